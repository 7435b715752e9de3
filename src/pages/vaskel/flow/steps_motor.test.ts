/*
 * Drives the Motor Wolf's night in a simulated game: he chooses a seat at −14, the role is shown
 * at −13, the copy takes hold at −12 and −11 closes his turn. The first group checks what is
 * copied and how the seat then appears to checks, the second how the copied ability works on later
 * nights, the third the kill he makes as the last wolf. A seat chosen once stays the source of the
 * copy, so later choices at −14 are targets for the copied ability. Ability tests therefore choose
 * a role first, call `nextNight`, then choose again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../globals';
import { newGame, type Harness } from '../testing/harness';
import { MotorWolf_CopySource } from './steps_motor';

let h: Harness;
afterEach(() => h?.dispose());

const half = () => 0.5; // r = 500: 3000 + 7·r = 6500
const at = (cue: string, channel: 'voice' | 'effect' = 'voice') =>
  h.trace.cues.filter((c) => c.cue === cue && c.channel === channel).map((c) => c.at);
const ev = () => h.events().map((e) => [e.kind, e.actor_index, e.target_index, e.target_index_2, e.second_time]);
/**
 * Camp and class of the copy. Camp −1 is also the werewolves' camp, so [-1, 0] is a copied Little
 * Wolf and only a class of −1 means that nothing was copied.
 */
const copy = () => [h.s.m_wolf_role, h.s.m_wolf_class];

/** Chooses `seat` at the Motor Wolf's wake and confirms. */
function choose(seat: number): void {
  // Taps act on whichever step is current, so a test that has drifted to another step fails here
  // and not at some later, misleading assertion.
  expect(h.step).toBe(-14);
  h.tap(seat);
  h.confirm();
}

/** Plays on (skipping wherever the flow waits) to the next night's Motor Wolf. */
const nextNight = () => {
  const n = g.Night_Number;
  // Passing −100 first carries the game out of the current night; the final check makes sure that
  // exactly one night went by.
  h.skipTo(-100, 5000);
  h.skipTo(-14, 5000);
  expect(g.Night_Number).toBe(n + 1);
};

