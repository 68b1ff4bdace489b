export interface WechatAuthResponse {
  errCode?: number;
  /** The authorisation code, when the user authorised. */
  code?: string;
}

export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: number;
  packageValue: string;
  sign: string;
}

export interface WechatPayResponse {
  errCode?: number;
  errStr?: string;
}

/** The WeChat connector: installed check, login authorisation and payment. */
export interface WechatApi {
  register(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<boolean>;
  sendAuth(scopes: readonly string[]): Promise<void>;
  onAuthResponse(listener: (response: WechatAuthResponse) => void): () => void;
  pay(request: WechatPayRequest): Promise<void>;
  onPayResponse(listener: (response: WechatPayResponse) => void): () => void;
}
