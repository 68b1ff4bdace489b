import { forumMember } from './account_servers';
import { ApiResponse } from '@/service/api_response';
import { BBSUser } from '@/service/data/bbs/bbs_user';

export type NoticeKind = 'likes' | 'following' | 'post' | 'account' | 'systemnotice';

/**
 * The forum's notices as the notification pages reach them: a request for a kind reads
 * that kind (its counter falls to 0), one without a kind reads all, and the member's
 * counters (`member()`, what a profile refresh brings) follow. `asked` is what was sent.
 */
export class NoticeForum {
  readonly asked: (string | undefined)[] = [];
  failure: Error | undefined;

  constructor(
    readonly unread: Record<NoticeKind, number> = {
      likes: 5,
      following: 2,
      post: 3,
      account: 4,
      systemnotice: 1,
    },
    readonly lists: Partial<Record<NoticeKind, Record<string, unknown>[]>> = {},
  ) {}

  notifications = async (view?: string) => {
    this.asked.push(view);
    await Promise.resolve();
    if (this.failure) throw this.failure;
    for (const kind of Object.keys(this.unread) as NoticeKind[]) {
      if (view === undefined || view === kind) this.unread[kind] = 0;
    }
    const list = view === undefined ? undefined : this.lists[view as NoticeKind];
    return new ApiResponse(
      true,
      undefined,
      new BBSUser().fromJson(list ? { noticelist: list } : {}),
    );
  };

  member = () => {
    const counts = Object.entries(this.unread).map(([k, n]) => [k, String(n)]);
    const total = Object.values(this.unread).reduce((a, b) => a + b, 0);
    return forumMember({ notice: { ...Object.fromEntries(counts), total: String(total) } });
  };
}
