import type { BackgroundWorker, WorkerFactoryApi, WorkerResult } from './load_balancer_protocol';
import { workerFactory } from './load_balancer_workers';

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

/** A fixed pool of background workers; each task goes to the worker with the fewest in flight. */
export class LoadBalancer {
  private readonly load: number[];
  private closed = false;

  private constructor(
    private readonly workers: readonly BackgroundWorker[],
    readonly offThread: boolean,
  ) {
    this.load = workers.map(() => 0);
  }

  static async create(size = POOL_SIZE, factory: WorkerFactoryApi = workerFactory) {
    const created = await Promise.allSettled(Array.from({ length: size }, () => factory.create()));
    const workers = created.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
    const failure = created.find((r) => r.status === 'rejected');
    if (failure) {
      for (const w of workers) w.close();
      throw (failure as PromiseRejectedResult).reason;
    }
    return new LoadBalancer(workers, factory.offThread);
  }

  get size(): number {
    return this.workers.length;
  }

  async run<A, R>(task: WorkerTask<A, R>, arg: A): Promise<R> {
    return (await this.runTraced(task, arg)).value as R;
  }

  /** Like `run`, also naming the thread that did the work (tests and the benchmark). */
  async runTraced<A, R>(task: WorkerTask<A, R>, arg: A): Promise<WorkerResult> {
    if (this.closed) throw new Error('the worker pool is closed');
    let index = 0;
    for (let i = 1; i < this.load.length; i++) if (this.load[i] < this.load[index]) index = i;
    this.load[index]++;
    try {
      return await this.workers[index].run(task.name, arg, task.run as (a: unknown) => unknown);
    } finally {
      this.load[index]--;
    }
  }

  close(): void {
    this.closed = true;
    for (const w of this.workers) w.close();
  }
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
