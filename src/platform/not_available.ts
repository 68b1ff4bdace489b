/** An outside service that this build has no native module for. */
export class NotAvailableError extends Error {
  constructor(readonly service: string) {
    super(`${service} is not available on this build`);
    this.name = 'NotAvailableError';
  }
}

export function notAvailable(service: string): Promise<never> {
  return Promise.reject(new NotAvailableError(service));
}
