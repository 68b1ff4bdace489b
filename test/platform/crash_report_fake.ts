import { type CrashReportApi, type UpgradeNotice } from '@/platform/crash_report_api';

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
