import type { CancelToken } from '@/service/cancel_token';
import { cancel, type CallTable, opt } from '@/service/http/call_description';
import { mobile } from './mobile';
import type { Reply } from './types';

/** The member's notices, by kind. */
export interface NotificationCalls {
  notifications(view?: string | null, cancelToken?: CancelToken): Reply;
}

export const notifications = {
  notifications: mobile.get('notice&do=notice', opt('view'), cancel),
} satisfies CallTable<NotificationCalls>;
