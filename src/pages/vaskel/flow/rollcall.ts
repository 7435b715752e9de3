// Timed walks over the seats: the roll-call of the living (linked players learn
// their link with closed eyes), the roulette of the first speaker and the
// roll-call of the night's dead. Each walk moves the flow on by itself at its end.
import { g, tr } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import { Step } from './step_codes';
import { AdvanceStep, DelayedVoiceCue } from './timers';

/** Delay of "god_7_5" after a living seat's number: seat index below 10, and from 10 on. */
export type RollCallDelays = readonly [number, number];

export const ROLLCALL_CUPID: RollCallDelays = [800, 1200];
export const ROLLCALL_ZOMBIE: RollCallDelays = [800, 1200];
export const ROLLCALL_DEALER: RollCallDelays = [700, 1100];
export const ROLLCALL_LOVER: RollCallDelays = [800, 1200];

const ROULETTE_DRAWS = 22;

export function seatCue(seat: number): string {
  return 'no_' + (seat + 1);
}

// ---- roll-call of every living seat ----

function scheduleRollCall(s: VaskelState, delays: RollCallDelays): void {
  const i = s.rounding_index;
  const ms = i === -1 ? 500 : g.Player[i]?.alive ? 3000 : 0;
  s.clock.after(ms, () => RollCallTick(s, delays));
}

export function RollCallTick(s: VaskelState, delays: RollCallDelays): void {
  s.setState(() => {
    s.rounding_index += 1;
    const i = s.rounding_index;
    if (i >= g.Player.length) {
      AdvanceStep(s);
      return;
    }
    if (g.Player[i].alive) {
      s.PlaySound(seatCue(i));
      DelayedVoiceCue(s, i < 10 ? delays[0] : delays[1], 'god_7_5');
    }
    scheduleRollCall(s, delays);
  });
}

export const CupidLover_RoundingPlayers = (s: VaskelState): void => scheduleRollCall(s, ROLLCALL_CUPID);
export const Zombie_RoundingPlayers = (s: VaskelState): void => scheduleRollCall(s, ROLLCALL_ZOMBIE);
export const Dealer_RoundingPlayers = (s: VaskelState): void => scheduleRollCall(s, ROLLCALL_DEALER);
export const Lover_RoundingPlayers = (s: VaskelState): void => scheduleRollCall(s, ROLLCALL_LOVER);

/**
 * Starts a walk: the cursor goes back to −1 and the routine runs `ms` later
 * (500 ms for the roll-calls of the living, 200 ms for the dead).
 */
export function StartRollCall(s: VaskelState, routine: (s: VaskelState) => void, ms = 500): void {
  s.rounding_index = -1;
  s.clock.after(ms, () => routine(s));
}

// ---- the roulette of the first speaker ----

/** Seats the roulette may land on at this step. */
function rouletteSeats(s: VaskelState): number[] {
  const out: number[] = [];
  // The election's roulette draws among the candidates; the day's among the living.
  const atElection = g.Night_RoundIndex === Step.SheriffFirstSpeaker;
  for (let i = 0; i < g.Player.length; i++) {
    if (atElection ? s.police_candidates.has(i) : g.Player[i].alive) out.push(i);
  }
  return out;
}

export function Random_RoundingPlayers(s: VaskelState): void {
  s.clock.after(100, () =>
    s.setState(() => {
      if (s.rounding_index >= ROULETTE_DRAWS) {
        s.clock.after(2000, () => AdvanceStep(s));
        return;
      }
      // Drawing from the eligible seats directly: the same uniform pick as
      // redrawing until one fits, without a loop that could never end.
      const seats = rouletteSeats(s);
      if (seats.length > 0) s.first_discuss_index = seats[Math.floor(s.random() * seats.length)];
      Random_RoundingPlayers(s);
      s.rounding_index += 1;
    }),
  );
}

/** The roulette as the starting steps begin it. */
export function StartRoulette(s: VaskelState): void {
  s.rounding_index = -1;
  s.PlayEffectSound('random_3');
  Random_RoundingPlayers(s);
}

// ---- roll-call of the night's dead ----

export function DeathResult_RoundingPlayers(s: VaskelState): void {
  const ms = s.Night_DeathList.includes(s.rounding_index + 1) ? 1500 : 10;
  s.clock.after(ms, () => DeathResultTick(s));
}

function DeathResultTick(s: VaskelState): void {
  s.setState(() => {
    s.rounding_index += 1;
    const i = s.rounding_index;
    const n = g.Player.length;
    if (i >= n) {
      s.clock.after(1000, () => KilledCueIfAny(s));
      s.clock.after(s.Night_DeathList.length > 0 ? 2500 : 0, () => AdvanceStep(s));
      return;
    }
    if (s.Night_DeathList.includes(i)) {
      s.PlaySound(seatCue(i));
      const first = s.Death_ResultMessage === '';
      s.Death_ResultMessage_was = first ? 'was' : 'were';
      const no = String(i + 1);
      s.Death_ResultMessage += first
        ? tr(no + '\t號', 'No. ' + no)
        : tr('\t' + no + '\t號', ' No. ' + no + '\t');
    }
    if (s.Night_DeathList.length === 0) {
      s.PlaySound('system_nokilled');
      s.rounding_index = n;
    }
    DeathResult_RoundingPlayers(s);
  });
}

export function KilledCueIfAny(s: VaskelState): void {
  if (s.Night_DeathList.length > 0) s.PlaySound('system_killed');
}
