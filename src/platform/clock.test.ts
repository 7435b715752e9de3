/*
 * Drives GameClock on Vitest's fake timers, so time moves only when a test advances it, and checks
 * the random sources by the numbers they return. Each clock is used between the two hooks, because
 * it looks up the global setTimeout when a timer is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameClock } from './clock';
import { scriptedRandom, seededRandom } from './random';

describe('GameClock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires one-shot timers in time order and forgets them', () => {
    const c = new GameClock();
    const fired: string[] = [];
    c.after(300, () => fired.push('b'));
    c.after(100, () => fired.push('a'));
    // Stops 1 ms short of the first timer; the next 201 ms reach exactly 300, when the second is
    // due.
    vi.advanceTimersByTime(99);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(201);
    expect(fired).toEqual(['a', 'b']);
    expect(c.pendingCount).toBe(0);
  });

  it('cancelAll stops every pending timer of a left game, nested ones included', () => {
    const c = new GameClock();
    const fired: number[] = [];
    c.after(100, () => {
      fired.push(1);
      c.after(100, () => fired.push(2));
    });
    c.after(500, () => fired.push(3));
    // At 150 the timer set for 100 has fired and left a nested one due at 200, so cancelAll must
    // clear two: that one and the one due at 500.
    vi.advanceTimersByTime(150);
    c.cancelAll();
    vi.advanceTimersByTime(10_000);
    expect(fired).toEqual([1]);
    expect(c.pendingCount).toBe(0);
  });

  it('tells its owner after each callback', () => {
    const c = new GameClock();
    const onFire = vi.fn();
    c.onFire = onFire;
    c.after(10, () => {});
    vi.advanceTimersByTime(10);
    expect(onFire).toHaveBeenCalledTimes(1);
  });
});

describe('random sources', () => {
  it('scripted replays its values then holds the last', () => {
    const r = scriptedRandom([0.1, 0.5]);
    expect([r(), r(), r()]).toEqual([0.1, 0.5, 0.5]);
  });
  it('seeded is reproducible and in [0, 1)', () => {
    const a = seededRandom(42);
    const b = seededRandom(42);
    const xs = Array.from({ length: 1000 }, () => a());
    expect(xs).toEqual(Array.from({ length: 1000 }, () => b()));
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
  });
});
