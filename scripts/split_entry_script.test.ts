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
  it('cuts between module definitions into pieces that together are the same script', () => {
    const text = bundle(modules);
    const pieces: string[] = cutBundle(text, 4);
    expect(pieces).toHaveLength(4);
    expect(pieces.join('')).toBe(text);
    for (const piece of pieces.slice(1)) expect(piece.startsWith('__d(')).toBe(true);
    expect(run(pieces)).toBe(run([text]));
    expect(run(pieces)).toBe(780);
  });

  it('passes over a line that only looks like a module definition, inside a text spanning lines', () => {
    const text = bundle([`e.v=\`${'x'.repeat(200)}\n__d(inside a text)\n\``, 'e.v=2']);
    const pieces: string[] = cutBundle(text, 2);
    expect(pieces).toHaveLength(2);
    expect(pieces[1].startsWith('__d(function(e){e.v=2}')).toBe(true);
    expect(run(pieces)).toBe(run([text]));
  });

  it('leaves whole a script it cannot cut between modules', () => {
    expect(
      cutBundle(bundle([`e.v=\`${'x'.repeat(200)}\n__d(inside a text)\n\``]), 2),
    ).toBeUndefined();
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
    expect(names).toEqual([1, 2, 3].map((i) => `/_expo/static/js/web/index-abc-${i}.js`));
    expect(fs.existsSync(path.join(js, 'index-abc.js'))).toBe(false);
    expect(run(names.map((n) => fs.readFileSync(path.join(dir, n), 'utf8')))).toBe(780);
    // Other scripts (chunks fetched later) are left alone.
    expect(fs.readdirSync(js)).toContain('later_pages-def.js');
  });
});
