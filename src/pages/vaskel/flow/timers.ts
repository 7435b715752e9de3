// The timer families every step arms by name, the moves of the flow and the
// role-step pattern (wake, narrate, wait or auto-advance, close).
import { g, anyWin } from '../../../globals';
import { GodIdx, RuleIdx } from '../../../catalogue/indexes';
import type { VaskelState } from '../VaskelState';
import { Record_Event, appendEvent, type EventKind } from '../record';
import * as R from '../rules';
import { MasterFlowCollection } from './machine';

export const SelectIndex_None = -1;
export const SelectIndex_Skip = -2;

/** r = floor(1000 × random), so a + b·r is drawn exactly as the delays are written. */
export function drawR(s: VaskelState): number {
  return Math.floor(1000 * s.random());
}

/** `Night_RoundIndex` := next (current + 1 unless given), then run the step. */
export function advance(s: VaskelState, to: number = g.Night_RoundIndex + 1): void {
  g.Night_RoundIndex = to;
  MasterFlowCollection(s);
}

export const AdvanceStep = (s: VaskelState): void => advance(s);

export function DelayedVoiceCue(s: VaskelState, ms: number, cue: string): void {
  // The roll-call cue and "police_2" must sound even after a win.
  const endRound = cue === 'god_7_5' || cue === 'police_2';
  s.clock.after(ms, () => (endRound ? s.PlaySound_EndRound(cue) : s.PlaySound(cue)));
}

export function DelayedEffectCue(s: VaskelState, ms: number, cue: string): void {
  s.clock.after(ms, () => s.PlayEffectSound(cue));
}

/** Advances only while the flow still stands at `code`, so it and the host never both move it. */
export function StepAutoAdvance(s: VaskelState, ms: number, code: number): void {
  s.clock.after(ms, () => {
    if (g.Night_RoundIndex === code) advance(s);
  });
}

/** How long after a close-eyes (or other) cue the follow-up runs. */
export function followUpDelay(cue: string): number {
  if (cue === 'god_8_3') return 3500;
  if (cue === 'system_1') return 2200;
  if (cue === 'police_1') return 5000;
  return 3000;
}

/** After `ms` plays `cue`, then after the cue's follow-up delay runs `followUp`. */
export function CueThenAdvance(
  s: VaskelState,
  ms: number,
  cue: string,
  followUp: (s: VaskelState) => void,
): void {
  s.clock.after(ms, () => {
    if (cue === 'police_1') s.PlaySound_EndRound(cue);
    else s.PlaySound(cue);
    s.clock.after(followUpDelay(cue), () => followUp(s));
  });
}

/** A meeting: two cues, then the host's confirm or a fall-back of 7000 + 2·r ms. */
export function StepMeet(s: VaskelState, code: number, first: string, second: string): void {
  s.PlaySound(first);
  DelayedVoiceCue(s, 3500, second);
  StepAutoAdvance(s, 7000 + 2 * drawR(s), code);
}

/** Result steps keep their result on screen for the sum of the two delays, then advance. */
export function WaitThenAdvance(s: VaskelState, firstMs: number, secondMs: number): void {
  s.clock.after(firstMs, () => s.clock.after(secondMs, () => advance(s)));
}

export function AdvanceAfterCheck(s: VaskelState): void {
  R.Check_EndGameCriteria(s);
  if (!anyWin()) advance(s);
}

export function AdvanceUnlessWon(s: VaskelState): void {
  if (!anyWin()) advance(s);
}

export function AdvanceAfterCharm(s: VaskelState): void {
  if (!R.ruleOn(RuleIdx.BeautyWolfLastWolf)) R.Death_BeautyWolfLinked(s);
  R.Check_EndGameCriteria(s);
  if (!anyWin()) advance(s);
}

/** The Witch can still save tonight. */
export function witchCanSave(): boolean {
  const w = g.God[GodIdx.Witch];
  if (!w) return false;
  return w.setup_number > 0 && !w.used_ability1 && !w.banned_ability && w.alive;
}

