#!/usr/bin/env node
// Benchmark of the play page, on a build that counts renders (VITE_BENCH_RENDERS=1):
//  - taps through the first night of the default setup: seat taps at the werewolves'
//    step and the Seer's, the option buttons (the werewolves' "no kill", the Witch's two
//    "don't use"), and panel confirms (the werewolves', the Seer's). Each tap has two
//    figures: the browser's own Event Timing of the interaction (from the touch's
//    timestamp to the frame on screen, in 8 ms steps: what INP measures), and the time
//    from the moment the finger's lift reaches the page to the second animation frame
//    after it (how long the browser held the protocol's lift before the page saw it is
//    printed apart). The first tap of each kind in a game is printed apart too (its code
//    is still cold); the Event Timing figure of a kind is the median of all its taps;
//  - renders of the play page (and of all components) over 5 s with no state change,
//    while the pulse runs: at the werewolves' step, and at Cupid's lovers' meeting with
//    the two hearts pulsing on the seat tiles (its second cue comes on a timer meanwhile);
//  - a cue already loaded, from its request to the start of its playback (autoplay
//    allowed by flag), over five more games of one run.
// Chromium at 390x844, device scale 2, CPU throttled 4x once the play page shows; each
// game dealt from the default setup and handed round through the identity page.
//   node tools/bench-play.mjs [--no-build] [--dist DIR] [--runs N] [--strict]
import { execSync } from 'node:child_process';
import { normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { arg, chromiumPath, median, root, serveDist, timedTap } from './bench-lib.mjs';

const dist = normalize(resolve(root, arg('--dist', 'dist-bench-play')));
const RUNS = Number(arg('--runs', 8));
const TARGET_TAP_MS = 50;
const TARGET_EVENT_MS = { seat: 48, confirm: 56 };
const TARGET_RENDERS = 0;
const TARGET_CUE_MS = 30;
const IDLE_MS = 5000;
const QUIET_MS = 10000;

if (!process.argv.includes('--no-build')) {
  execSync(`npx vite build --outDir ${JSON.stringify(dist)}`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_BENCH_RENDERS: '1' },
  });
}

const server = await serveDist(dist);
const url = server.url;

/**
 * Setup page (with the sample preset `preset`, else the default setup)
 * → review → identity pass-around → play page, by finger taps: a phone has no mouse
 * pointer resting over the page (Chromium would test what it hovers after each change).
 */
async function reachPlayPage(page, { fresh = true, preset } = {}) {
  if (fresh) {
    await page.goto(url);
    await page.getByRole('button', { name: 'English', exact: true }).tap();
  }
  if (preset !== undefined) {
    await page.locator('[data-testid=sample]').tap({ timeout: 15000 });
    await page.locator(`[data-preset="${preset}"]`).tap();
    await page.locator('[data-dialog]').first().waitFor({ state: 'detached', timeout: 5000 });
  }
  await page.locator('[data-testid=start-game]').tap({ timeout: 15000 });
  await page.getByRole('button', { name: 'Start game now', exact: true }).tap();
  const card = page.locator('[data-dialog="rolecard"]:not([data-closing])');
  const done = page.locator('[data-testid=done-start]');
  for (let seat = 0; seat < 30; seat++) {
    await page.locator('[data-testid=name-field]').fill(`P${seat + 1}`);
    await page.locator('[data-testid=check-identity]').tap();
    await card.waitFor();
    await page.waitForTimeout(350);
    await card.tap();
    await page.locator('[data-dialog]').first().waitFor({ state: 'detached', timeout: 3000 }).catch(() => {});
    if (await done.count()) break;
  }
  await done.tap();
  await page.locator('[data-testid=play-page]').waitFor();
}

const play = (page) => page.locator('[data-testid=play-page]');
const stepOf = async (page) => Number(await play(page).getAttribute('data-step'));
const waitStep = (page, code, timeout = 60000) =>
  page.waitForSelector(`[data-testid=play-page][data-step="${code}"]`, { timeout });
