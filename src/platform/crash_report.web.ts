import { logger } from '../util/logger';
import type { CrashReportApi } from './crash_report_api';
import { notAvailable } from './not_available';

function report(error: unknown): void {
  logger.e('uncaught error', error);
}

/** The web build has no crash-reporting or upgrade service; escaped errors are logged. */
export const crashReport = {
  guard(body) {
    window.addEventListener('error', (e) => report(e.error));
    window.addEventListener('unhandledrejection', (e) => report(e.reason));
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
