/*
 * Plays games through the harness to the moments of dawn, the sheriff election and the badge
 * hand-over, then compares the panel from `NarrationText` with the wanted one. A case holds the
 * game's options, a `play` that drives it to the moment, and the expected colour and spans. The
 * small helpers build on one another: the pack's kill comes first, then the run to a step, then
 * the candidates and their speeches. The whole table runs once per language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { newGame, type GameOptions, type Harness } from '../../testing/harness';
import { packKills, playUntil } from '../../testing/host_policy';
import {
  Panel_LightBlueAccent as BLUE,
  Panel_NightColour as CREAM,
  Panel_RedAccent as RED,
} from '../panel_text';
import { NarrationText } from './index';
import { CONFIRM, LANGS, expectPanel, type Expected, type Sp } from './testing';

/**
 * Shared so that `afterEach` can dispose of the game even when an expectation throws; the optional
 * call covers a failure before the first game exists.
 */
let h: Harness;
afterEach(() => h?.dispose());

/**
 * `want` is a function where the text depends on the game itself, such as the randomly drawn first
 * speaker; it is called only after `play`.
 */
interface Case {
  name: string;
  game: GameOptions;
  play: (h: Harness) => void;
  want: Expected | ((h: Harness) => Expected);
}

// seat 4 the Hunter, seat 2 the Seer
const SEATS = ['Little Wolf', 'Little Wolf', 'Seer', 'Witch', 'Hunter', 'Villager', 'Villager'];
/**
 * Both games seat the same seven players; with an election, dawn goes through steps 27 to 33
 * before the dead are called, without one it opens at 28.
 */
const ELECTION: GameOptions = { seats: SEATS, sheriff: true };
const NO_ELECTION: GameOptions = { seats: SEATS };

/**
 * Returns a function of the harness, so a case can name its moment without having a game yet.
 */
const at = (step: number) => (h: Harness) => playUntil(h, () => h.step === step);
/** The pack kills `seat`, the Witch does nothing, and the flow runs to `step`. */
const killThen = (seat: number, step: number) => (h: Harness) => {
  // The kill has to be chosen before running on, since the run passes through the night. A seat of
  // −2 stands for no kill.
  packKills(h, seat);
  at(step)(h);
};
/** At the candidates' step: these seats stand, and the roulette picks the first speaker. */
const candidates = (...seats: number[]) => (h: Harness) => {
  // Seats are tapped as indexes from 0, while the texts count from 1: seat 5 is "Player 6".
  for (const c of seats) h.tap(c);
  h.confirm();
};
/**
 * Three candidates stand, then the roulette runs out and the flow reaches the speeches at step 31.
 * Seat 0 is a Little Wolf, which the self-destruct cases rely on.
 */
const toSpeeches = (h: Harness) => {
  killThen(5, 29)(h);
  candidates(0, 2, 6)(h);
  h.runUntil(() => h.step === 31);
};

/**
 * A single cream line. Span tuples put English first and Chinese second, and a size pair follows
 * the same order: [28, 32] is 28 in English. That is the reverse of `boldBy` and `Words`, which
 * take Chinese first.
 */
const one = (en: string, zh: string, size: number | readonly [number, number] = 32): Expected => ({
  colour: CREAM,
  spans: [[en, zh, size]],
});
const HINT: Sp = ['Press the number above can self-destruct', '按上方玩家編號可自爆', 15, { n: true }];
/**
 * Mirrors `playerLine` but takes the shown number, not the seat index: `player(7)` is seat 6.
 */
const player = (n: number, size = 32, c?: string): Sp => [`Player ${n}\n`, `${n}\t號玩家\t\n`, size, { n: true, c }];

