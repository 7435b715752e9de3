/*
 * Plays nights on the test harness and checks what the god steps leave behind: deaths, recorded
 * god events, ability flags, offered buttons, cues and timings. A typical test deals seats through
 * `game`, runs the flow to a named step, taps and presses as the host would, then reads the
 * harness `h` and the shared globals `g`. Order matters, because a step's choices are often
 * applied by the next step's body, so an assertion placed one step too early sees the old state.
 * The Death Knight's mark is also tested directly, on a game that was not started.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../globals';
import { scriptedRandom } from '../../../platform/random';
import { GodIdx } from '../../../catalogue/indexes';
import { newGame, type GameOptions, type Harness } from '../testing/harness';
import { Step } from './step_codes';
import { Check_ChosenSeat, Check_TombKeeper, DeathKnight_ReflectionMark } from './steps_god';

/**
 * Holds the current test's harness; `game` replaces it, and the helpers below read it, so they
 * work only after `game` has run.
 */
let h: Harness;
// The optional call covers a failure before the first `game`, when `h` is still undefined.
afterEach(() => h?.dispose());

/**
 * Call it once per test: a second call would replace `h`, and the first harness would not be
 * disposed.
 */
function game(opts: GameOptions): Harness {
  h = newGame(opts);
  return h;
}

/** The pack kills `seat` at −2 and the flow runs on until it waits again or reaches `until`. */
function wolvesKill(seat: number, until: (h: Harness) => boolean): void {
  h.runUntil(() => h.step === -2);
  h.tap(seat);
  h.confirm();
  h.runUntil(() => until(h));
}

/**
 * Each event is reduced to [actor, target, second target], where −2 fills an unused target. The
 * Witch's save of seat 5 reads [1, 5, −2] and her poisoning of seat 4 reads [1, −2, 4].
 */
const godEvents = () =>
  h.events()
    .filter((e) => e.kind === 1)
    .map((e) => [e.actor_index, e.target_index, e.target_index_2]);

/**
 * A copy, so a test can sort it without reordering the flow's own death list.
 */
const dead = () => [...h.s.Night_DeathList];

