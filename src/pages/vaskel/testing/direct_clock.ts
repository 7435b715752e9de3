// A game clock on virtual time that its owner runs timer by timer, without the
// test runner's fake timers: the engine bench times the engine itself with it.
import { GameClock, type TimerHandle } from '../../../platform/clock';

interface Entry {
  at: number;
  id: TimerHandle;
  fn: () => void;
}

export class DirectClock extends GameClock {
  /** virtual ms since the clock was made */
  now = 0;
  private heap: Entry[] = [];
  private live = new Set<TimerHandle>();
  private lastId = 0;

  override after(ms: number, fn: () => void): TimerHandle {
    const id = ++this.lastId;
    this.live.add(id);
    this.push({ at: this.now + Math.max(0, ms), id, fn });
    return id;
  }

  override cancel(id: TimerHandle): void {
    this.live.delete(id);
  }

  override cancelAll(): void {
    this.live.clear();
    this.heap = [];
  }

  override get pendingCount(): number {
    return this.live.size;
  }

  /** Runs the earliest pending timer (ties in the order armed); false when none is left. */
  runNext(): boolean {
    while (this.heap.length > 0) {
      const e = this.pop();
      if (!this.live.delete(e.id)) continue;
      this.now = e.at;
      e.fn();
      this.onFire?.();
      return true;
    }
    return false;
  }

  /** Runs every timer due within `ms`, then stands at now + ms. */
  advance(ms: number): void {
    const end = this.now + ms;
    while (this.heap.length > 0 && this.peekAt() <= end) this.runNext();
    this.now = end;
  }

  private peekAt(): number {
    // cancelled entries stay in the heap until popped
    while (this.heap.length > 0 && !this.live.has(this.heap[0].id)) this.pop();
    return this.heap.length > 0 ? this.heap[0].at : Infinity;
  }

  private less(a: Entry, b: Entry): boolean {
    return a.at < b.at || (a.at === b.at && a.id < b.id);
  }

  private push(e: Entry): void {
    const h = this.heap;
    h.push(e);
    let i = h.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!this.less(h[i], h[p])) break;
      [h[i], h[p]] = [h[p], h[i]];
      i = p;
    }
  }

  private pop(): Entry {
    const h = this.heap;
    const top = h[0];
    const last = h.pop()!;
    if (h.length > 0) {
      h[0] = last;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < h.length && this.less(h[l], h[m])) m = l;
        if (r < h.length && this.less(h[r], h[m])) m = r;
        if (m === i) break;
        [h[i], h[m]] = [h[m], h[i]];
        i = m;
      }
    }
    return top;
  }
}
