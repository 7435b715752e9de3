// Generated from the catalogue tables; edit with care and keep both languages.
import type { RecordWords } from './roles';

/** One role as the tables give it, both languages side by side. */
export interface RoleRow {
  /**
   * The catalogue built for language 2 takes its Name from here, so God[0] is then called Seer.
   * Other tables find a row by its position, not by this name: the Beauty Wolf's house rules point
   * to camp -1, index 2. Renaming a role leaves those links intact, while moving a row changes
   * which role they mean. Descriptions and rule wordings spell role names out as plain strings, so
   * they do not follow a change made here. Names must stay distinct, because the tests key their
   * table of differing rows by the English name.
   */
  en: string;
  /**
   * This name is used for languages 0 and 1 alike, and for any other number except 2: a build for
   * language 7 equals the build for language 0. With language 0, God[8] is therefore 黑市商人 and with
   * language 2 it is Merchant, while both keep index 8 and the same picture stem. Both names sit
   * in one row so that a role cannot have a different index in each language. The Chinese
   * descriptions and rule wordings repeat role names as separate strings, so a new name has to be
   * carried into them by hand.
   */
  zh: string;
  /** Picture name under assets/images/, before the language suffix. */
  stem: string;
  /**
   * Copies a role has in a freshly built catalogue, before any preset or choice changes them. The
   * nonzero rows are the Seer, Witch and Hunter with 1 each and the Little Wolf with 3, which
   * makes 6 role cards. A rebuild brings the figure back: an Idiot raised to 1 during a game
   * returns to 0. Third-camp rows should stay at 0, since the constructor of Class_Third has no
   * parameter for this number and starts its own field at 0. Presets hold separate counts by the
   * same index, so a change here leaves them as they are.
   */
  setup_number: number;
  /**
   * Tells whether the role may be dealt in several copies. It has to agree with setup_number: a
   * row that starts above 1 needs true here, as the Little Wolf does with its 3, while the Seer
   * starts at 1 and has false. The roles with true are the Hunter, Little Wolf, Wolf Lord, Snow
   * Wolf, White Wolf Lord and Black Wolf Lord, and a test lists them in that order. For the third
   * camp the value must be false, because Class_Third fixes its field at false and its constructor
   * takes no other value.
   */
  morethanone: boolean;
  /**
   * Words for the role's first recorded action, Chinese at index 0 and English at index 1. Both
   * travel with the built row whatever the language, so a reader of the record picks one by index.
   * Null means that the role has no such words: this holds for the Idiot, Snow Wolf, Death Knight,
   * Elder Wolf and Night Apostle. Code that reads a god or a werewolf must handle that case.
   * Third-camp rows may not use null, since Class_Third declares the field without it. Tests
   * compare the words exactly, capital letters included.
   */
  Record_text_1: RecordWords | null;
  /**
   * Words for a second, different action of the same role. Only the Witch and the Motor Wolf have
   * them: the Witch's first pair is Saved and this one is Poisoned, while the Motor Wolf has
   * Learned and then Used Ability. The order of the two pairs carries meaning, because nothing
   * else in the row says which action a pair belongs to. Swapping them would still compile, as
   * both fields have the same type. Class_Third has no field for a second pair, so every
   * third-camp row holds null here.
   */
  Record_text_2: RecordWords | null;
  /**
   * Rule lines shown for the role in English, in reading order, with one to six lines in a row.
   * The array is readonly here, but the description of a built row is a plain string[], so the
   * builder has to hand out a copy. A test relies on this: it pushes a line onto the built Seer,
   * builds again and still expects one line. Tests also compare some lines character for
   * character, so even a space at the end counts. The lines are display text, and changing one
   * does not change how the role plays.
   */
  description_en: readonly string[];
  description_zh: readonly string[];
}

