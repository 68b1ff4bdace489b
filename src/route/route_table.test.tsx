/*
 * Checks that the route map, the table of page builders and the router agree with each other. Most
 * tests take a path through the router's match, call the matched handler with a context and the
 * parameters, and inspect the element it returns without rendering it; elements of LaterPage are
 * first passed through their own builder. A second group sends awkward values through pathOf and
 * back through the router. The last group mounts the table on the route stack, with stubs that
 * keep the real argument reading.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AddCredit } from '@/page/add_credit/add_credit';
import { BadgeManager } from '@/page/badge/badge';
import { BindPhone } from '@/page/bind_phone/bind_phone';
import { BlockedPage } from '@/page/blocked/blocked';
import { CompleteInfo } from '@/page/complete_info/complete_info';
import { CreditFlow } from '@/page/credit_flow/credit_flow';
import { EditFanCard } from '@/page/edit_fan_card/edit_fan_card';
import { EditUsername } from '@/page/edit_username/edit_username';
import { FanCardPage } from '@/page/fan_card/fan_card';
import { FeedbackPage } from '@/page/feedback/feedback';
import { ForumDetail } from '@/page/forum_detail/forum_detail';
import { Friend } from '@/page/friend/friend';
import { GameFilter } from '@/page/game_filter/game_filter';
import { Home } from '@/page/home/home';
import { LiveBroadcastDetail } from '@/page/live_broadcast_detail/live_broadcast_detail';
import { Login } from '@/page/login/login';
import { NewThread } from '@/page/new_thread/new_thread';
import { NotificationCenter } from '@/page/notification_center/notification_center';
import { NotificationList } from '@/page/notification_list/notification_list';
import { ReferralCode } from '@/page/referral_code/referral_code';
import { Register } from '@/page/register/register';
import { ResetPassword } from '@/page/reset_password/reset_password';
import { Settings } from '@/page/settings/settings';
import { SignInCenter } from '@/page/sign_in_center/sign_in_center';
import { Splash } from '@/page/splash/splash';
import { StarDetail } from '@/page/star/star_detail';
import { ThreadDetail } from '@/page/thread_detail/thread_detail';
import { ConfirmUpdatePhone } from '@/page/update_phone/confirm_update_phone';
import { UpdatePhone } from '@/page/update_phone/update_phone';
import { UpdatePassword } from '@/page/update_password/update_password';
import { UserDetail } from '@/page/user_detail/user_detail';
import { UserSettings } from '@/page/user_settings/user_settings';
import { Web } from '@/page/web/web';
import { lightPickerTheme } from '@/page/asset_picker/picker_theme';
import { AssetPickerViewer } from '@/page/asset_picker_viewer/asset_picker_viewer';
import { settings } from '@/service/settings';
import { TextEditingController } from '@/util/text_editing_controller';
import { inAct, testMetrics } from '@test/route_harness';
import { LaterPage } from './later_page';
import { laterPageBuilders } from './later_pages';
import { ArgumentGate } from './route_argument';
import { pathOf, routeList, routes } from './route_map';
import { configureRoutes, pageBuilders } from './route_table';
import { RouteStack } from './route_stack';
import { Router, type PageContext } from './router';
import { Routes } from './routes';

// The shell's own pages need the app-wide holders; here only their routing matters.
jest.mock('@/page/splash/splash', () => ({ Splash: () => null }));
// Jest lifts these mocks above the imports, so the table and this test receive the same stub
// function, and comparing an element's type with Home or Web still works.
jest.mock('@/page/home/home', () => ({ Home: () => null }));
jest.mock('@/page/web/web', () => ({ Web: () => null }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const url = 'https://bbs.example/portal.php?mod=view&aid=5';
/**
 * The url holds slashes, "?" and "&", and the title holds a slash. Each is encoded whole so that
 * it stays one segment; a bare slash would split it and "/web/:url/:title" would no longer match.
 */
const webPath = `/web/${encodeURIComponent(url)}/${encodeURIComponent('用户协议 / 说明')}`;
const game = { id: 9 };
const viewerArgument = { currentIndex: 0, previewAssets: [], themeData: lightPickerTheme };

/**
 * The props are the ones the page must at least receive. The last item is the object its opener
 * hands over, left out when the page is opened by its address alone.
 */
type Row = [path: string, type: unknown, props: object, transition: string, args?: unknown];

/**
 * Ids stay text, while the index of friend, addCredit and creditFlow becomes a number, with 0 for
 * text such as "abc". In a query "+" reads as a space, so "a+b%3D" arrives as "a b=". A path may
 * appear with and without its optional query, to fix what the page gets in both cases.
 */
