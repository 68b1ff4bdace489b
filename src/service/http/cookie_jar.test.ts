import { BrowserCookieJar, SIGN_OUT_TIMEOUT_MS } from './browser_cookie_jar';
import { MemoryCookieStorage, PersistCookieJar } from './cookie_jar';
import type { HttpRequest } from './http_client';
import { cookieManager } from './interceptors';

const FORUM = 'http://127.0.0.2:9000/';

function request(url: string): HttpRequest {
  return {
    method: 'GET',
    baseUrl: '',
    path: '',
    query: [],
    url,
    headers: {},
    extra: {},
    withCredentials: false,
  };
}

describe('the web build cookie jar', () => {
  const signOut = (url: string) =>
    url.startsWith(FORUM) ? `${FORUM}member.php?mod=logging&action=logout` : undefined;

  it('lets the browser send the forum cookies and adds no cookie header', async () => {
    const manager = cookieManager(new BrowserCookieJar(signOut), (r) => r.url.startsWith(FORUM));
    const forum = request(`${FORUM}api/mobile/index.php?version=5&module=profile`);
    const app = request('http://127.0.0.1:9001/user/getprofile');
    await manager.onRequest!(forum);
    await manager.onRequest!(app);
    expect(forum.withCredentials).toBe(true);
    expect(app.withCredentials).toBe(false);
    expect(forum.headers.cookie).toBeUndefined();
  });

  it("asks the forum's sign-out page to drop its cookies, and nothing else", async () => {
    const sent: string[] = [];
    const jar = new BrowserCookieJar(signOut, async (url) => sent.push(url));
    await jar.delete(FORUM);
    await jar.delete('http://127.0.0.3:1/');
    expect(sent).toEqual([`${FORUM}member.php?mod=logging&action=logout`]);
  });

  it('does not fail a sign-out the server did not answer', async () => {
    const jar = new BrowserCookieJar(signOut, async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(jar.delete(FORUM)).resolves.toBeUndefined();
  });
});

describe('the web build cookie jar when the forum does not answer', () => {
  afterEach(() => jest.useRealTimers());

  it('gives up on the sign-out page after a while and cancels it', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const jar = new BrowserCookieJar(
      (url) => `${url}logout`,
      (_url, s) => {
        signal = s;
        return new Promise(() => {});
      },
    );
    let done = false;
    const deleting = jar.delete(FORUM).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(SIGN_OUT_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await deleting;
    expect(done).toBe(true);
    expect(signal?.aborted).toBe(true);
  });
});

describe('the persistent cookie jar', () => {
  it('keeps domain cookies apart from host cookies when one host is deleted', async () => {
    const storage = new MemoryCookieStorage();
    const jar = new PersistCookieJar(storage);
    await jar.saveFromResponse('http://bbs.qolvix.test/', [
      'own=1; Path=/',
      'shared=2; Domain=qolvix.test; Path=/',
    ]);
    await jar.delete('http://bbs.qolvix.test/');
    expect(await jar.loadForRequest('http://bbs.qolvix.test/')).toBe('shared=2');
    expect(await new PersistCookieJar(storage).loadForRequest('http://uc.qolvix.test/')).toBe(
      'shared=2',
    );
  });

  it('drops expired cookies and survives an unreadable file', async () => {
    const storage = new MemoryCookieStorage();
    await storage.write('host_bbs.qolvix.test', '{not json');
    const jar = new PersistCookieJar(storage);
    await jar.saveFromResponse('http://app.qolvix.test/', [
      'old=1; Path=/; Expires=Thu, 01 Jan 2015 00:00:00 GMT',
      'new=2; Path=/; Max-Age=600',
    ]);
    expect(await jar.loadForRequest('http://app.qolvix.test/x')).toBe('new=2');
    expect(await jar.loadForRequest('http://bbs.qolvix.test/')).toBe('');
  });

  it('reads its folder again after a failed first read', async () => {
    const storage = new MemoryCookieStorage();
    await new PersistCookieJar(storage).saveFromResponse('http://bbs.qolvix.test/', ['sid=7']);
    const list = storage.list.bind(storage);
    let failures = 1;
    storage.list = () => (failures-- > 0 ? Promise.reject(new Error('busy')) : list());
    const jar = new PersistCookieJar(storage);
    await expect(jar.loadForRequest('http://bbs.qolvix.test/')).rejects.toThrow('busy');
    expect(await jar.loadForRequest('http://bbs.qolvix.test/')).toBe('sid=7');
  });
});
