import type { Notification } from '@/service/data/bbs/notification';

/** A notice about a post (a like, a reply, a followed member's thread): it opens the thread. */
export interface PostItem {
  kind: 'post';
  authorid?: string;
  avatar?: string;
  /** The name line: the author, with "…" when others did it too. */
  name: string;
  /** What they did, after the name; empty for a single reply. */
  action: string;
  title?: string;
  message?: string;
  forum_name?: string;
  dateline?: string;
  tid?: string;
  pid?: string;
}

/** Any other notice: a card that opens its own in-app path. */
export interface MessageItem {
  kind: 'message';
  notice: Notification;
}

const postKinds = new Set(['post', 'following', 'likes']);

/** How many members did it; a missing or unreadable count is 1. */
function howMany(users: string | undefined): number {
  return /^\s*[+-]?\d+\s*$/.test(users ?? '') ? parseInt(users as string, 10) : 1;
}

/** Picks the item a notice is drawn as, and fills a post item's name line. */
export function noticeItem(n: Notification): PostItem | MessageItem {
  const kind = n.from_idtype ?? '';
  if (!postKinds.has(kind)) return { kind: 'message', notice: n };
  const author = n.author ?? '';
  const many = howMany(n.users) > 1;
  let name = author;
  let action = '';
  if (kind === 'following') action = '发表了帖子';
  else if (many) {
    name = `${author}…`;
    action = `等${n.users}人${kind === 'likes' ? '给你点了赞' : '回复了帖子'}`;
  } else if (kind === 'likes') action = '给你点了赞';
  return {
    kind: 'post',
    authorid: n.authorid,
    avatar: n.avatar,
    name,
    action,
    title: n.title,
    message: n.message,
    forum_name: n.forum_name,
    dateline: n.dateline,
    tid: n.tid,
    pid: n.pid,
  };
}
