/*
 * Plays short scripted nights and compares the narration panel with the colour, words and sizes
 * expected at a wolf step. A row of CASES gives the seats and options, the taps that lead to the
 * state, and the panel wanted there; one loop near the end runs the whole table again for each
 * language in LANGS. Rows build their own game, because the texts read the global g as well as the
 * game's state, and the game is disposed after the test. The last block skips the night's flow and
 * calls Gargoyle_Text directly with a step number set by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../../globals';
import { RuleIdx } from '../../../../catalogue/indexes';
import { newGame, type GameOptions, type Harness } from '../../testing/harness';
import {
  Panel_LightBlueAccent as BLUE,
  Panel_NightColour as CREAM,
  Panel_Purple300 as PURPLE,
  Panel_RedAccent as RED,
} from '../panel_text';
import { NarrationText } from './index';
import { Gargoyle_Text } from './wolf';
import { CONFIRM, FEARED_LINE, LANGS, RETURN_LINE, expectPanel, type Expected, type Sp } from './testing';

/**
 * Shared by the tests and replaced in each one. The optional call in afterEach covers a newGame
 * that throws before the first assignment, where h is still undefined.
 */
let h: Harness;
afterEach(() => h?.dispose());

/**
 * One row of the table: what to set up, what to tap, and what the panel must then show.
 */
interface Case {
  name: string;
  game: GameOptions;
  /** play from the start of the night to the state to read */
  play: (h: Harness) => void;
  /**
   * Holds the wording for both languages at once, so a single row serves each run of the table.
   */
  want: Expected;
}

/**
 * A role's place in the list is its seat index, and the panel shows index + 1: tapping seat 2
 * here, the Seer, reads "Player 3".
 */
