// Generated from the catalogue tables; edit with care and keep both languages.

import type { RuleText } from './rules';

/** One house rule: the role it concerns and its wording on and off in both languages. */
export interface RuleRow {
  /**
   * Read this before role_class, because both are 0 for a general rule and index 0 is also a real
   * role in each camp. Rules 0, 1, 17 and 18 are general and concern no single role.
   */
  role: number;
  /**
   * Means nothing without the camp beside it: rules 4 and 6 both hold 2, which is the Beauty Wolf
   * for role -1 and the Hunter for role 1. Moving a role within its list requires changing this
   * number in every rule about it.
   */
  role_class: number;
  /**
   * Wording while the rule is on. Spaces belong inside the spans, since joining adds none: "Witch
   * ", "CAN" and " rescue herself at the first night" make one sentence. Class_Rule takes the off
   * wording first, and swapped arguments would compile because both have the same type.
   */
  en_true: RuleText;
  /**
   * Wording while the rule is off, which is how each built rule starts. Off does not mean
   * forbidden: rule 1 off says that werewolves CAN kill the same target on two consecutive nights,
   * and on says CANNOT.
   */
  en_false: RuleText;
  /**
   * Split to suit the Chinese sentence, so the spans need not match the English ones. The tuple
   * needs three entries, and an unused one is an empty string: rule 18 opens with one, which puts
   * the key words 單爆 first.
   */
  zh_true: RuleText;
  /**
   * May be phrased differently from the on wording instead of changing the key words alone. Rule
   * 10 on begins with 屠民及屠神都, while off has an empty lead-in and starts at 只有.
   */
  zh_false: RuleText;
}

/**
 * A rule is known by its position, and the 19 values in each preset's Rule_Number follow the same
 * order. Inserting a row in the middle would shift the meaning of every later value, so rule 17's
 * setting would land on another rule. A new row at the end still needs one more value in each
 * preset.
 */
