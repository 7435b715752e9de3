// The god night steps: Magician, Hypnotist, Guard and Witch around the
// werewolves, then the Seer, Psychic, Tomb Keeper and Demon Slayer.
import { g, anyWin } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import { EventKind } from '../record';
import * as R from '../rules';
import type { StepBody } from './machine';
import {
  AdvanceAfterCheck,
  AdvanceAfterReflect,
  AdvanceAfterSleeper,
  AdvanceStep,
  DelayedEffectCue,
  DelayedVoiceCue,
  StepAutoAdvance,
  WaitThenAdvance,
  advance,
  closeAndFollow,
  drawR,
  godsSilenced,
  isSeat,
  recordEvent,
  roleWake,
  ruleOn,
  witchCanSave,
  SelectIndex_None,
} from './timers';

const SEER = 0;
const WITCH = 1;
const GUARD = 3;
const TOMB_KEEPER = 6;
const DEMON_SLAYER = 9;
const MAGICIAN = 10;
const PSYCHIC = 11;
const HYPNOTIST = 12;

const CAMP_WOLF = -1;
const DEATH_KNIGHT = 6;
const LITTLE_WOLF = 0;

const RULE_WITCH_SAVES_SELF_FIRST_NIGHT = 2;
const RULE_WITCH_BOTH_POTIONS = 3;
const RULE_BEAUTY_LAST_WOLF = 5;

/** The codes of these steps in `Night_RoundIndex`. */
export const GodStep = {
  MagicianWake: -20,
  MagicianClose: -19,
  HypnotistWake: -18,
  HypnotistClose: -17,
  GuardWake: -16,
  GuardClose: -15,
  WitchPotion: 2,
  WitchPoison: 3,
  WitchClose: 4,
  SeerWake: 5,
  SeerResult: 6,
  SeerClose: 7,
  PsychicWake: 8,
  PsychicResult: 9,
  PsychicClose: 10,
  TombKeeperWake: 11,
  TombKeeperResult: 12,
  TombKeeperClose: 13,
  DemonSlayerWake: 14,
  DemonSlayerClose: 15,
} as const;

/** How long the Witch's step waits on a victim she may not save before offering the poison. */
export const WITCH_NO_SAVE_MS = 8000;

// ---- shared pieces ----

const god = (i: number) => g.God[i];

/** The role is called tonight: in the setup and the gods not silenced. */
function called(i: number): boolean {
  const r = god(i);
  return !!r && r.setup_number > 0 && !godsSilenced();
}

/** The holder can act tonight: alive and not feared. */
function canAct(i: number): boolean {
  const r = god(i);
  return !!r && r.alive && !r.banned_ability;
}

function actorSeat(i: number): number {
  return god(i)?.player_index ?? -1;
}

/** The seat that receives tonight what is aimed at `seat` (its own, or the Magician's swap). */
function receiving(seat: number): number {
  const n = g.Player[seat].night_index;
  return isSeat(n) ? n : seat;
}

type Cue = readonly ['voice' | 'effect', string, number];

function playCues(s: VaskelState, cues: readonly Cue[]): void {
  for (const [ch, cue, ms] of cues) {
    if (ms === 0) {
      if (ch === 'voice') s.PlaySound(cue);
      else s.PlayEffectSound(cue);
    } else if (ch === 'voice') DelayedVoiceCue(s, ms, cue);
    else DelayedEffectCue(s, ms, cue);
  }
}

function godEvent(s: VaskelState, actor: number, target: number, target2 = -2): void {
  recordEvent(s, EventKind.Event_GodAbility, actor, target, target2);
}

/**
 * The Death Knight's reflection mark: a god's (or third-camp) night ability aimed at
 * `aimedSeat` lands on the Death Knight, whose row has not reflected yet and is not
 * feared; the acting seat is stored for `Death_DarkKnightKill`. Once per game.
 * Returns whether it marked.
 */
export function DeathKnight_ReflectionMark(aimedSeat: number, actingSeat: number): boolean {
  if (!isSeat(aimedSeat)) return false;
  const t = g.Player[receiving(aimedSeat)];
  if (t.role !== CAMP_WOLF || t.role_class !== DEATH_KNIGHT) return false;
  const k = g.Wolf[DEATH_KNIGHT];
  if (!k || k.used_ability1 || k.banned_ability) return false;
  k.ability1_index = actingSeat;
  k.used_ability1 = true;
  return true;
}

