import type React from 'react';

/** Parameters of an opened path: path parameters first, then the query, each as a list. */
export type RouteParams = Record<string, string[]>;

/** How a page comes in and goes out. */
/** `slideUp`: in from the bottom edge over 300 ms, easing in (the media picker). */
export type TransitionType = 'fade' | 'page' | 'fullScreenDialog' | 'slideUp';

/**
 * What a page (or the caller of an action) knows about where it stands: the
 * key of its own entry on the route stack, the path it was opened with and the
 * object arguments its opener passed. Handed to `navigateTo` and
 * `popUntilCurrent` as the calling page.
 */
export interface PageContext {
  readonly key: string;
  /** The full path, query included; absent for dialogs, sheets and directly pushed screens. */
  readonly name?: string;
  readonly arguments?: unknown;
  /** True for a page the navigator built from an address (the browser's bar, a reload). */
  readonly fromAddress?: boolean;
}

export type PageBuilder = (context: PageContext, params: RouteParams) => React.ReactElement;
export type RouteAction = (context: PageContext | undefined, params: RouteParams) => void;

export type RouteHandler = { page: PageBuilder } | { action: RouteAction };

export interface RouteDefinition {
  readonly pattern: string;
  readonly handler: RouteHandler;
  readonly transition: TransitionType;
}

export interface RouteMatch {
  readonly route: RouteDefinition;
  readonly params: RouteParams;
}

export class RouteNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No registered route was found to handle '${path}'`);
    this.name = 'RouteNotFoundError';
  }
}

export interface NavigateOptions {
  /** Objects for the page, handed over by identity (a `Game` record, a text controller). */
  arguments?: unknown;
  /** Takes the place of the top page. */
  replace?: boolean;
  /** Removes every route below the new page. */
  clearStack?: boolean;
  /** Overrides the transition of the route table. */
  transition?: TransitionType;
}

/** The part of the route stack the router drives; the app navigator provides it. */
export interface RouteNavigator {
  pushPage<T>(match: RouteMatch, path: string, options: NavigateOptions): Promise<T | undefined>;
}

/** Decodes one query component: "+" is a space, then percent escapes; bad escapes stay as typed. */
export function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Percent-decodes a path segment once; a malformed one is kept as it is. */
export function decodePathSegment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function parseQuery(query: string): RouteParams {
  const params: RouteParams = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decodeQueryComponent(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? '' : decodeQueryComponent(pair.slice(at + 1));
    (params[name] ??= []).push(value);
  }
  return params;
}

function segments(path: string): string[] {
  const trimmed = path.replace(/^\/+/, '');
  return trimmed === '' ? [] : trimmed.split('/');
}

/** Matches a path (query excluded) against a pattern such as "/friend/:id/:index". */
export function matchPattern(pattern: string, path: string): RouteParams | undefined {
  const want = segments(pattern);
  const have = segments(path);
  if (want.length !== have.length) return undefined;
  const params: RouteParams = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i];
    const h = have[i];
    if (w.startsWith(':')) {
      // Path parameters arrive unchanged: callers encode, handlers decode.
      if (h === '') return undefined;
      params[w.slice(1)] = [h];
    } else if (w !== h) {
      return undefined;
    }
  }
  return params;
}

/** The first value of a parameter, or undefined. */
export function first(params: RouteParams, name: string): string | undefined {
  return params[name]?.[0];
}

/** A parameter read as a whole number; anything else is 0. */
export function intParam(params: RouteParams, name: string): number {
  const text = first(params, name);
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return 0;
  const value = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The app's one router: a table of path patterns, each with a handler and a transition. */
export class Router {
  private readonly table: RouteDefinition[] = [];
  private navigator: RouteNavigator | undefined;

  define(pattern: string, handler: RouteHandler, transition: TransitionType = 'page'): void {
    this.table.push({ pattern, handler, transition });
  }

  get routes(): readonly RouteDefinition[] {
    return this.table;
  }

  /** The registered pattern, or undefined. */
  route(pattern: string): RouteDefinition | undefined {
    return this.table.find((r) => r.pattern === pattern);
  }

  match(path: string): RouteMatch | undefined {
    const at = path.indexOf('?');
    const pathPart = at < 0 ? path : path.slice(0, at);
    const query = at < 0 ? {} : parseQuery(path.slice(at + 1));
    for (const route of this.table) {
      const params = matchPattern(route.pattern, pathPart);
      if (params) return { route, params: { ...params, ...withoutClashes(query, params) } };
    }
    return undefined;
  }

  /** Installs the stack that pages are pushed on (the app navigator does this). */
  attach(navigator: RouteNavigator | undefined): void {
    this.navigator = navigator;
  }

  /**
   * Opens a path. A page is pushed and the promise completes with the value it is
   * closed with (undefined when closed by back); an action runs at once and the
   * promise completes straight away. A path without a route fails.
   */
  navigateTo<T = unknown>(
    context: PageContext | undefined,
    path: string,
    options: NavigateOptions = {},
  ): Promise<T | undefined> {
    const match = this.match(path);
    if (!match) return Promise.reject(new RouteNotFoundError(path));
    const { handler } = match.route;
    if ('action' in handler) {
      try {
        handler.action(context, match.params);
      } catch (e) {
        return Promise.reject(e);
      }
      return Promise.resolve(undefined);
    }
    if (!this.navigator) return Promise.reject(new Error('the navigator is not ready'));
    return this.navigator.pushPage<T>(match, path, options);
  }
}

// Path parameters come first; a query value of the same name is added after them.
function withoutClashes(query: RouteParams, path: RouteParams): RouteParams {
  const out: RouteParams = {};
  for (const [k, v] of Object.entries(query)) out[k] = path[k] ? [...path[k], ...v] : v;
  return out;
}
