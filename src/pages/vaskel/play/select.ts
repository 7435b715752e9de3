// A tap on a seat tile records a choice for the current step (never moves the
// flow on); the host's confirm then checks it. Refused taps change nothing.
import { g } from '../../../globals';
import { Camp_God, Camp_Wolf, GodIdx, ThirdIdx, WolfIdx } from '../../../catalogue/indexes';
import type { VaskelState } from '../VaskelState';
import { MOTOR_GOD_ONE_SEAT, MOTOR_WOLF_ONE_SEAT, holds } from '../rules';
import { Step } from '../flow/step_codes';
import { LuckyGuy_MayUseTreasure } from '../flow/steps_merchant';

type Recorder = 'first' | 'second' | 'pair' | 'candidate' | null;

type RoleRow = { alive: boolean; banned_ability: boolean };

const canAct = (row: RoleRow | undefined) => row !== undefined && row.alive && !row.banned_ability;

/** How the Motor Wolf's wake step records a tap, by the role it copied. */
function motorWolfRecorder(s: VaskelState): Recorder {
  const c = s.m_wolf_class;
  if (c === -1) return 'first';
  if (s.m_wolf_role === Camp_God) {
    if (c === GodIdx.Magician || c === GodIdx.Eros) return 'pair';
    if (c === GodIdx.Hypnotist || MOTOR_GOD_ONE_SEAT.includes(c)) return 'first';
  }
  if (s.m_wolf_role === Camp_Wolf && MOTOR_WOLF_ONE_SEAT.includes(c)) return 'first';
  return null;
}

/** Wake steps whose one acting role records a tap while it can act, and how. */
const ACTOR_STEPS: Record<number, readonly [() => RoleRow | undefined, Recorder]> = {
  [Step.HybridWake]: [() => g.Third[ThirdIdx.Hybrid], 'first'],
  [Step.CupidWake]: [() => g.Third[ThirdIdx.Cupid], 'pair'],
  [Step.NightmareWake]: [() => g.Wolf[WolfIdx.Nightmare], 'first'],
  [Step.ZombieWake]: [() => g.Third[ThirdIdx.Zombie], 'pair'],
  [Step.MagicianWake]: [() => g.God[GodIdx.Magician], 'pair'],
  [Step.HypnotistWake]: [() => g.God[GodIdx.Hypnotist], 'first'],
  [Step.GuardWake]: [() => g.God[GodIdx.Guard], 'first'],
  [Step.BeautyWolfWake]: [() => g.Wolf[WolfIdx.BeautyWolf], 'first'],
  [Step.SeerWake]: [() => g.God[GodIdx.Seer], 'first'],
  [Step.PsychicWake]: [() => g.God[GodIdx.Psychic], 'first'],
  [Step.DemonSlayerWake]: [() => g.God[GodIdx.DemonSlayer], 'first'],
  [Step.ErosWake]: [() => g.God[GodIdx.Eros], 'pair'],
};

/** What a tap at this step records, or null when the step takes no tap now. */
function recorderFor(s: VaskelState, step: number): Recorder {
  const gargoyle = g.Wolf[WolfIdx.Gargoyle];
  const gargoyleStep = step === Step.GargoyleFirst || step === Step.GargoyleSecond;
  if (gargoyleStep && step === g.Gargoyle_CheckRoundIndex) return canAct(gargoyle) ? 'first' : null;
  if (gargoyleStep && step === g.Gargoyle_KillRoundIndex)
    return gargoyle.allowtokill && canAct(gargoyle) ? 'second' : null;
  const actor = ACTOR_STEPS[step];
  if (actor) return canAct(actor[0]()) ? actor[1] : null;
  switch (step) {
    case Step.MotorWolfWake:
      return canAct(g.Wolf[WolfIdx.MotorWolf]) && !s.m_wolf_usedability ? motorWolfRecorder(s) : null;
    case Step.MotorWolfKill:
      return g.Wolf[WolfIdx.MotorWolf].allowtokill && canAct(g.Wolf[WolfIdx.MotorWolf]) ? 'second' : null;
    case Step.ElderYoungWolfWake:
      return g.Wolf[WolfIdx.ElderWolf].ability1_index >= 0 && canAct(g.Wolf[WolfIdx.YoungWolf]) ? 'first' : null;
    case Step.WerewolvesWake:
      // the pack is woken to choose on the first night even when feared
      return s.wolf_alive && (!g.Wolf[WolfIdx.LittleWolf].banned_ability || g.Night_Number === 1) ? 'first' : null;
    case Step.WitchPoison:
      return canAct(g.God[GodIdx.Witch]) && !g.God[GodIdx.Witch].used_ability2 ? 'second' : null;
    case Step.MerchantWake:
      return canAct(g.God[GodIdx.Merchant]) && !g.God[GodIdx.Merchant].used_ability1 ? 'first' : null;
    case Step.LuckyGuyWake:
      return LuckyGuy_MayUseTreasure(s) ? 'first' : null;
    case Step.SheriffCandidates:
      return 'candidate';
    case Step.SheriffSpeeches:
    case Step.SheriffVote:
    case Step.Discussion:
    case Step.KnightChallenge:
    case Step.DayVote:
    case Step.DayDeathAbilities:
      return 'first';
    case Step.NightDeathAbilities:
      return s.ability_round_ability ? 'first' : null;
    default:
      return null;
  }
}

