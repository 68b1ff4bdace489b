import type { CookieJarApi } from './cookie_jar';

/**
 * A jar whose deletions also empty the system's own cookie store. React Native's networking
 * on Android keeps every `set-cookie` it sees and sends it again whatever we do, so without
 * this a signed-out forum session would live on there.
 */
export class SystemCookieClearingJar implements CookieJarApi {
  readonly browserManaged = false;

  constructor(
    private readonly inner: CookieJarApi,
    private readonly clearSystemCookies: () => Promise<void>,
  ) {}

  loadForRequest(url: string): Promise<string> {
    return this.inner.loadForRequest(url);
  }

  saveFromResponse(url: string, setCookie: readonly string[]): Promise<void> {
    return this.inner.saveFromResponse(url, setCookie);
  }

  async delete(url: string): Promise<void> {
    await this.inner.delete(url);
    await this.clearSystem();
  }

  async deleteAll(): Promise<void> {
    await this.inner.deleteAll();
    await this.clearSystem();
  }

  private async clearSystem(): Promise<void> {
    try {
      await this.clearSystemCookies();
    } catch {
      // Our own jar is already clear; the system store is a second line only.
    }
  }
}
