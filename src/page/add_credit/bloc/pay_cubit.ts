import { Cubit } from '@/bloc/cubit';
import { SubscribeMixin } from '@/bloc/subscribe_mixin';
import type { Subscription } from '@/bloc/stream';
import type { AuthCubit } from '@/global/auth_cubit';
import type { AlipayApi, AlipayResult } from '@/platform/alipay_api';
import type { AppForegroundApi } from '@/platform/app_foreground_api';
import type { AppStoreApi, StorePurchase } from '@/platform/app_store_api';
import { waitForOutsideAnswer, type OutsideAnswerWaits } from '@/platform/outside_answer';
import type { WechatApi, WechatPayResponse } from '@/platform/wechat_api';
import type { ApiClient } from '@/service/api_client';
import { errorToastText } from '@/service/api_exception';
import type { Charge } from '@/service/data/api/charge';
import type { PayParameter } from '@/service/data/api/pay_parameter';
import { logger } from '@/util/logger';
import type { FormUi } from '@/widgets/account_form/form_procedure';

/** The `payType` of each payment service, as the app server knows it. */
export const payTypes = { wechat: 1, alipay: 2, appStore: 3 } as const;

export const payTexts = {
  wechatMissing: '微信未安装',
  alipayMissing: '支付宝未安装',
  orderFailed: '生成订单失败',
  paid: '支付成功',
  cancelled: '支付取消',
  failed: '支付失败',
  unknown: '支付结果未知',
  productUnknown: '商品 ID 错误',
  storeFailed: '交易失败',
  storeDone: '交易成功',
  storeRefused: '交易失败或取消',
  storePending: '交易等待确认，确认后自动到账',
} as const;

/** Alipay's result codes: whether the server is asked, and the text shown. */
const alipayOutcomes: Record<number, { ask?: 'result' | 'cancel' | 'unknown'; text: string }> = {
  9000: { ask: 'result', text: payTexts.paid },
  4000: { text: '订单支付失败' },
  4001: { ask: 'cancel', text: '系统繁忙，请稍后再试' },
  6001: { ask: 'cancel', text: payTexts.cancelled },
  6002: { text: '网络连接出错' },
  6004: { ask: 'unknown', text: payTexts.unknown },
  8000: { ask: 'unknown', text: '正在处理中，支付结果未知' },
};

export type PayClient = Pick<
  ApiClient,
  'getPayParameter' | 'getPayResult' | 'cancelPay' | 'applePay'
>;
export type PayAuth = Pick<AuthCubit, 'updateProfile'>;

/** The payment services a payment hands its order to. */
export interface PayServices {
  wechat: Pick<WechatApi, 'isInstalled' | 'pay' | 'onPayResponse'>;
  alipay: AlipayApi;
  store: AppStoreApi;
  foreground: AppForegroundApi;
  /** The WeChat application id and merchant id, read when a payment starts. */
  wechatIds(): { appId: string; partnerId: string };
}

// Paying takes a password or a fingerprint in the other app, so its answer may be slow.
export const defaultPayWaits: OutsideAnswerWaits = { answerMs: 300_000, afterForegroundMs: 3_000 };

const Base = SubscribeMixin(Cubit as new (initial: null) => Cubit<null>);

/**
 * Carries out one top-up: the order from the app server, the payment service, the
 * outcome told to the server, the profile refreshed. Nothing is reported paid unless
 * the server confirmed the order; the busy dialog closes on every path.
 */
export class PayCubit extends Base {
  constructor(
    private readonly client: PayClient,
    private readonly auth: PayAuth,
    private readonly services: PayServices,
    private readonly ui: FormUi,
    private readonly waits: OutsideAnswerWaits = defaultPayWaits,
  ) {
    super(null);
  }

  // Set before the subscriptions are cancelled, so that a wait they end reports nothing.
  private left = false;

  override async close(): Promise<void> {
    this.left = true;
    await super.close();
  }

  private toast(text: string): void {
    if (!this.left) this.ui.toast(text);
  }

  private closeBusy(): void {
    if (!this.left) this.ui.closeBusy();
  }

