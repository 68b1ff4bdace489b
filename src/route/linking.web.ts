import type { LinkingOptions } from '@react-navigation/native';

import { routeEntries } from './stack_driver';
import type { StackParams } from './route_entries';
import type { Router } from './router';

type ParamList = Record<string, object | undefined>;

interface StateLike {
  routes: { key?: string; name: string; params?: object }[];
  index?: number;
}

/**
 * The browser's address follows the top page: pushing a page adds a history entry,
 * the browser's back closes it, and an address opened directly shows its page over
 * home. The start paths (home under the splash) are what every other address gives.
 */
export function createLinking(
  router: Router,
  startPaths: readonly string[],
): LinkingOptions<ParamList> {
  const start = () => ({
    index: startPaths.length - 1,
    routes: startPaths.map((path) => ({ name: path, params: { path } })),
  });
  return {
    prefixes: [],
    getStateFromPath(path) {
      const match = router.match(path);
      if (!match || !('page' in match.route.handler) || startPaths.includes(match.route.pattern)) {
        return start() as never;
      }
      return {
        index: 1,
        routes: [
          { name: startPaths[0], params: { path: startPaths[0] } },
          { name: match.route.pattern, params: { path } },
        ],
      } as never;
    },
    getPathFromState(state) {
      const routes = (state as StateLike).routes;
      const last = (state as StateLike).index ?? routes.length - 1;
      // Dialogs, sheets and pushed screens keep the address of the page under them.
      for (let i = last; i >= 0; i--) {
        const r = routes[i];
        const params = (r.params ?? {}) as StackParams;
        const entry = routeEntries.get(params.entryId ?? r.key);
        const path = params.path ?? entry?.name;
        if (typeof path === 'string') return path;
      }
      return startPaths[0];
    },
  };
}
