import { CancelTokenCubit } from '@/bloc/sample_cubit';
import type { BBSClient } from '@/service/bbs_client';
import { logger } from '@/util/logger';

export type LikeClient = Pick<BBSClient, 'likePost'>;

/** The inputs of a like button from a record's `likes` and `islikes`. */
export function likeInputs(likes: string | null | undefined, islikes: string | null | undefined) {
  const liked = islikes === '1';
  const read = /^\s*[+-]?\d+\s*$/.test(likes ?? '') ? Number.parseInt(likes ?? '', 10) : 0;
  const count = Number.isSafeInteger(read) ? read : 0;
  return { liked, baseCount: liked ? count - 1 : count };
}

/** Whether the member likes one post; a toggle flips it only once the server took it. */
export class LikeCubit extends CancelTokenCubit<boolean> {
  constructor(
    readonly id: string,
    liked: boolean,
    private readonly client: LikeClient,
  ) {
    super(liked);
  }

  /** Never fails: a refusal, a cancellation or a network failure leaves the flag as it was. */
  async changeLike(formHash: string): Promise<void> {
    const token = this.renewCancelToken();
    try {
      await this.client.likePost(this.id, this.state ? 'del' : 'add', formHash, token);
      this.emit(!this.state);
    } catch (e) {
      logger.d('like', e);
    }
  }
}
