import { toMD5 } from '@/util/md5';

/** What the live-animation service needs of our deployment. */
export interface LiveAnimationConfig {
  /** Scheme, host and a closing "/". */
  baseUrl: string;
  accessKey: string;
  /** Never sent; only mixed into the signature. */
  secret: string;
}

/** The service's signature: upper-case MD5 of key, time and secret. */
export function liveAuth(accessKey: string, ts: string, secret: string): string {
  return toMD5(`${accessKey}${ts}${secret}`).toUpperCase();
}

/** The signed address of the animated match page for one live id. */
export function buildLiveAnimationUrl(
  liveId: string,
  config: LiveAnimationConfig,
  nowMs: number,
): string {
  const ts = String(Math.trunc(nowMs));
  const auth = liveAuth(config.accessKey, ts, config.secret);
  const q = encodeURIComponent;
  return (
    `${config.baseUrl}animation/?matchId=${q(liveId)}` +
    `&accessKey=${q(config.accessKey)}&ts=${q(ts)}&auth=${q(auth)}`
  );
}

/** Navigations the view must not follow: the service's app-scheme links. */
export function isBlockedNavigation(url: string): boolean {
  return url.startsWith('myapp://');
}
