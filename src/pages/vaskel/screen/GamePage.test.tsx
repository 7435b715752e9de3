// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { StrictMode } from 'preact/compat';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { counter, g, resetGlobals } from '../../../globals';
import { GlobalVariablesSetting } from '../../../catalogue/setting';
import { VaskelState } from '../VaskelState';
import { OpenDialog, OpenDialogs } from '../flow/overlays';
import { GamePage_Build } from './GamePage';

/**
 * Checks the page frame as a whole: which page it shows, the background it takes from the phase,
 * and the dialogs and Escape key that work over any page. Each test gets a fresh state and reset
 * globals, then changes them inside act and reads the frame's data-page attribute and style.
 */
let s: VaskelState;
beforeEach(() => {
  resetGlobals();
  g.Language_Global = 2;
  GlobalVariablesSetting();
  s = new VaskelState();
});
afterEach(cleanup);

function page() {
  return render(
    <StrictMode>
      <GamePage_Build s={s} />
    </StrictMode>,
  ).container;
}

const frame = (c: Element) => c.querySelector<HTMLElement>('.game-page')!;

describe('game page frame', () => {
  it('shows the page of Page_Mode in the background of the phase, and follows a page change', () => {
    const c = page();
    expect([frame(c).dataset.page, c.querySelector('.setup-page') !== null]).toEqual(['setup', true]);
    // These are plain assignments that notify nobody; the counter increment at the end is what
    // makes the frame redraw.
    act(() => {
      g.Page_Mode = 2;
      s.game_running_index = 0;
      g.Night_RoundIndex = -2;
      counter.increment();
    });
    expect([frame(c).dataset.page, frame(c).style.background]).toEqual(['play', 'rgb(0, 0, 0)']);
    expect(c.querySelector('.setup-page')).toBeNull();
    // Here the page stays the same, so the state's own notification is enough to refresh the
    // background.
    act(() => s.setState(() => (g.Night_RoundIndex = 40)));
    expect(frame(c).style.background).toBe('rgb(97, 97, 97)');
  });

  it('draws the dialogs over any page; Escape closes a dismissible one, and nothing during a game', () => {
    g.Page_Mode = 1;
    const c = page();
    expect(frame(c).dataset.page).toBe('identity');
    act(() => void OpenDialog(s, 'alert', null, undefined, { payload: { title: 'T', titleColour: '#000', body: 'B', button: null } }));
    expect(c.querySelector('[data-dialog="alert"]')).not.toBeNull();
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(OpenDialogs(s)).toEqual([]);
    // With no dialog left, a second Escape must neither change the page mode nor leave the
    // identity page.
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect([g.Page_Mode, frame(c).dataset.page]).toEqual([1, 'identity']);
  });
});
