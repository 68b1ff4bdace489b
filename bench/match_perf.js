#!/usr/bin/env node
// Match centre performance in the web build (a measurement, not a test):
//   1. time from opening the app to the first match row in the DOM;
//   2. frame rate while scrolling the "全部" list holding 500 matches;
// each as a ratio to the same measurement of a bare list of 500 text rows,
// built and measured in the same run and the same browser.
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
  exportProject,
  scrollFps,
  writeBareProject: writeBare,
  summarise,
} = require('./web_bench_kit');
const { matchesOfDay } = require('../stand_in/lib/matches');

const ROWS = 500;
const RUNS = Number(process.env.MATCH_PERF_RUNS) || 3;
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

// Records, from the page's own clock, when the first element matching `selector` appears.
const firstRowProbe = (selector) => `
  (() => {
    const seen = () => {
      if (window.__firstRowAt === undefined && document.querySelector(${JSON.stringify(selector)})) {
        window.__firstRowAt = performance.now();
      }
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  })();`;

async function measure(browser, url, { selector, listId, prepare }) {
  const context = await browser.newContext(phoneContextOptions());
  const page = await context.newPage();
  if (process.env.MATCH_PERF_DEBUG) {
    page.on('requestfailed', (r) => console.log('failed', r.url(), r.failure()?.errorText));
    page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 200)));
  }
  if (prepare) await prepare.before(page, url);
  await page.addInitScript(firstRowProbe(selector));
  await page.goto(url);
  await page.waitForFunction(() => window.__firstRowAt !== undefined, null, { timeout: 60000 });
  const firstRowMs = await page.evaluate(() => window.__firstRowAt);
  if (prepare) await prepare.after(page);
  await page.locator(`[data-testid="${listId}"]`).first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  const scroll = await scrollFps(page, listId, { ms: SCROLL_MS });
  await context.close();
  return { firstRowMs, ...scroll };
}

/** Gets past the splash; the consent page is agreed to on a first visit so later visits skip it. */
const appSteps = {
  async before(page, url) {
    await page.goto(url);
    await page
      .getByText('跳过')
      .click({ timeout: 15000 })
      .catch(() => {});
    const agree = page.getByText('同意', { exact: true });
    await agree.click({ timeout: 10000 }).catch(() => {});
    await page.getByTestId('game-list-ALL').waitFor({ timeout: 30000 });
  },
  async after(page) {
    await page
      .getByText('跳过')
      .click({ timeout: 15000 })
      .catch(() => {});
    await page.getByTestId('game-list-ALL').waitFor({ state: 'visible', timeout: 30000 });
  },
};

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
  const results = { app: [], bare: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      results.bare.push(
        await measure(browser, bareSite.url, {
          selector: '[data-testid="bare-row"]',
          listId: 'bare-list',
        }),
      );
      results.app.push(
        await measure(browser, appSite.url, {
          selector: '[data-testid^="match-row-"]',
          listId: 'game-list-ALL',
          prepare: appSteps,
        }),
      );
    }
  } finally {
    await browser.close();
    await appSite.close();
    await bareSite.close();
    app.server.close();
    await standIns.close();
  }

  const { summary, ratios } = summarise(results);
  console.log(`runs: ${RUNS}, rows: ${ROWS}, scroll: ${SCROLL_MS} ms per run (medians)`);
  console.log(`                      match list   bare list    ratio`);
  console.log(
    `open → first row ms   ${summary.app.firstRowMs.toFixed(0).padStart(10)}   ${summary.bare.firstRowMs.toFixed(0).padStart(9)}   ${ratios.firstRow.toFixed(2)}`,
  );
  console.log(
    `scroll fps            ${summary.app.fps.toFixed(1).padStart(10)}   ${summary.bare.fps.toFixed(1).padStart(9)}   ${ratios.scrollFps.toFixed(2)}`,
  );
  console.log(
    `scroll p95 frame ms   ${summary.app.p95FrameMs.toFixed(1).padStart(10)}   ${summary.bare.p95FrameMs.toFixed(1).padStart(9)}`,
  );
  for (const r of results.app) if (r.error) console.log(`match list: ${r.error}`);
  fs.writeFileSync(
    path.join(OUT, 'match_perf.json'),
    JSON.stringify({ results, summary, ratios }, null, 2),
  );
}

main().catch((e) => {
  console.error(e && e.stack ? e.stack : e);
  process.exit(1);
});
