// A tiny change notifier: the main frame rebuilds on every increment.
export type Listener = () => void;

export class Counter {
  value = 0;
  private listeners = new Set<Listener>();

  increment(): void {
    this.value += 1;
    for (const l of [...this.listeners]) l();
  }

  addListener(l: Listener): void {
    this.listeners.add(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  /** subscribe in the shape useSyncExternalStore wants */
  subscribe = (l: Listener): (() => void) => {
    this.addListener(l);
    return () => this.removeListener(l);
  };
}
