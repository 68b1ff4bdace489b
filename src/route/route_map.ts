import type {
  AssetPickerArgument,
  AssetPickerViewerArgument,
} from '@/page/asset_picker/picker_argument';
import type { Game } from '@/service/data/api/soccer';
import type { PageContext, RouteParams, TransitionType } from './router';

/** The names of a pattern's path parameters: "/friend/:id/:index" gives "id" | "index". */
export type PathParamName<P extends string> = P extends `${infer A}/${infer B}`
  ? PathParamName<A> | PathParamName<B>
  : P extends `:${infer Name}`
    ? Name
    : never;

/** What a path parameter is given as; it is written as text. */
export type PathValue = string | number;

/** Carries a route's object-argument type; it holds no value. */
declare const argumentType: unique symbol;
interface ArgumentOf<A> {
  // Wrapped, so that a route without one reads as never rather than unknown.
  readonly [argumentType]?: { readonly argument: A };
}

/** One row of the route map: where a page lives, what it takes and how it comes in. */
export interface RouteDef<
  P extends string = string,
  Q extends string = string,
  A = unknown,
  K extends 'page' | 'action' = 'page' | 'action',
> extends ArgumentOf<A> {
  readonly name: string;
  readonly pattern: P;
  /** Query parameters the page reads, all optional. */
  readonly query: readonly Q[];
  readonly transition: TransitionType;
  /** An action runs without a page of its own ("/loading"). */
  readonly kind: K;
}

type AnyRoute = RouteDef<string, string, unknown>;
type PatternOf<R> = R extends RouteDef<infer P, string, unknown> ? P : never;
type QueryOf<R> = R extends RouteDef<string, infer Q, unknown> ? Q : never;
export type RouteArgument<R> = R extends {
  readonly [argumentType]?: { readonly argument: infer A };
}
  ? A
  : never;

/** What a caller gives to make a route's path: every path parameter, any query parameter. */
export type RouteParamsOf<R> = { readonly [N in PathParamName<PatternOf<R>>]: PathValue } & {
  readonly [N in QueryOf<R>]?: PathValue | null;
};

/** What a page builder receives: path parameters decoded, query parameters as sent. */
export interface RouteInput<R> {
  readonly params: { readonly [N in PathParamName<PatternOf<R>>]: string };
  readonly query: { readonly [N in QueryOf<R>]?: string };
  /** The object its opener handed over; absent when the page was opened by its address. */
  readonly argument: RouteArgument<R> | undefined;
  /** Opened by its address, from outside the app, not by one of the app's own pages. */
  readonly fromAddress: boolean;
  readonly context: PageContext;
}

interface RowOptions<Q extends string> {
  transition?: TransitionType;
  query?: readonly Q[];
}

// The result is NoInfer: the map's own type must not feed back into what a row declares.
function page<const P extends string, const Q extends string = never, A = never>(
  pattern: P,
  options: RowOptions<Q> & { argument?: ArgumentOf<A> } = {},
): NoInfer<Omit<RouteDef<P, Q, A, 'page'>, 'name'>> {
  return {
    pattern,
    query: options.query ?? [],
    transition: options.transition ?? 'page',
    kind: 'page',
  };
}

/** Marks the type of a route's object argument: `argument: as<Game>()`. */
function as<A>(): ArgumentOf<A> {
  return {};
}

type Named<T> = { readonly [K in keyof T]: T[K] & { readonly name: K & string } };

function named<T extends Record<string, Omit<AnyRoute, 'name'>>>(rows: T): Named<T> {
  const out: Record<string, AnyRoute> = {};
  for (const [name, row] of Object.entries(rows)) out[name] = { ...row, name };
  return out as Named<T>;
}

/**
 * Every route of the app, in registration order. A caller opens a route by its
 * row and parameters (`Routes.open`); the path is made here, so a renamed
 * parameter fails to compile at every caller and in the table of pages.
 */
