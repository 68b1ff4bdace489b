import { notAvailable } from './not_available';
import type { QQApi } from './qq_api';

/** No QQ module in this build: neither QQ nor TIM counts as installed. */
export const qqConnector = {
  register: async () => {},
  isQQInstalled: async () => false,
  isTIMInstalled: async () => false,
  login: () => notAvailable('QQ'),
  onLoginResponse: () => () => {},
} satisfies QQApi;
