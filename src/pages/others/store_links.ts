// Store pages are build-time configuration (VITE_STORE_*). Another platform, or a link
// left unset, yields the empty link, which opens nothing.
import { Capacitor } from '@capacitor/core';

const env = (name: string): string => (import.meta.env as Record<string, string | undefined>)[name] ?? '';

function pick(platform: string, android: string, ios: string): string {
  if (platform === 'android') return env(android);
  if (platform === 'ios') return env(ios);
  return '';
}

/** The app's own store page, for the rating. */
export function ownStorePage(platform: string = Capacitor.getPlatform()): string {
  return pick(platform, 'VITE_STORE_APP_ANDROID', 'VITE_STORE_APP_IOS');
}

/** The store page of the maker's other game. */
export function otherGameStorePage(platform: string = Capacitor.getPlatform()): string {
  return pick(platform, 'VITE_STORE_OTHER_ANDROID', 'VITE_STORE_OTHER_IOS');
}
