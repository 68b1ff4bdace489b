import { ApiException } from '@/service/api_exception';
import { ApiResponse } from '@/service/api_response';
import { Charge } from '@/service/data/api/charge';
import { PayParameter } from '@/service/data/api/pay_parameter';
import { recordingFormUi } from '@test/recording_form_ui';
import { AlipayFake } from '@test/platform/alipay_fake';
import { AppStoreFake } from '@test/platform/app_store_fake';
import { ForegroundFake } from '@test/platform/apple_sign_in_fake';
import { WechatFake } from '@test/platform/wechat_fake';
import { type PayClient, PayCubit } from './pay_cubit';

/**
 * Recorded calls such as "getpayid 3 6 1 1" read as id 3, realPrice 6, count 1 and payType 1; the
 * 600 in price is not sent.
 */
const charge = new Charge().fromJson({
  id: '3',
  appleId: 'com.qolvix.coin.600',
  price: '600',
  goodsName: '600岚川币',
  realPrice: '6',
});

/**
 * The two ids go different ways: id is used to confirm or cancel an order, while prePayId goes to
 * WeChat and is the order number sent with an App Store receipt. Alipay gets sign alone.
 */
const order = new PayParameter().fromJson({
  id: 'order-1',
  prePayId: 'prepay-1',
  nonceStr: 'nonce',
  timeStamp: '1767000000',
  sign: 'signed-order',
});

/**
 * The union collapses to unknown, so the compiler tells nothing apart here; reply finds errors at
 * run time with instanceof.
 */
type Answer = unknown | Error;

/** The app server's payment calls, answering as scripted and recording what they received. */
function payServer() {
  const calls: string[] = [];
  // A call without an entry succeeds with an empty object, so getPayResult confirms an order
  // unless a test scripts an error for it.
  const answers: Record<string, Answer> = { getPayParameter: order };
  const reply = async (name: string, text: string) => {
    // Recorded before the answer is looked up, so that refused calls show in the log too.
    calls.push(text);
    const a = answers[name];
    if (a instanceof Error) throw a;
    return new ApiResponse<never>(true, undefined, (a ?? {}) as never);
  };
  const client: PayClient = {
    getPayParameter: (goodsId, amount, count, payType) =>
      reply('getPayParameter', `getpayid ${goodsId} ${amount} ${count} ${payType}`),
    getPayResult: (orderId) => reply('getPayResult', `getpayresult ${orderId}`),
    cancelPay: (orderId) => reply('cancelPay', `cancelpay ${orderId}`),
    applePay: (orderSn, payload, transactionId) =>
      reply('applePay', `applepay ${orderSn} ${payload} ${transactionId}`),
  };
  return { calls, answers, client };
}

function setUp() {
  const server = payServer();
  const { ui, seen } = recordingFormUi();
  const wechat = new WechatFake();
  const alipay = new AlipayFake();
  const store = new AppStoreFake();
  const foreground = new ForegroundFake();
  const auth = { updateProfile: jest.fn(async () => void seen.push('profile')) };
  // The waits shrink to 200 ms for an answer and 20 ms after the return to the app, from defaults
  // of 300,000 and 3,000, so the cases without an answer end quickly.
  const cubit = new PayCubit(
    server.client,
    auth,
    {
      wechat,
      alipay,
      store,
      foreground,
      wechatIds: () => ({ appId: 'wx-app', partnerId: 'mch-1' }),
    },
    ui,
    { answerMs: 200, afterForegroundMs: 20 },
  );
  // The spread copies references: calls and answers are the same objects the client uses, so a
  // test can still script an answer after the cubit is built.
  return { ...server, seen, wechat, alipay, store, foreground, cubit };
}

/**
 * Even at 0 ms the timer fires after the promise callbacks already queued and those they queue in
 * turn, which lets a chain of resolved awaits run to its end.
 */
const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/** Starts a payment and answers it once the service was asked. */
async function payAndAnswer(t: ReturnType<typeof setUp>, payType: number, answer: () => void) {
  // Not awaited yet, because pay settles only after the answer; awaiting it here would sit out the
  // full wait and end as an unknown result.
  const done = t.cubit.pay(charge, payType);
  await tick();
  answer();
  await done;
}

