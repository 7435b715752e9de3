// Cloud-client option sets, one per supported platform. The values come from the
// build environment (VITE_FIREBASE_*); none is kept in the repository.
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export type Platform = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'web' | (string & {});

const env = import.meta.env as Record<string, string | undefined>;
const v = (name: string): string => env['VITE_FIREBASE_' + name] ?? '';

export class UnsupportedPlatformError extends Error {
  override name = 'UnsupportedError';
}

function notConfigured(platform: string): UnsupportedPlatformError {
  return new UnsupportedPlatformError(
    `DefaultFirebaseOptions have not been configured for ${platform} - ` +
      'you can reconfigure this by regenerating the option sets for that platform.',
  );
}

/** The platform the app runs on: the native bridge says so; a plain browser is 'web'. */
export function runningPlatform(): Platform {
  const cap = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  try {
    return cap?.getPlatform?.() ?? 'web';
  } catch {
    return 'web';
  }
}

export const DefaultFirebaseOptions = {
  android: {
    apiKey: v('ANDROID_API_KEY'),
    appId: v('ANDROID_APP_ID'),
    messagingSenderId: v('MESSAGING_SENDER_ID'),
    projectId: v('PROJECT_ID'),
    storageBucket: v('STORAGE_BUCKET'),
  } as CloudOptions,

  ios: {
    apiKey: v('IOS_API_KEY'),
    appId: v('IOS_APP_ID'),
    messagingSenderId: v('MESSAGING_SENDER_ID'),
    projectId: v('PROJECT_ID'),
    storageBucket: v('STORAGE_BUCKET'),
    androidClientId: v('ANDROID_CLIENT_ID'),
    iosClientId: v('IOS_CLIENT_ID'),
    iosBundleId: v('IOS_BUNDLE_ID'),
  } as CloudOptions,

  /** The option set of `platform`; throws for a platform without one. */
  forPlatform(platform: Platform): CloudOptions {
    switch (platform) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      case 'macos':
      case 'windows':
      case 'linux':
        throw notConfigured(platform);
      default:
        throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
    }
  },

  get currentPlatform(): CloudOptions {
    return DefaultFirebaseOptions.forPlatform(runningPlatform());
  },
};
