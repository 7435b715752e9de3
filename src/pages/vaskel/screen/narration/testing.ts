// Test helpers for the narration texts: a compact way to write the spans a state
// must show, in both languages, and to compare them with what a text function gives.
import { expect } from 'vitest';
import { g } from '../../../../globals';
import type { PanelText } from '../panel_text';

/** The text languages to test: English, then Chinese (Cantonese and Mandarin share it). */
export const LANGS = [2, 0] as const;

export interface SpanOpts {
  /** carries `Panel_NumberSpacing` */
  n?: boolean;
  /** own colour */
  c?: string;
  lh?: number;
}

/** One expected span: English text, Chinese text, size (or [English, Chinese] sizes), options. */
export type Sp = readonly [en: string, zh: string, size: number | readonly [number, number], opts?: SpanOpts];

export interface Expected {
  colour: string;
  spans: readonly Sp[];
  shadow?: boolean;
  shadowColour?: string;
  shadowOpacity?: number;
}

const en = () => g.Language_Global === 2;

function expectedSpan([e, z, size, o = {}]: Sp) {
  const sz = typeof size === 'number' ? size : en() ? size[0] : size[1];
  const out: Record<string, unknown> = { text: en() ? e : z, size: sz, weight: 700 };
  if (o.c !== undefined) out.colour = o.c;
  if (o.n) out.wordSpacing = en() ? 0 : -15;
  if (o.lh !== undefined) out.lineHeight = o.lh;
  return out;
}

/** The text as the panel would draw it, in the run's language. */
export function expectPanel(t: PanelText | null, want: Expected): void {
  expect(t).not.toBeNull();
  const got = t!;
  expect({
    colour: got.colour,
    size: got.size,
    shadow: got.shadow,
    shadowColour: got.shadowColour,
    shadowOpacity: got.shadowOpacity,
    spans: got.spans,
  }).toEqual({
    colour: want.colour,
    size: 32,
    shadow: want.shadow ?? true,
    shadowColour: want.shadowColour,
    shadowOpacity: want.shadowOpacity,
    spans: want.spans.map(expectedSpan),
  });
}

/** The whole text as one string (for quick reads in tests). */
export function textOf(t: PanelText | null): string {
  return t ? t.spans.map((s) => s.text).join('') : '';
}

// Lines many texts share, as the panel shows them.
export const CONFIRM: Sp = ['Confirm\n', '點選確認\n', 32];
export const RETURN_LINE: Sp = ['Return the device and\nclose your eyes', '請將裝置放回中間及閉眼', 25];
export const FEARED_LINE: Sp = ["You're feared", '你被恐懼了', 32];