// Gods, camp 1, in index order.
export const GOD_ROWS: readonly RoleRow[] = [
  // 0
  {
    en: "Seer",
    zh: "預言家",
    stem: "seer",
    setup_number: 1,
    morethanone: false,
    Record_text_1: ["查驗", "Checked"],
    Record_text_2: null,
    description_en: [
      "Seer can check the role of a player each night",
    ],
    description_zh: [
      "每晚可查驗一名存活玩家是好人還是壞人",
    ],
  },
  // 1
  {
    en: "Witch",
    zh: "女巫",
    stem: "witch",
    setup_number: 1,
    morethanone: false,
    Record_text_1: ["拯救", "Saved"],
    Record_text_2: ["毒殺", "Poisoned"],
    description_en: [
      "One-time Potion: Prevent somebody other than herself get killed by Werewolf",
      "One-time Poison: Kill a player and deactivate his ability",
      "You can only use either Potion or Poison each night",
    ],
    description_zh: [
      "有一瓶救蘗：可拯救當夜被狼殺的目標，但不能自救",
      "有一瓶毒蘗：毒殺一名玩家並封印目標技能",
      "解藥和毒藥不可在同一夜使用",
    ],
  },
  // 2
  {
    en: "Hunter",
    zh: "獵人",
    stem: "hunter",
    setup_number: 1,
    morethanone: true,
    Record_text_1: ["帶走", "Brought Away"],
    Record_text_2: null,
    description_en: [
      "On death, you may kill a player",
    ],
    description_zh: [
      "死亡時可開槍帶走一位玩家",
    ],
  },
  // 3
  {
    en: "Guard",
    zh: "守衛",
    stem: "guard",
    setup_number: 0,
    morethanone: false,
    Record_text_1: ["守護", "Protected"],
    Record_text_2: null,
    description_en: [
      "Defend a player from killed by Werewolf each night",
      "Cannot defend the same persion for two consecutive nights",
      "If Witch and Guard target the same player, he will still die",
    ],
    description_zh: [
      "每晚可守護一名玩家免受狼殺",
      "不可連續兩晚守護同一名玩家",
      "守衛和女巫同時對其守護和使用解藥，該名玩家依然會被狼殺",
    ],
  },
  // 4
  {
    en: "Idiot",
    zh: "白痴",
    stem: "idiot",
    setup_number: 0,
    morethanone: false,
    Record_text_1: null,
    Record_text_2: null,
    description_en: [
      "If Idiot is voted out, he will reveal his card and prevent from get killed, but he will lose the authority to vote afterwards",
    ],
    description_zh: [
      "白痴被投出後可以翻牌並免受放逐，但之後會失去投票權利",
    ],
  },
  // 5
  {
    en: "Knight",
    zh: "騎士",
    stem: "knight",
    setup_number: 0,
    morethanone: false,
    Record_text_1: ["決鬥", "Challenged"],
    Record_text_2: null,
    description_en: [
      "During daytime, Knight can activate his ability and challenge another player:",
      "V.S. Werewolf: The werewolf dies and night round begins",
      "V.S. Good: The Knight dies and day round continues",
    ],
    description_zh: [
      "白天發言時可翻牌並選擇一位玩家進行決鬥：",
      "與狼人決鬥：狼人死亡並直接進入黑夜",
      "與好人決鬥：騎士死亡，討論繼續",
    ],
  },
  // 6
  {
    en: "Tomb Keeper",
    zh: "守墓人",
    stem: "grave",
    setup_number: 0,
    morethanone: false,
    Record_text_1: ["查驗", "Checked"],
    Record_text_2: null,
    description_en: [
      "Every night, he will know the role of the player who was voted out last day",
    ],
    description_zh: [
      "每晚可以知道前一天被票走的玩家是好人還是壞人",
    ],
  },
  // 7
  {
    en: "Eros",
    zh: "愛神",
    stem: "lover",
    setup_number: 0,
    morethanone: false,
    Record_text_1: ["連結", "Linked"],
    Record_text_2: null,
    description_en: [
      "Every night, he may link up two players",
      "If one of them dies, the another one will commit suicide and deactivate his ability",
      "Werewolves cannot self-destruct when linked.",
      "Eros can choose to withhold his ability for a non-consecutive night",
    ],
    description_zh: [
      "每晚可選擇兩位玩家連為情侶",
      "當日被連的情侶遭淘汰時，另一半會跟著殉情並封印技能",
      "被連結的狼人無法自爆",
      "每兩晚必須有一晚連結情侶",
    ],
  },
  // 8
  {
    en: "Merchant",
    zh: "黑市商人",
    stem: "dealer",
    setup_number: 0,
    morethanone: false,
    Record_text_1: ["交易", "Traded"],
    Record_text_2: null,
    description_en: [
      "Starting from the second night, provide a player with one of the three treasures: Seer Crystal, Witch Poison, Hunter Gun",
      "He may use the ability tonight",
      "If you target a werewolf, you will die and he will not receive the treasure",
    ],
    description_zh: [
      "第二晚起可以與一名玩家交易水晶球、毒藥或獵槍",
      "該玩家即晚起可選擇使用技能",
      "若交易對象為狼人則黑市商人死亡，該狼人不會獲得技能",
    ],
  },
  // 9
  {
    en: "Demon Slayer",
    zh: "獵魔人",
    stem: "slayer",
    setup_number: 0,
    morethanone: false,
    Record_text_1: ["狩獵", "Hunted"],
    Record_text_2: null,
    description_en: [
      "Start from the second night, you may hunt a player every night",
      "V.S. Werewolf: The werewolf dies ",
      "V.S. Good: The Demon Slayer dies",
      "Demon Slayer is immune to poison",
    ],
    description_zh: [
      "從第二晚開始，每晚都可以狩獵一名玩家",
      "狩獵狼人：狼人死亡",
      "狩獵好人：獵魔人死亡",
      "女巫的毒藥對獵魔人無效",
    ],
  },
  // 10
  {
    en: "Magician",
    zh: "魔術師",
    stem: "magician",
    setup_number: 0,
    morethanone: false,
    Record_text_1: ["對調", "Swapped"],
    Record_text_2: null,
    description_en: [
      "Every night, you may swap any two number",
      "The abilities used on the two players during night will be interchanged",
      "Every number can only be exchanged once for the entire game",
    ],
    description_zh: [
      "每晚可以交換兩個玩家的號碼牌，僅當晚有效：",
      "對該兩個玩家的技能都會被對調",
      "整局遊戲每個號碼只能交換一次",
    ],
  },
  // 11
  {
    en: "Psychic",
    zh: "通靈師",
    stem: "seniorseer",
    setup_number: 0,
    morethanone: false,
    Record_text_1: ["查驗", "Checked"],
    Record_text_2: null,
    description_en: [
      "Psychic can check the true identity of a player each night",
    ],
    description_zh: [
      "每晚可查驗一名存活玩家的真實身分",
    ],
  },
  // 12
  {
    en: "Hypnotist",
    zh: "攝夢人",
    stem: "sleeper",
    setup_number: 0,
    morethanone: false,
    Record_text_1: ["催眠", "Hypnotised"],
    Record_text_2: null,
    description_en: [
      "Hypnotist must hypnotise one non-self player each night",
      "The target will be immune to all damages from others this night",
      "If hypnotist gets killed at night, the target will die and deactivate his ability",
      "Hypnotised for two consecutive nights will die and deactivate ability",
    ],
    description_zh: [
      "每晚必須催眠一位自身以外的玩家",
      "目標會免疫夜間所有外來傷害",
      "如攝夢人在夜間死亡，該目標亦會死亡並封印技能",
      "連續兩晚被催眠的玩家會被殺死並封印技能",
      "無法免疫殉情、交易或是狩獵失敗而死",
    ],
  },
];

