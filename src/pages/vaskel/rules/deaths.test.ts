/*
 * Pins down how each kind of night death and on-death shot changes the death list, the sealed list
 * and the stored targets. Tests seat a fixed table, write targets straight into the role rows or
 * the Motor Wolf's fields, call one death function and compare the lists. Night_DeathList says who
 * dies and in what order, while Sealed_AbilityList says who loses the on-death shot, so many cases
 * check both. Spies on the end check show which functions run it themselves and which leave it to
 * their caller. The shot tests also follow the spoken cues on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import * as endgame from './endgame';
import {
  Death_AbilityKill,
  Death_AbilityKill_PlaySound,
  Death_DarkKnightKill,
  Death_DealerSelfKill,
  Death_LuckyWitchKill,
  Death_MechanicalSlayerKill,
  Death_MechanicalSleeperKill,
  Death_MechanicalWitchKill,
  Death_SlayerKill,
  Death_SleeperKill,
  Death_WitchKill,
  Death_WolfKill,
} from './deaths';
import { recordCues, seat, swap } from './fixture';

// Enough of each side that one death never ends the game.
const TABLE = [
  'Villager', // 0
  'Witch', // 1
  'Guard', // 2
  'Little Wolf', // 3
  'Little Wolf', // 4
  'Villager', // 5
  'Death Knight', // 6
  'Hypnotist', // 7
  'Demon Slayer', // 8
  'Motor Wolf', // 9
  'Young Wolf', // 10
  'Villager', // 11
  'Hunter', // 12
  'Seer', // 13
];
/**
 * These are positions in TABLE, so reordering the table means changing them too.
 */
const VIL = 5;
const VIL2 = 11;
const KNIGHT = 6;
const SLAYER = 8;
const MOTOR = 9;
const HUNTER = 12;

let s: VaskelState;
/**
 * The setters write targets straight into the rows the death rules read, bypassing the taps and
 * confirms of the night steps.
 */
const pack = (t: number) => (g.Wolf[0].ability1_index = t);
const guard = (t: number) => (g.God[3].ability1_index = t);
const potion = (t: number) => (g.God[1].ability1_index = t);
const hypnotise = (t: number) => (g.God[12].ability1_index = t);
/**
 * Camp -1 is the werewolves and 1 the gods, as in copy(-1, 6) for the Death Knight and copy(1, 3)
 * for the Guard. Without a target the copy still gives its passive effect, but its ability is
 * aimed at nobody.
 */
const copy = (camp: number, cls: number, target = -1) => {
  s.m_wolf_role = camp;
  s.m_wolf_class = cls;
  s.m_wolf_ability1_index = target;
};

beforeEach(() => {
  s = seat(TABLE);
});
afterEach(() => vi.restoreAllMocks());

