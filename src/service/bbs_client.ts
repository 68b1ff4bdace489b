import type { CancelToken } from './cancel_token';
import type { ApiResponse } from './api_response';
import type { BBSUser } from './data/bbs/bbs_user';
import { checkRequired } from './http/argument_error';
import type { HttpClient } from './http/http_client';
import { payloadTypes as P } from './http/payload_types';
import { httpPlatform } from './http/platform';
import type { HttpPlatformApi } from './http/platform_api';
import type { QueryEntries, QueryValue } from './http/query';
import { ServerClient } from './http/server_client';
import { settings } from './settings';

type Reply = Promise<ApiResponse<BBSUser>>;
type Id = string | number;
/** Extra query entries of a new thread, in order; entries without a value are not sent. */
export type AttachmentMap = ReadonlyMap<string, QueryValue> | Readonly<Record<string, QueryValue>>;

const M = 'api/mobile/index.php?version=5&module=';

/** The forum server's mobile API; every payload is a `BBSUser`. */
export interface BBSClient {
  readonly baseUrl: string;
  login(username: string, password: string): Reply;
  profile(): Reply;
  userDetail(id: Id, page: number, cancelToken?: CancelToken): Reply;
  banner(): Reply;
  forum(): Reply;
  announce(): Reply;
  hotThread(page: number, cancelToken?: CancelToken): Reply;
  followThread(page: number, cancelToken?: CancelToken): Reply;
  forumThread(
    fid: Id,
    page?: number | null,
    digest?: number | null,
    filter?: string | null,
    cancelToken?: CancelToken,
  ): Reply;
  forumTopThread(fid: Id): Reply;
  start(fid: Id, type: string): Reply;
  threadDetail(tid: Id, page: number, orderType: number, authorid?: Id | null): Reply;
  newThread(
    fid: Id,
    subject: string,
    content: string,
    formHash: string,
    attachment: AttachmentMap,
  ): Reply;
  threadReply(
    fid: Id,
    tid: Id,
    content: string,
    formHash: string,
    cancelToken?: CancelToken,
  ): Reply;
  comment(pid: Id, tid: Id, content: string, formHash: string, cancelToken?: CancelToken): Reply;
  likePost(id: Id, action: string, formHash: string, cancelToken?: CancelToken): Reply;
  report(tid: Id, formhash: string): Reply;
  followUser(action: string, id: Id, formHash: string, cancelToken?: CancelToken): Reply;
  setPushUser(action: string, id: Id, formHash: string, cancelToken?: CancelToken): Reply;
  block(buid: Id, hash: string): Reply;
  unBlock(buid: Id, hash: string): Reply;
  blockedList(cancelToken?: CancelToken): Reply;
  notifications(view?: string | null, cancelToken?: CancelToken): Reply;
  checkInfo(page: number, formHash: string, cancelToken?: CancelToken): Reply;
  checkin(formHash: string, cancelToken?: CancelToken): Reply;
  creditLogs(
    exttype?: string | null,
    page?: Id | null,
    income?: string | null,
    cancelToken?: CancelToken,
  ): Reply;
  wearBadge(buid: Id, formhash: string, ac?: string): Reply;
  addForFanCard(authorid: Id, fanstitle: string, formhash: string): Reply;
  applyForFanCard(fanstitle: string, formhash: string): Reply;
  wearFanCards(ftid: Id, formhash: string, ac?: string): Reply;
  deleteFanCard(ftid: Id, formhash: string): Reply;
  updateUsername(username: string, formhash: string): Reply;
  feedback(message: string, formHash: string): Reply;
  referralCode(affcode: string, formhash: string): Reply;
  /** `file` is the path of the picture file. */
  uploadAvatar(file: string, formHash: string): Reply;
}

function attachmentEntries(attachment: AttachmentMap): [string, QueryValue][] {
  if (attachment instanceof Map) return [...attachment.entries()];
  return Object.entries(attachment as Record<string, QueryValue>);
}

/** The last segment of a file path; a path without "/" whole. */
export function fileNameOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash + 1);
}

export class _BBSClient extends ServerClient implements BBSClient {
  constructor(
    http: HttpClient,
    baseUrl: string = settings.bbsBaseUrl,
    private readonly files: Pick<HttpPlatformApi, 'appendFile'> = httpPlatform,
  ) {
    super(http, baseUrl);
  }

