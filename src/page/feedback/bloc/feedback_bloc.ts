import type { BBSClient } from '@/service/bbs_client';
import { submitChange, type ChangeUi } from '@/widgets/account_form/form_procedure';

export type FeedbackClient = Pick<BBSClient, 'feedback'>;

/** Sends the user's feedback as typed. */
export class FeedbackCubit {
  constructor(
    private readonly client: FeedbackClient,
    private readonly ui: ChangeUi,
  ) {}

  apply(message: string, formhash: string): Promise<unknown> {
    return submitChange(this.ui, () => this.client.feedback(message, formhash), {
      success: (reply) => reply.message || '意见反馈提交成功',
      failure: '意见反馈提交失败',
    });
  }
}
