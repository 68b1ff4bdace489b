import React from 'react';

import { AddCredit } from '@/page/add_credit/add_credit';
import { AssetPicker } from '@/page/asset_picker/asset_picker';
import { AssetPickerViewer } from '@/page/asset_picker_viewer/asset_picker_viewer';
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
import { findGame } from '@/page/live_broadcast_detail/bloc/find_game';
import { Game } from '@/service/data/api/soccer';
import { settings } from '@/service/settings';
import { TextEditingController } from '@/util/text_editing_controller';
import { showLoadingDialog } from '@/widgets/loading_dialog';
import { argumentRecord } from './argument_record';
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
import { intParam, type Router } from './router';

type PageBuilders = {
  readonly [N in PageRouteName]: (input: RouteInput<AppRoutes[N]>) => React.ReactElement;
};

// A whole number, else 0, as the pages expect of an index.
const int = (text: string) => intParam({ n: [text] }, 'n');

/** The page each route shows, built from what its path and opener gave. */
export const pageBuilders: PageBuilders = {
  splash: () => <Splash />,
  home: () => <Home />,
  login: () => <Login />,
  completeInfo: () => <CompleteInfo />,
  bindPhone: ({ query }) => <BindPhone channel={query.channel} />,
  editFanCard: () => <EditFanCard />,
  referralCode: () => <ReferralCode controller={new TextEditingController()} />,
  editUserName: () => <EditUsername />,
  updatePassword: () => <UpdatePassword />,
  confirmUpdatePhone: () => <ConfirmUpdatePhone />,
  updatePhone: ({ query }) => <UpdatePhone validToken={query.validToken} />,
  resetPassword: () => <ResetPassword />,
  register: () => <Register />,
  web: ({ params, fromAddress }) => (
    <Web
      url={params.url}
      title={params.title}
      trustedBaseUrls={fromAddress ? [settings.bbsBaseUrl, settings.appBaseUrl] : undefined}
    />
  ),
  forumDetail: ({ params }) => <ForumDetail id={params.id} />,
  newThread: ({ params }) => <NewThread id={params.id} />,
  threadDetail: ({ params, query }) => <ThreadDetail id={params.id} pid={query.pid} />,
  star: ({ params }) => <StarDetail id={params.id} />,
  user: ({ params }) => <UserDetail id={params.id} />,
  liveBroadcastDetail: ({ params, query, argument }) => (
    <LiveBroadcastDetail game={argument} id={params.id} liveId={query.liveId ?? ''} />
  ),
  liveBroadcastDetailLive: ({ params, argument }) => (
    <LiveBroadcastDetail game={argument} id={params.id} liveId={params.liveId} />
  ),
  gameFilter: ({ params }) => <GameFilter type={params.type} matchDay={params.matchDay} />,
  friend: ({ params }) => <Friend id={params.id} index={int(params.index)} />,
  userSettings: () => <UserSettings />,
  fanCard: () => <FanCardPage />,
  settings: () => <Settings />,
  badges: () => <BadgeManager />,
  blockedList: () => <BlockedPage />,
  feedback: () => <FeedbackPage />,
  signInCenter: () => <SignInCenter />,
  notificationCenter: () => <NotificationCenter />,
  notificationList: ({ params, query }) => (
    <NotificationList title={query.title ?? ''} type={params.type} />
  ),
  addCredit: ({ params }) => <AddCredit index={int(params.index)} flag={false} />,
  creditFlow: ({ params }) => <CreditFlow index={int(params.index)} />,
  assetPicker: ({ argument }) => <AssetPicker argument={argument!} />,
  assetPickerViewer: ({ argument }) => <AssetPickerViewer argument={argument!} />,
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
