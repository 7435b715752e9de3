// The option buttons under the narration: which ones the current state offers,
// and what each does. A button acts only while it is offered, so a double or a
// late tap never moves the flow twice.
import { g, anyWin } from '../../../globals';
import { Camp_God, Camp_Wolf, GodIdx, RuleIdx, WolfIdx } from '../../../catalogue/indexes';
import type { VaskelState } from '../VaskelState';
import { MOTOR_WOLF_KILLERS, ruleOn } from '../rules';
import { Step } from '../flow/step_codes';
import { Witch_NoSavableVictim } from '../flow/steps_god';
import { LuckyGuy_MayUseTreasure } from '../flow/steps_merchant';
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

/** The Motor Wolf's skip button, by the role it copied. */
function motorWolfButton(s: VaskelState): ButtonId | null {
  // A class of -1 means nothing has been copied yet, and that is decided before the spent flag is
  // looked at.
  const c = s.m_wolf_class;
  if (c === -1) return 'MotorWolfWait';
  if (s.m_wolf_usedability) return null;
  // The camp has to be tested along with the class, because class numbers are indexes within a
  // camp: 1 is the Witch only among the gods.
  if (s.m_wolf_role === Camp_Wolf) {
    if (MOTOR_WOLF_KILLERS.includes(c)) return 'MotorWolfDontKill';
    if (c === WolfIdx.Nightmare) return 'NightmareDontFear';
  }
  if (s.m_wolf_role === Camp_God) {
    if (c === GodIdx.DemonSlayer) return 'DemonSlayerDontSlay';
    if (c === GodIdx.Guard) return 'GuardDontGuard';
    if (c === GodIdx.Witch) return 'MotorWolfDontUsePoison';
    if (c === GodIdx.Magician) return 'MagicianDontSwap';
    if (c === GodIdx.Eros) return 'ErosDontLink';
  }
  // Copied roles without a skip, such as the Hunter, end here and get no button.
  return null;
}

/**
 * Gives both potion buttons or neither. With seat 3 as a savable victim they appear only while the
 * first selection is still -1 and the Witch is alive, not banned and has her potion left.
 */
function witchPotionButtons(free: boolean): ButtonId[] {
  const w = g.God[GodIdx.Witch];
  if (Witch_NoSavableVictim()) return [];
  return free && !w.used_ability1 && w.alive && !w.banned_ability ? ['WitchUsePotion', 'WitchDontUsePotion'] : [];
}

/**
 * Maps the current step to its buttons. Selections read -1 for untouched, -2 for skipped and 0 or
 * more for chosen, so `free` is false after a skip as well as after a choice.
 */
function stepButtons(s: VaskelState): ButtonId[] {
  const step = g.Night_RoundIndex;
  const S1 = s.Night_SelectIndex_1;
  const S2 = s.Night_SelectIndex_2;
  const free = S1 === -1;
  // Either of the two Gargoyle steps can be the kill step, as `Gargoyle_KillRoundIndex` says, so
  // this cannot be a plain case. The other one falls through to the default and offers nothing.
  if (step === g.Gargoyle_KillRoundIndex && (step === Step.GargoyleFirst || step === Step.GargoyleSecond))
    return S2 === -1 && g.Wolf[WolfIdx.Gargoyle].allowtokill ? ['SoloKillDontKill'] : [];
  switch (step) {
    case Step.ThiefWake:
      // the Thief's two spare cards follow the seats' cards
      return s.Deal_RandomList.length >= g.Player.length + 2 ? ['ThiefLastCard', 'ThiefSecondLastCard'] : [];
    case Step.NightmareWake:
      return !ruleOn(RuleIdx.NightmareMustFear) && free ? ['NightmareDontFear'] : [];
    case Step.ZombieWake:
      // The Zombie's choice may stand in either place, so both are tested. (-1, -1) offers the
      // skip; (-1, 3) has a seat chosen and (-2, -2) is already skipped, so both offer nothing.
      return S1 < 0 && S2 < 0 && !(S1 === -2 && S2 === -2) ? ['ZombieDontInfect'] : [];
    case Step.MagicianWake:
      return free ? ['MagicianDontSwap'] : [];
    case Step.GuardWake:
      return free ? ['GuardDontGuard'] : [];
    case Step.MotorWolfWake: {
      // `motorWolfButton` does not look at the selections, so a choice already made is ruled out
      // here.
      const b = free ? motorWolfButton(s) : null;
      return b ? [b] : [];
    }
    case Step.MotorWolfKill:
      // The kill uses the second selection, as at the Gargoyle's kill step, so `free` says nothing
      // about it.
      return S2 === -1 && g.Wolf[WolfIdx.MotorWolf].allowtokill ? ['SoloKillDontKill'] : [];
    case Step.ElderYoungWolfWake:
      // The skip makes sense only when a revenge is due, which shows as a seat index of 0 or more
      // in the Elder Wolf's row.
      return g.Wolf[WolfIdx.ElderWolf].ability1_index >= 0 && free ? ['YoungWolfDontKill'] : [];
    case Step.WerewolvesWake:
      return free ? ['WerewolvesDontKill'] : [];
    case Step.WitchPotion:
      return witchPotionButtons(free);
    case Step.WitchPoison:
      // Tests the second selection, where the poison choice goes; the first belongs to the potion.
      // A ban is not tested, so a feared Witch still gets this button.
      return !g.God[GodIdx.Witch].used_ability2 && S2 === -1 ? ['WitchDontUsePoison'] : [];
    case Step.DemonSlayerWake:
      return free ? ['DemonSlayerDontSlay'] : [];
    case Step.MerchantWake:
      // Four states: already traded gives nothing, -1 gives "Wait", a recipient gives the three
      // treasures, and -2 after "Wait" gives nothing.
      if (g.God[GodIdx.Merchant].used_ability1) return [];
      if (free) return ['MerchantWait'];
      return S1 >= 0 ? ['MerchantCrystal', 'MerchantPoison', 'MerchantGun'] : [];
    case Step.LuckyGuyWake:
      // Item 1 is the poison, the same number `treasure(1)` stores; other treasures have no skip
      // here.
      return g.God[GodIdx.Merchant].ability2_index === 1 && LuckyGuy_MayUseTreasure(s) && free
        ? ['LuckyGuyDontUsePoison']
        : [];
    case Step.ErosWake:
      return !g.God[GodIdx.Eros].lastround_no_used_ability1 && free ? ['ErosDontLink'] : [];
    case Step.SheriffCandidates:
      // Depends on the set of candidates, not on a selection. The button adds -2 to that set,
      // which makes it non-empty and so withdraws the button.
      return s.police_candidates.size === 0 ? ['NoSheriffCandidate'] : [];
    case Step.SheriffSpeeches:
      return free ? ['FinishedElection'] : [];
    case Step.SheriffVote:
      return free ? ['NoOneElected'] : [];
    case Step.NightDeathAbilities:
      return s.ability_round_ability && free && !ruleOn(RuleIdx.MustShoot) ? ['AbilityKillDontUse'] : [];
    case Step.DayStart:
      return s.policemaster_index >= 0 && free ? ['SpeechForwards', 'SpeechBackwards'] : [];
    case Step.Discussion:
      return free ? ['FinishedSpeaking'] : [];
    case Step.DayVote:
      return free ? ['NoOneVotedOut'] : [];
    case Step.DayDeathAbilities:
      return free && !ruleOn(RuleIdx.MustShoot) ? ['AbilityKillDontUse'] : [];
    default:
      return [];
  }
}

