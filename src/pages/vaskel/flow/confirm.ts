// The host's confirm (a tap on the narration panel): checks the choice the seat
// taps and option buttons left for the current step, applies what must happen
// at once, and moves the flow on; a choice that does not fit is ignored silently.
import { g, anyWin } from '../../../globals';
import { Camp_God, Camp_Wolf } from '../../../catalogue/roles';
import { GodIdx, RuleIdx, ThirdIdx, WolfIdx } from '../../../catalogue/indexes';
import type { VaskelState } from '../VaskelState';
import { EventKind } from '../record';
import * as R from '../rules';
import { holds, isSeat, ruleOn } from '../rules';
import { BadgeHandOver_Resume } from './overlays';
import { MasterFlowCollection } from './machine';
import { Step } from './step_codes';
import { Witch_NoSavableVictim } from './steps_god';
import { LuckyGuy_MayUseTreasure } from './steps_merchant';
import { DelayedVoiceCue, advance, recordEvent } from './timers';

/** Werewolf roles that may not blow themselves up. */
const NO_SELFDESTRUCT: readonly number[] = [
  WolfIdx.BeautyWolf,
  WolfIdx.DeathKnight,
  WolfIdx.Gargoyle,
  WolfIdx.ElderWolf,
  WolfIdx.MotorWolf,
  WolfIdx.Nightmare,
];
/** Seats the pack may not kill (as stored, before any swap). */
const PACK_MAY_NOT_KILL: readonly number[] = [
  WolfIdx.BeautyWolf,
  WolfIdx.DeathKnight,
  WolfIdx.ElderWolf,
  WolfIdx.Nightmare,
];

/** Not −1: a seat, a skip or a step's own code. */
const set = (v: number) => v !== -1;

/** Two seats, or the skip of both; never one seat with one skip. */
function pairChosen(a: number, b: number): boolean {
  // A lone −1 fails both halves, so a half-finished pair is refused as well as a mixed one.
  return (isSeat(a) && isSeat(b)) || (a === -2 && b === -2);
}

/** The kill of tonight may not fall on last night's target while house rule 1 is on. */
const repeatsLastKill = (s: VaskelState, v: number) =>
  ruleOn(RuleIdx.NoRepeatKill) && isSeat(v) && v === s.last_kill_index;

/**
 * To be called once the direct victims are on the death list. The end of the game is checked
 * first, then the linked deaths are worked out, which may lengthen the list; callers therefore
 * look at its length or at a win only afterwards.
 */
function linkedAfterDeath(s: VaskelState): void {
  R.Check_EndGameCriteria(s);
  if (!ruleOn(RuleIdx.BeautyWolfLastWolf)) R.Death_BeautyWolfLinked(s);
  R.Death_MechanicalLoverLinked(s);
  R.Death_LoverLinked(s);
  R.Death_CupidLoverLinked(s);
}

/**
 * Used both in the discussion and during the sheriff speeches. Selections below 0 are refused
 * before the player lookup.
 */
function maySelfDestruct(seat: number): boolean {
  if (!isSeat(seat)) return false;
  const p = g.Player[seat];
  if (p.role !== Camp_Wolf || NO_SELFDESTRUCT.includes(p.role_class)) return false;
  const eros = g.God[GodIdx.Eros];
  // Seats linked by Eros are refused whatever their werewolf role.
  return eros.ability1_index !== seat && eros.ability2_index !== seat;
}

// ---- the special steps ----

function badgeHandOver(s: VaskelState): void {
  const S1 = s.Night_SelectIndex_1;
  // Stage 1 is set first, because `confirm` sends a tap here only at stage 0; a second tap cannot
  // hand the badge over again.
  s.police_handover_step = 1;
  recordEvent(s, EventKind.Event_Sheriff, 0, S1);
  s.policemaster_index = S1;
  // `confirm` has already excluded −1, so a negative value here is a skip: the badge is torn and
  // no successor is called.
  if (S1 < 0) {
    s.PlaySound('police_4');
    s.policemaster_lost = true;
  } else {
    s.PlaySound('no_' + (S1 + 1));
    DelayedVoiceCue(s, S1 >= 11 ? 1300 : 1000, 'police_3');
  }
  // The flow may still stand at the discussion, where a leftover seat would be read on the next
  // tap as a self-destruction or a duel.
  s.Night_SelectIndex_1 = -1;
  s.clock.after(5000, () => BadgeHandOver_Resume(s));
}

