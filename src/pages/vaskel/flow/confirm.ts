// The host's confirm (a tap on the narration panel): checks the choice the seat
// taps and option buttons left for the current step, applies what must happen
// at once, and moves the flow on; a choice that does not fit is ignored silently.
import { g, anyWin } from '../../../globals';
import { Camp_God, Camp_Wolf } from '../../../catalogue/roles';
import type { VaskelState } from '../VaskelState';
import { EventKind } from '../record';
import * as R from '../rules';
import { BadgeHandOver_Resume } from './overlays';
import { MasterFlowCollection } from './machine';
import { DelayedVoiceCue, advance, isSeat, recordEvent, ruleOn } from './timers';

const God_Witch = 1;
const God_Knight = 5;
const God_Eros = 7;
const God_Merchant = 8;
const God_Magician = 10;
const God_Hypnotist = 12;
const Wolf_Little = 0;
const Wolf_Beauty = 2;
const Wolf_BlackLord = 5;
const Wolf_DeathKnight = 6;
const Wolf_Gargoyle = 7;
const Wolf_Elder = 8;
const Wolf_Apostle = 10;
const Wolf_Motor = 11;
const Wolf_Nightmare = 12;
const Third_Zombie = 2;
const Third_Hybrid = 3;

const RULE_NO_REPEAT_KILL = 1;
const RULE_WITCH_SAVES_SELF = 2;
const RULE_BEAUTY_LAST = 5;
const RULE_KNIGHT_SEALS = 9;
const RULE_ONE_SELFDESTRUCT_ENDS_ELECTION = 18;

/** Werewolf roles that may not blow themselves up. */
const NO_SELFDESTRUCT = [Wolf_Beauty, Wolf_DeathKnight, Wolf_Gargoyle, Wolf_Elder, Wolf_Motor, Wolf_Nightmare];
/** Seats the pack may not kill (as stored, before any swap). */
const PACK_MAY_NOT_KILL = [Wolf_Beauty, Wolf_DeathKnight, Wolf_Elder, Wolf_Nightmare];

const holds = (seat: number, camp: number, cls: number) =>
  isSeat(seat) && g.Player[seat].role === camp && g.Player[seat].role_class === cls;

/** Not −1: a seat, a skip or a step's own code. */
const set = (v: number) => v !== -1;

/** Two seats, or the skip of both; never one seat with one skip. */
function pairChosen(a: number, b: number): boolean {
  return (isSeat(a) && isSeat(b)) || (a === -2 && b === -2);
}

/** The kill of tonight may not fall on last night's target while house rule 1 is on. */
const repeatsLastKill = (s: VaskelState, v: number) =>
  ruleOn(RULE_NO_REPEAT_KILL) && isSeat(v) && v === s.last_kill_index;

function linkedAfterDeath(s: VaskelState): void {
  R.Check_EndGameCriteria(s);
  if (!ruleOn(RULE_BEAUTY_LAST)) R.Death_BeautyWolfLinked(s);
  R.Death_MechanicalLoverLinked(s);
  R.Death_LoverLinked(s);
  R.Death_CupidLoverLinked(s);
}

function maySelfDestruct(seat: number): boolean {
  if (!isSeat(seat)) return false;
  const p = g.Player[seat];
  if (p.role !== Camp_Wolf || NO_SELFDESTRUCT.includes(p.role_class)) return false;
  const eros = g.God[God_Eros];
  return eros.ability1_index !== seat && eros.ability2_index !== seat;
}

// ---- the special steps ----

function badgeHandOver(s: VaskelState): void {
  const S1 = s.Night_SelectIndex_1;
  s.police_handover_step = 1;
  recordEvent(s, EventKind.Event_Sheriff, 0, S1);
  s.policemaster_index = S1;
  if (S1 < 0) {
    s.PlaySound('police_4');
    s.policemaster_lost = true;
  } else {
    s.PlaySound('no_' + (S1 + 1));
    DelayedVoiceCue(s, S1 >= 11 ? 1300 : 1000, 'police_3');
  }
  s.Night_SelectIndex_1 = -1;
  s.clock.after(5000, () => BadgeHandOver_Resume(s));
}

