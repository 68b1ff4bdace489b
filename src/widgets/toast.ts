/** How long a toast stays when the caller gives no duration, in milliseconds. */
export const defaultToastDuration = 2300;

export interface ToastOptions {
  /** Milliseconds; `defaultToastDuration` when absent. */
  duration?: number;
}

export interface ToastHandle {
  dismiss(): void;
}

/** Anything that can put a short text on screen. */
export interface ToastApi {
  show(text: string, duration: number): ToastHandle;
}

export interface ToastEntry {
  id: number;
  text: string;
  duration: number;
}

type Listener = (toast: ToastEntry | null) => void;

/**
 * The app's own toasts: one at a time, a newer one replaces the one on screen.
 * `ToastHost` draws the current entry centred over the whole app.
 */
class HostToast implements ToastApi {
  private current: ToastEntry | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();

  get shown(): ToastEntry | null {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    listener(this.current);
    return () => {
      this.listeners.delete(listener);
    };
  }

  show(text: string, duration: number): ToastHandle {
    // An empty bubble tells the user nothing.
    if (!text) return { dismiss: () => {} };
    const entry = { id: this.nextId++, text, duration };
    this.set(entry);
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.dismiss(entry.id), duration);
    return { dismiss: () => this.dismiss(entry.id) };
  }

  private dismiss(id: number): void {
    if (this.current?.id !== id) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.set(null);
  }

  private set(entry: ToastEntry | null): void {
    this.current = entry;
    this.listeners.forEach((l) => l(entry));
  }
}

export const hostToast = new HostToast();

let api: ToastApi = hostToast;

/** Shows `text` as a short toast centred over the current page. */
export function showToast(text: string, options: ToastOptions = {}): ToastHandle {
  return api.show(text, options.duration ?? defaultToastDuration);
}

/** Replaces the toast service; returns a function that puts the previous one back. */
export function setToastApi(next: ToastApi): () => void {
  const previous = api;
  api = next;
  return () => {
    api = previous;
  };
}
