export interface AlipayResult {
  resultStatus?: string;
  result?: string;
  memo?: string;
}

/** The Alipay connector: installed check and payment with a server-signed order text. */
export interface AlipayApi {
  isInstalled(): Promise<boolean>;
  pay(orderInfo: string, options: { showLoading: boolean }): Promise<void>;
  onPayResult(listener: (result: AlipayResult) => void): () => void;
}
