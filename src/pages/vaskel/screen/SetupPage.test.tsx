// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { StrictMode } from 'preact/compat';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { g, resetGlobals } from '../../../globals';
import { GlobalVariablesSetting } from '../../../catalogue/setting';
import { VaskelState } from '../VaskelState';
import { OpenDialogs } from '../flow/overlays';
import { OpenGameSetting, setGameSettingOpener } from '../setup/review';
import { GamePage_Build } from './GamePage';

let s: VaskelState;
beforeEach(() => {
  // `g` is shared by the whole module, so each test starts from a reset. Language 2 gives the
  // English labels that the tests compare.
  resetGlobals();
  g.Language_Global = 2;
  GlobalVariablesSetting();
  s = new VaskelState();
  s.longpress_tip_pending = false;
  vi.useFakeTimers();
});
afterEach(() => {
  // Components are unmounted while the faked clock they set their timers on is still in place.
  cleanup();
  vi.useRealTimers();
});

function page() {
  return render(
    <StrictMode>
      <GamePage_Build s={s} />
    </StrictMode>,
  ).container;
}

/**
 * Typed as never null, yet it does return null for a missing element; the check for the vanished
 * minus button relies on that.
 */
const $ = (c: Element, sel: string) => c.querySelector<HTMLElement>(sel)!;
/**
 * textContent joins title, count and unit without a gap, and the English unit is empty, so a
 * header reads "Gods3".
 */
const headers = (c: Element) =>
  [...c.querySelectorAll('.setup-header')].map((h) => h.textContent);

