/** A call that stopped moving: no byte either way for the idle time, or a reply that crawls. */
export class StalledError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StalledError';
  }
}

/** A reply that has begun gets this many idle times to finish, so a trickle cannot last for ever. */
export const REPLY_IDLE_TIMES = 4;

/**
 * Watches one request: `activity` on every progress (uploads included), `replying` once the
 * reply's bytes flow. When the idle time passes without activity, or a reply runs past its
 * limit, `signal` aborts and `stalled` tells why. `stop` ends the watch (and its timer).
 */
export class StallWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastActivity = Date.now();
  private replyDeadline: number | undefined;
  private reason: StalledError | undefined;
  private readonly onOuterAbort = () => this.controller.abort(this.outer?.reason);

  constructor(
    private readonly idleMs: number,
    private readonly outer?: AbortSignal,
  ) {
    if (outer?.aborted) this.controller.abort(outer.reason);
    else outer?.addEventListener('abort', this.onOuterAbort);
    this.schedule(idleMs);
  }

  /** Aborts when the watch fires or the caller's own signal does. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Why the watch ended the request, when it did. */
  get stalled(): StalledError | undefined {
    return this.reason;
  }

  readonly activity = (): void => {
    this.lastActivity = Date.now();
  };

  readonly replying = (): void => {
    this.lastActivity = Date.now();
    this.replyDeadline ??= this.lastActivity + this.idleMs * REPLY_IDLE_TIMES;
  };

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.outer?.removeEventListener('abort', this.onOuterAbort);
  }

  // One timer, moved on lazily: progress comes often, and resetting a timer each time costs.
  private schedule(ms: number): void {
    this.timer = setTimeout(() => this.check(), Math.min(Math.max(ms, 1), 2 ** 31 - 1));
  }

  private check(): void {
    const now = Date.now();
    if (this.replyDeadline !== undefined && now >= this.replyDeadline) {
      return this.fire(`the reply took longer than ${this.idleMs * REPLY_IDLE_TIMES} ms`);
    }
    const idleLeft = this.lastActivity + this.idleMs - now;
    if (idleLeft <= 0) return this.fire(`no byte came or went for ${this.idleMs} ms`);
    const deadlineLeft = this.replyDeadline === undefined ? idleLeft : this.replyDeadline - now;
    this.schedule(Math.min(idleLeft, deadlineLeft));
  }

  private fire(message: string): void {
    this.timer = undefined;
    this.reason = new StalledError(message);
    this.controller.abort(this.reason);
    this.stop();
  }
}
