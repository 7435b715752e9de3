#!/usr/bin/env node
// Benchmark of the play page, on a build that counts renders (VITE_BENCH_RENDERS=1):
//  - a seat tap, and a tap on the narration panel that confirms the step, each timed from
//    the pointer event to the second animation frame after it (the next painted frame);
//  - renders of the play page (and of all components) over 5 s with no state change,
//    while the pulse runs;
//  - a cue already loaded, from its request to the start of its playback (autoplay
//    allowed by flag), over five more games of one run.
// Chromium at 390x844, CPU throttled 4x once the play page shows; median of five games,
// each dealt from the default setup and handed round through the identity page.
//   node tools/bench-play.mjs [--no-build] [--dist DIR] [--runs N] [--strict]
import { execSync } from 'node:child_process';
import { normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { arg, chromiumPath, median, root, serveDist } from './bench-lib.mjs';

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

/** Setup page → review → identity pass-around → play page, by taps. */
async function reachPlayPage(page, fresh = true) {
  if (fresh) {
    await page.goto(url);
    await page.getByRole('button', { name: 'English', exact: true }).click();
  }
  await page.locator('[data-testid=start-game]').click({ timeout: 15000 });
  await page.getByRole('button', { name: 'Start game now', exact: true }).click();
  const card = page.locator('[data-dialog="rolecard"]:not([data-closing])');
  const done = page.locator('[data-testid=done-start]');
  for (let seat = 0; seat < 30; seat++) {
    await page.locator('[data-testid=name-field]').fill(`P${seat + 1}`);
    await page.locator('[data-testid=check-identity]').click();
    await card.waitFor();
    await page.waitForTimeout(350);
    await card.click();
    await page.locator('[data-dialog]').first().waitFor({ state: 'detached', timeout: 3000 }).catch(() => {});
    if (await done.count()) break;
  }
  await done.click();
  await page.locator('[data-testid=play-page]').waitFor();
}

// Times one tap: from the pointer event that ends it (the app acts on the click that
// follows) to the second frame after it.
const arm = () => {
  window.__tap = new Promise((resolve) => {
    addEventListener(
      'pointerup',
      (e) => {
        const t0 = e.timeStamp;
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
      },
      { capture: true, once: true },
    );
  });
};

const runs = [];
for (let i = 0; i < RUNS; i++) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await reachPlayPage(page);
    const play = page.locator('[data-testid=play-page]');
    // the pack's wake: the first step that waits for a seat and the confirm; its cues
    // are over after a few seconds, and then nothing changes until the host acts
    await page.waitForSelector('[data-testid=play-page][data-step="-2"]', { timeout: 60000 });
    await page.waitForTimeout(QUIET_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // no state change: count renders while the pulse runs
    await page.evaluate(() => ((window.__renders.play = 0), (window.__renders.all = 0)));
    await page.waitForTimeout(IDLE_MS);
    const idle = await page.evaluate(() => ({ ...window.__renders }));

    await page.evaluate(arm);
    await page.locator('[data-seat="0"]').tap();
    const seatMs = await page.evaluate(() => window.__tap);
    if (!(await page.locator('[data-seat="0"]').getAttribute('style'))?.includes('249, 168, 37')) throw new Error('the seat tap selected nothing');
    await page.waitForTimeout(1000);

    await page.evaluate(arm);
    await page.locator('[data-testid=narration-panel]').tap({ position: { x: 30, y: 30 } });
    const confirmMs = await page.evaluate(() => window.__tap);
    if ((await play.getAttribute('data-step')) !== '-1') throw new Error('the panel tap did not confirm');

    runs.push({ seatMs, confirmMs, idle });
    console.log(
      `run ${i + 1}: seat tap ${seatMs.toFixed(1)} ms, confirm ${confirmMs.toFixed(1)} ms, ` +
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
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const closeEyes = () => page.waitForFunction(() => window.__cues.filter((c) => c.file.endsWith('system_0.mp3')).length, null, { timeout: 20000 });
    await reachPlayPage(page);
    await closeEyes();
    for (let i = 0; i < CUE_GAMES; i++) {
      await page.locator('[data-testid=icon-view-setups]').click({ force: true });
      await page.getByRole('button', { name: 'End Game', exact: true }).click();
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

const seat = median(runs.map((r) => r.seatMs));
const confirm = median(runs.map((r) => r.confirmMs));
const renders = Math.max(...runs.map((r) => r.idle.play));
console.log('== play page (4x CPU throttle, 390x844)');
console.log(`seat tap to next painted frame       median ${seat.toFixed(1)} ms over ${RUNS} runs (target <= ${TARGET_TAP_MS} ms)`);
console.log(`panel confirm to next painted frame  median ${confirm.toFixed(1)} ms over ${RUNS} runs (target <= ${TARGET_TAP_MS} ms)`);
console.log(`play page renders over ${IDLE_MS / 1000} s idle   max ${renders} (target ${TARGET_RENDERS})`);
const cueMs = median(cueRuns);
console.log(`cached cue, request to playback      median ${cueMs.toFixed(1)} ms over ${cueRuns.length} games (target <= ${TARGET_CUE_MS} ms)`);
const ok = seat <= TARGET_TAP_MS && confirm <= TARGET_TAP_MS && renders <= TARGET_RENDERS && cueMs <= TARGET_CUE_MS;
console.log(ok ? 'targets met' : 'TARGETS MISSED');
if (process.argv.includes('--strict')) process.exitCode = ok ? 0 : 1;
