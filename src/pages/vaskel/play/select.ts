// A tap on a seat tile records a choice for the current step (never moves the
// flow on); the host's confirm then checks it. Refused taps change nothing.
import { g } from '../../../globals';
import { Camp_God, Camp_Wolf } from '../../../catalogue/roles';
import type { VaskelState } from '../VaskelState';

type Recorder = 'first' | 'second' | 'pair' | 'candidate' | null;

const canAct = (row: { alive: boolean; banned_ability: boolean } | undefined) =>
  row !== undefined && row.alive && !row.banned_ability;

const RULE_TREASURE_NEXT_NIGHT = 15;

/** How the Motor Wolf's wake step records a tap, by the role it copied. */
function motorWolfRecorder(s: VaskelState): Recorder {
  const c = s.m_wolf_class;
  if (c === -1) return 'first';
  if (s.m_wolf_role === Camp_God) {
    if (c === 10 || c === 7) return 'pair';
    if ([0, 1, 3, 9, 11, 12].includes(c)) return 'first';
  }
  if (s.m_wolf_role === Camp_Wolf && [0, 2, 3, 7, 8, 9, 12].includes(c)) return 'first';
  return null;
}

function luckyGuyMayChoose(s: VaskelState): boolean {
  const m = g.God[8];
  const client = g.Player[m.ability1_index];
  if (!client || !client.alive || client.banned_ability) return false;
  const ruleLate = g.Rule[RULE_TREASURE_NEXT_NIGHT]?.activate === true;
  if (m.ability2_index === 0) return !ruleLate || g.Night_Number > s.dealer_abilitynight;
  if (m.ability2_index === 1) return !s.dealer_lucky_usedability;
  return false;
}

/** What a tap at this step records, or null when the step takes no tap now. */
function recorderFor(s: VaskelState, step: number): Recorder {
  if (step === g.Gargoyle_CheckRoundIndex && (step === -10 || step === -8))
    return canAct(g.Wolf[7]) ? 'first' : null;
  if (step === g.Gargoyle_KillRoundIndex && (step === -10 || step === -8))
    return g.Wolf[7].allowtokill && canAct(g.Wolf[7]) ? 'second' : null;
  switch (step) {
    case -34:
      return canAct(g.Third[3]) ? 'first' : null;
    case -32:
      return canAct(g.Third[1]) ? 'pair' : null;
    case -27:
      return canAct(g.Wolf[12]) ? 'first' : null;
    case -25:
      return canAct(g.Third[2]) ? 'pair' : null;
    case -20:
      return canAct(g.God[10]) ? 'pair' : null;
    case -18:
      return canAct(g.God[12]) ? 'first' : null;
    case -16:
      return canAct(g.God[3]) ? 'first' : null;
    case -14:
      return canAct(g.Wolf[11]) && !s.m_wolf_usedability ? motorWolfRecorder(s) : null;
    case -12:
      return g.Wolf[11].allowtokill && canAct(g.Wolf[11]) ? 'second' : null;
    case -5:
      return g.Wolf[8].ability1_index >= 0 && canAct(g.Wolf[9]) ? 'first' : null;
    case -2:
      // the pack is woken to choose on the first night even when feared
      return s.wolf_alive && (!g.Wolf[0].banned_ability || g.Night_Number === 1) ? 'first' : null;
    case 0:
      return canAct(g.Wolf[2]) ? 'first' : null;
    case 3:
      return canAct(g.God[1]) && !g.God[1].used_ability2 ? 'second' : null;
    case 5:
      return canAct(g.God[0]) ? 'first' : null;
    case 8:
      return canAct(g.God[11]) ? 'first' : null;
    case 14:
      return canAct(g.God[9]) ? 'first' : null;
    case 16:
      return canAct(g.God[8]) && !g.God[8].used_ability1 ? 'first' : null;
    case 19:
      return luckyGuyMayChoose(s) ? 'first' : null;
    case 22:
      return canAct(g.God[7]) ? 'pair' : null;
    case 29:
      return 'candidate';
    case 31:
    case 32:
    case 38:
    case 39:
    case 42:
    case 44:
      return 'first';
    case 35:
      return s.ability_round_ability ? 'first' : null;
    default:
      return null;
  }
}

/** A seat this step refuses even though it takes taps. */
function refusedAt(s: VaskelState, step: number, seat: number): boolean {
  switch (step) {
    case -25:
      return s.Zombie_InfectedList.includes(seat);
    case 32:
      return !s.police_candidates.has(seat);
    case 39:
      return seat === s.duel_knight_index;
    case 44:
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
    const revealedIdiot = p.role === Camp_God && p.role_class === 4 && g.God[4].used_ability1;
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
