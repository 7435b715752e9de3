/*
 * Checks three things: which centre portraits the chooser gives for a step and a game state, the
 * crop arithmetic together with its CSS form, and the backdrop with its panel and icon colours.
 * The state-based cases go through the helper at, which seats the same six players and lets the
 * case change the state before anything is read. Both the state object and the shared g carry
 * input, so a case may write to either. The crop checks need no game at all and work on plain
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import { seat } from '../rules/fixture';
import { cropStyle, cropWindow } from './crop';
import { PhasePortrait, PORTRAITS } from './portraits';
import { CornerIcon_Colour, DayNightBackdrop, NarrationPanel_Colour } from './backdrop';

// 0 Little Wolf · 1 Idiot · 2 Seer · 3 Villager · 4 Villager · 5 Merchant
const NAMES = ['Little Wolf', 'Idiot', 'Seer', 'Villager', 'Villager', 'Merchant'];

/**
 * Seats the six players at a step and night, then runs the case's own changes last, so that prep
 * can override whatever the seating and the line below have set.
 */
function at(step: number, prep?: (s: VaskelState) => void, night = 1): VaskelState {
  const s = seat(NAMES, { step, night });
  // The chooser shows nothing once End_RoundIndex is 0 or more, so a negative value keeps the game
  // running. It is set before prep because the won-game case puts 0 here itself.
  g.End_RoundIndex = -100;
  prep?.(s);
  return s;
}

