/*
 * Checks the seat and role arithmetic on the setup held in g. A test lays out a deck, calls the
 * count functions directly, compares the resulting deck as text and asks brokenInvariants for
 * contradictions. The functions share g as their only state, so it is rebuilt before each test. A
 * table covers single presses and their limits, separate tests follow the Thief and his extra
 * cards, and the last one presses controls in a long pseudo-random sequence.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { g, resetGlobals } from '../../../globals';
import { Camp_God, Camp_Third, Camp_Wolf, GodIdx, ThirdIdx, WolfIdx } from '../../../catalogue/indexes';
import { AddPlayer, RemovePlayer, RoleCardMinus, RoleCardPlus, RoleCardToggle } from './counts';
import { brokenInvariants, englishCatalogue, setSetup, setupText } from './setup_fixture';

beforeEach(() => {
  resetGlobals();
  englishCatalogue();
});

it('starts with 10 seats: Seer, Witch, Hunter, Little Wolf x3 and 4 villagers', () => {
  expect(setupText()).toBe('10: Seer x1, Witch x1, Hunter x1, Little Wolf x3, Villager x4');
  // The camp totals are stored apart from the roles' own copies, so they are compared as well: 3
  // gods, 3 wolves and 4 villagers make the 10 seats.
  expect([g.Setup_GodNumber, g.Setup_WolfNumber, g.Setup_ThirdNumber]).toEqual([3, 3, 0]);
  expect(brokenInvariants()).toEqual([]);
});

const V = (n: number) => Array<string>(n).fill('Villager');
/**
 * A toggle: the first call selects him, the next one deselects him.
 */
const thief = () => RoleCardToggle(Camp_Third, ThirdIdx.Thief);

