// The option buttons under the narration: which ones the current state offers,
// and what each does. A button acts only while it is offered, so a double or a
// late tap never moves the flow twice.
import { g, anyWin } from '../../../globals';
import { Camp_God, Camp_Wolf } from '../../../catalogue/roles';
import type { VaskelState } from '../VaskelState';
import { advance } from '../flow/timers';
import { LeaveGame } from '../setup/leave';

/** Stable ids of the buttons; the view maps each to its caption and look. */
export type ButtonId =
  | 'NewGame'
  | 'AbandonSheriff'
  | 'ThiefLastCard'
  | 'ThiefSecondLastCard'
  | 'NightmareDontFear'
  | 'ZombieDontInfect'
  | 'MagicianDontSwap'
  | 'GuardDontGuard'
  | 'MotorWolfWait'
  | 'MotorWolfDontKill'
  | 'MotorWolfDontUsePoison'
  | 'DemonSlayerDontSlay'
  | 'ErosDontLink'
  | 'SoloKillDontKill'
  | 'YoungWolfDontKill'
  | 'WerewolvesDontKill'
  | 'WitchUsePotion'
  | 'WitchDontUsePotion'
  | 'WitchDontUsePoison'
  | 'MerchantWait'
  | 'MerchantCrystal'
  | 'MerchantPoison'
  | 'MerchantGun'
  | 'LuckyGuyDontUsePoison'
  | 'NoSheriffCandidate'
  | 'FinishedElection'
  | 'NoOneElected'
  | 'AbilityKillDontUse'
  | 'SpeechForwards'
  | 'SpeechBackwards'
  | 'FinishedSpeaking'
  | 'NoOneVotedOut';

const RULE_WITCH_SAVES_SELF = 2;
const RULE_MUST_SHOOT = 6;
const RULE_NIGHTMARE_MUST_FEAR = 14;
const RULE_TREASURE_NEXT_NIGHT = 15;
const ruleOn = (i: number) => g.Rule[i]?.activate === true;

/** The Motor Wolf's skip button, by the role it copied. */
function motorWolfButton(s: VaskelState): ButtonId | null {
  const c = s.m_wolf_class;
  if (c === -1) return 'MotorWolfWait';
  if (s.m_wolf_usedability) return null;
  if (s.m_wolf_role === Camp_Wolf) {
    if ([0, 3, 8, 9].includes(c)) return 'MotorWolfDontKill';
    if (c === 12) return 'NightmareDontFear';
  }
  if (s.m_wolf_role === Camp_God) {
    if (c === 9) return 'DemonSlayerDontSlay';
    if (c === 3) return 'GuardDontGuard';
    if (c === 1) return 'MotorWolfDontUsePoison';
    if (c === 10) return 'MagicianDontSwap';
    if (c === 7) return 'ErosDontLink';
  }
  return null;
}

function witchPotionButtons(free: boolean): ButtonId[] {
  const w = g.God[1];
  const target = g.Wolf[0].ability1_index;
  const maySaveSelf = ruleOn(RULE_WITCH_SAVES_SELF) && g.Night_Number === 1;
  if (target === w.player_index && !maySaveSelf) return [];
  return free && !w.used_ability1 && w.alive && !w.banned_ability && target >= 0
    ? ['WitchUsePotion', 'WitchDontUsePotion']
    : [];
}