/** A seat this step refuses even though it takes taps. */
function refusedAt(s: VaskelState, step: number, seat: number): boolean {
  switch (step) {
    case Step.ZombieWake:
      return s.Zombie_InfectedList.includes(seat);
    case Step.SheriffVote:
      return !s.police_candidates.has(seat);
    case Step.KnightChallenge:
      return seat === s.duel_knight_index;
    case Step.DayDeathAbilities:
      return seat === s.Night_DeathList[s.rounding_index];
    default:
      return false;
  }
}

function toggleFirst(s: VaskelState, seat: number): void {
  // a skip that filled both selections goes with it
  if (s.Night_SelectIndex_1 === -2 && s.Night_SelectIndex_2 === -2) s.Night_SelectIndex_2 = -1;
  s.Night_SelectIndex_1 = s.Night_SelectIndex_1 === seat ? -1 : seat;
}

function toggleSecond(s: VaskelState, seat: number): void {
  s.Night_SelectIndex_2 = s.Night_SelectIndex_2 === seat ? -1 : seat;
}

function choosePair(s: VaskelState, seat: number): void {
  // after a skip button a seat starts a fresh pair, so a seat never stands beside a skip
  if (s.Night_SelectIndex_1 === -2 || s.Night_SelectIndex_2 === -2) {
    s.Night_SelectIndex_1 = -1;
    s.Night_SelectIndex_2 = -1;
  }
  if (s.Night_SelectIndex_1 === seat) s.Night_SelectIndex_1 = -1;
  else if (s.Night_SelectIndex_2 === seat) s.Night_SelectIndex_2 = -1;
  else if (s.Night_SelectIndex_1 < 0) s.Night_SelectIndex_1 = seat;
  else if (s.Night_SelectIndex_2 < 0) s.Night_SelectIndex_2 = seat;
}

function toggleCandidate(s: VaskelState, seat: number): void {
  if (s.police_candidates.has(seat)) s.police_candidates.delete(seat);
  else {
    s.police_candidates.add(seat);
    s.police_candidates.delete(-2);
  }
}

function select(s: VaskelState, seat: number): void {
  if (g.End_RoundIndex >= 0) return;
  if (!Number.isInteger(seat)) return;
  const p = g.Player[seat];
  if (!p || !p.alive) return;
  if (s.police_handover_step === 0) {
    // a dead sheriff passes the badge: any living seat but his own and a revealed Idiot's
    const revealedIdiot = holds(seat, Camp_God, GodIdx.Idiot) && g.God[GodIdx.Idiot].used_ability1;
    if (seat === s.policemaster_index || revealedIdiot) return;
    s.Night_SelectIndex_1 = s.Night_SelectIndex_1 === seat ? -1 : seat;
    return;
  }
  const step = g.Night_RoundIndex;
  const how = recorderFor(s, step);
  if (how === null || refusedAt(s, step, seat)) return;
  if (how === 'first') toggleFirst(s, seat);
  else if (how === 'second') toggleSecond(s, seat);
  else if (how === 'pair') choosePair(s, seat);
  else toggleCandidate(s, seat);
}

/** Records the host's tap on a seat (0-based). */
export function SelectSeat(s: VaskelState, seat: number): void {
  s.setState(() => select(s, seat));
}

/** The seat tile's tap handler. */
export const SeatTile_Tap = SelectSeat;
