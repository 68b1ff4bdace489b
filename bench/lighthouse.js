#!/usr/bin/env node
// Lighthouse's mobile audit of the demo as `npm start` serves it: the stand-ins, the web export
// pointed at them and the static server, all on loopback. Prints the four scores and the paint
// and blocking figures, and keeps the whole report in bench/out/lighthouse.json.
//
// Lighthouse is not a dependency of the project: it runs through npx, pinned to 12.2.3, the last
// release that runs on Node 20 (`npx --yes lighthouse@12.2.3`; the first run downloads it).
// Usage: npm run bench:lighthouse [-- --runs N]   (the median run by performance score is shown)
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { findChromium } = require('../e2e/chromium');
const { serveStatic } = require('../scripts/static_server');
const { buildWeb, settingsEnv, root } = require('../scripts/web_build');

const LIGHTHOUSE = 'lighthouse@12.2.3';
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

function runLighthouse(url, outFile) {
  const args = [
    '--yes',
    LIGHTHOUSE,
    url,
    '--quiet',
    // The default: a mid-range phone on a slow 4G network, simulated.
    '--form-factor=mobile',
    `--only-categories=${CATEGORIES.join(',')}`,
    '--output=json',
    `--output-path=${outFile}`,
    `--chrome-path=${findChromium()}`,
    `--chrome-flags=--headless=new --disable-gpu${process.getuid?.() === 0 ? ' --no-sandbox' : ''}`,
  ];
  return new Promise((resolve, reject) => {
    execFile('npx', args, { cwd: root, maxBuffer: 64 * 1024 * 1024 }, (error, _out, err) => {
      if (error) reject(new Error(`lighthouse failed: ${err || error.message}`));
      else resolve(JSON.parse(fs.readFileSync(outFile, 'utf8')));
    });
  });
}

function figures(report) {
  const audit = (id) => report.audits[id]?.numericValue;
  return {
    scores: Object.fromEntries(
      CATEGORIES.map((c) => [c, Math.round((report.categories[c]?.score ?? 0) * 100)]),
    ),
    fcpMs: Math.round(audit('first-contentful-paint')),
    lcpMs: Math.round(audit('largest-contentful-paint')),
    tbtMs: Math.round(audit('total-blocking-time')),
  };
}

async function main() {
  const runsAt = process.argv.indexOf('--runs');
  const runs = runsAt > 0 ? Math.max(1, Number(process.argv[runsAt + 1]) || 1) : 3;
  const { startStandIns } = require('../stand_in/server');
  const servers = await startStandIns({ host: '127.0.0.1' });
  const outDir = path.join(root, 'dist-lighthouse');
  const reportDir = path.join(root, 'bench', 'out');
  fs.mkdirSync(reportDir, { recursive: true });
  let site;
  try {
    console.log('building the web export…');
    await buildWeb(outDir, settingsEnv(servers));
    site = await serveStatic(outDir);
    const results = [];
    for (let i = 0; i < runs; i++) {
      const report = await runLighthouse(`${site.url}/`, path.join(reportDir, 'lighthouse.json'));
      results.push({ report, ...figures(report) });
      console.log(`run ${i + 1}: ${JSON.stringify(figures(report))}`);
    }
    results.sort((a, b) => a.scores.performance - b.scores.performance);
    const median = results[Math.floor(results.length / 2)];
    fs.writeFileSync(path.join(reportDir, 'lighthouse.json'), JSON.stringify(median.report));
    const s = median.scores;
    console.log(
      `\nLighthouse ${median.report.lighthouseVersion}, mobile, median of ${runs}:\n` +
        `  performance ${s.performance}, accessibility ${s.accessibility}, ` +
        `best practices ${s['best-practices']}, SEO ${s.seo}\n` +
        `  FCP ${(median.fcpMs / 1000).toFixed(1)} s, LCP ${(median.lcpMs / 1000).toFixed(1)} s, ` +
        `TBT ${median.tbtMs} ms`,
    );
  } finally {
    await site?.close();
    await servers.close();
  }
}

main().catch((e) => {
  console.error(e && e.stack ? e.stack : e);
  process.exit(1);
});
