import { DefaultTheme, type Theme } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoot, AppRootProvider, installAppRoot } from './bloc/app_root';
import { asyncStorageBackend } from './bloc/async_storage_backend';
import { ConsentAgreementsCubit } from './bloc/consent_agreements_cubit';
import { EventBusCubit } from './bloc/event_bus_cubit';
import { installHydratedStorage } from './bloc/hydrated_cubit';
import { BoxStorage, MemoryBackend, type HydratedStorage } from './bloc/hydrated_storage';
import { JverifyCubit } from './bloc/jverify/jverify_cubit';
import { AuthCubit, setLoginPort } from './global/auth_cubit';
import { AuthSecrets, installAuthSecrets } from './global/auth_secrets';
import { ConsentGate } from './global/consent_gate';
import { KeyboardDismisser } from './global/keyboard_dismisser';
import { setAppConsentGate, setThreadOpener } from './global/push_setup';
import { UpdateCubit } from './global/update_cubit';
import { appRefreshTexts, setRefreshTexts } from './i10n/refresh_texts';
import { LeagueFilterCubit } from './page/game_filter/bloc/league_filter_cubit';
import { requestFirstMatchPage } from './page/live_broadcast/bloc/game_live_bloc';
import { analytics } from './platform/analytics';
import type { AnalyticsApi } from './platform/analytics_api';
import { appPlatform } from './platform/app_platform';
import type { AppPlatformApi } from './platform/app_platform_api';
import { crashReport } from './platform/crash_report';
import type { CrashReportApi } from './platform/crash_report_api';
import { secureStore } from './platform/secure_store';
import type { SecureStoreApi } from './platform/secure_store_api';
import { AppAnalysis, HeldPageReporter } from './route/app_analysis';
import { laterPages } from './route/later_pages_loader';
import { createLinking, keepFirstHistoryEntry } from './route/linking';
import type { FirstRouteHold } from './route/linking_api';
import { appLoginPort } from './route/login_port';
import { RouteStack } from './route/route_stack';
import { routes } from './route/route_map';
import { configureRoutes } from './route/route_table';
import type { Router } from './route/router';
import { Routes } from './route/routes';
import { routeEntries } from './route/stack_driver';
import { Api } from './service/api';
import { setToastPresenter } from './service/api_exception';
import type { Notice } from './service/data/bbs/notice';
import { settings } from './service/settings';
import { logger } from './util/logger';
import { GestureRoot } from './widgets/gesture_root';
import { initialSafeAreaMetrics } from './widgets/safe_area_metrics';
import { showToast } from './widgets/toast';
import { ToastHost } from './widgets/toast_host';
import { colors } from './widgets/tokens';

export { initJPush } from './global/push_setup';
export { runLoadBalancer } from './util/load_balancer/load_balancer';
export { logger };

/** Said once when the browser refuses to keep site data. */
export const storeRefusedText = '浏览器禁止保存网站数据，本次的登录和设置不会被记住';

/** Everything start-up talks to; tests hand in fakes. */
export interface StartupServices {
  platform: AppPlatformApi;
  crash: CrashReportApi;
  analytics: AnalyticsApi;
  openStore(): Promise<HydratedStorage>;
  secureStore: SecureStoreApi;
  initApi(
    tokenGetter: () => string | undefined,
    noticeCallback: (notice: Notice) => void,
  ): Promise<void>;
  setRefreshTexts(): void;
  configureRoutes(router: Router): void;
}

export const appStartupServices: StartupServices = {
  platform: appPlatform,
  crash: crashReport,
  analytics,
  openStore: () => BoxStorage.open(asyncStorageBackend),
  secureStore,
  initApi: async (tokenGetter, noticeCallback) => {
    await Api.init(tokenGetter, noticeCallback);
    // Home's first list is on its way while the shell renders.
    requestFirstMatchPage(Api.apiClient);
  },
  setRefreshTexts: () => setRefreshTexts(appRefreshTexts),
  configureRoutes,
};

/** What start-up leaves for the root view. */
export interface StartedApp {
  /** The app-wide holders, provided above every page. */
  root: AppRoot;
  authCubit: AuthCubit;
  consent: ConsentAgreementsCubit;
  jverify: JverifyCubit;
  gate: ConsentGate;
  router: Router;
  platform: AppPlatformApi;
}

