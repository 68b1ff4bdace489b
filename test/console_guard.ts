import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn';
const levels: readonly ConsoleLevel[] = ['error', 'warn'];

type Writer = (...args: unknown[]) => void;
type ConsoleTarget = Record<ConsoleLevel, Writer>;

interface Written {
  level: ConsoleLevel;
  text: string;
  test: string | undefined;
}

/**
 * Treats every console.error and console.warn as a fault: `check` throws while any is unread.
 * It still prints them, stack and all. A test that provokes one on purpose takes that level
 * over with `capture` and checks the lines itself.
 */
export class ConsoleGuard {
  private readonly unexpected: Written[] = [];
  private readonly guards = {} as ConsoleTarget;

  constructor(
    private readonly target: ConsoleTarget,
    testName: () => string | undefined,
  ) {
    for (const level of levels) {
      const print = target[level].bind(target);
      this.guards[level] = (...args) => {
        this.unexpected.push({ level, text: format(...args), test: testName() });
        print(...args);
      };
      target[level] = this.guards[level];
    }
  }

  /** Keeps what is written to `level` until the next check, neither printed nor a fault. */
  capture(level: ConsoleLevel): string[] {
    const lines: string[] = [];
    this.target[level] = (...args) => {
      lines.push(format(...args));
    };
    return lines;
  }

  /** Ends any capture and hands back, as one error, what was written unasked since the last call. */
  takeFault(): Error | undefined {
    for (const level of levels) this.target[level] = this.guards[level];
    const written = this.unexpected.splice(0);
    if (written.length === 0) return undefined;
    const lines = written.map(
      ({ level, text, test }) =>
        `console.${level} ${test ? `in "${test}"` : 'outside any test'}: ${text.split('\n')[0]}`,
    );
    return new Error(
      `Unexpected console output (a test that provokes it on purpose takes it with captureConsole):\n${lines.join('\n')}`,
    );
  }

  check(): void {
    const fault = this.takeFault();
    if (fault) throw fault;
  }
}

// On the global object, where the test environment finds it too.
const key = Symbol.for('console guard');
type WithGuard = { [key]?: ConsoleGuard };

/** Puts the guard over `target`; the Jest set-up does this once per test file. */
export function installConsoleGuard(
  target: ConsoleTarget,
  testName: () => string | undefined,
): ConsoleGuard {
  const guard = new ConsoleGuard(target, testName);
  (globalThis as WithGuard)[key] = guard;
  return guard;
}

/** For the rest of the current test, what goes to console[level] is kept here for the test to check. */
export function captureConsole(level: ConsoleLevel): string[] {
  const guard = (globalThis as WithGuard)[key];
  if (!guard) throw new Error('no console guard installed');
  return guard.capture(level);
}
