/*
 * Holds an immutable snapshot of the profile page, which UserDetailBloc replaces through copyWith.
 * The defaults describe the start: no user, empty lists and page 1 as the next to request.
 */
import { LoadingState } from '@/bloc/loading_state';
import type { BBSUser } from '@/service/data/bbs/bbs_user';
import type { Post } from '@/service/data/bbs/post';
import type { Thread } from '@/service/data/bbs/thread';
import { Equatable } from '@/util/equatable';

type Fields = {
  loadingState: LoadingState;
  user: BBSUser | undefined;
  threads: readonly Thread[];
  posts: readonly Post[];
  page: number;
};

/** A member's profile: the latest payload, their threads and replies so far, the next page. */
export class UserDetailState extends Equatable {
  constructor(
    readonly loadingState: LoadingState = new LoadingState(),
    readonly user: BBSUser | undefined = undefined,
    readonly threads: readonly Thread[] = [],
    readonly posts: readonly Post[] = [],
    readonly page: number = 1,
  ) {
    super();
  }

  /**
   * Equality rests on this list, so a new field must be added here as well as to Fields, the
   * constructor and copyWith.
   */
  get props(): readonly unknown[] {
    return [this.loadingState, this.user, this.threads, this.posts, this.page];
  }

  copyWith(changes: Partial<Fields>): UserDetailState {
    const keys = Object.keys(changes) as (keyof Fields)[];
    // Compared by identity: an equal but newly built array still makes a new state.
    if (keys.every((k) => changes[k] === this[k])) return this;
    // A key given as undefined overwrites, so `{ user: undefined }` clears the user, while an
    // omitted key keeps it.
    const next = { ...this.fields(), ...changes };
    return new UserDetailState(next.loadingState, next.user, next.threads, next.posts, next.page);
  }

  private fields(): Fields {
    const { loadingState, user, threads, posts, page } = this;
    return { loadingState, user, threads, posts, page };
  }
}
