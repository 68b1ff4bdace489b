import { BaseEvent, LoadMoreEvent, RefreshEvent, RequestState } from '@/bloc/loading_state';
import { forumReply, scriptedForum, threadRows } from '@test/scripted_forum';
import { ChangeTabEvent, ThreadBloc } from './thread_bloc';
import type { ThreadState } from './thread_state';

const page = (...tids: number[]) => forumReply({ data: threadRows(...tids) });
const tids = (s: ThreadState) => s.threads.map((t) => t.tid);

async function run(bloc: ThreadBloc, ...events: BaseEvent[]) {
  for (const e of events) bloc.add(e);
  await bloc.idle();
}

function record(bloc: ThreadBloc) {
  const seen: ThreadState[] = [];
  bloc.stream.listen((s) => seen.push(s));
  return seen;
}

describe('home ThreadBloc', () => {
  it('asks for page 1 first, appends each next page and stops after an empty one', async () => {
    const { client, calls } = scriptedForum({
      hotThread: [page(1, 2), page(3), forumReply({ data: [] })],
    });
    const bloc = new ThreadBloc(client);
    const seen = record(bloc);
    await run(bloc, new BaseEvent(), new LoadMoreEvent(), new LoadMoreEvent());
    expect(calls).toEqual([
      { call: 'hotThread', args: [1] },
      { call: 'hotThread', args: [2] },
      { call: 'hotThread', args: [3] },
    ]);
    expect(seen.map((s) => s.loadingState.state)).toEqual([
      RequestState.Loading,
      RequestState.Success,
      RequestState.LoadMore,
      RequestState.Success,
      RequestState.LoadMore,
      RequestState.Success,
    ]);
    expect(tids(bloc.state)).toEqual(['1', '2', '3']);
    expect(bloc.state.page).toBe(3);
    expect(bloc.state.loadingState.noMore).toBe(true);
  });

  it('reads forum_threadlist when data is absent, and neither as an empty page', async () => {
    const { client } = scriptedForum({
      hotThread: [forumReply({ forum_threadlist: threadRows(7) }), forumReply({})],
    });
    const bloc = new ThreadBloc(client);
    await run(bloc, new BaseEvent());
    expect(tids(bloc.state)).toEqual(['7']);
    await run(bloc, new LoadMoreEvent());
    expect(tids(bloc.state)).toEqual(['7']);
    expect(bloc.state.loadingState.noMore).toBe(true);
  });

  it('keeps the list and page on a failed next page, which is asked for again', async () => {
    const { client, calls } = scriptedForum({
      hotThread: [page(1), new Error('down'), page(2)],
    });
    const bloc = new ThreadBloc(client);
    await run(bloc, new BaseEvent(), new LoadMoreEvent());
    expect(bloc.state.loadingState.state).toBe(RequestState.LoadMoreFailure);
    expect(tids(bloc.state)).toEqual(['1']);
    await run(bloc, new LoadMoreEvent());
    expect(calls.map((c) => c.args[0])).toEqual([1, 2, 2]);
    expect(tids(bloc.state)).toEqual(['1', '2']);
  });

  it('keeps the old rows during a refresh and replaces them with page 1', async () => {
    const { client, calls } = scriptedForum({ hotThread: [page(1), page(2), page(9)] });
    const bloc = new ThreadBloc(client);
    await run(bloc, new BaseEvent(), new LoadMoreEvent());
    const seen = record(bloc);
    await run(bloc, new RefreshEvent());
    expect(seen.map((s) => [s.loadingState.state, tids(s)])).toEqual([
      [RequestState.Refresh, ['1', '2']],
      [RequestState.Success, ['9']],
    ]);
    expect(calls.at(-1)).toEqual({ call: 'hotThread', args: [1] });
  });

  it('clears the list on a tab change and loads page 1 of the followed list', async () => {
    const { client, calls } = scriptedForum({
      hotThread: [page(1)],
      followThread: [page(5)],
    });
    const bloc = new ThreadBloc(client);
    await run(bloc, new BaseEvent());
    const seen = record(bloc);
    await run(bloc, new ChangeTabEvent(false));
    expect(seen[0]).toMatchObject({ isHot: false, threads: [], page: 0 });
    expect(seen.map((s) => s.loadingState.state).slice(1)).toEqual([
      RequestState.Loading,
      RequestState.Success,
    ]);
    expect(calls.at(-1)).toEqual({ call: 'followThread', args: [1] });
    expect(tids(bloc.state)).toEqual(['5']);
  });

  it('ignores the tab already shown: no request, nothing emitted', async () => {
    const { client, calls } = scriptedForum({ hotThread: [page(1)] });
    const bloc = new ThreadBloc(client);
    await run(bloc, new BaseEvent());
    const seen = record(bloc);
    await run(bloc, new ChangeTabEvent(true));
    expect(seen).toEqual([]);
    expect(calls).toHaveLength(1);
  });

  it('lets a running page finish before a tab change clears it', async () => {
    let answer!: (r: ReturnType<typeof page>) => void;
    const { client } = scriptedForum({
      hotThread: [new Promise((ok) => (answer = ok))],
      followThread: [page(5)],
    });
    const bloc = new ThreadBloc(client);
    const seen = record(bloc);
    bloc.add(new BaseEvent());
    bloc.add(new ChangeTabEvent(false));
    answer(page(1));
    await bloc.idle();
    expect(seen.map((s) => [s.isHot, tids(s)])).toEqual([
      [true, []],
      [true, ['1']],
      [false, []],
      [false, []],
      [false, ['5']],
    ]);
  });
});
