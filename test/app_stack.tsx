import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider, MultiBlocProvider } from '@/bloc/bloc_provider';
import { ConsentAgreementsCubit } from '@/bloc/consent_agreements_cubit';
import { EventBusCubit } from '@/bloc/event_bus_cubit';
import { installHydratedStorage } from '@/bloc/hydrated_cubit';
import { BoxStorage, MemoryBackend } from '@/bloc/hydrated_storage';
import { AuthCubit, type AuthServices } from '@/global/auth_cubit';
import { installRoot } from './app_root';
import { ServedClients } from './served_clients';
import { AuthSecrets, installAuthSecrets } from '@/global/auth_secrets';
import { UpdateCubit } from '@/global/update_cubit';
import { LeagueFilterCubit } from '@/page/game_filter/bloc/league_filter_cubit';
import { CrashReportFake } from '@test/platform/crash_report_fake';
import { ToastHost } from '@/widgets/toast_host';
import { RouteStack } from '@/route/route_stack';
import type { PageBuilder, Router, TransitionType } from '@/route/router';
import { Routes } from '@/route/routes';
import { testMetrics } from './route_harness';

export interface AppStackOptions {
  pages: Record<string, PageBuilder | [PageBuilder, TransitionType]>;
  initialPaths: string[];
  backend?: MemoryBackend;
  authServices?: AuthServices;
  /** The app root's league choice; a fresh one when absent. */
  leagueFilter?: LeagueFilterCubit;
}

/**
 * The app's route stack with the app-wide holders above it, over in-memory
 * stores and fakes: what the shell's pages see in the app.
 */
export async function renderAppStack(options: AppStackOptions) {
  const backend = options.backend ?? new MemoryBackend();
  installHydratedStorage(await BoxStorage.open(backend));
  installAuthSecrets(AuthSecrets.inMemory());
  const crash = new CrashReportFake();
  const holders = {
    update: new UpdateCubit(crash),
    consent: new ConsentAgreementsCubit(),
    auth: new AuthCubit(options.authServices),
    bus: new EventBusCubit(),
    leagueFilter: options.leagueFilter ?? new LeagueFilterCubit(),
  };
  installRoot(holders.update, holders.consent, holders.auth, holders.bus, holders.leagueFilter);
  const router: Router = Routes.init((r) => {
    for (const [pattern, page] of Object.entries(options.pages)) {
      if (Array.isArray(page)) r.define(pattern, { page: page[0] }, page[1]);
      else r.define(pattern, { page });
    }
  });
  render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <MultiBlocProvider
        providers={[
          (c) => <BlocProvider value={holders.update}>{c}</BlocProvider>,
          (c) => <BlocProvider value={holders.consent}>{c}</BlocProvider>,
          (c) => <BlocProvider value={holders.auth}>{c}</BlocProvider>,
          (c) => <BlocProvider value={holders.bus}>{c}</BlocProvider>,
          (c) => <BlocProvider value={holders.leagueFilter}>{c}</BlocProvider>,
        ]}
      >
        <ServedClients>
          <RouteStack router={router} initialPaths={options.initialPaths} />
        </ServedClients>
      </MultiBlocProvider>
      <ToastHost />
    </SafeAreaProvider>,
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return { backend, crash, holders, router, screen };
}

/** Lets timers, transitions and promise callbacks run. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}
