#!/usr/bin/env node
'use strict';
/**
 * Replies per second through the whole client (shared HTTP client, its chain, decoding, envelope
 * checks, records) for a large forum thread list, against a raw yardstick: `fetch` of the same
 * address and `JSON.parse` of its text. The stand-in runs in a process of its own, so neither
 * side shares its event loop with the server. One call at a time and eight at once, alternating
 * client and yardstick, medians with their range.
 *
 *   npm run bench:api [-- --seconds 2 --threads 200 --rounds 5]
 *
 * Not a test: it prints figures and writes them to bench/out/api_bench.json.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawn } = require('node:child_process');

const root = path.join(__dirname, '..');

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}

const SECONDS = option('seconds', 2);
const THREADS = option('threads', 200);
const ROUNDS = option('rounds', 5);

/** The forum stand-in in a child process; answers its addresses and a way to stop it. */
function standInProcess() {
  const script = `
    const { startStandIns } = require(${JSON.stringify(path.join(root, 'stand_in', 'server.js'))});
    startStandIns({ quiet: true, pageSize: ${THREADS}, threadsPerBoard: ${Math.ceil(THREADS / 3)} })
      .then((s) => process.stdout.write(JSON.stringify({ appUrl: s.appUrl, bbsUrl: s.bbsUrl }) + '\\n'));`;
  const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      if (out.includes('\n')) resolve({ ...JSON.parse(out), stop: () => child.kill() });
    });
    child.on('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
  });
}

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

function spread(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], min: s[0], max: s[s.length - 1] };
}

async function main() {
  const server = await standInProcess();
  require('./load_sources');
  const { overrideSettings } = require(path.join(root, 'src/service/settings.ts'));
  const { Api } = require(path.join(root, 'src/service/api.ts'));
  const { nodeHttpPlatform } = require(path.join(root, 'src/service/http/platform_node.ts'));
  const lb = require(path.join(root, 'src/util/load_balancer/load_balancer.ts'));
  const { nodeWorkerFactory } = require(
    path.join(root, 'src/util/load_balancer/load_balancer_node.ts'),
  );

  const documents = fs.mkdtempSync(path.join(os.tmpdir(), 'qolvix-bench-'));
  overrideSettings({ appBaseUrl: server.appUrl, bbsBaseUrl: server.bbsUrl });
  await lb.startLoadBalancer(16, nodeWorkerFactory);
  await Api.init(
    () => undefined,
    () => {},
    { platform: nodeHttpPlatform(documents) },
  );

  const client = async () => {
    const reply = await Api.bbsClient.hotThread(1);
    if ((reply.data?.data?.length ?? 0) < THREADS) throw new Error('short thread list');
  };
  const address = `${server.bbsUrl}api/mobile/index.php?version=5&module=hotthread&page=1`;
  const raw = async () => {
    const reply = JSON.parse(await (await fetch(address)).text());
    if ((reply.Variables?.thread?.length ?? 0) < THREADS) throw new Error('short thread list');
  };
  const text = await (await fetch(address)).text();

  for (let i = 0; i < 20; i++) {
    await client();
    await raw();
  }
  const rates = { client1: [], raw1: [], client8: [], raw8: [] };
  for (let i = 0; i < ROUNDS; i++) {
    const order = i % 2 ? ['raw', 'client'] : ['client', 'raw'];
    for (const concurrency of [1, 8]) {
      for (const side of order) {
        const call = side === 'client' ? client : raw;
        rates[side + concurrency].push(await repliesPerSecond(call, SECONDS, concurrency));
      }
    }
  }
  lb.stopLoadBalancer();
  server.stop();
  fs.rmSync(documents, { recursive: true, force: true });

  const s = Object.fromEntries(Object.entries(rates).map(([k, v]) => [k, spread(v)]));
  const ratio1 = s.client1.median / s.raw1.median;
  const ratio8 = s.client8.median / s.raw8.median;
  const show = ({ median, min, max }) =>
    `${median.toFixed(0)} (${min.toFixed(0)}–${max.toFixed(0)})`;
  console.log(
    `node ${process.version}, ${os.cpus().length} cores; ${THREADS} threads a reply, ` +
      `${(Buffer.byteLength(text) / 1024).toFixed(0)} KB; ${ROUNDS} rounds of ${SECONDS} s`,
  );
  console.log('replies per second, medians (range)    client        raw fetch + JSON.parse');
  console.log(
    `one at a time                   ${show(s.client1).padStart(16)} ${show(s.raw1).padStart(20)}`,
  );
  console.log(
    `eight at once                   ${show(s.client8).padStart(16)} ${show(s.raw8).padStart(20)}`,
  );
  const figures = {
    date: new Date().toISOString(),
    node: process.version,
    threads: THREADS,
    rates: s,
    ratio1,
    ratio8,
  };
  fs.mkdirSync(path.join(__dirname, 'out'), { recursive: true });
  fs.writeFileSync(
    path.join(__dirname, 'out', 'api_bench.json'),
    JSON.stringify(figures, null, 2) + '\n',
  );
  console.log(
    `ratio client / raw: one at a time ${ratio1.toFixed(2)}, eight at once ${ratio8.toFixed(2)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
