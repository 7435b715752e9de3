// The marks on the seat tiles at the meetings (the lovers' hearts, the infected's virus)
// pulse with the panel's pictures: the same animation, in phase, really moving.
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { boot, choosePreset, confirm, launchOptions, passAround, shotsIn, startGame, tapSeat, tick, untilStep, type Language } from './helpers/host';

const SHOTS = '/tmp/shots-badges';
mkdirSync(SHOTS, { recursive: true });
const shot = shotsIn(SHOTS);

test.use({ launchOptions: launchOptions(), actionTimeout: 5000 });
test.describe.configure({ mode: 'parallel', timeout: 120_000 });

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

/** The meetings: the preset, the role that chooses the two marked seats, its step, the meeting's step and badge. */
const MEETINGS = [
  { name: "the lovers' hearts at Cupid's lovers' meeting", seed: 3, preset: 20, chooser: 'cupid', wake: -32, meet: -29, badge: 'SeatBadge_CupidHeart', shot: 'lovers-meet' },
  { name: "the infected's virus at their meeting", seed: 4, preset: 35, chooser: 'zombie', wake: -25, meet: -22, badge: 'SeatBadge_Virus', shot: 'infected-meet' },
] as const;

for (const [language, w, h] of [
  ['English', 390, 844],
  ['Cantonese', 360, 640],
] as const satisfies readonly [Language, number, number][]) {
  test.describe(`${language} ${w}x${h}`, () => {
    test.use({ viewport: { width: w, height: h } });

    for (const m of MEETINGS) {
      test(`${m.name} pulse`, async ({ page }) => {
        await boot(page, language, m.seed);
        await choosePreset(page, m.preset);
        await startGame(page);
        const seats = await passAround(page);
        const marked = seats.flatMap((s, i) => (s.role !== m.chooser ? [i] : [])).slice(0, 2);
        await untilStep(page, m.wake);
        for (const i of marked) await tapSeat(page, i);
        await confirm(page);
        await untilStep(page, m.meet);
        await expectBadgesPulse(page, m.badge, marked);
        await shot(page, `${language}-${w}x${h}-${m.shot}`);
      });
    }
  });
}
