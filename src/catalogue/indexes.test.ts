/*
 * Holds the hand-numbered index constants to the row tables: a role's number must be the place of
 * the row with its name, while rule numbers must run from 0 without gap or repeat.
 */
import { describe, expect, it } from 'vitest';
import { GodIdx, RuleIdx, ThirdIdx, WolfIdx } from './indexes';
import { GOD_ROWS, THIRD_ROWS, WOLF_ROWS } from './roles_data';
import { RULE_ROWS } from './rules_data';

describe('catalogue indexes', () => {
  it.each([
    ['GodIdx', GodIdx, GOD_ROWS],
    ['WolfIdx', WolfIdx, WOLF_ROWS],
    ['ThirdIdx', ThirdIdx, THIRD_ROWS],
  ] as const)('%s names every row by its English name, in catalogue order', (_, idx, rows) => {
    const byIndex = Object.entries(idx)
      .sort(([, a], [, b]) => a - b)
      .map(([name]) => name);
    // Spaces are dropped to form the key: "Little Wolf" becomes LittleWolf.
    expect(byIndex).toEqual(rows.map((r) => r.en.replace(/ /g, '')));
  });

  it('RuleIdx names each house rule once', () => {
    const values = Object.values(RuleIdx).sort((a, b) => a - b);
    expect(values).toEqual(RULE_ROWS.map((_, i) => i));
  });
});
