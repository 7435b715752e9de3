// Night steps of the wolf roles (the Motor Wolf has its own): the Nightmare's
// fear, the Gargoyle's check and kill, the Elder and Young Wolf, the pack's
// kill and the Beauty Wolf's charm. Steps store targets; the rules decide deaths.
import { g } from '../../../globals';
import { Camp_God, Camp_Third, Camp_Wolf, RuleIdx, WolfIdx } from '../../../catalogue/indexes';
import type { VaskelState } from '../VaskelState';
import { EventKind } from '../record';
import { isSeat, receiver, ruleOn } from '../rules';
import type { StepBody } from './machine';
import { Step } from './step_codes';
import {
  AdvanceAfterCharm,
  AdvanceAfterRevengeKill,
  AdvanceAfterWolfKill,
  AdvanceStep,
  AdvanceUnlessWon,
  DelayedVoiceCue,
  StepAutoAdvance,
  WaitThenAdvance,
  advance,
  closeAndFollow,
  drawR,
  recordEvent,
  roleWake,
} from './timers';

const firstNight = () => g.Night_Number === 1;
const randomPause = (s: VaskelState) => 3500 + 7 * drawR(s);

/** A living seat holding a werewolf role other than the given ones. */
export function livingWolfSeatExcept(excluded: readonly number[]): boolean {
  return g.Player.some((p) => p.role === Camp_Wolf && p.alive && !excluded.includes(p.role_class));
}

// ---- Nightmare (−27, −26) ----

export function Step_NightmareWake(s: VaskelState): void {
  const n = g.Wolf[WolfIdx.Nightmare];
  roleWake(s, {
    code: Step.NightmareWake,
    skipBy: 2,
    present: n.setup_number >= 1,
    stem: 'wolf_12',
    timing: 'voice',
    effectMs: 750,
    instructionMs: 2050,
    // nobody fears the Nightmare before she acts: only her death stops her
    canAct: n.alive,
    onSkip: () => (s.last_ghost_index = -1),
  });
}

/** Bans the role of the seat that receives what is aimed at `seat` tonight. */
export function fear(seat: number): void {
  const t = g.Player[receiver(seat)];
  t.banned_ability = true;
  if (t.role === Camp_God) g.God[t.role_class].banned_ability = true;
  else if (t.role === Camp_Third) g.Third[t.role_class].banned_ability = true;
  else if (t.role === Camp_Wolf) {
    g.Wolf[t.role_class].banned_ability = true;
    // lone killers and a Young Wolf not yet with the pack leave the pack free
    const loner =
      t.role_class === WolfIdx.Gargoyle ||
      t.role_class === WolfIdx.MotorWolf ||
      (t.role_class === WolfIdx.YoungWolf && g.Wolf[WolfIdx.YoungWolf].ability2_index < 1);
    if (!loner) g.Wolf[WolfIdx.LittleWolf].banned_ability = true;
  }
}

export function Step_NightmareClose(s: VaskelState): void {
  const S1 = s.Night_SelectIndex_1;
  const S2 = s.Night_SelectIndex_2;
  if (isSeat(S1)) {
    g.Wolf[WolfIdx.Nightmare].ability1_index = S1;
    s.last_ghost_index = S1;
    fear(S1);
  }
  if (S1 >= 0 || S2 >= 0) recordEvent(s, EventKind.Event_WolfAbility, WolfIdx.Nightmare, S1);
  closeAndFollow(s, 'wolf_12_3', AdvanceUnlessWon);
}

// ---- Gargoyle (−10 … −6) ----

/** House rule 12: the Gargoyle kills before it checks. */
const killsFirst = () => ruleOn(RuleIdx.GargoyleKillsFirst);

function gargoyleMayAct(killStep: boolean): boolean {
  const gy = g.Wolf[WolfIdx.Gargoyle];
  return gy.alive && !gy.banned_ability && (!killStep || gy.allowtokill);
}

