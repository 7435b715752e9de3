// The last night roles: the Merchant's trade (once per game), the roll-call and
// the wake of the Lucky Guy who received it, then Eros' link, his lovers'
// roll-call and their meeting, after which dawn comes.
import { g } from '../../../globals';
import { Camp_Wolf, GodIdx, RuleIdx } from '../../../catalogue/indexes';
import type { VaskelState } from '../VaskelState';
import { EventKind } from '../record';
import * as R from '../rules';
import { godsSilenced, isSeat, ruleOn } from '../rules';
import type { StepBody } from './machine';
import { Step } from './step_codes';
import { Dealer_RoundingPlayers, Lover_RoundingPlayers, StartRollCall } from './rollcall';
import { DeathKnight_ReflectionMark } from './steps_god';
import {
  AdvanceAfterCheck,
  DelayedEffectCue,
  DelayedVoiceCue,
  StepAutoAdvance,
  StepMeet,
  WaitThenAdvance,
  advance,
  closeAndFollow,
  drawR,
  recordEvent,
  roleWake,
} from './timers';

const merchant = () => g.God[GodIdx.Merchant];
const eros = () => g.God[GodIdx.Eros];

/**
 * The Lucky Guy may use his treasure tonight: his receiving seat lives, is not
 * feared and is no werewolf; the treasure is the crystal, or the poison not yet
 * spent; and under house rule 15 the trade was made on an earlier night. Step 19
 * waits for the host only while this holds; the seat taps, the buttons and steps
 * 20 and 21 follow the same rule.
 */
export function LuckyGuy_MayUseTreasure(s: VaskelState): boolean {
  const m = merchant();
  if (!m || !isSeat(m.ability1_index)) return false;
  const p = g.Player[m.ability1_index];
  if (!p.alive || p.banned_ability || p.role === Camp_Wolf) return false;
  const item = m.ability2_index;
  if (item !== R.Treasure_Crystal && item !== R.Treasure_Poison) return false;
  if (item === R.Treasure_Poison && s.dealer_lucky_usedability) return false;
  return !ruleOn(RuleIdx.MerchantFirstNight) || s.dealer_abilitynight < g.Night_Number;
}

// ---- Merchant (16, 17) ----

export function Step_MerchantWake(s: VaskelState): void {
  const m = merchant();
  // house rule 15 lets him trade from the first night; otherwise from the second
  const called = m.setup_number > 0 && (ruleOn(RuleIdx.MerchantFirstNight) || g.Night_Number >= 2) && !godsSilenced();
  if (!called) {
    advance(s, Step.MerchantWake + 6);
    return;
  }
  s.PlaySound('god_8_1');
  DelayedEffectCue(s, 500, 'god_8_1');
  DelayedVoiceCue(s, 2600, 'god_8_2');
  if (m.alive && !m.banned_ability) {
    // after his trade he has nothing to decide: his timer moves him on
    if (m.used_ability1) StepAutoAdvance(s, 5000 + 3 * drawR(s), Step.MerchantWake);
  } else {
    StepAutoAdvance(s, 3500 + 7 * drawR(s), Step.MerchantWake);
  }
}

export function Step_MerchantClose(s: VaskelState): void {
  const m = merchant();
  const S1 = s.Night_SelectIndex_1;
  const S2 = s.Night_SelectIndex_2;
  let traded = false;
  if (!m.used_ability1 && isSeat(S1)) {
    const client = R.receiver(S1);
    DeathKnight_ReflectionMark(S1, m.player_index);
    m.ability1_index = client;
    m.used_ability1 = true;
    m.ability2_index = S2;
    s.dealer_abilitynight = g.Night_Number;
    traded = true;
    // a swap that hands the treasure back to the Merchant voids the trade
    if (client === m.player_index) {
      m.ability1_index = -1;
      m.ability2_index = -1;
      m.used_ability1 = false;
      s.dealer_abilitynight = -1;
      traded = false;
    }
  }
  // only a trade that took effect is recorded
  if (traded) recordEvent(s, EventKind.Event_GodAbility, GodIdx.Merchant, m.ability1_index, m.ability2_index);
  s.Night_SelectIndex_1 = -1;
  s.Night_SelectIndex_2 = -1;
  R.Death_DealerSelfKill(s);
  closeAndFollow(s, 'god_8_3', AdvanceAfterCheck);
}

// ---- Lucky Guy (18 … 21) ----