  /** A WeChat Pay (1) or Alipay (2) payment, to its end; never throws. */
  async pay(charge: Charge, payType: number): Promise<void> {
    this.ui.openBusy();
    try {
      if (payType === payTypes.wechat && !(await this.services.wechat.isInstalled())) {
        this.toast(payTexts.wechatMissing);
        return;
      }
      if (payType === payTypes.alipay && !(await this.services.alipay.isInstalled())) {
        this.toast(payTexts.alipayMissing);
        return;
      }
      const reply = await this.client.getPayParameter(
        charge.id ?? '',
        charge.realPrice ?? '',
        1,
        payType,
      );
      const order = reply.data;
      if (!order?.id) throw new Error('the order has no id');
      if (payType === payTypes.wechat) await this._wechatPay(order);
      else await this._aliPayPay(order);
    } catch (e) {
      logger.e('payment failed', e);
      this.toast(errorToastText(e, payTexts.orderFailed));
    } finally {
      this.closeBusy();
    }
  }

  /** Keeps the wait among the holder's subscriptions, so that leaving the page ends it. */
  private async awaitAnswer<T>(
    subscribe: (listener: (answer: T) => void) => () => void,
    request: () => Promise<void>,
  ): Promise<T | undefined> {
    const pending = waitForOutsideAnswer(subscribe, request, this.services.foreground, this.waits);
    const subscription: Subscription = { cancel: pending.cancel };
    this.addSubscription(subscription);
    try {
      return await pending.answer;
    } finally {
      const i = this.subscriptions.indexOf(subscription);
      if (i >= 0) this.subscriptions.splice(i, 1);
    }
  }

  /** Sends the WeChat Pay request; its first response, or nothing when none came. */
  wechatPay(
    prepayId: string,
    nonceStr: string,
    timeStamp: string,
    sign: string,
  ): Promise<WechatPayResponse | undefined> {
    const { wechat } = this.services;
    const ids = this.services.wechatIds();
    return this.awaitAnswer<WechatPayResponse>(
      (l) => wechat.onPayResponse(l),
      () =>
        wechat.pay({
          appId: ids.appId,
          partnerId: ids.partnerId,
          prepayId,
          nonceStr,
          timeStamp: Number(timeStamp) || 0,
          packageValue: 'Sign=WXPay',
          sign,
        }),
    );
  }

  /** Sends the Alipay request; its first result, or nothing when none came. */
  aliPayPay(orderInfo: string): Promise<AlipayResult | undefined> {
    const { alipay } = this.services;
    return this.awaitAnswer<AlipayResult>(
      (l) => alipay.onPayResult(l),
      () => alipay.pay(orderInfo, { showLoading: true }),
    );
  }

  private async _wechatPay(order: PayParameter): Promise<void> {
    const response = await this.wechatPay(
      order.prePayId ?? '',
      order.nonceStr ?? '',
      order.timeStamp ?? '',
      order.sign ?? '',
    );
    if (this.left) return;
    if (response === undefined) return this.askUnknown(order, payTexts.unknown);
    const code = response.errCode ?? 0;
    if (code === 0) return this.confirmPaid(order);
    if (code === -2) {
      await this.client.cancelPay(order.id ?? '');
      return this.toast(payTexts.cancelled);
    }
    this.toast(payTexts.failed);
  }

  private async _aliPayPay(order: PayParameter): Promise<void> {
    const result = await this.aliPayPay(order.sign ?? '');
    if (this.left) return;
    if (result === undefined) return this.askUnknown(order, payTexts.unknown);
    const text = result.resultStatus?.trim() ?? '';
    const status = text === '' ? undefined : Number(text);
    const outcome = status === undefined ? undefined : alipayOutcomes[status];
    if (!outcome) {
      return this.toast(`${status ?? text} - ${result.result ?? ''}`);
    }
    if (outcome.ask === 'result') return this.confirmPaid(order);
    if (outcome.ask === 'unknown') return this.askUnknown(order, outcome.text);
    if (outcome.ask === 'cancel') await this.client.cancelPay(order.id ?? '');
    this.toast(outcome.text);
  }

