/*
 * Mounts the personal page as the root of an app stack whose other routes are blank views tagged
 * with their route pattern, then checks what it shows and where a tap leads. A case calls
 * renderMine, which wires up the AccountServers clients, mounts the stack and emits one AuthState;
 * tap then presses an element and waits for the stack to settle. Navigation is read back through
 * stack() or a pattern's testID. Toasts are read from toastFake, which renderMine installs and
 * afterEach removes.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { AuthState } from '@/global/auth_state';
import { routeList } from '@/route/route_map';
import type { PageBuilder } from '@/route/router';
import { settings } from '@/service/settings';
import { signedIn, stack, toastFake } from '@test/account_pages';
import { AccountServers } from '@test/account_servers';
import { renderAppStack, settle } from '@test/app_stack';
import { serveApiClient, serveBbsClient } from '@test/served_clients';
import { Mine } from './mine';

// Jest hoists this call above the imports, so the web view is already replaced by an empty
// component when the page's modules load.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

afterEach(() => toastFake.uninstall());

async function renderMine(state: AuthState) {
  const servers = new AccountServers();
  serveApiClient(servers.apiClient);
  serveBbsClient(servers.bbsClient);
  toastFake.install();
  // Blank pages let a tap navigate without loading the target page and whatever data it needs.
  const pages: Record<string, PageBuilder> = Object.fromEntries(
    routeList.map((r) => [r.pattern, () => <View testID={r.pattern} />]),
  );
  // Set after the map is built, so Mine wins even if the route list has a '/' pattern of its own.
  pages['/'] = () => <Mine />;
  const app = await renderAppStack({
    pages,
    initialPaths: ['/'],
    authServices: servers.services(),
  });
  // Emitted once the tree is mounted, so the page has to pick the state up as a change; act
  // flushes the resulting renders before the caller asserts.
  await act(async () => app.holders.auth.emit(state));
  return app;
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * `space` is merged field by field, `more` replaces whole top-level keys: me({ username: '' })
 * changes just the name, while me({}, { notice: { total: '3' } }) swaps the entire notice object.
 */
const me = (space: Record<string, unknown> = {}, more: Record<string, unknown> = {}) =>
  signedIn(
    { userId: 25 },
    {
      member_uid: '25',
      notice: { total: '0' },
      space: {
        username: '蓝月',
        avatar: 'https://bbs.example/avatar/25.jpg',
        grouptitle: '21',
        levbgcolor: 'FF8800',
        days: '300',
        following: '3',
        follower: '5',
        extcredits2: '12',
        extcredits3: '88',
        ...space,
      },
      ...more,
    },
  );

describe('Mine signed out', () => {
  it('invites a login and shows no counts, zero balances and no notice dot', async () => {
    await renderMine(new AuthState());
    expect(screen.getByText('点击登录')).toBeTruthy();
    expect(screen.queryByTestId('level-tag')).toBeNull();
    expect(screen.getByTestId('mine-count-0')).toHaveTextContent('');
    expect(screen.getByTestId('mine-coins-value')).toHaveTextContent('0');
    expect(screen.getByTestId('mine-beans-value')).toHaveTextContent('0');
    expect(screen.queryByTestId('mine-bell-dot')).toBeNull();
  });

  it.each([
    'mine-bell',
    'mine-coins',
    'mine-sign-in-task',
    'mine-level',
    'mine-fan-card',
    'mine-badges',
    'mine-blocked',
    'mine-feedback',
  ])('%s asks for a login first', async (id) => {
    await renderMine(new AuthState());
    await tap(id);
    expect(toastFake.texts).toEqual(['请登录']);
    // The stack ends at the login page: the tapped route must not open while nobody has signed in.
    expect(stack()).toEqual(['/', '/login']);
  });

  it.each([
    ['mine-settings', '/settings'],
    ['mine-faq', '/web/:url/:title'],
    ['mine-identity', '/login'],
  ])('%s opens %s without asking', async (id, pattern) => {
    await renderMine(new AuthState());
    await tap(id);
    expect(toastFake.texts).toEqual([]);
    // Looked up by pattern, not by path, because the web route's url and title are filled in at
    // the tap.
    expect(screen.getByTestId(pattern)).toBeTruthy();
  });
});

describe('Mine signed in', () => {
  it('shows the member: avatar, name with level, days, counts and balances', async () => {
    await renderMine(me());
    expect(screen.getByTestId('mine-name')).toHaveTextContent('蓝月');
    expect(screen.getByTestId('level-tag')).toHaveTextContent('21');
    // 21 is one sun, one moon and one star.
    expect(screen.getAllByTestId(/^level-(sun|moon|star)$/).map((e) => e.props.testID)).toEqual([
      'level-sun',
      'level-moon',
      'level-star',
    ]);
    expect(screen.getByText('已在岚川体育300天')).toBeTruthy();
    expect(screen.getByTestId('mine-count-0')).toHaveTextContent('关注：3');
    expect(screen.getByTestId('mine-count-1')).toHaveTextContent('粉丝：5');
    expect(screen.getByTestId('mine-coins-value')).toHaveTextContent('12');
    expect(screen.getByTestId('mine-beans-value')).toHaveTextContent('88');
  });

  // The total goes through wholeNumber, so 'abc' and an absent total both become 0, and 0 means no
  // dot.
  it.each([
    ['"3"', '3', true],
    ['"0"', '0', false],
    ['"abc"', 'abc', false],
    ['absent', undefined, false],
  ])('a notice total of %s shows the dot: %s', async (_, total, dot) => {
    await renderMine(me({}, { notice: { total } }));
    expect(screen.queryByTestId('mine-bell-dot') !== null).toBe(dot);
  });

  // '12.5' fails the whole-number pattern and falls back to 0; it is not cut down to 12.
  it.each([
    ['12', '12'],
    ['12.5', '0'],
    ['', '0'],
  ])('a coin balance "%s" shows %s', async (balance, shown) => {
    await renderMine(me({ extcredits2: balance }));
    expect(screen.getByTestId('mine-coins-value')).toHaveTextContent(shown);
  });

  // The profile path takes its id from the app user, the friend and level paths from the forum
  // member; both are 25 in this fixture. The level address is encoded so that its slashes and
  // query stay within one path segment.
  it.each([
    ['mine-identity', '/user/25'],
    ['mine-count-0', '/friend/25/0'],
    ['mine-count-1', '/friend/25/1'],
    ['mine-coins', '/creditFlow/0'],
    ['mine-beans', '/creditFlow/1'],
    ['mine-sign-in-task', '/signInCenter'],
    ['mine-bell', '/notificationCenter'],
    ['mine-fan-card', '/fanCard'],
    ['mine-badges', '/badges'],
    ['mine-blocked', '/blockedList'],
    ['mine-feedback', '/feedback'],
    [
      'mine-level',
      `/web/${encodeURIComponent(`${settings.bbsBaseUrl}forum.php?mod=mylevel&uid=25`)}/${encodeURIComponent('我的等级')}`,
    ],
  ])('%s opens %s', async (id, path) => {
    await renderMine(me());
    await tap(id);
    expect(stack()).toEqual(['/', path]);
  });

  // The look depends on the name, the tap on the login, so the two can differ.
  it('without a name in the member space: "点击登录", yet the row opens the own profile', async () => {
    await renderMine(me({ username: '' }));
    expect(screen.getByText('点击登录')).toBeTruthy();
    expect(screen.queryByTestId('level-tag')).toBeNull();
    await tap('mine-identity');
    expect(stack()).toEqual(['/', '/user/25']);
  });
});
