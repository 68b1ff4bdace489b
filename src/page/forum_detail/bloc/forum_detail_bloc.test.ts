import { EventBusCubit } from '@/bloc/event_bus_cubit';
import { BaseEvent, LoadMoreEvent, RefreshEvent, RequestState } from '@/bloc/loading_state';
import { emptyReply, forumReply, scriptedForum, threadRows } from '@test/scripted_forum';
import { ForumDetailBloc } from './forum_detail_bloc';
import { ThreadBloc } from './thread_bloc';

const board = forumReply({ forum: { fid: '36', name: '英超' } });
const top = forumReply({ data: threadRows(1), forum_threadlist: threadRows(2) });
const stars = forumReply({ star: [{ uid: '1024', username: '蓝月' }] });
const page = (...tids: number[]) => forumReply({ forum_threadlist: threadRows(...tids) });
const flush = () => new Promise((ok) => setTimeout(ok, 0));

describe('ForumDetailBloc', () => {
  it('asks for the board, its pinned threads and its day stars at once', async () => {
    const { client, calls } = scriptedForum({
      forumThread: [board],
      forumTopThread: [top],
      start: [stars],
    });
    const bloc = new ForumDetailBloc('36', new EventBusCubit(), client);
    bloc.add(new BaseEvent());
    await bloc.idle();
    expect(calls).toEqual([
      { call: 'forumThread', args: ['36'] },
      { call: 'forumTopThread', args: ['36'] },
      { call: 'start', args: ['36', 'daystar'] },
    ]);
    expect(bloc.state.loadingState.state).toBe(RequestState.Success);
    expect(bloc.state.forum?.name).toBe('英超');
    // `data` wins over `forum_threadlist`.
    expect(bloc.state.threads?.map((t) => t.tid)).toEqual(['1']);
    expect(bloc.state.stars?.map((s) => s.username)).toEqual(['蓝月']);
  });

  it.each([
    ['a failed call', new Error('down')],
    ['a reply without payload', emptyReply],
  ])('keeps the header shown after %s', async (_name, second) => {
    const { client } = scriptedForum({
      forumThread: [board, board],
      forumTopThread: [top, second],
      start: [stars, stars],
    });
    const bloc = new ForumDetailBloc('36', new EventBusCubit(), client);
    bloc.add(new BaseEvent());
    bloc.add(new RefreshEvent());
    await bloc.idle();
    expect(bloc.state.loadingState.state).toBe(RequestState.RefreshFailure);
    expect(bloc.state.forum?.name).toBe('英超');
    expect(bloc.state.stars).toHaveLength(1);
  });
});

describe('board ThreadBloc', () => {
  it.each([
    [false, [2, null, null]],
    [true, [2, 1, 'digest']],
  ])('digest %p asks page after page with %p', async (isDigest, rest) => {
    const { client, calls } = scriptedForum({ forumThread: [page(1), page(2), page(3)] });
    const bloc = new ThreadBloc('36', isDigest, new EventBusCubit(), client);
    for (const e of [new BaseEvent(), new LoadMoreEvent(), new LoadMoreEvent()]) bloc.add(e);
    await bloc.idle();
    expect(calls.map((c) => c.args[1])).toEqual([1, 2, 3]);
    const [, digest, filter] = rest;
    expect(calls[1].args.slice(2).map((a) => a ?? null)).toEqual([digest, filter]);
    expect(bloc.state.page).toBe(3);
    expect(bloc.state.threads.map((t) => t.tid)).toEqual(['1', '2', '3']);
  });

  it('ends with no more after an empty page, still counting it', async () => {
    const { client } = scriptedForum({ forumThread: [page(1), emptyReply] });
    const bloc = new ThreadBloc('36', false, new EventBusCubit(), client);
    bloc.add(new BaseEvent());
    bloc.add(new LoadMoreEvent());
    await bloc.idle();
    expect(bloc.state).toMatchObject({ page: 2, loadingState: { noMore: true } });
    expect(bloc.state.threads).toHaveLength(1);
  });

  it('keeps its rows on a failed refresh', async () => {
    const { client } = scriptedForum({ forumThread: [page(1), new Error('down')] });
    const bloc = new ThreadBloc('36', false, new EventBusCubit(), client);
    bloc.add(new BaseEvent());
    bloc.add(new RefreshEvent());
    await bloc.idle();
    expect(bloc.state.loadingState.state).toBe(RequestState.RefreshFailure);
    expect(bloc.state.threads.map((t) => t.tid)).toEqual(['1']);
  });

  it('"newThread" reloads every header and board list from page 1, whatever the board', async () => {
    const bus = new EventBusCubit();
    const one = scriptedForum({ forumThread: [page(1), page(2), page(7)] });
    const other = scriptedForum({ forumThread: [page(4), page(8)] });
    const header = scriptedForum({
      forumThread: [board, board],
      forumTopThread: [top, top],
      start: [stars, stars],
    });
    const lists = [
      new ThreadBloc('36', false, bus, one.client),
      new ThreadBloc('2', true, bus, other.client),
    ];
    const head = new ForumDetailBloc('36', bus, header.client);
    lists[0].add(new BaseEvent());
    lists[0].add(new LoadMoreEvent());
    lists[1].add(new BaseEvent());
    head.add(new BaseEvent());
    await Promise.all([...lists, head].map((b) => b.idle()));
    bus.send({ key: 'newThread' });
    await flush();
    await Promise.all([...lists, head].map((b) => b.idle()));
    expect(one.calls.at(-1)?.args[1]).toBe(1);
    expect(other.calls.at(-1)?.args[1]).toBe(1);
    expect(lists.map((b) => b.state.threads.map((t) => t.tid))).toEqual([['7'], ['8']]);
    expect(header.calls.filter((c) => c.call === 'forumTopThread')).toHaveLength(2);
    await Promise.all([...lists, head].map((b) => b.close()));
    bus.send({ key: 'newThread' });
    await flush();
    expect(one.calls).toHaveLength(3);
  });
});
