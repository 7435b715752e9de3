/*
 * Checks how a setup in g is dealt into seats, spare cards and a fresh per-game state. Tests
 * usually fill the setup through setup(), may place a seeded or counting random source in
 * s.random, and call DealRoles. They then read g.Player, the end of s.Deal_RandomList and the
 * in-play lists. Both g and s are rebuilt before each test, but within one test they carry over
 * from deal to deal, which the name and reset tests depend on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { g, resetGlobals } from '../../../globals';
import { GlobalVariablesSetting } from '../../../catalogue/setting';
import { seededRandom, type RandomSource } from '../../../platform/random';
import { VaskelState } from '../VaskelState';
import { roleCard } from '../testing/harness';
import { DealRoles, StartGame_Tap } from './deal';
import { setGameSettingOpener } from './review';

/** A setup by role names (villagers by count); the Thief's two spare cards are among the names. */
function setup(names: string[], seats: number, opts: { rules?: number[] } = {}): void {
  // Everything is cleared first, so a test can call setup again for another deck without copies or
  // rules left from the one before.
  for (const r of g.Rule) r.activate = false;
  for (const r of [...g.God, ...g.Wolf, ...g.Third]) r.setup_number = 0;
  g.Setup_VillagerNumber = 0;
  for (const n of names) {
    const c = roleCard(n);
    // Role 0 is only counted; the others raise the copies in the row that role_class points to.
    // Naming a role twice therefore gives two copies.
    if (c.role === 0) g.Setup_VillagerNumber++;
    else (c.role === 1 ? g.God : c.role === -1 ? g.Wolf : g.Third)[c.role_class].setup_number++;
  }
  // Given separately because cards and seats differ with the Thief: 10 names go with 8 seats.
  g.Setup_PlayerNumber = seats;
  for (const i of opts.rules ?? []) g.Rule[i].activate = true;
}

/**
 * Passes each call through unchanged and counts it on the function itself, so a test can tell how
 * many shuffles a deal took.
 */
function counting(r: RandomSource): RandomSource & { calls: number } {
  const f = (() => {
    f.calls++;
    return r();
  }) as RandomSource & { calls: number };
  f.calls = 0;
  return f;
}

/**
 * Both numbers are needed, since role_class starts again from 0 in each camp.
 */
const key = (c: { role: number; role_class: number }) => `${c.role}:${c.role_class}`;
let s: VaskelState;
beforeEach(() => {
  resetGlobals();
  g.Language_Global = 2;
  GlobalVariablesSetting();
  s = new VaskelState();
});

