/*
 * Exercises the host's confirm tap on games that are stood at one step by hand. `standAt` builds
 * the game, then writes the step and the two selections; the test taps with `h.confirm()` and
 * reads the outcome back from `g.Night_RoundIndex`, the codes the machine was asked to run, the
 * recorded events, the voice cues and the death list. One large table covers steps where the tap
 * accepts or refuses a choice, and the later groups cover steps that act at once. State lives in
 * both `g` and `h.s`, so a game must be built before either is prepared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import { newNightDay } from '../record';
import { newGame, type GameOptions, type Harness } from '../testing/harness';
import { MasterFlowCollection } from './machine';
import { STEP_BODIES } from './steps';
import { StepAutoAdvance, drawR } from './timers';

/**
 * Shared by all tests here and replaced by each new game; the optional call below covers a test
 * that failed before it had built one.
 */
let h: Harness;
afterEach(() => h?.dispose());

// 0, 1 Little Wolf · 2 Seer · 3 Witch · 4, 5 Villager · 6 Hybrid · 7 Zombie · 8 Hypnotist · 9 Magician · 10 Motor Wolf · 11 Gargoyle
const ALL = ['Little Wolf', 'Little Wolf', 'Seer', 'Witch', 'Villager', 'Villager', 'Hybrid', 'Zombie', 'Hypnotist', 'Magician', 'Motor Wolf', 'Gargoyle'];

/** A game standing at `step` with the given selections, not yet confirmed. */
function standAt(step: number, S1: number, S2: number, prep?: (s: VaskelState) => void, opts: Partial<GameOptions> = {}) {
  // `opts` is spread last, so a test may bring its own seats or rules in place of the twelve
  // default seats.
  h = newGame({ seats: ALL, start: false, ...opts });
  h.s.Game_RecordList.push(newNightDay(false, g.Night_Number));
  g.Night_RoundIndex = step;
  h.s.Night_SelectIndex_1 = S1;
  h.s.Night_SelectIndex_2 = S2;
  // The preparation runs after the game, the step and the selections are in place, so whatever it
  // writes is what the confirm will see.
  prep?.(h.s);
}

/**
 * Label, step, first selection, second selection, preparation, and whether the tap must move the
 * flow on.
 */
type Case = [string, number, number, number, ((s: VaskelState) => void) | undefined, boolean];

/**
 * Makes the Motor Wolf hold a copied role. `role` is the camp (1 for the gods) and `cls` the row
 * within that camp, so (1, 10) is the Magician. Without this the class stays at −1, which counts
 * as nothing copied.
 */
const motorCopies = (role: number, cls: number) => (s: VaskelState) => {
  s.m_wolf_role = role;
  s.m_wolf_class = cls;
};

/**
 * In both selection columns −1 means nothing chosen and −2 a skip; other values are seat indexes
 * into `ALL`. The "own seat" rows depend on that order: the Zombie sits at 7, so 4 with 7 is
 * refused, while 4 with −1 passes. Moving a seat in `ALL` would quietly change what these rows
 * test. The rule 1 rows show that a repeated skip (−2 after −2) is no repeated kill, because the
 * comparison applies to seats alone.
 */
