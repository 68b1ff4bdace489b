import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { routes } from '@/route/route_map';
import { ApiException } from '@/service/api_exception';
import { forumMember } from '@test/account_servers';
import { settle } from '@test/app_stack';
import { renderMemberPages, toastFake } from '@test/member_pages';
import { currentEntries } from '@/route/stack_driver';
import { emptyReply } from '@test/scripted_forum';
import { BadgeManager } from './badge';

const badge = (buid: string, badgename: string, take: string) => ({
  buid,
  badgename,
  take,
  badgestyle_icon: `https://bbs.example/icon_${buid}.png`,
});

/** A forum that keeps the member's badges: wearing one takes the others off, as it does. */
function badgeForum(badges: ReturnType<typeof badge>[], refuse?: Error) {
  const received: string[][] = [];
  const forum = {
    wearBadge: async (buid: string, formhash: string, ac: string) => {
      received.push([buid, formhash, ac]);
      if (refuse) throw refuse;
      for (const b of badges) {
        if (ac === 'take') b.take = b.buid === buid ? '1' : '0';
        else if (b.buid === buid) b.take = '0';
      }
      return emptyReply;
    },
  };
  const member = () => forumMember({ badgelist: badges.map((b) => ({ ...b })) });
  return { forum, member, received };
}

const open = (f: ReturnType<typeof badgeForum>) =>
  renderMemberPages({ [routes.badges.pattern]: () => <BadgeManager /> }, '/badges', f);

const label = (buid: string) =>
  within(screen.getByTestId(`badge-${buid}-button`)).getByText(/佩戴|脱下/).props.children;

afterEach(() => toastFake.uninstall());

describe('BadgeManager', () => {
  it('says so when the member owns no badge', async () => {
    await open(badgeForum([]));
    expect(screen.getByText('暂未拥有徽章')).toBeTruthy();
    expect(screen.getByText('徽章可彰显您帖子内容的质量，每次只可佩戴一个')).toBeTruthy();
  });

  it('wears a badge, closes the busy dialog, toasts and shows the refreshed list', async () => {
    const f = badgeForum([badge('331', '赛季全勤', '1'), badge('332', '金牌评论员', '0')]);
    await open(f);
    expect([label('331'), label('332')]).toEqual(['脱下', '佩戴']);

    fireEvent.press(screen.getByTestId('badge-332-button'));
    await settle();
    expect(f.received).toEqual([['332', '8f2a6c1d', 'take']]);
    expect(toastFake.texts).toEqual(['佩戴成功']);
    expect(currentEntries().map((e) => e.name)).toEqual(['/', '/badges']);
    expect([label('331'), label('332')]).toEqual(['佩戴', '脱下']);
  });

  it('takes a badge off with "取下" toasts although its button reads "脱下"', async () => {
    const f = badgeForum([badge('331', '赛季全勤', '1')]);
    await open(f);
    fireEvent.press(screen.getByTestId('badge-331-button'));
    await settle();
    expect(f.received).toEqual([['331', '8f2a6c1d', 'takecancel']]);
    expect(toastFake.texts).toEqual(['取下成功']);
    expect(label('331')).toBe('佩戴');
  });

  it('on a refusal toasts the fixed text and keeps the wall as it was', async () => {
    const f = badgeForum([badge('332', '金牌评论员', '0')], new ApiException('勋章不存在'));
    const app = await open(f);
    fireEvent.press(screen.getByTestId('badge-332-button'));
    await settle();
    expect(toastFake.texts).toEqual(['佩戴失败']);
    expect(app.refreshes()).toBe(0);
    expect(currentEntries().map((e) => e.name)).toEqual(['/', '/badges']);
    expect(label('332')).toBe('佩戴');
  });
});
