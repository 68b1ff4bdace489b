/*
 * Renders the profile page inside the app's route stack with a scripted forum and works it as a
 * member would: switching tabs, opening threads, following, blocking, retrying and scrolling.
 * Replies to userDetail are used up in order, so each test lists one for every load it causes. The
 * checks look at what is on screen, the routes opened, the toasts, and the calls the forum
 * received.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Routes } from '@/route/routes';
import { ApiException } from '@/service/api_exception';
import { settle } from '@test/app_stack';
import { stack } from '@test/account_pages';
import { communityForum, ME, renderCommunity, toastFake } from '@test/community_pages';

/**
 * `more` replaces top-level keys whole. To change one field of `space`, the rest has to be spread
 * in again, as the own-profile test does.
 */
const profile = (more: Record<string, unknown> = {}) => ({
  space: {
    uid: '2048',
    username: '红魔老张',
    grouptitle: '21',
    levbgcolor: 'F5A623',
    following: '3',
    follower: '8',
    threads: '2',
    posts: '1',
  },
  isfollow: '0',
  ispush: '0',
  isbaned: '0',
  badgelist: [
    { badgename: '旧徽章', badgestyle: 'https://bbs.example/b0.png', take: '0' },
    { badgename: '元老', badgestyle: 'https://bbs.example/b1.png', take: '1' },
  ],
  fanstitlelist: [{ fanstitle: '红魔', levname: '40', take: '1' }],
  data: [
    { tid: '11', subject: '曼联今晚首发', forum_name: '英超', replies: '5' },
    { tid: '12', subject: '', message: '只有正文的帖子', forum_name: '英超' },
  ],
  posts: [{ pid: '901', tid: '77', message: '同意楼主', subject: '谁是最佳', name: '红魔老张' }],
  ...more,
});

/**
 * By default the first userDetail call gets the full profile and a second one an empty reply. A
 * userDetail entry in `scripts` replaces that list rather than adding to it.
 */
const open = (path = '/user/2048', scripts: Parameters<typeof communityForum>[0] = {}) => {
  const forum = communityForum({ userDetail: [profile(), {}], ...scripts });
  return renderCommunity(path, forum).then((app) => ({ ...app, forum }));
};