const CASES: Case[] = [
  ['Hybrid: a seat', -34, 4, -1, undefined, true],
  ['Hybrid: his own seat', -34, 6, -1, undefined, false],
  ['Hybrid: a skip', -34, -2, -1, undefined, false],
  ['Cupid: two seats', -32, 4, 5, undefined, true],
  ['Cupid: one seat', -32, 4, -1, undefined, false],
  ['Cupid: one seat and one skip', -32, 4, -2, undefined, false],
  ['meeting of the lovers: always', -29, -1, -1, undefined, true],
  ['meeting of the infected: always', -22, -1, -1, undefined, true],
  ['Nightmare: a seat', -27, 4, -1, undefined, true],
  ['Nightmare: "Don\'t fear"', -27, -2, -1, undefined, true],
  ['Nightmare: nothing', -27, -1, -1, undefined, false],
  ['Nightmare: last night’s seat', -27, 4, -1, (s) => (s.last_ghost_index = 4), false],
  ['Zombie: "Don\'t Infect"', -25, -2, -2, undefined, true],
  ['Zombie: one seat', -25, 4, -1, undefined, true],
  ['Zombie: one seat in the second place', -25, -1, 4, undefined, true],
  ['Zombie: his own seat', -25, 4, 7, undefined, false],
  ['Zombie: a seat and a skip', -25, 4, -2, undefined, false],
  ['Zombie: nothing', -25, -1, -1, undefined, false],
  ['Magician: two fresh seats', -20, 4, 5, undefined, true],
  ['Magician: "Don\'t swap"', -20, -2, -2, undefined, true],
  ['Magician: a seat swapped before', -20, 4, 5, () => g.God[10].ability_targeted.add(5), false],
  ['Magician: one seat', -20, 4, -1, undefined, false],
  ['Magician: a skip beside a seat', -20, -2, 5, undefined, false],
  ['Hypnotist: a seat', -18, 4, -1, undefined, true],
  ['Hypnotist: his own seat', -18, 8, -1, undefined, false],
  ['Guard: "Don\'t guard"', -16, -2, -1, undefined, true],
  ['Guard: last night’s seat', -16, 4, -1, (s) => (s.last_defend_index = 4), false],
  ['Motor Wolf: nothing copied yet, nothing chosen', -14, -1, -1, undefined, true],
  ['Motor Wolf: copy spent', -14, -1, -1, (s) => { motorCopies(1, 0)(s); s.m_wolf_usedability = true; }, true],
  ['Motor Wolf as Seer: nothing chosen', -14, -1, -1, motorCopies(1, 0), false],
  ['Motor Wolf as Seer: a seat', -14, 4, -1, motorCopies(1, 0), true],
  ['Motor Wolf as Hypnotist: its own seat', -14, 10, -1, motorCopies(1, 12), false],
  ['Motor Wolf as Magician: one seat', -14, 4, -1, motorCopies(1, 10), false],
  ['Motor Wolf as Magician: two seats', -14, 4, 5, motorCopies(1, 10), true],
  ['Motor Wolf as Hunter: nothing to choose', -14, -1, -1, motorCopies(1, 2), true],
  ['Motor Wolf’s kill: may not kill alone', -12, -1, -1, undefined, true],
  ['Motor Wolf’s kill: alone, nothing chosen', -12, -1, -1, () => (g.Wolf[11].allowtokill = true), false],
  ['Motor Wolf’s kill: alone, a seat', -12, -1, 4, () => (g.Wolf[11].allowtokill = true), true],
  ['Gargoyle’s check: nothing', -10, -1, -1, undefined, false],
  ['Gargoyle’s check: a seat', -10, 4, -1, undefined, true],
  ['Gargoyle’s kill: may not kill alone', -8, -1, -1, undefined, true],
  ['Gargoyle’s kill: alone, nothing', -8, -1, -1, () => (g.Wolf[7].allowtokill = true), false],
  [
    'Gargoyle’s kill: last night’s target under rule 1',
    -8, -1, 4,
    (s) => { g.Wolf[7].allowtokill = true; g.Rule[1].activate = true; s.last_kill_index = 4; },
    false,
  ],
  [
    'Gargoyle’s kill: its skip under rule 1',
    -8, -1, -2,
    (s) => { g.Wolf[7].allowtokill = true; g.Rule[1].activate = true; s.last_kill_index = -2; },
    true,
  ],
  ['Elder/Young Wolf: no revenge due', -5, -1, -1, undefined, true],
  ['Elder/Young Wolf: revenge due, nothing chosen', -5, -1, -1, () => (g.Wolf[8].ability1_index = 3), false],
  ['Elder/Young Wolf: revenge due, "Don\'t kill"', -5, -2, -1, () => (g.Wolf[8].ability1_index = 3), true],
  ['pack: nothing', -2, -1, -1, undefined, false],
  ['pack: "Don\'t Kill"', -2, -2, -1, undefined, true],
  ['Beauty Wolf: the seat charmed last night', 0, 4, -1, (s) => (s.last_charm_index = 4), false],
  ['Beauty Wolf: another seat', 0, 5, -1, (s) => (s.last_charm_index = 4), true],
  ['Witch’s potion: no victim', 2, -1, -1, undefined, true],
  ['Witch’s potion: a savable victim', 2, -1, -1, () => (g.Wolf[0].ability1_index = 4), false],
  ['Witch’s potion: she is the victim on night 2', 2, -1, -1, () => { g.Wolf[0].ability1_index = 3; g.Night_Number = 2; }, true],
  [
    'Witch’s potion: she is the victim on night 1 with rule 2',
    2, -1, -1,
    () => { g.Wolf[0].ability1_index = 3; g.Rule[2].activate = true; },
    false,
  ],
  ['Witch’s poison: nothing', 3, -1, -1, undefined, false],
  ['Witch’s poison: "Don\'t use poison"', 3, -1, -2, undefined, true],
  ['Witch’s poison: both spent', 3, -1, -1, () => { g.God[1].used_ability1 = true; g.God[1].used_ability2 = true; }, true],
  ['Seer: nothing', 5, -1, -1, undefined, false],
  ['Seer: a seat', 5, 4, -1, undefined, true],
  ['Tomb Keeper: always', 11, -1, -1, undefined, true],
  ['Merchant: "Wait for next round"', 16, -2, -1, undefined, true],
  ['Merchant: a recipient without a treasure', 16, 4, -1, undefined, false],
  ['Lucky Guy with the gun: never (his step moves on by its timer)', 19, -1, -1, () => (g.God[8].ability2_index = 2), false],
  ['Lucky Guy with the crystal: nothing', 19, -1, -1, () => (g.God[8].ability2_index = 0), false],
  ['Eros: one seat and one skip', 22, 4, -2, undefined, false],
  ['Eros: "Don\'t link anyone"', 22, -2, -2, undefined, true],
  ['sheriff candidates: nobody yet', 29, -1, -1, undefined, false],
  ['sheriff candidates: "No one goes for Sheriff"', 29, -1, -1, (s) => s.police_candidates.add(-2), true],
  ['day vote: nothing', 42, -1, -1, undefined, false],
  ['day vote: a seat', 42, 4, -1, undefined, true],
  ['vote result: always', 43, -1, -1, undefined, true],
  ['a close step does not wait for the host', -1, 4, -1, undefined, false],
  ['a result step does not wait for the host', -9, 4, -1, undefined, false],
];

