#!/usr/bin/env node
// The media picker's grid in the web build (a measurement, not a test): the frame rate while
// scrolling a library of 2,000 pictures (handed to the web build's file input, the stand-in for a
// photo library), as a ratio to a bare four-column grid of 2,000 coloured cells built and measured
// in the same run and the same browser.
const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { findChromium, chromiumArgs } = require('../e2e/chromium');
const {
  newPhonePage,
  openHome,
  openForum,
  openBoard,
  signIn,
  phoneContextOptions,
} = require('../e2e/helpers');
const { serveStatic } = require('../scripts/static_server');
const { buildWeb, root, settingsEnv } = require('../scripts/web_build');
const { startStandIns } = require('../stand_in/server');
const { solidPng } = require('../stand_in/lib/png');
const {
  exportProject,
  median,
  scrollFps,
  writeBareProject: writeBare,
} = require('./web_bench_kit');

const ASSETS = 2000;
const RUNS = Number(process.env.MEDIA_PERF_RUNS) || 3;
const SCROLL_MS = 3000;
const OUT = path.join(root, 'bench', 'out');

/**
 * The side leaves room for three 2-pixel gaps: on a 390-wide window (390 - 6) / 4 = 96, and 4 × 96
 * + 3 × 2 = 390 fills the row exactly. `index % 4 === 3` is the fourth column, which gets no right
 * margin; with one, a row would be 392 wide and no longer fit.
 */
function writeBareProject(dir) {
  writeBare(
    dir,
    'bare-picker',
    `import { registerRootComponent } from 'expo';
import React from 'react';
import { Dimensions, FlatList, View } from 'react-native';

const side = (Dimensions.get('window').width - 6) / 4;
const cells = Array.from({ length: ${ASSETS} }, (_, i) => ({
  key: String(i),
  color: 'hsl(' + ((i * 37) % 360) + ', 60%, 55%)',
}));

function App() {
  return (
    <FlatList
      testID="bare-grid"
      data={cells}
      numColumns={4}
      renderItem={({ item, index }) => (
        <View style={{ width: side, height: side, marginRight: index % 4 === 3 ? 0 : 2, marginBottom: 2, backgroundColor: item.color }} />
      )}
    />
  );
}

registerRootComponent(App);
`,
  );
}

/**
 * Built once when the script loads and handed over again in each run, so making the pictures costs
 * no measured time.
 */
const files = Array.from({ length: ASSETS }, (_, i) => ({
  name: `IMG_${String(i).padStart(4, '0')}.png`,
  mimeType: 'image/png',
  buffer: solidPng(i + 1, 48),
}));

/** Signed in, the board's composer, its picker, and the 2,000 files handed over. */
async function openPickerWithFiles(page, url) {
  await openHome(page, url);
  await signIn(page);
  await openForum(page);
  await openBoard(page, '36');
  await page.getByTestId('board-post').click();
  await page.getByTestId('new-thread-add').click();
  await page.getByTestId('asset-picker').waitFor({ timeout: 15000 });
  // The wait for the chooser is set up before the click; clicking first and waiting afterwards
  // could miss the event and hang until the timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('picker-add-files').click(),
  ]);
  await chooser.setFiles(files);
  await page.getByTestId('picker-tile-0').waitFor({ timeout: 30000 });
}

/**
 * Each run gets a page of its own, so signing in and handing over the files is repeated, outside
 * the timed scroll. When no scrollable element is found, the result holds `error` in place of
 * `fps`.
 */
async function measureApp(browser, url) {
  const { context, page } = await newPhonePage(browser);
  await openPickerWithFiles(page, url);
  await page.waitForTimeout(1000);
  // With `rowSelector` the result also carries how many tiles the grid holds when the scroll ends;
  // that count goes to the JSON and is not printed.
  const scroll = await scrollFps(page, 'picker-grid', {
    ms: SCROLL_MS,
    rowSelector: '[data-testid^="picker-tile-"]',
  });
  await context.close();
  return scroll;
}

async function measureBare(browser, url) {
  const context = await browser.newContext(phoneContextOptions());
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('bare-grid').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  const scroll = await scrollFps(page, 'bare-grid', { ms: SCROLL_MS });
  await context.close();
  return scroll;
}

async function main() {
  // Set before the build and the browser start, since child processes inherit it; a TZ already in
  // the environment wins.
  process.env.TZ = process.env.TZ || 'Asia/Shanghai';
  fs.mkdirSync(OUT, { recursive: true });
  // Started before the build because `settingsEnv` takes the app's settings from it, and kept up
  // until the last run is over.
  const standIns = await startStandIns({ host: '127.0.0.1', quiet: true });
  const appDir = path.join(OUT, 'picker_app');
  const bareProject = path.join(OUT, 'picker_bare');
  const bareDir = path.join(bareProject, 'dist');
  console.log('building the app and the bare grid…');
  await buildWeb(appDir, settingsEnv(standIns));
  writeBareProject(bareProject);
  exportProject(bareProject, bareDir);

  const appSite = await serveStatic(appDir);
  const bareSite = await serveStatic(bareDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const results = { app: [], bare: [] };
  try {
    // Runs go one after another, bare then app in each round, so a slow drift of the machine
    // touches both sides alike.
    for (let i = 0; i < RUNS; i++) {
      results.bare.push(await measureBare(browser, bareSite.url));
      results.app.push(await measureApp(browser, appSite.url));
    }
  } finally {
    await browser.close();
    await appSite.close();
    await bareSite.close();
    await standIns.close();
  }

  // `median` takes the sorted item at index floor(n / 2): the second of 3 runs, the third of 4,
  // not an average.
  const fps = (runs) => median(runs.map((r) => r.fps ?? NaN));
  const summary = { app: fps(results.app), bare: fps(results.bare) };
  // Below 1 the picker scrolls slower than the bare grid: 45 fps against 60 gives 0.75.
  const ratio = summary.app / summary.bare;
  console.log(`runs: ${RUNS}, assets: ${ASSETS}, scroll: ${SCROLL_MS} ms per run (medians)`);
  console.log(`                picker grid   bare grid   ratio`);
  console.log(
    `scroll fps     ${summary.app.toFixed(1).padStart(11)}   ${summary.bare.toFixed(1).padStart(9)}   ${ratio.toFixed(2)}`,
  );
  for (const r of results.app) if (r.error) console.log(`picker grid: ${r.error}`);
  fs.writeFileSync(
    path.join(OUT, 'media_perf.json'),
    JSON.stringify({ results, summary, ratio }, null, 2),
  );
}

main().catch((e) => {
  console.error(e && e.stack ? e.stack : e);
  process.exit(1);
});
