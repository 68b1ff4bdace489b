import {
  defineRecord,
  isJsonObject,
  JsonReadError,
  keyed,
  listOf,
  nested,
  notWritten,
  text,
  textForm,
  texts,
  untyped,
} from '@/generated/json/base/json_record';
import { BaseData } from '@/service/base_data';
import { Announce } from './announce';
import { Badge } from './badge';
import { Banner } from './banner';
import { Blocked } from './blocked';
import { CheckInBonus, CheckInInfo, CheckInLog } from './check_in';
import { CreditLog } from './credit_log';
import { FanCard } from './fan_card';
import { Follower } from './follower';
import { Forum } from './forum';
import { Info } from './info';
import { Notice } from './notice';
import { Notification } from './notification';
import { Post } from './post';
import { Rate } from './rate';
import { Space } from './space';
import { Star } from './star';
import { Thread } from './thread';
import { Wsq } from './wsq';

export { Authorfanstitle, Info } from './info';
export { Badge } from './badge';
export { Blocked } from './blocked';
export { CheckInBonus, CheckInInfo, CheckInLog } from './check_in';
export { CreditLog } from './credit_log';
export { Extcredits, ExtcreditsItem } from './extcredits';
export { FanCard } from './fan_card';
export { Follower } from './follower';
export { Notice } from './notice';
export { Notification } from './notification';
export { Admingroup, Feed, Group, Privacy, Space, View } from './space';
export { Wsq } from './wsq';

interface Credits {
  extcredits1?: string;
  extcredits2?: string;
  extcredits3?: string;
}

const CREDIT_KEYS = ['extcredits1', 'extcredits2', 'extcredits3'] as const;

function readCredits(record: Credits, json: Record<string, unknown>): void {
  const credits = json.credits;
  if (credits === undefined || credits === null) return;
  if (!isJsonObject(credits)) throw new JsonReadError('BBSUser.credits: wanted an object');
  for (const k of CREDIT_KEYS) {
    // A missing entry stays unset rather than becoming the text "null".
    const v = credits[k];
    if (v !== undefined && v !== null) record[k] = textForm(v);
  }
}

/**
 * The payload of every forum reply, whatever the module: the union of all of them. Any two
 * compare equal; compare the written form where the contents matter.
 */
export class BBSUser extends defineRecord(
  BaseData,
  'BBSUser',
  {
    ...texts('cookiepre', 'auth', 'saltkey'),
    memberUid: keyed('member_uid', text),
    memberUsername: keyed('member_username', text),
    ...texts('member_avatar', 'groupid', 'formhash'),
    ismoderator: untyped,
    ...texts('readaccess'),
    notice: nested(() => Notice),
    space: nested(() => Space),
    ...texts('isfollow'),
    ispush: notWritten(text),
    ...texts('isbaned', 'rates'),
    ratelist: listOf(() => Rate),
    wsq: nested(() => Wsq),
    thread: nested(() => Thread),
    advlist: listOf(() => Banner),
    forumlist: listOf(() => Forum),
    forum: nested(() => Forum),
    announce: listOf(() => Announce),
    data: listOf(() => Thread),
    forum_threadlist: listOf(() => Thread),
    star: listOf(() => Star),
    postlist: listOf(() => Post),
    posts: listOf(() => Post),
    fanstitlelist: listOf(() => FanCard),
    badgelist: listOf(() => Badge),
    followinglist: listOf(() => Follower),
    followerlist: listOf(() => Follower),
    ...texts('avatar'),
    banlist: listOf(() => Blocked),
    comments: untyped,
    hotpostlist: listOf(() => Post),
    info: nested(() => Info),
    checkininfo: nested(() => CheckInInfo),
    bonus: nested(() => CheckInBonus),
    checkinlog: listOf(() => CheckInLog),
    loglist: listOf(() => CreditLog),
    noticelist: listOf(() => Notification),
  },
  { equality: () => [], beforeRead: readCredits },
) {
  /** The member's credits 1 to 3, filled only from the "creditlog" reply's `credits`. */
  extcredits1?: string;
  extcredits2?: string;
  extcredits3?: string;
}
