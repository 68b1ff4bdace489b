/*
 * Checks which requests NotificationCenterCubit sends, in what order relative to opening a list,
 * and what the signed-in state's counters show afterwards. The cubit runs against a fake forum and
 * a signed-in auth holder, both put together by centre.
 */
import { settle } from '@test/app_stack';
import { signedInAuth } from '@test/member_pages';
import { NoticeForum } from '@test/notice_forum';
import { noticeKinds, NotificationCenterCubit } from './notification_center_cubit';

/**
 * Reads and list openings go into one array, seen, so that their order relative to each other can
 * be compared.
 */
async function centre(forum = new NoticeForum()) {
  const seen: string[] = [];
  const auth = await signedInAuth(forum, forum.member);
  const client = {
    notifications: (view?: string) => {
      seen.push(`read ${view ?? 'all'}`);
      return forum.notifications(view);
    },
  };
  const cubit = new NotificationCenterCubit(client, auth, (kind) =>
    seen.push(`open ${kind.view} ${kind.label}`),
  );
  // Reads the auth state afresh at each call, so one test can compare the counters before and
  // after a refresh.
  const counts = () => {
    const n = auth.state.bbsUser?.notice;
    return [n?.likes, n?.following, n?.post, n?.account, n?.systemnotice, n?.total];
  };
  return { cubit, forum, seen, counts };
}

describe('NotificationCenterCubit', () => {
  it('"全部已读" asks with no kind at all, and the refreshed counters are all 0', async () => {
    const { cubit, forum, counts } = await centre();
    expect(counts()).toEqual(['5', '2', '3', '4', '1', '15']);
    cubit.markAllRead();
    await settle();
    expect(forum.asked).toEqual([undefined]);
    expect(counts()).toEqual(['0', '0', '0', '0', '0', '0']);
  });

  // Each case gives the expected calls and then the counters. For likes, 5 falls to 0 and the
  // total from 15 to 10; following sends no read from its row, so its numbers stay.
  it.each([
    ['likes', ['open likes 你被赞了', 'read likes'], ['0', '2', '3', '4', '1', '10']],
    ['following', ['open following 好友发的帖'], ['5', '2', '3', '4', '1', '15']],
    ['post', ['read post', 'open post 帖子回复'], ['5', '2', '0', '4', '1', '12']],
    ['account', ['read account', 'open account 我的账户'], ['5', '2', '3', '0', '1', '11']],
    [
      'systemnotice',
      ['read systemnotice', 'open systemnotice 系统消息'],
      ['5', '2', '3', '4', '0', '14'],
    ],
  ])('the %s row reads its kind in its order, and its count falls', async (view, order, after) => {
    const { cubit, seen, counts } = await centre();
    cubit.openKind(noticeKinds.find((k) => k.view === view)!);
    // Checked before settling, because openKind makes both calls synchronously, whichever comes
    // first.
    expect(seen).toEqual(order);
    await settle();
    expect(counts()).toEqual(after);
  });

  it('a mark-read request that fails shows nothing and leaves the counts', async () => {
    const forum = new NoticeForum();
    forum.failure = new Error('offline');
    const { cubit, counts } = await centre(forum);
    // The cubit logs the failed read and still refreshes the profile, so the unchanged counters
    // also show that the refresh brought nothing lower.
    cubit.markAllRead();
    await settle();
    expect(counts()).toEqual(['5', '2', '3', '4', '1', '15']);
  });
});
