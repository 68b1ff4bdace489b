import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { loadFixture } from '@stand_in/fixtures/load_fixture';
import { BoxStorage, MemoryBackend } from './bloc/hydrated_storage';
import { AnalyticsFake } from '@test/platform/analytics_fake';
import type { AppPlatformApi } from './platform/app_platform_api';
import { CrashReportFake } from '@test/platform/crash_report_fake';
import { MemorySecureStore } from './platform/secure_store_api';
import { Api } from './service/api';
import type { ApiClient } from './service/api_client';
import { ApiResponse } from './service/api_response';
import type { BBSClient } from './service/bbs_client';
import { User } from './service/data/api/user';
import { BBSUser, Notice } from './service/data/bbs/bbs_user';
import {
  main,
  MyApp,
  startApp,
  storeRefusedText,
  useStartedApp,
  type StartedApp,
  type StartupServices,
} from './main';
import { setToastApi } from './widgets/toast';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-video', () => ({ useVideoPlayer: () => null, VideoView: () => null }));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The one-tap holder as a recorder of the set-ups it was asked for.
jest.mock('./bloc/jverify/jverify_cubit', () => {
  const { Cubit } = jest.requireActual('./bloc/cubit');
  class JverifyCubit extends Cubit<null> {
    static inits: { first?: boolean }[] = [];
    constructor() {
      super(null);
    }
    async init(options: { first?: boolean }) {
      JverifyCubit.inits.push(options);
    }
  }
  return { JverifyCubit };
});
const { JverifyCubit: MockJverify } = jest.requireMock('./bloc/jverify/jverify_cubit') as {
  JverifyCubit: { inits: { first?: boolean }[] };
};

const platform = (showsConsentPage: boolean): AppPlatformApi => ({
  showsConsentPage,
  checksUpgradeOnSplash: false,
  name: showsConsentPage ? 'android' : 'ios',
  exitApp: () => {},
});

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/** Start-up's services as fakes that write what happens, in order, to `log`. */
function fakes(options: { consentPage?: boolean; signedIn?: boolean } = {}) {
  const log: string[] = [];
  const stores = deferred();
  const backend = new MemoryBackend();
  if (options.signedIn) {
    backend.seed('AuthCubit', {
      user: loadFixture('api/user'),
      bbsUser: loadFixture('bbs/bbs_user'),
      authChannel: null,
    });
  }
  const crash = new CrashReportFake();
  const analytics = new AnalyticsFake();
  let tokenGetter: (() => string | undefined) | undefined;
  let noticeCallback: ((n: Notice) => void) | undefined;
  const secureStore = new MemorySecureStore();
  const getItem = secureStore.getItem.bind(secureStore);
  secureStore.getItem = (key) => {
    log.push(`secure store read ${key}`);
    return getItem(key);
  };
  const services: StartupServices = {
    platform: platform(options.consentPage ?? true),
    crash: {
      ...crash,
      guard: (body: () => void | Promise<void>) => {
        log.push('crash guard');
        crash.guard(body);
      },
      report: (e: unknown) => crash.report(e),
    } as unknown as CrashReportFake,
    analytics: {
      init: async (o) => {
        log.push('analytics init');
        await analytics.init(o);
      },
      onPageStart: (n) => analytics.onPageStart(n),
      onPageEnd: (n) => analytics.onPageEnd(n),
    },
    openStore: async () => {
      log.push('store opened');
      await stores.promise;
      const storage = await BoxStorage.open(backend);
      return {
        read: (key) => {
          log.push(`store read ${key}`);
          return storage.read(key);
        },
        write: (key, value) => storage.write(key, value),
      };
    },
    secureStore,
    initApi: async (getter, callback) => {
      log.push('Api.init');
      tokenGetter = getter;
      noticeCallback = callback;
      Api.apiClient = {
        profile: async () => {
          log.push('app profile requested');
          return new ApiResponse(true, undefined, new User().fromJson(loadFixture('api/user')));
        },
      } as unknown as ApiClient;
      Api.bbsClient = {
        baseUrl: 'http://bbs.test/',
        profile: async () => {
          log.push('forum profile requested');
          return new ApiResponse(
            true,
            undefined,
            new BBSUser().fromJson(loadFixture('bbs/bbs_user')),
          );
        },
      } as unknown as BBSClient;
    },
    setRefreshTexts: () => log.push('refresh texts set'),
    configureRoutes: () => log.push('routes registered'),
  };
  return {
    log,
    stores,
    backend,
    analytics,
    crash,
    services,
    token: () => tokenGetter?.(),
    notice: (n: Notice) => noticeCallback?.(n),
  };
}

afterEach(() => Api.reset());