// ---- check results (what the result steps show) ----

export interface CheckResult {
  /** the seat whose number is shown (the one chosen, or the one voted out) */
  seat: number;
  /** the seat actually looked at */
  looked: number;
  /** shows as a werewolf (`role_displayedrole` −1) */
  werewolf: boolean;
  /** the looked-at seat's displayed name */
  name: string;
}

function checkOf(seat: number, throughSwap: boolean): CheckResult | null {
  if (!isSeat(seat)) return null;
  const looked = throughSwap ? receiving(seat) : seat;
  const p = g.Player[looked];
  return { seat, looked, werewolf: p.role_displayedrole === CAMP_WOLF, name: p.role_displayedname };
}

/** The Seer's and the Psychic's result: the chosen seat, looked at through the Magician's swap. */
export function Check_ChosenSeat(s: VaskelState): CheckResult | null {
  return checkOf(s.Night_SelectIndex_1, true);
}

/** The Tomb Keeper's result: the seat voted out at the last vote itself (no swap applies). */
export function Check_TombKeeper(): CheckResult | null {
  return checkOf(g.LastDeath_index, false);
}

// ---- Magician ----

export function Step_MagicianWake(s: VaskelState): void {
  roleWake(s, {
    code: GodStep.MagicianWake,
    skipBy: 2,
    present: called(MAGICIAN),
    stem: 'god_10',
    timing: 'voice',
    effectMs: 750,
    instructionMs: 2250,
    canAct: canAct(MAGICIAN),
  });
}

export function Step_MagicianClose(s: VaskelState): void {
  const a = s.Night_SelectIndex_1;
  const b = s.Night_SelectIndex_2;
  // Both must be seats: a half-made swap would index the seat list with −1.
  if (isSeat(a) && isSeat(b)) {
    const m = god(MAGICIAN);
    m?.ability_targeted.add(a);
    m?.ability_targeted.add(b);
    const pa = g.Player[a];
    const pb = g.Player[b];
    [pa.night_index, pb.night_index] = [pb.night_index, pa.night_index];
  }
  if (isSeat(a) || isSeat(b)) godEvent(s, MAGICIAN, a, b);
  closeAndFollow(s, 'god_10_3', AdvanceAfterCheck);
}

// ---- Hypnotist ----

export function Step_HypnotistWake(s: VaskelState): void {
  roleWake(s, {
    code: GodStep.HypnotistWake,
    skipBy: 2,
    present: called(HYPNOTIST),
    stem: 'god_12',
    timing: 'voice',
    effectMs: 500,
    instructionMs: 2500,
    canAct: canAct(HYPNOTIST),
  });
}

export function Step_HypnotistClose(s: VaskelState): void {
  const h = god(HYPNOTIST);
  const t = s.Night_SelectIndex_1;
  if (h) h.ability1_index = t;
  if (isSeat(t)) DeathKnight_ReflectionMark(t, actorSeat(HYPNOTIST));
  R.Death_SleeperKill(s);
  if (isSeat(t)) godEvent(s, HYPNOTIST, t);
  closeAndFollow(s, 'god_12_3', AdvanceAfterSleeper);
}

// ---- Guard ----

export function Step_GuardWake(s: VaskelState): void {
  if (!called(GUARD)) {
    // A night without the Guard leaves nobody to be barred tomorrow.
    s.last_defend_index = SelectIndex_None;
    advance(s, GodStep.GuardWake + 2);
    return;
  }
  // The wake effect is the file named like the instruction line.
  playCues(s, [
    ['voice', 'god_3_1', 0],
    ['effect', 'god_3_2', 750],
    ['voice', 'god_3_2', 2050],
  ]);
  if (!canAct(GUARD)) StepAutoAdvance(s, 3500 + 7 * drawR(s), GodStep.GuardWake);
}

export function Step_GuardClose(s: VaskelState): void {
  const t = s.Night_SelectIndex_1;
  const r = god(GUARD);
  if (r) r.ability1_index = t;
  s.last_defend_index = t;
  if (isSeat(t)) godEvent(s, GUARD, t);
  closeAndFollow(s, 'god_3_3', AdvanceAfterReflect);
}

// ---- Witch ----

/**
 * Tonight's victim cannot be saved: the werewolves chose nobody, or chose the Witch
 * herself when she may not save herself (house rule 2 lets her on the first night).
 */
