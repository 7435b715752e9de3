/*
 * Plays scripted games through the test harness and compares the panel returned by `NarrationText`
 * with the expected colour, shadow and text spans, in the languages of `LANGS`. A case holds game
 * options, a `play` function that drives the game to one moment, and the panel wanted at that
 * moment. Helpers such as `toDiscussion` and `duel` are chained, so a later case can start from an
 * earlier position. Some tests write to the state or to the global `g` to fix a value that play
 * would not give directly. The harness sits in one shared variable and is disposed after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../../globals';
import { newGame, type GameOptions, type Harness } from '../../testing/harness';
import { packKills, playUntil, voteOut } from '../../testing/host_policy';
import { Panel_BlueAccent as BLUE, Panel_DayColour as BROWN, Panel_RedAccent as RED } from '../panel_text';
import { NarrationText } from './index';
import { CONFIRM, LANGS, expectPanel, type Expected, type Sp } from './testing';

let h: Harness;
afterEach(() => h?.dispose());

/**
 * `want` may be a function for panels that depend on a value drawn during play; it is called after
 * `play`, with the same harness.
 */
interface Case {
  name: string;
  game: GameOptions;
  play: (h: Harness) => void;
  want: Expected | ((h: Harness) => Expected);
}

// seat 4 the Hunter, 5 the Knight, 7 the Idiot
const SEATS = ['Little Wolf', 'Little Wolf', 'Seer', 'Witch', 'Hunter', 'Knight', 'Villager', 'Idiot', 'Villager'];
/**
 * Seat arguments in this file are zero-based while the panels count from one, so index 4 is shown
 * as player 5.
 */
const GAME: GameOptions = { seats: SEATS };
const ELECTION: GameOptions = { seats: SEATS, sheriff: true };

/** First night: the pack kills seat 8, the Witch does nothing; the day's discussion begins (seat 1 speaks first). */
const toDiscussion = (h: Harness) => {
  packKills(h, 8);
  playUntil(h, () => h.step === 38);
};
/** Seat 3 (the Seer) is elected at the first dawn; the day waits for the speaking direction. */
const sheriffDay = (h: Harness) => {
  packKills(h, 8);
  playUntil(h, () => h.step === 29);
  h.tap(2);
  h.confirm();
  playUntil(h, () => h.step === 37);
};
/**
 * Index 5 is the Knight: tapping and confirming him in the discussion opens the challenge, and the
 * second tap and confirm settle it. With `SEATS`, target 0 is a Little Wolf and the challenge
 * succeeds; target 6 is a Villager and the Knight dies.
 */
const duel = (target: number) => (h: Harness) => {
  toDiscussion(h);
  h.tap(5);
  h.confirm();
  h.tap(target);
  h.confirm();
};
/**
 * Ends at the panel that follows the vote. A seat of -1 means that nobody is voted out.
 */
const voted = (seat: number) => (h: Harness) => {
  toDiscussion(h);
  voteOut(h, seat);
};

const day = (spans: Sp[], colour = BROWN): Expected => ({ colour, spans });
const player = (n: number, size = 32, c?: string): Sp => [`Player ${n}\n`, `${n}\t號玩家\t\n`, size, { n: true, c }];
const HINT: Sp = ['Press above can self-destruct or use ability', '按上方玩家編號可自爆或啟動技能', 15];
/**
 * The pair `[28, 32]` stands for a size that differs by language. It is written in the order of
 * the texts beside it, English first, the reverse of `boldBy` and `tr` in day.ts.
 */
const summary = (en: string, zh: string, listEn: string, listZh: string, size: number | [number, number] = 60): Expected =>
  day([
    [en, zh, [28, 32], { lh: 1.8 }],
    [listEn, listZh, size, { n: true, lh: 1.8 }],
    ['was killed', '被殺死', 25, { n: true, lh: 1.8 }],
  ]);

