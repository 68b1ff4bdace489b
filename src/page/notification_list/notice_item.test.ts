import { Notification } from '@/service/data/bbs/notification';
import { noticeItem } from './notice_item';

const notice = (fields: Record<string, unknown>) =>
  new Notification().fromJson({ author: '枪手阿德', tid: '48213', ...fields });

describe('noticeItem', () => {
  it.each<[string, string, string | undefined, string, string]>([
    ['a post of a followed member', 'following', '9', '枪手阿德', '发表了帖子'],
    ['likes by three', 'likes', '3', '枪手阿德…', '等3人给你点了赞'],
    ['a like by one', 'likes', '1', '枪手阿德', '给你点了赞'],
    ['a like with no count', 'likes', undefined, '枪手阿德', '给你点了赞'],
    ['a like with an unreadable count', 'likes', 'many', '枪手阿德', '给你点了赞'],
    ['replies by two', 'post', '2', '枪手阿德…', '等2人回复了帖子'],
    ['a reply by one', 'post', '1', '枪手阿德', ''],
  ])('%s: the name line reads %p + %p', (_, from_idtype, users, name, action) => {
    expect(noticeItem(notice({ from_idtype, users }))).toMatchObject({
      kind: 'post',
      name,
      action,
      tid: '48213',
    });
  });

  it.each(['systemnotice', 'account', 'friend', '', undefined])(
    'a notice of kind %p is a message card, whichever list it comes in',
    (from_idtype) => {
      const n = notice({ from_idtype, title: '系统通知' });
      expect(noticeItem(n)).toEqual({ kind: 'message', notice: n });
    },
  );
});
