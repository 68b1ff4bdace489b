'use strict';
// Top-ups: the price list, orders and their results, the App Store receipt.
const crypto = require('node:crypto');
const { clone } = require('../fixtures');
const { NOT_SIGNED_IN, fail, ok } = require('./request');

const PRICES_YUAN = [6, 30, 68, 128, 328, 648];

module.exports = {
  'GET user/getcharges': (r) => {
    if (r.need('type')) return fail('参数错误');
    const bean = r.q('type') === 'bean';
    const base = r.s.f.charge ?? {};
    return ok(
      PRICES_YUAN.map((yuan, i) =>
        clone(base, {
          id: String((bean ? 20 : 1) + i),
          appleId: `com.qolvix.${bean ? 'bean' : 'coin'}.${yuan * 100}`,
          price: String(yuan * (bean ? 10 : 100)),
          goodsName: `${yuan * (bean ? 10 : 100)}${bean ? '金豆' : '岚川币'}`,
          realPrice: String(yuan),
          discount: i >= 4 ? '1' : '0',
        }),
      ),
    );
  },

  'POST user/getpayid': (r) => {
    if (!r.user) return NOT_SIGNED_IN;
    const bad = r.missing('goodsId', 'amount', 'count', 'payType');
    if (bad) return bad;
    const orders = r.s.orders;
    const id = `${Date.now()}${String(orders.size).padStart(4, '0')}`;
    orders.set(id, {
      id,
      userId: r.user.userId,
      goodsId: r.q('goodsId'),
      payType: r.q('payType'),
      status: 0,
    });
    return ok(
      clone(r.s.f.pay_parameter ?? {}, {
        id,
        nonceStr: crypto.randomBytes(16).toString('hex').toUpperCase(),
        timeStamp: String(Math.floor(Date.now() / 1000)),
      }),
    );
  },

  // An order asked about is paid, unless it was cancelled first.
  'GET user/getpayresult': (r) => {
    const order = r.s.orders.get(r.q('orderId') ?? '');
    if (!order) return fail('订单不存在');
    if (order.status === 0) order.status = 1;
    return ok({
      orderId: order.id,
      status: order.status,
      statusText: order.status === 1 ? '支付成功' : '已取消',
    });
  },

  'POST user/cancelpay': (r) => {
    const order = r.s.orders.get(r.q('orderId') ?? '');
    if (!order) return fail('订单不存在');
    order.status = -1;
    return ok({ orderId: order.id, status: -1, statusText: '已取消' });
  },

  'POST user/applepay': (r) => {
    const bad = r.missing('orderSn', 'payload', 'transactionId');
    if (bad) return bad;
    const order = r.s.orders.get(r.q('orderSn'));
    if (!order) return fail('订单不存在');
    order.status = 1;
    return ok({ orderId: order.id, status: 1, transactionId: r.q('transactionId') });
  },
};
