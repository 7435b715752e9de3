/*
 * Photographs a dealt game on the play page at its start, when the step reaches -2, and after a
 * tap on seat 3. It opens the play-entry page from the dev server on port 4313, which must already
 * be running, and moves the page's time on by hand.
 */
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
const exe = execSync('command -v chromium', { shell: '/bin/sh', encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: exe });
/**
 * Arguments are width, height, language and a comma-separated name list; without names the
 * parameter is left out and the entry page uses its own list.
 */
const [w, h, lang, names] = [Number(process.argv[2] ?? 390), Number(process.argv[3] ?? 844), process.argv[4] ?? '2', process.argv[5] ?? ''];
const ctx = await browser.newContext({ viewport: { width: w, height: h }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
const page = await ctx.newPage();
page.on('console', (m) => console.log('console:', m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.clock.install();
await page.goto(`http://localhost:4313/e2e/play-entry/index.html?lang=${lang}${names ? '&names=' + encodeURIComponent(names) : ''}`);
await page.waitForSelector('[data-testid=play-page]');
const shot = async (n) => { await page.evaluate(() => document.fonts.ready); await page.screenshot({ path: `/tmp/shots-h3/look-${n}.png` }); };
await shot('0-start');
// At most 60 simulated seconds, one at a time; if step -2 never comes, the loop simply ends and
// the pictures are still taken.
for (let i = 0; i < 60; i++) {
  await page.clock.runFor(1000);
  const step = await page.locator('[data-testid=play-page]').getAttribute('data-step');
  if (step === '-2') break;
}
await shot('1-wolves');
await page.locator('[data-seat="3"]').click();
await shot('2-wolves-chosen');
await browser.close();
