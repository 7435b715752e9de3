// Narration of the day (37–45) and of the ending stages.
import type { VaskelState } from '../../VaskelState';
import type { PanelText } from '../panel_text';
import type { StepTexts } from './index';

export const DAY_TEXTS: StepTexts = {};

/** The ending texts while `End_RoundIndex` is 0, 1 or 2 (null: none yet). */
export function Ending_Text(_s: VaskelState): PanelText | null {
  return null;
}
