// Night steps of the third camp: the Thief takes a spare card, the Hybrid picks
// whom to follow, Cupid links two lovers who then learn it and meet, and the
// Zombie infects seats whose holders learn it and meet. Step −36 opens every night.
import { g } from '../../../globals';
import { Camp_God, Camp_Third, Camp_Villager, Camp_Wolf, ThirdIdx, WolfIdx } from '../../../catalogue/indexes';
import type { VaskelState } from '../VaskelState';
import { EventKind } from '../record';
import * as R from '../rules';
import { holds, isSeat, motorCopies } from '../rules';
import type { StepBody } from './machine';
import { Step } from './step_codes';
import { CupidLover_RoundingPlayers, StartRollCall, Zombie_RoundingPlayers } from './rollcall';
import { DeathKnight_ReflectionMark } from './steps_god';
import {
  AdvanceAfterCheck,
  AdvanceAfterReflect,
  StepMeet,
  closeAndFollow,
  recordEvent,
  roleWake,
} from './timers';

const third = (i: number) => g.Third[i];
const firstNight = () => g.Night_Number === 1;
const thirdEvent = (s: VaskelState, actor: number, a: number, b = -2) =>
  recordEvent(s, EventKind.Event_ThirdAbility, actor, a, b);

// ---- Thief (−36, −35) ----

/** The spare card the Thief's choice names: 0 the deck's last card, 1 the one before it. */
export function ThiefSpareCard(s: VaskelState, choice: number) {
  const d = s.Deal_RandomList;
  if (d.length < g.Player.length + 2) return undefined;
  if (choice === 0) return d[d.length - 1];
  if (choice === 1) return d[d.length - 2];
  return undefined;
}

export function Step_ThiefWake(s: VaskelState): void {
  // every night starts with each seat receiving its own night actions
  g.Player.forEach((p, i) => (p.night_index = i));
  const t = third(ThirdIdx.Thief);
  roleWake(s, {
    code: Step.ThiefWake,
    skipBy: 2,
    present: t.setup_number > 0 && firstNight(),
    stem: 'third_0',
    timing: 'voice',
    effectMs: 750,
    instructionMs: 2250,
    canAct: t.alive,
  });
}

export function Step_ThiefClose(s: VaskelState): void {
  const t = third(ThirdIdx.Thief);
  const seat = t.player_index;
  const card = ThiefSpareCard(s, s.Night_SelectIndex_1);
  if (card && isSeat(seat)) {
    const p = g.Player[seat];
    p.role = card.role;
    p.role_class = card.role_class;
    // checks see a Snow Wolf or a Young Wolf as good, as at the deal
    const hidden = card.role === Camp_Wolf && (card.role_class === WolfIdx.SnowWolf || card.role_class === WolfIdx.YoungWolf);
    p.role_displayedrole = hidden ? Camp_Villager : card.role;
    p.role_displayedname = card.role_name;
    const rows = card.role === Camp_God ? g.God : card.role === Camp_Wolf ? g.Wolf : card.role === Camp_Third ? g.Third : null;
    const row = rows?.[card.role_class];
    if (row) {
      row.player_index = seat;
      row.alive = true;
    }
    t.alive = false;
    thirdEvent(s, ThirdIdx.Thief, card.role, card.role_class);
  }
  closeAndFollow(s, 'third_0_3', AdvanceAfterReflect);
}

// ---- Hybrid (−34, −33) ----

export function Step_HybridWake(s: VaskelState): void {
  const h = third(ThirdIdx.Hybrid);
  roleWake(s, {
    code: Step.HybridWake,
    skipBy: 2,
    present: h.setup_number > 0 && firstNight(),
    stem: 'third_3',
    timing: 'voice',
    effectMs: 750,
    instructionMs: 2050,
    canAct: h.alive && !h.banned_ability,
  });
}

export function Step_HybridClose(s: VaskelState): void {
  const S1 = s.Night_SelectIndex_1;
  third(ThirdIdx.Hybrid).ability1_index = S1;
  if (S1 >= 0) thirdEvent(s, ThirdIdx.Hybrid, S1);
  closeAndFollow(s, 'third_3_3', AdvanceAfterCheck);
}

// ---- Cupid and the lovers (−32 … −28) ----

export function Step_CupidWake(s: VaskelState): void {
  const c = third(ThirdIdx.Cupid);
  roleWake(s, {
    code: Step.CupidWake,
    skipBy: 5,
    present: c.setup_number > 0 && firstNight(),
    stem: 'third_1',
    timing: 'voice',
    effectMs: 750,
    instructionMs: 2250,
    canAct: c.alive,
  });
}

