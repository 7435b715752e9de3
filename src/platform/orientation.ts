// Orientation port: portrait, upright and upside down.
// On a phone the native projects fix that (sensorPortrait; Info.plist Portrait +
// PortraitUpsideDown): the plugin's native 'portrait' means upright only and would
// narrow it, so it is not called there. In a browser 'portrait' allows both ways;
// most browsers refuse the lock outside fullscreen, which is logged and ignored.
import { logError } from './log';

export function lockPortrait(isNative: () => Promise<boolean> = nativePlatform): Promise<void> {
  return isNative()
    .then(async (native) => {
      if (native) return;
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
    })
    .catch((e) => logError('orientation lock', e));
}

async function nativePlatform(): Promise<boolean> {
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.isNativePlatform();
}
