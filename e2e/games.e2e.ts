// Whole games as a host plays them on the built app, only by taps, on Playwright's
// clock so that minutes of narration pass in seconds. The deal and the pauses come
// from a seeded Math.random, so each game repeats.
import { mkdirSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import {
  boot,
  choosePreset,
  launchOptions,
  passAround,
  playToEnd,
  press,
  shotsIn,
  startGame,
  tapIcon,
  tapSeat,
  tick,
  view,
  visited,
  VOICE_PREFIX,
  watchCues,
  type Language,
  type PlayLog,
  type Seat,
} from './helpers/host';

const SHOTS = '/tmp/shots-games';
mkdirSync(SHOTS, { recursive: true });
const shot = shotsIn(SHOTS, 1200); // the CSS fades run on the real clock

test.use({ launchOptions: launchOptions(), actionTimeout: 5000 });
test.describe.configure({ mode: 'parallel', timeout: 240_000 });

const WIN_TEXT = { wolf: /The Evil Wins|邪惡聯盟獲勝/, good: /The Justice Wins|正義聯盟獲勝/ };
const EFFECT = 'ef_';

/** Every cue file asked for belongs to the game's voice or the effects, and none failed. */
function expectCuesOf(net: ReturnType<typeof watchCues>, language: Language) {
  expect(net.failed).toEqual([]);
  const foreign = net.cues.filter((f) => !f.startsWith(VOICE_PREFIX[language]) && !f.startsWith(EFFECT));
  expect(foreign).toEqual([]);
}

/** The file names of the cues asked for, without the voice prefix, in order of first request. */
const cueNames = (net: ReturnType<typeof watchCues>, language: Language) =>
  net.cues.filter((f) => f.startsWith(VOICE_PREFIX[language])).map((f) => f.slice(3, -4));

/** The cue each of these steps opens with: the role's wake call (the election's first line at 29). */
const OPENING_CUE: Record<number, string> = {
  [-36]: 'third_0_1',
  [-32]: 'third_1_1',
  [-2]: 'wolf_0_1',
  2: 'god_1_1',
  5: 'god_0_1',
  29: 'police_1',
};

/**
 * The cue files asked for follow the game the host saw: after the first night's call,
 * each step's opening cue is asked for in the order the steps first showed, and the
 * win cue comes last of them.
 */
function expectCuesFollowSteps(net: ReturnType<typeof watchCues>, language: Language, log: PlayLog, win: 'win_1' | 'win_2' | 'win_') {
  const names = cueNames(net, language);
  const steps = [...new Set(log.steps)].filter((c) => c in OPENING_CUE);
  const wanted = ['system_0', ...steps.map((c) => OPENING_CUE[c]!)];
  const at = wanted.map((c) => names.indexOf(c));
  expect(at.filter((i) => i < 0), `${wanted} in ${names}`).toEqual([]);
  expect(at, `${wanted} in ${names}`).toEqual([...at].sort((a, b) => a - b));
  const winAt = names.findIndex((n) => n.startsWith(win));
  expect(winAt).toBeGreaterThan(Math.max(...at));
}

const wolvesOf = (seats: Seat[]) => seats.flatMap((s, i) => (s.wolf ? [i] : []));
const goodOf = (seats: Seat[]) => seats.flatMap((s, i) => (s.wolf ? [] : [i]));

test('the default setup in English, to a wolf win; then "New Game" starts a clean second game', async ({ page }) => {
  const net = watchCues(page);
  await boot(page, 'English', 7);
  await startGame(page);
  const seats = await passAround(page, ['Ann', 'Bo']);
  expect(seats).toHaveLength(10);
  expect(wolvesOf(seats)).toHaveLength(3);
  expect(seats.filter((s) => ['seer', 'witch', 'hunter'].includes(s.role))).toHaveLength(3);

  const log = await playToEnd(page, seats, 'wolf');
  expect(log.final.end).toBe(2);
  expect(log.final.text).toMatch(WIN_TEXT.wolf);
  await shot(page, 'en-default-wolf-win');

  expect(visited(log, -2) && visited(log, 2) && visited(log, 5)).toBe(true);
  expectCuesFollowSteps(net, 'English', log, 'win_1');
  expectCuesOf(net, 'English');

  // "New Game": back to the setup, and nothing of the old game is asked for afterwards
  await press(page, 'NewGame');
  const asked = net.cues.length;
  await tick(page, 60_000);
  expect(net.cues.slice(asked)).toEqual([]);
  await expect(page.getByTestId('setup-page')).toBeVisible();
  expect(await page.locator('[data-dialog]').count()).toBe(0);

  // the second game: the names stay seat by seat, the flow starts again from the first night
  await startGame(page);
  await expect(page.getByTestId('name-field')).toHaveValue('Ann');
  const second = await passAround(page);
  const v = await view(page);
  expect(v.end).toBe(-100);
  expect(v.dead).toEqual([]);
  // the pass-around's own last fade ends on the real clock (its CSS), then nothing is left
  await expect.poll(async () => (await view(page)).dialogs, { timeout: 5000 }).toEqual([]);
  await tick(page, 7000);
  expect((await view(page)).step).toBeLessThan(0); // the first night, not the old game's day
  const log2 = await playToEnd(page, second, 'good');
  expect(log2.final.text).toMatch(WIN_TEXT.good);
  expect(net.failed).toEqual([]);
});

test('the default setup in Chinese with the Cantonese voice, to a good-side win', async ({ page }) => {
  const net = watchCues(page);
  await boot(page, 'Cantonese', 11);
  await startGame(page);
  const seats = await passAround(page);
  const log = await playToEnd(page, seats, 'good');
  expect(log.final.text).toMatch(WIN_TEXT.good);
  // the good side won by the vote: every werewolf is out
  for (const w of wolvesOf(seats)) expect(log.moves.some((m) => m.startsWith(`42: seat ${w}`))).toBe(true);
  await shot(page, 'zh-default-good-win');
  expectCuesOf(net, 'Cantonese');
  expectCuesFollowSteps(net, 'Cantonese', log, 'win_2');
});

test('a sheriff preset in Chinese with the Mandarin voice: election, badge hand-over, vote', async ({ page }) => {
  const net = watchCues(page);
  await boot(page, 'Mandarin', 5);
  await choosePreset(page, 38);
  await startGame(page);
  const seats = await passAround(page);
  const good = goodOf(seats);
  const sheriff = good[0]!;
  const log = await playToEnd(page, seats, 'wolf', { candidates: [sheriff, good[1]!], kills: [sheriff] });
  expect(visited(log, 29) && visited(log, 32)).toBe(true); // the election ran
  expect(log.moves.some((m) => m.startsWith('32: seat ' + sheriff))).toBe(true);
  expect(log.moves.some((m) => m.startsWith('hand-over'))).toBe(true); // the dead sheriff passed the badge
  expect(visited(log, 42)).toBe(true); // and the day voted
  expect(log.final.text).toMatch(WIN_TEXT.wolf);
  await shot(page, 'zh-sheriff-wolf-win');
  expectCuesOf(net, 'Mandarin');
  expectCuesFollowSteps(net, 'Mandarin', log, 'win_1');
});

test("Cupid's preset: the lovers are linked, one dies and the other with it", async ({ page }) => {
  const net = watchCues(page);
  await boot(page, 'English', 3);
  await choosePreset(page, 20);
  await startGame(page);
  const seats = await passAround(page);
  expect(seats.some((s) => s.role === 'cupid')).toBe(true);
  const good = goodOf(seats).filter((i) => seats[i]!.role !== 'cupid');
  const lovers: [number, number] = [good[0]!, good[1]!];
  let firstDay: number[] | null = null;
  const log = await playToEnd(page, seats, 'wolf', {
    lovers,
    kills: [lovers[0]],
    onWait: async (v) => {
      if (firstDay === null && v.step >= 37) firstDay = v.dead;
    },
  });
  expect(visited(log, -32)).toBe(true);
  expect(firstDay).toEqual(expect.arrayContaining(lovers));
  expect(log.final.text).toMatch(WIN_TEXT.wolf);
  expectCuesOf(net, 'English');
  expectCuesFollowSteps(net, 'English', log, 'win_1');
});

test.describe('on a small phone (360×640)', () => {
  test.use({ viewport: { width: 360, height: 640 } });

test("the Thief's preset: he takes a spare card, and the game plays to a winner", async ({ page }) => {
  const net = watchCues(page);
  await boot(page, 'English', 9);
  await choosePreset(page, 37);
  await startGame(page);
  const seats = await passAround(page);
  expect(seats).toHaveLength(10);
  const log = await playToEnd(page, seats, 'good', { candidates: [goodOf(seats)[0]!] });
  expect(visited(log, -36)).toBe(true);
  expect(log.moves.some((m) => /^-36: Thief(Last|SecondLast)Card/.test(m))).toBe(true);
  expect(log.final.end).toBe(2);
  await shot(page, 'en-small-thief-end');
  expectCuesOf(net, 'English');
  expectCuesFollowSteps(net, 'English', log, 'win_');
});
});

test('"End Game" from the review mid-night: nothing of the game is asked for afterwards', async ({ page }) => {
  const net = watchCues(page);
  await boot(page, 'English', 2);
  await startGame(page);
  await passAround(page);
  await tick(page, 12_000);
  expect((await view(page)).step).toBeLessThan(37);
  await tapIcon(page, 'icon-view-setups');
  await tick(page, 600);
  await page.getByRole('button', { name: 'End Game' }).click();
  const asked = net.cues.length;
  await tick(page, 30_000);
  await expect(page.getByTestId('setup-page')).toBeVisible();
  expect(net.cues.slice(asked)).toEqual([]);
  expect(net.failed).toEqual([]);
});

test('the back key and Escape mid-game leave the game where it was; a reload starts the app afresh', async ({ page }) => {
  await boot(page, 'English', 4);
  await startGame(page);
  const seats = await passAround(page);
  await tick(page, 30_000);
  const before = await view(page);
  await page.keyboard.press('Escape');
  await page.goBack().catch(() => {});
  await tick(page, 100);
  await expect(page.getByTestId('play-page')).toBeVisible();
  expect((await view(page)).step).toBe(before.step);
  // a dialog that may be closed is closed by it, and the game goes on under it
  await tapIcon(page, 'icon-view-setups');
  await tick(page, 600);
  expect((await view(page)).dialogs).toContain('review');
  await page.keyboard.press('Escape');
  await tick(page, 600);
  expect((await view(page)).dialogs).not.toContain('review');
  await expect(page.getByTestId('play-page')).toBeVisible();
  void seats;

  // nothing is kept: a reload is a fresh start at the language page
  await page.reload();
  await tick(page, 1100);
  await expect(page.getByRole('button', { name: 'English', exact: true })).toBeVisible();
});

test('a tap storm at a waiting step moves the flow on once, and the game still ends', async ({ page }) => {
  await boot(page, 'English', 6);
  await startGame(page);
  const seats = await passAround(page);
  // on to the pack's wake
  for (let i = 0; i < 120 && (await view(page)).step !== -2; i++) await tick(page, 1000);
  expect((await view(page)).step).toBe(-2);
  await tick(page, 20_000);
  const target = goodOf(seats)[0]!;
  await tapSeat(page, target);
  // many taps in a short time: seats, the panel, the buttons
  const box = (await page.getByTestId('narration-panel').boundingBox())!;
  const seatBoxes = await Promise.all([0, 1, 2, 3].map((i) => page.locator(`[data-seat="${i}"]`).boundingBox()));
  const buttonBoxes = await page.locator('[data-button]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
  const hit = (b: { x: number; y: number; width: number; height: number } | null) =>
    b ? page.mouse.click(b.x + b.width / 2, b.y + b.height / 2) : Promise.resolve();
  for (let round = 0; round < 10; round++) {
    await page.mouse.click(box.x + 10, box.y + 10);
    for (const b of seatBoxes) await hit(b);
    for (const b of buttonBoxes) await hit(b);
    await page.mouse.click(box.x + 10, box.y + 10);
  }
  await tick(page, 100);
  const after = await view(page);
  // the confirm took the pack's choice once: the flow is at the pack's close, not past the witch
  expect(after.step).toBe(-1);
  const log = await playToEnd(page, seats, 'wolf');
  expect(log.final.end).toBe(2);
});

test('on the real clock, the first night begins by itself after the pass-around', async ({ page }) => {
  // no fake clock here: the app's own timers, as at a table
  const net = watchCues(page);
  await page.goto('/');
  await page.waitForTimeout(1100);
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await expect(page.getByTestId('setup-page')).toBeVisible({ timeout: 6000 });
  await page.waitForTimeout(3600);
  await page.getByTestId('player-minus').click({ force: true });
  await page.getByTestId('player-minus').click({ force: true });
  await page.getByTestId('player-minus').click({ force: true });
  await page.getByTestId('start-game').click();
  await page.locator('.review-button.start').click({ timeout: 5000 });
  const card = page.getByTestId('role-card');
  for (let i = 0; !(await page.getByTestId('done-start').isVisible()); i++) {
    expect(i).toBeLessThan(7);
    // a tap during the hand-over fade, or on a card still fading in, is not taken: tap again
    await expect(async () => {
      await page.getByTestId('check-identity').click({ force: true, timeout: 500 });
      await expect(card).toBeVisible({ timeout: 300 });
    }).toPass({ timeout: 5000 });
    await expect(async () => {
      await card.click({ force: true, timeout: 500 });
      await expect(card).toHaveCount(0, { timeout: 500 });
    }).toPass({ timeout: 5000 });
    await page.waitForTimeout(500);
  }
  await page.getByTestId('done-start').click({ force: true });
  // 3000 ms to the first call, 3000 ms more to the first night's first step
  await expect(page.getByTestId('play-page')).toBeVisible({ timeout: 3000 });
  await expect.poll(() => net.cues.includes('en_system_0.mp3'), { timeout: 6000 }).toBe(true);
  await expect.poll(async () => (await view(page)).step, { timeout: 6000 }).toBeLessThan(0);
  expect(net.failed).toEqual([]);
});
