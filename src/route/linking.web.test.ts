import { navigatorKey } from './navigator_key';
import { createLinking } from './linking.web';
import { Router } from './router';

jest.mock('@/route/navigator_key', () => ({
  navigatorKey: { isReady: jest.fn(() => false), getRootState: jest.fn() },
}));
const navigator = navigatorKey as unknown as { isReady: jest.Mock; getRootState: jest.Mock };

const page = () => null as never;

function linking() {
  const router = new Router();
  for (const p of ['/splash', '/', '/settings', '/forumDetail/:id', '/web/:url/:title']) {
    router.define(p, { page });
  }
  router.define('/loading', { action: () => {} });
  return createLinking(router, ['/', '/splash']);
}

const stateFor = (path: string) =>
  linking().getStateFromPath!(path, undefined) as unknown as {
    index: number;
    routes: { key?: string; name: string; params: { path?: string } }[];
  };

const home = { key: 'home-key', name: '/', params: { path: '/' } };
const board = {
  key: 'board-key',
  name: '/forumDetail/:id',
  params: { entryId: 'e1', path: '/forumDetail/3' },
};
const web = {
  key: 'web-key',
  name: '/web/:url/:title',
  params: { entryId: 'e2', path: '/web/x/用户协议' },
};
const dialog = { key: 'dialog-key', name: '__dialog', params: { entryId: 'e3' } };

afterEach(() => {
  navigator.isReady.mockReturnValue(false);
});

describe('the browser address at start', () => {
  it.each([
    ['/', ['/', '/splash']],
    ['/noSuchPage/1', ['/', '/splash']],
    ['/loading', ['/', '/splash']],
    ['/settings', ['/', '/settings']],
  ])('%s starts with %j', (path, names) => {
    const state = stateFor(path);
    expect(state.routes.map((r) => r.name)).toEqual(names);
    expect(state.index).toBe(names.length - 1);
  });
});

describe('the first address before the user agreed to the terms', () => {
  function heldLinking(holds: boolean) {
    const router = new Router();
    for (const p of ['/splash', '/', '/settings']) router.define(p, { page });
    const held: string[] = [];
    const options = createLinking(router, ['/', '/splash'], {
      holds: () => holds,
      onHeld: (path) => held.push(path),
    });
    return { options, held };
  }

  it.each([
    [
      'held back: the usual start, the address kept for later',
      true,
      ['/', '/splash'],
      ['/settings'],
    ],
    ['allowed: the page at once', false, ['/', '/settings'], []],
  ])('%s', (_name, holds, names, held) => {
    const { options, held: kept } = heldLinking(holds);
    const state = options.getStateFromPath!('/settings', undefined) as unknown as {
      routes: { name: string }[];
    };
    expect(state.routes.map((r) => r.name)).toEqual(names);
    expect(kept).toEqual(held);
  });

  it('a history change while the app runs is never held', () => {
    navigator.isReady.mockReturnValue(true);
    navigator.getRootState.mockReturnValue({ index: 0, routes: [home] });
    const { options, held } = heldLinking(true);
    const state = options.getStateFromPath!('/settings', undefined) as unknown as {
      routes: { name: string }[];
    };
    expect(state.routes.map((r) => r.name)).toEqual(['/', '/settings']);
    expect(held).toEqual([]);
  });
});

describe('a history change while the app runs', () => {
  beforeEach(() => {
    navigator.isReady.mockReturnValue(true);
    navigator.getRootState.mockReturnValue({ index: 3, routes: [home, board, web, dialog] });
  });

  // The routes that stay are the very same routes, keys included, so no page is built again.
  it.each([
    ['an address shown on the stack goes back to that route', '/forumDetail/3', [home, board]],
    ['home goes back to home', '/', [home]],
    [
      'the browser writes non-ASCII encoded',
      '/web/x/%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE',
      [home, board, web],
    ],
    ['an unknown address goes back to home', '/noSuchPage', [home]],
    ['the splash is not shown again', '/splash', [home]],
  ])('%s', (_label, path, routes) => {
    const state = stateFor(path);
    expect(state.routes).toEqual(routes);
    state.routes.forEach((r, i) => expect(r).toBe(routes[i]));
    expect(state.index).toBe(routes.length - 1);
  });

  it('a new address opens its page over the stack as it is', () => {
    const state = stateFor('/settings');
    expect(state.routes.slice(0, 4)).toEqual([home, board, web, dialog]);
    expect(state.routes[4]).toEqual({ name: '/settings', params: { path: '/settings' } });
    expect(state.index).toBe(4);
  });
});

describe('the address of a state', () => {
  it('is the path of the top page; a dialog keeps the address of the page under it', () => {
    const path = linking().getPathFromState!(
      { index: 3, routes: [home, board, web, dialog] } as never,
      undefined,
    );
    expect(path).toBe('/web/x/用户协议');
  });
});