describe('centre portrait chooser', () => {
  // Label, step, changes to the state, the expected [name, opacity] pairs in drawing order, and
  // the night, which counts as 1 when left out.
  type Case = [string, number, ((s: VaskelState) => void) | undefined, [string, number][], number?];
  // Gives a prep that stores the item code on the Merchant's row, index 8. The chooser reads 0 as
  // the crystal, 1 as the poison and 2 as the gun; −1 matches no row, so nothing shows.
  const item = (code: number) => () => (g.God[8].ability2_index = code);
  // Seats are counted from 0, so last_vote_index 1 is the Idiot. An empty list can come about in
  // two ways: no row matches, as at −9, or a row matches but picks nothing, as at −23 with seat 4
  // infected and the roll-call on seat 3. The heart also needs ability1_index to be 0 or more, so
  // setting ability2_index alone shows none.
  const CASES: Case[] = [
    ['the Knight’s duel', 40, undefined, [['PhasePortrait_Knight', 0.9]]],
    ['the pack', -2, undefined, [['PhasePortrait_Werewolves', 0.9]]],
    ['the Zombie, faint', -25, undefined, [['PhasePortrait_Zombie', 0.55]]],
    ['the Thief', -36, undefined, [['PhasePortrait_Thief', 0.5]]],
    ['the first night’s pair at −5', -5, undefined, [['PhasePortrait_ElderWolfFirstNight', 0.9], ['PhasePortrait_YoungWolfFirstNight', 0.9]]],
    ['nothing at −4 on the first night', -4, undefined, []],
    ['the Young Wolf alone at −5 later', -5, undefined, [['PhasePortrait_YoungWolf', 0.9]], 2],
    ['the Young Wolf alone at −4 later', -4, undefined, [['PhasePortrait_YoungWolf', 0.9]], 2],
    ['the Witch at the poison step', 3, undefined, [['PhasePortrait_Witch', 0.75]]],
    ['the Lucky Guy with the gun', 19, item(2), [['PhasePortrait_LuckyGuyGun', 0.9]]],
    ['the Lucky Guy with the crystal', 19, item(0), [['PhasePortrait_Seer', 0.9]]],
    ['the Lucky Guy with the poison', 19, item(1), [['PhasePortrait_Witch', 0.75]]],
    ['the Lucky Guy with no item', 19, item(-1), []],
    ['the Idiot voted out', 43, (s) => (s.last_vote_index = 1), [['PhasePortrait_Idiot', 0.75]]],
    ['another seat voted out', 43, (s) => (s.last_vote_index = 3), []],
    ['nobody voted out', 43, (s) => (s.last_vote_index = -1), []],
    ['a pending shot at dawn', 35, (s) => (s.ability_round_ability = true), [['PhasePortrait_Hunter', 0.8]]],
    ['no pending shot at dawn', 35, undefined, []],
    ['the day’s shots, always', 44, undefined, [['PhasePortrait_Hunter', 0.8]]],
    ['the Gargoyle at both its steps', -8, undefined, [['PhasePortrait_Gargoyle', 0.9]]],
    ['not at the Gargoyle’s result steps', -9, undefined, []],
    ['the virus while the roll-call rests on an infected seat', -23, (s) => ((s.Zombie_InfectedList = [4]), (s.rounding_index = 4)), [['PhasePortrait_ZombieVirus', 0.9]]],
    ['no virus between infected seats', -23, (s) => ((s.Zombie_InfectedList = [4]), (s.rounding_index = 3)), []],
    ['Cupid’s heart on a linked night seat', -30, (s) => ((g.Third[1].ability1_index = 2), (g.Third[1].ability2_index = 3), (s.rounding_index = 3)), [['PhasePortrait_CupidHeart', 0.9]]],
    ['no heart while Cupid linked nobody', -30, (s) => ((g.Third[1].ability2_index = 3), (s.rounding_index = 3)), []],
    ['the lucky mark on the Merchant’s client', 18, (s) => ((g.God[8].ability1_index = 3), (s.rounding_index = 3)), [['PhasePortrait_LuckyMark', 0.9]]],
    ['no lucky mark for a wolf client', 18, (s) => ((g.God[8].ability1_index = 0), (s.rounding_index = 0)), []],
    ['nothing between dusk and night', -100, undefined, []],
    ['nothing once a side has won', -2, () => (g.End_RoundIndex = 0), []],
  ];
  it.each(CASES)('%s', (_n, step, prep, expected, night) => {
    // Reduces each portrait to a [name, opacity] pair. The comparison keeps order, so the first
    // night's pair must come with the Elder Wolf first.
    const shown = PhasePortrait(at(step, prep, night ?? 1)).map((p) => [p.name, p.opacity]);
    expect(shown).toEqual(expected);
  });

  it('the portraits’ geometry: box side and crop of a few members', () => {
    // 0.9 / 1.6 = 0.5625, compared loosely because it is a floating-point quotient.
    expect(PORTRAITS.PhasePortrait_ElderWolfFirstNight.k).toBeCloseTo(0.5625);
    expect(PORTRAITS.PhasePortrait_Thief).toMatchObject({ k: 1, crop: { x: 0.15, y: -0.9, fw: 0.71, fh: 0.71 } });
    expect(PORTRAITS.PhasePortrait_ZombieVirus).toMatchObject({ k: 1.1, crop: { fw: 1, fh: 0.8 } });
    // The language is set before src() is called, since a role's path is looked up at that moment.
    // The heart's path is fixed and stays the same in either language.
    g.Language_Global = 2;
    expect(PORTRAITS.PhasePortrait_Werewolves.src()).toBe('assets/images/small_wolf_en.png');
    expect(PORTRAITS.PhasePortrait_CupidHeart.src()).toBe('assets/images/heart.png');
  });
});

