// The Motor Wolf's steps: it copies one seat's role once per game and from then
// on uses that role's ability at night; as the last wolf it also kills alone.
import { g } from '../../../globals';
import { Camp_God, Camp_Third, Camp_Villager, Camp_Wolf, GodIdx, ThirdIdx, WolfIdx } from '../../../catalogue/indexes';
import type { VaskelState } from '../VaskelState';
import { EventKind } from '../record';
import * as R from '../rules';
import { isSeat, receiver } from '../rules';
import type { StepBody } from './machine';
import { Step } from './step_codes';
import { fear, livingWolfSeatExcept } from './steps_wolf';
import {
  AdvanceAfterRevengeKill,
  AdvanceStep,
  StepAutoAdvance,
  WaitThenAdvance,
  closeAndFollow,
  drawR,
  recordEvent,
  roleWake,
} from './timers';

const motor = () => g.Wolf[WolfIdx.MotorWolf];

/** Copied abilities that work once: a choice of a seat spends them. */
const ONE_TIME_GODS: readonly number[] = [GodIdx.Witch, GodIdx.Eros, GodIdx.DemonSlayer, GodIdx.Magician];
const ONE_TIME_WOLVES: readonly number[] = [
  WolfIdx.LittleWolf,
  WolfIdx.SnowWolf,
  WolfIdx.ElderWolf,
  WolfIdx.YoungWolf,
  WolfIdx.Nightmare,
];

function copiesOneTime(s: VaskelState): boolean {
  if (s.m_wolf_role === Camp_God) return ONE_TIME_GODS.includes(s.m_wolf_class);
  if (s.m_wolf_role === Camp_Wolf) return ONE_TIME_WOLVES.includes(s.m_wolf_class);
  return false;
}

/** A checking role: its copy shows a result at −13 instead of resolving kills. */
function copiesCheck(s: VaskelState): boolean {
  if (s.m_wolf_role === Camp_God)
    return [GodIdx.Seer, GodIdx.Psychic, GodIdx.TombKeeper].includes(s.m_wolf_class as 0 | 11 | 6);
  return s.m_wolf_role === Camp_Wolf && s.m_wolf_class === WolfIdx.Gargoyle;
}

/**
 * The seat whose role the copy step takes: the one receiving what is aimed at the
 * stored seat (a Magician's swap tonight redirects it); −1 before a seat is chosen.
 */
export function MotorWolf_CopySource(): number {
  const m = motor();
  return m && isSeat(m.ability1_index) ? receiver(m.ability1_index) : -1;
}

export function Step_MotorWolfWake(s: VaskelState): void {
  const m = motor();
  m.ability2_index = -1;
  if (!livingWolfSeatExcept([WolfIdx.MotorWolf])) m.allowtokill = true;
  roleWake(s, {
    code: Step.MotorWolfWake,
    skipBy: 4,
    present: m.setup_number >= 1,
    stem: 'wolf_11',
    timing: 'effect',
    instructionMs: 3000,
    canAct: m.alive && !m.banned_ability,
  });
}

/** The copied ability, applied with tonight's selections (still standing from the wake). */
function useCopy(s: VaskelState, S1: number, S2: number): void {
  s.m_wolf_ability1_index = S1;
  s.m_wolf_ability2_index = S2;
  if (copiesOneTime(s) && S1 >= 0) s.m_wolf_usedability = true;
  if (R.motorCopies(s, Camp_God, GodIdx.Magician) && isSeat(S1) && isSeat(S2)) {
    const a = g.Player[S1];
    const b = g.Player[S2];
    [a.night_index, b.night_index] = [b.night_index, a.night_index];
  }
  if (R.motorCopies(s, Camp_Wolf, WolfIdx.Nightmare) && isSeat(S1)) fear(S1);
  if (S1 >= 0) recordEvent(s, EventKind.Event_WolfAbility, WolfIdx.MotorWolf, S1, S2, true);
  R.Death_MechanicalSleeperKill(s);
  R.Death_MechanicalWitchKill(s);
  R.Death_MechanicalSlayerKill(s);
}

