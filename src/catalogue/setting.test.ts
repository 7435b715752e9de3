/*
 * Checks the built catalogue against fixed counts, names, texts and index orders, so that an
 * accidental edit of the tables shows up as a failing test. Tests about the run state go through
 * one helper that resets the shared g, sets the language and fills the lists. The others call
 * buildCatalogue with a language number and inspect the result directly. Since g is shared by the
 * whole file, it is reset before each test. Many expectations are exact copies of table data, so a
 * deliberate change to a table must be made here too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { g, resetGlobals } from '../globals';
import {
  GlobalVariablesSetting,
  PICTURE_FILES,
  PICTURE_STEMS,
  allCatalogueTexts,
  buildCatalogue,
  villagerPicturePath,
} from './setting';

/**
 * The order is part of the expectation: house rules and presets refer to gods by these positions,
 * so sorting the list would hide a real break.
 */
const GOD_NAMES_EN = [
  'Seer', 'Witch', 'Hunter', 'Guard', 'Idiot', 'Knight', 'Tomb Keeper', 'Eros', 'Merchant',
  'Demon Slayer', 'Magician', 'Psychic', 'Hypnotist',
];
const WOLF_NAMES_EN = [
  'Little Wolf', 'Wolf Lord', 'Beauty Wolf', 'Snow Wolf', 'White Wolf Lord', 'Black Wolf Lord',
  'Death Knight', 'Gargoyle', 'Elder Wolf', 'Young Wolf', 'Night Apostle', 'Motor Wolf', 'Nightmare',
];
const THIRD_NAMES_EN = ['Thief', 'Cupid', 'Zombie', 'Hybrid'];

/**
 * The language is set after the reset, so that the reset cannot undo it, and before the build,
 * which reads it to choose names and pictures.
 */
function build(lang: number) {
  resetGlobals();
  g.Language_Global = lang;
  GlobalVariablesSetting();
  return g;
}

beforeEach(() => resetGlobals());

