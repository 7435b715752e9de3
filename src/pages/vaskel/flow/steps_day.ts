// The day (steps 37 to 45): the speaking order, the speeches with their
// self-destructs and the Knight's duel, the vote with its last words, the
// day's on-death shots and the summary; the dusk overlay then ends the day.
import { g } from '../../../globals';
import { Camp_God, Camp_Wolf, RuleIdx } from '../../../catalogue/indexes';
import type { VaskelState } from '../VaskelState';
import { EventKind, newNightDay } from '../record';
import * as R from '../rules';
import { holds, isSeat, ruleOn } from '../rules';
import type { StepBody } from './machine';
import { MasterFlowCollection } from './machine';
import { CompareSeatNumbers, DayNightFading, writeDeathMessage } from './overlays';
import { StartRoulette, seatCue } from './rollcall';
import { Step } from './step_codes';
import { doubleGunHunter, markDead, openHandOver, sheriffFallen } from './steps_dawn';
import { AdvanceAfterCheck, advance, recordEvent } from './timers';

/** The first living seat from `from` on, going up (+1) or down (−1) round the table; −1 if none. */
export function nextLivingSeat(from: number, dir: 1 | -1): number {
  const n = g.Player.length;
  // At most one full round is tried, starting with `from` itself, so the loop ends even when
  // nobody is alive.
  for (let k = 0; k < n; k++) {
    // In JavaScript the remainder of a negative number is negative. Adding `n` and reducing again
    // brings it into range: with ten seats, -1 becomes 9 and 10 becomes 0.
    const i = (((from + dir * k) % n) + n) % n;
    if (g.Player[i].alive) return i;
  }
  return -1;
}

/**
 * Undoes the night's seat changes and bans. It must run after the night summary, which still reads
 * `night_index` to note the last sleepers. Bans sit on seats and on role rows, so both are
 * cleared.
 */
function clearNight(s: VaskelState): void {
  g.Player.forEach((p, i) => {
    p.night_index = i;
    p.banned_ability = false;
  });
  for (const r of [...g.God, ...g.Wolf, ...g.Third]) r.banned_ability = false;
}

export function Step_DayStart(s: VaskelState): void {
  // The night's dead join the permanent set before the vote check and before the list is replaced
  // below. If the check ends the game, the step stops here and no day record is added.
  for (const seat of s.Night_DeathList) s.Dead_PlayerSet.add(seat);
  if (R.Check_EndGameCriteria_InsufficientVote_AliveOriented(s)) return;
  s.Game_RecordList.push(newNightDay(true, g.Night_Number));

  const nightDead = s.Night_DeathList;
  // With deaths at 2 and 3 this gives 3, which may itself be dead or lie past the last seat. The
  // branch without a sheriff corrects it; the other paths choose the speaker anew.
  s.first_discuss_index = nightDead.length > 0 ? Math.min(...nightDead) + 1 : -1;
  // A new array is assigned instead of emptying the old one, because `nightDead` still refers to
  // it below.
  s.Night_DeathList = [];
  s.ActivatedAbility = false;
  clearNight(s);
  s.policemaster_normaldirection = true;

  const pm = s.policemaster_index;
  // Negative covers each state without a sheriff. After a quiet night there is no seat to count
  // from, so the roulette decides.
  if (pm < 0) {
    if (nightDead.length === 0) {
      StartRoulette(s);
    } else {
      const first = nextLivingSeat(s.first_discuss_index, 1);
      if (first >= 0) s.first_discuss_index = first;
      advance(s);
    }
    return;
  }
  // The step does not advance from here: it waits for the sheriff to pick one of the two seats.
  // Either start may lie just outside the table, as with a sheriff at 0, and is wrapped.
  s.PlaySound('speech_3');
  s.policemaster_normal_index = nextLivingSeat(pm + 1, 1);
  s.policemaster_reverse_index = nextLivingSeat(pm - 1, -1);
}

export function Step_Discussion(s: VaskelState): void {
  // This step is also entered again after a missed duel. The speeches then carry on, and no first
  // speaker is announced a second time.
  if (s.duel_knight_died) {
    s.PlaySound('speech_4');
  } else {
    const first = s.first_discuss_index;
    s.PlaySound(seatCue(first));
    s.clock.after(first >= 11 ? 1300 : 1000, () => AnnounceSpeechDirection(s));
  }
  // A selection left over from the duel or from an earlier step would otherwise count as made
  // before the host has tapped.
  s.Night_SelectIndex_1 = -1;
  s.Night_SelectIndex_2 = -1;
}

