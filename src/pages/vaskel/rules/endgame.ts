// The two end-of-game checks: by the survivors after every death decision, and
// by the arithmetic of the vote at the day start and at dusk.
import { g, anyWin } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import {
  Camp_God,
  Camp_Third,
  Camp_Villager,
  Camp_Wolf,
  GodIdx,
  RuleIdx,
  ThirdIdx,
  Treasure_Gun,
  Treasure_Poison,
  WolfIdx,
  holds,
  isLiving,
  isNight,
  isSeat,
  motorCopies,
  receiver,
  ruleOn,
} from './common';
import { Death_BeautyWolfLinked } from './linked';
import {
  EndingFlowCollection,
  NightDayFading,
  ThirdWinFading,
  WolfWinFading,
  ZombieWinFading,
} from '../flow/overlays';
import { Step } from '../flow/step_codes';

/** Cupid joined a werewolf with a non-werewolf: the lovers play for themselves. */
const LOVERS_OWN_SIDE = 2;
/** Cupid's lovers are both werewolves: Cupid plays with the pack. */
const LOVERS_BOTH_WOLVES = -1;

function cupidLovers(): [number, number] {
  const c = g.Third[ThirdIdx.Cupid];
  return [c?.ability1_index ?? -1, c?.ability2_index ?? -1];
}

function isCupidLover(s: VaskelState, seat: number): boolean {
  if (s.third_party_mode !== LOVERS_OWN_SIDE || !isSeat(seat)) return false;
  const [a, b] = cupidLovers();
  return seat === a || seat === b;
}

/** Every god's and werewolf's targets, and the Merchant's client's and the Motor Wolf's, become none. */
export function ClearAllTargets(s: VaskelState): void {
  for (const r of [...g.God, ...g.Wolf]) {
    r.ability1_index = -1;
    r.ability2_index = -1;
  }
  s.dealer_lucky_ability1_index = -1;
  s.m_wolf_ability1_index = -1;
  s.m_wolf_ability2_index = -1;
}

/** The Zombie lives and every other living seat is infected. */
function zombieOwnsSurvivors(s: VaskelState, living: (seat: number) => boolean): boolean {
  const z = g.Third[ThirdIdx.Zombie];
  if (!z?.alive || !isSeat(z.player_index) || !living(z.player_index)) return false;
  return g.Player.every((_, i) => !living(i) || i === z.player_index || s.Zombie_InfectedList.includes(i));
}

function setZombieWin(): void {
  g.ZombieWin_Flag = true;
  g.WolfWin_Flag = false;
  g.GoodWin_Flag = false;
  g.ThirdWin_Flag = false;
}

interface SurvivorFacts {
  god: boolean;
  villager: boolean;
  wolf: boolean;
  lover: boolean;
  cupid: boolean;
}

function countSurvivors(s: VaskelState): SurvivorFacts {
  const f: SurvivorFacts = { god: false, villager: false, wolf: false, lover: false, cupid: false };
  g.Player.forEach((p, seat) => {
    if (!isLiving(s, seat)) return;
    if (isCupidLover(s, seat)) f.lover = true;
    else if (ruleOn(RuleIdx.IdiotIsVillager) && holds(seat, Camp_God, GodIdx.Idiot)) f.god = f.villager = true;
    else if (p.role === Camp_God) f.god = true;
    else if (p.role === Camp_Villager) f.villager = true;
    else if (p.role === Camp_Wolf) f.wolf = true;
    else if (p.role === Camp_Third && p.role_class === ThirdIdx.Hybrid && ruleOn(RuleIdx.HybridIsVillager))
      f.villager = true;
    else if (p.role === Camp_Third && p.role_class === ThirdIdx.Cupid) {
      if (s.third_party_mode === LOVERS_BOTH_WOLVES) f.wolf = true;
      else f.cupid = true;
    }
  });
  return f;
}

function decideBySurvivors(s: VaskelState, f: SurvivorFacts): void {
  const killAll = g.Setup_KillAllMode;
  if (s.third_party_mode === LOVERS_OWN_SIDE) {
    // The lovers are not werewolves here: with only Cupid's party left the third party wins.
    if (killAll && !f.god && !f.villager && f.wolf) g.WolfWin_Flag = true;
    else if (!killAll && (!f.god || !f.villager) && !f.lover && f.wolf) g.WolfWin_Flag = true;
    else if (!f.wolf && !f.lover && !f.cupid) g.GoodWin_Flag = true;
    else if (!f.wolf && !f.god && !f.villager) g.ThirdWin_Flag = true;
    return;
  }
  if (killAll) {
    if (!f.god && !f.villager) g.WolfWin_Flag = true;
    else if (!f.wolf) g.GoodWin_Flag = true;
  } else {
    if (!f.god || !f.villager) g.WolfWin_Flag = true;
    else if (!f.wolf && !g.Third[ThirdIdx.Thief]?.alive) g.GoodWin_Flag = true;
  }
}

