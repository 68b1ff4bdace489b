/*
 * Holds one immutable snapshot of the sign-in centre, which the bloc replaces through copyWith
 * instead of changing it. Its props list the fields handed to Equatable, so a new field belongs
 * there, in the constructor and in copyWith.
 */
import { LoadingState } from '@/bloc/loading_state';
import type { CheckInInfo, CheckInLog } from '@/service/data/bbs/check_in';
import { Equatable } from '@/util/equatable';

interface SignInCenterFields {
  logs?: readonly CheckInLog[];
  loadingState: LoadingState;
  page: number;
  info?: CheckInInfo;
}

/** The check-in centre: the summary, the history so far, its status and the next page. */
export class SignInCenterState extends Equatable implements SignInCenterFields {
  readonly logs?: readonly CheckInLog[];
  readonly loadingState: LoadingState;
  readonly page: number;
  readonly info?: CheckInInfo;

  constructor(fields: Partial<SignInCenterFields> = {}) {
    super();
    this.logs = fields.logs;
    this.loadingState = fields.loadingState ?? new LoadingState();
    this.page = fields.page ?? 1;
    this.info = fields.info;
  }

  get props(): readonly unknown[] {
    return [this.loadingState, this.page, this.logs, this.info];
  }

  /**
   * The status must be given with each change. Other fields fall back when undefined, so logs and
   * info cannot be cleared this way, though an empty list does replace the old one.
   */
  copyWith(
    changes: Partial<SignInCenterFields> & { loadingState: LoadingState },
  ): SignInCenterState {
    return new SignInCenterState({
      logs: changes.logs ?? this.logs,
      loadingState: changes.loadingState,
      page: changes.page ?? this.page,
      info: changes.info ?? this.info,
    });
  }
}
