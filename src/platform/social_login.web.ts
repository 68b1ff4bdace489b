import type { SocialLoginPlatformApi } from './social_login_api';

export const socialLoginPlatform = { showsMissingApps: true } satisfies SocialLoginPlatformApi;
