import { CommonActions, StackActions } from '@react-navigation/native';
import type React from 'react';

import { navigatorKey } from './navigator_key';
import {
  RouteEntries,
  entryIdOf,
  screenNameOf,
  type NewEntry,
  type RouteEntry,
  type StackParams,
  type StackRouteLike,
} from './route_entries';
import type {
  NavigateOptions,
  PageContext,
  RouteMatch,
  RouteNavigator,
  Router,
  TransitionType,
} from './router';

/** Marks actions of our own pops, which pass without asking a route's back guard. */
export const PROGRAMMATIC = '__programmatic';

let activeRouter: Router | undefined;

export const routeEntries = new RouteEntries(() => activeRouter);

export function setActiveRouter(router: Router | undefined): void {
  activeRouter = router;
}

interface StackStateLike {
  key: string;
  index: number;
  routes: StackRouteLike[];
}

function rootState(): StackStateLike {
  if (!navigatorKey.isReady()) throw new Error('the navigator is not ready');
  const state = navigatorKey.getRootState() as unknown as StackStateLike | undefined;
  if (!state) throw new Error('the navigator has no state');
  return state;
}

/** Applies the navigator's current routes to the registry at once, not a frame later. */
export function syncNow(): void {
  if (!navigatorKey.isReady()) return;
  const state = navigatorKey.getRootState() as unknown as StackStateLike | undefined;
  if (state) routeEntries.sync(state.routes);
}

function dispatch(action: object): void {
  navigatorKey.dispatch({ ...action, [PROGRAMMATIC]: true } as never);
  syncNow();
}

export function isProgrammatic(action: unknown): boolean {
  return typeof action === 'object' && action !== null && PROGRAMMATIC in action;
}

function paramsOf(entry: RouteEntry): StackParams {
  return entry.kind === 'page' ? { entryId: entry.id, path: entry.name } : { entryId: entry.id };
}

/** Pushes a new entry; the promise completes with the value the route is closed with. */
export function pushEntry<T>(
  spec: NewEntry,
  how: { replace?: boolean; clearStack?: boolean } = {},
): Promise<T | undefined> {
  let state: StackStateLike;
  try {
    state = rootState();
  } catch (e) {
    return Promise.reject(e);
  }
  const { entry, done } = routeEntries.create<T>(spec);
  const name = screenNameOf(entry);
  const params = paramsOf(entry);
  if (how.clearStack) {
    dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  } else if (how.replace && state.routes.length > 0) {
    dispatch({ ...StackActions.replace(name, params), target: state.key });
  } else {
    dispatch({ ...StackActions.push(name, params), target: state.key });
  }
  return done;
}

export const stackNavigator: RouteNavigator = {
  pushPage<T>(match: RouteMatch, path: string, options: NavigateOptions) {
    return pushEntry<T>(
      {
        kind: 'page',
        name: path,
        match,
        arguments: options.arguments,
        transition: options.transition,
      },
      options,
    );
  },
};

/** Pushes a screen that is not in the route table (the media picker, the crop screen). */
export function pushScreen<T>(
  render: (close: (value?: T) => void) => React.ReactNode,
  options: { transition?: TransitionType; arguments?: unknown } = {},
): Promise<T | undefined> {
  return pushEntry<T>({
    kind: 'screen',
    render: render as (close: (value?: unknown) => void) => React.ReactNode,
    transition: options.transition ?? 'page',
    arguments: options.arguments,
  });
}

function indexOfEntry(state: StackStateLike, id: string): number {
  return state.routes.findIndex((r) => entryIdOf(r) === id);
}

/** Closes one route with a value, leaving what stands above it; false when it is gone. */
export function closeEntry(id: string, value?: unknown): boolean {
  const state = rootState();
  const index = indexOfEntry(state, id);
  if (index <= 0) return false;
  const entry = routeEntries.get(id);
  if (entry) entry.result = value;
  dispatch({ ...StackActions.pop(1), source: state.routes[index].key, target: state.key });
  return true;
}

/** Closes the top route with a value; the bottom route is never closed. */
export function popTop(value?: unknown): boolean {
  const state = rootState();
  if (state.routes.length <= 1) return false;
  const top = state.routes[state.routes.length - 1];
  const entry = routeEntries.get(entryIdOf(top));
  if (entry) entry.result = value;
  dispatch({ ...StackActions.pop(1), target: state.key });
  return true;
}

/** The stack as route predicates see it. */
export interface StackRoute {
  readonly key: string;
  /** The full path of a page; absent for dialogs, sheets and screens. */
  readonly name?: string;
  readonly kind?: RouteEntry['kind'];
}

export type RoutePredicate = (route: StackRoute) => boolean | undefined | void;

/**
 * Pops routes until the predicate accepts the top one, or, without an answer
 * from it, until the route of `context` is on top. Nothing happens when the
 * context's route is not on the stack.
 */
export function popUntil(context: PageContext, predicate?: RoutePredicate): void {
  const state = rootState();
  const own = indexOfEntry(state, context.key);
  if (own < 0) return;
  let top = state.routes.length - 1;
  while (top > 0) {
    const route = state.routes[top];
    const entry = routeEntries.get(entryIdOf(route));
    const answer = predicate?.({ key: entryIdOf(route), name: entry?.name, kind: entry?.kind });
    const stop = typeof answer === 'boolean' ? answer : top === own;
    if (stop) break;
    top--;
  }
  const count = state.routes.length - 1 - top;
  if (count > 0) dispatch({ ...StackActions.pop(count), target: state.key });
}

/** A back action: goes through the top route's guard, like the system back. */
export function maybePop(): boolean {
  if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
  navigatorKey.dispatch(CommonActions.goBack());
  return true;
}

/** The entries of the stack, bottom first (tests and the web address). */
export function currentEntries(): readonly RouteEntry[] {
  return routeEntries.stack;
}
