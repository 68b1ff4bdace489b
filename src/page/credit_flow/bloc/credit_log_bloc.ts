/*
 * Loads a credit log page by page and turns every load event into a loading state followed by a
 * success or a failure. One handler serves first loads, refreshes and further pages; the kind of
 * event decides whether new lines are appended or replace the old ones. The next page number lives
 * in the state, so it advances only together with the lines it brought.
 */
import { BaseEvent, LoadingState, LoadMoreEvent } from '@/bloc/loading_state';
import { CancelTokenBloc } from '@/bloc/sample_cubit';
import type { BBSClient } from '@/service/bbs_client';
import { logger } from '@/util/logger';
import { CreditLogState } from './credit_log_state';

export type CreditLogClient = Pick<BBSClient, 'creditLogs'>;

/** The three tabs: label and the `income` filter sent. */
export const creditTabs = [
  { title: '所有', income: '0' },
  { title: '收入', income: '1' },
  { title: '支出', income: '-1' },
] as const;

/** The credit a page of index `index` shows and asks for: coins for 0, gold beans otherwise. */
export function exttypeOf(index: number): string {
  return index === 0 ? '2' : '3';
}

/** Pages through one currency's credit log, filtered to all, income or spending. */
export class CreditLogBloc extends CancelTokenBloc<BaseEvent, CreditLogState> {
  constructor(
    readonly exttype: string,
    readonly income: string,
    private readonly client: CreditLogClient,
  ) {
    super(new CreditLogState());
    this.on(BaseEvent, (event, emit) => this.load(event, emit));
  }

  private async load(event: BaseEvent, emit: (s: CreditLogState) => void): Promise<void> {
    emit(this.state.copyWith({ loadingState: LoadingState.loading(event) }));
    const more = event instanceof LoadMoreEvent;
    // Anything but a load-more starts from an empty base and page 1. The old list stays in the
    // state until the reply arrives.
    const base = more ? this.state.list : [];
    const page = more ? this.state.page : 1;
    try {
      const reply = await this.client.creditLogs(
        this.exttype,
        page,
        this.income,
        this.renewCancelToken(),
      );
      const payload = reply?.data;
      // A missing payload or list counts as no lines, which marks the log as finished below.
      const lines = payload?.loglist ?? [];
      emit(
        this.state.copyWith({
          list: [...base, ...lines],
          page: page + 1,
          loadingState: LoadingState.success(lines.length === 0),
          credit1: payload?.extcredits1 ?? '0',
          credit2: payload?.extcredits2 ?? '0',
          credit3: payload?.extcredits3 ?? '0',
        }),
      );
    } catch (e) {
      logger.w('credit log failed', e);
      // List and page are left as they were, so a repeated load-more asks for the same page again.
      emit(this.state.copyWith({ loadingState: LoadingState.failure(event) }));
    }
  }
}
