// Chromium compiles a function when it is first called, on the main thread, unless its script
// opens with the hint that all its functions are called on load: then it compiles them as it
// reads the script, off the main thread. Nearly all of the entry runs before the first screen
// (compiling it on first call cost about 30 ms of start-up), and a chunk fetched later runs when
// its page opens, so every script of the web export carries the hint. The compiling is spread
// over the scripts read side by side: the entry gets it only when it is in pieces.
const fs = require('node:fs');
const path = require('node:path');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

/** Puts the hint atop each script of the export in `outDir`; answers the scripts' names. */
function addCompileHints(outDir) {
  const dir = path.join(outDir, SCRIPTS);
  if (!fs.existsSync(dir)) return [];
  const names = fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
  for (const name of names) {
    const file = path.join(dir, name);
    const text = fs.readFileSync(file, 'utf8');
    if (text.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, COMPILE_HINT + text);
  }
  return names;
}

module.exports = { COMPILE_HINT, addCompileHints };
