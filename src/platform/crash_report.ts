import { logger } from '../util/logger';
import type { CrashReportApi } from './crash_report_api';
import { notAvailable } from './not_available';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

function report(error: unknown): void {
  // No crash-reporting module in this build: the error goes to the (silent) log only.
  logger.e('uncaught error', error);
}

/** The phone build without the vendor's module: errors are caught and logged, upgrades never come. */
export const crashReport = {
  guard(body) {
    const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    if (utils) {
      const previous = utils.getGlobalHandler();
      utils.setGlobalHandler((error, isFatal) => {
        report(error);
        previous(error, isFatal);
      });
    }
    try {
      const result = body();
      if (result instanceof Promise) result.catch(report);
    } catch (e) {
      report(e);
    }
  },
  report,
  start: () => notAvailable('crash reporting and upgrade'),
  checkUpgrade: () => notAvailable('crash reporting and upgrade'),
  onUpgrade: () => () => {},
  dispose: async () => {},
} satisfies CrashReportApi;
