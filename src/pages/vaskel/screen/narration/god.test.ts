/*
 * Checks the panel that `NarrationText` gives at the night steps of the god roles: the question on
 * waking, the choice before it is confirmed, the result, the notice for a feared role and the
 * closing of the eyes. A case builds a game from a seat list, lets `play` bring it to one moment
 * and compares the panel with one made by a small builder such as `question` or `action`. Cases
 * that need an earlier night's history put it in place through `before`, with the game starting at
 * night 2. The table runs once for each language, and the shared harness is disposed after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../../globals';
import { GodIdx, RuleIdx } from '../../../../catalogue/indexes';
import { newGame, type GameOptions, type Harness } from '../../testing/harness';
import {
  Panel_Green300 as GREEN,
  Panel_LightBlueAccent as BLUE,
  Panel_NightColour as CREAM,
  Panel_Purple300 as PURPLE,
  Panel_RedAccent as RED,
} from '../panel_text';
import { NarrationText } from './index';
import { CONFIRM, FEARED_LINE, LANGS, RETURN_LINE, expectPanel, type Expected, type Sp } from './testing';

let h: Harness;
afterEach(() => h?.dispose());

/**
 * Here `want` is a fixed value, since the panels follow entirely from the script and contain
 * nothing drawn at random.
 */
interface Case {
  name: string;
  game: GameOptions;
  play: (h: Harness) => void;
  want: Expected;
}

/**
 * `seat` is zero-based. Tests that need the panel with a choice still pending call `h.tap` alone,
 * because the confirm moves the flow on.
 */
const tapConfirm = (h: Harness, seat: number) => {
  h.tap(seat);
  h.confirm();
};
/** The Nightmare (seat 0) fears `seat`, then the flow runs on to `step`. */
const fearThen = (seat: number, step: number) => (h: Harness) => {
  // The Nightmare's own step has to be the current one when this runs, which is so at the start of
  // the games that use it. The role under test sits at index 1 in them.
  tapConfirm(h, seat);
  h.skipTo(step);
};
/** The pack kills `seat` (−2 nobody), then the flow runs on to the Witch. */
const packKills = (seat: number) => (h: Harness) => {
  // This -2 is a step number, the pack's kill, whereas the -2 on the next line is the seat value
  // for "nobody". The two aren't related.
  h.skipTo(-2);
  if (seat === -2) h.press('WerewolvesDontKill');
  else h.tap(seat);
  // Both branches only make a selection, so the confirm is needed whether or not a seat was
  // chosen.
  h.confirm();
  h.skipTo(2);
};

const title = (en: string, zh: string, size = 35): Sp => [en, zh, size];
/**
 * The title and the question are separate spans, so a case can reuse the role's title constant
 * with different questions.
 */
const question = (t: Sp, en: string, zh: string, colour = CREAM): Expected => ({ colour, spans: [t, [en, zh, 28]] });
const feared = (t: Sp): Expected => ({ colour: PURPLE, spans: [t, FEARED_LINE] });
const ret = (en: string, zh: string): Expected => ({ colour: CREAM, spans: [[en, zh, 32], RETURN_LINE] });
/**
 * The second span is marked `n: true` even where the text has no number, as in "Do not protect".
 * Panels without that mark, such as the Witch's "Do nothing tonight", are written out by hand.
 */
const action = (colour: string, en: string, zh: string): Expected => ({
  colour,
  spans: [CONFIRM, [en, zh, 38, { n: true }]],
});
/**
 * For results where nobody was checked: there is no player line, and the panel is expected without
 * a shadow.
 */
const plain = (en: string, zh: string): Expected => ({ colour: CREAM, shadow: false, spans: [[en, zh, 32]] });
/**
 * `n` is the number as displayed, one more than the seat index, so a check on index 1 expects 2.
 */
const result = (colour: string, n: number, en: string, zh: string): Expected => ({
  colour,
  spans: [[`Player ${n}\n`, `${n}\t號玩家\t\n`, 32, { n: true }], [en, zh, 38]],
});

