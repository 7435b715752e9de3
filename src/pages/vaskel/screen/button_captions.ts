// Captions and looks of the option buttons, one entry per id that
// `OfferedButtons` returns. The Thief's two cards are pictures, not captions.
import { g, tr } from '../../../globals';
import type { ButtonId } from '../play/buttons';

export interface ButtonLook {
  /** caption colour */
  colour: string;
  /** background colour, drawn at `opacity` */
  background: string;
  opacity: number;
}

/**
 * What a button draws, fully resolved for the current language; a change of language needs a fresh
 * call of `ButtonCaption_Of`.
 */
export interface ButtonCaption {
  text: string;
  size: number;
  /** −15 on the Chinese speaking-order captions (they embed a seat number) */
  wordSpacing: number;
  look: ButtonLook;
}

/**
 * The default look: caption entries without a third element fall back to it, and the
 * speaking-order pair uses it directly. The object is shared between buttons, so copy it before
 * changing a field, as the `NewGame` branch does.
 */
const STANDARD: ButtonLook = { colour: '#3E2723', background: '#FFF9C4', opacity: 0.9 };
const GREEN: ButtonLook = { colour: '#1B5E20', background: '#C8E6C9', opacity: 0.9 };
const BLUE: ButtonLook = { colour: '#0D47A1', background: '#BBDEFB', opacity: 0.9 };
const PURPLE: ButtonLook = { colour: '#4A148C', background: '#E1BEE7', opacity: 0.9 };

type CardId = 'ThiefLastCard' | 'ThiefSecondLastCard';
/**
 * Leaves out the two card ids, so asking for the caption of a card is a compile error.
 */
export type CaptionedId = Exclude<ButtonId, CardId>;

/** [Chinese, English, look]; where two wordings of a Chinese caption differ, the bar's own holds ("不用毒蘗"). */
const CAPTIONS: Record<Exclude<CaptionedId, 'SpeechForwards' | 'SpeechBackwards' | 'NewGame'>, [string, string, ButtonLook?]> = {
  AbandonSheriff: ['撕警徽', 'Abandon Sheriff'],
  NightmareDontFear: ['不恐懼人', "Don't fear"],
  ZombieDontInfect: ['不感染人', "Don't Infect"],
  MagicianDontSwap: ['不交換牌', "Don't swap"],
  GuardDontGuard: ['不守護人', "Don't guard"],
  MotorWolfWait: ['暫時不學習', 'Wait for next round'],
  MotorWolfDontKill: ['不殺人', "Don't kill"],
  MotorWolfDontUsePoison: ['不用毒蘗', "Don't use poison"],
  DemonSlayerDontSlay: ['不狩獵人', "Don't slay"],
  ErosDontLink: ['不連結', "Don't link anyone"],
  SoloKillDontKill: ['不殺人', "Don't kill"],
  YoungWolfDontKill: ['不殺人', "Don't kill"],
  WerewolvesDontKill: ['不殺人', "Don't Kill"],
  WitchUsePotion: ['使用救藥', 'Use Potion', GREEN],
  WitchDontUsePotion: ['不用救藥', "Don't use potion"],
  WitchDontUsePoison: ['不用毒藥', "Don't use poison"],
  MerchantWait: ['暫時不交易', 'Wait for next round'],
  MerchantCrystal: ['水晶球', 'Crystal', BLUE],
  MerchantPoison: ['毒藥', 'Poison', PURPLE],
  MerchantGun: ['獵槍', 'Gun', GREEN],
  LuckyGuyDontUsePoison: ['不用毒蘗', "Don't use poison"],
  NoSheriffCandidate: ['沒有人上警', 'No one goes for Sheriff'],
  FinishedElection: ['選完警長', 'Finished Election'],
  NoOneElected: ['沒有人當選', 'No one was Voted'],
  AbilityKillDontUse: ['不用技能', "Don't use ability"],
  FinishedSpeaking: ['所有人發完言', 'Everyone has finished speaking', { colour: '#FFFFFF', background: '#795548', opacity: 0.9 }],
  NoOneVotedOut: ['沒有人被票走', 'No one was voted out', { colour: '#FFFFFF', background: '#000000', opacity: 0.9 }],
};

/** The caption of button `id` now (the speaking-order pair embeds its seat number). */
export function ButtonCaption_Of(
  id: CaptionedId,
  seats: { normal: number; reverse: number } = { normal: -1, reverse: -1 },
): ButtonCaption {
  // Language 2 is English; any other value takes the Chinese wording.
  const en = g.Language_Global === 2;
  if (id === 'SpeechForwards' || id === 'SpeechBackwards') {
    const forwards = id === 'SpeechForwards';
    // Seats count from 0 and captions from 1: with `normal` 4 the forwards button reads "Start
    // from\nNo. 5 onwards". A caller must pass `seats` for this pair, because the default −1 would
    // show as 0.
    const n = String((forwards ? seats.normal : seats.reverse) + 1);
    const text = en
      ? 'Start from\nNo. ' + n + (forwards ? ' onwards' : ' backwards')
      : n + (forwards ? '號開始順向' : '號開始逆向');
    return { text, size: en ? 18 : 20, wordSpacing: en ? 0 : -15, look: STANDARD };
  }
  if (id === 'NewGame') {
    // Spread into a new object so that the lower opacity after a werewolf win stays off the other
    // buttons that share `STANDARD`.
    const look = { ...STANDARD, opacity: g.WolfWin_Flag ? 0.75 : 0.9 };
    return { text: tr('再來一局', 'New Game'), size: 20, wordSpacing: 0, look };
  }
  // The three ids missing from the table have been handled above or excluded by the type, so the
  // lookup finds an entry. The `Record` type makes a new id without a caption fail to compile.
  const [zh, english, look] = CAPTIONS[id];
  return { text: en ? english : zh, size: 20, wordSpacing: 0, look: look ?? STANDARD };
}

/**
 * A type guard: after a false answer TypeScript narrows the id to `CaptionedId`, so it can go to
 * `ButtonCaption_Of` without a cast.
 */
export const isCardButton = (id: ButtonId): id is CardId => id === 'ThiefLastCard' || id === 'ThiefSecondLastCard';
