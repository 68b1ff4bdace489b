#!/usr/bin/env node
// Where start-up goes (a measurement, not a test): opens the web build cold, taps "跳过" as soon
// as it shows, and until the first match row is visible records a CPU profile and the modules
// run; prints self time and module bytes by package (or folder of our own code).
//   node bench/startup_profile.js [--top N] [--detail PATH_PART] [--bucket MS]
// --detail also lists the modules run and self time by function for sources whose path holds
// PATH_PART.
const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');
const { SourceMapConsumer } = require('source-map');

const { findChromium, chromiumArgs } = require('../e2e/chromium');
const { phoneContextOptions } = require('../e2e/helpers');
const { serveStatic } = require('../scripts/static_server');
const { buildWeb, root, settingsEnv } = require('../scripts/web_build');
const { startStandIns } = require('../stand_in/server');
const { agreedState, seenMarks, visibilityProbe } = require('./web_bench_kit');

const OUT = path.join(root, 'bench', 'out', 'profile_app');
const argOf = (flag) =>
  process.argv.includes(flag) ? process.argv[process.argv.indexOf(flag) + 1] : undefined;
/**
 * A missing or non-numeric value gives NaN, so the default applies; `--top 0` falls back to 25
 * too.
 */
const TOP = Number(argOf('--top')) || 25;
const DETAIL = argOf('--detail');
const BUCKET_MS = Number(argOf('--bucket')) || 50;

/** "react-native-web", "@react-navigation/core", "src/page/splash" for a source path. */
function owner(source) {
  // Cuts what precedes the first `node_modules/` or `src/`, so that paths from different roots
  // group together.
  const s = source.replace(/^.*?(node_modules\/|\/src\/|^src\/)/, (m, g) =>
    g === 'node_modules/' ? 'node_modules/' : 'src/',
  );
  // The last `node_modules/` (13 characters) decides, so a package nested in another counts as
  // itself. This test comes before the `src/` one because packages often have a `src` folder of
  // their own.
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = s.slice(nm + 13).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  // `src/page/splash/index.js` becomes `src/page/splash`; a file directly under `src` keeps its
  // whole path.
  if (s.startsWith('src/')) return s.split('/').slice(0, 3).join('/');
  return s || '(unknown)';
}

/**
 * A setter on `window.__d` catches the moment the bundle's runtime assigns its define function and
 * stores a wrapper instead. The wrapper passes every module on with a factory that notes the
 * module's id the first time it runs, so `__ranModules()` lists ids in the order they started. It
 * has to be installed before the bundle is evaluated.
 */
const moduleIds = `
  (() => {
    const ran = [];
    let define;
    window.__ranModules = () => ran;
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set(real) {
        define = (factory, id, ...rest) => {
          let first = true;
          const counted = function (...args) {
            if (first) { first = false; ran.push(id); }
            return factory.apply(this, args);
          };
          return real(counted, id, ...rest);
        };
      },
    });
  })();`;

