// Dawn (steps 27 to 36): the put-off deaths, eyes open, the sheriff election,
// the call-out of the night's dead, their on-death shots, the night summary and
// the badge hand-over; the dawn overlay then opens the day.
import { g, anyWin } from '../../../globals';
import { Camp_God, Camp_Third, Camp_Wolf, RuleIdx } from '../../../catalogue/indexes';
import type { VaskelState } from '../VaskelState';
import { EventKind } from '../record';
import * as R from '../rules';
import { holds, isSeat, ruleOn } from '../rules';
import type { StepBody } from './machine';
import { CompareSeatNumbers, NightDayFading, writeDeathMessage } from './overlays';
import { DeathResult_RoundingPlayers, StartRollCall, StartRoulette, seatCue } from './rollcall';
import { Step } from './step_codes';
import { AdvanceStep, CueThenAdvance, DelayedVoiceCue, advance, recordEvent } from './timers';

/** An election is held at this dawn. */
export function electionDue(s: VaskelState): boolean {
  return g.Setup_SheriffMode && !s.police_interrupted && !s.policemaster_lost && s.policemaster_index < 0;
}

/** The seat and its role row are dead. */
export function markDead(seat: number): void {
  if (!isSeat(seat)) return;
  const p = g.Player[seat];
  p.alive = false;
  const row = p.role === Camp_God ? g.God : p.role === Camp_Wolf ? g.Wolf : p.role === Camp_Third ? g.Third : null;
  const r = row?.[p.role_class];
  if (r) r.alive = false;
}

/** Adds the Merchant's gun-holding Hunter to the list a second time: one shot each. */
export function doubleGunHunter(s: VaskelState): void {
  const m = g.God[R.GodIdx.Merchant];
  if (!m || m.ability2_index !== R.Treasure_Gun || !isSeat(m.ability1_index)) return;
  const seat = m.ability1_index;
  const count = s.Night_DeathList.filter((x) => x === seat).length;
  if (count !== 1 || !holds(seat, Camp_God, R.GodIdx.Hunter)) return;
  s.Night_DeathList.push(seat);
  s.Night_DeathList.sort(CompareSeatNumbers);
}

/** Opens the badge hand-over: the dead sheriff names a successor (or tears the badge). */
export function openHandOver(s: VaskelState): void {
  s.PlaySound('police_5');
  s.setState(() => {
    // A leftover skip would read as "Abandon Sheriff" at the first tap.
    s.Night_SelectIndex_1 = -1;
    s.Night_SelectIndex_2 = -1;
    s.police_handover_step = 0;
  });
}

/** The sheriff in office has died. */
export function sheriffFallen(s: VaskelState): boolean {
  const pm = s.policemaster_index;
  return isSeat(pm) && !g.Player[pm].alive;
}

// ---- the steps ----

export function Step_DawnStart(s: VaskelState): void {
  R.Death_CupidLoverLinked(s);
  const na = g.Wolf[R.WolfIdx.NightApostle];
  if (na?.used_ability2) {
    if (isSeat(na.player_index) && !s.Night_DeathList.includes(na.player_index)) s.Night_DeathList.push(na.player_index);
    na.used_ability2 = false;
    R.Check_EndGameCriteria(s);
  }
  if (anyWin()) return;
  if (electionDue(s)) CueThenAdvance(s, 1000, 'police_1', AdvanceStep);
  else advance(s);
}

export function Step_DawnEyesOpen(s: VaskelState): void {
  s.Night_DeathList.sort(CompareSeatNumbers);
  CueThenAdvance(s, 1000, 'system_1', AdvanceStep);
}

export function Step_SheriffCandidates(s: VaskelState): void {
  if (!electionDue(s)) {
    advance(s);
    return;
  }
  // A repeated election keeps its candidates, but not those who have died since.
  for (const c of [...s.police_candidates]) {
    if (isSeat(c) && (!g.Player[c].alive || s.Dead_PlayerSet.has(c))) s.police_candidates.delete(c);
  }
  s.PlaySound('police_6');
}

export function Step_SheriffFirstSpeaker(s: VaskelState): void {
  if (!electionDue(s)) {
    advance(s);
    return;
  }
  const seats = [...s.police_candidates].filter(isSeat);
  if (s.police_candidates.has(-2) || seats.length === 0) {
    s.policemaster_lost = true;
    recordEvent(s, EventKind.Event_Sheriff, 0, -3, -3);
    s.policemaster_index = -1;
    advance(s);
  } else if (seats.length === 1) {
    recordEvent(s, EventKind.Event_Sheriff, 0, seats[0], -2);
    s.policemaster_index = seats[0];
    advance(s);
  } else {
    StartRoulette(s);
  }
}

