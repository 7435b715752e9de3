// Who dies from each killing action of the night and from each on-death shot.
// A death here is only decided: the seat joins `Night_DeathList`, and the flow
// announces and marks it at the end of the phase.
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import {
  Camp_God,
  Camp_Third,
  Camp_Villager,
  Camp_Wolf,
  GodIdx,
  MOTOR_WOLF_KILLERS,
  RuleIdx,
  Treasure_Gun,
  Treasure_Poison,
  WolfIdx,
  appendDeath,
  appendSealed,
  campOf,
  holds,
  inDeathList,
  isDemonSlayer,
  isGuarded,
  isHypnotistSleeper,
  isNightImmune,
  isSaved,
  isSeat,
  isSleeper,
  motorCopies,
  receiver,
  ruleOn,
  spendMotorGuard,
} from './common';
import {
  Death_BeautyWolfLinked,
  Death_CupidLoverLinked,
  Death_FollowUp,
  Death_LoverLinked,
  Death_MechanicalLoverLinked,
  Death_SleeperLinked,
} from './linked';
import { Check_EndGameCriteria } from './endgame';
import { Step } from '../flow/step_codes';

// The orders of the links after the end check differ per operation; keep them.
const LINKS_POISON = [Death_MechanicalLoverLinked, Death_CupidLoverLinked, Death_SleeperLinked];
const LINKS_HUNT = [Death_MechanicalLoverLinked, Death_SleeperLinked, Death_CupidLoverLinked];

/** Kills by a poison-like action: listed and sealed unless protected. */
function poisonDeath(s: VaskelState, victim: number, spared: boolean): void {
  if (spared || !isSeat(victim)) return;
  appendDeath(s, victim);
  appendSealed(s, victim);
}

/** Appends unless already listed; a listed victim leaves the Motor Wolf's guard unspent. */
function killUnlessGuardedByMotor(s: VaskelState, victim: number): void {
  if (!isSeat(victim) || inDeathList(s, victim)) return;
  if (spendMotorGuard(s, victim)) return;
  appendDeath(s, victim);
}

/**
 * The pack's kill, the Young Wolf's revenge and the Motor Wolf's copied kill,
 * in that order. The caller runs the end check and the links.
 */
export function Death_WolfKill(s: VaskelState): void {
  const pack = g.Wolf[WolfIdx.LittleWolf];
  if (pack && isSeat(pack.ability1_index)) {
    const v = receiver(pack.ability1_index);
    // Guard and potion on the same victim cancel out: the victim dies.
    const spared = isGuarded(v) !== isSaved(v) || isNightImmune(s, v) || isSleeper(s, v);
    if (!spared) killUnlessGuardedByMotor(s, v);
  }

  const young = g.Wolf[WolfIdx.YoungWolf];
  if (young && isSeat(young.ability1_index)) {
    const v = receiver(young.ability1_index);
    // The potion does not stop the revenge.
    if (!isGuarded(v) && !isNightImmune(s, v) && !isSleeper(s, v)) killUnlessGuardedByMotor(s, v);
  }
  if (young) young.ability1_index = -1;

  const copiesKiller = s.m_wolf_role === Camp_Wolf && MOTOR_WOLF_KILLERS.includes(s.m_wolf_class);
  if (copiesKiller) {
    if (isSeat(s.m_wolf_ability1_index)) {
      const v = receiver(s.m_wolf_ability1_index);
      if (!isGuarded(v) && !isNightImmune(s, v) && !isHypnotistSleeper(v)) appendDeath(s, v);
    }
    s.m_wolf_ability1_index = -1;
  }
}

/** A seat hypnotised two nights running dies. */
export function Death_SleeperKill(s: VaskelState): void {
  const h = g.God[GodIdx.Hypnotist];
  if (!h || !isSeat(h.ability1_index)) return;
  const v = receiver(h.ability1_index);
  if (s.last_sleep_index.includes(v)) poisonDeath(s, v, isNightImmune(s, v) || isDemonSlayer(v));
  Death_FollowUp(s, LINKS_POISON);
}

