import { CancelToken } from '@/service/cancel_token';
import { Bloc, Cubit } from './cubit';
import { LoadingState } from './loading_state';

/** A holder whose emit any caller may use. */
export class SampleCubit<S> extends Cubit<S> {
  override emit(state: S): void {
    super.emit(state);
  }
}

/** A loading status kept apart from the holder that drives it. */
export class LoadingStateCubit extends SampleCubit<LoadingState> {
  constructor() {
    super(new LoadingState());
  }
}

function cancelQuietly(token: CancelToken | undefined): void {
  try {
    token?.cancel();
  } catch {
    // A token that cannot be cancelled any more is as good as cancelled.
  }
}

/** The one cancel token a holder owns; renewing cancels the previous one. */
class CancelTokenSlot {
  token: CancelToken | undefined;

  cancel(): void {
    cancelQuietly(this.token);
  }

  renew(): CancelToken {
    this.cancel();
    this.token = new CancelToken();
    return this.token;
  }
}

/** A holder that owns one cancel token; each renewal cancels the previous request. */
export class CancelTokenCubit<S> extends SampleCubit<S> {
  private readonly slot = new CancelTokenSlot();

  get currentCancelToken(): CancelToken | undefined {
    return this.slot.token;
  }

  cancelToken(): void {
    this.slot.cancel();
  }

  renewCancelToken(): CancelToken {
    return this.slot.renew();
  }
}

/** An event-driven holder that owns one cancel token, cancelled as each event is taken up. */
export class CancelTokenBloc<E extends object, S> extends Bloc<E, S> {
  private readonly slot = new CancelTokenSlot();

  get currentCancelToken(): CancelToken | undefined {
    return this.slot.token;
  }

  cancelToken(): void {
    this.slot.cancel();
  }

  renewCancelToken(): CancelToken {
    return this.slot.renew();
  }

  protected override onEventStart(_event: E): void {
    this.cancelToken();
  }
}
