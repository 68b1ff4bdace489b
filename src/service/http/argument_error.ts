/** A required argument of a server call was not given; nothing was sent. */
export class ArgumentError extends Error {
  constructor(readonly argumentName: string) {
    super(`Invalid argument(s) (${argumentName}): Must not be null`);
    this.name = 'ArgumentError';
  }
}

/** Throws an `ArgumentError` naming the first of the given arguments that has no value. */
export function checkRequired(args: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(args)) {
    if (value === undefined || value === null) throw new ArgumentError(name);
  }
}
