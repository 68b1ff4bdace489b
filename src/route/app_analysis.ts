import type { RouteEntry } from './route_entries';

/** Where page starts and ends are reported (the analytics service). */
export interface PageReporter {
  onPageStart(name: string): void;
  onPageEnd(name: string): void;
}

/** A route as the observer sees it: only its name matters. */
export interface ObservedRoute {
  readonly name?: string;
}

// Query parameters that prove something to the server; they never leave for the analytics service.
const secretQuery = new Set(['validToken']);

/** A route name as reported: the name without its secret query parameters. */
export function reportedName(name: string): string {
  const at = name.indexOf('?');
  if (at < 0) return name;
  const kept = name
    .slice(at + 1)
    .split('&')
    .filter((pair) => !secretQuery.has(decodeURIComponentSafe(pair.split('=')[0])));
  return kept.length ? `${name.slice(0, at)}?${kept.join('&')}` : name.slice(0, at);
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Reports page starts and ends by route name. Dialogs, sheets and directly
 * pushed screens have no name and are not reported themselves.
 */
export class AppAnalysis {
  constructor(private readonly reporter: PageReporter) {}

  didPush(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    this.end(previousRoute);
    this.start(route);
  }

  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    this.end(route);
    this.start(previousRoute);
  }

  didReplace(newRoute?: ObservedRoute, oldRoute?: ObservedRoute): void {
    this.end(oldRoute);
    this.start(newRoute);
  }

  /**
   * Turns a change of the stack into the navigator's push, pop and replace
   * events: routes removed from the top are popped one by one, new ones pushed
   * in order; one route exchanged for one is a replace.
   */
  observe(previous: readonly RouteEntry[], next: readonly RouteEntry[]): void {
    let common = 0;
    while (
      common < previous.length &&
      common < next.length &&
      previous[common].id === next[common].id
    ) {
      common++;
    }
    const removed = previous.slice(common);
    const added = next.slice(common);
    if (removed.length === 1 && added.length === 1) {
      this.didReplace(added[0], removed[0]);
      return;
    }
    for (let i = removed.length - 1; i >= 0; i--) {
      const below = i > 0 ? removed[i - 1] : previous[common - 1];
      this.didPop(removed[i], below);
    }
    for (let i = 0; i < added.length; i++) {
      const below = i > 0 ? added[i - 1] : next[common - 1];
      this.didPush(added[i], below);
    }
  }

  private start(route?: ObservedRoute): void {
    const name = route?.name;
    if (name) this.reporter.onPageStart(reportedName(name));
  }

  private end(route?: ObservedRoute): void {
    const name = route?.name;
    if (name) this.reporter.onPageEnd(reportedName(name));
  }
}

/**
 * Holds page reports back until reporting is allowed (the user agreed to the terms),
 * keeping them paired: the page on show when reporting begins gets its start then,
 * and no end is reported for a page whose start was not.
 */
export class HeldPageReporter implements PageReporter {
  private shown: string | undefined;
  private shownReported = false;

  constructor(
    private readonly reporter: PageReporter,
    private readonly allowed: () => boolean,
  ) {}

  onPageStart(name: string): void {
    this.shown = name;
    this.shownReported = this.allowed();
    if (this.shownReported) this.reporter.onPageStart(name);
  }

  onPageEnd(name: string): void {
    if (this.shown === name && this.shownReported) this.reporter.onPageEnd(name);
    this.shown = undefined;
    this.shownReported = false;
  }

  /** Reporting may begin: the page on show now counts as started. */
  allow(): void {
    if (this.shown === undefined || this.shownReported || !this.allowed()) return;
    this.shownReported = true;
    this.reporter.onPageStart(this.shown);
  }
}
