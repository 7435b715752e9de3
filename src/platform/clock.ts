// The game clock: every one-shot timer of a game goes through here, so leaving
// the game cancels all of them and nothing of that game runs afterwards.
export type TimerHandle = number;

export class GameClock {
  private pending = new Map<TimerHandle, ReturnType<typeof setTimeout>>();
  private nextId = 1;
  /** Called after every timer callback; the owner uses it to notify the view. */
  onFire: (() => void) | null = null;

  after(ms: number, fn: () => void): TimerHandle {
    const id = this.nextId++;
    const t = setTimeout(() => {
      this.pending.delete(id);
      fn();
      this.onFire?.();
    }, ms);
    this.pending.set(id, t);
    return id;
  }

  cancel(id: TimerHandle): void {
    const t = this.pending.get(id);
    if (t !== undefined) {
      clearTimeout(t);
      this.pending.delete(id);
    }
  }

  cancelAll(): void {
    for (const t of this.pending.values()) clearTimeout(t);
    this.pending.clear();
  }

  get pendingCount(): number {
    return this.pending.size;
  }
}
