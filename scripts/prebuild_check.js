#!/usr/bin/env node
// Generates the Android and iOS projects from app.json in a throw-away copy of the project (the repo
// keeps no native folders) and checks that what app.json declares reached them.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

// Neither copied nor needed: installed or generated things, and the native folders prebuild writes.
const skipped = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'dist']);

/** Each declaration of app.json and where prebuild must have put it; `values` empty means not declared. */
const landings = [
  {
    what: 'Android package',
    values: (expo) => [expo.android?.package].filter(Boolean),
    file: 'android/app/build.gradle',
    written: (v) => `applicationId '${v}'`,
  },
  {
    what: 'iOS bundle identifier',
    values: (expo) => [expo.ios?.bundleIdentifier].filter(Boolean),
    file: 'ios/*.xcodeproj/project.pbxproj',
    written: (v) => `PRODUCT_BUNDLE_IDENTIFIER = "${v}";`,
  },
  {
    // Usage texts (photo library, camera) among them: a text must arrive as written.
    what: 'iOS Info.plist entry',
    values: (expo) => Object.keys(expo.ios?.infoPlist ?? {}),
    file: 'ios/*/Info.plist',
    written: (v, expo) => {
      const value = expo.ios.infoPlist[v];
      const key = `<key>${v}</key>`;
      return typeof value === 'string' ? `${key}\n    <string>${escapeXml(value)}</string>` : key;
    },
  },
  {
    what: 'light appearance on iOS',
    values: (expo) =>
      (expo.ios?.userInterfaceStyle ?? expo.userInterfaceStyle) === 'light' ? ['Light'] : [],
    file: 'ios/*/Info.plist',
    written: (v) => `<key>UIUserInterfaceStyle</key>\n    <string>${v}</string>`,
  },
  {
    what: 'URL scheme on iOS',
    values: (expo) => [expo.scheme ?? []].flat(),
    file: 'ios/*/Info.plist',
    written: (v) => `<string>${v}</string>`,
  },
  {
    what: 'URL scheme on Android',
    values: (expo) => [expo.scheme ?? []].flat(),
    file: 'android/app/src/main/AndroidManifest.xml',
    written: (v) => `android:scheme="${v}"`,
  },
  {
    what: 'Sign in with Apple capability',
    values: (expo) => (expo.ios?.usesAppleSignIn ? ['com.apple.developer.applesignin'] : []),
    file: 'ios/*/*.entitlements',
    written: (v) => `<key>${v}</key>`,
  },
];

const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Reads the one file a pattern with `*` folder or name parts matches. */
function readNative(dir, pattern) {
  let found = [dir];
  for (const part of pattern.split('/')) {
    const re = new RegExp('^' + part.replace(/[.]/g, '\\.').replace(/\*/g, '[^/]*') + '$');
    found = found.flatMap((d) =>
      fs.existsSync(d) && fs.statSync(d).isDirectory()
        ? fs
            .readdirSync(d)
            .filter((n) => re.test(n))
            .map((n) => path.join(d, n))
        : [],
    );
  }
  return found.length === 1 ? fs.readFileSync(found[0], 'utf8') : null;
}

function copyProject(dest) {
  for (const name of fs.readdirSync(root)) {
    if (skipped.has(name) || name.startsWith('dist-')) continue;
    fs.cpSync(path.join(root, name), path.join(dest, name), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dest, 'node_modules'), 'dir');
}

function main() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'qolvix-prebuild-'));
  try {
    const project = path.join(tmp, 'project');
    fs.mkdirSync(project);
    copyProject(project);
    // The template that ships inside expo, so prebuild never asks the registry for one.
    const template = path.join(root, 'node_modules', 'expo', 'template.tgz');
    const r = spawnSync(
      'sh',
      ['-c', `npx expo prebuild --no-install --template "${template}" 2>&1`],
      {
        cwd: project,
        encoding: 'utf8',
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', TMPDIR: tmp },
      },
    );
    const log = r.stdout ?? '';
    process.stdout.write(log);
    if (r.status !== 0) {
      console.error(`prebuild failed (${r.status})`);
      return 1;
    }
    // Config plugins warn with "»" when a declared setting cannot be applied.
    const warnings = log.split('\n').filter((l) => l.trim().startsWith('»'));
    const problems = warnings.map((w) => `prebuild warned: ${w.trim()}`);

    const { expo } = JSON.parse(fs.readFileSync(path.join(project, 'app.json'), 'utf8'));
    for (const landing of landings) {
      const values = landing.values(expo);
      if (values.length === 0) {
        console.log(`not declared: ${landing.what}`);
        continue;
      }
      const text = readNative(project, landing.file);
      for (const v of values) {
        if (text?.includes(landing.written(v, expo))) console.log(`in place: ${landing.what} ${v}`);
        else problems.push(`${landing.what} ${v} is missing from ${landing.file}`);
      }
    }
    for (const p of problems) console.error(p);
    return problems.length === 0 ? 0 : 1;
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

process.exit(main());
