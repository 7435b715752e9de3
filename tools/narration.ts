// What each voice cue says. English is spoken as written; the Chinese line is
// read by the Cantonese voice as written and by the Mandarin voice through its
// pinyin. Pinyin carries citation tones (the synthesiser applies the third-tone
// change itself), except that 一 and 不 are written with their changed tones.
// Lines stay short: the flow never waits for a cue, the next one comes a few
// seconds later. No imports: the generator loads this file on its own.

export interface NarrationLine {
  en: string;
  /** Traditional Chinese, shown to readers and read by the Cantonese voice */
  zh: string;
  /** Mandarin in pinyin with tone digits, one syllable per Han character */
  py: string;
  /** Cantonese text when it must differ from `zh` (a reading the voice gets wrong) */
  yue?: string;
}

const open = (en: string, zh: string, py: string): NarrationLine => ({
  en: `${en}, open your eyes.`,
  zh: `${zh}請睜眼`,
  py: `${py} qing3 zheng1 yan3`,
});

const close = (en: string, zh: string, py: string): NarrationLine => ({
  en: `${en}, close your eyes.`,
  zh: `${zh}請閉眼`,
  py: `${py} qing3 bi4 yan3`,
});

const line = (en: string, zh: string, py: string): NarrationLine => ({ en, zh, py });

const role = (en: string, zh: string, py: string) => [en, zh, py] as const;

const SEER = role('Seer', '預言家', 'yu4 yan2 jia1');
const WITCH = role('Witch', '女巫', 'nv3 wu1');
const GUARD = role('Guard', '守衛', 'shou3 wei4');
const TOMB = role('Tomb Keeper', '守墓人', 'shou3 mu4 ren2');
const EROS = role('Eros', '愛神', 'ai4 shen2');
const LOVERS = role('Lovers', '情侶', 'qing2 lv3');
const MERCHANT = role('Merchant', '黑市商人', 'hei1 shi4 shang1 ren2');
const LUCKY = role('Lucky Guy', '幸運兒', 'xing4 yun4 er2');
const SLAYER = role('Demon Slayer', '獵魔人', 'lie4 mo2 ren2');
const MAGICIAN = role('Magician', '魔術師', 'mo2 shu4 shi1');
const PSYCHIC = role('Psychic', '通靈師', 'tong1 ling2 shi1');
const HYPNOTIST = role('Hypnotist', '攝夢人', 'she4 meng4 ren2');
const WOLVES = role('Werewolves', '狼人', 'lang2 ren2');
const BEAUTY = role('Beauty Wolf', '狼美人', 'lang2 mei3 ren2');
const GARGOYLE = role('Gargoyle', '石像鬼', 'shi2 xiang4 gui3');
const BROTHERS = role('Elder Wolf and Young Wolf', '狼兄狼弟', 'lang2 xiong1 lang2 di4');
const YOUNG = role('Young Wolf', '狼弟', 'lang2 di4');
const MOTOR = role('Motor Wolf', '機械狼', 'ji1 xie4 lang2');
const NIGHTMARE = role('Nightmare', '夢魘', 'meng4 yan3');
const THIEF = role('Thief', '盜賊', 'dao4 zei2');
const CUPID = role('Cupid', '丘比特', 'qiu1 bi3 te4');
const ZOMBIE = role('Zombie', '殭屍', 'jiang1 shi1');
const INFECTED = role('Infected players', '感染者', 'gan3 ran3 zhe3');
const HYBRID = role('Hybrid', '混血兒', 'hun4 xue4 er2');

const meet = line('Recognise each other.', '互相確認身份', 'hu4 xiang1 que4 ren4 shen1 fen4');