/** The buttons offered now, in the order they stand (left to right). */
export function OfferedButtons(s: VaskelState): ButtonId[] {
  // The order of these checks is the priority: a finished game hides the rest, then a running
  // ending, then a win, then the badge hand-over, and only then does the step count.
  if (g.End_RoundIndex === 2) return ['NewGame'];
  if (g.End_RoundIndex === 0 || g.End_RoundIndex === 1) return [];
  // A win by vote arithmetic opens its overlay before the ending stage is set:
  // no step button may move the flow on behind it.
  if (anyWin()) return [];
  // Applies at whatever step the hand-over interrupts. Once a successor or a skip is recorded,
  // `stepButtons` decides again.
  if (s.police_handover_step === 0 && s.Night_SelectIndex_1 === -1) return ['AbandonSheriff'];
  return stepButtons(s);
}

/**
 * The three skip helpers only record -2. They do not call `advance`, so the flow stays at its
 * step.
 */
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
/**
 * The item is stored before `advance`, so the step that runs next finds it in place. For the gun
 * that is 2 in the second selection.
 */
const treasure = (item: number) => (s: VaskelState) => {
  s.Night_SelectIndex_2 = item;
  advance(s);
};
/**
 * Direction and first speaker are both set before the flow moves on. With 3 as the normal and 1 as
 * the reverse speaker, backwards stores `false` and 1.
 */
const speech = (forwards: boolean) => (s: VaskelState) => {
  s.policemaster_normaldirection = forwards;
  s.first_discuss_index = forwards ? s.policemaster_normal_index : s.policemaster_reverse_index;
  advance(s);
};

/**
 * Typed as a `Record` over `ButtonId`, so an id without an effect does not compile. Effects that
 * call `advance` run the next step at once; the others only change state.
 */
const EFFECTS: Record<ButtonId, (s: VaskelState) => void> = {
  NewGame: LeaveGame,
  AbandonSheriff: skipFirst,
  // The number counts from the end of the deal: 0 is the last card, 1 the second last. Neither
  // moves the flow.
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
    // Copies the pack's victim, so with seat 3 attacked the first selection becomes 3. The offer
    // check has already ruled out a night without a savable victim.
    s.Night_SelectIndex_1 = g.Wolf[WolfIdx.LittleWolf].ability1_index;
    advance(s);
  },
  WitchDontUsePotion: (s) => {
    s.Night_SelectIndex_1 = -2;
    advance(s);
  },
  // The skip goes into the second selection, so a potion choice in the first is left as it is.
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
  // The vote is not the next number: this goes from 38 straight to 42, so adding 1 would not do.
  FinishedSpeaking: () => (g.Night_RoundIndex = Step.DayVote),
  // Records nothing: the selection is still -1 when the flow moves on, and that stands for nobody.
  NoOneVotedOut: (s) => advance(s),
};

/** Runs button `id` when the current state offers it; otherwise nothing happens. */
export function PressActionButton(s: VaskelState, id: ButtonId): void {
  // The offer is worked out again at the moment of the press, in the same update as the effect. A
  // second tap therefore meets the state the first one left and is dropped if its button is gone.
  s.setState(() => {
    if (OfferedButtons(s).includes(id)) EFFECTS[id](s);
  });
}

const handler = (id: ButtonId) => (s: VaskelState) => PressActionButton(s, id);

/**
 * The handlers are built once, when the module loads, so each keeps the same identity across
 * redraws. They go through `PressActionButton`, never straight to `EFFECTS`, which would bypass
 * the offer check.
 */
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
