// The browser reads a whole script before it runs any of it, and reads separate scripts side by
// side. So the web export's entry script is cut into a few deferred scripts that run in order:
// the same code, read in parallel. Cuts fall between module definitions only.
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const PARTS = 4;

function parses(code) {
  try {
    // Parsed, not run: a cut inside a text spanning lines would not parse.
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

/** The entry bundle's text cut into about `parts` pieces, or undefined when it cannot be cut safely. */
function cutBundle(text, parts = PARTS) {
  const lines = text.split('\n');
  const pieces = [];
  let start = 0;
  let bytes = 0;
  for (let i = 0; i < lines.length - 1 && pieces.length < parts - 1; i++) {
    bytes += lines[i].length + 1;
    // A cut goes before a module definition, once this piece has its share.
    if (bytes < (text.length / parts) * (pieces.length + 1)) continue;
    if (!lines[i + 1].startsWith('__d(')) continue;
    const piece = lines.slice(start, i + 1).join('\n') + '\n';
    if (!parses(piece)) continue;
    pieces.push(piece);
    start = i + 1;
  }
  const last = lines.slice(start).join('\n');
  if (pieces.length === 0 || !parses(last)) return undefined;
  return [...pieces, last];
}

/**
 * Cuts the entry script of the export in `outDir` and lists the pieces in its index.html in the
 * entry's place. Answers the pieces' file names, or undefined when the entry is left whole.
 */
function splitEntryScript(outDir, parts = PARTS) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)];
  if (tags.length !== 1) return undefined;
  const [tag, src] = tags[0];
  const file = path.join(outDir, src);
  const pieces = cutBundle(fs.readFileSync(file, 'utf8'), parts);
  if (!pieces) return undefined;
  const stem = src.replace(/\.js$/, '');
  const names = pieces.map((piece, i) => {
    const name = `${stem}-${i + 1}.js`;
    fs.writeFileSync(path.join(outDir, name), piece);
    return name;
  });
  fs.rmSync(file);
  const newTags = names.map((name) => `<script src="${name}" defer></script>`).join('');
  fs.writeFileSync(htmlFile, html.replace(tag, newTags));
  return names;
}

module.exports = { cutBundle, splitEntryScript, PARTS };
