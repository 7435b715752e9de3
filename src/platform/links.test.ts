/*
 * Calls openExternal with fake openers, checking when the opener is reached and that its failure
 * is logged instead of thrown.
 */
import { describe, expect, it, vi } from 'vitest';
import { openExternal } from './links';

describe('openExternal', () => {
  it('opens nothing for an empty link, or in the browser (no opener)', () => {
    const opener = vi.fn(() => Promise.resolve());
    openExternal('', opener);
    expect(opener).not.toHaveBeenCalled();
    expect(() => openExternal('https://x.example', null)).not.toThrow();
    expect(() => openExternal('https://x.example')).not.toThrow(); // the default under Node is the browser's
  });

  // The two failures reach the log by different ways: a rejection through the promise's catch,
  // later than the call, and a synchronous throw through the surrounding try block. Waiting for
  // the warning covers both.
  it.each([
    ['rejects', () => Promise.reject(new Error('no store app'))],
    ['throws', () => {
      throw new Error('plugin missing');
    }],
  ])('an opener that %s is logged and ignored', async (_n, opener) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => openExternal('https://x.example', opener as () => Promise<unknown>)).not.toThrow();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[open link]', expect.stringMatching(/no store app|plugin missing/)));
    warn.mockRestore();
  });

  it('passes the link to the opener', () => {
    const opener = vi.fn(() => Promise.resolve());
    openExternal('https://x.example/app', opener);
    expect(opener).toHaveBeenCalledWith('https://x.example/app');
  });
});
