// The narration panel's texts on a small phone (360×640), in both text languages:
// the pack's kill, the Witch, the Seer's result, the call of the dead, the sheriff
// vote and the ending. Each is photographed and must fit inside the panel.
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import {
  boot,
  confirm,
  launchOptions,
  passAround,
  playToEnd,
  press,
  startGame,
  tapSeat,
  tick,
  view,
  type Language,
} from './helpers/host';

const SHOTS = '/tmp/shots-h4';
mkdirSync(SHOTS, { recursive: true });

test.use({ launchOptions: launchOptions(), viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });

/** Runs the clock until the play page stands at `step` (and `pred` holds). */
async function waitFor(page: Page, what: string, pred: (v: Awaited<ReturnType<typeof view>>) => boolean, maxMs = 60_000) {
  for (let t = 0; t < maxMs; t += 250) {
    if (pred(await view(page))) return;
    await tick(page, 250);
  }
  throw new Error(`never reached ${what}: ${JSON.stringify(await view(page))}`);
}
const atStep = (page: Page, step: number) => waitFor(page, `step ${step}`, (v) => v.step === step);

/** The narration text lies inside the panel and above the button bar, nothing clipped. */
async function expectFits(page: Page) {
  const r = await page.evaluate(() => {
    const panel = document.querySelector('[data-testid=narration-panel]')!.getBoundingClientRect();
    const el = document.querySelector<HTMLElement>('[data-testid=narration-text]')!;
    const text = el.getBoundingClientRect();
    return {
      inside: text.left >= panel.left - 0.5 && text.right <= panel.right + 0.5 && text.top >= panel.top - 0.5 && text.bottom <= panel.bottom + 0.5,
      unclipped: el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1,
      text: el.textContent ?? '',
    };
  });
  expect(r.text.trim(), 'the panel shows a text').not.toBe('');
  expect(r, r.text).toMatchObject({ inside: true, unclipped: true });
}

async function shot(page: Page, lang: Language, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await expectFits(page);
  await page.screenshot({ path: `${SHOTS}/${lang}-${name}.png` });
}

for (const lang of ['English', 'Cantonese'] as const) {
  test(`narration on a small phone: ${lang}`, async ({ page }) => {
    test.setTimeout(240_000);
    await boot(page, lang, 11);
    await page.getByTestId('sheriff-toggle').click();
    await tick(page, 300);
    // the toggle's teach message
    const teach = page.getByRole('alertdialog');
    if ((await teach.count()) > 0) {
      await teach.getByRole('button').first().click();
      await tick(page, 600);
    }
    await expect(page.locator('[data-dialog]')).toHaveCount(0);
    await startGame(page);
    const seats = await passAround(page);
    const wolves = seats.flatMap((s, i) => (s.wolf ? [i] : []));
    const good = seats.flatMap((s, i) => (!s.wolf && s.role !== 'seer' && s.role !== 'witch' ? [i] : []));

    // the pack chooses a villager
    await atStep(page, -2);
    await tapSeat(page, good[0]!);
    await tick(page, 100);
    expect((await view(page)).text).toMatch(/Kill Player|殺死/);
    await shot(page, lang, '1-werewolves');
    await confirm(page);

    // the Witch is told the pack's target
    await atStep(page, 2);
    await tick(page, 3000);
    await shot(page, lang, '2-witch');
    await press(page, 'WitchDontUsePotion');
    await tick(page, 500); // past the double-tap guard: a host reads the new step first
    await press(page, 'WitchDontUsePoison');

    // the Seer checks a werewolf
    await atStep(page, 5);
    await tapSeat(page, wolves[0]!);
    await tick(page, 100);
    await confirm(page);
    await atStep(page, 6);
    await tick(page, 300);
    expect((await view(page)).text).toMatch(/Werewolves|狼人/);
    await shot(page, lang, '3-seer-result');

    // the election: two candidates, the roulette, the speeches, the vote
    await atStep(page, 29);
    await tapSeat(page, good[1]!);
    await tapSeat(page, good[2]!);
    await tick(page, 100);
    await confirm(page);
    await atStep(page, 31);
    await press(page, 'FinishedElection');
    await tick(page, 500); // past the double-tap guard
    await tapSeat(page, good[1]!);
    await tick(page, 100);
    expect((await view(page)).text).toMatch(/was elected as the Sheriff|當選警長/);
    await shot(page, lang, '4-sheriff-vote');
    await confirm(page);

    // the call of the dead grows seat by seat
    await waitFor(page, 'the called-out dead', (v) => v.step === 34 && /No\. \d|\d 號/.test(v.text));
    await shot(page, lang, '5-dawn-dead');

    await playToEnd(page, seats, 'wolf');
    // the winner's overlay fades out on the real clock
    await tick(page, 3000);
    await page.waitForTimeout(1500);
    expect((await view(page)).text).toMatch(/Wins|獲勝/);
    await shot(page, lang, '6-ending');
  });
}