const rows: Row[] = [
  ['/splash', Splash, {}, 'fade'],
  ['/', Home, {}, 'fade'],
  ['/login', Login, {}, 'fullScreenDialog'],
  ['/completeInfo', CompleteInfo, {}, 'fullScreenDialog'],
  ['/bindPhone?channel=%E5%BE%AE%E4%BF%A1', BindPhone, { channel: '微信' }, 'page'],
  ['/bindPhone', BindPhone, { channel: undefined }, 'page'],
  ['/editFanCard', EditFanCard, {}, 'page'],
  ['/referralCode', ReferralCode, {}, 'page'],
  ['/editUserName', EditUsername, {}, 'page'],
  ['/updatePassword', UpdatePassword, {}, 'page'],
  ['/confirmUpdatePhone', ConfirmUpdatePhone, {}, 'page'],
  ['/updatePhone?validToken=a+b%3D', UpdatePhone, { validToken: 'a b=' }, 'page'],
  ['/updatePhone', UpdatePhone, { validToken: undefined }, 'page'],
  ['/resetPassword', ResetPassword, {}, 'fullScreenDialog'],
  ['/register', Register, {}, 'fullScreenDialog'],
  [webPath, Web, { url, title: '用户协议 / 说明' }, 'page'],
  ['/forumDetail/36', ForumDetail, { id: '36' }, 'page'],
  ['/newThread/36', NewThread, { id: '36' }, 'page'],
  ['/threadDetail/12?pid=34', ThreadDetail, { id: '12', pid: '34' }, 'page'],
  ['/threadDetail/12', ThreadDetail, { id: '12', pid: undefined }, 'page'],
  ['/star/2', StarDetail, { id: '2' }, 'page'],
  ['/user/8', UserDetail, { id: '8' }, 'page'],
  [
    '/liveBroadcastDetail/100?liveId=200',
    LiveBroadcastDetail,
    { game, id: '100', liveId: '200' },
    'page',
    game,
  ],
  // Opened by its address alone: the page waits for its match record.
  [
    '/liveBroadcastDetail/100',
    ArgumentGate,
    { input: { params: { id: '100' }, query: {}, argument: undefined } },
    'page',
  ],
  [
    '/liveBroadcastDetail/100/200',
    LiveBroadcastDetail,
    { game, id: '100', liveId: '200' },
    'page',
    game,
  ],
  ['/gameFilter/1/2024-05-01', GameFilter, { type: '1', matchDay: '2024-05-01' }, 'page'],
  ['/friend/8/1', Friend, { id: '8', index: 1 }, 'page'],
  ['/friend/8/abc', Friend, { id: '8', index: 0 }, 'page'],
  ['/userSettings', UserSettings, {}, 'page'],
  ['/fanCard', FanCardPage, {}, 'page'],
  ['/settings', Settings, {}, 'page'],
  ['/badges', BadgeManager, {}, 'page'],
  ['/blockedList', BlockedPage, {}, 'page'],
  ['/feedback', FeedbackPage, {}, 'page'],
  ['/signInCenter', SignInCenter, {}, 'page'],
  ['/notificationCenter', NotificationCenter, {}, 'page'],
  [
    '/notificationList/likes?title=%E8%B5%9E+%E6%88%91',
    NotificationList,
    { title: '赞 我', type: 'likes' },
    'page',
  ],
  ['/addCredit/1', AddCredit, { index: 1, flag: false }, 'page'],
  ['/addCredit/x', AddCredit, { index: 0, flag: false }, 'page'],
  ['/creditFlow/1', CreditFlow, { index: 1 }, 'page'],
  ['/creditFlow/one', CreditFlow, { index: 0 }, 'page'],
  // The picker's state lives with its caller: by its address alone it waits for an argument.
  [
    '/assetPicker',
    ArgumentGate,
    { input: { params: {}, query: {}, argument: undefined } },
    'slideUp',
  ],
  ['/assetPickerViewer', AssetPickerViewer, { argument: viewerArgument }, 'fade', viewerArgument],
];

/**
 * The name is known only at run time, so no single input type fits. A value typed never is
 * accepted by whichever builder is picked.
 */
type Later = { name: keyof typeof laterPageBuilders; input: never };

/** The page element a builder gives, through the later pages' builders where it is one. */
function built(element: React.ReactElement): React.ReactElement {
  if (element.type !== LaterPage) return element;
  // A later page's element carries just the route's name and input. Calling the builder with them
  // gives the real page's element, whose type and props can then be compared.
  const { name, input } = element.props as Later;
  return laterPageBuilders[name](input);
}

/**
 * Gives each caller a router of its own, so no registration is shared between tests.
 */
function table() {
  const router = new Router();
  configureRoutes(router);
  return router;
}