// A code of 0 or none makes the server confirm the order before the profile is refreshed, -2
// cancels the order, and -1 shows the failure without another server call.
describe('PayCubit.pay with WeChat Pay', () => {
  it.each([
    [
      'paid',
      { errCode: 0 },
      ['getpayid 3 6 1 1', 'getpayresult order-1'],
      ['busy', 'profile', 'toast 支付成功', 'closed'],
    ],
    [
      'no code counts as paid',
      {},
      ['getpayid 3 6 1 1', 'getpayresult order-1'],
      ['busy', 'profile', 'toast 支付成功', 'closed'],
    ],
    [
      'cancelled',
      { errCode: -2 },
      ['getpayid 3 6 1 1', 'cancelpay order-1'],
      ['busy', 'toast 支付取消', 'closed'],
    ],
    ['failed', { errCode: -1 }, ['getpayid 3 6 1 1'], ['busy', 'toast 支付失败', 'closed']],
  ])('%s', async (_, response, calls, seen) => {
    const t = setUp();
    await payAndAnswer(t, 1, () => t.wechat.respondPay(response));
    expect(t.calls).toEqual(calls);
    expect(t.seen).toEqual(seen);
  });

  it('hands WeChat the signed order with the app and merchant ids', async () => {
    const t = setUp();
    const requests: unknown[] = [];
    // The cubit looks up wechat.pay when it sends the request, so a replacement made after setUp
    // still takes effect. The response travels separately, through respondPay.
    t.wechat.pay = async (r) => void requests.push(r);
    await payAndAnswer(t, 1, () => t.wechat.respondPay({ errCode: 0 }));
    expect(requests).toEqual([
      {
        appId: 'wx-app',
        partnerId: 'mch-1',
        prepayId: 'prepay-1',
        nonceStr: 'nonce',
        timeStamp: 1767000000,
        packageValue: 'Sign=WXPay',
        sign: 'signed-order',
      },
    ]);
  });

  // The installation check comes before getPayParameter, so no order is left behind on the server.
  it('without WeChat creates no order', async () => {
    const t = setUp();
    t.wechat.installed = false;
    await t.cubit.pay(charge, 1);
    expect(t.calls).toEqual([]);
    expect(t.seen).toEqual(['busy', 'toast 微信未安装', 'closed']);
  });

  // An ApiException shows its own message, while any other error falls back to the general order
  // text.
  it.each([
    ['refused', new ApiException('商品已下架'), 'toast 商品已下架'],
    ['unreachable', new Error('network'), 'toast 生成订单失败'],
  ])('an order the server %s goes no further', async (_, error, toast) => {
    const t = setUp();
    t.answers.getPayParameter = error;
    await t.cubit.pay(charge, 1);
    expect(t.wechat.calls).toEqual([]);
    expect(t.seen).toEqual(['busy', toast, 'closed']);
  });

  // The rejection passes through the wait to the catch in pay, the same one that handles a failed
  // order, hence the same text.
  it('a payment WeChat refuses to start is reported and the dialog closes', async () => {
    const t = setUp();
    t.wechat.pay = () => Promise.reject(new Error('not available'));
    await t.cubit.pay(charge, 1);
    expect(t.seen).toEqual(['busy', 'toast 生成订单失败', 'closed']);
  });
});

// 9000 needs the server's confirmation, 4001 and 6001 cancel the order, and 4000 and 6002 only
// show a text. 5000 has no entry in the outcome table, so the code and Alipay's own result text
// are shown together.
describe('PayCubit.pay with Alipay', () => {
  it.each([
    ['9000', ['getpayresult order-1'], ['profile', 'toast 支付成功']],
    ['4000', [], ['toast 订单支付失败']],
    ['4001', ['cancelpay order-1'], ['toast 系统繁忙，请稍后再试']],
    ['6001', ['cancelpay order-1'], ['toast 支付取消']],
    ['6002', [], ['toast 网络连接出错']],
    ['5000', [], ['toast 5000 - 结果文字']],
  ])('%s', async (status, calls, seen) => {
    const t = setUp();
    await payAndAnswer(t, 2, () => t.alipay.respond({ resultStatus: status, result: '结果文字' }));
    expect(t.alipay.orders).toEqual(['signed-order']);
    expect(t.calls).toEqual(['getpayid 3 6 1 2', ...calls]);
    expect(t.seen).toEqual(['busy', ...seen, 'closed']);
  });

  it('without Alipay creates no order', async () => {
    const t = setUp();
    t.alipay.installed = false;
    await t.cubit.pay(charge, 2);
    expect(t.calls).toEqual([]);
    expect(t.seen).toEqual(['busy', 'toast 支付宝未安装', 'closed']);
  });

  // confirmPaid asks the server first, so its refusal skips both the profile refresh and the paid
  // text and surfaces through the catch in pay.
  it('a paid result the server refuses shows its message, never paid', async () => {
    const t = setUp();
    t.answers.getPayResult = new ApiException('订单未支付');
    await payAndAnswer(t, 2, () => t.alipay.respond({ resultStatus: '9000' }));
    expect(t.seen).toEqual(['busy', 'toast 订单未支付', 'closed']);
  });
});

