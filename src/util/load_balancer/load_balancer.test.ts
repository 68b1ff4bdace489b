/** @jest-environment ./test/jest_environment_node.js */
import { threadId } from 'node:worker_threads';

import { _parseAndDecode, _parseJson } from '@/service/api';
import {
  LoadBalancer,
  runLoadBalancerTraced,
  setOneOffWorkerFactory,
  startLoadBalancer,
  stopLoadBalancer,
} from './load_balancer';
import { nodeWorkerFactory } from './load_balancer_node';

afterEach(() => stopLoadBalancer());

describe('decode pool', () => {
  it('decodes on its 16 workers, off the calling thread', async () => {
    const pool = await LoadBalancer.create(16, nodeWorkerFactory);
    try {
      expect(pool.size).toBe(16);
      const texts = Array.from({ length: 32 }, (_, i) => JSON.stringify({ i, 名称: '曼城' }));
      const results = await Promise.all(texts.map((t) => pool.runTraced(_parseAndDecode, t)));
      expect(results.map((r) => r.value)).toEqual(texts.map((t) => JSON.parse(t)));
      const threads = new Set(results.map((r) => r.thread));
      expect(threads.has(`node-${threadId}`)).toBe(false);
      expect(threads.size).toBe(16);
    } finally {
      pool.close();
    }
  });

  it('fails a decode of text that is not JSON with the parser error', async () => {
    await startLoadBalancer(2, nodeWorkerFactory);
    await expect(_parseJson('{oops')).rejects.toMatchObject({ name: 'SyntaxError' });
  });

  it('decodes on a one-off worker while the pool is not ready yet', async () => {
    setOneOffWorkerFactory(nodeWorkerFactory);
    const starting = startLoadBalancer(16, nodeWorkerFactory);
    const early = runLoadBalancerTraced(_parseAndDecode, '{"success":1,"data":[1,2]}');
    await expect(_parseJson('[true,null]')).resolves.toEqual([true, null]);
    const result = await early;
    expect(result.value).toEqual({ success: 1, data: [1, 2] });
    expect(result.thread).toMatch(/^node-\d+$/);
    expect(result.thread).not.toBe(`node-${threadId}`);
    await starting;
    expect((await runLoadBalancerTraced(_parseAndDecode, '1')).thread).not.toBe(`node-${threadId}`);
  });

  it('finishes in place a decode the worker was stopped in the middle of', async () => {
    const worker = await nodeWorkerFactory.create();
    // Big enough that the worker is still busy with it when it is stopped.
    const text = JSON.stringify(Array.from({ length: 300_000 }, (_, i) => ({ i, n: '曼城' })));
    const reply = worker.run('parseAndDecode', text, (t) => JSON.parse(t as string));
    worker.close();
    const result = await reply;
    expect(result.thread).toBe('inline');
    expect((result.value as unknown[]).length).toBe(300_000);
  });

  it('decodes in place on a worker that has exited, rather than never answering', async () => {
    const worker = await nodeWorkerFactory.create();
    worker.close();
    await new Promise((resolve) => setTimeout(resolve, 200));
    const reply = worker.run('parseAndDecode', '{"a":[1]}', (text) => JSON.parse(text as string));
    await expect(reply).resolves.toEqual({ value: { a: [1] }, thread: 'inline' });
  });
});
