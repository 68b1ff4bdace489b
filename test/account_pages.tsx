import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { BindPhone } from '@/page/bind_phone/bind_phone';
import { CompleteInfo } from '@/page/complete_info/complete_info';
import { AuthState } from '@/global/auth_state';
import { Login, type LoginPageServices } from '@/page/login/login';
import { Register } from '@/page/register/register';
import { ResetPassword } from '@/page/reset_password/reset_password';
import { EditUsername } from '@/page/edit_username/edit_username';
import { FeedbackPage } from '@/page/feedback/feedback';
import { ReferralCode } from '@/page/referral_code/referral_code';
import { Settings } from '@/page/settings/settings';
import { ConfirmUpdatePhone } from '@/page/update_phone/confirm_update_phone';
import { UpdatePhone } from '@/page/update_phone/update_phone';
import { UpdatePassword } from '@/page/update_password/update_password';
import { UserSettings, type UserSettingsServices } from '@/page/user_settings/user_settings';
import { TextEditingController } from '@/util/text_editing_controller';
import { routeInput, routes } from '@/route/route_map';
import type { PageBuilder } from '@/route/router';
import { Routes } from '@/route/routes';
import { currentEntries } from '@/route/stack_driver';
import { AccountServers, accountUser, forumMember } from './account_servers';
import { CacheFolderFake } from './platform/cache_folder_fake';
import { CropperFake, ImagePickerFake } from './platform/image_picker_fake';
import { renderAppStack, settle } from './app_stack';
import { AppleSignInFake, ForegroundFake } from './platform/apple_sign_in_fake';
import { QQFake } from './platform/qq_fake';
import { WechatFake } from './platform/wechat_fake';
import { serveApiClient, serveBbsClient } from './served_clients';
import { toastFake } from './toast_fake';

/** The login page's outside services as fakes, every app installed. */
export function loginFakes(): LoginPageServices & {
  wechat: WechatFake;
  qq: QQFake;
  apple: AppleSignInFake;
} {
  return {
    wechat: new WechatFake(),
    qq: new QQFake(),
    apple: new AppleSignInFake(),
    foreground: new ForegroundFake(),
    showsMissingApps: false,
  };
}

/**
 * The account pages as the app routes them, over `servers`, opened on `paths` above an
 * opener page "/". The busy dialog is a page of its own here, so its closing shows.
 */
export async function renderAccountPages(
  paths: string[],
  {
    servers = new AccountServers(),
    login = loginFakes(),
    state,
    profile = profileFakes(),
  }: {
    servers?: AccountServers;
    login?: ReturnType<typeof loginFakes>;
    state?: AuthState;
    profile?: ProfileFakes;
  } = {},
) {
  serveApiClient(servers.apiClient);
  serveBbsClient(servers.bbsClient);
  toastFake.install();
  const pages: Record<string, PageBuilder> = {
    '/': () => <View testID="opener" />,
    [routes.login.pattern]: () => <Login services={login} />,
    [routes.loading.pattern]: () => <View testID="busy" />,
    [routes.register.pattern]: () => <Register />,
    [routes.resetPassword.pattern]: () => <ResetPassword />,
    [routes.completeInfo.pattern]: () => <CompleteInfo />,
    [routes.bindPhone.pattern]: (context, params) => (
      <BindPhone channel={routeInput(routes.bindPhone, params, context).query.channel} />
    ),
    ...profilePages(profile),
  };
  const app = await renderAppStack({
    pages,
    initialPaths: ['/'],
    authServices: servers.services(),
  });
  if (state) app.holders.auth.emit(state);
  for (const path of paths) await open(path);
  return { ...app, servers, login, profile, auth: app.holders.auth };
}

/** What the profile pages are built with: a cache folder and the outside services. */
export interface ProfileFakes {
  folder: CacheFolderFake;
  services: UserSettingsServices &
    ReturnType<typeof loginFakes> & { picker: ImagePickerFake; cropper: CropperFake };
}

export function profileFakes(): ProfileFakes {
  return {
    folder: new CacheFolderFake(),
    services: { ...loginFakes(), picker: new ImagePickerFake(), cropper: new CropperFake() },
  };
}

/** The profile pages of a signed-in member, their neighbours as bare pages. */
function profilePages({ folder, services }: ProfileFakes): Record<string, PageBuilder> {
  return {
    [routes.settings.pattern]: () => <Settings folder={folder} />,
    [routes.userSettings.pattern]: () => <UserSettings services={services} />,
    [routes.updatePhone.pattern]: (context, params) => (
      <UpdatePhone validToken={routeInput(routes.updatePhone, params, context).query.validToken} />
    ),
    [routes.confirmUpdatePhone.pattern]: () => <ConfirmUpdatePhone />,
    [routes.updatePassword.pattern]: () => <UpdatePassword />,
    [routes.editUserName.pattern]: () => <EditUsername />,
    [routes.referralCode.pattern]: () => <ReferralCode controller={new TextEditingController()} />,
    [routes.feedback.pattern]: () => <FeedbackPage />,
    [routes.web.pattern]: () => <View testID="web" />,
    [routes.editFanCard.pattern]: () => <View testID="edit-fan-card" />,
  };
}

/** Signed in to both servers, the records made from the samples with `user` and `member` changed. */
export const signedIn = (
  user: Record<string, unknown> = {},
  member: Record<string, unknown> = {},
) => new AuthState({ user: accountUser(user), bbsUser: forumMember(member) });

export async function open(path: string): Promise<void> {
  await act(async () => {
    void Routes.router.navigateTo(undefined, path);
  });
  await settle();
}

/** The system back. */
export async function back(): Promise<void> {
  await act(async () => {
    Routes.maybePop();
  });
  await settle();
}

/** The routes on the stack, bottom first, without their queries. */
export const stack = () => currentEntries().map((e) => e.name?.split('?')[0]);

/** Types into the fields by their test ids. */
export function fill(fields: Record<string, string>): void {
  for (const [id, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`${id}-input`), text);
  }
}

export async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Signed in to the app server only, as an outside login leaves an account it must finish. */
export const appOnly = (fields: Record<string, unknown>, authChannel?: string) =>
  new AuthState({ user: accountUser(fields), authChannel });

export { toastFake };
