/*
 * Plays nights of a simulated game through the harness and checks the Merchant's trade, the use of
 * the treasure by the seat that received it, and Eros' link with his lovers. Each test seats a
 * table, skips to a step, taps seats or presses buttons as the host would, then moves the clock
 * and reads step, cue times, stored state and event records. The tests share `h` and the global
 * `g`, so each builds its own game. Order matters: taps count only at the step that waits for
 * them, and times are measured from an `h.now` taken on entering a step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../globals';
import { newNightDay } from '../record';
import { newGame, type Harness } from '../testing/harness';
import { MasterFlowCollection } from './machine';

let h: Harness;
afterEach(() => h?.dispose());

const half = () => 0.5; // r = 500: 5000 + 3·r = 6500, 8000 + 3·r = 9500, 7000 + 2·r = 8000
/**
 * One cue name can sound on both channels: `god_8_1` plays as a voice line at once and as an
 * effect 500 ms later, so a search by name alone would mix the two.
 */
const at = (cue: string, channel: 'voice' | 'effect' = 'voice') =>
  h.trace.cues.filter((c) => c.cue === cue && c.channel === channel).map((c) => c.at);
/**
 * The actor is a god number for a trade or a link (8 Merchant, 7 Eros), but a seat for a treasure
 * use: [7, 4, 1, 0] reads kind 7, seat 4, on seat 1, with treasure 0.
 */
const ev = () => h.events().map((e) => [e.kind, e.actor_index, e.target_index, e.target_index_2]);
/**
 * Receiving seat, treasure, whether the trade is spent, and the night it was made. Before a trade,
 * or after a voided one, this reads [-1, -1, false, -1].
 */
const trade = () => {
  const m = g.God[8];
  return [m.ability1_index, m.ability2_index, m.used_ability1, h.s.dealer_abilitynight];
};