// Four ways lead to askUnknown, which catches the refusal itself: the toast is the text for the
// unclear outcome, not the server's message as after a 9000.
describe('PayCubit.pay without a clear answer', () => {
  it.each([
    [
      'Alipay does not know',
      2,
      (t: ReturnType<typeof setUp>) => t.alipay.respond({ resultStatus: '6004' }),
      '支付结果未知',
    ],
    [
      'Alipay is still working',
      2,
      (t: ReturnType<typeof setUp>) => t.alipay.respond({ resultStatus: '8000' }),
      '正在处理中，支付结果未知',
    ],
    [
      'the user comes back without an answer',
      1,
      (t: ReturnType<typeof setUp>) => t.foreground.comeBack(),
      '支付结果未知',
    ],
    ['no answer comes in time', 1, () => {}, '支付结果未知'],
  ])(
    '%s: the server is asked and an unconfirmed order is not paid',
    async (_, payType, answer, text) => {
      const t = setUp();
      t.answers.getPayResult = new ApiException('订单未支付');
      await payAndAnswer(t, payType, () => answer(t));
      expect(t.calls).toEqual([`getpayid 3 6 1 ${payType}`, 'getpayresult order-1']);
      expect(t.seen).toEqual(['busy', `toast ${text}`, 'closed']);
    },
  );

  // Coming back starts the short 20 ms wait; when it ends without an answer the server is asked,
  // and a call that does not throw counts as confirmation.
  it('an order the server confirms after the user came back is paid', async () => {
    const t = setUp();
    await payAndAnswer(t, 1, () => t.foreground.comeBack());
    expect(t.seen).toEqual(['busy', 'profile', 'toast 支付成功', 'closed']);
  });

  it('a late answer after the wait ended changes nothing', async () => {
    const t = setUp();
    t.answers.getPayResult = new ApiException('订单未支付');
    await payAndAnswer(t, 1, () => t.foreground.comeBack());
    // The wait is already over, so this success must not trigger a second getpayresult; the 10 ms
    // give a wrong one time to appear.
    t.wechat.respondPay({ errCode: 0 });
    await tick(10);
    expect(t.calls).toEqual(['getpayid 3 6 1 1', 'getpayresult order-1']);
  });

  // close sets its flag before it cancels the wait, so pay still settles but neither toasts nor
  // closes the dialog: seen stops at "busy".
  it('leaving the page ends the wait quietly', async () => {
    const t = setUp();
    const done = t.cubit.pay(charge, 1);
    await tick();
    await t.cubit.close();
    await done;
    t.wechat.respondPay({ errCode: 0 });
    expect(t.calls).toEqual(['getpayid 3 6 1 1']);
    expect(t.seen).toEqual(['busy']);
  });
});

