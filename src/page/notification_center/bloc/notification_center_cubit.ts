import { Cubit } from '@/bloc/cubit';
import type { ProfileRefresh } from '@/page/badge/bloc/badge_cubit';
import type { BBSClient } from '@/service/bbs_client';
import type { SvgAssetName } from '@/widgets/svg_assets';
import { logger } from '@/util/logger';

export type Counted = 'likes' | 'following' | 'post' | 'account' | 'systemnotice';

/** One kind of forum notice, as a row of the centre shows it. */
export interface NoticeKind {
  /** The kind the list asks for (`view`), also the counter that counts it. */
  view: Counted;
  icon: SvgAssetName;
  label: string;
  /** When the row itself asks for the kind, which reads it: before or after opening the list. */
  markRead: 'before' | 'after' | 'never';
}

/** The five kinds, in the order shown. */
export const noticeKinds: readonly NoticeKind[] = [
  { view: 'likes', icon: 'assets/images/by_like.svg', label: '你被赞了', markRead: 'after' },
  {
    view: 'following',
    icon: 'assets/images/friend_post.svg',
    label: '好友发的帖',
    // Its list's own request reads it.
    markRead: 'never',
  },
  { view: 'post', icon: 'assets/images/comment.svg', label: '帖子回复', markRead: 'before' },
  { view: 'account', icon: 'assets/images/my_account.svg', label: '我的账户', markRead: 'before' },
  {
    view: 'systemnotice',
    icon: 'assets/images/system_message.svg',
    label: '系统消息',
    markRead: 'before',
  },
];

/**
 * The notification centre's holder. The counts are not its own: they are the counters
 * the signed-in state keeps. Reading a kind on the server lowers them; a profile
 * refresh (or any later forum reply) brings the lower ones.
 */
export class NotificationCenterCubit extends Cubit<null> {
  constructor(
    private readonly client: Pick<BBSClient, 'notifications'>,
    private readonly auth: ProfileRefresh,
    private readonly openList: (kind: NoticeKind) => void,
  ) {
    super(null);
  }

  /** Opens the list of a kind at once, reading the kind where its row does. */
  openKind(kind: NoticeKind): void {
    const before = kind.markRead === 'before' ? this.read(kind.view) : undefined;
    this.openList(kind);
    const after = kind.markRead === 'after' ? this.read(kind.view) : undefined;
    void this.refreshAfter(before ?? after);
  }

  /** Reads every kind: the request carries no kind at all. */
  markAllRead(): void {
    void this.refreshAfter(this.read(undefined));
  }

  // A refresh answered before the server has read the notices would bring the old counts
  // back over the new ones the read's own reply carried, so it follows the read.
  private async refreshAfter(read: Promise<void> | undefined): Promise<void> {
    await read;
    await this.auth.updateProfile();
  }

  private read(view: string | undefined): Promise<void> {
    const sent = view === undefined ? this.client.notifications() : this.client.notifications(view);
    return sent.then(
      () => undefined,
      (e: unknown) => logger.w('notices not marked read', e),
    );
  }
}
