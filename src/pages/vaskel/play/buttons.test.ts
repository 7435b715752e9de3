/*
 * Checks which option buttons a game state offers and what pressing one does to the selections and
 * the flow. Tests place an unstarted game at a chosen step with `standAt`, then read `h.offered()`
 * or press a button by its id and look at the selections, the step and the step codes that ran.
 * The harness `h` is shared by the whole module and replaced in each test, so state has to be
 * prepared after the new game is made. The last test instead lets a game run, to show that leaving
 * it stops its timers and cues.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g, counter } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import { newGame, type Harness } from '../testing/harness';
import type { ButtonId } from './buttons';
import { observeSteps } from '../flow/machine';

/**
 * Assigned by `standAt` or by the test itself. The `?.` in the teardown covers a test that failed
 * before any game existed.
 */
let h: Harness;
afterEach(() => h?.dispose());

// 0 Little Wolf · 1 Witch · 2 Seer · 3, 4 Villager · 5 Merchant · 6 Little Wolf
const SEATS = ['Little Wolf', 'Witch', 'Seer', 'Villager', 'Villager', 'Merchant', 'Little Wolf'];

/**
 * Stands a fresh game at `step` without running that step. In the selections -1 means nothing
 * chosen, -2 a skip, and 0 or more a seat or an item. `prep` runs last, so it can override what
 * was set before it.
 */
function standAt(step: number, prep?: (s: VaskelState) => void, S1 = -1, S2 = -1) {
  h = newGame({ seats: SEATS, start: false });
  g.Night_RoundIndex = step;
  h.s.Night_SelectIndex_1 = S1;
  h.s.Night_SelectIndex_2 = S2;
  prep?.(h.s);
}

/**
 * Returns a `prep` function for a copied role. `role` is the camp, -1 for wolves and 1 for gods,
 * and `cls` is the index within that camp: `motor(1, 1)` is the Witch, `motor(-1, 0)` the Little
 * Wolf.
 */
const motor = (role: number, cls: number, used = false) => (s: VaskelState) => {
  s.m_wolf_role = role;
  s.m_wolf_class = cls;
  s.m_wolf_usedability = used;
};

/** The Merchant has given treasure `item` to `seat`. */
const trade = (seat: number, item: number) => {
  // Index 8 among the gods is the Merchant. `item` follows the order of the treasure buttons: 0
  // crystal, 1 poison, 2 gun.
  g.God[8].ability1_index = seat;
  g.God[8].ability2_index = item;
  g.God[8].used_ability1 = true;
};

/**
 * Label, step, preparation, first selection, second selection, expected buttons.
 */
type Case = [string, number, ((s: VaskelState) => void) | undefined, number, number, ButtonId[]];

/**
 * Rows for the same step differ in one or two conditions, so a failing label points to the
 * condition that broke. The first two rows use step -2, which offers "WerewolvesDontKill" in a
 * running game, to show that the ending stage takes precedence over the step.
 */