describe('the werewolves kill', () => {
  // Guard and potion each save the victim alone but cancel out together. A swap moves everything
  // aimed at a seat: with 5 and 11 swapped, a kill on 5 lands on 11, and a guard on 5 moves to 11
  // as well, so nobody dies.
  const cases: [string, () => void, number[]][] = [
    ['an unprotected villager', () => pack(VIL), [VIL]],
    ['nobody when they chose nobody', () => pack(-2), []],
    ['not a guarded victim', () => (pack(VIL), guard(VIL)), []],
    ['not a victim saved by the potion', () => (pack(VIL), potion(VIL)), []],
    ['a victim both guarded and saved', () => (pack(VIL), guard(VIL), potion(VIL)), [VIL]],
    ['not the Death Knight', () => pack(KNIGHT), []],
    ['not the Motor Wolf while it copies the Death Knight', () => (pack(MOTOR), copy(-1, 6)), []],
    ['not the Hypnotist’s sleeper', () => (pack(VIL), hypnotise(VIL)), []],
    ['not the sleeper of the Motor Wolf copying the Hypnotist', () => (pack(VIL), copy(1, 12, VIL)), []],
    ['the Demon Slayer', () => pack(SLAYER), [SLAYER]],
    ['the seat swapped with their target', () => (pack(VIL), swap(VIL, VIL2)), [VIL2]],
    ['the swapped seat, not the guarded one', () => (pack(VIL), swap(VIL, VIL2), guard(VIL)), []],
  ];
  it.each(cases)('%s', (_name, setup, dead) => {
    setup();
    Death_WolfKill(s);
    expect(s.Night_DeathList).toEqual(dead);
    expect(s.Sealed_AbilityList).toEqual([]);
    expect(g.Wolf[0].ability1_index).not.toBe(-1); // the pack's target stays stored
  });

  it('the Motor Wolf copying the Guard spends its guard on the victim once', () => {
    pack(VIL);
    // The guard is used up by blocking the kill, which m_wolf_usedability records; the empty death
    // list alone would not show that.
    copy(1, 3, VIL);
    Death_WolfKill(s);
    expect(s.Night_DeathList).toEqual([]);
    expect(s.m_wolf_usedability).toBe(true);
  });

  it('a victim already listed leaves the Motor Wolf’s guard unspent', () => {
    // A seat already listed gains no second entry from the pack, so there is no kill for the guard
    // to stop and it must stay available.
    s.Night_DeathList.push(VIL);
    pack(VIL);
    copy(1, 3, VIL);
    Death_WolfKill(s);
    expect(s.Night_DeathList).toEqual([VIL]);
    expect(s.m_wolf_usedability).toBe(false);
  });

  it.each([
    ['saved by the potion still dies', () => potion(VIL), [VIL]],
    ['guarded survives', () => guard(VIL), []],
    ['guarded and saved survives', () => (guard(VIL), potion(VIL)), []],
  ] as [string, () => void, number[]][])('the Young Wolf’s revenge on a seat %s', (_n, setup, dead) => {
    // The revenge has its own target and ignores the potion, so guard plus potion does not cancel
    // out here as it does for the pack. Its target is cleared afterwards, while the pack's stays
    // stored.
    g.Wolf[9].ability1_index = VIL;
    setup();
    Death_WolfKill(s);
    expect(s.Night_DeathList).toEqual(dead);
    expect(g.Wolf[9].ability1_index).toBe(-1);
  });

  it.each([
    ['kills a seat the Witch saved', () => potion(VIL), [VIL]],
    ['spares a guarded seat', () => guard(VIL), []],
    ['spares the Hypnotist’s sleeper', () => hypnotise(VIL), []],
    ['spares the Death Knight', () => (s.m_wolf_ability1_index = KNIGHT), []],
  ] as [string, () => void, number[]][])('the Motor Wolf copying a killing wolf %s', (_n, setup, dead) => {
    // Must come before setup, because the Death Knight case replaces the target that copy has just
    // written.
    copy(-1, 0, VIL);
    setup();
    Death_WolfKill(s);
    expect(s.Night_DeathList).toEqual(dead);
    expect(s.m_wolf_ability1_index).toBe(-1);
  });

  it('resolves the pack, the revenge and the Motor Wolf’s kill in that order, each seat once', () => {
    // Three different victims make the order visible: 5 from the pack, 11 from the revenge, then 0
    // from the Motor Wolf. The order matters because later walks over the dead follow the list.
    pack(VIL);
    g.Wolf[9].ability1_index = VIL2;
    copy(-1, 8, 0);
    Death_WolfKill(s);
    expect(s.Night_DeathList).toEqual([VIL, VIL2, 0]);
  });

  it('leaves the end check to its caller', () => {
    // The spy has no replacement body, so the real check would still run if it were called.
    const check = vi.spyOn(endgame, 'Check_EndGameCriteria');
    pack(VIL);
    Death_WolfKill(s);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('poisons', () => {
  type Op = [string, (t: number) => void, (s: VaskelState) => void];
  // Each entry holds a name, a way to aim the poison and the function that resolves it, so the
  // three sources can share one set of victims.
  const ops: Op[] = [
    ['the Witch’s poison', (t) => (g.God[1].ability2_index = t), Death_WitchKill],
    [
      'the traded poison',
      (t) => {
        g.God[8].ability1_index = VIL2;
        // The 1 is Treasure_Poison. The chosen victim is kept apart from the trade, in
        // dealer_lucky_ability1_index.
        g.God[8].ability2_index = 1;
        s.dealer_lucky_ability1_index = t;
      },
      Death_LuckyWitchKill,
    ],
    ['the Motor Wolf’s copied poison', (t) => copy(1, 1, t), Death_MechanicalWitchKill],
  ];
  const victims: [string, number, () => void, boolean][] = [
    ['a villager dies and is sealed', VIL, () => {}, true],
    ['the Death Knight is immune', KNIGHT, () => {}, false],
    ['the Demon Slayer is immune', SLAYER, () => {}, false],
    ['the Hypnotist’s sleeper is immune', VIL, () => hypnotise(VIL), false],
  ];
  // Every source meets every victim, giving 3 * 4 = 12 tests, plus one per source for a seat that
  // is already dead.
  for (const [opName, aim, run] of ops) {
    it.each(victims)(`${opName}: %s`, (_n, victim, setup, dies) => {
      aim(victim);
      setup();
      run(s);
      expect(s.Night_DeathList).toEqual(dies ? [victim] : []);
      expect(s.Sealed_AbilityList).toEqual(dies ? [victim] : []);
    });

    it(`${opName} seals a seat the werewolves already killed`, () => {
      // The Hunter is used because sealing matters for him: he stays listed once, but MayShoot now
      // refuses him his shot.
      s.Night_DeathList.push(HUNTER);
      aim(HUNTER);
      run(s);
      expect(s.Night_DeathList).toEqual([HUNTER]);
      expect(s.Sealed_AbilityList).toEqual([HUNTER]);
    });
  }

  it.each([
    ['Witch', (t: number) => (g.God[1].ability2_index = t), Death_WitchKill],
    [
      'traded poison',
      (t: number) => {
        g.God[8].ability2_index = 1;
        s.dealer_lucky_ability1_index = t;
      },
      Death_LuckyWitchKill,
    ],
  ] as const)('the Motor Wolf’s guard stops the %s’s poison, even on a seat already listed', (_n, aim, run) => {
    // Poison on a listed seat can still seal it, so the guard is spent here, unlike with the
    // pack's kill. The Motor Wolf's own poison is not in this table because it copies one role at
    // a time and cannot be Guard and Witch at once.
    s.Night_DeathList.push(VIL);
    copy(1, 3, VIL);
    aim(VIL);
    run(s);
    expect(s.m_wolf_usedability).toBe(true);
    expect(s.Sealed_AbilityList).toEqual([]);
  });

  it('clears the spent targets', () => {
    g.God[1].ability2_index = VIL;
    Death_WitchKill(s);
    expect(g.God[1].ability2_index).toBe(-1);
    g.God[8].ability2_index = 1;
    // Seat 0 is a real target, so a check that took 0 for "none" would leave it uncleared.
    s.dealer_lucky_ability1_index = 0;
    Death_LuckyWitchKill(s);
    expect(s.dealer_lucky_ability1_index).toBe(-1);
  });

  it('the traded crystal or gun kills nobody', () => {
    // With the gun in the treasure slot a stored target is ignored, so the poison function must
    // look at the treasure before the seat.
    g.God[8].ability2_index = 2;
    s.dealer_lucky_ability1_index = VIL;
    Death_LuckyWitchKill(s);
    expect(s.Night_DeathList).toEqual([]);
  });

  it('no poison chosen: returns without its follow-up', () => {
    const check = vi.spyOn(endgame, 'Check_EndGameCriteria');
    // A skipped poison is stored as -2, which names no seat, so the function returns before
    // reaching the end check.
    g.God[1].ability2_index = -2;
    Death_WitchKill(s);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('hypnosis two nights running', () => {
  it.each([
    ['kills and seals a seat hypnotised the night before', VIL, [VIL], true],
    ['spares a seat first hypnotised tonight', VIL, [], false],
    ['never kills the Demon Slayer', SLAYER, [], true],
    ['never kills the Death Knight', KNIGHT, [], true],
  ] as const)('%s', (_n, victim, dead, lastNight) => {
    const check = vi.spyOn(endgame, 'Check_EndGameCriteria');
    hypnotise(victim);
    // The list holds last night's sleepers. Hypnosis kills only when tonight's target is also in
    // it; on a first night asleep it protects instead.
    if (lastNight) s.last_sleep_index = [victim];
    Death_SleeperKill(s);
    expect(s.Night_DeathList).toEqual([...dead]);
    expect(s.Sealed_AbilityList).toEqual([...dead]);
    expect(check).toHaveBeenCalled(); // the follow-up runs in every case
  });

  it('the Motor Wolf copying the Hypnotist kills a seat hypnotised twice', () => {
    copy(1, 12, VIL);
    // The copied hypnosis is compared with the same list of last night's sleepers as the
    // Hypnotist's own.
    s.last_sleep_index = [VIL];
    Death_MechanicalSleeperKill(s);
    expect(s.Night_DeathList).toEqual([VIL]);
    expect(s.Sealed_AbilityList).toEqual([VIL]);
  });
});

describe('the Demon Slayer’s hunt', () => {
  it.each([
    ['a werewolf: the werewolf dies', 3, [3]],
    ['a villager: the Demon Slayer dies', VIL, [SLAYER]],
    ['a god: the Demon Slayer dies', 13, [SLAYER]],
    ['the Death Knight: nobody dies', KNIGHT, []],
  ] as const)('hunting %s', (_n, target, dead) => {
    // The target's camp decides who dies: werewolf 3 dies himself, while hunting villager 5 or god
    // 13 costs the hunter at seat 8 his life. The Death Knight is a werewolf but immune, so
    // neither side dies. Nobody is sealed, so a hunted seat keeps any on-death shot.
    g.God[9].ability1_index = target;
    Death_SlayerKill(s);
    expect(s.Night_DeathList).toEqual([...dead]);
    expect(s.Sealed_AbilityList).toEqual([]);
    expect(g.God[9].ability1_index).toBe(-1);
  });

  it('a third-camp player costs the Demon Slayer his life', () => {
    // The shared table has no third-camp player, so a smaller one is seated with the Demon Slayer
    // at seat 0.
    s = seat(['Demon Slayer', 'Cupid', 'Little Wolf', 'Villager', 'Seer']);
    g.God[9].ability1_index = 1;
    Death_SlayerKill(s);
    expect(s.Night_DeathList).toEqual([0]);
  });

  it('a sleeping werewolf kills nobody', () => {
    // Sleep shields the werewolf without turning the hunt back on the Demon Slayer, so the list
    // stays empty.
    hypnotise(3);
    g.God[9].ability1_index = 3;
    Death_SlayerKill(s);
    expect(s.Night_DeathList).toEqual([]);
  });

  it.each([
    ['a god: the god dies', 13, [13]],
    ['a villager: the Motor Wolf dies', VIL, [MOTOR]],
    ['a werewolf: the Motor Wolf dies', 3, [MOTOR]],
  ] as const)('the Motor Wolf copying the Demon Slayer hunts %s', (_n, target, dead) => {
    // Copying turns the hunt round: a god dies, while a villager or a fellow werewolf costs the
    // Motor Wolf at seat 9 his life.
    copy(1, 9, target);
    Death_MechanicalSlayerKill(s);
    expect(s.Night_DeathList).toEqual([...dead]);
    expect(s.m_wolf_ability1_index).toBe(-1);
  });
});

describe('the Merchant’s trade', () => {
  it.each([
    ['a Snow Wolf, who shows as a villager', 'Snow Wolf', true],
    ['a Young Wolf, who shows as a villager', 'Young Wolf', true],
    ['a villager', 'Villager', false],
  ] as const)('with %s', (_n, role, dies) => {
    s = seat(['Merchant', role, 'Little Wolf', 'Villager', 'Seer']);
    // The Merchant sits at 0 and his partner at 1. What counts is the partner's real camp, not how
    // he shows, so a trade with either wolf lists seat 0.
    g.God[8].ability1_index = 1;
    Death_DealerSelfKill(s);
    expect(s.Night_DeathList).toEqual(dies ? [0] : []);
  });

  it('runs no end check', () => {
    s = seat(['Merchant', 'Snow Wolf', 'Villager']);
    const check = vi.spyOn(endgame, 'Check_EndGameCriteria');
    g.God[8].ability1_index = 1;
    Death_DealerSelfKill(s);
    expect(s.Night_DeathList).toEqual([0]);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('the Death Knight’s reflection', () => {
  it('kills the stored seat itself, whatever the swap', () => {
    // With 13 and 5 swapped, following the swap would kill 5. The stored seat is taken as it
    // stands, so 13 dies.
    swap(13, VIL);
    g.Wolf[6].ability1_index = 13;
    Death_DarkKnightKill(s);
    expect(s.Night_DeathList).toEqual([13]);
    expect(g.Wolf[6].ability1_index).toBe(-1);
  });

  it('spares a sleeping god', () => {
    hypnotise(13);
    g.Wolf[6].ability1_index = 13;
    Death_DarkKnightKill(s);
    expect(s.Night_DeathList).toEqual([]);
  });
});

describe('on-death shots', () => {
  let cues: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    // Runs after the outer beforeEach, so the cues belong to the freshly seated s. A test that
    // seats another table is no longer heard through this list and checks only the death list or
    // the seals.
    cues = recordCues(s);
  });
  afterEach(() => vi.useRealTimers());

  // Step 35 stands for dawn and 44 for after the vote; it must be set before the shot, since the
  // same target can live at one and die at the other.
  const shoot = (target: number, step: number) => {
    g.Night_RoundIndex = step;
    s.Night_SelectIndex_1 = target;
    Death_AbilityKill(s);
  };

  // The Death Knight's immunity and sleep stop a shot only at dawn, and the swap is followed there
  // too. The Demon Slayer, immune to poison, is not immune to a shot.
  it.each([
    ['at dawn the Death Knight is spared', KNIGHT, 35, () => {}, []],
    ['after the vote the Death Knight dies', KNIGHT, 44, () => {}, [KNIGHT]],
    ['at dawn the sleeper is spared', VIL, 35, () => hypnotise(VIL), []],
    ['after the vote the sleeper dies', VIL, 44, () => hypnotise(VIL), [VIL]],
    ['at dawn the Demon Slayer dies', SLAYER, 35, () => {}, [SLAYER]],
    ['at dawn the shot follows the swap', VIL, 35, () => swap(VIL, VIL2), [VIL2]],
  ] as [string, number, number, () => void, number[]][])('%s', (_n, target, step, setup, dead) => {
    setup();
    shoot(target, step);
    expect(s.Night_DeathList).toEqual(dead);
    expect(s.Night_SelectIndex_1).toBe(-1);
    expect(s.ActivatedAbility).toBe(true);
    expect(cues[0]).toBe('ef:god_2_1');
  });

  it('with house rule 7 on, the shot at dawn ignores the swap', () => {
    s = seat(TABLE, { rules: [7] });
    // The swap is set up just as in the dawn case above, yet seat 5 dies instead of 11, which
    // isolates the effect of the rule.
    swap(VIL, VIL2);
    shoot(VIL, 35);
    expect(s.Night_DeathList).toEqual([VIL]);
  });

  it('house rule 8 seals the shot seat', () => {
    s = seat(TABLE, { rules: [8] });
    shoot(3, 44);
    expect(s.Sealed_AbilityList).toEqual([3]);
  });

  it('the Motor Wolf’s guard stops a shot at dawn only', () => {
    copy(1, 3, VIL);
    shoot(VIL, 35);
    expect(s.Night_DeathList).toEqual([]);
    expect(s.m_wolf_usedability).toBe(true);
    // Resetting the flag keeps the second shot from succeeding merely because the guard was spent,
    // so the changed result comes from the step.
    s.m_wolf_usedability = false;
    shoot(VIL, 44);
    expect(s.Night_DeathList).toEqual([VIL]);
  });

  it('no target: resets the selection and plays nothing', () => {
    shoot(-2, 35);
    expect(s.Night_SelectIndex_1).toBe(-1);
    expect(s.ActivatedAbility).toBe(false);
    expect(cues).toEqual([]);
  });

  it('a shot at a seat already listed adds nobody, calls out nobody, but counts as used', () => {
    s.Night_DeathList.push(VIL);
    shoot(VIL, 44);
    // Running out every timer shows that no delayed call-out follows either, not just none at
    // once.
    vi.runAllTimers();
    expect(s.Night_DeathList).toEqual([VIL]);
    expect(s.ActivatedAbility).toBe(true);
    expect(cues).toEqual(['ef:god_2_1']);
  });

  describe('a Hunter holding the Merchant’s gun', () => {
    const trade = (night: number) => {
      g.God[8].ability1_index = HUNTER;
      g.God[8].ability2_index = 2;
      s.dealer_abilitynight = night;
    };

    it('stands twice when shot after the vote, and is called out once', () => {
      trade(1);
      s.Night_DeathList.push(3);
      shoot(HUNTER, 44);
      // Two entries give the Hunter two turns in the later walk, one for his own shot and one for
      // the gun. The call-out still names seat 12 once, as "no_13".
      expect(s.Night_DeathList).toEqual([3, HUNTER, HUNTER]);
      vi.runAllTimers();
      expect(cues).toEqual(['ef:god_2_1', 'no_13', 'system_killed']);
    });

    it.each([
      ['rule 15 off, shot at dawn the night of the trade: twice', [], 35, 2],
      ['rule 15 on, shot at dawn the night of the trade: once', [15], 35, 1],
      ['rule 15 on, shot after the vote the day of the trade: twice', [15], 44, 2],
    ] as [string, number[], number, number][])('%s', (_n, rules, step, times) => {
      s = seat(TABLE, { rules, night: 2 });
      // The trade night equals the current night, so the gun is fresh. Rule 15 withholds a fresh
      // gun at dawn, which leaves the Hunter only his own entry, but not after the vote.
      trade(2);
      shoot(HUNTER, step);
      expect(s.Night_DeathList.filter((x) => x === HUNTER)).toHaveLength(times);
    });
  });

  it('runs the end check before the links, then the call-out', () => {
    const check = vi.spyOn(endgame, 'Check_EndGameCriteria');
    shoot(VIL, 44);
    expect(check).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    expect(cues).toEqual(['ef:god_2_1', 'no_6', 'system_killed']);
  });
});

describe('the call-out of the shot’s dead', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('names each new seat once, waits longer after the two-digit seats, ends with "system_killed"', () => {
    s = seat(Array(14).fill('Villager'));
    const cues = recordCues(s);
    // Starting at position 1 leaves out seat 0, who was dead before the shot, and the second 3 is
    // skipped. The waits are 800 ms after "no_4", 1100 after "no_12" and 1000 after the last seat,
    // so "system_killed" comes at 2900 ms.
    s.Night_DeathList = [0, 3, 3, 11, 2];
    Death_AbilityKill_PlaySound(s, 1);
    expect(cues).toEqual(['no_4']);
    vi.advanceTimersByTime(800);
    expect(cues).toEqual(['no_4', 'no_12']);
    vi.advanceTimersByTime(1099);
    expect(cues).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(cues).toEqual(['no_4', 'no_12', 'no_3']);
    vi.advanceTimersByTime(999);
    expect(cues.at(-1)).toBe('no_3');
    vi.advanceTimersByTime(1);
    expect(cues.at(-1)).toBe('system_killed');
  });
});