function discussion(s: VaskelState): void {
  const seat = s.Night_SelectIndex_1;
  if (!isSeat(seat)) return;
  const p = g.Player[seat];
  if (maySelfDestruct(seat)) {
    const before = s.Night_DeathList.length;
    if (!s.Night_DeathList.includes(seat)) {
      // the Black Wolf Lord takes nobody with him
      if (p.role_class === Wolf_BlackLord) s.Sealed_AbilityList.push(seat);
      s.Night_DeathList.push(seat);
    }
    p.selfdestruct = true;
    recordEvent(s, EventKind.Event_SelfDestruct, 0, seat);
    if (p.role_class === Wolf_Apostle) g.Wolf[Wolf_Apostle].used_ability1 = true;
    linkedAfterDeath(s);
    if (s.Night_DeathList.length > before) R.Death_AbilityKill_PlaySound(s, before);
    if (anyWin()) return;
    s.day_selfdestruct = true;
    g.LastDeath_index = -1;
    g.Night_RoundIndex = 44;
    s.Night_SelectIndex_1 = -1;
    MasterFlowCollection(s);
    return;
  }
  const knight = holds(seat, Camp_God, God_Knight);
  const motorKnight = holds(seat, Camp_Wolf, Wolf_Motor) && s.m_wolf_role === Camp_God && s.m_wolf_class === God_Knight;
  if ((knight || motorKnight) && !p.used_ability1) {
    p.used_ability1 = true;
    s.duel_knight_index = seat;
    g.Night_RoundIndex = 39;
    s.Night_SelectIndex_1 = -1;
    MasterFlowCollection(s);
  }
}

