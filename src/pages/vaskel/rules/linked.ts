// Deaths bound to another seat's death: lovers, the sleeper and the charmed seat.
// Each adds its bound seat and then runs the others, so one call settles a chain;
// every addition is tested against the list and `alive`, so the chain ends.
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import {
  Camp_God,
  Camp_Wolf,
  GodIdx,
  RuleIdx,
  ThirdIdx,
  WolfIdx,
  appendSealed,
  inDeathList,
  isNight,
  isNightImmune,
  isSeat,
  motorCopies,
  receiver,
  ruleOn,
} from './common';
import { Check_EndGameCriteria } from './endgame';

export type LinkedDeath = (s: VaskelState) => void;

/**
 * The follow-up of every death decision: the end check, the Beauty Wolf's link
 * (unless house rule 5 has the end check run it first), then the given links in order.
 */
export function Death_FollowUp(s: VaskelState, linked: readonly LinkedDeath[]): void {
  Check_EndGameCriteria(s);
  if (!ruleOn(RuleIdx.BeautyWolfLastWolf)) Death_BeautyWolfLinked(s);
  for (const f of linked) f(s);
}

/** A linked death: listed and sealed at once (no on-death shot). */
function linkDeath(s: VaskelState, seat: number): void {
  s.Night_DeathList.push(seat);
  appendSealed(s, seat);
}

/** The bound seat may die now: not yet listed, still alive, and not spared as night-immune at night. */
function mayDieLinked(s: VaskelState, seat: number): boolean {
  if (!isSeat(seat) || inDeathList(s, seat) || !g.Player[seat].alive) return false;
  return !(isNight() && isNightImmune(s, seat));
}

function resolvePair(
  s: VaskelState,
  a: number,
  b: number,
  afterB: readonly LinkedDeath[],
  afterA: readonly LinkedDeath[],
): void {
  if (!isSeat(a) || !isSeat(b)) return;
  if (inDeathList(s, a) && mayDieLinked(s, b)) {
    linkDeath(s, b);
    Death_FollowUp(s, afterB);
  }
  if (inDeathList(s, b) && mayDieLinked(s, a)) {
    linkDeath(s, a);
    Death_FollowUp(s, afterA);
  }
}

/** Cupid's lovers, the seats themselves (no swap). */
export function Death_CupidLoverLinked(s: VaskelState): void {
  const c = g.Third[ThirdIdx.Cupid];
  if (!c || !isSeat(c.ability1_index)) return;
  const after = [Death_LoverLinked, Death_MechanicalLoverLinked, Death_SleeperLinked];
  resolvePair(s, c.ability1_index, c.ability2_index, after, after);
}

/** Eros' lovers, through tonight's receivers. */
export function Death_LoverLinked(s: VaskelState): void {
  const e = g.God[GodIdx.Eros];
  if (!e || !isSeat(e.ability1_index)) return;
  resolvePair(
    s,
    receiver(e.ability1_index),
    receiver(e.ability2_index),
    [Death_MechanicalLoverLinked, Death_CupidLoverLinked, Death_SleeperLinked],
    [Death_CupidLoverLinked, Death_MechanicalLoverLinked, Death_SleeperLinked],
  );
}

/** The two seats the Motor Wolf links while it copies Eros. */
export function Death_MechanicalLoverLinked(s: VaskelState): void {
  if (!motorCopies(s, Camp_God, GodIdx.Eros) || !isSeat(s.m_wolf_ability1_index)) return;
  const after = [Death_LoverLinked, Death_CupidLoverLinked, Death_SleeperLinked];
  resolvePair(s, receiver(s.m_wolf_ability1_index), receiver(s.m_wolf_ability2_index), after, after);
}

/** A hypnotist who dies at night takes his sleeper along; by day the link is only used up. */
export function Death_SleeperLinked(s: VaskelState): void {
  const after = [Death_LoverLinked, Death_CupidLoverLinked, Death_MechanicalLoverLinked];
  const motor = g.Wolf[WolfIdx.MotorWolf];
  if (
    motor &&
    motorCopies(s, Camp_God, GodIdx.Hypnotist) &&
    isSeat(s.m_wolf_ability1_index) &&
    inDeathList(s, motor.player_index)
  ) {
    const z = receiver(s.m_wolf_ability1_index);
    if (isNight() && mayDieLinked(s, z)) {
      linkDeath(s, z);
      Death_FollowUp(s, after);
    }
    s.m_wolf_ability1_index = -1;
  }
  const h = g.God[GodIdx.Hypnotist];
  if (h && isSeat(h.ability1_index) && inDeathList(s, h.player_index)) {
    const z = receiver(h.ability1_index);
    if (isNight() && mayDieLinked(s, z)) {
      linkDeath(s, z);
      Death_FollowUp(s, after);
    }
    h.ability1_index = -1;
  }
}

/** The charm's own follow-up: with rule 5 on the end check has already run it. */
function charmFollowUp(s: VaskelState): void {
  if (!ruleOn(RuleIdx.BeautyWolfLastWolf)) Check_EndGameCriteria(s);
  Death_LoverLinked(s);
  Death_CupidLoverLinked(s);
  Death_MechanicalLoverLinked(s);
  Death_SleeperLinked(s);
}

/**
 * A dead Beauty Wolf (or the Motor Wolf copying her) takes the charmed seat along;
 * under house rule 4 a poisoned or link-killed one (sealed) cannot.
 */
export function Death_BeautyWolfLinked(s: VaskelState): void {
  const motor = g.Wolf[WolfIdx.MotorWolf];
  if (
    motor &&
    motorCopies(s, Camp_Wolf, WolfIdx.BeautyWolf) &&
    isSeat(s.m_wolf_ability1_index) &&
    inDeathList(s, motor.player_index)
  ) {
    if (!(ruleOn(RuleIdx.BeautyWolfSealedByPoison) && s.Sealed_AbilityList.includes(motor.player_index))) {
      const c = receiver(s.m_wolf_ability1_index);
      if (mayDieLinked(s, c)) {
        linkDeath(s, c);
        charmFollowUp(s);
        s.m_wolf_ability1_index = -1;
        Death_BeautyWolfLinked(s);
      }
    }
    s.m_wolf_ability1_index = -1;
  }
  const b = g.Wolf[WolfIdx.BeautyWolf];
  if (b && isSeat(b.ability1_index) && inDeathList(s, b.player_index)) {
    if (!(ruleOn(RuleIdx.BeautyWolfSealedByPoison) && s.Sealed_AbilityList.includes(b.player_index))) {
      const c = receiver(b.ability1_index);
      if (mayDieLinked(s, c)) {
        linkDeath(s, c);
        charmFollowUp(s);
        b.ability1_index = -1;
        Death_BeautyWolfLinked(s);
      }
    }
    b.ability1_index = -1;
  }
}
