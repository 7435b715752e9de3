// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { counter, g, resetGlobals } from '../globals';
import { GlobalVariablesSetting } from '../catalogue/setting';
import { MainFrame } from './MainFrame';
import { vaskelState } from './vaskel/Vaskel';
import { resetChoices } from './others/OtherFunctions';

/**
 * Mounts the frame from a known state. The resets come first, or they would undo the values set
 * here; the language is set before GlobalVariablesSetting runs, the same order as in the language
 * page's tap. resetChoices is needed because the others page keeps its tab titles from one mount
 * to the next.
 */
function setup(language: number, width = 400) {
  resetGlobals();
  resetChoices();
  g.Language_Global = language;
  g.Screen_Width = width;
  GlobalVariablesSetting();
  const calls: string[] = [];
  // Records each call as one string, such as '#FFFFFF dark', so that a test can check both the
  // values and the number of calls.
  const port = { set: (c: string, light: boolean) => calls.push(`${c} ${light ? 'light' : 'dark'}`) };
  const view = render(<MainFrame statusBar={port} />);
  // These look the elements up again on each call, so they show the state after the latest render.
  const strip = () => view.container.querySelector<HTMLElement>('.status-strip')!;
  const pages = () => [...view.container.querySelectorAll<HTMLElement>('.tab-page')];
  return { calls, strip, pages, view };
}

afterEach(cleanup);

describe('main frame', () => {
  // Blanked so that a title found by a test was set by this mount and is not left over from the
  // one before.
  beforeEach(() => (document.title = ''));

  // Languages 0 and 1 share the Chinese labels, title and font class; 2 alone gives the English
  // ones.
  it.each([
    [2, 'Host Game', 'Others', 'Duskhold', 'lang-en'],
    [0, '開局', '其他', 'Tenebro', 'lang-zh'],
    [1, '開局', '其他', 'Tenebro', 'lang-zh'],
  ])('language %i: bar labels, title and font', (language, game, others, title, font) => {
    const { view } = setup(language);
    expect(screen.getByRole('button', { name: game })).toBeTruthy();
    expect(screen.getByRole('button', { name: others })).toBeTruthy();
    expect(document.title).toBe(title);
    expect(view.container.firstElementChild!.classList.contains(font)).toBe(true);
  });

  it('switching tabs hides a page without unmounting it, and colours the strip navy', () => {
    const { calls, strip, pages } = setup(2);
    // The root element of each page is kept here and compared after switching there and back.
    const [game, others] = pages().map((p) => p.firstElementChild);
    expect(strip().dataset.colour).toBe('#FFFFFF');
    expect(pages()[1]!.classList.contains('hidden')).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Others' }));
    expect(g.Selected_TabIndex).toBe(1);
    expect(strip().dataset.colour).toBe('#000066');
    expect(pages()[0]!.classList.contains('hidden')).toBe(true);
    // The hidden page is still in the document, so inert is what keeps focus and taps away from
    // its controls.
    expect(pages()[0]!.hasAttribute('inert')).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Host Game' }));
    expect(pages().map((p) => p.firstElementChild)).toEqual([game, others]);
    expect(pages()[0]!.classList.contains('hidden')).toBe(false);
    // One call for the mount and one for each change of look, since the effect depends on the
    // strip's colour and icon values.
    expect(calls).toEqual(['#FFFFFF dark', '#000066 light', '#FFFFFF dark']);
  });

  it('the rating dialog covers the whole window, so the bottom bar cannot hide it away', () => {
    setup(2);
    fireEvent.click(screen.getByRole('button', { name: 'Others' }));
    fireEvent.click(screen.getByRole('tab', { name: 'About us' }));
    const dialog = screen.getByRole('alertdialog');
    // The dialog is opened from inside the others page but must be drawn outside the frame: its
    // barrier is a direct child of the body.
    expect(dialog.closest('.main-frame')).toBeNull();
    expect(dialog.closest('.dialog-barrier')!.parentElement).toBe(document.body);
    fireEvent.click(screen.getByRole('button', { name: 'Wait' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('follows the counter: no bottom bar once a game is dealt, and the phase colour', async () => {
    const { calls, strip } = setup(2);
    // Writing to g redraws nothing by itself. The frame subscribes to the counter, so the fields
    // are set first and increment() then makes it read them.
    await act(() => {
      g.Page_Mode = 2;
      g.Night_RoundIndex = -36;
      counter.increment();
    });
    expect(screen.queryByRole('button', { name: 'Host Game' })).toBeNull();
    expect(strip().dataset.colour).toBe('#000000');
    await act(() => {
      // Page_Mode is still 2, so only the strip changes: round index -36 gave #000000 and 40 gives
      // #616161 with light icons.
      g.Night_RoundIndex = 40;
      counter.increment();
    });
    expect(strip().dataset.icons).toBe('light');
    expect(strip().dataset.colour).toBe('#616161');
    await act(() => {
      // Back in mode 0 the bar returns and the strip is white again, although the round index is
      // still 40.
      g.Page_Mode = 0;
      counter.increment();
    });
    expect(screen.getByRole('button', { name: 'Host Game' })).toBeTruthy();
    expect(calls.at(-1)).toBe('#FFFFFF dark');
  });

  // The state outlives both cleanup() and resetGlobals(), so it may have been made by an earlier
  // test. Each setup before the 999 one uses width 400, so the expected 400px holds whichever test
  // made it; an earlier test with another width would break this.
  it('the game page state is made once for the run; the pulse keeps the first width', () => {
    setup(2, 400);
    const first = vaskelState();
    cleanup();
    setup(2, 999);
    expect(vaskelState()).toBe(first);
    expect(document.querySelector<HTMLElement>('.vaskel')!.style.getPropertyValue('--screen-width')).toBe('400px');
  });
});
