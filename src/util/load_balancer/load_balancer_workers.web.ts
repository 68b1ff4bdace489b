import {
  inlineWorker,
  PendingCalls,
  type BackgroundWorker,
  type WorkerFactoryApi,
  type WorkerReply,
} from './load_balancer_protocol';

function createWebWorker(): Promise<BackgroundWorker> {
  if (typeof Worker === 'undefined') return Promise.resolve(inlineWorker);
  let worker: Worker;
  try {
    // Metro bundles the worker script from this exact expression.
    worker = new Worker(new URL('./decode_worker', window.location.href));
  } catch {
    // A page that may not start workers (a strict content policy) still decodes, in place.
    return Promise.resolve(inlineWorker);
  }
  const calls = new PendingCalls();
  worker.onmessage = (event: MessageEvent<WorkerReply>) => calls.settle(event.data);
  worker.onerror = (event) => {
    // Stop the event reaching the page as an uncaught error; the work goes on in place.
    event.preventDefault();
    calls.workerDied();
  };
  return Promise.resolve({
    run(task, arg, inline) {
      // A worker that failed to load would never answer: decode in place rather than hang.
      if (calls.isDead) return inlineWorker.run(task, arg, inline);
      const { id, done } = calls.start(() => inline(arg));
      worker.postMessage({ id, task, arg });
      return done;
    },
    get isDead() {
      return calls.isDead;
    },
    onDeath: (listener) => calls.onDeath(listener),
    close() {
      worker.terminate();
    },
  });
}

export const workerFactory = {
  offThread: true,
  create: createWebWorker,
} satisfies WorkerFactoryApi;
