import type { CrashReportApi } from './crash_report_api';
import { noUpgradeService, reportToLog, runGuarded } from './crash_report_shared';

/** The web build has no crash-reporting or upgrade service; escaped errors are logged. */
export const crashReport = {
  guard(body) {
    window.addEventListener('error', (e) => reportToLog(e.error));
    window.addEventListener('unhandledrejection', (e) => reportToLog(e.reason));
    runGuarded(body);
  },
  report: reportToLog,
  ...noUpgradeService,
} satisfies CrashReportApi;
