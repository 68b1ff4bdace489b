/**
 * The app-wide logger. Every level is off in every build: nothing is written unless a sink is
 * attached (tests attach one to check what would have been written).
 */
export type LogLevel = 'v' | 'd' | 'i' | 'w' | 'e';
export type LogSink = (level: LogLevel, line: string) => void;

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === null || value === undefined || typeof value !== 'object') return String(value);
  // Objects are not serialised: a request or reply object may hold credentials.
  return `[${value.constructor?.name ?? 'object'}]`;
}

export class Logger {
  private readonly sinks = new Set<LogSink>();

  /** Attaches a sink; returns the function that detaches it. */
  attach(sink: LogSink): () => void {
    this.sinks.add(sink);
    return () => {
      this.sinks.delete(sink);
    };
  }

  private write(level: LogLevel, args: readonly unknown[]): void {
    if (this.sinks.size === 0) return;
    const line = args.map(describe).join(' ');
    for (const sink of this.sinks) sink(level, line);
  }

  v = (...args: unknown[]): void => this.write('v', args);
  d = (...args: unknown[]): void => this.write('d', args);
  i = (...args: unknown[]): void => this.write('i', args);
  w = (...args: unknown[]): void => this.write('w', args);
  e = (...args: unknown[]): void => this.write('e', args);
}

export const logger = new Logger();
