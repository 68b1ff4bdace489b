// The browser reads a whole script before it runs any of it, and reads separate scripts side by
// side. So the web export's entry script is cut into deferred scripts that run in order: the
// same code, read in parallel. Cuts fall between module definitions only. The largest piece
// bounds the wait, and one module (React's DOM renderer, 174 KB) cannot be cut: pieces are up to
// that size, or a PARTS-th of the entry where that is larger (8 pieces today).
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const PARTS = 16;

function parses(code) {
  try {
    // Parsed, not run: a cut inside a text spanning lines would not parse.
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * The entry bundle's text cut into pieces of at most a `parts`-th of it each, or of its largest
 * module where that is larger (the pieces are read side by side, so the largest bounds the
 * wait); undefined when it cannot be cut safely.
 */
function cutBundle(text, parts = PARTS) {
  const lines = text.split('\n');
  const offsets = [];
  let offset = 0;
  for (const line of lines) {
    offsets.push(offset);
    offset += line.length + 1;
  }
  // The lines that open a module definition: the only places a cut may go.
  const opens = [];
  for (let i = 1; i < lines.length; i++) if (lines[i].startsWith('__d(')) opens.push(i);
  const endOf = (k) => (k + 1 < opens.length ? offsets[opens[k + 1]] : text.length);
  let largest = 0;
  for (let k = 0; k < opens.length; k++) largest = Math.max(largest, endOf(k) - offsets[opens[k]]);
  const most = Math.max(text.length / parts, largest);
  const pieces = [];
  let start = 0;
  for (let k = 0; k < opens.length; k++) {
    // A cut goes before a module that would take the piece past its size.
    if (opens[k] === start || endOf(k) - offsets[start] <= most) continue;
    const piece = lines.slice(start, opens[k]).join('\n') + '\n';
    if (!parses(piece)) continue;
    pieces.push(piece);
    start = opens[k];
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
