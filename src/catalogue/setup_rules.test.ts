/*
 * Checks the setup logic against the program's own preset, role and rule tables, not fixtures.
 * Before each test the shared state `g` is reset and the catalogue rebuilt in English, because
 * applying a preset or flipping a rule mutates `g` in place. The first group checks that the
 * preset table agrees with the role and rule tables; the later groups cover applying a preset, the
 * chooser, the rule rows shown and flipping a rule. Presets, roles and rules are addressed by
 * table position, so inserting a row shifts the expected numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { g, resetGlobals } from '../globals';
import { GlobalVariablesSetting } from './setting';
import {
  ApplyPreset,
  PresetChooser_Available,
  Presets_ForPlayers,
  RuleRow_Flip,
  RuleRow_Shown,
  RuleRows_Shown,
} from './setup_rules';

// The villagers each preset leaves, as the preset table lists them (not stored in a preset).
const VILLAGERS_AFTER_APPLYING = [
  2, 2, 2, 2, 2, 0, 3, 1, 3, 0, 2, 2, 0, 3, 0, 3, 3, 0, 4, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 4, 3, 3, 4,
  4, 4, 4, 4, 4, 4, 3, 3, 3, 0, 3, 3, 3, 3, 3, 3, 3, 4, 3, 3, 3, 3, 4, 3, 4, 4, 5, 5, 5, 5, 5, 0, 0, 4, 4, 4, 4,
  4, 4, 4, 4, 4, 5, 5, 4, 4, 4, 4, 4, 4, 4, 4, 4, 3, 5, 4, 5, 6, 5, 6,
];
const THIEF_PRESETS = [13, 36, 37, 79, 80];
const NO_VILLAGER_PRESETS = [5, 9, 12, 14, 17, 46, 68, 69];

/**
 * The language has to be set between the other two calls: `resetGlobals` puts it back to 0, and
 * `GlobalVariablesSetting` reads it to choose the names.
 */
function start(lang = 2) {
  resetGlobals();
  g.Language_Global = lang;
  GlobalVariablesSetting();
}

/**
 * Clears the starting counts of the tables, then gives one copy to each listed index. Totals such
 * as `Setup_GodNumber` are not updated, which is enough here because the rule rows depend on each
 * role's own `setup_number`.
 */
function setOnly(counts: { god?: number[]; wolf?: number[]; third?: number[] }) {
  for (const r of [...g.God, ...g.Wolf, ...g.Third]) r.setup_number = 0;
  counts.god?.forEach((i) => (g.God[i]!.setup_number = 1));
  counts.wolf?.forEach((i) => (g.Wolf[i]!.setup_number = 1));
  counts.third?.forEach((i) => (g.Third[i]!.setup_number = 1));
}

/**
 * Takes the seat count from the preset first, because `ApplyPreset` refuses a preset whose
 * `Player_Number` differs from the seats.
 */
function applyAt(index: number) {
  g.Setup_PlayerNumber = g.Pre_Set[index]!.Player_Number;
  return ApplyPreset(index);
}

beforeEach(() => start());

