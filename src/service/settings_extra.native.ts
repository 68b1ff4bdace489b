import Constants from 'expo-constants';

import type { ExpoExtraApi } from './settings_extra_api';

export const expoExtra = (() =>
  (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ??
  {}) satisfies ExpoExtraApi;
