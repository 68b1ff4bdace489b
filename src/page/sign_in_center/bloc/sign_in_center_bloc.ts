/*
 * Turns load events into requests for check-in history and the replies into new states. A plain or
 * refresh event starts again at page 1, while a LoadMoreEvent continues from the page kept in the
 * state. Each run emits a loading state first, then either the merged result or a failure that
 * leaves the shown data alone.
 */
import { BaseEvent, LoadingState, LoadMoreEvent } from '@/bloc/loading_state';
import { CancelTokenBloc } from '@/bloc/sample_cubit';
import type { BBSClient } from '@/service/bbs_client';
import { logger } from '@/util/logger';
import { SignInCenterState } from './sign_in_center_state';

export type CheckInfoClient = Pick<BBSClient, 'checkInfo'>;

/** Loads the check-in summary with one page of its history at a time. */
export class SignInCenterBloc extends CancelTokenBloc<BaseEvent, SignInCenterState> {
  constructor(
    private readonly client: CheckInfoClient,
    /** The signed-in member's form hash, read at each request. */
    private readonly formHash: () => string | undefined,
  ) {
    super(new SignInCenterState());
    this.on(BaseEvent, (event, emit) => this.load(event, emit));
  }

  private async load(event: BaseEvent, emit: (s: SignInCenterState) => void): Promise<void> {
    emit(this.state.copyWith({ loadingState: LoadingState.loading(event) }));
    const more = event instanceof LoadMoreEvent;
    // Starting from an empty base makes a reload replace the list instead of appending to it.
    const base = more ? (this.state.logs ?? []) : [];
    const page = more ? this.state.page : 1;
    try {
      const reply = await this.client.checkInfo(
        page,
        this.formHash() as string,
        this.renewCancelToken(),
      );
      const lines = reply?.data?.checkinlog;
      // An empty list passes and means no more pages; a missing one counts as a failure.
      if (!lines) throw new Error('the reply has no check-in log');
      emit(
        this.state.copyWith({
          loadingState: LoadingState.success(lines.length === 0),
          logs: [...base, ...lines],
          page: page + 1,
          info: reply.data?.checkininfo,
        }),
      );
    } catch (e) {
      logger.w('check-in log failed', e);
      emit(this.state.copyWith({ loadingState: LoadingState.failure(event) }));
    }
  }
}
