/** @jest-environment ./test/jest_environment_node.js */
import fs from 'node:fs';
import path from 'node:path';

import { settings } from './settings';

const root = path.resolve(__dirname, '../..');

// Each setting's variable as the code reads it.
function variablesInCode(): Record<string, string> {
  const text = fs.readFileSync(path.join(__dirname, 'settings.ts'), 'utf8');
  return Object.fromEntries(
    [...text.matchAll(/^\s+(\w+): process\.env\.(EXPO_PUBLIC_\w+),$/gm)].map((m) => [m[1], m[2]]),
  );
}

// Each setting's variable as the README's table gives it: names and variables pair up in order.
function variablesInReadme(): Record<string, string> {
  const text = fs.readFileSync(path.join(root, 'README.md'), 'utf8');
  const out: Record<string, string> = {};
  for (const row of text.split('\n').filter((l) => l.includes('`EXPO_PUBLIC_'))) {
    const cells = row.split('|').map((c) => [...c.matchAll(/`([^`]+)`/g)].map((m) => m[1]));
    const [names, variables] = [cells[2] ?? [], cells[3] ?? []];
    names.forEach((name, i) => (out[name] = variables[i]));
  }
  return out;
}

describe('the settings table of the README', () => {
  it('lists every setting with the variable the code reads', () => {
    const code = variablesInCode();
    expect(Object.keys(code).sort()).toEqual(Object.keys(settings).sort());
    expect(variablesInReadme()).toEqual(code);
  });
});
