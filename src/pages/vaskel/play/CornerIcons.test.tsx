// @vitest-environment jsdom
import { StrictMode, useSyncExternalStore } from 'preact/compat';
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import { seat } from '../rules/fixture';
import { OpenDialogs } from '../flow/overlays';
import { PlayPage } from '../screen/PlayPage';
import { LongPress_Ms } from '../screen/useLongPress';
import { CornerTip_Ms } from './CornerIcons';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so effect cleanups clear
  // their timeouts on the clock that set them.
  cleanup();
  vi.useRealTimers();
});

function Host({ s }: { s: VaskelState }) {
  useSyncExternalStore(s.subscribe, s.getVersion);
  return <PlayPage s={s} />;
}

/**
 * The globals are set before the render because the icons read them while drawing: an end of 2
 * puts the records icon in the sound icon's place, and the default -1 keeps the sound icon.
 */
function mount(language: number, end = -1) {
  const s = seat(['Little Wolf', 'Seer', 'Villager', 'Villager']);
  g.Language_Global = language;
  g.End_RoundIndex = end;
  g.Screen_Width = 390;
  // the pack's skip is recorded: a confirm now would move the step on
  s.Night_SelectIndex_1 = -2;
  const view = render(
    <StrictMode>
      <Host s={s} />
    </StrictMode>,
  );
  const q = (sel: string) => view.container.querySelector<HTMLElement>(sel);
  return { s, q };
}

/**
 * Holds for exactly LongPress_Ms inside act, so the tooltip state is rendered before the release.
 * The click mirrors what a browser sends after a release, and it must not reach onTap.
 */
function longPress(el: HTMLElement) {
  fireEvent.pointerDown(el, { button: 0, clientX: 5, clientY: 5 });
  act(() => void vi.advanceTimersByTime(LongPress_Ms));
  fireEvent.pointerUp(el);
  fireEvent.click(el);
}

it.each([
  [2, -1, 'icon-sound', 'Sound Effect'],
  [0, -1, 'icon-sound', '音效設定'],
  [2, -1, 'icon-view-setups', 'View Setups'],
  [0, -1, 'icon-view-setups', '查看遊戲設定'],
  [2, 2, 'icon-records', 'View Records'],
  [0, 2, 'icon-records', '查看上局紀錄'],
])('a long press shows the tooltip (language %i, end %i, %s) and taps nothing', (language, end, testid, tip) => {
  const { s, q } = mount(language, end);
  const sound = g.SoundEffect_Enabled;
  const step = g.Night_RoundIndex;
  expect(q('[role=tooltip]')).toBeNull();
  longPress(q(`[data-testid=${testid}]`)!);
  expect(q('[role=tooltip]')?.textContent).toBe(tip);
  // the press neither switched the sound, opened a dialog, nor confirmed the step
  expect([g.SoundEffect_Enabled, OpenDialogs(s).length, g.Night_RoundIndex]).toEqual([sound, 0, step]);
  // The tip's timeout starts in an effect after the long press, so a full 1500 ms brings the shown
  // count back to 0.
  act(() => void vi.advanceTimersByTime(CornerTip_Ms));
  expect(q('[role=tooltip]')).toBeNull();
  // a plain tap still acts
  if (testid === 'icon-sound') {
    // No press precedes this click, so it shows that ignoring the long press's click does not
    // carry over to the next tap.
    fireEvent.click(q('[data-testid=icon-sound]')!);
    expect(g.SoundEffect_Enabled).toBe(!sound);
  }
  // while a tap on the panel itself does confirm
  if (end < 0) {
    act(() => void fireEvent.click(q('[data-testid=narration-panel]')!));
    expect(g.Night_RoundIndex).not.toBe(step);
  }
});
