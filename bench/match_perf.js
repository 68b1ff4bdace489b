#!/usr/bin/env node
// Match centre performance in the web build (a measurement, not a test):
//   1. time from opening the app to the first match row visible on screen, "跳过" tapped as
//      soon as the splash shows it; also open → splash painted and "跳过" → first row;
//   2. frame rate and 95th-percentile frame time while scrolling the "全部" list of 500 matches;
//   3. the JavaScript run before the first row, and the whole bundle;
// each against the same measurement of a bare list of 500 text rows, built and measured in the
// same run and the same browser. Every run is cold (a fresh browser context), app and bare
// list alternating; figures are medians with their range.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { findChromium, chromiumArgs } = require('../e2e/chromium');
const { phoneContextOptions } = require('../e2e/helpers');
const { serveStatic } = require('../scripts/static_server');
const { buildWeb, root } = require('../scripts/web_build');
const { startStandIns } = require('../stand_in/server');
const {
  agreedState,
  alternate,
  bundleBytes,
  exportProject,
  moduleCounter,
  scrollFps,
  seenMarks,
  showSpread,
  spread,
  visibilityProbe,
  writeBareProject: writeBare,
} = require('./web_bench_kit');
const { matchesOfDay } = require('../stand_in/lib/matches');

const ROWS = 500;
const RUNS = Number(process.env.MATCH_PERF_RUNS) || 11;
const SCROLL_MS = 3000;
const OUT = path.join(root, 'bench', 'out');

/** An app server for the bench: 500 matches on the first page, the stand-in for the rest. */
function benchAppServer(standIns) {
  const template = standIns.app.f.game ?? {};
  const today = standIns.app.todayDate();
  const many = [];
  for (let day = 0; many.length < ROWS; day++) many.push(...matchesOfDay(template, today, day));
  const page1 = JSON.stringify({ success: 1, message: 'ok', data: many.slice(0, ROWS) });
  const target = new URL(standIns.appUrl);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    if (req.method === 'GET' && url.pathname === '/soccer/getMatchs') {
      res.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'access-control-allow-origin': req.headers.origin ?? '*',
        'access-control-allow-credentials': 'true',
      });
      res.end(url.searchParams.get('pagenum') === '1' ? page1 : '{"success":1,"data":[]}');
      return;
    }
    const forward = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: req.url,
        method: req.method,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forward.on('error', () => res.writeHead(502).end());
    req.pipe(forward);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    ),
  );
}

/** A separate Expo project holding nothing but a list of 500 text rows. */
function writeBareProject(dir) {
  writeBare(
    dir,
    'bare-list',
    `import { registerRootComponent } from 'expo';
import React from 'react';
import { FlatList, Text, View } from 'react-native';

const rows = Array.from({ length: ${ROWS} }, (_, i) => ({ key: String(i), text: '第' + (i + 1) + '行' }));

function App() {
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        testID="bare-list"
        data={rows}
        renderItem={({ item }) => (
          <Text testID="bare-row" style={{ height: 60, paddingHorizontal: 16 }}>{item.text}</Text>
        )}
      />
    </View>
  );
}

registerRootComponent(App);
`,
  );
}

const APP_MARKS = {
  splash: '[data-testid="splash-page"]',
  skip: '[data-testid="splash-skip"]',
  row: '[data-testid^="match-row-"]',
};
const BARE_MARKS = { row: '[data-testid="bare-row"]' };

/** One cold open: a fresh context; answers the page's times (and module counts when asked). */
async function openCold(browser, url, { marks, storageState, skip, countModules }) {
  const context = await browser.newContext({ ...phoneContextOptions(), storageState });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  if (countModules) await page.addInitScript(moduleCounter);
  await page.addInitScript(visibilityProbe(marks, skip ? 'skip' : undefined));
  await page.goto(url, { waitUntil: 'commit' });
  const seen = await seenMarks(page, Object.keys(marks));
  const modules = countModules ? await page.evaluate(() => window.__modules()) : undefined;
  return { context, page, seen, modules, errors };
}

async function measureBare(browser, url) {
  const { context, page, seen } = await openCold(browser, url, { marks: BARE_MARKS });
  await page.waitForTimeout(500);
  const scroll = await scrollFps(page, 'bare-list', { ms: SCROLL_MS });
  await context.close();
  return { firstRowMs: seen.row, ...scroll };
}

async function measureApp(browser, url, storageState) {
  const { context, page, seen, errors } = await openCold(browser, url, {
    marks: APP_MARKS,
    storageState,
    skip: true,
  });
  await page.waitForTimeout(500);
  const scroll = await scrollFps(page, 'game-list-ALL', { ms: SCROLL_MS });
  await context.close();
  if (errors.length) throw new Error(`the app failed: ${errors.join('\n')}`);
  return {
    firstRowMs: seen.row,
    splashMs: seen.splash,
    skipToRowMs: seen.row - seen.pressAt,
    ...scroll,
  };
}

/** Modules and code bytes run before the first row, and all the bundle defines. */
async function weigh(browser, url, options) {
  const {
    context,
    page,
    modules: atFirstRow,
  } = await openCold(browser, url, {
    ...options,
    countModules: true,
  });
  await page.waitForTimeout(1000);
  const later = await page.evaluate(() => window.__modules());
  await context.close();
  return { atFirstRow, defined: later.defined, definedBytes: later.definedBytes };
}