describe('GlobalVariablesSetting', () => {
  it.each([0, 1, 2])('builds 97 presets, 13 gods, 19 rules, 13 wolves, 4 third-camp rows (language %i)', (lang) => {
    build(lang);
    expect([g.Pre_Set.length, g.God.length, g.Rule.length, g.Wolf.length, g.Third.length]).toEqual([97, 13, 19, 13, 4]);
  });

  it('keeps the index order of every camp in English', () => {
    build(2);
    expect(g.God.map((r) => r.Name)).toEqual(GOD_NAMES_EN);
    expect(g.Wolf.map((r) => r.Name)).toEqual(WOLF_NAMES_EN);
    expect(g.Third.map((r) => r.Name)).toEqual(THIRD_NAMES_EN);
  });

  it.each([
    // language, list, index, name
    [0, 'God', 0, '預言家'],
    [0, 'God', 8, '黑市商人'],
    [0, 'God', 12, '攝夢人'],
    [0, 'Wolf', 0, '小狼'],
    [0, 'Wolf', 7, '石像鬼'],
    [0, 'Wolf', 12, '夢魘'],
    [0, 'Third', 1, '丘比特'],
    [0, 'Third', 3, '混血兒'],
    [2, 'God', 9, 'Demon Slayer'],
    [2, 'Wolf', 10, 'Night Apostle'],
  ] as const)('language %i: %s[%i] is %s', (lang, list, i, name) => {
    build(lang);
    expect(g[list][i]!.Name).toBe(name);
  });

  it.each([
    [0, 'assets/images/seer.png', '預言家', ''],
    [1, 'assets/images/seer.png', '預言家', ''],
    [2, 'assets/images/seer_en.png', 'Seer', '_en'],
  ])('language %i gives the Seer picture %s and the suffix of every picture', (lang, path, name, suffix) => {
    build(lang);
    expect(g.Image_Suffix).toBe(suffix);
    expect([g.God[0]!.flag_path, g.God[0]!.Name]).toEqual([path, name]);
    expect(g.Wolf[7]!.flag_path).toBe(`assets/images/statue${suffix}.png`);
    expect(g.Third[2]!.flag_path).toBe(`assets/images/zombie${suffix}.png`);
    expect(villagerPicturePath()).toBe(`assets/images/villager${suffix}.png`);
  });

  it('gives Cantonese and Mandarin the same catalogue', () => {
    // Content is compared here, not identity, so two separately built catalogues can pass.
    expect(buildCatalogue(1)).toEqual(buildCatalogue(0));
  });

  it('treats any language other than 2 as Chinese', () => {
    expect(buildCatalogue(7)).toEqual(buildCatalogue(0));
  });

  it('replaces every list on a rebuild: counts, rules and per-game fields start again', () => {
    build(2);
    // Keeps the old array so that the test can tell a new list from one that was refilled in
    // place.
    const oldGods = g.God;
    // The Idiot is built with 0 copies, so a leftover 1 would be noticed. The Seer would prove
    // nothing here, as its built value is already 1.
    g.God[4]!.setup_number = 1;
    g.God[0]!.ability_targeted.add(3);
    g.Rule[5]!.activate = true;
    g.Language_Global = 0;
    GlobalVariablesSetting();
    expect(g.God).not.toBe(oldGods);
    expect(g.God[4]!.setup_number).toBe(0);
    expect(g.God[0]!.ability_targeted.size).toBe(0);
    expect(g.Rule.every((r) => !r.activate)).toBe(true);
    // The wording is checked too, since the second build switched from English to Chinese.
    expect(g.Rule[0]!.Name_false).toEqual(['死亡後', '不會', '翻牌顯示身份']);
  });

  it('gives every god row its own empty ability_targeted set', () => {
    build(0);
    const sets = g.God.map((r) => r.ability_targeted);
    // A Set keeps one entry per object, so 13 entries from 13 rows mean that no two rows share a
    // set. Comparing contents would miss this, because all of them start empty.
    expect(new Set(sets).size).toBe(13);
    expect(sets.every((s) => s instanceof Set && s.size === 0)).toBe(true);
    sets[10]!.add(2);
    // After seat 2 is added to one row, exactly one set may be non-empty. A shared set would raise
    // the count.
    expect(sets.filter((s) => s.size > 0)).toHaveLength(1);
  });

  it('starts per-game fields at their built values', () => {
    build(0);
    for (const r of [...g.God, ...g.Wolf, ...g.Third]) {
      expect([r.alive, r.banned_ability, r.player_index, r.ability1_index, r.ability2_index]).toEqual([false, false, -1, -1, -1]);
    }
    for (const r of g.God) expect([r.lastround_no_used_ability1, r.used_ability1, r.used_ability2]).toEqual([false, false, false]);
    for (const r of g.Wolf) expect([r.allowtokill, r.used_ability1, r.used_ability2]).toEqual([false, false, false]);
  });
});

