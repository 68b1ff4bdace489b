export interface StandInOptions {
  appPort?: number;
  bbsPort?: number;
  /** Both servers' address (default 127.0.0.1); only 127.0.0.0/8 is accepted. */
  host?: string;
  appHost?: string;
  bbsHost?: string;
  /** A fixed "today" for the match data (a Date or "YYYY-MM-DD"); default the real local date. */
  today?: Date | string;
  uploadKey?: string;
  liveAccessKey?: string;
  liveSecret?: string;
  maxUploadBytes?: number;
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
  requests: StandInRequest[];
  openSockets(): number;
  app: unknown;
  forum: unknown;
  close(): Promise<void>;
}

export const STAND_IN_KEYS: {
  uploadKey: string;
  liveAnimationAccessKey: string;
  liveAnimationSecret: string;
};

export function startStandIns(options?: StandInOptions): Promise<StandIns>;