const NIGHTMARE_SEATS = ['Nightmare', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Witch'];
const GARGOYLE_SEATS = ['Gargoyle', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Witch'];
/**
 * No other wolf sits here, which is what lets the Gargoyle kill. GARGOYLE_SEATS keeps a Little
 * Wolf alive for the opposite case.
 */
const LONE_GARGOYLE = ['Gargoyle', 'Seer', 'Villager', 'Villager', 'Witch'];
/**
 * The Little Wolf matters: with it alive the Young Wolf joins the pack only the next night. A row
 * further down leaves it out to get the "tonight" text.
 */
const BROTHERS = ['Elder Wolf', 'Young Wolf', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Witch'];
const PACK = ['Little Wolf', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Witch'];
const BEAUTY = ['Beauty Wolf', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Witch'];

/**
 * Selects a seat and confirms it, which ends the current step. Rows use it to get past an earlier
 * wolf's choice before reading a later step.
 */
const tapConfirm = (h: Harness, seat: number) => {
  h.tap(seat);
  h.confirm();
};
/** The Nightmare (seat 0) fears `seat`, then the flow runs on to `step`. */
const fearThen = (seat: number, step: number) => (h: Harness) => {
  // Works only when the game opens on the Nightmare's step, so the seat lists used with it must
  // contain a Nightmare.
  tapConfirm(h, seat);
  h.skipTo(step);
};

/**
 * English comes first here, while the Words pairs in wolf.ts put Chinese first; swapping the two
 * would fail in both languages. A fourth element of a span, where present, holds extras: c for its
 * own colour, n for number spacing.
 */
const title = (en: string, zh: string, size: number): Sp => [en, zh, size];
const feared = (en: string, zh: string): Expected => ({ colour: PURPLE, spans: [title(en, zh, 35), FEARED_LINE] });
/**
 * The closing title is size 32, not the 35 used for questions and feared texts.
 */
const ret = (en: string, zh: string): Expected => ({ colour: CREAM, spans: [title(en, zh, 32), RETURN_LINE] });
/**
 * Most refusals are size 28; the pack's refusals of a role pass 32 because their English text
 * takes two lines.
 */
const refusal = (en: string, zh: string, size = 28): Expected => ({ colour: RED, spans: [[en, zh, size]] });

const CASES: Case[] = [
  // ---- Nightmare ----
  {
    name: 'Nightmare asks whom to fear',
    game: { seats: NIGHTMARE_SEATS },
    // Nothing to play: with a Nightmare seated the night opens on her step, and no seat is
    // selected yet.
    play: () => {},
    want: { colour: CREAM, spans: [title('Nightmare\n', '夢魘\n', 35), ["Who'd you fear?", '請選擇恐懼一位玩家', 28]] },
  },
  {
    name: 'Nightmare: a tapped seat to fear',
    game: { seats: NIGHTMARE_SEATS },
    play: (h) => h.tap(2),
    want: { colour: RED, spans: [CONFIRM, ['Fear Player 3', '恐懼\t3\t號玩家', 38, { n: true }]] },
  },
  {
    name: 'Nightmare fears nobody',
    game: { seats: NIGHTMARE_SEATS },
    // The option button stands for a choice without a seat. The text keeps n: true although it
    // shows no number, matching the number option in Nightmare_Text.
    play: (h) => h.press('NightmareDontFear'),
    want: { colour: RED, spans: [CONFIRM, ['Do not fear', '今晚不恐懼任何人', 38, { n: true }]] },
  },
  {
    name: 'Nightmare may not fear last night’s seat, whatever the house rules',
    game: { seats: NIGHTMARE_SEATS, night: 2, before: (h) => (h.s.last_ghost_index = 2) },
    // The tapped seat equals last_ghost_index, and the row sets no rules, so the refusal cannot
    // come from a house rule.
    play: (h) => h.tap(2),
    want: refusal('Cannot fear the same person', '不能連續兩晚恐懼同一位'),
  },
  {
    name: 'Nightmare feared',
    game: { seats: NIGHTMARE_SEATS, before: () => (g.Wolf[12].banned_ability = true) },
    // Sets the ban directly instead of playing it, since the Nightmare is the one who hands out
    // fear. The text tests this flag before it looks at any selection.
    play: () => {},
    want: feared('Nightmare\n', '夢魘\n'),
  },
  {
    name: 'Nightmare closes her eyes',
    game: { seats: NIGHTMARE_SEATS },
    play: (h) => tapConfirm(h, 2),
    want: ret('Nightmare\n', '夢魘\n'),
  },

  // ---- Gargoyle (check first: −10 check, −9 result, −8 kill) ----
  {
    name: 'Gargoyle asks whom to check',
    game: { seats: GARGOYLE_SEATS },
    play: () => {},
    want: { colour: CREAM, spans: [title('Gargoyle\n', '石像鬼\n', 35), ["Who'd you check?", '請選擇查驗那位玩家', 28]] },
  },
  {
    name: 'Gargoyle: a seat to check',
    game: { seats: GARGOYLE_SEATS },
    play: (h) => h.tap(2),
    want: { colour: BLUE, spans: [CONFIRM, ['Check Player 3', '查驗\t3\t號玩家', 38, { n: true }]] },
  },
  {
    name: 'Gargoyle’s result on a werewolf: red, the role’s name',
    game: { seats: GARGOYLE_SEATS },
    // Confirming the check moves from −10 to −9, where the result is read. Seat 1 is the Little
    // Wolf, hence "Player 2" in red.
    play: (h) => tapConfirm(h, 1),
    want: { colour: RED, spans: [['Player 2\n', '2\t號玩家\t\n', 32, { n: true }], ['Little Wolf', '小狼', 38]] },
  },
  {
    name: 'Gargoyle’s result on a good seat: light blue',
    game: { seats: GARGOYLE_SEATS },
    play: (h) => tapConfirm(h, 2),
    want: { colour: BLUE, spans: [['Player 3\n', '3\t號玩家\t\n', 32, { n: true }], ['Seer', '預言家', 38]] },
  },
  {
    name: 'Gargoyle’s result after a swap: the tapped number, the swapped seat’s name and colour',
    game: { seats: ['Gargoyle', 'Little Wolf', 'Seer', 'Magician', 'Villager', 'Witch'] },
    // The Magician swaps seats 1 and 2 first, then the Gargoyle checks seat 2. The check lands on
    // seat 1, so the panel keeps the tapped number, "Player 3", but shows the Little Wolf in red.
    play: (h) => {
      h.tap(1);
      h.tap(2);
      h.confirm();
      h.skipTo(-10);
      tapConfirm(h, 2);
    },
    want: { colour: RED, spans: [['Player 3\n', '3\t號玩家\t\n', 32, { n: true }], ['Little Wolf', '小狼', 38]] },
  },
  {
    name: 'Gargoyle with the pack alive cannot kill',
    game: { seats: GARGOYLE_SEATS },
    // The check has to be made before the flow can run on to the kill step at −8.
    play: (h) => {
      tapConfirm(h, 2);
      h.skipTo(-8);
    },
    want: {
      colour: CREAM,
      spans: [title('Gargoyle\n', '石像鬼\n', 35), ['Confirm you cannot kill tonight', '點選確認今晚無法刀人', 28]],
    },
  },
  {
    name: 'Gargoyle alone asks whom to kill',
    game: { seats: LONE_GARGOYLE },
    // Seat 1 is only checked here. The kill is read from a second selection, so at −8 the panel
    // asks afresh instead of offering seat 1.
    play: (h) => {
      tapConfirm(h, 1);
      h.skipTo(-8);
    },
    want: { colour: CREAM, spans: [title('Gargoyle\n', '石像鬼\n', 35), ["Who'd you kill?", '請選擇殺死那位玩家', 28]] },
  },
  {
    name: 'Gargoyle alone: a seat to kill',
    game: { seats: LONE_GARGOYLE },
    play: (h) => {
      tapConfirm(h, 1);
      h.skipTo(-8);
      h.tap(2);
    },
    want: { colour: RED, spans: [CONFIRM, ['Kill Player 3', '殺死\t3\t號玩家', 38, { n: true }]] },
  },
  {
    name: 'Gargoyle alone gives up the kill',
    game: { seats: LONE_GARGOYLE },
    // Giving up has wording of its own here, "Wait for next night", unlike the pack's "Don't kill
    // tonight".
    play: (h) => {
      tapConfirm(h, 1);
      h.skipTo(-8);
      h.press('SoloKillDontKill');
    },
    want: { colour: RED, spans: [CONFIRM, ['Wait for next night', '今夜放棄殺人', 38]] },
  },
  {
    name: 'Gargoyle may not kill the pack’s seat of last night under the house rule',
    game: { seats: LONE_GARGOYLE, night: 2, rules: [RuleIdx.NoRepeatKill], before: (h) => (h.s.last_kill_index = 2) },
    // Seat 2 is both last night's kill and tonight's tap. The check of seat 1 beforehand does not
    // touch that comparison.
    play: (h) => {
      tapConfirm(h, 1);
      h.skipTo(-8);
      h.tap(2);
    },
    want: refusal('Cannot kill the same person', '不能連續兩晚刀同一位'),
  },
  {
    name: 'Gargoyle feared: its check says so',
    game: { seats: ['Nightmare', 'Gargoyle', 'Seer', 'Villager', 'Villager', 'Witch'] },
    play: fearThen(1, -10),
    want: feared('Gargoyle\n', '石像鬼\n'),
  },
  {
    name: 'Gargoyle feared: its kill step has no feared text',
    game: { seats: ['Nightmare', 'Gargoyle', 'Seer', 'Villager', 'Villager', 'Witch'] },
    play: fearThen(1, -8),
    want: {
      colour: CREAM,
      spans: [title('Gargoyle\n', '石像鬼\n', 35), ['Confirm you cannot kill tonight', '點選確認今晚無法刀人', 28]],
    },
  },
  {
    name: 'Gargoyle killing first: the kill at −10',
    game: { seats: LONE_GARGOYLE, rules: [RuleIdx.GargoyleKillsFirst] },
    // With this rule the kill takes the first Gargoyle step, so no check precedes it.
    play: () => {},
    want: { colour: CREAM, spans: [title('Gargoyle\n', '石像鬼\n', 35), ["Who'd you kill?", '請選擇殺死那位玩家', 28]] },
  },
  {
    name: 'Gargoyle killing first: the check at −8',
    game: { seats: LONE_GARGOYLE, rules: [RuleIdx.GargoyleKillsFirst] },
    // The first confirmation is now the kill of seat 2, and the check is asked at −8, where the
    // kill would otherwise be.
    play: (h) => {
      tapConfirm(h, 2);
      h.skipTo(-8);
    },
    want: { colour: CREAM, spans: [title('Gargoyle\n', '石像鬼\n', 35), ["Who'd you check?", '請選擇查驗那位玩家', 28]] },
  },
  {
    name: 'Gargoyle killing first: the result at −7',
    game: { seats: LONE_GARGOYLE, rules: [RuleIdx.GargoyleKillsFirst] },
    // Kills seat 2, then checks seat 1, the Seer. The result follows the check by one step, so it
    // moves from −9 to −7.
    play: (h) => {
      tapConfirm(h, 2);
      h.skipTo(-8);
      tapConfirm(h, 1);
    },
    want: { colour: BLUE, spans: [['Player 2\n', '2\t號玩家\t\n', 32, { n: true }], ['Seer', '預言家', 38]] },
  },
  {
    name: 'Gargoyle closes its eyes',
    game: { seats: GARGOYLE_SEATS },
    // The closing text sits at −6, past all four Gargoyle steps.
    play: (h) => {
      tapConfirm(h, 2);
      h.skipTo(-6);
    },
    want: ret('Gargoyle\n', '石像鬼\n'),
  },

  // ---- Elder and Young Wolf ----
  {
    name: 'first night: the brothers confirm their identities',
    game: { seats: BROTHERS },
    // On the first night both brothers are named and nobody is asked to kill.
    play: (h) => h.skipTo(-5),
    want: {
      colour: CREAM,
      spans: [title('Elder & Young Wolf\n', '狼兄狼弟\n', 35), ['Confirm your identities', '點選以確認大家身份', 28]],
    },
  },
  {
    name: 'first night: a feared Young Wolf still shows the brothers’ text',
    game: { seats: ['Nightmare', 'Elder Wolf', 'Young Wolf', 'Little Wolf', 'Seer', 'Villager', 'Witch'] },
    play: fearThen(2, -5),
    want: {
      colour: CREAM,
      spans: [title('Elder & Young Wolf\n', '狼兄狼弟\n', 35), ['Confirm your identities', '點選以確認大家身份', 28]],
    },
  },
  {
    name: 'first night: the Young Wolf not yet with the pack',
    game: { seats: BROTHERS },
    // This step only reports where the Young Wolf stands, so nothing is tapped.
    play: (h) => h.skipTo(-4),
    want: {
      colour: CREAM,
      spans: [title('Young Wolf\n', '狼弟\n', 35), ['Not yet able to\nact with werewolves', '未能與狼人一起殺人', 28]],
    },
  },
  {
    name: 'first night: the brothers close their eyes',
    game: { seats: BROTHERS },
    play: (h) => h.skipTo(-3),
    want: ret('Elder & Young Wolf\n', '狼兄狼弟\n'),
  },
  {
    name: 'later night, the Elder Wolf alive: no revenge kill',
    game: { seats: BROTHERS, night: 2 },
    // Without a dead Elder Wolf there is no revenge to take, and from the second night on the
    // title names the Young Wolf alone.
    play: (h) => h.skipTo(-5),
    want: { colour: CREAM, spans: [title('Young Wolf\n', '狼弟\n', 35), ['No revenge kill tonight', '確認今晚沒有覺醒刀', 28]] },
  },
  {
    name: 'later night: the Young Wolf closes its eyes',
    game: { seats: BROTHERS, night: 2 },
    // The same closing step as on the first night, but only the Young Wolf is named.
    play: (h) => h.skipTo(-3),
    want: ret('Young Wolf\n', '狼弟\n'),
  },
  {
    name: 'later night, the Elder Wolf dead: one revenge kill',
    game: { seats: BROTHERS, night: 2, dead: [0] },
    // Seat 0 is the Elder Wolf; listing it as dead is what opens the revenge kill.
    play: (h) => h.skipTo(-5),
    want: {
      colour: CREAM,
      spans: [title('Young Wolf\n', '狼弟\n', 35), ["You have one revenge kill\nWho'd you kill?", '以覺醒刀殺死一位玩家', 28]],
    },
  },
  {
    name: 'revenge kill on a seat',
    game: { seats: BROTHERS, night: 2, dead: [0] },
    // Seat 3 reads as "Player 4". The revenge texts use size 35, where other kills use 38.
    play: (h) => {
      h.skipTo(-5);
      h.tap(3);
    },
    want: { colour: RED, spans: [CONFIRM, ['Kill Player 4', '覺醒殺死\t4\t號玩家', 35, { n: true }]] },
  },
  {
    name: 'revenge kill given up',
    game: { seats: BROTHERS, night: 2, dead: [0] },
    play: (h) => {
      h.skipTo(-5);
      h.press('YoungWolfDontKill');
    },
    want: { colour: RED, spans: [CONFIRM, ['Give up the revenge kill', '放棄使用覺醒刀', 35]] },
  },
  {
    name: 'Young Wolf joins the pack next night',
    game: { seats: BROTHERS, night: 2, dead: [0] },
    // Confirming the refusal leads to the status step. The Little Wolf still lives, so the Young
    // Wolf has to wait one more night.
    play: (h) => {
      h.skipTo(-5);
      h.press('YoungWolfDontKill');
      h.confirm();
    },
    want: {
      colour: CREAM,
      spans: [title('Young Wolf\n', '狼弟\n', 35), ['Act with werewolves\nnext night', '下一晚起與狼人一起殺人', 28]],
    },
  },
  {
    name: 'Young Wolf, the last wolf, acts with the pack tonight: both lines red on cream',
    game: { seats: ['Elder Wolf', 'Young Wolf', 'Seer', 'Villager', 'Villager', 'Witch'], night: 2, dead: [0] },
    // No skipTo is needed, since no earlier role is seated and the night opens on the brothers'
    // step. With the Elder Wolf dead and no Little Wolf, the Young Wolf may act at once.
    play: (h) => {
      h.press('YoungWolfDontKill');
      h.confirm();
    },
    want: {
      colour: CREAM,
      spans: [
        ['Young Wolf\n', '狼弟\n', 35, { c: RED }],
        ['Act with werewolves\ntonight', '今晚可以與狼人一起殺人', 28, { c: RED }],
      ],
    },
  },
  {
    name: 'later night: a feared Young Wolf',
    game: { seats: ['Nightmare', 'Elder Wolf', 'Young Wolf', 'Little Wolf', 'Seer', 'Villager', 'Witch'], night: 2 },
    play: fearThen(2, -5),
    want: feared('Young Wolf\n', '狼弟\n'),
  },

  // ---- the pack ----
  {
    name: 'the pack asks whom to kill',
    game: { seats: PACK },
    // With no Nightmare, Gargoyle or brothers seated, the night opens on the pack's step.
    play: () => {},
    want: { colour: CREAM, spans: [title('Werewolves\n', '狼人\n', 35), ["Who'd you kill?", '請選擇殺死那位玩家', 28]] },
  },
  {
    name: 'the pack: a seat to kill',
    game: { seats: PACK },
    play: (h) => h.tap(2),
    want: { colour: RED, spans: [CONFIRM, ['Kill Player 3', '殺死\t3\t號玩家', 38, { n: true }]] },
  },
  {
    name: 'the pack kills nobody',
    game: { seats: PACK },
    play: (h) => h.press('WerewolvesDontKill'),
    want: { colour: RED, spans: [CONFIRM, ["Don't kill tonight", '今夜放棄殺人', 38]] },
  },
  {
    name: 'last night’s seat again, house rule on: refused',
    game: { seats: PACK, night: 2, rules: [RuleIdx.NoRepeatKill], before: (h) => (h.s.last_kill_index = 3) },
    // Needs both halves: seat 3 was killed last night and NoRepeatKill is on. The next row drops
    // the rule and gets the kill.
    play: (h) => h.tap(3),
    want: refusal('Cannot kill the same person', '不能連續兩晚刀同一位'),
  },
  {
    name: 'last night’s seat again, house rule off: the kill',
    game: { seats: PACK, night: 2, before: (h) => (h.s.last_kill_index = 3) },
    play: (h) => h.tap(3),
    want: { colour: RED, spans: [CONFIRM, ['Kill Player 4', '殺死\t4\t號玩家', 38, { n: true }]] },
  },
  ...(
    [
      ['Death Knight', 'Cannot target\nDeath Knight', '惡靈騎士無法自刀'],
      ['Beauty Wolf', 'Cannot target\nBeauty Wolf', '狼美人無法自刀'],
      ['Elder Wolf', 'Cannot target\nElder Wolf', '狼兄無法自刀'],
      ['Nightmare', 'Cannot target\nNightmare', '夢魘無法自刀'],
    ] as const
  ).map(
    ([role, en, zh]): Case => ({
      name: `the pack may not target the ${role}`,
      game: { seats: ['Little Wolf', role, 'Seer', 'Villager', 'Villager', 'Witch'] },
      // The skip is needed because some of these roles, such as the Nightmare, wake before the
      // pack. Seat 1 always holds the role under test.
      play: (h) => {
        h.skipTo(-2);
        h.tap(1);
      },
      want: refusal(en, zh, 32),
    }),
  ),
  {
    name: 'the refusal looks at the tapped seat, not the seat swapped with it',
    game: { seats: ['Little Wolf', 'Beauty Wolf', 'Seer', 'Magician', 'Villager', 'Witch'] },
    // Seats 1 and 4 are swapped, so a kill on seat 4 would land on the Beauty Wolf. The tapped
    // seat is a Villager, and the panel must offer the kill without hinting at the swap.
    play: (h) => {
      h.tap(1);
      h.tap(4);
      h.confirm();
      h.skipTo(-2);
      h.tap(4);
    },
    want: { colour: RED, spans: [CONFIRM, ['Kill Player 5', '殺死\t5\t號玩家', 38, { n: true }]] },
  },
  {
    name: 'a feared pack (first night) is told so while it taps seats',
    game: { seats: ['Nightmare', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Witch'] },
    // fearThen returns a play function, hence the second call with h. The tap on seat 3 shows that
    // a selected seat does not replace the feared text.
    play: (h) => {
      fearThen(1, -2)(h);
      h.tap(3);
    },
    want: feared('Werewolves\n', '狼人\n'),
  },
  {
    name: 'a feared pack still confirms its skip',
    game: { seats: ['Nightmare', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Witch'] },
    // Skipping is the one choice that gets past the feared text; otherwise the pack would have no
    // confirmation to read.
    play: (h) => {
      fearThen(1, -2)(h);
      h.press('WerewolvesDontKill');
    },
    want: { colour: RED, spans: [CONFIRM, ["Don't kill tonight", '今夜放棄殺人', 38]] },
  },
  {
    name: 'the pack closes its eyes',
    game: { seats: PACK },
    play: (h) => tapConfirm(h, 2),
    want: ret('Werewolves\n', '狼人\n'),
  },

  // ---- Beauty Wolf ----
  {
    name: 'Beauty Wolf asks whom to charm',
    game: { seats: BEAUTY },
    // The pack must finish its kill, here seat 3, before the flow reaches the Beauty Wolf at step
    // 0.
    play: (h) => {
      tapConfirm(h, 3);
      h.skipTo(0);
    },
    want: { colour: CREAM, spans: [title('Beauty Wolf\n', '狼美人\n', 35), ["Who'd you charm?", '請選擇魅惑那位玩家', 28]] },
  },
  {
    name: 'Beauty Wolf: a seat to charm',
    game: { seats: BEAUTY },
    play: (h) => {
      tapConfirm(h, 3);
      h.skipTo(0);
      h.tap(2);
    },
    want: { colour: RED, spans: [CONFIRM, ['Charm Player 3', '魅惑\t3\t號玩家', 38, { n: true }]] },
  },
  {
    name: 'Beauty Wolf may not charm last night’s seat, whatever the house rules',
    game: { seats: BEAUTY, night: 2, before: (h) => (h.s.last_charm_index = 2) },
    // Seat 3 is the pack's kill and seat 2 the repeated charm. No rule is set, so the refusal
    // holds by default.
    play: (h) => {
      tapConfirm(h, 3);
      h.skipTo(0);
      h.tap(2);
    },
    want: refusal('Cannot charm the same person', '不能連續兩晚魅惑同一位'),
  },
  {
    name: 'Beauty Wolf feared',
    game: { seats: ['Nightmare', 'Beauty Wolf', 'Seer', 'Villager', 'Villager', 'Witch'] },
    play: fearThen(1, 0),
    want: feared('Beauty Wolf\n', '狼美人\n'),
  },
];

// Runs the full table once per language, so a text with its two languages swapped or one missing
// fails in at least one run.
describe.each(LANGS)('wolf step texts, language %i', (lang) => {
  it.each(CASES)('$name', (c) => {
    // The language comes after the spread, so it wins over any language a row might set.
    h = newGame({ ...c.game, language: lang });
    c.play(h);
    // Goes through NarrationText, not the single step function, so the mapping from step to text
    // is tested too.
    expectPanel(NarrationText(h.s), c.want);
  });

  // Kept out of the table because it also checks the step number and overrides the shadow that ret
  // leaves unset.
  it('Beauty Wolf closes her eyes: cream, no shadow', () => {
    h = newGame({ seats: BEAUTY, language: lang });
    tapConfirm(h, 3);
    h.skipTo(0);
    tapConfirm(h, 2);
    // Makes sure the charm really moved the flow from 0 to 1, so the text below belongs to the
    // closing step.
    expect(h.step).toBe(1);
    expectPanel(NarrationText(h.s), { ...ret('Beauty Wolf\n', '狼美人\n'), shadow: false });
  });
});

describe('the Gargoyle’s order', () => {
  it('leaves the step without a result to the centre message', () => {
    // start: false keeps the flow from running, so the step numbers can be set by hand below.
    h = newGame({ seats: LONE_GARGOYLE, rules: [RuleIdx.GargoyleKillsFirst], start: false });
    // With the kill first, at −10, and the check at −8, step −9 is neither of them nor the check's
    // result, so there is no text.
    g.Night_RoundIndex = -9;
    expect(Gargoyle_Text(h.s)).toBeNull();
    // One past the check at −8, so it is the result step. No seat was chosen, which gives the "Did
    // not check anyone" text.
    g.Night_RoundIndex = -7;
    expect(Gargoyle_Text(h.s)?.spans[0].text).toBe('Did not check anyone');
  });
});
