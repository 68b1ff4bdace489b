import React from 'react';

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
import {
  LiveBroadcastDetail,
  type LiveBroadcastDetailProps,
} from '@/page/live_broadcast_detail/live_broadcast_detail';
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
import { TextEditingController } from '@/util/text_editing_controller';
import { showLoadingDialog } from '@/widgets/loading_dialog';
import {
  decodePathSegment,
  first,
  intParam,
  type PageBuilder,
  type RouteParams,
  type Router,
  type TransitionType,
} from './router';

type Row = [pattern: string, build: PageBuilder, transition: TransitionType];

// Path parameters are always there once a pattern matched.
const seg = (p: RouteParams, name: string) => first(p, name) ?? '';

/** Every path of the app, in registration order. */
export const routeTable: readonly Row[] = [
  ['/splash', () => <Splash />, 'fade'],
  ['/', () => <Home />, 'fade'],
  ['/login', () => <Login />, 'fullScreenDialog'],
  ['/completeInfo', () => <CompleteInfo />, 'fullScreenDialog'],
  ['/bindPhone', (_, p) => <BindPhone channel={first(p, 'channel')} />, 'page'],
  ['/editFanCard', () => <EditFanCard />, 'page'],
  ['/referralCode', () => <ReferralCode controller={new TextEditingController()} />, 'page'],
  ['/editUserName', () => <EditUsername />, 'page'],
  ['/updatePassword', () => <UpdatePassword />, 'page'],
  ['/confirmUpdatePhone', () => <ConfirmUpdatePhone />, 'page'],
  ['/updatePhone', (_, p) => <UpdatePhone validToken={first(p, 'validToken')} />, 'page'],
  ['/resetPassword', () => <ResetPassword />, 'fullScreenDialog'],
  ['/register', () => <Register />, 'fullScreenDialog'],
  [
    '/web/:url/:title',
    (_, p) => (
      <Web url={decodePathSegment(seg(p, 'url'))} title={decodePathSegment(seg(p, 'title'))} />
    ),
    'page',
  ],
  ['/forumDetail/:id', (_, p) => <ForumDetail id={seg(p, 'id')} />, 'page'],
  ['/newThread/:id', (_, p) => <NewThread id={seg(p, 'id')} />, 'page'],
  ['/threadDetail/:id', (_, p) => <ThreadDetail id={seg(p, 'id')} pid={first(p, 'pid')} />, 'page'],
  ['/star/:id', (_, p) => <StarDetail id={seg(p, 'id')} />, 'page'],
  ['/user/:id', (_, p) => <UserDetail id={seg(p, 'id')} />, 'page'],
  [
    '/liveBroadcastDetail/:id/:liveId',
    (context, p) => (
      <LiveBroadcastDetail
        game={context.arguments as LiveBroadcastDetailProps['game']}
        id={seg(p, 'id')}
        liveId={seg(p, 'liveId')}
      />
    ),
    'page',
  ],
  [
    '/gameFilter/:type/:matchDay',
    (_, p) => <GameFilter type={seg(p, 'type')} matchDay={seg(p, 'matchDay')} />,
    'page',
  ],
  [
    '/friend/:id/:index',
    (_, p) => <Friend id={seg(p, 'id')} index={intParam(p, 'index')} />,
    'page',
  ],
  ['/userSettings', () => <UserSettings />, 'page'],
  ['/fanCard', () => <FanCardPage />, 'page'],
  ['/settings', () => <Settings />, 'page'],
  ['/badges', () => <BadgeManager />, 'page'],
  ['/blockedList', () => <BlockedPage />, 'page'],
  ['/feedback', () => <FeedbackPage />, 'page'],
  ['/signInCenter', () => <SignInCenter />, 'page'],
  ['/notificationCenter', () => <NotificationCenter />, 'page'],
  [
    '/notificationList/:type',
    (_, p) => <NotificationList title={first(p, 'title') ?? ''} type={seg(p, 'type')} />,
    'page',
  ],
  ['/addCredit/:index', (_, p) => <AddCredit index={intParam(p, 'index')} flag={false} />, 'page'],
  ['/creditFlow/:index', (_, p) => <CreditFlow index={intParam(p, 'index')} />, 'page'],
];

/** Registers the table, then the busy pseudo-route "/loading". */
export function configureRoutes(router: Router): void {
  for (const [pattern, build, transition] of routeTable) {
    router.define(pattern, { page: build }, transition);
  }
  router.define(
    '/loading',
    {
      action: (context) => {
        // Not awaited by anyone: with no navigator yet there is simply no dialog.
        showLoadingDialog(context).catch(() => {});
      },
    },
    'fade',
  );
}
