// The colour of the status-bar strip above the main frame, and its icon style.
import { g } from '../globals';

export interface StripStyle {
  colour: string;
  /** light icons on a dark strip */
  lightIcons: boolean;
}

export const NAVY = '#000066';
const WHITE = '#FFFFFF';
const BROWN_900 = '#3E2723';
const BLUE_900 = '#0D47A1';
const GREY_700 = '#616161';
const BLACK = '#000000';

/** First matching row wins; only the wolves' and the good side's wins have colours of their own. */
export function statusStripStyle(): StripStyle {
  if (g.Selected_TabIndex === 1) return { colour: NAVY, lightIcons: true };
  if (g.Page_Mode === 0 || g.Page_Mode === 1) return { colour: WHITE, lightIcons: false };
  if (g.WolfWin_Flag && g.End_RoundIndex === 2) return { colour: BROWN_900, lightIcons: true };
  if (g.GoodWin_Flag && g.End_RoundIndex === 2) return { colour: BLUE_900, lightIcons: true };
  if (g.End_RoundIndex === 0 || g.End_RoundIndex === 1) return { colour: GREY_700, lightIcons: true };
  if (g.Night_RoundIndex < 37) return { colour: BLACK, lightIcons: true };
  return { colour: GREY_700, lightIcons: true };
}