const SEAT = (i) => `[data-seat="${i}"]`;
const BUTTON = (id) => `[data-button="${id}"]`;
const PANEL = '[data-testid=narration-panel]';
const GUARD_MS = 700; // past the play page's double-tap guard, as a host reads the new step

/** In the page, before its scripts: every Event Timing entry of 16 ms or more, kept for the bench. */
function observeEventTiming() {
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__events.push({ name: e.name, id: e.interactionId, start: e.startTime, processingStart: e.processingStart, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/**
 * The Event Timing of the interaction the last tap made (the longest of its events, as
 * INP counts it), and its input delay (touch timestamp to the lift's handlers); null when
 * the browser reported none, which it does for an interaction under 16 ms.
 */
async function interactionTiming(page, since) {
  for (let i = 0; i < 20; i++) {
    const found = await page.evaluate((t0) => {
      const up = window.__events.find((e) => e.name === 'pointerup' && e.id > 0 && e.start >= t0);
      if (!up) return null;
      const mine = window.__events.filter((e) => e.id === up.id);
      return { ms: Math.max(...mine.map((e) => e.duration)), delay: up.processingStart - up.start };
    }, since);
    if (found) return found;
    await page.waitForTimeout(50);
  }
  return null;
}

// Chromium with sound allowed to start by itself, and a phone's page in it.
const launch = () => chromium.launch({ executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] });
const phonePage = async (browser) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(observeEventTiming);
  return page;
};
const resetRenders = (page) => page.evaluate(() => ((window.__renders.play = 0), (window.__renders.all = 0)));
const renders = (page) => page.evaluate(() => ({ ...window.__renders }));

const KINDS = ['seat', 'button', 'confirm'];
const runs = [];
for (let i = 0; i < RUNS; i++) {
  const browser = await launch();
  try {
    const page = await phonePage(browser);
    await reachPlayPage(page);
    // the pack's wake: the first step that waits for a seat and the confirm; its cues
    // are over after a few seconds, and then nothing changes until the host acts
    await waitStep(page, -2);
    await page.waitForTimeout(QUIET_MS);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // no state change: count renders while the pulse runs
    await resetRenders(page);
    await page.waitForTimeout(IDLE_MS);
    const idle = await renders(page);

    const byKind = () => Object.fromEntries(KINDS.map((k) => [k, []]));
    const run = { idle, lag: [], delay: [], stamped: byKind(), event: byKind(), ...byKind() };
    const timeOne = async (selector, at) => {
      const since = await page.evaluate(() => performance.now());
      const t = await timedTap(page, cdp, selector, at, 'touchend');
      await page.waitForTimeout(GUARD_MS);
      // under the reporting threshold the duration is at most the 8 ms step below it
      const e = (await interactionTiming(page, since)) ?? { ms: 8, delay: null };
      return { ...t, event: e.ms, delay: e.delay };
    };
    const record = (kind, t) => {
      run[kind].push(t.ms);
      run.lag.push(t.lag);
      run.stamped[kind].push(t.ms + t.lag);
      run.event[kind].push(t.event);
      if (t.delay !== null) run.delay.push(t.delay);
    };
    const tap = async (kind, selector, at) => record(kind, await timeOne(selector, at));
    const style = (i) => page.locator(SEAT(i)).getAttribute('style');

    // the pack: seats 1 and 2 chosen in turn, then neither; "no kill"; then seat 1, confirmed
    const plain = await style(0);
    for (const seat of [0, 1, 0, 1, 0, 1, 1]) await tap('seat', SEAT(seat));
    if ((await style(0)) !== plain) throw new Error('the seat taps did not choose and release the seats');
    await tap('button', BUTTON('WerewolvesDontKill'));
    await tap('seat', SEAT(0));
    if (!(await style(0))?.includes('249, 168, 37')) throw new Error('the seat tap chose nobody');
    await tap('confirm', PANEL, { x: 30, y: 30 });
    if ((await stepOf(page)) !== -1) throw new Error('the panel tap did not confirm');

    // the Witch uses neither potion (when the pack chose her own seat she has no potion
    // to refuse, and the host confirms that step instead)
    await waitStep(page, 2);
    await page.waitForTimeout(GUARD_MS);
    if (await page.locator(BUTTON('WitchDontUsePotion')).count()) await tap('button', BUTTON('WitchDontUsePotion'));
    else await tap('confirm', PANEL, { x: 30, y: 30 });
    await waitStep(page, 3, 5000);
    await tap('button', BUTTON('WitchDontUsePoison'));
    await waitStep(page, 4, 5000);

    // the Seer checks the first seat that may be checked
    await waitStep(page, 5);
    await page.waitForTimeout(GUARD_MS);
    let chosen = false;
    for (let seat = 0; seat < 12 && !chosen; seat++) {
      const before = await style(seat);
      const t = await timeOne(SEAT(seat));
      chosen = (await style(seat)) !== before;
      if (chosen) record('seat', t);
    }
    if (!chosen) throw new Error('the Seer could check nobody');
    await tap('confirm', PANEL, { x: 30, y: 30 });
    await waitStep(page, 6, 5000);

    runs.push(run);
    const list = (xs) => xs.map((x) => x.toFixed(0)).join(' ');
    console.log(
      `run ${i + 1}: Event Timing: seats ${list(run.event.seat)}; buttons ${list(run.event.button)}; confirms ${list(run.event.confirm)} ms; ` +
        `lift to frame: seats ${list(run.seat)}; buttons ${list(run.button)}; confirms ${list(run.confirm)} ms; ` +
        `renders in ${IDLE_MS / 1000} s idle: play page ${idle.play}, components ${idle.all}`,
    );
  } finally {
    await browser.close();
  }
}

// Cupid's preset: the lovers' meeting, with a heart pulsing on each lover's tile.
let meeting;
{
  const browser = await launch();
  try {
    const page = await phonePage(browser);
    await reachPlayPage(page, { preset: 20 });
    await waitStep(page, -32);
    await page.waitForTimeout(GUARD_MS);
    for (const seat of [0, 1]) {
      await page.locator(SEAT(seat)).tap({ force: true });
      await page.waitForTimeout(GUARD_MS);
    }
    await page.locator(PANEL).tap({ position: { x: 30, y: 30 }, force: true });
    await waitStep(page, -29);
    await page.waitForTimeout(500); // the hearts are in
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const hearts = () => page.locator('[data-picture="SeatBadge_CupidHeart"] .seat-picture.pulse').count();
    const before = await hearts();
    await resetRenders(page);
    await page.waitForTimeout(IDLE_MS);
    meeting = { ...(await renders(page)), hearts: Math.min(before, await hearts()), step: await stepOf(page) };
    if (meeting.step !== -29 || meeting.hearts !== 2) throw new Error(`the meeting did not stay on screen: ${JSON.stringify(meeting)}`);
    console.log(`lovers' meeting, two hearts pulsing: renders in ${IDLE_MS / 1000} s: play page ${meeting.play}, components ${meeting.all}`);
  } finally {
    await browser.close();
  }
}

// A cue already loaded (the first night's "close your eyes" of the game before) from its
// request to the start of its playback; the games are left by "End Game" and dealt again.
const CUE_GAMES = 5;
const cueRuns = [];
{
  const browser = await launch();
  try {
    const page = await phonePage(browser);
    const closeEyes = () => page.waitForFunction(() => window.__cues.filter((c) => c.file.endsWith('system_0.mp3')).length, null, { timeout: 20000 });
    await reachPlayPage(page);
    await closeEyes();
    for (let i = 0; i < CUE_GAMES; i++) {
      await page.locator('[data-testid=icon-view-setups]').tap({ force: true });
      await page.getByRole('button', { name: 'End Game', exact: true }).tap();
      const before = await page.evaluate(() => window.__cues.length);
      await reachPlayPage(page, { fresh: false });
      await page.waitForFunction((n) => window.__cues.slice(n).some((c) => c.file.endsWith('system_0.mp3')), before, { timeout: 20000 });
      const cue = await page.evaluate((n) => window.__cues.slice(n).find((c) => c.file.endsWith('system_0.mp3')), before);
      if (!cue.cached) throw new Error('the cue was loaded again');
      cueRuns.push(cue.ms);
      console.log(`game ${i + 2}: cached cue started ${cue.ms.toFixed(1)} ms after its request`);
    }
  } finally {
    await browser.close();
  }
}
server.close();

// the medians of one list of each run: all its taps, the first of each game, the later ones
const every = (list) => median(runs.flatMap(list));
const firsts = (list) => median(runs.map((r) => list(r)[0]));
const laters = (list) => median(runs.flatMap((r) => list(r).slice(1)));
const figures = Object.fromEntries(KINDS.map((k) => [k, laters((r) => r[k])]));
const events = Object.fromEntries(KINDS.map((k) => [k, every((r) => r.event[k])]));
const renderMax = Math.max(...runs.map((r) => r.idle.play), meeting.play);
const NAMES = { seat: 'seat tap', button: 'option button', confirm: 'panel confirm' };
console.log('== play page (390x844, device scale 2, CPU 4x slower)');
console.log('Event Timing of the interaction, from the touch to the frame on screen (8 ms steps):');
for (const kind of KINDS) {
  const target = TARGET_EVENT_MS[kind] ? ` (target <= ${TARGET_EVENT_MS[kind]} ms)` : '';
  console.log(
    `  ${NAMES[kind].padEnd(14)} median ${events[kind].toFixed(0)} ms over ${runs.flatMap((r) => r.event[kind]).length} taps${target}; ` +
      `the first of a game: median ${firsts((r) => r.event[kind]).toFixed(0)} ms, the later ones ${laters((r) => r.event[kind]).toFixed(0)} ms`,
  );
}
console.log(`  (its input delay, the touch's timestamp to the lift's handlers: median ${every((r) => r.delay).toFixed(1)} ms)`);
console.log('the finger lift reaching the page to the second animation frame after it:');
for (const kind of KINDS) {
  const n = runs.reduce((a, r) => a + r[kind].length - 1, 0);
  console.log(
    `  ${NAMES[kind].padEnd(14)} median ${figures[kind].toFixed(1)} ms over ${n} taps (target <= ${TARGET_TAP_MS} ms); ` +
      `first of a game: median ${firsts((r) => r[kind]).toFixed(1)} ms; ` +
      `from the lift's timestamp: median ${laters((r) => r.stamped[kind]).toFixed(1)} ms`,
  );
}
console.log(`  (the browser held each lift a median ${every((r) => r.lag).toFixed(1)} ms before the page saw it; not counted)`);
console.log(
  `play page renders over ${IDLE_MS / 1000} s idle   max ${renderMax} (target ${TARGET_RENDERS}): ` +
    `at the werewolves' step ${Math.max(...runs.map((r) => r.idle.play))}, at the lovers' meeting with its hearts ${meeting.play}`,
);
const cueMs = median(cueRuns);
console.log(`cached cue, request to playback      median ${cueMs.toFixed(1)} ms over ${cueRuns.length} games (target <= ${TARGET_CUE_MS} ms)`);
const ok =
  Object.values(figures).every((ms) => ms <= TARGET_TAP_MS) &&
  Object.entries(TARGET_EVENT_MS).every(([k, ms]) => events[k] <= ms) &&
  renderMax <= TARGET_RENDERS &&
  cueMs <= TARGET_CUE_MS;
console.log(ok ? 'targets met' : 'TARGETS MISSED');
if (process.argv.includes('--strict')) process.exitCode = ok ? 0 : 1;
