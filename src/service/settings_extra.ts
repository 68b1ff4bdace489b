import type { ExpoExtraApi } from './settings_extra_api';

/** Outside an Expo build (Node tests, the benchmark) there is no Expo config. */
export const expoExtra = ((): Record<string, unknown> => ({})) satisfies ExpoExtraApi;