// Werewolves, camp -1, in index order.
export const WOLF_ROWS: readonly RoleRow[] = [
  // 0
  {
    en: "Little Wolf",
    zh: "小狼",
    stem: "small_wolf",
    setup_number: 3,
    morethanone: true,
    Record_text_1: ["狼人殺害", "Werewolves Killed"],
    Record_text_2: null,
    description_en: [
      "Every night, werewolf can kill a player",
      "Werewolves can self-destruct during daytime and enter night round immediately",
    ],
    description_zh: [
      "狼人每晚可殺死一名玩家",
      "狼人可在白天自爆並強制入夜",
    ],
  },
  // 1
  {
    en: "Wolf Lord",
    zh: "狼王",
    stem: "wolf_king",
    setup_number: 0,
    morethanone: true,
    Record_text_1: ["帶走", "Brought away"],
    Record_text_2: null,
    description_en: [
      "On death, you may kill a player",
    ],
    description_zh: [
      "死亡或自爆時可帶走一位玩家",
    ],
  },
  // 2
  {
    en: "Beauty Wolf",
    zh: "狼美人",
    stem: "beauty_wolf",
    setup_number: 0,
    morethanone: false,
    Record_text_1: ["魅惑", "attracted"],
    Record_text_2: null,
    description_en: [
      "Every night, you may charm a player",
      "If you get killed, the charmed player will commit suicide for love and deactivate his ability",
      "Cannot charm the same persion for two consecutive nights",
      "Beauty Wolf cannot kill herself at night nor self-destruct during daytime",
    ],
    description_zh: [
      "每晚可魅惑一名玩家：",
      "狼美人遭淘汰時，被魅惑的玩家會跟著殉情並封印技能",
      "不可連續兩晚魅惑同一名玩家",
      "不能自刀或自爆",
    ],
  },
  // 3
  {
    en: "Snow Wolf",
    zh: "雪狼",
    stem: "snow_wolf",
    setup_number: 0,
    morethanone: true,
    Record_text_1: null,
    Record_text_2: null,
    description_en: [
      "Seer and Tomb Keeper will consider Snow Wolf as Good",
    ],
    description_zh: [
      "預言家、守墓人均視雪狼為好人",
    ],
  },
  // 4
  {
    en: "White Wolf Lord",
    zh: "白狼王",
    stem: "white_wolf_king",
    setup_number: 0,
    morethanone: true,
    Record_text_1: ["帶走", "Brought away"],
    Record_text_2: null,
    description_en: [
      "After self-destruct, you may kill a player",
    ],
    description_zh: [
      "自爆時可帶走一位玩家",
    ],
  },
  // 5
  {
    en: "Black Wolf Lord",
    zh: "黑狼王",
    stem: "black_wolf_king",
    setup_number: 0,
    morethanone: true,
    Record_text_1: ["帶走", "Brought away"],
    Record_text_2: null,
    description_en: [
      "On death, you may kill a player",
      "Self-destruction cannot activate this ability",
    ],
    description_zh: [
      "死亡時可帶走一位玩家",
      "自爆不能發動技能",
    ],
  },
  // 6
  {
    en: "Death Knight",
    zh: "惡靈騎士",
    stem: "death_knight",
    setup_number: 0,
    morethanone: false,
    Record_text_1: null,
    Record_text_2: null,
    description_en: [
      "Cannot be killed at night",
      "One-time reflect: If you are targeted by a God at night, the God will die",
      "Death Knight cannot kill himself at night nor self-destruct during daytime",
    ],
    description_zh: [
      "不能在晚上死亡",
      "有一次反傷技能，如在晚上被守衛及魔術師以外的神職指定，該神職死亡",
      "若同時被多位神職指定，則殺死當夜最先行動的神職",
      "不能自刀或自爆",
    ],
  },
  // 7
  {
    en: "Gargoyle",
    zh: "石像鬼",
    stem: "statue",
    setup_number: 0,
    morethanone: false,
    Record_text_1: ["查驗", "Checked"],
    Record_text_2: null,
    description_en: [
      "Gargoyle can check the true identity of a player each night",
      "After all other werewolves has died, Gargoyle can kill a player every night",
      "Gargoyle has his turn and open eyes alone",
      "Gargoyle cannot self-destruct",
    ],
    description_zh: [
      "每晚可查驗一位玩家的真實身分",
      "當場上所有狼人已經被淘汰，石像鬼可以行使殺人權",
      "與狼人夜裡不見面，單獨睜眼",
      "不能自爆",
    ],
  },
  // 8
  {
    en: "Elder Wolf",
    zh: "狼兄",
    stem: "elder_wolf",
    setup_number: 0,
    morethanone: false,
    Record_text_1: null,
    Record_text_2: null,
    description_en: [
      "After death, Young Wolf will be empowered",
      "Elder Wolf cannot kill himself nor self-destruct",
    ],
    description_zh: [
      "死亡後，狼弟會覺醒",
      "不能自刀或自爆",
    ],
  },
  // 9
  {
    en: "Young Wolf",
    zh: "狼弟",
    stem: "young_wolf",
    setup_number: 0,
    morethanone: false,
    Record_text_1: ["復仇", "Revenged"],
    Record_text_2: null,
    description_en: [
      "Before Elder Wolf dies, Seer and Tomb Keeper will consider Young Wolf as Good",
      "After Elder Wolf dies, Young Wolf can additionally kill a player and rejoin other werewolves and act together the next night",
    ],
    description_zh: [
      "在狼兄死亡前，預言家、守墓人均會視狼弟為好人",
      "在狼兄死亡後，覺醒的狼弟可以單獨殺害一人，之後下一晚與其他狼人一起行動",
      "當場上其他狼人已經被淘汰，狼弟亦可以行使殺人權",
    ],
  },
  // 10
  {
    en: "Night Apostle",
    zh: "血月使者",
    stem: "nightman",
    setup_number: 0,
    morethanone: false,
    Record_text_1: null,
    Record_text_2: null,
    description_en: [
      "Upon self-destruction: All abilities of Gods will be deactivated for one night",
      "If you are the last werewolf voted out, you can enjoy one additional night and die afterwards",
    ],
    description_zh: [
      "自爆後將會直接進入夜晚，當晚所有好人的技能都將會被封印",
      "若血月使徒是最後一個被放逐出局的狼人，他會翻牌並存活到下一個白天才出局",
    ],
  },
  // 11
  {
    en: "Motor Wolf",
    zh: "機械狼",
    stem: "motor_wolf",
    setup_number: 0,
    morethanone: false,
    Record_text_1: ["學習", "Learned"],
    Record_text_2: ["使用技能", "Used Ability"],
    description_en: [
      "Copy the identity of the target and learn his ability",
      "After all other werewolves and Gargoyle died, Motor Wolf can kill a player every night",
      "Motor Wolf has his turn and open eyes alone",
      "Motor Wolf cannot self-destruct",
    ],
    description_zh: [
      "任意一晚可以複製目標角色身份，下一晚起可以使用該技能",
      "當場上所有狼人及石像鬼已經被淘汰，機械狼可以行使殺人權",
      "與狼人夜裡不見面，單獨睜眼",
      "不能自爆",
    ],
  },
  // 12
  {
    en: "Nightmare",
    zh: "夢魘",
    stem: "nightmare",
    setup_number: 0,
    morethanone: false,
    Record_text_1: ["恐懼", "Feared"],
    Record_text_2: null,
    description_en: [
      "Disable the ability of the target for one night",
      "Act with other werewolves together.",
    ],
    description_zh: [
      "每晚可恐懼一名玩家，被恐懼的玩家當晚不能發動技能",
      "夢魘不能連續兩晚恐懼同一名玩家",
      "每晚率先單獨睜眼恐懼，隨後夢魘能和狼人一起殺人",
      "不能自刀或自爆",
    ],
  },
];

