// Status-bar port: the main frame's strip colour and icon style. On a phone the
// native bar follows it; in the browser only the painted strip shows the colour.
import { Capacitor } from '@capacitor/core';
import { logError } from './log';

export interface StatusBarPort {
  /** `lightIcons`: light icons for a dark strip. */
  set(colour: string, lightIcons: boolean): void;
}

export const browserStatusBar: StatusBarPort = { set() {} };

export const nativeStatusBar: StatusBarPort = {
  set(colour, lightIcons) {
    import('@capacitor/status-bar')
      .then(async ({ StatusBar, Style }) => {
        // Style.Dark means light text, for dark backgrounds.
        await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
        if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: colour });
      })
      .catch((e) => logError('status bar', e));
  },
};

export const statusBar: StatusBarPort = Capacitor.isNativePlatform() ? nativeStatusBar : browserStatusBar;
