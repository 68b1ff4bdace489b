import { errorToastText } from '@/service/api_exception';
import { isChinaPhoneLegal } from '@/util/util';
import type { CaptchaRoundCubit } from '@/widgets/captcha_button/captcha_cubit';

/** What an account form shows around its server call; the page supplies it. */
export interface FormUi {
  toast(text: string): void;
  /** Opens the busy dialog ("/loading"). */
  openBusy(): void;
  /** Closes the busy dialog (and whatever stands above the page). */
  closeBusy(): void;
}

/** One check of a form: the text to toast when it fails, else nothing. */
export type FormCheck = () => string | undefined;

export const phoneCheck =
  (phone: string): FormCheck =>
  () =>
    isChinaPhoneLegal(phone) ? undefined : '手机号不合法';

export const codeCheck =
  (code: string): FormCheck =>
  () =>
    code.length > 0 ? undefined : '请输入验证码';

export const sameCheck =
  (a: string, b: string, text: string): FormCheck =>
  () =>
    a === b ? undefined : text;

/** The first failing check's text, in the order given. */
export function firstFailure(checks: readonly FormCheck[]): string | undefined {
  for (const check of checks) {
    const text = check();
    if (text !== undefined) return text;
  }
  return undefined;
}

export type FormOutcome = 'refused' | 'done' | 'failed';

/**
 * The account forms' procedure: the checks in order, the first failing one toasted
 * with nothing sent; then the busy dialog and the work. The work closes the dialog
 * and the page on success in its own order; a failure is toasted (the server's
 * message, else `fallback`, else "操作失败") and the dialog closed, the page kept.
 */
export async function submitForm(
  ui: FormUi,
  checks: readonly FormCheck[],
  work: () => Promise<void>,
  fallback?: string,
): Promise<FormOutcome> {
  const refused = firstFailure(checks);
  if (refused !== undefined) {
    ui.toast(refused);
    return 'refused';
  }
  ui.openBusy();
  try {
    await work();
    return 'done';
  } catch (e) {
    ui.toast(errorToastText(e, fallback));
    ui.closeBusy();
    return 'failed';
  }
}

/** The server call that sends an SMS code; its reply's `data` is the text to show. */
export interface CaptchaClient {
  sendCaptcha(phone: string, mode: number): Promise<{ data?: unknown }>;
}

/** Purposes of an SMS code, sent as `mode`. */
export const captchaMode = {
  bindPhone: 1,
  register: 2,
  resetPassword: 3,
  changePassword: 4,
} as const;

/**
 * Sends an SMS code: the phone check, the busy dialog, the call; on success the
 * server's text and a new countdown, on failure its message and no countdown.
 */
export async function sendCaptcha(
  ui: FormUi,
  client: CaptchaClient,
  phone: string,
  mode: number,
  countdown: CaptchaRoundCubit,
): Promise<FormOutcome> {
  const refused = firstFailure([phoneCheck(phone)]);
  if (refused !== undefined) {
    ui.toast(refused);
    return 'refused';
  }
  return requestCaptcha(ui, () => client.sendCaptcha(phone, mode), countdown);
}

/** The code request itself, for a phone already checked (or one the server knows). */
export async function requestCaptcha(
  ui: FormUi,
  request: () => Promise<{ data?: unknown }>,
  countdown: CaptchaRoundCubit,
): Promise<FormOutcome> {
  ui.openBusy();
  try {
    const reply = await request();
    if (typeof reply.data !== 'string') throw new TypeError('the code reply carries no text');
    ui.toast(reply.data);
    countdown.started();
    return 'done';
  } catch (e) {
    ui.toast(errorToastText(e));
    return 'failed';
  } finally {
    ui.closeBusy();
  }
}

/** A form that closes its page when its change went through. */
export interface ChangeUi extends FormUi {
  closePage(): void;
}

export interface ChangeSteps<R> {
  /** Waited for after the server call, before the page closes (a profile refresh). */
  then?: () => Promise<void>;
  /** The success toast, from the reply. */
  success: (reply: R) => string;
  /** Shown for a failure the server did not explain. */
  failure: string;
}

/**
 * A one-field change sent as typed: the busy dialog, the call, what follows it; then the
 * dialog and the page close and the success toast shows. A failure closes the dialog and
 * says why; the page stays with its text.
 */
export async function submitChange<R>(
  ui: ChangeUi,
  send: () => Promise<R>,
  steps: ChangeSteps<R>,
): Promise<FormOutcome> {
  ui.openBusy();
  let reply: R;
  try {
    reply = await send();
    await steps.then?.();
  } catch (e) {
    ui.closeBusy();
    ui.toast(errorToastText(e, steps.failure));
    return 'failed';
  }
  ui.closeBusy();
  ui.closePage();
  ui.toast(steps.success(reply));
  return 'done';
}

/**
 * An operation under the busy dialog whose outcome is only a toast: the work toasts its
 * success itself; a failure shows the server's message, else `fallback`. The dialog
 * closes on every path.
 */
export async function underBusy(
  ui: FormUi,
  work: () => Promise<void>,
  fallback: string,
): Promise<FormOutcome> {
  ui.openBusy();
  try {
    await work();
    return 'done';
  } catch (e) {
    ui.toast(errorToastText(e, fallback));
    return 'failed';
  } finally {
    ui.closeBusy();
  }
}
