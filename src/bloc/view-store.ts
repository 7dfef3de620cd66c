/**
 * A screen's state that is not a bloc (derived choices, paging): one value, replaced whole and
 * announced to subscribers. Views read it with `useStoreState`, tests drive it in plain Node.
 */
export class ViewStore<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get state(): T {
    return this.current;
  }

  /** Listens to every new value; returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected set(next: T): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