const CASES: Case[] = [
  {
    name: 'the election is announced',
    game: ELECTION,
    play: killThen(5, 27),
    want: {
      colour: CREAM,
      spans: [
        ['Sheriff election begins\n', '現在競選警長\n', [28, 32]],
        ['Interested players stand up', '請玩家示意', [20, 25]],
      ],
    },
  },
  { name: 'eyes open', game: NO_ELECTION, play: killThen(5, 28), want: one('Everyone please\nopen your eyes', '大家請睜眼') },
  { name: 'candidates: none yet', game: ELECTION, play: killThen(5, 29), want: one('Select all candidates', '請選擇所有競選者') },
  {
    name: 'candidates: the count, without number spacing',
    game: ELECTION,
    // Two taps without a confirm, so the panel shows the running count.
    play: (h) => {
      killThen(5, 29)(h);
      h.tap(2);
      h.tap(3);
    },
    want: { colour: CREAM, spans: [CONFIRM, ['Total 2 players go for Sheriff', '總共\t2\t人上警', [24, 32]]] },
  },
  {
    name: 'candidates: nobody stands',
    game: ELECTION,
    play: (h) => {
      killThen(5, 29)(h);
      h.press('NoSheriffCandidate');
    },
    want: { colour: CREAM, spans: [CONFIRM, ['No one goes for Sheriff', '沒有人上警', [25, 32]]] },
  },
  {
    name: 'first speaker: empty before the roulette’s first draw',
    game: ELECTION,
    // Confirming the candidates starts the roulette, and no time passes afterwards, so no seat has
    // been drawn yet.
    play: (h) => {
      killThen(5, 29)(h);
      candidates(0, 2, 6)(h);
    },
    want: { colour: CREAM, spans: [['', '', 200]] },
  },
  {
    name: 'first speaker: the number follows the roulette',
    game: ELECTION,
    play: (h) => {
      killThen(5, 29)(h);
      candidates(0, 2, 6)(h);
      // Lets the roulette draw at least once; the drawn seat must be one of the three candidates.
      h.wait(350);
      expect([0, 2, 6]).toContain(h.s.first_discuss_index);
    },
    // The draw is random, so the wanted number is read from the state after the wait.
    want: (h) => ({ colour: CREAM, spans: [[String(h.s.first_discuss_index + 1), String(h.s.first_discuss_index + 1), 200]] }),
  },
  {
    name: 'speeches: from the first speaker',
    game: ELECTION,
    play: toSpeeches,
    // Here too the speaker is known only after the roulette, and both languages name the same
    // number.
    want: (h) => {
      const f = h.s.first_discuss_index + 1;
      return {
        colour: CREAM,
        spans: [
          ['Speech starts from\n', `由\t${f}\t號玩家開始\n`, [28, 32]],
          [`No. ${f} onwards\n`, '順序發表政見\n', 32],
          HINT,
        ],
      };
    },
  },
  {
    name: 'speeches: a candidate about to self-destruct, both lines red',
    game: ELECTION,
    // The tap alone only selects the seat; without a confirm nobody has destructed yet.
    play: (h) => {
      toSpeeches(h);
      h.tap(0);
    },
    want: {
      colour: CREAM,
      spans: [player(1, 32, RED), ['Confirm to self-destruct', '確認自爆', [25, 32], { c: RED }]],
    },
  },
  {
    name: 'speeches after a self-destruct broke the election off: straight to the vote',
    game: ELECTION,
    play: (h) => {
      toSpeeches(h);
      h.tap(0);
      h.confirm();
      // The tap was already made at step 31, so the step alone cannot tell the resumed election
      // from the first one; the flag can.
      playUntil(h, () => h.step === 31 && h.s.police_interrupted);
    },
    want: {
      colour: CREAM,
      spans: [['Please vote for a\n candidate now\n', '直接進入警長投票\n', 32], ['', '毋須發表政見\n', 32], HINT],
    },
  },
  {
    name: 'vote: nobody chosen',
    game: ELECTION,
    // Finishing the speeches leads to the vote, where no seat is selected at first.
    play: (h) => {
      toSpeeches(h);
      h.press('FinishedElection');
    },
    want: one('Please select the elected player', '請選擇當選警長玩家'),
  },
  {
    name: 'vote: a candidate elected',
    game: ELECTION,
    // Seat 6 stood as a candidate; the tap selects it and the panel announces it before any
    // confirm.
    play: (h) => {
      toSpeeches(h);
      h.press('FinishedElection');
      h.tap(6);
    },
    want: { colour: CREAM, spans: [player(7), ['was elected as the Sheriff', '當選警長', [25, 32]]] },
  },
  {
    name: 'vote: nobody elected (the confirm line carries number spacing)',
    game: ELECTION,
    // The button selects −2, which is a made choice and so gets a confirm line, unlike the
    // untouched −1.
    play: (h) => {
      toSpeeches(h);
      h.press('FinishedElection');
      h.press('NoOneElected');
    },
    want: {
      colour: CREAM,
      spans: [
        ['Confirm\n', '點選確認\n', 32, { n: true }],
        ['No one was elected', '沒有人當選警長', [25, 32]],
      ],
    },
  },
  {
    name: 'the sheriff announced',
    game: ELECTION,
    // The confirm turns the selection into the sheriff, and the next step reads
    // `policemaster_index` instead of the selection.
    play: (h) => {
      toSpeeches(h);
      h.press('FinishedElection');
      h.tap(6);
      h.confirm();
    },
    want: { colour: CREAM, spans: [player(7), ['is the current Sheriff', '為今局警長', 28]] },
  },
  {
    name: 'no sheriff announced',
    game: ELECTION,
    // Confirming the choice of nobody leaves `policemaster_index` negative, which gives the text
    // without a seat.
    play: (h) => {
      toSpeeches(h);
      h.press('FinishedElection');
      h.press('NoOneElected');
      h.confirm();
    },
    want: one('There is no Sheriff..', '現在沒有警長..'),
  },
  {
    name: 'roll-call of the dead: the message before the first seat is called',
    game: NO_ELECTION,
    play: killThen(5, 34),
    want: {
      colour: CREAM,
      spans: [
        ['Last night\n', '昨晚\n', [28, 32], { lh: 1.8 }],
        [' \n', ' \n', 60, { n: true, lh: 1.8 }],
        ['was killed', '被殺死', 25, { n: true, lh: 1.8 }],
      ],
    },
  },
  {
    name: 'roll-call of the dead: the seat called',
    game: NO_ELECTION,
    play: (h) => {
      killThen(5, 34)(h);
      // On entering step 34 the dead are already listed but the message is still empty; it fills
      // when the roll-call names the first seat.
      h.runUntil(() => h.s.Death_ResultMessage !== '');
    },
    want: {
      colour: CREAM,
      spans: [
        ['Last night\n', '昨晚\n', [28, 32], { lh: 1.8 }],
        ['No. 6\t\n', '6\t號\t\n', 60, { n: true, lh: 1.8 }],
        ['was killed', '被殺死', 25, { n: true, lh: 1.8 }],
      ],
    },
  },
  {
    name: 'a peaceful night',
    game: NO_ELECTION,
    play: killThen(-2, 34),
    want: one('No one was killed\nlast night', '昨晚是平安夜'),
  },
  {
    name: 'last words of a dead seat without a shot (first night)',
    game: NO_ELECTION,
    play: killThen(5, 35),
    want: { colour: CREAM, spans: [player(6, 35), ['confirm your last words', '確認發表遺言完畢', 28]] },
  },
  {
    name: 'the dead Hunter chooses a target',
    game: NO_ELECTION,
    play: killThen(4, 35),
    want: { colour: CREAM, spans: [player(5, 35), ['Select your target', '請選擇你的目標玩家', 28]] },
  },
  {
    name: 'the dead Hunter gives up his shot: light blue',
    game: NO_ELECTION,
    // Giving up selects −2. The colour turns light blue for this and for a chosen target, while
    // the question stays cream.
    play: (h) => {
      killThen(4, 35)(h);
      h.press('AbilityKillDontUse');
    },
    want: { colour: BLUE, spans: [CONFIRM, ['Give up ability', '放棄使用技能', 38, { n: true }]] },
  },
  {
    name: 'the dead Hunter’s target',
    game: NO_ELECTION,
    play: (h) => {
      killThen(4, 35)(h);
      h.tap(0);
    },
    want: { colour: BLUE, spans: [CONFIRM, ['Target Player 1', '目標\t1\t號玩家', 38, { n: true }]] },
  },
  {
    name: 'the night summary',
    game: NO_ELECTION,
    play: killThen(5, 36),
    want: {
      colour: CREAM,
      spans: [
        ['Conclusion of last night\n', '昨晚總結\n', [28, 32], { lh: 1.8 }],
        ['No. 6\t\n', '6\t號\t\n', 60, { n: true, lh: 1.8 }],
        ['was killed', '被殺死', 25, { n: true, lh: 1.8 }],
      ],
    },
  },
  {
    // "No. 3\tNo. 6" has 11 characters, "3\t號\t6\t號" 7: the size follows the length, whatever the language
    name: 'the night summary of two deaths',
    game: NO_ELECTION,
    // Two separate kills in one night: the pack takes seat 5, then at step 3 seat 2 is taken as
    // well. The summary names No. 3 before No. 6, although seat 5 was chosen first.
    play: (h) => {
      packKills(h, 5);
      playUntil(h, () => h.step === 3);
      h.tap(2);
      h.confirm();
      at(36)(h);
    },
    want: {
      colour: CREAM,
      spans: [
        ['Conclusion of last night\n', '昨晚總結\n', [28, 32], { lh: 1.8 }],
        ['No. 3\tNo. 6\t\n', '3\t號\t6\t號\t\n', [35, 60], { n: true, lh: 1.8 }],
        ['were killed', '被殺死', 25, { n: true, lh: 1.8 }],
      ],
    },
  },
];