export function Step_LuckyGuyRollCall(s: VaskelState): void {
  StartRollCall(s, Dealer_RoundingPlayers);
}

export function Step_LuckyGuyWake(s: VaskelState): void {
  s.PlaySound('god_8_6');
  DelayedVoiceCue(s, 3500, 'god_8_7');
  if (!LuckyGuy_MayUseTreasure(s)) StepAutoAdvance(s, 8000 + 3 * drawR(s), Step.LuckyGuyWake);
}

export function Step_LuckyGuyResult(s: VaskelState): void {
  const m = merchant();
  if (m.ability2_index === R.Treasure_Crystal && LuckyGuy_MayUseTreasure(s)) {
    const S1 = s.Night_SelectIndex_1;
    if (isSeat(S1)) DeathKnight_ReflectionMark(S1, m.ability1_index);
    // the panel shows whether the chosen seat is good or a werewolf
    WaitThenAdvance(s, 3000, 2000);
  } else {
    advance(s);
  }
}

export function Step_LuckyGuyClose(s: VaskelState): void {
  const m = merchant();
  const S1 = s.Night_SelectIndex_1;
  const usable = LuckyGuy_MayUseTreasure(s);
  if (usable && isSeat(S1)) {
    if (m.ability2_index === R.Treasure_Poison) {
      s.dealer_lucky_ability1_index = S1;
      s.dealer_lucky_usedability = true;
    }
    recordEvent(s, EventKind.Event_TreasureUse, m.ability1_index, S1, m.ability2_index);
  }
  R.Death_LuckyWitchKill(s);
  R.Death_DarkKnightKill(s);
  closeAndFollow(s, 'god_8_8', AdvanceAfterCheck);
}

// ---- Eros and the lovers (22 … 26) ----

export function Step_ErosWake(s: VaskelState): void {
  const e = eros();
  roleWake(s, {
    code: Step.ErosWake,
    skipBy: 5,
    present: e.setup_number > 0 && !godsSilenced(),
    stem: 'god_7',
    timing: 'effect',
    instructionMs: 3000,
    canAct: e.alive && !e.banned_ability,
  });
}

export function Step_ErosClose(s: VaskelState): void {
  const e = eros();
  const S1 = s.Night_SelectIndex_1;
  const S2 = s.Night_SelectIndex_2;
  if (!isSeat(S1)) {
    // a night without a link obliges him to link the next night
    e.lastround_no_used_ability1 = true;
  } else {
    if (!DeathKnight_ReflectionMark(S1, e.player_index)) DeathKnight_ReflectionMark(S2, e.player_index);
    e.lastround_no_used_ability1 = false;
  }
  R.Death_DarkKnightKill(s);
  if (isSeat(S1) || isSeat(S2)) recordEvent(s, EventKind.Event_GodAbility, GodIdx.Eros, S1, S2);
  e.ability1_index = S1;
  e.ability2_index = S2;
  closeAndFollow(s, 'god_7_3', AdvanceAfterCheck);
}

export function Step_ErosLoversRollCall(s: VaskelState): void {
  StartRollCall(s, Lover_RoundingPlayers);
}

export function Step_ErosLoversMeet(s: VaskelState): void {
  StepMeet(s, Step.ErosLoversMeet, 'god_7_6', 'god_7_7');
}

export function Step_ErosLoversClose(s: VaskelState): void {
  R.Death_LoverLinked(s);
  R.Death_DarkKnightKill(s);
  // leads to dawn
  closeAndFollow(s, 'god_7_8', AdvanceAfterCheck, 1000);
}

export const MERCHANT_STEPS: Record<number, StepBody> = {
  [Step.MerchantWake]: Step_MerchantWake,
  [Step.MerchantClose]: Step_MerchantClose,
  [Step.LuckyGuyRollCall]: Step_LuckyGuyRollCall,
  [Step.LuckyGuyWake]: Step_LuckyGuyWake,
  [Step.LuckyGuyResult]: Step_LuckyGuyResult,
  [Step.LuckyGuyClose]: Step_LuckyGuyClose,
  [Step.ErosWake]: Step_ErosWake,
  [Step.ErosClose]: Step_ErosClose,
  [Step.ErosLoversRollCall]: Step_ErosLoversRollCall,
  [Step.ErosLoversMeet]: Step_ErosLoversMeet,
  [Step.ErosLoversClose]: Step_ErosLoversClose,
};