export const RULE_ROWS: readonly RuleRow[] = [
  // 0: general
  {
    role: 0,
    role_class: 0,
    en_true: ["After death, identity ", "WILL", " be revealed"],
    en_false: ["After death, identity ", "WILL NOT", " be revealed"],
    zh_true: ["死亡後", "會", "翻牌顯示身份"],
    zh_false: ["死亡後", "不會", "翻牌顯示身份"],
  },
  // 1: general
  {
    role: 0,
    role_class: 0,
    en_true: ["Werewolves ", "CANNOT", " kill the same target for two consecutive nights"],
    en_false: ["Werewolves ", "CAN", " kill the same target for two consecutive nights"],
    zh_true: ["狼人", "不可以", "連續兩晚刀同一玩家"],
    zh_false: ["狼人", "可以", "連續兩晚刀同一玩家"],
  },
  // 2: god 1, Witch
  {
    role: 1,
    role_class: 1,
    en_true: ["Witch ", "CAN", " rescue herself at the first night"],
    en_false: ["Witch ", "CANNOT", " rescue herself at the first night"],
    zh_true: ["女巫首夜被殺", "可", "自救"],
    zh_false: ["女巫首夜被殺", "不可", "自救"],
  },
  // 3: god 1, Witch
  {
    role: 1,
    role_class: 1,
    en_true: ["Witch ", "CAN", " use potion and poison on the same night"],
    en_false: ["Witch ", "CANNOT", " use potion and poison on the same night"],
    zh_true: ["女巫", "可", "在同一夜使用兩枝藥水"],
    zh_false: ["女巫", "不可", "在同一夜使用兩枝藥水"],
  },
  // 4: werewolf 2, Beauty Wolf
  {
    role: -1,
    role_class: 2,
    en_true: ["When Beauty Wolf get poisoned or commit suicide, she ", "CANNOT", " activate her ability"],
    en_false: ["When Beauty Wolf get poisoned or commit suicide, she ", "CAN", " activate her ability"],
    zh_true: ["狼美人被毒殺或殉情後", "不能夠", "發動技能"],
    zh_false: ["狼美人被毒殺或殉情後", "仍能夠", "發動技能"],
  },
  // 5: werewolf 2, Beauty Wolf
  {
    role: -1,
    role_class: 2,
    en_true: ["When Beauty Wolf dies as the last wolf, she ", "IS STILL ABLE", "to activate her ability"],
    en_false: ["When Beauty Wolf dies as the last wolf, she ", "IS UNABLE", "to activate her ability"],
    zh_true: ["狼美人若為最後狼人被淘汰時", "仍能夠", "帶走目標"],
    zh_false: ["狼美人若為最後狼人被淘汰時", "不能夠", "帶走目標"],
  },
  // 6: god 2, Hunter
  {
    role: 1,
    role_class: 2,
    en_true: ["Hunter or Wolf Lords ", "MUST", " target a player with his ability"],
    en_false: ["Hunter or Wolf Lords ", "MAY FORGO", " the chance to activate his ability"],
    zh_true: ["獵人狼王死亡後", "必須", "發動技能"],
    zh_false: ["獵人狼王死亡後", "可選擇不", "發動技能"],
  },
  // 7: god 10, Magician
  {
    role: 1,
    role_class: 10,
    en_true: ["Hunter's ability ", "WILL NOT", " be affected by Magician at night"],
    en_false: ["Hunter's ability ", "WILL", " be affected by Magician at night"],
    zh_true: ["獵人夜間被殺開槍", "不會受", "魔術師影響"],
    zh_false: ["獵人夜間被殺開槍", "會受", "魔術師影響"],
  },
  // 8: god 2, Hunter
  {
    role: 1,
    role_class: 2,
    en_true: ["Hunter ", "CAN", " deactivate the target's ability"],
    en_false: ["Hunter ", "CANNOT", " deactivate the target's ability"],
    zh_true: ["獵人帶走狼王，狼王", "不能", "發動技能，相反亦然"],
    zh_false: ["獵人帶走狼王，狼王", "能夠", "發動技能，相反亦然"],
  },
  // 9: god 5, Knight
  {
    role: 1,
    role_class: 5,
    en_true: ["Knight ", "CAN", " deactivate the Beauty Wolf's ability"],
    en_false: ["Knight ", "CANNOT", " deactivate the Beauty Wolf's ability"],
    zh_true: ["與騎士決鬥而死的狼王或狼美人", "不能", "發動技能"],
    zh_false: ["與騎士決鬥而死的狼王或狼美人", "能夠", "發動技能"],
  },
  // 10: god 4, Idiot
  {
    role: 1,
    role_class: 4,
    en_true: ["Idiot ", "IS ALSO", " considered as one of the villagers"],
    en_false: ["Idiot ", "IS NOT", " considered as one of the villagers"],
    zh_true: ["屠民及屠神都", "必須", "投出或殺死白痴"],
    zh_false: ["", "只有", "屠神必須投出或殺死白痴"],
  },
  // 11: god 4, Idiot
  {
    role: 1,
    role_class: 4,
    en_true: ["When Idiot get voted, he ", "IS NOT", " considered as out"],
    en_false: ["When Idiot get voted, he ", "IS", " considered as out"],
    zh_true: ["白痴被投出後狼人", "仍須", "補刀"],
    zh_false: ["白痴被投出後狼人", "不須", "補刀"],
  },
  // 12: werewolf 7, Gargoyle
  {
    role: -1,
    role_class: 7,
    en_true: ["Gargoyle ", "Kills first before he Checks", ""],
    en_false: ["Gargoyle ", "Checks first before he Kills", ""],
    zh_true: ["石像鬼", "先刀人後查驗", ""],
    zh_false: ["石像鬼", "先查驗後刀人", ""],
  },
  // 13: werewolf 7, Gargoyle
  {
    role: -1,
    role_class: 7,
    en_true: ["Gargoyle and werewolf ", "KNOW", " each other"],
    en_false: ["Gargoyle and werewolf ", "DO NOT KNOW", " each other"],
    zh_true: ["石像鬼與狼人", "會互相知道", "雙方陣營"],
    zh_false: ["石像鬼與狼人", "不會互相知道", "雙方陣營"],
  },
  // 14: werewolf 12, Nightmare
  {
    role: -1,
    role_class: 12,
    en_true: ["Nightmare ", "MUST", " fear a player every night"],
    en_false: ["Nightmare ", "CAN CHOOSE", " to not fear."],
    zh_true: ["夢魘每晚", "必須", "恐懼一名玩家"],
    zh_false: ["夢魘可選擇", "不恐懼", "玩家"],
  },
  // 15: god 8, Merchant
  {
    role: 1,
    role_class: 8,
    en_true: ["Starting from", "FIRST", " night, dealer can trade and Lucky guy can use next day."],
    en_false: ["Starting from", "SECOND", " night, dealer can trade and Lucky guy can use instantly."],
    zh_true: ["黑市商人", "首晚", "便可交易；幸運兒下一日起可使用"],
    zh_false: ["黑市商人", "第二晚", "起可交易；幸運兒即日起可使用"],
  },
  // 16: third 3, Hybrid
  {
    role: 2,
    role_class: 3,
    en_true: ["Hybrid ", "IS ALSO", " considered as one of the villagers"],
    en_false: ["Hybrid ", "IS NOT", " considered as one of the villagers"],
    zh_true: ["屠民", "必須", "殺死混血兒"],
    zh_false: ["混血兒既", "不是神職也不是平民", ""],
  },
  // 17: general
  {
    role: 0,
    role_class: 0,
    en_true: ["If Werewolves outnumbered Justice Alliance, ", "they win immediately", ""],
    en_false: ["Even if Werewolves outnumbered Justice Alliance, ", "they may not win immediately, depending on the remaining Gods", ""],
    zh_true: ["狼人一旦綁票便", "即時獲勝", ""],
    zh_false: ["根據剩餘的神職技能判斷", "狼人能否綁票獲勝", ""],
  },
  // 18: general
  {
    role: 0,
    role_class: 0,
    en_true: ["To eliminate the Sheriff Election, werewolf needs to self-destruct ", "One Time", ""],
    en_false: ["To eliminate the Sheriff Election, werewolf needs to self-destruct ", "Two Times", ""],
    zh_true: ["", "單爆", "吞警徽"],
    zh_false: ["", "雙爆", "吞警徽"],
  },
];
