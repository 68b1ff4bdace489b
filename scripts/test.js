#!/usr/bin/env node
// All tests, in order, stopping at the first failure.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const env = { ...process.env, TZ: 'Asia/Shanghai' };
const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['SDK health', 'node', ['scripts/doctor_check.js']],
  ['native config', 'node', ['scripts/prebuild_check.js']],
  ['unit tests', 'npx', ['jest', '--ci']],
  ['phone bundles', 'node', ['scripts/phone_bundles.js']],
  ['end-to-end', 'node', ['e2e/run.js']],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { cwd: root, env, stdio: 'inherit' });
  console.log(
    `== ${name}: ${r.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
}
