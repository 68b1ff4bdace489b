import { LoadingState } from '@/bloc/loading_state';
import type { Info } from '@/service/data/bbs/info';
import type { Post } from '@/service/data/bbs/post';
import type { Thread } from '@/service/data/bbs/thread';
import { Equatable } from '@/util/equatable';

/** Reply order sent to the server: newest replies first. */
export const NEWEST_FIRST = 1;
/** Reply order sent to the server: earliest replies first (the default). */
export const EARLIEST_FIRST = 2;

interface PostFields {
  posts: readonly Post[];
  hotPostList: readonly Post[];
  loadingState: LoadingState;
  page: number;
  thread: Thread | undefined;
  orderType: number;
  fanCardInfo: Info | undefined;
  uid: string | undefined;
}

/** One thread page: the thread, its posts page by page, hot replies, order and author filter. */
export class PostState extends Equatable implements PostFields {
  readonly posts: readonly Post[];
  readonly hotPostList: readonly Post[];
  readonly loadingState: LoadingState;
  /** The last page loaded successfully; 0 before the first. */
  readonly page: number;
  readonly thread: Thread | undefined;
  readonly orderType: number;
  readonly fanCardInfo: Info | undefined;
  /** The thread author's uid while only the author's posts are shown. */
  readonly uid: string | undefined;

  constructor(fields: Partial<PostFields> = {}) {
    super();
    this.posts = fields.posts ?? [];
    this.hotPostList = fields.hotPostList ?? [];
    this.loadingState = fields.loadingState ?? new LoadingState();
    this.page = fields.page ?? 0;
    this.thread = fields.thread;
    this.orderType = fields.orderType ?? EARLIEST_FIRST;
    this.fanCardInfo = fields.fanCardInfo;
    this.uid = fields.uid;
  }

  // The hot replies take no part: a reload that only changes them is not a new state.
  get props(): readonly unknown[] {
    return [
      this.uid,
      this.posts,
      this.loadingState,
      this.page,
      this.thread,
      this.orderType,
      this.fanCardInfo,
    ];
  }

  /** A field left out keeps its value; `clearUid` sets the author filter back to off. */
  copyWith(changes: Partial<PostFields> & { clearUid?: boolean } = {}): PostState {
    const { clearUid, ...given } = changes;
    const defined = Object.fromEntries(
      Object.entries(given).filter(([, v]) => v !== undefined),
    ) as Partial<PostFields>;
    const next: PostFields = { ...this.fields(), ...defined };
    if (clearUid) next.uid = undefined;
    return new PostState(next);
  }

  private fields(): PostFields {
    return {
      posts: this.posts,
      hotPostList: this.hotPostList,
      loadingState: this.loadingState,
      page: this.page,
      thread: this.thread,
      orderType: this.orderType,
      fanCardInfo: this.fanCardInfo,
      uid: this.uid,
    };
  }
}
