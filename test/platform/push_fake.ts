import {
  type PushApi,
  type PushHandlers,
  type PushPayload,
  type PushSetupOptions,
} from '@/platform/push_api';

/** Recording fake for tests; `open` and `receive` play the service's events. */
export class PushFake implements PushApi {
  readonly calls: string[] = [];
  alias: string | undefined;
  registrationId = 'reg-1';
  private handlers: PushHandlers[] = [];

  setup(options: PushSetupOptions): void {
    this.calls.push(`setup(${options.channel}, production=${options.production})`);
  }

  async getRegistrationID(): Promise<string> {
    this.calls.push('getRegistrationID');
    return this.registrationId;
  }

  async setAlias(alias: string): Promise<void> {
    this.calls.push(`setAlias(${alias})`);
    this.alias = alias;
  }

  async deleteAlias(): Promise<void> {
    this.calls.push('deleteAlias');
    this.alias = undefined;
  }

  applyPushAuthority(): void {
    this.calls.push('applyPushAuthority');
  }

  addEventHandler(handlers: PushHandlers): void {
    this.handlers.push(handlers);
  }

  open(payload: PushPayload): void {
    this.handlers.forEach((h) => h.onOpenNotification?.(payload));
  }

  receive(payload: PushPayload): void {
    this.handlers.forEach((h) => h.onReceiveNotification?.(payload));
  }
}
