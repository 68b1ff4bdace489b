import { BackHandler } from 'react-native';

import type { AppPlatformApi } from './app_platform_api';

export const appPlatform = {
  showsConsentPage: true,
  checksUpgradeOnSplash: true,
  name: 'android',
  exitApp: () => BackHandler.exitApp(),
} satisfies AppPlatformApi;
