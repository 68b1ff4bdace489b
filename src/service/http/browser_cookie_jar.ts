// Kept apart from the persistent jar so the web build carries no cookie library.
import type { CookieJarApi } from './cookie_jar';

/**
 * The web build: the browser keeps the cookies (scripts can neither read `set-cookie` nor
 * drop HttpOnly cookies), and requests to the forum go with credentials. Deleting one host's
 * cookies is asked of that server's own sign-out page, where it has one.
 */
export class BrowserCookieJar implements CookieJarApi {
  readonly browserManaged = true;

  constructor(
    private readonly signOutUrl: (url: string) => string | undefined = () => undefined,
    private readonly send: (url: string) => Promise<unknown> = (url) =>
      fetch(url, { credentials: 'include', mode: 'cors' }),
  ) {}

  async loadForRequest(): Promise<string> {
    return '';
  }
  async saveFromResponse(): Promise<void> {}

  async delete(url: string): Promise<void> {
    const target = this.signOutUrl(url);
    if (!target) return;
    try {
      await this.send(target);
    } catch {
      // Signing out is best effort: the app's own state is cleared either way.
    }
  }

  async deleteAll(): Promise<void> {}
}
