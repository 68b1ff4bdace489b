import { valueEquals } from '@/util/equatable';
import { logger } from '@/util/logger';
import { BroadcastStream, type Subscription } from './stream';

export type Emitter<S> = (state: S) => void;

/** The common shape every state holder offers to views and other holders. */
export interface StateStreamable<S> {
  readonly state: S;
  readonly stream: { listen(fn: (state: S) => void): Subscription };
  readonly isClosed: boolean;
}

/**
 * A state holder. An emit equal to the current state is dropped once any
 * state has been emitted, and every emit after `close` is dropped.
 */
export class Cubit<S> implements StateStreamable<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly states = new BroadcastStream<S>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get stream(): { listen(fn: (state: S) => void): Subscription } {
    return this.states;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && valueEquals(state, this.current)) return;
    this.current = state;
    this.emitted = true;
    this.onChange(state);
    this.states.add(state);
  }

  /** Replaces the state before anything was published, without publishing it. */
  protected seedState(state: S): void {
    if (!this.emitted) this.current = state;
  }

  /** Called for every published state, before listeners hear it. */
  protected onChange(_state: S): void {}

  /** Errors a holder reports about itself; nothing visible. */
  protected onError(error: unknown): void {
    logger.e(this.constructor.name, error);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.states.close();
  }
}

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * An event-driven state holder: events are handled one at a time, in the
 * order they arrive; an event waits until the previous handler has finished.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  private readonly queue: E[] = [];
  private running = false;
  private idleWaiters: (() => void)[] = [];

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.queue.push(event);
    if (!this.running) void this.drain();
  }

  /** Resolves once every queued event has been handled (for callers and tests). */
  idle(): Promise<void> {
    if (!this.running && this.queue.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Runs as each event is taken up, before its handler. */
  protected onEventStart(_event: E): void {}

  /** The handler of the event's own kind, else of its nearest base kind, in any registration order. */
  private handlerFor(event: E) {
    for (let p = Object.getPrototypeOf(event); p !== null; p = Object.getPrototypeOf(p)) {
      const entry = this.handlers.find((h) => h.type.prototype === p);
      if (entry) return entry;
    }
    return undefined;
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      while (this.queue.length > 0 && !this.isClosed) {
        const event = this.queue.shift() as E;
        const entry = this.handlerFor(event);
        if (!entry) {
          this.onError(new Error(`no handler for ${event.constructor.name}`));
          continue;
        }
        this.onEventStart(event);
        try {
          await entry.handler(event, (s) => this.emit(s));
        } catch (e) {
          this.onError(e);
        }
      }
    } finally {
      this.running = false;
      this.queue.length = 0;
      const waiters = this.idleWaiters;
      this.idleWaiters = [];
      waiters.forEach((w) => w());
    }
  }

  override async close(): Promise<void> {
    this.queue.length = 0;
    await super.close();
  }
}
