/*
 * Checks how one death pulls bound seats after it: lovers, the sleeper and the charmed seat. A
 * test deals a small game with `seat`, writes the bindings into the role rows or the Motor Wolf's
 * fields, and then lists a first death by hand or through a kill decision. The link functions read
 * that death from `Night_DeathList`, append to it and seal whom they add, so the expected arrays
 * also fix the order of the deaths. `seat` must come first, because it resets the shared globals
 * and would wipe bindings written earlier.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import * as endgame from './endgame';
import * as overlays from '../flow/overlays';
import { Death_AbilityKill, Death_WitchKill, Death_WolfKill } from './deaths';
import {
  Death_BeautyWolfLinked,
  Death_CupidLoverLinked,
  Death_FollowUp,
  Death_LoverLinked,
  Death_MechanicalLoverLinked,
  Death_SleeperLinked,
} from './linked';
import { MayShoot } from './abilities';
import { diedEarlier, seat, swap, winner } from './fixture';

// Spies sit on modules shared by the tests here; one left in place would go on intercepting calls
// in later tests.
afterEach(() => vi.restoreAllMocks());

/** What the callers of the pack's kill run afterwards. */
const AFTER_WOLF_KILL = [Death_MechanicalLoverLinked, Death_CupidLoverLinked, Death_SleeperLinked];

/** The end check is spied on, keeping its work, and each call notes the list it saw. */
function watchEndChecks(s: VaskelState): number[][] {
  const seen: number[][] = [];
  // Taken before the spy is installed; looked up inside the mock, the name would lead back to the
  // mock and recurse without end.
  const real = endgame.Check_EndGameCriteria;
  vi.spyOn(endgame, 'Check_EndGameCriteria').mockImplementation((st) => {
    // A copy is needed because links push into the same array; stored by reference, earlier
    // entries would grow along with it.
    seen.push([...s.Night_DeathList]);
    real(st);
  });
  return seen;
}

/**
 * Spread after one leading role, so every index shifts by one: the Seer is seat 3, the Little
 * Wolves are 4 and 5, the Witch is 7.
 */
const MANY = ['Villager', 'Villager', 'Seer', 'Little Wolf', 'Little Wolf', 'Villager', 'Witch', 'Villager'];

describe('Cupid’s lovers', () => {
  it.each([
    ['the first lover dies: the second follows', 1, 2],
    ['the second lover dies: the first follows', 2, 1],
  ])('%s, sealed even as a Hunter', (_n, killed, follows) => {
    // Hunters sit on both lover seats so that, whichever is killed, the follower has a shot to
    // lose.
    const s = seat(['Cupid', 'Hunter', 'Hunter', 'Little Wolf', 'Little Wolf', 'Seer', 'Villager', 'Villager']);
    g.Third[1].ability1_index = 1;
    g.Third[1].ability2_index = 2;
    g.Wolf[0].ability1_index = killed;
    Death_WolfKill(s);
    Death_FollowUp(s, AFTER_WOLF_KILL);
    expect(s.Night_DeathList).toEqual([killed, follows]);
    // Only the follower passes through `linkDeath`, which seals; the directly killed Hunter stays
    // off the list and may still shoot.
    expect(s.Sealed_AbilityList).toEqual([follows]);
    expect(MayShoot(s, follows, true)).toBe(false);
    expect(MayShoot(s, killed, true)).toBe(true);
  });

  it('use the seats themselves, not tonight’s swap', () => {
    const s = seat(['Cupid', ...MANY]);
    g.Third[1].ability1_index = 1;
    g.Third[1].ability2_index = 2;
    // Were the link to go through `receiver`, seat 5 would die in place of seat 2.
    swap(2, 5);
    s.Night_DeathList.push(1);
    Death_CupidLoverLinked(s);
    expect(s.Night_DeathList).toEqual([1, 2]);
  });

  // Night immunity spares a bound seat only while `isNight` holds, so step 35 must still count as
  // night and step 43 must not.
  it.each([
    ['at night he survives his partner', 3, [1]],
    ['at dawn he survives his partner', 35, [1]],
    ['by day he dies with his partner', 43, [1, 2]],
  ])('a lover holding the Death Knight: %s', (_n, step, dead) => {
    const s = seat(['Cupid', 'Villager', 'Death Knight', 'Little Wolf', 'Seer', 'Villager', 'Witch'], { step });
    g.Third[1].ability1_index = 1;
    g.Third[1].ability2_index = 2;
    s.Night_DeathList.push(1);
    Death_CupidLoverLinked(s);
    expect(s.Night_DeathList).toEqual(dead);
  });

  it('a partner who died in an earlier phase is never added again', () => {
    const s = seat(['Cupid', ...MANY], { step: 43 });
    g.Third[1].ability1_index = 1;
    g.Third[1].ability2_index = 2;
    // Seat 2 is not in `Night_DeathList`, so only the `alive` test in `mayDieLinked` keeps it from
    // being listed again.
    diedEarlier(s, 2);
    s.Night_DeathList.push(1);
    Death_CupidLoverLinked(s);
    expect(s.Night_DeathList).toEqual([1]);
  });
});