export const LINES: Readonly<Record<string, NarrationLine>> = {
  god_0_1: open(...SEER),
  god_0_2: line('Choose a player to check.', '請選擇要查驗的玩家', 'qing3 xuan3 ze2 yao4 cha2 yan4 de5 wan2 jia1'),
  god_0_3: close(...SEER),
  god_1_1: open(...WITCH),
  god_1_2: line('Will you use your potion, or your poison?', '你要使用解藥還是毒藥', 'ni3 yao4 shi3 yong4 jie3 yao4 hai2 shi4 du2 yao4'),
  god_1_3: close(...WITCH),
  god_3_1: open(...GUARD),
  god_3_2: line('Choose a player to protect tonight.', '請選擇今晚要守護的玩家', 'qing3 xuan3 ze2 jin1 wan3 yao4 shou3 hu4 de5 wan2 jia1'),
  god_3_3: close(...GUARD),
  god_4_1: line('The Idiot reveals the card, and is spared.', '白痴翻牌，免於放逐', 'bai2 chi1 fan1 pai2, mian3 yu2 fang4 zhu2'),
  // after the duellist's seat number; the Motor Wolf may be the one posing as the Knight
  god_5_1: line('Reveals the Knight card.', '騎士翻牌', 'qi2 shi4 fan1 pai2'),
  // a Motor Wolf posing as the Knight wins its duel against a god, so neither line names a camp
  god_5_2: line('The duel succeeds. The opponent dies.', '決鬥成功，對手死亡', 'jue2 dou4 cheng2 gong1, dui4 shou3 si3 wang2'),
  god_5_3: line('The duel fails. The challenger dies.', '決鬥失敗，挑戰者死亡', 'jue2 dou4 shi1 bai4, tiao3 zhan4 zhe3 si3 wang2'),
  god_6_1: open(...TOMB),
  // the vote was the day just before this night
  god_6_2: line('This is the side of the player voted out today.', '這是白天被放逐玩家的陣營', 'zhe4 shi4 bai2 tian1 bei4 fang4 zhu2 wan2 jia1 de5 zhen4 ying2'),
  god_6_3: close(...TOMB),
  god_7_1: open(...EROS),
  god_7_2: line('Choose two players to link.', '請選擇兩位玩家連結', 'qing3 xuan3 ze2 liang3 wei4 wan2 jia1 lian2 jie2'),
  god_7_3: close(...EROS),
  // after each seat number of a roll-call: that player alone looks at the screen
  god_7_5: line('Open your eyes, look, then close them.', '睜眼查看後閉眼', 'zheng1 yan3 cha2 kan4 hou4 bi4 yan3'),
  god_7_6: open(...LOVERS),
  god_7_7: meet,
  god_7_8: close(...LOVERS),
  god_8_1: open(...MERCHANT),
  god_8_2: line('Choose a player and a treasure to trade.', '請選擇交易的玩家和寶物', 'qing3 xuan3 ze2 jiao1 yi4 de5 wan2 jia1 he2 bao3 wu4'),
  god_8_3: close(...MERCHANT),
  god_8_6: open(...LUCKY),
  god_8_7: line('You may use your treasure.', '你可以使用寶物', 'ni3 ke3 yi3 shi3 yong4 bao3 wu4'),
  god_8_8: close(...LUCKY),
  god_9_1: open(...SLAYER),
  god_9_2: line('Choose a player to hunt.', '請選擇要獵殺的玩家', 'qing3 xuan3 ze2 yao4 lie4 sha1 de5 wan2 jia1'),
  god_9_3: close(...SLAYER),
  god_10_1: open(...MAGICIAN),
  god_10_2: line('Choose two players to swap.', '請選擇要交換的兩位玩家', 'qing3 xuan3 ze2 yao4 jiao1 huan4 de5 liang3 wei4 wan2 jia1'),
  god_10_3: close(...MAGICIAN),
  god_11_1: open(...PSYCHIC),
  god_11_2: line('Choose a player whose exact role you will learn.', '請選擇要查驗身份的玩家', 'qing3 xuan3 ze2 yao4 cha2 yan4 shen1 fen4 de5 wan2 jia1'),
  god_11_3: close(...PSYCHIC),
  god_12_1: open(...HYPNOTIST),
  god_12_2: line('Choose a player to hypnotise.', '請選擇要催眠的玩家', 'qing3 xuan3 ze2 yao4 cui1 mian2 de5 wan2 jia1'),
  god_12_3: close(...HYPNOTIST),

  wolf_0_1: open(...WOLVES),
  wolf_0_2: line('Choose a player to kill.', '請選擇要殺害的玩家', 'qing3 xuan3 ze2 yao4 sha1 hai4 de5 wan2 jia1'),
  wolf_0_3: close(...WOLVES),
  wolf_2_1: open(...BEAUTY),
  wolf_2_2: line('Choose a player to charm.', '請選擇要魅惑的玩家', 'qing3 xuan3 ze2 yao4 mei4 huo4 de5 wan2 jia1'),
  wolf_2_3: close(...BEAUTY),
  wolf_7_1: open(...GARGOYLE),
  // the Gargoyle checks every night and kills too once the other wolves are gone
  wolf_7_2: line('Choose a player to check, and one to kill if you can.', '請選擇查驗對象，可刀人時也請刀人', 'qing3 xuan3 ze2 cha2 yan4 dui4 xiang4, ke3 dao1 ren2 shi2 ye3 qing3 dao1 ren2'),
  wolf_7_3: close(...GARGOYLE),
  wolf_8_1: line('Elder Wolf and Young Wolf, open your eyes, and recognise each other.', '狼兄狼弟請睜眼，互相確認身份', 'lang2 xiong1 lang2 di4 qing3 zheng1 yan3, hu4 xiang1 que4 ren4 shen1 fen4'),
  wolf_8_3: close(...BROTHERS),
  wolf_9_1: open(...YOUNG),
  wolf_9_2: line('If you have awakened, choose your revenge.', '如已覺醒，請選擇復仇對象', 'ru2 yi3 jue2 xing3, qing3 xuan3 ze2 fu4 chou2 dui4 xiang4'),
  wolf_9_3: close(...YOUNG),
  wolf_11_1: open(...MOTOR),
  wolf_11_2: line('Choose a player to learn from, or use your ability.', '請選擇學習的玩家或使用技能', 'qing3 xuan3 ze2 xue2 xi2 de5 wan2 jia1 huo4 shi3 yong4 ji4 neng2'),
  wolf_11_3: close(...MOTOR),
  wolf_12_1: open(...NIGHTMARE),
  wolf_12_2: line('Choose a player to fear.', '請選擇要恐懼的玩家', 'qing3 xuan3 ze2 yao4 kong3 ju4 de5 wan2 jia1'),
  wolf_12_3: close(...NIGHTMARE),

  third_0_1: open(...THIEF),
  third_0_2: line('Choose one of the two cards.', '請從兩張牌中選擇一張', 'qing3 cong2 liang3 zhang1 pai2 zhong1 xuan3 ze2 yi4 zhang1'),
  third_0_3: close(...THIEF),
  third_1_1: open(...CUPID),
  third_1_2: line('Choose two players to be lovers.', '請選擇兩位玩家成為情侶', 'qing3 xuan3 ze2 liang3 wei4 wan2 jia1 cheng2 wei2 qing2 lv3'),
  third_1_3: close(...CUPID),
  third_2_1: open(...ZOMBIE),
  third_2_2: line('Choose up to two players to infect.', '請選擇最多兩位要感染的玩家', 'qing3 xuan3 ze2 zui4 duo1 liang3 wei4 yao4 gan3 ran3 de5 wan2 jia1'),
  third_2_3: close(...ZOMBIE),
  third_2_6: open(...INFECTED),
  third_2_7: meet,
  third_2_8: close(...INFECTED),
  third_3_1: open(...HYBRID),
  third_3_2: line('Choose a player to follow.', '請選擇你要追隨的玩家', 'qing3 xuan3 ze2 ni3 yao4 zhui1 sui2 de5 wan2 jia1'),
  third_3_3: close(...HYBRID),

  // the sheriff
  police_1: line('Time to elect the Sheriff. Decide whether you will run.', '現在開始競選警長，請考慮是否上警', 'xian4 zai4 kai1 shi3 jing4 xuan3 jing3 zhang3, qing3 kao3 lv4 shi4 fou3 shang4 jing3'),
  police_2: line('Start the Sheriff speeches.', '開始競選發言', 'kai1 shi3 jing4 xuan3 fa1 yan2'),
  police_3: line('is the Sheriff.', '當選警長', 'dang1 xuan3 jing3 zhang3'),
  police_4: line('There is no Sheriff.', '沒有警長', 'mei2 you3 jing3 zhang3'),
  // also for a revealed Idiot, who loses the badge alive
  police_5: line('Sheriff, pass on the badge, or tear it up.', '請警長移交或撕毀警徽', 'qing3 jing3 zhang3 yi2 jiao1 huo4 si1 hui3 jing3 hui1'),
  police_6: line('Sheriff candidates, raise your hands.', '競選警長的玩家請舉手', 'jing4 xuan3 jing3 zhang3 de5 wan2 jia1 qing3 ju3 shou3'),
  police_7: line('The Sheriff speeches go on.', '警長競選繼續，請繼續發言', 'jing3 zhang3 jing4 xuan3 ji4 xu4, qing3 ji4 xu4 fa1 yan2'),

  // speeches
  speech_1: line('Please begin. Speeches go up the seat numbers.', '請開始發言，順序發言', 'qing3 kai1 shi3 fa1 yan2, shun4 xu4 fa1 yan2'),
  speech_2: line('Please begin. Speeches go down the seat numbers.', '請開始發言，逆序發言', 'qing3 kai1 shi3 fa1 yan2, ni4 xu4 fa1 yan2'),
  speech_3: line('Sheriff, choose the order of speeches.', '請警長選擇發言順序', 'qing3 jing3 zhang3 xuan3 ze2 fa1 yan2 shun4 xu4'),
  speech_4: line('The speeches go on.', '請繼續發言', 'qing3 ji4 xu4 fa1 yan2'),

  // the table
  system_0: line('Everyone, please close your eyes.', '大家請閉眼', 'da4 jia1 qing3 bi4 yan3'),
  system_1: line('Dawn. Everyone, open your eyes.', '天亮了，大家請睜眼', 'tian1 liang4 le5, da4 jia1 qing3 zheng1 yan3'),
  system_lastnight: line('Last night, we lost:', '昨晚死亡的是', 'zuo2 wan3 si3 wang2 de5 shi4'),
  system_killed: line('Out of the game.', '出局', 'chu1 ju2'),
  system_nokilled: line('Last night was peaceful. No one died.', '昨晚是平安夜，沒有人死亡', 'zuo2 wan3 shi4 ping2 an1 ye4, mei2 you3 ren2 si3 wang2'),
  system_lastword: line('Please leave your last words.', '請發表遺言', 'qing3 fa1 biao3 yi2 yan2'),
  ability_1: line('You may use your ability.', '可以發動技能', 'ke3 yi3 fa1 dong4 ji4 neng2'),
  ability_2: line('Activating the ability.', '發動技能', 'fa1 dong4 ji4 neng2'),

  // the end
  win_1: line('Game over. The werewolves win.', '遊戲結束，狼人陣營勝利', 'you2 xi4 jie2 shu4, lang2 ren2 zhen4 ying2 sheng4 li4'),
  win_2: line('Game over. The good side wins.', '遊戲結束，好人陣營勝利', 'you2 xi4 jie2 shu4, hao3 ren2 zhen4 ying2 sheng4 li4'),
  win_3: line('Game over. The lovers win.', '遊戲結束，情侶陣營勝利', 'you2 xi4 jie2 shu4, qing2 lv3 zhen4 ying2 sheng4 li4'),
  win_4: line('Game over. The Zombie wins.', '遊戲結束，殭屍勝利', 'you2 xi4 jie2 shu4, jiang1 shi1 sheng4 li4'),
};