/** Decides from the seats still in the game whether a side has won, and starts the end. */
export function Check_EndGameCriteria(s: VaskelState): void {
  if (anyWin()) return;
  if (ruleOn(RuleIdx.BeautyWolfLastWolf)) {
    Death_BeautyWolfLinked(s);
    // The charm's own chain may already have decided the game.
    if (anyWin()) return;
  }
  const living = (seat: number) => isLiving(s, seat);
  // By night the Zombie wins outright only at the infected's close.
  const zombieMayWin = !isNight() || g.Night_RoundIndex === Step.InfectedClose;
  if (zombieMayWin && zombieOwnsSurvivors(s, living)) setZombieWin();
  else decideBySurvivors(s, countSurvivors(s));
  if (!anyWin()) return;

  // Any other win found at night still yields to a Zombie who owns the survivors.
  if (zombieOwnsSurvivors(s, living)) setZombieWin();
  ClearAllTargets(s);
  if (g.Page_Mode === 0) return; // the setup review only wants the flags
  if (isNight()) NightDayFading(s);
  else {
    g.End_RoundIndex = 1;
    EndingFlowCollection(s);
  }
}

// ---- the vote arithmetic ----

/** A werewolf whose vote counts with the good side in this reckoning. */
function votesWithGood(s: VaskelState, seat: number): boolean {
  const cls = g.Player[seat].role_class;
  return (
    isCupidLover(s, seat) ||
    cls === WolfIdx.MotorWolf ||
    (cls === WolfIdx.Gargoyle && !ruleOn(RuleIdx.GargoyleKnowsWolves)) ||
    (cls === WolfIdx.YoungWolf && (g.Wolf[WolfIdx.ElderWolf]?.setup_number ?? 0) < 1)
  );
}

/** The living seat holding the Merchant's item of that kind, when it is no werewolf; else −1. */
function treasureHolder(s: VaskelState, item: number): number {
  const m = g.God[GodIdx.Merchant];
  if (!m || m.setup_number < 1 || m.ability2_index !== item) return -1;
  const h = m.ability1_index;
  if (!isSeat(h) || s.Dead_PlayerSet.has(h) || g.Player[h].role === Camp_Wolf) return -1;
  return h;
}

interface Projection {
  W: number;
  G: number;
}

