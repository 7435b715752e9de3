/*
 * Checks what a seat tile shows by putting the game in a known state and comparing colour, picture
 * and labels with literal values. The state is split between the VaskelState that `at` returns and
 * the shared `g`, so a case may change either before asking about one seat. Many table rows exist
 * to fix which of two competing rules wins. Cases that don't fit a row, such as badges looked for
 * on all seats or a state that changes midway, stand as separate tests.
 */
import { describe, expect, it } from 'vitest';
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import { diedEarlier, seat } from '../rules/fixture';
import { M, SeatTile_Colour, SeatTile_Look, SeatTile_Picture } from './seat_look';

// 0 Little Wolf · 1 Witch · 2 Seer · 3 Villager · 4 Hunter · 5 Zombie · 6 Hybrid · 7 Cupid · 8 Thief · 9 Magician
const NAMES = ['Little Wolf', 'Witch', 'Seer', 'Villager', 'Hunter', 'Zombie', 'Hybrid', 'Cupid', 'Thief', 'Magician'];

/**
 * Changes the state or `g` in place. The `void` return lets short arrows end in an assignment or a
 * `push`, whose value is dropped.
 */
type Prep = (s: VaskelState) => void;

/**
 * Puts the ending marker at -100 so that neither the game-over look (2) nor a running ending (1)
 * applies. `prep` has to run last: a case that sets `g.End_RoundIndex = 2` would lose that value
 * if the marker were written after it.
 */
function at(step: number, prep?: Prep, opts: { rules?: number[]; night?: number } = {}): VaskelState {
  const s = seat(NAMES, { step, rules: opts.rules, night: opts.night });
  g.End_RoundIndex = -100;
  prep?.(s);
  return s;
}

/**
 * S2 defaults to -1, which equals no seat index, so `sel(3)` means a first choice alone and
 * `sel(-1, 4)` a second choice alone.
 */
const sel = (S1: number, S2 = -1) => (s: VaskelState) => {
  s.Night_SelectIndex_1 = S1;
  s.Night_SelectIndex_2 = S2;
};
/**
 * Ignores the state passed in: the colour rules read the wolves' victim from this field in `g`.
 */
const victim = (v: number) => () => (g.Wolf[0].ability1_index = v);
const all =
  (...fs: Prep[]) =>
  (s: VaskelState) =>
    fs.forEach((f) => f(s));