export function Step_MotorWolfResult(s: VaskelState): void {
  const S1 = s.Night_SelectIndex_1;
  const S2 = s.Night_SelectIndex_2;
  const m = motor();
  if (m.ability1_index < 0) m.ability1_index = S1;
  const copied = s.m_wolf_class !== -1;
  if (copied) useCopy(s, S1, S2);
  // a copied killer's extra kill lands now, unless the Witch may still save tonight
  if (copied && !copiesCheck(s)) AdvanceAfterRevengeKill(s);
  else WaitThenAdvance(s, 3000, 2000);
}

/** The Merchant's card gives the copy a Seer, a Witch or a Hunter, a third each. */
function merchantAs(r: number): number {
  if (r < 0.3333) return GodIdx.Seer;
  if (r < 0.6667) return GodIdx.Witch;
  return GodIdx.Hunter;
}

function makeCopy(s: VaskelState): void {
  const m = motor();
  const t = g.Player[MotorWolf_CopySource()];
  const own = m.player_index;
  s.m_wolf_role = t.role;
  s.m_wolf_class = t.role_class;
  if (t.role === Camp_God && t.role_class === GodIdx.Merchant) s.m_wolf_class = merchantAs(s.random());
  if (t.role === Camp_Third && t.role_class === ThirdIdx.Zombie)
    s.Zombie_InfectedList = s.Zombie_InfectedList.filter((v) => v !== own);
  const p = isSeat(own) ? g.Player[own] : undefined;
  const hidden = t.role === Camp_Wolf && (t.role_class === WolfIdx.SnowWolf || t.role_class === WolfIdx.YoungWolf);
  if (p) p.role_displayedrole = hidden ? Camp_Villager : s.m_wolf_role;
  if (t.role === Camp_Third && t.role_class === ThirdIdx.Cupid) {
    // Cupid's arrow works as Eros' link, and checks no longer see a wolf
    s.m_wolf_role = Camp_God;
    s.m_wolf_class = GodIdx.Eros;
    if (p) p.role_displayedrole = Camp_Villager;
  }
  if (p) p.role_displayedname = t.role_displayedname;
}

export function Step_MotorWolfKill(s: VaskelState): void {
  const m = motor();
  const S1 = s.Night_SelectIndex_1;
  const S2 = s.Night_SelectIndex_2;
  if (s.m_wolf_class === -1) {
    if (isSeat(m.ability1_index)) makeCopy(s);
    if (S1 >= 0) recordEvent(s, EventKind.Event_WolfAbility, WolfIdx.MotorWolf, S1, S2);
  }
  // another Motor Wolf gives nothing: the stored seat is copied again next night
  if (s.m_wolf_role === Camp_Wolf && s.m_wolf_class === WolfIdx.MotorWolf) {
    s.m_wolf_role = -1;
    s.m_wolf_class = -1;
  }
  s.Night_SelectIndex_1 = -1;
  s.Night_SelectIndex_2 = -1;
  if (!(m.alive && m.allowtokill && !m.banned_ability))
    StepAutoAdvance(s, 3000 + 7 * drawR(s), Step.MotorWolfKill);
}

export function Step_MotorWolfClose(s: VaskelState): void {
  // the pack's close takes this kill when the Gargoyle made none
  motor().ability2_index = s.Night_SelectIndex_2;
  closeAndFollow(s, 'wolf_11_3', AdvanceStep);
}

export const MOTOR_STEPS: Record<number, StepBody> = {
  [Step.MotorWolfWake]: Step_MotorWolfWake,
  [Step.MotorWolfResult]: Step_MotorWolfResult,
  [Step.MotorWolfKill]: Step_MotorWolfKill,
  [Step.MotorWolfClose]: Step_MotorWolfClose,
};