describe('the confirm at the waiting steps', () => {
  it.each(CASES)('%s', (_label, step, S1, S2, prep, moves) => {
    standAt(step, S1, S2, prep);
    h.confirm();
    // Compares with the old step rather than with `step + 1`, because the next step may itself
    // move on at once and leave the index further along.
    expect(g.Night_RoundIndex !== step).toBe(moves);
    // A refused tap must leave both selections untouched, so the host can complete or correct the
    // choice.
    if (!moves) expect([h.s.Night_SelectIndex_1, h.s.Night_SelectIndex_2]).toEqual([S1, S2]);
    // The step under test was set by hand and not run by the machine, so the first code heard is
    // the one after it: −34 for the Hybrid gives −33.
    if (moves) expect(h.codes()[0]).toBe(step + 1);
  });

  it('is ignored once a side has won', () => {
    // The skip −2 would be accepted at the pack's step, so it is the end stage of 0 alone that
    // stops the tap.
    standAt(-2, -2, -1, () => (g.End_RoundIndex = 0));
    h.confirm();
    expect(g.Night_RoundIndex).toBe(-2);
  });

  it.each([
    ['the werewolf card while one lies there', ['Little Wolf', 'Villager'], 1, true],
    ['the other card while a werewolf card lies there', ['Little Wolf', 'Villager'], 0, false],
    ['either card when none is a werewolf (last)', ['Seer', 'Villager'], 0, true],
    ['either card when none is a werewolf (second-to-last)', ['Seer', 'Villager'], 1, true],
  ] as const)('the Thief may take %s', (_label, spares, card, moves) => {
    const seats = ['Thief', 'Little Wolf', 'Seer', 'Hunter', 'Villager', 'Villager'];
    // The spares lie at the tail of the dealt list in this order: card 1 is the second-to-last
    // entry, `spares[0]`, and card 0 the last, `spares[1]`. With a Little Wolf in front and a
    // Villager behind, card 1 is accepted and card 0 refused.
    h = newGame({ seats, spares: [spares[0], spares[1]], start: false });
    g.Night_RoundIndex = -36;
    h.s.Night_SelectIndex_1 = card;
    h.confirm();
    expect(g.Night_RoundIndex !== -36).toBe(moves);
  });
});

