import { type AnalyticsApi, type AnalyticsInitOptions } from '@/platform/analytics_api';

/** Recording fake for tests: what reached the service, in order. */
export class AnalyticsFake implements AnalyticsApi {
  readonly events: string[] = [];
  initialised = false;

  async init(options: AnalyticsInitOptions): Promise<void> {
    this.initialised = true;
    this.events.push(`init(log=${options.logEnabled})`);
  }

  onPageStart(name: string): void {
    this.events.push(`start ${name}`);
  }

  onPageEnd(name: string): void {
    this.events.push(`end ${name}`);
  }
}
