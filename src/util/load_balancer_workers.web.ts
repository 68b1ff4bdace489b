import type { BackgroundWorker, WorkerFactoryApi } from './load_balancer';
import { inlineWorker, PendingCalls, type WorkerReply } from './load_balancer_protocol';

function createWebWorker(): Promise<BackgroundWorker> {
  if (typeof Worker === 'undefined') return Promise.resolve(inlineWorker);
  // Metro bundles the worker script from this exact expression.
  const worker = new Worker(new URL('./decode_worker', window.location.href));
  const calls = new PendingCalls();
  worker.onmessage = (event: MessageEvent<WorkerReply>) => calls.settle(event.data);
  worker.onerror = (event) => calls.failAll(new Error(event.message || 'worker failed'));
  return Promise.resolve({
    run(task, arg, inline) {
      // A worker that failed to load would never answer: decode in place rather than hang.
      if (calls.isDead) return inlineWorker.run(task, arg, inline);
      const { id, done } = calls.start();
      worker.postMessage({ id, task, arg });
      return done;
    },
    close() {
      worker.terminate();
    },
  });
}

export const workerFactory = {
  offThread: true,
  create: createWebWorker,
} satisfies WorkerFactoryApi;