describe('the Witch', () => {
  // seats: 0,1 wolves, 2 Witch, 3 Seer, 4 Hunter, 5-7 villagers
  const seats = ['Little Wolf', 'Little Wolf', 'Witch', 'Seer', 'Hunter', 'Villager', 'Villager', 'Villager'];

  it.each([
    { press: 'WitchUsePotion', dies: false },
    { press: 'WitchDontUsePotion', dies: true },
  ] as const)('holds the kill for her step; $press', ({ press, dies }) => {
    game({ seats });
    wolvesKill(5, (h) => h.step === Step.WitchPotion);
    expect(dead()).toEqual([]); // not resolved before she decides
    expect(h.offered()).toEqual(['WitchUsePotion', 'WitchDontUsePotion']);
    // Both buttons lead into `Step_WitchPoison`, which resolves the held kill. A save is recorded
    // there, marks the potion used and moves on to the close by itself; a refusal leaves the step
    // waiting for the poison choice.
    h.press(press);
    expect(dead()).toEqual(dies ? [5] : []);
    expect(g.God[GodIdx.Witch].used_ability1).toBe(!dies);
    if (dies) {
      // no potion tonight: the poison is offered
      expect(h.step).toBe(Step.WitchPoison);
      expect(h.offered()).toEqual(['WitchDontUsePoison']);
    } else {
      // potion used, house rule 3 off: no poison tonight
      expect(h.step).toBe(Step.WitchClose);
      expect(godEvents()).toContainEqual([GodIdx.Witch, 5, -2]);
    }
  });

  it.each<[string, Partial<GameOptions>]>([
    ['dead', { dead: [2], night: 2 }],
    ['feared', { before: () => (g.God[GodIdx.Witch].banned_ability = true) }],
    ['potion used', { before: () => (g.God[GodIdx.Witch].used_ability1 = true) }],
    ['gods silenced', { before: () => (g.Wolf[10].used_ability1 = true) }],
  ])('cannot save when %s: the kill lands at the werewolves’ close', (_, opts) => {
    game({ seats, ...opts });
    // Looks at the logged codes instead of the current step, because in some rows the potion step
    // moves on within its own body and `h.step` would not rest on it.
    wolvesKill(5, () => h.codes().includes(Step.WitchPotion));
    expect(dead()).toEqual([5]);
    // Among these rows only the spent potion leaves a Witch who can still act, so only that one
    // stops here for a choice.
    if (h.step === Step.WitchPoison) h.press('WitchDontUsePoison');
    // Uses `>=` because silenced gods make the Seer's step skip itself too, so the flow may
    // already be beyond it.
    h.runUntil(() => h.step >= Step.SeerWake);
    // resolved once, never saved
    expect(dead()).toEqual([5]);
    expect(godEvents().filter(([a, t]) => a === GodIdx.Witch && t === 5)).toEqual([]);
  });

  it('not dealt: her steps are skipped and the kill lands at the werewolves’ close', () => {
    game({ seats: ['Little Wolf', 'Little Wolf', 'Seer', 'Hunter', 'Villager', 'Villager', 'Villager'] });
    wolvesKill(4, () => h.codes().includes(Step.WitchPotion));
    expect(dead()).toEqual([4]);
    // The potion step is still logged, since the skip happens inside its body. It jumps three
    // codes, over the poison and the close, straight to the Seer.
    const codes = h.codes();
    expect(codes.slice(codes.indexOf(Step.WitchPotion), codes.indexOf(Step.WitchPotion) + 2)).toEqual([
      Step.WitchPotion,
      Step.SeerWake,
    ]);
    // The trailing underscore matters: `god_1_` does not match the cues of roles 10, 11 and 12.
    expect(h.cues().filter((c) => c.includes('god_1_'))).toEqual([]);
  });

  it('silenced gods: no god step sounds a cue', () => {
    game({ seats, before: () => (g.Wolf[10].used_ability1 = true) });
    // Code 16 comes right after the Demon Slayer's close, so by then the last god step has had its
    // chance to sound.
    wolvesKill(5, (h) => h.step >= 16);
    expect(h.cues().filter((c) => /god_(0|1|3|6|9|10|11|12)_/.test(c))).toEqual([]);
  });

  it('poison seals a Hunter’s shot', () => {
    game({ seats });
    wolvesKill(5, (h) => h.step === Step.WitchPotion);
    h.press('WitchDontUsePotion');
    h.tap(4);
    h.confirm();
    expect(h.step).toBe(Step.WitchClose);
    // The order shows when each death lands: the wolves' kill on entering the poison step, the
    // poisoning at the close.
    expect(dead()).toEqual([5, 4]);
    expect(h.s.Sealed_AbilityList).toEqual([4]);
    expect(g.God[GodIdx.Witch].used_ability2).toBe(true);
    expect(godEvents()).toContainEqual([GodIdx.Witch, -2, 4]);
  });

  it.each([
    { rules: [], poisonOffered: false },
    { rules: [3], poisonOffered: true },
  ])('after a save, house rules $rules: poison offered $poisonOffered', ({ rules, poisonOffered }) => {
    game({ seats, rules });
    wolvesKill(5, (h) => h.step === Step.WitchPotion);
    h.press('WitchUsePotion');
    expect(h.step).toBe(poisonOffered ? Step.WitchPoison : Step.WitchClose);
  });

  it('potion spent: the poison choice shows at once while the wake cues play', () => {
    game({ seats, before: () => (g.God[GodIdx.Witch].used_ability1 = true) });
    // With the potion spent, `Step_WitchPotion` sets the round index to the poison step without
    // running that step's body. Nothing is lost by this, as the kill was not held for her and has
    // already landed.
    wolvesKill(5, (h) => h.codes().includes(Step.WitchPotion));
    expect(h.step).toBe(Step.WitchPoison);
    expect(h.offered()).toEqual(['WitchDontUsePoison']);
    h.press('WitchDontUsePoison');
    expect(h.step).toBe(Step.WitchClose);
  });

  describe('a victim she may not save', () => {
    it.each([
      { name: 'herself on night 2', night: 2, target: 2 },
      { name: 'herself on night 1, rule 2 off', night: 1, target: 2 },
      { name: 'nobody', night: 1, target: -2 },
    ])('$name: after 8000 ms the poison step runs and resolves the held kill', ({ night, target }) => {
      game({ seats, night });
      h.runUntil(() => h.step === -2);
      if (target >= 0) h.tap(target);
      else h.press('WerewolvesDontKill');
      h.confirm();
      h.runUntil(() => h.step === Step.WitchPotion);
      // Taken at the moment the potion step begins. This Witch is alive and not feared, so the
      // step returns before setting its shorter 5500 ms pass, and the measured wait is the 8000 ms
      // timer alone.
      const at = h.now;
      expect(h.offered()).toEqual([]);
      h.runUntil(() => h.step !== Step.WitchPotion);
      expect(h.now - at).toBe(8000);
      expect(h.step).toBe(Step.WitchPoison);
      expect(dead()).toEqual(target >= 0 ? [target] : []);
      expect(h.offered()).toEqual(['WitchDontUsePoison']);
    });

    it('a Young Wolf’s revenge held for her step lands when the timer runs the poison step', () => {
      // the Elder Wolf died before tonight: the Young Wolf takes revenge on seat 5
      game({
        seats: ['Elder Wolf', 'Young Wolf', 'Little Wolf', 'Witch', 'Seer', 'Villager', 'Villager', 'Villager'],
        night: 2,
        dead: [0],
      });
      h.runUntil(() => h.step === -5);
      h.tap(5);
      h.confirm();
      h.runUntil(() => h.step === -2);
      // With no choice by the pack, `Witch_NoSavableVictim` is true although a death is still
      // held. The timer therefore has to run the poison step's body; going straight to the close
      // would miss the call that puts seat 5 on the death list.
      h.press('WerewolvesDontKill');
      h.confirm();
      h.runUntil(() => h.step === Step.WitchPotion);
      expect(dead()).toEqual([]);
      h.runUntil(() => h.step !== Step.WitchPotion);
      expect(h.step).toBe(Step.WitchPoison);
      expect(dead()).toEqual([5]);
    });

    it('herself on night 1 with house rule 2: no timer, she may save herself', () => {
      game({ seats, rules: [2] });
      wolvesKill(2, (h) => h.step === Step.WitchPotion);
      // Well past the 8000 ms timer, which must not have been set: rule 2 on night 1 makes her own
      // seat a victim she may save.
      h.wait(30_000);
      expect(h.step).toBe(Step.WitchPotion);
      h.press('WitchUsePotion');
      expect(dead()).toEqual([]);
    });

    it('the host confirms first: the timer later does nothing', () => {
      game({ seats, night: 2 });
      wolvesKill(2, (h) => h.step === Step.WitchPotion);
      h.confirm();
      expect(h.step).toBe(Step.WitchPoison);
      // The 8000 ms timer fires during this wait, but its callback finds the round index no longer
      // at the potion step and does nothing. Without that check the poison step would run a second
      // time, which the count of one below would catch.
      h.wait(9000);
      expect(h.step).toBe(Step.WitchPoison);
      expect(h.codes().filter((c) => c === Step.WitchPoison)).toHaveLength(1);
      expect(dead()).toEqual([2]);
    });
  });
});

