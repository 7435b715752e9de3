// Keep-awake port: the screen stays on while a game is played. Every failure is
// logged and ignored; the game never depends on it.
import { Capacitor } from '@capacitor/core';
import { logError } from './log';

export interface KeepAwakePort {
  set(on: boolean): void;
}

export const nativeKeepAwake: KeepAwakePort = {
  set(on) {
    import('@capacitor-community/keep-awake')
      .then(({ KeepAwake }) => (on ? KeepAwake.keepAwake() : KeepAwake.allowSleep()))
      .catch((e) => logError('keep awake', e));
  },
};

interface Sentinel {
  released?: boolean;
  release(): Promise<void>;
}
interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

/**
 * Screen Wake Lock in the browser. The browser drops the lock whenever the page is
 * hidden, so it is asked for again when the page comes back while still wanted.
 */
export function browserKeepAwake(
  nav: { wakeLock?: WakeLockApi } = navigator as { wakeLock?: WakeLockApi },
  doc: Pick<Document, 'visibilityState' | 'addEventListener'> = document,
): KeepAwakePort {
  let wanted = false;
  let sentinel: Sentinel | null = null;
  let pending: Promise<void> | null = null;

  const acquire = (): void => {
    if (!nav.wakeLock || pending || (sentinel && !sentinel.released)) return;
    try {
      pending = nav.wakeLock
        .request('screen')
        .then((s) => {
          if (wanted) sentinel = s;
          else void s.release().catch((e) => logError('keep awake', e));
        })
        .catch((e) => logError('keep awake', e))
        .finally(() => (pending = null));
    } catch (e) {
      logError('keep awake', e);
    }
  };

  doc.addEventListener('visibilitychange', () => {
    if (wanted && doc.visibilityState === 'visible') acquire();
  });

  return {
    set(on) {
      wanted = on;
      if (on) {
        acquire();
        return;
      }
      const s = sentinel;
      sentinel = null;
      if (s) void s.release().catch((e) => logError('keep awake', e));
    },
  };
}

// Under Node (tests, tools) there is no screen to keep on: nothing to do, nothing to log.
const noScreen: KeepAwakePort = { set() {} };

function defaultPort(): KeepAwakePort {
  if (Capacitor.isNativePlatform()) return nativeKeepAwake;
  if (typeof navigator === 'undefined' || typeof document === 'undefined') return noScreen;
  return browserKeepAwake();
}

let port: KeepAwakePort | null = null;

/** Keeps the screen on (true) or lets it sleep again (false). */
export function setKeepAwake(on: boolean): void {
  try {
    port ??= defaultPort();
    port.set(on);
  } catch (e) {
    logError('keep awake', e);
  }
}
