import { alipayConnector } from '@/platform/alipay';
import type { AlipayApi } from '@/platform/alipay_api';
import { qqConnector } from '@/platform/qq';
import type { QQApi } from '@/platform/qq_api';
import { wechatConnector } from '@/platform/wechat';
import type { WechatApi } from '@/platform/wechat_api';
import { settings } from '@/service/settings';
import { logger } from '@/util/logger';

// Kept here for code that reaches app-wide things through global/; the key itself is the router's.
// eslint-disable-next-line no-restricted-imports
export { navigatorKey } from '@/route/navigator_key';

// Each connector registers with its application id the first time it is used.
function registeredOnFirstUse<T extends object>(target: T, register: () => Promise<void>): T {
  let registered = false;
  return new Proxy(target, {
    get(obj, key, receiver) {
      if (!registered) {
        registered = true;
        register().catch((e: unknown) => logger.w('connector registration failed', e));
      }
      return Reflect.get(obj, key, receiver);
    },
  });
}

const wechatBase: WechatApi = wechatConnector;
const qqBase: QQApi = qqConnector;

export const wechat: WechatApi = registeredOnFirstUse(wechatBase, () =>
  wechatBase.register({
    appId: settings.wechatAppId,
    universalLink: settings.wechatUniversalLink,
  }),
);

export const tencent: QQApi = registeredOnFirstUse(qqBase, () =>
  qqBase.register({ appId: settings.qqAppId }),
);

export const aliPay: AlipayApi = alipayConnector;
