/*
 * Exercises who may shoot on death and the two walks that stop at each waiting shooter, at dawn
 * and after the vote. Each walk test seats a table, loads the death list through startWalk and
 * runs a walk; where it stops, confirm plays the host's part, applying a shot or none, moving the
 * position on and calling the walk again. Fake timers make the delays between announcements
 * measurable, and the main flow is stubbed so a finished walk can be seen without starting the
 * next step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import * as machine from '../flow/machine';
import { Death_AbilityKill } from './deaths';
import {
  DayVoteResult_ActivateAbility,
  DeathResult_ActivateAbility,
  MayShoot,
  PlayAbilityKillDeathSound,
} from './abilities';
import { recordCues, seat } from './fixture';

let flow: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  // The stub keeps the next step from running, so Night_RoundIndex still shows where the walk left
  // it and the call count shows whether it moved on.
  flow = vi.spyOn(machine, 'MasterFlowCollection').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const TABLE = [
  'Hunter', // 0
  'Wolf Lord', // 1
  'Black Wolf Lord', // 2
  'White Wolf Lord', // 3
  'Motor Wolf', // 4
  'Villager', // 5
  'Seer', // 6
  'Merchant', // 7
  'Little Wolf', // 8
  'Villager', // 9
  'Villager', // 10
  'Witch', // 11
];

describe('who may shoot', () => {
  // The 2 is Treasure_Gun. The default trade night of 1 matches the default night in `on`, so
  // gun(5) means the gun was traded tonight; with night 2 and tradedNight 1 it was traded last
  // night.
  const gun = (holder: number, tradedNight = 1) => {
    g.God[8].ability1_index = holder;
    g.God[8].ability2_index = 2;
    s.dealer_abilitynight = tradedNight;
  };
  let s: VaskelState;
  // Reassigns the shared s, so a case that needs a rule or another night can seat the table again
  // inside its own setup. The other closures read s when they run and therefore see the new state.
  const on = (rules: number[], night = 1) => (s = seat(TABLE, { rules, night }));
  beforeEach(() => on([]));

  // [case, setup, seat, at dawn, after the vote]
  const cases: [string, () => void, number, boolean, boolean][] = [
    ['the Hunter', () => {}, 0, true, true],
    ['a poisoned Hunter', () => s.Sealed_AbilityList.push(0), 0, false, false],
    ['a Hunter feared tonight', () => (g.Player[0].banned_ability = true), 0, false, true],
    ['a Hunter while the gods are silenced', () => (g.Wolf[10].used_ability1 = true), 0, false, true],
    ['the Wolf Lord', () => {}, 1, true, true],
    ['the Black Wolf Lord', () => {}, 2, true, true],
    ['the White Wolf Lord killed at night', () => {}, 3, false, false],
    ['the White Wolf Lord after his self-destruction', () => (g.Player[3].selfdestruct = true), 3, true, true],
    ['the Motor Wolf copying the White Wolf Lord', () => ((s.m_wolf_role = -1), (s.m_wolf_class = 4)), 4, true, true],
    ['the Motor Wolf copying the Hunter', () => ((s.m_wolf_role = 1), (s.m_wolf_class = 2)), 4, true, true],
    ['the Motor Wolf copying the Seer', () => ((s.m_wolf_role = 1), (s.m_wolf_class = 0)), 4, false, false],
    ['the Seer', () => {}, 6, false, false],
    ['a villager holding the gun', () => gun(5), 5, true, true],
    ['a villager holding the gun while the gods are silenced', () => (gun(5), (g.Wolf[10].used_ability1 = true)), 5, false, true],
    ['a villager holding the gun traded tonight, rule 15 on', () => (on([15]), gun(5)), 5, false, true],
    ['a villager holding the gun traded last night, rule 15 on', () => (on([15], 2), gun(5, 1)), 5, true, true],
    ['a Hunter holding the gun traded tonight, rule 15 on', () => (on([15]), gun(0)), 0, true, true],
    ['a werewolf given the gun', () => gun(8), 8, false, false],
  ];
  it.each(cases)('%s', (_n, setup, who, atDawn, afterVote) => {
    setup();
    // Both phases are asked of one state, so a differing pair comes from the atDawn argument
    // alone: a feared Hunter gives false, then true.
    expect(MayShoot(s, who, true)).toBe(atDawn);
    expect(MayShoot(s, who, false)).toBe(afterVote);
  });

  it('no seat never shoots', () => {
    expect(MayShoot(s, -1, true)).toBe(false);
    expect(MayShoot(s, -2, false)).toBe(false);
  });
});

/** What the host's confirm does at a waiting shooter (or last words). */
function confirm(s: VaskelState, target: number, walk: (s: VaskelState) => void): void {
  // The length is taken before the shot because only the number of seats it adds matters. One
  // victim gives a difference of 1, which makes the next announcement wait 1 * 1000 + 2000 = 3000
  // ms.
  const before = s.Night_DeathList.length;
  if (target !== -1) {
    s.Night_SelectIndex_1 = target;
    Death_AbilityKill(s);
  }
  s.ability_index_difference = s.Night_DeathList.length - before;
  // Without this step the walk would stop at the same seat again, since it resumes from
  // rounding_index and leaves it there when it waits.
  s.rounding_index += 1;
  walk(s);
}

