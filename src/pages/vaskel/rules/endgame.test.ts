/*
 * Checks how the game is declared over, both by who survives and by vote arithmetic at dusk or by
 * day. A test deals a table of named roles with `seat`, adjusts roles or targets, marks the dead
 * and calls one of the two checks. The result is read from the win flags in the shared `g`,
 * through `winner` or directly, and from spies that stand in for the overlay functions. Setup has
 * to come after `seat` and before the check, because both sides communicate through `g` and the
 * state object rather than through arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import * as overlays from '../flow/overlays';
import { Check_EndGameCriteria, Check_EndGameCriteria_InsufficientVote_AliveOriented } from './endgame';
import { diedEarlier, seat, winner, type SeatOptions } from './fixture';

/**
 * These short keys are matched by name against the `opened` column of the overlay table further
 * down, so a renamed key has to be renamed there too.
 */
let fades: Record<'dawn' | 'ending' | 'wolf' | 'good' | 'third' | 'zombie', ReturnType<typeof vi.spyOn>>;
beforeEach(() => {
  // An empty body keeps a detected win from running the real overlay code, while the spy still
  // records the call.
  const quiet = () => {};
  fades = {
    dawn: vi.spyOn(overlays, 'NightDayFading').mockImplementation(quiet),
    ending: vi.spyOn(overlays, 'EndingFlowCollection').mockImplementation(quiet),
    wolf: vi.spyOn(overlays, 'WolfWinFading').mockImplementation(quiet),
    good: vi.spyOn(overlays, 'GoodWinFading').mockImplementation(quiet),
    third: vi.spyOn(overlays, 'ThirdWinFading').mockImplementation(quiet),
    zombie: vi.spyOn(overlays, 'ZombieWinFading').mockImplementation(quiet),
  };
});
// Puts the real overlay functions back, so the next `beforeEach` installs spies whose call counts
// start at zero. It does not touch the flags and targets in `g`.
afterEach(() => vi.restoreAllMocks());

/**
 * `winner()` gives a single result, so this count is what exposes two win flags raised at the same
 * time.
 */
const flagsSet = () => [g.WolfWin_Flag, g.GoodWin_Flag, g.ThirdWin_Flag, g.ZombieWin_Flag].filter(Boolean).length;

