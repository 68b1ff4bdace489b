#!/usr/bin/env node
// Exports the Android and iOS bundles as the phones load them (Hermes bytecode) into a temporary
// folder, so an import or syntax only the web build accepts fails here.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const platforms = ['android', 'ios'];
// The first bytes of every Hermes bytecode file.
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function main() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'qolvix-phone-'));
  try {
    const out = path.join(tmp, 'out');
    // Metro's cache lives under TMPDIR: a fresh one per run is what a clean clone sees.
    const cache = path.join(tmp, 'cache');
    fs.mkdirSync(cache);
    const args = platforms.flatMap((p) => ['-p', p]).join(' ');
    const r = spawnSync('sh', ['-c', `npx expo export ${args} --output-dir "${out}" 2>&1`], {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', TMPDIR: cache },
    });
    const log = r.stdout ?? '';
    if (r.status !== 0) {
      process.stdout.write(log.slice(-8000));
      console.error(`phone export failed (${r.status})`);
      return 1;
    }
    process.stdout.write(
      log
        .split('\n')
        .filter((l) => / Bundled /.test(l))
        .join('\n') + '\n',
    );

    const metadata = JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8'));
    const problems = [];
    for (const platform of platforms) {
      const bundle = metadata.fileMetadata?.[platform]?.bundle;
      if (!bundle) {
        problems.push(`${platform}: no bundle exported`);
        continue;
      }
      const bytes = fs.readFileSync(path.join(out, bundle));
      if (!bytes.subarray(0, hermesMagic.length).equals(hermesMagic)) {
        problems.push(`${platform}: ${bundle} is not Hermes bytecode`);
        continue;
      }
      console.log(
        `${platform}: ${bundle} (${(bytes.length / 1024 / 1024).toFixed(1)} MB Hermes bytecode)`,
      );
    }
    for (const p of problems) console.error(p);
    return problems.length === 0 ? 0 : 1;
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

process.exit(main());
