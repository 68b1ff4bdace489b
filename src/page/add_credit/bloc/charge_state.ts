/*
 * Keeps both offer lists in one value that is replaced whole and compared through props.
 */
import type { Charge } from '@/service/data/api/charge';
import { Equatable } from '@/util/equatable';

/** The top-up offers of both currencies; absent until loaded. */
export class ChargeState extends Equatable {
  constructor(
    readonly coin?: readonly Charge[],
    readonly bean?: readonly Charge[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.coin, this.bean];
  }

  /**
   * An omitted list stays as it was, while an empty array replaces it.
   */
  copyWith(changes: { coin?: readonly Charge[]; bean?: readonly Charge[] } = {}): ChargeState {
    return new ChargeState(changes.coin ?? this.coin, changes.bean ?? this.bean);
  }
}
