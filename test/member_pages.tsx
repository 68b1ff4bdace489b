import { act } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import type { AuthServices } from '@/global/auth_cubit';
import { AuthState } from '@/global/auth_state';
import { routeInput, routes } from '@/route/route_map';
import type { PageBuilder } from '@/route/router';
import { Routes } from '@/route/routes';
import { ApiResponse } from '@/service/api_response';
import type { BBSClient } from '@/service/bbs_client';
import type { BBSUser } from '@/service/data/bbs/bbs_user';
import { accountUser } from './account_servers';
import { renderAppStack, settle } from './app_stack';
import { serveBbsClient } from './served_clients';
import { toastFake } from './toast_fake';

/** A page that shows the address it was opened with, standing in for pages built elsewhere. */
function Shows({ testID, params }: { testID: string; params: unknown }) {
  return (
    <View testID={testID}>
      <Text testID={`${testID}-address`}>{JSON.stringify(params)}</Text>
    </View>
  );
}

function shows(testID: string): PageBuilder {
  return function StandIn(_context, params) {
    return <Shows testID={testID} params={params} />;
  };
}

/**
 * The signed-in member's pages over a forum fake: `forum` answers the pages' calls and
 * `member()` is what a profile refresh brings. The busy dialog, the login page and the
 * pages these open are stand-ins that show where the user went.
 */
export async function renderMemberPages(
  pages: Record<string, PageBuilder>,
  path: string,
  { forum, member, signedIn = true }: { forum: object; member: () => BBSUser; signedIn?: boolean },
) {
  toastFake.install();
  serveBbsClient(forum);
  let refreshes = 0;
  const services: AuthServices = {
    apiClient: () =>
      ({ profile: async () => new ApiResponse(true, undefined, accountUser()) }) as never,
    bbsClient: () =>
      ({
        ...forum,
        profile: async () => {
          refreshes++;
          return new ApiResponse(true, undefined, member());
        },
      }) as unknown as BBSClient,
    cookieJar: () => undefined,
    signInHosts: () => [],
    initJPush: async () => {},
    clearPushAlias: async () => {},
  };
  const app = await renderAppStack({
    pages: {
      '/': () => <View testID="opener" />,
      [routes.loading.pattern]: () => <View testID="busy" />,
      [routes.login.pattern]: () => <View testID="login-page" />,
      [routes.threadDetail.pattern]: shows('thread-page'),
      [routes.user.pattern]: shows('user-page'),
      [routes.web.pattern]: (context, params) => {
        const input = routeInput(routes.web, params, context);
        return <Shows testID="web-page" params={input.params} />;
      },
      ...pages,
    },
    initialPaths: ['/'],
    authServices: services,
  });
  if (signedIn) app.holders.auth.emit(new AuthState({ user: accountUser(), bbsUser: member() }));
  await act(async () => {
    void Routes.router.navigateTo(undefined, path);
  });
  await settle();
  return { ...app, auth: app.holders.auth, refreshes: () => refreshes };
}

export { toastFake };