describe('seat and role counts', () => {
  // Each row holds a name, the seats, the cards, the press and the expected deck. With the Thief
  // there are two cards more than seats: 3 villagers become 3 - 1 + 2 = 4, and 1 + 2 + 1 + 4 = 8
  // cards serve 6 seats.
  it.each<[string, number, string[], () => void, string]>([
    ['seat + at 18', 18, ['Seer', 'Little Wolf', ...V(16)], AddPlayer, '19: Seer x1, Little Wolf x1, Villager x17'],
    ['seat — at 4 does nothing', 4, ['Seer', 'Little Wolf', ...V(2)], RemovePlayer, '4: Seer x1, Little Wolf x1, Villager x2'],
    ['seat — takes a villager', 6, ['Seer', 'Little Wolf', ...V(4)], RemovePlayer, '5: Seer x1, Little Wolf x1, Villager x3'],
    ['seat — without villagers takes the first wolf', 6, ['Seer', 'Witch', 'Hunter', 'Little Wolf', 'Little Wolf', 'Little Wolf'], RemovePlayer,
      '5: Seer x1, Witch x1, Hunter x1, Little Wolf x2'],
    ['seat — with no villager and no wolf takes the first god', 5, ['Seer', 'Witch', 'Hunter', 'Guard', 'Cupid'], RemovePlayer,
      '4: Witch x1, Hunter x1, Guard x1, Cupid x1'],
    ['role + turns a villager into a copy', 10, ['Hunter', 'Little Wolf', ...V(8)], () => RoleCardPlus(Camp_God, GodIdx.Hunter),
      '10: Hunter x2, Little Wolf x1, Villager x7'],
    ['role + without villagers does nothing', 4, ['Hunter', 'Little Wolf', 'Little Wolf', 'Seer'], () => RoleCardPlus(Camp_God, GodIdx.Hunter),
      '4: Seer x1, Hunter x1, Little Wolf x2'],
    ['role — at one copy deselects', 6, ['Wolf Lord', 'Seer', ...V(4)], () => RoleCardMinus(Camp_Wolf, WolfIdx.WolfLord),
      '6: Seer x1, Villager x5'],
    ['role — at zero copies does nothing', 6, ['Seer', 'Little Wolf', ...V(4)], () => RoleCardMinus(Camp_Wolf, WolfIdx.WolfLord),
      '6: Seer x1, Little Wolf x1, Villager x4'],
    ['picture selects with one copy', 6, ['Seer', 'Little Wolf', ...V(4)], () => RoleCardToggle(Camp_God, GodIdx.Guard),
      '6: Seer x1, Guard x1, Little Wolf x1, Villager x3'],
    ['picture without villagers selects nothing', 4, ['Seer', 'Witch', 'Little Wolf', 'Little Wolf'], () => RoleCardToggle(Camp_God, GodIdx.Guard),
      '4: Seer x1, Witch x1, Little Wolf x2'],
    ['picture on a Hunter x2 gives both back', 4, ['Hunter', 'Hunter', 'Little Wolf', 'Little Wolf'], () => RoleCardToggle(Camp_God, GodIdx.Hunter),
      '4: Little Wolf x2, Villager x2'],
    ['Thief selected with 3 villagers leaves 4', 6, ['Seer', 'Little Wolf', 'Little Wolf', ...V(3)], thief,
      '6: Seer x1, Little Wolf x2, Thief x1, Villager x4'],
    ['Thief with no villager does nothing', 4, ['Seer', 'Witch', 'Little Wolf', 'Little Wolf'], thief, '4: Seer x1, Witch x1, Little Wolf x2'],
  ])('%s', (_name, seats, cards, act, after) => {
    setSetup(seats, cards);
    // The starting deck is checked too, so a mistake in a table row is not mistaken for one in the
    // press.
    expect(brokenInvariants()).toEqual([]);
    act();
    expect(setupText()).toBe(after);
    expect(brokenInvariants()).toEqual([]);
  });

  // Selecting takes the villagers from 3 to 4, and deselecting removes one card, a villager, which
  // brings them back to 3.
  it('Thief deselected again gives back what selecting him took', () => {
    setSetup(6, ['Seer', 'Little Wolf', 'Little Wolf', ...V(3)]);
    thief();
    thief();
    expect(setupText()).toBe('6: Seer x1, Little Wolf x2, Villager x3');
    expect(g.Setup_ThirdNumber).toBe(0);
  });

  it('Thief deselected with no villager left takes a copy of the first wolf', () => {
    setSetup(6, ['Seer', 'Little Wolf', 'Little Wolf', 'Little Wolf', 'Villager', 'Villager']);
    thief(); // 3 villagers
    // Uses up all 3 villagers, so deselecting the Thief has to find its card elsewhere: the first
    // wolf role drops from 3 copies to 2, leaving 1 + 3 + 2 = 6 cards.
    for (let i = 0; i < 3; i++) RoleCardPlus(Camp_God, GodIdx.Hunter);
    expect(g.Setup_VillagerNumber).toBe(0);
    thief();
    expect(setupText()).toBe('6: Seer x1, Hunter x3, Little Wolf x2');
    expect(brokenInvariants()).toEqual([]);
  });

  it.each<[number, string]>([
    // villagers with the Thief in, at 8 seats (3 gods, the Thief, wolves fill the rest) → after the seat "—"
    [2, '7: Seer x1, Witch x1, Hunter x1, Little Wolf x4'],
    [1, '7: Seer x1, Witch x1, Hunter x1, Little Wolf x4'],
    [3, '7: Seer x1, Witch x1, Hunter x1, Little Wolf x3, Thief x1, Villager x2'],
  ])('Thief in, 8 seats, %i villagers: the seat "—" gives %s', (villagers, after) => {
    // 8 seats and the Thief's two extra cards make 10, of which 3 are gods and 1 is the Thief.
    // With 1 villager there are 5 wolves; the seat "—" removes the Thief, that villager and one
    // wolf, leaving 7 cards for 7 seats.
    const wolves = 10 - 3 - 1 - villagers;
    setSetup(8, ['Seer', 'Witch', 'Hunter', ...Array<string>(wolves).fill('Little Wolf'), 'Thief', ...V(villagers)]);
    expect(brokenInvariants()).toEqual([]);
    RemovePlayer();
    expect(setupText()).toBe(after);
    expect(brokenInvariants()).toEqual([]);
  });

  it('a random host pressing every control keeps the counts consistent', () => {
    let seed = 7;
    // The seed is fixed, so each run presses the same sequence and a failing step can be reached
    // again. The product may exceed 2^53 and be rounded, but it rounds the same way every time.
    const rnd = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed % n);
    const camps = [Camp_God, Camp_Wolf, Camp_Third] as const;
    for (let k = 0; k < 5000; k++) {
      const camp = camps[rnd(3)];
      // Keeps the index inside the camp's rows, 0 to 3 for the third camp and 0 to 12 for the
      // others, because the row is read below without a check.
      const i = rnd(camp === Camp_Third ? 4 : 13);
      const row = (camp === Camp_God ? g.God : camp === Camp_Wolf ? g.Wolf : g.Third)[i];
      // Ops 3 and 4 are "+" and "—"; on a row that does not offer them the step does nothing.
      const op = rnd(5);
      if (op === 0) AddPlayer();
      else if (op === 1) RemovePlayer();
      else if (op === 2) RoleCardToggle(camp, i);
      // the tile offers "+" and "—" only on a selected role with more than one allowed copy
      else if (row.morethanone && row.setup_number > 0) (op === 3 ? RoleCardPlus : RoleCardMinus)(camp, i);
      const broken = brokenInvariants();
      // Checked after each step, so the error names the first step that broke the counts, not a
      // later consequence.
      if (broken.length) throw new Error(`step ${k}: ${broken.join(', ')} at ${setupText()}`);
    }
    // The toggle sets a single copy, and "+" is pressed only on rows that allow more than one, so
    // no third-camp role may end with two.
    expect(g.Third.every((r) => r.setup_number <= 1)).toBe(true);
  });
});