function linkedAfterKill(s: VaskelState): void {
  R.Check_EndGameCriteria(s);
  if (!R.ruleOn(RuleIdx.BeautyWolfLastWolf)) R.Death_BeautyWolfLinked(s);
  R.Death_MechanicalLoverLinked(s);
  R.Death_CupidLoverLinked(s);
  R.Death_SleeperLinked(s);
  if (!anyWin()) advance(s);
}

export function AdvanceAfterWolfKill(s: VaskelState): void {
  if (!witchCanSave() || R.godsSilenced()) R.Death_WolfKill(s);
  linkedAfterKill(s);
}

export function AdvanceAfterRevengeKill(s: VaskelState): void {
  if (!witchCanSave()) R.Death_WolfKill(s);
  linkedAfterKill(s);
}

export function AdvanceAfterReflect(s: VaskelState): void {
  R.Death_DarkKnightKill(s);
  R.Check_EndGameCriteria(s);
  if (!anyWin()) advance(s);
}

export function AdvanceAfterSleeper(s: VaskelState): void {
  R.Death_DarkKnightKill(s);
  R.Death_SleeperLinked(s);
  R.Check_EndGameCriteria(s);
  if (!anyWin()) advance(s);
}

/** Appends an event to the current night or day of the record. */
export function recordEvent(
  s: VaskelState,
  kind: EventKind,
  actor_index: number,
  target_index: number,
  target_index_2 = -2,
  second_time = false,
): void {
  appendEvent(s.Game_RecordList, new Record_Event({ kind, actor_index, target_index, target_index_2, second_time }));
}

// ---- the role-step pattern ----

export interface WakeSpec {
  /** the wake step's own code */
  code: number;
  /** how far an absent role skips */
  skipBy: number;
  /** the role is present tonight (its setup count and its own night condition) */
  present: boolean;
  /** cue stem such as "wolf_12" */
  stem: string;
  /** 'voice': voice now, effect after effectMs, instruction at instructionMs; 'effect': effect now, voice after 500 */
  timing: 'voice' | 'effect';
  effectMs?: number;
  instructionMs?: number;
  /** the holder can act tonight: the step waits for the host */
  canAct: boolean;
  /** delay of the auto-advance when the role cannot act (default 3500 + 7·r) */
  autoMs?: number;
  /** runs when the role is absent, before skipping */
  onSkip?: () => void;
}

/** Wake step: skip when absent; otherwise narrate, then wait or auto-advance. Returns whether it narrated. */
export function roleWake(s: VaskelState, w: WakeSpec): boolean {
  if (!w.present) {
    w.onSkip?.();
    advance(s, g.Night_RoundIndex + w.skipBy);
    return false;
  }
  playWakeCues(s, w.stem, w.timing, w.effectMs, w.instructionMs);
  if (!w.canAct) StepAutoAdvance(s, w.autoMs ?? 3500 + 7 * drawR(s), w.code);
  return true;
}

export function playWakeCues(
  s: VaskelState,
  stem: string,
  timing: 'voice' | 'effect',
  effectMs?: number,
  instructionMs?: number,
): void {
  if (timing === 'voice') {
    s.PlaySound(stem + '_1');
    DelayedEffectCue(s, effectMs ?? 750, stem + '_1');
    DelayedVoiceCue(s, instructionMs ?? 2250, stem + '_2');
  } else {
    s.PlayEffectSound(stem + '_1');
    DelayedVoiceCue(s, 500, stem + '_1');
    DelayedVoiceCue(s, instructionMs ?? 3000, stem + '_2');
  }
}

/** The usual end of a close step: clear both selections, close-eyes cue 4000 ms later, then the follow-up. */
export function closeAndFollow(
  s: VaskelState,
  closeCue: string,
  followUp: (s: VaskelState) => void = AdvanceAfterCheck,
  ms = 4000,
): void {
  s.Night_SelectIndex_1 = SelectIndex_None;
  s.Night_SelectIndex_2 = SelectIndex_None;
  CueThenAdvance(s, ms, closeCue, followUp);
}
