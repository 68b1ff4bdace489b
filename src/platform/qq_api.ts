export interface QQLoginResponse {
  ret?: number;
  accessToken?: string;
  openId?: string;
}

/** The QQ connector: installed checks (QQ and TIM) and login. */
export interface QQApi {
  register(options: { appId: string }): Promise<void>;
  isQQInstalled(): Promise<boolean>;
  isTIMInstalled(): Promise<boolean>;
  login(scopes: readonly string[]): Promise<void>;
  onLoginResponse(listener: (response: QQLoginResponse) => void): () => void;
}
