/*
 * Checks the button captions from two sides: against a fixed table of texts in both languages, and
 * against the buttons that come up while whole games are played. The table drives one test per id,
 * and the played games look their texts up in the same table, so a changed caption has to be
 * changed there once. The caption code reads the language and the winner from the shared `g`, so
 * each test sets the language before it asks for a caption.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../globals';
import { PRESET_ROWS } from '../../../catalogue/presets_data';
import { seededRandom } from '../../../platform/random';
import type { ButtonId } from '../play/buttons';
import { newGame, type Harness } from '../testing/harness';
import { playOn } from '../testing/host_policy';
import { GOD_ROWS, THIRD_ROWS, WOLF_ROWS } from '../../../catalogue/roles_data';
import { ButtonCaption_Of, isCardButton, type CaptionedId } from './button_captions';

// Every id `OfferedButtons` can return, with its caption [English, Chinese]; a
// Record so that a new id without a row fails the type check.
const EXPECTED: Record<CaptionedId, [string, string]> = {
  NewGame: ['New Game', '再來一局'],
  AbandonSheriff: ['Abandon Sheriff', '撕警徽'],
  NightmareDontFear: ["Don't fear", '不恐懼人'],
  ZombieDontInfect: ["Don't Infect", '不感染人'],
  MagicianDontSwap: ["Don't swap", '不交換牌'],
  GuardDontGuard: ["Don't guard", '不守護人'],
  MotorWolfWait: ['Wait for next round', '暫時不學習'],
  MotorWolfDontKill: ["Don't kill", '不殺人'],
  MotorWolfDontUsePoison: ["Don't use poison", '不用毒蘗'],
  DemonSlayerDontSlay: ["Don't slay", '不狩獵人'],
  ErosDontLink: ["Don't link anyone", '不連結'],
  SoloKillDontKill: ["Don't kill", '不殺人'],
  YoungWolfDontKill: ["Don't kill", '不殺人'],
  WerewolvesDontKill: ["Don't Kill", '不殺人'],
  WitchUsePotion: ['Use Potion', '使用救藥'],
  WitchDontUsePotion: ["Don't use potion", '不用救藥'],
  WitchDontUsePoison: ["Don't use poison", '不用毒藥'],
  MerchantWait: ['Wait for next round', '暫時不交易'],
  MerchantCrystal: ['Crystal', '水晶球'],
  MerchantPoison: ['Poison', '毒藥'],
  MerchantGun: ['Gun', '獵槍'],
  LuckyGuyDontUsePoison: ["Don't use poison", '不用毒蘗'],
  NoSheriffCandidate: ['No one goes for Sheriff', '沒有人上警'],
  FinishedElection: ['Finished Election', '選完警長'],
  NoOneElected: ['No one was Voted', '沒有人當選'],
  AbilityKillDontUse: ["Don't use ability", '不用技能'],
  SpeechForwards: ['Start from\nNo. 3 onwards', '3號開始順向'],
  SpeechBackwards: ['Start from\nNo. 9 backwards', '9號開始逆向'],
  FinishedSpeaking: ['Everyone has finished speaking', '所有人發完言'],
  NoOneVotedOut: ['No one was voted out', '沒有人被票走'],
};

/**
 * Seats count from 0 while captions count from 1: 2 and 8 appear as "No. 3" and "No. 9" in the
 * expected texts.
 */
const SEATS = { normal: 2, reverse: 8 };

/** A preset's cards in a fixed order, the Thief's presets left out (their deal has its own rule). */
function seatsOf(p: (typeof PRESET_ROWS)[number]): string[] | null {
  // null tells the caller to pass over this preset.
  if (p.Third_Number[0] > 0) return null;
  const cards: string[] = [];
  // Position i in a preset's number list belongs to row i of the role table, so a count of 2 there
  // puts that role's English name in twice.
  p.God_Number.forEach((n, i) => cards.push(...Array<string>(n).fill(GOD_ROWS[i].en)));
  p.Wolf_Number.forEach((n, i) => cards.push(...Array<string>(n).fill(WOLF_ROWS[i].en)));
  p.Third_Number.forEach((n, i) => cards.push(...Array<string>(n).fill(THIRD_ROWS[i].en)));
  // Villagers fill the seats the roles leave free. The final length also sets the reordering
  // below: with 10 cards, card i moves to place (i * 7) % 10, so cards 0, 3, 6 and 9 take the
  // first four seats.
  while (cards.length < p.Player_Number) cards.push('Villager');
  // wolves and gods apart, so the seat order is not the catalogue's
  return cards.map((c, i) => [c, (i * 7) % cards.length] as const).sort((a, b) => a[1] - b[1]).map(([c]) => c);
}

