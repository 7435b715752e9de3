/**
 * Whole games in a unit test: a fixed seating, the handlers the view calls, fake time, and a trace.
 *
 *   const h = newGame({ seats: ['Little Wolf', 'Seer', 'Villager', 'Villager'] });  // first night begins
 *   h.tap(1); h.confirm(); h.press('WerewolvesDontKill'); h.wait(4000);
 *   h.runUntil(() => h.step === 2);          // fake time jumps timer by timer
 *   h.skipTo(-2);                            // timers, skip buttons (or a seat) and confirms until step −2
 *   h.codes(); h.trace.cues; h.events();      // what ran, what sounded, what was recorded
 *   afterEach(() => h.dispose());
 *
 * Options of `newGame`:
 *   seats     English role names of the catalogue ("Little Wolf", "Seer", …) or "Villager", seat 0 first
 *   spares    the Thief's two spare cards [second-to-last, last] (needs a "Thief" seat)
 *   language  `Language_Global` (default 2, English); the catalogue is built in it
 *   rules     house rules switched on; sheriff, killAll: the setup's two modes (default off)
 *   random    the game's random source after the deal (default seeded); the deal itself is fixed
 *   night     `Night_Number` of the night that begins (default 1)
 *   dead      seats already dead (out of the game) when the night begins
 *   before    runs after the deal, just before the night begins (adjust state here)
 *   start     false: deal only; call `h.startNight()` yourself
 *   clock     'fake' (default): Vitest's fake timers drive the game; 'direct': a virtual clock the
 *             harness runs itself (`h.nextTimer()`), no fake timers (the engine bench uses it)
 *
 * Methods: wait(ms) · nextTimer() · tap(seat) · confirm() · press(id) · offered() · runUntil(pred) · settle() · skipTo(code)
 *   · codes() · cues(channel?) · events() · records · seatOf(name, nth) · kill(seat) · startNight() · dispose();
 *   getters step, now, pending, audio; `h.s` is the game page state (read it, or set up odd states in `before`).
 *
 * The harness turns Vitest's fake timers on; `dispose()` stops the game and turns them off.
 * Times in the trace are ms since `newGame`. The cue player's hand-off (a new cue cuts the
 * one playing on its channel) runs at once as each cue starts: `h.audio.playing` lists the
 * files playing now.
 */
import { vi } from 'vitest';
import { g, resetGlobals } from '../../../globals';
import { GlobalVariablesSetting } from '../../../catalogue/setting';
import { Camp_God, Camp_Third, Camp_Villager, Camp_Wolf } from '../../../catalogue/roles';
import { GOD_ROWS, THIRD_ROWS, WOLF_ROWS } from '../../../catalogue/roles_data';
import { scriptedRandom, seededRandom, type RandomSource } from '../../../platform/random';
import { FakeAudio, type SoundHandle } from '../../../platform/audio';
import type { GameClock } from '../../../platform/clock';
import { DirectClock } from './direct_clock';
import { VaskelState } from '../VaskelState';
import { newNightDay, type Record_Event } from '../record';
import { MasterFlowCollection, observeSteps } from '../flow/machine';
import { NarrationPanel_Tap } from '../flow/confirm';
import { SeatTile_Tap } from '../play/select';
import { OfferedButtons, PressActionButton, type ButtonId } from '../play/buttons';
import { DealRoles, SpareCardsPass, SpareCardsPossible } from '../setup/deal';
import { StopRunningGame } from '../setup/leave';
import { Class_RandomList } from '../setup/player';

export interface GameOptions {
  seats: string[];
  spares?: [string, string];
  language?: number;
  rules?: number[];
  sheriff?: boolean;
  killAll?: boolean;
  random?: RandomSource;
  night?: number;
  dead?: number[];
  before?: (h: Harness) => void;
  start?: boolean;
  clock?: 'fake' | 'direct';
}

export interface CueEntry {
  channel: 'voice' | 'effect';
  cue: string;
  file: string;
  at: number;
}

export interface StepEntry {
  code: number;
  at: number;
}