export function AnnounceSpeechDirection(s: VaskelState): void {
  s.PlaySound(s.policemaster_normaldirection ? 'speech_1' : 'speech_2');
}

export function Step_KnightChallenge(s: VaskelState): void {
  const k = s.duel_knight_index;
  s.PlaySound(seatCue(k));
  s.clock.after(k >= 10 ? 800 : 1000, () => AnnounceDuel(s));
}

export function AnnounceDuel(s: VaskelState): void {
  s.PlaySound('god_5_1');
  s.clock.after(s.duel_knight_index >= 10 ? 1300 : 1000, () => s.PlaySound('ability_2'));
}

export function Step_ChallengeResult(s: VaskelState): void {
  // The duel's outcome must be set before this step runs, as it chooses the delay here and the
  // next step later on.
  s.clock.after(s.duel_hit_wolf ? 2000 : 5000, () => AnnounceDuelDeaths(s));
}

export function AnnounceDuelDeaths(s: VaskelState): void {
  R.Death_AbilityKill_PlaySound(s, 0);
  s.clock.after(2500, () => AdvanceAfterCheck(s));
}

/**
 * The list is neither emptied nor written to the day record here. The duel's dead stay on it until
 * the day summary, which records them once together with any later deaths.
 */
export function Step_ChallengeSummary(s: VaskelState): void {
  const list = s.Night_DeathList;
  list.sort(CompareSeatNumbers);
  writeDeathMessage(s, list, true);
  for (const seat of list) markDead(seat);
  s.Night_SelectIndex_1 = -1;
  s.Night_SelectIndex_2 = -1;
  s.clock.after(3000, () => SheriffCheck_DuelEnd(s));
}

export function SheriffCheck_DuelEnd(s: VaskelState): void {
  // If the duel killed the sheriff, the flow stops at the hand-over and the choice of the next
  // step below is not reached.
  if (sheriffFallen(s)) {
    openHandOver(s);
    return;
  }
  // Neither target is the following step, so the number is set directly and the flow is run from
  // there. A hit skips the vote; a miss goes back to the speeches.
  g.Night_RoundIndex = s.duel_hit_wolf ? Step.DayDeathAbilities : Step.Discussion;
  MasterFlowCollection(s);
}

/** Step 42 waits for the host's vote. */
export function Step_DayVote(_s: VaskelState): void {}

/** No werewolf but the voted Night Apostle lives past this day. */
function lastWolfStanding(s: VaskelState, apostle: number): boolean {
  // The alive flag alone is not enough, since it is cleared only in the summaries. A wolf who died
  // earlier today is still marked alive and is found through the list or the permanent set.
  return g.Player.every(
    (p, i) =>
      i === apostle ||
      p.role !== Camp_Wolf ||
      !p.alive ||
      s.Dead_PlayerSet.has(i) ||
      s.Night_DeathList.includes(i),
  );
}

/**
 * Records the vote and then takes one of three ways: nobody, which advances at once; the Idiot,
 * who is only revealed; or a death with its links, call-out and last words. The last two do not
 * advance by themselves.
 */