describe('UserDetail', () => {
  it('shows the member: name, level icons, worn badge and fan card, counts and threads', async () => {
    const { forum } = await open();
    const header = screen.getByTestId('profile-header');
    expect(within(header).getByText('红魔老张')).toBeTruthy();
    // Level 21 is 16 + 4 + 1, hence one sun, one moon and one star, in that order.
    expect(
      within(header)
        .getAllByTestId(/^level-(sun|moon|star)$/)
        .map((i) => i.props.testID),
    ).toEqual(['level-sun', 'level-moon', 'level-star']);
    expect(within(header).getByText('元老')).toBeTruthy();
    // This badge has take "0", and only the one with "1" is shown.
    expect(within(header).queryByText('旧徽章')).toBeNull();
    expect(within(screen.getByTestId('profile-followers')).getByText('8')).toBeTruthy();
    expect(screen.getByText('曼联今晚首发')).toBeTruthy();
    // Thread 12 has an empty subject, so its message stands in as the row's text.
    expect(screen.getByText('只有正文的帖子')).toBeTruthy();
    expect(forum.received[0]).toBe('userDetail 2048 1');
  });

  it('switches to the replies and opens a reply at its post, a thread at its page', async () => {
    await open();
    fireEvent.press(screen.getByTestId('profile-tab-1'));
    await settle(400);
    // The threads must be gone, not merely joined by the replies.
    expect(screen.queryByText('曼联今晚首发')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-post-901'));
    await settle();
    // A reply opens its thread, 77, together with its own pid, 901; a thread row below opens with
    // the tid alone.
    expect(screen.getByTestId('page-thread 77 901')).toBeTruthy();
    await act(async () => Routes.maybePop());
    await settle(400);
    fireEvent.press(screen.getByTestId('profile-tab-0'));
    await settle(400);
    fireEvent.press(screen.getByTestId('profile-thread-11'));
    await settle();
    expect(screen.getByTestId('page-thread 11')).toBeTruthy();
  });

  it('opens the follow lists from the counts', async () => {
    await open('/user/2048', { userDetail: [profile(), {}] });
    fireEvent.press(screen.getByTestId('profile-followers'));
    await settle();
    expect(stack().at(-1)).toBe('/friend/2048/1');
    expect(screen.getByText('TA的好友')).toBeTruthy();
  });

  it('follows, then shows the push toggle, which switches push on', async () => {
    const { forum } = await open('/user/2048', { followUser: [{}], setPushUser: [{}] });
    // The profile starts with isfollow "0", and the push toggle appears only once the member is
    // followed.
    expect(screen.queryByTestId('profile-push')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-follow'));
    await settle();
    expect(within(screen.getByTestId('profile-follow')).getByText('已关注')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-push'));
    await settle();
    expect(within(screen.getByTestId('profile-push')).getByText('已推送')).toBeTruthy();
    expect(forum.received.filter((r) => /^(followUser|setPushUser)/.test(r))).toEqual([
      'followUser add 2048 hash1',
      'setPushUser add 2048 hash1',
    ]);
    expect(toastFake.texts).toEqual(['关注成功', '已设置推送']);
    expect(screen.queryByTestId('push-suggestion-dialog')).toBeNull();
  });

  it("shows the signed-in member's own profile with 个人资料 and no block menu", async () => {
    // The profile's uid equals the signed-in member's, which is the comparison that removes the
    // block menu.
    await open(`/user/${ME}`, {
      userDetail: [profile({ space: { ...profile().space, uid: ME } }), {}],
    });
    expect(screen.getByText('个人资料')).toBeTruthy();
    expect(screen.queryByTestId('block-menu')).toBeNull();
    expect(screen.queryByTestId('profile-follow')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-settings'));
    await settle();
    expect(screen.getByTestId('page-userSettings')).toBeTruthy();
  });

  it('blocks after the confirmation, reloads, and then offers an unblock without asking', async () => {
    // The three profiles answer the first load, the reload after blocking, where isbaned "1" turns
    // the menu entry into an unblock, and the reload after unblocking.
    const { forum } = await open('/user/2048', {
      userDetail: [profile(), profile({ isbaned: '1' }), profile()],
      block: [{}],
      unBlock: [{}],
    });
    fireEvent.press(screen.getByTestId('block-menu'));
    fireEvent.press(screen.getByText('屏蔽'));
    await settle();
    expect(screen.getByText('是否将用户加入屏蔽名单')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle(400);
    expect(toastFake.texts).toEqual(['屏蔽成功']);
    fireEvent.press(screen.getByTestId('block-menu'));
    // No confirmation is pressed after this, so the unblock has to go out from the menu entry
    // itself.
    fireEvent.press(screen.getByText('取消屏蔽'));
    await settle(400);
    expect(forum.received.filter((r) => /^(userDetail|block|unBlock)/.test(r))).toEqual([
      'userDetail 2048 1',
      'block 2048 hash1',
      'userDetail 2048 1',
      'unBlock 2048 hash1',
      'userDetail 2048 1',
    ]);
    expect(screen.queryByTestId('page-busy')).toBeNull();
  });

  it('blocks nothing when the confirmation is cancelled, and toasts a refusal', async () => {
    // The refusal is scripted once. The cancelled attempt must not use it up, since the second
    // attempt needs it.
    const { forum } = await open('/user/2048', { block: [new ApiException('不能屏蔽管理员')] });
    fireEvent.press(screen.getByTestId('block-menu'));
    fireEvent.press(screen.getByText('屏蔽'));
    await settle();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(forum.received.some((r) => r.startsWith('block'))).toBe(false);
    fireEvent.press(screen.getByTestId('block-menu'));
    fireEvent.press(screen.getByText('屏蔽'));
    await settle();
    fireEvent.press(screen.getByText('确定'));
    await settle(400);
    expect(toastFake.texts).toEqual(['不能屏蔽管理员']);
  });

  it('shows the failure view when the profile fails, and the profile after a tap', async () => {
    // The error answers the first load and the profile answers the retry.
    await open('/user/2048', { userDetail: [new Error('down'), profile(), {}] });
    fireEvent.press(screen.getByText('暂时出错请点击刷新'));
    await settle(400);
    expect(screen.getByText('曼联今晚首发')).toBeTruthy();
  });

  it('shows "暂无信息" for a tab with nothing in it', async () => {
    // The threads are still there; only the replies are empty, so the text belongs to the selected
    // tab and not to the whole profile.
    await open('/user/2048', { userDetail: [profile({ posts: [] }), {}] });
    fireEvent.press(screen.getByTestId('profile-tab-1'));
    await settle(400);
    expect(screen.getByText('暂无信息')).toBeTruthy();
  });

  it('fades its title in as the page scrolls by the bar height', async () => {
    await open();
    // The title's style is an array whose last entry carries the opacity.
    const opacity = () => screen.getByTestId('profile-title').props.style.at(-1).opacity;
    expect(opacity()).toBe(0);
    const list = screen.getByTestId('profile-list');
    // A scroll event needs the content and viewport sizes as well as the offset for a list to work
    // out its position.
    const to = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 2000 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
    // An offset of 28 is less than the bar's height, so the title is partly visible; 400 is past
    // it, and the opacity stops at 1.
    fireEvent.scroll(list, to(28));
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    fireEvent.scroll(list, to(400));
    expect(opacity()).toBe(1);
  });

  it("keeps the header's toggles in step with a follow list's row of the same member", async () => {
    // The second userDetail reply feeds the follow list, which uses the same call as the profile.
    const { forum } = await open('/user/2048', {
      userDetail: [
        profile(),
        { space: { following: '1' }, followinglist: [{ uid: '2048', username: '红魔老张' }] },
      ],
      followUser: [{}],
      setPushUser: [{}],
    });
    fireEvent.press(screen.getByTestId('profile-followings'));
    await settle();
    fireEvent.press(screen.getByTestId('follow-push-2048'));
    await settle();
    // The same control is pressed twice: the first press follows the member, the second switches
    // push on.
    fireEvent.press(screen.getByTestId('follow-push-2048'));
    await settle();
    await act(async () => Routes.maybePop());
    await settle(400);
    expect(within(screen.getByTestId('profile-follow')).getByText('已关注')).toBeTruthy();
    expect(within(screen.getByTestId('profile-push')).getByText('已推送')).toBeTruthy();
    // One call for the profile and one for the follow list: the header took over the new toggles
    // without loading the profile again.
    expect(forum.received.filter((r) => r.startsWith('userDetail'))).toHaveLength(2);
  });
});
