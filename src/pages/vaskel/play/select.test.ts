/*
 * Checks which seat taps are recorded as selections, by tapping in a game placed directly at a
 * step. `standAt` builds the game, sets the step and both selections and lets the test change
 * more; `h.tap` then acts on that state and `sel` reads the selections back. A refused tap is
 * recognised by selections that stay as they were. -1 stands for nothing chosen and -2 for an
 * explicit skip, so some tests start from -2 to see it replaced.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import { newGame, type Harness } from '../testing/harness';

let h: Harness;
// `?.` covers a test that fails before a game was made.
afterEach(() => h?.dispose());

// 0, 1 Little Wolf · 2 Seer · 3 Witch · 4, 5, 6 Villager · 7 Zombie · 8 Magician · 9 Gargoyle · 10 Idiot
const SEATS = ['Little Wolf', 'Little Wolf', 'Seer', 'Witch', 'Villager', 'Villager', 'Villager', 'Zombie', 'Magician', 'Gargoyle', 'Idiot'];

/**
 * Writes the step itself instead of playing up to it. `prep` runs last, so what it sets on the
 * state or `g` stands when the first tap comes.
 */
function standAt(step: number, S1 = -1, S2 = -1, prep?: (s: VaskelState) => void) {
  h = newGame({ seats: SEATS, start: false });
  g.Night_RoundIndex = step;
  h.s.Night_SelectIndex_1 = S1;
  h.s.Night_SelectIndex_2 = S2;
  prep?.(h.s);
}

const sel = () => [h.s.Night_SelectIndex_1, h.s.Night_SelectIndex_2];

describe('single-target steps', () => {
  it.each([
    ['a tap chooses the seat', -1, [4], [4, -1]],
    ['a second tap clears it', -1, [4, 4], [-1, -1]],
    ['a tap on another seat moves it', -1, [4, 5], [5, -1]],
    ['a tap replaces a skip', -2, [4], [4, -1]],
    ['a dead seat is refused', -1, [6], [-1, -1]],
  ])('%s', (_label, S1, taps, expected) => {
    // Seat 6 is dead in all rows, which matters only to the one that taps it.
    standAt(5, S1, -1, () => (g.Player[6].alive = false));
    taps.forEach((t) => h.tap(t));
    expect(sel()).toEqual(expected);
  });

  it.each([
    ['the Seer is dead', 5, () => (g.God[0].alive = false)],
    ['the Seer is feared', 5, () => (g.God[0].banned_ability = true)],
    ['the Thief picks with his cards', -36, undefined],
    ['a close step', -1, undefined],
    ['a result step', 6, undefined],
    ['a side has won', 5, () => (g.End_RoundIndex = 0)],
  ])('nothing is recorded when %s', (_label, step, prep) => {
    standAt(step, -1, -1, prep);
    h.tap(4);
    expect(sel()).toEqual([-1, -1]);
  });

  // The same fear on the pack's entry blocks the tap on night 2 and is ignored on night 1, so the
  // night number is part of the rule.
  it.each([
    ['feared on night 2: refused', 2, [-1, -1]],
    ['feared on night 1: the pack still chooses', 1, [4, -1]],
  ])('the pack %s', (_label, night, expected) => {
    standAt(-2, -1, -1, () => {
      g.Night_Number = night;
      g.Wolf[0].banned_ability = true;
    });
    h.tap(4);
    expect(sel()).toEqual(expected);
  });

  it('the pack takes no tap once no werewolf is left', () => {
    standAt(-2, -1, -1, (s) => (s.wolf_alive = false));
    h.tap(4);
    expect(sel()).toEqual([-1, -1]);
  });

  it.each([
    ['check step takes the first selection', -10, false, [4, -1]],
    ['kill step takes the second, when it may kill', -8, true, [-1, 4]],
    ['kill step takes nothing while it may not kill', -8, false, [-1, -1]],
  ])('the Gargoyle’s %s', (_label, step, allow, expected) => {
    standAt(step, -1, -1, () => (g.Wolf[7].allowtokill = allow));
    h.tap(4);
    expect(sel()).toEqual(expected);
  });

  // S2 also starts at -2 here, at a step that takes one seat. The tap must bring it back to -1, or
  // a left-over skip would stand beside the chosen seat.
  it('a "Don\'t use poison" that set both selections goes with the seat', () => {
    standAt(-14, -2, -2, (s) => {
      s.m_wolf_role = 1;
      s.m_wolf_class = 1; // the Motor Wolf copied the Witch
      g.Wolf[11].alive = true;
    });
    h.tap(4);
    expect(sel()).toEqual([4, -1]);
  });
});

