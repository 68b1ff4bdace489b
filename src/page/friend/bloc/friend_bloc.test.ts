import { BaseEvent, LoadMoreEvent, RefreshEvent, RequestState } from '@/bloc/loading_state';
import { IntCubit } from '@/bloc/int_cubit';
import { forumReply, type Scripted, scriptedForum } from '@test/scripted_forum';
import { FriendBloc } from './friend_bloc';

const rows = (...uids: string[]) => uids.map((uid) => ({ uid, username: `会员${uid}` }));
const page = (followings: string[], followers: string[]) =>
  forumReply({
    space: { following: '3', follower: '2' },
    followinglist: rows(...followings),
    followerlist: rows(...followers),
  });

function friends(replies: Scripted[], tab = 0) {
  const { client, calls } = scriptedForum({ userDetail: replies });
  const tabs = new IntCubit(tab);
  const bloc = new FriendBloc('2048', tabs, client);
  const send = async (event: BaseEvent) => {
    bloc.add(event);
    await bloc.idle();
  };
  const shown = () => [
    bloc.state.followings.map((f) => f.uid),
    bloc.state.followers.map((f) => f.uid),
  ];
  return { bloc, calls, send, shown, tabs };
}

describe('FriendBloc', () => {
  it('pages both lists with one page number, and starts again on a reload', async () => {
    const f = friends([page(['1', '2'], ['7']), page(['3'], []), page(['9'], ['8'])]);
    await f.send(new BaseEvent());
    await f.send(new LoadMoreEvent());
    expect(f.shown()).toEqual([['1', '2', '3'], ['7']]);
    expect(f.bloc.state.page).toBe(3);
    await f.send(new RefreshEvent());
    expect(f.shown()).toEqual([['9'], ['8']]);
    expect(f.calls.map((c) => c.args)).toEqual([
      ['2048', 1],
      ['2048', 2],
      ['2048', 1],
    ]);
  });

  it.each([
    ['followings', 0, true],
    ['followers', 1, false],
  ])('ends paging when the %s tab shown got an empty page', async (_name, tab, noMore) => {
    const f = friends([page([], ['7'])], tab);
    await f.send(new BaseEvent());
    expect(f.bloc.state.loadingState).toMatchObject({ state: RequestState.Success, noMore });
  });

  it('lets the other tab page on after one tab ended, with nothing reloaded', async () => {
    const f = friends([page(['1'], ['7']), page([], ['8']), page([], ['9'])], 0);
    await f.send(new BaseEvent());
    await f.send(new LoadMoreEvent());
    expect(f.bloc.state.loadingState.noMore).toBe(true);
    f.bloc.changeTab(1);
    expect(f.tabs.state).toBe(1);
    expect(f.bloc.state.loadingState.noMore).toBe(false);
    expect(f.calls).toHaveLength(2);
    await f.send(new LoadMoreEvent());
    expect(f.shown()).toEqual([['1'], ['7', '8', '9']]);
  });

  it('keeps the lists and the page when loading more fails, so the next drag asks again', async () => {
    const f = friends([page(['1'], ['7']), new Error('down'), page(['2'], [])]);
    await f.send(new BaseEvent());
    await f.send(new LoadMoreEvent());
    expect(f.bloc.state.loadingState.state).toBe(RequestState.LoadMoreFailure);
    expect(f.shown()).toEqual([['1'], ['7']]);
    await f.send(new LoadMoreEvent());
    expect(f.calls.map((c) => c.args[1])).toEqual([1, 2, 2]);
  });

  it('takes a reply without lists as an empty page of each', async () => {
    const f = friends([forumReply({ space: { following: '0' } })]);
    await f.send(new BaseEvent());
    expect(f.shown()).toEqual([[], []]);
    expect(f.bloc.state.user?.space?.following).toBe('0');
  });
});
