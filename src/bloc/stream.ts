/**
 * A failing listener must not keep the value from the others nor fail the
 * sender; its error is raised again on its own, as an uncaught error.
 */
function deliver<T>(
  targets: readonly { fn: Listener<T> }[],
  value: T,
  stillListening: (t: { fn: Listener<T> }) => boolean,
): void {
  for (const t of targets) {
    if (!stillListening(t)) continue;
    try {
      t.fn(value);
    } catch (e) {
      queueMicrotask(() => {
        throw e;
      });
    }
  }
}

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
      deliver(targets, value, () => true);
      return;
    }
    // A promise job rather than queueMicrotask, which test fake timers hold back.
    void Promise.resolve().then(() => deliver(targets, value, (t) => this.listeners.has(t)));
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
