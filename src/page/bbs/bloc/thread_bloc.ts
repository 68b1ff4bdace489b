import { BaseEvent, LoadingState, LoadMoreEvent } from '@/bloc/loading_state';
import { CancelTokenBloc } from '@/bloc/sample_cubit';
import type { ApiResponse } from '@/service/api_response';
import type { CancelToken } from '@/service/cancel_token';
import type { BBSUser } from '@/service/data/bbs/bbs_user';
import type { Thread } from '@/service/data/bbs/thread';
import { ThreadState } from './thread_state';

/** The part of the forum client the home thread list uses. */
export interface HomeThreadClient {
  hotThread(page: number, cancelToken?: CancelToken): Promise<ApiResponse<BBSUser>>;
  followThread(page: number, cancelToken?: CancelToken): Promise<ApiResponse<BBSUser>>;
}

/** Switches between the hot list (true) and the followed members' list (false). */
export class ChangeTabEvent extends BaseEvent {
  constructor(readonly isHot: boolean) {
    super();
  }
}

/** The threads of a reply: `data`, else `forum_threadlist`, else none. */
export function threadsOf(reply: ApiResponse<BBSUser> | undefined | null): Thread[] {
  return reply?.data?.data ?? reply?.data?.forum_threadlist ?? [];
}

/** Pages through the hot or the followed thread list of the forum home. */
export class ThreadBloc extends CancelTokenBloc<BaseEvent, ThreadState> {
  constructor(private readonly client: HomeThreadClient) {
    super(new ThreadState());
    this.on(BaseEvent, (event, emit) => this.load(event, emit));
  }

  private async load(event: BaseEvent, emit: (s: ThreadState) => void): Promise<void> {
    if (event instanceof ChangeTabEvent) {
      if (event.isHot === this.state.isHot) return;
      emit(this.state.copyWith({ isHot: event.isHot, threads: [], page: 0 }));
    }
    emit(this.state.copyWith({ loadingState: LoadingState.loading(event) }));
    const more = event instanceof LoadMoreEvent;
    const base = more ? this.state.threads : [];
    const basePage = more ? this.state.page : 0;
    const { isHot } = this.state;
    try {
      const token = this.renewCancelToken();
      const reply = isHot
        ? await this.client.hotThread(basePage + 1, token)
        : await this.client.followThread(basePage + 1, token);
      const received = threadsOf(reply);
      emit(
        this.state.copyWith({
          page: basePage + 1,
          threads: [...base, ...received],
          loadingState: LoadingState.success(received.length === 0),
        }),
      );
    } catch {
      emit(this.state.copyWith({ loadingState: LoadingState.failure(event) }));
    }
  }
}