function startWalk(s: VaskelState, step: number, dead: number[]): void {
  g.Night_RoundIndex = step;
  // A copy, because shots append to Night_DeathList and would otherwise change the caller's array.
  s.Night_DeathList = [...dead];
  s.rounding_index = 0;
  s.ability_index_difference = 0;
}

describe('the walk at dawn', () => {
  it('first night: a dead Seer gets her last words and the step waits', () => {
    const s = seat(TABLE);
    const cues = recordCues(s);
    startWalk(s, 35, [6]);
    DeathResult_ActivateAbility(s);
    vi.advanceTimersByTime(800);
    expect(cues).toEqual(['no_7', 'system_lastword']);
    expect(s.ability_round_ability).toBe(false);
    expect(g.Night_RoundIndex).toBe(35);
    // With -1 nobody is shot; the position becomes 1, past the one-entry list, so the walk ends
    // and sets step 36.
    confirm(s, -1, DeathResult_ActivateAbility);
    expect(g.Night_RoundIndex).toBe(36);
    expect(flow).toHaveBeenCalledTimes(1);
  });

  it('a later night: a dead Seer is passed over silently and the flow moves on', () => {
    const s = seat(TABLE, { night: 2 });
    const cues = recordCues(s);
    startWalk(s, 35, [6]);
    DeathResult_ActivateAbility(s);
    expect(cues).toEqual([]);
    expect(g.Night_RoundIndex).toBe(36);
    expect(flow).toHaveBeenCalledTimes(1);
  });

  it('first night: a poisoned Hunter gets last words instead of a shot', () => {
    const s = seat(TABLE);
    startWalk(s, 35, [0]);
    // Sealing makes MayShoot false, and on night 1 a seat that may not shoot falls through to its
    // last words, which leave ability_round_ability false.
    s.Sealed_AbilityList.push(0);
    DeathResult_ActivateAbility(s);
    expect(s.ability_round_ability).toBe(false);
  });

  it.each([
    ['rule 8 off: the shot Wolf Lord gets his turn 3000 ms after the confirm', [], true],
    ['rule 8 on: the shot Wolf Lord is sealed and passed over', [8], false],
  ])('%s', (_n, rules, lordShoots) => {
    const s = seat(TABLE, { rules, night: 2 });
    const cues = recordCues(s);
    startWalk(s, 35, [0]);
    DeathResult_ActivateAbility(s);
    expect(s.ability_round_ability).toBe(true);
    expect(cues).toEqual(['ef:ability_1', 'no_1']);
    // Drops the Hunter's opening cues, so the next "ef:ability_1" in the log can only belong to
    // the Wolf Lord. The Hunter's delayed narration is logged as plain "ability_1" and does not
    // match.
    cues.length = 0;

    confirm(s, 1, DeathResult_ActivateAbility);
    expect(s.Night_DeathList).toEqual([0, 1]);
    if (lordShoots) {
      expect(s.ability_round_ability).toBe(true);
      expect(s.rounding_index).toBe(1);
      vi.advanceTimersByTime(2999);
      expect(cues).not.toContain('ef:ability_1');
      vi.advanceTimersByTime(1);
      // Only the last two cues are compared, because the shot's own sounds were logged during the
      // wait.
      expect(cues.slice(-2)).toEqual(['ef:ability_1', 'no_2']);
      expect(g.Night_RoundIndex).toBe(35);
    } else {
      // On night 2 a sealed seat gets neither a shot nor last words, so the walk runs off the
      // list.
      expect(g.Night_RoundIndex).toBe(36);
    }
  });

  it('a shot that decides the game ends the walk without moving the flow on', () => {
    // The Little Wolf at seat 1 is the only werewolf, so shooting it decides the game. The walk
    // then reaches its end, but anyWin() holds the step at 35.
    const s = seat(['Hunter', 'Little Wolf', 'Villager', 'Seer', 'Villager'], { night: 2 });
    startWalk(s, 35, [0]);
    DeathResult_ActivateAbility(s);
    confirm(s, 1, DeathResult_ActivateAbility);
    expect(g.GoodWin_Flag).toBe(true);
    expect(g.Night_RoundIndex).toBe(35);
    expect(flow).not.toHaveBeenCalled();
  });
});

