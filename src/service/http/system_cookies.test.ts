import { MemoryCookieStorage, PersistCookieJar } from './cookie_jar';
import { SystemCookieClearingJar } from './system_cookies';

const FORUM = 'http://bbs.qolvix.test/';

describe('a jar that also clears the system cookie store', () => {
  it.each([
    ['delete', (jar: SystemCookieClearingJar) => jar.delete(FORUM)],
    ['deleteAll', (jar: SystemCookieClearingJar) => jar.deleteAll()],
  ])('%s clears our cookies first, then the system store', async (_name, run) => {
    const order: string[] = [];
    const inner = new PersistCookieJar(new MemoryCookieStorage());
    await inner.saveFromResponse(FORUM, ['auth=1; Path=/']);
    const jar = new SystemCookieClearingJar(inner, async () => {
      order.push(`system cleared, ours: "${await inner.loadForRequest(FORUM)}"`);
    });
    await run(jar);
    expect(order).toEqual(['system cleared, ours: ""']);
  });

  it('passes reads and writes through and survives a failing system store', async () => {
    const inner = new PersistCookieJar(new MemoryCookieStorage());
    const jar = new SystemCookieClearingJar(inner, async () => {
      throw new Error('no native module');
    });
    await jar.saveFromResponse(FORUM, ['a=1; Path=/']);
    expect(await jar.loadForRequest(FORUM)).toBe('a=1');
    await expect(jar.delete(FORUM)).resolves.toBeUndefined();
    expect(await jar.loadForRequest(FORUM)).toBe('');
    expect(jar.browserManaged).toBe(false);
  });
});
