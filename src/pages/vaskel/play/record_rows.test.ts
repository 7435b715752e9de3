/*
 * Checks the rows and headings of the game record as plain data, without drawing anything. Each
 * event is built by ev, turned into items by RecordRow_Build and flattened by show into one short
 * string, so a whole row can be compared at a glance. The rows depend on who is seated and on the
 * reading language, both held in the shared g, so a test seats its players first and switches
 * language between two builds of the same event.
 */
import { describe, expect, it } from 'vitest';
import { g } from '../../../globals';
import { seat } from '../rules/fixture';
import { EventKind as K, Record_Event, newNightDay } from '../record';
import { RecordHeading, RecordRow_Build, type RecordItem } from './record_rows';

// 0 Little Wolf · 1 Witch · 2 Seer · 3 Villager · 4 Merchant · 5 Thief · 6 Wolf Lord · 7 Beauty Wolf · 8 Eros
const NAMES = ['Little Wolf', 'Witch', 'Seer', 'Villager', 'Merchant', 'Thief', 'Wolf Lord', 'Beauty Wolf', 'Eros'];

/** A row as a short string: tiles as [colour picture number], words "…", the arrow ». */
function show(items: RecordItem[]): string {
  return items
    .map((it) => {
      if (it.type === 'tile') {
        // Dropping the optional _en leaves the same picture name in both languages, so the two
        // expected strings differ only in their words.
        const pic = it.src.replace('assets/images/', '').replace(/(_en)?\.png$/, '');
        // A null number (the card form) and an empty one (no seat) both leave just the picture.
        // The text "0" would still be printed, so a wrongly numbered tile can't slip through.
        return `[${it.colour} ${pic}${it.number ? ' ' + it.number : ''}]`;
      }
      // The bar after the words stands for space on both sides.
      if (it.type === 'closing') return `"${it.text}"${it.bothSides ? '|' : ''}`;
      // The item follows the words without a space, which is why the Merchant's row reads
      // "TradedPoison".
      return `"${it.text}${it.item ?? ''}"${it.arrow ? ' »' : ''}`;
    })
    .join(' ');
}

/**
 * Tile colours by camp: R for wolves, B for gods, C for the third camp and A for villagers.
 */
const R = '#B71C1C';
const B = '#0D47A1';
const C = '#006064';
const A = '#F9A825';

/**
 * What actor means depends on the kind: a catalogue index for the ability events, a seat for shots
 * and used treasures. The default t2 of −2 means no second target, since only 0 and above draws a
 * tile.
 */
const ev = (kind: number, actor: number, t1: number, t2 = -2, second = false) =>
  new Record_Event({ kind: kind as K, actor_index: actor, target_index: t1, target_index_2: t2, second_time: second });

