import type { CrashReportApi } from './crash_report_api';
import { noUpgradeService, reportToLog, runGuarded } from './crash_report_shared';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** The phone build without the vendor's module: errors are caught and logged, upgrades never come. */
export const crashReport = {
  guard(body) {
    const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    if (utils) {
      const previous = utils.getGlobalHandler();
      utils.setGlobalHandler((error, isFatal) => {
        reportToLog(error);
        previous(error, isFatal);
      });
    }
    runGuarded(body);
  },
  report: reportToLog,
  ...noUpgradeService,
} satisfies CrashReportApi;
