// @vitest-environment jsdom
import { StrictMode } from 'preact/compat';
import { useSyncExternalStore } from 'preact/compat';
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import { newGame, type Harness } from '../testing/harness';
import { playUntil } from '../testing/host_policy';
import { NarrationText } from './narration';
import { PlayPage } from './PlayPage';
import { PanelTapGuard } from './panel_guard';
import { SCROLL_QUIET_MS } from './tap';

// 0 Little Wolf · 1 Witch · 2 Seer · 3, 4 Villager · 5 Little Wolf
const SEATS = ['Little Wolf', 'Witch', 'Seer', 'Villager', 'Villager', 'Little Wolf'];

/**
 * Filled by mount and emptied after each test. The panel guard test never mounts, so this can
 * still be undefined when afterEach runs.
 */
let h: Harness | undefined;
afterEach(() => {
  // Unmounting comes first, so that no rendered component is still subscribed when the game is
  // disposed.
  cleanup();
  h?.dispose();
  h = undefined;
});

/**
 * Renders again on each state version but hands the memoised PlayPage the same `s`, so what the
 * tests see change on the page comes from the page's own subscriptions, not from this parent.
 */
function Host({ s }: { s: VaskelState }) {
  useSyncExternalStore(s.subscribe, s.getVersion);
  return <PlayPage s={s} />;
}

/**
 * Deals the six seats above and renders them. Language 2 gives the English texts, 0 the Chinese
 * ones. Six players make SeatGrid_Rows return 2, and a width of 390 gives an icon ratio of 62.5 /
 * 390, about 0.16.
 */
function mount(language = 2) {
  h = newGame({ seats: SEATS, language });
  g.Screen_Width = 390;
  g.Setup_PlayerNumber = SEATS.length;
  const view = render(
    <StrictMode>
      <Host s={h.s} />
    </StrictMode>,
  );
  // The `!` only quiets the type: a missing element still comes back as null. Tests that expect an
  // absence query the container themselves.
  const q = (sel: string) => view.container.querySelector<HTMLElement>(sel)!;
  return { view, q, h };
}

const panel = (q: (s: string) => HTMLElement) => q('[data-testid=narration-panel]');

describe('play page', () => {
  it('shows a tile per seat and the panel draws the dispatcher’s text (tabs as spaces)', () => {
    const { q, view, h } = mount(0);
    act(() => playUntil(h, () => h.step === -2));
    act(() => h.tap(3));
    expect(view.container.querySelectorAll('[data-seat]')).toHaveLength(SEATS.length);
    expect(q('[data-testid=play-page]').dataset.step).toBe('-2');
    const spans = [...q('[data-testid=narration-text]').querySelectorAll('span')];
    // The expected text is worked out from the same state the panel has just drawn, so the test
    // compares the drawing with its source and not with fixed wording.
    const text = NarrationText(h.s);
    expect(spans.map((e) => e.textContent)).toEqual(text.spans.map((sp) => sp.text.replace(/\t/g, ' ')));
    // a Chinese span that embeds a number draws with the tighter word spacing, closing the gap only
    const tight = text.spans.flatMap((sp, i) => (sp.wordSpacing ? [spans[i].style.wordSpacing] : []));
    // Without this the loop below would pass on an empty list, proving nothing about the spacing.
    expect(tight.length).toBeGreaterThan(0);
    // max() takes the smaller tightening: at a 20px font -0.22em is -4.4px and wins, and the -15px
    // limit takes over only above about 68px.
    for (const ws of tight) expect(ws).toBe('max(-15px, -0.22em)');
  });

  it('between dusk and night the panel shows the centre message, line break kept', () => {
    const { q, h } = mount();
    act(() => {
      // Both writes sit inside setState so that the subscribed panel hears of them; a bare write
      // to `g` notifies nobody.
      h.s.setState(() => {
        g.Night_RoundIndex = -100;
        h.s.Center_Message = 'Everyone please\nclose your eyes';
      });
    });
    expect(q('[data-testid=narration-text]').textContent).toBe('Everyone please\nclose your eyes');
  });

  it('a tap on a seat, a button or an icon never also confirms', () => {
    const { q, h } = mount();
    act(() => playUntil(h, () => h.step === -2));
    act(() => void fireEvent.click(q('[data-seat="3"]')));
    // Each pair is the step, then the selection. The step must stay -2 throughout, while the
    // selection goes from 3 (the seat) to -1 (none, after a second tap on the same seat) to -2
    // (the skip button). The two -2 values are unrelated.
    expect([h.step, h.s.Night_SelectIndex_1]).toEqual([-2, 3]);
    act(() => void fireEvent.click(q('[data-seat="3"]')));
    expect([h.step, h.s.Night_SelectIndex_1]).toEqual([-2, -1]);
    act(() => void fireEvent.click(q('[data-button=WerewolvesDontKill]')));
    expect([h.step, h.s.Night_SelectIndex_1]).toEqual([-2, -2]);
    // Remembered rather than assumed, so the check holds whichever way the sound setting starts.
    const sound = g.SoundEffect_Enabled;
    act(() => void fireEvent.click(q('[data-testid=icon-sound]')));
    expect([h.step, g.SoundEffect_Enabled]).toEqual([-2, !sound]);
    // the panel itself confirms the skip
    act(() => void fireEvent.click(panel(q)));
    expect(h.step).toBe(-1);
  });

  it('a double tap at the vote confirms once: the voted seat’s last words are not skipped', () => {
    const { q, h } = mount();
    act(() => playUntil(h, () => h.step === 42));
    act(() => void fireEvent.click(q('[data-seat="0"]')));
    // Both clicks share one act, so the page is not flushed between them and the second lands on
    // the panel as it stood for the first. The first moves 42 to 43; a second one let through
    // would move on from 43.
    act(() => {
      fireEvent.click(panel(q));
      fireEvent.click(panel(q));
    });
    expect(h.step).toBe(43);
    // The count is taken after a wait, so that a second 43 arriving late would be caught too.
    act(() => h.wait(400));
    expect(h.codes().filter((c) => c === 43)).toHaveLength(1);
  });

  it('a double tap on "finished speaking" does not also press the vote step\'s button that takes its place', () => {
    const { q, h } = mount();
    // Step 38 alone is not enough: the click below needs the button to be on the page already.
    act(() => playUntil(h, () => h.step === 38 && h.offered().includes('FinishedSpeaking')));
    act(() => void fireEvent.click(q('[data-button=FinishedSpeaking]')));
    // the next step's button now stands where the finger is
    act(() => void fireEvent.click(q('[data-button=NoOneVotedOut]')));
    expect(h.step).toBe(42);
    // Still -1, nothing chosen: the press on NoOneVotedOut left no mark on the vote.
    expect(h.s.Night_SelectIndex_1).toBe(-1);
  });
});

