import { Bloc } from '@/bloc/cubit';
import { BusKeys, type EventBusCubit } from '@/bloc/event_bus_cubit';
import { BaseEvent, LoadingState, LoadMoreEvent } from '@/bloc/loading_state';
import { SubscribeMixin } from '@/bloc/subscribe_mixin';
import type { BBSClient } from '@/service/bbs_client';
import { Comment } from '@/service/data/bbs/comment';
import type { Post } from '@/service/data/bbs/post';
import { JsonConvert, listType } from '@/generated/json/base/json_convert_content';
import { logger } from '@/util/logger';
import { ChangeOrderTypeEvent, OnlyOwnerEvent } from './post_event';
import { PostState } from './post_state';

export type PostClient = Pick<BBSClient, 'threadDetail'>;

const Base = SubscribeMixin(Bloc as new (initial: PostState) => Bloc<BaseEvent, PostState>);

/** A post's comments from the reply's map of post id to comment objects. */
function commentsOf(map: unknown, pid: string | undefined): Comment[] | undefined {
  if (pid === undefined || map === null || typeof map !== 'object' || Array.isArray(map)) {
    return undefined;
  }
  if (!Object.prototype.hasOwnProperty.call(map, pid)) return undefined;
  const entry = (map as Record<string, unknown>)[pid];
  if (!Array.isArray(entry)) return undefined;
  return JsonConvert.fromJsonAsT(listType(Comment), entry) ?? [];
}

function withComments(posts: readonly Post[], map: unknown): Post[] {
  return posts.map((post) => {
    // Freshly read from this reply, so the record is ours to fill.
    (post as { comments?: Comment[] }).comments = commentsOf(map, post.pid);
    return post;
  });
}

/**
 * Holds one thread page: loads page after page of posts with `threadDetail`, in the chosen
 * order and author filter, and reloads when a reply, comment or fan-card change concerns it.
 * It has no cancel token: events queue, and a request runs to its end.
 */
export class PostBloc extends Base {
  constructor(
    readonly id: string,
    bus: EventBusCubit,
    private readonly client: PostClient,
  ) {
    super(new PostState());
    this.on(BaseEvent, (event, emit) => this.load(event, emit));
    this.addSubscription(
      bus.subscribe(
        [BusKeys.replay, BusKeys.tipsForThread, BusKeys.fansCard],
        () => this.add(new BaseEvent()),
        { condition: (value) => value === id || value === BusKeys.fansCard },
      ),
    );
  }

  // The mixin's base loses the state's type; name it again.
  override get state(): PostState {
    return super.state as PostState;
  }

  private async load(event: BaseEvent, emit: (s: PostState) => void): Promise<void> {
    emit(this.state.copyWith({ loadingState: LoadingState.loading(event) }));
    const more = event instanceof LoadMoreEvent;
    const kept = more ? this.state.posts : [];
    const startPage = more ? this.state.page : 0;
    const order = event instanceof ChangeOrderTypeEvent ? event.orderType : this.state.orderType;
    const author =
      event instanceof OnlyOwnerEvent
        ? event.onlyOwner
          ? this.state.thread?.authorid
          : undefined
        : this.state.uid;
    try {
      const reply = await this.client.threadDetail(this.id, startPage + 1, order, author);
      const payload = reply.data;
      if (!payload) throw new Error('the thread reply carries no payload');
      const comments = payload.comments ?? {};
      const received = withComments(payload.posts ?? payload.postlist ?? [], comments);
      const hot = withComments(payload.hotpostlist ?? [], comments);
      emit(
        this.state.copyWith({
          posts: [...kept, ...received],
          hotPostList: hot,
          loadingState: LoadingState.success(received.length === 0),
          page: startPage + 1,
          thread: payload.thread,
          fanCardInfo: payload.info,
          orderType: order,
          uid: author,
          clearUid: author === undefined || author === '',
        }),
      );
    } catch (e) {
      logger.e('thread detail', e);
      emit(this.state.copyWith({ loadingState: LoadingState.failure(event) }));
    }
  }
}
