import { act } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import type { AuthServices } from '@/global/auth_cubit';
import { AuthState } from '@/global/auth_state';
import { routeInput, routes } from '@/route/route_map';
import { intParam, type PageBuilder } from '@/route/router';
import { BlockedPage } from '@/page/blocked/blocked';
import { Friend } from '@/page/friend/friend';
import { UserDetail } from '@/page/user_detail/user_detail';
import { Routes } from '@/route/routes';
import { ApiResponse } from '@/service/api_response';
import { loadFixture } from '@stand_in/fixtures/load_fixture';
import { accountUser, forumMember } from './account_servers';
import { renderAppStack, settle } from './app_stack';
import { forumReply } from './scripted_forum';
import { serveApiClient, serveBbsClient } from './served_clients';
import { toastFake } from './toast_fake';

/** The signed-in member of these pages: app user and forum uid 1024, form hash "hash1". */
export const ME = '1024';

const myProfile = () => ({
  ...loadFixture<Record<string, unknown>>('bbs/bbs_user'),
  member_uid: ME,
  formhash: 'hash1',
});

export const signedIn = () =>
  new AuthState({
    user: accountUser({ userId: Number(ME) }),
    bbsUser: forumMember({ member_uid: ME, formhash: 'hash1' }),
  });

/** A forum call's answer: a payload's JSON, or a failure. */
export type ForumAnswer = Record<string, unknown> | Error;

/**
 * The forum as the community pages reach it: each call answers from its own script in turn
 * (the last answer repeats), and `received` lists every call as "name arg1 arg2…".
 */
export function communityForum(scripts: Record<string, ForumAnswer[]>) {
  const received: string[] = [];
  // The profile refresh after a member action finds the same member signed in.
  scripts.profile ??= [myProfile()];
  const answer =
    (name: string) =>
    async (...args: unknown[]) => {
      received.push(
        [name, ...args.filter((a) => !(a && typeof a === 'object' && 'cancel' in a))].join(' '),
      );
      const script = scripts[name] ?? [{}];
      const next = script.length > 1 ? script.shift() : script[0];
      if (next instanceof Error) throw next;
      return forumReply(next ?? {});
    };
  const client = new Proxy({ baseUrl: 'https://bbs.example/' } as Record<string, unknown>, {
    get: (target, name: string) => target[name] ?? answer(name),
  });
  return { client, received };
}

/**
 * The community pages as the app routes them, opened on `path` above an opener "/", over
 * `forum`, signed in as `ME` unless `state` says otherwise. The busy dialog is a page of
 * its own, and the thread page and the login page are stand-ins that show their address.
 */
export async function renderCommunity(
  path: string,
  forum: ReturnType<typeof communityForum>,
  { state = signedIn() }: { state?: AuthState | null } = {},
) {
  toastFake.install();
  serveBbsClient(forum.client);
  serveApiClient({});
  const services: AuthServices = {
    apiClient: () =>
      ({
        profile: async () => new ApiResponse(true, undefined, accountUser({ userId: Number(ME) })),
      }) as never,
    bbsClient: () => forum.client as never,
    cookieJar: () => undefined,
    signInHosts: () => [],
    initJPush: async () => {},
    clearPushAlias: async () => {},
  };
  const shows = (name: string) =>
    function Shows() {
      return (
        <View testID={`page-${name}`}>
          <Text>{name}</Text>
        </View>
      );
    };
  const pages: Record<string, PageBuilder> = {
    '/': shows('opener'),
    [routes.loading.pattern]: shows('busy'),
    [routes.login.pattern]: shows('login'),
    [routes.userSettings.pattern]: shows('userSettings'),
    [routes.threadDetail.pattern]: (context, params) => {
      const input = routeInput(routes.threadDetail, params, context);
      return shows(`thread ${input.params.id} ${input.query.pid ?? ''}`.trim())();
    },
    [routes.user.pattern]: (context, params) => (
      <UserDetail id={routeInput(routes.user, params, context).params.id} />
    ),
    [routes.friend.pattern]: (context, params) => {
      const { id, index } = routeInput(routes.friend, params, context).params;
      return <Friend id={id} index={intParam({ n: [index] }, 'n')} />;
    },
    [routes.blockedList.pattern]: () => <BlockedPage />,
  };
  const app = await renderAppStack({ pages, initialPaths: ['/'], authServices: services });
  if (state) act(() => app.holders.auth.emit(state));
  await act(async () => {
    void Routes.router.navigateTo(undefined, path);
  });
  await settle(100);
  return { ...app, auth: app.holders.auth, bus: app.holders.bus };
}

export { toastFake };
