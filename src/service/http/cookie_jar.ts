import { Cookie, CookieJar, MemoryCookieStore } from 'tough-cookie';

/** Where a persistent jar keeps its files: one small text file per name. */
export interface CookieStorage {
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
  list(): Promise<string[]>;
}

export interface CookieJarApi {
  /** The `cookie` header for a request to `url`, without expired cookies; "" when none. */
  loadForRequest(url: string): Promise<string>;
  saveFromResponse(url: string, setCookie: readonly string[]): Promise<void>;
  /** Deletes the cookies stored for the host of `url` only (not its domain's shared ones). */
  delete(url: string): Promise<void>;
  deleteAll(): Promise<void>;
  /** True where the browser keeps the cookies itself and requests go with credentials. */
  readonly browserManaged: boolean;
}

const DOMAIN_FILE = '.domains';
const HOST_PREFIX = 'host_';

function hostOf(url: string): string {
  return new URL(url).hostname.toLowerCase();
}

function hostFile(host: string): string {
  return HOST_PREFIX + encodeURIComponent(host);
}

/**
 * A cookie jar kept across runs: host-only cookies in one file per host, domain cookies in
 * one shared file, so that one host's cookies can be dropped with its file.
 */
export class PersistCookieJar implements CookieJarApi {
  readonly browserManaged = false;
  private readonly store = new MemoryCookieStore();
  private readonly jar = new CookieJar(this.store, {
    allowSpecialUseDomain: true,
  });
  private loaded: Promise<void> | undefined;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly storage: CookieStorage) {}

  private ready(): Promise<void> {
    // A folder that could not be read is tried again on the next request, not never.
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = undefined;
      throw error;
    });
    return this.loaded;
  }

  private async load(): Promise<void> {
    const names = await this.storage.list();
    for (const name of names) {
      if (name !== DOMAIN_FILE && !name.startsWith(HOST_PREFIX)) continue;
      let entries: unknown;
      try {
        entries = JSON.parse((await this.storage.read(name)) ?? '[]');
      } catch {
        continue; // an unreadable file loses its cookies, not the jar
      }
      if (!Array.isArray(entries)) continue;
      for (const entry of entries) {
        const cookie = Cookie.fromJSON(entry);
        if (cookie?.domain) await this.store.putCookie(cookie);
      }
    }
  }

  async loadForRequest(url: string): Promise<string> {
    await this.ready();
    const cookies = await this.jar.getCookies(url, { expire: true, allPaths: false });
    return cookies.map((c) => `${c.key}=${c.value}`).join('; ');
  }

  async saveFromResponse(url: string, setCookie: readonly string[]): Promise<void> {
    if (setCookie.length === 0) return;
    await this.ready();
    let shared = false;
    for (const header of setCookie) {
      const cookie = await this.jar.setCookie(header, url, { ignoreError: true });
      if (cookie && !cookie.hostOnly) shared = true;
    }
    const host = hostOf(url);
    await this.persist(host, shared);
  }

  async delete(url: string): Promise<void> {
    await this.ready();
    const host = hostOf(url);
    for (const cookie of await this.store.getAllCookies()) {
      if (cookie.hostOnly && cookie.domain === host) {
        await this.store.removeCookie(cookie.domain, cookie.path ?? '/', cookie.key);
      }
    }
    await this.queue(() => this.storage.remove(hostFile(host)));
  }

  async deleteAll(): Promise<void> {
    await this.ready();
    await this.store.removeAllCookies();
    const names = await this.storage.list();
    await this.queue(async () => {
      for (const name of names) await this.storage.remove(name);
    });
  }

  private async persist(host: string, shared: boolean): Promise<void> {
    const all = await this.store.getAllCookies();
    const own = all.filter((c) => c.hostOnly && c.domain === host).map((c) => c.toJSON());
    const domain = all.filter((c) => !c.hostOnly).map((c) => c.toJSON());
    await this.queue(async () => {
      await this.storage.write(hostFile(host), JSON.stringify(own));
      if (shared) await this.storage.write(DOMAIN_FILE, JSON.stringify(domain));
    });
  }

  /** File writes happen one at a time, in the order they were asked for. */
  private queue(write: () => Promise<void>): Promise<void> {
    const next = this.writes.then(write);
    this.writes = next.catch(() => {});
    return next;
  }
}

/** Storage in memory, for jars that need not outlive the run. */
export class MemoryCookieStorage implements CookieStorage {
  readonly files = new Map<string, string>();
  async read(name: string) {
    return this.files.get(name) ?? null;
  }
  async write(name: string, text: string) {
    this.files.set(name, text);
  }
  async remove(name: string) {
    this.files.delete(name);
  }
  async list() {
    return [...this.files.keys()];
  }
}
