// Back-key port: Android's back button on a phone; in a browser the back gesture
// (a history entry the app keeps for itself) and Escape. The handler returns true
// when the app took the key; otherwise the platform does its usual thing (leave).
import { Capacitor } from '@capacitor/core';
import { logError } from './log';

export type BackKeyHandler = () => boolean;

/** Browser adapter. Returns a function that removes it. */
export function installBrowserBackKey(
  handler: BackKeyHandler,
  win: Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  const MARK = 'duskhold-back-guard';
  let leaving = false;
  const guard = () => {
    try {
      win.history.pushState({ [MARK]: true }, '');
    } catch (e) {
      logError('back key', e);
    }
  };
  const run = (): boolean => {
    try {
      return handler();
    } catch (e) {
      logError('back key', e);
      return true;
    }
  };
  const onPop = () => {
    if (leaving) return;
    // The gesture has already taken our entry off: put it back unless the app lets go.
    if (run()) guard();
    else {
      leaving = true;
      win.history.back();
    }
  };
  const onKey = (e: Event) => {
    const k = e as KeyboardEvent;
    if (k.key !== 'Escape' || k.defaultPrevented || k.isComposing) return;
    run();
  };
  const state = win.history.state as Record<string, unknown> | null;
  if (!state?.[MARK]) guard();
  win.addEventListener('popstate', onPop);
  win.addEventListener('keydown', onKey);
  return () => {
    win.removeEventListener('popstate', onPop);
    win.removeEventListener('keydown', onKey);
  };
}

/** Capacitor adapter: the hardware back button; the app is left only when the handler lets go. */
export function installNativeBackKey(handler: BackKeyHandler): () => void {
  let remove: (() => void) | null = null;
  let gone = false;
  import('@capacitor/app')
    .then(async ({ App }) => {
      const h = await App.addListener('backButton', () => {
        let taken = true;
        try {
          taken = handler();
        } catch (e) {
          logError('back key', e);
        }
        if (!taken) App.exitApp().catch((e: unknown) => logError('back key', e));
      });
      if (gone) void h.remove();
      else remove = () => void h.remove();
    })
    .catch((e) => logError('back key', e));
  return () => {
    gone = true;
    remove?.();
  };
}

/** Routes the platform's back key to `handler` for as long as the returned function is not called. */
export function installBackKey(handler: BackKeyHandler): () => void {
  try {
    return Capacitor.isNativePlatform() ? installNativeBackKey(handler) : installBrowserBackKey(handler);
  } catch (e) {
    logError('back key', e);
    return () => {};
  }
}
