import { BaseEvent, LoadMoreEvent, RefreshEvent, RequestState } from '@/bloc/loading_state';
import { Game, LeaguesMap } from '@/service/data/api/soccer';
import {
  checkAll,
  GameFilterBloc,
  hiddenCount,
  invertAll,
  type LeaguesClient,
  selectedGames,
  tickLeague,
} from './game_filter_bloc';

const LEAGUES = {
  B: [{ leagueId: 2, leagueName: '巴甲' }],
  A: [
    { leagueId: 1, leagueName: '澳超' },
    { leagueId: 3, leagueName: '阿甲' },
  ],
  Y: [{ leagueId: 4, leagueName: '英超' }],
};

type Reply = { data?: LeaguesMap | null } | Error;

function client(replies: (Reply | Promise<Reply>)[]) {
  const calls: { type?: string; matchDay: string }[] = [];
  const c: LeaguesClient = {
    async leagues(type, matchDay) {
      calls.push({ type, matchDay });
      const r = await replies.shift();
      if (!r) throw new Error('no reply scripted');
      if (r instanceof Error) throw r;
      return r;
    },
  };
  return { client: c, calls };
}

const reply = (json: object = LEAGUES): Reply => ({ data: new LeaguesMap().fromJson(json) });

const flags = (bloc: GameFilterBloc) =>
  [...(bloc.state.threads?.values() ?? [])].flat().map((l) => [l.leagueId, Boolean(l.checked)]);
const unticked = (bloc: GameFilterBloc) => flags(bloc).filter(([, ticked]) => !ticked).length;

describe('GameFilterBloc', () => {
  beforeEach(() => selectedGames.clear());

  it('loads the leagues of its type with an empty day, letters in order, nothing ticked', async () => {
    const { client: c, calls } = client([reply()]);
    const bloc = new GameFilterBloc('1', c);
    bloc.add(new BaseEvent());
    await bloc.idle();
    expect(calls).toEqual([{ type: '1', matchDay: '' }]);
    expect([...(bloc.state.threads?.keys() ?? [])]).toEqual(['A', 'B', 'Y']);
    expect(bloc.state.loadingState.state).toBe(RequestState.Success);
    expect(bloc.state.loadingState.noMore).toBe(true);
    expect(unticked(bloc)).toBe(4);
  });

  it.each<[string, RequestState, BaseEvent, Reply]>([
    ['a failed first load', RequestState.Failure, new BaseEvent(), new Error('down')],
    ['a first load without data', RequestState.Failure, new BaseEvent(), {}],
    ['a failed refresh', RequestState.RefreshFailure, new RefreshEvent(), new Error('down')],
    ['a failed pull-up', RequestState.LoadMoreFailure, new LoadMoreEvent(), { data: null }],
  ])('%s shows %s and keeps the grid', async (_n, state, event, second) => {
    const { client: c } = client([reply(), second]);
    const bloc = new GameFilterBloc('1', c);
    bloc.add(new BaseEvent());
    await bloc.idle();
    const grid = bloc.state.threads;
    bloc.add(event);
    await bloc.idle();
    expect(bloc.state.loadingState.state).toBe(state);
    expect(bloc.state.threads).toBe(grid);
  });

  it('a reload brings an unticked grid while selectedGames keeps the ticked league', async () => {
    const { client: c } = client([reply(), reply()]);
    const bloc = new GameFilterBloc('1', c);
    bloc.add(new BaseEvent());
    await bloc.idle();
    const aus = bloc.state.threads!.get('A')![0];
    tickLeague(bloc, aus, true);
    await bloc.idle();
    expect(unticked(bloc)).toBe(3);
    bloc.add(new RefreshEvent());
    await bloc.idle();
    expect(unticked(bloc)).toBe(4);
    expect([...selectedGames.keys()]).toEqual(['澳超']);
  });

  it('a tick made during a reload lands on the league with that id in the new grid', async () => {
    let release!: (r: Reply) => void;
    const { client: c } = client([reply(), new Promise<Reply>((r) => (release = r))]);
    const bloc = new GameFilterBloc('1', c);
    bloc.add(new BaseEvent());
    await bloc.idle();
    const oldBra = bloc.state.threads!.get('B')![0];
    bloc.add(new RefreshEvent());
    await Promise.resolve();
    tickLeague(bloc, oldBra, true);
    release(reply());
    await bloc.idle();
    const newBra = bloc.state.threads!.get('B')![0];
    expect(newBra).not.toBe(oldBra);
    expect(newBra.checked).toBe(true);
    expect(bloc.state.loadingState).toEqual(expect.objectContaining({ noMore: true }));
  });

  it('unticking removes the name; "全选" and "反选" leave selectedGames alone', async () => {
    const { client: c } = client([reply()]);
    const bloc = new GameFilterBloc('1', c);
    bloc.add(new BaseEvent());
    await bloc.idle();
    const [aus, arg] = bloc.state.threads!.get('A')!;
    tickLeague(bloc, aus, true);
    tickLeague(bloc, arg, true);
    tickLeague(bloc, aus, false);
    await bloc.idle();
    expect([...selectedGames.keys()]).toEqual(['阿甲']);
    checkAll(bloc.state.threads);
    invertAll(bloc.state.threads);
    expect([...selectedGames.keys()]).toEqual(['阿甲']);
  });

  it('"反选" on a mixed selection ticks exactly the unticked leagues', async () => {
    const { client: c } = client([reply()]);
    const bloc = new GameFilterBloc('1', c);
    bloc.add(new BaseEvent());
    await bloc.idle();
    tickLeague(bloc, bloc.state.threads!.get('Y')![0], true);
    await bloc.idle();
    expect(invertAll(bloc.state.threads)).toBe(true);
    expect(flags(bloc)).toEqual([
      [1, true],
      [3, true],
      [2, true],
      [4, false],
    ]);
    expect(checkAll(bloc.state.threads)).toBe(true);
    expect(unticked(bloc)).toBe(0);
  });

  it('with no letters "全选" and "反选" do nothing and nothing is hidden', async () => {
    const { client: c } = client([reply({})]);
    const bloc = new GameFilterBloc('1', c);
    bloc.add(new BaseEvent());
    await bloc.idle();
    expect(bloc.state.threads?.size).toBe(0);
    expect(checkAll(bloc.state.threads)).toBe(false);
    expect(invertAll(bloc.state.threads)).toBe(false);
    expect(unticked(bloc)).toBe(0);
  });
});

describe('hiddenCount', () => {
  // The list's loaded matches by league; 澳超 is written with a trailing space once.
  const games = ['澳超', '澳超 ', '阿甲', '英超', '英超', '英超', '德甲'].map((leagueName, i) =>
    new Game().fromJson({ matchId: i + 1, leagueName }),
  );
  // ticks on the boxes, matches hidden: those of unticked leagues and of leagues not listed
  it.each<[string[], number]>([
    [[], 0],
    [['澳超', '阿甲', '巴甲', '英超'], 0],
    [['澳超'], 5],
    [['英超', '阿甲'], 3],
    [['巴甲'], 7],
  ])('ticks %j hide %i matches', (ticked, hidden) => {
    const threads = new LeaguesMap().fromJson(LEAGUES).maps!;
    for (const list of threads.values()) {
      for (const l of list) l.checked = ticked.includes(l.leagueName ?? '');
    }
    expect(hiddenCount(threads, games)).toBe(hidden);
  });

  it('hides nothing of a list that never loaded', () => {
    const threads = new LeaguesMap().fromJson(LEAGUES).maps!;
    threads.get('A')![0].checked = true;
    expect(hiddenCount(threads, [])).toBe(0);
  });
});
