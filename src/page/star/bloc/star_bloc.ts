import { Bloc } from '@/bloc/cubit';
import { BaseEvent, LoadingState } from '@/bloc/loading_state';
import type { BoardClient } from '@/page/forum_detail/bloc/forum_detail_bloc';
import { StarState } from './star_state';

export type StarType = 'daystar' | 'weekstar';

/** Loads one board's day or week stars; the list has one page. */
export class StarBloc extends Bloc<BaseEvent, StarState> {
  constructor(
    readonly fid: string,
    readonly type: StarType,
    private readonly client: Pick<BoardClient, 'start'>,
  ) {
    super(new StarState());
    this.on(BaseEvent, (event, emit) => this.load(event, emit));
  }

  private async load(event: BaseEvent, emit: (s: StarState) => void): Promise<void> {
    emit(this.state.copyWith({ loadingState: LoadingState.loading(event) }));
    try {
      const reply = await this.client.start(this.fid, this.type);
      emit(
        this.state.copyWith({
          stars: reply.data?.star ?? [],
          loadingState: LoadingState.success(),
        }),
      );
    } catch {
      emit(this.state.copyWith({ loadingState: LoadingState.failure(event) }));
    }
  }
}
