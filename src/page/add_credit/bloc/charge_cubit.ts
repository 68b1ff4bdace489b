import { LoadingState } from '@/bloc/loading_state';
import { CancelTokenCubit, type LoadingStateCubit } from '@/bloc/sample_cubit';
import type { ApiClient } from '@/service/api_client';
import { isCancel } from '@/service/cancel_token';
import { logger } from '@/util/logger';
import { ChargeState } from './charge_state';

export type ChargeClient = Pick<ApiClient, 'getCharges'>;

/** Loads the offers of both currencies at once; the page's loading status says how it went. */
export class ChargeCubit extends CancelTokenCubit<ChargeState> {
  constructor(
    private readonly client: ChargeClient,
    private readonly loading: LoadingStateCubit,
  ) {
    super(new ChargeState());
    void this.load();
  }

  async load(): Promise<void> {
    this.loading.emit(LoadingState.loading());
    const token = this.renewCancelToken();
    try {
      const [coin, bean] = await Promise.all([
        this.client.getCharges('coin', token),
        this.client.getCharges('bean', token),
      ]);
      this.emit(this.state.copyWith({ coin: coin.data ?? [], bean: bean.data ?? [] }));
      this.loading.emit(LoadingState.success());
    } catch (e) {
      // A load replaced by a newer one is no failure.
      if (isCancel(e)) return;
      logger.e('top-up offers failed', e);
      this.loading.emit(LoadingState.failure());
    }
  }
}

/** The offers two to a row; an odd last one stands alone. */
export function rowsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}