export function Death_WitchKill(s: VaskelState): void {
  const w = g.God[GodIdx.Witch];
  if (!w || !isSeat(w.ability2_index)) return;
  const v = receiver(w.ability2_index);
  const spared = isNightImmune(s, v) || isDemonSlayer(v) || isSleeper(s, v) || spendMotorGuard(s, v);
  poisonDeath(s, v, spared);
  w.ability2_index = -1;
  Death_FollowUp(s, LINKS_POISON);
}

/** The Demon Slayer kills a werewolf he hunts, or dies himself when he hunts anybody else. */
export function Death_SlayerKill(s: VaskelState): void {
  const d = g.God[GodIdx.DemonSlayer];
  if (!d || !isSeat(d.ability1_index)) return;
  const v = receiver(d.ability1_index);
  const camp = campOf(v);
  if (camp === Camp_Wolf) {
    if (!isNightImmune(s, v) && !isSleeper(s, v) && !spendMotorGuard(s, v)) appendDeath(s, v);
  } else if (camp === Camp_Villager || camp === Camp_God || camp === Camp_Third) {
    appendDeath(s, d.player_index);
  }
  d.ability1_index = -1;
  Death_FollowUp(s, LINKS_HUNT);
}

/** A Merchant who trades with a werewolf (even one that shows as a villager) dies. */
export function Death_DealerSelfKill(s: VaskelState): void {
  const m = g.God[GodIdx.Merchant];
  if (!m || !isSeat(m.ability1_index) || !m.alive) return;
  if (campOf(m.ability1_index) === Camp_Wolf) appendDeath(s, m.player_index);
  Death_MechanicalLoverLinked(s);
  Death_CupidLoverLinked(s);
}

/** The Merchant's traded poison, used by its holder. */
export function Death_LuckyWitchKill(s: VaskelState): void {
  const m = g.God[GodIdx.Merchant];
  if (!m || m.ability2_index !== Treasure_Poison || !isSeat(s.dealer_lucky_ability1_index)) return;
  const v = receiver(s.dealer_lucky_ability1_index);
  const spared = isNightImmune(s, v) || isDemonSlayer(v) || isSleeper(s, v) || spendMotorGuard(s, v);
  poisonDeath(s, v, spared);
  s.dealer_lucky_ability1_index = -1;
  Death_FollowUp(s, LINKS_POISON);
}

/** The Death Knight's reflection: the seat whose ability landed on him dies (no swap applies). */
export function Death_DarkKnightKill(s: VaskelState): void {
  const k = g.Wolf[WolfIdx.DeathKnight];
  if (!k || !isSeat(k.ability1_index)) return;
  const v = k.ability1_index;
  if (!isNightImmune(s, v) && !isSleeper(s, v) && !spendMotorGuard(s, v)) appendDeath(s, v);
  k.ability1_index = -1;
  Death_FollowUp(s, LINKS_HUNT);
}

/** The Motor Wolf copying the Demon Slayer: a god it hunts dies, anybody else costs its own life. */
export function Death_MechanicalSlayerKill(s: VaskelState): void {
  if (!motorCopies(s, Camp_God, GodIdx.DemonSlayer) || !isSeat(s.m_wolf_ability1_index)) return;
  const v = receiver(s.m_wolf_ability1_index);
  if (campOf(v) === Camp_God) {
    if (!isHypnotistSleeper(v)) appendDeath(s, v);
  } else {
    appendDeath(s, g.Wolf[WolfIdx.MotorWolf]?.player_index ?? -1);
  }
  s.m_wolf_ability1_index = -1;
  Death_FollowUp(s, LINKS_HUNT);
}

