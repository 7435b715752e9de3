// The god night steps: Magician, Hypnotist, Guard and Witch around the
// werewolves, then the Seer, Psychic, Tomb Keeper and Demon Slayer.
import { g, anyWin } from '../../../globals';
import { Camp_Wolf, GodIdx, RuleIdx, WolfIdx } from '../../../catalogue/indexes';
import type { VaskelState } from '../VaskelState';
import { EventKind } from '../record';
import * as R from '../rules';
import { godsSilenced, isSeat, ruleOn } from '../rules';
import type { StepBody } from './machine';
import { Step } from './step_codes';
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
  recordEvent,
  roleWake,
  witchCanSave,
  SelectIndex_None,
} from './timers';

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
  const t = g.Player[R.receiver(aimedSeat)];
  if (t.role !== Camp_Wolf || t.role_class !== WolfIdx.DeathKnight) return false;
  const k = g.Wolf[WolfIdx.DeathKnight];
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
  const looked = throughSwap ? R.receiver(seat) : seat;
  const p = g.Player[looked];
  return { seat, looked, werewolf: p.role_displayedrole === Camp_Wolf, name: p.role_displayedname };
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
    code: Step.MagicianWake,
    skipBy: 2,
    present: called(GodIdx.Magician),
    stem: 'god_10',
    timing: 'voice',
    effectMs: 750,
    instructionMs: 2250,
    canAct: canAct(GodIdx.Magician),
  });
}

export function Step_MagicianClose(s: VaskelState): void {
  const a = s.Night_SelectIndex_1;
  const b = s.Night_SelectIndex_2;
  // Both must be seats: a half-made swap would index the seat list with −1.
  if (isSeat(a) && isSeat(b)) {
    const m = god(GodIdx.Magician);
    m?.ability_targeted.add(a);
    m?.ability_targeted.add(b);
    const pa = g.Player[a];
    const pb = g.Player[b];
    [pa.night_index, pb.night_index] = [pb.night_index, pa.night_index];
  }
  if (isSeat(a) || isSeat(b)) godEvent(s, GodIdx.Magician, a, b);
  closeAndFollow(s, 'god_10_3', AdvanceAfterCheck);
}

// ---- Hypnotist ----

export function Step_HypnotistWake(s: VaskelState): void {
  roleWake(s, {
    code: Step.HypnotistWake,
    skipBy: 2,
    present: called(GodIdx.Hypnotist),
    stem: 'god_12',
    timing: 'voice',
    effectMs: 500,
    instructionMs: 2500,
    canAct: canAct(GodIdx.Hypnotist),
  });
}

export function Step_HypnotistClose(s: VaskelState): void {
  const h = god(GodIdx.Hypnotist);
  const t = s.Night_SelectIndex_1;
  if (h) h.ability1_index = t;
  if (isSeat(t)) DeathKnight_ReflectionMark(t, actorSeat(GodIdx.Hypnotist));
  R.Death_SleeperKill(s);
  if (isSeat(t)) godEvent(s, GodIdx.Hypnotist, t);
  closeAndFollow(s, 'god_12_3', AdvanceAfterSleeper);
}

// ---- Guard ----

export function Step_GuardWake(s: VaskelState): void {
  if (!called(GodIdx.Guard)) {
    // A night without the Guard leaves nobody to be barred tomorrow.
    s.last_defend_index = SelectIndex_None;
    advance(s, Step.GuardWake + 2);
    return;
  }
  // The wake effect is the file named like the instruction line.
  playCues(s, [
    ['voice', 'god_3_1', 0],
    ['effect', 'god_3_2', 750],
    ['voice', 'god_3_2', 2050],
  ]);
  if (!canAct(GodIdx.Guard)) StepAutoAdvance(s, 3500 + 7 * drawR(s), Step.GuardWake);
}

export function Step_GuardClose(s: VaskelState): void {
  const t = s.Night_SelectIndex_1;
  const r = god(GodIdx.Guard);
  if (r) r.ability1_index = t;
  s.last_defend_index = t;
  if (isSeat(t)) godEvent(s, GodIdx.Guard, t);
  closeAndFollow(s, 'god_3_3', AdvanceAfterReflect);
}

