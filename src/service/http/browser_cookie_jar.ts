// Kept apart from the persistent jar so the web build carries no cookie library.
import type { CookieJarApi } from './cookie_jar';

/**
 * The web build: the browser keeps the cookies (scripts can neither read `set-cookie` nor
 * drop HttpOnly cookies), and requests to the forum go with credentials. Deleting one host's
 * cookies is asked of that server's own sign-out page, where it has one.
 */
// Sign-out waits for this; a forum that does not answer must not keep the user signed in.
export const SIGN_OUT_TIMEOUT_MS = 5000;

export class BrowserCookieJar implements CookieJarApi {
  readonly browserManaged = true;

  constructor(
    private readonly signOutUrl: (url: string) => string | undefined = () => undefined,
    private readonly send: (url: string, signal: AbortSignal) => Promise<unknown> = (url, signal) =>
      fetch(url, { credentials: 'include', mode: 'cors', signal }),
  ) {}

  async loadForRequest(): Promise<string> {
    return '';
  }
  async saveFromResponse(): Promise<void> {}

  async delete(url: string): Promise<void> {
    const target = this.signOutUrl(url);
    if (!target) return;
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        abort.abort();
        resolve();
      }, SIGN_OUT_TIMEOUT_MS);
    });
    try {
      await Promise.race([this.send(target, abort.signal), late]);
    } catch {
      // Signing out is best effort: the app's own state is cleared either way.
    } finally {
      clearTimeout(timer);
    }
  }

  async deleteAll(): Promise<void> {}
}
