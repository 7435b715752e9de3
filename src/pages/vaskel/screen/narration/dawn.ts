// Narration of dawn (27–36), the sheriff election, the badge hand-over and the night summary.
import type { VaskelState } from '../../VaskelState';
import type { PanelText } from '../panel_text';
import type { StepTexts } from './index';

export const DAWN_TEXTS: StepTexts = {};

/** The hand-over texts while `police_handover_step` is 0 or 1 (null: none yet). */
export function BadgeHandOver_Text(_s: VaskelState): PanelText | null {
  return null;
}