function stepButtons(s: VaskelState): ButtonId[] {
  const step = g.Night_RoundIndex;
  const S1 = s.Night_SelectIndex_1;
  const S2 = s.Night_SelectIndex_2;
  const free = S1 === -1;
  if (step === g.Gargoyle_KillRoundIndex && (step === -10 || step === -8))
    return S2 === -1 && g.Wolf[7].allowtokill ? ['SoloKillDontKill'] : [];
  switch (step) {
    case -36:
      // the Thief's two spare cards follow the seats' cards
      return s.Deal_RandomList.length >= g.Player.length + 2 ? ['ThiefLastCard', 'ThiefSecondLastCard'] : [];
    case -27:
      return !ruleOn(RULE_NIGHTMARE_MUST_FEAR) && free ? ['NightmareDontFear'] : [];
    case -25:
      return S1 < 0 && S2 < 0 && !(S1 === -2 && S2 === -2) ? ['ZombieDontInfect'] : [];
    case -20:
      return free ? ['MagicianDontSwap'] : [];
    case -16:
      return free ? ['GuardDontGuard'] : [];
    case -14: {
      const b = free ? motorWolfButton(s) : null;
      return b ? [b] : [];
    }
    case -12:
      return S2 === -1 && g.Wolf[11].allowtokill ? ['SoloKillDontKill'] : [];
    case -5:
      return g.Wolf[8].ability1_index >= 0 && free ? ['YoungWolfDontKill'] : [];
    case -2:
      return free ? ['WerewolvesDontKill'] : [];
    case 2:
      return witchPotionButtons(free);
    case 3:
      return !g.God[1].used_ability2 && S2 === -1 ? ['WitchDontUsePoison'] : [];
    case 14:
      return free ? ['DemonSlayerDontSlay'] : [];
    case 16:
      if (g.God[8].used_ability1) return [];
      if (free) return ['MerchantWait'];
      return S1 >= 0 ? ['MerchantCrystal', 'MerchantPoison', 'MerchantGun'] : [];
    case 19: {
      const lateTreasure = ruleOn(RULE_TREASURE_NEXT_NIGHT) && s.dealer_abilitynight >= g.Night_Number;
      return g.God[8].ability2_index === 1 && !s.dealer_lucky_usedability && free && !lateTreasure
        ? ['LuckyGuyDontUsePoison']
        : [];
    }
    case 22:
      return !g.God[7].lastround_no_used_ability1 && free ? ['ErosDontLink'] : [];
    case 29:
      return s.police_candidates.size === 0 ? ['NoSheriffCandidate'] : [];
    case 31:
      return free ? ['FinishedElection'] : [];
    case 32:
      return free ? ['NoOneElected'] : [];
    case 35:
      return s.ability_round_ability && free && !ruleOn(RULE_MUST_SHOOT) ? ['AbilityKillDontUse'] : [];
    case 37:
      return s.policemaster_index >= 0 && free ? ['SpeechForwards', 'SpeechBackwards'] : [];
    case 38:
      return free ? ['FinishedSpeaking'] : [];
    case 42:
      return free ? ['NoOneVotedOut'] : [];
    case 44:
      return free && !ruleOn(RULE_MUST_SHOOT) ? ['AbilityKillDontUse'] : [];
    default:
      return [];
  }
}

/** The buttons offered now, in the order they stand (left to right). */
export function OfferedButtons(s: VaskelState): ButtonId[] {
  if (g.End_RoundIndex === 2) return ['NewGame'];
  if (g.End_RoundIndex === 0 || g.End_RoundIndex === 1) return [];
  // A win by vote arithmetic opens its overlay before the ending stage is set:
  // no step button may move the flow on behind it.
  if (anyWin()) return [];
  if (s.police_handover_step === 0 && s.Night_SelectIndex_1 === -1) return ['AbandonSheriff'];
  return stepButtons(s);
}

const skipFirst = (s: VaskelState) => {
  s.Night_SelectIndex_1 = -2;
};
const skipBoth = (s: VaskelState) => {
  s.Night_SelectIndex_1 = -2;
  s.Night_SelectIndex_2 = -2;
};
const skipSecond = (s: VaskelState) => {
  s.Night_SelectIndex_2 = -2;
};
const treasure = (item: number) => (s: VaskelState) => {
  s.Night_SelectIndex_2 = item;
  advance(s);
};
const speech = (forwards: boolean) => (s: VaskelState) => {
  s.policemaster_normaldirection = forwards;
  s.first_discuss_index = forwards ? s.policemaster_normal_index : s.policemaster_reverse_index;
  advance(s);
};

