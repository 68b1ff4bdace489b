import type { TopUpPlatformApi } from './top_up_api';

export const topUpPlatform = { buysWithAppStore: false } satisfies TopUpPlatformApi;
