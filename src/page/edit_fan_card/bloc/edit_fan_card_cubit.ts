import { Cubit } from '@/bloc/cubit';
import type { BBSClient } from '@/service/bbs_client';
import { logger } from '@/util/logger';
import { TextEditingController } from '@/util/text_editing_controller';
import type { ProfileRefresh } from '@/page/badge/bloc/badge_cubit';
import { submitForm, type FormUi } from '@/widgets/account_form/form_procedure';

export interface EditFanCardUi extends FormUi {
  closePage(): void;
}

/**
 * The streamer's fan-card nickname page. The nickname goes as typed: the server
 * holds the rules (one to four Chinese characters, set once) and says what is wrong.
 */
export class EditFanCardCubit extends Cubit<null> {
  readonly nickname: TextEditingController;

  constructor(
    private readonly client: Pick<BBSClient, 'applyForFanCard'>,
    private readonly auth: ProfileRefresh,
    private readonly ui: EditFanCardUi,
    current: string | undefined,
  ) {
    super(null);
    this.nickname = new TextEditingController(current ?? '');
  }

  /** Sends the nickname; on success closes the page, else keeps it with the text. */
  async apply(formhash: string | undefined): Promise<void> {
    await submitForm(
      this.ui,
      [],
      async () => {
        try {
          await this.client.applyForFanCard(this.nickname.text, formhash as string);
          await this.auth.updateProfile();
        } catch (e) {
          logger.e('fan-card nickname not applied', e);
          throw e;
        }
        this.ui.closeBusy();
        this.ui.closePage();
        this.ui.toast('修改成功');
      },
      '修改失败',
    );
  }

  override async close(): Promise<void> {
    this.nickname.dispose();
    await super.close();
  }
}
