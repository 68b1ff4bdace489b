/*
 * Runs the whole thread page in an app stack against a fake forum client and checks both what it
 * shows and which calls it sends. `serveThread` installs the client and returns the records of its
 * calls; it has to come before `open`, which renders the page and so starts the load. `open` can
 * also log a member in, then waits and gives the list a size. Presses are followed by `settle`
 * where loads, timers or sheets need time to finish before the checks.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AuthState } from '@/global/auth_state';
import type { RouteParams } from '@/route/router';
import { BBSUser } from '@/service/data/bbs/bbs_user';
import { User } from '@/service/data/api/user';
import { renderAppStack, settle } from '@test/app_stack';
import { forumReply } from '@test/scripted_forum';
import { serveBbsClient } from '@test/served_clients';
import { ThreadDetail } from './thread_detail';

/**
 * Author '1024' also wrote reply 102 and comment c1, so the author mark can be checked in a row
 * and in the sheet.
 */
const thread = { tid: '7', fid: '36', authorid: '1024', subject: '赛后复盘', replies: '3' };
const first = {
  pid: '100',
  tid: '7',
  author: '蓝色海洋',
  authorid: '1024',
  message: '<p>正文<b>加粗</b></p>',
};
/**
 * Each reply serves its own cases: 101 carries the member's like and a padded date with an entity,
 * 102 is by the thread author, 103 has the comments.
 */
const replies = [
  {
    pid: '101',
    tid: '7',
    author: '红魔老张',
    authorid: '2048',
    message: '第一条回复',
    likes: '12',
    islikes: '1',
    dateline: '  3&nbsp;分钟前 ',
  },
  { pid: '102', tid: '7', author: '蓝色海洋', authorid: '1024', message: '楼主自己回', likes: '2' },
  { pid: '103', tid: '7', author: '枪手阿德', authorid: '3301', message: '第三条回复' },
];
/**
 * Keyed by pid and sent beside the posts, so the counts in the rows test the joining: 103 gets 3,
 * 101 without an entry gets 0.
 */
const comments = {
  '103': [
    { id: 'c1', pid: '103', author: '甲', authorid: '1024', comment: '评论一' },
    { id: 'c2', pid: '103', author: '乙', authorid: '5', comment: '评论二' },
    { id: 'c3', pid: '103', author: '丙', authorid: '6', comment: '评论三' },
  ],
};

interface Served {
  /**
   * One entry per request with its full arguments, for example ['7', 1, 2, undefined]: the third
   * changes with the order toggle, the fourth with the author filter.
   */
  details: unknown[][];
  likes: unknown[][];
  replies: unknown[][];
}

/** A forum whose thread 7 answers from `reply` (or fails), recording what the page sent. */
let lastServed: object = {};
/** The fake the last `serveThread` made, to extend with more calls. */
const servedNow = () => lastServed;

/**
 * Fields of `reply` replace the defaults whole, as they are spread last: `{ posts: [] }` empties
 * the thread, and a changed `thread` must spread the default one to keep its other fields.
 */
function serveThread(reply: Record<string, unknown> | Error = {}) {
  const served: Served = { details: [], likes: [], replies: [] };
  serveBbsClient(
    (lastServed = {
      baseUrl: 'https://bbs.example/',
      threadDetail: async (...args: unknown[]) => {
        // Recorded before the throw, so failed loads count too.
        served.details.push(args);
        if (reply instanceof Error) throw reply;
        return forumReply({ thread, posts: [first, ...replies], comments, ...reply });
      },
      likePost: async (...args: unknown[]) => {
        // Keeps the first three arguments; whatever the page passes after them is not compared.
        served.likes.push(args.slice(0, 3));
        return forumReply({});
      },
      threadReply: async (...args: unknown[]) => {
        served.replies.push(args.slice(0, 4));
        return forumReply({});
      },
    }),
  );
  // The arrays go on filling after the return, so a test reads them after its presses.
  return served;
}

/**
 * Draws the route's first id, so a test can tell both which page opened and for whom.
 */
function shows(name: string) {
  return function Opened(_c: unknown, params: RouteParams): React.ReactElement {
    return <Text testID={`page-${name}`}>{params.id?.[0]}</Text>;
  };
}

async function open(pid?: string, member?: { uid: string; fanstitlelist?: unknown[] }) {
  const stack = await renderAppStack({
    pages: {
      '/': () => <ThreadDetail id="7" pid={pid} />,
      '/user/:id': shows('user'),
      '/login': shows('login'),
    },
    initialPaths: ['/'],
  });
  if (member) {
    // The member arrives after the page is first drawn. 'fh1' is the formhash later expected in
    // the like, reply and wear calls.
    await act(async () =>
      stack.holders.auth.emit(
        new AuthState({
          user: new User().fromJson({ userId: Number(member.uid) }),
          bbsUser: new BBSUser().fromJson({
            formhash: 'fh1',
            member_uid: member.uid,
            fanstitlelist: member.fanstitlelist ?? [],
          }),
        }),
      ),
    );
  }
  await settle(100);
  await showWholeList();
  return stack;
}

