#!/usr/bin/env node
// Builds the web export against the local stand-in servers and drives it in Chromium.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { serveStatic } = require('../scripts/static_server');
const { buildWeb, settingsEnv, root } = require('../scripts/web_build');
const { findChromium, chromiumArgs } = require('./chromium');
const { settleOpenedPages } = require('./helpers');

const JOURNEY_TIMEOUT_MS = 120000;

async function startServers() {
  const { startStandIns } = require('../stand_in/server');
  return startStandIns({ host: '127.0.0.1' });
}

function withTimeout(promise, ms, name) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${name} took longer than ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function main() {
  process.env.TZ = process.env.TZ || 'Asia/Shanghai';
  const executablePath = findChromium();
  const filter = process.argv[2];
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.js'))
    .filter((f) => !filter || f.includes(filter))
    .sort();

  const servers = await startServers();
  const outDir = path.join(root, 'dist-e2e');
  // The stand-ins take free ports, so each run builds against its own addresses.
  console.log('building the web export…');
  await buildWeb(outDir, settingsEnv(servers));
  const site = await serveStatic(outDir);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });

  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      const journeys = require(path.join(__dirname, file));
      for (const journey of journeys) {
        const label = `${file} › ${journey.name}`;
        try {
          await servers.reset?.();
          await withTimeout(
            journey.run({ browser, baseUrl: site.url, servers }),
            journey.timeout ?? JOURNEY_TIMEOUT_MS,
            label,
          );
          await settleOpenedPages();
          passed++;
          console.log(`  ✓ ${label}`);
        } catch (e) {
          await settleOpenedPages().catch(() => {});
          failed++;
          console.log(
            `  ✗ ${label}\n    ${String(e && e.stack ? e.stack : e).replace(/\n/g, '\n    ')}`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    await site.close();
    await servers.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

main().catch((e) => {
  console.error(e && e.stack ? e.stack : e);
  process.exit(1);
});