describe('win by survivors', () => {
  interface Case {
    name: string;
    seats: string[];
    /**
     * Zero-based positions in `seats`: `[0, 4]` on BASIC kills the Seer and the Witch.
     */
    dead: number[];
    opts?: SeatOptions;
    setup?: (s: VaskelState) => void;
    win: ReturnType<typeof winner>;
  }
  // Returns a function so that the writes to `g.Third` happen when the runner calls it, after the
  // table is dealt. In these rows mode -1 goes with two werewolf lovers, 0 with a god and a
  // villager, and 2 with a mixed pair; `lovers(1, 2, 2)` on MIXED joins the Little Wolf and the
  // Seer.
  const lovers = (a: number, b: number, mode: number) => (s: VaskelState) => {
    g.Third[1].ability1_index = a;
    g.Third[1].ability2_index = b;
    s.third_party_mode = mode;
  };
  // Lists the infected without the Zombie himself: on ZOMBIE, `infect(1, 2, 3, 4)` covers
  // everybody but seat 0. With seats 2 and 3 dead, `infect(1, 4)` already covers all the other
  // survivors.
  const infect = (...seats: number[]) => (s: VaskelState) => (s.Zombie_InfectedList = seats);
  // Two gods (0, 4), two villagers (1, 3) and two werewolves (2, 5), so killing one pair wipes out
  // exactly one group.
  const BASIC = ['Seer', 'Villager', 'Little Wolf', 'Villager', 'Witch', 'Little Wolf'];
  // Cupid joined wolf 1 with the Seer (2); another wolf, gods and villagers besides.
  const MIXED = ['Cupid', 'Little Wolf', 'Seer', 'Villager', 'Little Wolf', 'Witch', 'Villager'];
  // The Zombie has to stay at seat 0, since the runner below recognises his death by that index.
  const ZOMBIE = ['Zombie', 'Villager', 'Seer', 'Little Wolf', 'Villager'];

  // Several rows differ in one setting to isolate a rule. Killing 0 and 4 on BASIC leaves
  // villagers 1 and 3, which is a wolves' win under kill-a-side but no win under kill-all. Order
  // of precedence matters too: with 0, 2, 4 and 5 dead, both the gods and the werewolves are gone,
  // and the wolves are still expected to win.
  const cases: Case[] = [
    { name: 'kill-a-side: the last god dies', seats: BASIC, dead: [0, 4], win: 'wolves' },
    { name: 'kill-all: the last god dies, villagers live', seats: BASIC, dead: [0, 4], opts: { killAll: true }, win: 'none' },
    { name: 'kill-a-side: the last villager dies', seats: BASIC, dead: [1, 3], win: 'wolves' },
    { name: 'kill-all: no god and no villager', seats: BASIC, dead: [0, 1, 3, 4], opts: { killAll: true }, win: 'wolves' },
    { name: 'kill-a-side: the last werewolf dies', seats: BASIC, dead: [2, 5], win: 'good' },
    { name: 'kill-all: the last werewolf dies', seats: BASIC, dead: [2, 5], opts: { killAll: true }, win: 'good' },
    { name: 'kill-a-side: the last werewolf and the last god die together', seats: BASIC, dead: [0, 2, 4, 5], win: 'wolves' },
    {
      name: 'kill-a-side: no werewolf left before the Thief has taken his card',
      seats: ['Thief', 'Seer', 'Villager', 'Little Wolf'],
      dead: [3],
      win: 'none',
    },
    {
      name: 'kill-all: no werewolf left before the Thief has taken his card',
      seats: ['Thief', 'Seer', 'Villager', 'Little Wolf'],
      dead: [3],
      opts: { killAll: true },
      win: 'good',
    },
    { name: 'rule 10 on: a living Idiot counts as a villager', seats: ['Idiot', 'Seer', 'Villager', 'Little Wolf'], dead: [2], opts: { rules: [10] }, win: 'none' },
    { name: 'rule 10 off: a living Idiot is only a god', seats: ['Idiot', 'Seer', 'Villager', 'Little Wolf'], dead: [2], win: 'wolves' },
    { name: 'rule 16 on: a living Hybrid counts as a villager', seats: ['Hybrid', 'Seer', 'Villager', 'Little Wolf'], dead: [2], opts: { rules: [16] }, win: 'none' },
    { name: 'rule 16 off: a Hybrid counts for nobody', seats: ['Hybrid', 'Seer', 'Villager', 'Little Wolf'], dead: [2], win: 'wolves' },
    {
      name: 'lovers both werewolves: the living Cupid keeps the pack alive',
      seats: ['Cupid', 'Little Wolf', 'Little Wolf', 'Seer', 'Villager'],
      dead: [1, 2],
      setup: lovers(1, 2, -1),
      win: 'none',
    },
    {
      name: 'lovers a god and a villager: Cupid counts for nobody',
      seats: ['Cupid', 'Seer', 'Villager', 'Little Wolf', 'Witch', 'Villager'],
      dead: [3],
      setup: lovers(1, 2, 0),
      win: 'good',
    },
    { name: 'mixed lovers alive: the werewolves cannot win kill-a-side', seats: MIXED, dead: [3, 6], setup: lovers(1, 2, 2), win: 'none' },
    { name: 'mixed lovers alive: the good side cannot win', seats: MIXED, dead: [4], setup: lovers(1, 2, 2), win: 'none' },
    { name: 'mixed lovers: only Cupid and the lovers remain', seats: MIXED, dead: [3, 4, 5, 6], setup: lovers(1, 2, 2), win: 'lovers' },
    {
      name: 'mixed lovers, kill-all: only Cupid and the lovers remain',
      seats: MIXED,
      dead: [3, 4, 5, 6],
      opts: { killAll: true },
      setup: lovers(1, 2, 2),
      win: 'lovers',
    },
    {
      name: 'mixed lovers, kill-all: a werewolf outlives every god and villager',
      seats: MIXED,
      dead: [3, 5, 6],
      opts: { killAll: true },
      setup: lovers(1, 2, 2),
      win: 'wolves',
    },
    { name: 'mixed lovers dead, Cupid alive: the good side must still kill him', seats: MIXED, dead: [1, 2, 4], setup: lovers(1, 2, 2), win: 'none' },
    { name: 'mixed lovers and Cupid dead, no werewolf', seats: MIXED, dead: [0, 1, 2, 4], setup: lovers(1, 2, 2), win: 'good' },
    { name: 'by day every survivor infected: the Zombie wins', seats: ZOMBIE, dead: [], opts: { step: 43 }, setup: infect(1, 2, 3, 4), win: 'zombie' },
    { name: 'at step −21 every survivor infected: the Zombie wins', seats: ZOMBIE, dead: [], opts: { step: -21 }, setup: infect(1, 2, 3, 4), win: 'zombie' },
    { name: 'at another night step the Zombie waits', seats: ZOMBIE, dead: [], opts: { step: 3 }, setup: infect(1, 2, 3, 4), win: 'none' },
    {
      name: 'at night the Zombie replaces a win found by the count',
      seats: ZOMBIE,
      dead: [2, 3],
      opts: { step: 3 },
      setup: infect(1, 4),
      win: 'zombie',
    },
    { name: 'a dead Zombie wins nothing', seats: ZOMBIE, dead: [0, 2], opts: { step: 43 }, setup: infect(1, 3, 4), win: 'wolves' },
  ];

  it.each(cases)('$name → $win', ({ seats, dead, opts, setup, win }) => {
    const s = seat(seats, opts);
    setup?.(s);
    // A copy, so deaths appended to the list during a check cannot alter the table row.
    s.Night_DeathList = [...dead];
    // A dead Zombie is also recorded as an earlier death, besides being in the night's list. Only
    // the last row, with 0 and 2 dead, takes this branch.
    if (seats.includes('Zombie') && dead.includes(0)) diedEarlier(s, 0);
    Check_EndGameCriteria(s);
    expect(winner()).toBe(win);
    // A row expecting 'none' must leave all four flags down; any other row must raise exactly one.
    expect(flagsSet()).toBe(win === 'none' ? 0 : 1);
  });

  it('counts the seats dead in earlier phases too', () => {
    const s = seat(BASIC);
    diedEarlier(s, 0);
    // Seat 0 is in the earlier deaths and seat 4 in the current list. Neither source alone removes
    // both gods, so the wolves win only if the check joins the two.
    s.Night_DeathList = [4];
    Check_EndGameCriteria(s);
    expect(winner()).toBe('wolves');
  });

  // Columns after the name: step, page, the key of the one overlay expected (null for none), and
  // the expected `End_RoundIndex`.
  it.each([
    ['at night opens the dawn overlay', 3, 2, 'dawn', -100],
    ['at a dawn step opens the dawn overlay', 30, 2, 'dawn', -100],
    ['by day starts the ending at its call-out of the dead', 43, 2, 'ending', 1],
    ['on the setup page only sets the flag', -100, 0, null, -100],
  ] as const)('a win %s', (_n, step, page, opened, endIndex) => {
    const s = seat(BASIC, { step, page });
    // Both werewolves die in every row, so the good side's win is constant and only step and page
    // decide what opens.
    s.Night_DeathList = [2, 5];
    Check_EndGameCriteria(s);
    expect(winner()).toBe('good');
    // Goes through all six spies, so an extra overlay fails the row as surely as a missing one. A
    // null `opened` matches no key and demands zero calls everywhere.
    for (const [k, spy] of Object.entries(fades)) expect(spy).toHaveBeenCalledTimes(k === opened ? 1 : 0);
    expect(g.End_RoundIndex).toBe(endIndex);
  });

  it('a win clears every god’s and werewolf’s targets but keeps Cupid’s lovers', () => {
    // Cupid in front shifts BASIC by one seat: the werewolves are now 3 and 6, which is why those
    // two die below, and the lovers 1 and 2 are the Seer and a Villager.
    const s = seat(['Cupid', ...BASIC]);
    lovers(1, 2, 0)(s);
    g.God[1].ability2_index = 3;
    g.Wolf[0].ability1_index = 1;
    g.God[8].ability1_index = 4;
    s.dealer_lucky_ability1_index = 2;
    s.m_wolf_ability1_index = 1;
    s.m_wolf_ability2_index = 2;
    s.Night_DeathList = [3, 6];
    Check_EndGameCriteria(s);
    expect(winner()).toBe('good');
    const targets = [...g.God, ...g.Wolf].flatMap((r) => [r.ability1_index, r.ability2_index]);
    // Collapsing the targets into a set means a single uncleared one adds a second member and
    // fails the comparison, whichever role holds it.
    expect(new Set(targets)).toEqual(new Set([-1]));
    expect([s.dealer_lucky_ability1_index, s.m_wolf_ability1_index, s.m_wolf_ability2_index]).toEqual([-1, -1, -1]);
    expect([g.Third[1].ability1_index, g.Third[1].ability2_index]).toEqual([1, 2]);
  });

  it('does nothing once a side has won', () => {
    const s = seat(BASIC);
    g.GoodWin_Flag = true;
    // The same deaths give the wolves a win in the first survivor row, so an unchanged result here
    // shows that the raised flag stops the check.
    s.Night_DeathList = [0, 4];
    Check_EndGameCriteria(s);
    expect(winner()).toBe('good');
    expect(fades.dawn).not.toHaveBeenCalled();
  });
});