const MAGICIAN = title('Magician\n', '魔術師\n');
const HYPNOTIST = title('Hypnotiser\n', '攝夢人\n');
const GUARD = title('Guard\n', '守衛\n');
const WITCH = title('Witch\n', '女巫\n');
const SEER = title('Seer\n', '預言家\n');
const PSYCHIC = title('Psychic\n', '通靈師\n');
const TOMB_KEEPER = title('Tomb Keeper\n', '守墓人\n');
const DEMON_SLAYER = title('Demon Slayer\n', '獵魔人\n');

/**
 * In these eight lists the role under test sits at index 0 and a Little Wolf at index 1, so the
 * same taps have the same meaning across the cases. Changing the order of the seats would change
 * the expected numbers and verdicts.
 */
const M_SEATS = ['Magician', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Witch'];
const H_SEATS = ['Hypnotist', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Witch'];
const G_SEATS = ['Guard', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Witch'];
const W_SEATS = ['Witch', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Villager'];
/**
 * The Snow Wolf at index 3 separates the two checking roles: the Seer sees a good guy in him,
 * while the Psychic is given his name.
 */
const S_SEATS = ['Seer', 'Little Wolf', 'Villager', 'Snow Wolf', 'Villager', 'Witch'];
const P_SEATS = ['Psychic', 'Little Wolf', 'Villager', 'Snow Wolf', 'Villager', 'Witch'];
/**
 * The Magician at index 3 makes a swap possible, which is needed to show that the Tomb Keeper's
 * result ignores it.
 */
const T_SEATS = ['Tomb Keeper', 'Little Wolf', 'Villager', 'Magician', 'Villager', 'Witch'];
const D_SEATS = ['Demon Slayer', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Witch'];

const CASES: Case[] = [
  // ---- Magician ----
  { name: 'Magician asks for a swap', game: { seats: M_SEATS }, play: () => {}, want: question(MAGICIAN, 'Swap any two numbers', '請交換兩位的號碼牌') },
  {
    name: 'Magician with one seat tapped still asks',
    game: { seats: M_SEATS },
    // A swap needs two seats, so a single tap must leave the question in place.
    play: (h) => h.tap(1),
    want: question(MAGICIAN, 'Swap any two numbers', '請交換兩位的號碼牌'),
  },
  {
    name: 'Magician: two seats to swap',
    game: { seats: M_SEATS },
    play: (h) => {
      h.tap(1);
      h.tap(2);
    },
    want: action(BLUE, 'Swap No. 2\t & \t3\t', '交換\t2\t及\t3\t號牌'),
  },
  {
    name: 'Magician swaps nobody',
    game: { seats: M_SEATS },
    play: (h) => h.press('MagicianDontSwap'),
    want: action(BLUE, "Don't Swap any number", '今晚不交換任何人'),
  },
  {
    name: 'Magician: only the second seat swapped before',
    game: { seats: M_SEATS, night: 2, before: () => g.God[GodIdx.Magician].ability_targeted.add(2) },
    // Index 2 is in the Magician's set of earlier targets and index 1 isn't. The first tapped seat
    // therefore gives an empty span and the second is reported as No. 3.
    play: (h) => {
      h.tap(1);
      h.tap(2);
    },
    want: {
      colour: BLUE,
      shadow: false,
      spans: [
        ['', '', 28, { n: true }],
        ['No. 3 has been swaped', '3\t號玩家已被換過', 28, { n: true }],
      ],
    },
  },
  {
    name: 'Magician: both seats swapped before',
    game: {
      seats: M_SEATS,
      night: 2,
      // Both seats that `play` taps are entered as used, so both spans are filled and the first
      // one ends in a line break to part them.
      before: () => {
        g.God[GodIdx.Magician].ability_targeted.add(1);
        g.God[GodIdx.Magician].ability_targeted.add(2);
      },
    },
    play: (h) => {
      h.tap(1);
      h.tap(2);
    },
    want: {
      colour: BLUE,
      shadow: false,
      spans: [
        ['No. 2 has been swaped\n', '2\t號玩家已被換過\n', 28, { n: true }],
        ['No. 3 has been swaped', '3\t號玩家已被換過', 28, { n: true }],
      ],
    },
  },
  {
    name: 'Magician feared',
    game: { seats: ['Nightmare', 'Magician', 'Seer', 'Villager', 'Villager', 'Witch'] },
    play: fearThen(1, -20),
    want: feared(MAGICIAN),
  },
  {
    name: 'Magician closes his eyes',
    game: { seats: M_SEATS },
    play: (h) => {
      h.press('MagicianDontSwap');
      h.confirm();
    },
    want: ret('Magician\n', '魔術師\n'),
  },

  // ---- Hypnotist ----
  { name: 'Hypnotist asks', game: { seats: H_SEATS }, play: () => {}, want: question(HYPNOTIST, "Who'd you hypnotise?", '請選擇催眠一位玩家') },
  {
    name: 'Hypnotist may not hypnotise himself',
    game: { seats: H_SEATS },
    // Index 0 is the Hypnotist's own seat. The refusal appears on the tap itself, before any
    // confirm.
    play: (h) => h.tap(0),
    want: { colour: RED, spans: [['Cannot hypnotise yourself', '不能催眠自己', 40]] },
  },
  { name: 'Hypnotist: a seat', game: { seats: H_SEATS }, play: (h) => h.tap(2), want: action(BLUE, 'Hypnotise Player 3', '催眠\t3\t號玩家') },
  {
    name: 'Hypnotist feared',
    game: { seats: ['Nightmare', 'Hypnotist', 'Seer', 'Villager', 'Villager', 'Witch'] },
    play: fearThen(1, -18),
    want: feared(HYPNOTIST),
  },
  { name: 'Hypnotist closes his eyes', game: { seats: H_SEATS }, play: (h) => tapConfirm(h, 2), want: ret('Hypnotiser\n', '攝夢人\n') },

  // ---- Guard ----
  { name: 'Guard asks', game: { seats: G_SEATS }, play: () => {}, want: question(GUARD, "Who'd you protect?", '請選擇守護一位玩家') },
  { name: 'Guard: seat index 4', game: { seats: G_SEATS }, play: (h) => h.tap(4), want: action(BLUE, 'Protect Player 5', '守護\t5\t號玩家') },
  { name: 'Guard protects nobody', game: { seats: G_SEATS }, play: (h) => h.press('GuardDontGuard'), want: action(BLUE, 'Do not protect', '今晚不守護任何人') },
  {
    name: 'Guard may not protect last night’s seat, whatever the house rules',
    game: { seats: G_SEATS, night: 2, before: (h) => (h.s.last_defend_index = 4) },
    // The tap repeats last night's index 4. No house rule is set in this game, and the refusal
    // appears all the same.
    play: (h) => h.tap(4),
    want: { colour: RED, spans: [['Cannot protect the same person', '不能連續兩晚守護同一位', 28]] },
  },
  {
    name: 'Guard’s skip after a skip is no refusal',
    game: { seats: G_SEATS, night: 2, before: (h) => (h.s.last_defend_index = -2) },
    // Last night's value and tonight's choice are both -2 here. A plain comparison of the two
    // would refuse the skip, so "nobody" has to be left out of the rule.
    play: (h) => h.press('GuardDontGuard'),
    want: action(BLUE, 'Do not protect', '今晚不守護任何人'),
  },
  {
    name: 'Guard feared',
    game: { seats: ['Nightmare', 'Guard', 'Seer', 'Villager', 'Villager', 'Witch'] },
    play: fearThen(1, -16),
    want: feared(GUARD),
  },
  { name: 'Guard closes his eyes', game: { seats: G_SEATS }, play: (h) => tapConfirm(h, 2), want: ret('Guard\n', '守衛\n') },

  // ---- Witch ----
  {
    name: 'Witch is told the pack’s target',
    game: { seats: W_SEATS },
    play: packKills(3),
    want: { colour: CREAM, spans: [WITCH, ['Player 4 was killed', '今夜\t4\t號玩家被殺', 28, { n: true }]] },
  },
  {
    name: 'Witch: the pack killed nobody',
    game: { seats: W_SEATS },
    play: packKills(-2),
    want: { colour: CREAM, spans: [WITCH, ['Werewolves did not kill', '今夜狼人沒用普通刀', 28, { n: true }]] },
  },
  {
    name: 'Witch killed herself on the first night without the house rule: the red notice',
    game: { seats: W_SEATS },
    play: packKills(0),
    want: {
      colour: RED,
      spans: [
        ["You're killed. \n You cannot rescue yourself", '女巫你被殺死\n無法自救', 38],
        ['', '', 28],
      ],
    },
  },
  {
    name: 'Witch killed on the first night with the house rule: the usual text',
    game: { seats: W_SEATS, rules: [RuleIdx.WitchSavesSelfFirstNight] },
    play: packKills(0),
    want: { colour: CREAM, spans: [WITCH, ['Player 1 was killed', '今夜\t1\t號玩家被殺', 28, { n: true }]] },
  },
  {
    name: 'Witch killed on a later night, house rule or not: the red notice',
    game: { seats: W_SEATS, night: 2, rules: [RuleIdx.WitchSavesSelfFirstNight] },
    play: packKills(0),
    want: {
      colour: RED,
      spans: [
        ["You're killed. \n You cannot rescue yourself", '女巫你被殺死\n無法自救', 38],
        ['', '', 28],
      ],
    },
  },
  {
    // The Witch's card stays among the Thief's spares, so no seat holds her (−1); the lone
    // Gargoyle kills nobody and the pack has no leader to choose, so the target is −1 too.
    name: 'Witch not seated, the pack chose nobody: no red notice',
    game: { seats: ['Thief', 'Gargoyle', 'Seer', 'Villager', 'Villager'], spares: ['Witch', 'Villager'] },
    // The Thief has to take the last card, the Villager, so that the Witch remains among the
    // spares. The remaining calls carry the lone Gargoyle through its steps without a kill and
    // then on to the Witch's step.
    play: (h) => {
      h.press('ThiefLastCard');
      h.confirm();
      h.skipTo(-10);
      tapConfirm(h, 2);
      h.skipTo(-8);
      h.press('SoloKillDontKill');
      h.confirm();
      h.skipTo(2);
      // Fixes the precondition of the case: the Witch's seat and the pack's target are equal, both
      // -1. A bare comparison of the two would then wrongly announce that the Witch was killed.
      expect([g.God[GodIdx.Witch].player_index, g.Wolf[0].ability1_index]).toEqual([-1, -1]);
    },
    want: { colour: CREAM, spans: [WITCH, ['Werewolves did not kill', '今夜狼人沒用普通刀', 28, { n: true }]] },
  },
  {
    name: 'Witch: a rescue about to be confirmed is green',
    game: { seats: W_SEATS },
    // The selection is written directly, so the potion step is still the current one when the
    // panel is read. The pack's victim at index 3 is the seat being rescued, shown as player 4.
    play: (h) => {
      packKills(3)(h);
      h.s.Night_SelectIndex_1 = 3;
    },
    want: action(GREEN, 'Rescue Player 4', '拯救\t4\t號玩家'),
  },
  {
    name: 'Witch at the potion: no potion, no poison',
    game: { seats: W_SEATS },
    // -2 declines the potion. `Night_SelectIndex_2`, which holds the choice for the poison, is
    // left untouched, so the panel says that nothing will be done.
    play: (h) => {
      packKills(3)(h);
      h.s.Night_SelectIndex_1 = -2;
    },
    want: { colour: BLUE, spans: [CONFIRM, ['Do nothing tonight', '今夜不使用藥水', 38]] },
  },
  {
    name: 'Witch at the potion: no potion, a poison',
    game: { seats: W_SEATS },
    // The same declined potion, now with a poison target at index 2: the poison decides both the
    // text and the colour, and player 3 is named in red.
    play: (h) => {
      packKills(3)(h);
      h.s.Night_SelectIndex_1 = -2;
      h.s.Night_SelectIndex_2 = 2;
    },
    want: action(RED, 'Poison Player 3', '毒殺\t3\t號玩家'),
  },
  {
    name: 'Witch at the potion with the potion spent asks for the poison',
    game: { seats: W_SEATS },
    // The flag is set after the Witch's step has begun, so the flow doesn't react to it and the
    // text alone is tested. With the potion gone, the panel no longer reports the victim.
    play: (h) => {
      packKills(3)(h);
      g.God[GodIdx.Witch].used_ability1 = true;
    },
    want: question(WITCH, "Who'd you poison?", '請選擇毒殺一位玩家'),
  },
  {
    name: 'Witch at the potion with both spent',
    game: { seats: W_SEATS },
    play: (h) => {
      packKills(3)(h);
      g.God[GodIdx.Witch].used_ability1 = true;
      g.God[GodIdx.Witch].used_ability2 = true;
    },
    want: question(WITCH, 'You have nothing left', '你已使用兩枝藥水'),
  },
  {
    name: 'Witch’s poison: asks',
    game: { seats: W_SEATS },
    play: (h) => {
      packKills(3)(h);
      h.press('WitchDontUsePotion');
    },
    want: question(WITCH, "Who'd you poison?", '請選擇毒殺一位玩家'),
  },
  {
    name: 'Witch’s poison: a seat',
    game: { seats: W_SEATS },
    // Pressing the button to decline the potion moves on to the poison step without a confirm, so
    // this tap chooses the seat to poison and not one to rescue.
    play: (h) => {
      packKills(3)(h);
      h.press('WitchDontUsePotion');
      h.tap(2);
    },
    want: action(RED, 'Poison Player 3', '毒殺\t3\t號玩家'),
  },
  {
    name: 'Witch’s poison: nothing',
    game: { seats: W_SEATS },
    // The refusal is written into the state instead of pressed, because pressing
    // `WitchDontUsePoison` would go straight on to the closing of the eyes.
    play: (h) => {
      packKills(3)(h);
      h.press('WitchDontUsePotion');
      h.s.Night_SelectIndex_2 = -2;
    },
    want: { colour: BLUE, spans: [CONFIRM, ['Do nothing tonight', '今夜不使用藥水', 38]] },
  },
  {
    // the flow passes the poison step at once then; the text still covers it
    name: 'Witch’s poison with the poison spent',
    game: { seats: W_SEATS },
    // The flag is set after the step is reached; set any earlier, the flow would skip the step and
    // there would be no panel to read.
    play: (h) => {
      packKills(3)(h);
      h.press('WitchDontUsePotion');
      g.God[GodIdx.Witch].used_ability2 = true;
    },
    want: question(WITCH, 'You have nothing left', '你已使用兩枝藥水'),
  },
  {
    name: 'Witch feared',
    game: { seats: ['Nightmare', 'Witch', 'Little Wolf', 'Seer', 'Villager', 'Villager'] },
    // The Nightmare acts first and fears the Witch at index 1. The pack must still make its kill,
    // at index 3, before the flow arrives at her step.
    play: (h) => {
      tapConfirm(h, 1);
      packKills(3)(h);
    },
    want: feared(WITCH),
  },
  {
    name: 'Witch closes her eyes',
    game: { seats: W_SEATS },
    play: (h) => {
      packKills(3)(h);
      h.press('WitchDontUsePotion');
      h.press('WitchDontUsePoison');
    },
    want: ret('Witch\n', '女巫\n'),
  },

  // ---- Seer ----
  { name: 'Seer asks', game: { seats: S_SEATS }, play: (h) => h.skipTo(5), want: question(SEER, "Who'd you check?", '請選擇查驗那位玩家') },
  {
    name: 'Seer: a seat to check',
    game: { seats: S_SEATS },
    play: (h) => {
      h.skipTo(5);
      h.tap(1);
    },
    want: action(BLUE, 'Check Player 2', '查驗\t2\t號玩家'),
  },
  {
    name: 'Seer’s result on a werewolf',
    game: { seats: S_SEATS },
    play: (h) => {
      h.skipTo(5);
      tapConfirm(h, 1);
    },
    want: result(RED, 2, 'Werewolves', '狼人'),
  },
  {
    name: 'Seer’s result on a Snow Wolf: a good guy',
    game: { seats: S_SEATS },
    // Index 3 is the Snow Wolf, a wolf who is reported as good. The verdict therefore can't be
    // taken from the wolf camp alone.
    play: (h) => {
      h.skipTo(5);
      tapConfirm(h, 3);
    },
    want: result(BLUE, 4, 'Good Guy', '好人'),
  },
  {
    name: 'Seer’s result after a swap: the tapped number, the swapped seat’s verdict',
    game: { seats: ['Seer', 'Little Wolf', 'Villager', 'Magician', 'Villager', 'Witch'] },
    // The Magician swaps index 1, a Little Wolf, with index 2, a Villager. The Seer then taps
    // index 2: the panel keeps the tapped number 3 but gives the verdict of the wolf at index 1.
    play: (h) => {
      h.tap(1);
      h.tap(2);
      h.confirm();
      h.skipTo(5);
      tapConfirm(h, 2);
    },
    want: result(RED, 3, 'Werewolves', '狼人'),
  },
  {
    name: 'Seer feared: its result step shows no feared text',
    game: { seats: ['Nightmare', 'Seer', 'Little Wolf', 'Villager', 'Villager', 'Witch'] },
    play: fearThen(1, 6),
    want: plain('Did not check anyone', '沒有查驗到玩家'),
  },
  {
    name: 'Seer feared at its wake',
    game: { seats: ['Nightmare', 'Seer', 'Little Wolf', 'Villager', 'Villager', 'Witch'] },
    play: fearThen(1, 5),
    want: feared(SEER),
  },
  {
    name: 'Seer closes its eyes',
    game: { seats: S_SEATS },
    play: (h) => {
      h.skipTo(5);
      tapConfirm(h, 1);
      h.skipTo(7);
    },
    want: ret('Seer\n', '預言家\n'),
  },

  // ---- Psychic ----
  { name: 'Psychic asks', game: { seats: P_SEATS }, play: (h) => h.skipTo(8), want: question(PSYCHIC, "Who'd you check?", '請選擇查驗那位玩家') },
  {
    name: 'Psychic’s result: the displayed name, red for a werewolf',
    game: { seats: P_SEATS },
    play: (h) => {
      h.skipTo(8);
      tapConfirm(h, 1);
    },
    want: result(RED, 2, 'Little Wolf', '小狼'),
  },
  {
    name: 'Psychic’s result: a Snow Wolf named, light blue',
    game: { seats: P_SEATS },
    // The Psychic is told the true role, yet the colour stays that of a good result. Name and
    // colour are thus decided separately for a Snow Wolf.
    play: (h) => {
      h.skipTo(8);
      tapConfirm(h, 3);
    },
    want: result(BLUE, 4, 'Snow Wolf', '雪狼'),
  },
  {
    name: 'Psychic feared',
    game: { seats: ['Nightmare', 'Psychic', 'Little Wolf', 'Villager', 'Villager', 'Witch'] },
    play: fearThen(1, 8),
    want: feared(PSYCHIC),
  },
  {
    name: 'Psychic closes its eyes',
    game: { seats: P_SEATS },
    play: (h) => {
      h.skipTo(8);
      tapConfirm(h, 1);
      h.skipTo(10);
    },
    want: ret('Psychic\n', '通靈師\n'),
  },

  // ---- Tomb Keeper (from the second night) ----
  {
    name: 'Tomb Keeper learns about the seat voted out',
    game: { seats: T_SEATS, night: 2, before: () => (g.LastDeath_index = 1) },
    // `LastDeath_index` is set to 1 before the game starts, which stands for yesterday's vote and
    // is shown as player 2. There is nothing to tap at this step, as the seat is given.
    play: (h) => h.skipTo(11),
    want: {
      colour: BLUE,
      spans: [TOMB_KEEPER, ['Check Player 2\nwho was voted out', '查驗被票出的\t2\t號', 30, { n: true }]],
    },
  },
  {
    name: 'Tomb Keeper with no vote yesterday',
    game: { seats: T_SEATS, night: 2 },
    play: (h) => h.skipTo(11),
    want: { colour: BLUE, spans: [TOMB_KEEPER, ['Confirm no one was\nvoted out yesterday', '確認昨日沒人被票走', 30]] },
  },
  {
    name: 'Tomb Keeper’s result: the voted seat itself, no swap applies',
    game: { seats: T_SEATS, night: 2, before: () => (g.LastDeath_index = 1) },
    // Index 1, the Little Wolf voted out, is swapped with the Villager at index 2. If the swap
    // counted, the result would be "Good Guy"; the expected red verdict shows that the seat is
    // looked up unswapped.
    play: (h) => {
      h.tap(1);
      h.tap(2);
      h.confirm();
      h.skipTo(11);
      h.confirm();
    },
    want: result(RED, 2, 'Werewolves', '狼人'),
  },
  {
    name: 'Tomb Keeper’s result on a good seat',
    game: { seats: T_SEATS, night: 2, before: () => (g.LastDeath_index = 2) },
    play: (h) => {
      h.skipTo(11);
      h.confirm();
    },
    want: result(BLUE, 3, 'Good Guy', '好人'),
  },
  {
    name: 'Tomb Keeper’s result with no vote',
    game: { seats: T_SEATS, night: 2 },
    // No `LastDeath_index` is set, so the confirm leads to a result panel without a player number
    // or verdict.
    play: (h) => {
      h.skipTo(11);
      h.confirm();
    },
    want: plain('No one was voted\nout last night', '上一日沒有人被投出'),
  },
  {
    name: 'Tomb Keeper feared: its result says so too',
    game: { seats: ['Nightmare', 'Tomb Keeper', 'Little Wolf', 'Villager', 'Villager', 'Witch'], night: 2 },
    // Step 12 is the result step, not the waking. The feared notice is expected here as well,
    // unlike at the Seer's result step, which reports that nobody was checked.
    play: (h) => {
      tapConfirm(h, 1);
      h.skipTo(12);
    },
    want: feared(TOMB_KEEPER),
  },
  {
    name: 'Tomb Keeper closes his eyes',
    game: { seats: T_SEATS, night: 2 },
    play: (h) => {
      h.skipTo(11);
      h.confirm();
      h.skipTo(13);
    },
    want: ret('Tomb Keeper\n', '守墓人\n'),
  },

  // ---- Demon Slayer (from the second night) ----
  { name: 'Demon Slayer asks', game: { seats: D_SEATS, night: 2 }, play: (h) => h.skipTo(14), want: question(DEMON_SLAYER, "Who'd you slay?", '請選擇狩獵那位玩家') },
  {
    name: 'Demon Slayer: a seat',
    game: { seats: D_SEATS, night: 2 },
    play: (h) => {
      h.skipTo(14);
      h.tap(1);
    },
    want: action(BLUE, 'Slay Player 2', '狩獵\t2\t號玩家'),
  },
  {
    name: 'Demon Slayer slays nobody',
    game: { seats: D_SEATS, night: 2 },
    // Declining replaces the question with a panel to confirm, so the step isn't finished by the
    // press alone.
    play: (h) => {
      h.skipTo(14);
      h.press('DemonSlayerDontSlay');
    },
    want: action(BLUE, "Don't slay", '今晚不狩獵任何人'),
  },
  {
    name: 'Demon Slayer feared',
    game: { seats: ['Nightmare', 'Demon Slayer', 'Little Wolf', 'Villager', 'Villager', 'Witch'], night: 2 },
    play: fearThen(1, 14),
    want: feared(DEMON_SLAYER),
  },
];

describe.each(LANGS)('god step texts, language %i', (lang) => {
  it.each(CASES)('$name', (c) => {
    // The language is spread in after the case's own options, so it takes effect whatever they
    // contain. The assignment comes before `play`, which lets `afterEach` clean up if the script
    // throws.
    h = newGame({ ...c.game, language: lang });
    c.play(h);
    expectPanel(NarrationText(h.s), c.want);
  });

  // Kept out of the table because it also checks the step reached and overrides `shadow` on the
  // usual closing panel.
  it('Demon Slayer closes its eyes: cream, no shadow', () => {
    h = newGame({ seats: D_SEATS, night: 2, language: lang });
    h.skipTo(14);
    tapConfirm(h, 1);
    // Makes sure that the confirm led to the closing step, so that a change in the flow fails here
    // and not as a puzzling difference in the text.
    expect(h.step).toBe(15);
    expectPanel(NarrationText(h.s), { ...ret('Demon Slayer\n', '獵魔人\n'), shadow: false });
  });
});
