import { buildRequestUrl, encodeQueryComponent, pathWithoutQuery } from './query';

describe('query encoding', () => {
  it.each([
    ['abcXYZ019-._~', 'abcXYZ019-._~'],
    ['a b', 'a+b'],
    ['a+b&c=d', 'a%2Bb%26c%3Dd'],
    ['attachnew[12][price]', 'attachnew%5B12%5D%5Bprice%5D'],
    ['曼城', '%E6%9B%BC%E5%9F%8E'],
    ["!*'()", '%21%2A%27%28%29'],
    ['⚽', '%E2%9A%BD'],
    ['\ud800', '%EF%BF%BD'],
  ])('encodes %j as %s', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  it.each<[string, string, [string, string | number | null | undefined][], string]>([
    ['https://x.test/', 'user/getprofile', [], 'https://x.test/user/getprofile'],
    ['https://x.test/', '/user//login', [['a', 1]], 'https://x.test/user/login?a=1'],
    [
      'https://x.test/',
      'api/mobile/index.php?version=5&module=x',
      [['page', 2]],
      'https://x.test/api/mobile/index.php?version=5&module=x&page=2',
    ],
    [
      'https://x.test/',
      'p',
      [
        ['a', null],
        ['b', ''],
        ['c', undefined],
        ['d', 3.7],
      ],
      'https://x.test/p?b=&d=3',
    ],
  ])('%s + %s', (base, path, query, url) => {
    expect(buildRequestUrl(base, path, query)).toBe(url);
  });

  it('leaves the query out of logged addresses', () => {
    expect(pathWithoutQuery('https://x.test/user/login?password=1')).toBe(
      'https://x.test/user/login',
    );
  });
});
