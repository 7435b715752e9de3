/*
 * Checks the cue table against itself, against the role catalogue and against the game's source
 * text. The first tests cover name form, duplicates, membership and the two name builders. The
 * last block reads the sources in this folder and below while the tests are being collected, then
 * makes one test for each literal shaped like a cue name.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GOD_ROWS, THIRD_ROWS, WOLF_ROWS } from '../../catalogue/roles_data';
import {
  EFFECT_CUES,
  MAX_SEAT_CUES,
  ROLE_VOICE_CUES,
  SEAT_CUES,
  VOICE_CUES,
  isEffectCue,
  isVoiceCue,
  roleCue,
  seatCue,
} from './cue_table';

/**
 * Also the filter for literals found in the game code: a new family prefix must be added here, or
 * its literals go unchecked.
 */
const CUE_NAME = /^(god|wolf|third|police|speech|system|ability|random|win|no)_[A-Za-z0-9_]+$/;

describe('the cue table', () => {
  it.each([
    ['voice', VOICE_CUES],
    ['effect', EFFECT_CUES as readonly string[]],
  ])('names each %s cue once, in the cue name form', (_, cues) => {
    expect(new Set(cues).size).toBe(cues.length);
    for (const c of cues) expect(c).toMatch(CUE_NAME);
  });

  it('role lines name a catalogue row that exists', () => {
    const rows = { god: GOD_ROWS.length, wolf: WOLF_ROWS.length, third: THIRD_ROWS.length };
    for (const cue of ROLE_VOICE_CUES) {
      // The middle number is a row index from 0, so 'god_12_3' needs at least 13 god rows.
      const [, family, index] = /^(god|wolf|third)_(\d+)_\d+$/.exec(cue)!;
      expect(Number(index), cue).toBeLessThan(rows[family as keyof typeof rows]);
    }
  });

  it('every wake chime goes with a role that is narrated, and the effect-only cues have no voice', () => {
    const effectOnly = ['god_2_1', 'random_3', 'win_1_2'];
    for (const cue of EFFECT_CUES) {
      if (effectOnly.includes(cue)) expect(isVoiceCue(cue), cue).toBe(false);
      else expect(isVoiceCue(cue), cue).toBe(true);
    }
    // the Guard's and the Tomb Keeper's chimes are named like their instruction lines
    expect(isEffectCue('god_3_2') && isEffectCue('god_6_2')).toBe(true);
    expect(isEffectCue('god_3_1') || isEffectCue('god_6_1')).toBe(false);
  });

  it('seats 1 to 30 have number cues', () => {
    expect(SEAT_CUES).toHaveLength(MAX_SEAT_CUES);
    expect(SEAT_CUES[0]).toBe('no_1');
    expect(SEAT_CUES.at(-1)).toBe('no_30');
    for (const c of SEAT_CUES) expect(isVoiceCue(c)).toBe(true);
  });
});

describe('seatCue', () => {
  it.each([
    [0, 'no_1'],
    [9, 'no_10'],
    [10, 'no_11'],
    [11, 'no_12'],
    [29, 'no_30'],
  ])('seat %i (stored from 0) is spoken as %s', (seat, cue) => {
    expect(seatCue(seat)).toBe(cue);
    expect(isVoiceCue(seatCue(seat))).toBe(true);
  });

  it('a seat past the recordings still gets a name (the player skips the missing file) instead of throwing', () => {
    expect(seatCue(30)).toBe('no_31');
    expect(isVoiceCue(seatCue(30))).toBe(false);
  });
});

it('roleCue builds the role line names', () => {
  expect(roleCue('god', 0, 1)).toBe('god_0_1');
  expect(roleCue('wolf', 12, 3)).toBe('wolf_12_3');
  expect(isVoiceCue(roleCue('third', 2, 8))).toBe(true);
});

function stripComments(src: string): string {
  // Only line comments that stand alone on their line are dropped; a name quoted in a comment
  // after code still counts as a literal.
  return src.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

// Cue names written as literals in the game code must be in the table, or the
// cue plays nothing. A literal may also be a role's cue stem ("wolf_12").
describe('the game code plays only cues of the table', () => {
  const dir = import.meta.dirname;
  const files: string[] = [];
  const walk = (d: string) => {
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      // The table is left out because its own names would match by definition, and tests because
      // they may hold names such as 'no_31' that are meant to be absent.
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && f !== 'cue_table.ts') files.push(p);
    }
  };
  // Must run in the describe body, not in a hook, since it.each below needs its rows at collection
  // time.
  walk(dir);
  const literals = files.flatMap((file) =>
    // comments may name fields in backticks (`police_handover_step`): only code counts
    [...stripComments(readFileSync(file, 'utf8')).matchAll(/['"`]([a-z]+_[A-Za-z0-9_]+)['"`]/g)]
      .map((m) => m[1]!)
      .filter((s) => CUE_NAME.test(s))
      .map((s) => [file.slice(dir.length + 1), s] as const),
  );
  // A stem passes through its first line: 'wolf_12' is found as 'wolf_12_1', and 'god_2' only as
  // the effect 'god_2_1'.
  const known = (s: string) => isVoiceCue(s) || isEffectCue(s) || isVoiceCue(s + '_1') || isEffectCue(s + '_1');

  it('finds the game code', () => {
    expect(files.length).toBeGreaterThan(0);
  });

  it.each(literals.length ? literals : [['(none yet)', 'system_0'] as const])('%s: "%s"', (_, s) => {
    expect(known(s)).toBe(true);
  });
});
