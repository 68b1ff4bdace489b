import { crashReport } from '@/platform/crash_report';
import { push } from '@/platform/push';
import type { PushApi, PushPayload } from '@/platform/push_api';
import { settings } from '@/service/settings';
import { logger } from '@/util/logger';
import { ConsentGate } from './consent_gate';

/** Lines the push set-up writes to the debug console in every build. */
export type DebugPrint = (line: string) => void;

const consolePrint: DebugPrint = (line) => console.log(line);

export const PUSH_ALIAS_PREFIX = 'qolvix';

export function pushAlias(userId: string): string {
  return `${PUSH_ALIAS_PREFIX}_${userId}`;
}

/** What opening a notification leads to. */
export type NotificationTarget =
  | { kind: 'noLink' }
  | { kind: 'otherLink' }
  | { kind: 'badThread'; link: string }
  | { kind: 'thread'; id: string };

function parsedJson(text: string): unknown {
  const t = text.trim();
  if (!t.startsWith('{') && !t.startsWith('[')) return undefined;
  try {
    return JSON.parse(t);
  } catch {
    return undefined;
  }
}

/** The payload's "appPath" link, looked up in nested maps and in JSON texts (Android extras). */
function findLink(value: unknown, depth = 0): string | undefined {
  if (depth > 5 || value === null || typeof value !== 'object') {
    if (typeof value === 'string' && depth <= 5) {
      const inner = parsedJson(value);
      return inner === undefined ? undefined : findLink(inner, depth + 1);
    }
    return undefined;
  }
  const entries = Array.isArray(value)
    ? value.map((v, i) => [String(i), v])
    : Object.entries(value);
  for (const [key, v] of entries) {
    if (key === 'appPath') return typeof v === 'string' ? v : JSON.stringify(v);
  }
  for (const [, v] of entries) {
    const found = findLink(v, depth + 1);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * Reads where an opened notification leads. The thread id comes from the link
 * itself ("/threadDetail/<id>", a "?pid" after it is dropped) and must be digits.
 */
export function notificationTarget(payload: PushPayload): NotificationTarget {
  const link = findLink(payload);
  if (link === undefined) return { kind: 'noLink' };
  const clean = link.replace(/\\\//g, '/');
  if (!clean.includes('threadDetail')) return { kind: 'otherLink' };
  const id = /threadDetail\/([^/?#&]*)/.exec(clean)?.[1] ?? '';
  if (!/^\d+$/.test(id)) return { kind: 'badThread', link: clean };
  return { kind: 'thread', id };
}

export interface PushSetupDeps {
  push: PushApi;
  gate: ConsentGate;
  /** Opens a thread's page from no page in particular (the root navigator). */
  openThread: (id: string) => Promise<unknown>;
  debugPrint: DebugPrint;
  report: (error: unknown) => void;
  appKey: () => string;
}

/** The push registration of the signed-in device and the handling of opened notifications. */
export class PushSetup {
  private handlersInstalled = false;
  private pendingUserId: string | undefined;
  private waiting = false;
  // Bumped by every sign-out, so a registration still waiting for its id sets no alias.
  private generation = 0;

  constructor(private readonly deps: PushSetupDeps) {}

  /**
   * Registers the device for the user under the alias `qolvix_<id>`. Until the user
   * agreed to the terms (where asked) the registration waits, for the latest user.
   */
  async initJPush(userId: string): Promise<void> {
    if (this.deps.gate.allowed) {
      this.register(userId);
      return;
    }
    this.pendingUserId = userId;
    if (this.waiting) return;
    this.waiting = true;
    this.deps.gate.whenAllowed(() => {
      this.waiting = false;
      const pending = this.pendingUserId;
      this.pendingUserId = undefined;
      if (pending !== undefined) this.register(pending);
    });
  }

  /** The signed-out device stops receiving the account's notifications. */
  async clearPushAlias(): Promise<void> {
    this.pendingUserId = undefined;
    this.generation++;
    if (!this.deps.gate.allowed) return;
    await this.deps.push.deleteAlias();
  }

  private register(userId: string): void {
    const { push: service, debugPrint } = this.deps;
    const generation = this.generation;
    service.setup({
      appKey: this.deps.appKey(),
      channel: 'developer-default',
      production: true,
      debug: false,
    });
    service
      .getRegistrationID()
      .then((registrationId) => {
        debugPrint(registrationId);
        if (generation !== this.generation) return;
        const alias = pushAlias(userId);
        debugPrint(`alias: ${alias}`);
        return service.setAlias(alias);
      })
      .catch((e: unknown) => logger.e('push registration failed', e));
    service.applyPushAuthority({ sound: true, alert: true, badge: true });
    if (this.handlersInstalled) return;
    this.handlersInstalled = true;
    service.addEventHandler({
      onReceiveNotification: (payload) => debugPrint(JSON.stringify(payload)),
      onOpenNotification: (payload) => this.openNotification(payload),
    });
  }

  openNotification(payload: PushPayload): void {
    const target = notificationTarget(payload);
    switch (target.kind) {
      case 'noLink':
        this.deps.debugPrint('no link');
        return;
      case 'otherLink':
        return;
      case 'badThread':
        logger.w('notification link without a thread id', target.link);
        return;
      case 'thread':
        this.deps.openThread(target.id).catch(this.deps.report);
    }
  }
}

let gate = new ConsentGate(true);

/** The app's consent gate; start-up replaces it with one that follows the consent holder. */
export function appConsentGate(): ConsentGate {
  return gate;
}

export function setAppConsentGate(next: ConsentGate): void {
  gate = next;
}

// Start-up puts in the router's way of opening a thread.
let threadOpener: (id: string) => Promise<unknown> = () =>
  Promise.reject(new Error('the navigator is not ready'));

export function setThreadOpener(open: (id: string) => Promise<unknown>): void {
  threadOpener = open;
}

export const pushSetup = new PushSetup({
  push,
  get gate() {
    return gate;
  },
  openThread: (id) => threadOpener(id),
  debugPrint: consolePrint,
  report: (e) => crashReport.report(e),
  appKey: () => settings.pushAppKey,
});

export const initJPush = (userId: string) => pushSetup.initJPush(userId);
export const clearPushAlias = () => pushSetup.clearPushAlias();
