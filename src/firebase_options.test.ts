/*
 * Checks how a platform name leads to an option set or to one of two errors: one naming a known
 * but unconfigured platform, the other for the rest. No configured values are needed, since unset
 * variables become empty strings and the tests look at object identity, keys and messages.
 */
import { describe, expect, it } from 'vitest';
import { DefaultFirebaseOptions, runningPlatform } from './firebase_options';

describe('DefaultFirebaseOptions', () => {
  it.each([
    ['android', DefaultFirebaseOptions.android],
    ['ios', DefaultFirebaseOptions.ios],
  ])('%s has its own option set', (p, set) => {
    expect(DefaultFirebaseOptions.forPlatform(p)).toBe(set);
  });

  it('the iOS set carries the client and bundle ids, the Android set does not', () => {
    // Only the keys are compared, as they exist even when their values are empty.
    expect(Object.keys(DefaultFirebaseOptions.ios)).toEqual(
      expect.arrayContaining(['androidClientId', 'iosClientId', 'iosBundleId']),
    );
    expect(DefaultFirebaseOptions.android).not.toHaveProperty('iosBundleId');
  });

  it.each(['macos', 'windows', 'linux'])('%s is named as not configured', (p) => {
    expect(() => DefaultFirebaseOptions.forPlatform(p)).toThrow(
      new RegExp(`^DefaultFirebaseOptions have not been configured for ${p} - .*regenerat`),
    );
  });

  it.each(['web', 'fuchsia', ''])('any other platform (%j) is not supported', (p) => {
    expect(() => DefaultFirebaseOptions.forPlatform(p)).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });

  it('a plain browser or Node is the web platform, so currentPlatform throws there', () => {
    // With no `Capacitor` object on `globalThis`, the lookup falls back to 'web'.
    expect(runningPlatform()).toBe('web');
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow('not supported');
  });

});
