/*
 * Runs the browser back-key adapter against a small in-memory history, so each test can read where
 * the user stands. Index 0 is the page the adapter starts on and index 1 its guard entry. Going
 * back fires popstate synchronously, so the handler has run and the guard is back, or not, by the
 * next line.
 */
import { describe, expect, it, vi } from 'vitest';
import { installBrowserBackKey } from './backkey';

/** A tiny history: a stack of states and an index, with popstate on back. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let at = 0;
  const listeners: Record<string, ((e: Event) => void)[]> = {};
  const fire = (type: string, e: Event) => (listeners[type] ?? []).forEach((l) => l(e));
  const win = {
    history: {
      get state() {
        return entries[at];
      },
      get length() {
        return entries.length;
      },
      pushState(st: unknown) {
        // As in a browser, a push drops the forward entries, so a guard put back after a pop lands
        // at index 1 again instead of piling up.
        entries.splice(at + 1);
        entries.push(st);
        at++;
      },
      back() {
        if (at === 0) return;
        // The index moves before popstate fires: the adapter must find its entry already gone, as
        // its re-push relies on that.
        at--;
        fire('popstate', new Event('popstate'));
      },
    },
    addEventListener: (t: string, l: (e: Event) => void) => (listeners[t] ??= []).push(l),
    removeEventListener: (t: string, l: (e: Event) => void) => {
      listeners[t] = (listeners[t] ?? []).filter((x) => x !== l);
    },
    fire,
    get at() {
      return at;
    },
  };
  return win;
}

describe('browser back key', () => {
  it('keeps its history entry while the app takes the back gesture, and lets go when it does not', () => {
    const win = fakeWindow();
    let take = true;
    const handler = vi.fn(() => take);
    installBrowserBackKey(handler, win as never);
    expect(win.at).toBe(1);
    win.history.back();
    win.history.back();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(win.at).toBe(1);
    take = false;
    // The pop goes from 1 to 0, the handler answers false, and the adapter's own `back()` stops at
    // index 0 without a second popstate.
    win.history.back();
    // the guard and then the page before the app are gone: the browser leaves
    expect(win.at).toBe(0);
    expect(handler).toHaveBeenCalledTimes(3);
  });

  it('routes Escape to the same handler and stops when removed', () => {
    const win = fakeWindow();
    const handler = vi.fn(() => true);
    const remove = installBrowserBackKey(handler, win as never);
    win.fire('keydown', { key: 'Escape' } as never);
    win.fire('keydown', { key: 'Enter' } as never);
    expect(handler).toHaveBeenCalledTimes(1);
    remove();
    win.fire('keydown', { key: 'Escape' } as never);
    win.history.back();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a handler that throws counts as taken, so a fault never leaves the game', () => {
    const win = fakeWindow();
    installBrowserBackKey(() => {
      throw new Error('boom');
    }, win as never);
    // The pop moves to 0, the throw is logged and read as true, and the guard is pushed back to 1.
    win.history.back();
    expect(win.at).toBe(1);
  });
});
