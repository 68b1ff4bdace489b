import { BaseEvent, LoadingState, RefreshEvent, RequestState } from '@/bloc/loading_state';
import { CancelTokenBloc } from '@/bloc/sample_cubit';
import type { CancelToken } from '@/service/cancel_token';
import type { Game, Leagues, LeaguesMap } from '@/service/data/api/soccer';
import { Equatable } from '@/util/equatable';
import { filterGames, leagueKey, type LeagueFilterCubit } from './league_filter_cubit';

/** The part of the app server client the league list uses. */
export interface LeaguesClient {
  leagues(
    type: string | undefined,
    matchDay: string,
    cancelToken?: CancelToken,
  ): Promise<{ data?: LeaguesMap | null } | null | undefined>;
}

export type LeagueGroups = ReadonlyMap<string, Leagues[]>;

export class GameFilterState extends Equatable {
  constructor(
    readonly threads: LeagueGroups | undefined = undefined,
    readonly loadingState: LoadingState = new LoadingState(),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.threads, this.loadingState];
  }

  copyWith(changes: { threads?: LeagueGroups; loadingState: LoadingState }): GameFilterState {
    return new GameFilterState(changes.threads ?? this.threads, changes.loadingState);
  }
}

/** A league whose tick changed; handled in turn after any running load. */
export class ChangeMatchStateEvent extends RefreshEvent {
  constructor(readonly league: Leagues) {
    super();
  }
}

/** The leagues ticked on the page, by name; emptied each time the page is built. */
export const selectedGames = new Map<string, Leagues>();

/** Sets the flag of every league with the given league's id to its flag. */
function spreadFlag(threads: LeagueGroups | undefined, league: Leagues): number {
  let matched = 0;
  for (const list of threads?.values() ?? []) {
    for (const other of list) {
      if (other.leagueId === league.leagueId) {
        other.checked = league.checked;
        matched++;
      }
    }
  }
  return matched;
}

export class GameFilterBloc extends CancelTokenBloc<BaseEvent, GameFilterState> {
  constructor(
    readonly type: string,
    private readonly client: LeaguesClient,
  ) {
    super(new GameFilterState());
    this.on(ChangeMatchStateEvent, (event, emit) => {
      emit(this.state.copyWith({ loadingState: new LoadingState(RequestState.Refresh) }));
      spreadFlag(this.state.threads, event.league);
      // A new state object, so the ticks and the count are drawn again.
      emit(new GameFilterState(this.state.threads, LoadingState.success(true)));
    });
    this.on(BaseEvent, (event, emit) => this.load(event, emit));
  }

  private async load(event: BaseEvent, emit: (s: GameFilterState) => void): Promise<void> {
    emit(this.state.copyWith({ loadingState: LoadingState.loading(event) }));
    try {
      const reply = await this.client.leagues(this.type, '', this.renewCancelToken());
      const maps = reply?.data?.maps;
      if (!maps) throw new Error('no leagues in the reply');
      emit(
        this.state.copyWith({ threads: new Map(maps), loadingState: LoadingState.success(true) }),
      );
    } catch {
      emit(this.state.copyWith({ loadingState: LoadingState.failure(event) }));
    }
  }

  /** Copies the league's flag to every league of the same id, at once. */
  updateSelectedLeagues(league: Leagues): void {
    const matched = spreadFlag(this.state.threads, league);
    for (let i = 0; i < matched; i++) {
      this.emit(new GameFilterState(this.state.threads, LoadingState.success(false)));
    }
  }
}

/**
 * The match count of "隐藏了N场": the matches of `games` (the list's loaded rows) that
 * "确定" would hide with the ticks as they are.
 */
export function hiddenCount(threads: LeagueGroups | undefined, games: readonly Game[]): number {
  const names = chosenLeagues(threads);
  return games.length - filterGames(games, names && new Set(names)).length;
}

/** The first league of the first letter, which "全选" and "反选" announce. */
export function firstLeague(threads: LeagueGroups | undefined): Leagues | undefined {
  const first = threads?.values().next();
  return first && !first.done ? first.value[0] : undefined;
}

/** "全选": ticks every league not yet ticked. */
export function checkAll(threads: LeagueGroups | undefined): boolean {
  if (!threads || threads.size === 0) return false;
  for (const list of threads.values()) for (const l of list) if (!l.checked) l.checked = true;
  return true;
}

/** "反选": flips every league's tick. */
export function invertAll(threads: LeagueGroups | undefined): boolean {
  if (!threads || threads.size === 0) return false;
  for (const list of threads.values()) for (const l of list) l.checked = !l.checked;
  return true;
}

/** A tick box changed: the flag, the named selection, then the holder. */
export function tickLeague(bloc: GameFilterBloc, league: Leagues, value: boolean): void {
  league.checked = value;
  if (value) selectedGames.set(league.leagueName ?? '', league);
  else selectedGames.delete(league.leagueName ?? '');
  bloc.updateSelectedLeagues(league);
  bloc.add(new ChangeMatchStateEvent(league));
}

/**
 * The leagues a list shows after "确定", by name; undefined for every league. No tick,
 * or every tick (nothing hidden), shows every league, so a list is never emptied by
 * accident. The ticks are read from the boxes, not `selectedGames`, which "全选" and
 * "反选" leave behind.
 */
export function chosenLeagues(threads: LeagueGroups | undefined): string[] | undefined {
  const ticked: string[] = [];
  let all = true;
  for (const list of threads?.values() ?? []) {
    for (const l of list) {
      if (l.checked) ticked.push(leagueKey(l.leagueName));
      else all = false;
    }
  }
  return all || ticked.length === 0 ? undefined : ticked;
}

/** "确定": the match list of `type` shows only the ticked leagues. */
export function confirmSelection(
  type: string,
  threads: LeagueGroups | undefined,
  filter: LeagueFilterCubit,
): void {
  const names = chosenLeagues(threads);
  if (names) filter.apply(type, names);
  else filter.clear(type);
}