export interface RoleCard {
  role: number;
  role_class: number;
}

/** The card of a role by its English name, or "Villager". */
export function roleCard(name: string): RoleCard {
  if (name === 'Villager') return { role: Camp_Villager, role_class: 0 };
  const lists = [
    [Camp_God, GOD_ROWS],
    [Camp_Wolf, WOLF_ROWS],
    [Camp_Third, THIRD_ROWS],
  ] as const;
  for (const [role, rows] of lists) {
    const i = rows.findIndex((r) => r.en === name);
    if (i >= 0) return { role, role_class: i };
  }
  throw new Error('no role named ' + name);
}

/**
 * A promise already settled whose callbacks run at once: the cue player's hand-off
 * then happens inside the handler or timer that started the cue, as the game plays,
 * and leaves nothing pending behind a finished game.
 */
function settledNow<T>(value: T): Promise<T> {
  const p = {
    then: (ok?: (v: T) => unknown) => settledNow(ok ? ok(value) : value),
    catch: () => p,
    finally: (f?: () => void) => {
      f?.();
      return p;
    },
  };
  return p as unknown as Promise<T>;
}

/** The fake audio port, answering at once (deferred loads still wait for `resolvePending`). */
export class HandOffAudio extends FakeAudio {
  override play(prefix: string, file: string, stillWanted?: () => boolean): Promise<SoundHandle | null> {
    if (this.deferred) return super.play(prefix, file, stillWanted);
    if (this.failing.has(file) || (stillWanted && !stillWanted())) return settledNow(null);
    const entry = { file, released: false };
    this.log.push(entry);
    return settledNow({ release: () => (entry.released = true) });
  }
}

/** A game page state that logs every cue it really plays, with its time. */
class TracedState extends VaskelState {
  cueLog: CueEntry[] = [];
  readonly direct: DirectClock | null;
  t0: number;

  constructor(clock: 'fake' | 'direct') {
    super({ audio: new HandOffAudio() });
    if (clock === 'direct') {
      const c = new DirectClock();
      c.onFire = this.clock.onFire;
      (this as { clock: GameClock }).clock = c;
      this.direct = c;
    } else this.direct = null;
    this.t0 = this.time();
  }

  /** ms on the game's time line (fake or virtual) */
  time(): number {
    return this.direct ? this.direct.now : Date.now();
  }

  override PlaySound_EndRound(cue: string): void {
    const prefix = g.Language_Global === 2 ? 'en_' : g.Language_Global === 1 ? 'tw_' : 'hk_';
    this.cueLog.push({ channel: 'voice', cue, file: prefix + cue + '.mp3', at: this.time() - this.t0 });
    super.PlaySound_EndRound(cue);
  }

  override PlayEffectSound_EndRound(cue: string): void {
    this.cueLog.push({ channel: 'effect', cue, file: 'ef_' + cue + '.mp3', at: this.time() - this.t0 });
    super.PlayEffectSound_EndRound(cue);
  }
}

export class Harness {
  readonly s: TracedState;
  readonly trace: { steps: StepEntry[]; cues: CueEntry[] };
  private unobserve: () => void;

  constructor(s: TracedState) {
    this.s = s;
    this.trace = { steps: [], cues: s.cueLog };
    this.unobserve = observeSteps((code) => this.trace.steps.push({ code, at: this.now }));
  }

  /** ms of fake time since the game was set up */
  get now(): number {
    return this.s.time() - this.s.t0;
  }

  /** the fake audio port: `audio.playing` are the files playing now */
  get audio(): HandOffAudio {
    return this.s.audio as HandOffAudio;
  }

  /** the current step code */
  get step(): number {
    return g.Night_RoundIndex;
  }

  /** pending timers of the game */
  get pending(): number {
    return this.s.clock.pendingCount;
  }

  wait(ms: number): void {
    if (this.s.direct) this.s.direct.advance(ms);
    else vi.advanceTimersByTime(ms);
  }

