// What the game page's frame shows, decided from the state alone.
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';

export const Background_White = '#FFFFFF';
export const Background_Brown900 = '#3E2723';
export const Background_Blue900 = '#0D47A1';
export const Background_Lime900 = '#827717';
export const Background_Purple900 = '#4A148C';
export const Background_Black = '#000000';
export const Background_Grey700 = '#616161';

/** The page's background by phase and winner; the first match wins. */
export function PageBackground(s: VaskelState): string {
  if (s.game_running_index !== 0) return Background_White;
  if (g.End_RoundIndex === 2) {
    if (g.WolfWin_Flag) return Background_Brown900;
    if (g.GoodWin_Flag) return Background_Blue900;
    if (g.ZombieWin_Flag) return Background_Lime900;
    if (g.ThirdWin_Flag) return Background_Purple900;
  }
  if (g.End_RoundIndex < 0) return g.Night_RoundIndex < 37 ? Background_Black : Background_Grey700;
  return Background_Grey700;
}

export type PageKind = 'setup' | 'identity' | 'play';

/** 0 the setup page, 1 the identity pass-around, any other value the play page. */
export function PageOfMode(mode: number): PageKind {
  return mode === 0 ? 'setup' : mode === 1 ? 'identity' : 'play';
}
