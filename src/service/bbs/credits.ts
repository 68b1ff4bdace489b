import type { CancelToken } from '@/service/cancel_token';
import { cancel, type CallTable, need, opt } from '@/service/http/call_description';
import { mobile } from './mobile';
import type { Id, Reply } from './types';

/** The daily check-in and the credit log. */
export interface CreditCalls {
  checkInfo(page: number, formHash: string, cancelToken?: CancelToken): Reply;
  checkin(formHash: string, cancelToken?: CancelToken): Reply;
  creditLogs(
    exttype?: string | null,
    page?: Id | null,
    income?: string | null,
    cancelToken?: CancelToken,
  ): Reply;
}

export const credits = {
  checkInfo: mobile.post('checkin&ac=log', need('page'), need('formHash', 'formhash'), cancel),
  checkin: mobile.post('checkin&ac=checkin', need('formHash', 'formhash'), cancel),
  creditLogs: mobile.get('creditlog', opt('exttype'), opt('page'), opt('income'), cancel),
} satisfies CallTable<CreditCalls>;
