// A host at the table, in the built app: picks the language, sets up, passes the
// phone round, and narrates a game to its end, only by taps, on Playwright's clock.
import { execSync } from 'node:child_process';
import { expect, type Page } from '@playwright/test';

/** Debian's chromium with sound allowed to start without a gesture (the game's cues come from timers). */
export function launchOptions() {
  let executablePath = process.env.CHROMIUM_PATH;
  try {
    executablePath ??= execSync('command -v chromium', { shell: '/bin/sh', encoding: 'utf8' }).trim() || undefined;
  } catch {
    // playwright's own message follows
  }
  return { executablePath, args: ['--autoplay-policy=no-user-gesture-required'] };
}

/**
 * A screenshot taker writing `dir/name.png` once the page's fonts are in; `settleMs`
 * lets the CSS fades, which run on real time, end first.
 */
export function shotsIn(dir: string, settleMs = 0) {
  return async (page: Page, name: string): Promise<void> => {
    if (settleMs > 0) await page.waitForTimeout(settleMs);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${dir}/${name}.png` });
  };
}

export type Language = 'Cantonese' | 'Mandarin' | 'English';
export const LANGUAGE_BUTTON: Record<Language, string> = { Cantonese: '廣東話', Mandarin: '普通話', English: 'English' };
export const VOICE_PREFIX: Record<Language, string> = { Cantonese: 'hk_', Mandarin: 'tw_', English: 'en_' };

/** One seat as its holder saw it on the role card. */
export interface Seat {
  wolf: boolean;
  /** the card picture's base name, without "_en": "seer", "villager", "wolf_king" … */
  role: string;
}

/** Math.random from a fixed seed (mulberry32), so the deal and the pauses repeat. */
export async function seedRandom(page: Page, seed: number): Promise<void> {
  await page.addInitScript((s: number) => {
    let a = s >>> 0;
    Math.random = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}

/** Cue files the page asks for, in order, and any request that failed. */
export function watchCues(page: Page) {
  const cues: string[] = [];
  const failed: string[] = [];
  page.on('request', (r) => {
    const m = /\/assets\/sounds\/([^/?#]+)$/.exec(r.url());
    if (m) cues.push(m[1]!);
  });
  page.on('requestfailed', (r) => failed.push(`${r.url()} ${r.failure()?.errorText ?? ''}`));
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.url()} ${r.status()}`);
  });
  return { cues, failed };
}

export const tick = (page: Page, ms: number) => page.clock.runFor(ms);

/** The step the play page shows. */
export const stepOf = async (page: Page) => Number(await page.getByTestId('play-page').getAttribute('data-step'));

/**
 * Runs the clock until the play page shows step `code` (or the ending stage `end`);
 * `whenWaiting` acts (a confirm, say) whenever a step has waited 15 s.
 */
export async function untilStep(
  page: Page,
  code: number | { end: number },
  whenWaiting?: (page: Page) => Promise<void>,
  maxMs = 120_000,
): Promise<void> {
  let still = 0;
  let last = await stepOf(page);
  const reached = async (now: number) =>
    typeof code === 'number' ? now === code : Number(await page.getByTestId('play-page').getAttribute('data-end')) === code.end;
  for (let t = 0; t < maxMs; t += 250) {
    const now = await stepOf(page);
    if (await reached(now)) return;
    still = now === last ? still + 250 : 0;
    last = now;
    if (whenWaiting && still >= 15_000) {
      await whenWaiting(page);
      still = 0;
    }
    await tick(page, 250);
  }
  throw new Error(`${JSON.stringify(code)} not reached (at step ${await stepOf(page)})`);
}

/** Loads the app on the fake clock, picks the language, and waits for the game page. */
export async function boot(page: Page, language: Language, seed = 1): Promise<void> {
  await seedRandom(page, seed);
  await page.clock.install();
  await page.goto('/');
  await tick(page, 1100);
  await page.getByRole('button', { name: LANGUAGE_BUTTON[language], exact: true }).click();
  await tick(page, 4000);
  await expect(page.getByTestId('setup-page')).toBeVisible();
}

