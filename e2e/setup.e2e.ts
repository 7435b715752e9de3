// The setup page as a host meets it: counts, tiles, rules, presets, the review,
// a refused start, a start, the back key; on two phone sizes and in both text languages.
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { shotsIn } from './helpers/host';

const SHOTS = '/tmp/shots-setup';
// With recursive set, a folder left by an earlier run is no error.
mkdirSync(SHOTS, { recursive: true });

const shot = shotsIn(SHOTS);

/**
 * The texts one language shows, used to find buttons by exact name and to check dialogs. Both
 * languages must fill every field, so the same test bodies run on either.
 */
interface Lang {
  pick: string;
  gods: string;
  villagers: string;
  startGame: string;
  startNow: string;
  back: string;
  hint: string;
  hintOk: string;
  noGods: [string, string];
  /**
   * What follows the player number in a preset group's title: '10' + "-person Game". The review
   * writes a small "game" in English, so its text is spelled out in the test instead.
   */
  preset: string;
}

const EN: Lang = {
  pick: 'English',
  gods: 'Justice Alliance - Gods',
  villagers: 'Justice Alliance - Villagers',
  startGame: 'Start Game',
  startNow: 'Start game now',
  back: 'Back',
  hint: 'Character Description',
  hintOk: 'Okay',
  noGods: ['No Gods', 'Please add Gods or set to "Kill All" mode'],
  preset: '-person Game',
};
const ZH: Lang = {
  pick: '廣東話',
  gods: '正義聯盟 - 神職角色',
  villagers: '正義聯盟 - 平民',
  startGame: '開始遊戲',
  startNow: '正式開始遊戲',
  back: '返回',
  hint: '角色解說',
  hintOk: '知道',
  noGods: ['沒有神職', '請增加神職數量或設定為屠城模式'],
  preset: '人場',
};

/**
 * Goes from the language page to a setup page that is ready to tap. Every test starts here, and a
 * size set beforehand is the one the page is first laid out at.
 */
async function open(page: Page, lang: Lang) {
  await page.goto('/');
  await page.getByRole('button', { name: lang.pick, exact: true }).click();
  await expect(page.locator('[data-testid=start-game]')).toBeVisible({ timeout: 5000 });
  // Playwright counts a fully transparent element as visible, so the check above can pass while
  // the fade still runs; the fixed wait covers the rest of it.
  await page.waitForTimeout(3600); // the main frame's fade-in
}

/**
 * Leaves out a review that is already closing. Tests that expect it gone use the plain selector
 * with a count of 0, which also waits for the closing one to leave the page.
 */
const review = (page: Page) => page.locator('[data-dialog="review"]:not([data-closing])');
const header = (page: Page, camp: string) => page.locator(`[data-testid=header-${camp}]`);

/** Nothing of the setup page is pushed past the screen's right edge. */
async function fitsWidth(page: Page, selectors: string[]) {
  // Not null here, because the config and the tests always set a viewport.
  const width = page.viewportSize()!.width;
  for (const sel of selectors) {
    // evaluateAll does not wait, so the page must be open already. The boxes go through toJSON to
    // reach the test as plain objects.
    for (const box of await page.locator(sel).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()))) {
      expect(box.x, sel).toBeGreaterThanOrEqual(0);
      // Half a pixel is allowed for fractional layout: at 390 wide, a right edge of 390.4 passes
      // and 390.6 fails.
      expect(box.x + box.width, sel).toBeLessThanOrEqual(width + 0.5);
    }
  }
  // no text of a control overflows its box
  const cut = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.setup-top *, .setup-start-bar *, .setup-header-title')]
      .filter((e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflow !== 'visible')
      .map((e) => e.textContent),
  );
  // Comparing the texts themselves, not their number, makes a failure print which ones are cut.
  expect(cut).toEqual([]);
}

/** Each count row's "—" and "+" are roboto's and lie at least 4 px inside their tile. */
async function countRowsInside(page: Page) {
  const rows = await page.locator('.role-tile-counter').evaluateAll((all) =>
    all.map((row) => {
      const tile = row.closest('.role-tile')!.getBoundingClientRect();
      // A range over the button's contents measures the sign itself; the button's own box would
      // also count its padding.
      const glyph = (sel: string) => {
        const r = document.createRange();
        r.selectNodeContents(row.querySelector(sel)!);
        return r.getBoundingClientRect();
      };
      // Both distances are positive inwards: with a tile from 10 to 110, a sign starting at 16
      // gives left 6, and one ending at 113 gives right -3.
      return {
        left: glyph('.role-tile-minus').left - tile.left,
        right: tile.right - glyph('.role-tile-plus').right,
        faces: [...row.querySelectorAll('button')].map((b) => getComputedStyle(b).fontFamily.split(',')[0]),
        sizes: [...row.querySelectorAll('button')].map((b) => getComputedStyle(b).fontSize),
      };
    }),
  );
  // With no rows found, the loop below would pass without checking anything.
  expect(rows.length).toBeGreaterThan(0);
  for (const r of rows) {
    expect(r.left).toBeGreaterThanOrEqual(4);
    expect(r.right).toBeGreaterThanOrEqual(4);
    expect(r.faces).toEqual(['roboto', 'roboto', 'roboto']);
  }
  // The sizes go back to the caller, since only it knows the width they should be judged against.
  return rows.map((r) => r.sizes);
}