// ---- Witch ----

/**
 * Tonight's victim cannot be saved: the werewolves chose nobody, or chose the Witch
 * herself when she may not save herself (house rule 2 lets her on the first night).
 */
export function Witch_NoSavableVictim(): boolean {
  const target = g.Wolf[WolfIdx.LittleWolf]?.ability1_index ?? -1;
  if (target < 0) return true;
  const selfSave = ruleOn(RuleIdx.WitchSavesSelfFirstNight) && g.Night_Number === 1;
  return target === actorSeat(GodIdx.Witch) && !selfSave;
}

/** The werewolves' kill waits for the Witch's step tonight (see `AdvanceAfterWolfKill`). */
function killWaitsForWitch(): boolean {
  return witchCanSave() && !godsSilenced();
}

export function Step_WitchPotion(s: VaskelState): void {
  const w = god(GodIdx.Witch);
  if (!w || !called(GodIdx.Witch)) {
    advance(s, Step.WitchPotion + 3);
    return;
  }
  playCues(s, [
    ['effect', 'god_1_1', 0],
    ['voice', 'god_1_1', 500],
    ['voice', 'god_1_2', 2700],
  ]);
  if (w.used_ability1) {
    // Only the poison is left: show its choice while the wake cues play.
    g.Night_RoundIndex = Step.WitchPoison;
  } else if (Witch_NoSavableVictim()) {
    // Run the poison step itself, so a kill held for her step is resolved.
    s.clock.after(WITCH_NO_SAVE_MS, () => {
      if (g.Night_RoundIndex === Step.WitchPotion) advance(s, Step.WitchPoison);
    });
  }
  if (w.alive && !w.banned_ability && (!w.used_ability1 || !w.used_ability2)) return;
  s.clock.after(5500 + 5 * drawR(s), () => {
    if (g.Night_RoundIndex === Step.WitchPotion || g.Night_RoundIndex === Step.WitchPoison)
      advance(s, Step.WitchClose);
  });
}

export function Step_WitchPoison(s: VaskelState): void {
  const w = god(GodIdx.Witch);
  if (!w) return;
  const saved = s.Night_SelectIndex_1;
  const killHeld = killWaitsForWitch();
  w.ability1_index = saved;
  if (isSeat(saved)) godEvent(s, GodIdx.Witch, saved);
  if (killHeld) {
    R.Death_WolfKill(s);
    R.Check_EndGameCriteria(s);
    if (!ruleOn(RuleIdx.BeautyWolfLastWolf)) R.Death_BeautyWolfLinked(s);
    R.Death_MechanicalLoverLinked(s);
    R.Death_CupidLoverLinked(s);
    R.Death_SleeperLinked(s);
  }
  if (isSeat(saved)) w.used_ability1 = true;
  s.Night_SelectIndex_1 = SelectIndex_None;
  // The kill decided the game: the night stops here.
  if (anyWin()) return;
  if ((isSeat(saved) && !ruleOn(RuleIdx.WitchBothPotions)) || w.used_ability2) {
    s.Night_SelectIndex_2 = SelectIndex_None;
    advance(s);
  }
}