describe('seat grid box', () => {
  it('shows the chevron while rows lie below the box, and drops it once the last row is in view', () => {
    // jsdom lays nothing out: the box's heights are given, as a phone with 16+ seats has them
    const box = { scrollHeight: 400, clientHeight: 240 };
    // The getters read `box` at each call, so changing box.scrollHeight later in the test takes
    // effect without new spies. They must be in place before mount, because the grid box measures
    // itself in a layout effect.
    const spies = (['scrollHeight', 'clientHeight'] as const).map((k) =>
      vi.spyOn(HTMLElement.prototype, k, 'get').mockImplementation(function (this: HTMLElement) {
        // Every other element keeps a height of 0, as jsdom would report.
        return this.classList.contains('seat-grid-box') ? box[k] : 0;
      }),
    );
    try {
      const { q, view } = mount();
      const more = () => view.container.querySelector('[data-testid=seats-below]');
      expect(more()).not.toBeNull();
      const grid = q('.seat-grid-box');
      // 100 + 240 = 340 is below 400 - 4 = 396, so rows are still hidden. At 160 the sum is 400
      // and the chevron goes.
      grid.scrollTop = 100;
      act(() => void fireEvent.scroll(grid));
      expect(more()).not.toBeNull();
      grid.scrollTop = 160;
      act(() => void fireEvent.scroll(grid));
      expect(more()).toBeNull();
      // a grid that fits shows none
      box.scrollHeight = 240;
      grid.scrollTop = 0;
      act(() => void fireEvent.scroll(grid));
      expect(more()).toBeNull();
    } finally {
      // The spies sit on the shared HTMLElement prototype, so they are removed even when an
      // expectation fails, or later tests would see these heights.
      for (const s of spies) s.mockRestore();
    }
  });
});

/** A finger on `el` that lifts `dx` pixels to the right; false when the touchend was cancelled. */
function touchTap(el: HTMLElement, { dx = 0, cancelable = true, during }: { dx?: number; cancelable?: boolean; during?: () => void } = {}): boolean {
  // well after any earlier scroll (event times follow the faked clock)
  vi.advanceTimersByTime(SCROLL_QUIET_MS + 100);
  fireEvent.touchStart(el, { touches: [{ clientX: 50, clientY: 50 }] });
  // Runs while the finger is down, between touchstart and touchend, which is where a scroll can be
  // slipped in.
  during?.();
  const end = new TouchEvent('touchend', { bubbles: true, cancelable });
  // The lifted finger is listed in changedTouches alone; `touches` is empty because no finger
  // stays on the screen.
  Object.defineProperty(end, 'changedTouches', { value: [{ clientX: 50 + dx, clientY: 50 }] });
  Object.defineProperty(end, 'touches', { value: [] });
  // dispatchEvent returns false only if a handler cancelled a cancelable event, so with
  // `cancelable: false` the result is true whatever the page did.
  return el.dispatchEvent(end);
}

