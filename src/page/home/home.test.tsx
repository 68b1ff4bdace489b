import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text, View } from 'react-native';

import { loadFixture } from '@stand_in/fixtures/load_fixture';
import { MemoryBackend } from '@/bloc/hydrated_storage';
import type { AuthServices } from '@/global/auth_cubit';
import { Routes } from '@/route/routes';
import { routeInput, routes } from '@/route/route_map';
import { renderAppStack, settle } from '@test/app_stack';
import { Api } from '@/service/api';
import { ApiResponse } from '@/service/api_response';
import { User } from '@/service/data/api/user';
import { BBSUser } from '@/service/data/bbs/bbs_user';
import { BUILD_OTHER_TABS_MS, Home } from './home';
import { serveBbsClient } from '@test/served_clients';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-video', () => ({ useVideoPlayer: () => null, VideoView: () => null }));

// The tab pages count their mounts, so a tab switch that rebuilt one would show.
jest.mock('@/page/live_broadcast/live_broadcast', () => ({
  LiveBroadcast: () => jest.requireActual('@test/testing_tab').tab('live'),
}));
jest.mock('@/page/bbs/bbs', () => ({
  BBS: () => jest.requireActual('@test/testing_tab').tab('bbs'),
}));
jest.mock('@/page/mine/mine', () => ({
  Mine: () => jest.requireActual('@test/testing_tab').tab('mine'),
}));

jest.mock('@/platform/app_platform', () => ({
  appPlatform: {
    showsConsentPage: true,
    checksUpgradeOnSplash: false,
    name: 'android',
    exitApp: jest.fn(),
  },
}));
const platform = jest.requireMock('@/platform/app_platform').appPlatform as {
  showsConsentPage: boolean;
  exitApp: jest.Mock;
};
const { mounts } = jest.requireActual('@test/testing_tab') as { mounts: Record<string, number> };

let profileRequests = 0;
const services: AuthServices = {
  apiClient: () =>
    ({
      profile: async () => {
        profileRequests++;
        return new ApiResponse(true, undefined, new User().fromJson(loadFixture('api/user')));
      },
    }) as never,
  bbsClient: () =>
    ({
      baseUrl: 'https://bbs.test/',
      profile: async () =>
        new ApiResponse(true, undefined, new BBSUser().fromJson(loadFixture('bbs/bbs_user'))),
    }) as never,
  cookieJar: () => undefined,
  signInHosts: () => [],
  initJPush: async () => {},
  clearPushAlias: async () => {},
};

async function openHome(backend = new MemoryBackend()) {
  const app = await renderAppStack({
    pages: {
      '/': () => <Home />,
      // The route map's own reading of "/web", with a page that shows what it got.
      [routes.web.pattern]: (context, params) => {
        const { url, title } = routeInput(routes.web, params, context).params;
        return (
          <View testID="web">
            <Text>{`${title} ${url}`}</Text>
          </View>
        );
      },
    },
    initialPaths: ['/'],
    backend,
    authServices: services,
  });
  return app;
}

afterEach(() => Api.reset());

beforeEach(() => {
  serveBbsClient({ baseUrl: 'https://bbs.test/' });
  platform.showsConsentPage = true;
  platform.exitApp.mockClear();
  profileRequests = 0;
  for (const k of Object.keys(mounts)) delete mounts[k];
});

