/** What the web-build benchmarks share: the bare baseline project, its export, frame counting. */
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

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
        for (const el of document.querySelectorAll(selector)) {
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

module.exports = {
  writeBareProject,
  exportProject,
  scrollFps,
  median,
  spread,
  showSpread,
  alternate,
  visibilityProbe,
  seenMarks,
  moduleCounter,
  bundleBytes,
};
