/**
 * Whole games played by a random host: seat taps, confirms and option buttons at
 * random times, legal or not, over all the catalogue's presets. After every event
 * the game must hold together (see `checkInvariants`). RANDOM_GAMES=m plays m games
 * (default 500); RANDOM_SEED=n starts from seed n (alone: replays that one game).
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { anyWin, g } from '../../../globals';
import { PRESET_ROWS } from '../../../catalogue/presets_data';
import { seededRandom, type RandomSource } from '../../../platform/random';
import type { ButtonId } from '../play/buttons';
import { OpenDialogs, OVERLAY_LOOK } from '../flow/overlays';
import { StopRunningGame } from '../setup/leave';
import { newGame, type Harness } from './harness';
import { cardsOf } from './preset_cards';
import { fingerprint, hostMove, searchMove, type Aim } from './host_policy';

/** Every preset plays: each role's night steps are built. */
export const PLAYABLE_PRESETS = PRESET_ROWS;

/** Every option button but "New Game", pressed at random whether offered or not. */
const ALL_BUTTONS: ButtonId[] = [
  'AbandonSheriff', 'ThiefLastCard', 'ThiefSecondLastCard', 'NightmareDontFear', 'ZombieDontInfect',
  'MagicianDontSwap', 'GuardDontGuard', 'MotorWolfWait', 'MotorWolfDontKill', 'MotorWolfDontUsePoison',
  'DemonSlayerDontSlay', 'ErosDontLink', 'SoloKillDontKill', 'YoungWolfDontKill', 'WerewolvesDontKill',
  'WitchUsePotion', 'WitchDontUsePotion', 'WitchDontUsePoison', 'MerchantWait', 'MerchantCrystal',
  'MerchantPoison', 'MerchantGun', 'LuckyGuyDontUsePoison', 'NoSheriffCandidate', 'FinishedElection',
  'NoOneElected', 'AbilityKillDontUse', 'SpeechForwards', 'SpeechBackwards', 'FinishedSpeaking', 'NoOneVotedOut',
];


type Style = 'random' | 'progress';

interface Watch {
  wonAt: number | null;
  steps: number;
  dead: Set<number>;
  out: Set<number>;
}

function checkInvariants(h: Harness, w: Watch, where: string): void {
  const fail = (msg: string) => {
    throw new Error(`${msg} (${where}, step ${h.step}, ending ${g.End_RoundIndex})`);
  };
  const overlays = OpenDialogs(h.s).filter((k) => k in OVERLAY_LOOK);
  if (overlays.length > 1) fail('two overlays open: ' + overlays.join(', '));
  // a new cue cuts the one playing on its channel
  const playing = h.audio.playing;
  const effects = playing.filter((f) => f.startsWith('ef_'));
  if (effects.length > 1 || playing.length - effects.length > 1) fail('cues playing together: ' + playing.join(', '));
  // after a win only the ending runs; the duel's result step is the one step the confirm still enters
  const newSteps = h.trace.steps.slice(w.steps);
  if (w.wonAt !== null) {
    const prev = (i: number) => h.trace.steps[w.steps + i - 1]?.code;
    const bad = newSteps.filter((e, i) => !(e.code === 40 && prev(i) === 39));
    if (bad.length > 0) fail('steps after the win: ' + bad.map((e) => e.code).join(' '));
  }
  w.steps = h.trace.steps.length;
  if (w.wonAt === null && anyWin()) w.wonAt = h.now;
  g.Player.forEach((p, i) => {
    if (w.dead.has(i) && p.alive) fail(`seat ${i} came back to life`);
    if (!p.alive) w.dead.add(i);
    if (w.out.has(i) && !h.s.Dead_PlayerSet.has(i)) fail(`seat ${i} came back into the game`);
  });
  for (const i of h.s.Dead_PlayerSet) w.out.add(i);
}

const over = () => g.End_RoundIndex === 2;

/** One random host event; returns a short name of what it did. */
function randomEvent(h: Harness, rnd: RandomSource, aim: Aim): string {
  const n = g.Player.length;
  const r = rnd();
  // the overlay's barrier takes every tap while it is up
  const barrier = h.s.overlay !== null;
  if (r < 0.35 || barrier) {
    h.nextTimer();
    return 'next timer';
  }
  if (r < 0.45) {
    const ms = Math.floor(rnd() * 4000);
    h.wait(ms);
    return 'wait ' + ms;
  }
  if (r < 0.65) {
    const seat = Math.floor(rnd() * n);
    h.tap(seat);
    return 'tap ' + seat;
  }
  if (r < 0.8) {
    h.confirm();
    return 'confirm';
  }
  if (r < 0.9) {
    const offered = h.offered().filter((b) => b !== 'NewGame');
    const b = offered[Math.floor(rnd() * offered.length)];
    if (b) h.press(b);
    return 'press ' + b;
  }
  if (r < 0.95) {
    const b = ALL_BUTTONS[Math.floor(rnd() * ALL_BUTTONS.length)];
    h.press(b);
    return 'press any ' + b;
  }
  hostMove(h, aim);
  return 'host move';
}

