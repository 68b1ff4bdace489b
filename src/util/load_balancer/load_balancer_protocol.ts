// What the pool and each platform's workers agree on. It imports nothing of the pool, so a
// platform's worker file never imports back the pool that imports it.

/** What a worker reports besides the value: where the work ran. */
export interface WorkerResult {
  value: unknown;
  /** The thread that ran the task (a worker's thread id, or "inline"). */
  thread: string;
}

export interface BackgroundWorker {
  run(taskName: string, arg: unknown, inline: (arg: unknown) => unknown): Promise<WorkerResult>;
  close(): void;
  /** True once the worker failed or exited; one that runs tasks in place never dies. */
  readonly isDead?: boolean;
  /** Calls `listener` once when the worker dies (at once when it already has). */
  onDeath?(listener: () => void): void;
}

/** One platform's way of making background workers. */
export interface WorkerFactoryApi {
  /** False where the platform has no workers and tasks run in place. */
  readonly offThread: boolean;
  create(): Promise<BackgroundWorker>;
}

export interface WorkerReply {
  id: number;
  ok: boolean;
  value?: unknown;
  thread?: string;
  error?: { name: string; message: string };
}

/** The message side both worker kinds share: ids, pending calls and error replies. */
export class PendingCalls {
  private next = 1;
  private readonly pending = new Map<
    number,
    { resolve: (r: WorkerResult) => void; reject: (e: unknown) => void; inPlace: () => unknown }
  >();
  private dead = false;
  private readonly deathListeners: (() => void)[] = [];

  /** True once the worker failed or exited: nothing it is sent would ever be answered. */
  get isDead(): boolean {
    return this.dead;
  }

  onDeath(listener: () => void): void {
    if (this.dead) listener();
    else this.deathListeners.push(listener);
  }

  /** `inPlace` does the same work on this thread, should the worker die before answering. */
  start(inPlace: () => unknown): { id: number; done: Promise<WorkerResult> } {
    const id = this.next++;
    const done = new Promise<WorkerResult>((resolve, reject) => {
      this.pending.set(id, { resolve, reject, inPlace });
    });
    return { id, done };
  }

  settle(reply: WorkerReply): void {
    const call = this.pending.get(reply.id);
    if (!call) return;
    this.pending.delete(reply.id);
    if (reply.ok) {
      call.resolve({ value: reply.value, thread: reply.thread ?? 'worker' });
    } else {
      const error = new Error(reply.error?.message ?? 'worker failed');
      error.name = reply.error?.name ?? 'Error';
      call.reject(error);
    }
  }

  /**
   * The worker failed or exited. Calls it never answered are done in place: a worker script
   * that could not load must not fail the first requests of the run.
   */
  workerDied(): void {
    if (!this.dead) {
      this.dead = true;
      for (const listener of this.deathListeners.splice(0)) listener();
    }
    const calls = [...this.pending.values()];
    this.pending.clear();
    for (const call of calls) {
      try {
        call.resolve({ value: call.inPlace(), thread: 'inline' });
      } catch (error) {
        call.reject(error);
      }
    }
  }
}

/** Runs tasks in place, for platforms without background workers. */
export const inlineWorker: BackgroundWorker = {
  async run(_name, arg, inline) {
    return { value: inline(arg), thread: 'inline' };
  },
  close() {},
};
