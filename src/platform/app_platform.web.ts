import type { AppPlatformApi } from './app_platform_api';

export const appPlatform = {
  // The web build counts as "not iOS": it asks for consent like Android.
  showsConsentPage: true,
  checksUpgradeOnSplash: false,
  name: 'web',
  // A page cannot end its own tab; leaving the app for a blank page comes closest.
  exitApp: () => window.location.replace('about:blank'),
} satisfies AppPlatformApi;
