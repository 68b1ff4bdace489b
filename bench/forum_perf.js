#!/usr/bin/env node
// "圈子" performance in the web build (a measurement, not a test):
//   1. time from tapping "圈子" on home's tab bar to its first thread row in the DOM;
//   2. frame rate while scrolling its list of 300 hot threads (three in four with pictures);
// each as a ratio to the same measurement of a bare list of 300 text rows behind a tab of its
// own, built and measured in the same run and the same browser.
const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { findChromium, chromiumArgs } = require('../e2e/chromium');
const { serveStatic } = require('../scripts/static_server');
const { buildWeb, root, settingsEnv } = require('../scripts/web_build');
const { startStandIns } = require('../stand_in/server');
const {
  exportProject,
  measureTapAndScroll,
  openHome,
  summarise,
  writeBareProject: writeBare,
} = require('./web_bench_kit');

const ROWS = 300;
const RUNS = Number(process.env.FORUM_PERF_RUNS) || 3;
const SCROLL_MS = 3000;
const OUT = path.join(root, 'bench', 'out');
// The rows counted after scrolling: the app's thread rows or the bare list's.
const ROW_SELECTOR = '[data-testid^="home-thread-"], [data-testid="bare-row"]';
const SCROLL = { scrollMs: SCROLL_MS, rowSelector: ROW_SELECTOR, settleMs: 500 };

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
  const results = { app: [], bare: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      results.bare.push(
        await measureTapAndScroll(browser, bareSite.url, {
          tab: '[data-testid="bare-tab"]',
          row: '[data-testid="bare-row"]',
          listId: 'bare-list',
          ...SCROLL,
        }),
      );
      results.app.push(
        await measureTapAndScroll(browser, appSite.url, {
          tab: '[data-testid="home-tab-1"]',
          row: '[data-testid^="home-thread-"]',
          listId: 'bbs-list',
          before: openHome,
          ...SCROLL,
        }),
      );
    }
  } finally {
    await browser.close();
    await appSite.close();
    await bareSite.close();
    await standIns.close();
  }

  const { summary, ratios } = summarise(results);
  console.log(`runs: ${RUNS}, rows: ${ROWS}, scroll: ${SCROLL_MS} ms per run (medians)`);
  console.log(`                       圈子 list   bare list    ratio`);
  console.log(
    `tap → first row ms   ${summary.app.firstRowMs.toFixed(0).padStart(10)}   ${summary.bare.firstRowMs.toFixed(0).padStart(9)}   ${ratios.firstRow.toFixed(2)}`,
  );
  console.log(
    `scroll fps           ${summary.app.fps.toFixed(1).padStart(10)}   ${summary.bare.fps.toFixed(1).padStart(9)}   ${ratios.scrollFps.toFixed(2)}`,
  );
  for (const r of results.app) if (r.error) console.log(`圈子 list: ${r.error}`);
  fs.writeFileSync(
    path.join(OUT, 'forum_perf.json'),
    JSON.stringify({ results, summary, ratios }, null, 2),
  );
}

main().catch((e) => {
  console.error(e && e.stack ? e.stack : e);
  process.exit(1);
});