const CASES: Case[] = [
  {
    name: 'no sheriff, a peaceful night: the roulette’s number, empty before its first draw',
    game: GAME,
    // Seat -2 makes the pack spare everyone. The panel is read as soon as step 37 begins, with no
    // wait, so no number has been drawn yet.
    play: (h) => {
      packKills(h, -2);
      playUntil(h, () => h.step === 37);
    },
    want: day([['', '', 200]]),
  },
  {
    name: 'no sheriff: the roulette’s number',
    game: GAME,
    // The wait lets the roulette draw at least one number before the panel is read.
    play: (h) => {
      packKills(h, -2);
      playUntil(h, () => h.step === 37);
      h.wait(350);
    },
    // The drawn seat isn't known beforehand, so the expectation reads it back from the state: an
    // index of 4 must be shown as "5".
    want: (h) => day([[String(h.s.first_discuss_index + 1), String(h.s.first_discuss_index + 1), 200]]),
  },
  {
    name: 'the sheriff chooses the direction',
    game: ELECTION,
    play: sheriffDay,
    want: day([
      ['Player 3 Sheriff\n', '3\t號警長\n', 32, { n: true }],
      ['Select direction of speech', '請選擇發言方向', 25],
    ]),
  },
  {
    name: 'the sheriff’s forwards choice (0)',
    game: ELECTION,
    // The choice is written straight into the state so that the panel is read before the flow
    // moves on. The sheriff sits at index 2, so speaking forwards starts at index 3, shown as No.
    // 4.
    play: (h) => {
      sheriffDay(h);
      h.s.Night_SelectIndex_1 = 0;
    },
    want: day([CONFIRM, ['Speech starts from\nNo. 4 onwards', '由\t4\t號玩家順序發言', 25, { n: true }]]),
  },
  {
    name: 'the sheriff’s backwards choice (any other value)',
    game: ELECTION,
    // 3 is an arbitrary value other than 0 and -1. Backwards from the sheriff at index 2 the first
    // speaker is index 1, shown as No. 2.
    play: (h) => {
      sheriffDay(h);
      h.s.Night_SelectIndex_1 = 3;
    },
    want: day([CONFIRM, ['Speech starts from\nNo. 2 backwards', '由\t2\t號玩家逆序發言', 25, { n: true }]]),
  },
  {
    name: 'discussion forwards',
    game: GAME,
    play: toDiscussion,
    want: day([['Speech starts from\nNo. 1 onwards\n', '由\t1\t號玩家順序發言\t\n', 28, { n: true }], HINT]),
  },
  {
    name: 'discussion backwards, as the sheriff chose',
    game: ELECTION,
    play: (h) => {
      sheriffDay(h);
      h.press('SpeechBackwards');
    },
    want: day([['Speech starts from\nNo. 2 backwards\n', '由\t2\t號玩家逆序發言\t\n', 28, { n: true }], HINT]),
  },
  {
    name: 'a seat about to self-destruct or use its ability: red on both lines',
    game: GAME,
    // The tap is left unconfirmed, which is the state the red warning belongs to. Index 0 also
    // checks that the first seat counts as a selection and not as "nothing chosen".
    play: (h) => {
      toDiscussion(h);
      h.tap(0);
    },
    want: day([
      player(1, 32, RED),
      ['Confirm to self-destruct or activate ability', '確認自爆或發動技能', [25, 32], { c: RED }],
    ]),
  },
  {
    name: 'the Knight asks whom to challenge',
    game: GAME,
    // The confirmed seat 5 must not survive as the selection of the next step, or the panel would
    // offer to challenge player 6 instead of asking for a target.
    play: (h) => {
      toDiscussion(h);
      h.tap(5);
      h.confirm();
    },
    want: day([
      ['Knight\n', '騎士\n', 35],
      ["Who'd you challenge", '請選擇審判那位玩家', 28],
    ]),
  },
  {
    name: 'the Knight’s challenge about to be confirmed: blue',
    game: GAME,
    play: (h) => {
      toDiscussion(h);
      h.tap(5);
      h.confirm();
      h.tap(0);
    },
    want: day([CONFIRM, ['Challenge Player 1', '審判\t1\t號玩家', 38, { n: true }]], BLUE),
  },
  {
    name: 'the challenge hits a werewolf',
    game: GAME,
    play: duel(0),
    want: day([
      ['Challenge Player 1 Succeed\n', '審判\t1\t號成功\n', 32, { n: true }],
      ['Target was killed', '目標被處決並準備入夜', 25],
    ]),
  },
  {
    name: 'the challenge fails',
    game: GAME,
    play: duel(6),
    want: day([
      ['Challenge Player 7 Failed\n', '審判\t7\t號失敗\n', 32, { n: true }],
      ['The knight died and\ncontinue the discussion', '騎士自刎 繼續討論', 25],
    ]),
  },
  {
    name: 'the challenge’s summary',
    game: GAME,
    play: (h) => {
      duel(0)(h);
      playUntil(h, () => h.step === 41);
    },
    want: summary('Conclusion of the Challenge\n', '審判總結\n', 'No. 1\t\n', '1\t號\t\n'),
  },
  {
    name: 'after the knight died the discussion goes on',
    game: GAME,
    // The failed challenge returns the flow to step 38, the same step as before, and the opening
    // line now differs because the Knight has died.
    play: (h) => {
      duel(6)(h);
      playUntil(h, () => h.step === 38);
    },
    want: day([['Please continue the discussion\n', '請繼續順序發言\n', 28, { n: true }], HINT]),
  },
  {
    name: 'the vote: black, not brown',
    game: GAME,
    play: (h) => {
      toDiscussion(h);
      h.press('FinishedSpeaking');
    },
    want: day([["Who's voted out?", '請選擇被投出的玩家', 32]], '#000000'),
  },
  {
    name: 'the vote: a seat',
    game: GAME,
    play: (h) => {
      toDiscussion(h);
      h.press('FinishedSpeaking');
      h.tap(6);
    },
    want: day([player(7), ['Confirm to be voted out', '確認被投出', 28]], '#000000'),
  },
  {
    name: 'the voted seat’s last words',
    game: GAME,
    play: voted(2),
    want: day([CONFIRM, ['Player 3 has finished his last words', '3\t號玩家已說完遺言', 28, { n: true }]]),
  },
  {
    name: 'the voted Idiot shows his card',
    game: GAME,
    play: voted(7),
    want: day([
      CONFIRM,
      ["Player 8\t's role is idiot\nand has finished his last words", '8\t號的身份是白痴\n並已說完遺言', 28, { n: true }],
    ]),
  },
  {
    name: 'the voted Hunter chooses a target',
    game: GAME,
    // The confirm ends the last words and moves on to the Hunter's ability, where no target is
    // selected yet.
    play: (h) => {
      voted(4)(h);
      h.confirm();
    },
    want: day([player(5, 35), ['Select your target', '請選擇你的目標玩家', 28]]),
  },
  {
    name: 'the voted Hunter gives up: blue',
    game: GAME,
    // Declining is a selection too: it shows the blue confirmation and still waits for a confirm.
    play: (h) => {
      voted(4)(h);
      h.confirm();
      h.press('AbilityKillDontUse');
    },
    want: day([CONFIRM, ['Give up using your ability', '放棄使用技能', 38, { n: true }]], BLUE),
  },
  {
    name: 'the voted Hunter’s target: blue',
    game: GAME,
    play: (h) => {
      voted(4)(h);
      h.confirm();
      h.tap(0);
    },
    want: day([CONFIRM, ['Target Player 1', '目標\t1\t號玩家', 38, { n: true }]], BLUE),
  },
  {
    name: 'the day’s summary',
    game: GAME,
    play: (h) => {
      voted(2)(h);
      playUntil(h, () => h.step === 45);
    },
    want: summary('Conclusion of daytime\n', '日間總結\n', 'No. 3\t\n', '3\t號\t\n'),
  },
  {
    name: 'nobody voted out',
    game: GAME,
    play: (h) => {
      voted(-1)(h);
      playUntil(h, () => h.step === 45);
    },
    want: day([['No one was\nvoted out', '日間沒有人被投出', 32]]),
  },
  {
    name: 'the Night Apostle voted out as the last wolf still has some power',
    game: { seats: ['Night Apostle', 'Seer', 'Witch', 'Villager', 'Villager', 'Villager'] },
    // This game has its own six seats: index 5 is a Villager killed at night and index 0 is the
    // only wolf. Voting that wolf out doesn't end the game here, since the flow still reaches the
    // day's summary at step 45.
    play: (h) => {
      packKills(h, 5);
      playUntil(h, () => h.step === 38);
      voteOut(h, 0);
      playUntil(h, () => h.step === 45);
    },
    want: day([
      ['Player 1 still have some power...', '被投走的\t1\t號仍有一絲力量..', 25, { n: true, c: '#F44336' }],
    ]),
  },
  {
    name: 'the badge hand-over by day: brown',
    game: ELECTION,
    // The loop stops on the hand-over stage rather than on a step number, because the hand-over
    // text takes the place of the current step's text. The sheriff at index 2 has to be the seat
    // voted out to trigger it.
    play: (h) => {
      sheriffDay(h);
      h.press('SpeechForwards');
      voteOut(h, 2);
      playUntil(h, () => h.s.police_handover_step === 0);
    },
    want: day([
      ['Sheriff\n', '警長\n', 32],
      ['Please choose a successor', '請移交警徽', 25],
    ]),
  },
];

