import { Cubit } from '@/bloc/cubit';
import type { Game } from '@/service/data/api/soccer';
import { Equatable } from '@/util/equatable';

/** League names as the server writes them, sometimes with a trailing space. */
export function leagueKey(name: string | null | undefined): string {
  return (name ?? '').trim();
}

/**
 * Which leagues each match list shows, by list type (the match lists' kind,
 * "ALL", "SCHEDULE", …). A type without an entry shows every league.
 */
export class LeagueFilterState extends Equatable {
  readonly shown: ReadonlyMap<string, ReadonlySet<string>>;

  constructor(shown: ReadonlyMap<string, ReadonlySet<string>> = new Map()) {
    super();
    this.shown = shown;
  }

  get props(): readonly unknown[] {
    return [this.shown];
  }

  /** The leagues the list of `type` shows, or undefined when it shows all. */
  leaguesOf(type: string): ReadonlySet<string> | undefined {
    return this.shown.get(type);
  }
}

/** The matches of leagues in `leagues`; the same list when nothing is filtered out. */
export function filterGames(
  games: readonly Game[],
  leagues: ReadonlySet<string> | undefined,
): readonly Game[] {
  if (!leagues) return games;
  const kept = games.filter((g) => leagues.has(leagueKey(g.leagueName)));
  return kept.length === games.length ? games : kept;
}

/**
 * The league list's choice for each match list, for as long as the app runs: one
 * holder at the app root, which the league list writes and the match lists read.
 */
export class LeagueFilterCubit extends Cubit<LeagueFilterState> {
  // The matches each list last loaded, by type, for the league list's count of what a
  // choice hides. Not part of the state: nothing is drawn again when a list loads.
  private readonly loaded = new Map<string, readonly Game[]>();

  constructor() {
    super(new LeagueFilterState());
  }

  /** The list of `type` loaded these matches (every league, before any choice). */
  remember(type: string, games: readonly Game[]): void {
    this.loaded.set(type, games);
  }

  /** The matches the list of `type` last loaded; none while it never loaded. */
  gamesOf(type: string): readonly Game[] {
    return this.loaded.get(type) ?? [];
  }

  /** Shows only the named leagues in the list of `type`; no names shows every league. */
  apply(type: string, leagueNames: Iterable<string>): void {
    const names = new Set<string>();
    for (const n of leagueNames) {
      const key = leagueKey(n);
      if (key) names.add(key);
    }
    if (names.size === 0) {
      this.clear(type);
      return;
    }
    const next = new Map(this.state.shown);
    next.set(type, names);
    this.emit(new LeagueFilterState(next));
  }

  /** Every league shows again in the list of `type`. */
  clear(type: string): void {
    if (!this.state.shown.has(type)) return;
    const next = new Map(this.state.shown);
    next.delete(type);
    this.emit(new LeagueFilterState(next));
  }
}
