import { Cubit } from '@/bloc/cubit';
import { BusKeys, FORCE, type EventBusCubit } from '@/bloc/event_bus_cubit';
import { CancelTokenCubit } from '@/bloc/sample_cubit';
import type { AuthState } from '@/global/auth_state';
import type { PageContext } from '@/route/routes';
import { errorToastText } from '@/service/api_exception';
import type { BBSClient } from '@/service/bbs_client';
import { isCancel } from '@/service/cancel_token';
import type { Post } from '@/service/data/bbs/post';
import { logger } from '@/util/logger';
import type { TextEditingController } from '@/util/text_editing_controller';
import type { PostState } from './post_state';

export type ThreadActionClient = Pick<
  BBSClient,
  'threadReply' | 'comment' | 'report' | 'addForFanCard'
>;

/** What the thread page's actions reach beyond their client: login, routes, toasts, bus. */
export interface ThreadActionPorts {
  loginAfter<R>(
    context: PageContext | undefined,
    action: (state: AuthState) => R | Promise<R>,
  ): Promise<R | undefined>;
  /** Pushes the busy dialog "/loading" over `context`. */
  openBusy(context: PageContext | undefined): void;
  /** Closes everything above `context`. */
  popUntilCurrent(context: PageContext | undefined): void;
  /** Closes the route of `context` itself, with what stands above it. */
  close(context: PageContext | undefined): void;
  /** Closes the top route. */
  popTop(): void;
  toast(text: string): void;
  updateProfile(): Promise<void>;
  bus: Pick<EventBusCubit, 'send'>;
}

const formHashOf = (state: AuthState) => state.bbsUser?.formhash ?? '';

/** Sends replies to the thread from the reply sheet. */
export class ReplyCubit extends CancelTokenCubit<void> {
  constructor(
    private readonly client: Pick<ThreadActionClient, 'threadReply'>,
    private readonly ports: ThreadActionPorts,
  ) {
    super(undefined);
  }

  /** Returns once the reply has ended, whichever way. */
  async reply(
    context: PageContext | undefined,
    text: string,
    state: PostState,
    controller: TextEditingController,
  ): Promise<void> {
    const { ports } = this;
    if (text === '') {
      ports.toast('回帖不能为空');
      return;
    }
    await ports.loginAfter(context, async (auth) => {
      ports.openBusy(context);
      const token = this.renewCancelToken();
      try {
        const reply = await this.client.threadReply(
          state.thread?.fid ?? '',
          state.thread?.tid ?? '',
          text,
          formHashOf(auth),
          token,
        );
        controller.clear();
        ports.bus.send({ key: BusKeys.replay, value: state.thread?.tid });
        if (reply.message) ports.toast(reply.message);
      } catch (e) {
        // A reply replaced by a newer one is no failure.
        if (!isCancel(e)) ports.toast(errorToastText(e, '失败'));
      } finally {
        ports.popUntilCurrent(context);
      }
    });
  }
}

/** Reports the thread. */
export class ReportCubit extends Cubit<void> {
  constructor(
    private readonly client: Pick<ThreadActionClient, 'report'>,
    private readonly ports: ThreadActionPorts,
  ) {
    super(undefined);
  }

  async report(context: PageContext | undefined, tid: string, formhash: string): Promise<void> {
    const { ports } = this;
    ports.openBusy(context);
    try {
      const reply = await this.client.report(tid, formhash);
      ports.toast(reply.message || '举报成功');
    } catch (e) {
      ports.toast(errorToastText(e, '举报失败'));
    } finally {
      ports.popUntilCurrent(context);
    }
  }
}

/** The confirm dialog the fan-card application runs from. */
export interface DialogAt {
  readonly context: PageContext | undefined;
  close(): void;
}

/** Applies for the thread author's fan card. */
export class FanCardCubit extends Cubit<void> {
  constructor(
    private readonly client: Pick<ThreadActionClient, 'addForFanCard'>,
    private readonly ports: ThreadActionPorts,
  ) {
    super(undefined);
  }

  async get(
    dialog: DialogAt,
    authorid: string,
    fanstitle: string,
    formhash: string,
  ): Promise<void> {
    const { ports } = this;
    ports.openBusy(dialog.context);
    try {
      await this.client.addForFanCard(authorid, fanstitle, formhash);
    } catch (e) {
      logger.e('fan card application', e);
      // The dialog stays for another try.
      ports.popTop();
      ports.toast(errorToastText(e, '申请失败'));
      return;
    }
    await ports.updateProfile().catch((e: unknown) => logger.e('profile after fan card', e));
    ports.popUntilCurrent(dialog.context);
    dialog.close();
    ports.toast('申请成功');
    ports.bus.send({ key: BusKeys.fansCard, value: FORCE });
  }
}

/** Sends comments on one reply from its comment sheet. */
export class CommentCubit extends CancelTokenCubit<void> {
  constructor(
    private readonly client: Pick<ThreadActionClient, 'comment'>,
    private readonly ports: ThreadActionPorts,
  ) {
    super(undefined);
  }

  /** `context` is the comment field's: the busy dialog stands over it and success closes it. */
  async reply(
    context: PageContext | undefined,
    content: string,
    post: Post,
    controller: TextEditingController,
  ): Promise<void> {
    const { ports } = this;
    if (content === '') {
      ports.toast('评论不能为空');
      return;
    }
    await ports.loginAfter(context, async (auth) => {
      ports.openBusy(context);
      const token = this.renewCancelToken();
      try {
        const reply = await this.client.comment(
          post.pid ?? '',
          post.tid ?? '',
          content,
          formHashOf(auth),
          token,
        );
        controller.clear();
        ports.bus.send({ key: BusKeys.replay, value: post.tid });
        ports.popUntilCurrent(context);
        if (reply.message) ports.toast(reply.message);
        ports.close(context);
      } catch (e) {
        ports.popUntilCurrent(context);
        if (!isCancel(e)) ports.toast(errorToastText(e, '失败'));
      }
    });
  }
}
