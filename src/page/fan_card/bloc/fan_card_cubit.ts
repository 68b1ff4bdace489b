import { Cubit } from '@/bloc/cubit';
import { BusKeys, FORCE, type EventBusCubit } from '@/bloc/event_bus_cubit';
import { changeWorn, wearWord, type ProfileRefresh } from '@/page/badge/bloc/badge_cubit';
import type { BBSClient } from '@/service/bbs_client';
import type { FormUi } from '@/widgets/account_form/form_procedure';

/** The fan-card list's holder: it keeps nothing; the list shows the signed-in member's cards. */
export class FanCardCubit extends Cubit<null> {
  constructor(
    private readonly client: Pick<BBSClient, 'wearFanCards' | 'deleteFanCard'>,
    private readonly auth: ProfileRefresh,
    private readonly bus: Pick<EventBusCubit, 'send'>,
    private readonly ui: FormUi,
  ) {
    super(null);
  }

  /** Wears a card (take) or takes it off; never fails to its caller. */
  async change(ftid: string | undefined, formhash: string | undefined, take: boolean) {
    await this.run(wearWord(take), () =>
      this.client.wearFanCards(ftid as string, formhash as string, take ? 'take' : 'takecancel'),
    );
  }

  /** Deletes a card at once, without asking; never fails to its caller. */
  async delete(ftid: string | undefined, formhash: string | undefined) {
    await this.run('删除', () => this.client.deleteFanCard(ftid as string, formhash as string));
  }

  // Open thread pages show the cards beside names, so they reload.
  private async run(word: string, call: () => Promise<unknown>) {
    if (await changeWorn(this.ui, this.auth, word, call)) {
      this.bus.send({ key: BusKeys.fansCard, value: FORCE });
    }
  }
}
