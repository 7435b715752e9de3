// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/preact';
import { StrictMode } from 'preact/compat';
import { afterEach, expect, it } from 'vitest';
import { VaskelState } from '../VaskelState';
import { Overlay } from './Overlay';

// Each test renders its own tree, so the previous one is unmounted before the next begins.
afterEach(cleanup);

/**
 * Returns the barrier element itself. Redraws patch that same element, so a test can hold on to it
 * and read its current style after each state change.
 */
function shown(s: VaskelState) {
  const { container } = render(
    <StrictMode>
      <Overlay s={s} />
    </StrictMode>,
  );
  return container.querySelector('.fading-overlay') as HTMLElement;
}

it('covers the page in the overlay colour while open, and fades that colour out after closing', () => {
  const s = new VaskelState();
  const el = shown(s);
  expect(el.style.opacity).toBe('0');
  expect(el.style.pointerEvents).toBe('none');

  // `act` flushes the redraw caused by `setState`, so the expectations below see the new style.
  act(() => s.setState(() => (s.overlay = 'wolfwin')));
  expect(el.style.opacity).toBe('1');
  expect(el.style.background).toBe('rgb(88, 0, 0)');
  expect(el.style.transition).toBe('opacity 1000ms');
  expect(el.dataset.overlay).toBe('wolfwin');

  act(() => s.setState(() => (s.overlay = null)));
  expect(el.style.opacity).toBe('0');
  // The colour must outlive the overlay: a barrier that turned transparent at once would leave
  // nothing to fade.
  expect(el.style.background).toBe('rgb(88, 0, 0)');
});

it.each([
  ['dusk', 'rgb(0, 5, 69)', '500ms'],
  ['dawn', 'rgb(215, 250, 255)', '500ms'],
  ['goodwin', 'rgb(13, 71, 161)', '1000ms'],
  ['thirdwin', 'rgb(74, 20, 140)', '1000ms'],
  ['zombiewin', 'rgb(130, 119, 23)', '1000ms'],
] as const)('%s is %s with a %s fade', (kind, colour, fade) => {
  const s = new VaskelState();
  // Set before the first render, so no `setState` is needed here.
  s.overlay = kind;
  const el = shown(s);
  expect([el.style.background, el.style.transition]).toEqual([colour, 'opacity ' + fade]);
});
