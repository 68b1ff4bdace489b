#!/usr/bin/env node
// Runs the app: the stand-in servers, the web build pointed at them, and a static server, all on loopback.
const path = require('node:path');

const { serveStatic } = require('./static_server');
const { buildWeb, settingsEnv, root } = require('./web_build');

async function main() {
  const { startStandIns } = require('../stand_in/server');
  const servers = await startStandIns({ host: '127.0.0.1' });
  const outDir = path.join(root, 'dist');
  console.log('building the web export…');
  await buildWeb(outDir, settingsEnv(servers));
  const port = Number(process.env.PORT || 8080);
  const site = await serveStatic(outDir, { port });
  console.log(`\nApp: ${site.url}`);
  console.log('Open it in a browser (a phone-sized window shows it best). Ctrl+C stops.');
  const stop = async () => {
    await site.close();
    await servers.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e && e.stack ? e.stack : e);
  process.exit(1);
});
