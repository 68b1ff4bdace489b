import { Cubit } from '@/bloc/cubit';
import type { AuthCubit } from '@/global/auth_cubit';
import type { BBSClient } from '@/service/bbs_client';
import type { FormUi } from '@/widgets/account_form/form_procedure';

export type ProfileRefresh = Pick<AuthCubit, 'updateProfile'>;

/** What a wear or take-off toast begins with. */
export const wearWord = (take: boolean) => (take ? '佩戴' : '取下');

/**
 * A change to what the member wears: the busy dialog, the call, the profile refresh
 * that brings the new lists, then `word` + "成功" or + "失败". The server's message is
 * never shown; the texts are fixed. True when it succeeded.
 */
export async function changeWorn(
  ui: FormUi,
  auth: ProfileRefresh,
  word: string,
  call: () => Promise<unknown>,
): Promise<boolean> {
  ui.openBusy();
  try {
    await call();
    await auth.updateProfile();
    ui.closeBusy();
    ui.toast(`${word}成功`);
    return true;
  } catch {
    ui.closeBusy();
    ui.toast(`${word}失败`);
    return false;
  }
}

/** The badge wall's holder: it keeps nothing; the wall shows the signed-in member's list. */
export class BadgeCubit extends Cubit<null> {
  constructor(
    private readonly client: Pick<BBSClient, 'wearBadge'>,
    private readonly auth: ProfileRefresh,
    private readonly ui: FormUi,
  ) {
    super(null);
  }

  /** Puts a badge on (take) or takes it off; never fails to its caller. */
  async change(buid: string | undefined, formhash: string | undefined, take: boolean) {
    await changeWorn(this.ui, this.auth, wearWord(take), () =>
      this.client.wearBadge(buid as string, formhash as string, take ? 'take' : 'takecancel'),
    );
  }
}