describe('start-up', () => {
  it('runs its steps in order: guard, store with secrets, AuthCubit, texts, analytics with Api, profile, routes', async () => {
    const f = fakes({ consentPage: false, signedIn: true });
    let app: StartedApp | undefined;
    main((started) => {
      f.log.push('app view started');
      app = started;
    }, f.services);
    await flush();
    // Nothing goes on before the stores are both ready.
    expect(f.log).toEqual([
      'crash guard',
      'store opened',
      'secure store read AuthCubit.user.password',
      'secure store read AuthCubit.user.token',
      'secure store read AuthCubit.bbsUser.auth',
      'secure store read AuthCubit.bbsUser.saltkey',
    ]);
    f.stores.resolve();
    await flush();
    expect(f.log.slice(6)).toEqual([
      'store read AuthCubit',
      'store read ConsentAgreementsCubit',
      'refresh texts set',
      'analytics init',
      'Api.init',
      'app profile requested',
      'forum profile requested',
      'routes registered',
      'app view started',
    ]);
    expect(app?.authCubit.stateIsLogin).toBe(true);
    expect(f.crash.reported).toEqual([]);
  });

  it('hands the HTTP layer a token getter and a notice callback over the signed-in state', async () => {
    const f = fakes({ signedIn: true });
    f.stores.resolve();
    const app = await startApp(f.services);
    expect(f.token()).toBe(loadFixture<{ token: string }>('api/user').token);
    f.notice(new Notice().fromJson({ total: '42' }));
    expect(app.authCubit.state.bbsUser?.notice?.total).toBe('42');
    await app.authCubit.logout();
    expect(f.token()).toBeUndefined();
  });

  it('where the consent page shows, analytics starts only once the user agrees', async () => {
    const f = fakes({ consentPage: true });
    f.stores.resolve();
    const app = await startApp(f.services);
    expect(f.log).toContain('Api.init');
    expect(f.log).not.toContain('analytics init');
    expect(app.gate.allowed).toBe(false);
    app.consent.agree();
    await flush();
    expect(f.log).toContain('analytics init');
    expect(app.gate.allowed).toBe(true);
  });

  it('a consent stored earlier lets analytics start with the app', async () => {
    const f = fakes({ consentPage: true });
    f.backend.seed('ConsentAgreementsCubit', { ConsentAgreements: true });
    f.stores.resolve();
    await startApp(f.services);
    expect(f.log.indexOf('analytics init')).toBeLessThan(f.log.indexOf('routes registered'));
  });

  it.each([
    ['signed out: the forum sign-in the browser may still hold is dropped', false, 2],
    ['signed in: the sign-in cookies stay', true, 0],
  ])('%s', async (_name, signedIn, asked) => {
    const f = fakes({ signedIn });
    const deleted: string[] = [];
    const initApi = f.services.initApi;
    f.services.initApi = async (getter, callback) => {
      await initApi(getter, callback);
      Api.cookieJar = { delete: async (url: string) => void deleted.push(url) } as never;
    };
    f.stores.resolve();
    await startApp(f.services);
    await flush();
    expect(deleted).toHaveLength(asked);
  });

  it('a browser that refuses site data starts signed out, asks consent and says so once', async () => {
    const f = fakes({ signedIn: true });
    f.services.openStore = () =>
      Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
    const shown: string[] = [];
    const restore = setToastApi({ show: (text) => (shown.push(text), { dismiss: () => {} }) });
    f.stores.resolve();
    try {
      const app = await startApp(f.services);
      expect(app.authCubit.stateIsLogin).toBe(false);
      expect(app.consent.state).toBe(false);
      app.consent.agree();
      await flush();
      expect(shown).toEqual([storeRefusedText]);
      expect(f.crash.reported).toEqual([]);
    } finally {
      restore();
    }
  });
});

describe('the root view’s start', () => {
  /** Renders a probe of `useStartedApp`; answers what each of its renders saw. */
  function probe(use: () => StartedApp | undefined) {
    const seen: (StartedApp | undefined)[] = [];
    function Probe() {
      seen.push(use());
      return null;
    }
    render(<Probe />);
    return seen;
  }

  it('once start-up is done, its first render is the app', async () => {
    const f = fakes({ signedIn: false });
    f.stores.resolve();
    let app: StartedApp | undefined;
    main((started) => (app = started), f.services);
    await flush();
    expect(app).toBeDefined();
    const seen = probe(() => useStartedApp(f.services));
    expect(seen[0]).toBe(app);
  });

  it('a start-up that fails is reported once, however many wait for it', async () => {
    const f = fakes({ signedIn: false });
    f.services.configureRoutes = () => {
      throw new Error('no routes');
    };
    f.stores.resolve();
    const started: StartedApp[] = [];
    main((app) => started.push(app), f.services);
    main((app) => started.push(app), f.services);
    await flush();
    expect(started).toEqual([]);
    expect(f.crash.reported.map((e) => (e as Error).message)).toEqual(['no routes']);
  });

  it('before start-up is done, it renders without the app, then with it', async () => {
    const f = fakes({ signedIn: false });
    const seen = probe(() => useStartedApp(f.services));
    expect(seen[0]).toBeUndefined();
    await act(async () => {
      f.stores.resolve();
      await flush();
    });
    expect(seen.at(-1)).toBeDefined();
    expect(seen.at(-1)?.authCubit.stateIsLogin).toBe(false);
  });
});

describe('the root view', () => {
  async function renderRoot(options: { consentPage: boolean; signedIn: boolean }) {
    MockJverify.inits.length = 0;
    const f = fakes(options);
    f.services.configureRoutes = (router) =>
      router.define('/', { page: () => <View testID="page:/" /> });
    f.stores.resolve();
    const app = await startApp(f.services);
    render(<MyApp app={app} initialPaths={['/']} />);
    await screen.findByTestId('page:/');
    return app;
  }

  it('where consent is asked, the one-tap set-up with its pre-login waits for the agreement', async () => {
    const app = await renderRoot({ consentPage: true, signedIn: false });
    expect(MockJverify.inits).toEqual([]);
    await act(async () => app.consent.agree());
    expect(MockJverify.inits).toEqual([{ first: true }]);
  });

  it('elsewhere it starts at once, with the pre-login only when nobody is signed in', async () => {
    await renderRoot({ consentPage: false, signedIn: true });
    expect(MockJverify.inits).toEqual([{ first: false }]);
  });
});