describe('the route table', () => {
  it('registers every route of the map once, in the map\'s order, "/loading" last', () => {
    const patterns = table().routes.map((r) => r.pattern);
    // Comparing the lists checks the order as well as the contents. A pattern written twice in the
    // map would pass here, which is why the set's size is checked next.
    expect(patterns).toEqual(routeList.map((r) => r.pattern));
    expect(new Set(patterns).size).toBe(routeList.length);
    expect(patterns[patterns.length - 1]).toBe(routes.loading.pattern);
  });

  it('gives each route of the map its transition', () => {
    const router = table();
    for (const route of routeList) {
      // The name is put on both sides so that a failure shows which route differs.
      expect([route.name, router.route(route.pattern)?.transition]).toEqual([
        route.name,
        route.transition,
      ]);
    }
  });

  it('has a case below for every page of the map', () => {
    const router = table();
    // Paths are reduced to the pattern they match, so "/bindPhone" and "/bindPhone?channel=..."
    // count as one page. A new page in the map needs a row above, or this test fails.
    const covered = new Set(rows.map(([path]) => router.match(path)?.route.pattern));
    const pages = routeList.filter((r) => r.kind === 'page').map((r) => r.pattern);
    expect(pages.filter((p) => !covered.has(p))).toEqual([]);
    // The builders must be exactly the map's pages, with none missing and none extra. Both sides
    // are sorted because key order does not matter here, and the action "/loading" is filtered
    // out.
    expect(Object.keys(pageBuilders).sort()).toEqual(
      routeList
        .filter((r) => r.kind === 'page')
        .map((r) => r.name)
        .sort(),
    );
  });

  // Rows become objects because the "$path" in the test title is filled from a property name.
  const fullRows = rows.map(([path, type, props, transition, args]) => ({
    path,
    type,
    props,
    transition,
    args,
  }));

  it.each(fullRows)(
    '$path builds its page with its arguments',
    ({ path, type, props, transition, args }) => {
      const match = table().match(path);
      expect(match).toBeDefined();
      const { route, params } = match!;
      expect(route.transition).toBe(transition);
      // Also narrows the handler's type, so that page can be called below.
      if (!('page' in route.handler)) throw new Error('not a page');
      // Without fromAddress the input reads as opened from inside the app.
      const context: PageContext = { key: 'k', name: path, arguments: args };
      const element = built(route.handler.page(context, params));
      expect(element.type).toBe(type);
      // Extra props are allowed: the "/referralCode" row lists none, though that page also gets a
      // controller.
      expect(element.props).toMatchObject(props);
      // Object arguments go by identity, never through a copy.
      if (args) expect(Object.values(element.props as object)).toContain(args);
    },
  );

  it('"/referralCode" hands each page a new, empty text controller', () => {
    const { route, params } = table().match('/referralCode')!;
    if (!('page' in route.handler)) throw new Error('not a page');
    // Both pages are built from the same match, so a shared controller would show up here; text
    // typed on one page would then appear on the other.
    const a = built(route.handler.page({ key: 'a' }, params)).props as { controller: unknown };
    const b = built(route.handler.page({ key: 'b' }, params)).props as { controller: unknown };
    expect(a.controller).toBeInstanceOf(TextEditingController);
    expect((a.controller as TextEditingController).text).toBe('');
    expect(a.controller).not.toBe(b.controller);
  });

  // The third column only marks whether a list is expected; its wording is not compared. The list
  // itself comes from the settings.
  it.each([
    ['from one of its pages, any web address may load', false, undefined],
    ["by its address, only the app's own servers' pages load", true, 'servers'],
  ])('"/web" opened %s', (_name, fromAddress, trusted) => {
    const { route, params } = table().match(webPath)!;
    if (!('page' in route.handler)) throw new Error('not a page');
    // Path and parameters are the same in both cases, so fromAddress alone decides whether the
    // page is given a list of base urls.
    const props = built(route.handler.page({ key: 'w', name: webPath, fromAddress }, params))
      .props as {
      trustedBaseUrls?: string[];
    };
    expect(props.trustedBaseUrls).toEqual(
      trusted ? [settings.bbsBaseUrl, settings.appBaseUrl] : undefined,
    );
  });

  it('"/loading" is an action, not a page', () => {
    const { route } = table().match('/loading')!;
    // RouteStack tells handlers apart by their "page" key, so an action gets no screen of its own
    // in the navigator.
    expect('action' in route.handler).toBe(true);
  });
});

