#!/usr/bin/env node
'use strict';
const { Buffer } = require('node:buffer');
/**
 * Replies per second through the whole client (shared HTTP client, its chain, pool decoding,
 * envelope checks, records) against the forum stand-in on loopback, for a large thread list;
 * and the cost of decoding on the worker pool against decoding in place, as ratios.
 *
 *   npm run bench:api [-- --seconds 3 --threads 200]
 *
 * Not a test: it prints figures and writes them to bench/out/api_bench.json.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
require('./load_sources');

const here = path.dirname(require.resolve('./api_bench.js'));
const root = path.join(here, '..');

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}

const SECONDS = option('seconds', 3);
const THREADS = option('threads', 200);
const CONCURRENCY = option('concurrency', 8);

async function repliesPerSecond(call, seconds, concurrency) {
  let done = 0;
  const until = Date.now() + seconds * 1000;
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (Date.now() < until) {
        await call();
        done++;
      }
    }),
  );
  return done / seconds;
}

async function timePerCall(run, count) {
  const start = process.hrtime.bigint();
  for (let i = 0; i < count; i++) await run();
  return Number(process.hrtime.bigint() - start) / 1e6 / count;
}

async function main() {
  const { startStandIns } = require(path.join(root, 'stand_in', 'server.js'));
  const { overrideSettings } = require(path.join(root, 'src/service/settings.ts'));
  const { Api, _parseAndDecode, _parseJson } = require(path.join(root, 'src/service/api.ts'));
  const { nodeHttpPlatform } = require(path.join(root, 'src/service/http/platform_node.ts'));
  const lb = require(path.join(root, 'src/util/load_balancer/load_balancer.ts'));
  const { nodeWorkerFactory } = require(
    path.join(root, 'src/util/load_balancer/load_balancer_node.ts'),
  );

  const boards = 3;
  const standIns = await startStandIns({
    quiet: true,
    pageSize: THREADS,
    threadsPerBoard: Math.ceil(THREADS / boards),
  });
  const documents = fs.mkdtempSync(path.join(os.tmpdir(), 'qolvix-bench-'));
  overrideSettings({ appBaseUrl: standIns.appUrl, bbsBaseUrl: standIns.bbsUrl });
  const pool = await lb.startLoadBalancer(16, nodeWorkerFactory);
  await Api.init(
    () => undefined,
    () => {},
    { platform: nodeHttpPlatform(documents) },
  );

  const call = async () => {
    const reply = await Api.bbsClient.hotThread(1);
    if ((reply.data?.data?.length ?? 0) < THREADS) throw new Error('short thread list');
  };
  const inlineDecode = async (text) => JSON.parse(text);

  // The reply text itself, for the decoding figures.
  const text = (
    await require('axios').get(
      `${standIns.bbsUrl}api/mobile/index.php?version=5&module=hotthread&page=1`,
      { responseType: 'text', transformResponse: [(d) => d] },
    )
  ).data;

  for (let i = 0; i < 30; i++) await call();

  Api.http.parseJson = _parseJson;
  const poolRate = await repliesPerSecond(call, SECONDS, CONCURRENCY);
  const poolSerial = await repliesPerSecond(call, SECONDS / 2, 1);
  Api.http.parseJson = inlineDecode;
  const inlineRate = await repliesPerSecond(call, SECONDS, CONCURRENCY);
  const inlineSerial = await repliesPerSecond(call, SECONDS / 2, 1);

  const count = 200;
  const inlineMs = await timePerCall(async () => JSON.parse(text), count);
  const poolMs = await timePerCall(() => pool.run(_parseAndDecode, text), count);
  const startBatch = process.hrtime.bigint();
  await Promise.all(Array.from({ length: count }, () => pool.run(_parseAndDecode, text)));
  const poolBatchMs = Number(process.hrtime.bigint() - startBatch) / 1e6 / count;

  const figures = {
    date: new Date().toISOString(),
    node: process.version,
    cpus: os.cpus().length,
    threadsPerReply: THREADS,
    replyKilobytes: Math.round(Buffer.byteLength(text) / 1024),
    repliesPerSecond: {
      poolDecoding: { concurrent: Math.round(poolRate), serial: Math.round(poolSerial) },
      inlineDecoding: { concurrent: Math.round(inlineRate), serial: Math.round(inlineSerial) },
      poolToInline: +(poolRate / inlineRate).toFixed(2),
    },
    decodeMilliseconds: {
      inline: +inlineMs.toFixed(3),
      poolOneAtATime: +poolMs.toFixed(3),
      poolSixteenAtOnce: +poolBatchMs.toFixed(3),
      poolOneAtATimeToInline: +(poolMs / inlineMs).toFixed(2),
      poolSixteenAtOnceToInline: +(poolBatchMs / inlineMs).toFixed(2),
    },
  };
  console.log(JSON.stringify(figures, null, 2));
  fs.mkdirSync(path.join(here, 'out'), { recursive: true });
  fs.writeFileSync(
    path.join(here, 'out', 'api_bench.json'),
    JSON.stringify(figures, null, 2) + '\n',
  );

  lb.stopLoadBalancer();
  await standIns.close();
  fs.rmSync(documents, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
