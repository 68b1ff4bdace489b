import { defineRecord, listOf, texts, ValueRecord } from '@/generated/json/base/json_record';
import { Rate } from './rate';

/** One picture of a thread; `attachment` is its path below the forum's attachment folder. */
export class Image extends defineRecord(
  ValueRecord,
  'Image',
  texts(
    'aid',
    'tid',
    'pid',
    'uid',
    'dateline',
    'filename',
    'filesize',
    'attachment',
    'remote',
    'description',
    'readperm',
    'price',
    'isimage',
    'width',
    'thumb',
    'picid',
  ),
) {}

const ROWS_1_TO_19 = [
  'tid',
  'fid',
  'posttableid',
  'typeid',
  'sortid',
  'readperm',
  'price',
  'author',
  'authorid',
  'subject',
  'dateline',
  'lastpost',
  'lastposter',
  'views',
  'replies',
  'displayorder',
  'highlight',
  'digest',
  'rate',
] as const;

const ROWS_21_TO_27 = [
  'special',
  'attachment',
  'moderated',
  'closed',
  'stickreply',
  'recommends',
  'recommend_add',
] as const;

const ROWS_29_TO_59 = [
  'recommend_sub',
  'heats',
  'status',
  'isgroup',
  'favtimes',
  'sharetimes',
  'stamp',
  'icon',
  'pushedaid',
  'cover',
  'replycredit',
  'relatebytag',
  'maxposition',
  'bgcolor',
  'comments',
  'hidden',
  'lastposterenc',
  'multipage',
  'pages',
  'recommendicon',
  'new',
  'heatlevel',
  'moved',
  'icontid',
  'folder',
  'weeknew',
  'istoday',
  'dbdateline',
  'dblastpost',
  'id',
  'rushreply',
] as const;

/** One forum thread. `comments` is a count here, not a list. */
export class Thread extends defineRecord(
  ValueRecord,
  'Thread',
  {
    ...texts(...ROWS_1_TO_19),
    ...texts('rates'),
    ...texts(...ROWS_21_TO_27),
    ...texts('forum_name'),
    ...texts(...ROWS_29_TO_59),
    ...texts('avatar'),
    imglist: listOf(() => Image),
    ...texts('message', 'allowadmincp', 'groupid', 'grouptitle', 'follow'),
    ratelist: listOf(() => Rate),
    ...texts('fanstitle', 'fanslev', 'badge', 'badgestyle', 'levbgcolor', 'isBanMe'),
  },
  {
    equality: [
      'badge',
      'badgestyle',
      'fanstitle',
      'fanslev',
      'rates',
      'ratelist',
      'forum_name',
      'follow',
      'groupid',
      'grouptitle',
      'allowadmincp',
      ...ROWS_1_TO_19,
      ...ROWS_21_TO_27,
      ...ROWS_29_TO_59,
      'avatar',
      'imglist',
      'message',
      'levbgcolor',
      'isBanMe',
    ],
  },
) {
  /** True when the thread has a subject that is not empty; the message is not looked at. */
  get hasMessage(): boolean {
    return this.subject !== undefined && this.subject !== '';
  }

  /** The subject when there is one, otherwise the message. */
  get title(): string | undefined {
    return this.hasMessage ? this.subject : this.message;
  }
}
