// The app shell as a host meets it: language page, splash, main frame, others pages.
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { shotsIn } from './helpers/host';

const SHOTS = '/tmp/shots';
mkdirSync(SHOTS, { recursive: true });

const shot = shotsIn(SHOTS);

/** Families and weights of the font faces the page has actually loaded. */
function loadedFaces(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family.replace(/"/g, '')} ${f.weight}`),
  );
}

/** Through the splash until the main frame is fully shown (3500 ms after the splash began). */
async function pick(page: Page, language: string, gameTab: string) {
  await page.getByRole('button', { name: language, exact: true }).click();
  await expect(page.getByRole('button', { name: gameTab })).toBeVisible({ timeout: 5000 });
  await expect(page.locator('.splash-box')).toHaveCount(0);
  await page.waitForTimeout(2600);
}

test('language page: three languages and the hint switch', async ({ page }) => {
  await page.goto('/');
  for (const name of ['廣東話', '普通話', 'English']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  const hint = page.getByRole('button', { name: /提示訊息/ });
  await expect(hint).toHaveText('已開啟提示訊息');
  await page.waitForTimeout(1100); // the fade-in
  await shot(page, '01-language');
  await hint.click();
  await expect(hint).toHaveText('已關閉提示訊息');
  await shot(page, '02-language-hint-off');
  await hint.click();
  await expect(hint).toHaveText('已開啟提示訊息');
  expect(await loadedFaces(page)).toEqual(expect.arrayContaining(['ADOBEFANHEITISTD 700', 'roboto 700']));
  expect(await page.title()).toBe('Tenebro');
});

test('English: splash, main frame, others page, about page and the rating dialog', async ({ page }) => {
  await page.goto('/');
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.locator('.splash-box')).toHaveCount(1);
  // the tap unlocked audio, so the game's timer-driven cues may sound later
  expect(
    await page.evaluate(() => (window as unknown as { Howler?: { ctx?: AudioContext } }).Howler?.ctx?.state),
  ).toBe('running');
  await page.waitForTimeout(700);
  await shot(page, '03-splash');
  await expect(page.getByRole('button', { name: 'Host Game' })).toBeVisible({ timeout: 5000 });
  await page.waitForTimeout(2600);
  expect(await page.title()).toBe('Duskhold');
  await expect(page.getByRole('button', { name: 'Others', exact: true })).toBeVisible();
  const strip = page.locator('.status-strip');
  await expect(strip).toHaveAttribute('data-colour', '#FFFFFF');
  await shot(page, '04-main-frame-en');
  // every fade has ended and left nothing behind: a fade that still fills would keep the
  // whole app on a layer of its own, composited again at every frame of the game's pulse
  expect(await page.evaluate(() => document.getAnimations().map((a) => (a as CSSAnimation).animationName))).toEqual([]);

  // the width picked at the language page (390) reaches the pulse's top value, 0.8 of it
  const pulse = await page
    .locator('.vaskel')
    .evaluate((el) => getComputedStyle(el).getPropertyValue('--pulse').trim());
  expect(pulse).toMatch(/^calc\(0?\.8 \* 390px\)$/);

  await page.getByRole('button', { name: 'Others', exact: true }).click();
  await expect(strip).toHaveAttribute('data-colour', '#000066');
  await expect(page.getByRole('tab', { name: 'Other Games' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'About us' })).toBeVisible();
  await shot(page, '05-other-games-en');

  const url = page.url();
  await page.getByRole('button', { name: 'Other Games' }).click(); // the picture: no store in the browser
  await page.getByRole('tab', { name: 'About us' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Please give us 5 stars to encourage us!');
  await expect(dialog.getByRole('button', { name: 'Okay!' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Wait' })).toBeVisible();
  await shot(page, '06-rate-dialog-en');
  await dialog.getByRole('button', { name: 'Wait' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Version: 1.6.2')).toBeVisible();
  await expect(page.getByRole('tabpanel').getByText('Duskhold', { exact: true })).toBeVisible();
  await shot(page, '07-about-en');

  await page.getByRole('tab', { name: 'About us' }).click(); // every tap asks again
  await page.getByRole('alertdialog').getByRole('button', { name: 'Okay!' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(page.url()).toBe(url); // the browser build never leaves the app for a store

  await page.getByRole('button', { name: 'Host Game' }).click();
  await expect(strip).toHaveAttribute('data-colour', '#FFFFFF');
  expect(await loadedFaces(page)).toEqual(expect.arrayContaining(['roboto 400', 'roboto 700']));
});

test('Cantonese: the same road in Chinese', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /提示訊息/ }).click();
  await expect(page.getByRole('button', { name: /提示訊息/ })).toHaveText('已關閉提示訊息');
  await pick(page, '廣東話', '開局');
  expect(await page.title()).toBe('Tenebro');
  await shot(page, '08-main-frame-zh');
  await page.getByRole('button', { name: '其他', exact: true }).click();
  await expect(page.getByRole('tab', { name: '更多遊戲' })).toBeVisible();
  await page.getByRole('tab', { name: '關於' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('請給我們5粒星讓我們繼續努力！');
  await expect(dialog.getByRole('button', { name: '現在就去' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: '等等' })).toBeVisible();
  await shot(page, '09-rate-dialog-zh');
  await dialog.getByRole('button', { name: '等等' }).click();
  await expect(page.getByText('版本: 1.6.2')).toBeVisible();
  await expect(page.getByText(/^Tenebro：/)).toBeVisible();
  await shot(page, '10-about-zh');
  expect(await loadedFaces(page)).toEqual(expect.arrayContaining(['ADOBEFANHEITISTD 400', 'ADOBEFANHEITISTD 700']));
});
