export interface StandInOptions {
  appPort?: number;
  bbsPort?: number;
  /** Both servers' address (default 127.0.0.1); only 127.0.0.0/8 is accepted. */
  host?: string;
  appHost?: string;
  bbsHost?: string;
  /** A fixed "today" for the match data (a Date or "YYYY-MM-DD"); default the real date in Beijing time. */
  today?: Date | string;
  uploadKey?: string;
  liveAccessKey?: string;
  liveSecret?: string;
  maxUploadBytes?: number;
  /** Threads per page of the forum's lists (default 10). */
  pageSize?: number;
  /** Threads seeded per board (default 24). */
  threadsPerBoard?: number;
  /** Print no addresses. */
  quiet?: boolean;
}

export interface StandInRequest {
  side: 'app' | 'bbs';
  method: string;
  /** The raw request target, query included, exactly as received. */
  url: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

export interface StandIns {
  appUrl: string;
  bbsUrl: string;
  liveUrl: string;
  keys: { uploadKey: string; liveAnimationAccessKey: string; liveAnimationSecret: string };
  /** Client settings pointing at these stand-ins, for `overrideSettings`. */
  settings: {
    appBaseUrl: string;
    bbsBaseUrl: string;
    userCenterBaseUrl: string;
    liveAnimationBaseUrl: string;
    uploadKey: string;
    liveAnimationAccessKey: string;
    liveAnimationSecret: string;
  };
  /** The same settings as EXPO_PUBLIC_ variables, for a web build. */
  env: Record<string, string>;
  requests: StandInRequest[];
  openSockets(): number;
  app: unknown;
  forum: unknown;
  /** Forgets every request and starts again from the fixtures. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export const STAND_IN_KEYS: {
  uploadKey: string;
  liveAnimationAccessKey: string;
  liveAnimationSecret: string;
};

export function startStandIns(options?: StandInOptions): Promise<StandIns>;
