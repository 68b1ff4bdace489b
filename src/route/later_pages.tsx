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
import { StarDetail } from '@/page/star/star_detail';
import { ThreadDetail } from '@/page/thread_detail/thread_detail';
import { ConfirmUpdatePhone } from '@/page/update_phone/confirm_update_phone';
import { UpdatePhone } from '@/page/update_phone/update_phone';
import { UpdatePassword } from '@/page/update_password/update_password';
import { UserDetail } from '@/page/user_detail/user_detail';
import { UserSettings } from '@/page/user_settings/user_settings';
import { Web } from '@/page/web/web';
import { settings } from '@/service/settings';
import { TextEditingController } from '@/util/text_editing_controller';
import { intParam } from './router';
import type { LaterPageBuilders } from './later_pages_api';

// A whole number, else 0, as the pages expect of an index.
const int = (text: string) => intParam({ n: [text] }, 'n');

/**
 * The pages the first screen never shows. On the web build they load in a bundle of their own
 * after the first screen, so that the browser need not read them before it.
 */
export const laterPageBuilders: LaterPageBuilders = {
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
