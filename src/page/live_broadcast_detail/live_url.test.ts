import { buildLiveAnimationUrl, isBlockedNavigation } from './live_url';

const config = {
  baseUrl: 'https://anim.example.test/',
  accessKey: 'AK0123456789abcdefghijklmnopqrstuvwx',
  secret: 'SECRETabcdefghijklmnopqrstuvwxyz1234',
};

describe('signed live animation URL', () => {
  // Digests computed with md5sum over key + ts + secret.
  it('signs a fixed time with the upper-case MD5 of key, time and secret, keys in order', () => {
    expect(buildLiveAnimationUrl('3312', config, 1615123456789)).toBe(
      'https://anim.example.test/animation/?matchId=3312' +
        '&accessKey=AK0123456789abcdefghijklmnopqrstuvwx' +
        '&ts=1615123456789&auth=6F6DC882B9837112D7F5C0F787DB6DC4',
    );
  });

  it('a view made one millisecond later carries another ts and auth', () => {
    const url = new URL(buildLiveAnimationUrl('3312', config, 1615123456790));
    expect(url.searchParams.get('ts')).toBe('1615123456790');
    expect(url.searchParams.get('auth')).toBe('AE0CCC9BABAC101875C7EB067A3BB12A');
  });

  it('never puts the secret in the address', () => {
    expect(buildLiveAnimationUrl('1', config, 1)).not.toContain(config.secret);
  });

  it('keeps a live id holding "&" as one matchId value', () => {
    const url = new URL(buildLiveAnimationUrl('12&ts=0', config, 1615123456789));
    expect(url.searchParams.get('matchId')).toBe('12&ts=0');
    expect(url.searchParams.getAll('ts')).toEqual(['1615123456789']);
  });

  it.each([
    ['myapp://share?x=1', true],
    ['https://anim.example.test/other', false],
    ['about:blank', false],
  ])('navigation to %s blocked: %s', (url, blocked) => {
    expect(isBlockedNavigation(url)).toBe(blocked);
  });
});
