/** What the web-build benchmarks share: the bare baseline project, its export, frame counting. */
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const { phoneContextOptions } = require('../e2e/helpers');
const { root } = require('../scripts/web_build');

/** A separate Expo project beside the app, whose entry is `indexSource`; it borrows our node_modules. */
function writeBareProject(dir, name, indexSource) {
  fs.mkdirSync(dir, { recursive: true });
  const modules = path.join(dir, 'node_modules');
  if (!fs.existsSync(modules)) fs.symlinkSync(path.join(root, 'node_modules'), modules, 'dir');
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), indexSource);
}

function exportProject(dir, outDir) {
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`bare export failed:\n${(r.stdout + r.stderr).slice(-3000)}`);
}

/**
 * Scrolls the first scrollable element under `testId` down and up for `ms`, counting frames:
 * the frame rate, the 95th-percentile frame time, the list's height and how many elements
 * match `rowSelector` (when given) at the end.
 */
async function scrollFps(page, testId, { ms, rowSelector }) {
  return page.evaluate(
    ({ id, ms: duration, rowSelector: rows }) =>
      new Promise((resolve) => {
        const host = document.querySelector(`[data-testid="${id}"]`);
        const scroller = [host, ...host.querySelectorAll('*')].find(
          (n) => n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible',
        );
        if (!scroller) {
          resolve({ error: 'no scrollable list' });
          return;
        }
        const frames = [];
        let direction = 1;
        const start = performance.now();
        const step = (t) => {
          frames.push(t);
          const max = scroller.scrollHeight - scroller.clientHeight;
          let next = scroller.scrollTop + direction * 60;
          if (next >= max || next <= 0) {
            direction = -direction;
            next = Math.min(Math.max(next, 0), max);
          }
          scroller.scrollTop = next;
          if (t - start < duration) {
            requestAnimationFrame(step);
            return;
          }
          const gaps = frames
            .slice(1)
            .map((f, i) => f - frames[i])
            .sort((a, b) => a - b);
          resolve({
            fps: ((frames.length - 1) * 1000) / (frames[frames.length - 1] - frames[0]),
            p95FrameMs: gaps[Math.floor(gaps.length * 0.95)] ?? 0,
            height: scroller.scrollHeight,
            ...(rows ? { rows: host.querySelectorAll(rows).length } : {}),
          });
        };
        requestAnimationFrame(step);
      }),
    { id: testId, ms, rowSelector },
  );
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Median and range of one figure over the runs. */
function spread(xs) {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return { median: median(s), min: s[0], max: s[s.length - 1], n: s.length };
}

/** "median (min–max)" with `digits` decimals. */
function showSpread({ median: m, min, max }, digits = 0) {
  return `${m.toFixed(digits)} (${min.toFixed(digits)}–${max.toFixed(digits)})`;
}

/**
 * Runs every variant `runs` times, alternating, the order flipped each round so that neither
 * variant always runs first; answers each variant's results by name.
 */
async function alternate(runs, variants) {
  const results = Object.fromEntries(Object.keys(variants).map((k) => [k, []]));
  const names = Object.keys(variants);
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? [...names].reverse() : names;
    for (const name of order) results[name].push(await variants[name]());
  }
  return results;
}

/**
 * An init script recording, by the page's own clock, when each of `marks` (name → selector)
 * is first visible: on screen, with size, and not covered by anything else at its centre.
 * Checked every animation frame from the first; the times land in `window.__seen[name]`.
 * The mark named `tap`, if any, is clicked the frame it is first seen (a user tapping it at
 * once); the first press, the benchmark's or Playwright's, is kept as `window.__pressAt`.
 */