describe('seat tile colour: the first rule that applies', () => {
  type Case = [string, number, Prep | undefined, number, string, number, { rules?: number[]; night?: number }?];
  // Several rows satisfy more than one rule. At step 5 a dead sheriff with hand-over 0 fits the
  // sheriff rule and the dead-seat rule, and yellow at opacity 1 proves that the sheriff rule is
  // asked first. At step 35 the list [4, 3] with `rounding_index` 0 makes seat 4 the current one,
  // so it is yellow while seat 3 is red.
  const CASES: Case[] = [
    ['a living seat with nothing on it', 5 /* Seer */, undefined, 3, M.black, 1],
    ['a dead seat', 5, (s) => diedEarlier(s, 3), 3, M.black, 0.3],
    ['the dead sheriff choosing a successor', 5, all((s) => diedEarlier(s, 3), (s) => ((s.police_handover_step = 0), (s.policemaster_index = 3))), 3, M.yellow800, 1],
    ['the new sheriff after the hand-over', 36, (s) => ((s.police_handover_step = 1), (s.policemaster_index = 2)), 2, M.yellow800, 1],
    ['a sheriff candidate', 29, (s) => s.police_candidates.add(2), 2, M.yellow800, 1],
    ['the voted-out seat at the vote result', 43, (s) => s.Night_DeathList.push(3), 3, M.red900, 1],
    ['every living seat at the Thief’s step, even the choice in S1', -36, sel(1), 1, M.black, 1],
    ['the sheriff at day start', 37, (s) => (s.policemaster_index = 4), 4, M.yellow800, 1],
    ['the challenging Knight', 39, (s) => (s.duel_knight_index = 2), 2, M.yellow800, 1],
    ['the dead seat whose ability is offered', 35, (s) => ((s.Night_DeathList = [4, 3]), (s.rounding_index = 0)), 4, M.yellow800, 1],
    ['another dead seat of the walk', 35, (s) => ((s.Night_DeathList = [4, 3]), (s.rounding_index = 0)), 3, M.red900, 1],
    ['last night’s kill under rule 1, even while selected', -2, all((s) => (s.last_kill_index = 3), sel(3)), 3, M.red900, 1, { rules: [1] }],
    ['last night’s kill without rule 1 is just the choice', -2, all((s) => (s.last_kill_index = 3), sel(3)), 3, M.yellow800, 1],
    ['the wolves’ victim at the potion step', 2, victim(3), 3, M.green700, 1],
    ['the Witch as victim, rule 2 off', 2, victim(1), 1, M.purple900, 1],
    ['the Witch as victim on night 1 with rule 2 on', 2, victim(1), 1, M.green700, 1, { rules: [2] }],
    ['the Witch as victim on night 2 with rule 2 on', 2, victim(1), 1, M.purple900, 1, { rules: [2], night: 2 }],
    ['the victim while the Witch is feared', 2, all(victim(3), () => (g.God[1].banned_ability = true)), 3, M.black, 1],
    ['S1 at the potion step is not marked', 2, sel(3), 3, M.black, 1],
    ['the Witch as victim at the poison step, potion unused', 3, victim(1), 1, M.purple900, 1],
    ['the poison’s target', 3, sel(-1, 4), 4, M.red900, 1],
    ['the Guard’s last guarded seat', -16, (s) => (s.last_defend_index = 2), 2, M.red900, 1],
    ['the Beauty Wolf’s last charm', 0, (s) => (s.last_charm_index = 2), 2, M.red900, 1],
    ['the Nightmare’s last fear', -27, (s) => (s.last_ghost_index = 2), 2, M.red900, 1],
    ['an infected seat at the Zombie’s step', -25, (s) => (s.Zombie_InfectedList = [2]), 2, M.lime900, 1],
    ['the Zombie’s choice', -25, sel(-1, 2), 2, M.lightGreen700, 1],
    ['a seat swapped before', -20, () => g.God[10].ability_targeted.add(2), 2, M.red900, 1],
    ['a seat swapped before, selected again', -20, all(() => g.God[10].ability_targeted.add(2), sel(2)), 2, M.purple900, 1],
    ['the pack’s choice', -2, sel(2), 2, M.yellow800, 1],
    ['the Gargoyle’s choice (its step from the deal)', -10, sel(2), 2, M.yellow800, 1],
    ['the Seer’s choice', 5, sel(3), 3, M.blueAccent, 1],
    ['a second selection elsewhere', 22, sel(2, 3), 3, M.blueAccent, 1],
  ];
  it.each(CASES)('%s', (_name, step, prep, s0, colour, opacity, opts) => {
    expect(SeatTile_Colour(at(step, prep, opts), s0)).toEqual({ colour, opacity });
  });

  // Opacity is 0.2 for a seat found among the dead and 0.8 otherwise. Seat 8 holds the Thief's
  // card, which has no game-over colour, so the running rules answer: nothing matches at step 40,
  // hence black at 1.
  it.each([
    ['a dead werewolf', 0, true, M.redAccent, 0.2],
    ['a living villager', 3, false, M.yellow800, 0.8],
    ['a god', 1, false, M.blueAccent, 0.8],
    ['the Zombie', 5, false, M.lime800, 0.8],
    ['the Hybrid, rule 16 off', 6, false, M.green800, 0.8],
    ['Cupid', 7, false, M.purple500, 0.8],
    ['a seat still holding the Thief’s card goes on to the running rules', 8, false, M.black, 1],
  ])('game over: %s', (_n, s0, dead, colour, opacity) => {
    const s = at(40, (st) => {
      if (dead) diedEarlier(st, s0);
      g.End_RoundIndex = 2;
    });
    expect(SeatTile_Colour(s, s0)).toEqual({ colour, opacity });
  });

  // At step 43 the running rules would paint a seat in the death list red at 1. Yellow at 0.2
  // shows that game over is decided first and that the list alone is enough to fade a seat.
  it('game over: a seat in the death list not yet out is faint; a Hybrid under rule 16 is yellow', () => {
    const s = at(43, (st) => ((st.Night_DeathList = [6]), (g.End_RoundIndex = 2)), { rules: [16] });
    expect(SeatTile_Colour(s, 6)).toEqual({ colour: M.yellow800, opacity: 0.2 });
  });

  // The revealed look needs exactly 2. With 1, seat 0, a werewolf, stays black and anonymous at
  // the Seer's step.
  it('while the ending runs the tiles keep the running look', () => {
    const s = at(5, () => (g.End_RoundIndex = 1));
    expect(SeatTile_Colour(s, 0)).toEqual({ colour: M.black, opacity: 1 });
    expect(SeatTile_Picture(s, 0).why).toBe('player');
  });
});