const CASES: Case[] = [
  ['game over: only "New Game"', -2, () => (g.End_RoundIndex = 2), -1, -1, ['NewGame']],
  ['the ending runs: nothing, even at a step with a button', -2, () => (g.End_RoundIndex = 1), -1, -1, []],
  ['badge hand-over without a successor', 5, (s) => (s.police_handover_step = 0), -1, -1, ['AbandonSheriff']],
  ['badge hand-over with a successor chosen, at a step without buttons', 36, (s) => (s.police_handover_step = 0), 3, -1, []],
  ['pack, nothing chosen', -2, undefined, -1, -1, ['WerewolvesDontKill']],
  ['pack, a seat chosen', -2, undefined, 3, -1, []],
  ['Nightmare', -27, undefined, -1, -1, ['NightmareDontFear']],
  ['Nightmare under rule 14', -27, () => (g.Rule[14].activate = true), -1, -1, []],
  ['Zombie, nothing chosen', -25, undefined, -1, -1, ['ZombieDontInfect']],
  ['Zombie, one seat in the second place', -25, undefined, -1, 3, []],
  ['Zombie, after the skip', -25, undefined, -2, -2, []],
  ['Motor Wolf, nothing copied', -14, undefined, -1, -1, ['MotorWolfWait']],
  ['Motor Wolf as Little Wolf', -14, motor(-1, 0), -1, -1, ['MotorWolfDontKill']],
  ['Motor Wolf as Witch', -14, motor(1, 1), -1, -1, ['MotorWolfDontUsePoison']],
  ['Motor Wolf as Nightmare under rule 14', -14, (s) => { motor(-1, 12)(s); g.Rule[14].activate = true; }, -1, -1, ['NightmareDontFear']],
  ['Motor Wolf as Eros', -14, motor(1, 7), -1, -1, ['ErosDontLink']],
  ['Motor Wolf as Hunter', -14, motor(1, 2), -1, -1, []],
  ['Motor Wolf, copy spent', -14, motor(1, 3, true), -1, -1, []],
  ['Gargoyle’s kill step while it may kill', -8, () => (g.Wolf[7].allowtokill = true), -1, -1, ['SoloKillDontKill']],
  ['Gargoyle’s kill step while it may not', -8, undefined, -1, -1, []],
  ['Gargoyle’s check step', -10, () => (g.Wolf[7].allowtokill = true), -1, -1, []],
  ['Young Wolf’s revenge due', -5, () => (g.Wolf[8].ability1_index = 2), -1, -1, ['YoungWolfDontKill']],
  ['Elder and Young Wolf, no revenge', -5, undefined, -1, -1, []],
  ['Thief’s cards need the spare cards', -36, undefined, -1, -1, []],
  ['Witch, a savable victim', 2, () => (g.Wolf[0].ability1_index = 3), -1, -1, ['WitchUsePotion', 'WitchDontUsePotion']],
  ['Witch, no victim', 2, undefined, -1, -1, []],
  ['Witch, herself the victim on night 1 without rule 2', 2, () => (g.Wolf[0].ability1_index = 1), -1, -1, []],
  ['Witch, herself the victim on night 1 with rule 2', 2, () => { g.Wolf[0].ability1_index = 1; g.Rule[2].activate = true; }, -1, -1, ['WitchUsePotion', 'WitchDontUsePotion']],
  ['Witch, a savable victim but a choice already made', 2, () => (g.Wolf[0].ability1_index = 3), 3, -1, []],
  ['Witch, potion spent', 2, () => { g.Wolf[0].ability1_index = 3; g.God[1].used_ability1 = true; }, -1, -1, []],
  ['Witch’s poison, even when she is feared', 3, () => (g.God[1].banned_ability = true), -1, -1, ['WitchDontUsePoison']],
  ['Witch’s poison spent', 3, () => (g.God[1].used_ability2 = true), -1, -1, []],
  ['Merchant, nothing chosen', 16, undefined, -1, -1, ['MerchantWait']],
  ['Merchant, a recipient chosen', 16, undefined, 3, -1, ['MerchantCrystal', 'MerchantPoison', 'MerchantGun']],
  ['Merchant after "Wait"', 16, undefined, -2, -1, []],
  ['Merchant who traded before', 16, () => (g.God[8].used_ability1 = true), -1, -1, []],
  ['Lucky Guy with the poison', 19, () => trade(3, 1), -1, -1, ['LuckyGuyDontUsePoison']],
  ['Lucky Guy with the crystal', 19, () => trade(3, 0), -1, -1, []],
  ['Lucky Guy, poison traded tonight under rule 15', 19, (s) => { trade(3, 1); g.Rule[15].activate = true; s.dealer_abilitynight = 1; }, -1, -1, []],
  ['Lucky Guy feared, with the poison', 19, () => { trade(3, 1); g.Player[3].banned_ability = true; }, -1, -1, []],
  ['poison in a werewolf’s hands', 19, () => trade(0, 1), -1, -1, []],
  ['Lucky Guy whose poison is spent', 19, (s) => { trade(3, 1); s.dealer_lucky_usedability = true; }, -1, -1, []],
  ['Eros, first night', 22, undefined, -1, -1, ['ErosDontLink']],
  ['Eros who linked nobody last night', 22, () => (g.God[7].lastround_no_used_ability1 = true), -1, -1, []],
  ['candidates, none yet', 29, undefined, -1, -1, ['NoSheriffCandidate']],
  ['candidates, one stands', 29, (s) => s.police_candidates.add(3), -1, -1, []],
  ['speeches of the election', 31, undefined, -1, -1, ['FinishedElection']],
  ['sheriff vote', 32, undefined, -1, -1, ['NoOneElected']],
  ['dawn walk at a shooter', 35, (s) => (s.ability_round_ability = true), -1, -1, ['AbilityKillDontUse']],
  ['dawn walk at last words', 35, undefined, -1, -1, []],
  ['shot after the vote under rule 6', 44, () => (g.Rule[6].activate = true), -1, -1, []],
  ['shot after the vote', 44, undefined, -1, -1, ['AbilityKillDontUse']],
  ['day start with a sheriff', 37, (s) => (s.policemaster_index = 2), -1, -1, ['SpeechForwards', 'SpeechBackwards']],
  ['day start without a sheriff', 37, undefined, -1, -1, []],
  ['discussion', 38, undefined, -1, -1, ['FinishedSpeaking']],
  ['day vote', 42, undefined, -1, -1, ['NoOneVotedOut']],
  ['a close step', -1, undefined, -1, -1, []],
];

describe('which buttons are offered', () => {
  it.each(CASES)('%s', (_label, step, prep, S1, S2, expected) => {
    // `toEqual` compares the order too, which matters because the list gives the buttons from left
    // to right.
    standAt(step, prep, S1, S2);
    expect(h.offered()).toEqual(expected);
  });

  it('the Thief’s two cards, last card first', () => {
    // Four seats and two spare cards give the 4 + 2 cards the Thief's step asks for.
    h = newGame({ seats: ['Thief', 'Little Wolf', 'Seer', 'Villager'], spares: ['Villager', 'Hunter'], start: false });
    g.Night_RoundIndex = -36;
    expect(h.offered()).toEqual(['ThiefLastCard', 'ThiefSecondLastCard']);
    h.press('ThiefSecondLastCard');
    h.press('ThiefSecondLastCard'); // no toggle
    // Choosing a card does not withdraw the two buttons, so the second press is accepted as well;
    // it writes 1 again rather than clearing the choice.
    expect(h.s.Night_SelectIndex_1).toBe(1);
  });
});