// ---- the ending ----

const WHITE = '#FFFFFF';
const BLACK = '#000000';
/** The Seer is the last god: the pack's kill of seat 1 ends the game at night. */
const NIGHT_WIN: GameOptions = { seats: ['Little Wolf', 'Seer', 'Villager', 'Villager'] };

/**
 * These panels carry a shadow colour, which `day` doesn't set, so their expectations are written
 * out in full.
 */
const ENDING: Case[] = [
  {
    name: 'a night win: eyes open, in brown with a white shadow',
    game: NIGHT_WIN,
    play: (h) => {
      packKills(h, 1);
      playUntil(h, () => g.End_RoundIndex === 0);
    },
    want: { colour: BROWN, shadowColour: WHITE, spans: [['Everyone please\nopen your eyes', '大家請睜眼', 32]] },
  },
  {
    name: 'a day win: the final dead',
    game: NIGHT_WIN,
    // The night's victim is a Villager, which leaves the Seer and one Villager alive, so the game
    // goes on to the vote. Voting out the Seer at index 1 then ends it. The panel names No. 2
    // alone, not the night's victim No. 3.
    play: (h) => {
      packKills(h, 2);
      playUntil(h, () => h.step === 38);
      voteOut(h, 1);
      playUntil(h, () => g.End_RoundIndex === 1);
    },
    want: {
      colour: BROWN,
      shadowColour: WHITE,
      spans: [
        ['\tNo. 2\t\n', '\t2\t號\t\n', 28, { n: true }],
        ['was killed', '被殺死', 25, { n: true }],
      ],
    },
  },
  {
    name: 'a day win by voting out the Idiot: he was voted out',
    game: { seats: ['Little Wolf', 'Idiot', 'Villager', 'Villager'] },
    // The Idiot is the sole god here, so his being voted out ends the game. He isn't entered in
    // the death list, and the panel therefore takes the "voted out" wording instead of "was
    // killed".
    play: (h) => {
      packKills(h, 2);
      playUntil(h, () => h.step === 38);
      voteOut(h, 1);
      playUntil(h, () => g.End_RoundIndex === 1);
    },
    want: {
      colour: BROWN,
      shadowColour: WHITE,
      spans: [
        ['Player 2\n', '2號\n', 28, { n: true }],
        ['was voted out', '被票出', 25],
      ],
    },
  },
  {
    name: 'game over: the evil wins, black shadow',
    game: NIGHT_WIN,
    play: (h) => {
      packKills(h, 1);
      playUntil(h, () => g.End_RoundIndex === 2);
    },
    want: { colour: BROWN, shadowColour: BLACK, spans: [['The Evil Wins', '邪惡聯盟獲勝', 40, { c: '#F44336' }]] },
  },
];