/**
 * Turns the chosen seat into a self-destruction, the start of a duel, or nothing. It sets the next
 * step itself and runs the machine, since neither outcome simply goes to the following step.
 */
function discussion(s: VaskelState): void {
  const seat = s.Night_SelectIndex_1;
  if (!isSeat(seat)) return;
  const p = g.Player[seat];
  if (maySelfDestruct(seat)) {
    // Taken before anything is added, so the sounds further down cover just the deaths this tap
    // causes.
    const before = s.Night_DeathList.length;
    if (!s.Night_DeathList.includes(seat)) {
      // the Black Wolf Lord takes nobody with him
      if (p.role_class === WolfIdx.BlackWolfLord) s.Sealed_AbilityList.push(seat);
      s.Night_DeathList.push(seat);
    }
    p.selfdestruct = true;
    recordEvent(s, EventKind.Event_SelfDestruct, 0, seat);
    if (p.role_class === WolfIdx.NightApostle) g.Wolf[WolfIdx.NightApostle].used_ability1 = true;
    linkedAfterDeath(s);
    if (s.Night_DeathList.length > before) R.Death_AbilityKill_PlaySound(s, before);
    if (anyWin()) return;
    s.day_selfdestruct = true;
    g.LastDeath_index = -1;
    // Goes from 38 directly to 44, past the duel and the vote.
    g.Night_RoundIndex = Step.DayDeathAbilities;
    // Cleared before the machine runs, or step 44 would start with this seat standing as a chosen
    // target.
    s.Night_SelectIndex_1 = -1;
    MasterFlowCollection(s);
    return;
  }
  const knight = holds(seat, Camp_God, GodIdx.Knight);
  const motorKnight = holds(seat, Camp_Wolf, WolfIdx.MotorWolf) && R.motorCopies(s, Camp_God, GodIdx.Knight);
  if ((knight || motorKnight) && !p.used_ability1) {
    // Marked on the seat when the duel begins, not when it is decided, so the same seat cannot
    // open another one.
    p.used_ability1 = true;
    s.duel_knight_index = seat;
    g.Night_RoundIndex = Step.KnightChallenge;
    s.Night_SelectIndex_1 = -1;
    MasterFlowCollection(s);
  }
}

function knightChallenge(s: VaskelState): void {
  const target = s.Night_SelectIndex_1;
  // A skip is ignored too: once the duel has begun, the flow waits for a seat.
  if (!isSeat(target)) return;
  const challenger = s.duel_knight_index;
  const motor = holds(challenger, Camp_Wolf, WolfIdx.MotorWolf) && R.motorCopies(s, Camp_God, GodIdx.Knight);
  if (motor) recordEvent(s, EventKind.Event_WolfAbility, WolfIdx.MotorWolf, target, -2, true);
  else recordEvent(s, EventKind.Event_GodAbility, GodIdx.Knight, target);
  const t = g.Player[target];
  // The Knight hits werewolves; a Motor Wolf with his copy hits gods other than the Knight. In the
  // remaining cases, a villager for instance, the challenger is the one who dies.
  const hit =
    (t.role === Camp_Wolf && holds(challenger, Camp_God, GodIdx.Knight)) ||
    (t.role === Camp_God && t.role_class !== GodIdx.Knight && motor);
  if (hit) {
    if (!s.Night_DeathList.includes(target)) {
      // house rule 9 seals the duel's victim: a Beauty Wolf then takes nobody with her
      if (ruleOn(RuleIdx.KnightDuelSeals)) {
        s.Sealed_AbilityList.push(target);
        // Must come before `linkedAfterDeath` below, which would otherwise still find the charm
        // and take the charmed seat along.
        if (t.role === Camp_Wolf && t.role_class === WolfIdx.BeautyWolf) g.Wolf[WolfIdx.BeautyWolf].ability1_index = -1;
      }
      s.Night_DeathList.push(target);
    }
    s.PlaySound('god_5_2');
    s.duel_hit_wolf = true;
  } else {
    if (isSeat(challenger) && !s.Night_DeathList.includes(challenger)) s.Night_DeathList.push(challenger);
    s.PlaySound('god_5_3');
    s.duel_knight_died = true;
    s.duel_hit_wolf = false;
  }
  if (motor) s.m_wolf_usedability = true;
  else g.God[GodIdx.Knight].used_ability1 = true;
  s.duel_target_index = target;
  s.Night_SelectIndex_1 = -1;
  // Runs after the hit or miss has filled the death list, so links of the target and of the
  // challenger are both covered.
  linkedAfterDeath(s);
  // the duel's result step follows even when the duel decided the game
  advance(s);
}

