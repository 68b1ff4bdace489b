import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { routeInput, routes } from '@/route/route_map';
import { currentEntries } from '@/route/stack_driver';
import { settings } from '@/service/settings';
import { logger } from '@/util/logger';
import { forumMember } from '@test/account_servers';
import { settle } from '@test/app_stack';
import { renderMemberPages, toastFake } from '@test/member_pages';
import { forumReply } from '@test/scripted_forum';
import { NotificationList } from './notification_list';

const forumPage = `${settings.bbsBaseUrl}portal.php?mod=view&aid=9`;
const web = (url: string) => `/web/${encodeURIComponent(url)}/${encodeURIComponent('社区公约')}`;

/** A forum whose notice list answers from `replies`, in turn; `asked` is what was sent. */
function noticeForum(...replies: (Record<string, unknown>[] | undefined | Error)[]) {
  const asked: unknown[] = [];
  const forum = {
    notifications: async (view: string) => {
      asked.push(view);
      const next = replies.shift();
      if (next instanceof Error) throw next;
      return forumReply(next === undefined ? {} : { noticelist: next });
    },
  };
  return { forum, member: () => forumMember(), asked };
}

const open = (f: ReturnType<typeof noticeForum>, type = 'systemnotice') =>
  renderMemberPages(
    {
      [routes.notificationList.pattern]: (context, params) => {
        const input = routeInput(routes.notificationList, params, context);
        return <NotificationList title={input.query.title ?? ''} type={input.params.type} />;
      },
    },
    `/notificationList/${type}?title=${encodeURIComponent('系统消息')}`,
    f,
  );

const stack = () => currentEntries().map((e) => e.name);

afterEach(() => toastFake.uninstall());

describe('NotificationList', () => {
  it('asks for its kind and shows "暂无信息" for a reply without notices', async () => {
    const f = noticeForum(undefined);
    await open(f, 'following');
    expect(f.asked).toEqual(['following']);
    expect(screen.getByText('系统消息')).toBeTruthy();
    expect(screen.getByText('暂无信息')).toBeTruthy();
  });

  it('shows the failure view when the list fails, and a tap loads it again', async () => {
    const f = noticeForum(new Error('offline'), [{ id: '1', title: '维护通知' }]);
    await open(f);
    fireEvent.press(screen.getByText('暂时出错请点击刷新'));
    await settle();
    expect(screen.getByText('维护通知')).toBeTruthy();
    expect(f.asked).toHaveLength(2);
  });

  it('draws a post notice with its name line; a tap opens the thread at the post', async () => {
    const f = noticeForum([
      {
        id: '1',
        from_idtype: 'likes',
        author: '枪手阿德',
        authorid: '3301',
        users: '3',
        title: '曼城2-1阿森纳赛后复盘',
        message: '分析得很到位',
        forum_name: '英超专区',
        dateline: '5分钟前',
        tid: '48213',
        pid: '400001',
      },
      { id: '2', from_idtype: 'post', author: '红魔老张', users: '1', tid: '48212' },
    ]);
    await open(f, 'likes');
    const liked = within(screen.getByTestId('notice-post-48213'));
    expect(liked.getByText('枪手阿德… ')).toBeTruthy();
    expect(liked.getByText('等3人给你点了赞')).toBeTruthy();
    expect(liked.getByText('英超专区')).toBeTruthy();
    // Without a title the line gives way to a smaller space.
    expect(
      within(screen.getByTestId('notice-post-48212')).getByTestId('notice-no-title'),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('notice-post-48213'));
    await settle();
    expect(stack().at(-1)).toBe('/threadDetail/48213?pid=400001');
    expect(JSON.parse(screen.getByTestId('thread-page-address').props.children)).toMatchObject({
      id: ['48213'],
    });
  });

  it('a post notice without a post opens the thread alone', async () => {
    await open(
      noticeForum([{ id: '1', from_idtype: 'following', author: '解说小马', tid: '48210' }]),
      'following',
    );
    expect(screen.getByText('发表了帖子')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-post-48210'));
    await settle();
    expect(stack().at(-1)).toBe('/threadDetail/48210');
  });

  it('renders a message as our own views: its markup shows as text styles, its script never runs', async () => {
    const hostile =
      '<b>恭喜</b>中奖<script>globalThis.__ran = 1</script><img src="x" onerror="globalThis.__ran = 2">';
    await open(
      noticeForum([{ id: '7', from_idtype: 'systemnotice', title: '领奖', message: hostile }]),
    );
    const card = within(screen.getByTestId('notice-card-7'));
    expect(card.getByText('恭喜')).toBeTruthy();
    expect(card.queryByText(/script|onerror/)).toBeNull();
    expect((globalThis as { __ran?: number }).__ran).toBeUndefined();
    expect(card.queryByTestId('notice-card-chevron')).toBeNull();
  });

  it.each([
    ['a thread', '/threadDetail/48213', '/threadDetail/48213'],
    ['a member', '/user/2048', '/user/2048'],
    ["a page of the forum's host", web(forumPage), web(forumPage)],
  ])('a card whose path is %s opens it', async (_, apppath, opened) => {
    await open(noticeForum([{ id: '7', from_idtype: 'systemnotice', title: '通知', apppath }]));
    fireEvent.press(screen.getByTestId('notice-card-7'));
    await settle();
    expect(stack().at(-1)).toBe(opened);
  });

  it.each([
    ['a web page on another host', web('https://evil.example/claim')],
    ['an address outside the app', 'https://evil.example/claim'],
    ['a path that is none of ours', '/admin/drop'],
    ['no path at all', ''],
  ])('a card whose path is %s opens nothing', async (_, apppath) => {
    const logged: string[] = [];
    const detach = logger.attach((level, line) => logged.push(`${level} ${line}`));
    await open(
      noticeForum([{ id: '7', from_idtype: 'account', title: '通知', apppath }]),
      'account',
    );
    fireEvent.press(screen.getByTestId('notice-card-7'));
    await settle();
    detach();
    expect(stack()).toEqual([
      '/',
      `/notificationList/account?title=${encodeURIComponent('系统消息')}`,
    ]);
    if (apppath) expect(logged).toContain(`w an app path that is none of ours: ${apppath}`);
  });

  it('a card shows its picture, and none for an empty one', async () => {
    await open(
      noticeForum([
        { id: '7', from_idtype: 'systemnotice', title: '有图', image: 'https://bbs.example/a.png' },
        { id: '8', from_idtype: 'systemnotice', title: '无图', image: '' },
      ]),
    );
    expect(
      within(screen.getByTestId('notice-card-7')).getByTestId('wrapper-image', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('notice-card-8')).queryByTestId('wrapper-image', {
        includeHiddenElements: true,
      }),
    ).toBeNull();
  });
});