/** The first action's (or second's) selections stay unless already stored. */
function keepGargoyleSelections(s: VaskelState): void {
  const gy = g.Wolf[WolfIdx.Gargoyle];
  if (gy.ability1_index === -1) gy.ability1_index = s.Night_SelectIndex_1;
  if (gy.ability2_index === -1) gy.ability2_index = s.Night_SelectIndex_2;
  if (s.Night_SelectIndex_1 >= 0)
    recordEvent(s, EventKind.Event_WolfAbility, WolfIdx.Gargoyle, s.Night_SelectIndex_1);
  s.Night_SelectIndex_1 = -1;
  s.Night_SelectIndex_2 = -1;
}

export function Step_GargoyleFirst(s: VaskelState): void {
  const gy = g.Wolf[WolfIdx.Gargoyle];
  gy.ability1_index = -1;
  gy.ability2_index = -1;
  if (!livingWolfSeatExcept([WolfIdx.Gargoyle, WolfIdx.MotorWolf])) gy.allowtokill = true;
  roleWake(s, {
    code: Step.GargoyleFirst,
    skipBy: 5,
    present: gy.setup_number >= 1,
    stem: 'wolf_7',
    timing: 'effect',
    instructionMs: 3000,
    canAct: gargoyleMayAct(killsFirst()),
  });
}

export function Step_GargoyleFirstResult(s: VaskelState): void {
  if (killsFirst()) advance(s);
  else WaitThenAdvance(s, 3000, 2000);
}

export function Step_GargoyleSecond(s: VaskelState): void {
  keepGargoyleSelections(s);
  if (!gargoyleMayAct(!killsFirst())) StepAutoAdvance(s, 3000 + 7 * drawR(s), Step.GargoyleSecond);
}

export function Step_GargoyleSecondResult(s: VaskelState): void {
  if (killsFirst()) WaitThenAdvance(s, 3000, 2000);
  else advance(s);
}

export function Step_GargoyleClose(s: VaskelState): void {
  keepGargoyleSelections(s);
  // the kill waits in ability2_index for the pack's close
  closeAndFollow(s, 'wolf_7_3', AdvanceStep);
}

// ---- Elder and Young Wolf (−5 … −3) ----

export function Step_ElderYoungWolfWake(s: VaskelState): void {
  const ew = g.Wolf[WolfIdx.ElderWolf];
  const yw = g.Wolf[WolfIdx.YoungWolf];
  if (ew.setup_number < 1 && yw.setup_number < 1) {
    advance(s, g.Night_RoundIndex + 3);
    return;
  }
  s.PlayEffectSound('wolf_9_1');
  if (firstNight()) DelayedVoiceCue(s, 500, 'wolf_8_1');
  else {
    DelayedVoiceCue(s, 500, 'wolf_9_1');
    DelayedVoiceCue(s, 3000, 'wolf_9_2');
  }
  if (firstNight() || !yw.alive) {
    StepAutoAdvance(s, randomPause(s), Step.ElderYoungWolfWake);
    return;
  }
  // The Young Wolf joins the pack once it is the last wolf, or the night after its elder's death counted.
  if (!livingWolfSeatExcept([WolfIdx.Gargoyle, WolfIdx.MotorWolf, WolfIdx.YoungWolf])) yw.ability2_index = 2;
  else if (yw.ability2_index === 1) yw.ability2_index = 2;
  if (ew.setup_number > 0 && !ew.alive && !ew.used_ability1) {
    if (isSeat(yw.player_index)) g.Player[yw.player_index].role_displayedrole = Camp_Wolf;
    ew.ability1_index = ew.player_index;
    if (!(yw.ability2_index > 0)) yw.ability2_index = 1;
    ew.used_ability1 = true;
  }
  if (yw.banned_ability) StepAutoAdvance(s, randomPause(s), Step.ElderYoungWolfWake);
}

export function Step_YoungWolfStatus(s: VaskelState): void {
  const S1 = s.Night_SelectIndex_1;
  const S2 = s.Night_SelectIndex_2;
  g.Wolf[WolfIdx.YoungWolf].ability1_index = S1;
  if (S1 >= 0 || S2 >= 0) recordEvent(s, EventKind.Event_WolfAbility, WolfIdx.YoungWolf, S1);
  s.Night_SelectIndex_1 = -1;
  s.Night_SelectIndex_2 = -1;
  g.Wolf[WolfIdx.ElderWolf].ability1_index = -1;
  if (firstNight() && livingWolfSeatExcept([WolfIdx.Gargoyle, WolfIdx.MotorWolf, WolfIdx.YoungWolf])) advance(s);
  else StepAutoAdvance(s, 5000, Step.YoungWolfStatus);
}