async function main() {
  process.env.TZ = process.env.TZ || 'Asia/Shanghai';
  // Fixed ports, so that a build kept from an earlier run (PROFILE_NO_BUILD=1) still finds them.
  const standIns = await startStandIns({
    host: '127.0.0.1',
    quiet: true,
    appPort: 47311,
    bbsPort: 47312,
  });
  // Any non-empty value skips the build; the kept one must have its source maps, since bundles
  // without a `.map` are passed over below.
  if (!process.env.PROFILE_NO_BUILD) {
    console.log('building with source maps…');
    await buildWeb(OUT, settingsEnv(standIns), ['--source-maps']);
  }
  const site = await serveStatic(OUT);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    // A visitor who agreed on an earlier visit.
    const storageState = await agreedState(browser, site.url);

    // A new context takes over the stored consent but not the cache filled by the visit above, so
    // the scripts load cold.
    const context = await browser.newContext({ ...phoneContextOptions(), storageState });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // In microseconds, so a sample every 0.1 ms; it has to be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.addInitScript(moduleIds);
    const marks = {
      splash: '[data-testid="splash-page"]',
      skip: '[data-testid="splash-skip"]',
      row: '[data-testid^="match-row-"]',
    };
    await page.addInitScript(visibilityProbe(marks, 'skip'));
    // Returns once the navigation is committed instead of waiting for the load event; `seenMarks`
    // then does the waiting and throws if a mark never shows.
    await page.goto(site.url, { waitUntil: 'commit' });
    const seen = await seenMarks(page, Object.keys(marks));
    // Stopped before the queries below, so that their own work stays out of the profile.
    const { profile } = await cdp.send('Profiler.stop');
    const ran = await page.evaluate(() => window.__ranModules());
    const timing = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      const res = performance
        .getEntriesByType('resource')
        .filter((r) => r.name.endsWith('.js'))
        .map((r) => ({ name: r.name.split('/').pop(), start: r.startTime, end: r.responseEnd }));
      return { domInteractive: nav.domInteractive, res };
    });
    await context.close();
    console.log('marks (ms):', JSON.stringify(seen), 'scripts:', JSON.stringify(timing));

    const jsDir = path.join(OUT, '_expo', 'static', 'js', 'web');
    const bundles = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
    // Filled in two passes: the bundles give `bytes` and `modules`, the profile gives `self` in
    // milliseconds. An owner found by one pass alone keeps zeros for the other.
    const byOwner = new Map();
    const add = (key, field, v) => {
      const o = byOwner.get(key) ?? { self: 0, bytes: 0, modules: 0 };
      o[field] += v;
      byOwner.set(key, o);
    };
    const ranSet = new Set(ran);
    const ranDetail = [];
    const consumers = {};
    for (const file of bundles) {
      const code = fs.readFileSync(path.join(jsDir, file), 'utf8');
      const mapFile = path.join(jsDir, file + '.map');
      if (!fs.existsSync(mapFile)) continue;
      const consumer = await new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
      consumers[file] = consumer;
      const lines = code.split('\n');
      lines.forEach((line, i) => {
        if (!line.startsWith('__d(')) return;
        // Reads the module id from the end of its line: `},123,[4,5]);` gives 123. This relies on
        // the bundle keeping each `__d(...)` call on one line.
        const m = /\},(\d+),\[[^\]]*\](?:,"[^"]*")?\);?\s*$/.exec(line);
        if (!m || !ranSet.has(Number(m[1]))) return;
        let source = null;
        // The start of the wrapper may have no mapping, so columns 5, 20, 35 and so on, below 400,
        // are tried until one leads to a source.
        for (let col = 5; !source && col < Math.min(line.length, 400); col += 15)
          source = consumer.originalPositionFor({ line: i + 1, column: col }).source;
        const key = owner(source ?? '(unknown)');
        if (DETAIL && source?.includes(DETAIL)) ranDetail.push([source, line.length]);
        add(key, 'bytes', line.length);
        add(key, 'modules', 1);
      });
    }
    // Self time of each sampled function, put under the file its code came from.
    const dt = new Map();
    // A sample names the function on top of the stack, so summing the deltas by node gives self
    // time without callees: samples 5, 5, 7 with deltas 100, 120, 90 give 220 µs for node 5 and 90
    // for node 7.
    profile.samples.forEach((id, i) =>
      dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)),
    );
    let total = 0;
    const detail = new Map();
    for (const node of profile.nodes) {
      const us = dt.get(node.id) ?? 0;
      if (!us) continue;
      // Counts every sampled node, idle time and garbage collection included, not just the
      // bundle's code.
      total += us;
      const { url, lineNumber, columnNumber, functionName } = node.callFrame;
      const file = url.split('/').pop();
      let key;
      if (consumers[file]) {
        // The profiler counts lines from 0 and the source map from 1, while both count columns
        // from 0; hence only the line is shifted.
        const pos = consumers[file].originalPositionFor({
          line: lineNumber + 1,
          column: columnNumber,
        });
        key = owner(pos.source ?? '(unknown)');
        if (DETAIL && pos.source?.includes(DETAIL)) {
          const where = `${pos.source.split('/').slice(-2).join('/')}:${pos.line} ${functionName || '(anonymous)'}`;
          detail.set(where, (detail.get(where) ?? 0) + us / 1000);
        }
      } else key = functionName ? `(${functionName})` : url ? `(${file})` : '(native)';
      add(key, 'self', us / 1000);
    }
    // What ran when: the top owners of each 50 ms of the page's clock.
    const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
    // Maps a node to its owner as the loop above does, and has to stay in step with it for the two
    // reports to use the same names.
    const ownerOf = (node) => {
      const { url, lineNumber, columnNumber, functionName } = node.callFrame;
      const file = url.split('/').pop();
      if (!consumers[file]) return functionName ? `(${functionName})` : '(native)';
      const pos = consumers[file].originalPositionFor({
        line: lineNumber + 1,
        column: columnNumber,
      });
      return owner(pos.source ?? '(unknown)');
    };
    const owners = new Map();
    const buckets = [];
    // Profile times are in the page's monotonic clock; align on the navigation's start.
    let t = profile.startTime;
    const navStart = profile.startTime + (timing.profileOffsetUs ?? 0);
    profile.samples.forEach((id, i) => {
      t += profile.timeDeltas[i] ?? 0;
      // Cached by node id, because the same node turns up in many samples and each source map
      // lookup costs time.
      if (!owners.has(id)) owners.set(id, ownerOf(byNode.get(id)));
      // With 50 ms buckets, a sample at 120,000 µs falls in bucket 2, printed as 100 ms. Its whole
      // delta goes there, even when it began in the bucket before.
      const b = Math.floor((t - navStart) / (BUCKET_MS * 1000));
      if (b < 0) return;
      buckets[b] ??= new Map();
      const k = owners.get(id);
      buckets[b].set(k, (buckets[b].get(k) ?? 0) + (profile.timeDeltas[i] ?? 0));
    });
    if (DETAIL) {
      console.log(`modules run from ${DETAIL} (bytes):`);
      // Lists every module that matched; `TOP` limits the function list below, not this one.
      for (const [source, bytes] of ranDetail.sort((a, b) => b[1] - a[1]))
        console.log(
          `  ${String(bytes).padStart(7)}  ${source.replace(/^.*?(node_modules\/|src\/)/, '$1')}`,
        );
      console.log(`self time by function in ${DETAIL}:`);
      for (const [k, v] of [...detail.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP))
        console.log(`  ${v.toFixed(1).padStart(7)}  ${k}`);
    }
    console.log(`by ${BUCKET_MS} ms of the profile:`);
    buckets.forEach((m, b) => {
      if (!m) return;
      const top = [...m.entries()].sort((x, y) => y[1] - x[1]).slice(0, 5);
      console.log(
        `${String(b * BUCKET_MS).padStart(5)} ms  ` +
          top.map(([k, v]) => `${k} ${(v / 1000).toFixed(0)}`).join(', '),
      );
    });
    const rows = [...byOwner.entries()].sort((a, b) => b[1].self - a[1].self);
    console.log(`profile total ${(total / 1000).toFixed(0)} ms; modules run ${ran.length}`);
    console.log(
      'owner'.padEnd(44) + 'self ms'.padStart(9) + 'modules'.padStart(9) + 'KB'.padStart(8),
    );
    for (const [k, v] of rows.slice(0, TOP))
      console.log(
        k.padEnd(44) +
          v.self.toFixed(1).padStart(9) +
          String(v.modules).padStart(9) +
          (v.bytes / 1024).toFixed(0).padStart(8),
      );
    // Sorted anew from all owners, since one that runs much code in little time may be missing
    // from the table above.
    console.log('\nby bytes run:');
    for (const [k, v] of [...byOwner.entries()]
      .sort((a, b) => b[1].bytes - a[1].bytes)
      .slice(0, TOP))
      console.log(
        k.padEnd(44) + String(v.modules).padStart(9) + (v.bytes / 1024).toFixed(0).padStart(8),
      );
  } finally {
    await browser.close();
    await site.close();
    await standIns.close();
  }
}

main().catch((e) => {
  console.error(e && e.stack ? e.stack : e);
  process.exit(1);
});
