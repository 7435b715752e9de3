#!/usr/bin/env node
// Benchmark of the play page, on a build that counts renders (VITE_BENCH_RENDERS=1):
//  - a seat tap, and a tap on the narration panel that confirms the step, each timed from
//    the pointer event to the second animation frame after it (the next painted frame);
//  - renders of the play page (and of all components) over 5 s with no state change,
//    while the pulse runs.
// Chromium at 390x844, CPU throttled 4x once the play page shows; median of five games,
// each dealt from the default setup and handed round through the identity page.
//   node tools/bench-play.mjs [--no-build] [--dist DIR] [--runs N] [--strict]
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const arg = (name, dflt) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : dflt;
};
const dist = normalize(resolve(root, arg('--dist', 'dist-bench-play')));
const RUNS = Number(arg('--runs', 5));
const TARGET_TAP_MS = 50;
const TARGET_RENDERS = 0;
const IDLE_MS = 5000;
const QUIET_MS = 10000;

if (!process.argv.includes('--no-build')) {
  execSync(`npx vite build --outDir ${JSON.stringify(dist)}`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_BENCH_RENDERS: '1' },
  });
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.mp3': 'audio/mpeg',
  '.json': 'application/json',
  '.md': 'text/markdown; charset=utf-8',
};
const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  let file = normalize(join(dist, path));
  if (!file.startsWith(dist)) return res.writeHead(403).end();
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  if (!existsSync(file)) return res.writeHead(404).end();
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const url = `http://127.0.0.1:${server.address().port}/`;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { shell: '/bin/sh', encoding: 'utf8' }).trim();
}

/** Setup page → review → identity pass-around → play page, by taps. */
async function reachPlayPage(page) {
  await page.goto(url);
  await page.getByRole('button', { name: 'English', exact: true }).click();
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

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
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
server.close();

const seat = median(runs.map((r) => r.seatMs));
const confirm = median(runs.map((r) => r.confirmMs));
const renders = Math.max(...runs.map((r) => r.idle.play));
console.log('== play page (4x CPU throttle, 390x844)');
console.log(`seat tap to next painted frame       median ${seat.toFixed(1)} ms over ${RUNS} runs (target <= ${TARGET_TAP_MS} ms)`);
console.log(`panel confirm to next painted frame  median ${confirm.toFixed(1)} ms over ${RUNS} runs (target <= ${TARGET_TAP_MS} ms)`);
console.log(`play page renders over ${IDLE_MS / 1000} s idle   max ${renders} (target ${TARGET_RENDERS})`);
const ok = seat <= TARGET_TAP_MS && confirm <= TARGET_TAP_MS && renders <= TARGET_RENDERS;
console.log(ok ? 'targets met' : 'TARGETS MISSED');
if (process.argv.includes('--strict')) process.exitCode = ok ? 0 : 1;