export function Step_WitchClose(s: VaskelState): void {
  const w = god(GodIdx.Witch);
  const p = s.Night_SelectIndex_2;
  if (w) {
    w.ability2_index = p;
    if (isSeat(p)) {
      DeathKnight_ReflectionMark(p, w.player_index);
      w.used_ability2 = true;
      godEvent(s, GodIdx.Witch, -2, p);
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
    code: Step.SeerWake,
    skipBy: 3,
    present: called(GodIdx.Seer),
    stem: 'god_0',
    timing: 'voice',
    effectMs: 750,
    instructionMs: 2250,
    canAct: canAct(GodIdx.Seer),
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

export const Step_SeerResult: StepBody = (s) => checkResult(s, GodIdx.Seer, 1500, 1500);
export const Step_SeerClose: StepBody = (s) => checkClose(s, GodIdx.Seer, 'god_0_3');

export function Step_PsychicWake(s: VaskelState): void {
  roleWake(s, {
    code: Step.PsychicWake,
    skipBy: 3,
    present: called(GodIdx.Psychic),
    stem: 'god_11',
    timing: 'effect',
    instructionMs: 3000,
    canAct: canAct(GodIdx.Psychic),
  });
}

export const Step_PsychicResult: StepBody = (s) => checkResult(s, GodIdx.Psychic, 2500, 2000);
export const Step_PsychicClose: StepBody = (s) => checkClose(s, GodIdx.Psychic, 'god_11_3');

// ---- Tomb Keeper ----

export function Step_TombKeeperWake(s: VaskelState): void {
  if (!called(GodIdx.TombKeeper) || g.Night_Number <= 1) {
    advance(s, Step.TombKeeperWake + 3);
    return;
  }
  // The wake effect is the file named like the instruction line.
  playCues(s, [
    ['effect', 'god_6_2', 0],
    ['voice', 'god_6_1', 500],
    ['voice', 'god_6_2', 3000],
  ]);
  if (canAct(GodIdx.TombKeeper)) {
    // Nothing to choose: he learns about the seat voted out, recorded at once.
    if (isSeat(g.LastDeath_index)) godEvent(s, GodIdx.TombKeeper, g.LastDeath_index);
  } else {
    StepAutoAdvance(s, 3500 + 7 * drawR(s), Step.TombKeeperWake);
  }
}

export const Step_TombKeeperResult: StepBody = (s) => WaitThenAdvance(s, 1500, 1500);

export function Step_TombKeeperClose(s: VaskelState): void {
  closeAndFollow(s, 'god_6_3', AdvanceStep, 1000);
}

// ---- Demon Slayer ----

export function Step_DemonSlayerWake(s: VaskelState): void {
  roleWake(s, {
    code: Step.DemonSlayerWake,
    skipBy: 2,
    present: called(GodIdx.DemonSlayer) && g.Night_Number > 1,
    stem: 'god_9',
    timing: 'effect',
    instructionMs: 3000,
    canAct: canAct(GodIdx.DemonSlayer),
  });
}

export function Step_DemonSlayerClose(s: VaskelState): void {
  const d = god(GodIdx.DemonSlayer);
  const t = s.Night_SelectIndex_1;
  if (d) d.ability1_index = t;
  if (isSeat(t)) {
    DeathKnight_ReflectionMark(t, actorSeat(GodIdx.DemonSlayer));
    godEvent(s, GodIdx.DemonSlayer, t);
  }
  s.Night_SelectIndex_1 = SelectIndex_None;
  s.Night_SelectIndex_2 = SelectIndex_None;
  R.Death_SlayerKill(s);
  R.Death_DarkKnightKill(s);
  closeAndFollow(s, 'god_9_3', AdvanceAfterCheck);
}

export const GOD_STEPS: Record<number, StepBody> = {
  [Step.MagicianWake]: Step_MagicianWake,
  [Step.MagicianClose]: Step_MagicianClose,
  [Step.HypnotistWake]: Step_HypnotistWake,
  [Step.HypnotistClose]: Step_HypnotistClose,
  [Step.GuardWake]: Step_GuardWake,
  [Step.GuardClose]: Step_GuardClose,
  [Step.WitchPotion]: Step_WitchPotion,
  [Step.WitchPoison]: Step_WitchPoison,
  [Step.WitchClose]: Step_WitchClose,
  [Step.SeerWake]: Step_SeerWake,
  [Step.SeerResult]: Step_SeerResult,
  [Step.SeerClose]: Step_SeerClose,
  [Step.PsychicWake]: Step_PsychicWake,
  [Step.PsychicResult]: Step_PsychicResult,
  [Step.PsychicClose]: Step_PsychicClose,
  [Step.TombKeeperWake]: Step_TombKeeperWake,
  [Step.TombKeeperResult]: Step_TombKeeperResult,
  [Step.TombKeeperClose]: Step_TombKeeperClose,
  [Step.DemonSlayerWake]: Step_DemonSlayerWake,
  [Step.DemonSlayerClose]: Step_DemonSlayerClose,
};
