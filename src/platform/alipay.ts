import type { AlipayApi } from './alipay_api';
import { notAvailable } from './not_available';

/** No Alipay module in this build. */
export const alipayConnector = {
  isInstalled: async () => false,
  pay: () => notAvailable('Alipay'),
  onPayResult: () => () => {},
} satisfies AlipayApi;
