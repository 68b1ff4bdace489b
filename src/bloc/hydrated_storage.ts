/**
 * The persistent state store: plain JSON values under text keys. Reads are
 * synchronous from what was loaded at open; writes are applied one at a time
 * in the order asked.
 */
export interface HydratedStorage {
  read(key: string): unknown;
  write(key: string, value: unknown): Promise<void>;
}

/** The back end a store persists to (AsyncStorage in the app, a map in tests). */
export interface KeyValueBackend {
  getAllEntries(prefix: string): Promise<[string, string][]>;
  setItem(key: string, value: string): Promise<void>;
}

const PREFIX = 'hydrated:';

export class BoxStorage implements HydratedStorage {
  private readonly cache = new Map<string, unknown>();
  private chain: Promise<void> = Promise.resolve();
  private open = true;

  private constructor(private readonly backend: KeyValueBackend) {}

  static async open(backend: KeyValueBackend): Promise<BoxStorage> {
    const storage = new BoxStorage(backend);
    for (const [key, text] of await backend.getAllEntries(PREFIX)) {
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        // Kept as its raw text, which is no object: its holder reports it and starts afresh.
        value = text;
      }
      storage.cache.set(key.slice(PREFIX.length), value);
    }
    return storage;
  }

  read(key: string): unknown {
    return this.open ? this.cache.get(key) : undefined;
  }

  write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    const task = this.chain.then(async () => {
      if (!this.open) return;
      await this.backend.setItem(PREFIX + key, text);
      this.cache.set(key, JSON.parse(text));
    });
    // A failed write must not stop the writes queued after it.
    this.chain = task.catch(() => {});
    return task;
  }

  close(): void {
    this.open = false;
  }
}

/** In-memory back end for tests; `failWrites` makes every write fail. */
export class MemoryBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  failWrites = false;

  async getAllEntries(prefix: string): Promise<[string, string][]> {
    return [...this.items].filter(([k]) => k.startsWith(prefix));
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.items.set(key, value);
  }

  /** Sets an entry as a store would hold it, for tests. */
  seed(key: string, value: unknown): void {
    this.items.set(PREFIX + key, typeof value === 'string' ? value : JSON.stringify(value));
  }

  entry(key: string): unknown {
    const text = this.items.get(PREFIX + key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}