export function Step_VoteResult(s: VaskelState): void {
  const v = s.Night_SelectIndex_1;
  s.last_vote_index = v;
  recordEvent(s, EventKind.Event_VoteOut, 0, v, -2);
  if (!isSeat(v)) {
    g.LastDeath_index = -1;
    advance(s);
    return;
  }
  g.LastDeath_index = v;

  if (holds(v, Camp_God, R.GodIdx.Idiot)) {
    // The Idiot shows his card and lives on.
    s.PlaySound('god_4_1');
    const idiot = g.God[R.GodIdx.Idiot];
    if (idiot) idiot.used_ability1 = true;
    // House rule 11: a revealed Idiot stays in the game.
    if (!ruleOn(RuleIdx.IdiotStaysIn)) s.Dead_PlayerSet.add(v);
    R.Check_EndGameCriteria(s);
    return;
  }

  // The list sets both the waiting time below and the walk of on-death abilities, so a seat must
  // not be added twice.
  if (!s.Night_DeathList.includes(v)) s.Night_DeathList.push(v);
  let putOff = false;
  if (holds(v, Camp_Wolf, R.WolfIdx.NightApostle) && lastWolfStanding(s, v)) {
    // The last wolf standing as the Night Apostle dies at the next dawn.
    const na = g.Wolf[R.WolfIdx.NightApostle];
    // The first step of the next dawn looks for this flag. Taking the seat off the list as well
    // keeps it out of today's summary.
    if (na) na.used_ability2 = true;
    s.Night_DeathList = s.Night_DeathList.filter((x) => x !== v);
    putOff = true;
  }
  R.Check_EndGameCriteria(s);
  // House rule 5: the Beauty Wolf's link is run by the end check itself.
  if (!ruleOn(RuleIdx.BeautyWolfLastWolf)) R.Death_BeautyWolfLinked(s);
  R.Death_MechanicalLoverLinked(s);
  R.Death_LoverLinked(s);
  R.Death_CupidLoverLinked(s);
  if (!putOff) R.Death_AbilityKill_PlaySound(s, 0);
  // Scheduled after the links have run, so that linked deaths are counted: two dead give 2 × 1200
  // + 1000 = 3400 ms, and a put-off death gives 1000.
  s.clock.after(s.Night_DeathList.length * 1200 + 1000, () => AnnounceVotedOutLastWords(s));
  // Checked a second time, because the links may have added deaths since the first check.
  R.Check_EndGameCriteria(s);
}

export function AnnounceVotedOutLastWords(s: VaskelState): void {
  // Reads the stored vote and not the current selection, because this runs from a timer.
  const v = s.last_vote_index;
  s.PlaySound(seatCue(v));
  s.clock.after(v >= 10 ? 1100 : 800, () => s.PlaySound('system_lastword'));
}

export function Step_DayDeathAbilities(s: VaskelState): void {
  s.ability_index_difference = 0;
  s.rounding_index = 0;
  // Rule 15 is not asked here, unlike at dawn: a gun traded last night already works by day. The
  // second entry must be in the list before the walk begins.
  doubleGunHunter(s);
  R.DayVoteResult_ActivateAbility(s);
}

export function Step_DaySummary(s: VaskelState): void {
  s.Night_SelectIndex_1 = -1;
  s.Night_SelectIndex_2 = -1;
  const list = s.Night_DeathList;
  const record = s.Game_RecordList[s.Game_RecordList.length - 1];
  for (const seat of writeDeathMessage(s, list, true)) record?.DeathList.push(seat);
  // Marking comes before the hand-over check below, which looks at the sheriff's alive flag.
  for (const seat of list) markDead(seat);

  // One dusk overlay only: at once after the check, or by the delayed start.
  if (s.ActivatedAbility || s.day_selfdestruct) s.clock.after(7000, () => SheriffCheck_DayEnd(s));
  else if (!dayHandOverDue(s)) s.clock.after(3500, () => StartDayNightFading(s));
}

/** By day a revealed Idiot loses the badge too. */
function dayHandOverDue(s: VaskelState): boolean {
  const pm = s.policemaster_index;
  const revealedIdiot = holds(pm, Camp_God, R.GodIdx.Idiot) && g.God[R.GodIdx.Idiot]?.used_ability1 === true;
  // A revealed Idiot is still alive, so the fallen-sheriff test misses him and he needs a
  // condition of his own.
  if (!sheriffFallen(s) && !revealedIdiot) return false;
  openHandOver(s);
  return true;
}

export function SheriffCheck_DayEnd(s: VaskelState): void {
  // Checked when the timer fires. If a hand-over opens, the dusk overlay is not started from here.
  if (!dayHandOverDue(s)) DayNightFading(s);
}

export const StartDayNightFading = (s: VaskelState): void => DayNightFading(s);

export const DAY_STEPS: Record<number, StepBody> = {
  [Step.DayStart]: Step_DayStart,
  [Step.Discussion]: Step_Discussion,
  [Step.KnightChallenge]: Step_KnightChallenge,
  [Step.ChallengeResult]: Step_ChallengeResult,
  [Step.ChallengeSummary]: Step_ChallengeSummary,
  [Step.DayVote]: Step_DayVote,
  [Step.VoteResult]: Step_VoteResult,
  [Step.DayDeathAbilities]: Step_DayDeathAbilities,
  [Step.DaySummary]: Step_DaySummary,
};