describe('what a button does', () => {
  // These buttons record a choice or move the step number, but run nothing. Each row gives the
  // selections and the step expected after the press.
  it.each([
    ['a skip waits for the confirm', -2, 'WerewolvesDontKill', [-2, -1], -2],
    ['"Don\'t swap" skips both', -20, 'MagicianDontSwap', [-2, -2], -20],
    ['the own-kill skip takes the second selection', -8, 'SoloKillDontKill', [-1, -2], -8],
    ['"Finished Election" shows step 32 without running it', 31, 'FinishedElection', [-1, -1], 32],
    ['"Everyone has finished speaking" shows the vote without running it', 38, 'FinishedSpeaking', [-1, -1], 42],
  ] as const)('%s', (_label, step, id, selections, stepAfter) => {
    // Only the row at step -8 needs this permission; the other rows ignore it.
    standAt(step, () => (g.Wolf[7].allowtokill = true));
    h.press(id);
    expect([h.s.Night_SelectIndex_1, h.s.Night_SelectIndex_2]).toEqual(selections);
    expect(h.step).toBe(stepAfter);
    // An empty list shows that no step was run, even where the step number changed.
    expect(h.codes()).toEqual([]);
  });

  it.each([
    ['"Use Potion" takes the victim', 'WitchUsePotion', 3],
    ['"Don\'t use potion" records the skip', 'WitchDontUsePotion', -2],
  ] as const)('%s and runs the next step', (_label, id, S1) => {
    // Seat 3 is the pack's victim, so "Use Potion" must put 3 into the first selection.
    standAt(2, () => (g.Wolf[0].ability1_index = 3));
    let seen: number | null = null;
    // The selection is caught at the moment step 3 runs. Read after the press, it could already
    // have been changed by the flow.
    const stop = observeSteps((code) => code === 3 && (seen = h.s.Night_SelectIndex_1));
    h.press(id);
    stop();
    expect(h.codes()[0]).toBe(3);
    expect(seen).toBe(S1);
  });

  it('a treasure goes into the second selection and runs the close', () => {
    // Seat 3 is the recipient; without one the treasure buttons are not offered and the press
    // would do nothing.
    standAt(16, undefined, 3);
    h.press('MerchantGun');
    expect(h.codes()[0]).toBe(17);
  });

  it('the speaking direction picks the first speaker', () => {
    // The two candidates for first speaker differ, 3 forwards and 1 backwards, so the result shows
    // which one was taken.
    standAt(37, (s) => {
      s.policemaster_index = 2;
      s.policemaster_normal_index = 3;
      s.policemaster_reverse_index = 1;
    });
    h.press('SpeechBackwards');
    expect([h.s.policemaster_normaldirection, h.s.first_discuss_index, h.codes()[0]]).toEqual([false, 1, 38]);
  });
});

describe('a button acts only while it is offered', () => {
  it.each([
    ['"No one was voted out" tapped twice', 42, 'NoOneVotedOut', [43]],
    ['"Use Potion" tapped twice', 2, 'WitchUsePotion', [3]],
    ['a treasure tapped twice', 16, 'MerchantCrystal', [17]],
  ] as const)('%s moves the flow once', (_label, step, id, codes) => {
    // One setup serves the three rows: the victim at seat 3 makes the potion available, and only
    // the Merchant's step gets a recipient, seat 4.
    standAt(step, () => (g.Wolf[0].ability1_index = 3), step === 16 ? 4 : -1);
    h.press(id);
    h.press(id);
    // Counts just the first code the press should run, since the flow may go on to other steps by
    // itself.
    expect(h.codes().filter((c) => c === codes[0])).toHaveLength(1);
  });

  it('a late tap after the step has moved on does nothing', () => {
    standAt(31);
    // The first press moves 31 to 32, where this button is no longer offered. If the second press
    // counted, the step would be 33.
    h.press('FinishedElection');
    h.press('FinishedElection');
    expect(h.step).toBe(32);
  });

  it('a skip button of another step does nothing', () => {
    standAt(-1);
    h.press('WerewolvesDontKill');
    // An accepted press would have left -2 here.
    expect(h.s.Night_SelectIndex_1).toBe(-1);
  });

  it('"New Game" leaves a finished game and nothing of it runs afterwards', () => {
    // This game is really started and given a second to run, so there is something to stop when it
    // is left.
    h = newGame({ seats: SEATS });
    h.wait(1000);
    g.End_RoundIndex = 2;
    const before = counter.value;
    const cues = h.trace.cues.length;
    h.press('NewGame');
    expect([g.Page_Mode, h.s.game_running_index, counter.value]).toEqual([0, -1, before + 1]);
    // Another minute on the harness clock must bring no new cue and leave nothing pending.
    h.wait(60_000);
    expect(h.trace.cues.length).toBe(cues);
    expect(h.pending).toBe(0);
  });
});