describe('the Motor Wolf copies a seat', () => {
  it('learns the role at −13 for 5000 ms, copies it at −12, shows as the copy to checks, and moves on by itself', () => {
    h = newGame({ seats: ['Motor Wolf', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Witch'], random: half });
    expect(h.step).toBe(-14);
    h.wait(3000);
    expect([at('wolf_11_1', 'effect'), at('wolf_11_1'), at('wolf_11_2')]).toEqual([[0], [500], [3000]]);
    choose(2);
    expect(h.step).toBe(-13);
    // The choice is stored at once, but the copy stays empty until −12, so while the role is being
    // shown the seat does not yet count as it.
    expect([g.Wolf[11].ability1_index, ...copy()]).toEqual([2, -1, -1]);
    h.wait(4999);
    expect(h.step).toBe(-13);
    h.wait(1);
    expect(h.step).toBe(-12);
    expect(copy()).toEqual([1, 0]);
    expect([g.Player[0].role_displayedrole, g.Player[0].role_displayedname]).toEqual([1, 'Seer']);
    expect(ev()).toEqual([[-1, 11, 2, -1, false]]);
    // With r = 500 the wait at −12 is 3000 + 7·500 = 6500 ms. A Little Wolf is still alive, so
    // there is no own kill for the host to pick.
    h.wait(6500); // not the last wolf: no own kill, 3000 + 7·r ms
    expect(h.step).toBe(-11);
    h.wait(7000);
    // The close lasts 7000 ms and its line comes 4000 ms in, which is 3000 ms before now.
    expect(at('wolf_11_3')).toEqual([h.now - 3000]);
    expect(h.step).toBe(-2);
  });

  it('"Wait for next round" copies nothing and is replaced by the next night’s choice', () => {
    h = newGame({ seats: ['Motor Wolf', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Hunter'] });
    h.press('MotorWolfWait');
    h.confirm();
    expect(h.step).toBe(-13);
    h.runUntil(() => h.step === -11);
    // Waiting is stored as −2, not as a seat, so it does not block the next night's choice as a
    // copied seat would.
    expect([g.Wolf[11].ability1_index, ...copy(), h.events().length]).toEqual([-2, -1, -1, 0]);
    nextNight();
    choose(5);
    h.runUntil(() => h.step === -12);
    expect(copy()).toEqual([1, 2]);
  });

  // The camp shown to checks need not be the camp copied: a Snow Wolf copy is camp −1 but shows 0.
  // A copied Merchant becomes class 0, 1 or 2 of camp 1 by the draw, and the rows sit on both
  // sides of each border: 0.3332 gives 0, 0.3333 and 0.6666 give 1, 0.6667 gives 2.
  it.each([
    // [role copied, random draw, copy (camp, class), shown to checks as]
    ['Little Wolf', 0.5, [-1, 0], -1],
    ['Snow Wolf', 0.5, [-1, 3], 0],
    ['Young Wolf', 0.5, [-1, 9], 0],
    ['Death Knight', 0.5, [-1, 6], -1],
    ['Hybrid', 0.5, [2, 3], 2],
    ['Cupid', 0.5, [1, 7], 0],
    ['Villager', 0.5, [0, 0], 0],
    ['Merchant', 0.3332, [1, 0], 1],
    ['Merchant', 0.3333, [1, 1], 1],
    ['Merchant', 0.6666, [1, 1], 1],
    ['Merchant', 0.6667, [1, 2], 1],
  ] as const)('copying the %s (draw %f) gives %j, shown as camp %i', (name, r, expected, shown) => {
    // the second night: the Hybrid and Cupid act on the first night only
    h = newGame({ seats: ['Motor Wolf', 'Little Wolf', name, 'Seer', 'Villager', 'Villager', 'Villager'], random: () => r, night: 2 });
    choose(2);
    h.runUntil(() => h.step === -12);
    expect(copy()).toEqual(expected);
    expect(g.Player[0].role_displayedrole).toBe(shown);
    // the seat keeps the name of the role it copied, a Merchant's too
    expect(g.Player[0].role_displayedname).toBe(g.Player[2].role_displayedname);
  });

  it('copies the seat the Magician swapped in tonight', () => {
    h = newGame({ seats: ['Motor Wolf', 'Little Wolf', 'Magician', 'Seer', 'Villager', 'Witch'] });
    expect(h.step).toBe(-20);
    h.tap(3);
    h.tap(5);
    h.confirm();
    h.runUntil(() => h.step === -14);
    choose(3);
    // The stored choice is seat 3, but the source follows tonight's swap to seat 5, so the role is
    // read from there.
    expect(MotorWolf_CopySource()).toBe(5);
    h.runUntil(() => h.step === -12);
    expect(copy()).toEqual([1, 1]); // the Witch of seat 5
  });

  it('copying another Motor Wolf gives nothing, and every later night copies the stored seat again', () => {
    h = newGame({ seats: ['Motor Wolf', 'Motor Wolf', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Villager'] });
    choose(1);
    h.runUntil(() => h.step === -12);
    expect(copy()).toEqual([-1, -1]);
    nextNight();
    // The tap and confirm are still accepted on this night; they just do not replace the source
    // stored on the first one.
    choose(3); // the Seer: but the stored seat stands
    expect(MotorWolf_CopySource()).toBe(1);
    h.runUntil(() => h.step === -12);
    expect([g.Wolf[11].ability1_index, ...copy()]).toEqual([1, -1, -1]);
  });

  it('a dead Motor Wolf is narrated and moves on after 3500 + 7·r ms', () => {
    h = newGame({ seats: ['Motor Wolf', 'Little Wolf', 'Seer', 'Villager', 'Villager'], random: half, dead: [0] });
    // A dead Motor Wolf gets 3500 + 7·500 = 7000 ms, and nobody has to confirm.
    h.wait(6999);
    expect(h.step).toBe(-14);
    h.wait(1);
    expect(h.step).toBe(-13);
  });
});

describe('the copied ability', () => {
  it('a copied Seer checks every night: the result stays 5000 ms and is recorded with the second words', () => {
    h = newGame({ seats: ['Motor Wolf', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Witch'] });
    choose(2);
    nextNight();
    h.confirm();
    expect(h.step).toBe(-14); // a seat must be chosen
    choose(1);
    const t = h.now;
    // The target of the copied ability has its own field, apart from the seat the role was copied
    // from.
    expect(h.s.m_wolf_ability1_index).toBe(1);
    h.runUntil(() => h.step === -12);
    expect(h.now - t).toBe(5000);
    expect(ev().at(-1)).toEqual([-1, 11, 1, -1, true]);
    // A check does not spend the copy, which is why it works every night, unlike the kill and the
    // fear below.
    expect(h.s.m_wolf_usedability).toBe(false);
  });

  it('a copied Little Wolf kills once, at −13, before the pack; later nights take no choice', () => {
    h = newGame({ seats: ['Motor Wolf', 'Little Wolf', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Villager', 'Hunter'] });
    choose(1);
    nextNight();
    choose(4);
    expect(h.step).toBe(-12); // the kill chain ran at once and moved on
    // Seat 4 is listed before the pack has chosen at −2, and the copy is spent by this one kill.
    expect([h.s.Night_DeathList, h.s.m_wolf_usedability]).toEqual([[4], true]);
    nextNight();
    h.tap(5);
    expect(h.s.Night_SelectIndex_1).toBe(-1); // the spent copy takes no tap
    expect(h.offered()).toEqual([]);
    // With a spent copy the confirm needs no seat; if it still asked for one, the step could not
    // be left, as taps are ignored.
    h.confirm();
    expect(h.step).toBe(-12); // through −13 at once: nothing left to resolve
  });

  it('a copied Death Knight makes the Motor Wolf’s seat survive the pack at night', () => {
    h = newGame({ seats: ['Motor Wolf', 'Little Wolf', 'Death Knight', 'Seer', 'Villager', 'Villager', 'Villager'] });
    choose(2);
    h.skipTo(-2);
    h.tap(0);
    h.confirm();
    h.runUntil(() => h.step === 5);
    expect(h.s.Night_DeathList).toEqual([]);
    // The copy protects him as the Death Knight but does not hide him: checks still see a
    // werewolf.
    expect(g.Player[0].role_displayedrole).toBe(-1);
  });

  it('a copied Nightmare fears once; afterwards the wake takes no tap and offers no button', () => {
    h = newGame({ seats: ['Motor Wolf', 'Little Wolf', 'Nightmare', 'Seer', 'Villager', 'Villager', 'Villager'] });
    // The real Nightmare wakes before −14 and holds the game until the host decides, so she is
    // passed by first.
    h.press('NightmareDontFear');
    h.confirm();
    h.runUntil(() => h.step === -14);
    choose(2);
    nextNight();
    expect(h.offered()).toEqual(['NightmareDontFear']);
    choose(3);
    // Fearing the Seer's seat blocks both the player and his god entry, and spends the copy.
    expect([g.Player[3].banned_ability, g.God[0].banned_ability, h.s.m_wolf_usedability]).toEqual([true, true, true]);
    expect(ev().at(-1)).toEqual([-1, 11, 3, -1, true]);
    nextNight();
    h.tap(4);
    expect([h.s.Night_SelectIndex_1, h.offered()]).toEqual([-1, []]);
    h.confirm();
    expect(h.step).toBe(-12);
    expect(g.Player[4].banned_ability).toBe(false);
  });
});

describe('the own kill of the last wolf', () => {
  it('the host picks it at −12 and the pack’s close makes it the pack’s target', () => {
    h = newGame({ seats: ['Motor Wolf', 'Seer', 'Villager', 'Villager', 'Villager', 'Hunter'] });
    // He is the only wolf seated, so the own kill is open from the first night.
    expect(g.Wolf[11].allowtokill).toBe(true);
    choose(1);
    h.runUntil(() => h.step === -12);
    h.confirm();
    expect(h.step).toBe(-12); // a kill or "Don't kill" is needed
    expect(h.offered()).toEqual(['SoloKillDontKill']);
    h.tap(3);
    h.confirm();
    // The kill goes into the second index because the first holds the copied seat, here seat 1.
    expect([h.step, g.Wolf[11].ability2_index]).toEqual([-11, 3]);
    h.runUntil(() => h.step === 0 || h.step > 4);
    expect([g.Wolf[0].ability1_index, h.s.last_kill_index, h.s.Night_DeathList]).toEqual([3, 3, [3]]);
    // The record names actor 0, the pack, and not 11: the own kill is carried out and logged as
    // the pack's.
    expect(ev().at(-1)).toEqual([-1, 0, 3, -2, false]);
  });
});