describe('the Guard', () => {
  // 0,1 wolves, 2 Witch, 3 Guard, 4 Seer, 5-7 villagers
  const seats = ['Little Wolf', 'Little Wolf', 'Witch', 'Guard', 'Seer', 'Villager', 'Villager', 'Villager'];

  it.each([
    { guard: 5, potion: true, dies: true },
    { guard: 5, potion: false, dies: false },
    { guard: 6, potion: true, dies: false },
    { guard: 6, potion: false, dies: true },
  ])('guards $guard, potion $potion on seat 5: dies $dies', ({ guard, potion, dies }) => {
    game({ seats });
    h.runUntil(() => h.step === Step.GuardWake);
    h.tap(guard);
    h.confirm();
    wolvesKill(5, (h) => h.step === Step.WitchPotion);
    h.press(potion ? 'WitchUsePotion' : 'WitchDontUsePotion');
    // Guard and potion on the same seat cancel each other: guard 5 with the potion kills seat 5,
    // while either protection alone saves it.
    expect(dead()).toEqual(dies ? [5] : []);
    expect(h.s.last_defend_index).toBe(guard);
    expect(godEvents()[0]).toEqual([3, guard, -2]);
  });

  it('may not guard last night’s seat; “Don’t guard” stores −2', () => {
    game({ seats, night: 2, before: (h) => (h.s.last_defend_index = 5) });
    h.runUntil(() => h.step === Step.GuardWake);
    h.tap(5);
    // The confirm is refused and the flow stays on the step, so the barred seat has to be untapped
    // before the host can choose anything else.
    h.confirm();
    expect(h.step).toBe(Step.GuardWake);
    h.tap(5); // untap
    h.press('GuardDontGuard');
    h.confirm();
    // −2 means the Guard was called and chose nobody; a night on which he is not called stores −1
    // instead, as the next test shows. Neither is a seat, so nobody is barred the night after.
    expect(h.s.last_defend_index).toBe(-2);
    expect(godEvents()).toEqual([]);
  });

  it('a night without the Guard clears last night’s protection', () => {
    game({
      seats,
      before: (h) => {
        h.s.last_defend_index = 5;
        // Silences the gods, so `Step_GuardWake` takes its skip path. That path must overwrite the
        // 5, or last night's seat would carry over into this night.
        g.Wolf[10].used_ability1 = true;
      },
    });
    h.runUntil(() => h.codes().includes(-14));
    expect(h.s.last_defend_index).toBe(-1);
  });
});