describe('role rows', () => {
  it('starts only the Seer, Witch, Hunter (1 each) and Little Wolf (3) with copies', () => {
    const c = buildCatalogue(2);
    // Filtering across all camps also catches a role that gained copies by mistake, which checking
    // the four expected rows alone would not.
    const nonzero = [...c.God, ...c.Wolf, ...c.Third].filter((r) => r.setup_number > 0).map((r) => [r.Name, r.setup_number]);
    expect(nonzero).toEqual([['Seer', 1], ['Witch', 1], ['Hunter', 1], ['Little Wolf', 3]]);
  });

  it('allows more than one copy only of the Hunter and the four wolves that may recur', () => {
    const c = buildCatalogue(2);
    const many = [...c.God, ...c.Wolf, ...c.Third].filter((r) => r.morethanone).map((r) => r.Name);
    expect(many).toEqual(['Hunter', 'Little Wolf', 'Wolf Lord', 'Snow Wolf', 'White Wolf Lord', 'Black Wolf Lord']);
  });

  it.each([0, 2])('keeps the record words in both languages whatever the language (%i)', (lang) => {
    const c = buildCatalogue(lang);
    // Rows are identified by picture path because Name changes with the language, while the stem
    // stays the same and one expected list serves both runs.
    const none = [...c.God, ...c.Wolf].filter((r) => r.Record_text_1 === null).map((r) => r.flag_path);
    // The pattern removes the folder at the start and the ending with or without _en. It needs the
    // g flag to remove both: assets/images/idiot_en.png becomes idiot.
    expect(none.map((p) => p.replace(/^assets\/images\/|(_en)?\.png$/g, ''))).toEqual([
      'idiot', 'snow_wolf', 'death_knight', 'elder_wolf', 'nightman',
    ]);
    const second = [...c.God, ...c.Wolf].filter((r) => r.Record_text_2 !== null).map((r) => r.Record_text_2);
    expect(second).toEqual([['毒殺', 'Poisoned'], ['使用技能', 'Used Ability']]);
    expect(c.God[2]!.Record_text_1).toEqual(['帶走', 'Brought Away']);
    // Wolves 1, 4 and 5 are the three lords, and they share one pair of words. The Hunter's pair
    // is checked separately because its capital letters differ.
    expect([1, 4, 5].map((i) => c.Wolf[i]!.Record_text_1)).toEqual(Array(3).fill(['帶走', 'Brought away']));
    expect(c.Third.map((r) => r.Record_text_1)).toEqual([
      ['盜用', 'Stole'], ['連結', 'Linked'], ['感染', 'Infected'], ['追隨', 'Followed'],
    ]);
    expect(c.Wolf[2]!.Record_text_1).toEqual(['魅惑', 'attracted']);
  });

  it('has as many description lines in both languages except the rows known to differ', () => {
    const en = buildCatalogue(2);
    const zh = buildCatalogue(0);
    // Joins the camps in a fixed order, so index i means the same role in both catalogues: 0 to 12
    // are gods, 13 to 25 wolves and 26 to 29 the third camp.
    const rows = (c: typeof en) => [...c.God, ...c.Wolf, ...c.Third];
    const differ: Record<string, [number, number]> = {};
    rows(en).forEach((r, i) => {
      const a = r.description.length;
      const b = rows(zh)[i]!.description.length;
      expect(a).toBeGreaterThanOrEqual(1);
      expect(a).toBeLessThanOrEqual(6);
      expect(b).toBeGreaterThanOrEqual(1);
      expect(b).toBeLessThanOrEqual(7);
      // Only unequal rows are recorded, as [English, Chinese] under the English name. A new
      // mismatch and a repaired one both make the comparison below fail.
      if (a !== b) differ[r.Name] = [a, b];
    });
    expect(differ).toEqual({
      Hypnotist: [4, 5], 'Death Knight': [3, 4], 'Young Wolf': [2, 3], Nightmare: [2, 4], Cupid: [6, 7], Zombie: [5, 6],
    });
  });

  it.each([
    [0, 'God', 1, 0, '有一瓶救蘗：可拯救當夜被狼殺的目標，但不能自救'],
    [2, 'God', 3, 1, 'Cannot defend the same persion for two consecutive nights'],
    [2, 'God', 9, 1, 'V.S. Werewolf: The werewolf dies '],
    [0, 'God', 12, 4, '無法免疫殉情、交易或是狩獵失敗而死'],
    [2, 'Wolf', 12, 1, 'Act with other werewolves together.'],
    [0, 'Wolf', 10, 1, '若血月使徒是最後一個被放逐出局的狼人，他會翻牌並存活到下一個白天才出局'],
    [2, 'Third', 1, 5, 'If an independent party is formed, Werewolves need to kill all lovers; Justice Alliance needs to kill all lovers and Cupid'],
    [0, 'Third', 1, 4, '若情侶不屬相同陣營，邱比特和情侶們便聯合成為情侶陣營以屠城才獲勝'],
    [2, 'Third', 3, 3, 'Hybrid is considered as one of the villagers.'],
  ] as const)('language %i: %s[%i] line %i reads exactly %s', (lang, list, i, line, text) => {
    expect(buildCatalogue(lang)[list][i]!.description[line]).toBe(text);
  });
});