/** Nothing pending: some host action must move the game on. */
function unstick(h: Harness, aim: Aim): void {
  const before = fingerprint(h);
  if (hostMove(h, aim) && fingerprint(h) !== before) return;
  if (!searchMove(h)) throw new Error(`stuck at step ${h.step} (hand-over ${h.s.police_handover_step}, overlay ${h.s.overlay}): nothing pending and no host action moves the game`);
}

function playRandomGame(seed: number, style: Style = seed % 2 === 0 ? 'progress' : 'random'): number {
  const rnd = seededRandom(seed);
  // seed by seed through the presets, so every run of 97 games or more plays each of them
  const index = (seed - 1) % PLAYABLE_PRESETS.length;
  const preset = PLAYABLE_PRESETS[index];
  const aim: Aim = rnd() < 0.5 ? 'wolf' : 'good';
  const rules = preset.Rule_Number.flatMap((v, i) => (v >= 1 ? [i] : []));
  const h = newGame({
    ...cardsOf(preset, rnd),
    rules,
    sheriff: preset.Sheriff_Mode || rnd() < 0.3,
    killAll: preset.KillAll_Mode,
    random: seededRandom(seed * 7919 + 1),
  });
  const w: Watch = { wonAt: null, steps: 0, dead: new Set(), out: new Set() };
  const maxNights = style === 'progress' ? g.Player.length + 2 : 40;
  const leaveAt = rnd() < 0.1 ? Math.floor(rnd() * 400) : -1;
  let idle = 0;
  let last = 'start';
  try {
    for (let ev = 0; ev < 6000 && !over(); ev++) {
      if (ev === leaveAt) break;
      if (g.Night_Number > maxNights) {
        if (style === 'progress') throw new Error(`no winner after ${maxNights} nights`);
        break;
      }
      const before = fingerprint(h);
      if (h.pending === 0 && (style === 'progress' || idle > 25)) {
        unstick(h, aim);
        last = 'unstick';
      } else if (style === 'progress' && rnd() < 0.7) {
        h.nextTimer();
        last = 'next timer';
      } else {
        last = randomEvent(h, rnd, aim);
      }
      idle = h.pending === 0 && fingerprint(h) === before ? idle + 1 : 0;
      checkInvariants(h, w, last);
    }
    if (style === 'progress' && leaveAt < 0) expect(over(), 'a winner').toBe(true);
    // leaving the game (or "New Game" once it is over): nothing of it fires afterwards
    if (over()) h.press('NewGame');
    else StopRunningGame(h.s);
    const cues = h.trace.cues.length;
    const steps = h.trace.steps.length;
    h.wait(10 * 60_000);
    expect(h.trace.cues.length, 'cues after leaving').toBe(cues);
    expect(h.trace.steps.length, 'steps after leaving').toBe(steps);
    expect(h.pending).toBe(0);
  } catch (e) {
    const msg = e instanceof Error ? e.message : String(e);
    throw new Error(
      `seed ${seed} (${style}, preset ${index} "${preset.en}", aim ${aim}, night ${g.Night_Number}, after "${last}"): ${msg}`,
      { cause: e },
    );
  } finally {
    h.dispose();
  }
  return index;
}

const FIRST_SEED = Number(process.env.RANDOM_SEED ?? 1);
const GAMES = Number(process.env.RANDOM_GAMES ?? (process.env.RANDOM_SEED ? 1 : 500));

/** Lets whatever a finished game left queued run, so no game outlives its turn. */
const settle = () => new Promise<void>((r) => setImmediate(r));

describe('random host', () => {
  // "New Game" lets the screen sleep again; Node has no wake lock to release
  beforeAll(() => {
    const warn = console.warn;
    vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => {
      if (!String(a[0]).startsWith('[keep awake]')) warn(...a);
    });
  });
  afterAll(() => vi.restoreAllMocks());

  it('plays the whole catalogue: no preset is filtered out', () => {
    expect(PLAYABLE_PRESETS).toHaveLength(97);
  });

  it(
    `plays ${GAMES} game${GAMES === 1 ? '' : 's'} from seed ${FIRST_SEED} without a fault`,
    async () => {
      const played = new Set<number>();
      const heap: number[] = [];
      for (let i = 0; i < GAMES; i++) {
        played.add(playRandomGame(FIRST_SEED + i));
        await settle();
        if ((i + 1) % 1000 === 0) heap.push(Math.round(process.memoryUsage().heapUsed / 1e6));
      }
      if (heap.length > 0) console.log(`heap used every 1000 games (MB): ${heap.join(' ')}`);
      if (GAMES >= PLAYABLE_PRESETS.length) expect(played.size, 'presets played').toBe(PRESET_ROWS.length);
    },
    Math.max(600_000, GAMES * 300),
  );
});
