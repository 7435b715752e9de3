// A part of the game page that follows the state on its own: it redraws when what it
// draws changes, not at every change of the state, so a seat tap redraws one tile and
// a timer that changes nothing on screen redraws nothing.
import { useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import type { VaskelState } from '../VaskelState';

/**
 * What `look(s, ...args)` gives now; the caller redraws whenever that changes (compared
 * as JSON), so `look` must return everything the caller draws.
 */
export function useLook<T, A extends unknown[]>(s: VaskelState, look: (s: VaskelState, ...args: A) => T, ...args: A): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = look(s, ...args);
  const drawn = useRef('');
  drawn.current = JSON.stringify(value);
  useLayoutEffect(
    () =>
      s.subscribe(() => {
        if (JSON.stringify(look(s, ...args)) !== drawn.current) redraw(0);
      }),
    [s, look, ...args],
  );
  return value;
}