describe('house rules', () => {
  it('builds every rule off with its role and role_class', () => {
    const c = buildCatalogue(2);
    expect(c.Rule.every((r) => !r.activate)).toBe(true);
    // Pairs of camp and index, in rule order. For example, [1, 10] at position 7 ties that rule to
    // the Magician.
    expect(c.Rule.map((r) => [r.role, r.role_class])).toEqual([
      [0, 0], [0, 0], [1, 1], [1, 1], [-1, 2], [-1, 2], [1, 2], [1, 10], [1, 2], [1, 5],
      [1, 4], [1, 4], [-1, 7], [-1, 7], [-1, 12], [1, 8], [2, 3], [0, 0], [0, 0],
    ]);
  });

  it.each([
    [2, 0, 'Name_false', ['After death, identity ', 'WILL NOT', ' be revealed']],
    [2, 5, 'Name_true', ['When Beauty Wolf dies as the last wolf, she ', 'IS STILL ABLE', 'to activate her ability']],
    [2, 14, 'Name_false', ['Nightmare ', 'CAN CHOOSE', ' to not fear.']],
    [2, 15, 'Name_true', ['Starting from', 'FIRST', ' night, dealer can trade and Lucky guy can use next day.']],
    [0, 10, 'Name_false', ['', '只有', '屠神必須投出或殺死白痴']],
    [0, 16, 'Name_false', ['混血兒既', '不是神職也不是平民', '']],
    [0, 18, 'Name_true', ['', '單爆', '吞警徽']],
  ] as const)('language %i: rule %i %s reads exactly as written', (lang, i, field, text) => {
    expect(buildCatalogue(lang).Rule[i]![field]).toEqual(text);
  });

  it('has empty spans exactly where the wordings leave them out', () => {
    // Names each empty span as rule, field and span number. Rule 10's off wording in Chinese
    // starts with an empty lead-in and gives 10.Name_false.0. The inner flatMap returns an empty
    // array for filled spans, which drops them.
    const empties = (lang: number) =>
      buildCatalogue(lang).Rule.flatMap((r, i) =>
        (['Name_true', 'Name_false'] as const).flatMap((f) =>
          r[f].flatMap((s, span) => (s === '' ? [`${i}.${f}.${span}`] : [])),
        ),
      );
    expect(empties(2)).toEqual([
      '12.Name_true.2', '12.Name_false.2', '17.Name_true.2', '17.Name_false.2', '18.Name_true.2', '18.Name_false.2',
    ]);
    expect(empties(0)).toEqual([
      '10.Name_false.0', '12.Name_true.2', '12.Name_false.2', '16.Name_false.2', '17.Name_true.2', '17.Name_false.2',
      '18.Name_true.0', '18.Name_false.0',
    ]);
  });
});

