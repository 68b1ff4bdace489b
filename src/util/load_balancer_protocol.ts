import type { BackgroundWorker, WorkerResult } from './load_balancer';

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
    { resolve: (r: WorkerResult) => void; reject: (e: unknown) => void }
  >();
  private dead = false;

  /** True once the worker failed or exited: nothing it is sent would ever be answered. */
  get isDead(): boolean {
    return this.dead;
  }

  start(): { id: number; done: Promise<WorkerResult> } {
    const id = this.next++;
    const done = new Promise<WorkerResult>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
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

  failAll(error: unknown): void {
    this.dead = true;
    for (const call of this.pending.values()) call.reject(error);
    this.pending.clear();
  }
}

/** Runs tasks in place, for platforms without background workers. */
export const inlineWorker: BackgroundWorker = {
  async run(_name, arg, inline) {
    return { value: inline(arg), thread: 'inline' };
  },
  close() {},
};
