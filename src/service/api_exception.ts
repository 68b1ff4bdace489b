import { RequestError } from './http/http_client';

/** A failure that a server reported in its reply envelope. */
export class ApiException extends Error {
  /** The server's message; absent when the server gave none (`message` is then ""). */
  readonly serverMessage: string | undefined;

  constructor(serverMessage?: string | null) {
    super(serverMessage ?? '');
    this.name = 'ApiException';
    this.serverMessage = serverMessage ?? undefined;
  }

  override toString(): string {
    return `ApiException{message: ${this.serverMessage ?? 'null'}}`;
  }

  /** The user message a failure carries, or nothing for failures the server did not report. */
  static getMessage(error: unknown): string | undefined {
    const reported =
      error instanceof RequestError && error.cause instanceof ApiException
        ? error.cause
        : error instanceof ApiException
          ? error
          : undefined;
    if (!reported) return undefined;
    return reported.serverMessage ? reported.serverMessage : '失败';
  }

  /** The picture is larger than the forum allows. */
  static readonly fileTooLarge = new ApiException('图片文件大小超限。');
}

/** The server's answer that the request needs a signed-in user. */
export class UnauthorizedException extends ApiException {
  constructor(serverMessage?: string | null) {
    super(serverMessage);
    this.name = 'UnauthorizedException';
  }

  override toString(): string {
    return `UnauthorizedException{message: ${this.serverMessage ?? 'null'}}`;
  }
}

export type ToastPresenter = (text: string) => unknown;
let presentToast: ToastPresenter | undefined;

/** Installs how a short message is shown; the app shell sets it once its toast host exists. */
export function setToastPresenter(presenter: ToastPresenter | undefined): void {
  presentToast = presenter;
}

/** The text `showErrorToast` shows for a failure. */
export function errorToastText(error: unknown, fallback?: string): string {
  return ApiException.getMessage(error) ?? fallback ?? '操作失败';
}

/** Shows a failure as a short toast: the server's message, else `fallback`, else "操作失败". */
export function showErrorToast(error: unknown, fallback?: string): unknown {
  return presentToast?.(errorToastText(error, fallback));
}
