/*
 * Runs the thread page's bloc against a scripted client and a real event bus. Each test queues
 * events, waits for `idle()`, then checks the final state, the recorded requests or the states
 * emitted on the way. Scripted replies are used up in request order, so a test's script list has
 * to follow the order of its events. The cases cover paging, order and author filter, failures,
 * comment mapping and reloads started by the bus.
 */
import { EventBusCubit } from '@/bloc/event_bus_cubit';
import { BaseEvent, LoadMoreEvent, RefreshEvent, RequestState } from '@/bloc/loading_state';
import { emptyReply, forumReply, scriptedForum } from '@test/scripted_forum';
import { PostBloc } from './post_bloc';
import { ChangeOrderTypeEvent, OnlyOwnerEvent } from './post_event';
import type { PostState } from './post_state';

/**
 * Here `authorid` is the value the author filter has to send, and `tid` equals the id `holder`
 * gives the bloc.
 */
const thread = { tid: '7', fid: '36', authorid: '1024', subject: '标题', replies: '3' };
const posts = (...pids: number[]) =>
  pids.map((pid) => ({ pid: String(pid), tid: '7', message: `楼${pid}` }));
/**
 * `extra` is spread last, so a test can add fields such as `hotpostlist` or replace the defaults.
 */
const page = (pids: number[], extra: Record<string, unknown> = {}) =>
  forumReply({ thread, posts: posts(...pids), ...extra });
const pidsOf = (s: PostState) => s.posts.map((p) => p.pid);
/**
 * A zero timeout lets pending promise callbacks run first. Without it a test could await `idle()`
 * before a bus entry has reached the bloc, and count the requests too early.
 */
const flush = () => new Promise((ok) => setTimeout(ok, 0));

/**
 * Listens before any event is added, so `states` holds each emitted state from the first Loading
 * on. The initial state is not among them.
 */
function holder(scripts: Record<string, unknown[]>) {
  const { client, calls } = scriptedForum(scripts as never);
  const bus = new EventBusCubit();
  const bloc = new PostBloc('7', bus, client);
  const states: PostState[] = [];
  bloc.stream.listen((s) => states.push(s));
  return { bloc, bus, calls, states };
}