describe('crop window', () => {
  // Left is (1 + 0) / 2 × (1 − 0.6) = 0.2, and top is (1 − 0.6) / 2 × (1 − 0.6) = 0.2 × 0.4 =
  // 0.08.
  it('(0, −0.6) with 0.6 starts 0.2 of the width in and 0.08 of the height down', () => {
    const w = cropWindow({ x: 0, y: -0.6, fw: 0.6, fh: 0.6 });
    expect(w.left).toBeCloseTo(0.2);
    expect(w.top).toBeCloseTo(0.08);
  });
  // The second row has an alignment beyond −1: (1 − 1.6) / 2 gives −30%, which must pass through
  // without being clamped. The third has a different fraction on each axis, so only its height
  // grows, to 100 / 0.8 = 125%.
  it.each([
    [{ x: 0, y: -0.6, fw: 0.6, fh: 0.6 }, '166.6667% 166.6667%', '50% 20%'],
    [{ x: 0.15, y: -1.6, fw: 0.78, fh: 0.78 }, '128.2051% 128.2051%', '57.5% -30%'],
    [{ x: 0, y: 0, fw: 1, fh: 0.8 }, '100% 125%', '50% 50%'],
  ])('maps onto CSS background size and position %#', (c, size, pos) => {
    expect(cropStyle(c)).toEqual({ backgroundSize: size, backgroundPosition: pos });
  });
  it('the CSS position puts the window where the crop says', () => {
    // a box of 100 showing a picture stretched to 100 / fw: the picture's offset
    // is p × (box − picture); the window's left edge must land on the box's left edge
    const c = { x: 0.4, y: -0.9, fw: 0.65, fh: 0.5 };
    // Here the picture is about 153.85 wide and 200 high. Across, p is 0.7, so the offset is 0.7 ×
    // (100 − 153.85) ≈ −37.7, and the window starts at 0.7 × 0.35 = 0.245 of the width, also about
    // 37.7.
    const pic = { w: 100 / c.fw, h: 100 / c.fh };
    const p = cropStyle(c).backgroundPosition.split(' ').map((v) => parseFloat(v) / 100);
    const win = cropWindow(c);
    expect(p[0] * (100 - pic.w)).toBeCloseTo(-win.left * pic.w);
    expect(p[1] * (100 - pic.h)).toBeCloseTo(-win.top * pic.h);
  });
});

describe('backdrop, panel colour and corner icon colour', () => {
  type Flags = Partial<Record<'WolfWin_Flag' | 'GoodWin_Flag' | 'ThirdWin_Flag' | 'ZombieWin_Flag', boolean>>;
  // Label, step, End_RoundIndex, the win flags to set, then the expected picture, width factor,
  // opacity, panel colour and icon colour.
  type Case = [string, number, number, Flags, string, number, number, string, 'white' | 'black'];
  const CASES: Case[] = [
    ['a night step', -2, -100, {}, 'night', 1, 0.3, '#000545', 'white'],
    ['before the first night', -100, -100, {}, 'night', 1, 0.3, '#000545', 'white'],
    ['a day step', 38, -100, {}, 'day', 1, 0.5, '#D7FAFF', 'black'],
    ['the ending at night', -2, 0, { WolfWin_Flag: true }, 'day', 1, 0.3, '#D7FAFF', 'black'],
    ['after a wolf win by day', 43, 2, { WolfWin_Flag: true }, 'day', 1, 0.5, '#000000', 'white'],
    ['after a good win', 43, 2, { GoodWin_Flag: true }, 'day', 1, 0.8, '#D7FAFF', 'black'],
    ['after a lovers’ win', 36, 2, { ThirdWin_Flag: true }, 'heart', 1.2, 0.8, '#D7FAFF', 'black'],
    ['after a zombie win at night: black panel, white icons', 30, 2, { ZombieWin_Flag: true }, 'virus', 1, 0.3, '#000000', 'white'],
    ['after a zombie win by day', 43, 2, { ZombieWin_Flag: true }, 'virus', 1, 0.5, '#000000', 'white'],
  ];
  it.each(CASES)('%s', (_n, step, end, flags, pic, width, opacity, panel, icons) => {
    at(step, () => {
      // Has to happen inside prep: at writes −100 first, and a value set before the call would be
      // lost.
      g.End_RoundIndex = end;
      // Sets just the flags the row names; the others keep the value they have after seating.
      Object.assign(g, flags);
    });
    expect(DayNightBackdrop()).toEqual({ src: `assets/images/${pic}.png`, widthFactor: width, opacity });
    expect(NarrationPanel_Colour()).toBe(panel);
    expect(CornerIcon_Colour()).toBe(icons);
  });
});