// From the narrowest phone up to a tablet; from 390 px up the signs keep their full size.
for (const lang of [EN, ZH]) {
  test(`${lang === EN ? 'en' : 'zh'}: every count row stays inside its tile, 320 to 768 px wide`, async ({ page }) => {
    // The page is opened once at the narrowest width and then only resized, so the rows must also
    // follow a width that changes without a reload.
    await page.setViewportSize({ width: 320, height: 640 });
    await open(page, lang);
    for (const width of [320, 340, 390, 430, 768]) {
      await page.setViewportSize({ width, height: 800 });
      await page.waitForTimeout(100);
      const sizes = await countRowsInside(page);
      // Below 390 the signs may shrink, so only their place in the tile is checked there.
      if (width >= 390) for (const s of sizes) expect(s, `${width} px`).toEqual(['27px', '35px', '36px']);
    }
  });
}

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  for (const lang of [EN, ZH]) {
    // Two sizes by two languages give four tags, such as 360-zh. The tag is in the test titles and
    // the picture names, so no combination overwrites another's pictures.
    const tag = `${size.width}-${lang === EN ? 'en' : 'zh'}`;

    test(`${tag}: the default setup dealt, reviewed and started`, async ({ page }) => {
      await page.setViewportSize(size);
      await open(page, lang);
      await expect(header(page, 'god')).toContainText(lang.gods);
      await expect(header(page, 'god').locator('.setup-header-count')).toHaveText('3');
      await expect(header(page, 'villager').locator('.setup-header-count')).toHaveText('4');
      await expect(page.locator('[data-testid=player-number]')).toHaveText('10');
      await fitsWidth(page, ['.setup-top', '.setup-start-bar', '[data-role-tile]', '.setup-header']);
      await countRowsInside(page);
      await shot(page, `${tag}-01-setup`);

      await page.locator('[data-testid=start-game]').click();
      await expect(review(page)).toBeVisible();
      await expect(review(page)).toContainText(lang === EN ? '10-person game' : '10人場');
      // One tile for each role, not for each player: ten players make five tiles.
      await expect(review(page).locator('[data-review-tile]')).toHaveCount(5); // Seer, Witch, Hunter, villager, Little Wolf
      await page.waitForTimeout(400);
      await shot(page, `${tag}-02-review`);
      await review(page).getByRole('button', { name: lang.startNow, exact: true }).click();
      await expect(page.locator('[data-testid=identity-heading]')).toBeVisible();
      // The same attribute must still read "setup" after a refused start, as the next test checks.
      await expect(page.locator('.game-page')).toHaveAttribute('data-page', 'identity');
    });

    test(`${tag}: no gods is refused with its alert`, async ({ page }) => {
      await page.setViewportSize(size);
      await open(page, lang);
      // the first picture tap shows the hint once, and still deselects the Seer
      await page.locator('[data-role-tile="god-0"] .role-tile-picture').click();
      const hint = page.getByRole('alertdialog');
      await expect(hint).toContainText(lang.hint);
      await page.waitForTimeout(300);
      await shot(page, `${tag}-03-hint`);
      await hint.getByRole('button', { name: lang.hintOk }).click();
      // The hint and the later refusal are both found by the role alertdialog, so the hint has to
      // be gone before the refusal is looked up.
      await expect(page.locator('[data-dialog="alert"]')).toHaveCount(0);
      await page.locator('[data-role-tile="god-1"] .role-tile-picture').click();
      // the Hunter's count row lies over the middle of its picture: tap above it
      await page.locator('[data-role-tile="god-2"] .role-tile-picture').click({ position: { x: 30, y: 8 } });
      await expect(header(page, 'god').locator('.setup-header-count')).toHaveText('0');
      // The total stays the same: each god taken out becomes a villager, so 3 + 4 turns into 0 +
      // 7.
      await expect(header(page, 'villager').locator('.setup-header-count')).toHaveText('7');
      await page.locator('[data-testid=start-game]').click();
      // The review opens even without gods; the refusal comes only from its own start button.
      await review(page).getByRole('button', { name: lang.startNow, exact: true }).click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText(lang.noGods[0]);
      await expect(alert).toContainText(lang.noGods[1]);
      await page.waitForTimeout(300);
      await shot(page, `${tag}-04-refused`);
      await expect(page.locator('.game-page')).toHaveAttribute('data-page', 'setup');
    });
  }
}

