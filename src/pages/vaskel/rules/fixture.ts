// Test seatings for the death rules: a few seats with their catalogue rows filled
// in as a deal would leave them, without running the deal itself.
import { g, resetGlobals } from '../../../globals';
import { buildCatalogue } from '../../../catalogue/setting';
import { Camp_God, Camp_Third, Camp_Villager, Camp_Wolf } from '../../../catalogue/roles';
import { Class_PlayerInfo } from '../setup/player';
import { VaskelState } from '../VaskelState';

export interface SeatOptions {
  /** house rules switched on */
  rules?: number[];
  killAll?: boolean;
  /** `Night_RoundIndex` (default −2, a night step) */
  step?: number;
  night?: number;
  /** `Page_Mode` (default 2, the play page) */
  page?: number;
}

/**
 * Fresh globals and a fresh game page state with one seat per name: English role
 * names of the catalogue, or "Villager". Each role row gets its first holder,
 * `alive` and its count; every seat receives its own night actions.
 */
export function seat(names: string[], opts: SeatOptions = {}): VaskelState {
  resetGlobals();
  Object.assign(g, buildCatalogue(2));
  g.Language_Global = 2;
  for (const r of [...g.God, ...g.Wolf, ...g.Third]) r.setup_number = 0;
  g.Player = names.map((name, i) => {
    const found = findRole(name);
    const p = new Class_PlayerInfo({ role: found.camp, role_class: found.cls, role_name: name });
    p.night_index = i;
    if (found.row) {
      if (found.row.player_index < 0) found.row.player_index = i;
      found.row.alive = true;
      found.row.setup_number += 1;
    }
    return p;
  });
  for (const i of opts.rules ?? []) g.Rule[i].activate = true;
  g.Setup_KillAllMode = opts.killAll ?? false;
  g.Night_RoundIndex = opts.step ?? -2;
  g.Night_Number = opts.night ?? 1;
  g.Page_Mode = opts.page ?? 2;
  return new VaskelState();
}

function findRole(name: string) {
  if (name === 'Villager') return { camp: Camp_Villager, cls: 0, row: null };
  const lists = [
    [Camp_God, g.God],
    [Camp_Wolf, g.Wolf],
    [Camp_Third, g.Third],
  ] as const;
  for (const [camp, list] of lists) {
    const cls = list.findIndex((r) => r.Name === name);
    if (cls >= 0) return { camp, cls, row: list[cls] };
  }
  throw new Error('no role named ' + name);
}

/** The seat died in an earlier phase: announced, marked and out of the game. */
export function diedEarlier(s: VaskelState, ...seats: number[]): void {
  for (const i of seats) {
    s.Dead_PlayerSet.add(i);
    g.Player[i].alive = false;
    const p = g.Player[i];
    const list = p.role === Camp_God ? g.God : p.role === Camp_Wolf ? g.Wolf : p.role === Camp_Third ? g.Third : [];
    const row = list[p.role_class];
    if (row && row.player_index === i) row.alive = false;
  }
}

/** The Magician's swap for tonight. */
export function swap(a: number, b: number): void {
  g.Player[a].night_index = b;
  g.Player[b].night_index = a;
}

/** The four win flags as one word, for compact assertions. */
export function winner(): 'wolves' | 'good' | 'lovers' | 'zombie' | 'none' {
  if (g.WolfWin_Flag) return 'wolves';
  if (g.GoodWin_Flag) return 'good';
  if (g.ThirdWin_Flag) return 'lovers';
  if (g.ZombieWin_Flag) return 'zombie';
  return 'none';
}

/** Records the cues the state asks to play, in order (voice plain, effects as "ef:"). */
export function recordCues(s: VaskelState): string[] {
  const cues: string[] = [];
  const voice = s.PlaySound.bind(s);
  const effect = s.PlayEffectSound.bind(s);
  s.PlaySound = (c: string) => {
    cues.push(c);
    voice(c);
  };
  s.PlayEffectSound = (c: string) => {
    cues.push('ef:' + c);
    effect(c);
  };
  return cues;
}