describe('the deck and the seats', () => {
  it('without the Thief: one card per seat, all dealt, one attempt even with wolves last', () => {
    const names = ['Little Wolf', 'Little Wolf', 'Seer', 'Witch', 'Villager', 'Villager'];
    setup(names, 6);
    for (let seed = 0; seed < 50; seed++) {
      s.random = counting(seededRandom(seed));
      DealRoles(s);
      // One random number per card makes 6 for a single shuffle; a second attempt would raise the
      // count.
      expect((s.random as ReturnType<typeof counting>).calls).toBe(6);
      expect(g.Player).toHaveLength(6);
      // Both sides are sorted because the seat order is random; what must match is the set of
      // cards, duplicates included.
      expect(g.Player.map(key).sort()).toEqual(names.map((n) => key(roleCard(n))).sort());
    }
  });

  it('with the Thief the spare cards are never both wolves nor his own card', () => {
    const names = ['Thief', 'Little Wolf', 'Little Wolf', 'Wolf Lord', 'Seer', 'Witch', 'Villager', 'Villager', 'Villager', 'Villager'];
    setup(names, 8);
    s.random = seededRandom(42);
    for (let i = 0; i < 500; i++) {
      DealRoles(s);
      // With 10 cards for 8 seats, the last two stay undealt and are the Thief's spare cards.
      const [x, y] = s.Deal_RandomList.slice(-2);
      expect(x.role === -1 && y.role === -1).toBe(false);
      expect([x, y].some((c) => c.role === 2 && c.role_class === 0)).toBe(false);
      // Role 2 with class 0 is the Thief's own card. As it may not be a spare, some seat must hold
      // it.
      expect(g.Player.some((p) => p.role === 2 && p.role_class === 0)).toBe(true);
      expect(g.Third[0].alive).toBe(true);
    }
  });

  it('with the Thief and one card neither wolf nor Thief, that card is always a spare beside a wolf', () => {
    // Six cards for 4 seats. Two wolves are not allowed as spares, nor is the Thief, so the only
    // pair left is the Villager and a wolf.
    setup(['Thief', 'Little Wolf', 'Little Wolf', 'Little Wolf', 'Little Wolf', 'Villager'], 4);
    s.random = seededRandom(7);
    for (let i = 0; i < 200; i++) {
      DealRoles(s);
      // The default sort compares as text, and "-1" comes before "0".
      expect(s.Deal_RandomList.slice(-2).map((c) => c.role).sort()).toEqual([-1, 0]);
    }
  });

  it('a deck no order can satisfy keeps its first shuffle instead of looping', () => {
    // Apart from the Thief there are only wolves, so whichever two cards are spare break a rule.
    // The 4 random calls below are one shuffle of 4 cards, which shows that no retry took place.
    setup(['Thief', 'Little Wolf', 'Little Wolf', 'Little Wolf'], 2);
    s.random = counting(seededRandom(3));
    DealRoles(s);
    expect((s.random as ReturnType<typeof counting>).calls).toBe(4);
    expect(g.Player).toHaveLength(2);
  });

  it('a role dealt to several seats keeps the highest seat; Snow and Young Wolf show as villagers', () => {
    setup(['Little Wolf', 'Little Wolf', 'Little Wolf', 'Snow Wolf', 'Young Wolf', 'Seer', 'Villager', 'Villager'], 8);
    s.random = seededRandom(5);
    DealRoles(s);
    const little = g.Player.flatMap((p, i) => (p.role === -1 && p.role_class === 0 ? [i] : []));
    // The three copies share one row with a single player_index, so only one of their seats can be
    // kept there.
    expect(g.Wolf[0].player_index).toBe(Math.max(...little));
    for (const p of g.Player) {
      // Classes 3 and 9 of the wolf camp are the two that show role 0 instead of -1.
      const hidden = p.role === -1 && (p.role_class === 3 || p.role_class === 9);
      expect(p.role_displayedrole).toBe(hidden ? 0 : p.role);
      expect(p.night_index).toBe(-1);
    }
  });

  it('a god whose only card is a spare is in play but held by nobody', () => {
    setup(['Thief', 'Little Wolf', 'Seer', 'Villager', 'Hunter', 'Villager'], 4);
    for (let seed = 0; seed < 200; seed++) {
      s.random = seededRandom(seed);
      DealRoles(s);
      // Whether the Hunter ends up spare depends on the shuffle, so seeds are tried until one does
      // it. He must then still be listed in play beside god 0, yet have no seat and not be alive.
      if (!s.Deal_RandomList.slice(-2).some((c) => c.role === 1 && c.role_class === 2)) continue;
      expect(s.InPlay_GodList).toEqual([0, 2]);
      expect([g.God[2].player_index, g.God[2].alive]).toEqual([-1, false]);
      return;
    }
    // Without this the test would pass unchecked if no seed put him there.
    throw new Error('no deal put the Hunter among the spare cards');
  });
});