describe('the confirm against a step’s own timer', () => {
  // The replaced body stays in the table the machine reads, so it has to be put back whatever the
  // outcome; otherwise later tests would run it too.
  it('at a meeting step, 1 ms before the fall-back fires, moves the flow exactly once', () => {
    const table = STEP_BODIES();
    const own = table[-29];
    // a meeting step waits for the host, with a fall-back of 7000 + 2·r ms
    table[-29] = (s) => StepAutoAdvance(s, 7000 + 2 * drawR(s), -29);
    try {
      // A random value of 0.25 draws r = 250, so the fall-back is due at 7000 + 2 · 250 = 7500 ms.
      h = newGame({ seats: ALL, start: false, random: () => 0.25 });
      g.Night_RoundIndex = -29;
      // Here the step must really be run, not just stood at, because its body is what arms the
      // timer.
      MasterFlowCollection(h.s);
      // Stops at 7499 ms, with the timer still pending when the host taps.
      h.wait(7000 + 2 * 250 - 1);
      expect(h.step).toBe(-29);
      h.confirm();
      // Waits far past 7500 ms, so that a timer which outlived the tap would have had time to
      // fire.
      h.wait(60_000);
      // Looking at the final step would not reveal a double move; counting how often −28 was run
      // does.
      expect(h.codes().filter((c) => c === -28)).toHaveLength(1);
    } finally {
      // When the table had no body for −29 the key is deleted, so no leftover `undefined` entry
      // stays behind.
      if (own) table[-29] = own;
      else delete table[-29];
    }
  });

  it('at the pack’s step feared on night 2, a skip confirmed just before the auto-advance moves once', () => {
    const seats = ['Little Wolf', 'Little Wolf', 'Seer', 'Hunter', 'Villager', 'Villager'];
    // The ban is set through `before`, since this game starts running inside `newGame` and the
    // pack's step has to find it already in place.
    h = newGame({ seats, night: 2, random: () => 0.5, before: () => (g.Wolf[0].banned_ability = true) });
    expect(h.step).toBe(-2);
    // One millisecond short of the auto-advance, so the tap and the timer compete to leave step
    // −2.
    h.wait(6999);
    h.press('WerewolvesDontKill');
    h.confirm();
    h.wait(1);
    // If both had moved the flow, code −1 would appear twice or the step would already stand
    // beyond −1.
    expect(h.codes().filter((c) => c === -1)).toHaveLength(1);
    expect(h.step).toBe(-1);
  });
});

describe('the badge hand-over', () => {
  it('takes the successor, calls his number, then the flow resumes', () => {
    standAt(38, 4, -1, (s) => {
      // Stage 0 is the one in which a confirm is read as the choice of a successor, although the
      // flow itself stands at the discussion, step 38.
      s.police_handover_step = 0;
      s.policemaster_index = 2;
    });
    h.confirm();
    // The selection is cleared together with the hand-over; left at 4, a second tap would reach
    // the discussion with a seat chosen.
    expect([h.s.police_handover_step, h.s.policemaster_index, h.s.Night_SelectIndex_1]).toEqual([1, 4, -1]);
    expect(h.events().map((e) => [e.kind, e.actor_index, e.target_index])).toEqual([[3, 0, 4]]);
    // Spoken numbers are one above the seat index, so seat 4 is "no_5", and "police_3" follows
    // after 1000 ms.
    h.wait(1000);
    expect(h.cues('voice')).toEqual(['no_5', 'police_3']);
    // Completes the 5000 ms after which the hand-over is resumed and its stage returns to −1.
    h.wait(4000);
    expect(h.s.police_handover_step).toBe(-1);
  });

  // The skip −2 counts as a decision, while −1 does not: that tap falls through to the discussion,
  // which ignores it as no seat.
  it.each([
    ['tears the badge', -2, ['police_4'], true],
    ['does nothing without a successor', -1, [], false],
  ])('%s', (_label, S1, cues, lost) => {
    standAt(38, S1, -1, (s) => (s.police_handover_step = 0));
    h.confirm();
    expect(h.cues('voice')).toEqual(cues);
    expect(h.s.policemaster_lost).toBe(lost);
    // No time passes in this test, so a torn badge is still at stage 1, before the resume.
    expect(h.s.police_handover_step).toBe(lost ? 1 : 0);
  });

  it('waits 1300 ms before "police_3" for a successor at seat index 11 or more', () => {
    // Index 11 is the last of the twelve seats and the lowest index that gets the longer pause.
    standAt(38, 11, -1, (s) => (s.police_handover_step = 0));
    h.confirm();
    h.wait(1299);
    expect(h.cues('voice')).toEqual(['no_12']);
    h.wait(1);
    expect(h.cues('voice')).toEqual(['no_12', 'police_3']);
  });
});

