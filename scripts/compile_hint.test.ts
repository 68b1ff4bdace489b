/** @jest-environment ./test/jest_environment_node.js */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { COMPILE_HINT, addCompileHints } = require('./compile_hint.js');

function exportDir(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hint-'));
  const js = path.join(dir, '_expo/static/js/web');
  fs.mkdirSync(js, { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(js, name), text);
  return dir;
}

const read = (dir: string, name: string) =>
  fs.readFileSync(path.join(dir, '_expo/static/js/web', name), 'utf8');

describe('the compile hint atop the export’s scripts', () => {
  it('opens every script with the hint, a comment that leaves what the script does unchanged', () => {
    const code = 'var out = (function () { return 40 + 2; })();';
    const dir = exportDir({ 'index-1.js': code, 'later-2.js': code, 'a.css': 'b{}' });

    expect([...addCompileHints(dir)].sort()).toEqual(['index-1.js', 'later-2.js']);
    for (const name of ['index-1.js', 'later-2.js']) {
      const text = read(dir, name);
      expect(text).toBe(COMPILE_HINT + code);
      const context = vm.createContext({});
      vm.runInContext(text, context);
      expect((context as { out?: number }).out).toBe(42);
    }
    expect(read(dir, 'a.css')).toBe('b{}');
  });

  it('puts the hint atop a script once', () => {
    const dir = exportDir({ 'index-1.js': 'a;\nb;' });
    addCompileHints(dir);
    addCompileHints(dir);
    expect(read(dir, 'index-1.js')).toBe(`${COMPILE_HINT}a;\nb;`);
  });

  it('passes over an export without scripts', () => {
    expect(addCompileHints(fs.mkdtempSync(path.join(os.tmpdir(), 'hint-')))).toEqual([]);
  });
});