describe('presets', () => {
  it('holds the presets in ascending seat count, as many per count as the chooser lists', () => {
    const c = buildCatalogue(0);
    const per: Record<number, number> = {};
    // The first preset of a seat count finds no entry yet, so the count starts from 0.
    c.Pre_Set.forEach((p) => (per[p.Player_Number] = (per[p.Player_Number] ?? 0) + 1));
    // These counts add up to 97. They also fix the index ranges: the 10-seat presets fill 18 to 46
    // and the 12-seat ones 69 to 90.
    expect(per).toEqual({ 5: 1, 6: 5, 7: 4, 8: 5, 9: 3, 10: 29, 11: 22, 12: 22, 13: 1, 14: 1, 15: 1, 16: 1, 17: 1, 18: 1 });
    const counts = c.Pre_Set.map((p) => p.Player_Number);
    // The copy is needed because sort changes its array, which would make the check compare the
    // list with itself. The comparator is needed because the default sort compares as text and
    // would put 10 before 5.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
  });

  it('has 59 different English names and 80 different Chinese names', () => {
    // Names repeat within a language, so a preset must be identified by its index and not by its
    // name.
    expect(new Set(buildCatalogue(2).Pre_Set.map((p) => p.Preset_Name)).size).toBe(59);
    expect(new Set(buildCatalogue(0).Pre_Set.map((p) => p.Preset_Name)).size).toBe(80);
  });

  it.each([
    [0, 2, 'Seer - Slay All'],
    [0, 0, '預言家屠城局'],
    [21, 0, '「娛百版」狼王騎士局'],
    [61, 0, '「Lyingman」丘比特警長單爆局'],
    [70, 2, 'Normal Game'],
    [70, 0, '標準警長雙爆局'],
    [79, 0, '「GodLie」盜賊丘比特警長雙爆局'],
    [85, 2, '[Sheriff] Wolf Brothers & Merchant & Guard'],
    [96, 2, '[Sheriff] Normal Game'],
  ])('preset %i in language %i is named %s', (i, lang, name) => {
    expect(buildCatalogue(lang).Pre_Set[i]!.Preset_Name).toBe(name);
  });

  it('shares everything but the name between the languages', () => {
    // Takes the name out of each preset and keeps the remaining fields, so a count or mode that
    // differs between languages is still caught.
    const strip = (lang: number) => buildCatalogue(lang).Pre_Set.map(({ Preset_Name: _, ...rest }) => rest);
    expect(strip(2)).toEqual(strip(0));
  });

  it('gives every preset 13 god, 13 wolf, 4 third-camp counts and 19 rule values', () => {
    for (const p of buildCatalogue(0).Pre_Set) {
      expect([p.God_Number.length, p.Wolf_Number.length, p.Third_Number.length, p.Rule_Number.length]).toEqual([13, 13, 4, 19]);
    }
  });

  it('gives each preset row its own lists, so editing one cannot change the table', () => {
    const a = buildCatalogue(0);
    // Changes one built catalogue and then builds another. The second must still show 1 Seer and
    // one description line, which fails if the builder hands out the table's own arrays.
    a.Pre_Set[0]!.God_Number[0] = 9;
    a.God[0]!.description.push('x');
    const b = buildCatalogue(0);
    expect(b.Pre_Set[0]!.God_Number[0]).toBe(1);
    expect(b.God[0]!.description).toHaveLength(1);
  });
});

describe('pictures and texts', () => {
  it('lists 31 distinct picture stems, the villager last, matching the rows', () => {
    expect(PICTURE_STEMS).toHaveLength(31);
    expect(new Set(PICTURE_STEMS).size).toBe(31);
    expect(PICTURE_STEMS.at(-1)).toBe('villager');
    const c = buildCatalogue(2);
    const fromRows = [...c.God, ...c.Wolf, ...c.Third].map((r) => r.flag_path);
    // The first 30 stems follow the rows, 13 gods, 13 wolves and 4 of the third camp. The villager
    // has no row, so it comes last and is left out of the slice.
    expect(fromRows).toEqual(PICTURE_STEMS.slice(0, 30).map((s) => `assets/images/${s}_en.png`));
    // Two files for each of the 31 stems, the Chinese picture directly before its _en partner.
    expect(PICTURE_FILES).toHaveLength(62);
    expect(PICTURE_FILES.slice(0, 2)).toEqual(['seer.png', 'seer_en.png']);
  });

  it('collects every catalogue text in both languages', () => {
    const texts = allCatalogueTexts();
    const zh = buildCatalogue(0);
    const en = buildCatalogue(2);
    for (const c of [zh, en]) {
      for (const r of [...c.God, ...c.Wolf, ...c.Third]) {
        expect(texts).toContain(r.Name);
        for (const line of r.description) expect(texts).toContain(line);
      }
      // Empty spans are skipped because the collected list must not contain an empty string, as
      // checked further down.
      for (const r of c.Rule) for (const s of [...r.Name_true, ...r.Name_false]) if (s) expect(texts).toContain(s);
      for (const p of c.Pre_Set) expect(texts).toContain(p.Preset_Name);
    }
    expect(texts).toEqual(expect.arrayContaining(['復仇', 'Revenged', '使用技能', 'Brought away', 'Brought Away']));
    expect(texts).not.toContain('');
    // Equal sizes mean that no text appears twice, although presets share names and several roles
    // share record words.
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('does not touch the run state while collecting', () => {
    build(2);
    const before = g.God;
    allCatalogueTexts();
    // Identity is what matters here: a rebuilt list with equal contents would still have replaced
    // the rows of a running game.
    expect(g.God).toBe(before);
    expect(g.Image_Suffix).toBe('_en');
  });
});