// the Merchant at 0, his likely clients at 4 and 5
const SEATS = ['Merchant', 'Little Wolf', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Villager', 'Hunter'];
const ITEM = ['MerchantCrystal', 'MerchantPoison', 'MerchantGun'] as const;

/** Plays the night up to the Merchant's wake (skipping the others), then gives `item` to `seat`. */
function tradeAt(seat: number, item: 0 | 1 | 2): void {
  h.skipTo(16);
  h.tap(seat);
  // The treasure button completes the trade without a confirm, so the game stands at step 17 on
  // return.
  h.press(ITEM[item]);
}

describe('the Merchant’s wake', () => {
  // [label, house rule 15, night, gods silenced, whether the step passes the Merchant by]
  it.each([
    ['first night without rule 15: skipped', false, 1, false, true],
    ['first night with rule 15: called', true, 1, false, false],
    ['second night without rule 15: called', false, 2, false, false],
    ['gods silenced: skipped', true, 2, true, true],
  ])('%s', (_label, rule15, night, silenced, skipped) => {
    h = newGame({ seats: ['Little Wolf', 'Little Wolf', 'Merchant', 'Seer', 'Villager', 'Villager'], start: false });
    g.Rule[15].activate = rule15;
    g.Night_Number = night;
    g.Wolf[10].used_ability1 = silenced;
    h.s.Game_RecordList.push(newNightDay(false, night));
    g.Night_RoundIndex = 16;
    MasterFlowCollection(h.s);
    // The first code is the Merchant's wake itself; a passed-by wake jumps to 16 + 6 = 22, over
    // his close and all the Lucky Guy steps.
    expect(h.codes()[1] === 22).toBe(skipped);
    if (!skipped) expect(h.step).toBe(16);
  });

  it('a Merchant who has traded is woken every night and moves on by his timer alone', () => {
    h = newGame({ seats: SEATS, night: 2, random: half });
    tradeAt(4, 0);
    h.skipTo(-100, 5000);
    h.skipTo(16, 5000);
    const t = h.now;
    expect(at('god_8_1').at(-1)).toBe(t);
    expect(h.offered()).toEqual([]);
    h.tap(5);
    h.confirm();
    // A spent trade leaves nothing to decide, so neither the tap nor the confirm has an effect and
    // only the timer can end the step.
    expect([h.step, h.s.Night_SelectIndex_1]).toEqual([16, -1]);
    // With r = 500 the timer is 5000 + 3·500 = 6500 ms; one millisecond short of it the step must
    // still stand.
    h.wait(6499);
    expect(at('god_8_1', 'effect').at(-1)).toBe(t + 500);
    expect(at('god_8_2').at(-1)).toBe(t + 2600);
    expect(h.step).toBe(16);
    h.wait(1);
    expect(h.step).toBe(17);
    // The close skips its trade block once `used_ability1` is set, so the stored night stays 2
    // although this is a later night. Rule 15 compares that night with the current one.
    expect(trade()).toEqual([4, 0, true, 2]); // unchanged
    expect(h.events().filter((e) => e.actor_index === 8 && e.kind === 1)).toHaveLength(1);
  });
});

describe('the trade', () => {
  it.each([0, 1, 2] as const)('treasure %i: stored with its night, recorded, then the roll-call calls every living seat', (item) => {
    h = newGame({ seats: SEATS, night: 2 });
    h.skipTo(16);
    expect(h.offered()).toEqual(['MerchantWait']);
    h.tap(4);
    // The treasures appear only after a client is tapped, so a treasure cannot be pressed without
    // a receiving seat.
    expect(h.offered()).toEqual(['MerchantCrystal', 'MerchantPoison', 'MerchantGun']);
    h.press(ITEM[item]);
    expect(h.step).toBe(17);
    const t = h.now;
    expect(trade()).toEqual([4, item, true, 2]);
    expect(ev().at(-1)).toEqual([1, 8, 4, item]);
    h.runUntil(() => h.step === 18);
    expect(at('god_8_3')).toEqual([t + 4000]);
    // The closing line falls 4000 ms after the trade and the roll-call starts 3500 ms after that
    // line.
    expect(h.now).toBe(t + 7500);
    h.runUntil(() => h.step === 19);
    const calls = h.trace.cues.filter((c) => c.at > t + 7500 && c.cue.startsWith('no_'));
    // Calls are numbered from 1, so seat 0 answers to `no_1` and eight living seats end at `no_8`.
    expect(calls.map((c) => c.cue)).toEqual(['no_1', 'no_2', 'no_3', 'no_4', 'no_5', 'no_6', 'no_7', 'no_8']);
    expect(at('god_7_5')[0] - calls[0].at).toBe(700);
  });

  it('"Wait for next round" needs the confirm and trades nothing', () => {
    h = newGame({ seats: SEATS, night: 2 });
    h.skipTo(16);
    h.press('MerchantWait');
    h.confirm();
    // Waiting leaves no seat selected, so the close stores nothing and the once-per-game trade is
    // still open.
    expect([h.step, ...trade(), h.events().filter((e) => e.actor_index === 8).length]).toEqual([17, -1, -1, false, -1, 0]);
  });

  it('a treasure given to a werewolf costs the Merchant his life', () => {
    h = newGame({ seats: SEATS, night: 2 });
    tradeAt(1, 1);
    // Seat 0 is the Merchant. He is listed during step 17 itself, before the receiver has had a
    // chance to use anything.
    expect(h.s.Night_DeathList).toEqual([0]);
  });

  it('a treasure the Magician’s swap hands back to the Merchant is void: nothing is recorded, he may trade again', () => {
    h = newGame({ seats: [...SEATS, 'Magician'], night: 2 });
    h.tap(0);
    h.tap(4);
    h.confirm(); // the Magician swaps the Merchant and seat 4
    tradeAt(4, 2);
    // The tap on seat 4 resolves through the swap to seat 0, the Merchant's own, and the close
    // then sets all four fields back to their untraded values.
    expect(trade()).toEqual([-1, -1, false, -1]);
    expect(h.events().filter((e) => e.actor_index === 8 && e.kind === 1)).toEqual([]);
  });
});

describe('the Lucky Guy', () => {
  it('uses the crystal: the result stays 5000 ms, the check is recorded, and he may use it again next night', () => {
    h = newGame({ seats: SEATS, night: 2 });
    tradeAt(4, 0);
    h.runUntil(() => h.step === 19);
    const t = h.now;
    h.wait(3500);
    expect([at('god_8_6').at(-1), at('god_8_7').at(-1)]).toEqual([t, t + 3500]);
    expect(h.offered()).toEqual([]);
    h.confirm();
    expect(h.step).toBe(19); // a seat to check is needed
    h.tap(1);
    h.confirm();
    expect(h.step).toBe(20);
    // The result step holds for 3000 + 2000 = 5000 ms before the close at 21.
    h.wait(4999);
    expect(h.step).toBe(20);
    h.wait(1);
    expect(h.step).toBe(21);
    // The use is recorded by step 21, not at the confirm, so it can only be read once the result
    // time is over.
    expect(ev().at(-1)).toEqual([7, 4, 1, 0]);
    h.skipTo(-100, 5000);
    h.skipTo(19, 5000);
    h.tap(2);
    h.confirm();
    // Only the poison sets the spent flag, so the crystal passes the same check again on a later
    // night.
    expect(h.step).toBe(20);
  });

  it('uses the poison once: the victim is listed and sealed, and the next night he wakes for nothing', () => {
    h = newGame({ seats: SEATS, night: 2, random: half });
    tradeAt(4, 1);
    h.runUntil(() => h.step === 19);
    expect(h.offered()).toEqual(['LuckyGuyDontUsePoison']);
    h.tap(1);
    h.confirm();
    expect(h.step).toBe(21); // no result to show
    // The kill is resolved on entering step 21, so the victim is already listed and sealed here
    // without any wait.
    expect([h.s.dealer_lucky_usedability, h.s.Night_DeathList, h.s.Sealed_AbilityList]).toEqual([true, [1], [1]]);
    expect(ev().at(-1)).toEqual([7, 4, 1, 1]);
    h.skipTo(-100, 5000);
    h.skipTo(19, 5000);
    const t = h.now;
    h.tap(2);
    expect([h.s.Night_SelectIndex_1, h.offered()]).toEqual([-1, []]);
    h.wait(9499);
    expect(h.step).toBe(19);
    h.wait(1);
    expect(h.step).toBe(21); // through 20 at once
    h.runUntil(() => h.step >= 22); // Eros is absent: on to dawn
    // 8000 + 3·500 = 9500 ms for the wake, nothing for step 20, and 7000 ms for the close.
    expect(h.now - t).toBe(9500 + 7000);
  });

  it.each([
    // [label, treasure, receiving seat, feared tonight]
    ['holding the gun', 2, 4, false],
    ['feared, holding the crystal', 0, 4, true],
    ['feared, holding the poison', 1, 4, true],
    ['a werewolf holding the poison', 1, 1, false],
  ] as const)('%s: woken, takes no tap or button, moves on after 8000 + 3·r ms, and nothing lands', (_label, item, client, feared) => {
    h = newGame({ seats: SEATS, night: 2, random: half, before: () => (g.Player[client].banned_ability = feared) });
    tradeAt(client, item);
    // A werewolf client has already put the Merchant on the list at step 17, so the list need not
    // be empty. The copy keeps later additions from changing the value compared against.
    const died = [...h.s.Night_DeathList];
    h.runUntil(() => h.step === 19);
    const t = h.now;
    h.tap(5);
    expect([h.s.Night_SelectIndex_1, h.offered()]).toEqual([-1, []]);
    h.confirm();
    expect(h.step).toBe(19); // no confirm while he may not use it, the gun included
    h.runUntil(() => h.step === 21); // through 20 at once
    expect(h.now - t).toBe(9500);
    h.runUntil(() => h.step >= 22); // Eros is absent: on to dawn
    expect(h.events().filter((e) => e.kind === 7)).toEqual([]);
    expect(h.s.Night_DeathList).toEqual(died);
  });

  it('feared by the Nightmare with the crystal: step 19 does not hold the game for good', () => {
    h = newGame({ seats: [...SEATS, 'Nightmare'], night: 2 });
    h.skipTo(-27);
    h.tap(4);
    h.confirm(); // fear seat 4
    tradeAt(4, 0);
    // The fear makes the treasure unusable, so step 19 must start its own timer; if it waited for
    // the host instead, this run would never reach 22.
    h.runUntil(() => h.step >= 22); // Eros is absent: on to dawn
    expect(h.events().filter((e) => e.kind === 7)).toEqual([]);
  });

  it('under house rule 15 the treasure traded on the first night is of no use that night', () => {
    h = newGame({ seats: SEATS, rules: [15], random: half });
    tradeAt(4, 1);
    // The trade is stored with night 1, and the rule asks for a stored night below the current
    // one: 1 < 1 fails, so the poison stays unspent.
    expect(trade()).toEqual([4, 1, true, 1]);
    h.runUntil(() => h.step === 19);
    const t = h.now;
    h.tap(1);
    expect([h.s.Night_SelectIndex_1, h.offered()]).toEqual([-1, []]);
    h.runUntil(() => h.step === 21);
    expect(h.now - t).toBe(9500); // 20 passed at once, no crystal result either
    h.runUntil(() => h.step >= 22); // Eros is absent: on to dawn
    expect([h.s.dealer_lucky_usedability, h.s.Night_DeathList]).toEqual([false, []]);
  });
});

describe('Eros and the lovers', () => {
  const EROS = ['Eros', 'Little Wolf', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Villager', 'Hunter'];

  it('links two seats; every living seat is called, then the lovers meet until the fall-back', () => {
    h = newGame({ seats: EROS, random: half });
    h.skipTo(22);
    const t = h.now;
    h.wait(3000);
    expect([at('god_7_1', 'effect').at(-1), at('god_7_1').at(-1), at('god_7_2').at(-1)]).toEqual([t, t + 500, t + 3000]);
    expect(h.offered()).toEqual(['ErosDontLink']);
    h.tap(4);
    h.confirm();
    expect(h.step).toBe(22); // two seats or the skip
    h.tap(5);
    h.confirm();
    expect(h.step).toBe(23);
    expect([g.God[7].ability1_index, g.God[7].ability2_index, g.God[7].lastround_no_used_ability1]).toEqual([4, 5, false]);
    expect(ev().at(-1)).toEqual([1, 7, 4, 5]);
    h.runUntil(() => h.step === 25);
    // No Merchant is seated, so the Lucky Guy's roll-call is skipped and these eight calls all
    // belong to the lovers' roll-call.
    expect(h.cues().filter((c) => c.startsWith('no_'))).toHaveLength(8);
    const meet = h.now;
    h.runUntil(() => h.step === 26);
    expect(h.now - meet).toBe(8000);
    h.runUntil(() => h.step >= 27);
    // The meeting falls back after 7000 + 2·500 = 8000 ms, and the lovers' close delays its line
    // by another 1000 ms.
    expect(at('god_7_8')).toEqual([meet + 9000]);
  });

  it('links nobody: no record; the next night he must link, and the roll-call still runs', () => {
    h = newGame({ seats: EROS });
    h.skipTo(22);
    h.press('ErosDontLink');
    h.confirm();
    expect([g.God[7].lastround_no_used_ability1, h.events().filter((e) => e.actor_index === 7)]).toEqual([true, []]);
    h.runUntil(() => h.step === 25);
    expect(h.cues().filter((c) => c.startsWith('no_'))).toHaveLength(8);
    h.skipTo(-100, 5000);
    h.skipTo(22, 5000);
    // Having linked nobody the night before, Eros no longer gets the skip button and must choose
    // two seats.
    expect(h.offered()).toEqual([]);
  });

  it('the lovers die together at their close: the pack’s victim takes the other along', () => {
    h = newGame({ seats: EROS });
    h.skipTo(-2);
    h.tap(4);
    h.confirm();
    h.skipTo(22);
    h.tap(4);
    h.tap(5);
    h.confirm();
    h.runUntil(() => h.step === 25);
    expect(h.s.Night_DeathList).toEqual([4]);
    // The confirm ends the meeting without its fall-back timer. The linked death is resolved on
    // entering the close, so seat 5 joins the list at once.
    h.confirm();
    expect(h.s.Night_DeathList).toEqual([4, 5]);
    expect(h.s.Sealed_AbilityList).toContain(5);
  });

  it('linking the Death Knight reflects on Eros', () => {
    h = newGame({ seats: ['Eros', 'Death Knight', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Villager'] });
    h.skipTo(22);
    h.tap(4);
    // The Death Knight is the second seat on purpose: the close tries the first seat, and only
    // when that reflects nothing does it try the second.
    h.tap(1);
    h.confirm();
    expect(h.s.Night_DeathList).toEqual([0]);
  });
});
