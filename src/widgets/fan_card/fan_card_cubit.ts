import { Cubit } from '@/bloc/cubit';
import { BusKeys, FORCE, type EventBusCubit } from '@/bloc/event_bus_cubit';
import type { BBSClient } from '@/service/bbs_client';
import { logger } from '@/util/logger';

export type FanCardClient = Pick<BBSClient, 'wearFanCards' | 'deleteFanCard'>;

/** What the list's changes reach beyond their client. */
export interface FanCardPorts {
  openBusy(): void;
  closeBusy(): void;
  toast(text: string): void;
  updateProfile(): Promise<void>;
  bus: Pick<EventBusCubit, 'send'>;
}

/** Wears, takes off and deletes the member's fan cards; the list follows the refreshed profile. */
export class FanCardCubit extends Cubit<void> {
  constructor(
    private readonly client: FanCardClient,
    private readonly ports: FanCardPorts,
  ) {
    super(undefined);
  }

  /** Never fails to its caller. */
  change(ftid: string, formhash: string, take: boolean): Promise<void> {
    const word = take ? '佩戴' : '取下';
    return this.run(
      () => this.client.wearFanCards(ftid, formhash, take ? 'take' : 'takecancel'),
      `${word}成功`,
      `${word}失败`,
    );
  }

  delete(ftid: string, formhash: string): Promise<void> {
    return this.run(() => this.client.deleteFanCard(ftid, formhash), '删除成功', '删除失败');
  }

  private async run(call: () => Promise<unknown>, done: string, failed: string): Promise<void> {
    const { ports } = this;
    ports.openBusy();
    try {
      await call();
      await ports.updateProfile();
      ports.closeBusy();
      ports.toast(done);
      ports.bus.send({ key: BusKeys.fansCard, value: FORCE });
    } catch (e) {
      logger.e('fan card change', e);
      ports.closeBusy();
      ports.toast(failed);
    }
  }
}