describe('every preset', () => {
  it('derives the villager count the table gives, never below 0', () => {
    expect(VILLAGERS_AFTER_APPLYING).toHaveLength(g.Pre_Set.length);
    // The comma expression applies the preset, then yields the villager count. No reset is needed
    // in between, since each preset overwrites all the values in the sum. Preset 13 has 8 seats: 8
    // + 2 - 3 gods - 2 werewolves - 2 third camp = 3.
    const got = g.Pre_Set.map((_, i) => (applyAt(i), g.Setup_VillagerNumber));
    expect(got).toEqual(VILLAGERS_AFTER_APPLYING);
    expect(got.every((v) => v >= 0)).toBe(true);
    expect(got.flatMap((v, i) => (v === 0 ? [i] : []))).toEqual(NO_VILLAGER_PRESETS);
  });

  it('has thief_addvil 2 exactly where the Thief is in it, else 0', () => {
    expect(g.Pre_Set.flatMap((p, i) => (p.Third_Number[0]! > 0 ? [i] : []))).toEqual(THIEF_PRESETS);
    expect(g.Pre_Set.flatMap((p, i) => (p.thief_addvil === 2 ? [i] : []))).toEqual(THIEF_PRESETS);
    expect(g.Pre_Set.every((p) => p.thief_addvil === 0 || p.thief_addvil === 2)).toBe(true);
  });

  it('sets more than one copy only of roles that allow it', () => {
    const bad: string[] = [];
    g.Pre_Set.forEach((p, i) => {
      const check = (rows: { morethanone: boolean; Name: string }[], counts: number[]) =>
        counts.forEach((n, k) => {
          if (n > 1 && !rows[k]!.morethanone) bad.push(`${i}: ${rows[k]!.Name} x${n}`);
        });
      check(g.God, p.God_Number);
      check(g.Wolf, p.Wolf_Number);
      check(g.Third, p.Third_Number);
    });
    expect(bad).toEqual([]);
  });

  it('switches on only general rules and rules of roles it contains', () => {
    const bad: string[] = [];
    g.Pre_Set.forEach((p, i) => {
      // Keyed by the camp code found in `rule.role`. The brackets are needed because a negative
      // number cannot be a plain property key. Role 0 is a general rule and is skipped below.
      const counts: Record<number, number[]> = { 1: p.God_Number, [-1]: p.Wolf_Number, 2: p.Third_Number };
      p.Rule_Number.forEach((on, r) => {
        const rule = g.Rule[r]!;
        // Negating `>= 1` also reports a missing count: `undefined >= 1` is false, but so is
        // `undefined < 1`, which would let it pass.
        if (on >= 1 && rule.role !== 0 && !(counts[rule.role]![rule.role_class]! >= 1)) bad.push(`${i}: rule ${r}`);
      });
    });
    expect(bad).toEqual([]);
  });

  it('holds a sheriff election exactly when its Chinese name carries a self-destruct tag', () => {
    start(0);
    expect(g.Pre_Set.flatMap((p, i) => (p.Sheriff_Mode !== p.Preset_Name.includes('爆') ? [i] : []))).toEqual([]);
  });

  it('switches the last rule on when its Chinese name says 單爆, except the two known oddities', () => {
    start(0);
    // `!==` between two booleans catches a mismatch in either direction, a rule without its tag as
    // well as a tag without its rule.
    const odd = g.Pre_Set.flatMap((p, i) => ((p.Rule_Number[18] === 1) !== p.Preset_Name.includes('單爆') ? [i] : []));
    // 33 switches the rule on under a name without the tag; 61 is named 單爆 but leaves it off
    expect(odd).toEqual([33, 61]);
  });

  it('elects a sheriff when its English name begins "[Sheriff]", except preset 70 ("Normal Game")', () => {
    const odd = g.Pre_Set.flatMap((p, i) => (p.Sheriff_Mode !== p.Preset_Name.startsWith('[Sheriff]') ? [i] : []));
    expect(odd).toEqual([70]);
  });
});

