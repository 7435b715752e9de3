// The play page as a host uses it: the default setup dealt and handed round, then the
// first night (the pack's kill, the Witch, the Seer), the dawn, the speeches and the
// vote, by taps on seats, buttons and the panel only; and a short game to its end with
// the record opened. Time runs on Playwright's clock.
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { shotsIn, stepOf, untilStep } from './helpers/host';

const SHOTS = '/tmp/shots-h3';
mkdirSync(SHOTS, { recursive: true });

const shot = shotsIn(SHOTS);

const LONG = 'Maximilian'.repeat(20); // 200 characters
const EMOJI = 'Zoë 🐺🌙';

interface Lang {
  tag: 'en' | 'zh';
  button: string;
  startNow: string;
  suffix: string;
}
const EN: Lang = { tag: 'en', button: 'English', startNow: 'Start game now', suffix: '_en' };
const ZH: Lang = { tag: 'zh', button: '廣東話', startNow: '正式開始遊戲', suffix: '' };

const play = (page: Page) => page.locator('[data-testid=play-page]');
const panel = (page: Page) => page.locator('[data-testid=narration-panel]');
const text = (page: Page) => page.locator('[data-testid=narration-text]');
const seat = (page: Page, i: number) => page.locator(`[data-seat="${i}"]`);
const button = (page: Page, id: string) => page.locator(`[data-button="${id}"]`);

/** A tap on the panel away from its buttons and icons: the host's confirm. */
async function confirm(page: Page) {
  await panel(page).click({ position: { x: 30, y: 30 } });
  await page.clock.runFor(500); // past the panel's double-tap guard
}

/** Language page to the setup page. */
async function open(page: Page, lang: Lang) {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: lang.button, exact: true }).click();
  await page.clock.runFor(4000);
  await expect(page.locator('[data-testid=start-game]')).toBeVisible();
}