type DeathShotStep = typeof Step.NightDeathAbilities | typeof Step.DayDeathAbilities;

/**
 * Handles one turn of the walk over the dead: resolve the shot, count its victims, step to the
 * next entry, and let the rules module carry on from there.
 */
function deathShot(s: VaskelState, step: DeathShotStep): void {
  const S1 = s.Night_SelectIndex_1;
  const atDawn = step === Step.NightDeathAbilities;
  // At dawn an empty choice blocks a shooter only; a dead seat without a shot has nothing to
  // choose and the tap passes on. By day an empty choice is refused either way.
  if (atDawn && s.ability_round_ability && S1 === -1) return;
  if (!atDawn && S1 === -1) return;
  const before = s.Night_DeathList.length;
  if (!atDawn || s.ability_round_ability) {
    // Recorded before the kill, while `rounding_index` still points at the shooter. A skip leaves
    // no event but still goes through the resolution below.
    if (isSeat(S1)) recordEvent(s, EventKind.Event_DeathShot, s.Night_DeathList[s.rounding_index] ?? -1, S1);
    R.Death_AbilityKill(s);
  }
  // How many deaths the shot added, linked ones included if they were appended: [0] growing to [0,
  // 1] gives 1. It has to be set before the walk is resumed.
  s.ability_index_difference = s.Night_DeathList.length - before;
  s.rounding_index += 1;
  if (atDawn) R.DeathResult_ActivateAbility(s);
  else R.DayVoteResult_ActivateAbility(s);
}

function sheriffSpeeches(s: VaskelState): void {
  const seat = s.Night_SelectIndex_1;
  if (!maySelfDestruct(seat)) return;
  const p = g.Player[seat];
  const rule18 = ruleOn(RuleIdx.OneSelfDestructEndsElection);
  // A seat already on the list is not entered twice, though its self-destruction is still recorded
  // and counted below.
  if (s.Night_DeathList.includes(seat)) {
    if (!rule18) s.selfdestruct_skip_day = true;
  } else {
    if (p.role_class === WolfIdx.BlackWolfLord) s.Sealed_AbilityList.push(seat);
    s.Night_DeathList.push(seat);
    s.selfdestruct_skip_day = true;
  }
  recordEvent(s, EventKind.Event_SelfDestruct, 0, seat);
  p.selfdestruct = true;
  s.police_selfdestruct_count += 1;
  // The count already includes this one, so without rule 18 the second self-destruction ends the
  // election.
  if (rule18 || s.police_selfdestruct_count > 1) {
    s.policemaster_lost = true;
    recordEvent(s, EventKind.Event_Sheriff, 0, -3);
  }
  if (p.role_class === WolfIdx.NightApostle) g.Wolf[WolfIdx.NightApostle].used_ability1 = true;
  s.police_interrupted = true;
  linkedAfterDeath(s);
  // After a win the step stays where it is and the flow is not moved on from here.
  if (anyWin()) return;
  g.LastDeath_index = -1;
  s.Night_SelectIndex_1 = -1;
  advance(s);
}

