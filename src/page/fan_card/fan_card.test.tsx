import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { routes } from '@/route/route_map';
import { currentEntries } from '@/route/stack_driver';
import { ApiException } from '@/service/api_exception';
import { forumMember } from '@test/account_servers';
import { settle } from '@test/app_stack';
import { renderMemberPages, toastFake } from '@test/member_pages';
import { emptyReply } from '@test/scripted_forum';
import { FanCardPage } from './fan_card';

const card = (ftid: string, fanstitle: string, take: string) => ({
  ftid,
  vuid: '5120',
  vusername: '解说小马',
  fanstitle,
  levname: '12',
  days: '86',
  take,
});

/** A forum that keeps the member's cards: wearing one takes the others off. */
function cardForum(cards: ReturnType<typeof card>[], refuse?: Error) {
  const received: unknown[][] = [];
  const answer = async (call: string, args: unknown[], change: () => void) => {
    received.push([call, ...args]);
    if (refuse) throw refuse;
    change();
    return emptyReply;
  };
  const forum = {
    baseUrl: 'https://bbs.example/',
    wearFanCards: (ftid: string, formhash: string, ac: string) =>
      answer('wearFanCards', [ftid, formhash, ac], () => {
        for (const c of cards) c.take = ac === 'take' && c.ftid === ftid ? '1' : '0';
      }),
    deleteFanCard: (ftid: string, formhash: string) =>
      answer('deleteFanCard', [ftid, formhash], () => {
        cards.splice(
          cards.findIndex((c) => c.ftid === ftid),
          1,
        );
      }),
  };
  const member = () => forumMember({ fanstitlelist: cards.map((c) => ({ ...c })) });
  return { forum, member, received };
}

async function open(f: ReturnType<typeof cardForum>) {
  const app = await renderMemberPages(
    { [routes.fanCard.pattern]: () => <FanCardPage /> },
    '/fanCard',
    f,
  );
  const bus: unknown[] = [];
  app.holders.bus.subscribe('fansCard', (v) => bus.push(v));
  return { ...app, bus };
}

const buttonText = (ftid: string) =>
  within(screen.getByTestId(`fan-card-${ftid}-button`)).getByText(/佩戴|取下/).props.children;

afterEach(() => toastFake.uninstall());

describe('FanCardPage', () => {
  it('says how to get a card when the member has none', async () => {
    await open(cardForum([]));
    expect(screen.getByText('当前未拥有粉丝牌')).toBeTruthy();
    expect(screen.getByText('去主播的帖子关注获取粉丝牌吧')).toBeTruthy();
  });

  it('lists each card with its streamer, days and the note under every row', async () => {
    await open(cardForum([card('58', '蓝月亮', '1'), card('59', '马家军', '0')]));
    expect(screen.getAllByText('解说小马')).toHaveLength(2);
    expect(screen.getAllByText('已拥有86天')).toHaveLength(2);
    expect(screen.getAllByText('你已拥有一个粉丝牌，目前暂不可拥有其他粉丝牌')).toHaveLength(2);
    expect([buttonText('58'), buttonText('59')]).toEqual(['取下', '佩戴']);
  });

  it('wears a card, toasts, reloads open threads and shows the refreshed list', async () => {
    const f = cardForum([card('58', '蓝月亮', '1'), card('59', '马家军', '0')]);
    const app = await open(f);
    fireEvent.press(screen.getByTestId('fan-card-59-button'));
    await settle();
    expect(f.received).toEqual([['wearFanCards', '59', '8f2a6c1d', 'take']]);
    expect(toastFake.texts).toEqual(['佩戴成功']);
    expect(app.bus).toEqual(['force']);
    expect(currentEntries().map((e) => e.name)).toEqual(['/', '/fanCard']);
    expect([buttonText('58'), buttonText('59')]).toEqual(['佩戴', '取下']);
  });

  it('deletes a card from its swipe action at once, without asking', async () => {
    const f = cardForum([card('58', '蓝月亮', '1'), card('59', '马家军', '0')]);
    await open(f);
    fireEvent.press(screen.getByTestId('fan-card-58-delete'));
    await settle();
    expect(f.received).toEqual([['deleteFanCard', '58', '8f2a6c1d']]);
    expect(toastFake.texts).toEqual(['删除成功']);
    expect(screen.queryByTestId('fan-card-58')).toBeNull();
    expect(screen.getByTestId('fan-card-59')).toBeTruthy();
  });

  it('a refused take-off toasts the fixed text and sends no reload', async () => {
    const f = cardForum([card('58', '蓝月亮', '1')], new ApiException('粉丝卡不存在'));
    const app = await open(f);
    fireEvent.press(screen.getByTestId('fan-card-58-button'));
    await settle();
    expect(toastFake.texts).toEqual(['取下失败']);
    expect(app.bus).toEqual([]);
    expect(buttonText('58')).toBe('取下');
  });

  it('"粉丝体系" opens the fan-card rules on the forum in the in-app web page', async () => {
    await open(cardForum([]));
    fireEvent.press(screen.getByText('粉丝体系'));
    await settle();
    expect(JSON.parse(screen.getByTestId('web-page-address').props.children)).toEqual({
      url: 'https://bbs.example/portal.php?mod=view&aid=7',
      title: '粉丝体系',
    });
  });
});
