// @vitest-environment jsdom
import { Howler } from 'howler';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HowlerAudio } from './audio_howler';

/** A context that stays suspended until `allow()`, as a browser does outside a tap. */
function fakeContext() {
  // `resume` returns a promise that never settles, so its `then` branch can't end the retry; only
  // a tap that finds `state` at 'running' can.
  const ctx = {
    state: 'suspended' as AudioContextState,
    resume: vi.fn(() => new Promise<void>(() => {})),
    createBuffer: vi.fn(() => ({}) as AudioBuffer),
    createBufferSource: vi.fn(() => ({ connect: vi.fn(), disconnect: vi.fn(), start: vi.fn(), buffer: null, onended: null })),
    destination: {},
    allow() {
      ctx.state = 'running';
    },
  };
  return ctx;
}

const howler = Howler as unknown as { ctx: unknown; _scratchBuffer?: AudioBuffer };
// `Howler` is one object shared by the whole module: a context left behind would reach the next
// test, and `??=` in `unlock` would keep the old scratch buffer instead of making one.
afterEach(() => {
  howler.ctx = null;
  delete howler._scratchBuffer;
});

describe('audio unlock', () => {
  it('a refused unlock is tried again at each tap until the sound runs, then no more', () => {
    const ctx = fakeContext();
    howler.ctx = ctx;
    const audio = new HowlerAudio();
    audio.unlock();
    expect(ctx.resume).toHaveBeenCalledTimes(1);
    expect(ctx.createBufferSource).toHaveBeenCalledTimes(1); // the blank sound, within the tap
    expect(howler._scratchBuffer).toBeDefined();
    document.body.click();
    document.dispatchEvent(new Event('touchend'));
    // One call from `unlock()` itself, one from the click and one from the touchend. The listeners
    // are added only once, since `retryOnNextTap` returns early while `stopRetry` is set; a second
    // set would push the count higher.
    expect(ctx.resume).toHaveBeenCalledTimes(3);
    ctx.allow();
    document.body.click(); // running now: the listeners go
    document.body.click();
    expect(ctx.resume).toHaveBeenCalledTimes(3);
  });

  it('a running context is left alone: nothing listens to the taps', () => {
    const ctx = fakeContext();
    ctx.allow();
    howler.ctx = ctx;
    const add = vi.spyOn(document, 'addEventListener');
    new HowlerAudio().unlock();
    expect(ctx.resume).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
    add.mockRestore();
  });
});