export const routes = named({
  splash: page('/splash', { transition: 'fade' }),
  home: page('/', { transition: 'fade' }),
  login: page('/login', { transition: 'fullScreenDialog' }),
  completeInfo: page('/completeInfo', { transition: 'fullScreenDialog' }),
  bindPhone: page('/bindPhone', { query: ['channel'] }),
  editFanCard: page('/editFanCard'),
  referralCode: page('/referralCode'),
  editUserName: page('/editUserName'),
  updatePassword: page('/updatePassword'),
  confirmUpdatePhone: page('/confirmUpdatePhone'),
  updatePhone: page('/updatePhone', { query: ['validToken'] }),
  resetPassword: page('/resetPassword', { transition: 'fullScreenDialog' }),
  register: page('/register', { transition: 'fullScreenDialog' }),
  web: page('/web/:url/:title'),
  forumDetail: page('/forumDetail/:id'),
  newThread: page('/newThread/:id'),
  threadDetail: page('/threadDetail/:id', { query: ['pid'] }),
  star: page('/star/:id'),
  user: page('/user/:id'),
  // A match without a live id has no second segment: its address never says "null".
  liveBroadcastDetail: page('/liveBroadcastDetail/:id', {
    query: ['liveId'],
    argument: as<Game>(),
  }),
  /** The older address with the live id as a segment, still opened from links kept outside. */
  liveBroadcastDetailLive: page('/liveBroadcastDetail/:id/:liveId', { argument: as<Game>() }),
  gameFilter: page('/gameFilter/:type/:matchDay'),
  friend: page('/friend/:id/:index'),
  userSettings: page('/userSettings'),
  fanCard: page('/fanCard'),
  settings: page('/settings'),
  badges: page('/badges'),
  blockedList: page('/blockedList'),
  feedback: page('/feedback'),
  signInCenter: page('/signInCenter'),
  notificationCenter: page('/notificationCenter'),
  notificationList: page('/notificationList/:type', { query: ['title'] }),
  addCredit: page('/addCredit/:index'),
  creditFlow: page('/creditFlow/:index'),
  assetPicker: page('/assetPicker', {
    transition: 'slideUp',
    argument: as<AssetPickerArgument>(),
  }),
  assetPickerViewer: page('/assetPickerViewer', {
    transition: 'fade',
    argument: as<AssetPickerViewerArgument>(),
  }),
  /** The busy dialog: pushed by path, it shows over the page that asked. */
  loading: { ...page('/loading', { transition: 'fade' }), kind: 'action' as const },
});

export type AppRoutes = typeof routes;
export type RouteName = keyof AppRoutes;
export type PageRouteName = {
  [N in RouteName]: AppRoutes[N]['kind'] extends 'page' ? N : never;
}[RouteName];

/** The rows in registration order. */
export const routeList: readonly AppRoutes[RouteName][] = Object.values(routes);

/** The path of a route for its parameters; each value is encoded as one segment or query value. */
export function pathOf<R extends AnyRoute>(route: R, params?: RouteParamsOf<R>): string {
  const given = (params ?? {}) as Record<string, PathValue | null | undefined>;
  const path = route.pattern.replace(/:([^/]+)/g, (_, name: string) => {
    const value = given[name];
    if (value === undefined || value === null || value === '') {
      throw new Error(`${route.name}: the path parameter "${name}" is missing`);
    }
    return encodeURIComponent(String(value));
  });
  const query = route.query
    .filter((name) => given[name] !== undefined && given[name] !== null)
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(String(given[name]))}`);
  return query.length ? `${path}?${query.join('&')}` : path;
}

function decodeSegment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Reads what a page builder receives from a matched path's parameters. */
export function routeInput<R extends AnyRoute>(
  route: R,
  params: RouteParams,
  context: PageContext,
): RouteInput<R> {
  const path: Record<string, string> = {};
  for (const [, name] of route.pattern.matchAll(/:([^/]+)/g)) {
    path[name] = decodeSegment(params[name]?.[0] ?? '');
  }
  const query: Record<string, string> = {};
  for (const name of route.query) {
    const value = params[name]?.[0];
    if (value !== undefined) query[name] = value;
  }
  return {
    params: path,
    query,
    argument: context.arguments as RouteArgument<R> | undefined,
    fromAddress: context.fromAddress === true,
    context,
  } as RouteInput<R>;
}
