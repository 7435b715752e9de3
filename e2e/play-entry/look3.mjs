/*
 * Photographs two states of the play page on a 360×640 screen by writing them straight into the
 * game instead of playing to them. It relies on the entry page having put __s and __g on window,
 * and it needs the dev server on port 4313.
 */
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
const exe = execSync('command -v chromium', { shell: '/bin/sh', encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: exe });
const ctx = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
const page = await ctx.newPage();
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.clock.install();
await page.goto(`http://localhost:4313/e2e/play-entry/index.html?lang=2`);
await page.waitForSelector('[data-testid=play-page]');
await page.evaluate(() => {
  const s = window.__s; const g = window.__g;
  // The writes happen inside setState, as the entry page does with its own, so that the page draws
  // the new values.
  s.setState(() => {
    const d = s.Deal_RandomList;
    d.push({ role: -1, role_class: 2, random_number: 0, role_name: 'x' }, { role: 0, role_class: 0, random_number: 0, role_name: 'y' });
    g.Night_RoundIndex = -36;
  });
});
await page.clock.runFor(100);
await page.evaluate(() => document.fonts.ready);
await page.screenshot({ path: '/tmp/shots-h3/look3-thief.png' });
await page.evaluate(() => {
  const s = window.__s; const g = window.__g;
  // This builds on the first state, whose two added deal entries stay in the list. The two ability
  // indexes and the night_index of players 2 and 5 carry the same numbers, so the pair agrees on
  // both sides.
  s.setState(() => { g.Night_RoundIndex = -29; g.Third[1].ability1_index = 2; g.Third[1].ability2_index = 5; g.Player[2].night_index = 2; g.Player[5].night_index = 5; });
});
await page.screenshot({ path: '/tmp/shots-h3/look3-hearts.png' });
await browser.close();
