// @vitest-environment jsdom
// index.html draws the language page before the app's script has run and keeps the taps
// made on it; the app takes that page over as it stands, taps included.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, render, screen } from '@testing-library/preact';
import { render as preactRender } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { g, resetGlobals } from './globals';
import { main, MyApp } from './main';

const index = new DOMParser().parseFromString(readFileSync(join(import.meta.dirname, '../index.html'), 'utf8'), 'text/html');
const markup = index.getElementById('app')!.innerHTML;
const tapScript = [...index.querySelectorAll('script:not([src])')].map((s) => s.textContent!).find((t) => t.includes('earlyTaps'))!;

/** The page as index.html draws it, with its early script running. */
function indexPage(): HTMLElement {
  document.body.innerHTML = `<div id="app">${markup}</div>`;
  (0, eval)(tapScript);
  return document.getElementById('app')!;
}

const hint = () => screen.getByRole('button', { name: /提示訊息/ });
const noop = () => {};

afterEach(() => {
  const root = document.getElementById('app');
  if (root) preactRender(null, root);
  document.body.innerHTML = '';
  delete window.earlyTaps;
  resetGlobals();
});

it("index.html's markup is the language page as the app first draws it", () => {
  const { container, unmount } = render(<MyApp />);
  expect(markup).toContain('廣東話');
  expect(container.innerHTML).toBe(markup);
  unmount();
});

describe('taps before the app has taken the page over', () => {
  it.each([
    ['no tap', [], true, -1],
    ['the hint switch once', ['hint'], false, -1],
    ['the hint switch twice', ['hint', 'hint'], true, -1],
    ['a language, then the hint switch', ['普通話', 'hint'], false, 1],
    ['two languages: the first one counts', ['English', '廣東話'], true, 2],
  ] as const)('%s', async (_name, taps, hintOn, picked) => {
    const root = indexPage();
    for (const t of taps) fireEvent.click(t === 'hint' ? hint() : screen.getByRole('button', { name: t }));
    const hintText = hintOn ? '已開啟提示訊息' : '已關閉提示訊息';
    expect(hint().textContent).toBe(hintText); // the switch answers at once
    expect(g.Language_Global).toBe(0); // nothing picked yet

    const page = root.firstElementChild;
    const hintButton = hint();
    await main({ root, initCloud: noop, lockOrientation: noop });
    // the same elements (so the page's fade-in runs on), in the same state
    expect(root.firstElementChild).toBe(page);
    expect(hint()).toBe(hintButton);
    expect(hintButton.textContent).toBe(hintText);
    expect(hintButton.classList.contains('off')).toBe(!hintOn);
    expect(g.TeachMessage_Enabled).toBe(hintOn);

    // from now on a tap is the app's alone: the switch flips once, not twice
    fireEvent.click(hintButton);
    expect(hintButton.textContent).toBe(hintOn ? '已關閉提示訊息' : '已開啟提示訊息');
    expect(window.earlyTaps!.hintFlips).toBe(taps.filter((t) => t === 'hint').length);

    if (picked < 0) {
      expect(g.MahJongRule_Mode_Global).toBe(-1);
    } else {
      // carried out once the rest of the app has loaded
      await vi.waitFor(() => expect(g.MahJongRule_Mode_Global).toBe(picked), { timeout: 4000 });
      expect(g.Language_Global).toBe(picked);
      expect(document.querySelector('.splash-box')).not.toBeNull();
    }
  });
});