describe('PayCubit.applePay', () => {
  // The exact match also pins the fake's log: connecting and fetching products leave no entry in
  // store.calls, only the purchase does.
  async function purchase(t: ReturnType<typeof setUp>) {
    await t.cubit.applePay(charge);
    expect(t.store.calls).toEqual(['purchase com.qolvix.coin.600']);
  }

  // An update without fields stands for a completed purchase of this product with tx-1 and
  // receipt-1.
  it('sends the receipt under the order number, finishes the transaction and refreshes', async () => {
    const t = setUp();
    await purchase(t);
    t.store.update();
    await tick();
    expect(t.calls).toEqual(['getpayid 3 6 1 3', 'applepay prepay-1 receipt-1 tx-1']);
    expect(t.store.calls).toContain('finish tx-1');
    expect(t.seen).toEqual(['busy', 'profile', 'toast 交易成功', 'closed']);
    expect(t.store.listening).toEqual({ updates: 0, errors: 0 });
  });

  // The error ends both listeners, so the update right behind it finds nobody and no receipt goes
  // out.
  it('a cancelled sheet sends no receipt and ends both listeners', async () => {
    const t = setUp();
    await purchase(t);
    t.store.fail();
    t.store.update();
    await tick();
    expect(t.calls).toEqual(['getpayid 3 6 1 3']);
    expect(t.seen).toEqual(['busy', 'toast 交易失败或取消', 'closed']);
    expect(t.store.listening).toEqual({ updates: 0, errors: 0 });
  });

  // Two pending updates give one toast and one close, yet the listeners stay. The later purchase
  // closes again from sendReceipt; slice(3) skips the entries of the first phase.
  it('a purchase awaiting approval frees the page and is sent once it is bought', async () => {
    const t = setUp();
    await purchase(t);
    t.store.update({ purchaseState: 'pending' });
    t.store.update({ purchaseState: 'pending' });
    await tick();
    expect(t.calls).toEqual(['getpayid 3 6 1 3']);
    expect(t.seen).toEqual(['busy', 'toast 交易等待确认，确认后自动到账', 'closed']);
    t.store.update();
    await tick();
    expect(t.calls).toEqual(['getpayid 3 6 1 3', 'applepay prepay-1 receipt-1 tx-1']);
    expect(t.seen.slice(3)).toEqual(['profile', 'toast 交易成功', 'closed']);
  });

  // Each row fails a different check in the listener. The tx-2 update afterwards proves that an
  // ignored event does not use up the listeners.
  it.each([
    ['another product', { productId: 'com.qolvix.coin.3000' }],
    ['an update in no known state', { purchaseState: 'unknown' as const }],
    ['a transaction redelivered from before', { transactionId: 'old-tx' }],
  ])('%s is not taken as this purchase', async (_, fields) => {
    const t = setUp();
    // Has to be set before the purchase, since applePay reads the unfinished ids once, just before
    // it starts listening.
    t.store.unfinished = ['old-tx'];
    await purchase(t);
    t.store.update(fields);
    await tick();
    expect(t.calls).toEqual(['getpayid 3 6 1 3']);
    expect(t.seen).toEqual(['busy']);
    t.store.update({ transactionId: 'tx-2' });
    await tick();
    expect(t.calls).toEqual(['getpayid 3 6 1 3', 'applepay prepay-1 receipt-1 tx-2']);
  });

  // The receipt is sent before finishTransaction, so a refusal jumps past the finishing step.
  it('a receipt the server refuses leaves the transaction unfinished', async () => {
    const t = setUp();
    t.answers.applePay = new ApiException('收据无效');
    await purchase(t);
    t.store.update();
    await tick();
    expect(t.store.calls).not.toContain('finish tx-1');
    expect(t.seen).toEqual(['busy', 'toast 收据无效', 'closed']);
  });

  it('a product the store does not sell creates no order', async () => {
    const t = setUp();
    t.store.products = [];
    await t.cubit.applePay(charge);
    expect(t.calls).toEqual([]);
    expect(t.seen).toEqual(['busy', 'toast 商品 ID 错误', 'closed']);
  });

  // Both failures come before listening starts. A lost connection also precedes the order, so the
  // server log stays empty; a refused order leaves its one call.
  it.each([
    [
      'the store cannot be reached',
      (t: ReturnType<typeof setUp>) => (t.store.connectionFails = true),
      [],
      '交易失败',
    ],
    [
      'the order is refused',
      (t: ReturnType<typeof setUp>) =>
        (t.answers.getPayParameter = new ApiException('下单过于频繁')),
      ['getpayid 3 6 1 3'],
      '下单过于频繁',
    ],
  ])('%s: reported, nothing bought', async (_, arrange, calls, text) => {
    const t = setUp();
    arrange(t);
    await t.cubit.applePay(charge);
    expect(t.calls).toEqual(calls);
    expect(t.store.calls).toEqual([]);
    expect(t.seen).toEqual(['busy', `toast ${text}`, 'closed']);
    expect(t.store.listening).toEqual({ updates: 0, errors: 0 });
  });

  // The purchase counts as one subscription whose cancel removes both listeners, so closing the
  // cubit clears the pair.
  it('leaving the page removes the listeners', async () => {
    const t = setUp();
    await purchase(t);
    await t.cubit.close();
    expect(t.store.listening).toEqual({ updates: 0, errors: 0 });
  });
});