/** Start-up, in its fixed order, up to the root view. */
export async function startApp(services: StartupServices): Promise<StartedApp> {
  const { platform } = services;
  // The decode pool is not started here: it starts with the first reply too large to decode
  // in place, which most sessions never get.
  let storeRefused = false;
  const store = services.openStore().catch((e: unknown) => {
    // Site data blocked: the app still starts, signed out and asking consent, keeping nothing.
    logger.w('state store refused', e);
    storeRefused = true;
    return BoxStorage.open(new MemoryBackend());
  });
  const [storage, secrets] = await Promise.all([store, AuthSecrets.open(services.secureStore)]);
  installHydratedStorage(storage);
  installAuthSecrets(secrets);

  const authCubit = new AuthCubit();
  const consent = new ConsentAgreementsCubit();
  const jverify = new JverifyCubit(() => ({
    appKey: settings.pushAppKey,
    agreementUrl: settings.consentAgreementUrl,
    privacyUrl: settings.consentPrivacyUrl,
  }));
  const root = new AppRoot([
    new UpdateCubit(),
    consent,
    authCubit,
    jverify,
    new EventBusCubit(),
    new LeagueFilterCubit(),
  ]);
  installAppRoot(root);
  const gate = new ConsentGate(platform.showsConsentPage);
  gate.follow(consent);
  setAppConsentGate(gate);

  services.setRefreshTexts();
  // Views and holders reach the toast and the router only through these ports.
  setToastPresenter((text) => showToast(text));
  if (storeRefused) showToast(storeRefusedText, { duration: 3500 });
  setLoginPort(appLoginPort);
  setThreadOpener((id) => Routes.open(undefined, routes.threadDetail, { id }));

  const initAnalytics = () =>
    services.analytics.init({
      androidKey: settings.analyticsAndroidKey,
      iosKey: settings.analyticsIosKey,
      logEnabled: false,
    });
  // Analytics collects device data: where consent is asked, it waits for the user's yes.
  const analyticsReady = gate.allowed ? initAnalytics() : undefined;
  if (!analyticsReady) {
    gate.whenAllowed(() => {
      initAnalytics().catch((e: unknown) => logger.e('analytics set-up failed', e));
    });
  }
  await Promise.all([
    analyticsReady,
    services.initApi(
      () => authCubit.state.user?.token,
      (notice) => authCubit.updateNotification(notice),
    ),
  ]);

  void authCubit.updateProfile();
  // A new tab starts signed out while the browser may still hold the forum's sign-in.
  if (!authCubit.stateIsLogin) void authCubit.clearSignInCookies();

  const router = Routes.init(services.configureRoutes);
  // Page reports wait for consent too, and stay paired across it.
  const pageReports = new HeldPageReporter(services.analytics, () => gate.allowed);
  gate.whenAllowed(() => pageReports.allow());
  const appAnalysis = new AppAnalysis(pageReports);
  routeEntries.observe((previous, next) => appAnalysis.observe(previous, next));
  return { root, authCubit, consent, jverify, gate, router, platform };
}

// Start-up runs once for its services (the app has one set; tests bring their own), and what
// it left is kept for a root view rendered after it is done, which then renders it at once.
const started = new WeakMap<StartupServices, Promise<StartedApp>>();
const startedApps = new WeakMap<StartupServices, StartedApp>();

/** The entry point: starts everything inside the crash guard and hands the app to `onStarted`. */
export function main(
  onStarted: (app: StartedApp) => void,
  services: StartupServices = appStartupServices,
): void {
  services.crash.guard(async () => {
    const running = started.get(services);
    if (running) {
      // A failure is reported once, by the call that started it.
      const app = await running.catch(() => undefined);
      if (app) onStarted(app);
      return;
    }
    const start = startApp(services).then((app) => {
      startedApps.set(services, app);
      return app;
    });
    started.set(services, start);
    onStarted(await start);
  });
}

/**
 * Starts start-up as the bundle loads, before the first render: home's first list is asked
 * for sooner, and the root view's first render is the app itself, not a blank frame first.
 */
export function startAhead(services: StartupServices = appStartupServices): void {
  main(() => {}, services);
}

/** The app once start-up is done; undefined until then. */
export function useStartedApp(services: StartupServices = appStartupServices) {
  const [app, setApp] = useState(() => startedApps.get(services));
  useEffect(() => main(setApp, services), [services]);
  return app;
}

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.white,
    card: colors.white,
  },
};

export const appTitle = '岚川体育';

// Home is built beneath the splash, which opens first.
const startPaths = [routes.home.pattern, routes.splash.pattern];

/**
 * What the consent page guards runs on any page: the first address waits for "同意"
 * (the app starts as usual meanwhile) and opens once the user agrees.
 */
function holdUntilConsent(app: StartedApp): FirstRouteHold {
  let held: string | undefined;
  return {
    holds: () => !app.gate.allowed,
    onHeld: (path) => {
      if (held !== undefined) return;
      held = path;
      app.gate.whenAllowed(() => {
        app.router
          .navigateTo(undefined, path)
          .catch((e: unknown) => logger.w('held address not opened', e));
      });
    },
  };
}

/** The root view: the app-wide holders above every page, and the one route stack. */
export function MyApp({ app, initialPaths }: { app: StartedApp; initialPaths?: string[] }) {
  const linking = useMemo(
    () => createLinking(app.router, initialPaths ?? startPaths, holdUntilConsent(app)),
    [app, initialPaths],
  );
  // Before the navigator's own history handling, which runs in its (later) effects.
  useLayoutEffect(() => keepFirstHistoryEntry(), []);
  // Known before the first render, so the provider renders the pages at once.
  const [safeArea] = useState(initialSafeAreaMetrics);
  useEffect(() => {
    // The other pages' code is read once the first screen is drawn, before anyone opens them.
    const frame = requestAnimationFrame(() => setTimeout(laterPages.prefetch, 0));
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    const first = !app.authCubit.stateIsLogin;
    // The pre-login reads the phone number: not before the user agreed to the terms.
    app.gate.whenAllowed(() => {
      app.jverify.init({ first }).catch((e: unknown) => logger.w('one-tap set-up failed', e));
    });
  }, [app]);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <KeyboardDismisser>
          <AppRootProvider root={app.root}>
            <RouteStack
              router={app.router}
              linking={linking}
              theme={theme}
              title={appTitle}
              initialPaths={initialPaths}
            />
          </AppRootProvider>
          <ToastHost />
        </KeyboardDismisser>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** What the platform mounts: white until start-up is done, then the root view. */
export default function App() {
  const app = useStartedApp();
  return (
    <View style={styles.blank} testID="app-root">
      {app ? <MyApp app={app} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: colors.white },
});