describe('play page by touch', () => {
  afterEach(() => vi.useRealTimers());

  it('a finger acts when it lifts, once, and cancels the click that would follow; a slide or a scroll does not tap', () => {
    // Needed before any touchTap, which moves the faked clock forward itself.
    vi.useFakeTimers();
    const { q, h } = mount();
    act(() => playUntil(h, () => h.step === -2));
    let kept = true;
    act(() => void (kept = touchTap(q('[data-seat="3"]'))));
    // False means the touchend was cancelled, so a browser sends no click after it. That click
    // would be a second tap on seat 3 and would clear the selection again.
    expect([kept, h.s.Night_SelectIndex_1]).toEqual([false, 3]);
    // a finger that slid off, or a touch the grid's scroll took, leaves the seat as it was
    act(() => void (kept = touchTap(q('[data-seat="4"]'), { dx: 40 })));
    expect([kept, h.s.Night_SelectIndex_1]).toEqual([true, 3]);
    // The return value is dropped here, since an event that cannot be cancelled gives true either
    // way; only the state tells whether the tap counted.
    act(() => void touchTap(q('[data-seat="4"]'), { cancelable: false }));
    expect([h.step, h.s.Night_SelectIndex_1]).toEqual([-2, 3]);
    // a touch that stops the grid's scroll, or a scroll under 15 px, is no tap either
    act(() => void (kept = touchTap(q('[data-seat="4"]'), { during: () => fireEvent.scroll(q('.seat-grid-box')) })));
    expect([kept, h.s.Night_SelectIndex_1]).toEqual([true, 3]);
    // a fade that opened over the page while the finger was down takes the tap
    const fade = document.body.appendChild(Object.assign(document.createElement('div'), { className: 'fading-overlay' }));
    fade.dataset.overlay = 'dawn';
    act(() => void (kept = touchTap(q('[data-seat="4"]'))));
    expect([kept, h.s.Night_SelectIndex_1]).toEqual([true, 3]);
    // With the overlay gone the next tap works again, which ties the refusal above to the overlay.
    // Seat 3 was still selected, so tapping it now clears it to -1.
    fade.remove();
    act(() => void touchTap(q('[data-seat="3"]')));
    expect(h.s.Night_SelectIndex_1).toBe(-1);
    // buttons and icons keep the touch to themselves, the panel confirms
    act(() => void touchTap(q('[data-button=WerewolvesDontKill]')));
    expect([h.step, h.s.Night_SelectIndex_1]).toEqual([-2, -2]);
    const sound = g.SoundEffect_Enabled;
    act(() => void touchTap(q('[data-testid=icon-sound]')));
    expect([h.step, g.SoundEffect_Enabled]).toEqual([-2, !sound]);
    act(() => void touchTap(panel(q)));
    expect(h.step).toBe(-1);
  });

  it('a long press on an icon shows its tip and does not also tap it', () => {
    vi.useFakeTimers();
    const { q, h, view } = mount();
    act(() => playUntil(h, () => h.step === -2));
    const sound = g.SoundEffect_Enabled;
    const icon = q('[data-testid=icon-sound]');
    fireEvent.pointerDown(icon, { clientX: 50, clientY: 50, button: 0 });
    // Holds the press long enough for the tip to open before the finger lifts.
    act(() => void vi.advanceTimersByTime(600));
    let kept = true;
    act(() => void (kept = touchTap(icon)));
    // The touchend is cancelled although nothing was toggled: otherwise the click that follows
    // would switch the sound.
    expect([kept, g.SoundEffect_Enabled, h.step]).toEqual([false, sound, -2]);
    expect(view.container.querySelector('[role=tooltip]')?.textContent).toBe('Sound Effect');
  });
});

describe('panel tap guard', () => {
  it('ignores a tap within 400 ms of a tap that moved the step, not after one that did not', () => {
    // The guard gets its clock as a function, so the test sets the time by changing this number.
    let now = 1000;
    const guard = new PanelTapGuard(() => now);
    const s = { rounding_index: -1 } as VaskelState;
    g.Night_RoundIndex = 5;
    // Raises the step, so the guard sees a difference between before and after the call; `still`
    // changes nothing and starts no waiting time.
    const move = vi.fn(() => (g.Night_RoundIndex += 1));
    const still = vi.fn();
    expect(guard.tap(s, still)).toBe(true);
    now += 10;
    expect(guard.tap(s, still)).toBe(true); // the first tap moved nothing
    expect(guard.tap(s, move)).toBe(true);
    now += 399;
    // The move was at 1010, so 1409 is 399 ms later and refused, while 1410 is exactly 400 ms
    // later and accepted. The refused tap does not start the wait afresh.
    expect(guard.tap(s, move)).toBe(false);
    now += 1;
    expect(guard.tap(s, move)).toBe(true);
    // the walk over the dead counts as a move
    const walk = vi.fn(() => (s.rounding_index += 1));
    now += 1000;
    expect(guard.tap(s, walk)).toBe(true);
    now += 100;
    expect(guard.tap(s, walk)).toBe(false);
    // A refused tap does not run its callback: `move` was offered three times and ran twice,
    // `walk` was offered twice and ran once.
    expect([move.mock.calls.length, walk.mock.calls.length, still.mock.calls.length]).toEqual([2, 1, 2]);
  });
});
