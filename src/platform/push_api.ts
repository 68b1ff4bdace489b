/** A notification payload: a map of text keys (nested maps on some platforms). */
export type PushPayload = Record<string, unknown>;

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushHandlers {
  onReceiveNotification?: (payload: PushPayload) => void;
  onOpenNotification?: (payload: PushPayload) => void;
}

/** The push notification service. */
export interface PushApi {
  setup(options: PushSetupOptions): void;
  getRegistrationID(): Promise<string>;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  addEventHandler(handlers: PushHandlers): void;
}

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