/** The camps of Cupid's two lovers: 1 both gods, −1 both wolves, 2 a wolf with a non-wolf; otherwise kept. */
function loversMode(current: number, a: number, b: number): number {
  if (!isSeat(a) || !isSeat(b)) return current;
  const ca = g.Player[a].role;
  const cb = g.Player[b].role;
  if (ca === Camp_God && cb === Camp_God) return 1;
  if (ca === Camp_Wolf && cb === Camp_Wolf) return -1;
  if (ca !== cb && (ca === Camp_Wolf || cb === Camp_Wolf)) return 2;
  return current;
}

export function Step_CupidClose(s: VaskelState): void {
  const S1 = s.Night_SelectIndex_1;
  const S2 = s.Night_SelectIndex_2;
  const c = third(ThirdIdx.Cupid);
  if (S1 >= 0 && !DeathKnight_ReflectionMark(S1, c.player_index)) DeathKnight_ReflectionMark(S2, c.player_index);
  R.Death_DarkKnightKill(s);
  c.ability1_index = S1;
  c.ability2_index = S2;
  if (c.ability1_index >= 0) s.third_party_mode = loversMode(s.third_party_mode, S1, S2);
  if (S1 >= 0 || S2 >= 0) thirdEvent(s, ThirdIdx.Cupid, S1, S2);
  closeAndFollow(s, 'third_1_3', AdvanceAfterCheck);
}

export function Step_CupidLoversRollCall(s: VaskelState): void {
  StartRollCall(s, CupidLover_RoundingPlayers);
}

export function Step_CupidLoversMeet(s: VaskelState): void {
  StepMeet(s, Step.CupidLoversMeet, 'god_7_6', 'god_7_7');
}

export function Step_CupidLoversClose(s: VaskelState): void {
  R.Death_CupidLoverLinked(s);
  R.Death_DarkKnightKill(s);
  closeAndFollow(s, 'god_7_8', AdvanceAfterCheck, 1000);
}

// ---- Zombie and the infected (−25 … −21) ----

export function Step_ZombieWake(s: VaskelState): void {
  const z = third(ThirdIdx.Zombie);
  roleWake(s, {
    code: Step.ZombieWake,
    skipBy: 5,
    present: z.setup_number > 0,
    stem: 'third_2',
    timing: 'voice',
    effectMs: 500,
    instructionMs: 2500,
    canAct: z.alive && !z.banned_ability,
  });
}

export function Step_ZombieClose(s: VaskelState): void {
  const S1 = s.Night_SelectIndex_1;
  const S2 = s.Night_SelectIndex_2;
  const z = third(ThirdIdx.Zombie);
  z.ability1_index = S1;
  z.ability2_index = S2;
  // a Motor Wolf that copied the Zombie cannot be infected
  const immune = (seat: number) => holds(seat, Camp_Wolf, WolfIdx.MotorWolf) && motorCopies(s, Camp_Third, ThirdIdx.Zombie);
  for (const v of [S1, S2]) {
    if (isSeat(v) && !immune(v) && !s.Zombie_InfectedList.includes(v)) s.Zombie_InfectedList.push(v);
  }
  if (S1 >= 0 || S2 >= 0) thirdEvent(s, ThirdIdx.Zombie, S1, S2);
  closeAndFollow(s, 'third_2_3', AdvanceAfterCheck);
}

export function Step_InfectedRollCall(s: VaskelState): void {
  StartRollCall(s, Zombie_RoundingPlayers);
}

export function Step_InfectedMeet(s: VaskelState): void {
  StepMeet(s, Step.InfectedMeet, 'third_2_6', 'third_2_7');
}

export function Step_InfectedClose(s: VaskelState): void {
  // the end check of this follow-up is where the Zombie wins by infection at night
  closeAndFollow(s, 'third_2_8', AdvanceAfterCheck, 1000);
}

export const THIRD_STEPS: Record<number, StepBody> = {
  [Step.ThiefWake]: Step_ThiefWake,
  [Step.ThiefClose]: Step_ThiefClose,
  [Step.HybridWake]: Step_HybridWake,
  [Step.HybridClose]: Step_HybridClose,
  [Step.CupidWake]: Step_CupidWake,
  [Step.CupidClose]: Step_CupidClose,
  [Step.CupidLoversRollCall]: Step_CupidLoversRollCall,
  [Step.CupidLoversMeet]: Step_CupidLoversMeet,
  [Step.CupidLoversClose]: Step_CupidLoversClose,
  [Step.ZombieWake]: Step_ZombieWake,
  [Step.ZombieClose]: Step_ZombieClose,
  [Step.InfectedRollCall]: Step_InfectedRollCall,
  [Step.InfectedMeet]: Step_InfectedMeet,
  [Step.InfectedClose]: Step_InfectedClose,
};