async function main() {
  process.env.TZ = process.env.TZ || 'Asia/Shanghai';
  fs.mkdirSync(OUT, { recursive: true });
  const standIns = await startStandIns({ host: '127.0.0.1', quiet: true });
  const app = await benchAppServer(standIns);
  const appDir = path.join(OUT, 'match_app');
  const bareProject = path.join(OUT, 'match_bare');
  const bareDir = path.join(bareProject, 'dist');
  console.log('building the app and the bare list…');
  await buildWeb(appDir, {
    EXPO_PUBLIC_APP_BASE_URL: app.url,
    EXPO_PUBLIC_BBS_BASE_URL: standIns.bbsUrl,
    EXPO_PUBLIC_LIVE_ANIMATION_BASE_URL: standIns.liveUrl,
    EXPO_PUBLIC_LIVE_ANIMATION_ACCESS_KEY: standIns.keys.liveAnimationAccessKey,
    EXPO_PUBLIC_LIVE_ANIMATION_SECRET: standIns.keys.liveAnimationSecret,
  });
  writeBareProject(bareProject);
  exportProject(bareProject, bareDir);

  const appSite = await serveStatic(appDir);
  const bareSite = await serveStatic(bareDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  let results;
  let weight;
  try {
    const agreed = await agreedState(browser, appSite.url);
    // One cold open of each first, unmeasured: the server's and the disk's caches are warm
    // for both alike from here on.
    await measureBare(browser, bareSite.url);
    await measureApp(browser, appSite.url, agreed);
    results = await alternate(RUNS, {
      bare: () => measureBare(browser, bareSite.url),
      app: () => measureApp(browser, appSite.url, agreed),
    });
    weight = {
      app: await weigh(browser, appSite.url, {
        marks: APP_MARKS,
        storageState: agreed,
        skip: true,
      }),
      bare: await weigh(browser, bareSite.url, { marks: BARE_MARKS }),
    };
  } finally {
    await browser.close();
    await appSite.close();
    await bareSite.close();
    app.server.close();
    await standIns.close();
  }

  const of = (name, key) => spread(results[name].map((r) => r[key] ?? NaN));
  const summary = {};
  for (const name of ['app', 'bare']) {
    summary[name] = {
      firstRowMs: of(name, 'firstRowMs'),
      fps: of(name, 'fps'),
      p95FrameMs: of(name, 'p95FrameMs'),
    };
  }
  summary.app.splashMs = of('app', 'splashMs');
  summary.app.skipToRowMs = of('app', 'skipToRowMs');
  const bytes = { app: bundleBytes(appDir), bare: bundleBytes(bareDir) };
  const bareRow = summary.bare.firstRowMs.median;
  const ratios = {
    firstRow: summary.app.firstRowMs.median / bareRow,
    splash: summary.app.splashMs.median / bareRow,
    skipToRow: summary.app.skipToRowMs.median / bareRow,
    scrollFps: summary.app.fps.median / summary.bare.fps.median,
    p95Frame: summary.app.p95FrameMs.median / summary.bare.p95FrameMs.median,
    startupJs: weight.app.atFirstRow.ranBytes / weight.bare.atFirstRow.ranBytes,
    bundleRaw: bytes.app.raw / bytes.bare.raw,
    bundleGzip: bytes.app.gzip / bytes.bare.gzip,
  };
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const row = (label, a, b, r) =>
    console.log(`${label.padEnd(26)}${a.padStart(20)}${b.padStart(20)}   ${r.toFixed(2)}`);
  console.log(`runs: ${RUNS} cold each, alternating; rows: ${ROWS}; scroll: ${SCROLL_MS} ms a run`);
  console.log(`medians (range)                     match list           bare list   ratio`);
  row(
    'open → splash painted ms',
    showSpread(summary.app.splashMs),
    showSpread(summary.bare.firstRowMs),
    ratios.splash,
  );
  row(
    '"跳过" → first row ms',
    showSpread(summary.app.skipToRowMs),
    showSpread(summary.bare.firstRowMs),
    ratios.skipToRow,
  );
  row(
    'scroll fps',
    showSpread(summary.app.fps, 1),
    showSpread(summary.bare.fps, 1),
    ratios.scrollFps,
  );
  row(
    'scroll p95 frame ms',
    showSpread(summary.app.p95FrameMs, 1),
    showSpread(summary.bare.p95FrameMs, 1),
    ratios.p95Frame,
  );
  row(
    'modules run to first row',
    `${weight.app.atFirstRow.ran} of ${weight.app.defined}`,
    `${weight.bare.atFirstRow.ran} of ${weight.bare.defined}`,
    weight.app.atFirstRow.ran / weight.bare.atFirstRow.ran,
  );
  row(
    'JS run to first row',
    kb(weight.app.atFirstRow.ranBytes),
    kb(weight.bare.atFirstRow.ranBytes),
    ratios.startupJs,
  );
  row('bundle, raw', kb(bytes.app.raw), kb(bytes.bare.raw), ratios.bundleRaw);
  row('bundle, gzipped', kb(bytes.app.gzip), kb(bytes.bare.gzip), ratios.bundleGzip);
  row(
    'open → first row ms',
    showSpread(summary.app.firstRowMs),
    showSpread(summary.bare.firstRowMs),
    ratios.firstRow,
  );
  fs.writeFileSync(
    path.join(OUT, 'match_perf.json'),
    JSON.stringify({ results, summary, weight, bytes, ratios }, null, 2),
  );
}

main().catch((e) => {
  console.error(e && e.stack ? e.stack : e);
  process.exit(1);
});
