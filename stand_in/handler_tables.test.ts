/** @jest-environment ./test/jest_environment_node.js */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { ROUTES } from './lib/app_server';
import { MODULES } from './lib/forum_server';
import { handlerTable } from './lib/handler_table';

const MAX_FUNCTION_LINES = 80;

function sourcesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'fixtures' ? [] : sourcesUnder(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** Every function with a body in a file: where it starts and how many lines it spans. */
function functionsOf(file: string) {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
  const found: { at: string; lines: number }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isFunctionLike(node) && 'body' in node && node.body) {
      const first = source.getLineAndCharacterOfPosition(node.getStart()).line;
      const last = source.getLineAndCharacterOfPosition(node.getEnd()).line;
      found.push({ at: `${path.relative(__dirname, file)}:${first + 1}`, lines: last - first + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('handler tables', () => {
  it('takes the rows of every file and refuses a name offered by two', () => {
    const first = () => 1;
    const second = () => 2;
    const table = handlerTable({ a: first }, { b: second });
    expect([...table.entries()]).toEqual([
      ['a', first],
      ['b', second],
    ]);
    expect(() => handlerTable({ a: first }, { a: second })).toThrow('two handlers for a');
  });

  it(`keeps every function of the stand-ins within ${MAX_FUNCTION_LINES} lines`, () => {
    const functions = sourcesUnder(__dirname).flatMap(functionsOf);
    // Every table row is one of those functions, so the walk cannot come back empty-handed.
    expect(functions.length).toBeGreaterThanOrEqual(MODULES.size + ROUTES.size);
    expect(functions.filter((f) => f.lines > MAX_FUNCTION_LINES)).toEqual([]);
  });
});