describe('Home', () => {
  it('first start where consent is asked: the consent page; "同意" shows the tabs and is stored', async () => {
    const { backend } = await openHome();
    expect(screen.getByTestId('page-consent')).toBeVisible();
    expect(screen.getByTestId('home-tabs', { includeHiddenElements: true })).not.toBeVisible();
    // Start-up builds the first tab behind it, and the others once the first screen had its turn.
    expect(mounts).toEqual({ live: 1 });
    await act(() => new Promise((done) => setTimeout(done, BUILD_OTHER_TABS_MS + 50)));
    expect(mounts).toEqual({ live: 1, bbs: 1, mine: 1 });
    fireEvent.press(screen.getByText('同意'));
    await settle();
    expect(screen.getByTestId('home-tabs')).toBeVisible();
    // Agreed, the consent page is gone, not kept beneath.
    expect(screen.queryByTestId('page-consent', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('tab live')).toBeVisible();
    expect(backend.entry('ConsentAgreementsCubit')).toEqual({ ConsentAgreements: true });
  });

  it('a stored consent goes straight to the tabs', async () => {
    const backend = new MemoryBackend();
    backend.seed('ConsentAgreementsCubit', { ConsentAgreements: true });
    await openHome(backend);
    expect(screen.getByTestId('home-tabs')).toBeVisible();
  });

  it('where consent is never asked (iOS) the tabs show at once', async () => {
    platform.showsConsentPage = false;
    await openHome();
    expect(screen.getByTestId('home-tabs')).toBeVisible();
    expect(screen.queryByTestId('page-consent', { includeHiddenElements: true })).toBeNull();
  });

  it('"暂不使用" ends the app and stores nothing', async () => {
    const { backend } = await openHome();
    fireEvent.press(screen.getByText('暂不使用'));
    expect(platform.exitApp).toHaveBeenCalledTimes(1);
    expect(backend.entry('ConsentAgreementsCubit')).toEqual({ ConsentAgreements: false });
  });

  it('the consent text is the five pieces, in order', async () => {
    await openHome();
    const text = screen.getByTestId('page-consent');
    expect(text).toHaveTextContent(/^请你务必审慎阅读，充分理解”服务协议“和“隐私政策”各条款/);
    expect(text).toHaveTextContent(
      /你可阅读《用户协议》和《隐私政策》了解详细信息。如你同意，请点击”同意“开始/,
    );
  });

  it.each([
    ['consent-user-agreement', '用户协议 https://bbs.test/portal.php?mod=view&aid=5'],
    ['consent-privacy-policy', '隐私政策 https://bbs.test/portal.php?mod=view&aid=6'],
  ])('%s opens the in-app web page with its address and title', async (link, shown) => {
    await openHome();
    fireEvent.press(screen.getByTestId(link));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('switching tabs keeps every tab built; "我的" refreshes the profile on every tap', async () => {
    const backend = new MemoryBackend();
    backend.seed('ConsentAgreementsCubit', { ConsentAgreements: true });
    backend.seed('AuthCubit', {
      user: loadFixture('api/user'),
      bbsUser: loadFixture('bbs/bbs_user'),
      authChannel: null,
    });
    await openHome(backend);
    fireEvent.press(screen.getByText('圈子'));
    expect(screen.getByTestId('tab bbs')).toBeVisible();
    expect(screen.getByTestId('tab live', { includeHiddenElements: true })).not.toBeVisible();
    fireEvent.press(screen.getByText('比赛'));
    expect(profileRequests).toBe(0);
    fireEvent.press(screen.getByText('我的'));
    fireEvent.press(screen.getByText('我的'));
    await settle();
    expect(profileRequests).toBe(2);
    expect(screen.getByTestId('tab mine')).toBeVisible();
    expect(mounts).toEqual({ live: 1, bbs: 1, mine: 1 });
  });
});

describe('upgrade notices', () => {
  async function notice(upgradeType: number) {
    const app = await openHome();
    await act(async () =>
      app.crash.emitUpgrade({ upgradeType, apkUrl: 'https://dl.test/app.apk' }),
    );
    await settle();
    expect(screen.getByText('有新版本更新')).toBeTruthy();
    expect(screen.getByText('请点击后下载更新后再进入 app')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    return app;
  }

  it('a forced upgrade cannot be closed by back or a tap outside; its close icon closes it', async () => {
    await notice(2);
    await act(async () => {
      Routes.maybePop();
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await settle();
    expect(screen.getByText('有新版本更新')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-close'));
    await settle();
    expect(screen.queryByText('有新版本更新')).toBeNull();
  });

  it('an optional upgrade closes with back', async () => {
    await notice(1);
    await act(async () => {
      Routes.maybePop();
    });
    await settle();
    expect(screen.queryByText('有新版本更新')).toBeNull();
  });

  it('"确定" opens the download address when the system can, and the dialog stays', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await notice(2);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(open).toHaveBeenCalledWith('https://dl.test/app.apk');
    expect(screen.getByText('有新版本更新')).toBeTruthy();
    canOpen.mockResolvedValue(false);
    open.mockClear();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(open).not.toHaveBeenCalled();
  });
});
