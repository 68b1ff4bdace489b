import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { forumReply } from '@test/scripted_forum';
import { renderAppStack, settle } from '@test/app_stack';
import { serveBbsClient } from '@test/served_clients';
import { BBS } from './bbs';

/** A forum whose front answers from `json` and whose hot list records the pages asked. */
function serveForum(boards: unknown, bannerFails = { fail: false }) {
  const pages: number[] = [];
  serveBbsClient({
    baseUrl: 'https://bbs.example/',
    banner: async () => {
      if (bannerFails.fail) throw new Error('down');
      return forumReply({ advlist: [{ parameters: { url: 'https://bbs.example/a.png' } }] });
    },
    forum: async () => forumReply({ forumlist: boards }),
    announce: async () => forumReply({ announce: [{ tid: '9', subject: '签到规则' }] }),
    hotThread: async (page: number) => {
      pages.push(page);
      return forumReply({ data: page === 1 ? [{ tid: '1', subject: '首页帖子' }] : [] });
    },
  });
  return pages;
}

async function open() {
  await renderAppStack({ pages: { '/': () => <BBS /> }, initialPaths: ['/'] });
  await settle(300);
}

describe('BBS', () => {
  it('shows boards, announcements and page 1 of the hot threads', async () => {
    const pages = serveForum([{ fid: '2', name: '中超' }]);
    await open();
    expect(screen.getByText('中超')).toBeTruthy();
    expect(screen.getByText('签到规则')).toBeTruthy();
    expect(screen.getByText('首页帖子')).toBeTruthy();
    expect(pages).toEqual([1]);
  });

  it('shows the rows it can when a board has fields of the wrong kind', async () => {
    serveForum([
      { fid: 3, name: 77, todayposts: { n: 1 } },
      { fid: '4', name: '英超' },
    ]);
    await open();
    expect(screen.getByText('77')).toBeTruthy();
    expect(screen.getByText('英超')).toBeTruthy();
  });

  it('shows the failure view when the front fails, and retry recovers', async () => {
    const banner = { fail: true };
    serveForum([{ fid: '2', name: '中超' }], banner);
    await open();
    banner.fail = false;
    fireEvent.press(screen.getByText('暂时出错请点击刷新'));
    await settle(300);
    expect(screen.getByText('中超')).toBeTruthy();
  });
});