/** Plays the coming vote and night out in the werewolves' disfavour. */
function project(s: VaskelState, W: number, G: number, H: number): Projection {
  const god = (i: number) => g.God[i];
  const alive = (i: number) => god(i)?.alive === true;
  const living = (seat: number) => isSeat(seat) && !s.Dead_PlayerSet.has(seat);
  const isWolf = (seat: number) => g.Player[seat].role === Camp_Wolf;
  const gun = treasureHolder(s, Treasure_Gun);
  const gunHunter = isSeat(gun) && holds(gun, Camp_God, GodIdx.Hunter);

  const M = g.Setup_KillAllMode ? G : G - 1;
  let W1: number;
  let G1: number;
  let M1: number;
  let gunCounted = false;

  if (g.Night_RoundIndex === Step.Idle) {
    // At dusk the vote is behind us.
    W1 = W;
    G1 = G;
    M1 = M;
  } else {
    W1 = W - 1;
    M1 = M - 1;
    const knight = god(GodIdx.Knight);
    if (knight?.alive && !knight.used_ability1) {
      G1 = G; // the duel is taken to remove a werewolf
    } else if (W > G) {
      G1 = G - 1;
      if (isSeat(gun)) {
        gunCounted = true;
        if (gunHunter) {
          H -= 1;
          W1 -= 1;
        }
      } else if (H > 0 && M1 >= 1) {
        H -= 1; // a Hunter voted out shoots
      } else {
        W1 = W;
      }
    } else {
      W1 = W < G ? W - 1 : W;
      M1 = M;
      G1 = G;
    }

    const pairTests = (a: number, b: number) => {
      if (!living(a) || !living(b)) return;
      const wolves = Number(isWolf(a)) + Number(isWolf(b));
      if (W1 < W && wolves === 2) W1 -= 1;
      if (G1 < G && wolves === 1) W1 -= 1;
    };
    const eros = god(GodIdx.Eros);
    const erosPair: number[] = [];
    if (eros && isSeat(eros.ability1_index)) {
      erosPair.push(receiver(eros.ability1_index), receiver(eros.ability2_index));
      pairTests(erosPair[0], erosPair[1]);
    }
    if (motorCopies(s, Camp_God, GodIdx.Eros) && isSeat(s.m_wolf_ability1_index)) {
      const a = receiver(s.m_wolf_ability1_index);
      const b = isSeat(s.m_wolf_ability2_index) ? receiver(s.m_wolf_ability2_index) : -2;
      if (!erosPair.includes(a) || !erosPair.includes(b)) pairTests(a, b);
    }
  }

  // The coming night.
  let W2 = W1 - 1;
  let G2 = G1;
  let poisonPossible: boolean;
  let nightLoss: boolean;
  const witch = god(GodIdx.Witch);
  const witchCanSave =
    !!witch?.alive && !witch.used_ability1 && (witch.used_ability2 || ruleOn(RuleIdx.WitchBothPotions));
  if ((god(GodIdx.Magician)?.setup_number ?? 0) >= 1) {
    nightLoss = true;
    poisonPossible = true;
  } else if (alive(GodIdx.Guard) && M1 >= 1) {
    M1 -= 1;
    W2 = W1;
    poisonPossible = true;
    nightLoss = false;
  } else if (witchCanSave) {
    M1 -= 1;
    W2 = W1;
    poisonPossible = ruleOn(RuleIdx.WitchBothPotions);
    nightLoss = false;
  } else {
    G2 = G1 - 1;
    poisonPossible = true;
    if (isSeat(gun) && !gunCounted) {
      nightLoss = true;
      if (gunHunter) {
        M1 -= 1;
        W2 = W1 - 2;
      } else W2 = W1 - 1;
    } else if (H > 0 && M1 >= 1) {
      nightLoss = true;
      M1 -= 1;
    } else {
      nightLoss = false;
      W2 = W1;
    }
  }

  if (witch?.alive && M1 >= 1 && !witch.used_ability2 && poisonPossible) {
    nightLoss = true;
    M1 -= 1;
    W2 -= 1;
  }
  for (const i of [GodIdx.Hypnotist, GodIdx.DemonSlayer]) {
    if (alive(i) && M1 >= 1) {
      nightLoss = true;
      M1 -= 1;
      W2 -= 1;
    }
  }
  if (isSeat(treasureHolder(s, Treasure_Poison)) && !s.dealer_lucky_usedability) {
    nightLoss = true;
    W2 -= 1;
  }
  if (alive(GodIdx.Eros) && M1 >= 1 && (G2 < G1 || W2 < W1)) {
    nightLoss = true;
    W2 -= 1;
  }
  const [la, lb] = cupidLovers();
  if (nightLoss && living(la) && living(lb) && isWolf(la) && isWolf(lb)) W2 -= 1;
  return { W: W2, G: G2 };
}

/**
 * Ends the game early when the outcome is certain from the survivors: the Zombie owns
 * them, Cupid's mixed party is all that is left, or the werewolves hold the vote.
 * Returns true when it declared a winner (its overlay is already opening).
 */
export function Check_EndGameCriteria_InsufficientVote_AliveOriented(s: VaskelState): boolean {
  if (anyWin()) return false;
  const living = (seat: number) => !s.Dead_PlayerSet.has(seat);

  if (zombieOwnsSurvivors(s, living)) {
    g.ZombieWin_Flag = true;
    ClearAllTargets(s);
    ZombieWinFading(s);
    return true;
  }

  if (s.third_party_mode === LOVERS_OWN_SIDE && g.Third[ThirdIdx.Cupid]?.alive) {
    const survivors = g.Player.filter((_, i) => living(i)).length;
    const witch = g.God[GodIdx.Witch];
    const poisonGone = !witch?.alive || witch.used_ability2 || g.God[GodIdx.Hypnotist]?.alive === true;
    if (survivors === 2 && !isSeat(s.policemaster_index) && poisonGone) {
      g.ThirdWin_Flag = true;
      ClearAllTargets(s);
      ThirdWinFading(s);
      return true;
    }
  }

  let W = 0;
  let G = 0;
  let H = 0;
  const sheriff = s.policemaster_index;
  if (isSeat(sheriff)) {
    if (g.Player[sheriff].role === Camp_Wolf && !votesWithGood(s, sheriff)) W = 0.5;
    else G = 0.5;
  }
  g.Player.forEach((p, seat) => {
    if (!living(seat)) return;
    if (p.role === Camp_Wolf) {
      if (votesWithGood(s, seat)) G += 1;
      else W += 1;
    } else if (!(holds(seat, Camp_God, GodIdx.Idiot) && g.God[GodIdx.Idiot]?.used_ability1)) {
      G += 1;
    }
    if (holds(seat, Camp_God, GodIdx.Hunter)) H += 1;
  });

  if (!ruleOn(RuleIdx.OutnumberWins)) ({ W, G } = project(s, W, G, H));

  const holdsVote = (g.Setup_KillAllMode ? W > G : W > G - 1) || W >= G;
  if (!holdsVote) return false;
  g.WolfWin_Flag = true;
  ClearAllTargets(s);
  WolfWinFading(s);
  return true;
}