describe('the walk after the vote', () => {
  it('a list without any shooter ends at once, moving to step 45', () => {
    const s = seat(TABLE);
    startWalk(s, 44, [5, 6]);
    // Leftover selections are planted to show that this walk clears both on entry, even when
    // nobody in the list can shoot.
    s.Night_SelectIndex_1 = 3;
    s.Night_SelectIndex_2 = 4;
    DayVoteResult_ActivateAbility(s);
    expect([s.Night_SelectIndex_1, s.Night_SelectIndex_2]).toEqual([-1, -1]);
    expect(g.Night_RoundIndex).toBe(45);
    expect(flow).toHaveBeenCalledTimes(1);
  });

  it('a Hunter holding the gun who is shot gets two turns', () => {
    const s = seat(TABLE);
    g.God[8].ability1_index = 0;
    g.God[8].ability2_index = 2;
    startWalk(s, 44, [1]);
    DayVoteResult_ActivateAbility(s);
    expect(s.rounding_index).toBe(0);
    confirm(s, 0, DayVoteResult_ActivateAbility);
    // The Hunter's seat 0 is listed twice, once for his own shot and once for the gun. The walk
    // stops at positions 1 and 2; the victims 5 and 6 cannot shoot, so it then ends.
    expect(s.Night_DeathList).toEqual([1, 0, 0]);
    expect(s.rounding_index).toBe(1);
    confirm(s, 5, DayVoteResult_ActivateAbility);
    expect(s.rounding_index).toBe(2);
    confirm(s, 6, DayVoteResult_ActivateAbility);
    expect(s.Night_DeathList).toEqual([1, 0, 0, 5, 6]);
    expect(g.Night_RoundIndex).toBe(45);
  });

  it('a Hunter feared or silenced last night still shoots after the vote; a sealed one does not', () => {
    const s = seat(TABLE);
    g.Wolf[10].used_ability1 = true;
    g.Player[0].banned_ability = true;
    startWalk(s, 44, [2, 0]);
    // Seat 2 would shoot as Black Wolf Lord, but the seal applies in both phases, so the walk
    // passes position 0 and waits at 1. Fear and silence count only at dawn.
    s.Sealed_AbilityList.push(2);
    DayVoteResult_ActivateAbility(s);
    expect(s.rounding_index).toBe(1);
    expect(g.Night_RoundIndex).toBe(44);
  });
});

describe('the shooter’s announcement', () => {
  it.each([
    [3, 'no_4', 1000],
    [10, 'no_11', 1300],
  ])('seat %i: "%s", then "ability_1" %i ms later', (seatNo, cue, ms) => {
    const s = seat(Array(12).fill('Villager'));
    const cues = recordCues(s);
    s.Night_DeathList = [seatNo];
    PlayAbilityKillDeathSound(s, 0);
    expect(cues).toEqual(['ef:ability_1', cue]);
    vi.advanceTimersByTime(ms - 1);
    expect(cues).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(cues).toEqual(['ef:ability_1', cue, 'ability_1']);
  });
});
