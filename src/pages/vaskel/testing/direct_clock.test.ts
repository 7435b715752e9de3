/*
 * Drives fresh clocks through small sets of timers and checks the order they ran in, the time each
 * saw and the pending count left over.
 */
import { describe, expect, it } from 'vitest';
import { DirectClock } from './direct_clock';

describe('the direct clock', () => {
  it('runs timers by time, ties in the order armed, and skips cancelled ones', () => {
    const c = new DirectClock();
    const ran: string[] = [];
    c.after(20, () => ran.push('b@' + c.now));
    c.after(10, () => {
      ran.push('a@' + c.now);
      c.after(0, () => ran.push('a0@' + c.now)); // after the others already due at 10
    });
    c.after(10, () => ran.push('a2@' + c.now));
    const x = c.after(15, () => ran.push('cancelled'));
    c.cancel(x);
    // Four were armed and one cancelled; the nested timer is armed only when its parent runs.
    expect(c.pendingCount).toBe(3);
    while (c.runNext());
    expect(ran).toEqual(['a@10', 'a2@10', 'a0@10', 'b@20']);
    expect(c.pendingCount).toBe(0);
  });

  it('advance runs what falls due and stands at the end; cancelAll leaves nothing to run', () => {
    const c = new DirectClock();
    let n = 0;
    c.after(100, () => n++);
    c.after(101, () => n++);
    // The end is inclusive: the timer at 100 runs, the one at 101 stays pending.
    c.advance(100);
    expect([n, c.now, c.pendingCount]).toEqual([1, 100, 1]);
    c.cancelAll();
    expect([c.runNext(), c.pendingCount]).toEqual([false, 0]);
  });
});
