#!/usr/bin/env node
// Benchmark: a tap on a role tile of the setup page to the next painted frame, in
// Chromium at a phone viewport with the CPU throttled 4x; median of five runs, each in
// a fresh browser. A finger's tap, timed in the page from the moment its lift (pointerup)
// reaches the page to the second animation frame after the click it brings (the frame
// that shows the toggled tile).
// Each run taps twice: the first tap of the page (its code still cold, and in a real run
// the one that shows the long-press hint) is printed too; the figure is the second.
//   node tools/bench-setup-tap.mjs [--no-build] [--dist DIR] [--runs N] [--strict]
import { execSync } from 'node:child_process';
import { normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { arg, chromiumPath, median as med, root, serveDist, timedTap } from './bench-lib.mjs';

const dist = normalize(resolve(root, arg('--dist', 'dist')));
const RUNS = Number(arg('--runs', 5));
const TARGET_MS = 50;

if (!process.argv.includes('--no-build')) {
  execSync(`npx vite build --outDir ${JSON.stringify(dist)}`, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
}

const server = await serveDist(dist);
const url = server.url;

const TILE = '[data-role-tile="god-3"]';

const runs = [];
const lags = [];
for (let i = 0; i < RUNS; i++) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(url);
    // teach messages off, so the first picture tap opens no hint
    // by finger: a phone has no mouse pointer resting over the page
    await page.getByRole('button', { name: /提示訊息/ }).tap();
    await page.getByRole('button', { name: 'English', exact: true }).tap();
    await page.locator(TILE).waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(3800); // the main frame's fade-in
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(300);
    const tapOnce = async () => {
      const before = await page.locator(TILE).getAttribute('data-selected');
      const t = await timedTap(page, cdp, `${TILE} .role-tile-picture`, { x: 20, y: 10 }, 'click');
      const after = await page.locator(TILE).getAttribute('data-selected');
      if (after === before) throw new Error('the tap did not toggle the tile');
      return t;
    };
    const { ms: cold } = await tapOnce();
    await page.waitForTimeout(300);
    const { ms, lag } = await tapOnce();
    lags.push(lag);
    runs.push({ cold, ms, stamped: ms + lag });
    console.log(`run ${i + 1}: ${ms.toFixed(1)} ms (first tap of the page ${cold.toFixed(1)} ms)`);
  } finally {
    await browser.close();
  }
}
server.close();

const median = med(runs.map((r) => r.ms));
const lagNote =
  `(the browser held each lift a median ${med(lags).toFixed(1)} ms before the page saw it; not counted; ` +
  `from the lift's timestamp: median ${med(runs.map((r) => r.stamped)).toFixed(1)} ms)`;
console.log('== setup role tile tap to next painted frame (4x CPU throttle, 390x844)');
console.log(`median ${median.toFixed(1)} ms over ${RUNS} runs (target <= ${TARGET_MS} ms)`);
console.log(`first tap of the page: median ${med(runs.map((r) => r.cold)).toFixed(1)} ms`);
console.log(lagNote);
const ok = median <= TARGET_MS;
console.log(ok ? 'target met' : 'TARGET MISSED');
if (process.argv.includes('--strict')) process.exitCode = ok ? 0 : 1;
