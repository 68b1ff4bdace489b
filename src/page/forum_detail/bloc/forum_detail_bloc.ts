import { Bloc } from '@/bloc/cubit';
import { BusKeys, type EventBusCubit } from '@/bloc/event_bus_cubit';
import { BaseEvent, LoadingState } from '@/bloc/loading_state';
import { SubscribeMixin } from '@/bloc/subscribe_mixin';
import type { ApiResponse } from '@/service/api_response';
import type { CancelToken } from '@/service/cancel_token';
import type { BBSUser } from '@/service/data/bbs/bbs_user';
import { ForumDetailState } from './forum_detail_state';

/** The part of the forum client a board page uses. */
export interface BoardClient {
  forumThread(
    fid: string,
    page?: number | null,
    digest?: number | null,
    filter?: string | null,
    cancelToken?: CancelToken,
  ): Promise<ApiResponse<BBSUser>>;
  forumTopThread(fid: string): Promise<ApiResponse<BBSUser>>;
  start(fid: string, type: string): Promise<ApiResponse<BBSUser>>;
}

const Base = SubscribeMixin(
  Bloc as new (initial: ForumDetailState) => Bloc<BaseEvent, ForumDetailState>,
);

/** Loads a board's header in one go; reloads when a thread was posted anywhere. */
export class ForumDetailBloc extends Base {
  constructor(
    readonly fid: string,
    bus: EventBusCubit,
    private readonly client: BoardClient,
  ) {
    super(new ForumDetailState());
    this.on(BaseEvent, (event, emit) => this.load(event, emit));
    this.addSubscription(bus.subscribe(BusKeys.newThread, () => this.add(new BaseEvent())));
  }

  // The mixin's base loses the state's type; name it again.
  override get state(): ForumDetailState {
    return super.state as ForumDetailState;
  }

  private async load(event: BaseEvent, emit: (s: ForumDetailState) => void): Promise<void> {
    emit(this.state.copyWith({ loadingState: LoadingState.loading(event) }));
    try {
      const [board, top, stars] = await Promise.all([
        this.client.forumThread(this.fid),
        this.client.forumTopThread(this.fid),
        this.client.start(this.fid, 'daystar'),
      ]);
      if (!board.data || !top.data || !stars.data) throw new Error('a header reply has no payload');
      emit(
        this.state.copyWith({
          forum: board.data.forum,
          threads: top.data.data ?? top.data.forum_threadlist,
          stars: stars.data.star,
          loadingState: LoadingState.success(),
        }),
      );
    } catch {
      emit(this.state.copyWith({ loadingState: LoadingState.failure(event) }));
    }
  }
}
