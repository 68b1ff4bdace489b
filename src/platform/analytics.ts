import { logger } from '@/util/logger';
import type { AnalyticsApi } from './analytics_api';

/**
 * No analytics module in this build. Set-up completes (start-up must not fail on a missing
 * service) and says so in the log; page reports go nowhere.
 */
export const analytics = {
  async init() {
    logger.i('analytics is not available on this build');
  },
  onPageStart() {},
  onPageEnd() {},
} satisfies AnalyticsApi;
