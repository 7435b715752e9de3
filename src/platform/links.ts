// Link-opener port for store pages. The outcome is ignored: a missing store app or
// an empty link shows nothing. The browser build never navigates the app away.
import { Capacitor } from '@capacitor/core';
import { logError } from './log';

export type Opener = (url: string) => Promise<unknown>;

const nativeOpener: Opener = async (url) => {
  const { AppLauncher } = await import('@capacitor/app-launcher');
  return AppLauncher.openUrl({ url });
};

/** Opens `url` outside the app; does nothing for an empty link or without an opener. */
export function openExternal(url: string, opener: Opener | null = Capacitor.isNativePlatform() ? nativeOpener : null): void {
  if (!url || !opener) return;
  try {
    void opener(url).catch((e) => logError('open link', e));
  } catch (e) {
    logError('open link', e);
  }
}