// Third camp, camp 2, in index order.
export const THIRD_ROWS: readonly RoleRow[] = [
  // 0
  {
    en: "Thief",
    zh: "盜賊",
    stem: "thief",
    setup_number: 0,
    morethanone: false,
    Record_text_1: ["盜用", "Stole"],
    Record_text_2: null,
    description_en: [
      "On the first night, you will be given two choices of characters",
      "You must choose one of them to be your role",
      "You must choose an evil character if given",
      "There will not be 2 werewolves given for choices",
      "Thief always appears in every game",
    ],
    description_zh: [
      "第一晚開始時，你必須從兩張角色卡中揀選一張作為自己的身份",
      "若有邪惡角色則必須選擇該邪惡角色",
      "剩餘的角色將會被作廢",
      "不會出現兩張邪惡角色",
      "必定有玩家抽到盜賊牌",
    ],
  },
  // 1
  {
    en: "Cupid",
    zh: "丘比特",
    stem: "cupid",
    setup_number: 0,
    morethanone: false,
    Record_text_1: ["連結", "Linked"],
    Record_text_2: null,
    description_en: [
      "On the first night, you must link up any two of the players",
      "If one of lovers dies, the another one will commit suicide and deactivate his ability",
      "If both lovers are from Justice Alliance, Cupid will join them",
      "If both lovers are Werewolves, Cupid will join them",
      "If both lovers are from different sides, Cupid and lovers will form an independent party and need to kill all other players",
      "If an independent party is formed, Werewolves need to kill all lovers; Justice Alliance needs to kill all lovers and Cupid",
    ],
    description_zh: [
      "一開始必須連結兩位玩家為情侶",
      "情侶們會為對方殉情並封印技能",
      "若情侶為好人，你要助好人取勝",
      "若情侶為狼人，你要助狼人取勝",
      "若情侶不屬相同陣營，邱比特和情侶們便聯合成為情侶陣營以屠城才獲勝",
      "若出現情侶陣營，狼人必須殺死情侶；好人則要將情侶連同丘比特殺死",
      "丘比特既不是神職也不是平民",
    ],
  },
  // 2
  {
    en: "Zombie",
    zh: "殭屍",
    stem: "zombie",
    setup_number: 0,
    morethanone: false,
    Record_text_1: ["感染", "Infected"],
    Record_text_2: null,
    description_en: [
      "Each night you may permanently infect up to 2 non-self players",
      "Infected will know who are infected",
      "Zombie wins if all survivors are infected while zombie is alive",
      "Zombie is considered as Good in any check",
      "If Zombie and other party wins at the same time, zombie will win alone",
    ],
    description_zh: [
      "每晚可感染最多2名自身以外的玩家",
      "感染者會得知誰已被感染",
      "若場上所有存活玩家都被感染且殭屍仍然存活，殭屍便會獲勝",
      "殭屍被查驗會視為好人",
      "如殭屍和其他陣營同時獲勝，殭屍會視為唯一贏家",
      "殭屍既不是神職也不是平民",
    ],
  },
  // 3
  {
    en: "Hybrid",
    zh: "混血兒",
    stem: "hybrid",
    setup_number: 0,
    morethanone: false,
    Record_text_1: ["追隨", "Followed"],
    Record_text_2: null,
    description_en: [
      "On the first night, you must target one another player as your role player",
      "Your winning criteria will be the same as your target",
      "Hybrid is considered as Good in any check",
      "Hybrid is considered as one of the villagers.",
    ],
    description_zh: [
      "第一晚開始時，選擇自己以外的一名玩家，你的勝利條件會與他相同",
      "混血兒需自行判斷目標的所屬陣營",
      "混血兒被查驗會視為好人",
      "混血兒既不是神職也不是平民",
    ],
  },
];