export function Step_SheriffSpeeches(s: VaskelState): void {
  if (!g.Setup_SheriffMode || s.policemaster_lost || s.policemaster_index >= 0) {
    advance(s);
    return;
  }
  if (s.police_interrupted) {
    s.PlaySound_EndRound('police_7');
    return;
  }
  const first = s.first_discuss_index;
  s.PlaySound(seatCue(first));
  DelayedVoiceCue(s, first >= 10 ? 1100 : 800, 'police_2');
}

export function Step_SheriffVote(s: VaskelState): void {
  const waits =
    g.Setup_SheriffMode && !s.policemaster_lost && !s.selfdestruct_skip_day && s.policemaster_index < 0;
  if (!waits) advance(s);
}

export function Step_SheriffAnnounce(s: VaskelState): void {
  // House rule 18: one self-destruct during the election loses the badge for good.
  const postponed = s.selfdestruct_skip_day && !ruleOn(RuleIdx.OneSelfDestructEndsElection) && !s.policemaster_lost;
  if (!g.Setup_SheriffMode || postponed) {
    advance(s);
    return;
  }
  s.clock.after(1000, () => AnnounceSheriff(s));
}

export function AnnounceSheriff(s: VaskelState): void {
  const pm = s.policemaster_index;
  if (pm < 0) {
    s.PlaySound('police_4');
  } else {
    s.PlaySound(seatCue(pm));
    DelayedVoiceCue(s, pm >= 11 ? 1100 : 800, 'police_3');
  }
  s.clock.after(3000, () => AdvanceStep(s));
}

export function Step_NightDeathsCallOut(s: VaskelState): void {
  if (s.Night_DeathList.length > 0) s.PlaySound('system_lastnight');
  s.Death_ResultMessage = '';
  s.Death_ResultMessage_was = 'was';
  StartRollCall(s, DeathResult_RoundingPlayers, 200);
}

export function Step_NightDeathAbilities(s: VaskelState): void {
  s.ability_index_difference = 0;
  s.rounding_index = 0;
  s.ability_round_ability = false;
  // House rule 15: the Merchant's treasure works only from the night after the trade.
  const tradedTonight = ruleOn(RuleIdx.MerchantFirstNight) && s.dealer_abilitynight >= g.Night_Number;
  if (!tradedTonight) doubleGunHunter(s);
  R.DeathResult_ActivateAbility(s);
}

export function Step_NightSummary(s: VaskelState): void {
  g.LastDeath_index = -1;
  const na = g.Wolf[R.WolfIdx.NightApostle];
  if (na) na.used_ability1 = false;

  const list = s.Night_DeathList;
  list.sort(CompareSeatNumbers);
  const record = s.Game_RecordList[s.Game_RecordList.length - 1];
  for (const seat of writeDeathMessage(s, list, true)) record?.DeathList.push(seat);

  const hypTarget = g.God[R.GodIdx.Hypnotist]?.ability1_index ?? -1;
  const motorHyp =
    s.m_wolf_role === Camp_God && s.m_wolf_class === R.GodIdx.Hypnotist && isSeat(s.m_wolf_ability1_index);
  s.last_sleep_index = [
    isSeat(hypTarget) ? g.Player[hypTarget].night_index : -2,
    motorHyp ? g.Player[s.m_wolf_ability1_index].night_index : -2,
  ];

  for (const seat of list) markDead(seat);

  // One dawn overlay only: at once after the check, or by the delayed start.
  if (s.ActivatedAbility) s.clock.after(7000, () => SheriffCheck_NightEnd(s));
  else if (!handOverDue(s)) s.clock.after(2000, () => StartNightDayFading(s));
}

/** Opens the hand-over when the sheriff has fallen; returns whether it did. */
function handOverDue(s: VaskelState): boolean {
  if (!sheriffFallen(s)) return false;
  openHandOver(s);
  return true;
}

export function SheriffCheck_NightEnd(s: VaskelState): void {
  if (!handOverDue(s)) NightDayFading(s);
}

export const StartNightDayFading = (s: VaskelState): void => NightDayFading(s);

export const DAWN_STEPS: Record<number, StepBody> = {
  [Step.DawnStart]: Step_DawnStart,
  [Step.DawnEyesOpen]: Step_DawnEyesOpen,
  [Step.SheriffCandidates]: Step_SheriffCandidates,
  [Step.SheriffFirstSpeaker]: Step_SheriffFirstSpeaker,
  [Step.SheriffSpeeches]: Step_SheriffSpeeches,
  [Step.SheriffVote]: Step_SheriffVote,
  [Step.SheriffAnnounce]: Step_SheriffAnnounce,
  [Step.NightDeathsCallOut]: Step_NightDeathsCallOut,
  [Step.NightDeathAbilities]: Step_NightDeathAbilities,
  [Step.NightSummary]: Step_NightSummary,
};