  /** Runs the next pending timer; false when none is left. */
  nextTimer(): boolean {
    if (this.s.direct) return this.s.direct.runNext();
    if (vi.getTimerCount() === 0) return false;
    vi.advanceTimersToNextTimer();
    return true;
  }

  /** timers pending on the time line */
  private get timers(): number {
    return this.s.direct ? this.s.direct.pendingCount : vi.getTimerCount();
  }

  /** the seat tile's tap */
  tap(seat: number): void {
    SeatTile_Tap(this.s, seat);
  }

  /** the narration panel's tap */
  confirm(): void {
    NarrationPanel_Tap(this.s);
  }

  /** an option button, as the view presses it (it acts only while offered) */
  press(id: ButtonId): void {
    PressActionButton(this.s, id);
  }

  offered(): ButtonId[] {
    return OfferedButtons(this.s);
  }

  /** Runs the timers one at a time until `pred` holds; throws when the game waits or time runs out. */
  runUntil(pred: () => boolean, maxMs = 10 * 60_000): void {
    const end = this.now + maxMs;
    while (!pred()) {
      if (this.timers === 0) throw new Error(`runUntil: no timer left, waiting at step ${this.step}`);
      if (this.now > end) throw new Error(`runUntil: still not there after ${maxMs} ms, at step ${this.step}`);
      this.nextTimer();
    }
  }

  /** Runs every pending timer until the flow waits for the host (or the game stops). */
  settle(maxMs = 10 * 60_000): void {
    this.runUntil(() => this.timers === 0, maxMs);
  }

  /**
   * Plays on until the flow stands at `code`: runs the timers and, wherever the flow waits
   * for the host, presses the first offered button (a skip, as a rule) and confirms; at a
   * step without one, confirms the first living seat the step accepts.
   */
  skipTo(code: number, maxMoves = 500): void {
    for (let i = 0; i < maxMoves; i++) {
      if (this.step === code) return;
      if (this.timers > 0) {
        this.nextTimer();
        continue;
      }
      const ran = this.trace.steps.length;
      const at = this.step;
      const moved = () => this.trace.steps.length !== ran || this.timers > 0 || this.step !== at;
      const b = this.offered()[0];
      if (b) this.press(b);
      this.confirm();
      // a step without a skip: the first living seat it accepts
      for (let seat = 0; seat < g.Player.length && !moved(); seat++) {
        if (!g.Player[seat].alive) continue;
        const before = this.s.Night_SelectIndex_1;
        this.tap(seat);
        this.confirm();
        if (!moved() && this.s.Night_SelectIndex_1 !== before) this.tap(seat);
      }
      if (!moved()) throw new Error(`skipTo: stuck at step ${this.step}`);
    }
    throw new Error(`skipTo: step ${code} not reached, at step ${this.step}`);
  }

  /** the codes the step machine ran, in order */
  codes(): number[] {
    return this.trace.steps.map((e) => e.code);
  }

  /** cue names, optionally of one channel ("ef:" marks effects when both are listed) */
  cues(channel?: 'voice' | 'effect'): string[] {
    return this.trace.cues
      .filter((c) => !channel || c.channel === channel)
      .map((c) => (channel || c.channel === 'voice' ? c.cue : 'ef:' + c.cue));
  }

  get records() {
    return this.s.Game_RecordList;
  }

  /** events of every night and day so far, in order */
  events(): Record_Event[] {
    return this.s.Game_RecordList.flatMap((r) => r.Event);
  }

  /** the seat holding the n-th card of a role */
  seatOf(name: string, nth = 0): number {
    const c = roleCard(name);
    const seats = g.Player.flatMap((p, i) => (p.role === c.role && p.role_class === c.role_class ? [i] : []));
    if (seats[nth] === undefined) throw new Error(`no seat holds ${name} #${nth}`);
    return seats[nth];
  }

  /** Marks a seat dead and out of the game (its role row too). */
  kill(seat: number): void {
    const p = g.Player[seat];
    p.alive = false;
    this.s.Dead_PlayerSet.add(seat);
    const rows = p.role === Camp_God ? g.God : p.role === Camp_Wolf ? g.Wolf : p.role === Camp_Third ? g.Third : [];
    const row = rows[p.role_class];
    if (row && row.player_index === seat) row.alive = false;
  }

