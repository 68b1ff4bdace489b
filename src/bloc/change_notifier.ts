import { useCallback, useSyncExternalStore } from 'react';

/**
 * A mutable model that tells its listeners when it changed; views read one value of it
 * each (`useWatch`) and rebuild only when that value changes.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private changes = 0;

  /** Counts the notifications: a view that follows every change watches it. */
  get changeCount(): number {
    return this.changes;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** One value of a model: the view rebuilds when `select` gives another value than before. */
export function useWatch<N extends ChangeNotifier, V>(model: N, select: (model: N) => V): V {
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  const read = () => select(model);
  return useSyncExternalStore(subscribe, read, read);
}
