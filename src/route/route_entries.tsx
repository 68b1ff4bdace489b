import React from 'react';

import type { PageContext, RouteMatch, Router, TransitionType } from './router';

/** What shows over the page that opened it, as its own route. */
export type OverlayKind = 'dialog' | 'sheet' | 'loading';

/** What stands on the route stack: pages by path, directly pushed screens, and overlays. */
export type EntryKind = 'page' | 'screen' | OverlayKind;

/** A guard asked before a back action may close the route; false keeps it open. */
export type WillPop = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly id: string;
  readonly kind: EntryKind;
  /** The full path for pages; absent for everything else. */
  readonly name?: string;
  readonly match?: RouteMatch;
  readonly arguments?: unknown;
  readonly transition?: TransitionType;
  readonly render?: (close: (value?: unknown) => void) => React.ReactNode;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly context: PageContext;
  /** The value the route is closed with. */
  result?: unknown;
  willPop?: WillPop;
  /** The built page, kept so a re-render does not build it again. */
  element?: React.ReactElement;
}

/** The params every stack route carries: which entry it shows, and for pages the path. */
export interface StackParams {
  entryId?: string;
  path?: string;
  [key: string]: unknown;
}

export interface StackRouteLike {
  key: string;
  name: string;
  params?: object;
}

export const SCREEN_NAME = '__screen';
export const OVERLAY_NAMES: Record<OverlayKind, string> = {
  dialog: '__dialog',
  sheet: '__sheet',
  loading: '__loading',
};

let counter = 0;
function nextId(): string {
  counter += 1;
  return `e${counter}-${Math.random().toString(36).slice(2, 8)}`;
}

export interface NewEntry {
  kind: EntryKind;
  name?: string;
  match?: RouteMatch;
  arguments?: unknown;
  transition?: TransitionType;
  render?: (close: (value?: unknown) => void) => React.ReactNode;
  barrierDismissible?: boolean;
  backDismissible?: boolean;
}

interface Live {
  entry: RouteEntry;
  resolve: (value: unknown) => void;
  seen: boolean;
}

export type StackObserver = (previous: readonly RouteEntry[], next: readonly RouteEntry[]) => void;

/**
 * The registry behind the route stack: each route of the navigator's state has
 * one entry, which holds what cannot travel in serialisable params (object
 * arguments, overlay contents) and the promise of the value the route closes
 * with. The promise settles when the route leaves the stack, however it left.
 */
export class RouteEntries {
  private readonly live = new Map<string, Live>();
  private current: RouteEntry[] = [];
  private readonly observers = new Set<StackObserver>();

  constructor(private readonly routerOf: () => Router | undefined) {}

  create<T>(spec: NewEntry): { entry: RouteEntry; done: Promise<T | undefined> } {
    const id = nextId();
    let resolve!: (value: unknown) => void;
    const done = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    const entry: RouteEntry = {
      id,
      kind: spec.kind,
      name: spec.name,
      match: spec.match,
      arguments: spec.arguments,
      transition: spec.transition,
      render: spec.render,
      barrierDismissible: spec.barrierDismissible ?? true,
      backDismissible: spec.backDismissible ?? true,
      context: { key: id, name: spec.name, arguments: spec.arguments },
    };
    this.live.set(id, { entry, resolve, seen: false });
    return { entry, done };
  }

  get(id: string | undefined): RouteEntry | undefined {
    return id === undefined ? undefined : this.live.get(id)?.entry;
  }

  /** The entry of a navigator route; routes restored from a path get one on first sight. */
  ensure(route: StackRouteLike): RouteEntry | undefined {
    const params = (route.params ?? {}) as StackParams;
    const id = params.entryId ?? route.key;
    const known = this.live.get(id);
    if (known) return known.entry;
    if (typeof params.path !== 'string') return undefined;
    const match = this.routerOf()?.match(params.path);
    if (!match || !('page' in match.route.handler)) return undefined;
    const entry: RouteEntry = {
      id,
      kind: 'page',
      name: params.path,
      match,
      barrierDismissible: true,
      backDismissible: true,
      context: { key: id, name: params.path, fromAddress: true },
    };
    this.live.set(id, { entry, resolve: () => {}, seen: false });
    return entry;
  }

  /** The entries of the stack as last synced, bottom first. */
  get stack(): readonly RouteEntry[] {
    return this.current;
  }

  observe(observer: StackObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /** Brings the registry in line with the navigator's routes; gone routes settle. */
  sync(routes: readonly StackRouteLike[]): void {
    const next: RouteEntry[] = [];
    for (const r of routes) {
      const e = this.ensure(r);
      if (e) next.push(e);
    }
    const present = new Set(next.map((e) => e.id));
    for (const [id, item] of [...this.live]) {
      if (item.seen && !present.has(id)) {
        this.live.delete(id);
        item.resolve(item.entry.result);
      }
    }
    for (const e of next) {
      const item = this.live.get(e.id);
      if (item) item.seen = true;
    }
    const previous = this.current;
    this.current = next;
    if (!sameIds(previous, next)) this.observers.forEach((o) => o(previous, next));
  }

  /** Forgets everything (tests, and a navigator that is torn down). */
  clear(): void {
    for (const item of this.live.values()) item.resolve(undefined);
    this.live.clear();
    this.current = [];
  }
}

function sameIds(a: readonly RouteEntry[], b: readonly RouteEntry[]): boolean {
  return a.length === b.length && a.every((e, i) => e.id === b[i].id);
}

/** The entry's view, built once: a page from its route, a screen or overlay from its render. */
export function elementOf(
  entry: RouteEntry,
  close: (value?: unknown) => void,
): React.ReactElement | undefined {
  if (!entry.element) {
    const handler = entry.match?.route.handler;
    if (handler && 'page' in handler) {
      entry.element = handler.page(entry.context, entry.match?.params ?? {});
    } else if (entry.render) {
      entry.element = <>{entry.render(close)}</>;
    }
  }
  return entry.element;
}

/** Sets the back guard of a route; the returned function takes it away again. */
export function installWillPop(entry: RouteEntry, guard: WillPop): () => void {
  entry.willPop = guard;
  return () => {
    if (entry.willPop === guard) entry.willPop = undefined;
  };
}

export function entryIdOf(route: StackRouteLike): string {
  return ((route.params ?? {}) as StackParams).entryId ?? route.key;
}

export function screenNameOf(entry: RouteEntry): string {
  if (entry.kind === 'page') return entry.match?.route.pattern ?? SCREEN_NAME;
  if (entry.kind === 'screen') return SCREEN_NAME;
  return OVERLAY_NAMES[entry.kind];
}