/** "Start Game", then "Start game now" in the review. */
export async function startGame(page: Page): Promise<void> {
  await page.getByTestId('start-game').click();
  await tick(page, 600);
  const review = page.locator('[data-dialog]').last();
  await review.locator('.review-button.start').click();
  await tick(page, 600);
  await expect(page.getByTestId('identity-heading')).toBeVisible();
}

/**
 * The pass-around: each player types a name (when given), checks the card and
 * closes it; the last one taps "Done and start game". Returns what each card said.
 */
export async function passAround(page: Page, names: readonly string[] = []): Promise<Seat[]> {
  const seats: Seat[] = [];
  for (let i = 0; ; i++) {
    await expect(page.getByTestId('identity-heading')).toHaveText(new RegExp(`(Player ${i + 1}$)|(^${i + 1} 號玩家$)`));
    if (names[i] !== undefined) await page.getByTestId('name-field').fill(names[i]!);
    await page.getByTestId('check-identity').click();
    await tick(page, 600);
    const card = page.getByTestId('role-card');
    await expect(card).toBeVisible();
    const src = (await card.locator('img').getAttribute('src')) ?? '';
    const title = await card.locator('.role-card-title').innerText();
    seats.push({ wolf: /Evil Alliance|邪惡聯盟/.test(title), role: /([a-z_]+?)(_en)?\.png$/.exec(src)?.[1] ?? '?' });
    await card.click();
    await tick(page, 600);
    if (await page.getByTestId('done-start').isVisible()) break;
    await tick(page, 600); // the hand-over fade
  }
  await page.getByTestId('done-start').click();
  await tick(page, 1500);
  await expect(page.getByTestId('play-page')).toBeVisible();
  return seats;
}

/** What the host can see of the play page at a glance. */
export interface View {
  step: number;
  end: number;
  text: string;
  buttons: string[];
  dialogs: string[];
  /** seats drawn as out of the game (black, faded) */
  dead: number[];
  /** seats drawn as chosen (blue or amber) */
  chosen: number[];
}

export async function view(page: Page): Promise<View> {
  return page.evaluate(() => {
    const pp = document.querySelector<HTMLElement>('[data-testid=play-page]');
    const tiles = [...document.querySelectorAll<HTMLElement>('[data-seat]')];
    const bg = (t: HTMLElement) => t.style.background.replace(/\s/g, '');
    const seatsWith = (...colours: string[]) => tiles.filter((t) => colours.some((c) => bg(t).startsWith(c))).map((t) => Number(t.dataset.seat));
    return {
      step: Number(pp?.dataset.step ?? NaN),
      end: Number(pp?.dataset.end ?? NaN),
      text: document.querySelector('[data-testid=narration-text]')?.textContent ?? '',
      buttons: [...document.querySelectorAll<HTMLElement>('[data-button]')].map((b) => b.dataset.button!),
      dialogs: [...document.querySelectorAll<HTMLElement>('[data-dialog]')].map((d) => d.dataset.dialog!),
      dead: seatsWith('rgba(0,0,0,0.3)'),
      chosen: seatsWith('rgb(68,138,255)', 'rgba(68,138,255', 'rgb(249,168,37)', 'rgba(249,168,37'),
    };
  });
}

const fingerprint = (v: View) => JSON.stringify(v);

/**
 * Taps on the page as a host does: a seat, the panel (the confirm), an option button.
 * Forced: pictures, cards and icons keep pulsing, which Playwright would wait on as
 * "not stable" for ever; and a tap that something covers must land on the cover.
 */
const TAP = { timeout: 3000, force: true } as const;
export const tapSeat = (page: Page, seat: number) => page.locator(`[data-seat="${seat}"]`).click(TAP);
export const confirm = (page: Page) => page.getByTestId('narration-panel').click({ ...TAP, position: { x: 8, y: 8 } });
export const press = (page: Page, id: string) => page.locator(`[data-button="${id}"]`).first().click(TAP);
export const tapIcon = (page: Page, testid: string) => page.getByTestId(testid).click(TAP);

