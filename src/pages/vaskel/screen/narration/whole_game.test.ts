// Whole games played to their end: every step the host sees has a text on the
// panel, in both languages; no step with a text of its own falls through to an empty panel.
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../../globals';
import { PRESET_ROWS } from '../../../../catalogue/presets_data';
import { GOD_ROWS, WOLF_ROWS, THIRD_ROWS } from '../../../../catalogue/roles_data';
import { seededRandom } from '../../../../platform/random';
import { newGame, type GameOptions, type Harness } from '../../testing/harness';
import { playOn, type Aim } from '../../testing/host_policy';
import { NarrationText, STEP_TEXTS } from './index';

let h: Harness;
afterEach(() => h?.dispose());

const DEFAULT_SETUP = ['Seer', 'Witch', 'Hunter', 'Little Wolf', 'Little Wolf', 'Little Wolf', 'Villager', 'Villager', 'Villager', 'Villager'];

/** A preset's seats in a fixed shuffled order, with its rules and modes. */
function presetGame(index: number, seed: number): GameOptions {
  const p = PRESET_ROWS[index];
  const seats: string[] = [];
  p.God_Number.forEach((n, i) => seats.push(...Array<string>(n).fill(GOD_ROWS[i].en)));
  p.Wolf_Number.forEach((n, i) => seats.push(...Array<string>(n).fill(WOLF_ROWS[i].en)));
  p.Third_Number.forEach((n, i) => seats.push(...Array<string>(n).fill(THIRD_ROWS[i].en)));
  while (seats.length < p.Player_Number) seats.push('Villager');
  const rnd = seededRandom(seed);
  for (let i = seats.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [seats[i], seats[j]] = [seats[j], seats[i]];
  }
  const rules = p.Rule_Number.flatMap((on, i) => (on ? [i] : []));
  return { seats, rules, sheriff: p.Sheriff_Mode, killAll: p.KillAll_Mode };
}

const blank = (lang: number) => {
  g.Language_Global = lang;
  return NarrationText(h.s).spans.every((sp) => sp.text.trim() === '');
};

/** What the panel shows at every update of the game, in both languages. */
function watchPanel() {
  const shown = new Map<string, { en: boolean; zh: boolean }>();
  const fellThrough = new Set<string>();
  const sample = () => {
    const step = g.Night_RoundIndex;
    const end = g.End_RoundIndex;
    const handOver = h.s.police_handover_step;
    if (end < 0 && step === -100) return;
    const where = end >= 0 ? `ending ${end}` : handOver >= 0 ? `hand-over ${handOver}` : `step ${step}`;
    const lang = g.Language_Global;
    try {
      const seen = shown.get(where) ?? { en: false, zh: false };
      if (!blank(2)) seen.en = true;
      if (!blank(0)) seen.zh = true;
      shown.set(where, seen);
      const own = STEP_TEXTS[step];
      if (end < 0 && handOver < 0 && own && own(h.s) === null) fellThrough.add(where);
    } finally {
      g.Language_Global = lang;
    }
  };
  h.s.subscribe(sample);
  return { shown, fellThrough, sample };
}

/** Where the host would skip the election, two candidates stand and the first is elected. */
function runElection(): void {
  const s = h.s;
  if (h.pending > 0 || s.police_handover_step >= 0) return;
  const living = g.Player.flatMap((p, i) => (p.alive ? [i] : []));
  if (h.step === 29 && s.police_candidates.size === 0) living.slice(0, 2).forEach((i) => h.tap(i));
  if (h.step === 32 && s.Night_SelectIndex_1 === -1) h.tap([...s.police_candidates].find((c) => c >= 0) ?? -1);
}

function play(game: GameOptions, aim: Aim, language: number) {
  h = newGame({ ...game, language, start: false });
  const w = watchPanel();
  h.startNight();
  playOn(h, aim, () => {
    w.sample();
    runElection();
    return g.End_RoundIndex === 2;
  });
  w.sample();
  const empty = [...w.shown].filter(([, v]) => !v.en || !v.zh).map(([k, v]) => `${k} (${v.en ? '' : 'en '}${v.zh ? '' : 'zh'})`);
  return { shown: [...w.shown.keys()], empty, fellThrough: [...w.fellThrough] };
}

describe('whole games show a text at every step', () => {
  const SHERIFF_PRESET = 95; // Seer, Witch, Hunter, Guard, Idiot, Knight against five wolves and the Wolf Lord
  expect(PRESET_ROWS[SHERIFF_PRESET].Sheriff_Mode).toBe(true);

  it.each([
    ['the default setup, the good side steering', { seats: DEFAULT_SETUP }, 'good', 2],
    ['the default setup, the wolves steering', { seats: DEFAULT_SETUP }, 'wolf', 0],
    ['a sheriff preset, the good side steering', presetGame(SHERIFF_PRESET, 3), 'good', 0],
    ['a sheriff preset, the wolves steering', presetGame(SHERIFF_PRESET, 4), 'wolf', 2],
    ['a sheriff preset with the Nightmare and the Hypnotist', presetGame(89, 5), 'good', 2],
    ['a sheriff preset with the Elder and Young Wolf', presetGame(76, 6), 'wolf', 0],
    ['a sheriff preset with the Gargoyle and the Tomb Keeper', presetGame(82, 7), 'good', 0],
  ] as [string, GameOptions, Aim, number][])('%s', (_, game, aim, language) => {
    const r = play(game, aim, language);
    expect(r.empty).toEqual([]);
    expect(r.fellThrough).toEqual([]);
    // the game really ran: the night, dawn, day and the ending were shown
    expect(r.shown).toEqual(expect.arrayContaining(['step -2', 'step 28', 'step 42', 'ending 2']));
    if (game.sheriff) expect(r.shown).toEqual(expect.arrayContaining(['step 29', 'step 30', 'step 31', 'step 32', 'step 33']));
  });
});
