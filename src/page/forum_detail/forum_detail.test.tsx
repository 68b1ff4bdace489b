import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RouteParams } from '@/route/router';
import { renderAppStack, settle } from '@test/app_stack';
import { forumReply } from '@test/scripted_forum';
import { serveBbsClient } from '@test/served_clients';
import { ForumDetail } from './forum_detail';

interface Board {
  banner?: string;
  failHeader?: boolean;
  failList?: boolean;
}

/** A board 12 whose header and lists answer from `board`; records each list call as sent. */
function serveBoard(board: Board) {
  const lists: { page: unknown; digest: unknown; filter: unknown }[] = [];
  serveBbsClient({
    baseUrl: 'https://bbs.example/',
    forumThread: async (fid: string, page?: number, digest?: number, filter?: string) => {
      if (page === undefined) {
        if (board.failHeader) throw new Error('down');
        return forumReply({
          forum: { fid, name: '英超专区', description: '赛后复盘', banner: board.banner ?? '' },
        });
      }
      lists.push({ page, digest, filter });
      if (board.failList) throw new Error('down');
      const kind = filter === 'digest' ? '精选' : '全部';
      return forumReply({
        forum_threadlist: page === 1 ? [{ tid: `${kind}1`, subject: `${kind}帖子` }] : [],
      });
    },
    forumTopThread: async () =>
      forumReply({ forum_threadlist: [{ tid: '77', subject: '版规', displayorder: '1' }] }),
    start: async () =>
      forumReply({ star: [{ uid: '5', username: '球星甲' }, { uid: '6' }, { uid: '7' }] }),
  });
  return lists;
}

/** A stand-in page that shows the id it was opened with. */
function shows(name: string) {
  return function Opened(_c: unknown, params: RouteParams): React.ReactElement {
    return <Text testID={`page-${name}`}>{params.id?.[0]}</Text>;
  };
}

async function open() {
  await renderAppStack({
    pages: {
      '/': () => <ForumDetail id="12" />,
      '/star/:id': shows('star'),
      '/threadDetail/:id': shows('thread'),
    },
    initialPaths: ['/'],
  });
  await settle(300);
}

describe('ForumDetail', () => {
  it('shows the board, its top threads, its stars and page 1 of all threads', async () => {
    const lists = serveBoard({});
    await open();
    expect(screen.getAllByText('英超专区').length).toBeGreaterThan(0);
    expect(screen.getByText('赛后复盘')).toBeTruthy();
    expect(within(screen.getByTestId('top-thread-77')).getByText('TOP')).toBeTruthy();
    expect(within(screen.getByTestId('top-thread-77')).getByText('版规')).toBeTruthy();
    expect(within(screen.getByTestId('board-list-all')).getByText('全部帖子')).toBeTruthy();
    expect(lists).toEqual([{ page: 1, digest: undefined, filter: undefined }]);
    expect(screen.getByTestId('board-post')).toBeTruthy();
  });

  it('loads the digest list only when its tab is first shown, and keeps both', async () => {
    const lists = serveBoard({});
    await open();
    fireEvent.press(screen.getByTestId('board-tab-精选'));
    await settle(300);
    expect(within(screen.getByTestId('board-list-digest')).getByText('精选帖子')).toBeTruthy();
    fireEvent.press(screen.getByTestId('board-tab-全部'));
    fireEvent.press(screen.getByTestId('board-tab-精选'));
    await settle(300);
    expect(lists).toEqual([
      { page: 1, digest: undefined, filter: undefined },
      { page: 1, digest: 1, filter: 'digest' },
    ]);
  });

  it.each<[string, string | undefined, boolean]>([
    ['a banner', 'https://bbs.example/banner.jpg', false],
    ['an empty banner', '', true],
  ])('shows the colour block in place of the picture for %s', async (_name, banner, block) => {
    serveBoard({ banner });
    await open();
    expect(screen.queryByTestId('board-picture-block') !== null).toBe(block);
  });

  it.each<[string, string, string]>([
    ['the star card', 'board-stars', 'page-star'],
    ['a top thread', 'top-thread-77', 'page-thread'],
  ])('opens the route of %s with its id', async (_name, control, target) => {
    serveBoard({});
    await open();
    fireEvent.press(screen.getByTestId(control));
    await settle(500);
    expect(screen.getByTestId(target)).toHaveTextContent(target === 'page-star' ? '12' : '77');
  });

  it('shows the failure view when the header fails, and retry recovers', async () => {
    const board: Board = { failHeader: true };
    serveBoard(board);
    await open();
    expect(screen.queryByTestId('board-tab-全部')).toBeNull();
    expect(screen.queryByTestId('board-post')).toBeNull();
    board.failHeader = false;
    fireEvent.press(screen.getByText('暂时出错请点击刷新'));
    await settle(300);
    expect(within(screen.getByTestId('board-list-all')).getByText('全部帖子')).toBeTruthy();
  });

  it('shows a failed list in that list only; retry asks page 1 again', async () => {
    const board: Board = { failList: true };
    const lists = serveBoard(board);
    await open();
    const list = screen.getByTestId('board-page-0');
    expect(within(list).getByText('暂时出错请点击刷新')).toBeTruthy();
    expect(screen.getByTestId('board-tab-精选')).toBeTruthy();
    expect(screen.getByText('赛后复盘')).toBeTruthy();
    board.failList = false;
    fireEvent.press(within(list).getByText('暂时出错请点击刷新'));
    await settle(300);
    expect(within(screen.getByTestId('board-list-all')).getByText('全部帖子')).toBeTruthy();
    expect(lists.map((l) => l.page)).toEqual([1, 1]);
  });
});