describe('record rows by event kind', () => {
  type Case = [string, Record_Event, string, string];
  // Seats count from 0 but tiles from 1, so target 6 shows as 7. The targets aren't always seats:
  // for the Merchant t2 is an item code, 1 giving the poison, and for the Thief t1 is a camp and
  // t2 an index within it. The Witch's poison leaves t1 negative and puts the seat in t2, which
  // also selects her second words.
  const CASES: Case[] = [
    ['werewolves’ kill', ev(K.Event_WolfAbility, 0, 2), `"Werewolves Killed" » [${B} seer 3]`, `"狼人殺害" » [${B} seer 3]`],
    ['Beauty Wolf’s charm', ev(K.Event_WolfAbility, 2, 3), `[${R} beauty_wolf 8] "attracted" » [${A} villager 4]`, `[${R} beauty_wolf 8] "魅惑" » [${A} villager 4]`],
    ['Seer’s check', ev(K.Event_GodAbility, 0, 0), `[${B} seer 3] "Checked" » [${R} small_wolf 1]`, `[${B} seer 3] "查驗" » [${R} small_wolf 1]`],
    ['Witch’s potion', ev(K.Event_GodAbility, 1, 2), `[${B} witch 2] "Saved" » [${B} seer 3]`, `[${B} witch 2] "拯救" » [${B} seer 3]`],
    ['Witch’s poison: no tile between the arrow and the poisoned seat', ev(K.Event_GodAbility, 1, -2, 6), `[${B} witch 2] "Poisoned" » [${R} wolf_king 7]`, `[${B} witch 2] "毒殺" » [${R} wolf_king 7]`],
    ['Eros links two seats', ev(K.Event_GodAbility, 7, 2, 3), `[${B} lover 9] "Linked" » [${B} seer 3] [${A} villager 4]`, `[${B} lover 9] "連結" » [${B} seer 3] [${A} villager 4]`],
    ['Merchant: words and item, the recipient only', ev(K.Event_GodAbility, 8, 3, 1), `[${B} dealer 5] "TradedPoison" » [${A} villager 4]`, `[${B} dealer 5] "交易毒藥" » [${A} villager 4]`],
    ['a role event with both targets negative', ev(K.Event_GodAbility, 0, -2, -2), `[${B} seer 3] "" »`, `[${B} seer 3] "" »`],
    ['Thief’s card: no number on the card', ev(K.Event_ThirdAbility, 0, -1, 0), `[${C} thief 6] "Stole" » [${R} small_wolf]`, `[${C} thief 6] "盜用" » [${R} small_wolf]`],
    ['Thief took a villager card', ev(K.Event_ThirdAbility, 0, 0, 0), `[${C} thief 6] "Stole" » [${A} villager]`, `[${C} thief 6] "盜用" » [${A} villager]`],
    ['sheriff elected', ev(K.Event_Sheriff, 0, 2), `[${B} seer 3] "became Sheriff"|`, `[${B} seer 3] "成為警長"|`],
    ['badge lost', ev(K.Event_Sheriff, 0, -2), `"Lost the Sheriff"|`, `"警徽流失"|`],
    ['nobody elected', ev(K.Event_Sheriff, 0, -3), `"No Sheriff is elected"|`, `"沒有人成為警長"|`],
    ['voted out', ev(K.Event_VoteOut, 0, 4), `"Voted Out" » [${B} dealer 5]`, `"投出" » [${B} dealer 5]`],
    ['nobody voted out: no arrow, no tile', ev(K.Event_VoteOut, 0, -1), `"No One was Voted Out"`, `"沒有人被投票出局"`],
    ['self-destruction', ev(K.Event_SelfDestruct, 0, 6), `[${R} wolf_king 7] "Self-killed"`, `[${R} wolf_king 7] "自爆"`],
    ['a Wolf Lord’s shot takes the Hunter’s words', ev(K.Event_DeathShot, 6, 2), `[${R} wolf_king 7] "Brought Away" » [${B} seer 3]`, `[${R} wolf_king 7] "帶走" » [${B} seer 3]`],
    ['a shot at nobody', ev(K.Event_DeathShot, 6, -1), `[${R} wolf_king 7] "Brought Away" »`, `[${R} wolf_king 7] "帶走" »`],
    ['the crystal used', ev(K.Event_TreasureUse, 3, 0, 0), `[${A} villager 4] "Checked" » [${R} small_wolf 1]`, `[${A} villager 4] "查驗" » [${R} small_wolf 1]`],
    ['the gun used', ev(K.Event_TreasureUse, 3, 0, 2), `[${A} villager 4] "Brought Away" » [${R} small_wolf 1]`, `[${A} villager 4] "帶走" » [${R} small_wolf 1]`],
  ];
  it.each(CASES)('%s', (_n, e, en, zh) => {
    seat(NAMES);
    expect(show(RecordRow_Build(e))).toBe(en);
    // The event is built again after the switch because the words are chosen while the row is
    // built.
    g.Language_Global = 0;
    expect(show(RecordRow_Build(e))).toBe(zh);
  });

  it('the Motor Wolf’s second use takes its second words', () => {
    seat(['Motor Wolf', 'Seer']);
    expect(show(RecordRow_Build(ev(K.Event_WolfAbility, 11, 1)))).toBe(`[${R} motor_wolf 1] "Learned" » [${B} seer 2]`);
    // Only second_time differs from the call above, so the change of words can come from nothing
    // else.
    expect(show(RecordRow_Build(ev(K.Event_WolfAbility, 11, 1, -2, true)))).toBe(`[${R} motor_wolf 1] "Used Ability" » [${B} seer 2]`);
  });

  it('a tile of a negative seat shows no number, not "0"', () => {
    seat(NAMES);
    // the Guard is not in this game: its role tile has no seat
    expect(show(RecordRow_Build(ev(K.Event_GodAbility, 3, 2)))).toBe(`[${B} guard] "Protected" » [${B} seer 3]`);
    // Seat −1 has no player, so the tile falls back to camp 0: the villager's colour and picture,
    // with an empty number.
    expect(show(RecordRow_Build(ev(K.Event_DeathShot, -1, 2)))).toBe(`[${A} villager] "Brought Away" » [${B} seer 3]`);
  });
});

describe('record headings', () => {
  // Language 2 gives English with an empty third run; 0 and 1 both give the Chinese form, where
  // the last run tells day from night.
  it.each([
    [2, false, 1, ['Night', '1', '']],
    [2, true, 3, ['Day', '3', '']],
    [0, false, 1, ['第 ', '1', ' 晚']],
    [1, true, 2, ['第 ', '2', ' 日']],
  ])('language %i, day %s, number %i', (lang, day, n, runs) => {
    // No seating is needed, as the heading depends on nothing but the language and the entry.
    g.Language_Global = lang;
    expect(RecordHeading(newNightDay(day, n))).toEqual(runs);
  });
});
