/**
 * Finds the Chromium executable and builds the flags for starting it. Its two functions share no
 * state: one gives a path or throws, the other gives a new array per call.
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');

/** The Chromium to drive: CHROMIUM_PATH, else the first one on PATH. */
function findChromium() {
  const named = process.env.CHROMIUM_PATH;
  // An empty value counts as unset; a wrong one throws instead of falling back to PATH.
  if (named) {
    if (!fs.existsSync(named))
      throw new Error(`CHROMIUM_PATH names ${named}, which does not exist`);
    return named;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      // A non-zero exit of `which` throws, so the loop moves on.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error(
    'No Chromium found. Install one (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
}

function chromiumArgs() {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--autoplay-policy=no-user-gesture-required',
  ];
  // Chromium refuses to start as root with its sandbox on; `getuid` doesn't exist on Windows.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

module.exports = { findChromium, chromiumArgs };
