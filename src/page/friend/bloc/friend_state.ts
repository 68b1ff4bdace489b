import { LoadingState } from '@/bloc/loading_state';
import type { BBSUser } from '@/service/data/bbs/bbs_user';
import type { Follower } from '@/service/data/bbs/follower';

/** One member's followings and followers, paged together. */
export class FriendState {
  constructor(
    readonly loadingState: LoadingState = new LoadingState(),
    readonly user: BBSUser | undefined = undefined,
    readonly followings: readonly Follower[] = [],
    readonly followers: readonly Follower[] = [],
    /** The next page to ask for. */
    readonly page: number = 1,
  ) {}

  copyWith(
    changes: Partial<
      Pick<FriendState, 'loadingState' | 'user' | 'followings' | 'followers' | 'page'>
    >,
  ): FriendState {
    return new FriendState(
      changes.loadingState ?? this.loadingState,
      'user' in changes ? changes.user : this.user,
      changes.followings ?? this.followings,
      changes.followers ?? this.followers,
      changes.page ?? this.page,
    );
  }
}
