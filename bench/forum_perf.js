#!/usr/bin/env node
// "圈子" performance in the web build (a measurement, not a test):
//   1. time from tapping "圈子" on home's tab bar to its first thread row in the DOM;
//   2. frame rate while scrolling its list of 300 hot threads (three in four with pictures);
// each as a ratio to the same measurement of a bare list of 300 text rows behind a tab of its
// own, built and measured in the same run and the same browser.
const fs = require('node:fs');
const path = require('node:path');

const { buildWeb, root, settingsEnv } = require('../scripts/web_build');
const { startStandIns } = require('../stand_in/server');
const {
  exportProject,
  openHome,
  summarise,
  writeBareList,
  runSideBySide,
  printComparison,
} = require('./web_bench_kit');

const ROWS = 300;
const RUNS = Number(process.env.FORUM_PERF_RUNS) || 3;
const SCROLL_MS = 3000;
const OUT = path.join(root, 'bench', 'out');
// The rows counted after scrolling: the app's thread rows or the bare list's.
const ROW_SELECTOR = '[data-testid^="home-thread-"], [data-testid="bare-row"]';
const SCROLL = { scrollMs: SCROLL_MS, rowSelector: ROW_SELECTOR, settleMs: 500 };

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
  writeBareList(bareProject, 'bare-forum', {
    rows: ROWS,
    openId: 'bare-tab',
    openText: '圈子',
    rowText: '行',
    rowHeight: 60,
  });
  exportProject(bareProject, bareDir);

  let results;
  try {
    results = await runSideBySide({
      appDir,
      bareDir,
      runs: RUNS,
      bare: {
        tab: '[data-testid="bare-tab"]',
        row: '[data-testid="bare-row"]',
        listId: 'bare-list',
        ...SCROLL,
      },
      app: {
        tab: '[data-testid="home-tab-1"]',
        row: '[data-testid^="home-thread-"]',
        listId: 'bbs-list',
        before: openHome,
        ...SCROLL,
      },
    });
  } finally {
    await standIns.close();
  }

  const { summary, ratios } = summarise(results);
  printComparison(
    { summary, ratios },
    {
      header: `runs: ${RUNS}, rows: ${ROWS}, scroll: ${SCROLL_MS} ms per run (medians)`,
      firstRow: 'tap → first row ms',
      appName: '圈子 list',
    },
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
