import { BaseEvent, LoadingState, LoadMoreEvent } from '@/bloc/loading_state';
import type { IntCubit } from '@/bloc/int_cubit';
import { CancelTokenBloc } from '@/bloc/sample_cubit';
import type { BBSClient } from '@/service/bbs_client';
import { FriendState } from './friend_state';

export type ProfileClient = Pick<BBSClient, 'userDetail'>;

/** Which list a tab index shows: 0 the followings, any other the followers. */
export const showsFollowings = (tab: number) => tab === 0;

/** A member's followings and followers: one page number pages both lists. */
export class FriendBloc extends CancelTokenBloc<BaseEvent, FriendState> {
  constructor(
    readonly uid: string,
    readonly tab: IntCubit,
    private readonly client: ProfileClient,
  ) {
    super(new FriendState());
    this.on(BaseEvent, (event, emit) => this.load(event, emit));
  }

  private async load(event: BaseEvent, emit: (s: FriendState) => void): Promise<void> {
    emit(this.state.copyWith({ loadingState: LoadingState.loading(event) }));
    const more = event instanceof LoadMoreEvent;
    const from = more ? this.state : new FriendState();
    try {
      const reply = await this.client.userDetail(this.uid, from.page, this.renewCancelToken());
      const followings = reply.data?.followinglist ?? [];
      const followers = reply.data?.followerlist ?? [];
      const shown = showsFollowings(this.tab.state) ? followings : followers;
      emit(
        this.state.copyWith({
          user: reply.data,
          page: from.page + 1,
          followings: [...from.followings, ...followings],
          followers: [...from.followers, ...followers],
          loadingState: LoadingState.success(shown.length === 0),
        }),
      );
    } catch {
      emit(this.state.copyWith({ loadingState: LoadingState.failure(event) }));
    }
  }

  /** Shows another tab; its list may page further even where the other one ended. */
  changeTab(index: number): void {
    this.emit(this.state.copyWith({ loadingState: this.state.loadingState.withMoreToLoad() }));
    this.tab.emit(index);
  }
}