describe('the Magician', () => {
  // 0,1 wolves, 2 Magician, 3 Seer, 4-6 villagers
  const seats = ['Little Wolf', 'Little Wolf', 'Magician', 'Seer', 'Villager', 'Villager', 'Villager'];

  it('a swap of 4 and 0 sends the kill and the check on seat 4 to seat 0', () => {
    game({ seats });
    h.runUntil(() => h.step === Step.MagicianWake);
    h.tap(4);
    h.tap(0);
    h.confirm();
    expect(g.Player[4].night_index).toBe(0);
    expect(g.Player[0].night_index).toBe(4);
    expect([...g.God[10].ability_targeted].sort()).toEqual([0, 4]);
    // The kill is aimed at seat 4, whose `night_index` is now 0, so the death lands on seat 0.
    wolvesKill(4, (h) => h.step === Step.SeerWake);
    expect(dead()).toEqual([0]);
    h.tap(4);
    h.confirm();
    expect(h.step).toBe(Step.SeerResult);
    expect(Check_ChosenSeat(h.s)).toEqual({ seat: 4, looked: 0, werewolf: true, name: 'Little Wolf' });
    // The Seer's check is still absent at the result step, because `checkClose` records it when
    // the step after this one starts.
    expect(godEvents()).toEqual([[10, 4, 0]]);
    // No Psychic is dealt, so the step is skipped in its own body; finding it in the log proves
    // the Seer's close has run.
    h.runUntil(() => h.codes().includes(Step.PsychicWake));
    expect(godEvents()).toEqual([
      [10, 4, 0],
      [0, 4, -2],
    ]);
  });

  it('refuses a seat swapped on an earlier night; “Don’t swap” changes nothing', () => {
    game({ seats, night: 2, before: () => g.God[10].ability_targeted.add(4) });
    h.runUntil(() => h.step === Step.MagicianWake);
    h.tap(4);
    h.tap(5);
    h.confirm();
    expect(h.step).toBe(Step.MagicianWake);
    // Tapping both seats again clears the refused pair before passing.
    h.tap(4);
    h.tap(5);
    h.press('MagicianDontSwap');
    h.confirm();
    expect(g.Player.map((p) => p.night_index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(godEvents()).toEqual([]);
  });
});

describe('the Death Knight’s reflection', () => {
  // 0 Death Knight, 1,2 wolves, 3 Seer, 4 Psychic, 5 Witch, 6 Hypnotist, 7 Demon Slayer, 8-10 villagers
  const seats = [
    'Death Knight',
    'Little Wolf',
    'Little Wolf',
    'Seer',
    'Psychic',
    'Witch',
    'Hypnotist',
    'Demon Slayer',
    'Villager',
    'Villager',
    'Villager',
  ];

  /** Plays night 2 with the given god aiming at the Death Knight; the others pass. */
  function night(aimer: 'Seer' | 'Psychic' | 'Witch' | 'Hypnotist' | 'Demon Slayer', opts: Partial<GameOptions> = {}) {
    // Night 2 is needed because the Demon Slayer is skipped on the first night.
    game({ seats, night: 2, ...opts });
    h.runUntil(() => h.step === Step.HypnotistWake);
    h.tap(aimer === 'Hypnotist' ? 0 : 8);
    h.confirm();
    wolvesKill(9, (h) => h.step === Step.WitchPotion);
    h.press('WitchDontUsePotion');
    if (aimer === 'Witch') h.tap(0);
    else h.press('WitchDontUsePoison');
    h.confirm();
    for (const [step, role] of [
      [Step.SeerWake, 'Seer'],
      [Step.PsychicWake, 'Psychic'],
    ] as const) {
      h.runUntil(() => h.step === step);
      h.tap(role === aimer ? 0 : 8);
      h.confirm();
    }
    h.runUntil(() => h.step === Step.DemonSlayerWake);
    if (aimer === 'Demon Slayer') h.tap(0);
    else h.press('DemonSlayerDontSlay');
    h.confirm();
    h.runUntil(() => h.codes().includes(16));
  }

  it.each([
    // [aimer, its record line on the Death Knight's seat 0]
    ['Seer', [0, 0, -2]],
    ['Psychic', [11, 0, -2]],
    ['Witch', [1, -2, 0]],
    ['Hypnotist', [12, 0, -2]],
    ['Demon Slayer', [9, 0, -2]],
  ] as const)('the %s aiming at him dies, he does not', (aimer, line) => {
    night(aimer);
    const seat = h.seatOf(aimer);
    // Both sides are sorted because the reflected death can land before or after the kill on seat
    // 9, depending on which god aimed.
    expect(dead().sort()).toEqual([9, seat].sort());
    expect(g.Wolf[6].used_ability1).toBe(true);
    expect(godEvents()).toContainEqual(line);
  });

  it('reflects once per game: a spent reflection kills nobody', () => {
    night('Seer', { before: () => (g.Wolf[6].used_ability1 = true) });
    expect(dead()).toEqual([9]);
  });

  it('a feared Death Knight does not reflect', () => {
    night('Psychic', { before: () => (g.Wolf[6].banned_ability = true) });
    expect(dead()).toEqual([9]);
    // The mark is refused before the flag is set, so a feared Death Knight keeps his reflection
    // for a later night.
    expect(g.Wolf[6].used_ability1).toBe(false);
  });

  it('the first god to land on him takes the reflection', () => {
    game({ seats: ['Death Knight', 'Little Wolf', 'Seer', 'Psychic', 'Villager', 'Villager'], start: false });
    // The flow is not started here, so the seats are mapped to themselves by hand before the mark
    // looks up who receives the ability.
    for (const p of g.Player) p.night_index = g.Player.indexOf(p);
    expect(DeathKnight_ReflectionMark(0, 2)).toBe(true);
    expect(DeathKnight_ReflectionMark(0, 3)).toBe(false);
    expect(g.Wolf[6].ability1_index).toBe(2);
  });

  it('lands through the Magician’s swap', () => {
    game({ seats: ['Death Knight', 'Little Wolf', 'Seer', 'Psychic', 'Villager', 'Villager'], start: false });
    for (const p of g.Player) p.night_index = g.Player.indexOf(p);
    // After the swap, aiming at seat 0 reaches the Villager on seat 4 and marks nothing. The
    // reflection is therefore still unspent when the second call, aimed at seat 4, reaches the
    // Death Knight.
    [g.Player[0].night_index, g.Player[4].night_index] = [4, 0];
    expect(DeathKnight_ReflectionMark(0, 2)).toBe(false);
    expect(DeathKnight_ReflectionMark(4, 2)).toBe(true);
  });
});

describe('check results show the displayed camp', () => {
  const roles = ['Little Wolf', 'Snow Wolf', 'Young Wolf', 'Villager', 'Hybrid', 'Witch'];
  // seat i holds roles[i]; then a Seer, a Psychic, a Tomb Keeper and a Little Wolf
  const seats = [...roles, 'Seer', 'Psychic', 'Tomb Keeper', 'Little Wolf', 'Villager'];
  const cases = [
    { seat: 0, werewolf: true, name: 'Little Wolf' },
    { seat: 1, werewolf: false, name: 'Snow Wolf' },
    { seat: 2, werewolf: false, name: 'Young Wolf' },
    { seat: 3, werewolf: false, name: 'Villager' },
    { seat: 4, werewolf: false, name: 'Hybrid' },
    { seat: 5, werewolf: false, name: 'Witch' },
  ];

  it.each(cases)('seat $seat: werewolf $werewolf, name $name', ({ seat, werewolf, name }) => {
    game({
      seats,
      night: 2,
      before: () => {
        // The Tomb Keeper looks at this seat, so one night checks all three roles against the same
        // expected result.
        g.LastDeath_index = seat;
        g.Wolf[9].banned_ability = true; // the Young Wolf's step passes by itself
      },
    });
    const expected = { seat, looked: seat, werewolf, name };
    h.runUntil(() => h.step === -2);
    h.press('WerewolvesDontKill');
    h.confirm();
    h.runUntil(() => h.step === Step.WitchPotion);
    // Confirming here avoids waiting out the 8000 ms timer.
    h.confirm(); // no victim tonight
    h.press('WitchDontUsePoison');
    h.runUntil(() => h.step === Step.SeerWake);
    h.tap(seat);
    h.confirm();
    expect(Check_ChosenSeat(h.s)).toEqual(expected);
    h.runUntil(() => h.step === Step.PsychicWake);
    h.tap(seat);
    h.confirm();
    expect(Check_ChosenSeat(h.s)?.name).toBe(name);
    h.runUntil(() => h.step === Step.TombKeeperWake);
    expect(godEvents()).toContainEqual([6, seat, -2]); // recorded before the confirm
    h.confirm();
    expect(h.step).toBe(Step.TombKeeperResult);
    expect(Check_TombKeeper()).toEqual(expected);
  });

  it('nobody voted out: the Tomb Keeper records nothing and shows no result', () => {
    game({ seats: ['Little Wolf', 'Little Wolf', 'Tomb Keeper', 'Villager', 'Villager', 'Villager'], night: 2 });
    // Seat 3 dies tonight, yet the Tomb Keeper learns nothing: he reads the last vote, not the
    // night's deaths.
    wolvesKill(3, (h) => h.step === Step.TombKeeperWake);
    h.confirm();
    expect(Check_TombKeeper()).toBeNull();
    expect(godEvents()).toEqual([]);
  });
});

describe('timing and skips', () => {
  const gods = ['Magician', 'Hypnotist', 'Guard', 'Witch', 'Seer', 'Psychic', 'Tomb Keeper', 'Demon Slayer'];
  const seats = [...gods, 'Little Wolf', 'Little Wolf', 'Little Wolf', 'Villager', 'Villager', 'Villager'];

  // Time of the first entry into a step; it throws if the step was never logged, which fails the
  // test.
  const startOf = (code: number) => h.trace.steps.find((e) => e.code === code)!.at;
  // Lists the named cues as [channel, cue, ms after the step began], so expectations do not depend
  // on when in the night the step starts.
  const cuesOf = (code: number, names: string[]) =>
    h.trace.cues
      .filter((c) => names.includes(c.cue))
      .map((c) => [c.channel === 'voice' ? 'V' : 'E', c.cue, c.at - startOf(code)]);

  // every god feared: each wakes, narrates, and passes by itself
  function fearedNight(random = scriptedRandom([0]), night = 2) {
    game({
      seats,
      night,
      random,
      before: () => {
        for (const i of [0, 1, 3, 6, 9, 10, 11, 12]) g.God[i].banned_ability = true;
        // a seat was voted out: a feared Tomb Keeper still learns nothing
        g.LastDeath_index = 12;
      },
    });
    wolvesKill(11, (h) => h.step >= 16);
  }

  it.each([
    [Step.MagicianWake, [['V', 'god_10_1', 0], ['E', 'god_10_1', 750], ['V', 'god_10_2', 2250]]],
    [Step.HypnotistWake, [['V', 'god_12_1', 0], ['E', 'god_12_1', 500], ['V', 'god_12_2', 2500]]],
    [Step.GuardWake, [['V', 'god_3_1', 0], ['E', 'god_3_2', 750], ['V', 'god_3_2', 2050]]],
    [Step.WitchPotion, [['E', 'god_1_1', 0], ['V', 'god_1_1', 500], ['V', 'god_1_2', 2700]]],
    [Step.SeerWake, [['V', 'god_0_1', 0], ['E', 'god_0_1', 750], ['V', 'god_0_2', 2250]]],
    [Step.PsychicWake, [['E', 'god_11_1', 0], ['V', 'god_11_1', 500], ['V', 'god_11_2', 3000]]],
    [Step.TombKeeperWake, [['E', 'god_6_2', 0], ['V', 'god_6_1', 500], ['V', 'god_6_2', 3000]]],
    [Step.DemonSlayerWake, [['E', 'god_9_1', 0], ['V', 'god_9_1', 500], ['V', 'god_9_2', 3000]]],
  ] as const)('step %i wakes with its cues', (code, expected) => {
    fearedNight();
    // The set removes repeats, since one name can play on both channels: `god_10_1` is a voice at
    // 0 ms and an effect at 750 ms.
    expect(cuesOf(code, [...new Set(expected.map((e) => e[1]))])).toEqual(expected);
  });

  it.each([
    // [close step, ms from its start to its close-eyes cue, ms from its start to the next step]
    [Step.MagicianClose, 'god_10_3', 4000, 7000],
    [Step.HypnotistClose, 'god_12_3', 4000, 7000],
    [Step.GuardClose, 'god_3_3', 4000, 7000],
    [Step.WitchClose, 'god_1_3', 4000, 7000],
    [Step.SeerClose, 'god_0_3', 1000, 4000],
    [Step.PsychicClose, 'god_11_3', 1000, 4000],
    [Step.TombKeeperClose, 'god_6_3', 1000, 4000],
    [Step.DemonSlayerClose, 'god_9_3', 4000, 7000],
  ] as const)('close %i: %s after %i ms, next step after %i ms', (code, cue, cueMs, nextMs) => {
    fearedNight();
    expect(cuesOf(code, [cue])).toEqual([['V', cue, cueMs]]);
    // The next step follows 3000 ms after the close-eyes cue: 4000 + 3000 = 7000, or 1000 + 3000 =
    // 4000 for the closes that pass a 1000 ms delay.
    expect(startOf(code + 1) - startOf(code)).toBe(nextMs);
  });

  it.each([
    [Step.SeerResult, 3000],
    [Step.PsychicResult, 4500],
    [Step.TombKeeperResult, 3000],
  ])('result step %i stays %i ms', (code, ms) => {
    fearedNight();
    // Sum of the two waits given to `WaitThenAdvance`: 1500 + 1500 = 3000, and 2500 + 2000 = 4500
    // for the Psychic.
    expect(startOf(code + 1) - startOf(code)).toBe(ms);
  });

  it.each([
    { r: 0, pause: 3500, witch: 5500 },
    { r: 0.9999, pause: 3500 + 7 * 999, witch: 5500 + 5 * 999 },
  ])('feared roles pass after their random pause (r = $r)', ({ r, pause, witch }) => {
    fearedNight(() => r);
    // A random value of 0.9999 draws 999, so the longest pause is 3500 + 7 × 999 = 10493 ms.
    for (const code of [-20, -18, -16, 5, 8, 11, 14]) expect(startOf(code + 1) - startOf(code)).toBe(pause);
    // A Witch who cannot act goes from the potion step directly to the close, after 5500 + 5 × 999
    // = 10495 ms at most.
    expect(startOf(Step.WitchClose) - startOf(Step.WitchPotion)).toBe(witch);
    expect(godEvents()).toEqual([]);
  });

  it('on the first night the Tomb Keeper and the Demon Slayer are skipped without a cue', () => {
    fearedNight(scriptedRandom([0]), 1);
    // Both wake steps are entered and logged, then jump past their own result and close codes
    // before playing a cue.
    const codes = h.codes();
    expect(codes).toContain(Step.TombKeeperWake);
    expect(codes).not.toContain(Step.TombKeeperResult);
    expect(codes).not.toContain(Step.DemonSlayerClose);
    expect(h.cues().filter((c) => /god_(6|9)_/.test(c))).toEqual([]);
  });
});
