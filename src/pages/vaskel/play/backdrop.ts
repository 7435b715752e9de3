// The backdrop of the narration panel and the panel's own colours, by phase and winner.
import { g } from '../../../globals';
import { HEART, VIRUS } from './badges';

export const DAY = 'assets/images/day.png';
export const NIGHT = 'assets/images/night.png';

export interface Backdrop {
  src: string;
  /** the box's width, × the pulse; the height follows the picture */
  widthFactor: number;
  opacity: number;
}

const gameOver = () => g.End_RoundIndex === 2;

export function DayNightBackdrop(): Backdrop {
  let src: string;
  if (gameOver() && g.ZombieWin_Flag) src = VIRUS;
  else if (gameOver() && g.ThirdWin_Flag) src = HEART;
  else if (g.Night_RoundIndex > 36) src = DAY;
  else if (g.End_RoundIndex < 0) src = NIGHT;
  else src = DAY;
  const opacity = gameOver() && (g.GoodWin_Flag || g.ThirdWin_Flag) ? 0.8 : g.Night_RoundIndex > 36 ? 0.5 : 0.3;
  return { src, widthFactor: gameOver() && g.ThirdWin_Flag ? 1.2 : 1, opacity };
}

/** The narration panel's colour. */
export function NarrationPanel_Colour(): string {
  if (gameOver() && (g.ZombieWin_Flag || g.WolfWin_Flag)) return '#000000';
  if (g.End_RoundIndex < 0 && g.Night_RoundIndex < 37) return '#000545';
  return '#D7FAFF';
}

/**
 * The corner icons' colour. After a Zombie win the panel is black, as after the
 * wolves' win, so the icons are white then too.
 */
export function CornerIcon_Colour(): 'white' | 'black' {
  const end = g.End_RoundIndex;
  if (end === 2) return g.WolfWin_Flag || g.ZombieWin_Flag ? 'white' : 'black';
  if (end === 0 || end === 1) return 'black';
  return g.Night_RoundIndex < 37 ? 'white' : 'black';
}
