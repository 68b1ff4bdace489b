import type { LinkingOptions } from '@react-navigation/native';

import type { Router } from './router';
import type { FirstRouteHold } from './linking_api';

/** Phones open no app links: the navigator starts with home under the splash. */
export function createLinking(
  _router: Router,
  _startPaths: readonly string[],
  _firstRoute?: FirstRouteHold,
): LinkingOptions<Record<string, object | undefined>> | undefined {
  return undefined;
}

/** Phones have no browser history to keep. */
export function keepFirstHistoryEntry(): () => void {
  return () => {};
}
