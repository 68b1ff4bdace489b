import type React from 'react';

import { logger } from '@/util/logger';
import { navigatorKey } from './navigator_key';
import {
  pathOf,
  type PathParamName,
  type RouteArgument,
  type RouteDef,
  type RouteParamsOf,
} from './route_map';
import { Router, type NavigateOptions, type PageContext, type TransitionType } from './router';
import {
  closeEntry,
  maybePop,
  popTop,
  popUntil,
  pushScreen,
  setActiveRouter,
  stackNavigator,
  type RoutePredicate,
} from './stack_driver';

export { navigatorKey };
export type { RoutePredicate, StackRoute } from './stack_driver';
export type { NavigateOptions, PageContext, RouteParams, TransitionType } from './router';

/** How a route is opened: its object argument (only where the route takes one) and stack moves. */
export type OpenOptions<R> = Omit<NavigateOptions, 'arguments'> & { arguments?: RouteArgument<R> };

/** A route's parameters are required when its path has any, else optional. */
export type OpenArgs<R extends RouteDef> = [PathParamName<R['pattern']>] extends [never]
  ? [params?: RouteParamsOf<R>, options?: OpenOptions<R>]
  : [params: RouteParamsOf<R>, options?: OpenOptions<R>];

let router: Router = new Router();
router.attach(stackNavigator);

/** The app's routes: one router over one stack of pages, dialogs and sheets. */
export const Routes = {
  /** The app's one router; `Routes.init` fills it. */
  get router(): Router {
    return router;
  },

  /** Creates the router and registers every path of the table. */
  init(configureRoutes: (router: Router) => void): Router {
    const next = new Router();
    configureRoutes(next);
    next.attach(stackNavigator);
    router = next;
    setActiveRouter(next);
    return next;
  },

  /**
   * Opens a route of the map by its parameters: the one way pages navigate. Completes
   * with the value the page is closed with; fails when a parameter is missing.
   */
  open<T = unknown, R extends RouteDef = RouteDef>(
    context: PageContext | undefined,
    route: R,
    ...[params, options]: OpenArgs<R>
  ): Promise<T | undefined> {
    let path: string;
    try {
      path = pathOf(route, params);
    } catch (e) {
      return Promise.reject(e);
    }
    return router.navigateTo<T>(context, path, options as NavigateOptions | undefined);
  },

  /**
   * Closes every route above the route of `context` (dialogs, sheets and pages
   * alike), or, with a predicate, until it accepts the top route. True when done,
   * false (logged) when it failed.
   */
  popUntilCurrent(context: PageContext | undefined, predicate?: RoutePredicate): boolean {
    try {
      if (context) popUntil(context, predicate);
      return true;
    } catch (e) {
      logger.e('popUntilCurrent failed', e);
      return false;
    }
  },

  /**
   * Closes a route with a value: the route of `context` when given (with what
   * stands above it), else the top route. No back guard is asked.
   */
  pop(value?: unknown, context?: PageContext): boolean {
    try {
      if (!context) return popTop(value);
      popUntil(context);
      return closeEntry(context.key, value);
    } catch (e) {
      logger.e('pop failed', e);
      return false;
    }
  },

  /** A back action on the top route, through its guard (the app bar's arrow). */
  maybePop(): boolean {
    return maybePop();
  },

  /** Pushes a screen that has no path (the media picker, the crop screen). */
  push<T>(
    render: (close: (value?: T) => void) => React.ReactNode,
    options: { transition?: TransitionType; arguments?: unknown } = {},
  ): Promise<T | undefined> {
    return pushScreen<T>(render, options);
  },
};
