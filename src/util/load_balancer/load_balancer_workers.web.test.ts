/** @jest-environment ./test/jest_environment_node.js */
import { workerFactory } from './load_balancer_workers.web';

type Listener = ((event: unknown) => void) | null;

/** A browser worker that never answers, until the test says it failed to load. */
class SilentWorker {
  static instances: SilentWorker[] = [];
  static refuse = false;
  onmessage: Listener = null;
  onerror: Listener = null;
  posted: unknown[] = [];
  constructor(readonly url: URL) {
    if (SilentWorker.refuse) throw new Error('SecurityError: workers are not allowed');
    SilentWorker.instances.push(this);
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  terminate() {}
  failToLoad() {
    this.onerror?.({ message: '', preventDefault() {} });
  }
}

const globals = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  SilentWorker.instances = [];
  SilentWorker.refuse = false;
  globals.Worker = SilentWorker;
  globals.window = { location: { href: 'http://127.0.0.1:8081/' } };
});

afterEach(() => {
  delete globals.Worker;
  delete globals.window;
});

const decode = (text: unknown) => JSON.parse(text as string);

describe('web decode workers', () => {
  it('decodes in place what a worker that failed to load was given', async () => {
    const worker = await workerFactory.create();
    let deaths = 0;
    worker.onDeath?.(() => deaths++);
    const pending = worker.run('parseAndDecode', '{"a":1}', decode);
    expect(SilentWorker.instances[0].posted).toHaveLength(1);
    expect(worker.isDead).toBe(false);
    SilentWorker.instances[0].failToLoad();
    // The pool hears of it, to start another in its place.
    expect([worker.isDead, deaths]).toEqual([true, 1]);
    await expect(pending).resolves.toEqual({ value: { a: 1 }, thread: 'inline' });
    await expect(worker.run('parseAndDecode', '[2]', decode)).resolves.toEqual({
      value: [2],
      thread: 'inline',
    });
    expect(SilentWorker.instances[0].posted).toHaveLength(1);
  });

  it('decodes in place where the page may not start workers', async () => {
    SilentWorker.refuse = true;
    const worker = await workerFactory.create();
    await expect(worker.run('parseAndDecode', '"x"', decode)).resolves.toEqual({
      value: 'x',
      thread: 'inline',
    });
  });
});