describe('Eros’ and the Motor Wolf’s lovers', () => {
  it('Eros’ lovers follow tonight’s receivers', () => {
    const s = seat(['Eros', ...MANY]);
    g.God[7].ability1_index = 1;
    g.God[7].ability2_index = 2;
    // Eros' second target 2 now resolves to seat 5, the opposite of Cupid's case above.
    swap(2, 5);
    s.Night_DeathList.push(1);
    Death_LoverLinked(s);
    expect(s.Night_DeathList).toEqual([1, 5]);
    expect(s.Sealed_AbilityList).toEqual([5]);
  });

  it('a skipped second link binds nobody', () => {
    const s = seat(['Eros', ...MANY]);
    g.God[7].ability1_index = 1;
    // `resolvePair` returns when either side is no seat, so the dead first lover takes nobody
    // along.
    g.God[7].ability2_index = -2;
    s.Night_DeathList.push(1);
    Death_LoverLinked(s);
    expect(s.Night_DeathList).toEqual([1]);
  });

  it('the Motor Wolf copying Eros binds its two seats', () => {
    const s = seat(['Motor Wolf', ...MANY]);
    s.m_wolf_role = 1;
    s.m_wolf_class = 7;
    s.m_wolf_ability1_index = 5;
    s.m_wolf_ability2_index = 6;
    // The second linked seat dies first, which exercises the half of `resolvePair` that runs from
    // b back to a.
    s.Night_DeathList.push(6);
    Death_MechanicalLoverLinked(s);
    expect(s.Night_DeathList).toEqual([6, 5]);
  });
});

describe('the sleeper', () => {
  it.each([
    ['at night the sleeper dies with the Hypnotist', 3, [0, 1]],
    ['by day the sleeper survives the Hypnotist', 43, [0]],
  ])('%s; the link is used up', (_n, step, dead) => {
    const s = seat(['Hypnotist', ...MANY], { step });
    g.God[12].ability1_index = 1;
    s.Night_DeathList.push(0);
    Death_SleeperLinked(s);
    expect(s.Night_DeathList).toEqual(dead);
    // The link is cleared by day as well, so a later night call cannot still take the sleeper.
    expect(g.God[12].ability1_index).toBe(-1);
  });

  it('the Motor Wolf copying the Hypnotist takes its sleeper along at night', () => {
    const s = seat(['Motor Wolf', ...MANY]);
    s.m_wolf_role = 1;
    s.m_wolf_class = 12;
    s.m_wolf_ability1_index = 2;
    s.Night_DeathList.push(0);
    Death_SleeperLinked(s);
    expect(s.Night_DeathList).toEqual([0, 2]);
    expect(s.Sealed_AbilityList).toEqual([2]);
    expect(s.m_wolf_ability1_index).toBe(-1);
  });
});