function visibilityProbe(marks, tap) {
  return `
  (() => {
    const marks = ${JSON.stringify(marks)};
    const tap = ${JSON.stringify(tap ?? null)};
    window.__seen = {};
    const shown = (el) => {
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
      const x = Math.min(Math.max((r.left + r.right) / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max((r.top + Math.min(r.bottom, innerHeight)) / 2, 0), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      return !!top && (el === top || el.contains(top));
    };
    const check = () => {
      let left = 0;
      for (const [name, selector] of Object.entries(marks)) {
        if (window.__seen[name] !== undefined) continue;
        left++;
        // The first rows are the ones on screen: looking at every row each frame would weigh on
        // the page being timed (and more on the longer one).
        const found = document.querySelectorAll(selector);
        for (let i = 0; i < Math.min(found.length, 8); i++) {
          const el = found[i];
          if (shown(el)) {
            window.__seen[name] = performance.now();
            if (name === tap) {
              window.__pressAt = performance.now();
              el.click();
            }
            break;
          }
        }
      }
      if (left) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
    addEventListener('pointerdown', () => {
      if (window.__pressAt === undefined) window.__pressAt = performance.now();
    }, { capture: true });
  })();`;
}

/** The browser state of a user who agreed to the terms on an earlier visit. */
async function agreedState(browser, url) {
  const context = await browser.newContext(phoneContextOptions());
  const page = await context.newPage();
  await page.goto(url);
  await page
    .getByTestId('splash-skip')
    .click({ timeout: 15000 })
    .catch(() => {});
  await page.getByText('同意', { exact: true }).click({ timeout: 15000 });
  await page.getByTestId('game-list-ALL').waitFor({ timeout: 30000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

/** Waits until every mark of `visibilityProbe` was seen; answers their times. */
async function seenMarks(page, names, timeout = 60000) {
  try {
    await page.waitForFunction((n) => n.every((k) => window.__seen?.[k] !== undefined), names, {
      timeout,
    });
  } catch (e) {
    const seen = await page.evaluate(() => window.__seen).catch(() => undefined);
    throw new Error(`not every mark was seen (${JSON.stringify(seen)}): ${e.message}`);
  }
  return page.evaluate(() => ({ ...window.__seen, pressAt: window.__pressAt }));
}

/**
 * An init script counting the bundle's modules (Metro's `__d`) and the bytes of their code:
 * all defined, and those run so far; `window.__modules()` answers the counts.
 */
const moduleCounter = `
  (() => {
    let defined = 0, definedBytes = 0, ran = 0, ranBytes = 0, define;
    window.__modules = () => ({ defined, definedBytes, ran, ranBytes });
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set(real) {
        define = (factory, ...rest) => {
          const bytes = String(factory).length;
          defined++;
          definedBytes += bytes;
          let first = true;
          const counted = function (...args) {
            if (first) {
              first = false;
              ran++;
              ranBytes += bytes;
            }
            return factory.apply(this, args);
          };
          return real(counted, ...rest);
        };
      },
    });
  })();`;

/** Raw and gzipped bytes of every .js file under `dir`. */
function bundleBytes(dir) {
  const zlib = require('node:zlib');
  let raw = 0;
  let gzip = 0;
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) {
        const b = fs.readFileSync(p);
        raw += b.length;
        gzip += zlib.gzipSync(b, { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return { raw, gzip };
}

// Tap-to-first-row and scroll comparisons of one page against a bare list.
async function tapToFirstRow(page, tab, row) {
  await page.evaluate((selector) => {
    window.__firstRowAt = undefined;
    const check = () => {
      const el = document.querySelector(selector);
      if (el && el.getBoundingClientRect().height > 0) window.__firstRowAt = performance.now();
      else requestAnimationFrame(check);
    };
    window.__tapAt = undefined;
    const tapped = () => {
      window.__tapAt = performance.now();
      requestAnimationFrame(check);
    };
    document.addEventListener('pointerdown', tapped, { capture: true, once: true });
  }, row);
  await page.locator(tab).click();
  await page.waitForFunction(() => window.__firstRowAt !== undefined, null, { timeout: 60000 });
  return page.evaluate(() => window.__firstRowAt - window.__tapAt);
}

/** Opens home past the splash (and consent on a first visit). */
async function openHome(page, url) {
  await page.goto(url);
  await page
    .getByTestId('splash-skip')
    .click({ timeout: 15000 })
    .catch(() => {});
  await page
    .getByText('同意', { exact: true })
    .click({ timeout: 5000 })
    .catch(() => {});
  await page.getByTestId('home-tabs').waitFor({ timeout: 30000 });
}

/**
 * Opens `url` (through `before` where given), taps `tab` and times it to the first `row` shown,
 * waits `settleMs`, then measures the frame rate while scrolling `listId` for `scrollMs`.
 */
async function measureTapAndScroll(browser, url, options) {
  const { tab, row, listId, before, settleMs = 500, scrollMs, rowSelector } = options;
  const context = await browser.newContext(phoneContextOptions());
  const page = await context.newPage();
  if (before) await before(page, url);
  else await page.goto(url);
  await page.locator(tab).waitFor({ timeout: 30000 });
  const firstRowMs = await tapToFirstRow(page, tab, row);
  await page.waitForTimeout(settleMs);
  const scroll = await scrollFps(page, listId, { ms: scrollMs, rowSelector });
  await context.close();
  return { firstRowMs, ...scroll };
}

/** Each side's medians over its runs, and the app's ratios to the bare list. */
function summarise(results) {
  const summary = {};
  for (const [name, runs] of Object.entries(results)) {
    summary[name] = {
      firstRowMs: median(runs.map((r) => r.firstRowMs)),
      fps: median(runs.map((r) => r.fps ?? NaN)),
      p95FrameMs: median(runs.map((r) => r.p95FrameMs ?? NaN)),
    };
  }
  const ratios = {
    firstRow: summary.app.firstRowMs / summary.bare.firstRowMs,
    scrollFps: summary.app.fps / summary.bare.fps,
  };
  return { summary, ratios };
}

/** A bare Expo project: a button `openId` reading `openText` that shows `rows` text rows. */
function writeBareList(dir, name, { rows, openId, openText, rowText, rowHeight }) {
  writeBareProject(
    dir,
    name,
    `import { registerRootComponent } from 'expo';
import React, { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

const rows = Array.from({ length: ${rows} }, (_, i) => ({ key: String(i), text: '第' + (i + 1) + '${rowText}' }));

function App() {
  const [shown, setShown] = useState(false);
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="${openId}" onPress={() => setShown(true)}><Text>${openText}</Text></Pressable>
      {shown ? (
        <FlatList
          testID="bare-list"
          data={rows}
          renderItem={({ item }) => (
            <Text testID="bare-row" style={{ height: ${rowHeight}, paddingHorizontal: 16 }}>{item.text}</Text>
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

/**
 * Serves the app's and the bare project's exports and measures both `runs` times in one
 * browser, the bare list first each time; `app` and `bare` are `measureTapAndScroll` options.
 */
async function runSideBySide({ appDir, bareDir, runs, app, bare }) {
  const { chromium } = require('playwright-core');
  const { findChromium, chromiumArgs } = require('../e2e/chromium');
  const { serveStatic } = require('../scripts/static_server');
  const appSite = await serveStatic(appDir);
  const bareSite = await serveStatic(bareDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const results = { app: [], bare: [] };
  try {
    for (let i = 0; i < runs; i++) {
      results.bare.push(await measureTapAndScroll(browser, bareSite.url, bare));
      results.app.push(await measureTapAndScroll(browser, appSite.url, app));
    }
  } finally {
    await browser.close();
    await appSite.close();
    await bareSite.close();
  }
  return results;
}

/** Prints the two medians and their ratio, the first-row time and the frame rate. */
function printComparison({ summary, ratios }, { header, firstRow, appName }) {
  const pad = (v, digits, width) => v.toFixed(digits).padStart(width);
  console.log(header);
  console.log(`${''.padEnd(21)}${appName.padStart(12)}   bare list    ratio`);
  console.log(
    `${firstRow.padEnd(21)}${pad(summary.app.firstRowMs, 0, 12)}   ${pad(summary.bare.firstRowMs, 0, 9)}   ${ratios.firstRow.toFixed(2)}`,
  );
  console.log(
    `${'scroll fps'.padEnd(21)}${pad(summary.app.fps, 1, 12)}   ${pad(summary.bare.fps, 1, 9)}   ${ratios.scrollFps.toFixed(2)}`,
  );
}

module.exports = {
  tapToFirstRow,
  openHome,
  measureTapAndScroll,
  summarise,
  writeBareList,
  runSideBySide,
  printComparison,
  writeBareProject,
  exportProject,
  scrollFps,
  median,
  spread,
  showSpread,
  alternate,
  visibilityProbe,
  seenMarks,
  agreedState,
  moduleCounter,
  bundleBytes,
};
