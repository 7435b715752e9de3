// The marks on the seat tiles at the meetings (the lovers' hearts, the infected's virus)
// pulse with the panel's pictures: the same animation, in phase, really moving.
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { boot, choosePreset, confirm, launchOptions, passAround, shotsIn, startGame, tapSeat, tick, type Language } from './helpers/host';

const SHOTS = '/tmp/shots-badges';
mkdirSync(SHOTS, { recursive: true });
const shot = shotsIn(SHOTS);

test.use({ launchOptions: launchOptions(), actionTimeout: 5000 });
test.describe.configure({ mode: 'parallel', timeout: 120_000 });

const step = async (page: Page) => Number(await page.getByTestId('play-page').getAttribute('data-step'));

async function until(page: Page, code: number) {
  for (let t = 0; t < 120_000; t += 250) {
    if ((await step(page)) === code) return;
    await tick(page, 250);
  }
  throw new Error(`step ${code} not reached (at ${await step(page)})`);
}

/** For each badge of `member` and the backdrop: how far its pulse has shrunk it now, and its animation. */
function pulses(page: Page, member: string) {
  return page.evaluate((m) => {
    const els = [...document.querySelectorAll<HTMLElement>(`[data-picture="${m}"] .seat-picture`), document.querySelector<HTMLElement>('.panel-backdrop')!];
    return els.map((el) => {
      const a = el.getAnimations().find((x) => (x as CSSAnimation).animationName === 'play-pulse');
      const t = getComputedStyle(el).transform;
      return { scale: t === 'none' ? 1 : new DOMMatrix(t).a, start: a?.startTime ?? null, state: a?.playState ?? null };
    });
  }, member);
}

async function expectBadgesPulse(page: Page, member: string, seats: number[]) {
  const tiles = page.locator(`[data-picture="${member}"]`);
  await expect(tiles).toHaveCount(seats.length);
  expect(await tiles.evaluateAll((ts) => ts.map((t) => Number((t as HTMLElement).dataset.seat)))).toEqual(seats);
  await tick(page, 100); // the frame at which a new pulse is put in phase
  const probes = [];
  for (let i = 0; i < 6; i++) {
    if (i > 0) await page.waitForTimeout(120); // the pulse runs on the real clock
    probes.push(await pulses(page, member));
  }
  for (const probe of probes) {
    for (const p of probe) {
      expect(p).toMatchObject({ start: 0, state: 'running' });
      // from the pulse's top size (the tile's picture area) to 0.95 of it and back
      expect(p.scale).toBeGreaterThanOrEqual(0.95 - 1e-6);
      expect(p.scale).toBeLessThanOrEqual(1 + 1e-6);
      // in phase: every badge is where the backdrop is
      expect(Math.abs(p.scale - probe.at(-1)!.scale)).toBeLessThan(0.004);
    }
  }
  // and it moves: over 600 ms a pulse of 1000 ms each way covers at least 0.015 of its size
  const seen = probes.map((probe) => probe[0]!.scale);
  expect(Math.max(...seen) - Math.min(...seen)).toBeGreaterThan(0.01);
}

for (const [language, w, h] of [
  ['English', 390, 844],
  ['Cantonese', 360, 640],
] as const satisfies readonly [Language, number, number][]) {
  test.describe(`${language} ${w}x${h}`, () => {
    test.use({ viewport: { width: w, height: h } });

    test("the lovers' hearts pulse at Cupid's lovers' meeting", async ({ page }) => {
      await boot(page, language, 3);
      await choosePreset(page, 20);
      await startGame(page);
      const seats = await passAround(page);
      const lovers = seats.flatMap((s, i) => (s.role !== 'cupid' ? [i] : [])).slice(0, 2);
      await until(page, -32);
      for (const i of lovers) await tapSeat(page, i);
      await confirm(page);
      await until(page, -29);
      await expectBadgesPulse(page, 'SeatBadge_CupidHeart', lovers);
      await shot(page, `${language}-${w}x${h}-lovers-meet`);
    });

    test("the infected's virus pulses at their meeting", async ({ page }) => {
      await boot(page, language, 4);
      await choosePreset(page, 35);
      await startGame(page);
      const seats = await passAround(page);
      const infected = seats.flatMap((s, i) => (s.role !== 'zombie' ? [i] : [])).slice(0, 2);
      await until(page, -25);
      for (const i of infected) await tapSeat(page, i);
      await confirm(page);
      await until(page, -22);
      await expectBadgesPulse(page, 'SeatBadge_Virus', infected);
      await shot(page, `${language}-${w}x${h}-infected-meet`);
    });
  });
}
