import { badges, type BadgeCalls } from './bbs/badges';
import { credits, type CreditCalls } from './bbs/credits';
import { members, type MemberCalls } from './bbs/members';
import { notifications, type NotificationCalls } from './bbs/notifications';
import { threads, type ThreadCalls } from './bbs/threads';
import { avatarForm, avatarUpload, type UploadCalls } from './bbs/uploads';
import { DescribedClient } from './http/call_description';
import type { HttpClient } from './http/http_client';
import { httpPlatform } from './http/platform';
import type { HttpPlatformApi } from './http/platform_api';
import { settings } from './settings';

export type { AttachmentMap } from './bbs/threads';
export { fileNameOf } from './bbs/uploads';

/** The forum server's mobile API; every payload is a `BBSUser`. */
export interface BBSClient
  extends MemberCalls, ThreadCalls, NotificationCalls, CreditCalls, BadgeCalls, UploadCalls {
  readonly baseUrl: string;
}

// The described calls are put on the prototype below, so the class declares them here; the
// table's type holds each one to its signature in BBSClient.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface _BBSClient extends Omit<BBSClient, 'baseUrl'> {}

export class _BBSClient extends DescribedClient {
  constructor(
    http: HttpClient,
    baseUrl: string = settings.bbsBaseUrl,
    private readonly files: Pick<HttpPlatformApi, 'appendFile'> = httpPlatform,
  ) {
    super(http, baseUrl);
  }

  async uploadAvatar(file: string, formHash: string) {
    return this.send(avatarUpload, [], await avatarForm(this.files, file, formHash));
  }
}

_BBSClient.defineCalls<Omit<BBSClient, 'uploadAvatar'>>({
  ...members,
  ...threads,
  ...notifications,
  ...credits,
  ...badges,
});
