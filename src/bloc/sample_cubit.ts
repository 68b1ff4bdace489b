import { CancelToken } from '../service/cancel_token';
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

/** A holder that owns one cancel token; each renewal cancels the previous request. */
export class CancelTokenCubit<S> extends SampleCubit<S> {
  private token: CancelToken | undefined;

  get currentCancelToken(): CancelToken | undefined {
    return this.token;
  }

  cancelToken(): void {
    cancelQuietly(this.token);
  }

  renewCancelToken(): CancelToken {
    this.cancelToken();
    this.token = new CancelToken();
    return this.token;
  }
}

/** An event-driven holder that owns one cancel token, cancelled as each event is taken up. */
export class CancelTokenBloc<E extends object, S> extends Bloc<E, S> {
  private token: CancelToken | undefined;

  get currentCancelToken(): CancelToken | undefined {
    return this.token;
  }

  cancelToken(): void {
    cancelQuietly(this.token);
  }

  renewCancelToken(): CancelToken {
    this.cancelToken();
    this.token = new CancelToken();
    return this.token;
  }

  protected override onEventStart(_event: E): void {
    this.cancelToken();
  }
}
