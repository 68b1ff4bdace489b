import { BaseEvent, LoadMoreEvent, RefreshEvent, RequestState } from '@/bloc/loading_state';
import { Game } from '@/service/data/api/soccer';
import {
  ChangeMatchDayEvent,
  EARLY_FIRST_PAGE_MS,
  GameLiveBloc,
  requestFirstMatchPage,
  type GameListKind,
  type GamesClient,
} from './game_live_bloc';
import type { GameLiveState } from './game_live_state';

interface Call {
  matchStatus?: string;
  matchDay?: string;
  pagenum?: number;
}

type Reply = { data?: Game[] | null } | null | Error;

function game(matchId: number): Game {
  return new Game().fromJson({ matchId, hostName: `主${matchId}`, guestName: `客${matchId}` });
}

/** A games client that records what it is asked and answers from a script, in order. */
function scriptedClient(replies: (Reply | Promise<Reply>)[]) {
  const calls: Call[] = [];
  const client: GamesClient = {
    async games(matchStatus, matchDay, pagenum) {
      calls.push({ matchStatus, matchDay, pagenum });
      const next = await replies.shift();
      if (next === undefined) throw new Error('no reply scripted');
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return { client, calls };
}

function record(bloc: GameLiveBloc) {
  const seen: GameLiveState[] = [];
  bloc.stream.listen((s) => seen.push(s));
  return seen;
}

const ids = (s: GameLiveState) => s.threads.map((g) => g.matchId);

async function run(bloc: GameLiveBloc, ...events: BaseEvent[]) {
  for (const e of events) bloc.add(e);
  await bloc.idle();
}

describe('GameLiveBloc', () => {
  it('loads the first page with an empty day, keeping rows in the order received', async () => {
    const { client, calls } = scriptedClient([{ data: [game(3), game(1)] }]);
    const bloc = new GameLiveBloc('ALL', client);
    const seen = record(bloc);
    await run(bloc, new BaseEvent());
    expect(calls).toEqual([{ matchStatus: 'ALL', matchDay: '', pagenum: 1 }]);
    expect(seen.map((s) => s.loadingState.state)).toEqual([
      RequestState.Loading,
      RequestState.Success,
    ]);
    expect(ids(bloc.state)).toEqual([3, 1]);
    expect(bloc.state.page).toBe(2);
    expect(bloc.state.loadingState.noMore).toBe(false);
  });

  it.each<[string, Reply]>([
    ['an empty page', { data: [] }],
    ['a reply without data', {}],
    ['a null data', { data: null }],
    ['no reply at all', null],
  ])('%s ends paging', async (_name, reply) => {
    const { client } = scriptedClient([reply]);
    const bloc = new GameLiveBloc('ONGOING', client);
    await run(bloc, new BaseEvent());
    expect(bloc.state.loadingState.state).toBe(RequestState.Success);
    expect(bloc.state.loadingState.noMore).toBe(true);
    expect(bloc.state.threads).toEqual([]);
  });

  it("a day change and two load-mores ask for that day's pages 1, 2 and 3", async () => {
    const { client, calls } = scriptedClient([
      { data: [game(1)] },
      { data: [game(2)] },
      { data: [game(3), game(2)] },
      { data: [game(4)] },
    ]);
    const bloc = new GameLiveBloc('SCHEDULE', client);
    const seen = record(bloc);
    await run(
      bloc,
      new BaseEvent(),
      new ChangeMatchDayEvent('2021-03-08'),
      new LoadMoreEvent(),
      new LoadMoreEvent(),
    );
    expect(calls).toEqual([
      { matchStatus: 'SCHEDULE', matchDay: '', pagenum: 1 },
      { matchStatus: 'SCHEDULE', matchDay: '2021-03-08', pagenum: 1 },
      { matchStatus: 'SCHEDULE', matchDay: '2021-03-08', pagenum: 2 },
      { matchStatus: 'SCHEDULE', matchDay: '2021-03-08', pagenum: 3 },
    ]);
    // A repeated match is kept; nothing is sorted.
    expect(ids(bloc.state)).toEqual([2, 3, 2, 4]);
    expect(bloc.state.page).toBe(4);
    expect(bloc.matchDay).toBe('2021-03-08');
    // The day change shows Refresh while the old rows stay on screen.
    const refreshing = seen.find((s) => s.loadingState.state === RequestState.Refresh);
    expect(refreshing && ids(refreshing)).toEqual([1]);
    const more = seen.filter((s) => s.loadingState.state === RequestState.LoadMore);
    expect(more.map(ids)).toEqual([[2], [2, 3, 2]]);
  });

  it('a pull-to-refresh reloads page 1 of the day shown, empty before any day change', async () => {
    const { client, calls } = scriptedClient([
      { data: [game(1)] },
      { data: [game(1)] },
      { data: [game(5)] },
      { data: [game(6)] },
    ]);
    const bloc = new GameLiveBloc('RESULT', client);
    await run(
      bloc,
      new BaseEvent(),
      new RefreshEvent(),
      new ChangeMatchDayEvent('2021-03-01'),
      new RefreshEvent(),
    );
    expect(calls.map((c) => [c.matchDay, c.pagenum])).toEqual([
      ['', 1],
      ['', 1],
      ['2021-03-01', 1],
      ['2021-03-01', 1],
    ]);
    expect(ids(bloc.state)).toEqual([6]);
    expect(bloc.state.page).toBe(2);
  });

  it('a failed day change keeps the rows and their day; the next load-more continues that day', async () => {
    const { client, calls } = scriptedClient([
      { data: [game(1)] },
      { data: [game(2)] },
      new Error('offline'),
      { data: [game(3)] },
    ]);
    const bloc = new GameLiveBloc('SCHEDULE', client);
    await run(bloc, new ChangeMatchDayEvent('2021-03-08'), new LoadMoreEvent());
    const before = bloc.state;
    await run(bloc, new ChangeMatchDayEvent('2021-03-09'));
    expect(bloc.state.loadingState.state).toBe(RequestState.RefreshFailure);
    expect(bloc.state.threads).toBe(before.threads);
    expect(bloc.state.page).toBe(3);
    await run(bloc, new LoadMoreEvent());
    expect(calls[3]).toEqual({ matchStatus: 'SCHEDULE', matchDay: '2021-03-08', pagenum: 3 });
    expect(ids(bloc.state)).toEqual([1, 2, 3]);
  });

  it.each<[string, RequestState, BaseEvent]>([
    ['a first load', RequestState.Failure, new BaseEvent()],
    ['a refresh', RequestState.RefreshFailure, new RefreshEvent()],
    ['a day change', RequestState.RefreshFailure, new ChangeMatchDayEvent('2021-03-08')],
    ['a load-more', RequestState.LoadMoreFailure, new LoadMoreEvent()],
  ])('%s that fails shows %s', async (_name, state, event) => {
    const { client } = scriptedClient([new Error('boom')]);
    const bloc = new GameLiveBloc('ALL', client);
    await run(bloc, event);
    expect(bloc.state.loadingState.state).toBe(state);
    expect(bloc.state.page).toBe(1);
  });

  it('a failed load-more keeps rows and page, and the next one asks for the same page', async () => {
    const { client, calls } = scriptedClient([
      { data: [game(1)] },
      new Error('timeout'),
      { data: [game(2)] },
    ]);
    const bloc = new GameLiveBloc('ALL', client);
    await run(bloc, new BaseEvent(), new LoadMoreEvent());
    expect(bloc.state.loadingState.state).toBe(RequestState.LoadMoreFailure);
    expect(ids(bloc.state)).toEqual([1]);
    await run(bloc, new LoadMoreEvent());
    expect(calls.map((c) => c.pagenum)).toEqual([1, 2, 2]);
    expect(ids(bloc.state)).toEqual([1, 2]);
    expect(bloc.state.page).toBe(3);
  });

  it('a second day tapped while the first loads waits, then shows Refresh and Success for it', async () => {
    let release!: (r: Reply) => void;
    const first = new Promise<Reply>((r) => (release = r));
    const { client, calls } = scriptedClient([first, { data: [game(9)] }]);
    const bloc = new GameLiveBloc('SCHEDULE', client);
    const seen = record(bloc);
    bloc.add(new ChangeMatchDayEvent('2021-03-08'));
    bloc.add(new ChangeMatchDayEvent('2021-03-09'));
    await Promise.resolve();
    expect(calls).toHaveLength(1);
    release({ data: [game(8)] });
    await bloc.idle();
    expect(calls.map((c) => c.matchDay)).toEqual(['2021-03-08', '2021-03-09']);
    expect(seen.map((s) => [s.loadingState.state, ids(s)])).toEqual([
      [RequestState.Refresh, []],
      [RequestState.Success, [8]],
      [RequestState.Refresh, [8]],
      [RequestState.Success, [9]],
    ]);
  });

  it('a new page after "no more" (a refresh) turns paging on again', async () => {
    const { client } = scriptedClient([{ data: [] }, { data: [game(1)] }]);
    const bloc = new GameLiveBloc('FOLLOWED' as GameListKind, client);
    await run(bloc, new BaseEvent());
    expect(bloc.state.loadingState.noMore).toBe(true);
    await run(bloc, new RefreshEvent());
    expect(bloc.state.loadingState.noMore).toBe(false);
  });

  it('emits nothing after it is closed', async () => {
    let release!: (r: Reply) => void;
    const { client } = scriptedClient([new Promise<Reply>((r) => (release = r))]);
    const bloc = new GameLiveBloc('ALL', client);
    bloc.add(new BaseEvent());
    await Promise.resolve();
    const states = record(bloc);
    await bloc.close();
    release({ data: [game(1)] });
    await new Promise((r) => setTimeout(r, 0));
    expect(states).toEqual([]);
    expect(bloc.state.threads).toEqual([]);
  });
});

describe('the first page asked for at start', () => {
  it('is taken by the first "全部" list of that client, which asks nothing more', async () => {
    const { client, calls } = scriptedClient([{ data: [game(7), game(8)] }, { data: [game(9)] }]);
    requestFirstMatchPage(client);
    expect(calls).toEqual([{ matchStatus: 'ALL', matchDay: '', pagenum: 1 }]);
    const bloc = new GameLiveBloc('ALL', client);
    await run(bloc, new BaseEvent());
    expect(calls).toHaveLength(1);
    expect(ids(bloc.state)).toEqual([7, 8]);
    // Taken once: the next refresh asks the server.
    await run(bloc, new RefreshEvent());
    expect(calls).toHaveLength(2);
    expect(ids(bloc.state)).toEqual([9]);
  });

  it.each<[string, GameListKind, boolean, number]>([
    ['another list', 'ONGOING', false, 0],
    ['another client', 'ALL', true, 0],
    ['a list opened after the reply went stale', 'ALL', false, EARLY_FIRST_PAGE_MS + 1],
  ])('is not taken by %s', async (_name, kind, otherClient, age) => {
    const early = scriptedClient([{ data: [game(1)] }]);
    requestFirstMatchPage(early.client, Date.now() - age);
    const own = otherClient ? scriptedClient([{ data: [game(2)] }]) : early;
    if (!otherClient) early.client.games = scriptedClient([{ data: [game(2)] }]).client.games;
    const bloc = new GameLiveBloc(kind, own.client);
    await run(bloc, new BaseEvent());
    expect(ids(bloc.state)).toEqual([2]);
  });

  it('fails the list that takes it when it failed, and a retry asks again', async () => {
    const { client, calls } = scriptedClient([new Error('offline'), { data: [game(4)] }]);
    requestFirstMatchPage(client);
    const bloc = new GameLiveBloc('ALL', client);
    await run(bloc, new BaseEvent());
    expect(bloc.state.loadingState.state).toBe(RequestState.Failure);
    await run(bloc, new RefreshEvent());
    expect(calls).toHaveLength(2);
    expect(ids(bloc.state)).toEqual([4]);
  });
});