describe('PostBloc', () => {
  it('loads the first page: Loading, then Success with page 1', async () => {
    const { bloc, calls, states } = holder({ threadDetail: [page([1, 2, 3])] });
    expect(bloc.state.loadingState.state).toBe(RequestState.Initial);
    bloc.add(new BaseEvent());
    await bloc.idle();
    expect(states.map((s) => s.loadingState.state)).toEqual([
      RequestState.Loading,
      RequestState.Success,
    ]);
    // The arguments are thread id, page, order and author: page 0 of the fresh state plus one,
    // earliest first (2), and no filter.
    expect(calls).toEqual([{ call: 'threadDetail', args: ['7', 1, 2, undefined] }]);
    expect(pidsOf(bloc.state)).toEqual(['1', '2', '3']);
    expect(bloc.state.page).toBe(1);
    expect(bloc.state.loadingState.noMore).toBe(false);
    expect(bloc.state.thread?.subject).toBe('标题');
  });

  it('pages on, keeps going after a short page and stops only at an empty one', async () => {
    // Only the first reply carries hot posts. The bloc takes the hot list from the latest reply,
    // so after page 2 it is empty, whereas the posts are appended.
    const hot = { hotpostlist: posts(9) };
    const { bloc, calls } = holder({
      threadDetail: [page([1, 2], hot), page([3]), forumReply({ posts: [] })],
    });
    bloc.add(new BaseEvent());
    // Added without waiting: events run one after another, so this load-more starts from the page
    // 1 the first load has stored.
    bloc.add(new LoadMoreEvent());
    await bloc.idle();
    expect(bloc.state.loadingState.noMore).toBe(false);
    expect(bloc.state.hotPostList).toEqual([]);
    bloc.add(new LoadMoreEvent());
    await bloc.idle();
    // The empty third page still counts as loaded: `page` becomes 3 and `noMore` turns true,
    // because it is derived from the number of posts received, not from a page size.
    expect(calls.map((c) => c.args[1])).toEqual([1, 2, 3]);
    expect(pidsOf(bloc.state)).toEqual(['1', '2', '3']);
    expect(bloc.state.page).toBe(3);
    expect(bloc.state.loadingState).toMatchObject({ state: RequestState.Success, noMore: true });
    // The thread of an earlier page stays when a later one carries none.
    expect(bloc.state.thread?.tid).toBe('7');
  });

  it('changes the order from the first page, as a refresh', async () => {
    const { bloc, calls, states } = holder({
      threadDetail: [page([1, 2]), page([5, 4]), page([3])],
    });
    bloc.add(new BaseEvent());
    bloc.add(new ChangeOrderTypeEvent(1));
    await bloc.idle();
    // The first load emits states 0 and 1, so index 2 is the first state of the order change.
    expect(states[2].loadingState.state).toBe(RequestState.Refresh);
    expect(pidsOf(bloc.state)).toEqual(['5', '4']);
    expect(bloc.state.orderType).toBe(1);
    bloc.add(new LoadMoreEvent());
    await bloc.idle();
    // The load-more carries no order itself; it sends the 1 that the successful refresh stored,
    // and asks for page 2 because the refresh had set the page back to 1.
    expect(calls.map((c) => c.args)).toEqual([
      ['7', 1, 2, undefined],
      ['7', 1, 1, undefined],
      ['7', 2, 1, undefined],
    ]);
  });

  it("filters to the author's posts and back, and load-mores follow the filter", async () => {
    const { bloc, calls } = holder({
      threadDetail: [page([1, 2]), page([1]), page([4]), page([1, 2])],
    });
    bloc.add(new BaseEvent());
    // Works only after a load: the bloc takes the uid to filter by from the thread already in its
    // state.
    bloc.add(new OnlyOwnerEvent(true));
    bloc.add(new LoadMoreEvent());
    await bloc.idle();
    expect(bloc.state.uid).toBe('1024');
    bloc.add(new OnlyOwnerEvent(false));
    await bloc.idle();
    // `copyWith` skips undefined values, so the filter goes away only through `clearUid`; without
    // that flag the old '1024' would survive.
    expect(bloc.state.uid).toBeUndefined();
    expect(calls.map((c) => c.args)).toEqual([
      ['7', 1, 2, undefined],
      ['7', 1, 2, '1024'],
      ['7', 2, 2, '1024'],
      ['7', 1, 2, undefined],
    ]);
  });

  it('a failed toggle keeps the order, filter and posts it had', async () => {
    // The replies serve, in order, the first load, the order change, the author filter and the
    // load-more. `emptyReply` has to end as a failure just like a thrown error.
    const { bloc } = holder({
      threadDetail: [page([1, 2]), new Error('down'), emptyReply, new Error('down')],
    });
    bloc.add(new BaseEvent());
    bloc.add(new ChangeOrderTypeEvent(1));
    await bloc.idle();
    expect(bloc.state.loadingState.state).toBe(RequestState.RefreshFailure);
    bloc.add(new OnlyOwnerEvent(true));
    await bloc.idle();
    expect(bloc.state.loadingState.state).toBe(RequestState.RefreshFailure);
    bloc.add(new LoadMoreEvent());
    await bloc.idle();
    expect(bloc.state.loadingState).toMatchObject({
      state: RequestState.LoadMoreFailure,
      noMore: false,
    });
    // Order, author and page enter the state only with a successful reply; a failure changes
    // nothing but the loading state. A further load-more would therefore ask for page 2 again, in
    // the old order.
    expect(bloc.state).toMatchObject({ orderType: 2, uid: undefined, page: 1 });
    expect(pidsOf(bloc.state)).toEqual(['1', '2']);
  });

  it('a failed first load shows Failure; the retry starts again from page 1', async () => {
    const { bloc, calls } = holder({ threadDetail: [new Error('down'), page([1])] });
    bloc.add(new BaseEvent());
    await bloc.idle();
    expect(bloc.state.loadingState.state).toBe(RequestState.Failure);
    bloc.add(new BaseEvent());
    await bloc.idle();
    // The failed load left `page` at 0, so the retry computes 0 + 1 once more.
    expect(calls.map((c) => c.args[1])).toEqual([1, 1]);
    expect(bloc.state.loadingState.state).toBe(RequestState.Success);
  });

  it('reads posts from postlist only when posts is absent', async () => {
    const { bloc } = holder({
      threadDetail: [
        forumReply({ postlist: posts(8) }),
        forumReply({ posts: posts(1), postlist: posts(8) }),
      ],
    });
    bloc.add(new BaseEvent());
    await bloc.idle();
    expect(pidsOf(bloc.state)).toEqual(['8']);
    // This reply has both lists and `posts` wins. The bloc falls back with `??`, so even an empty
    // `posts` would be preferred to `postlist`.
    bloc.add(new RefreshEvent());
    await bloc.idle();
    expect(pidsOf(bloc.state)).toEqual(['1']);
  });

  it("files the reply's comment map under each post and hot reply by its pid", async () => {
    // Comments inside the post record itself. The map has no entry for pid '2', so the bloc
    // overwrites them with undefined.
    const own = [{ pid: '2', comment: '帖子自带的' }];
    const { bloc } = holder({
      threadDetail: [
        forumReply({
          posts: [...posts(1), { pid: '2', comments: own }],
          hotpostlist: posts(3),
          comments: {
            '1': [
              { id: 'c1', pid: '1', comment: '第一条', authorid: '5' },
              { id: 'c2', pid: '1', comment: '第二条' },
            ],
            '3': [{ id: 'c3', pid: '3', comment: '热评' }],
          },
        }),
      ],
    });
    bloc.add(new BaseEvent());
    await bloc.idle();
    const [first, second] = bloc.state.posts;
    expect(first.comments?.map((c) => c.comment)).toEqual(['第一条', '第二条']);
    expect(second.comments).toBeUndefined();
    expect(bloc.state.hotPostList[0].comments?.map((c) => c.comment)).toEqual(['热评']);
  });

  it.each<[string, unknown, boolean]>([
    ['replay', '7', true],
    ['replay', '8', false],
    ['tipsForThread', '7', true],
    ['fansCard', 'force', true],
    ['fansCard', 'fansCard', true],
    ['fansCard', '8', false],
    ['newThread', '7', false],
  ])('the bus entry (%s, %j) reloads page 1: %p', async (key, value, reloads) => {
    // The second reply stays unused in the rows that expect no reload. In the 'newThread' row the
    // value fits, but the bloc doesn't subscribe to that key; in the rows with '8' the key fits
    // and the value doesn't. 'force' equals neither value the bloc's condition accepts, so the bus
    // itself has to let it through.
    const { bloc, bus, calls, states } = holder({ threadDetail: [page([1]), page([1])] });
    bloc.add(new BaseEvent());
    await bloc.idle();
    bus.send({ key, value });
    await flush();
    await bloc.idle();
    expect(calls).toHaveLength(reloads ? 2 : 1);
    if (reloads) {
      expect(calls[1].args[1]).toBe(1);
      // A bus reload shows the full loading view.
      expect(states.map((s) => s.loadingState.state)).toContain(RequestState.Loading);
    }
  });

  it('closing ends the bus subscription', async () => {
    // No reply is scripted, since no request may start once `close()` has ended the subscription.
    const { bloc, bus, calls } = holder({ threadDetail: [] });
    await bloc.close();
    bus.send({ key: 'replay', value: '7' });
    await flush();
    expect(calls).toHaveLength(0);
  });
});