const DIGIT_ZH = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const DIGIT_PY = ['', 'yi1', 'er4', 'san1', 'si4', 'wu3', 'liu4', 'qi1', 'ba1', 'jiu3'];

/** 1 → 一, 12 → 十二, 20 → 二十, 30 → 三十 (with pinyin), for 1 to 99. */
export function chineseNumber(n: number): { zh: string; py: string } {
  if (!Number.isInteger(n) || n < 1 || n > 99) throw new RangeError(`no Chinese numeral for ${n}`);
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  const zh: string[] = [];
  const py: string[] = [];
  if (tens > 1) zh.push(DIGIT_ZH[tens]!), py.push(DIGIT_PY[tens]!);
  if (tens > 0) zh.push('十'), py.push('shi2');
  if (ones > 0) zh.push(DIGIT_ZH[ones]!), py.push(DIGIT_PY[ones]!);
  return { zh: zh.join(''), py: py.join(' ') };
}

/**
 * The seat-number line: "Seven." / 七號. English says the bare number: the flow
 * plays the next cue 0.8 s after a seat number, too soon for "Player twenty-seven".
 */
export function seatLine(n: number): NarrationLine {
  const c = chineseNumber(n);
  return { en: `${n}.`, zh: `${c.zh}號`, py: `${c.py} hao4` };
}

/** The line of a cue, or undefined when the cue has none. */
export function narrationFor(cue: string): NarrationLine | undefined {
  const seat = /^no_(\d+)$/.exec(cue);
  if (seat) return seatLine(Number(seat[1]));
  return Object.prototype.hasOwnProperty.call(LINES, cue) ? LINES[cue] : undefined;
}
