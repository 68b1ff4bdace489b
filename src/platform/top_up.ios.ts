import type { TopUpPlatformApi } from './top_up_api';

// Apple requires in-app purchase for digital goods.
export const topUpPlatform = { buysWithAppStore: true } satisfies TopUpPlatformApi;
