#!/usr/bin/env node
// Benchmark of the play page, on a build that counts renders (VITE_BENCH_RENDERS=1):
//  - taps through the first night of the default setup, each timed from the moment the
//    finger's lift reaches the page to the second animation frame after it (the frame
//    that shows what it did; how long the browser held the protocol's lift before the
//    page saw it is printed apart):
//    seat taps at the werewolves' step, the option buttons (the werewolves' "no kill",
//    the Witch's two "don't use"), and panel confirms (the werewolves', the Seer's).
//    The first tap of each kind in a game is printed apart (its code is still cold);
//    the figure of a kind is the median of its later taps over all games;
//  - renders of the play page (and of all components) over 5 s with no state change,
//    while the pulse runs;
//  - a cue already loaded, from its request to the start of its playback (autoplay
//    allowed by flag), over five more games of one run.
// Chromium at 390x844, CPU throttled 4x once the play page shows; five games, each dealt
// from the default setup and handed round through the identity page.
//   node tools/bench-play.mjs [--no-build] [--dist DIR] [--runs N] [--strict]
import { execSync } from 'node:child_process';
import { normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { arg, chromiumPath, median, root, serveDist, timedTap } from './bench-lib.mjs';

const dist = normalize(resolve(root, arg('--dist', 'dist-bench-play')));
const RUNS = Number(arg('--runs', 5));
const TARGET_TAP_MS = 50;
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
 * Setup page → review → identity pass-around → play page, by finger taps: a phone has no
 * mouse pointer resting over the page (Chromium would test what it hovers after each change).
 */
async function reachPlayPage(page, fresh = true) {
  if (fresh) {
    await page.goto(url);
    await page.getByRole('button', { name: 'English', exact: true }).tap();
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

// Chromium with sound allowed to start by itself, and a phone's page in it.
const launch = () => chromium.launch({ executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] });
const phonePage = async (browser) =>
  (await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })).newPage();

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
    await page.evaluate(() => ((window.__renders.play = 0), (window.__renders.all = 0)));
    await page.waitForTimeout(IDLE_MS);
    const idle = await page.evaluate(() => ({ ...window.__renders }));

    const run = { seat: [], button: [], confirm: [], lag: [], stamped: { seat: [], button: [], confirm: [] }, idle };
    const tap = async (kind, selector, at) => {
      const { ms, lag } = await timedTap(page, cdp, selector, at, 'touchend');
      run[kind].push(ms);
      run.lag.push(lag);
      run.stamped[kind].push(ms + lag);
      await page.waitForTimeout(GUARD_MS);
      return ms;
    };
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
      const { ms, lag } = await timedTap(page, cdp, SEAT(seat), undefined, 'touchend');
      await page.waitForTimeout(GUARD_MS);
      chosen = (await style(seat)) !== before;
      if (chosen) run.seat.push(ms), run.lag.push(lag), run.stamped.seat.push(ms + lag);
    }
    if (!chosen) throw new Error('the Seer could check nobody');
    await tap('confirm', PANEL, { x: 30, y: 30 });
    await waitStep(page, 6, 5000);

    runs.push(run);
    const list = (xs) => xs.map((x) => x.toFixed(0)).join(' ');
    console.log(
      `run ${i + 1}: seat taps ${list(run.seat)}; buttons ${list(run.button)}; confirms ${list(run.confirm)} ms; ` +
        `renders in ${IDLE_MS / 1000} s idle: play page ${idle.play}, components ${idle.all}`,
    );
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
      await reachPlayPage(page, false);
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

const warm = (kind) => median(runs.flatMap((r) => r[kind].slice(1)));
const cold = (kind) => median(runs.map((r) => r[kind][0]));
const figures = { seat: warm('seat'), button: warm('button'), confirm: warm('confirm') };
const renders = Math.max(...runs.map((r) => r.idle.play));
console.log('== play page (4x CPU throttle, 390x844), finger lift reaching the page to the next painted frame');
const NAMES = { seat: 'seat tap', button: 'option button', confirm: 'panel confirm' };
for (const kind of ['seat', 'button', 'confirm']) {
  const n = runs.reduce((a, r) => a + r[kind].length - 1, 0);
  console.log(
    `${NAMES[kind].padEnd(14)} median ${figures[kind].toFixed(1)} ms over ${n} taps (target <= ${TARGET_TAP_MS} ms); ` +
      `first of a game: median ${cold(kind).toFixed(1)} ms; ` +
      `from the lift's timestamp: median ${median(runs.flatMap((r) => r.stamped[kind].slice(1))).toFixed(1)} ms`,
  );
}
console.log(`(the browser held each lift a median ${median(runs.flatMap((r) => r.lag)).toFixed(1)} ms before the page saw it; not counted)`);
console.log(`play page renders over ${IDLE_MS / 1000} s idle   max ${renders} (target ${TARGET_RENDERS})`);
const cueMs = median(cueRuns);
console.log(`cached cue, request to playback      median ${cueMs.toFixed(1)} ms over ${cueRuns.length} games (target <= ${TARGET_CUE_MS} ms)`);
const ok = Object.values(figures).every((ms) => ms <= TARGET_TAP_MS) && renders <= TARGET_RENDERS && cueMs <= TARGET_CUE_MS;
console.log(ok ? 'targets met' : 'TARGETS MISSED');
if (process.argv.includes('--strict')) process.exitCode = ok ? 0 : 1;
