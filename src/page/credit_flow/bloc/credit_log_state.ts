/*
 * Holds an immutable snapshot of a credit log list, which the bloc replaces on each step instead
 * of changing. Without arguments it describes the start: no lines, page 1 and balances of "0".
 */
import { LoadingState } from '@/bloc/loading_state';
import type { CreditLog } from '@/service/data/bbs/credit_log';
import { Equatable } from '@/util/equatable';

interface CreditLogFields {
  list: readonly CreditLog[];
  loadingState: LoadingState;
  page: number;
  credit1: string;
  credit2: string;
  credit3: string;
}

/** One tab of the credit history: its lines, their status, the next page and the balances last reported. */
export class CreditLogState extends Equatable implements CreditLogFields {
  readonly list: readonly CreditLog[];
  readonly loadingState: LoadingState;
  readonly page: number;
  readonly credit1: string;
  readonly credit2: string;
  readonly credit3: string;

  constructor(fields: Partial<CreditLogFields> = {}) {
    super();
    this.list = fields.list ?? [];
    this.loadingState = fields.loadingState ?? new LoadingState();
    this.page = fields.page ?? 1;
    this.credit1 = fields.credit1 ?? '0';
    this.credit2 = fields.credit2 ?? '0';
    this.credit3 = fields.credit3 ?? '0';
  }

  get props(): readonly unknown[] {
    return [this.loadingState, this.page, this.list];
  }

  /**
   * The loading status is mandatory, so no change can carry over a stale one by accident. Fields
   * left out keep their value; one passed as undefined falls back to the constructor's default,
   * such as page 1.
   */
  copyWith(changes: Partial<CreditLogFields> & { loadingState: LoadingState }): CreditLogState {
    return new CreditLogState({ ...this, ...changes });
  }
}