describe('the discussion: self-destruction and the Knight', () => {
  // Seats by index: 0 to 2 and 7 are werewolves, 3 is the Knight, 4 the Seer, 5 and 6 villagers.
  // The tests below refer to them by these numbers.
  const DAY = ['Wolf Lord', 'Black Wolf Lord', 'Beauty Wolf', 'Knight', 'Seer', 'Villager', 'Villager', 'Little Wolf'];

  it.each([
    ['a Wolf Lord blows himself up and keeps his shot', 0, false],
    ['a Black Wolf Lord blows himself up and takes nobody with him', 1, true],
  ])('%s', (_label, seat, sealed) => {
    standAt(38, seat, -1, undefined, { seats: DAY });
    h.confirm();
    expect(h.s.Night_DeathList).toContain(seat);
    expect(g.Player[seat].selfdestruct).toBe(true);
    expect(h.s.Sealed_AbilityList.includes(seat)).toBe(sealed);
    expect(h.s.day_selfdestruct).toBe(true);
    // Self-destruction jumps from 38 straight to 44, so the day vote at 42 is not run.
    expect(h.codes()[0]).toBe(44);
    expect(h.events().map((e) => [e.kind, e.target_index])).toEqual([[5, seat]]);
  });

  // Three separate refusals: a role on the barred list, a seat outside the werewolf camp, and a
  // Little Wolf who would qualify if Eros had not linked him.
  it.each([
    ['a Beauty Wolf', 2, undefined],
    ['a villager', 5, undefined],
    ['a werewolf who is one of Eros’ lovers', 7, () => (g.God[7].ability2_index = 7)],
  ])('%s cannot blow himself up', (_label, seat, prep) => {
    standAt(38, seat, -1, prep, { seats: DAY });
    h.confirm();
    expect(g.Night_RoundIndex).toBe(38);
    expect(h.s.Night_DeathList).toEqual([]);
  });

  it('the Knight starts his duel once', () => {
    standAt(38, 3, -1, undefined, { seats: DAY });
    h.confirm();
    expect([h.s.duel_knight_index, g.Player[3].used_ability1, h.codes()[0]]).toEqual([3, true, 39]);
    // Puts the flow back at the discussion by hand; the ability marked as used on the Knight's
    // seat must now refuse a second duel.
    g.Night_RoundIndex = 38;
    h.s.Night_SelectIndex_1 = 3;
    h.confirm();
    expect(g.Night_RoundIndex).toBe(38);
  });

  // Columns: target, house rules, expected death list, first cue. The Knight sits at 3, so a miss
  // puts 3 on the list instead of the target.
  it.each([
    ['hits a werewolf', 7, [], [7], 'god_5_2'],
    ['misses a god and dies', 4, [], [3], 'god_5_3'],
    ['kills a Beauty Wolf under rule 9: sealed, charm cancelled', 2, [9], [2], 'god_5_2'],
    ['kills a Beauty Wolf without rule 9: she takes her charmed seat', 2, [], [2, 5], 'god_5_2'],
  ])('the Knight %s', (_label, target, rules, dead, cue) => {
    // The charm on seat 5 is set in every row but matters where the Beauty Wolf at seat 2 dies:
    // the list becomes [2, 5], or just [2] when rule 9 removes the charm first.
    standAt(39, target, -1, (s) => {
      s.duel_knight_index = 3;
      g.Wolf[2].ability1_index = 5;
    }, { seats: DAY, rules });
    h.confirm();
    expect(h.s.Night_DeathList).toEqual(dead);
    expect(h.cues('voice')[0]).toBe(cue);
    expect(h.s.duel_target_index).toBe(target);
    expect(g.God[5].used_ability1).toBe(true);
    // The duel's result step, 40, is expected after a hit as well as after a miss.
    expect(h.codes()[0]).toBe(40);
    if (rules.length) {
      expect(h.s.Sealed_AbilityList).toEqual([2]);
      expect(g.Wolf[2].ability1_index).toBe(-1);
    }
    // The actor is the Knight's row among the gods, 5, not his seat, 3.
    expect(h.events()[0]).toMatchObject({ kind: 1, actor_index: 5, target_index: target });
  });

  it('the Motor Wolf copying the Knight kills a god and records as itself', () => {
    const seats = ['Motor Wolf', 'Seer', 'Knight', 'Villager', 'Villager', 'Little Wolf'];
    // Role 1 with class 5 is the Knight's copy. It turns the targets around: the Seer at seat 1,
    // whom a real Knight would miss, is a hit.
    standAt(39, 1, -1, (s) => {
      s.duel_knight_index = 0;
      s.m_wolf_role = 1;
      s.m_wolf_class = 5;
    }, { seats });
    h.confirm();
    expect(h.s.Night_DeathList).toEqual([1]);
    // A copied duel spends the copy, whereas a real one marks the Knight's own row.
    expect(h.s.m_wolf_usedability).toBe(true);
    expect(h.events()[0]).toMatchObject({ kind: -1, actor_index: 11, target_index: 1, second_time: true });
  });
});

