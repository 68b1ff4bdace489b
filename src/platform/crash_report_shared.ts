import { logger } from '@/util/logger';
import type { CrashReportApi } from './crash_report_api';
import { notAvailable } from './not_available';

/** No crash-reporting module in this build: an escaped error goes to the (silent) log only. */
export function reportToLog(error: unknown): void {
  logger.e('uncaught error', error);
}

/** Runs the guarded body; what it throws, at once or later, is reported. */
export function runGuarded(body: () => void | Promise<void>): void {
  try {
    const result = body();
    if (result instanceof Promise) result.catch(reportToLog);
  } catch (e) {
    reportToLog(e);
  }
}

/** The upgrade half of the service, which no build here has: upgrades never come. */
export const noUpgradeService = {
  start: () => notAvailable('crash reporting and upgrade'),
  checkUpgrade: () => notAvailable('crash reporting and upgrade'),
  onUpgrade: () => () => {},
  dispose: async () => {},
} satisfies Omit<CrashReportApi, 'guard' | 'report'>;