/** The elected sheriff (seat 5, killed tonight) has fallen: the badge hand-over opens at the night summary. */
const fallenSheriff = (h: Harness) => {
  // Seat 5 is the only candidate, so the election can only give the badge to the seat the pack has
  // just killed.
  killThen(5, 29)(h);
  candidates(5)(h);
  // Runs until the hand-over waits for a choice; the step check below proves that it interrupts
  // the summary of step 36.
  playUntil(h, () => h.s.police_handover_step === 0);
  expect(h.step).toBe(36);
};

/**
 * Here the step is still that of the night summary, so these cases also prove that the hand-over
 * text takes precedence over the step's own.
 */
const HANDOVER: Case[] = [
  {
    name: 'the dead sheriff is asked for a successor, in place of the summary',
    game: ELECTION,
    play: fallenSheriff,
    want: { colour: CREAM, spans: [['Sheriff\n', '警長\n', 32], ['Please choose a successor', '請移交警徽', 25]] },
  },
  {
    name: 'a successor chosen',
    game: ELECTION,
    play: (h) => {
      fallenSheriff(h);
      h.tap(3);
    },
    want: { colour: CREAM, spans: [CONFIRM, ['Player 4 as the successor', '移交至\t4\t號玩家', 25, { n: true }]] },
  },
  {
    name: 'the badge torn',
    game: ELECTION,
    play: (h) => {
      fallenSheriff(h);
      h.press('AbandonSheriff');
    },
    want: { colour: CREAM, spans: [CONFIRM, ['Abandon Sheriff', '撕警徽', 25]] },
  },
  {
    name: 'the new sheriff, its shadow at full opacity',
    game: ELECTION,
    // The confirm moves the hand-over from its choosing stage 0 to its announcing stage 1, the
    // only one that expects a shadow opacity.
    play: (h) => {
      fallenSheriff(h);
      h.tap(3);
      h.confirm();
    },
    want: { colour: CREAM, shadowOpacity: 1, spans: [player(4), ['becomes the Sheriff', '成為新一任警長', 25]] },
  },
  {
    name: 'no sheriff after the tear, at full opacity',
    game: ELECTION,
    // Tearing the badge and confirming reaches the same announcing stage with no sheriff left.
    play: (h) => {
      fallenSheriff(h);
      h.press('AbandonSheriff');
      h.confirm();
    },
    want: { colour: CREAM, shadowOpacity: 1, spans: [['No Sheriff..', '警徽流失..', 32]] },
  },
];

describe.each(LANGS)('dawn texts, language %i', (lang) => {
  it.each([...CASES, ...HANDOVER])('$name', (c) => {
    // The language is spread in last, so it holds whatever options the case brings.
    h = newGame({ ...c.game, language: lang });
    c.play(h);
    expectPanel(NarrationText(h.s), typeof c.want === 'function' ? c.want(h) : c.want);
  });

  it('a walk index past either end of the dead shows an empty span, never NaN', () => {
    h = newGame({ ...NO_ELECTION, language: lang });
    killThen(5, 35)(h);
    // One seat died, so the indexes tried are 1 and −1, just outside the list on both sides.
    for (const i of [h.s.Night_DeathList.length, -1]) {
      h.s.rounding_index = i;
      // The flag picks between the two questions; neither may appear when there is no seat to ask.
      for (const ability of [false, true]) {
        h.s.ability_round_ability = ability;
        expectPanel(NarrationText(h.s), { colour: CREAM, spans: [['', '', 28]] });
      }
    }
  });
});