/** Deals, starts, hands the phone round with these names; returns each seat's card picture. */
async function dealAndPassRound(page: Page, lang: Lang, names: string[]): Promise<string[]> {
  await page.locator('[data-testid=start-game]').click();
  await page.getByRole('button', { name: lang.startNow, exact: true }).click();
  const card = page.locator('[data-dialog="rolecard"]:not([data-closing])');
  const cards: string[] = [];
  for (let i = 0; i < names.length; i++) {
    await page.locator('[data-testid=name-field]').fill(names[i]);
    await page.locator('[data-testid=check-identity]').click();
    await expect(card).toBeVisible();
    await page.clock.runFor(300);
    const src = (await card.locator('img').getAttribute('src')) ?? '';
    cards.push(src.replace(/^.*\//, '').replace(/(_en)?\.png$/, ''));
    await card.click();
    await page.clock.runFor(600);
  }
  await page.locator('[data-testid=done-start]').click();
  await page.clock.runFor(1000);
  await expect(play(page)).toBeVisible();
  return cards;
}

/** Five seats and their preset, by clicks or by finger, dealt and handed round. */
async function fiveSeatGame(page: Page, lang: Lang, how: 'click' | 'tap'): Promise<string[]> {
  const minus = page.locator('[data-testid=player-minus]');
  for (let i = 0; i < 5; i++) await minus[how]();
  await page.locator('[data-testid=sample]')[how]();
  await page.locator('[data-preset="0"]')[how]();
  await page.clock.runFor(1000);
  return dealAndPassRound(page, lang, ['A', 'B', 'C', 'D', 'E']);
}

const seatsOf = (cards: string[], role: string) => cards.flatMap((c, i) => (c === role ? [i] : []));

for (const [lang, w, h] of [
  [EN, 390, 844],
  [ZH, 360, 640],
] as const) {
  test(`${lang.tag} ${w}x${h}: night 1, dawn, speeches and the vote by taps`, async ({ page }) => {
    await page.setViewportSize({ width: w, height: h });
    const pre = `${lang.tag}-${w}`;
    await open(page, lang);
    const names = ['Ann', 'Bob', LONG, EMOJI, 'Eve', 'Fay', 'Gus', 'Hal', 'Ivy', 'Jo'];
    const cards = await dealAndPassRound(page, lang, names);
    const wolves = seatsOf(cards, 'small_wolf');
    const villagers = seatsOf(cards, 'villager');
    expect([wolves.length, villagers.length, seatsOf(cards, 'witch').length, seatsOf(cards, 'seer').length]).toEqual([3, 4, 1, 1]);
    await expect(text(page)).toHaveText(lang.tag === 'en' ? 'Please put the\ndevice at centre' : '請把裝置放回中間');
    await page.waitForTimeout(700); // the hand-over fade is a CSS animation, on real time
    await shot(page, `${pre}-00-centre`);

    // the long and emoji names keep the grid: every tile the same size, inside the screen
    const boxes = await Promise.all(names.map((_, i) => seat(page, i).boundingBox()));
    for (const b of boxes) {
      expect(b!.width).toBeCloseTo(boxes[0]!.width, 0);
      expect(b!.height).toBeCloseTo(boxes[0]!.height, 0);
      expect(b!.x + b!.width).toBeLessThanOrEqual(w);
    }

    // the pack wakes: pick a villager, deselect, pick again, confirm
    await untilStep(page, -2);
    await expect(page.locator('[data-portrait=PhasePortrait_Werewolves]')).toBeVisible();
    await expect(button(page, 'WerewolvesDontKill')).toBeVisible();
    for (const wolf of wolves) await expect(seat(page, wolf)).toHaveAttribute('data-picture', 'role');
    await shot(page, `${pre}-01-wolves`);
    const victim = villagers[0];
    await seat(page, victim).click();
    await expect(button(page, 'WerewolvesDontKill')).toHaveCount(0);
    await seat(page, victim).click();
    await expect(button(page, 'WerewolvesDontKill')).toBeVisible();
    await seat(page, victim).click();
    await expect(play(page)).toHaveAttribute('data-step', '-2');
    await shot(page, `${pre}-02-wolves-chosen`);
    // a double tap on the panel confirms once
    await panel(page).dblclick({ position: { x: 30, y: 30 } });
    await expect(play(page)).toHaveAttribute('data-step', '-1');

    // the Witch: the victim marked green; no potion, no poison
    await untilStep(page, 2);
    await expect(page.locator('[data-portrait=PhasePortrait_Witch]')).toBeVisible();
    await expect(seat(page, victim)).toHaveAttribute('style', /56, 142, 60/);
    await shot(page, `${pre}-03-witch-potion`);
    await button(page, 'WitchDontUsePotion').click();
    await expect(play(page)).toHaveAttribute('data-step', '3');
    await shot(page, `${pre}-04-witch-poison`);
    await page.clock.runFor(500); // past the double-tap guard: a host reads the new step first
    await button(page, 'WitchDontUsePoison').click();
    await expect(play(page)).toHaveAttribute('data-step', '4');

    // the Seer checks a werewolf
    await untilStep(page, 5);
    await seat(page, wolves[0]).click();
    await shot(page, `${pre}-05-seer`);
    await confirm(page);
    await expect(play(page)).toHaveAttribute('data-step', '6');
    await shot(page, `${pre}-06-seer-result`);

    // mid-game the setup review opens over the page, which runs on behind it
    // the icons pulse in size, so they are never 'stable' to Playwright
    await page.locator('[data-testid=icon-view-setups]').click({ force: true });
    await expect(page.locator('[data-dialog]:not([data-closing])')).toHaveCount(1);
    await page.waitForTimeout(400);
    await shot(page, `${pre}-07-review`);
    await page.mouse.click(5, h - 5);
    await page.clock.runFor(500);
    await expect(page.locator('[data-dialog]')).toHaveCount(0);

    // the sound icon switches the effects, and is no confirm
    const before = await stepOf(page);
    await page.locator('[data-testid=icon-sound]').click({ force: true });
    expect(await stepOf(page)).toBe(before);

    // dawn: the night's dead are called out; the day begins
    await untilStep(page, 36, confirm);
    await shot(page, `${pre}-08-dawn-summary`);
    await untilStep(page, 38, confirm);
    await expect(seat(page, victim)).toHaveAttribute('style', /0, 0, 0, 0.3/);
    await page.waitForTimeout(1100); // past the dawn overlay's fade
    await shot(page, `${pre}-09-speeches`);
    await button(page, 'FinishedSpeaking').click();
    await expect(play(page)).toHaveAttribute('data-step', '42');
    await page.clock.runFor(500); // past the double-tap guard
    await expect(button(page, 'NoOneVotedOut')).toBeVisible();
    await shot(page, `${pre}-10-vote`);
    await seat(page, wolves[1]).click();
    await panel(page).dblclick({ position: { x: 30, y: 30 } });
    await expect(play(page)).toHaveAttribute('data-step', '43');
    await expect(seat(page, wolves[1])).toHaveAttribute('style', /183, 28, 28/);
    await shot(page, `${pre}-11-vote-result`);
    await untilStep(page, -100, confirm);
    await page.clock.runFor(2000);
    await page.waitForTimeout(1100);
    await expect(play(page)).toHaveAttribute('data-step', '-100');
    await shot(page, `${pre}-12-after-dusk`);
  });
}

test('zh 360x640: a five-seat game to the wolves’ win at dawn, then the record', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await open(page, ZH);
  const cards = await fiveSeatGame(page, ZH, 'click');
  const villagers = seatsOf(cards, 'villager');
  const wolves = seatsOf(cards, 'small_wolf');
  expect(villagers).toHaveLength(2);

  await untilStep(page, -2);
  await seat(page, villagers[0]).click();
  await confirm(page);
  await untilStep(page, 5);
  await seat(page, wolves[0]).click();
  await confirm(page);
  // at day start two werewolves face two good seats: the vote can no longer stop them
  await untilStep(page, { end: 2 }, confirm);
  await page.clock.runFor(1000);
  await expect(button(page, 'NewGame')).toBeVisible();
  await expect(page.locator('[data-testid=icon-sound]')).toHaveCount(0);
  for (const i of wolves) await expect(seat(page, i)).toHaveAttribute('data-picture', 'role');
  await shot(page, 'zh-360-20-game-over');

  await page.locator('[data-testid=icon-records]').click({ force: true });
  const viewer = page.locator('[data-dialog="record"]:not([data-closing])');
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('.record-heading').first()).toHaveText('第 1 晚');
  await expect(viewer.locator('.record-row').first()).toContainText('狼人殺害');
  await page.waitForTimeout(400); // the dialog's fade is a CSS animation, on real time
  await shot(page, 'zh-360-21-record');
  await viewer.locator('.record-tile-picture').first().click();
  await page.clock.runFor(400);
  await expect(viewer).toBeVisible();
  await viewer.locator('.record-panel').click({ position: { x: 10, y: 600 } });
  await page.clock.runFor(400);
  await expect(page.locator('[data-dialog="record"]')).toHaveCount(0);

  await button(page, 'NewGame').click();
  await page.clock.runFor(500);
  await expect(page.locator('[data-testid=start-game]')).toBeVisible();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  test('a finger acts once per tap: seats, a button, an icon that opens the review, the panel', async ({ page }) => {
    await open(page, EN);
    const cards = await fiveSeatGame(page, EN, 'tap');
    const victim = seatsOf(cards, 'villager')[0];
    await untilStep(page, -2);

    await seat(page, victim).tap();
    await expect(seat(page, victim)).toHaveAttribute('style', /249, 168, 37/);
    await expect(button(page, 'WerewolvesDontKill')).toHaveCount(0);
    await seat(page, victim).tap();
    const before = await text(page).textContent();
    await button(page, 'WerewolvesDontKill').tap();
    await expect(text(page)).not.toHaveText(before ?? '');
    await expect(play(page)).toHaveAttribute('data-step', '-2');
    await seat(page, victim).tap();
    await expect(seat(page, victim)).toHaveAttribute('style', /249, 168, 37/);

    // the icon's tap opens the review; no click follows it onto the review's barrier
    await page.locator('[data-testid=icon-view-setups]').tap({ force: true });
    await page.clock.runFor(600);
    await expect(page.locator('[data-dialog]:not([data-closing])')).toHaveCount(1);
    await page.touchscreen.tap(5, 839);
    await page.clock.runFor(600);
    await expect(page.locator('[data-dialog]')).toHaveCount(0);
    await expect(play(page)).toHaveAttribute('data-step', '-2');

    // the panel confirms by finger (two quick taps are held to one by the guard that
    // taps and clicks share: see the double tap at the vote above)
    await panel(page).tap({ position: { x: 30, y: 30 } });
    await expect(play(page)).toHaveAttribute('data-step', '-1');
  });
});
