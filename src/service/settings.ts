import { expoExtra } from './settings_extra';

/**
 * Deployment settings. Each comes from an `EXPO_PUBLIC_` variable, else from the `extra` map
 * of the Expo config under the same name; keys and secrets have no value in the source.
 */
export interface Settings {
  /** App server base URL, ending in "/". */
  appBaseUrl: string;
  /** Forum server base URL, ending in "/" (also uploads, attachments and web pages). */
  bbsBaseUrl: string;
  /** The second host whose cookies are deleted on sign-out. */
  userCenterBaseUrl: string;
  /** Picture-upload key shared with the forum (50 letters and digits); only hashed, never sent. */
  uploadKey: string;
  /** Live-animation service base URL, ending in "/". */
  liveAnimationBaseUrl: string;
  /** Live-animation access key (sent in the signed URL). */
  liveAnimationAccessKey: string;
  /** Live-animation signing secret (never sent). */
  liveAnimationSecret: string;
  analyticsAndroidKey: string;
  analyticsIosKey: string;
  pushAppKey: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  /** The WeChat Pay merchant (partner) id. */
  wechatPartnerId: string;
  qqAppId: string;
  consentAgreementUrl: string;
  consentPrivacyUrl: string;
  serviceQQ: string;
  /** Crash-reporting and upgrade service application ids. */
  crashAndroidAppId: string;
  crashIosAppId: string;
  /** Seconds a request may go without a byte either way before it fails. */
  requestIdleTimeoutSeconds: number;
}

// Metro inlines EXPO_PUBLIC_ variables only when each is written out in full.
const fromEnv: Record<keyof Settings, string | undefined> = {
  appBaseUrl: process.env.EXPO_PUBLIC_APP_BASE_URL,
  bbsBaseUrl: process.env.EXPO_PUBLIC_BBS_BASE_URL,
  userCenterBaseUrl: process.env.EXPO_PUBLIC_USER_CENTER_BASE_URL,
  uploadKey: process.env.EXPO_PUBLIC_UPLOAD_KEY,
  liveAnimationBaseUrl: process.env.EXPO_PUBLIC_LIVE_ANIMATION_BASE_URL,
  liveAnimationAccessKey: process.env.EXPO_PUBLIC_LIVE_ANIMATION_ACCESS_KEY,
  liveAnimationSecret: process.env.EXPO_PUBLIC_LIVE_ANIMATION_SECRET,
  analyticsAndroidKey: process.env.EXPO_PUBLIC_ANALYTICS_ANDROID_KEY,
  analyticsIosKey: process.env.EXPO_PUBLIC_ANALYTICS_IOS_KEY,
  pushAppKey: process.env.EXPO_PUBLIC_PUSH_APP_KEY,
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
  wechatUniversalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
  wechatPartnerId: process.env.EXPO_PUBLIC_WECHAT_PARTNER_ID,
  qqAppId: process.env.EXPO_PUBLIC_QQ_APP_ID,
  consentAgreementUrl: process.env.EXPO_PUBLIC_CONSENT_AGREEMENT_URL,
  consentPrivacyUrl: process.env.EXPO_PUBLIC_CONSENT_PRIVACY_URL,
  serviceQQ: process.env.EXPO_PUBLIC_SERVICE_QQ,
  crashAndroidAppId: process.env.EXPO_PUBLIC_CRASH_ANDROID_APP_ID,
  crashIosAppId: process.env.EXPO_PUBLIC_CRASH_IOS_APP_ID,
  requestIdleTimeoutSeconds: process.env.EXPO_PUBLIC_REQUEST_IDLE_TIMEOUT_SECONDS,
};

// Addresses only: an unconfigured build talks to no real server.
const defaults: Settings = {
  appBaseUrl: 'https://app.qolvix.example/',
  bbsBaseUrl: 'https://bbs.qolvix.example/',
  userCenterBaseUrl: 'https://uc.qolvix.example/',
  uploadKey: '',
  liveAnimationBaseUrl: 'https://live.qolvix.example/',
  liveAnimationAccessKey: '',
  liveAnimationSecret: '',
  analyticsAndroidKey: '',
  analyticsIosKey: '',
  pushAppKey: '',
  wechatAppId: '',
  wechatUniversalLink: '',
  wechatPartnerId: '',
  qqAppId: '',
  consentAgreementUrl: '',
  consentPrivacyUrl: '',
  serviceQQ: '',
  crashAndroidAppId: '',
  crashIosAppId: '',
  requestIdleTimeoutSeconds: 30,
};

const URL_SETTINGS: readonly (keyof Settings)[] = [
  'appBaseUrl',
  'bbsBaseUrl',
  'userCenterBaseUrl',
  'liveAnimationBaseUrl',
];

type TextKey = { [K in keyof Settings]: Settings[K] extends string ? K : never }[keyof Settings];

function load(): Settings {
  const extra = expoExtra();
  const out: Record<string, string | number> = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof Settings)[]) {
    const fromExtra = extra[key];
    const given =
      fromEnv[key] ||
      (typeof fromExtra === 'string' || typeof fromExtra === 'number'
        ? String(fromExtra)
        : undefined);
    if (!given) continue;
    if (typeof defaults[key] !== 'number') out[key] = given;
    // A number that is not a positive number keeps the default rather than ending every call.
    else if (Number.isFinite(Number(given)) && Number(given) > 0) out[key] = Number(given);
  }
  const loaded = out as unknown as Settings;
  for (const key of URL_SETTINGS as TextKey[]) if (!loaded[key].endsWith('/')) loaded[key] += '/';
  return loaded;
}

/** The current settings; read a field at the time of use, not at import. */
export const settings: Readonly<Settings> = load();

/** Replaces some settings (tests, end-to-end runs); returns the function that restores them. */
export function overrideSettings(changes: Partial<Settings>): () => void {
  const target = settings as Settings;
  const before = { ...target };
  Object.assign(target, changes);
  return () => {
    Object.assign(target, before);
  };
}