export function Witch_NoSavableVictim(): boolean {
  const target = g.Wolf[LITTLE_WOLF]?.ability1_index ?? -1;
  if (target < 0) return true;
  const selfSave = ruleOn(RULE_WITCH_SAVES_SELF_FIRST_NIGHT) && g.Night_Number === 1;
  return target === actorSeat(WITCH) && !selfSave;
}

/** The werewolves' kill waits for the Witch's step tonight (see `AdvanceAfterWolfKill`). */
function killWaitsForWitch(): boolean {
  return witchCanSave() && !godsSilenced();
}

export function Step_WitchPotion(s: VaskelState): void {
  const w = god(WITCH);
  if (!w || !called(WITCH)) {
    advance(s, GodStep.WitchPotion + 3);
    return;
  }
  playCues(s, [
    ['effect', 'god_1_1', 0],
    ['voice', 'god_1_1', 500],
    ['voice', 'god_1_2', 2700],
  ]);
  if (w.used_ability1) {
    // Only the poison is left: show its choice while the wake cues play.
    g.Night_RoundIndex = GodStep.WitchPoison;
  } else if (Witch_NoSavableVictim()) {
    // Run the poison step itself, so a kill held for her step is resolved.
    s.clock.after(WITCH_NO_SAVE_MS, () => {
      if (g.Night_RoundIndex === GodStep.WitchPotion) advance(s, GodStep.WitchPoison);
    });
  }
  if (w.alive && !w.banned_ability && (!w.used_ability1 || !w.used_ability2)) return;
  s.clock.after(5500 + 5 * drawR(s), () => {
    if (g.Night_RoundIndex === GodStep.WitchPotion || g.Night_RoundIndex === GodStep.WitchPoison)
      advance(s, GodStep.WitchClose);
  });
}

export function Step_WitchPoison(s: VaskelState): void {
  const w = god(WITCH);
  if (!w) return;
  const saved = s.Night_SelectIndex_1;
  const killHeld = killWaitsForWitch();
  w.ability1_index = saved;
  if (isSeat(saved)) godEvent(s, WITCH, saved);
  if (killHeld) {
    R.Death_WolfKill(s);
    R.Check_EndGameCriteria(s);
    if (!ruleOn(RULE_BEAUTY_LAST_WOLF)) R.Death_BeautyWolfLinked(s);
    R.Death_MechanicalLoverLinked(s);
    R.Death_CupidLoverLinked(s);
    R.Death_SleeperLinked(s);
  }
  if (isSeat(saved)) w.used_ability1 = true;
  s.Night_SelectIndex_1 = SelectIndex_None;
  // The kill decided the game: the night stops here.
  if (anyWin()) return;
  if ((isSeat(saved) && !ruleOn(RULE_WITCH_BOTH_POTIONS)) || w.used_ability2) {
    s.Night_SelectIndex_2 = SelectIndex_None;
    advance(s);
  }
}

export function Step_WitchClose(s: VaskelState): void {
  const w = god(WITCH);
  const p = s.Night_SelectIndex_2;
  if (w) {
    w.ability2_index = p;
    if (isSeat(p)) {
      DeathKnight_ReflectionMark(p, w.player_index);
      w.used_ability2 = true;
      godEvent(s, WITCH, -2, p);
    }
  }
  s.Night_SelectIndex_1 = SelectIndex_None;
  s.Night_SelectIndex_2 = SelectIndex_None;
  R.Death_WitchKill(s);
  R.Death_DarkKnightKill(s);
  closeAndFollow(s, 'god_1_3', AdvanceAfterCheck);
}

// ---- Seer and Psychic ----

export function Step_SeerWake(s: VaskelState): void {
  roleWake(s, {
    code: GodStep.SeerWake,
    skipBy: 3,
    present: called(SEER),
    stem: 'god_0',
    timing: 'voice',
    effectMs: 750,
    instructionMs: 2250,
    canAct: canAct(SEER),
  });
}

function checkResult(s: VaskelState, role: number, firstMs: number, secondMs: number): void {
  const t = s.Night_SelectIndex_1;
  if (isSeat(t)) DeathKnight_ReflectionMark(t, actorSeat(role));
  WaitThenAdvance(s, firstMs, secondMs);
}

function checkClose(s: VaskelState, role: number, closeCue: string): void {
  R.Death_DarkKnightKill(s);
  const t = s.Night_SelectIndex_1;
  if (isSeat(t)) godEvent(s, role, t);
  closeAndFollow(s, closeCue, AdvanceAfterCheck, 1000);
}

