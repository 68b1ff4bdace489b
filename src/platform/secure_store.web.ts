import { MemorySecureStore, type SecureStoreApi } from './secure_store_api';

/**
 * A browser has no secure credential store. The tab's session storage keeps the secrets
 * over a reload of that tab and drops them when it closes; local storage would keep them
 * on disk for anyone at the browser. Where site data is blocked they live in memory.
 */
export class SessionSecureStore implements SecureStoreApi {
  private readonly fallback = new MemorySecureStore();

  constructor(private readonly storage: () => Storage | undefined) {}

  private session(): Storage | undefined {
    try {
      return this.storage();
    } catch {
      return undefined;
    }
  }

  async getItem(key: string): Promise<string | null> {
    const session = this.session();
    return session ? session.getItem(key) : this.fallback.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    const session = this.session();
    if (session) session.setItem(key, value);
    else await this.fallback.setItem(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    const session = this.session();
    if (session) session.removeItem(key);
    else await this.fallback.deleteItem(key);
  }
}

export const secureStore = new SessionSecureStore(() =>
  typeof window === 'undefined' ? undefined : window.sessionStorage,
) satisfies SecureStoreApi;
