/*
 * Checks which link each platform gets; the tests can stub the store variables after import
 * because the links are read from the environment at each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { otherGameStorePage, ownStorePage } from './store_links';

afterEach(() => vi.unstubAllEnvs());

describe('store links', () => {
  it.each([
    ['android', 'https://a.example/app', 'https://a.example/other'],
    ['ios', 'https://i.example/app', 'https://i.example/other'],
    ['web', '', ''],
    ['electron', '', ''],
  ])('on %s', (platform, own, other) => {
    // Every row sets all four, so 'web' and 'electron' come out empty because of the platform, not
    // an unset link.
    vi.stubEnv('VITE_STORE_APP_ANDROID', 'https://a.example/app');
    vi.stubEnv('VITE_STORE_OTHER_ANDROID', 'https://a.example/other');
    vi.stubEnv('VITE_STORE_APP_IOS', 'https://i.example/app');
    vi.stubEnv('VITE_STORE_OTHER_IOS', 'https://i.example/other');
    expect(ownStorePage(platform)).toBe(own);
    expect(otherGameStorePage(platform)).toBe(other);
  });

  it('a link left unset is the empty link', () => {
    vi.stubEnv('VITE_STORE_APP_ANDROID', undefined);
    expect(ownStorePage('android')).toBe('');
  });
});
