export interface AnalyticsInitOptions {
  androidKey: string;
  iosKey: string;
  logEnabled: boolean;
}

/** The analytics service: set-up, then page starts and ends by route name. */
export interface AnalyticsApi {
  init(options: AnalyticsInitOptions): Promise<void>;
  onPageStart(name: string): void;
  onPageEnd(name: string): void;
}
