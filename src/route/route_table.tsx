import React from 'react';

import { Home } from '@/page/home/home';
import { Splash } from '@/page/splash/splash';
import { findGame } from '@/page/live_broadcast_detail/bloc/find_game';
import { Game } from '@/service/data/api/soccer';
import { showLoadingDialog } from '@/widgets/loading_dialog';
import { argumentRecord } from './argument_record';
import { LaterPage } from './later_page';
import { startPageNames, type LaterRouteName } from './later_pages_api';
import type { ArgumentRecordApi } from './argument_record_api';
import { ArgumentGate, rememberArgument, type ArgumentSource } from './route_argument';
import {
  routeInput,
  routeList,
  routes,
  type AppRoutes,
  type PageRouteName,
  type RouteArgument,
  type RouteInput,
} from './route_map';
import type { Router } from './router';

type PageBuilders = {
  readonly [N in PageRouteName]: (input: RouteInput<AppRoutes[N]>) => React.ReactElement;
};

type LaterBuilders = Pick<PageBuilders, LaterRouteName>;

/** Every later page's builder: the page when its code is loaded (`LaterPage`). */
function laterPages(): LaterBuilders {
  const start: readonly string[] = startPageNames;
  const names = routeList
    .filter((route) => route.kind === 'page' && !start.includes(route.name))
    .map((route) => route.name as LaterRouteName);
  return Object.fromEntries(
    names.map((name) => [name, (input: never) => <LaterPage name={name} input={input} />]),
  ) as unknown as LaterBuilders;
}

/** The page each route shows, built from what its path and opener gave. */
export const pageBuilders: PageBuilders = {
  splash: () => <Splash />,
  home: () => <Home />,
  ...laterPages(),
};

/** The routes whose page takes an object argument. */
export type ArgumentRouteName = {
  [N in PageRouteName]: [RouteArgument<AppRoutes[N]>] extends [never] ? never : N;
}[PageRouteName];

type ArgumentSources = { readonly [N in ArgumentRouteName]: ArgumentSource<AppRoutes[N]> };

const matchRecord: Omit<ArgumentSource<AppRoutes['liveBroadcastDetail']>, 'key'> = {
  write: (game) => game.toJson(),
  read: (json) => (json && typeof json === 'object' ? new Game().fromJson(json) : undefined),
  load: ({ params }, { apiClient }, cancelToken) => {
    const matchId = Number(params.id);
    return Number.isSafeInteger(matchId)
      ? findGame(apiClient, matchId, cancelToken)
      : Promise.resolve(undefined);
  },
  missingText: '暂无相关的比赛数据',
};

/**
 * Where each object argument comes from when only the address is known (a reload, the
 * browser's forward, a pasted address): the compiler asks for one per such route, so no
 * page renders without its argument.
 */
// The picker's state lives in memory with its caller: an address alone cannot bring it back.
const inMemoryOnly = {
  write: () => null,
  read: () => undefined,
  load: () => Promise.resolve(undefined),
  missingText: '这里空空如也',
};

export const argumentSources: ArgumentSources = {
  liveBroadcastDetail: { ...matchRecord, key: ({ params }) => `match/${params.id}` },
  liveBroadcastDetailLive: { ...matchRecord, key: ({ params }) => `match/${params.id}` },
  assetPicker: { ...inMemoryOnly, key: () => 'assetPicker' },
  assetPickerViewer: { ...inMemoryOnly, key: () => 'assetPickerViewer' },
};

/** Builds a page; a route with an object argument first gets it back when it is missing. */
function pageOf<R>(
  build: (input: RouteInput<R>) => React.ReactElement,
  source: ArgumentSource<R> | undefined,
  records: ArgumentRecordApi,
) {
  return function buildPage(input: RouteInput<R>): React.ReactElement {
    if (!source) return build(input);
    if (input.argument !== undefined) {
      rememberArgument(records, source, input);
      return build(input);
    }
    return <ArgumentGate input={input} source={source} records={records} build={build} />;
  };
}

/** Registers every route of the map in its order: pages, then the busy action "/loading". */
export function configureRoutes(router: Router, records: ArgumentRecordApi = argumentRecord): void {
  for (const route of routeList) {
    if (route.kind !== 'page') continue;
    const build = pageOf(
      pageBuilders[route.name as PageRouteName] as (
        input: RouteInput<typeof route>,
      ) => React.ReactElement,
      (argumentSources as Partial<Record<string, ArgumentSource<typeof route>>>)[route.name],
      records,
    );
    router.define(
      route.pattern,
      { page: (context, params) => build(routeInput(route, params, context)) },
      route.transition,
    );
  }
  router.define(
    routes.loading.pattern,
    {
      action: (context) => {
        // Not awaited by anyone: with no navigator yet there is simply no dialog.
        showLoadingDialog(context).catch(() => {});
      },
    },
    routes.loading.transition,
  );
}
