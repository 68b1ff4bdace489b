/** @jest-environment ./test/jest_environment_node.js */
import { threadId } from 'node:worker_threads';

import { _decodeReply, _parseAndDecode, _parseJson } from '@/service/api';
import {
  currentLoadBalancer,
  LoadBalancer,
  runLoadBalancerTraced,
  setOneOffWorkerFactory,
  startLoadBalancer,
  stopLoadBalancer,
} from './load_balancer';
import { nodeWorkerFactory } from './load_balancer_node';
import type { BackgroundWorker, WorkerFactoryApi } from './load_balancer_protocol';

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

  it('decodes a reply up to the size limit in place and a larger one on the pool', async () => {
    await startLoadBalancer(2, nodeWorkerFactory);
    const text = JSON.stringify({ success: 1, data: [{ 名称: '曼城' }] });
    const small = await _decodeReply(text, text.length);
    const large = await _decodeReply(text, text.length - 1);
    expect(small).toEqual({ value: JSON.parse(text), thread: 'inline' });
    expect(large.value).toEqual(JSON.parse(text));
    expect(large.thread).toMatch(/^node-\d+$/);
    expect(large.thread).not.toBe(`node-${threadId}`);
    await expect(_parseJson(text)).resolves.toEqual(JSON.parse(text));
    await expect(_decodeReply('{oops', 100)).rejects.toMatchObject({ name: 'SyntaxError' });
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

  it('is started by the first reply too large to decode in place, not before', async () => {
    const text = JSON.stringify({ success: 1, data: [{ 名称: '曼城' }] });
    await _decodeReply(text, text.length);
    expect(currentLoadBalancer()).toBeUndefined();
    // Decoded while the pool is still starting.
    expect((await _decodeReply(text, text.length - 1)).value).toEqual(JSON.parse(text));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const started = currentLoadBalancer();
    expect(started?.size).toBe(16);
    await _decodeReply(text, text.length - 1);
    expect(currentLoadBalancer()).toBe(started);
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

/** Waits until `done` holds, or fails after `ms`. */
async function until(done: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('workers that die', () => {
  it('sends nothing to a dead worker and replaces it after a back-off', async () => {
    const created: BackgroundWorker[] = [];
    const recording: WorkerFactoryApi = {
      offThread: true,
      create: async () => {
        const worker = await nodeWorkerFactory.create();
        created.push(worker);
        return worker;
      },
    };
    const pool = await LoadBalancer.create(4, recording, { firstMs: 400, maxMs: 1000 });
    const decodeMany = async () => {
      const texts = Array.from({ length: 40 }, (_, i) => JSON.stringify({ i }));
      const results = await Promise.all(texts.map((t) => pool.runTraced(_parseAndDecode, t)));
      return new Set(results.map((r) => r.thread));
    };
    try {
      // The worker ends from outside, as a crashed or killed one does.
      created[0].close();
      await until(() => pool.liveWorkers === 3);
      const meanwhile = await decodeMany();
      expect(meanwhile.has('inline')).toBe(false);
      expect(meanwhile.size).toBe(3);

      await until(() => pool.liveWorkers === 4);
      expect(created).toHaveLength(5);
      const after = await decodeMany();
      expect(after.has('inline')).toBe(false);
      expect(after.size).toBe(4);
    } finally {
      pool.close();
    }
  });

  it('starts a worker that failed to load again, waiting twice as long each time up to a cap', async () => {
    const attempts: number[] = [];
    const failures = 5;
    const flaky: WorkerFactoryApi = {
      offThread: true,
      create: async () => {
        attempts.push(Date.now());
        if (attempts.length <= failures) throw new Error('the worker script did not load');
        return {
          run: async (_task, arg, inline) => ({ value: inline(arg), thread: 'replacement' }),
          close: () => undefined,
        };
      },
    };
    const backoff = { firstMs: 40, maxMs: 160 };
    const pool = await LoadBalancer.create(1, flaky, backoff);
    try {
      expect(pool.liveWorkers).toBe(0);
      // Nothing alive: the work is done in place rather than waiting.
      expect((await pool.runTraced(_parseAndDecode, '[1]')).thread).toBe('inline');

      await until(() => pool.liveWorkers === 1);
      expect(attempts).toHaveLength(failures + 1);
      const waits = attempts.slice(1).map((t, i) => t - attempts[i]);
      const planned = waits.map((_, i) => Math.min(backoff.firstMs * 2 ** i, backoff.maxMs));
      waits.forEach((wait, i) => expect(wait).toBeGreaterThanOrEqual(planned[i] - 5));
      expect(planned[planned.length - 1]).toBe(backoff.maxMs);
      expect((await pool.runTraced(_parseAndDecode, '[1]')).thread).toBe('replacement');
    } finally {
      pool.close();
    }
  });
});
