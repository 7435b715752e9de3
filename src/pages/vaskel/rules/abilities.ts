// The walks over the dead after the night's call-out and after the vote: each
// stops at a seat that may shoot (and, on the first night, at every other dead
// seat for its last words) until the host confirms.
import { g, anyWin } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import { Camp_God, Camp_Wolf, GodIdx, WolfIdx, godsSilenced, holds, isSeat, motorCopies } from './common';
import { HoldsLiveGun } from './deaths';
import { MasterFlowCollection } from '../flow/machine';
import { Step } from '../flow/step_codes';

/** Whether the dead seat may use an on-death shot now: at dawn, or after the vote. */
export function MayShoot(s: VaskelState, seat: number, atDawn: boolean): boolean {
  if (!isSeat(seat)) return false;
  const p = g.Player[seat];
  if (s.Sealed_AbilityList.includes(seat)) return false;
  if (atDawn && p.banned_ability) return false;

  const silenced = atDawn && godsSilenced();
  if (p.role !== Camp_Wolf && HoldsLiveGun(s, seat, atDawn) && !silenced) return true;
  if (holds(seat, Camp_God, GodIdx.Hunter)) return !silenced;
  if (holds(seat, Camp_Wolf, WolfIdx.WolfLord) || holds(seat, Camp_Wolf, WolfIdx.BlackWolfLord)) return true;
  if (holds(seat, Camp_Wolf, WolfIdx.WhiteWolfLord)) return p.selfdestruct;
  if (holds(seat, Camp_Wolf, WolfIdx.MotorWolf)) {
    return (
      motorCopies(s, Camp_Wolf, WolfIdx.WolfLord) ||
      motorCopies(s, Camp_Wolf, WolfIdx.WhiteWolfLord) ||
      motorCopies(s, Camp_Wolf, WolfIdx.BlackWolfLord) ||
      motorCopies(s, Camp_God, GodIdx.Hunter)
    );
  }
  return false;
}

/** Plays `announce` for the position at once, or after the previous shot's victims have been called out. */
function announce(s: VaskelState, pos: number, play: (s: VaskelState, pos: number) => void): void {
  const diff = s.ability_index_difference;
  if (diff < 1) play(s, pos);
  else s.clock.after(diff * 1000 + 2000, () => play(s, pos));
}

function walkStart(s: VaskelState): number {
  if (s.rounding_index < 0) s.rounding_index = 0;
  return s.rounding_index;
}

/** The walk over the night's dead at dawn. */
export function DeathResult_ActivateAbility(s: VaskelState): void {
  const list = s.Night_DeathList;
  if (walkStart(s) < list.length) {
    s.ability_round_ability = false;
    for (; s.rounding_index < list.length; s.rounding_index++) {
      const i = s.rounding_index;
      if (MayShoot(s, list[i], true)) {
        announce(s, i, PlayAbilityKillDeathSound);
        s.ability_round_ability = true;
        return;
      }
      // The repeat of a seat (the Hunter holding the gun) speaks only once.
      const repeat = i > 0 && list[i] === list[i - 1];
      if (g.Night_Number === 1 && !repeat) {
        announce(s, i, PlayLastWordSound);
        return;
      }
    }
  }
  if (g.Night_RoundIndex === Step.NightDeathAbilities && !anyWin()) {
    g.Night_RoundIndex = Step.NightSummary;
    MasterFlowCollection(s);
  }
}

/** The walk over the dead after the vote: shooters only, no last words and no fear. */
export function DayVoteResult_ActivateAbility(s: VaskelState): void {
  s.Night_SelectIndex_1 = -1;
  s.Night_SelectIndex_2 = -1;
  const list = s.Night_DeathList;
  for (walkStart(s); s.rounding_index < list.length; s.rounding_index++) {
    const i = s.rounding_index;
    if (MayShoot(s, list[i], false)) {
      announce(s, i, PlayAbilityKillDeathSound);
      return;
    }
  }
  if (g.Night_RoundIndex === Step.DayDeathAbilities && !anyWin()) {
    g.Night_RoundIndex = Step.DaySummary;
    MasterFlowCollection(s);
  }
}

export function PlayAbilityKillDeathSound(s: VaskelState, position: number): void {
  const seat = s.Night_DeathList[position];
  if (seat === undefined) return;
  s.PlayEffectSound('ability_1');
  s.PlaySound('no_' + (seat + 1));
  s.clock.after(seat >= 10 ? 1300 : 1000, () => s.PlaySound('ability_1'));
}

export function PlayLastWordSound(s: VaskelState, position: number): void {
  const seat = s.Night_DeathList[position];
  if (seat === undefined) return;
  s.PlaySound('no_' + (seat + 1));
  s.clock.after(seat >= 10 ? 1100 : 800, () => s.PlaySound('system_lastword'));
}
