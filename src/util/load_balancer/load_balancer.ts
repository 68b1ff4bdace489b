import {
  type BackgroundWorker,
  inlineWorker,
  type WorkerFactoryApi,
  type WorkerResult,
} from './load_balancer_protocol';
import { workerFactory } from './load_balancer_workers';
import { logger } from '@/util/logger';

/**
 * A unit of work a background worker can run. Functions cannot cross to a worker, so the
 * worker scripts hold the same tasks by name; `run` is used where the work runs in place.
 */
export interface WorkerTask<A, R> {
  readonly name: string;
  readonly run: (arg: A) => R;
}

export function workerTask<A, R>(name: string, run: (arg: A) => R): WorkerTask<A, R> {
  return { name, run };
}

export const POOL_SIZE = 16;

/** How long a slot waits before it starts a worker again: doubling from `firstMs` up to `maxMs`. */
export interface RestartBackoff {
  readonly firstMs: number;
  readonly maxMs: number;
}

export const RESTART_BACKOFF: RestartBackoff = { firstMs: 100, maxMs: 30_000 };

interface Slot {
  worker?: BackgroundWorker;
  load: number;
  /** Deaths and failed starts since the slot's worker last finished a task. */
  failures: number;
  restart?: ReturnType<typeof setTimeout>;
}

/**
 * A fixed number of slots, each holding a background worker; each task goes to the live worker
 * with the fewest in flight. A worker that dies, or fails to start, leaves its slot empty
 * until a new one has started after a back-off; an empty slot is never chosen. With no live
 * worker at all the task runs in place.
 */
export class LoadBalancer {
  private readonly slots: Slot[];
  private closed = false;

  private constructor(
    size: number,
    private readonly factory: WorkerFactoryApi,
    private readonly backoff: RestartBackoff,
  ) {
    this.slots = Array.from({ length: size }, () => ({ load: 0, failures: 0 }));
  }

  /** Starts every slot's worker; a failed start is retried later rather than failing the pool. */
  static async create(
    size = POOL_SIZE,
    factory: WorkerFactoryApi = workerFactory,
    backoff: RestartBackoff = RESTART_BACKOFF,
  ): Promise<LoadBalancer> {
    const balancer = new LoadBalancer(size, factory, backoff);
    await Promise.all(balancer.slots.map((slot) => balancer.start(slot)));
    return balancer;
  }

  get offThread(): boolean {
    return this.factory.offThread;
  }

  get size(): number {
    return this.slots.length;
  }

  /** How many slots hold a worker that is alive. */
  get liveWorkers(): number {
    return this.slots.filter(isLive).length;
  }

  async run<A, R>(task: WorkerTask<A, R>, arg: A): Promise<R> {
    return (await this.runTraced(task, arg)).value as R;
  }

  /** Like `run`, also naming the thread that did the work (tests and the benchmark). */
  async runTraced<A, R>(task: WorkerTask<A, R>, arg: A): Promise<WorkerResult> {
    if (this.closed) throw new Error('the worker pool is closed');
    const inline = task.run as (a: unknown) => unknown;
    let chosen: Slot | undefined;
    for (const slot of this.slots) {
      if (isLive(slot) && (!chosen || slot.load < chosen.load)) chosen = slot;
    }
    if (!chosen) return inlineWorker.run(task.name, arg, inline);
    const slot = chosen;
    const worker = slot.worker!;
    slot.load++;
    try {
      const result = await worker.run(task.name, arg, inline);
      if (slot.worker === worker && !worker.isDead) slot.failures = 0;
      return result;
    } finally {
      slot.load--;
    }
  }

  close(): void {
    this.closed = true;
    for (const slot of this.slots) {
      if (slot.restart !== undefined) clearTimeout(slot.restart);
      slot.restart = undefined;
      slot.worker?.close();
      slot.worker = undefined;
    }
  }

  private async start(slot: Slot): Promise<void> {
    let worker: BackgroundWorker;
    try {
      worker = await this.factory.create();
    } catch {
      this.restartLater(slot);
      return;
    }
    if (this.closed) {
      worker.close();
      return;
    }
    slot.worker = worker;
    worker.onDeath?.(() => this.lost(slot, worker));
  }

  private lost(slot: Slot, worker: BackgroundWorker): void {
    if (slot.worker !== worker || this.closed) return;
    slot.worker = undefined;
    worker.close();
    this.restartLater(slot);
  }

  private restartLater(slot: Slot): void {
    if (this.closed || slot.restart !== undefined) return;
    const delay = Math.min(this.backoff.firstMs * 2 ** slot.failures, this.backoff.maxMs);
    slot.failures++;
    slot.restart = setTimeout(() => {
      slot.restart = undefined;
      void this.start(slot);
    }, delay);
    // A pending restart must not keep a script or a test run alive.
    (slot.restart as { unref?: () => void }).unref?.();
  }
}

function isLive(slot: Slot): boolean {
  return slot.worker !== undefined && !slot.worker.isDead;
}

let pool: LoadBalancer | undefined;
let oneOffFactory: WorkerFactoryApi = workerFactory;

/** The app-wide pool; unset until `startLoadBalancer` has finished. */
export function currentLoadBalancer(): LoadBalancer | undefined {
  return pool;
}

/** Starts the app-wide pool (once); later calls get the same pool. */
let starting: Promise<LoadBalancer> | undefined;
export function startLoadBalancer(
  size = POOL_SIZE,
  factory: WorkerFactoryApi = workerFactory,
): Promise<LoadBalancer> {
  if (!starting) {
    oneOffFactory = factory;
    starting = LoadBalancer.create(size, factory).then(
      (created) => {
        pool = created;
        return created;
      },
      (error: unknown) => {
        starting = undefined;
        throw error;
      },
    );
  }
  return starting;
}

/** Closes and forgets the app-wide pool (tests, and hot reload on the web). */
export function stopLoadBalancer(): void {
  pool?.close();
  pool = undefined;
  starting = undefined;
  oneOffFactory = workerFactory;
}

/** Chooses the factory of the one-off workers used before the pool is ready (tests). */
export function setOneOffWorkerFactory(factory: WorkerFactoryApi): void {
  oneOffFactory = factory;
}

async function runOnce<A, R>(task: WorkerTask<A, R>, arg: A): Promise<WorkerResult> {
  const worker = await oneOffFactory.create();
  try {
    return await worker.run(task.name, arg, task.run as (a: unknown) => unknown);
  } finally {
    worker.close();
  }
}

/** Runs a task on the pool, or on a one-off worker while the pool is not ready yet. */
export async function runLoadBalancer<A, R>(task: WorkerTask<A, R>, arg: A): Promise<R> {
  return (await runLoadBalancerTraced(task, arg)).value as R;
}

export function runLoadBalancerTraced<A, R>(task: WorkerTask<A, R>, arg: A): Promise<WorkerResult> {
  return pool ? pool.runTraced(task, arg) : runOnce(task, arg);
}

/**
 * Runs a task on the app-wide pool, starting the pool at its first use: most sessions never
 * need it (replies are decoded in place up to a large size), so start-up makes no worker.
 * Until the pool is ready, and should it fail to start, tasks run on one-off workers.
 */
export function runOnPool<A, R>(task: WorkerTask<A, R>, arg: A): Promise<WorkerResult> {
  if (!starting) startLoadBalancer().catch((e: unknown) => logger.e('worker pool not started', e));
  return runLoadBalancerTraced(task, arg);
}