describe('names, rules and the Gargoyle’s order', () => {
  it('names stay with their seat numbers across deals of other sizes', () => {
    setup(['Little Wolf', 'Seer', ...Array(6).fill('Villager')], 8);
    // No random source is set here, as names belong to seat numbers and the result does not depend
    // on the order of the cards.
    DealRoles(s);
    g.Player.forEach((p, i) => (p.NickName = 'p' + i));
    setup(['Little Wolf', 'Seer', ...Array(8).fill('Villager')], 10);
    DealRoles(s);
    expect(g.Player.map((p) => p.NickName)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', undefined, undefined]);
    setup(['Little Wolf', 'Seer', ...Array(6).fill('Villager')], 8);
    DealRoles(s);
    // Going from 10 seats to 8 and back must not put a name on the two added seats.
    setup(['Little Wolf', 'Seer', ...Array(8).fill('Villager')], 10);
    DealRoles(s);
    expect(g.Player.map((p) => p.NickName).slice(8)).toEqual([undefined, undefined]);
    expect(g.Player[0].NickName).toBe('p0');
  });

  it('the in-play rules: general ones that are on, those of roles in the setup, never the last', () => {
    setup(['Little Wolf', 'Seer', 'Witch', 'Villager'], 4, { rules: [0, 2, 9, 17, 18] });
    DealRoles(s);
    // Rule 18 is switched on as well but is the last one, so it is left out too.
    expect(s.InPlay_RuleList).toEqual([0, 2, 17]); // 9 is the Knight's, who is not in the setup
  });

  it.each([
    [true, -8, -10],
    [false, -10, -8],
  ])('rule 12 %s gives check %i and kill %i, with or without a Gargoyle', (on, check, kill) => {
    // The deck has no Gargoyle, yet both round indexes must be set. Rule 12 swaps them: -8 and -10
    // when on, -10 and -8 when off.
    setup(['Little Wolf', 'Seer', 'Villager', 'Villager'], 4, { rules: on ? [12] : [] });
    DealRoles(s);
    expect([g.Gargoyle_CheckRoundIndex, g.Gargoyle_KillRoundIndex]).toEqual([check, kill]);
  });

  it('"Start Game" deals and opens the setup review', () => {
    setup(['Little Wolf', 'Seer', 'Villager', 'Villager'], 4);
    let opened = 0;
    // A counter takes the place of the review's opener, so the test sees the call without a
    // dialog. The null in finally is put back even when the tap throws, so the counter does not
    // stay behind for a later test.
    setGameSettingOpener(() => opened++);
    try {
      StartGame_Tap(s);
    } finally {
      setGameSettingOpener(null);
    }
    expect(opened).toBe(1);
    expect(g.Player).toHaveLength(4);
  });
});

describe('the per-game reset at every deal', () => {
  it('clears what the last game left and keeps the setup and the names', () => {
    setup(['Little Wolf', 'Magician', 'Seer', 'Villager'], 4, { rules: [3] });
    DealRoles(s);
    g.Player[0].NickName = 'Ann';
    // From here to the second deal the state is made to look like a game in progress, in g, in
    // single role rows and in s, so that each kind of leftover is tested.
    Object.assign(g, { Night_Number: 4, Night_RoundIndex: 40, End_RoundIndex: 2, WolfWin_Flag: true, LastDeath_index: 2 });
    g.God[10].ability_targeted.add(1);
    g.God[1].used_ability2 = true;
    g.Wolf[7].allowtokill = true;
    s.wolf_alive = false;
    s.policemaster_normaldirection = false;
    s.police_candidates.add(2);
    s.Night_DeathList.push(1);
    s.Death_ResultMessage_was = 'were';
    DealRoles(s);
    expect([g.Night_Number, g.Night_RoundIndex, g.End_RoundIndex, g.LastDeath_index, g.WolfWin_Flag]).toEqual([1, -100, -100, -1, false]);
    expect(g.God[10].ability_targeted.size).toBe(0);
    expect(g.God[1].used_ability2 || g.Wolf[7].allowtokill).toBe(false);
    expect([s.wolf_alive, s.policemaster_normaldirection, s.police_candidates.size, s.Night_DeathList]).toEqual([true, true, 0, []]);
    // This text is not part of the reset and must come through the deal as it was.
    expect(s.Death_ResultMessage_was).toBe('were');
    // The setup outlives the deal as well: the copy count, the switched-on rule and the name of
    // the first seat.
    expect([g.God[10].setup_number, g.Rule[3].activate, g.Player[0].NickName]).toEqual([1, true, 'Ann']);
  });
});
