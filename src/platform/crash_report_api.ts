/** An upgrade the upgrade service found: its kind (2 is a forced upgrade) and download address. */
export interface UpgradeNotice {
  upgradeType: number;
  apkUrl: string;
}

export interface CrashReportStartOptions {
  androidAppId: string;
  iosAppId: string;
  channel?: string;
  autoCheckUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptedStrategy: boolean;
  canShowApkInfo: boolean;
  initDelay: number;
  upgradeCheckPeriod: number;
}

/** The crash-reporting and upgrade service. */
export interface CrashReportApi {
  /** Runs `body`; errors that escape anywhere afterwards are reported to the service. */
  guard(body: () => void | Promise<void>): void;
  /** Reports one error (the guard's handlers and code that catches errors it cannot handle). */
  report(error: unknown): void;
  start(options: CrashReportStartOptions): Promise<void>;
  /** Asks for an upgrade; a found one arrives later as a notice. */
  checkUpgrade(options: { isManual: boolean; isSilence: boolean }): Promise<void>;
  onUpgrade(listener: (notice: UpgradeNotice) => void): () => void;
  dispose(): Promise<void>;
}