/** Gives the list a screen's height, so it renders the rows after the first post. */
async function showWholeList() {
  const list = screen.queryByTestId('thread-posts');
  // `queryByTestId` gives null when the page draws no list; there is then nothing to lay out.
  if (!list) return;
  await act(async () => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 2000 } },
    });
    fireEvent(list, 'contentSizeChange', 390, 400);
  });
  await settle(100);
}

/**
 * Matches the whole id, so a hot row such as `hot-post-900` is not found by it.
 */
const row = (pid: string) => screen.getByTestId(`post-${pid}`);

describe('ThreadDetail', () => {
  it('shows the first post from its HTML, the reply-count strip and the replies', async () => {
    const served = serveThread();
    await open();
    const main = screen.getByTestId('post-main');
    expect(within(main).getByText('赛后复盘')).toBeTruthy();
    // The bold word is found as a text of its own, which raw markup would not give.
    expect(within(main).getByText('加粗')).toBeTruthy();
    expect(screen.getByText('全部回复 3')).toBeTruthy();
    expect(screen.getByText('只看楼主')).toBeTruthy();
    expect(screen.getByText('最早回复')).toBeTruthy();
    expect(within(row('101')).getByText('第一条回复')).toBeTruthy();
    // No hot replies, no strip of them.
    expect(screen.queryByText(/热门回复/)).toBeNull();
    expect(served.details).toEqual([['7', 1, 2, undefined]]);
  });

  it('marks the thread author, counts comments and trims the date in the row', async () => {
    serveThread();
    await open();
    expect(within(row('102')).getByTestId('lou-zhu')).toBeTruthy();
    expect(within(row('101')).queryByTestId('lou-zhu')).toBeNull();
    expect(within(row('103')).getByText('评论(3)')).toBeTruthy();
    expect(within(row('101')).getByText('评论(0)')).toBeTruthy();
    expect(within(row('101')).getByText('3\u00a0分钟前')).toBeTruthy();
    // likes 12 with the member's own like: the count shown is 12.
    expect(within(row('101')).getByText('赞了(12)')).toBeTruthy();
  });

  it('shows hot replies under the first post, from the hot list', async () => {
    // None of these ids is among the ordinary replies, so a row for 900 can have come from the hot
    // list alone.
    serveThread({
      hotpostlist: [{ pid: '900', message: '热评内容' }, { pid: '901' }, { pid: '902' }],
    });
    await open();
    expect(screen.getByText('热门回复 3')).toBeTruthy();
    expect(within(screen.getByTestId('hot-post-900')).getByText('热评内容')).toBeTruthy();
  });

  it('switches the toggles through the holder, whose state names them', async () => {
    const served = serveThread();
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('order-type')));
    await settle(50);
    expect(screen.getByText('最新回复')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('only-owner')));
    await settle(50);
    expect(screen.getByText('查看全部')).toBeTruthy();
    // The first press turns the order from 2 to 1; the second keeps 1 and adds the thread author's
    // id as filter.
    expect(served.details.slice(-2)).toEqual([
      ['7', 1, 1, undefined],
      ['7', 1, 1, '1024'],
    ]);
  });

  it('a thread without posts shows neither the first post nor the strip; the bar stays', async () => {
    serveThread({ posts: [] });
    await open();
    expect(screen.queryByTestId('post-main')).toBeNull();
    expect(screen.queryByText(/全部回复/)).toBeNull();
    expect(screen.getByTestId('reply-bar')).toBeTruthy();
  });

  it('a failed first load shows the failure view, and a tap retries', async () => {
    // An `Error` makes each load fail, the retry included; the test counts the two requests.
    const served = serveThread(new Error('down'));
    await open();
    fireEvent.press(screen.getByText('暂时出错请点击刷新'));
    await settle(50);
    expect(served.details).toHaveLength(2);
  });

  it("opens a reply's comment sheet: the reply, its comments in order and the invitation", async () => {
    serveThread();
    await open();
    await act(async () => fireEvent.press(within(row('103')).getByText('第三条回复')));
    await settle(400);
    const sheet = screen.getByTestId('comment-sheet');
    // Compares the texts as an array, so their order is checked as well.
    expect(
      within(sheet)
        .getAllByTestId('comment-row')
        .map((r) => within(r).queryByText(/评论./)?.props.children),
    ).toEqual(['评论一', '评论二', '评论三']);
    expect(
      within(within(sheet).getAllByTestId('comment-row')[0]).getByTestId('lou-zhu'),
    ).toBeTruthy();
    expect(within(sheet).getByText('快发表评论和层主互动吧～')).toBeTruthy();
    // Comments carry no like toggle: the forum's like call takes post ids only.
    expect(within(sheet).getAllByTestId(/^like-/)).toHaveLength(1);
  });

  it('a reply without comments lists only itself and the end text; its date untrimmed', async () => {
    serveThread();
    await open();
    await act(async () => fireEvent.press(within(row('101')).getByText('第一条回复')));
    await settle(400);
    const sheet = screen.getByTestId('comment-sheet');
    expect(within(sheet).getByText('没有更多内容了')).toBeTruthy();
    expect(within(sheet).getByText('  3\u00a0分钟前 ')).toBeTruthy();
  });

  it("opens the page's pid reply's sheet once by itself", async () => {
    serveThread();
    await open('103');
    // The sheet opens from a zero timer set when row 103 mounts, without a press.
    await settle(400);
    expect(screen.getByTestId('comment-sheet')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('comment-sheet-close')));
    await settle(600);
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
    // A reload rebuilds the rows; the sheet does not come back.
    await act(async () => fireEvent.press(screen.getByTestId('order-type')));
    await settle(400);
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
  });

  it("the avatar opens the writer's page and the like toggles, neither opens the sheet", async () => {
    const served = serveThread();
    await open(undefined, { uid: '2048' });
    await act(async () => fireEvent.press(within(row('101')).getByTestId(/^like-/)));
    await settle(50);
    // Reply 101 already has the member's like (islikes '1'), so the press takes it back: 'del' is
    // sent and 12 becomes 11.
    expect(served.likes).toEqual([['101', 'del', 'fh1']]);
    expect(within(row('101')).getByText('赞了(11)')).toBeTruthy();
    // The inner button takes the touch, so the row's own press handler does not run.
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
    await act(async () => fireEvent.press(within(row('101')).getByTestId('avatar')));
    await settle(400);
    expect(screen.getByTestId('page-user').props.children).toBe('2048');
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
  });

  it("no report menu on the member's own first post", async () => {
    serveThread();
    // Same uid as the first post's authorid, the condition on which the menu hides.
    await open(undefined, { uid: '1024' });
    expect(within(screen.getByTestId('post-main')).queryByTestId('post-more')).toBeNull();
  });

  it('replies from the sheet: trimmed text sent, then the page reloads', async () => {
    const served = serveThread();
    await open(undefined, { uid: '2048' });
    await act(async () => fireEvent.press(screen.getByTestId('reply-bar')));
    await settle(400);
    fireEvent.changeText(screen.getByTestId('reply-input'), '  好球  ');
    await act(async () => fireEvent.press(screen.getByTestId('reply-send')));
    await settle(600);
    // The thread's fid and tid, the trimmed text and the member's formhash.
    expect(served.replies).toEqual([['36', '7', '好球', 'fh1']]);
    expect(screen.queryByTestId('reply-input')).toBeNull();
    // One load at the start and one after the reply.
    expect(served.details).toHaveLength(2);
  });

  it('a thread that bars the member opens no reply sheet', async () => {
    serveThread({ thread: { ...thread, isBanMe: '1' } });
    // Logged in, so the login step passes and the ban check is reached.
    await open(undefined, { uid: '2048' });
    await act(async () => fireEvent.press(screen.getByTestId('reply-bar')));
    await settle(400);
    expect(screen.getByText('您不能对该帖进行回复')).toBeTruthy();
    expect(screen.queryByTestId('reply-input')).toBeNull();
  });

  // No member is logged in here. The cases follow the branches of the fan-card sheet in their
  // order: not allowed, not followed, no cards.
  it.each<[string, Record<string, unknown>, string]>([
    ['a streamer without fan cards', { info: { allowfanstitle: '0' } }, '该主播未开通粉丝牌'],
    ['a streamer not followed', { info: { allowfanstitle: '1' } }, '未关注主播'],
    [
      'a followed streamer, the member without cards',
      { info: { allowfanstitle: '1' }, thread: { ...thread, follow: '1' } },
      '你没有粉丝牌，获取佩戴我的粉丝牌吧~',
    ],
  ])('the fan-card sheet for %s', async (_n, reply, text) => {
    serveThread(reply);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('fan-card-button')));
    await settle(400);
    expect(within(screen.getByTestId('fan-card-sheet')).getByText(text)).toBeTruthy();
  });

  it("a followed streamer's sheet lists the member's own cards, each to wear", async () => {
    serveThread({ info: { allowfanstitle: '1' }, thread: { ...thread, follow: '1' } });
    const worn: unknown[][] = [];
    // Serves the same fake again with one more call. It must stand after `serveThread`, whose
    // object is spread in, and before `open`.
    serveBbsClient({
      ...servedNow(),
      wearFanCards: async (...args: unknown[]) => {
        worn.push(args);
        return forumReply({});
      },
    });
    await open(undefined, {
      uid: '2048',
      fanstitlelist: [
        {
          ftid: '9',
          vuid: '1024',
          vusername: '蓝色海洋',
          fanstitle: '蓝月',
          levname: '3',
          take: '0',
          days: '12',
        },
      ],
    });
    await act(async () => fireEvent.press(screen.getByTestId('fan-card-button')));
    await settle(400);
    const body = within(screen.getByTestId('fan-card-sheet')).getByTestId('fan-card-body');
    expect(within(body).getByText('已拥有12天')).toBeTruthy();
    await act(async () => fireEvent.press(within(body).getByText('佩戴')));
    await settle(100);
    // The card's ftid, the member's formhash and the action; the card came with take '0', so the
    // button offers to wear it.
    expect(worn).toEqual([['9', 'fh1', 'take']]);
  });
});
