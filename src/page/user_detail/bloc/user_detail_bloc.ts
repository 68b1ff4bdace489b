/*
 * Loads a member's profile page by page and gathers threads and replies in one state. A plain
 * BaseEvent starts from page 1 and a LoadMoreEvent continues from the stored page; both go through
 * `load`, which emits loading, then success or failure. One request serves both tabs, so they
 * share the page counter, and the selected tab only decides whether the list has ended.
 */
import { BaseEvent, LoadingState, LoadMoreEvent } from '@/bloc/loading_state';
import type { IntCubit } from '@/bloc/int_cubit';
import { CancelTokenBloc } from '@/bloc/sample_cubit';
import type { BBSClient } from '@/service/bbs_client';
import { UserDetailState } from './user_detail_state';

export type UserDetailClient = Pick<BBSClient, 'userDetail'>;

/** A member's profile with their threads (tab 0) and replies (tab 1), paged together. */
export class UserDetailBloc extends CancelTokenBloc<BaseEvent, UserDetailState> {
  constructor(
    readonly uid: string,
    readonly tab: IntCubit,
    private readonly client: UserDetailClient,
  ) {
    super(new UserDetailState());
    this.on(BaseEvent, (event, emit) => this.load(event, emit));
  }

  private async load(event: BaseEvent, emit: (s: UserDetailState) => void): Promise<void> {
    emit(this.state.copyWith({ loadingState: LoadingState.loading(event) }));
    // Never emitted itself, so during a first-page load the old rows stay in the state until the
    // reply replaces them.
    const from = event instanceof LoadMoreEvent ? this.state : new UserDetailState();
    try {
      const reply = await this.client.userDetail(this.uid, from.page, this.renewCancelToken());
      const data = reply.data;
      const threads = data?.data ?? data?.forum_threadlist ?? [];
      const posts = data?.posts ?? data?.postlist ?? [];
      // Read after the reply has arrived, so the tab selected by then counts. No threads and one
      // reply means the end on tab 0 but not on tab 1.
      const shown = this.tab.state === 0 ? threads : posts;
      emit(
        this.state.copyWith({
          loadingState: LoadingState.success(shown.length === 0),
          user: data,
          threads: [...from.threads, ...threads],
          posts: [...from.posts, ...posts],
          page: from.page + 1,
        }),
      );
    } catch {
      // Rows and page stay as they were, so the same page can be asked for again.
      emit(this.state.copyWith({ loadingState: LoadingState.failure(event) }));
    }
  }

  /** Shows another tab; its list may page further even where the other one ended. */
  changeTab(index: number): void {
    this.emit(this.state.copyWith({ loadingState: this.state.loadingState.withMoreToLoad() }));
    this.tab.emit(index);
  }
}