describe('setup page', () => {
  it('shows the default setup: gods open with 13 tiles, the counts in the headers, the toggles naming the settings', () => {
    const c = page();
    expect($(c, '[data-testid=player-number]').textContent).toBe('10');
    // The counts add up to the ten players: 3 + 4 + 3 + 0. Variations is given no count, so only
    // its title shows.
    expect(headers(c)).toEqual([
      'Justice Alliance - Gods3',
      'Justice Alliance - Villagers4',
      'Evil Alliance - Werewolves3',
      'Third Parties - Others0',
      'Variations',
    ]);
    expect(c.querySelectorAll('[data-role-tile^="god-"]')).toHaveLength(13);
    expect(c.querySelectorAll('[data-role-tile^="wolf-"]')).toHaveLength(0);
    // the Hunter alone shows a count row
    expect([...c.querySelectorAll('[data-role-tile] .role-tile-count')].map((e) => e.textContent)).toEqual(['1']);
    expect([$(c, '[data-testid=sheriff-toggle]').textContent, $(c, '[data-testid=killall-toggle]').textContent]).toEqual([
      'Normal',
      'Kill all Gods/Villagers',
    ]);
    expect($(c, '.game-page').style.background).toBe('rgb(255, 255, 255)');
  });

  it('with every section closed shows the five headers and the strip only', () => {
    const c = page();
    // Gods is the one section open at the start, so a single tap on its header closes everything.
    act(() => void fireEvent.click($(c, '[data-testid=header-god]')));
    expect(c.querySelectorAll('.setup-body')).toHaveLength(0);
    expect(c.querySelectorAll('.setup-header')).toHaveLength(5);
  });

  it('a picture tap selects, "+" and "—" count, the counts follow in the headers', () => {
    const c = page();
    act(() => void fireEvent.click($(c, '[data-role-tile="god-3"] .role-tile-picture')));
    expect($(c, '[data-role-tile="god-3"]').dataset.selected).toBe('true');
    act(() => void fireEvent.click($(c, '[data-role-tile="god-2"] [data-role-plus]')));
    // The picture tap and the "+" each add one god, 3 to 5. The villagers give way, 4 to 2, and
    // the total stays at ten.
    expect(headers(c).slice(0, 2)).toEqual(['Justice Alliance - Gods5', 'Justice Alliance - Villagers2']);
    act(() => void fireEvent.click($(c, '[data-role-tile="god-2"] [data-role-minus]')));
    // god-2 goes 1, 2, 1, 0 over the plus and the two minus taps. At 0 it is no longer selected
    // and its minus button is gone. The button is looked up anew for each tap.
    act(() => void fireEvent.click($(c, '[data-role-tile="god-2"] [data-role-minus]')));
    expect($(c, '[data-role-tile="god-2"]').dataset.selected).toBe('false');
    expect($(c, '[data-role-tile="god-2"] [data-role-minus]')).toBeNull();
  });

  it('a long press opens the description and its release toggles nothing', () => {
    const c = page();
    const tile = $(c, '[data-role-tile="god-4"]');
    fireEvent.pointerDown(tile, { clientX: 5, clientY: 5, button: 0 });
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.pointerUp(tile);
    // fireEvent makes no click out of a pointer down and up, so the one a browser would send is
    // fired by hand. It must be swallowed, which the setup_number of 0 shows.
    act(() => void fireEvent.click($(c, '[data-role-tile="god-4"] .role-tile-picture')));
    expect(OpenDialogs(s)).toEqual(['role_description']);
    expect(g.God[4].setup_number).toBe(0);
    expect($(c, '[data-dialog="role_description"]')).not.toBeNull();
  });

  it('a short press is a plain tap', () => {
    const c = page();
    const tile = $(c, '[data-role-tile="god-4"]');
    fireEvent.pointerDown(tile, { clientX: 5, clientY: 5, button: 0 });
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.pointerUp(tile);
    act(() => void fireEvent.click($(c, '[data-role-tile="god-4"] .role-tile-picture')));
    // Runs past the long-press time after the finger has lifted. If the release had left the press
    // timer running, the description would open now.
    act(() => void vi.advanceTimersByTime(500));
    expect([OpenDialogs(s), g.God[4].setup_number]).toEqual([[], 1]);
  });

  it('the rule rows of the open Variations section follow the setup', () => {
    const c = page();
    act(() => void fireEvent.click($(c, '[data-testid=header-rule]')));
    // Queries the page at each call, so it gives the rows as they stand at that moment.
    const shown = () => [...c.querySelectorAll<HTMLElement>('[data-rule]')].map((r) => Number(r.dataset.rule));
    const before = shown();
    expect(before).toContain(18);
    act(() => void fireEvent.click($(c, '[data-rule="18"]')));
    expect($(c, '[data-rule="18"]').classList.contains('on')).toBe(true);
    // The rule row and the toggle in the start bar show the same setting: the toggle read "Normal"
    // at the default.
    expect($(c, '[data-testid=sheriff-toggle]').textContent).toBe('Sheriff');
  });

  it('"Start Game" deals and shows the review with "Start game now"; a double tap opens one review', () => {
    const c = page();
    const start = $(c, '[data-testid=start-game]');
    // the game page registers the opener when its state is made; do it here the same way
    setGameSettingOpener(OpenGameSetting);
    try {
      act(() => void fireEvent.click(start));
      // The second tap finds a review already opening; the list must hold one 'review', not two.
      act(() => void fireEvent.click(start));
      expect(OpenDialogs(s)).toEqual(['review']);
      const review = $(c, '[data-dialog="review"]');
      expect([...review.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Start game now', 'Back']);
      // the second tap of the double tap lands on the review while it opens: it stays
      act(() => void fireEvent.click($(review, '.review-page')));
      expect(OpenDialogs(s)).toEqual(['review']);
      // After 300 ms more the review has finished opening, and the same tap that was ignored just
      // before now closes it.
      act(() => void vi.advanceTimersByTime(300));
      act(() => void fireEvent.click($(review, '.review-page')));
      expect(OpenDialogs(s)).toEqual([]);
    } finally {
      // The opener is held outside the state, so it is taken back even on failure and does not
      // leak into other tests.
      setGameSettingOpener(null);
    }
  });
});