export function Step_ElderYoungWolfClose(s: VaskelState): void {
  closeAndFollow(s, firstNight() ? 'wolf_8_3' : 'wolf_9_3', AdvanceAfterRevengeKill);
}

// ---- the pack (−2, −1) ----

export function Step_WerewolvesWake(s: VaskelState): void {
  // never skipped: the pack is narrated even when every wolf is gone
  s.PlayEffectSound('wolf_0_1');
  DelayedVoiceCue(s, 500, 'wolf_0_1');
  DelayedVoiceCue(s, 2700, 'wolf_0_2');
  const leader = g.Player.find(
    (p) => p.role === Camp_Wolf && p.alive && p.role_class !== WolfIdx.Gargoyle && p.role_class !== WolfIdx.MotorWolf,
  );
  // on the first night the pack chooses even when feared
  const waits = leader !== undefined && !(g.Wolf[WolfIdx.LittleWolf].banned_ability && !firstNight());
  if (!waits) StepAutoAdvance(s, randomPause(s), Step.WerewolvesWake);
}

/** Tonight's kill: a lone killer's own kill first, else the host's choice. */
export function WerewolvesTarget(s: VaskelState): number {
  const gk = g.Wolf[WolfIdx.Gargoyle].ability2_index;
  const mk = g.Wolf[WolfIdx.MotorWolf].ability2_index;
  return gk >= 0 ? gk : mk >= 0 ? mk : s.Night_SelectIndex_1;
}

export function Step_WerewolvesClose(s: VaskelState): void {
  const target = WerewolvesTarget(s);
  g.Wolf[WolfIdx.LittleWolf].ability1_index = target;
  s.last_kill_index = target;
  if (target >= 0) recordEvent(s, EventKind.Event_WolfAbility, WolfIdx.LittleWolf, target);
  closeAndFollow(s, 'wolf_0_3', AdvanceAfterWolfKill);
}

// ---- Beauty Wolf (0, 1) ----

export function Step_BeautyWolfWake(s: VaskelState): void {
  const b = g.Wolf[WolfIdx.BeautyWolf];
  roleWake(s, {
    code: Step.BeautyWolfWake,
    skipBy: 2,
    present: b.setup_number >= 1,
    stem: 'wolf_2',
    timing: 'effect',
    instructionMs: 3000,
    canAct: b.alive && !b.banned_ability,
    onSkip: () => (s.last_charm_index = -1),
  });
}

export function Step_BeautyWolfClose(s: VaskelState): void {
  const S1 = s.Night_SelectIndex_1;
  const S2 = s.Night_SelectIndex_2;
  g.Wolf[WolfIdx.BeautyWolf].ability1_index = S1;
  s.last_charm_index = S1;
  if (S1 >= 0 || S2 >= 0) recordEvent(s, EventKind.Event_WolfAbility, WolfIdx.BeautyWolf, S1);
  closeAndFollow(s, 'wolf_2_3', AdvanceAfterCharm);
}

export const WOLF_STEPS: Record<number, StepBody> = {
  [Step.NightmareWake]: Step_NightmareWake,
  [Step.NightmareClose]: Step_NightmareClose,
  [Step.GargoyleFirst]: Step_GargoyleFirst,
  [Step.GargoyleFirstResult]: Step_GargoyleFirstResult,
  [Step.GargoyleSecond]: Step_GargoyleSecond,
  [Step.GargoyleSecondResult]: Step_GargoyleSecondResult,
  [Step.GargoyleClose]: Step_GargoyleClose,
  [Step.ElderYoungWolfWake]: Step_ElderYoungWolfWake,
  [Step.YoungWolfStatus]: Step_YoungWolfStatus,
  [Step.ElderYoungWolfClose]: Step_ElderYoungWolfClose,
  [Step.WerewolvesWake]: Step_WerewolvesWake,
  [Step.WerewolvesClose]: Step_WerewolvesClose,
  [Step.BeautyWolfWake]: Step_BeautyWolfWake,
  [Step.BeautyWolfClose]: Step_BeautyWolfClose,
};
