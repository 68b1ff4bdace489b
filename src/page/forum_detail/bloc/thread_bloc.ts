import { BusKeys, type EventBusCubit } from '@/bloc/event_bus_cubit';
import { BaseEvent, LoadingState, LoadMoreEvent } from '@/bloc/loading_state';
import { CancelTokenBloc } from '@/bloc/sample_cubit';
import { SubscribeMixin } from '@/bloc/subscribe_mixin';
import { threadsOf } from '@/page/bbs/bloc/thread_bloc';
import type { BoardClient } from './forum_detail_bloc';
import { ThreadState } from './thread_state';

const Base = SubscribeMixin(
  CancelTokenBloc as new (initial: ThreadState) => CancelTokenBloc<BaseEvent, ThreadState>,
);

/** Pages through a board's threads, all or digest; reloads when a thread was posted. */
export class ThreadBloc extends Base {
  constructor(
    readonly fid: string,
    readonly isDigest: boolean,
    bus: EventBusCubit,
    private readonly client: Pick<BoardClient, 'forumThread'>,
  ) {
    super(new ThreadState());
    this.on(BaseEvent, (event, emit) => this.load(event, emit));
    this.addSubscription(bus.subscribe(BusKeys.newThread, () => this.add(new BaseEvent())));
  }

  // The mixin's base loses the state's type; name it again.
  override get state(): ThreadState {
    return super.state as ThreadState;
  }

  private async load(event: BaseEvent, emit: (s: ThreadState) => void): Promise<void> {
    emit(this.state.copyWith({ loadingState: LoadingState.loading(event) }));
    const more = event instanceof LoadMoreEvent;
    const base = more ? this.state.threads : [];
    const basePage = more ? this.state.page : 0;
    try {
      const reply = await this.client.forumThread(
        this.fid,
        basePage + 1,
        this.isDigest ? 1 : undefined,
        this.isDigest ? 'digest' : undefined,
        this.renewCancelToken(),
      );
      const received = threadsOf(reply);
      emit(
        this.state.copyWith({
          threads: [...base, ...received],
          page: basePage + 1,
          loadingState: LoadingState.success(received.length === 0),
        }),
      );
    } catch {
      emit(this.state.copyWith({ loadingState: LoadingState.failure(event) }));
    }
  }
}
