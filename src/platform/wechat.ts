import { notAvailable } from './not_available';
import type { WechatApi } from './wechat_api';

/** No WeChat module in this build: it reports itself as not installed and refuses requests. */
export const wechatConnector = {
  register: async () => {},
  isInstalled: async () => false,
  sendAuth: () => notAvailable('WeChat'),
  onAuthResponse: () => () => {},
  pay: () => notAvailable('WeChat'),
  onPayResponse: () => () => {},
} satisfies WechatApi;