describe('button captions', () => {
  it.each(Object.entries(EXPECTED) as [CaptionedId, [string, string]][])('%s in both languages', (id, [en, zh]) => {
    g.Language_Global = 2;
    expect(ButtonCaption_Of(id, SEATS).text).toBe(en);
    // Languages 0 and 1 share the same Chinese captions.
    for (const lang of [0, 1]) {
      g.Language_Global = lang;
      expect(ButtonCaption_Of(id, SEATS).text).toBe(zh);
    }
  });

  it('sizes, spacing and coloured looks', () => {
    g.Language_Global = 2;
    expect(ButtonCaption_Of('SpeechForwards', SEATS)).toMatchObject({ size: 18, wordSpacing: 0 });
    // toEqual pins the whole look, so an extra or missing field fails; the toMatchObject checks
    // compare only the fields they name.
    expect(ButtonCaption_Of('NoOneVotedOut').look).toEqual({ colour: '#FFFFFF', background: '#000000', opacity: 0.9 });
    expect(ButtonCaption_Of('MerchantPoison').look).toMatchObject({ colour: '#4A148C', background: '#E1BEE7' });
    expect(ButtonCaption_Of('GuardDontGuard')).toMatchObject({ size: 20, look: { colour: '#3E2723', background: '#FFF9C4', opacity: 0.9 } });
    g.Language_Global = 0;
    // The Chinese caption holds a number and is drawn with tighter word spacing. The English one
    // above has a number too but stays at 0, as does the Chinese caption without a number below.
    expect(ButtonCaption_Of('SpeechBackwards', SEATS)).toMatchObject({ size: 20, wordSpacing: -15 });
    expect(ButtonCaption_Of('FinishedSpeaking')).toMatchObject({ wordSpacing: 0 });
    g.WolfWin_Flag = true;
    expect(ButtonCaption_Of('NewGame').look.opacity).toBe(0.75);
    // Put back because `g` outlives the test.
    g.WolfWin_Flag = false;
    expect(ButtonCaption_Of('NewGame').look.opacity).toBe(0.9);
  });
});

describe('every button offered in whole games has a caption', () => {
  let h: Harness | undefined;
  // Disposes a game that a failed expectation or an error left behind; a finished one has already
  // been disposed and cleared in the loop.
  afterEach(() => h?.dispose());

  it.each([0, 2])('language %i', (language) => {
    const seen = new Set<ButtonId>();
    for (const [i, p] of PRESET_ROWS.entries()) {
      // Plays every fourth preset to keep the run short enough to cover whole games, less those
      // seatsOf turns down.
      const seats = i % 4 === 0 ? seatsOf(p) : null;
      if (!seats) continue;
      // The preset's index is the seed, so a failing game can be played again in the same way.
      h = newGame({ seats, language, sheriff: p.Sheriff_Mode, killAll: p.KillAll_Mode, random: seededRandom(i) });
      // A constant that the callback below can use without an undefined check, which `h` would
      // need.
      const game = h;
      // i is a multiple of 4 here, so every third candidate is played as 'wolf': 0 and 12 are, 4
      // and 8 are not.
      playOn(game, i % 12 === 0 ? 'wolf' : 'good', () => {
        for (const id of game.offered()) seen.add(id);
        return g.End_RoundIndex === 2;
      });
      // Collects once more, for whatever is on offer when playOn returns.
      for (const id of game.offered()) seen.add(id);
      game.dispose();
      h = undefined;
    }
    // Guards the loop below, which would pass without checking anything if no buttons had been
    // collected.
    expect(seen.size).toBeGreaterThan(10);
    for (const id of seen) {
      // Card buttons have no row in the table, so they are left out before the lookup.
      if (isCardButton(id)) continue;
      const c = ButtonCaption_Of(id, SEATS);
      // The id is passed as the message, so a failure names the button. Column 0 is English,
      // column 1 Chinese.
      expect(c.text, id).toBe(EXPECTED[id][language === 2 ? 0 : 1]);
    }
  });
});