/**
 * Stores a skip as −2 in the sheriff's place, without an event, and moves on just as for an
 * elected seat.
 */
function sheriffVote(s: VaskelState): void {
  const S1 = s.Night_SelectIndex_1;
  if (S1 === -1) return;
  if (isSeat(S1)) recordEvent(s, EventKind.Event_Sheriff, 0, S1);
  s.policemaster_index = S1;
  s.Night_SelectIndex_1 = -1;
  advance(s);
}

// ---- the ordinary waiting steps ----

/** The Thief must take a werewolf card when one lies among his two. */
function thiefCardAccepted(s: VaskelState, S1: number): boolean {
  if (S1 !== 0 && S1 !== 1) return false;
  const d = s.Deal_RandomList;
  // The two spare cards sit behind one card per player, so six players need at least eight
  // entries.
  if (d.length < g.Player.length + 2) return false;
  const last = d[d.length - 1];
  const secondLast = d[d.length - 2];
  const taken = S1 === 0 ? last : secondLast;
  // With a werewolf second-to-last and a villager last, choice 1 passes and choice 0 is refused;
  // with no werewolf among the two, either passes.
  return taken.role === Camp_Wolf || (last.role !== Camp_Wolf && secondLast.role !== Camp_Wolf);
}

function motorWolfAccepted(s: VaskelState, S1: number, S2: number): boolean {
  // A spent copy, or none yet, leaves nothing to choose, so the tap passes with empty selections.
  if (s.m_wolf_usedability || s.m_wolf_class === -1) return true;
  const c = s.m_wolf_class;
  if (s.m_wolf_role === Camp_God) {
    if (c === GodIdx.Hypnotist) return set(S1) && S1 !== g.Wolf[WolfIdx.MotorWolf].player_index;
    if (c === GodIdx.Eros || c === GodIdx.Magician) return pairChosen(S1, S2);
    if (R.MOTOR_GOD_ONE_SEAT.includes(c)) return set(S1);
  }
  if (s.m_wolf_role === Camp_Wolf && R.MOTOR_WOLF_ONE_SEAT.includes(c)) return set(S1);
  // a copy without a night target
  return true;
}

/** A lone killer's own kill step: free when it may not kill alone. */
function soloKillAccepted(s: VaskelState, row: number, S2: number): boolean {
  // The kill is read from the second selection; the first plays no part here.
  if (!g.Wolf[row].allowtokill) return true;
  return set(S2) && !repeatsLastKill(s, S2);
}