export type Aim = 'wolf' | 'good';

type Op = { seat: number } | { press: string } | 'confirm';

export interface PlayOptions {
  /** how long nothing may change before the host acts (fake ms) */
  settleMs?: number;
  maxMoves?: number;
  /** called each time the flow waits for the host, before the move */
  onWait?: (v: View) => Promise<void>;
  /** the sheriff election: these seats stand, the first is elected */
  candidates?: number[];
  /** Cupid's two lovers */
  lovers?: [number, number];
  /** the pack's victims, in this order, before any other good seat */
  kills?: number[];
}

export interface PlayLog {
  /** the steps seen, in order, each once per visit */
  steps: number[];
  /** the host's moves that took: step and what was done */
  moves: string[];
  final: View;
}

/**
 * Plays on until the game is over ("New Game" is offered): waits while the flow runs
 * on its timers, and when nothing has changed for `settleMs`, makes the move the
 * waiting step needs for `aim`. A move has taken when its last tap changed what
 * the page shows; one that did not is taken back (its seats tapped again) and the
 * next is tried: the step's usual move, its skip, the confirm, each offered button,
 * each living seat. Fails when nothing moves the game on.
 */
export async function playToEnd(
  page: Page,
  seats: Seat[],
  aim: Aim,
  opts: PlayOptions = {},
): Promise<PlayLog> {
  const settle = opts.settleMs ?? 20_000;
  const log: PlayLog = { steps: [], moves: [], final: await view(page) };
  const living = (v: View, pred: (s: Seat, i: number) => boolean) => seats.flatMap((s, i) => (!v.dead.includes(i) && pred(s, i) ? [i] : []));
  let lastKill = -1;
  for (let moves = 0; moves < (opts.maxMoves ?? 300); moves++) {
    let v = await view(page);
    for (let still = 0; still < settle; ) {
      if (log.steps.at(-1) !== v.step) {
        if (shotsDir && !log.steps.includes(v.step)) await phaseShot(page, v.step);
        log.steps.push(v.step);
      }
      if (v.buttons.includes('NewGame')) {
        log.final = v;
        return log;
      }
      await tick(page, 1000);
      const next = await view(page);
      still = fingerprint(next) === fingerprint(v) ? still + 1000 : 0;
      v = next;
    }
    await opts.onWait?.(v);
    const wolves = living(v, (s) => s.wolf);
    const good = living(v, (s) => !s.wolf);
    const has = (b: string) => v.buttons.includes(b);
    const plans: Op[][] = [];
    const pick = (seat: number | undefined) => (seat === undefined ? [] : [{ seat }, 'confirm' as const]);
    const handOver = /successor|移交/.test(v.text);
    if (handOver) plans.push(pick(good.find((i) => !opts.candidates?.includes(i))), [{ press: 'AbandonSheriff' }, 'confirm']);
    else switch (v.step) {
      case -32:
        if (opts.lovers) plans.push([{ seat: opts.lovers[0] }, { seat: opts.lovers[1] }, 'confirm']);
        break;
      case -2:
        if (aim === 'good' && has('WerewolvesDontKill')) plans.push([{ press: 'WerewolvesDontKill' }, 'confirm']);
        else plans.push(pick([...(opts.kills ?? []), ...good].find((i) => good.includes(i) && i !== lastKill)));
        break;
      case 2:
        if (has('WitchDontUsePotion')) plans.push([{ press: 'WitchDontUsePotion' }]);
        break;
      case 3:
        if (has('WitchDontUsePoison')) plans.push([{ press: 'WitchDontUsePoison' }]);
        break;
      case 29:
        if (opts.candidates) plans.push([...opts.candidates.map((seat) => ({ seat })), 'confirm']);
        else if (has('NoSheriffCandidate')) plans.push([{ press: 'NoSheriffCandidate' }, 'confirm']);
        break;
      case 31:
        if (has('FinishedElection')) plans.push([{ press: 'FinishedElection' }]);
        break;
      case 32:
        if (opts.candidates) plans.push(pick(opts.candidates[0]));
        else if (has('NoOneElected')) plans.push([{ press: 'NoOneElected' }, 'confirm']);
        break;
      case 35:
      case 44:
        if (aim === 'wolf' && has('AbilityKillDontUse')) plans.push([{ press: 'AbilityKillDontUse' }, 'confirm']);
        else if (aim === 'good') plans.push(pick(wolves[0]));
        break;
      case 37:
        if (has('SpeechForwards')) plans.push([{ press: 'SpeechForwards' }]);
        break;
      case 38:
        if (has('FinishedSpeaking')) plans.push([{ press: 'FinishedSpeaking' }]);
        break;
      case 42:
        plans.push(pick(aim === 'good' ? wolves[0] : good[0]));
        break;
    }
    const skip = v.buttons.find((b) => /^Don|Dont|Wait$/.test(b));
    if (skip) plans.push([{ press: skip }, 'confirm']);
    plans.push(['confirm']);
    for (const b of v.buttons) plans.push([{ press: b }], [{ press: b }, 'confirm']);
    for (const i of living(v, () => true)) plans.push(pick(i));

    let took = false;
    for (const plan of plans.filter((p) => p.length > 0)) {
      if (await attempt(page, plan)) {
        if (v.step === -2 && plan[0] && typeof plan[0] === 'object' && 'seat' in plan[0]) lastKill = plan[0].seat;
        log.moves.push(`${handOver ? 'hand-over ' : ''}${v.step}: ${plan.map((o) => (typeof o === 'string' ? o : 'seat' in o ? `seat ${o.seat}` : o.press)).join(' + ')}`);
        took = true;
        break;
      }
    }
    if (!took) throw new Error(`stuck at step ${v.step}: ${JSON.stringify(v)}\nmoves: ${log.moves.slice(-12).join(' | ')}`);
  }
  throw new Error(`no end after ${opts.maxMoves ?? 300} moves; last: ${log.moves.slice(-12).join(' | ')}`);
}

