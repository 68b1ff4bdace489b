import type { CancelToken } from '@/service/cancel_token';
import { cancel, type CallTable, fixed, need } from '@/service/http/call_description';
import { mobile } from './mobile';
import type { Id, Reply } from './types';

/** Signing in, the member's own account, other members, follows and blocks. */
export interface MemberCalls {
  login(username: string, password: string): Reply;
  profile(): Reply;
  userDetail(id: Id, page: number, cancelToken?: CancelToken): Reply;
  updateUsername(username: string, formhash: string): Reply;
  feedback(message: string, formHash: string): Reply;
  referralCode(affcode: string, formhash: string): Reply;
  followUser(action: string, id: Id, formHash: string, cancelToken?: CancelToken): Reply;
  setPushUser(action: string, id: Id, formHash: string, cancelToken?: CancelToken): Reply;
  block(buid: Id, hash: string): Reply;
  unBlock(buid: Id, hash: string): Reply;
  blockedList(cancelToken?: CancelToken): Reply;
}

export const members = {
  login: mobile.get('login&loginsubmit=yes', need('username'), need('password')),
  profile: mobile.get('profile'),
  userDetail: mobile.get('profile', need('id', 'uid'), need('page'), cancel),
  updateUsername: mobile.post('username', need('username'), need('formhash'), fixed('ac', 'add')),
  feedback: mobile.post(
    'feedback',
    need('message'),
    fixed('ac', 'add'),
    need('formHash', 'formhash'),
  ),
  referralCode: mobile.post(
    'affcode',
    need('affcode'),
    need('formhash'),
    fixed('module', 'affcode'),
    fixed('ac', 'add'),
  ),
  followUser: mobile.get(
    'follow',
    need('action', 'op'),
    need('id', 'fuid'),
    need('formHash', 'hash'),
    fixed('mod', 'spacecp'),
    fixed('ac', 'follow'),
    cancel,
  ),
  setPushUser: mobile.post(
    'follow',
    need('action', 'op'),
    need('id', 'fuid'),
    need('formHash', 'formhash'),
    fixed('mod', 'spacecp'),
    fixed('ac', 'push'),
    cancel,
  ),
  block: mobile.post('ban', need('buid'), need('hash'), fixed('ac', 'add')),
  unBlock: mobile.post('ban', need('buid'), need('hash'), fixed('ac', 'del')),
  blockedList: mobile.post('ban&ac=banlist', cancel),
} satisfies CallTable<MemberCalls>;
