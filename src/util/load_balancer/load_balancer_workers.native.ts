import { inlineWorker, type WorkerFactoryApi } from './load_balancer_protocol';

// Phones have no Web Workers in the JavaScript runtime: replies are decoded in place.
export const workerFactory = {
  offThread: false,
  create: () => Promise.resolve(inlineWorker),
} satisfies WorkerFactoryApi;