describe('the shots of the dead', () => {
  const SHOOT = ['Hunter', 'Little Wolf', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Villager'];

  it.each([
    ['step 44 ignores a tap without a choice', 44, -1, true, false],
    ['step 35 ignores a shooter’s tap without a choice', 35, -1, true, false],
    ['step 35 moves past last words without a choice', 35, -1, false, true],
    ['"Don\'t use ability" moves the walk on', 44, -2, true, true],
  ])('%s', (_label, step, S1, shooter, moves) => {
    // The dead Hunter at seat 0 is the one whose turn it is. `ability_round_ability` decides
    // whether that turn is a shot or mere last words, which matters for the tap at step 35.
    standAt(step, S1, -1, (s) => {
      s.Night_DeathList = [0];
      s.rounding_index = 0;
      s.ability_round_ability = shooter;
    }, { seats: SHOOT });
    h.confirm();
    // The index into the death list tells whether the walk went on to the next dead seat.
    expect(h.s.rounding_index).toBe(moves ? 1 : 0);
  });

  it('a shot is recorded with the shooter’s seat and resolved', () => {
    standAt(44, 1, -1, (s) => {
      s.Night_DeathList = [0];
      s.rounding_index = 0;
    }, { seats: SHOOT });
    h.confirm();
    // Here the actor is the shooter's seat, taken from the death list, unlike the ability events,
    // which carry a role's row.
    expect(h.events()[0]).toMatchObject({ kind: 6, actor_index: 0, target_index: 1 });
    expect(h.s.Night_DeathList).toEqual([0, 1]);
    // The list grew from [0] to [0, 1], so the difference is 1.
    expect(h.s.ability_index_difference).toBe(1);
    // A lower bound, since the walk that follows may pass further dead seats within the same call.
    expect(h.s.rounding_index).toBeGreaterThanOrEqual(1);
  });
});

describe('the sheriff election', () => {
  const ELECT = ['Little Wolf', 'Little Wolf', 'Little Wolf', 'Seer', 'Hunter', 'Villager', 'Villager', 'Villager'];

  // The third column is the count before the tap. Without rule 18 the election ends once the count
  // exceeds 1: 0 becomes 1 and it survives, 1 becomes 2 and it ends.
  it.each([
    ['the first self-destruction keeps the election (rule 18 off)', [], 0, false],
    ['the second one ends it', [], 1, true],
    ['with rule 18 one ends it', [18], 0, true],
  ])('%s', (_label, rules, before, lost) => {
    standAt(31, 0, -1, (s) => (s.police_selfdestruct_count = before), { seats: ELECT, rules });
    h.confirm();
    expect(h.s.policemaster_lost).toBe(lost);
    expect(h.s.selfdestruct_skip_day).toBe(true);
    expect(h.s.police_interrupted).toBe(true);
    // Ending the election adds a second event, a sheriff event with target −3, after the
    // self-destruction.
    expect(h.events().map((e) => [e.kind, e.target_index])).toEqual(lost ? [[5, 0], [3, -3]] : [[5, 0]]);
    // Reached because the death of seat 0 does not decide the game; after a win the confirm would
    // return before moving on.
    expect(h.codes()[0]).toBe(32);
  });

  it('a good seat cannot blow itself up', () => {
    standAt(31, 3, -1, undefined, { seats: ELECT });
    h.confirm();
    expect(g.Night_RoundIndex).toBe(31);
  });

  // A skip is stored as −2 and still moves the flow from 32 to 33, but leaves no event.
  it.each([
    ['a seat', 4, true],
    ['nobody', -2, false],
  ])('the vote records %s', (_label, S1, recorded) => {
    standAt(32, S1, -1, undefined, { seats: ELECT });
    h.confirm();
    expect(h.s.policemaster_index).toBe(S1);
    expect(h.events().length).toBe(recorded ? 1 : 0);
    expect(h.codes()[0]).toBe(33);
  });
});