describe('the charmed seat', () => {
  it.each([
    ['rule 4 on: a poisoned Beauty Wolf keeps her charmed seat alive', [4], [0]],
    ['rule 4 off: the charmed seat dies with her', [], [0, 1]],
  ])('%s', (_n, rules, dead) => {
    const s = seat(['Beauty Wolf', 'Villager', 'Witch', 'Little Wolf', 'Seer', 'Villager', 'Villager'], { rules });
    g.Wolf[2].ability1_index = 1;
    g.God[1].ability2_index = 0;
    Death_WitchKill(s);
    expect(s.Night_DeathList).toEqual(dead);
    // The charm is spent in both cases, even when the sealed Beauty Wolf could not use it.
    expect(g.Wolf[2].ability1_index).toBe(-1);
  });

  it('the Motor Wolf copying the Beauty Wolf takes its charmed seat along', () => {
    const s = seat(['Motor Wolf', ...MANY]);
    // Camp and class are matched together: -1 with class 2 copies the Beauty Wolf, while 1 with
    // class 7 or 12 above copies a god.
    s.m_wolf_role = -1;
    s.m_wolf_class = 2;
    s.m_wolf_ability1_index = 5;
    s.Night_DeathList.push(0);
    Death_BeautyWolfLinked(s);
    expect(s.Night_DeathList).toEqual([0, 5]);
    expect(s.m_wolf_ability1_index).toBe(-1);
  });

  it.each([
    ['rule 5 on: the charmed last god dies first, so the werewolves win', [5], 'wolves', [0, 1]],
    ['rule 5 off: the good side has already won and the charm is void', [], 'good', [0]],
  ] as const)('the Beauty Wolf dies as the last werewolf, %s', (_n, rules, win, dead) => {
    // kill-a-side: the Seer is the last god
    const s = seat(['Beauty Wolf', 'Seer', 'Villager', 'Villager', 'Hunter'], { rules: [...rules], step: 44 });
    // With the Hunter still living, a god would survive the Seer's death and the good side would
    // win under rule 5 too.
    diedEarlier(s, 4);
    g.Wolf[2].ability1_index = 1;
    s.Night_SelectIndex_1 = 0;
    Death_AbilityKill(s);
    // With rule 5 on, the end check runs the charm first, then finds no god left, which is tested
    // before the missing werewolves. With it off, the good win calls `ClearAllTargets`, which sets
    // the charm to -1 before its link runs.
    expect(winner()).toBe(win);
    expect(s.Night_DeathList).toEqual(dead);
  });
});

describe('chains', () => {
  it('the Beauty Wolf is shot: her charmed seat dies, then the Hunter with his lover, each once', () => {
    const s = seat(['Beauty Wolf', 'Hunter', 'Villager', 'Eros', 'Little Wolf', 'Seer', 'Villager', 'Villager'], {
      step: 44,
    });
    g.God[7].ability1_index = 1;
    g.God[7].ability2_index = 2;
    g.Wolf[2].ability1_index = 2;
    s.Night_SelectIndex_1 = 0;
    Death_AbilityKill(s);
    // Seat 0 takes charmed seat 2, whose Eros link takes seat 1; links run again later find both
    // listed and add nothing.
    expect(s.Night_DeathList).toEqual([0, 2, 1]);
    expect(s.Sealed_AbilityList).toEqual([2, 1]);
    expect(winner()).toBe('none');
  });

  it('runs the end check before each link: Cupid’s lover, then Eros’ lover of that lover', () => {
    const s = seat(['Cupid', 'Hunter', 'Villager', 'Eros', 'Little Wolf', 'Villager', 'Seer', 'Villager', 'Little Wolf']);
    g.Third[1].ability1_index = 1;
    g.Third[1].ability2_index = 2;
    g.God[7].ability1_index = 2;
    g.God[7].ability2_index = 5;
    const seen = watchEndChecks(s);
    g.Wolf[0].ability1_index = 1;
    Death_WolfKill(s);
    Death_FollowUp(s, AFTER_WOLF_KILL);
    expect(s.Night_DeathList).toEqual([1, 2, 5]);
    // Seat 2 belongs to both pairs: Cupid's link adds it after 1, and the follow-up of that death
    // lets Eros' link add 5.
    expect(seen).toEqual([[1], [1, 2], [1, 2, 5]]);
  });

  it('a win found inside the chain opens the dawn overlay once', () => {
    // the wolves' victim takes the last villager along: the werewolves win at the link
    const s = seat(['Cupid', 'Villager', 'Seer', 'Little Wolf', 'Villager']);
    const dawn = vi.spyOn(overlays, 'NightDayFading');
    g.Third[1].ability1_index = 1;
    g.Third[1].ability2_index = 4;
    g.Wolf[0].ability1_index = 1;
    Death_WolfKill(s);
    Death_FollowUp(s, AFTER_WOLF_KILL);
    expect(winner()).toBe('wolves');
    expect(s.Night_DeathList).toEqual([1, 4]);
    // The first check still sees villager 4 alive; the one after the link finds none and opens the
    // overlay. Checks run later return at `anyWin`.
    expect(dawn).toHaveBeenCalledTimes(1);
  });
});