const EFFECTS: Record<ButtonId, (s: VaskelState) => void> = {
  NewGame: LeaveGame,
  AbandonSheriff: skipFirst,
  ThiefLastCard: (s) => (s.Night_SelectIndex_1 = 0),
  ThiefSecondLastCard: (s) => (s.Night_SelectIndex_1 = 1),
  NightmareDontFear: skipFirst,
  ZombieDontInfect: skipBoth,
  MagicianDontSwap: skipBoth,
  GuardDontGuard: skipFirst,
  MotorWolfWait: skipFirst,
  MotorWolfDontKill: skipFirst,
  MotorWolfDontUsePoison: skipBoth,
  DemonSlayerDontSlay: skipFirst,
  ErosDontLink: skipBoth,
  SoloKillDontKill: skipSecond,
  YoungWolfDontKill: skipFirst,
  WerewolvesDontKill: skipFirst,
  WitchUsePotion: (s) => {
    s.Night_SelectIndex_1 = g.Wolf[0].ability1_index;
    advance(s);
  },
  WitchDontUsePotion: (s) => {
    s.Night_SelectIndex_1 = -2;
    advance(s);
  },
  WitchDontUsePoison: (s) => {
    s.Night_SelectIndex_2 = -2;
    advance(s);
  },
  MerchantWait: skipFirst,
  MerchantCrystal: treasure(0),
  MerchantPoison: treasure(1),
  MerchantGun: treasure(2),
  LuckyGuyDontUsePoison: skipBoth,
  NoSheriffCandidate: (s) => s.police_candidates.add(-2),
  // the next step is shown, not run: it waits for the host
  FinishedElection: () => (g.Night_RoundIndex += 1),
  NoOneElected: skipFirst,
  AbilityKillDontUse: skipFirst,
  SpeechForwards: speech(true),
  SpeechBackwards: speech(false),
  FinishedSpeaking: () => (g.Night_RoundIndex = 42),
  NoOneVotedOut: (s) => advance(s),
};

/** Runs button `id` when the current state offers it; otherwise nothing happens. */
export function PressActionButton(s: VaskelState, id: ButtonId): void {
  s.setState(() => {
    if (OfferedButtons(s).includes(id)) EFFECTS[id](s);
  });
}

const handler = (id: ButtonId) => (s: VaskelState) => PressActionButton(s, id);

export const ActionButton_NewGame = handler('NewGame');
export const ActionButton_AbandonSheriff = handler('AbandonSheriff');
export const ActionButton_ThiefLastCard = handler('ThiefLastCard');
export const ActionButton_ThiefSecondLastCard = handler('ThiefSecondLastCard');
export const ActionButton_NightmareDontFear = handler('NightmareDontFear');
export const ActionButton_ZombieDontInfect = handler('ZombieDontInfect');
export const ActionButton_MagicianDontSwap = handler('MagicianDontSwap');
export const ActionButton_GuardDontGuard = handler('GuardDontGuard');
export const ActionButton_MotorWolfWait = handler('MotorWolfWait');
export const ActionButton_MotorWolfDontKill = handler('MotorWolfDontKill');
export const ActionButton_MotorWolfDontUsePoison = handler('MotorWolfDontUsePoison');
export const ActionButton_DemonSlayerDontSlay = handler('DemonSlayerDontSlay');
export const ActionButton_ErosDontLink = handler('ErosDontLink');
export const ActionButton_SoloKillDontKill = handler('SoloKillDontKill');
export const ActionButton_YoungWolfDontKill = handler('YoungWolfDontKill');
export const ActionButton_WerewolvesDontKill = handler('WerewolvesDontKill');
export const ActionButton_WitchUsePotion = handler('WitchUsePotion');
export const ActionButton_WitchDontUsePotion = handler('WitchDontUsePotion');
export const ActionButton_WitchDontUsePoison = handler('WitchDontUsePoison');
export const ActionButton_MerchantWait = handler('MerchantWait');
export const ActionButton_MerchantCrystal = handler('MerchantCrystal');
export const ActionButton_MerchantPoison = handler('MerchantPoison');
export const ActionButton_MerchantGun = handler('MerchantGun');
export const ActionButton_LuckyGuyDontUsePoison = handler('LuckyGuyDontUsePoison');
export const ActionButton_NoSheriffCandidate = handler('NoSheriffCandidate');
export const ActionButton_FinishedElection = handler('FinishedElection');
export const ActionButton_NoOneElected = handler('NoOneElected');
export const ActionButton_AbilityKillDontUse = handler('AbilityKillDontUse');
export const ActionButton_SpeechForwards = handler('SpeechForwards');
export const ActionButton_SpeechBackwards = handler('SpeechBackwards');
export const ActionButton_FinishedSpeaking = handler('FinishedSpeaking');
export const ActionButton_NoOneVotedOut = handler('NoOneVotedOut');