export const Step_SeerResult: StepBody = (s) => checkResult(s, SEER, 1500, 1500);
export const Step_SeerClose: StepBody = (s) => checkClose(s, SEER, 'god_0_3');

export function Step_PsychicWake(s: VaskelState): void {
  roleWake(s, {
    code: GodStep.PsychicWake,
    skipBy: 3,
    present: called(PSYCHIC),
    stem: 'god_11',
    timing: 'effect',
    instructionMs: 3000,
    canAct: canAct(PSYCHIC),
  });
}

export const Step_PsychicResult: StepBody = (s) => checkResult(s, PSYCHIC, 2500, 2000);
export const Step_PsychicClose: StepBody = (s) => checkClose(s, PSYCHIC, 'god_11_3');

// ---- Tomb Keeper ----

export function Step_TombKeeperWake(s: VaskelState): void {
  if (!called(TOMB_KEEPER) || g.Night_Number <= 1) {
    advance(s, GodStep.TombKeeperWake + 3);
    return;
  }
  // The wake effect is the file named like the instruction line.
  playCues(s, [
    ['effect', 'god_6_2', 0],
    ['voice', 'god_6_1', 500],
    ['voice', 'god_6_2', 3000],
  ]);
  if (canAct(TOMB_KEEPER)) {
    // Nothing to choose: he learns about the seat voted out, recorded at once.
    if (isSeat(g.LastDeath_index)) godEvent(s, TOMB_KEEPER, g.LastDeath_index);
  } else {
    StepAutoAdvance(s, 3500 + 7 * drawR(s), GodStep.TombKeeperWake);
  }
}

export const Step_TombKeeperResult: StepBody = (s) => WaitThenAdvance(s, 1500, 1500);

export function Step_TombKeeperClose(s: VaskelState): void {
  closeAndFollow(s, 'god_6_3', AdvanceStep, 1000);
}

// ---- Demon Slayer ----

export function Step_DemonSlayerWake(s: VaskelState): void {
  roleWake(s, {
    code: GodStep.DemonSlayerWake,
    skipBy: 2,
    present: called(DEMON_SLAYER) && g.Night_Number > 1,
    stem: 'god_9',
    timing: 'effect',
    instructionMs: 3000,
    canAct: canAct(DEMON_SLAYER),
  });
}

export function Step_DemonSlayerClose(s: VaskelState): void {
  const d = god(DEMON_SLAYER);
  const t = s.Night_SelectIndex_1;
  if (d) d.ability1_index = t;
  if (isSeat(t)) {
    DeathKnight_ReflectionMark(t, actorSeat(DEMON_SLAYER));
    godEvent(s, DEMON_SLAYER, t);
  }
  s.Night_SelectIndex_1 = SelectIndex_None;
  s.Night_SelectIndex_2 = SelectIndex_None;
  R.Death_SlayerKill(s);
  R.Death_DarkKnightKill(s);
  closeAndFollow(s, 'god_9_3', AdvanceAfterCheck);
}

export const GOD_STEPS: Record<number, StepBody> = {
  [GodStep.MagicianWake]: Step_MagicianWake,
  [GodStep.MagicianClose]: Step_MagicianClose,
  [GodStep.HypnotistWake]: Step_HypnotistWake,
  [GodStep.HypnotistClose]: Step_HypnotistClose,
  [GodStep.GuardWake]: Step_GuardWake,
  [GodStep.GuardClose]: Step_GuardClose,
  [GodStep.WitchPotion]: Step_WitchPotion,
  [GodStep.WitchPoison]: Step_WitchPoison,
  [GodStep.WitchClose]: Step_WitchClose,
  [GodStep.SeerWake]: Step_SeerWake,
  [GodStep.SeerResult]: Step_SeerResult,
  [GodStep.SeerClose]: Step_SeerClose,
  [GodStep.PsychicWake]: Step_PsychicWake,
  [GodStep.PsychicResult]: Step_PsychicResult,
  [GodStep.PsychicClose]: Step_PsychicClose,
  [GodStep.TombKeeperWake]: Step_TombKeeperWake,
  [GodStep.TombKeeperResult]: Step_TombKeeperResult,
  [GodStep.TombKeeperClose]: Step_TombKeeperClose,
  [GodStep.DemonSlayerWake]: Step_DemonSlayerWake,
  [GodStep.DemonSlayerClose]: Step_DemonSlayerClose,
};
