const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { addCompileHints } = require('./compile_hint');
const { splitEntryScript } = require('./split_entry_script');

const root = path.resolve(__dirname, '..');

/** The settings that point a web build at the given servers. */
function settingsEnv(servers) {
  return { ...(servers.env ?? {}) };
}

/** Builds the web export into outDir with the given settings baked in; `extraArgs` go to the export. */
function buildWeb(outDir, env, extraArgs = []) {
  // Metro keeps its cache under the temporary folder; a folder per output keeps two builds
  // with different settings from reading each other's inlined values.
  const tmp = path.join(root, 'node_modules', '.cache', 'export-' + path.basename(outDir));
  fs.mkdirSync(tmp, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear', ...extraArgs],
      {
        cwd: root,
        env: { ...process.env, ...env, TMPDIR: tmp, CI: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`web export failed (${code}):\n${log.slice(-4000)}`));
        return;
      }
      try {
        // A build with source maps keeps its entry whole, so the maps still match their script;
        // and only an entry in pieces is compiled eagerly: whole, it would be one thread's work.
        if (!extraArgs.includes('--source-maps') && splitEntryScript(outDir)) {
          addCompileHints(outDir);
        }
        resolve(log);
      } catch (e) {
        reject(e);
      }
    });
  });
}

module.exports = { buildWeb, settingsEnv, root };
