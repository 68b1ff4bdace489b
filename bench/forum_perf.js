#!/usr/bin/env node
// "圈子" performance in the web build (a measurement, not a test):
//   1. time from tapping "圈子" on home's tab bar to its first thread row in the DOM;
//   2. frame rate while scrolling its list of 300 hot threads (three in four with pictures);
// each against the same measurement of a bare list of 300 text rows behind a tab of its own,
// built and measured in the same run and the same browser. Every run is cold (a fresh browser
// context), app and bare list alternating; figures are medians with their range.
const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { findChromium, chromiumArgs } = require('../e2e/chromium');
const { phoneContextOptions } = require('../e2e/helpers');
const { serveStatic } = require('../scripts/static_server');
const { buildWeb, root, settingsEnv } = require('../scripts/web_build');
const { startStandIns } = require('../stand_in/server');
const {
  alternate,
  openHome,
  tapToFirstRow,
  exportProject,
  scrollFps,
  showSpread,
  spread,
  writeBareProject: writeBare,
} = require('./web_bench_kit');

const ROWS = 300;
const RUNS = Number(process.env.FORUM_PERF_RUNS) || 7;
const SCROLL_MS = 3000;
const OUT = path.join(root, 'bench', 'out');
// The rows counted after scrolling: the app's thread rows or the bare list's.
const ROW_SELECTOR = '[data-testid^="home-thread-"], [data-testid="bare-row"]';

/** A separate Expo project: a "圈子" button that shows a list of 300 text rows. */
function writeBareProject(dir) {
  writeBare(
    dir,
    'bare-forum',
    `import { registerRootComponent } from 'expo';
import React, { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

const rows = Array.from({ length: ${ROWS} }, (_, i) => ({ key: String(i), text: '第' + (i + 1) + '行' }));

function App() {
  const [shown, setShown] = useState(false);
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="bare-tab" onPress={() => setShown(true)}><Text>圈子</Text></Pressable>
      {shown ? (
        <FlatList
          testID="bare-list"
          data={rows}
          renderItem={({ item }) => (
            <Text testID="bare-row" style={{ height: 60, paddingHorizontal: 16 }}>{item.text}</Text>
          )}
        />
      ) : null}
    </View>
  );
}

registerRootComponent(App);
`,
  );
}

async function measure(browser, url, { tab, row, listId, before }) {
  const context = await browser.newContext(phoneContextOptions());
  const page = await context.newPage();
  if (before) await before(page, url);
  else await page.goto(url);
  await page.locator(tab).waitFor({ timeout: 30000 });
  const firstRowMs = await tapToFirstRow(page, tab, row);
  await page.waitForTimeout(500);
  const scroll = await scrollFps(page, listId, { ms: SCROLL_MS, rowSelector: ROW_SELECTOR });
  await context.close();
  return { firstRowMs, ...scroll };
}

async function main() {
  process.env.TZ = process.env.TZ || 'Asia/Shanghai';
  fs.mkdirSync(OUT, { recursive: true });
  // One page of 300 hot threads: 8 boards of 40.
  const standIns = await startStandIns({
    host: '127.0.0.1',
    quiet: true,
    pageSize: ROWS,
    threadsPerBoard: 40,
  });
  const appDir = path.join(OUT, 'forum_app');
  const bareProject = path.join(OUT, 'forum_bare');
  const bareDir = path.join(bareProject, 'dist');
  console.log('building the app and the bare list…');
  await buildWeb(appDir, settingsEnv(standIns));
  writeBareProject(bareProject);
  exportProject(bareProject, bareDir);

  const appSite = await serveStatic(appDir);
  const bareSite = await serveStatic(bareDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  let results;
  try {
    const bare = () =>
      measure(browser, bareSite.url, {
        tab: '[data-testid="bare-tab"]',
        row: '[data-testid="bare-row"]',
        listId: 'bare-list',
      });
    const app = () =>
      measure(browser, appSite.url, {
        tab: '[data-testid="home-tab-1"]',
        row: '[data-testid^="home-thread-"]',
        listId: 'bbs-list',
        before: openHome,
      });
    // One open of each first, unmeasured: the server's and the disk's caches are warm for both.
    await bare();
    await app();
    results = await alternate(RUNS, { bare, app });
  } finally {
    await browser.close();
    await appSite.close();
    await bareSite.close();
    await standIns.close();
  }

  const summary = {};
  for (const [name, runs] of Object.entries(results)) {
    summary[name] = {
      firstRowMs: spread(runs.map((r) => r.firstRowMs)),
      fps: spread(runs.map((r) => r.fps ?? NaN)),
      p95FrameMs: spread(runs.map((r) => r.p95FrameMs ?? NaN)),
    };
  }
  const ratios = {
    firstRow: summary.app.firstRowMs.median / summary.bare.firstRowMs.median,
    scrollFps: summary.app.fps.median / summary.bare.fps.median,
    p95Frame: summary.app.p95FrameMs.median / summary.bare.p95FrameMs.median,
  };
  const row = (label, a, b, r) =>
    console.log(`${label.padEnd(24)}${a.padStart(20)}${b.padStart(20)}   ${r.toFixed(2)}`);
  console.log(`runs: ${RUNS} cold each, alternating; rows: ${ROWS}; scroll: ${SCROLL_MS} ms a run`);
  console.log(`medians (range)                      圈子 list           bare list   ratio`);
  for (const r of results.app) if (r.error) console.log(`圈子 list: ${r.error}`);
  row(
    'scroll p95 frame ms',
    showSpread(summary.app.p95FrameMs, 1),
    showSpread(summary.bare.p95FrameMs, 1),
    ratios.p95Frame,
  );
  row(
    'scroll fps',
    showSpread(summary.app.fps, 1),
    showSpread(summary.bare.fps, 1),
    ratios.scrollFps,
  );
  row(
    'tap → first row ms',
    showSpread(summary.app.firstRowMs),
    showSpread(summary.bare.firstRowMs),
    ratios.firstRow,
  );
  fs.writeFileSync(
    path.join(OUT, 'forum_perf.json'),
    JSON.stringify({ results, summary, ratios }, null, 2),
  );
}

main().catch((e) => {
  console.error(e && e.stack ? e.stack : e);
  process.exit(1);
});
