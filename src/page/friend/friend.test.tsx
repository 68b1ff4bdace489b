import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settle } from '@test/app_stack';
import { communityForum, ME, renderCommunity, toastFake } from '@test/community_pages';

const member = (uid: string, name: string, more: Record<string, string> = {}) => ({
  uid,
  username: name,
  grouptitle: 'Lv.4',
  levbgcolor: 'F5A623',
  follower: '12',
  isfollow: '0',
  ispush: '0',
  ...more,
});

const profile = {
  space: { uid: '2048', following: '2', follower: '1' },
  followinglist: [
    member('5120', '解说小马', { isfollow: '1', ispush: '1' }),
    member('3301', '枪手阿德', { isfollow: '1' }),
  ],
  followerlist: [member('6001', '新球迷')],
};

const rowButton = (uid: string) => screen.getByTestId(`follow-push-${uid}`);

describe('Friend', () => {
  it('shows the tab counts and the followings, each button as the server says', async () => {
    const forum = communityForum({ userDetail: [profile, {}] });
    await renderCommunity('/friend/2048/0', forum);
    expect(screen.getByText('TA的好友')).toBeTruthy();
    expect(screen.getByText('关注(2)')).toBeTruthy();
    expect(screen.getByText('粉丝(1)')).toBeTruthy();
    expect(within(screen.getByTestId('friend-5120')).getByText('12人关注')).toBeTruthy();
    expect(rowButton('5120')).toHaveTextContent('已推送');
    expect(rowButton('3301')).toHaveTextContent('推送');
    expect(screen.queryByText('新球迷')).toBeNull();
    expect(forum.received[0]).toBe('userDetail 2048 1');
  });

  it('switches to the followers without asking the server again', async () => {
    const forum = communityForum({ userDetail: [profile, {}] });
    await renderCommunity('/friend/2048/0', forum);
    const asked = forum.received.filter((r) => r.startsWith('userDetail')).length;
    fireEvent.press(screen.getByTestId('friend-tab-1'));
    await settle();
    expect(screen.getByText('新球迷')).toBeTruthy();
    expect(rowButton('6001')).toHaveTextContent('+关注');
    expect(screen.queryByText('解说小马')).toBeNull();
    expect(forum.received.filter((r) => r.startsWith('userDetail'))).toHaveLength(asked);
  });

  it.each([
    ['opens on the followers for index 1', '/friend/2048/1', '新球迷'],
    ['opens on the followings for an index that is not a number', '/friend/2048/abc', '解说小马'],
  ])('%s', async (_name, path, shown) => {
    await renderCommunity(path, communityForum({ userDetail: [profile, {}] }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows "暂无信息" for a member who follows nobody', async () => {
    const forum = communityForum({ userDetail: [{ ...profile, followinglist: [] }, {}] });
    await renderCommunity('/friend/2048/0', forum);
    expect(screen.getByText('暂无信息')).toBeTruthy();
  });

  it('titles the signed-in member\'s own lists "我的好友", and "TA的好友" once signed out', async () => {
    const forum = communityForum({ userDetail: [profile, {}] });
    const { auth } = await renderCommunity(`/friend/${ME}/0`, forum);
    expect(screen.getByText('我的好友')).toBeTruthy();
    await act(() => auth.logout());
    await settle();
    expect(screen.getByText('TA的好友')).toBeTruthy();
  });

  it('follows first, then switches push on, sending each to the forum', async () => {
    const forum = communityForum({
      userDetail: [profile, {}],
      followUser: [{}],
      setPushUser: [{}],
    });
    await renderCommunity('/friend/2048/1', forum);
    fireEvent.press(rowButton('6001'));
    await settle();
    expect(rowButton('6001')).toHaveTextContent('推送');
    fireEvent.press(rowButton('6001'));
    await settle();
    expect(rowButton('6001')).toHaveTextContent('已推送');
    expect(forum.received.filter((r) => /follow|Push/.test(r))).toEqual([
      'followUser add 6001 hash1',
      'setPushUser add 6001 hash1',
    ]);
    expect(toastFake.texts).toEqual(['关注成功', '已设置推送']);
  });

  it("shows no button on the signed-in member's own row", async () => {
    const forum = communityForum({
      userDetail: [{ ...profile, followerlist: [member(ME, '蓝色海洋')] }, {}],
    });
    await renderCommunity('/friend/2048/1', forum);
    expect(screen.getByText('蓝色海洋')).toBeTruthy();
    expect(screen.queryByTestId(`follow-push-${ME}`)).toBeNull();
  });
});
