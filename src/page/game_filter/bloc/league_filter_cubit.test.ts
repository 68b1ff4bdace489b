import { Game } from '@/service/data/api/soccer';
import { filterGames, LeagueFilterCubit, LeagueFilterState } from './league_filter_cubit';

const game = (matchId: number, leagueName: string) => new Game().fromJson({ matchId, leagueName });

function recorded(cubit: LeagueFilterCubit) {
  const states: LeagueFilterState[] = [];
  cubit.stream.listen((s) => states.push(s));
  return states;
}

describe('LeagueFilterCubit', () => {
  it('shows every league in every list until a choice is applied', () => {
    const cubit = new LeagueFilterCubit();
    expect(cubit.state.leaguesOf('ALL')).toBeUndefined();
    expect(cubit.state.shown.size).toBe(0);
  });

  it('applies a choice to its list type alone, by trimmed name, and clears it again', () => {
    const cubit = new LeagueFilterCubit();
    const states = recorded(cubit);
    cubit.apply('SCHEDULE', ['英超 ', '西甲', '英超', '']);
    expect([...(cubit.state.leaguesOf('SCHEDULE') ?? [])]).toEqual(['英超', '西甲']);
    expect(cubit.state.leaguesOf('ALL')).toBeUndefined();

    cubit.apply('ALL', ['德甲']);
    expect([...(cubit.state.leaguesOf('ALL') ?? [])]).toEqual(['德甲']);
    expect([...(cubit.state.leaguesOf('SCHEDULE') ?? [])]).toEqual(['英超', '西甲']);

    cubit.clear('SCHEDULE');
    expect(cubit.state.leaguesOf('SCHEDULE')).toBeUndefined();
    expect([...(cubit.state.leaguesOf('ALL') ?? [])]).toEqual(['德甲']);
    expect(states).toHaveLength(3);
  });

  it.each([
    ['no names', []],
    ['only blank names', ['', '  ']],
  ])('applying %s clears the list type', (_, names) => {
    const cubit = new LeagueFilterCubit();
    cubit.apply('ALL', ['英超']);
    cubit.apply('ALL', names);
    expect(cubit.state.leaguesOf('ALL')).toBeUndefined();
  });

  it('states compare by value and never change once emitted', () => {
    const cubit = new LeagueFilterCubit();
    const states = recorded(cubit);
    cubit.apply('ALL', ['英超', '西甲']);
    const first = cubit.state;
    cubit.apply('ALL', ['西甲', '英超']);
    cubit.clear('RESULT');
    expect(states).toEqual([first]);
    expect(first.equals(new LeagueFilterState(new Map([['ALL', new Set(['西甲', '英超'])]])))).toBe(
      true,
    );
    cubit.apply('ALL', ['德甲']);
    expect([...(first.leaguesOf('ALL') ?? [])]).toEqual(['英超', '西甲']);
  });
});

describe('filterGames', () => {
  const games = [game(1, '英超 '), game(2, '西甲'), game(3, '英超'), game(4, '')];

  it('keeps the matches of the chosen leagues in their order', () => {
    expect(filterGames(games, new Set(['英超'])).map((g) => g.matchId)).toEqual([1, 3]);
  });

  it('gives the same list back when nothing is hidden, so rows are not redrawn', () => {
    const three = games.slice(0, 3);
    expect(filterGames(games, undefined)).toBe(games);
    expect(filterGames(three, new Set(['英超', '西甲']))).toBe(three);
  });
});
