#!/usr/bin/env node
// expo-doctor's offline checks. Checks that need the Expo servers are skipped, and say so; the one
// known SDK 56 finding (README, "Known issues") is reported but only tolerated while on SDK 56.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** Failed checks we live with, each only while its condition holds. */
const knownIssues = [
  {
    check: 'Check for Expo SDK versions affected by Hermes V1 regressions',
    why: "SDK 56's Hermes V1 memory regression, fixed in SDK 57, which needs Node 22",
    holds: () =>
      require(path.join(root, 'node_modules/expo/package.json')).version.startsWith('56.'),
  },
];

const stripColours = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

/** Reads doctor's verbose output: which checks failed, and which of them failed for want of the network. */
function readReport(output) {
  const lines = stripColours(output).split('\n');
  const failed = new Set();
  const offline = new Set();
  let erroring = null;
  for (const line of lines) {
    const fail = /^✖ (.+)$/.exec(line.trim());
    if (fail) failed.add(fail[1]);
    const error = /^Unexpected error while running '(.+)' check:$/.exec(line.trim());
    if (error) erroring = error[1];
    if (erroring && line.includes('requires a connection')) {
      offline.add(erroring);
      erroring = null;
    }
  }
  const ran = lines.some((l) => /^Running \d+ checks/.test(l.trim()));
  return { ran, failed: [...failed], offline: [...offline] };
}

function main() {
  // One stream, so each check's error stays beside its name.
  const r = spawnSync('sh', ['-c', 'npx --no-install expo-doctor --verbose 2>&1'], {
    cwd: root,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      // The React Native Directory check asks its own server for every package.
      EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0',
      NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --require ${path.join(__dirname, 'no_network.js')}`,
    },
  });
  const output = r.stdout ?? '';
  process.stdout.write(output);
  const report = readReport(output);
  if (!report.ran) {
    console.error('expo-doctor did not run its checks');
    return 1;
  }

  console.log('\nskipped, needs the network: the React Native Directory check');
  for (const check of report.offline) console.log(`skipped, needs the network: ${check}`);
  const unexpected = [];
  let tolerated = 0;
  for (const check of report.failed) {
    if (report.offline.includes(check)) continue;
    const known = knownIssues.find((k) => k.check === check && k.holds());
    if (known) {
      console.log(`known issue, tolerated: ${check} (${known.why})`);
      tolerated += 1;
    } else unexpected.push(check);
  }
  if (unexpected.length > 0) {
    console.error(`\nexpo-doctor found: ${unexpected.join('; ')}`);
    return 1;
  }
  if (r.status !== 0 && report.failed.length === 0) {
    console.error(`expo-doctor failed (${r.status}) without naming a check`);
    return 1;
  }
  console.log(
    `expo-doctor: the offline checks pass${tolerated ? ', but for the known issue above' : ''}`,
  );
  return 0;
}

if (require.main === module) process.exit(main());

module.exports = { readReport };
