import { act } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { installHydratedStorage } from '@/bloc/hydrated_cubit';
import { BoxStorage, MemoryBackend } from '@/bloc/hydrated_storage';
import { AuthCubit, type AuthServices } from '@/global/auth_cubit';
import { AuthSecrets, installAuthSecrets } from '@/global/auth_secrets';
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

/** The signed-in state's servers: the app account as sampled, the forum as `forum` and `member`. */
export function memberAuthServices(forum: object, member: () => BBSUser): AuthServices {
  return {
    apiClient: () =>
      ({ profile: async () => new ApiResponse(true, undefined, accountUser()) }) as never,
    // The forum fake may be a class: its own calls stay its own, the profile is the member.
    bbsClient: () =>
      new Proxy(forum, {
        get: (target, key) =>
          key === 'profile'
            ? async () => new ApiResponse(true, undefined, member())
            : Reflect.get(target, key),
      }) as unknown as BBSClient,
    cookieJar: () => undefined,
    signInHosts: () => [],
    initJPush: async () => {},
    clearPushAlias: async () => {},
  };
}

/** A signed-in holder over those servers and in-memory stores, for holder tests. */
export async function signedInAuth(forum: object, member: () => BBSUser): Promise<AuthCubit> {
  installHydratedStorage(await BoxStorage.open(new MemoryBackend()));
  installAuthSecrets(AuthSecrets.inMemory());
  const auth = new AuthCubit(memberAuthServices(forum, member));
  auth.emit(new AuthState({ user: accountUser(), bbsUser: member() }));
  return auth;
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
  const services = memberAuthServices(forum, () => {
    refreshes++;
    return member();
  });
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
