/** @jest-environment ./test/jest_environment_node.js */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cutBundle, splitEntryScript } = require('./split_entry_script.js');

/** A bundle as the export writes it: a runtime line, one module definition a line, the entry call. */
function bundle(modules: string[]): string {
  const runtime =
    'var m={};function __d(f,id){m[id]=f}function __r(id){var e={};m[id](e);return e}globalThis.__r=__r;';
  const defs = modules.map((body, id) => `__d(function(e){${body}},${id});`);
  return [runtime, ...defs, `globalThis.out=__r(0).v;`].join('\n');
}

/** Runs the pieces in order in one context, as deferred scripts run: what the entry left. */
function run(pieces: string[]): unknown {
  const context = vm.createContext({});
  for (const piece of pieces) vm.runInContext(piece, context);
  return (context as { out?: unknown }).out;
}

const modules = Array.from({ length: 40 }, (_, i) =>
  i === 0
    ? 'var s=0;for(var k=1;k<40;k++)s+=__r(k).v;e.v=s'
    : `e.v=${i};/* ${'x'.repeat(50 + i * 7)} */`,
);

describe('cutting the entry script', () => {
  /** How many module definitions open a line of `piece`. */
  const definitions = (piece: string) =>
    piece.split('\n').filter((l) => l.startsWith('__d(')).length;

  it('cuts between module definitions into pieces no larger than their share, together the same script', () => {
    const text = bundle(modules);
    const pieces: string[] = cutBundle(text, 4);
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.join('')).toBe(text);
    for (const piece of pieces.slice(1)) expect(piece.startsWith('__d(')).toBe(true);
    for (const piece of pieces) expect(piece.length).toBeLessThanOrEqual(text.length / 4);
    expect(run(pieces)).toBe(run([text]));
    expect(run(pieces)).toBe(780);
  });

  it('keeps a module larger than a share in a piece of its own, and the rest within the share', () => {
    const big = `e.v=1;/* ${'y'.repeat(3000)} */`;
    const text = bundle([modules[0], ...modules.slice(1, 20), big, ...modules.slice(21)]);
    const pieces: string[] = cutBundle(text, 8);
    const holding = pieces.filter((piece) => piece.includes('y'.repeat(3000)));
    expect(holding).toHaveLength(1);
    expect(definitions(holding[0])).toBe(1);
    // The others are read side by side with it: none need be smaller than the big one.
    for (const piece of pieces) expect(piece.length).toBeLessThanOrEqual(holding[0].length);
    expect(pieces.join('')).toBe(text);
    expect(run(pieces)).toBe(run([text]));
  });

  it('passes over a line that only looks like a module definition, inside a text spanning lines', () => {
    const text = bundle([`e.v=\`${'x'.repeat(200)}\n__d(inside a text)\n\``, 'e.v=2']);
    const pieces: string[] = cutBundle(text, 2);
    expect(pieces.some((piece) => piece.startsWith('__d(function(e){e.v=2}'))).toBe(true);
    expect(pieces.some((piece) => piece.startsWith('__d(inside'))).toBe(false);
    expect(pieces.join('')).toBe(text);
    expect(run(pieces)).toBe(run([text]));
  });

  it('leaves whole a script it cannot cut between modules', () => {
    expect(cutBundle(`var v=\`${'x'.repeat(200)}\n__d(inside a text)\n\`;`, 2)).toBeUndefined();
    expect(cutBundle('var a=1;', 4)).toBeUndefined();
  });

  it('lists the pieces in the page in the entry’s place, deferred and in order', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
    const js = path.join(dir, '_expo/static/js/web');
    fs.mkdirSync(js, { recursive: true });
    fs.writeFileSync(path.join(js, 'index-abc.js'), bundle(modules));
    fs.writeFileSync(path.join(js, 'later_pages-def.js'), '__d(function(){},99);');
    const entry = '<script src="/_expo/static/js/web/index-abc.js" defer></script>';
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      `<html><body><div id="root"></div>${entry}</body></html>`,
    );

    const names: string[] = splitEntryScript(dir, 3);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const listed = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(listed).toEqual(names);
    expect(names.length).toBeGreaterThan(1);
    expect(names).toEqual(names.map((_, i) => `/_expo/static/js/web/index-abc-${i + 1}.js`));
    expect(fs.existsSync(path.join(js, 'index-abc.js'))).toBe(false);
    expect(run(names.map((n) => fs.readFileSync(path.join(dir, n), 'utf8')))).toBe(780);
    // Other scripts (chunks fetched later) are left alone.
    expect(fs.readdirSync(js)).toContain('later_pages-def.js');
  });
});