describe('seat tile picture', () => {
  const role = (file: string) => `assets/images/${file}_en.png`;
  type Case = [string, number, Prep | undefined, number, string, { x: number; y: number; fw: number } | null, number, { rules?: number[]; night?: number }?];
  // The dead Seer at steps 5 and 8 separates two reasons for showing a role: her own call shows
  // her even with rule 0 off, while elsewhere she needs that rule. Among the infected seats a
  // living villager gets the virus and a dead one doesn't, and a dead Seer under rule 0 keeps her
  // role picture because her row is tried before the badges.
  const CASES: Case[] = [
    ['a hidden role shows the player picture', 5, undefined, 0, 'assets/images/player.png', null, 0.6],
    ['the Seer at her call', 5, undefined, 2, role('seer'), { x: 0, y: -0.75, fw: 0.68 }, 0.6],
    ['a dead Seer at her call, rule 0 off', 5, (s) => diedEarlier(s, 2), 2, role('seer'), { x: 0, y: -0.75, fw: 0.68 }, 0.6],
    ['a dead Seer elsewhere, rule 0 off', 8, (s) => diedEarlier(s, 2), 2, 'assets/images/player.png', null, 0.6],
    ['a dead Seer elsewhere, rule 0 on', 8, (s) => diedEarlier(s, 2), 2, role('seer'), { x: 0, y: -0.75, fw: 0.68 }, 0.6, { rules: [0] }],
    ['a self-destructed werewolf', 38, (s) => (diedEarlier(s, 0), (g.Player[0].selfdestruct = true)), 0, role('small_wolf'), { x: 0, y: -0.8, fw: 0.625 }, 0.8],
    ['the werewolves at the pack’s wake', -2, undefined, 0, role('small_wolf'), { x: 0, y: -0.8, fw: 0.625 }, 0.8],
    ['the Thief on night 1 at his step', -36, undefined, 8, role('thief'), { x: 0.15, y: -1.6, fw: 0.78 }, 0.6],
    ['the Thief on night 2: hidden', -36, undefined, 8, 'assets/images/player.png', null, 0.6, { night: 2 }],
    ['a dead Thief, rule 0 on: his row has no death reveal', -36, (s) => diedEarlier(s, 8), 8, 'assets/images/player.png', null, 0.6, { rules: [0], night: 2 }],
    ['the Magician at his step', -20, undefined, 9, role('magician'), { x: 0.15, y: -0.9, fw: 0.71 }, 0.6],
    ['the Witch at the poison step', 3, undefined, 1, role('witch'), { x: 0, y: -0.6, fw: 0.6 }, 0.6],
    ['a living Hunter is never shown', 44, undefined, 4, 'assets/images/player.png', null, 0.6],
    ['a dead Hunter, rule 0 on', 44, (s) => diedEarlier(s, 4), 4, role('hunter'), { x: 0, y: -0.8, fw: 0.7 }, 0.7, { rules: [0] }],
    ['a villager at game over', 40, () => (g.End_RoundIndex = 2), 3, role('villager'), { x: 0, y: -1.3, fw: 0.75 }, 0.5],
    ['the Zombie at its wake', -25, undefined, 5, role('zombie'), { x: 0, y: -1, fw: 0.7 }, 0.6],
    ['a virus badge on a living infected seat', -22, (s) => (s.Zombie_InfectedList = [3]), 3, 'assets/images/virus.png', { x: 0, y: 0, fw: 1 }, 0.9],
    ['no virus on a dead infected seat', -22, (s) => ((s.Zombie_InfectedList = [3]), diedEarlier(s, 3)), 3, 'assets/images/player.png', null, 0.6],
    ['a revealed seat keeps its role over a badge', -22, (s) => ((s.Zombie_InfectedList = [2]), diedEarlier(s, 2)), 2, role('seer'), { x: 0, y: -0.75, fw: 0.68 }, 0.6, { rules: [0] }],
  ];
  it.each(CASES)('%s', (_n, step, prep, s0, src, crop, opacity, opts) => {
    const pic = SeatTile_Picture(at(step, prep, opts), s0);
    expect(pic.src).toBe(src);
    expect(pic.opacity).toBe(opacity);
    // A null crop needs its own check because `toMatchObject` compares objects. The other branch
    // lets the crop carry `fh` too, which the table leaves out.
    if (crop === null) expect(pic.crop).toBeNull();
    else expect(pic.crop).toMatchObject(crop);
  });

  // The link names seats 2 and 3, but the swap gives seat 2 the night index 4, so that heart
  // belongs on seat 4 while seat 3 keeps its own. Asking all seats also catches a heart left
  // behind on seat 2.
  it('the lovers’ hearts stand on the seats the link landed on (after a Magician swap)', () => {
    const s = at(25, () => {
      g.God[7].ability1_index = 2;
      g.God[7].ability2_index = 3;
      g.Player[2].night_index = 4;
      g.Player[4].night_index = 2;
    });
    const hearts = g.Player.map((_, i) => SeatTile_Picture(s, i).why);
    expect(hearts.flatMap((w, i) => (w === 'SeatBadge_ErosHeart' ? [i] : []))).toEqual([3, 4]);
  });

  // Only `ability2_index` is set for Cupid, and that must not put a heart on any seat. For the
  // Lucky Guy, seat 3 is a villager and gets the badge; seat 0 is a werewolf, so the neutral
  // picture is left.
  it('Cupid with nobody linked marks no seat; the Lucky Guy badge skips a wolf', () => {
    const cupid = at(-29, () => (g.Third[1].ability2_index = 3));
    expect(g.Player.some((_, i) => SeatTile_Picture(cupid, i).why === 'SeatBadge_CupidHeart')).toBe(false);
    const lucky = at(19, () => (g.God[8].ability1_index = 3));
    expect(SeatTile_Picture(lucky, 3).why).toBe('SeatBadge_Lucky');
    const wolf = at(19, () => (g.God[8].ability1_index = 0));
    expect(SeatTile_Picture(wolf, 0).why).toBe('player');
  });

  // Seats its own three players because the shared list has no Motor Wolf. One state is asked
  // three times: at step -14 its own row shows it, at step 38 nothing does, and once the copy
  // fields name the Knight (role 1, class 5) his picture appears without a change of step.
  it('a Motor Wolf shows at its steps, and as the Knight once it used a copied duel', () => {
    const s = seat(['Motor Wolf', 'Knight', 'Villager'], { step: -14 });
    g.End_RoundIndex = -100;
    expect(SeatTile_Picture(s, 0).src).toBe('assets/images/motor_wolf_en.png');
    g.Night_RoundIndex = 38;
    expect(SeatTile_Picture(s, 0).why).toBe('player');
    Object.assign(s, { m_wolf_usedability: true, m_wolf_role: 1, m_wolf_class: 5 });
    expect(SeatTile_Picture(s, 0).src).toBe('assets/images/knight_en.png');
  });
});

describe('seat tile labels', () => {
  it('numbers from 1 and shows the name, or nothing', () => {
    const s = at(5);
    g.Player[0].NickName = 'Ann';
    expect(SeatTile_Look(s, 0)).toMatchObject({ number: '1', name: 'Ann' });
    expect(SeatTile_Look(s, 9)).toMatchObject({ number: '10', name: '' });
  });
});
