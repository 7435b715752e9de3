/*
 * Measures how long the play page takes to answer a finger tap on a slowed processor. It waits in
 * real time for step -2, throttles the CPU, then taps seats 0 to 3 and prints for each tap when
 * the click, the first DOM change and the next two frames came.
 */
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
const exe = execSync('command -v chromium', { shell: '/bin/sh', encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: exe });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
const page = await ctx.newPage();
await page.goto(process.argv[2] ?? `http://localhost:4313/e2e/play-entry/index.html?lang=2`);
await page.waitForSelector('[data-testid=play-page][data-step="-2"]', { timeout: 60000 });
await page.waitForTimeout(8000);
const cdp = await ctx.newCDPSession(page);
// Throttling starts only now, so loading and the run up to step -2 go at full speed; rate 4 means
// four times slower.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
// CSS and NOPULSE change the page's styling before the taps, so that runs with and without them
// can be compared.
if (process.env.CSS) await page.addStyleTag({ content: process.env.CSS });
if (process.env.NOPULSE) await page.evaluate(() => (document.querySelector('.vaskel').style.animation = 'none'));
for (let k = 0; k < 4; k++) {
  await page.evaluate(() => {
    window.__m = {};
    const m = window.__m;
    // Each listener removes itself after one event, so every round registers its own, with a fresh
    // record to fill.
    addEventListener('pointerdown', (e) => { m.down = e.timeStamp; m.downAt = performance.now(); }, { capture: true, once: true });
    addEventListener('click', (e) => { m.click = e.timeStamp; m.clickAt = performance.now(); setTimeout(() => 0); queueMicrotask(() => (m.afterHandler = performance.now())); requestAnimationFrame(() => { m.raf1 = performance.now(); requestAnimationFrame(() => (m.raf2 = performance.now())); }); }, { capture: true, once: true });
    new MutationObserver(() => { if (!m.mut) m.mut = performance.now(); }).observe(document.body, { subtree: true, attributes: true, childList: true, characterData: true });
  });
  await page.locator(`[data-seat="${k}"]`).tap();
  await page.waitForTimeout(500);
  const m = await page.evaluate(() => window.__m);
  // Times are milliseconds since the pointerdown event's own timestamp: down at 1000 and raf2 at
  // 1050 print 50.0. A moment that was never recorded prints NaN.
  const r = (x) => (x - m.down).toFixed(1);
  console.log(`downAt ${r(m.downAt)} click ${r(m.click)} clickAt ${r(m.clickAt)} mut ${r(m.mut)} raf1 ${r(m.raf1)} raf2 ${r(m.raf2)}`);
}
await browser.close();
