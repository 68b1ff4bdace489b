import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { captureConsole, ConsoleGuard, type ConsoleLevel } from './console_guard';

/** A console that records what reaches it, as the terminal would show it. */
function fakeConsole() {
  const printed: string[] = [];
  const target = {
    error: (...args: unknown[]) => printed.push(`error ${args.join(' ')}`),
    warn: (...args: unknown[]) => printed.push(`warn ${args.join(' ')}`),
  };
  return { printed, target };
}

const levels: ConsoleLevel[] = ['error', 'warn'];

describe('ConsoleGuard', () => {
  it.each(levels)('console.%s unasked is printed and then a fault naming the test', (level) => {
    const { printed, target } = fakeConsole();
    const guard = new ConsoleGuard(target, () => 'opens the page');
    target[level]('An update to %s was not wrapped in act(...).\n\nWhen testing…', 'StackView');
    expect(printed).toEqual([
      `${level} An update to %s was not wrapped in act(...).\n\nWhen testing… StackView`,
    ]);
    // Its first line only: the print above has the rest.
    expect(guard.takeFault()?.message.split('\n').slice(1)).toEqual([
      `console.${level} in "opens the page": An update to StackView was not wrapped in act(...).`,
    ]);
    // Reported once.
    expect(guard.takeFault()).toBeUndefined();
  });

  it('is no fault when nothing was written', () => {
    const guard = new ConsoleGuard(fakeConsole().target, () => 'quiet');
    expect(guard.takeFault()).toBeUndefined();
    expect(() => guard.check()).not.toThrow();
  });

  it('says when it was written outside any test, and check throws it', () => {
    const { target } = fakeConsole();
    const guard = new ConsoleGuard(target, () => undefined);
    target.warn('deprecated');
    expect(() => guard.check()).toThrow('console.warn outside any test: deprecated');
  });

  it('a capture keeps the lines for the test, unprinted, until the next check', () => {
    const { printed, target } = fakeConsole();
    const guard = new ConsoleGuard(target, () => 'logs on purpose');
    const lines = guard.capture('error');
    target.error('request failed: %d', 500);
    expect(lines).toEqual(['request failed: 500']);
    expect(printed).toEqual([]);
    expect(guard.takeFault()).toBeUndefined();
    // The capture ended with the check.
    target.error('later');
    expect(guard.takeFault()?.message).toContain('later');
  });
});

describe('under Jest', () => {
  it('fails a test that writes to the console, in its body or its clean-up, unless it takes the output', () => {
    const root = path.resolve(__dirname, '..');
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--ci',
        '--json',
        '--testMatch',
        '**/console_output*.check.ts',
      ],
      { cwd: root, encoding: 'utf8' },
    );
    const report = JSON.parse(run.stdout) as {
      testResults: { name: string; assertionResults: { title: string; status: string }[] }[];
    };
    // Under the app's environment and under plain Node alike.
    const outcomes = Object.fromEntries(
      report.testResults.map((file) => [
        path.basename(file.name),
        Object.fromEntries(file.assertionResults.map((r) => [r.title, r.status])),
      ]),
    );
    const expected = {
      'writes an error': 'failed',
      'writes in its clean-up': 'failed',
      'takes what it writes': 'passed',
      'is quiet': 'passed',
    };
    expect(outcomes).toEqual({
      'console_output.check.ts': expected,
      'console_output_node.check.ts': expected,
    });
  });

  it('a test takes the output it provokes', () => {
    const lines = captureConsole('warn');
    console.warn('kept for %s', 'this test');
    expect(lines).toEqual(['kept for this test']);
  });
});