  private get(
    path: string,
    query: QueryEntries,
    required?: Record<string, unknown>,
    cancelToken?: CancelToken,
  ): Reply {
    return this.call<BBSUser>('GET', M + path, query, P.bbsUser, { required, cancelToken });
  }

  private post(
    path: string,
    query: QueryEntries,
    required?: Record<string, unknown>,
    cancelToken?: CancelToken,
  ): Reply {
    return this.call<BBSUser>('POST', M + path, query, P.bbsUser, { required, cancelToken });
  }

  login(username: string, password: string) {
    return this.get(
      'login&loginsubmit=yes',
      [
        ['username', username],
        ['password', password],
      ],
      {
        username,
        password,
      },
    );
  }

  profile() {
    return this.get('profile', []);
  }

  userDetail(id: Id, page: number, cancelToken?: CancelToken) {
    return this.get(
      'profile',
      [
        ['uid', id],
        ['page', page],
      ],
      { id, page },
      cancelToken,
    );
  }

  banner() {
    return this.get('banner', []);
  }

  forum() {
    return this.get('forumindex', []);
  }

  announce() {
    return this.get('announce', []);
  }

  hotThread(page: number, cancelToken?: CancelToken) {
    return this.get('hotthread', [['page', page]], { page }, cancelToken);
  }

  followThread(page: number, cancelToken?: CancelToken) {
    return this.get('followthread', [['page', page]], { page }, cancelToken);
  }

  forumThread(
    fid: Id,
    page?: number | null,
    digest?: number | null,
    filter?: string | null,
    cancelToken?: CancelToken,
  ) {
    return this.get(
      'forumdisplay',
      [
        ['fid', fid],
        ['page', page],
        ['digest', digest],
        ['filter', filter],
      ],
      { fid },
      cancelToken,
    );
  }

  forumTopThread(fid: Id) {
    return this.get('toplist', [['fid', fid]], { fid });
  }

  start(fid: Id, type: string) {
    return this.get(
      'star',
      [
        ['fid', fid],
        ['type', type],
      ],
      { fid, type },
    );
  }

  threadDetail(tid: Id, page: number, orderType: number, authorid?: Id | null) {
    return this.get(
      'viewthread',
      [
        ['tid', tid],
        ['page', page],
        ['ordertype', orderType],
        ['authorid', authorid],
      ],
      { tid, page, orderType },
    );
  }

  async newThread(
    fid: Id,
    subject: string,
    content: string,
    formHash: string,
    attachment: AttachmentMap,
  ) {
    checkRequired({ fid, subject, content, formHash, attachment });
    return this.post('newthread', [
      ['fid', fid],
      ['subject', subject],
      ['message', content],
      ['formhash', formHash],
      ['topicsubmit', 'yes'],
      ...attachmentEntries(attachment),
    ]);
  }

  threadReply(fid: Id, tid: Id, content: string, formHash: string, cancelToken?: CancelToken) {
    return this.post(
      'sendreply',
      [
        ['fid', fid],
        ['tid', tid],
        ['message', content],
        ['formhash', formHash],
        ['replysubmit', 'yes'],
      ],
      { fid, tid, content, formHash },
      cancelToken,
    );
  }

  comment(pid: Id, tid: Id, content: string, formHash: string, cancelToken?: CancelToken) {
    return this.post(
      'comment',
      [
        ['pid', pid],
        ['tid', tid],
        ['message', content],
        ['formhash', formHash],
        ['commentsubmit', 'yes'],
        ['comment', 'yes'],
        ['action', 'reply'],
      ],
      { pid, tid, content, formHash },
      cancelToken,
    );
  }

  likePost(id: Id, action: string, formHash: string, cancelToken?: CancelToken) {
    return this.post(
      'like',
      [
        ['pid', id],
        ['ac', action],
        ['hash', formHash],
      ],
      { id, action, formHash },
      cancelToken,
    );
  }

  report(tid: Id, formhash: string) {
    return this.post(
      'hiddenthread',
      [
        ['tid', tid],
        ['formhash', formhash],
        ['ac', 'add'],
      ],
      {
        tid,
        formhash,
      },
    );
  }

  followUser(action: string, id: Id, formHash: string, cancelToken?: CancelToken) {
    return this.get(
      'follow',
      [
        ['op', action],
        ['fuid', id],
        ['hash', formHash],
        ['mod', 'spacecp'],
        ['ac', 'follow'],
      ],
      { action, id, formHash },
      cancelToken,
    );
  }