describe.each(LANGS)('day and ending texts, language %i', (lang) => {
  it.each([...CASES, ...ENDING])('$name', (c) => {
    // `h` is assigned before `play` runs, so `afterEach` can dispose of the game even when a step
    // of the script throws.
    h = newGame({ ...c.game, language: lang });
    c.play(h);
    expectPanel(NarrationText(h.s), typeof c.want === 'function' ? c.want(h) : c.want);
  });

  // Rows with two flags fix the order of precedence: with both the good and the wolf flag set,
  // justice is announced. The last row sets none, which falls through to the zombie's line but
  // keeps the black shadow.
  it.each([
    ['justice first', { GoodWin_Flag: true, WolfWin_Flag: true }, 'The Justice Wins', '正義聯盟獲勝', '#2196F3', WHITE],
    ['the wolves', { WolfWin_Flag: true }, 'The Evil Wins', '邪惡聯盟獲勝', '#F44336', BLACK],
    ['lovers before the zombie', { ThirdWin_Flag: true, ZombieWin_Flag: true }, 'Lovers Win', '情侶獲勝', '#E0E0E0', WHITE],
    ['the zombie', { ZombieWin_Flag: true }, 'Zombie Wins', '殭屍獲勝', '#DCE775', WHITE],
    ['the zombie with no flag set', {}, 'Zombie Wins', '殭屍獲勝', '#DCE775', BLACK],
  ] as const)('game over: %s', (_, flags, en, zh, colour, shadow) => {
    h = newGame({ ...NIGHT_WIN, language: lang, start: false });
    Object.assign(g, flags);
    g.End_RoundIndex = 2;
    expectPanel(NarrationText(h.s), { colour: BROWN, shadowColour: shadow, spans: [[en, zh, 40, { c: colour }]] });
  });

  // State for the competing texts is set on purpose: a hand-over at stage 0 and a step before the
  // day's. With an empty death list and no Idiot voted out, stage 1 gives a blank line and an
  // empty word.
  it('the ending replaces the hand-over and the step, even at night', () => {
    h = newGame({ ...ELECTION, language: lang, start: false });
    g.Night_RoundIndex = 36;
    h.s.police_handover_step = 0;
    h.s.Night_DeathList = [];
    h.s.Death_ResultMessage = '';
    g.End_RoundIndex = 1;
    expectPanel(NarrationText(h.s), {
      colour: BROWN,
      shadowColour: WHITE,
      spans: [
        [' \n', ' \n', 28, { n: true }],
        ['', '', 25, { n: true }],
      ],
    });
  });

  it('the roulette’s number is empty once a side has won', () => {
    h = newGame({ ...GAME, language: lang });
    packKills(h, -2);
    playUntil(h, () => h.step === 37);
    h.wait(350);
    // Proves that a number was drawn, so the blank panel below comes from the win flag and not
    // from a roulette that hasn't started.
    expect(h.s.first_discuss_index).toBeGreaterThanOrEqual(0);
    g.WolfWin_Flag = true;
    expectPanel(NarrationText(h.s), day([['', '', 200]]));
  });
});
