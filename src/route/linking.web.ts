import { CommonActions, type LinkingOptions } from '@react-navigation/native';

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

// Marks the history entry the app puts under its first one, in that entry's state.
const UNDER = 'appUnderEntry';
// Whether this tab has that entry already (a reload keeps the tab's history).
const UNDER_STORED = 'app.underEntry';
// How long a back out of the app may take before the app takes it that nothing was before it.
const LEAVE_WAIT_MS = 400;

function storedFlag(win: Window, set?: boolean): boolean {
  try {
    if (set) win.sessionStorage.setItem(UNDER_STORED, '1');
    return win.sessionStorage.getItem(UNDER_STORED) === '1';
  } catch {
    return false;
  }
}

/**
 * The browser's back from the app's first history entry (the splash, or a page opened by its
 * address) would leave the app. So the app keeps an entry of its own under the first one: a
 * back onto it returns to the app's entry and acts as the stack's back, which the splash
 * refuses and a page honours by closing; with only home left, back leaves the app as before.
 * Call before the navigator starts; returns the disposer.
 */
export function keepFirstHistoryEntry(win: Window = window): () => void {
  const { history } = win;
  const fresh = !(history.state as { id?: string } | null)?.id;
  if (fresh || !storedFlag(win)) {
    // The entry the page was loaded into goes under; the app takes a new one at the same address.
    history.replaceState({ [UNDER]: true }, '', win.location.href);
    history.pushState(null, '', win.location.href);
    storedFlag(win, true);
  }
  // What the next step back onto the app's entry is for: the stack's back, or nothing.
  let returning: 'back' | 'quiet' | undefined;
  const returnToApp = (then: 'back' | 'quiet') => {
    returning = then;
    history.forward();
  };
  const onPopState = (e: PopStateEvent) => {
    if (returning) {
      // Back on the app's entry, unseen by the navigator.
      const then = returning;
      returning = undefined;
      e.stopImmediatePropagation();
      if (then === 'back') navigatorKey.dispatch(CommonActions.goBack());
      return;
    }
    if (!(e.state as Record<string, unknown> | null)?.[UNDER]) return;
    e.stopImmediatePropagation();
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) {
      returnToApp('back');
      return;
    }
    history.back();
    // Nothing before the app in this tab: the page stays, so it takes its own entry again.
    win.setTimeout(() => {
      if ((history.state as Record<string, unknown> | null)?.[UNDER]) returnToApp('quiet');
    }, LEAVE_WAIT_MS);
  };
  // Before the navigator's own listener, which must not see these steps.
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
