/** How coins are bought on this platform. */
export interface TopUpPlatformApi {
  /** App Store purchase (iOS), else a choice of WeChat Pay and Alipay. */
  readonly buysWithAppStore: boolean;
}