test('a preset applied: its counts and its rules show', async ({ page }) => {
  await open(page, EN);
  await page.locator('[data-testid=sample]').click();
  const chooser = page.locator('[data-dialog="preset_chooser"]');
  await expect(chooser).toContainText('10' + EN.preset);
  await expect(chooser.locator('[data-preset]')).toHaveCount(29);
  await page.waitForTimeout(900);
  await shot(page, 'preset-01-chooser');
  // "[Sheriff] The Thief & Cupid": Seer, Witch, Guard; Little Wolf x3; Thief, Cupid; the last rule; a sheriff
  const row = chooser.locator('[data-preset="36"]');
  // Makes sure the id still means this preset. Ids are not places in the list: 36 is more than the
  // 29 presets shown.
  await expect(row).toHaveText('[Sheriff] The Thief & Cupid');
  await row.dblclick(); // a double tap applies once and toggles nothing under the closing chooser
  await expect(page.locator('[data-dialog="preset_chooser"]')).toHaveCount(0);
  await page.waitForTimeout(900);
  const count = (camp: string) => header(page, camp).locator('.setup-header-count');
  for (const [camp, n] of [['god', '3'], ['villager', '4'], ['wolf', '3'], ['third', '2']]) await expect(count(camp)).toHaveText(n);
  // Not the sum of the counts above: 3 + 4 + 3 + 2 is 12 roles, for 10 players.
  await expect(page.locator('[data-testid=player-number]')).toHaveText('10');
  await expect(page.locator('[data-testid=sheriff-toggle]')).toHaveText('Sheriff');
  await expect(page.locator('[data-testid=killall-toggle]')).toHaveText('Kill all Gods/Villagers');
  const selected = page.locator('[data-role-tile^="god-"][data-selected="true"]');
  await expect(selected).toHaveCount(3);
  await header(page, 'rule').click();
  // The word boundaries match "on" as a class of its own, not inside a name such as "icon".
  await expect(page.locator('[data-rule="18"]')).toHaveClass(/\bon\b/);
  await expect(page.locator('[data-rule].on')).toHaveCount(1);
  await page.locator('[data-rule="18"]').scrollIntoViewIfNeeded();
  await shot(page, 'preset-02-applied');
});

test('a long press shows the description and toggles nothing', async ({ page }) => {
  await open(page, EN);
  await header(page, 'wolf').click();
  const tile = page.locator('[data-role-tile="wolf-2"]');
  await expect(tile).toHaveAttribute('data-selected', 'false');
  await tile.scrollIntoViewIfNeeded();
  // The box is relative to the viewport, as the mouse is, so it must be read after the scrolling.
  const box = (await tile.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The time between down and up is what makes this a long press; a plain click would be a tap.
  await page.waitForTimeout(700);
  await page.mouse.up();
  const pop = page.locator('[data-dialog="role_description"]');
  await expect(pop).toBeVisible();
  await expect(pop.locator('.role-description-line').first()).toHaveText(/^▪ /);
  await page.waitForTimeout(400);
  await shot(page, 'long-press-01-description');
  await expect(tile).toHaveAttribute('data-selected', 'false');
  // Holding a press can select the text under it; none may be left selected.
  expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
  // a tap on the card closes it, and the next tap on the tile is a tap again
  await pop.locator('.role-description').click();
  await expect(page.locator('[data-dialog="role_description"]')).toHaveCount(0);
  await tile.locator('.role-tile-picture').click();
  // The hint still comes at this first real tap, so the long press did not use it up.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
  await expect(tile).toHaveAttribute('data-selected', 'true');
});

test('the back key closes the review and never leaves the game page', async ({ page }) => {
  await open(page, EN);
  const url = page.url();
  await page.locator('[data-testid=start-game]').click();
  await expect(review(page)).toBeVisible();
  // Lets the review settle before the back key is pressed.
  await page.waitForTimeout(400);
  await page.goBack();
  await expect(page.locator('[data-dialog="review"]')).toHaveCount(0);
  expect(page.url()).toBe(url);
  await expect(page.locator('[data-testid=start-game]')).toBeVisible();
  // Escape does the same
  await page.locator('[data-testid=start-game]').click();
  await page.waitForTimeout(400);
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-dialog="review"]')).toHaveCount(0);
  // during a game the back key does nothing at all
  await page.locator('[data-testid=start-game]').click();
  await review(page).getByRole('button', { name: EN.startNow, exact: true }).click();
  await expect(page.locator('[data-testid=identity-heading]')).toBeVisible();
  // Twice, because a guard that holds for one step only would let the second one leave the page.
  await page.goBack();
  await page.goBack();
  // Nothing should change, so there is nothing to wait for; the pause gives a late navigation time
  // to show itself.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(url);
  await expect(page.locator('[data-testid=identity-heading]')).toBeVisible();
});

test('a double tap on "Start Game" opens one review, which stays open', async ({ page }) => {
  await open(page, EN);
  await page.locator('[data-testid=start-game]').dblclick();
  // Without this pause the count could pass at once, before the second tap had closed the review
  // or opened another.
  await page.waitForTimeout(400);
  await expect(page.locator('[data-dialog="review"]')).toHaveCount(1);
  await expect(review(page)).toBeVisible();
  // a double tap on "Start game now" starts once
  await review(page).getByRole('button', { name: EN.startNow, exact: true }).dblclick();
  await expect(page.locator('[data-testid=identity-heading]')).toBeVisible();
  await page.waitForTimeout(400);
  // No dialog of any kind may be left over the game, not even one still closing.
  await expect(page.locator('[data-dialog]')).toHaveCount(0);
});