describe('win by vote arithmetic', () => {
  // Werewolves take the lowest seats, so with three of them seat 0 is in the pack and seat 3 is
  // the first of the good side. The sheriff rows rely on this.
  const pack = (wolves: string[], good: string[]) => [...wolves, ...good];
  const wolves3 = ['Little Wolf', 'Little Wolf', 'Little Wolf'];
  const vils = (n: number) => Array<string>(n).fill('Villager');

  interface Case {
    name: string;
    seats: string[];
    opts?: SeatOptions;
    setup?: (s: VaskelState) => void;
    wins: boolean;
  }
  // Spreading this and adding another `rules` array replaces the list instead of merging it, so
  // the rule 13 row has to name 17 again.
  const r17 = { rules: [17], step: 37 };
  const sheriff = (i: number) => (s: VaskelState) => (s.policemaster_index = i);
  // The rows turn on the vote balance. Under rule 17, 3 against 4 is no win and 3 against 3 is
  // one; under kill-all a sheriff on the good side breaks that tie against the wolves. A pack
  // member who votes with the good side turns 3 against 3 into 2 against 4. At dusk 3 against 4
  // villagers already wins, since one night death brings it to 3 against 3, while a living
  // protector role among the four prevents that.
  const cases: Case[] = [
    { name: 'rule 17, kill-a-side: 3 against 4', seats: pack(wolves3, vils(4)), opts: r17, wins: false },
    { name: 'rule 17, kill-a-side: 3 against 3', seats: pack(wolves3, vils(3)), opts: r17, wins: true },
    { name: 'rule 17, kill-a-side: 3 against 3 with the sheriff', seats: pack(wolves3, vils(3)), opts: r17, setup: sheriff(3), wins: true },
    { name: 'rule 17, kill-all: 3 against 3 with the sheriff', seats: pack(wolves3, vils(3)), opts: { ...r17, killAll: true }, setup: sheriff(3), wins: false },
    { name: 'rule 17, kill-all: 3 with the sheriff against 3', seats: pack(wolves3, vils(3)), opts: { ...r17, killAll: true }, setup: sheriff(0), wins: true },
    { name: 'rule 17, kill-all: 3 against 3', seats: pack(wolves3, vils(3)), opts: { ...r17, killAll: true }, wins: true },
    { name: 'the Motor Wolf votes with the good side', seats: pack(['Little Wolf', 'Little Wolf', 'Motor Wolf'], vils(3)), opts: r17, wins: false },
    { name: 'rule 13 off: the Gargoyle votes with the good side', seats: pack(['Little Wolf', 'Little Wolf', 'Gargoyle'], vils(3)), opts: r17, wins: false },
    {
      name: 'rule 13 on: the Gargoyle votes with the pack',
      seats: pack(['Little Wolf', 'Little Wolf', 'Gargoyle'], vils(3)),
      opts: { rules: [13, 17], step: 37 },
      wins: true,
    },
    { name: 'no Elder Wolf dealt: the Young Wolf votes with the good side', seats: pack(['Little Wolf', 'Little Wolf', 'Young Wolf'], vils(3)), opts: r17, wins: false },
    {
      name: 'an Elder Wolf dealt (though dead): the Young Wolf votes with the pack',
      seats: pack(['Little Wolf', 'Little Wolf', 'Young Wolf', 'Elder Wolf'], vils(3)),
      opts: r17,
      // Removes the Elder Wolf from the voters, leaving three werewolves against three villagers.
      // The Young Wolf's side depends on the Elder Wolf having been dealt, not on his being alive.
      setup: (s) => diedEarlier(s, 3),
      wins: true,
    },
    { name: 'an unrevealed Idiot votes', seats: pack(wolves3, ['Idiot', ...vils(3)]), opts: r17, wins: false },
    {
      name: 'a revealed Idiot has no vote',
      seats: pack(wolves3, ['Idiot', ...vils(3)]),
      opts: r17,
      // Takes the Idiot's vote away, so 3 against 4 becomes 3 against 3.
      setup: () => (g.God[4].used_ability1 = true),
      wins: true,
    },
    { name: 'dusk, villagers only: the coming night decides it', seats: pack(wolves3, vils(4)), opts: { step: -100 }, wins: true },
    { name: 'by day the coming vote is played out first', seats: pack(wolves3, vils(4)), opts: { step: 37 }, wins: false },
    ...(['Guard', 'Hypnotist', 'Demon Slayer', 'Magician', 'Witch'] as const).map((god) => ({
      name: `dusk, a ${god} among the good: no win`,
      seats: pack(wolves3, [god, ...vils(3)]),
      opts: { step: -100 },
      wins: false,
    })),
    {
      name: 'dusk, a Witch with only her potion left still saves',
      seats: pack(wolves3, ['Witch', ...vils(3)]),
      opts: { step: -100 },
      // Marks the poison as spent; the potion is tracked by `used_ability1`, which stays unset
      // here, so the night's kill can still be undone.
      setup: () => (g.God[1].used_ability2 = true),
      wins: false,
    },
    {
      name: 'dusk, a Witch with nothing left: the werewolves win',
      seats: pack(wolves3, ['Witch', ...vils(3)]),
      opts: { step: -100 },
      // The comma expression sets both flags in one arrow body. With both spent, the Witch weighs
      // no more than a villager and the dusk result is that of 3 against 4 villagers.
      setup: () => ((g.God[1].used_ability1 = true), (g.God[1].used_ability2 = true)),
      wins: true,
    },
  ];

  it.each(cases)('$name → $wins', ({ seats, opts, setup, wins }) => {
    const s = seat(seats, opts);
    setup?.(s);
    // The return value, the flag and the overlay are checked together, since a caller may rely on
    // any of the three.
    expect(Check_EndGameCriteria_InsufficientVote_AliveOriented(s)).toBe(wins);
    expect(g.WolfWin_Flag).toBe(wins);
    expect(fades.wolf).toHaveBeenCalledTimes(wins ? 1 : 0);
  });

  it('counts only seats outside the dead set', () => {
    const s = seat(pack(wolves3, vils(4)), r17);
    expect(Check_EndGameCriteria_InsufficientVote_AliveOriented(s)).toBe(false);
    // Seat 6 is a villager, so 3 against 4 becomes 3 against 3.
    diedEarlier(s, 6);
    // Seat 0 is a werewolf. Were he left out, the count would be 2 against 3, so the win below
    // shows that this check ignores the pending list, unlike `Check_EndGameCriteria`.
    s.Night_DeathList = [0]; // not yet announced: still votes
    expect(Check_EndGameCriteria_InsufficientVote_AliveOriented(s)).toBe(true);
  });

  it('the Zombie owning every survivor wins before any vote is counted', () => {
    const s = seat(['Zombie', 'Villager', 'Little Wolf', 'Little Wolf', 'Little Wolf'], { step: 37 });
    s.Zombie_InfectedList = [1, 2, 3, 4];
    // A leftover target, planted so that the last assertion can show this path clears targets as
    // well.
    g.Wolf[0].ability1_index = 1;
    // True is returned for the Zombie's win too, so it means that somebody has won, not that the
    // wolves have.
    expect(Check_EndGameCriteria_InsufficientVote_AliveOriented(s)).toBe(true);
    expect(winner()).toBe('zombie');
    expect(fades.zombie).toHaveBeenCalledTimes(1);
    expect(fades.wolf).not.toHaveBeenCalled();
    expect(g.Wolf[0].ability1_index).toBe(-1);
  });

  describe('Cupid’s mixed party', () => {
    const SEATS = ['Cupid', 'Little Wolf', 'Witch', 'Villager', 'Hypnotist'];
    // Cupid himself is one of the lovers here, paired with the Little Wolf at seat 1, unlike the
    // `lovers` rows above where he joins two others.
    const party = (s: VaskelState) => {
      g.Third[1].ability1_index = 0;
      g.Third[1].ability2_index = 1;
      s.third_party_mode = 2;
    };
    // The second column lists seats dead before the check. With 2, 3 and 4 dead, just the two
    // lovers remain and they win; the same two with Cupid as sheriff do not, nor do they while the
    // Witch at seat 2 is alive.
    it.each([
      ['two left, the Witch dead: the lovers win', [2, 3, 4], () => {}, true],
      ['two left, a sheriff in office: no win', [2, 3, 4], (s: VaskelState) => (s.policemaster_index = 0), false],
      ['three left: no win', [3, 4], () => {}, false],
    ] as const)('%s', (_n, dead, setup, wins) => {
      const s = seat(SEATS, { step: 37 });
      party(s);
      setup(s);
      diedEarlier(s, ...dead);
      expect(Check_EndGameCriteria_InsufficientVote_AliveOriented(s)).toBe(wins);
      expect(g.ThirdWin_Flag).toBe(wins);
      expect(fades.third).toHaveBeenCalledTimes(wins ? 1 : 0);
    });

    it('two left with a living Witch who still has her poison and no living Hypnotist: no lovers’ win', () => {
      const s = seat(['Cupid', 'Little Wolf', 'Witch', 'Villager', 'Hypnotist', 'Villager'], { step: 37 });
      party(s);
      // Leaves Cupid at 0 and the Witch at 2: again two survivors, but the Little Wolf of the pair
      // is dead and the Witch has her poison unspent.
      diedEarlier(s, 1, 3, 4, 5);
      expect(Check_EndGameCriteria_InsufficientVote_AliveOriented(s)).toBe(false);
      expect(g.ThirdWin_Flag).toBe(false);
    });
  });

  it('does nothing once a side has won', () => {
    // Three werewolves against two villagers under rule 17 would be a win on an undecided table.
    const s = seat(pack(wolves3, vils(2)), r17);
    g.GoodWin_Flag = true;
    // False here means that this call declared no win; it does not tell a caller that the game is
    // still open.
    expect(Check_EndGameCriteria_InsufficientVote_AliveOriented(s)).toBe(false);
    expect(g.WolfWin_Flag).toBe(false);
  });
});
