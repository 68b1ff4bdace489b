import { Cubit } from '@/bloc/cubit';
import type { AuthCubit } from '@/global/auth_cubit';
import { TextEditingController } from '@/util/text_editing_controller';
import { sameCheck, submitForm, type FormUi } from '@/widgets/account_form/form_procedure';

export type CompleteInfoAuth = Pick<AuthCubit, 'completeInfo' | 'logout'>;

export interface CompleteInfoUi extends FormUi {
  leavePastLogin(): void;
}

/**
 * The profile-completion page's holder; its state says whether the submit button
 * takes taps (nickname, password and confirmation all typed). Left unfinished, it
 * signs the half-made login out.
 */
export class CompleteInfoCubit extends Cubit<boolean> {
  readonly nickname = new TextEditingController();
  readonly password = new TextEditingController();
  readonly confirm = new TextEditingController();
  readonly referral = new TextEditingController();
  private finished = false;
  private readonly applyButtonEnabled = () =>
    this.emit([this.nickname, this.password, this.confirm].every((c) => c.text.trim() !== ''));

  constructor(
    private readonly auth: CompleteInfoAuth,
    private readonly ui: CompleteInfoUi,
  ) {
    super(false);
    for (const c of [this.nickname, this.password, this.confirm]) {
      c.addListener(this.applyButtonEnabled);
    }
  }

  submit(): Promise<unknown> {
    const password = this.password.text.trim();
    const checks = [sameCheck(password, this.confirm.text.trim(), '密码输入不一致')];
    return submitForm(
      this.ui,
      checks,
      async () => {
        await this.auth.completeInfo(
          this.nickname.text.trim(),
          password,
          this.referral.text.trim(),
        );
        this.finished = true;
        this.ui.closeBusy();
        this.ui.leavePastLogin();
      },
      '失败',
    );
  }

  override async close(): Promise<void> {
    if (!this.finished) await this.auth.logout();
    for (const c of [this.nickname, this.password, this.confirm, this.referral]) c.dispose();
    await super.close();
  }
}