function knightChallenge(s: VaskelState): void {
  const target = s.Night_SelectIndex_1;
  if (!isSeat(target)) return;
  const challenger = s.duel_knight_index;
  const motor =
    holds(challenger, Camp_Wolf, Wolf_Motor) && s.m_wolf_role === Camp_God && s.m_wolf_class === God_Knight;
  if (motor) recordEvent(s, EventKind.Event_WolfAbility, Wolf_Motor, target, -2, true);
  else recordEvent(s, EventKind.Event_GodAbility, God_Knight, target);
  const t = g.Player[target];
  const hit =
    (t.role === Camp_Wolf && holds(challenger, Camp_God, God_Knight)) ||
    (t.role === Camp_God && t.role_class !== God_Knight && motor);
  if (hit) {
    if (!s.Night_DeathList.includes(target)) {
      // house rule 9 seals the duel's victim: a Beauty Wolf then takes nobody with her
      if (ruleOn(RULE_KNIGHT_SEALS)) {
        s.Sealed_AbilityList.push(target);
        if (t.role === Camp_Wolf && t.role_class === Wolf_Beauty) g.Wolf[Wolf_Beauty].ability1_index = -1;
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
  else g.God[God_Knight].used_ability1 = true;
  s.duel_target_index = target;
  s.Night_SelectIndex_1 = -1;
  linkedAfterDeath(s);
  // the duel's result step follows even when the duel decided the game
  advance(s);
}

function deathShot(s: VaskelState, step: 35 | 44): void {
  const S1 = s.Night_SelectIndex_1;
  if (step === 35 && s.ability_round_ability && S1 === -1) return;
  if (step === 44 && S1 === -1) return;
  const before = s.Night_DeathList.length;
  if (step === 44 || s.ability_round_ability) {
    if (isSeat(S1)) recordEvent(s, EventKind.Event_DeathShot, s.Night_DeathList[s.rounding_index] ?? -1, S1);
    R.Death_AbilityKill(s);
  }
  s.ability_index_difference = s.Night_DeathList.length - before;
  s.rounding_index += 1;
  if (step === 35) R.DeathResult_ActivateAbility(s);
  else R.DayVoteResult_ActivateAbility(s);
}

function sheriffSpeeches(s: VaskelState): void {
  const seat = s.Night_SelectIndex_1;
  if (!maySelfDestruct(seat)) return;
  const p = g.Player[seat];
  const rule18 = ruleOn(RULE_ONE_SELFDESTRUCT_ENDS_ELECTION);
  if (s.Night_DeathList.includes(seat)) {
    if (!rule18) s.selfdestruct_skip_day = true;
  } else {
    if (p.role_class === Wolf_BlackLord) s.Sealed_AbilityList.push(seat);
    s.Night_DeathList.push(seat);
    s.selfdestruct_skip_day = true;
  }
  recordEvent(s, EventKind.Event_SelfDestruct, 0, seat);
  p.selfdestruct = true;
  s.police_selfdestruct_count += 1;
  if (rule18 || s.police_selfdestruct_count > 1) {
    s.policemaster_lost = true;
    recordEvent(s, EventKind.Event_Sheriff, 0, -3);
  }
  if (p.role_class === Wolf_Apostle) g.Wolf[Wolf_Apostle].used_ability1 = true;
  s.police_interrupted = true;
  linkedAfterDeath(s);
  if (anyWin()) return;
  g.LastDeath_index = -1;
  s.Night_SelectIndex_1 = -1;
  advance(s);
}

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
  if (d.length < g.Player.length + 2) return false;
  const last = d[d.length - 1];
  const secondLast = d[d.length - 2];
  const taken = S1 === 0 ? last : secondLast;
  return taken.role === Camp_Wolf || (last.role !== Camp_Wolf && secondLast.role !== Camp_Wolf);
}

function motorWolfAccepted(s: VaskelState, S1: number, S2: number): boolean {
  if (s.m_wolf_usedability || s.m_wolf_class === -1) return true;
  const c = s.m_wolf_class;
  if (s.m_wolf_role === Camp_God) {
    if (c === God_Hypnotist) return set(S1) && S1 !== g.Wolf[Wolf_Motor].player_index;
    if (c === God_Eros || c === God_Magician) return pairChosen(S1, S2);
    if ([0, 1, 3, 9, 11].includes(c)) return set(S1);
  }
  if (s.m_wolf_role === Camp_Wolf && [0, 2, 3, 7, 8, 9, 12].includes(c)) return set(S1);
  // a copy without a night target
  return true;
}

/** A lone killer's own kill step: free when it may not kill alone. */
function soloKillAccepted(s: VaskelState, row: number, S2: number): boolean {
  if (!g.Wolf[row].allowtokill) return true;
  return set(S2) && !repeatsLastKill(s, S2);
}

/** Whether the tap moves the current step on; null for a step that does not wait for the host. */
function accepted(s: VaskelState, step: number): boolean | null {
  const S1 = s.Night_SelectIndex_1;
  const S2 = s.Night_SelectIndex_2;
  if (step === g.Gargoyle_CheckRoundIndex && (step === -10 || step === -8)) return set(S1);
  if (step === g.Gargoyle_KillRoundIndex && (step === -10 || step === -8))
    return soloKillAccepted(s, Wolf_Gargoyle, S2);
  switch (step) {
    case -36:
      return thiefCardAccepted(s, S1);
    case -34:
      return isSeat(S1) && S1 !== g.Third[Third_Hybrid].player_index;
    case -32:
      return pairChosen(S1, S2);
    case -29:
    case -22:
    case 25:
    case 43:
    case 11:
      return true;
    case -27:
      return (S1 === -2 || isSeat(S1)) && S1 !== s.last_ghost_index;
    case -25: {
      const own = g.Third[Third_Zombie].player_index;
      if (S1 === -2 && S2 === -2) return true;
      const ok = (v: number) => v === -1 || (isSeat(v) && v !== own);
      return (isSeat(S1) || isSeat(S2)) && ok(S1) && ok(S2);
    }
    case -20: {
      const swapped = g.God[God_Magician].ability_targeted;
      if (S1 === -2 && S2 === -2) return true;
      return pairChosen(S1, S2) && !swapped.has(S1) && !swapped.has(S2);
    }
    case -18:
      return isSeat(S1) && S1 !== g.God[God_Hypnotist].player_index;
    case -16:
      return S1 === -2 || (isSeat(S1) && S1 !== s.last_defend_index);
    case -14:
      return motorWolfAccepted(s, S1, S2);
    case -12:
      return soloKillAccepted(s, Wolf_Motor, S2);
    case -5:
      return g.Wolf[Wolf_Elder].ability1_index < 0 || set(S1);
    case -2:
      if (S1 === -2) return true;
      if (!isSeat(S1) || repeatsLastKill(s, S1)) return false;
      return !(g.Player[S1].role === Camp_Wolf && PACK_MAY_NOT_KILL.includes(g.Player[S1].role_class));
    case 0:
      return set(S1) && S1 !== s.last_charm_index;
    case 2: {
      const target = g.Wolf[Wolf_Little].ability1_index;
      const mayNotSaveSelf = !(ruleOn(RULE_WITCH_SAVES_SELF) && g.Night_Number === 1);
      return target < 0 || (target === g.God[God_Witch].player_index && mayNotSaveSelf);
    }
    case 3: {
      const w = g.God[God_Witch];
      return (w.used_ability1 && w.used_ability2) || set(S2);
    }
    case 5:
    case 8:
    case 14:
    case 42:
      return set(S1);
    case 16:
      return S1 === -2;
    case 19: {
      const item = g.God[God_Merchant].ability2_index;
      if (item === 2) return true;
      return (item === 0 || item === 1) && set(S1);
    }
    case 22:
      return pairChosen(S1, S2);
    case 29:
      return s.police_candidates.size > 0;
    default:
      return null;
  }
}

function confirm(s: VaskelState): void {
  if (g.End_RoundIndex >= 0) return;
  if (s.police_handover_step === 0 && s.Night_SelectIndex_1 !== -1) {
    badgeHandOver(s);
    return;
  }
  const step = g.Night_RoundIndex;
  switch (step) {
    case 38:
      discussion(s);
      return;
    case 39:
      knightChallenge(s);
      return;
    case 35:
    case 44:
      deathShot(s, step);
      return;
    case 31:
      sheriffSpeeches(s);
      return;
    case 32:
      sheriffVote(s);
      return;
  }
  if (accepted(s, step) === true) advance(s);
}

/** The narration panel's tap. */
export function ConfirmFlowCollection(s: VaskelState): void {
  s.setState(() => confirm(s));
}

export const NarrationPanel_Tap = ConfirmFlowCollection;
