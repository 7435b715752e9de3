// The pulsing marks on the seat tiles at the four meeting steps: the lovers'
// hearts (Cupid's, Eros'), the infected's virus and the Lucky Guy's mark.
import { g } from '../../../globals';
import { Camp_Wolf, GodIdx, ThirdIdx } from '../../../catalogue/indexes';
import type { VaskelState } from '../VaskelState';
import { Step } from '../flow/step_codes';
import { WHOLE, type Crop } from './crop';

export const HEART = 'assets/images/heart.png';
export const VIRUS = 'assets/images/virus.png';
export const LUCKY = 'assets/images/lucky.png';

export interface Badge {
  member: 'SeatBadge_CupidHeart' | 'SeatBadge_ErosHeart' | 'SeatBadge_Virus' | 'SeatBadge_Lucky';
  src: string;
  crop: Crop;
}

/** The seats a link landed on tonight: the night seats of the role's two chosen seats. */
export function linkedNightSeats(row: { ability1_index: number; ability2_index: number } | undefined): number[] {
  if (!row || row.ability1_index < 0) return [];
  const at = (seat: number) => g.Player[seat]?.night_index;
  const out: number[] = [];
  const a = at(row.ability1_index);
  if (a !== undefined) out.push(a);
  if (row.ability2_index >= 0) {
    const b = at(row.ability2_index);
    if (b !== undefined) out.push(b);
  }
  return out;
}

/** Seat `seat`'s badge now, or null. */
export function SeatBadge(s: VaskelState, seat: number): Badge | null {
  const p = g.Player[seat];
  if (!p) return null;
  switch (g.Night_RoundIndex) {
    case Step.InfectedMeet:
      return s.Zombie_InfectedList.includes(seat) && p.alive
        ? { member: 'SeatBadge_Virus', src: VIRUS, crop: { x: 0, y: 0, fw: 1, fh: 0.8 } }
        : null;
    case Step.CupidLoversMeet:
      return linkedNightSeats(g.Third[ThirdIdx.Cupid]).includes(seat)
        ? { member: 'SeatBadge_CupidHeart', src: HEART, crop: WHOLE }
        : null;
    case Step.ErosLoversMeet:
      return linkedNightSeats(g.God[GodIdx.Eros]).includes(seat)
        ? { member: 'SeatBadge_ErosHeart', src: HEART, crop: WHOLE }
        : null;
    case Step.LuckyGuyWake:
      return seat === g.God[GodIdx.Merchant]?.ability1_index && p.role !== Camp_Wolf
        ? { member: 'SeatBadge_Lucky', src: LUCKY, crop: WHOLE }
        : null;
    default:
      return null;
  }
}
