// Under Node (tests, benchmark) the workers are worker_threads.
export { nodeWorkerFactory as workerFactory } from './load_balancer_node';
