// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { g } from './globals';
import { initCloud, loadLater, main, MyApp, ROUTE_FADE_MS, SPLASH_FADE_MS, SPLASH_SHOW_MS } from './main';
import { appAudio } from './platform/app_audio';

// The order matters: cleanup() unmounts while the fake clock is still installed, so the
// clearTimeout calls of the pages' effects reach the clock that issued their timers.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  // Stands for a client that hangs. main() starts the client without awaiting it, so `await main`
  // still returns.
  const never = () => new Promise(() => {});
  const boom = () => {
    throw new Error('native plugin missing');
  };

  // An undefined option falls back to the real initCloud or lockPortrait. In the last row boom
  // throws synchronously, which must not stop the page either; only the cloud client's message is
  // looked for there.
  it.each([
    ['the browser (no option set)', undefined, undefined, 'DefaultFirebaseOptions are not supported for this platform.'],
    ['a cloud client that never finishes', never, undefined, null],
    ['a failing cloud client and orientation lock', () => Promise.reject(new Error('init failed')), boom, 'init failed'],
  ])('shows the language page on %s', async (_name, initCloud, lockOrientation, logged) => {
    // The assertion below reads the message from the second argument of each console.warn call.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const root = document.createElement('div');
    document.body.append(root);
    await main({ root, initCloud, lockOrientation });
    for (const text of ['廣東話', '普通話', 'English', '已開啟提示訊息']) expect(root.textContent).toContain(text);
    // main() resolves before the client has been started, as that waits for the first frame, so
    // the warning has to be polled for. A row with null passes at once.
    await vi.waitFor(() => {
      if (logged) expect(warn.mock.calls.map((c) => String(c[1]))).toContain(logged);
    });
    expect(document.title).toBe('Tenebro');
    // main() renders with preact itself, so cleanup() does not know this root. Left in the body,
    // its buttons would be found by the later tests' screen queries as well.
    root.remove();
  });

  // The check on the options throws before firebase/app is imported, so nothing has been
  // initialised when the promise rejects.
  it('does not start the cloud client with an option set left empty by the build', async () => {
    await expect(initCloud('android')).rejects.toThrow('not set in this build');
  });
});

describe('language page', () => {
  // Three taps leave g.TeachMessage_Enabled false, and nothing in this file resets it. A test that
  // expects the switch to start on must run before this one or reset the globals.
  it('the hint switch starts on and flips on every tap', () => {
    render(<MyApp />);
    expect(g.TeachMessage_Enabled).toBe(true);
    for (const [text, on] of [
      ['已關閉提示訊息', false],
      ['已開啟提示訊息', true],
      ['已關閉提示訊息', false],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name: /提示訊息/ }));
      expect(screen.getByRole('button', { name: /提示訊息/ }).textContent).toBe(text);
      expect(g.TeachMessage_Enabled).toBe(on);
    }
  });

  it('a language tap builds the catalogue, unlocks audio and runs the splash into the main frame', async () => {
    // With the chunks already loaded, the tap takes the synchronous path, so its results can be
    // checked right after the click. The real imports are also finished before the clock is faked.
    await loadLater();
    const unlock = vi.spyOn(appAudio, 'unlock');
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
    vi.useFakeTimers();
    // Rendered after the clock is faked, so the timeouts and the splash's performance.now() run on
    // the same clock.
    render(<MyApp />);

    fireEvent.click(screen.getByRole('button', { name: 'English' }));
    // all within the tap
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(g.Language_Global).toBe(2);
    expect(g.God.length).toBeGreaterThan(0);
    expect(g.Screen_Width).toBe(400);
    expect(g.MahJongRule_Mode_Global).toBe(2);
    expect(document.querySelector('.splash-box')).not.toBeNull();
    expect(document.title).toBe('Duskhold');

    // a second tap while the splash fades in does nothing: the catalogue is not rebuilt
    const gods = g.God;
    fireEvent.click(screen.getByRole('button', { name: '廣東話' }));
    expect(g.God).toBe(gods);
    expect(g.Language_Global).toBe(2);
    expect(unlock).toHaveBeenCalledTimes(1);

    // act() flushes the state changes the timers make, so the document is up to date when the call
    // returns.
    const at = async (ms: number) =>
      act(() => {
        vi.advanceTimersByTime(ms);
      });
    // Time since the tap runs 999, 1000, 1100, 1300 ms: the language page goes at 1000, the main
    // frame comes at 1100 and the splash box goes at 1300.
    await at(ROUTE_FADE_MS - 1);
    expect(screen.queryByText('English')).not.toBeNull();
    await at(1);
    expect(screen.queryByText('English')).toBeNull(); // the language page is gone
    expect(screen.queryByText('Host Game')).toBeNull();
    await at(SPLASH_SHOW_MS - ROUTE_FADE_MS);
    expect(screen.getByText('Host Game')).toBeTruthy();
    expect(screen.getByText('Others')).toBeTruthy();
    expect(document.querySelector('.splash-box')).not.toBeNull(); // fading to the main frame
    await at(SPLASH_FADE_MS);
    expect(document.querySelector('.splash-box')).toBeNull();
    // the main frame's own fade is counted from the splash's start
    const fade = document.querySelector<HTMLElement>('.splash-main')!;
    // The main frame appears 1100 ms after the splash began, so its delay is about -1100ms. A
    // precision of -1 allows a difference of less than 5.
    expect(parseFloat(fade.style.animationDelay)).toBeCloseTo(-SPLASH_SHOW_MS, -1);
  });
});
