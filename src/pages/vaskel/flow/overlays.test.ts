/*
 * Checks the timed overlays between day and night, the ending sequence and the stack that overlays
 * share with dialogs. Each test builds a game that has not started, sets the step or win flags by
 * hand, calls one entry function and moves a simulated clock. Overlay kinds, cue times, step codes
 * and changes of the global counter are then compared to the millisecond. Effects of an overlay
 * are expected when it closes, so the wait must come before the checks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { counter, g } from '../../../globals';
import { newGame, type Harness } from '../testing/harness';
import { watchOverlays } from '../testing/host_policy';
import { StopRunningGame } from '../setup/leave';
import {
  CloseTopDialog,
  DayNightFading,
  EndingFlowCollection,
  NightDayFading,
  OpenDialog,
  OpenDialogs,
  ShowWinnerFading,
} from './overlays';

let h: Harness;
afterEach(() => h?.dispose());

const TEN = ['Little Wolf', 'Little Wolf', 'Seer', 'Witch', 'Villager', 'Villager', 'Villager', 'Villager', 'Villager', 'Villager'];

/**
 * Stands the game at step 45, from which the tests let night fall.
 */
function atDusk(language = 2): Harness {
  h = newGame({ seats: TEN, language, start: false });
  g.Night_RoundIndex = 45;
  return h;
}

describe('dusk', () => {
  it.each([
    [2, 'Please put the\ndevice at centre', 'Everyone please\nclose your eyes'],
    [0, '請把裝置放回中間', '大家請閉眼'],
  ])('language %i: closes at 1000 ms, "system_0" at 5000 ms, the next night at 9000 ms', (language, centre, closeEyes) => {
    atDusk(language);
    h.s.Night_DeathList = [4];
    // Collects the time of each change of the counter, so that when it rises is tested as well as
    // how often.
    const counted: number[] = [];
    const c0 = counter.value;
    const listen = () => counted.push(h.now);
    counter.addListener(listen);
    const t0 = h.now;
    DayNightFading(h.s);
    expect(h.s.overlay).toBe('dusk');
    h.wait(1000);
    expect(h.s.overlay).toBeNull();
    // Step −100 lies below the first code the machine accepts, −36, so the flow is parked there
    // until the night begins.
    expect([g.Night_RoundIndex, g.Night_Number, h.s.Center_Message]).toEqual([-100, 2, centre]);
    // Closing the overlay moves the day's deaths into the lasting set and empties the list for the
    // new night.
    expect(h.s.Dead_PlayerSet).toEqual(new Set([4]));
    expect(h.s.Night_DeathList).toEqual([]);
    h.runUntil(() => h.codes().includes(-36));
    counter.removeListener(listen);
    // Once when the overlay closes at 1000 ms, and once more at 3000 ms.
    expect(counted.map((t) => t - t0)).toEqual([1000, 3000]);
    expect(counter.value - c0).toBe(2);
    expect(h.trace.cues.find((c) => c.cue === 'system_0')?.at).toBe(t0 + 5000);
    expect(h.trace.steps.find((e) => e.code === -36)?.at).toBe(t0 + 9000);
    expect(h.s.Center_Message).toBe(closeEyes);
    expect(h.records.at(-1)).toMatchObject({ day: false, index: 2 });
  });

  it('clears the night choices except the lasting ones, and the fear', () => {
    atDusk();
    // Fills all rows with the same pair, 3 and 4, so that any value still there afterwards was
    // kept on purpose and any −1 was cleared.
    for (const r of [...g.God, ...g.Wolf, ...g.Third]) {
      r.ability1_index = 3;
      r.ability2_index = 4;
      r.banned_ability = true;
    }
    g.Player[2].banned_ability = true;
    h.s.m_wolf_ability1_index = 1;
    h.s.dealer_lucky_ability1_index = 1;
    DayNightFading(h.s);
    h.wait(1000);
    const pair = (r: { ability1_index: number; ability2_index: number }) => [r.ability1_index, r.ability2_index];
    expect(pair(g.God[0])).toEqual([-1, -1]);
    expect(pair(g.God[8])).toEqual([3, 4]); // the Merchant's trade
    expect(pair(g.Wolf[0])).toEqual([-1, -1]);
    // Just the first half of this pair is cleared, so the two fields have to be treated
    // separately.
    expect(pair(g.Wolf[9])).toEqual([-1, 4]); // the Young Wolf's status
    expect(pair(g.Wolf[11])).toEqual([3, 4]); // the Motor Wolf's own
    expect(pair(g.Third[0])).toEqual([-1, -1]);
    expect(pair(g.Third[1])).toEqual([3, 4]); // Cupid's lovers
    expect([h.s.m_wolf_ability1_index, h.s.dealer_lucky_ability1_index]).toEqual([-1, -1]);
    expect([...g.God, ...g.Wolf, ...g.Third, ...g.Player].some((r) => r.banned_ability)).toBe(false);
  });

  it('a dead Motor Wolf that copied the Night Apostle silences the gods of the coming night, once', () => {
    atDusk();
    // Seat 1 is both the Motor Wolf's seat and on the death list; camp −1 with class 10 is the
    // copied Night Apostle.
    g.Wolf[11].player_index = 1;
    h.s.m_wolf_role = -1;
    h.s.m_wolf_class = 10;
    h.s.Night_DeathList = [1];
    DayNightFading(h.s);
    h.wait(1000);
    // The copy is marked as spent, which keeps the effect from being triggered on a later night.
    expect([h.s.m_wolf_usedability, g.Wolf[10].used_ability1]).toEqual([true, true]);
  });

  it('leaving the game mid-dusk: nothing fires afterwards and no overlay stays', () => {
    atDusk();
    DayNightFading(h.s);
    // The overlay closed at 1000 ms, but "system_0" is not due until 5000 ms, so the game is left
    // with timers still waiting.
    h.wait(1500);
    const cues = h.trace.cues.length;
    StopRunningGame(h.s);
    h.wait(60_000);
    expect(h.trace.cues).toHaveLength(cues);
    expect(h.step).toBe(-100);
    // No pending timers: they must be cancelled, not merely have no effect when they fire.
    expect([h.s.overlay, h.pending]).toEqual([null, 0]);
  });
});

