// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { g, resetGlobals } from '../../globals';
import { OtherFunctions, resetChoices } from './OtherFunctions';

// Vitest hoists this above the imports, so the page gets the stub too and a tap opens nothing.
vi.mock('../../platform/links', () => ({ openExternal: vi.fn() }));
const { openExternal } = await import('../../platform/links');

afterEach(() => {
  cleanup();
  // The stub is shared by all tests of the file; without clearing, its call count would carry over
  // and break the checks for exactly one call.
  vi.mocked(openExternal).mockClear();
});

/**
 * The Chinese name is only the start of its line, as the subtitle follows it. The trailing space
 * in the Chinese about title is part of the text compared.
 */
const texts = {
  en: { other: 'Other Games', about: 'About us', title: 'Please give us 5 stars to encourage us!', okay: 'Okay!', wait: 'Wait', version: 'Version: 1.6.2', name: 'Duskhold' },
  zh: { other: '更多遊戲', about: '關於 ', title: '請給我們5粒星讓我們繼續努力！', okay: '現在就去', wait: '等等', version: '版本: 1.6.2', name: 'Tenebro：' },
};

/**
 * resetChoices makes the tab titles be built again, in the language set here; without it the
 * second language would show the titles of the first.
 */
function open(language: number) {
  resetGlobals();
  resetChoices();
  g.Language_Global = language;
  return render(<OtherFunctions />);
}

describe.each([
  [2, texts.en],
  [0, texts.zh],
])('others page, language %i', (language, t) => {
  // Compares the raw textContent, so the trailing space counts; a lookup by role name would trim
  // it.
  const tab = (name: string) => screen.getAllByRole('tab').find((b) => b.textContent === name)!;
  const dialogs = () => screen.queryAllByRole('alertdialog');

  it('opens on the other-games tab; the About tab shows the version and asks for a rating each tap', () => {
    open(language);
    expect(screen.getAllByRole('tab').map((b) => b.textContent)).toEqual([t.other, t.about]);
    expect(tab(t.other).getAttribute('aria-selected')).toBe('true');

    fireEvent.click(tab(t.about));
    expect(screen.getByText(t.version)).toBeTruthy();
    // Matched by its beginning, which fits both the English name alone and the Chinese name with
    // its subtitle.
    expect(screen.getByText((s) => s.startsWith(t.name))).toBeTruthy();
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]!.textContent).toContain(t.title);

    // Each tap on the tab adds a dialog, even when the tab is already open, so there are now two
    // and Wait closes just one of them.
    fireEvent.click(tab(t.about)); // again, while on that tab
    expect(dialogs()).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: t.wait }).at(-1)!);
    expect(dialogs()).toHaveLength(1);
    expect(openExternal).not.toHaveBeenCalled();

    // Okay closes the remaining dialog and makes the only external call; Wait made none.
    fireEvent.click(screen.getByRole('button', { name: t.okay }));
    expect(dialogs()).toHaveLength(0);
    expect(openExternal).toHaveBeenCalledTimes(1);
  });

  it('the other-games tab asks for no rating; its picture opens the other store page', () => {
    open(language);
    fireEvent.click(tab(t.about));
    fireEvent.click(screen.getByRole('button', { name: t.wait }));
    fireEvent.click(tab(t.other));
    expect(dialogs()).toHaveLength(0);
    // The tab and the picture share this name, but the tab has the role tab, so the button role
    // finds the picture.
    fireEvent.click(screen.getByRole('button', { name: t.other }));
    expect(openExternal).toHaveBeenCalledTimes(1);
  });
});

it('the tab titles keep the language of their first build', () => {
  open(2);
  cleanup();
  // Setting the language directly, and not through open(0), skips resetChoices, so the English
  // list from the first mount is still in use.
  g.Language_Global = 0; // not reset: the list is built once per run
  render(<OtherFunctions />);
  expect(screen.getAllByRole('tab').map((b) => b.textContent)).toEqual(['Other Games', 'About us']);
});
