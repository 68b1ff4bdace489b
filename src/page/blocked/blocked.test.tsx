import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '@/service/api_exception';
import { settle } from '@test/app_stack';
import { communityForum, renderCommunity, toastFake } from '@test/community_pages';

const banlist = [
  { uid: '6666', username: '广告机器人' },
  { uid: '3301', username: '枪手阿德' },
];

describe('BlockedPage', () => {
  it('lists the blocked members under the notice; unblocking takes the row away', async () => {
    const forum = communityForum({ blockedList: [{ banlist }], unBlock: [{}] });
    await renderCommunity('/blockedList', forum);
    expect(screen.getByText('屏蔽列表')).toBeTruthy();
    expect(
      screen.getByText('您在社区中无法查看黑名单用户的帖子，他们同时无法在您的帖子中进行回复。'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('blocked-6666')).getByText('广告机器人')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unblock-6666'));
    await settle(400);
    expect(forum.received).toEqual(['blockedList', 'unBlock 6666 hash1']);
    expect(screen.queryByText('广告机器人')).toBeNull();
    expect(screen.getByText('枪手阿德')).toBeTruthy();
    expect(screen.queryByTestId('page-busy')).toBeNull();
  });

  it('unblocks from the action a swipe reveals on the right', async () => {
    const forum = communityForum({ blockedList: [{ banlist }], unBlock: [{}] });
    await renderCommunity('/blockedList', forum);
    fireEvent.press(screen.getByTestId('unblock-swiped-3301', { includeHiddenElements: true }));
    await settle(400);
    expect(forum.received.at(-1)).toBe('unBlock 3301 hash1');
    expect(screen.queryByText('枪手阿德')).toBeNull();
  });

  it('shows "暂无信息" and no notice once the last member is unblocked', async () => {
    const forum = communityForum({
      blockedList: [{ banlist: banlist.slice(0, 1) }],
      unBlock: [{}],
    });
    await renderCommunity('/blockedList', forum);
    fireEvent.press(screen.getByTestId('unblock-6666'));
    await settle(400);
    expect(screen.getByText('暂无信息')).toBeTruthy();
    expect(screen.queryByTestId('blocked-notice')).toBeNull();
  });

  it("keeps the row and shows the server's message when the unblock is refused", async () => {
    const forum = communityForum({
      blockedList: [{ banlist }],
      unBlock: [new ApiException('用户不存在')],
    });
    await renderCommunity('/blockedList', forum);
    fireEvent.press(screen.getByTestId('unblock-6666'));
    await settle(400);
    expect(toastFake.texts).toEqual(['用户不存在']);
    expect(screen.getByText('广告机器人')).toBeTruthy();
    expect(screen.queryByTestId('page-busy')).toBeNull();
  });

  it('shows the failure view when the list fails, and the list after a tap', async () => {
    const forum = communityForum({ blockedList: [new Error('down'), { banlist }] });
    await renderCommunity('/blockedList', forum);
    fireEvent.press(screen.getByText('暂时出错请点击刷新'));
    await settle(400);
    expect(screen.getByText('广告机器人')).toBeTruthy();
  });

  it('asks for login first when nobody is signed in, and unblocks nothing if none happens', async () => {
    const forum = communityForum({ blockedList: [{ banlist }] });
    await renderCommunity('/blockedList', forum, { state: null });
    fireEvent.press(screen.getByTestId('unblock-6666'));
    await settle(400);
    expect(toastFake.texts).toEqual(['请登录']);
    expect(screen.getByTestId('page-login')).toBeTruthy();
    expect(forum.received).toEqual(['blockedList']);
  });
});
