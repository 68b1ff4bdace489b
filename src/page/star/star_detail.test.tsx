import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderAppStack, settle } from '@test/app_stack';
import { forumReply } from '@test/scripted_forum';
import { serveBbsClient } from '@test/served_clients';
import { StarDetail } from './star_detail';

const DAY = [
  { uid: '11', username: '甲', follower: '900', follow: '1' },
  { uid: '12', username: '乙', follower: '700', follow: '0' },
  { uid: '13', username: '丙', follower: '500' },
  { uid: '14', username: '丁', follower: '300' },
];
const WEEK = [{ uid: '21', username: '周冠军', follower: '42' }];

/** Board 12's stars by type; `fail` makes the next answers of a type fail. */
function serveStars(replies: Record<string, unknown> = { daystar: DAY, weekstar: WEEK }) {
  const asked: string[] = [];
  const fail = new Set<string>();
  serveBbsClient({
    baseUrl: 'https://bbs.example/',
    start: async (fid: string, type: string) => {
      asked.push(`${fid}:${type}`);
      if (fail.has(type)) throw new Error('down');
      return forumReply(replies[type] === undefined ? {} : { star: replies[type] });
    },
  });
  return { asked, fail };
}

async function open() {
  await renderAppStack({ pages: { '/': () => <StarDetail id="12" /> }, initialPaths: ['/'] });
  await settle(300);
}

const starRows = (list: ReturnType<typeof screen.getByTestId>) =>
  DAY.map((_, i) => within(list).queryByTestId(`star-${i}`)).filter(Boolean);

describe('StarDetail', () => {
  it("ranks the day's stars with medals for the first three and the number after", async () => {
    const { asked } = serveStars();
    await open();
    expect(screen.getByText('热度榜')).toBeTruthy();
    const list = screen.getByTestId('star-list-daystar');
    DAY.forEach((star, i) => {
      const row = within(list).getByTestId(`star-${i}`);
      expect(within(row).getByText(star.username)).toBeTruthy();
      expect(within(row).getByText(`${star.follower}人关注`)).toBeTruthy();
      expect(within(row).queryByTestId(`hot${i + 1}`) !== null).toBe(i < 3);
    });
    expect(within(within(list).getByTestId('star-3')).getByText('4')).toBeTruthy();
    expect(asked).toEqual(['12:daystar']);
  });

  it('shows each toggle as the server says the member follows', async () => {
    serveStars();
    await open();
    const list = screen.getByTestId('star-list-daystar');
    expect(within(list).getByTestId('follow-11')).toHaveTextContent('已关注');
    expect(within(list).getByTestId('follow-12')).toHaveTextContent('+ 关注');
  });

  it("loads the week's stars when that tab is first shown, and loads neither tab again", async () => {
    const { asked } = serveStars();
    await open();
    fireEvent.press(screen.getByTestId('star-tab-周最佳'));
    await settle(300);
    expect(within(screen.getByTestId('star-list-weekstar')).getByText('周冠军')).toBeTruthy();
    fireEvent.press(screen.getByTestId('star-tab-今日之星'));
    fireEvent.press(screen.getByTestId('star-tab-周最佳'));
    await settle(300);
    expect(asked).toEqual(['12:daystar', '12:weekstar']);
  });

  it('shows no rows and no empty text for a reply without a star list', async () => {
    serveStars({ weekstar: WEEK });
    await open();
    const list = screen.getByTestId('star-list-daystar');
    expect(starRows(list)).toHaveLength(0);
    expect(screen.queryByText('暂无信息')).toBeNull();
  });

  it('shows a failure in its own tab only, and retry recovers', async () => {
    const { fail } = serveStars();
    fail.add('daystar');
    await open();
    expect(screen.getByText('暂时出错请点击刷新')).toBeTruthy();
    fireEvent.press(screen.getByTestId('star-tab-周最佳'));
    await settle(300);
    expect(within(screen.getByTestId('star-list-weekstar')).getByText('周冠军')).toBeTruthy();
    fireEvent.press(screen.getByTestId('star-tab-今日之星'));
    fail.delete('daystar');
    fireEvent.press(screen.getByText('暂时出错请点击刷新'));
    await settle(300);
    expect(within(screen.getByTestId('star-list-daystar')).getByText('甲')).toBeTruthy();
  });
});
