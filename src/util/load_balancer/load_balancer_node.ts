import path from 'node:path';
import { Worker } from 'node:worker_threads';

import {
  inlineWorker,
  PendingCalls,
  type BackgroundWorker,
  type WorkerFactoryApi,
  type WorkerReply,
} from './load_balancer_protocol';

const script = path.join(__dirname, 'decode_worker_node.js');

function createNodeWorker(): Promise<BackgroundWorker> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(script);
    const calls = new PendingCalls();
    let inFlight = 0;
    worker.on('message', (reply: WorkerReply) => {
      calls.settle(reply);
      // An idle worker must not keep a test run or a script alive; a busy one must.
      if (--inFlight === 0) worker.unref();
    });
    worker.on('error', () => calls.workerDied());
    worker.on('exit', () => calls.workerDied());
    worker.once('online', () => {
      worker.unref();
      resolve({
        run(task, arg, inline) {
          // A dead worker would never answer: decode in place rather than hang the request.
          if (calls.isDead) return inlineWorker.run(task, arg, inline);
          const { id, done } = calls.start(() => inline(arg));
          if (inFlight++ === 0) worker.ref();
          try {
            worker.postMessage({ id, task, arg });
          } catch (error) {
            calls.settle({
              id,
              ok: false,
              error: { name: 'DataCloneError', message: String(error) },
            });
            if (--inFlight === 0) worker.unref();
          }
          return done;
        },
        get isDead() {
          return calls.isDead;
        },
        onDeath: (listener) => calls.onDeath(listener),
        close() {
          void worker.terminate();
        },
      });
    });
    worker.once('error', reject);
    // A script that ends before it is up never says it is online: that is a failed load too.
    worker.once('exit', (code) => reject(new Error(`the decode worker exited with ${code}`)));
  });
}

export const nodeWorkerFactory = {
  offThread: true,
  create: createNodeWorker,
} satisfies WorkerFactoryApi;
