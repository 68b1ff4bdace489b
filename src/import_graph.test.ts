/** @jest-environment ./test/jest_environment_node.js */
import fs from 'node:fs';
import path from 'node:path';

// The source tree's imports, type-only ones included: a loop of either kind makes
// modules that cannot be read, or loaded, one at a time.

const src = path.resolve(__dirname);
const root = path.resolve(src, '..');
const suffixes = [
  '',
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '.ios.ts',
  '.ios.tsx',
  '/index.ts',
  '/index.tsx',
];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$|\.d\.ts$/.test(e.name) ? [full] : [];
  });
}

/** The import specifiers of a source text: import, export … from, require and import(). */
function specifiersOf(text: string): string[] {
  const found: string[] = [];
  const patterns = [
    /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,]+?\s+from\s+)?['"]([^'"]+)['"]/g,
    /\b(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const p of patterns) for (const m of text.matchAll(p)) found.push(m[1]);
  return found;
}

/** Every file a specifier can mean: one per platform where platform files exist. */
function resolve(from: string, spec: string): string[] {
  let base: string;
  if (spec.startsWith('@/')) base = path.join(src, spec.slice(2));
  else if (spec.startsWith('@test/')) base = path.join(root, 'test', spec.slice(6));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return [];
  return suffixes
    .map((s) => base + s)
    .filter((f) => fs.existsSync(f) && fs.statSync(f).isFile() && /\.tsx?$/.test(f));
}

function graph(): Map<string, string[]> {
  const edges = new Map<string, string[]>();
  for (const file of sourceFiles(src)) {
    const text = fs.readFileSync(file, 'utf8');
    edges.set(
      file,
      specifiersOf(text).flatMap((s) => resolve(file, s)),
    );
  }
  return edges;
}

/** The groups of files that import each other in a loop (Tarjan's strongly connected parts). */
function loopsOf(edges: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const loops: string[][] = [];
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!edges.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (edges.get(v) ?? []).includes(v)) loops.push(group);
    }
  };
  for (const v of edges.keys()) if (!index.has(v)) visit(v);
  return loops;
}

const shown = (files: string[]) => files.map((f) => path.relative(src, f)).sort();

describe('the import graph of src/', () => {
  const edges = graph();

  it('has no loop', () => {
    expect(loopsOf(edges).map(shown)).toEqual([]);
  });

  it('keeps test support out of the app: no source file imports test/', () => {
    const testDir = path.join(root, 'test') + path.sep;
    const offenders = [...edges].filter(([, to]) => to.some((t) => t.startsWith(testDir)));
    expect(shown(offenders.map(([from]) => from))).toEqual([]);
  });
});

describe('the import graph reader', () => {
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import type { A } from '@/x/a';", ['@/x/a']],
    ["import React, { useState } from 'react';", ['react']],
    ["export { b } from '../b';", ['../b']],
    ["export * from './c';", ['./c']],
    ["import './side_effect';", ['./side_effect']],
    ["const v = require('@assets/v.mp4');", ['@assets/v.mp4']],
    ["import {\n  a,\n  type B,\n} from './multi';", ['./multi']],
  ])('reads %j', (text, specs) => {
    expect(specifiersOf(text)).toEqual(specs);
  });

  it('finds a loop of two and a file importing itself, and nothing in a chain', () => {
    const loops = loopsOf(
      new Map([
        ['a', ['b']],
        ['b', ['a', 'c']],
        ['c', []],
        ['d', ['d']],
        ['e', ['c']],
      ]),
    );
    expect(loops.map((l) => [...l].sort())).toEqual([['a', 'b'], ['d']]);
  });
});
