import { Cubit } from '@/bloc/cubit';
import { crashReport } from '@/platform/crash_report';
import type { CrashReportApi, UpgradeNotice } from '@/platform/crash_report_api';
import { settings } from '@/service/settings';

/**
 * Starts the crash-reporting and upgrade service and asks it, silently, for an
 * upgrade. It has no state of its own and never emits; found upgrades arrive as
 * notices, which home shows.
 */
export class UpdateCubit extends Cubit<null> {
  constructor(private readonly service: CrashReportApi = crashReport) {
    super(null);
  }

  async checkUpdate(): Promise<void> {
    await this.service.start({
      androidAppId: settings.crashAndroidAppId,
      iosAppId: settings.crashIosAppId,
      channel: undefined,
      autoCheckUpgrade: false,
      autoDownloadOnWifi: false,
      enableHotfix: false,
      enableNotification: false,
      showInterruptedStrategy: true,
      canShowApkInfo: true,
      initDelay: 0,
      upgradeCheckPeriod: 0,
    });
    await this.service.checkUpgrade({ isManual: false, isSilence: true });
  }

  /** Listens to the upgrade notices for as long as the returned function is not called. */
  onUpgrade(listener: (notice: UpgradeNotice) => void): () => void {
    return this.service.onUpgrade(listener);
  }

  override async close(): Promise<void> {
    await this.service.dispose();
    await super.close();
  }
}
