/** A subscription to a stream; cancelling it stops delivery. */
export interface Subscription {
  cancel(): Promise<void>;
}

type Listener<T> = (value: T) => void;

/**
 * A small broadcast stream. `sync` streams call listeners during `add`; the
 * others deliver on a microtask, in the order values were added, to the
 * listeners present when the value was added.
 */
export class BroadcastStream<T> {
  private listeners = new Set<{ fn: Listener<T> }>();
  private closed = false;

  constructor(private readonly sync = true) {}

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  listen(fn: Listener<T>): Subscription {
    const entry = { fn };
    if (!this.closed) this.listeners.add(entry);
    return {
      cancel: async () => {
        this.listeners.delete(entry);
      },
    };
  }

  add(value: T): void {
    if (this.closed) return;
    const targets = [...this.listeners];
    if (this.sync) {
      for (const t of targets) t.fn(value);
      return;
    }
    queueMicrotask(() => {
      for (const t of targets) {
        if (this.listeners.has(t)) t.fn(value);
      }
    });
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