describe('ApplyPreset', () => {
  it('replaces counts, rules and both modes, leaving the seats alone', () => {
    // Preset 13 is for 8 seats; at the default of 10 it would be refused.
    g.Setup_PlayerNumber = 8;
    g.God[10]!.setup_number = 1; // a role outside the preset
    g.Rule[7]!.activate = true; // a rule the preset does not switch on
    g.Setup_SheriffMode = true;
    expect(ApplyPreset(13)).toBe(true);
    expect(g.Setup_PlayerNumber).toBe(8);
    expect(g.God.map((r) => r.setup_number)).toEqual([1, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(g.Wolf.map((r) => r.setup_number)).toEqual([1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(g.Third.map((r) => r.setup_number)).toEqual([1, 1, 0, 0]);
    expect([g.Setup_GodNumber, g.Setup_WolfNumber, g.Setup_ThirdNumber, g.Setup_VillagerNumber]).toEqual([3, 2, 2, 3]);
    expect(g.Rule.some((r) => r.activate)).toBe(false);
    expect([g.Setup_SheriffMode, g.Setup_KillAllMode]).toEqual([false, false]);
  });

  it('sets the win rule from the preset', () => {
    expect(applyAt(0)).toBe(true);
    expect(g.Setup_KillAllMode).toBe(true);
    applyAt(1);
    expect(g.Setup_KillAllMode).toBe(false);
  });

  // `ApplyPreset` copies `Sheriff_Mode` even when it switches the last rule on, unlike
  // `RuleRow_Flip`, which would hold the election. Starting from true shows that the preset's
  // false overwrites it.
  it('leaves the last rule on and the sheriff election off for preset 33', () => {
    g.Setup_SheriffMode = true;
    applyAt(33);
    expect(g.Rule[18]!.activate).toBe(true);
    expect(g.Setup_SheriffMode).toBe(false);
  });

  it('switches on exactly the rules the preset lists', () => {
    applyAt(25);
    expect(g.Rule.flatMap((r, i) => (r.activate ? [i] : []))).toEqual([5, 9]);
  });

  // The table has 97 presets, so index 97 is one past the end. Preset 18 is for 10 seats and is
  // refused at 9.
  it.each([
    ['an unknown index', 10, 97],
    ['a negative index', 10, -1],
    ['a preset for another seat count', 9, 18],
  ])('refuses %s and changes nothing', (_, seats, index) => {
    g.Setup_PlayerNumber = seats;
    // A string snapshot is needed because `ApplyPreset` changes the role and rule objects in
    // place; kept references would show the same changes and compare equal.
    const before = JSON.stringify([g.God, g.Wolf, g.Third, g.Rule, g.Setup_VillagerNumber, g.Setup_SheriffMode]);
    expect(ApplyPreset(index)).toBe(false);
    expect(JSON.stringify([g.God, g.Wolf, g.Third, g.Rule, g.Setup_VillagerNumber, g.Setup_SheriffMode])).toBe(before);
  });
});

describe('preset chooser', () => {
  // The pairs 4 and 5, 18 and 19 sit on either side of the limits of the range.
  it.each([
    [4, false, 0],
    [5, true, 1],
    [10, true, 29],
    [13, true, 1],
    [18, true, 1],
    [19, false, 0],
  ])('%i seats: available %s with %i presets', (seats, available, n) => {
    expect(PresetChooser_Available(seats)).toBe(available);
    expect(Presets_ForPlayers(seats)).toHaveLength(n);
  });

  it('lists presets 18 to 46 for 10 seats, in catalogue order', () => {
    g.Setup_PlayerNumber = 10;
    expect(Presets_ForPlayers()).toEqual(Array.from({ length: 29 }, (_, k) => 18 + k));
  });
});

describe('rule rows shown', () => {
  it('shows the general rules and the rules of the Seer, Witch, Hunter and Little Wolf at the start', () => {
    expect(RuleRows_Shown()).toEqual([0, 1, 2, 3, 6, 8, 17, 18]);
  });

  it('shows only the general rules with no role in the setup', () => {
    setOnly({});
    expect(RuleRows_Shown()).toEqual([0, 1, 17, 18]);
  });

  it.each([
    ['the Magician', { god: [10] }, [7]],
    ['the Idiot', { god: [4] }, [10, 11]],
    ['the Knight', { god: [5] }, [9]],
    ['the Merchant', { god: [8] }, [15]],
    ['the Beauty Wolf', { wolf: [2] }, [4, 5]],
    ['the Gargoyle', { wolf: [7] }, [12, 13]],
    ['the Nightmare', { wolf: [12] }, [14]],
    ['the Hybrid', { third: [3] }, [16]],
    ['the Thief (no rule of its own)', { third: [0] }, []],
  ])('adds the rules of %s while it has a copy', (_, counts, rules) => {
    setOnly(counts);
    // The numeric comparator matters: the default sort compares as strings and would put 17 and 18
    // before the Magician's rule 7.
    expect(RuleRows_Shown()).toEqual([0, 1, ...rules, 17, 18].sort((a, b) => a - b));
  });

  it('keeps a hidden rule on and shows it again with its role', () => {
    setOnly({ wolf: [7] });
    // Flipped while the Gargoyle is in the setup. Visibility is worked out from the role counts on
    // each call, so removing the role hides the row without touching `activate`.
    RuleRow_Flip(12);
    setOnly({});
    expect(RuleRow_Shown(12)).toBe(false);
    expect(g.Rule[12]!.activate).toBe(true);
    setOnly({ wolf: [7] });
    expect(RuleRow_Shown(12)).toBe(true);
  });

  it.each([-1, 19, 1.5, NaN])('shows nothing for the rule index %s', (i) => {
    expect(RuleRow_Shown(i)).toBe(false);
  });
});

describe('RuleRow_Flip', () => {
  it('switching the last rule on also holds the sheriff election', () => {
    RuleRow_Flip(18);
    expect([g.Rule[18]!.activate, g.Setup_SheriffMode]).toEqual([true, true]);
  });

  it('switching the last rule off leaves the sheriff election on', () => {
    RuleRow_Flip(18);
    // The first flip turns on both the rule and the election; the second clears only the rule, as
    // the link works in one direction.
    RuleRow_Flip(18);
    expect([g.Rule[18]!.activate, g.Setup_SheriffMode]).toEqual([false, true]);
  });

  it('turning the election off by itself leaves the last rule on', () => {
    RuleRow_Flip(18);
    g.Setup_SheriffMode = false; // the sheriff toggle
    expect(g.Rule[18]!.activate).toBe(true);
  });

  it('any other rule changes only itself', () => {
    RuleRow_Flip(17);
    expect(g.Rule[17]!.activate).toBe(true);
    expect(g.Setup_SheriffMode).toBe(false);
    expect(g.Rule.filter((r) => r.activate)).toHaveLength(1);
  });

  it.each([-1, 19])('ignores the rule index %i', (i) => {
    RuleRow_Flip(i);
    expect(g.Rule.some((r) => r.activate)).toBe(false);
  });
});
