import type { CancelToken } from '@/service/cancel_token';
import { cancel, type CallTable, fixed, need, opt, spread } from '@/service/http/call_description';
import type { QueryValue } from '@/service/http/query';
import { mobile } from './mobile';
import type { Id, Reply } from './types';

/** Extra query entries of a new thread, in order; entries without a value are not sent. */
export type AttachmentMap = ReadonlyMap<string, QueryValue> | Readonly<Record<string, QueryValue>>;

function attachmentEntries(attachment: AttachmentMap): [string, QueryValue][] {
  if (attachment instanceof Map) return [...attachment.entries()];
  return Object.entries(attachment as Record<string, QueryValue>);
}

/** The forum index, thread lists, a thread's posts, and writing threads, replies and likes. */
export interface ThreadCalls {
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
}

export const threads = {
  banner: mobile.get('banner'),
  forum: mobile.get('forumindex'),
  announce: mobile.get('announce'),
  hotThread: mobile.get('hotthread', need('page'), cancel),
  followThread: mobile.get('followthread', need('page'), cancel),
  forumThread: mobile.get(
    'forumdisplay',
    need('fid'),
    opt('page'),
    opt('digest'),
    opt('filter'),
    cancel,
  ),
  forumTopThread: mobile.get('toplist', need('fid')),
  start: mobile.get('star', need('fid'), need('type')),
  threadDetail: mobile.get(
    'viewthread',
    need('tid'),
    need('page'),
    need('orderType', 'ordertype'),
    opt('authorid'),
  ),
  newThread: mobile.post(
    'newthread',
    need('fid'),
    need('subject'),
    need('content', 'message'),
    need('formHash', 'formhash'),
    fixed('topicsubmit', 'yes'),
    spread('attachment', attachmentEntries, true),
  ),
  threadReply: mobile.post(
    'sendreply',
    need('fid'),
    need('tid'),
    need('content', 'message'),
    need('formHash', 'formhash'),
    fixed('replysubmit', 'yes'),
    cancel,
  ),
  comment: mobile.post(
    'comment',
    need('pid'),
    need('tid'),
    need('content', 'message'),
    need('formHash', 'formhash'),
    fixed('commentsubmit', 'yes'),
    fixed('comment', 'yes'),
    fixed('action', 'reply'),
    cancel,
  ),
  likePost: mobile.post(
    'like',
    need('id', 'pid'),
    need('action', 'ac'),
    need('formHash', 'hash'),
    cancel,
  ),
  report: mobile.post('hiddenthread', need('tid'), need('formhash'), fixed('ac', 'add')),
} satisfies CallTable<ThreadCalls>;