describe('two-target steps', () => {
  // A tap fills the first free place and nothing shifts: after 4, 5 and a second tap on 4 the pair
  // is [-1, 5], and 6 then gives [6, 5].
  it.each([
    ['the first seat goes first, the second next', [4, 5], -1, -1, [4, 5]],
    ['a third seat is ignored', [4, 5, 6], -1, -1, [4, 5]],
    ['clearing the first frees its place for the next tap', [4, 5, 4, 6], -1, -1, [6, 5]],
    ['clearing the second frees its place', [4, 5, 5, 6], -1, -1, [4, 6]],
    ['after "Don\'t swap" a seat starts a fresh pair', [4], -2, -2, [4, -1]],
    ['after "Don\'t swap" two seats make a pair', [4, 5], -2, -2, [4, 5]],
  ])('%s', (_label, taps, S1, S2, expected) => {
    standAt(-20, S1, S2);
    taps.forEach((t) => h.tap(t));
    expect(sel()).toEqual(expected);
  });

  it('the Zombie cannot choose an infected seat', () => {
    standAt(-25, -1, -1, (s) => (s.Zombie_InfectedList = [4]));
    h.tap(4);
    h.tap(5);
    expect(sel()).toEqual([5, -1]);
  });
});

describe('day steps and the badge', () => {
  // -2 in the set means that nobody stands. The first tap drops it for seat 4; the second leaves
  // the set empty and must not bring -2 back.
  it('candidates: a seat stands and removes "nobody"; removing the last leaves none', () => {
    standAt(29, -1, -1, (s) => s.police_candidates.add(-2));
    h.tap(4);
    expect([...h.s.police_candidates]).toEqual([4]);
    h.tap(4);
    expect(h.s.police_candidates.size).toBe(0);
  });

  it.each([
    ['the sheriff vote refuses a seat that did not stand', 32, 5, (s: VaskelState) => s.police_candidates.add(4)],
    ['the duel refuses the challenger', 39, 5, (s: VaskelState) => (s.duel_knight_index = 5)],
    ['the shot after the vote refuses the shooter himself', 44, 5, (s: VaskelState) => {
      s.Night_DeathList = [5];
      s.rounding_index = 0;
    }],
    ['the dawn walk takes no tap at a seat’s last words', 35, 5, (s: VaskelState) => (s.ability_round_ability = false)],
  ])('%s', (_label, step, seat, prep) => {
    standAt(step, -1, -1, prep);
    h.tap(seat);
    expect(sel()).toEqual([-1, -1]);
  });

  // Seat 2 is refused because `policemaster_index` names it, seat 10 because the Idiot's
  // `used_ability1` is set.
  it.each([
    ['any living seat, even at a step without a choice', 4, [4, -1]],
    ['not the dead sheriff', 2, [-1, -1]],
    ['not a revealed Idiot', 10, [-1, -1]],
  ])('a dead sheriff hands the badge to %s', (_label, seat, expected) => {
    standAt(36, -1, -1, (s) => {
      s.police_handover_step = 0;
      s.policemaster_index = 2;
      g.God[4].used_ability1 = true;
    });
    h.tap(seat);
    expect(sel()).toEqual(expected);
  });
});
