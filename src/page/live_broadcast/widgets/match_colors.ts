import type { Game } from '@/service/data/api/soccer';
import { colors } from '@/widgets/tokens';

export const GOING_COLOR = colors.matchGoing;
export const IDLE_COLOR = colors.matchIdle;
/** A league tag whose colour the server gave in no usable form. */
export const UNKNOWN_LEAGUE_COLOR = IDLE_COLOR;

/** Orange while the match is in play, grey otherwise. */
export function statusColor(game: Pick<Game, 'isGoing'>): string {
  return game.isGoing ? GOING_COLOR : IDLE_COLOR;
}

/** "#RRGGBB" drawn fully opaque; anything else falls back to grey. */
export function leagueColor(text: string | undefined): string {
  if (!text || !/^#[0-9a-fA-F]{6}$/.test(text)) return UNKNOWN_LEAGUE_COLOR;
  return text.toUpperCase();
}