// GAME_SHOTS=<folder>: a screenshot at the first showing of each step, to look at.
const shotsDir = process.env.GAME_SHOTS;
async function phaseShot(page: Page, step: number) {
  const size = page.viewportSize();
  const lang = await page.evaluate(() => document.querySelector('.main-frame')?.className.includes('lang-en'));
  await shotsIn(shotsDir!, 1200)(page, `${lang ? 'en' : 'zh'}-${size?.width}x${size?.height}-step${step}`);
}

/** Runs the taps of one move; true when its last tap changed the page (within 5 s). */
async function attempt(page: Page, plan: Op[]): Promise<boolean> {
  const tapped: number[] = [];
  const run = async (op: Op) => {
    if (op === 'confirm') return confirm(page);
    if ('press' in op) return press(page, op.press);
    if ((await view(page)).chosen.includes(op.seat)) return; // already chosen: a second tap would take it back
    tapped.push(op.seat);
    return tapSeat(page, op.seat);
  };
  try {
    for (const op of plan.slice(0, -1)) await run(op);
    const before = fingerprint(await view(page));
    await run(plan.at(-1)!);
    for (let t = 0; t < 5000; t += 500) {
      await tick(page, t === 0 ? 50 : 500);
      if (fingerprint(await view(page)) !== before) return true;
    }
  } catch {
    // a control that is not there: not this move
  }
  for (const seat of tapped) await tapSeat(page, seat).catch(() => {});
  await tick(page, 50);
  return false;
}

/** "Sample", then the preset's row in the chooser. */
export async function choosePreset(page: Page, index: number): Promise<void> {
  await page.getByTestId('sample').click();
  await tick(page, 600);
  await page.locator(`[data-preset="${index}"]`).click();
  await tick(page, 600);
}

/** The host's own record of the game: the step codes the page showed. */
export const visited = (log: PlayLog, code: number) => log.steps.includes(code);
