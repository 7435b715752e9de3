// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { StrictMode } from 'preact/compat';
import { afterEach, expect, it, vi } from 'vitest';
import { g } from '../../../globals';
import { OpenDialogs } from '../flow/overlays';
import { newGame, type Harness } from '../testing/harness';
import { DialogHost } from '../screen/DialogHost';
import { OpenGameSetting } from './review';

let h: Harness;
// The tree is unmounted before the harness goes, so effect cleanups run while the game state still
// exists. The "?." covers a newGame that threw before h was set.
afterEach(() => {
  cleanup();
  h?.dispose();
});

it('during a game: tiles and rule lines keep the review open, a long press shows a description, "End Game" leaves', () => {
  h = newGame({ seats: ['Little Wolf', 'Seer', 'Hunter', 'Villager'], rules: [0] });
  const { container: c } = render(
    <StrictMode>
      <DialogHost s={h.s} />
    </StrictMode>,
  );
  act(() => OpenGameSetting(h.s));
  act(() => void vi.advanceTimersByTime(300));
  const review = c.querySelector<HTMLElement>('[data-dialog="review"]')!;
  expect([...review.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['End Game', 'Close']);
  // This click and the next one bubble toward the page root, whose handler closes the review. They
  // leave it open only because the tile and the rule line stop them.
  act(() => void fireEvent.click(review.querySelector('[data-review-tile="god-2"]')!));
  act(() => void fireEvent.click(review.querySelector('.review-rule')!));
  expect(OpenDialogs(h.s)).toEqual(['review']);
  const tile = review.querySelector<HTMLElement>('[data-review-tile="villager-0"]')!;
  // The pointer stays where it went down, and 500 ms is exactly LongPress_Ms, so the press fires
  // without a release.
  fireEvent.pointerDown(tile, { button: 0, clientX: 1, clientY: 1 });
  act(() => void vi.advanceTimersByTime(500));
  expect(OpenDialogs(h.s)).toEqual(['review', 'role_description']);
  act(() => void fireEvent.click(c.querySelector('.role-description')!));
  expect(OpenDialogs(h.s)).toEqual(['review']);
  act(() => void fireEvent.click(review.querySelector('.review-button.end')!));
  // Leaving must also clear what was scheduled: page mode 0, no dialog open and nothing pending.
  expect([g.Page_Mode, OpenDialogs(h.s), h.pending]).toEqual([0, [], 0]);
});
