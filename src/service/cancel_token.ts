/** The error a request fails with when its token was cancelled. */
export class CancelledError extends Error {
  readonly isCancel = true;
  constructor(message = 'cancelled') {
    super(message);
    this.name = 'CancelledError';
  }
}

export function isCancel(error: unknown): boolean {
  return (
    error instanceof CancelledError ||
    (typeof error === 'object' &&
      error !== null &&
      (error as { isCancel?: unknown }).isCancel === true)
  );
}

/** A cancel token over AbortController: one per request, cancelled at most once. */
export class CancelToken {
  private readonly controller = new AbortController();
  private reasonError: CancelledError | undefined;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** The cancellation error, once cancelled. */
  get reason(): CancelledError | undefined {
    return this.reasonError;
  }

  cancel(message?: string): void {
    if (this.isCancelled) return;
    this.reasonError = new CancelledError(message);
    this.controller.abort(this.reasonError);
  }

  /** Throws the cancellation error when cancelled; for steps between awaits. */
  throwIfCancelled(): void {
    if (this.reasonError) throw this.reasonError;
  }
}