/** Whether the tap moves the current step on; null for a step that does not wait for the host. */
function accepted(s: VaskelState, step: number): boolean | null {
  const S1 = s.Night_SelectIndex_1;
  const S2 = s.Night_SelectIndex_2;
  // Which of the two Gargoyle steps is the check and which the kill is kept in `g`, so they are
  // settled before the switch on fixed codes.
  const gargoyleStep = step === Step.GargoyleFirst || step === Step.GargoyleSecond;
  if (gargoyleStep && step === g.Gargoyle_CheckRoundIndex) return set(S1);
  if (gargoyleStep && step === g.Gargoyle_KillRoundIndex) return soloKillAccepted(s, WolfIdx.Gargoyle, S2);
  switch (step) {
    case Step.ThiefWake:
      return thiefCardAccepted(s, S1);
    case Step.HybridWake:
      return isSeat(S1) && S1 !== g.Third[ThirdIdx.Hybrid].player_index;
    case Step.CupidWake:
      return pairChosen(S1, S2);
    case Step.CupidLoversMeet:
    case Step.InfectedMeet:
    case Step.ErosLoversMeet:
    case Step.VoteResult:
    case Step.TombKeeperWake:
      return true;
    case Step.NightmareWake:
      return (S1 === -2 || isSeat(S1)) && S1 !== s.last_ghost_index;
    case Step.ZombieWake: {
      const own = g.Third[ThirdIdx.Zombie].player_index;
      if (S1 === -2 && S2 === -2) return true;
      // Each place may be empty or hold a seat other than his own. One infection is therefore
      // enough in either place: 4 with −1 passes, 4 with −2 does not.
      const ok = (v: number) => v === -1 || (isSeat(v) && v !== own);
      return (isSeat(S1) || isSeat(S2)) && ok(S1) && ok(S2);
    }
    case Step.MagicianWake: {
      const swapped = g.God[GodIdx.Magician].ability_targeted;
      if (S1 === -2 && S2 === -2) return true;
      return pairChosen(S1, S2) && !swapped.has(S1) && !swapped.has(S2);
    }
    case Step.HypnotistWake:
      return isSeat(S1) && S1 !== g.God[GodIdx.Hypnotist].player_index;
    case Step.GuardWake:
      return S1 === -2 || (isSeat(S1) && S1 !== s.last_defend_index);
    case Step.MotorWolfWake:
      return motorWolfAccepted(s, S1, S2);
    case Step.MotorWolfKill:
      return soloKillAccepted(s, WolfIdx.MotorWolf, S2);
    case Step.ElderYoungWolfWake:
      // A negative index means no revenge is due, and the tap passes without a choice.
      return g.Wolf[WolfIdx.ElderWolf].ability1_index < 0 || set(S1);
    case Step.WerewolvesWake:
      if (S1 === -2) return true;
      if (!isSeat(S1) || repeatsLastKill(s, S1)) return false;
      return !(g.Player[S1].role === Camp_Wolf && PACK_MAY_NOT_KILL.includes(g.Player[S1].role_class));
    case Step.BeautyWolfWake:
      return set(S1) && S1 !== s.last_charm_index;
    case Step.WitchPotion:
      return Witch_NoSavableVictim();
    case Step.WitchPoison: {
      const w = g.God[GodIdx.Witch];
      return (w.used_ability1 && w.used_ability2) || set(S2);
    }
    case Step.SeerWake:
    case Step.PsychicWake:
    case Step.DemonSlayerWake:
    case Step.DayVote:
      return set(S1);
    case Step.MerchantWake:
      return S1 === -2;
    case Step.LuckyGuyWake: {
      // only while he may use his treasure; otherwise (the gun included) the step's own timer moves on
      return LuckyGuy_MayUseTreasure(s) && set(S1);
    }
    case Step.ErosWake:
      return pairChosen(S1, S2);
    case Step.SheriffCandidates:
      // "No one goes for Sheriff" puts −2 into the same set, so it counts as an answer here.
      return s.police_candidates.size > 0;
    default:
      return null;
  }
}

function confirm(s: VaskelState): void {
  if (g.End_RoundIndex >= 0) return;
  // Checked ahead of the step, because the hand-over leaves `Night_RoundIndex` unchanged while it
  // waits. With nothing chosen the tap goes on to the ordinary handling.
  if (s.police_handover_step === 0 && s.Night_SelectIndex_1 !== -1) {
    badgeHandOver(s);
    return;
  }
  const step = g.Night_RoundIndex;
  // These steps apply effects of their own and decide themselves whether to move; the others
  // merely need their choice accepted.
  switch (step) {
    case Step.Discussion:
      discussion(s);
      return;
    case Step.KnightChallenge:
      knightChallenge(s);
      return;
    case Step.NightDeathAbilities:
    case Step.DayDeathAbilities:
      deathShot(s, step);
      return;
    case Step.SheriffSpeeches:
      sheriffSpeeches(s);
      return;
    case Step.SheriffVote:
      sheriffVote(s);
      return;
  }
  // Compared with `true`, so that null, a step that runs on its own timer, is ignored in the same
  // way as a refused choice.
  if (accepted(s, step) === true) advance(s);
}

/** The narration panel's tap. */
export function ConfirmFlowCollection(s: VaskelState): void {
  s.setState(() => confirm(s));
}

export const NarrationPanel_Tap = ConfirmFlowCollection;
