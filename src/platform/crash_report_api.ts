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

/** Recording fake for tests; `emitUpgrade` plays the service's notice. */
export class CrashReportFake implements CrashReportApi {
  readonly reported: unknown[] = [];
  readonly calls: string[] = [];
  private readonly listeners = new Set<(notice: UpgradeNotice) => void>();
  failStart = false;

  guard(body: () => void | Promise<void>): void {
    this.calls.push('guard');
    try {
      const result = body();
      if (result instanceof Promise) result.catch((e: unknown) => this.report(e));
    } catch (e) {
      this.report(e);
    }
  }

  report(error: unknown): void {
    this.reported.push(error);
  }

  async start(): Promise<void> {
    this.calls.push('start');
    if (this.failStart) throw new Error('start failed');
  }

  async checkUpgrade(options: { isManual: boolean; isSilence: boolean }): Promise<void> {
    this.calls.push(`checkUpgrade(manual=${options.isManual}, silent=${options.isSilence})`);
  }

  onUpgrade(listener: (notice: UpgradeNotice) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emitUpgrade(notice: UpgradeNotice): void {
    this.listeners.forEach((l) => l(notice));
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }
}