  /** The service said paid: the server confirms it (or its refusal reaches `pay`). */
  private async confirmPaid(order: PayParameter): Promise<void> {
    await this.client.getPayResult(order.id ?? '');
    await this.auth.updateProfile();
    this.toast(payTexts.paid);
  }

  /** No clear answer from the service: only the server's confirmation counts as paid. */
  private async askUnknown(order: PayParameter, text: string): Promise<void> {
    let paid = false;
    try {
      await this.client.getPayResult(order.id ?? '');
      paid = true;
    } catch (e) {
      logger.w('payment result still unknown', e);
    }
    if (this.left) return;
    if (!paid) return this.toast(text);
    await this.auth.updateProfile();
    this.toast(payTexts.paid);
  }

  /** An App Store purchase: returns once requested; its listeners finish it. */
  async applePay(charge: Charge): Promise<void> {
    const { store } = this.services;
    const productId = charge.appleId ?? '';
    this.ui.openBusy();
    try {
      await store.initConnection();
      const sold = await store.fetchProducts([productId]);
      if (!productId || !sold.includes(productId)) {
        this.toast(payTexts.productUnknown);
        this.closeBusy();
        return;
      }
    } catch (e) {
      logger.e('store unavailable', e);
      this.toast(errorToastText(e, payTexts.storeFailed));
      this.closeBusy();
      return;
    }
    let end: () => void = () => {};
    try {
      const reply = await this.client.getPayParameter(
        charge.id ?? '',
        charge.realPrice ?? '',
        1,
        payTypes.appStore,
      );
      const orderSn = reply.data?.prePayId;
      if (!orderSn) throw new Error('the order has no number');
      // What the store redelivers from before belongs to an earlier order, not this one.
      const earlier = new Set(await store.unfinishedTransactionIds().catch(() => []));
      end = this.listenForPurchase(productId, earlier, orderSn);
      await store.requestPurchase(productId);
    } catch (e) {
      end();
      logger.e('purchase failed', e);
      this.toast(errorToastText(e, payTexts.storeFailed));
      this.closeBusy();
    }
  }

  /** Both listeners of one purchase; the first event of either kind ends both. */
  private listenForPurchase(
    productId: string,
    earlier: ReadonlySet<string>,
    orderSn: string,
  ): () => void {
    const { store } = this.services;
    const removes: (() => void)[] = [];
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      removes.forEach((r) => r());
      const i = this.subscriptions.indexOf(subscription);
      if (i >= 0) this.subscriptions.splice(i, 1);
    };
    const subscription: Subscription = { cancel: async () => end() };
    this.addSubscription(subscription);
    let waiting = false;
    removes.push(
      store.onPurchaseUpdated((p) => {
        if (ended || p.productId !== productId || earlier.has(p.transactionId)) return;
        // Awaiting approval (Ask to Buy): the page is freed, and the purchase still listened for.
        if (p.purchaseState === 'pending' && !waiting) {
          waiting = true;
          this.toast(payTexts.storePending);
          this.closeBusy();
        }
        if (p.purchaseState !== 'purchased') return;
        end();
        void this.sendReceipt(p, orderSn);
      }),
    );
    removes.push(
      store.onPurchaseError(() => {
        if (ended) return;
        end();
        this.toast(payTexts.storeRefused);
        this.closeBusy();
      }),
    );
    return end;
  }

  /** The transaction is finished only once the server accepted its receipt. */
  private async sendReceipt(purchase: StorePurchase, orderSn: string): Promise<void> {
    try {
      await this.client.applePay(orderSn, purchase.transactionReceipt, purchase.transactionId);
      // The server has credited the order: a store that fails to finish redelivers it later.
      await this.services.store
        .finishTransaction(purchase)
        .catch((e: unknown) => logger.w('transaction left unfinished', e));
      await this.auth.updateProfile();
      this.toast(payTexts.storeDone);
    } catch (e) {
      logger.e('receipt refused', e);
      this.toast(errorToastText(e, payTexts.storeFailed));
    } finally {
      this.closeBusy();
    }
  }
}
