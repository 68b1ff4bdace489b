/*
 * Renders the follow and push toggles of one member in the app stack and taps through the dialog
 * that suggests push after a follow. The fake forum records each request, the fake toast collects
 * its texts, and the stored "don't ask" date is read back from AsyncStorage. The push toggle keeps
 * its own state, so its label shows whether a change made on the follow side reached it.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { routes } from '@/route/route_map';
import { renderAppStack, settle } from '@test/app_stack';
import { communityForum, signedIn, toastFake } from '@test/community_pages';
import { serveBbsClient } from '@test/served_clients';
import { PushButton } from '@/widgets/push_button/push_button';
import { FollowButton } from './follow_button';
import { PUSH_SUGGESTION_PREF } from './bloc/follow_cubit';

/** A thread page's author toggle (suggesting push) and a push toggle of the same member. */
async function authorButtons() {
  const forum = communityForum({});
  serveBbsClient(forum.client);
  toastFake.install();
  const app = await renderAppStack({
    pages: {
      '/': () => (
        <View>
          <FollowButton uid="2048" isFollow={false} suggestPush />
          <PushButton uid="2048" isPush={false} />
        </View>
      ),
      [routes.login.pattern]: () => <View testID="page-login" />,
    },
    initialPaths: ['/'],
    authServices: {
      apiClient: () => ({ profile: async () => ({}) }) as never,
      bbsClient: () => forum.client as never,
      cookieJar: () => undefined,
      signInHosts: () => [],
      initJPush: async () => {},
      clearPushAlias: async () => {},
    },
  });
  // Taps run behind the login guard, which also supplies the form hash, seen as hash1 in the
  // recorded calls. Member 2048 has to differ from the signed-in one, or the follow button would
  // render nothing.
  act(() => app.holders.auth.emit(signedIn()));
  await settle();
  const tap = async (id: string) => {
    fireEvent.press(screen.getByTestId(id));
    await settle(100);
  };
  return { forum, tap };
}

describe('the push suggestion after a follow from a thread', () => {
  beforeEach(() => AsyncStorage.clear());

  it('asks once: "开启" with the tick turns push on and follows switch it on for a week', async () => {
    const { forum, tap } = await authorButtons();
    await tap('follow-2048');
    expect(screen.getByTestId('push-suggestion-dialog')).toBeTruthy();
    // A follow that opens the dialog returns before its toast; the success text is handed to the
    // dialog instead.
    expect(toastFake.texts).toEqual([]);
    await tap('push-suggestion-tick');
    fireEvent.press(screen.getByText('开启'));
    await settle(400);
    expect(screen.queryByTestId('push-suggestion-dialog')).toBeNull();
    expect(screen.getByTestId('push-2048')).toHaveTextContent('已推送');
    const stored = Number(await AsyncStorage.getItem(PUSH_SUGGESTION_PREF));
    // The stored date is the confirming moment plus 604800 seconds. The clock has moved on since
    // then, so the check leaves room for up to nine seconds.
    expect(stored - Math.floor(Date.now() / 1000)).toBeGreaterThan(604790);
    await tap('follow-2048');
    // The first tap unfollows and the second follows again. The stored date is still ahead, so
    // push is switched on without a dialog and one toast covers both.
    await tap('follow-2048');
    expect(screen.queryByTestId('push-suggestion-dialog')).toBeNull();
    expect(toastFake.texts).toEqual(['取消关注成功', '关注并设置推送成功']);
    // Each accepted toggle also refreshes the profile; those entries are left out so that the
    // order of the toggles stands alone.
    expect(forum.received.filter((r) => !r.startsWith('profile'))).toEqual([
      'followUser add 2048 hash1',
      'setPushUser add 2048 hash1',
      'followUser del 2048 hash1',
      'followUser add 2048 hash1',
      'setPushUser add 2048 hash1',
    ]);
  });

  it('"不了" leaves push off and stores nothing, so the next follow asks again', async () => {
    const { tap } = await authorButtons();
    await tap('follow-2048');
    fireEvent.press(screen.getByText('不了'));
    await settle(400);
    expect(screen.getByTestId('push-2048')).toHaveTextContent('+ 推送');
    expect(await AsyncStorage.getItem(PUSH_SUGGESTION_PREF)).toBeNull();
    // Unfollowing never suggests push, so it takes the second tap, a new follow with nothing
    // stored, to open the dialog again.
    await tap('follow-2048');
    await tap('follow-2048');
    expect(screen.getByTestId('push-suggestion-dialog')).toBeTruthy();
  });
});
