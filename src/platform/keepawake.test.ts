/*
 * Runs the browser keep-awake port against a fake Wake Lock API and a fake document, then the
 * shared port under Node. A fake request stays open until the test calls granted, so a test can
 * switch the port off between the request and its grant.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserKeepAwake, setKeepAwake } from './keepawake';

function fakes(opts: { fail?: boolean } = {}) {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  let resolveNext: (() => void) | null = null;
  const wakeLock = {
    request: vi.fn(() => {
      if (opts.fail) return Promise.reject(new Error('NotAllowedError'));
      const s = {
        released: false,
        release: vi.fn(async () => {
          s.released = true;
        }),
      };
      sentinels.push(s);
      // Keeps the resolver instead of calling it, and only the latest one, so a test that asks
      // twice must call granted in between.
      return new Promise<typeof s>((res) => (resolveNext = () => res(s)));
    }),
  };
  const listeners: (() => void)[] = [];
  const doc = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_t: string, l: () => void) => listeners.push(l),
  };
  const port = browserKeepAwake({ wakeLock }, doc as unknown as Document);
  const granted = async () => {
    resolveNext?.();
    resolveNext = null;
    // Lets the port's promise chain run: the sentinel is stored or released, then the pending
    // request is cleared, without which the next acquire would return early.
    await Promise.resolve();
    await Promise.resolve();
  };
  const visibility = (v: DocumentVisibilityState) => {
    doc.visibilityState = v;
    listeners.forEach((l) => l());
  };
  return { port, wakeLock, sentinels, granted, visibility };
}

describe('browser keep-awake', () => {
  it('holds the lock while on and releases it when off', async () => {
    const f = fakes();
    f.port.set(true);
    f.port.set(true); // no second request while one is pending
    await f.granted();
    expect(f.wakeLock.request).toHaveBeenCalledTimes(1);
    f.port.set(false);
    expect(f.sentinels[0]!.released).toBe(true);
  });

  it('a lock granted after it was switched off is released at once', async () => {
    const f = fakes();
    f.port.set(true);
    f.port.set(false);
    // The grant arrives when wanted is already false, so the port releases the lock instead of
    // storing it.
    await f.granted();
    expect(f.sentinels[0]!.released).toBe(true);
  });

  it('asks again when the page comes back while still wanted, not after off', async () => {
    const f = fakes();
    f.port.set(true);
    await f.granted();
    // A sentinel marked released no longer counts as held, so the visible event leads to a second
    // request.
    f.sentinels[0]!.released = true; // the browser drops it when hidden
    f.visibility('visible');
    expect(f.wakeLock.request).toHaveBeenCalledTimes(2);
    await f.granted();
    f.port.set(false);
    f.visibility('visible');
    expect(f.wakeLock.request).toHaveBeenCalledTimes(2);
  });

  it('a refused request, or no Wake Lock API at all, is logged and ignored', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const f = fakes({ fail: true });
    expect(() => f.port.set(true)).not.toThrow();
    // The rejection is logged from the promise chain after set has returned, so the test has to
    // poll for it.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[keep awake]', 'NotAllowedError'));
    const none = browserKeepAwake({}, { visibilityState: 'visible', addEventListener() {} } as unknown as Document);
    expect(() => (none.set(true), none.set(false))).not.toThrow();
    warn.mockRestore();
  });
});

describe('keep-awake outside a browser', () => {
  it('under Node, with no navigator or document, switching it is silent and harmless', () => {
    // One of the two missing is enough for the silent port, since Node may define a navigator of
    // its own.
    expect(typeof navigator === 'undefined' || typeof document === 'undefined').toBe(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => (setKeepAwake(true), setKeepAwake(false), setKeepAwake(true))).not.toThrow();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