export function Death_MechanicalWitchKill(s: VaskelState): void {
  if (!motorCopies(s, Camp_God, GodIdx.Witch) || !isSeat(s.m_wolf_ability1_index)) return;
  const v = receiver(s.m_wolf_ability1_index);
  poisonDeath(s, v, isNightImmune(s, v) || isDemonSlayer(v) || isSleeper(s, v));
  s.m_wolf_ability1_index = -1;
  Death_FollowUp(s, LINKS_POISON);
}

export function Death_MechanicalSleeperKill(s: VaskelState): void {
  if (!motorCopies(s, Camp_God, GodIdx.Hypnotist) || !isSeat(s.m_wolf_ability1_index)) return;
  const v = receiver(s.m_wolf_ability1_index);
  if (s.last_sleep_index.includes(v)) poisonDeath(s, v, isNightImmune(s, v) || isDemonSlayer(v));
  Death_FollowUp(s, LINKS_POISON);
}

/** The Merchant's gun is in `seat`'s hands and may be fired at this step. */
export function HoldsLiveGun(s: VaskelState, seat: number, atDawn: boolean): boolean {
  const m = g.God[GodIdx.Merchant];
  if (!m || !isSeat(seat) || m.ability1_index !== seat || m.ability2_index !== Treasure_Gun) return false;
  // House rule 15 holds the gun back only at the dawn after the trade.
  return !atDawn || !ruleOn(RuleIdx.MerchantFirstNight) || s.dealer_abilitynight < g.Night_Number;
}

/** Resolves an on-death shot at the seat in `Night_SelectIndex_1`. */
export function Death_AbilityKill(s: VaskelState): void {
  const target = s.Night_SelectIndex_1;
  if (!isSeat(target)) {
    s.Night_SelectIndex_1 = -1;
    return;
  }
  // House rule 7: the Hunter's shot is not redirected by the Magician.
  const v = ruleOn(RuleIdx.ShotIgnoresSwap) ? target : receiver(target);
  s.PlayEffectSound('god_2_1');
  const before = s.Night_DeathList.length;
  // The dawn walk over the night's dead; shots there meet the night protections.
  const atDawn = g.Night_RoundIndex === Step.NightDeathAbilities;

  const spared = atDawn && (isSleeper(s, v) || isNightImmune(s, v));
  if (!spared && !inDeathList(s, v) && !(atDawn && spendMotorGuard(s, v))) {
    // A shot Hunter who also holds the gun stands twice, for two shots.
    if (HoldsLiveGun(s, v, atDawn) && holds(v, Camp_God, GodIdx.Hunter)) s.Night_DeathList.push(v);
    s.Night_DeathList.push(v);
    // House rule 8: the shot's victim cannot shoot back.
    if (ruleOn(RuleIdx.ShotSeals)) s.Sealed_AbilityList.push(v);
  }

  s.Night_SelectIndex_1 = -1;
  s.ActivatedAbility = true;

  Check_EndGameCriteria(s);
  if (!ruleOn(RuleIdx.BeautyWolfLastWolf)) Death_BeautyWolfLinked(s);
  Death_MechanicalLoverLinked(s);
  Death_SleeperLinked(s);
  Death_LoverLinked(s);
  Death_CupidLoverLinked(s);

  if (s.Night_DeathList.length > before) Death_AbilityKill_PlaySound(s, before);
}

/** Calls out the deaths listed from `index` on, then "system_killed". */
export function Death_AbilityKill_PlaySound(s: VaskelState, index: number): void {
  let i = Math.max(0, index);
  const list = s.Night_DeathList;
  while (i < list.length && i > 0 && list[i] === list[i - 1]) i++;
  if (i >= list.length) {
    s.clock.after(200, () => s.PlaySound('system_killed'));
    return;
  }
  const seat = list[i];
  s.PlaySound('no_' + (seat + 1));
  s.clock.after(seat >= 11 ? 1100 : 800, () => Death_AbilityKill_PlaySound(s, i + 1));
}
