// The narration panel's text model: one centred rich text, an outer style and
// child spans. Narration modules return this; one renderer draws it.
import { g } from '../../../globals';

export const Panel_NightColour = '#FFF8D1';
export const Panel_DayColour = '#795548';
export const Panel_RedAccent = '#FF5252';
export const Panel_LightBlueAccent = '#40C4FF';
export const Panel_BlueAccent = '#448AFF';
export const Panel_Purple300 = '#BA68C8';
export const Panel_Green300 = '#81C784';

export interface SpanStyle {
  size: number;
  weight: 400 | 700;
}

export const Panel_Bold25: SpanStyle = { size: 25, weight: 700 };
export const Panel_Bold28: SpanStyle = { size: 28, weight: 700 };
export const Panel_Bold30: SpanStyle = { size: 30, weight: 700 };
export const Panel_Bold32: SpanStyle = { size: 32, weight: 700 };
export const Panel_Bold35: SpanStyle = { size: 35, weight: 700 };
export const Panel_Bold38: SpanStyle = { size: 38, weight: 700 };
export const Panel_Bold40: SpanStyle = { size: 40, weight: 700 };

/** One child span. The text is kept exactly ("\n" a line break, "\t" drawn as a space). */
export interface Span {
  text: string;
  size: number;
  weight: 400 | 700;
  /** own colour; otherwise the outer span's */
  colour?: string;
  /** word spacing in px (Panel_NumberSpacing) */
  wordSpacing?: number;
  /** line height as a multiple of the size */
  lineHeight?: number;
}

/** The whole text of the panel. */
export interface PanelText {
  /** the outer span's colour */
  colour: string;
  /** the outer span's size (32 for the narration texts) */
  size: number;
  /** the outer span's shadow: 1.5/1.5, black by night and white by day at 0.9 */
  shadow: boolean;
  /** a shadow colour that does not follow the phase (the ending texts) */
  shadowColour?: string;
  /** a shadow opacity other than 0.9 (the badge hand-over's result) */
  shadowOpacity?: number;
  spans: Span[];
  /** where the text and its buttons sit in the panel, as -1 (top) to 1 (bottom); centred when unset */
  alignY?: number;
}

/** −15 in Chinese, 0 in English: for a bold span whose text embeds a seat number or a count. */
export function Panel_NumberSpacing(): number {
  return g.Language_Global === 2 ? 0 : -15;
}

/** Night (below step 37, the dawn steps and −100 included) or day. */
export function isNightPhase(): boolean {
  return g.Night_RoundIndex < 37;
}

/** `Panel_BaseStyle`'s colour for the phase. */
export function Panel_BaseColour(): string {
  return isNightPhase() ? Panel_NightColour : Panel_DayColour;
}

export interface SpanOptions {
  colour?: string;
  /** adds `Panel_NumberSpacing` */
  number?: boolean;
  lineHeight?: number;
}

/** A child span in a named style. */
export function span(style: SpanStyle, text: string, opts: SpanOptions = {}): Span {
  const sp: Span = { text, size: style.size, weight: style.weight };
  if (opts.colour !== undefined) sp.colour = opts.colour;
  if (opts.number) sp.wordSpacing = Panel_NumberSpacing();
  if (opts.lineHeight !== undefined) sp.lineHeight = opts.lineHeight;
  return sp;
}

/** A narration text in `Panel_BaseStyle` (size 32, shadow), its colour by phase unless a step puts another. */
export function panelText(spans: Span[], colour: string = Panel_BaseColour()): PanelText {
  return { colour, size: 32, shadow: true, spans };
}
