#!/usr/bin/env node
/**
 * Where the decode pool starts to pay, in Chromium (the web build's pool is Web Workers; phones
 * decode in place): for match-list replies of growing size, the main thread's time to decode
 * in place (`JSON.parse`) against its time to hand the text to a worker and take the decoded
 * value back (posting, plus the structured clone read on arrival), and the whole round trip.
 * Not a test: `npm run bench:decode`. The ratio printed last is pool / in place at the largest size.
 */
const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { findChromium, chromiumArgs } = require('../e2e/chromium');
const { spread } = require('./web_bench_kit');

const root = path.resolve(__dirname, '..');
const ROUNDS = Number(process.env.ROUNDS ?? 21);
const COUNTS = [1, 5, 10, 20, 40, 80, 160, 320, 500, 1000, 2000, 4000];

function replyOf(count) {
  const game = JSON.parse(fs.readFileSync(path.join(root, 'stand_in/fixtures/api/game.json')));
  const data = Array.from({ length: count }, (_, i) => ({ ...game, matchId: game.matchId + i }));
  return JSON.stringify({ success: 1, message: 'ok', data });
}

// Runs in the page: one size, alternating in place and on the worker, every figure per round.
async function measureInPage({ text, rounds }) {
  const source = `self.onmessage = (e) => self.postMessage({ id: e.data.id, value: JSON.parse(e.data.arg) });`;
  const worker = new Worker(URL.createObjectURL(new Blob([source])));
  const roundTrip = () =>
    new Promise((resolve) => {
      const t0 = performance.now();
      worker.postMessage({ id: 1, arg: text });
      const posted = performance.now() - t0;
      worker.onmessage = (e) => {
        const t1 = performance.now();
        const value = e.data.value;
        const received = performance.now() - t1;
        if (!value.data) throw new Error('nothing decoded');
        resolve({ main: posted + received, total: performance.now() - t0 });
      };
    });
  await roundTrip();
  const inPlace = [];
  const poolMain = [];
  const poolTotal = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    JSON.parse(text);
    inPlace.push(performance.now() - t0);
    const r = await roundTrip();
    poolMain.push(r.main);
    poolTotal.push(r.total);
    await new Promise((res) => setTimeout(res, 5));
  }
  worker.terminate();
  return { inPlace, poolMain, poolTotal };
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const rows = [];
  try {
    for (const count of COUNTS) {
      // A fresh page per size: nothing warmed by a larger reply.
      const page = await browser.newPage();
      await page.goto('about:blank');
      const text = replyOf(count);
      const r = await page.evaluate(measureInPage, { text, rounds: ROUNDS });
      await page.close();
      rows.push({
        count,
        bytes: Buffer.byteLength(text),
        inPlace: spread(r.inPlace),
        poolMain: spread(r.poolMain),
        poolTotal: spread(r.poolTotal),
      });
    }
  } finally {
    await browser.close();
  }
  const ms = (s) => `${s.median.toFixed(2)} (${s.min.toFixed(2)}–${s.max.toFixed(2)})`;
  console.log(`Chromium, ${ROUNDS} rounds a size, medians (range) in ms of the main thread`);
  console.log('matches      KB        in place     pool: main thread       pool: round trip');
  for (const r of rows) {
    console.log(
      `${String(r.count).padStart(7)} ${(r.bytes / 1024).toFixed(1).padStart(7)} ${ms(r.inPlace).padStart(22)} ${ms(r.poolMain).padStart(22)} ${ms(r.poolTotal).padStart(22)}`,
    );
  }
  const pays = rows.find((r) => r.poolMain.median < r.inPlace.median);
  console.log(
    pays
      ? `the pool costs the main thread less than decoding in place from ${(pays.bytes / 1024).toFixed(0)} KB (${pays.count} matches)`
      : 'the pool never costs the main thread less than decoding in place',
  );
  fs.mkdirSync(path.join(__dirname, 'out'), { recursive: true });
  fs.writeFileSync(
    path.join(__dirname, 'out', 'decode_threshold.json'),
    JSON.stringify(rows, null, 2),
  );
  const last = rows[rows.length - 1];
  console.log(
    `ratio pool main thread / in place, ${last.count} matches: ${(last.poolMain.median / last.inPlace.median).toFixed(2)}`,
  );
}

main().catch((e) => {
  console.error(e && e.stack ? e.stack : e);
  process.exit(1);
});
