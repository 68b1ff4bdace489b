import { BackHandler } from 'react-native';

import type { AppPlatformApi } from './app_platform_api';

export const appPlatform = {
  showsConsentPage: false,
  checksUpgradeOnSplash: false,
  name: 'ios',
  exitApp: () => BackHandler.exitApp(),
} satisfies AppPlatformApi;
