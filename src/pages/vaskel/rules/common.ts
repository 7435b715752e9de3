// Shared tests of the death rules: seats, receivers, the Motor Wolf's copy and
// the night protections. Everything reads the live state at call time.
import { g } from '../../../globals';
import {
  Camp_God,
  Camp_Villager,
  Camp_Third,
  Camp_Wolf,
  GodIdx,
  RuleIdx,
  ThirdIdx,
  WolfIdx,
} from '../../../catalogue/indexes';
import type { VaskelState } from '../VaskelState';
import { Step } from '../flow/step_codes';

export const Treasure_Crystal = 0;
export const Treasure_Poison = 1;
export const Treasure_Gun = 2;

export { Camp_God, Camp_Villager, Camp_Third, Camp_Wolf, GodIdx, RuleIdx, ThirdIdx, WolfIdx };

export function ruleOn(i: number): boolean {
  return g.Rule[i]?.activate === true;
}

/** A selection or stored target that names a seat; −1 (none) and −2 (skipped) do not. */
export function isSeat(v: number): boolean {
  return Number.isInteger(v) && v >= 0 && v < g.Player.length;
}

/** The seat that receives tonight what is aimed at `seat` (the Magician's swap); −1 for no seat. */
export function receiver(seat: number): number {
  if (!isSeat(seat)) return -1;
  const n = g.Player[seat].night_index;
  return isSeat(n) ? n : seat;
}

/** The seat holds the role of that camp and catalogue index. */
export function holds(seat: number, camp: number, cls: number): boolean {
  if (!isSeat(seat)) return false;
  const p = g.Player[seat];
  return p.role === camp && p.role_class === cls;
}

export function campOf(seat: number): number | undefined {
  return isSeat(seat) ? g.Player[seat].role : undefined;
}

/** The Motor Wolf currently copies the role of that camp and index. */
export function motorCopies(s: VaskelState, camp: number, cls: number): boolean {
  return s.m_wolf_role === camp && s.m_wolf_class === cls;
}

/** Gods whose copied night ability takes one seat; the Hypnotist, Eros and the Magician have rules of their own. */
export const MOTOR_GOD_ONE_SEAT: readonly number[] = [
  GodIdx.Seer,
  GodIdx.Witch,
  GodIdx.Guard,
  GodIdx.DemonSlayer,
  GodIdx.Psychic,
];

/** Werewolf roles whose copied night ability is a kill. */
export const MOTOR_WOLF_KILLERS: readonly number[] = [
  WolfIdx.LittleWolf,
  WolfIdx.SnowWolf,
  WolfIdx.ElderWolf,
  WolfIdx.YoungWolf,
];

/** Werewolf roles whose copied night ability takes one seat. */
export const MOTOR_WOLF_ONE_SEAT: readonly number[] = [
  WolfIdx.LittleWolf,
  WolfIdx.BeautyWolf,
  WolfIdx.SnowWolf,
  WolfIdx.Gargoyle,
  WolfIdx.ElderWolf,
  WolfIdx.YoungWolf,
  WolfIdx.Nightmare,
];

export function isNight(): boolean {
  return g.Night_RoundIndex <= Step.NightSummary;
}

export function inDeathList(s: VaskelState, seat: number): boolean {
  return isSeat(seat) && s.Night_DeathList.includes(seat);
}

/** Living for the end checks: not decided dead tonight and not dead before. */
export function isLiving(s: VaskelState, seat: number): boolean {
  return !s.Night_DeathList.includes(seat) && !s.Dead_PlayerSet.has(seat);
}

/** Appends when not yet listed; returns whether the seat was added. */
export function appendDeath(s: VaskelState, seat: number): boolean {
  if (!isSeat(seat) || s.Night_DeathList.includes(seat)) return false;
  s.Night_DeathList.push(seat);
  return true;
}

export function appendSealed(s: VaskelState, seat: number): void {
  if (isSeat(seat) && !s.Sealed_AbilityList.includes(seat)) s.Sealed_AbilityList.push(seat);
}

// ---- protections (all on receiving seats) ----

export function isNightImmune(s: VaskelState, seat: number): boolean {
  return (
    holds(seat, Camp_Wolf, WolfIdx.DeathKnight) ||
    (holds(seat, Camp_Wolf, WolfIdx.MotorWolf) && motorCopies(s, Camp_Wolf, WolfIdx.DeathKnight))
  );
}

/** The Hypnotist's own sleeper tonight. */
export function isHypnotistSleeper(seat: number): boolean {
  const t = g.God[GodIdx.Hypnotist]?.ability1_index ?? -1;
  return isSeat(t) && isSeat(seat) && receiver(t) === seat;
}

/** Asleep under the Hypnotist or under the Motor Wolf copying him. */
export function isSleeper(s: VaskelState, seat: number): boolean {
  if (isHypnotistSleeper(seat)) return true;
  const t = s.m_wolf_ability1_index;
  return motorCopies(s, Camp_God, GodIdx.Hypnotist) && isSeat(t) && isSeat(seat) && receiver(t) === seat;
}

export function isDemonSlayer(seat: number): boolean {
  return holds(seat, Camp_God, GodIdx.DemonSlayer);
}

export function isGuarded(seat: number): boolean {
  const t = g.God[GodIdx.Guard]?.ability1_index ?? -1;
  return isSeat(t) && isSeat(seat) && receiver(t) === seat;
}

export function isSaved(seat: number): boolean {
  const t = g.God[GodIdx.Witch]?.ability1_index ?? -1;
  return isSeat(t) && isSeat(seat) && receiver(t) === seat;
}

/** The Motor Wolf copying the Guard covers this seat; using it spends the copy. */
export function motorGuardCovers(s: VaskelState, seat: number): boolean {
  const t = s.m_wolf_ability1_index;
  return motorCopies(s, Camp_God, GodIdx.Guard) && isSeat(t) && isSeat(seat) && receiver(t) === seat;
}

/** Spends the Motor Wolf's guard on `seat` when it covers it; returns whether it did. */
export function spendMotorGuard(s: VaskelState, seat: number): boolean {
  if (!motorGuardCovers(s, seat)) return false;
  s.m_wolf_usedability = true;
  return true;
}

/** The Night Apostle's self-destruction has silenced the gods tonight. */
export function godsSilenced(): boolean {
  return g.Wolf[WolfIdx.NightApostle]?.used_ability1 === true;
}
