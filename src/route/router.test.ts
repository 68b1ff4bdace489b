import {
  Router,
  RouteNotFoundError,
  decodePathSegment,
  intParam,
  matchPattern,
  parseQuery,
  type RouteNavigator,
} from './router';

describe('matchPattern', () => {
  it.each([
    ['/', '/', {}],
    ['/login', '/login', {}],
    ['/user/:id', '/user/42', { id: ['42'] }],
    ['/friend/:id/:index', '/friend/7/1', { id: ['7'], index: ['1'] }],
    // Segments arrive as typed: the handler decodes, not the router.
    ['/web/:url/:title', '/web/a%2Fb/%E7%94%A8', { url: ['a%2Fb'], title: ['%E7%94%A8'] }],
  ])('%s matches %s', (pattern, path, params) => {
    expect(matchPattern(pattern, path)).toEqual(params);
  });

  it.each([
    ['/user/:id', '/user'],
    ['/user/:id', '/user/'],
    ['/user/:id', '/user/1/2'],
    ['/login', '/logins'],
    ['/', '/login'],
  ])('%s does not match %s', (pattern, path) => {
    expect(matchPattern(pattern, path)).toBeUndefined();
  });
});

describe('parseQuery', () => {
  it('decodes "+" as a space, then percent escapes, and collects repeated names', () => {
    expect(parseQuery('title=a+b%2Bc&x=1&x=2&flag&%E5%90%8D=%E5%80%BC')).toEqual({
      title: ['a b+c'],
      x: ['1', '2'],
      flag: [''],
      名: ['值'],
    });
  });

  it('keeps a malformed escape as it was typed instead of failing', () => {
    expect(parseQuery('q=100%')).toEqual({ q: ['100%'] });
    expect(decodePathSegment('%E7%94')).toBe('%E7%94');
  });
});

describe('intParam', () => {
  it.each([
    ['3', 3],
    ['-2', -2],
    ['abc', 0],
    ['1.5', 0],
    ['', 0],
    ['99999999999999999999', 0],
  ])('"%s" reads as %d', (text, value) => {
    expect(intParam({ index: [text] }, 'index')).toBe(value);
  });

  it('a missing parameter reads as 0', () => {
    expect(intParam({}, 'index')).toBe(0);
  });
});

describe('Router', () => {
  const pushed: string[] = [];
  const navigator: RouteNavigator = {
    pushPage: async (match, path) => {
      pushed.push(`${match.route.pattern} ${path}`);
      return 'closed with' as never;
    },
  };

  function router() {
    const r = new Router();
    r.define('/user/:id', { page: () => null as never });
    r.define('/user/:id/:tab', { page: () => null as never });
    r.attach(navigator);
    return r;
  }

  it('puts path parameters first and the query after them', () => {
    const match = router().match('/user/5?id=6&tab=x');
    expect(match?.route.pattern).toBe('/user/:id');
    expect(match?.params).toEqual({ id: ['5', '6'], tab: ['x'] });
  });

  it('an unknown path fails with a route-not-found error and pushes nothing', async () => {
    pushed.length = 0;
    await expect(router().navigateTo(undefined, '/nowhere')).rejects.toBeInstanceOf(
      RouteNotFoundError,
    );
    expect(pushed).toEqual([]);
  });

  it('a page resolves with the value it is closed with; an action completes at once', async () => {
    const r = router();
    const calls: string[] = [];
    r.define('/loading', { action: (context) => calls.push(`action from ${context?.key}`) });
    await expect(r.navigateTo(undefined, '/user/1')).resolves.toBe('closed with');
    await expect(r.navigateTo({ key: 'k1' }, '/loading')).resolves.toBeUndefined();
    expect(calls).toEqual(['action from k1']);
  });

  it('fails clearly before a navigator is attached', async () => {
    const r = new Router();
    r.define('/login', { page: () => null as never });
    await expect(r.navigateTo(undefined, '/login')).rejects.toThrow('the navigator is not ready');
  });
});
