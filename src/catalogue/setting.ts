// Builds the role, rule and preset catalogue in the run's language.
import { g } from '../globals';
import { Class_God, Class_Third, Class_Wolf } from './roles';
import { Class_Rule } from './rules';
import { Class_Preset } from './presets';
import { GOD_ROWS, THIRD_ROWS, WOLF_ROWS, type RoleRow } from './roles_data';
import { RULE_ROWS } from './rules_data';
import { PRESET_ROWS } from './presets_data';

export const IMAGE_DIR = 'assets/images/';
export const VILLAGER_STEM = 'villager';

/** Every role picture name (gods, werewolves, third camp in index order), then the villager's. */
export const PICTURE_STEMS: readonly string[] = [...GOD_ROWS, ...WOLF_ROWS, ...THIRD_ROWS]
  .map((r) => r.stem)
  .concat(VILLAGER_STEM);

/** The packaged picture files, Chinese and English ("_en") of every stem. */
export const PICTURE_FILES: readonly string[] = PICTURE_STEMS.flatMap((s) => [`${s}.png`, `${s}_en.png`]);

export function imageSuffixFor(language: number): string {
  return language === 2 ? '_en' : '';
}

export function picturePath(stem: string, suffix: string = g.Image_Suffix): string {
  return IMAGE_DIR + stem + suffix + '.png';
}

/** The villager has no row; the screens that show its card build the picture here. */
export function villagerPicturePath(): string {
  return picturePath(VILLAGER_STEM);
}

export interface Catalogue {
  Pre_Set: Class_Preset[];
  Image_Suffix: string;
  God: Class_God[];
  Rule: Class_Rule[];
  Wolf: Class_Wolf[];
  Third: Class_Third[];
}

/** A fresh catalogue in one language (2 English, anything else Chinese); touches no global. */
export function buildCatalogue(language: number): Catalogue {
  const en = language === 2;
  const suffix = imageSuffixFor(language);
  const name = (r: RoleRow) => (en ? r.en : r.zh);
  const lines = (r: RoleRow) => [...(en ? r.description_en : r.description_zh)];
  const opts = (r: RoleRow) => ({
    setup_number: r.setup_number,
    morethanone: r.morethanone,
    Record_text_1: r.Record_text_1,
    Record_text_2: r.Record_text_2,
  });

  const Pre_Set = PRESET_ROWS.map(
    (p) =>
      new Class_Preset(
        [...p.God_Number],
        en ? p.en : p.zh,
        p.Player_Number,
        [...p.Rule_Number],
        [...p.Wolf_Number],
        p.KillAll_Mode,
        p.Sheriff_Mode,
        { Third_Number: [...p.Third_Number], thief_addvil: p.thief_addvil },
      ),
  );
  const God = GOD_ROWS.map((r) => new Class_God(name(r), lines(r), picturePath(r.stem, suffix), opts(r)));
  const Rule = RULE_ROWS.map(
    (r) =>
      new Class_Rule(en ? r.en_false : r.zh_false, en ? r.en_true : r.zh_true, {
        role: r.role,
        role_class: r.role_class,
      }),
  );
  const Wolf = WOLF_ROWS.map((r) => new Class_Wolf(name(r), lines(r), picturePath(r.stem, suffix), opts(r)));
  const Third = THIRD_ROWS.map((r) => {
    // every third-camp row has record words
    const words = r.Record_text_1 ?? ['', ''];
    return new Class_Third(name(r), words, lines(r), picturePath(r.stem, suffix));
  });
  return { Pre_Set, Image_Suffix: suffix, God, Rule, Wolf, Third };
}

/**
 * Run at the language pick: replaces the presets, the picture suffix, the gods,
 * the house rules (all off), the werewolves and the third camp, in that order.
 * Calling it again starts every count and rule from the table values.
 */
export function GlobalVariablesSetting(): void {
  const c = buildCatalogue(g.Language_Global);
  g.Pre_Set = c.Pre_Set;
  g.Image_Suffix = c.Image_Suffix;
  g.God = c.God;
  g.Rule = c.Rule;
  g.Wolf = c.Wolf;
  g.Third = c.Third;
}

/** Every catalogue text in Chinese and English, without repeats (for the font subset). */
export function allCatalogueTexts(): string[] {
  const out = new Set<string>();
  const add = (s: string) => {
    if (s !== '') out.add(s);
  };
  for (const lang of [0, 2]) {
    const c = buildCatalogue(lang);
    for (const r of [...c.God, ...c.Wolf, ...c.Third]) {
      add(r.Name);
      r.description.forEach(add);
    }
    for (const r of c.Rule) {
      r.Name_true.forEach(add);
      r.Name_false.forEach(add);
    }
    c.Pre_Set.forEach((p) => add(p.Preset_Name));
  }
  for (const r of [...GOD_ROWS, ...WOLF_ROWS, ...THIRD_ROWS]) {
    r.Record_text_1?.forEach(add);
    r.Record_text_2?.forEach(add);
  }
  return [...out];
}