describe('the change counter', () => {
  it.each([
    ['the dawn overlay', 'dawn', 1000],
    ['a win overlay', 'wolfwin', 2000],
  ] as const)('rises once when %s closes, and not otherwise', (_, kind, closeMs) => {
    h = newGame({ seats: TEN, start: false });
    g.Night_RoundIndex = 36;
    if (kind === 'wolfwin') g.WolfWin_Flag = true;
    const counted: number[] = [];
    const listen = () => counted.push(h.now);
    counter.addListener(listen);
    const t0 = h.now;
    if (kind === 'dawn') NightDayFading(h.s);
    else ShowWinnerFading(h.s);
    // the day start (and its roulette) or the game's end runs on without another change
    h.wait(10_000);
    counter.removeListener(listen);
    // A single change at the closing time, unlike dusk, which has two.
    expect(counted.map((t) => t - t0)).toEqual([closeMs]);
  });
});

describe('the ending', () => {
  // Starts at end stage 1, where the dead are called out. The text 'kept' is a marker that shows
  // whether the message was rewritten.
  function ending(dead: number[], language = 2): Harness {
    h = newGame({ seats: TEN, language, start: false });
    g.WolfWin_Flag = true;
    g.End_RoundIndex = 1;
    h.s.Night_DeathList = dead;
    h.s.Death_ResultMessage = 'kept';
    return h;
  }

  it('lists [3, 3, 5] once each, calls them out, and shows the winner 5500 ms later', () => {
    ending([5, 3, 3]);
    const overlays = watchOverlays(h);
    EndingFlowCollection(h.s);
    // Sorted, without the duplicate 3, and one above the seat index: 3 and 5 become 4 and 6.
    expect(h.s.Death_ResultMessage).toBe('\tNo. 4\tNo. 6');
    expect(h.s.Death_ResultMessage_was).toBe('were');
    h.runUntil(() => g.End_RoundIndex === 2);
    // The winner's cues come 2000 ms after the overlay opens: 5500 + 2000 = 7500.
    expect(h.trace.cues.map((c) => [c.cue, c.at])).toEqual([
      ['no_4', 0],
      ['no_6', 800],
      ['system_killed', 2100],
      ['win_1_2', 7500],
      ['win_1', 7500],
    ]);
    expect(overlays).toEqual([{ kind: 'wolfwin', at: 5500 }]);
    expect(h.pending).toBe(0);
  });

  // The verb follows the number of dead: one gives "was", two give "were", in language 0 as well.
  it.each([
    [[6], 2, '\tNo. 7', 'was'],
    [[6, 8], 0, '\t7\t號\t9\t號', 'were'],
  ])('dead %j in language %i: %j with "%s"', (dead, language, message, verb) => {
    ending(dead, language);
    EndingFlowCollection(h.s);
    expect([h.s.Death_ResultMessage, h.s.Death_ResultMessage_was]).toEqual([message, verb]);
  });

  it('with nobody dead keeps the message and shows the winner at once', () => {
    ending([]);
    const overlays = watchOverlays(h);
    EndingFlowCollection(h.s);
    h.runUntil(() => overlays.length > 0);
    expect(h.s.Death_ResultMessage).toBe('kept');
    // With no one to call out there is no pause before the overlay.
    expect(overlays[0].at).toBe(0);
  });

  it('a night win: "system_1", 4000 ms at stage 0, then the dead', () => {
    h = newGame({ seats: TEN, start: false });
    g.Night_RoundIndex = 5;
    g.GoodWin_Flag = true;
    h.s.Night_DeathList = [2];
    // Stage 0 comes before the calling of the dead and delays it, so the first number is due at
    // 4000 ms instead of 0.
    g.End_RoundIndex = 0;
    EndingFlowCollection(h.s);
    h.runUntil(() => g.End_RoundIndex === 2);
    expect(h.trace.cues.map((c) => [c.cue, c.at])).toEqual([
      ['no_3', 4000],
      ['system_killed', 5300],
      ['win_2', 8500 + 2000],
      ['win_2', 8500 + 2000],
    ]);
  });

  // With several flags set the order is werewolves, good side, third side, zombies, and the first
  // one set decides the overlay.
  it.each([
    [['WolfWin_Flag', 'GoodWin_Flag'], 'wolfwin'],
    [['GoodWin_Flag', 'ThirdWin_Flag'], 'goodwin'],
    [['ThirdWin_Flag', 'ZombieWin_Flag'], 'thirdwin'],
    [['ZombieWin_Flag'], 'zombiewin'],
  ] as const)('flags %j show the %s overlay', (flags, kind) => {
    h = newGame({ seats: TEN, start: false });
    for (const f of flags) g[f] = true;
    ShowWinnerFading(h.s);
    expect(h.s.overlay).toBe(kind);
  });
});

describe('the dialog stack', () => {
  it('a dialog over an overlay is closed first; the overlay then closes by its own timer', () => {
    h = newGame({ seats: TEN, start: false });
    g.Night_RoundIndex = 45;
    DayNightFading(h.s);
    let closed = 0;
    // Opened on top while dusk is still showing; `overlay` must go on naming the dusk beneath it.
    OpenDialog(h.s, 'review', () => closed++);
    expect(h.s.overlay).toBe('dusk');
    CloseTopDialog(h.s);
    expect([closed, OpenDialogs(h.s)]).toEqual([1, ['dusk']]);
    // The dusk's timer was armed before the dialog opened and must still close it and park the
    // step at −100.
    h.wait(1000);
    expect(OpenDialogs(h.s)).toEqual([]);
    expect(g.Night_RoundIndex).toBe(-100);
  });
});
