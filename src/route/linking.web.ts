import type { LinkingOptions } from '@react-navigation/native';

import { navigatorKey } from './navigator_key';
import { routeEntries } from './stack_driver';
import type { StackParams } from './route_entries';
import type { Router } from './router';
import type { FirstRouteHold } from './linking_api';

type ParamList = Record<string, object | undefined>;

interface RouteLike {
  key?: string;
  name: string;
  params?: object;
}

interface StateLike {
  routes: RouteLike[];
  index?: number;
}

/** The address a route shows; dialogs, sheets and pushed screens have none. */
function pathOf(route: RouteLike): string | undefined {
  const params = (route.params ?? {}) as StackParams;
  return params.path ?? routeEntries.get(params.entryId ?? route.key)?.name;
}

/** An address as the browser writes it (non-ASCII and spaces percent-encoded). */
function asAddress(path: string): string {
  try {
    const url = new URL(path, 'http://app.invalid');
    return url.pathname + url.search;
  } catch {
    return path;
  }
}

/**
 * The browser's address follows the top page: pushing a page adds a history entry,
 * the browser's back closes it, and an address opened directly shows its page over
 * home. The start paths (home under the splash) are what every other address gives.
 */
export function createLinking(
  router: Router,
  startPaths: readonly string[],
  firstRoute: FirstRouteHold = {},
): LinkingOptions<ParamList> {
  const home = startPaths[0];
  const start = () => ({
    index: startPaths.length - 1,
    routes: startPaths.map((path) => ({ name: path, params: { path } })),
  });
  /** The page an address opens, or undefined for home, the splash and unknown addresses. */
  const pageFor = (path: string) => {
    const match = router.match(path);
    if (!match || !('page' in match.route.handler) || startPaths.includes(match.route.pattern)) {
      return undefined;
    }
    return { name: match.route.pattern, params: { path } };
  };

  /**
   * A history change while the app runs: the routes that stay keep their keys, so
   * their pages are not built again (home keeps its tabs and lists). An address a
   * route of the stack shows goes back to that route; a new one opens over the stack.
   */
  const fromStack = (routes: RouteLike[], path: string): StateLike | undefined => {
    const wanted = asAddress(path);
    for (let i = routes.length - 1; i >= 0; i--) {
      const shown = pathOf(routes[i]);
      if (shown !== undefined && asAddress(shown) === wanted) {
        return { index: i, routes: routes.slice(0, i + 1) };
      }
    }
    const page = pageFor(path);
    if (page) return { index: routes.length, routes: [...routes, page] };
    const bottom = routes[0];
    return bottom && pathOf(bottom) === home ? { index: 0, routes: [bottom] } : undefined;
  };

  return {
    prefixes: [],
    getStateFromPath(path) {
      const running = navigatorKey.isReady()
        ? (navigatorKey.getRootState() as unknown as StateLike | undefined)
        : undefined;
      const kept = running?.routes.length ? fromStack(running.routes, path) : undefined;
      if (kept) return kept as never;
      const page = pageFor(path);
      if (!page) return start() as never;
      if (!running?.routes.length && firstRoute.holds?.()) {
        // Not before the user's yes: the app starts as usual and opens the address after it.
        firstRoute.onHeld?.(path);
        return start() as never;
      }
      return { index: 1, routes: [{ name: home, params: { path: home } }, page] } as never;
    },
    getPathFromState(state) {
      const routes = (state as StateLike).routes;
      const last = (state as StateLike).index ?? routes.length - 1;
      // Dialogs, sheets and pushed screens keep the address of the page under them.
      for (let i = last; i >= 0; i--) {
        const path = pathOf(routes[i]);
        if (typeof path === 'string') return path;
      }
      return home;
    },
  };
}
