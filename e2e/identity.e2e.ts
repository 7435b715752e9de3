// The identity pass-around as a table meets it: five players type their names, look at
// their cards in secret and pass the phone on; then the first night is handed over.
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { shotsIn } from './helpers/host';

const SHOTS = '/tmp/shots-h2';
mkdirSync(SHOTS, { recursive: true });

// CSS fades run on real time, also while the page's clock stands still
const shot = shotsIn(SHOTS, 350);

const LONG = 'Maximilian'.repeat(20); // 200 characters
const MARKUP = '<b>Bold</b><img src=x onerror="window.__xss=1">';
const EMOJI = 'Zoë 🐺🌙';
const RTL = 'مريم';

/**
 * Language page, splash, main frame, in real time. With the page's clock installed, its
 * time then stands still but for what the test runs.
 */
async function open(page: Page, language: string, fakeClock = false) {
  await page.goto('/');
  await page.getByRole('button', { name: language, exact: true }).click();
  await expect(page.locator('[data-testid=start-game]')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(2600); // the splash's fade
  if (fakeClock) await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

type Advance = (ms: number) => Promise<void>;

/** Five seats, the five-player sample "Seer, two werewolves, two villagers", dealt and accepted. */
async function dealFive(page: Page, startNow: string, advance: Advance) {
  const minus = page.locator('[data-testid=player-minus]');
  for (let i = 0; i < 5; i++) await minus.click();
  await page.locator('[data-testid=sample]').click();
  await advance(1000); // dialogs take taps once they have opened
  await page.locator('[data-preset="0"]').click();
  await advance(1000);
  await startAgain(page, startNow, advance);
}

async function startAgain(page: Page, startNow: string, advance: Advance) {
  await page.locator('[data-testid=start-game]').click();
  await advance(400);
  await page.getByRole('button', { name: startNow, exact: true }).click();
  await advance(400);
  await expect(page.locator('[data-testid=identity-heading]')).toBeVisible();
}

const field = (page: Page) => page.locator('[data-testid=name-field]');
const heading = (page: Page) => page.locator('[data-testid=identity-heading]');
const card = (page: Page) => page.locator('[data-dialog="rolecard"]:not([data-closing])');

/** The role card now open: its picture's file and its camp title. */
async function readCard(page: Page): Promise<[string, string]> {
  await expect(card(page)).toBeVisible();
  const src = (await card(page).locator('img').getAttribute('src')) ?? '';
  const title = (await card(page).locator('.role-card-title').textContent()) ?? '';
  return [src.replace(/^.*\//, ''), title];
}

/** Everything of the page lies inside the screen's width (nothing pushed off by a long name). */
async function fitsWidth(page: Page) {
  const [scroll, width] = await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
  expect(scroll).toBeLessThanOrEqual(width);
  for (const sel of ['[data-testid=identity-heading]', '[data-testid=name-field]', '[data-testid=icon-view-setups]']) {
    const box = (await page.locator(sel).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
}

test('English: five players pass the phone; the first night comes on time; names come back next game', async ({
  page,
}) => {
  const sounds: string[] = [];
  page.on('request', (r) => {
    const m = /assets\/sounds\/([^/?]+)$/.exec(r.url());
    if (m) sounds.push(m[1]);
  });
  await page.clock.install();
  const run = (ms: number) => page.clock.runFor(ms);
  await open(page, 'English', true);
  await dealFive(page, 'Start game now', run);

  const names = ['Ann', EMOJI, LONG, MARKUP, RTL];
  const seen: [string, string][] = [];
  for (let seat = 0; seat < 5; seat++) {
    await expect(heading(page)).toHaveText(`Player ${seat + 1}`);
    await expect(field(page)).toHaveValue('');
    await expect(page.locator('[data-testid=done-start]')).toHaveCount(0);
    await field(page).fill(names[seat]);
    await fitsWidth(page);
    if (seat === 0) await shot(page, 'en-01-seat1-name');
    if (seat === 2) await shot(page, 'en-03-seat3-long-name');
    await page.locator('[data-testid=check-identity]').click();
    // a second tap right away (a double tap) must not close the card unseen
    await card(page).click();
    await expect(card(page)).toBeVisible();
    await run(300);
    seen.push(await readCard(page));
    if (seat === 0) await shot(page, 'en-02-seat1-card');
    await card(page).click();
    if (seat < 4) {
      await expect(page.locator('[data-dialog="handover"]')).toHaveCount(1);
      await run(100);
      if (seat === 0) await shot(page, 'en-04-hand-over');
      await run(400); // the fade's 300 ms and its 150 ms fade-out
      await expect(page.locator('[data-dialog]')).toHaveCount(0);
    } else {
      await run(500); // the card's fade-out (the host arms it after the next frame)
    }
  }
  // the dealt setup: a Seer, two werewolves, two villagers, each card with its own camp
  const camps: Record<string, string> = {
    'seer_en.png': 'Justice Alliance - Gods',
    'small_wolf_en.png': 'Evil Alliance - Werewolves',
    'villager_en.png': 'Justice Alliance - Villagers',
  };
  for (const [file, title] of seen) expect(camps[file]).toBe(title);
  expect(seen.map(([f]) => f).sort()).toEqual([
    'seer_en.png',
    'small_wolf_en.png',
    'small_wolf_en.png',
    'villager_en.png',
    'villager_en.png',
  ]);
  // nothing typed was taken for markup
  expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
  await expect(field(page)).toHaveValue(RTL);

  // the last player may look again, then starts
  const done = page.locator('[data-testid=done-start]');
  await expect(done).toHaveText('Done and start game');
  await shot(page, 'en-05-last-seat-done');
  await page.locator('[data-testid=check-identity]').click();
  await run(300);
  await card(page).click();
  await run(500);
  await done.click();
  await expect(page.locator('[data-dialog="handover_last"]')).toHaveCount(1);
  await run(500);
  await shot(page, 'en-06-last-fade');
  await run(500);
  const play = page.locator('[data-testid=play-page]');
  await expect(play).toBeVisible();
  await expect(page.locator('[data-testid=narration-text]')).toHaveText('Please put the\ndevice at centre');
  await expect(play).toHaveAttribute('data-step', '-100');
  await shot(page, 'en-07-play-page-centre');

  const before = sounds.length;
  await run(2999);
  expect(sounds.slice(before)).toEqual([]);
  const cue = page.waitForRequest(/assets\/sounds\/en_system_0\.mp3$/);
  await run(1);
  await cue;
  await expect(page.locator('[data-testid=narration-text]')).toHaveText('Everyone please\nclose your eyes');
  await run(2999);
  await expect(play).toHaveAttribute('data-step', '-100');
  await run(1);
  await expect(play).not.toHaveAttribute('data-step', '-100');

  // the names on the seat tiles: as typed, as text, inside the screen
  for (let seat = 0; seat < 5; seat++) {
    const tile = page.locator(`[data-seat="${seat}"]`);
    await expect(tile).toContainText(seat === 2 ? LONG.slice(0, 5) : names[seat].slice(0, 3));
    const box = (await tile.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(390);
  }
  await expect(page.locator('[data-seat="3"] b, [data-seat="3"] img[src="x"]')).toHaveCount(0);
  await shot(page, 'en-08-first-night');

  // leave and deal again: each seat finds its name in the field
  // the play page's icon pulses, so it is never "stable"
  await page.locator('[data-testid=icon-view-setups]').click({ force: true });
  await run(400);
  await page.getByRole('button', { name: 'End Game', exact: true }).click();
  await run(1000);
  await startAgain(page, 'Start game now', run);
  for (let seat = 0; seat < 5; seat++) {
    await expect(heading(page)).toHaveText(`Player ${seat + 1}`);
    await expect(field(page)).toHaveValue(names[seat]);
    await page.locator('[data-testid=check-identity]').click();
    await run(300);
    await card(page).click();
    await run(600);
  }
  await shot(page, 'en-09-next-game-last-seat');
});

test('Chinese, in real time: the pass-around, a name typed through an input method, the first cue', async ({
  page,
}) => {
  // the page's own clock: when the play page first shows
  await page.addInitScript(() => {
    const w = window as { __playAt?: number };
    new MutationObserver(() => {
      w.__playAt ??= document.querySelector('[data-testid=play-page]') ? performance.now() : undefined;
    }).observe(document, { subtree: true, childList: true });
  });
  const wait = (ms: number) => page.waitForTimeout(ms);
  await open(page, '廣東話');
  await dealFive(page, '正式開始遊戲', wait);
  await expect(page.getByText('如何稱呼你?')).toBeVisible();
  await expect(page.locator('[data-testid=check-identity]')).toContainText('查看身份');

  const cdp = await page.context().newCDPSession(page);
  const names = ['陳大文', '李小明', 'Amy', '王 🐺', '何'];
  for (let seat = 0; seat < 5; seat++) {
    await expect(heading(page)).toHaveText(`${seat + 1} 號玩家`);
    await field(page).click();
    if (seat === 0) {
      // an input method composes a word, then commits it
      await cdp.send('Input.imeSetComposition', { text: 'chan', selectionStart: 4, selectionEnd: 4 });
      await page.waitForTimeout(100);
      await expect(field(page)).toHaveValue('chan');
      await cdp.send('Input.imeSetComposition', { text: '陳大', selectionStart: 2, selectionEnd: 2 });
      await cdp.send('Input.insertText', { text: names[0] });
      await expect(field(page)).toHaveValue(names[0]);
    } else {
      await field(page).fill(names[seat]);
    }
    if (seat === 0) await shot(page, 'zh-01-seat1');
    await page.locator('[data-testid=check-identity]').click();
    await page.waitForTimeout(400);
    const [, title] = await readCard(page);
    expect(['正義聯盟 — 神職角色', '邪惡聯盟 — 狼人角色', '正義聯盟 — 平民']).toContain(title);
    await expect(card(page)).toContainText('確定');
    if (seat === 0) await shot(page, 'zh-02-seat1-card');
    await card(page).click();
    if (seat < 4) await expect(heading(page)).toHaveText(`${seat + 2} 號玩家`);
  }
  const done = page.locator('[data-testid=done-start]');
  await expect(done).toHaveText('將裝置放到中間並開始遊戲');
  await shot(page, 'zh-03-done');
  await done.click();
  const play = page.locator('[data-testid=play-page]');
  await expect(play).toBeVisible({ timeout: 3000 });
  await expect(page.locator('[data-testid=narration-text]')).toHaveText('請把裝置放回中間');
  await shot(page, 'zh-04-centre');
  await expect(page.locator('[data-testid=narration-text]')).toHaveText('大家請閉眼', { timeout: 5000 });
  // the cue's request, 3000 ms after the play page showed
  const [playAt, cueAt] = await page.evaluate(() => [
    (window as { __playAt?: number }).__playAt ?? NaN,
    performance.getEntriesByType('resource').find((e) => e.name.endsWith('/hk_system_0.mp3'))?.startTime ?? NaN,
  ]);
  expect(cueAt - playAt).toBeGreaterThanOrEqual(2800);
  expect(cueAt - playAt).toBeLessThan(3800);
  await expect(play).not.toHaveAttribute('data-step', '-100', { timeout: 5000 });
  for (const [seat, name] of names.entries()) await expect(page.locator(`[data-seat="${seat}"]`)).toContainText(name);
  await shot(page, 'zh-05-first-night');
});
