/*
 * Renders the notification centre inside the member page stack and checks what a member sees:
 * which bubbles appear, where a row leads, and how the counts change after reading. The open
 * helper starts each test on the centre, with the list page replaced by an empty view, so only the
 * route to it is tested. Requests are read from the fake forum's asked list.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import { currentEntries } from '@/route/stack_driver';
import { forumMember } from '@test/account_servers';
import { settle } from '@test/app_stack';
import { renderMemberPages, toastFake } from '@test/member_pages';
import { NoticeForum } from '@test/notice_forum';
import { NotificationCenter } from './notification_center';

const open = (
  forum: { notifications: unknown },
  member: () => ReturnType<typeof forumMember>,
  signedIn = true,
) =>
  renderMemberPages(
    {
      [routes.notificationCenter.pattern]: () => <NotificationCenter />,
      [routes.notificationList.pattern]: () => <View testID="notice-list" />,
    },
    '/notificationCenter',
    { forum, member, signedIn },
  );

/**
 * Returns null when there is no bubble, which suits checks for absence; bubbleText throws in that
 * case, so it also proves that the bubble is there.
 */
const bubble = (id: string) => screen.queryByTestId(id);
const bubbleText = (id: string) => within(screen.getByTestId(id)).getByText(/\d+/).props.children;
/**
 * Route names from the bottom of the stack to the top, including path and query.
 */
const stack = () => currentEntries().map((e) => e.name);

afterEach(() => toastFake.uninstall());

describe('NotificationCenter', () => {
  it('shows a count only where it reads as a number above 0', async () => {
    // Covers three ways of having no count: following is '0', post is not a number, and account is
    // left out altogether.
    const counters = { likes: '12', following: '0', post: 'x', systemnotice: '3', total: '15' };
    await open(new NoticeForum(), () => forumMember({ notice: counters }));
    expect(bubbleText('notice-count-likes')).toBe('12');
    expect(bubbleText('notice-count-systemnotice')).toBe('3');
    for (const none of ['following', 'post', 'account']) {
      expect(bubble(`notice-count-${none}`)).toBeNull();
    }
    expect(bubbleText('notice-total')).toBe('15');
  });

  it('a row opens its list with its label as the title, and its count falls', async () => {
    const forum = new NoticeForum();
    await open(forum, forum.member);
    expect(bubbleText('notice-count-post')).toBe('3');
    fireEvent.press(screen.getByText('帖子回复'));
    await settle();
    expect(forum.asked).toEqual(['post']);
    // The label travels in the route's query, so it has to be encoded there.
    expect(stack()).toEqual([
      '/',
      '/notificationCenter',
      `/notificationList/post?title=${encodeURIComponent('帖子回复')}`,
    ]);
    // Goes back to the centre first, since the bubbles checked next belong to that page. The total
    // drops by the 3 replies read, from 15 to 12.
    await act(async () => void Routes.maybePop());
    await settle();
    expect(bubble('notice-count-post')).toBeNull();
    expect(bubbleText('notice-total')).toBe('12');
  });

  it('"全部已读" reads everything and every bubble goes', async () => {
    const forum = new NoticeForum();
    await open(forum, forum.member);
    fireEvent.press(screen.getByText('全部已读'));
    await settle();
    expect(forum.asked).toEqual([undefined]);
    // The pattern matches the bubbles of the rows as well as the total, so an empty result covers
    // them all.
    expect(screen.queryAllByTestId(/^notice-(count|total)/)).toEqual([]);
  });

  it('signed out: no counts, and a row asks for a login and sends nothing', async () => {
    const forum = new NoticeForum();
    await open(forum, forum.member, false);
    expect(screen.queryAllByTestId(/^notice-(count|total)/)).toEqual([]);
    fireEvent.press(screen.getByText('系统消息'));
    await settle();
    expect(toastFake.texts).toEqual(['请登录']);
    expect(stack()).toEqual(['/', '/notificationCenter', '/login']);
    // The row's action waits for a login that never comes in this test, so no read may have
    // reached the forum.
    expect(forum.asked).toEqual([]);
  });
});
