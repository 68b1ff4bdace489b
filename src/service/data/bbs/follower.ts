import {
  defineRecord,
  notWritten,
  text,
  texts,
  ValueRecord,
} from '@/generated/json/base/json_record';

/** One member of a following or follower list. */
export class Follower extends defineRecord(
  ValueRecord,
  'Follower',
  {
    ...texts(
      'uid',
      'username',
      'bkname',
      'status',
      'mutual',
      'dateline',
      'fanstitle',
      'fanslev',
      'grouptitle',
      'badge',
      'badgestyle',
      'follower',
      'isfollow',
    ),
    ispush: notWritten(text),
    ...texts('isfollower', 'avatar', 'levbgcolor'),
  },
  {
    equality: [
      'ispush',
      'isfollow',
      'isfollower',
      'uid',
      'username',
      'bkname',
      'status',
      'mutual',
      'dateline',
      'fanstitle',
      'fanslev',
      'grouptitle',
      'badge',
      'badgestyle',
      'follower',
      'avatar',
      'levbgcolor',
    ],
  },
) {}