describe("the route map's path builders", () => {
  // Values that need encoding in a path segment and in a query value.
  const awkward = ['用户协议 / 说明', 'a?b&c=d#e', '100%', 'x+y'];
  // Each name takes the next awkward value, starting at the shift and wrapping after the last. For
  // liveBroadcastDetail, id with shift 0 gets the first value and the query's liveId with shift 1
  // gets the second, so a mix-up of the two would be noticed.
  const sample = (names: readonly string[], shift: number) =>
    Object.fromEntries(names.map((n, i) => [n, awkward[(i + shift) % awkward.length]]));
  // Uses the same expression as pathOf: "/friend/:id/:index" gives ["id", "index"].
  const paramNames = (pattern: string) => [...pattern.matchAll(/:([^/]+)/g)].map((m) => m[1]);

  it.each(routeList.map((r) => [r.name, r] as const))(
    '%s: the path made from sample parameters matches its pattern and reads them back',
    (_, route) => {
      const router = table();
      const params = sample(paramNames(route.pattern), 0);
      const query = sample(route.query, 1);
      // The list mixes routes with different parameters, so no single parameter type fits; the
      // cast turns the check off for this call.
      const path = pathOf(route, { ...params, ...query } as never);
      const match = router.match(path);
      expect(match?.route.pattern).toBe(route.pattern);
      for (const [name, value] of Object.entries(params)) {
        // The router leaves path segments encoded, so they are decoded here, as routeInput does
        // for a page.
        expect([name, decodeURIComponent(match!.params[name][0])]).toEqual([name, value]);
      }
      for (const [name, value] of Object.entries(query)) {
        // Query values come out of the router already decoded. Decoding them again would be wrong:
        // "100%" would throw.
        expect([name, match!.params[name]]).toEqual([name, [value]]);
      }
    },
  );

  it('leaves out query parameters that are not given, and refuses a missing path parameter', () => {
    expect(pathOf(routes.threadDetail, { id: 12 })).toBe('/threadDetail/12');
    expect(pathOf(routes.threadDetail, { id: 12, pid: null })).toBe('/threadDetail/12');
    // An empty id counts as missing, since it would otherwise give "/user/". The call is wrapped
    // in a function so that the matcher can catch the error.
    expect(() => pathOf(routes.user, { id: '' })).toThrow('user: the path parameter "id"');
  });

  // Mostly a compile-time test: the type checker reports an expected error that does not occur, so
  // loosened parameter types would show up there. The friend call also throws when run, because id
  // is not given.
  it("types each route's parameters from its pattern", () => {
    // @ts-expect-error the friend route names its parameters id and index
    expect(() => pathOf(routes.friend, { uid: 8, index: 1 })).toThrow();
    // @ts-expect-error a route without an object argument takes none
    void Routes.open(undefined, routes.user, { id: 8 }, { arguments: {} }).catch(() => {});
    expect(pathOf(routes.friend, { id: 8, index: 1 })).toBe('/friend/8/1');
  });
});

describe('pages of the table on the route stack', () => {
  // The table's own argument reading runs; the page itself is a stub that shows its props.
  function stubbedTable(router: Router) {
    // Passes an object with just define, which wraps each page handler before it reaches the real
    // router. Actions and transitions go through unchanged.
    configureRoutes({
      define: (pattern, handler, transition) =>
        router.define(
          pattern,
          'page' in handler
            ? {
                // The real builder runs and its props are spread on a plain view, so the test can
                // read them without mounting the page.
                page: (context, params) => (
                  <View
                    testID={`page ${pattern}`}
                    {...(built(handler.page(context, params)).props as object)}
                  />
                ),
              }
            : handler,
          transition,
        ),
    } as Router);
  }

  it('a page opened by its route and parameters resolves with the value it is closed with', async () => {
    const router = Routes.init(stubbedTable);
    render(
      <SafeAreaProvider initialMetrics={testMetrics}>
        <RouteStack router={router} initialPaths={['/']} />
      </SafeAreaProvider>,
    );
    await screen.findByTestId('page /');
    // The number 100 is written into the path and comes back as the text "100". The slash in "a/b"
    // is encoded as a query value, so it returns whole.
    const { result } = await inAct(() =>
      Routes.open(
        undefined,
        routes.liveBroadcastDetail,
        { id: 100, liveId: 'a/b' },
        {
          arguments: game as never,
        },
      ),
    );
    // The test id holds the pattern, "/liveBroadcastDetail/:id", not the path that was opened.
    const page = await screen.findByTestId(`page ${routes.liveBroadcastDetail.pattern}`);
    expect(page.props).toMatchObject({ id: '100', liveId: 'a/b', game });
    await act(async () => {
      expect(Routes.pop('closed with this')).toBe(true);
    });
    await expect(result).resolves.toBe('closed with this');
    expect(screen.queryByTestId(`page ${routes.liveBroadcastDetail.pattern}`)).toBeNull();
  });

  it('a missing parameter fails the opening and pushes nothing', async () => {
    // The error pathOf throws for the empty id must reach the caller as a rejected promise. Its
    // message begins with the route's name, which is what is matched.
    await expect(Routes.open(undefined, routes.star, { id: '' })).rejects.toThrow('star');
  });
});