  /** The night begins as after the pass-around: a new record entry, then step −36. */
  startNight(): void {
    const s = this.s;
    s.setState(() => {
      s.Game_RecordList.push(newNightDay(false, g.Night_Number));
      g.Night_RoundIndex = -36;
      MasterFlowCollection(s);
    });
  }

  dispose(): void {
    StopRunningGame(this.s);
    this.unobserve();
    if (!this.s.direct) vi.useRealTimers();
  }
}

/** Keys that make the deal's sort put deck card k at the wanted position. */
function fixedKeys(wanted: RoleCard[]): number[] {
  const deck: RoleCard[] = [];
  for (let i = 0; i < g.Setup_VillagerNumber; i++) deck.push({ role: Camp_Villager, role_class: 0 });
  const camps = [
    [Camp_God, g.God],
    [Camp_Wolf, g.Wolf],
    [Camp_Third, g.Third],
  ] as const;
  for (const [role, rows] of camps)
    rows.forEach((r, i) => {
      for (let k = 0; k < r.setup_number; k++) deck.push({ role, role_class: i });
    });
  const used = wanted.map(() => false);
  return deck.map((c) => {
    const j = wanted.findIndex((w, k) => !used[k] && w.role === c.role && w.role_class === c.role_class);
    used[j] = true;
    return 1 - (j + 1) / (wanted.length + 1);
  });
}

/** Sets up the catalogue, deals the given seating and (by default) begins the first night. */
export function newGame(opts: GameOptions): Harness {
  const clock = opts.clock ?? 'fake';
  if (clock === 'fake') vi.useFakeTimers();
  resetGlobals();
  g.Language_Global = opts.language ?? 2;
  GlobalVariablesSetting();

  const cards = [...opts.seats, ...(opts.spares ?? [])].map(roleCard);
  const hasThief = cards.some((c) => c.role === Camp_Third && c.role_class === 0);
  if ((opts.spares !== undefined) !== hasThief) throw new Error('spare cards go with a Thief, and a Thief with spares');
  for (const r of [...g.God, ...g.Wolf, ...g.Third]) r.setup_number = 0;
  let villagers = 0;
  for (const c of cards) {
    if (c.role === Camp_Villager) villagers++;
    else (c.role === Camp_God ? g.God : c.role === Camp_Wolf ? g.Wolf : g.Third)[c.role_class].setup_number++;
  }
  const sum = (rows: { setup_number: number }[]) => rows.reduce((a, r) => a + r.setup_number, 0);
  g.Setup_PlayerNumber = opts.seats.length;
  g.Setup_VillagerNumber = villagers;
  g.Setup_GodNumber = sum(g.God);
  g.Setup_WolfNumber = sum(g.Wolf);
  g.Setup_ThirdNumber = sum(g.Third);
  for (const i of opts.rules ?? []) g.Rule[i].activate = true;
  g.Setup_SheriffMode = opts.sheriff ?? false;
  g.Setup_KillAllMode = opts.killAll ?? false;

  if (hasThief) {
    const deck = cards.map((c) => new Class_RandomList(c.role, c.role_class, 0, ''));
    if (SpareCardsPossible(deck) && !SpareCardsPass(deck)) throw new Error('these spare cards break the Thief’s rule');
  }

  const s = new TracedState(clock);
  s.random = scriptedRandom(fixedKeys(cards));
  DealRoles(s);
  s.random = opts.random ?? seededRandom(1);

  const h = new Harness(s);
  // as the identity pass-around leaves the game when the first night is due
  g.Page_Mode = 2;
  s.game_running_index = 0;
  s.police_handover_step = -1;
  g.Night_Number = opts.night ?? 1;
  for (const seat of opts.dead ?? []) h.kill(seat);
  opts.before?.(h);
  if (opts.start !== false) h.startNight();
  return h;
}
