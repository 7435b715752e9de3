// Chooses the narration panel's text, first match wins: the ending stage, the
// badge hand-over, the step's own text, then `Center_Message`.
import { g } from '../../../../globals';
import type { VaskelState } from '../../VaskelState';
import { Panel_BaseColour, type PanelText } from '../panel_text';
import { DAWN_TEXTS, BadgeHandOver_Text } from './dawn';
import { DAY_TEXTS, Ending_Text } from './day';
import { WOLF_TEXTS } from './wolf';
import { GOD_TEXTS } from './god';
import { THIRD_TEXTS } from './third';
import { MOTOR_TEXTS } from './motor';
import { MERCHANT_TEXTS } from './merchant';

/** A step's text: a pure function of the state; null when the step has none of its own now. */
export type StepText = (s: VaskelState) => PanelText | null;
export type StepTexts = Readonly<Partial<Record<number, StepText>>>;

/** Every step that has a narration, by `Night_RoundIndex`. */
export const STEP_TEXTS: StepTexts = {
  ...THIRD_TEXTS,
  ...WOLF_TEXTS,
  ...MOTOR_TEXTS,
  ...GOD_TEXTS,
  ...MERCHANT_TEXTS,
  ...DAWN_TEXTS,
  ...DAY_TEXTS,
};

/** `Center_Message`: bold, 32 in English and 35 in Chinese, by phase colour, no shadow. */
export function CenterMessage_Text(s: VaskelState): PanelText {
  const size = g.Language_Global === 2 ? 32 : 35;
  return {
    colour: Panel_BaseColour(),
    size,
    shadow: false,
    spans: [{ text: s.Center_Message, size, weight: 700 }],
  };
}

/** The text the narration panel shows now. */
export function NarrationText(s: VaskelState): PanelText {
  if (g.End_RoundIndex >= 0 && g.End_RoundIndex <= 2) {
    const t = Ending_Text(s);
    if (t) return t;
  }
  if (s.police_handover_step === 0 || s.police_handover_step === 1) {
    const t = BadgeHandOver_Text(s);
    if (t) return t;
  }
  const t = STEP_TEXTS[g.Night_RoundIndex]?.(s);
  return t ?? CenterMessage_Text(s);
}