  setPushUser(action: string, id: Id, formHash: string, cancelToken?: CancelToken) {
    return this.post(
      'follow',
      [
        ['op', action],
        ['fuid', id],
        ['formhash', formHash],
        ['mod', 'spacecp'],
        ['ac', 'push'],
      ],
      { action, id, formHash },
      cancelToken,
    );
  }

  block(buid: Id, hash: string) {
    return this.post(
      'ban',
      [
        ['buid', buid],
        ['hash', hash],
        ['ac', 'add'],
      ],
      { buid, hash },
    );
  }

  unBlock(buid: Id, hash: string) {
    return this.post(
      'ban',
      [
        ['buid', buid],
        ['hash', hash],
        ['ac', 'del'],
      ],
      { buid, hash },
    );
  }

  blockedList(cancelToken?: CancelToken) {
    return this.post('ban&ac=banlist', [], undefined, cancelToken);
  }

  notifications(view?: string | null, cancelToken?: CancelToken) {
    return this.get('notice&do=notice', [['view', view]], undefined, cancelToken);
  }

  checkInfo(page: number, formHash: string, cancelToken?: CancelToken) {
    return this.post(
      'checkin&ac=log',
      [
        ['page', page],
        ['formhash', formHash],
      ],
      { page, formHash },
      cancelToken,
    );
  }

  checkin(formHash: string, cancelToken?: CancelToken) {
    return this.post('checkin&ac=checkin', [['formhash', formHash]], { formHash }, cancelToken);
  }

  creditLogs(
    exttype?: string | null,
    page?: Id | null,
    income?: string | null,
    cancelToken?: CancelToken,
  ) {
    return this.get(
      'creditlog',
      [
        ['exttype', exttype],
        ['page', page],
        ['income', income],
      ],
      undefined,
      cancelToken,
    );
  }

  wearBadge(buid: Id, formhash: string, ac: string = 'take') {
    return this.post(
      'badge',
      [
        ['buid', buid],
        ['formhash', formhash],
        ['ac', ac],
      ],
      {
        buid,
        formhash,
      },
    );
  }

  addForFanCard(authorid: Id, fanstitle: string, formhash: string) {
    return this.post(
      'fanstitle',
      [
        ['authorid', authorid],
        ['fanstitle', fanstitle],
        ['formhash', formhash],
        ['ac', 'add'],
      ],
      { authorid, fanstitle, formhash },
    );
  }

  applyForFanCard(fanstitle: string, formhash: string) {
    return this.post(
      'fanstitle',
      [
        ['fanstitle', fanstitle],
        ['formhash', formhash],
        ['ac', 'apply'],
      ],
      { fanstitle, formhash },
    );
  }

  wearFanCards(ftid: Id, formhash: string, ac: string = 'take') {
    return this.post(
      'fanstitle',
      [
        ['ftid', ftid],
        ['formhash', formhash],
        ['ac', ac],
      ],
      {
        ftid,
        formhash,
      },
    );
  }

  deleteFanCard(ftid: Id, formhash: string) {
    return this.post(
      'fanstitle',
      [
        ['ftid', ftid],
        ['formhash', formhash],
        ['ac', 'del'],
      ],
      {
        ftid,
        formhash,
      },
    );
  }

  updateUsername(username: string, formhash: string) {
    return this.post(
      'username',
      [
        ['username', username],
        ['formhash', formhash],
        ['ac', 'add'],
      ],
      { username, formhash },
    );
  }

  feedback(message: string, formHash: string) {
    return this.post(
      'feedback',
      [
        ['message', message],
        ['ac', 'add'],
        ['formhash', formHash],
      ],
      { message, formHash },
    );
  }

  referralCode(affcode: string, formhash: string) {
    return this.post(
      'affcode',
      [
        ['affcode', affcode],
        ['formhash', formhash],
        ['module', 'affcode'],
        ['ac', 'add'],
      ],
      { affcode, formhash },
    );
  }

  async uploadAvatar(file: string, formHash: string) {
    checkRequired({ file, formHash });
    const form = new FormData();
    form.append('formhash', formHash);
    await this.files.appendFile(form, 'Filedata', file, fileNameOf(file));
    return this.call<BBSUser>(
      'POST',
      'api/mobile/index.php?version=2&module=uploadavatar',
      [],
      P.bbsUser,
      { form },
    );
  }
}
