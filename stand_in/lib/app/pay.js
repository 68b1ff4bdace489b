'use strict';
// Top-ups: the price list, orders and their results, the App Store receipt.
const crypto = require('node:crypto');
const { clone } = require('../fixtures');
const { NOT_SIGNED_IN, fail, ok } = require('./request');

const PRICES_YUAN = [6, 30, 68, 128, 328, 648];

/** The offers of one currency, "coin" or "bean". */
function chargesOf(r, type) {
  const bean = type === 'bean';
  const base = r.s.f.charge ?? {};
  return PRICES_YUAN.map((yuan, i) =>
    clone(base, {
      id: String((bean ? 20 : 1) + i),
      appleId: `com.qolvix.${bean ? 'bean' : 'coin'}.${yuan * 100}`,
      price: String(yuan * (bean ? 10 : 100)),
      goodsName: `${yuan * (bean ? 10 : 100)}${bean ? '金豆' : '岚川币'}`,
      realPrice: String(yuan),
      discount: i >= 4 ? '1' : '0',
    }),
  );
}

function chargeById(r, id) {
  for (const type of ['coin', 'bean']) {
    const charge = chargesOf(r, type).find((c) => c.id === id);
    if (charge) return { ...charge, type };
  }
  return undefined;
}

/** The order a request names, when it is the signed-in user's. */
function ownOrder(r, key) {
  const order = r.s.findOrder(key ?? '');
  return order && r.user && order.userId === r.user.userId ? order : undefined;
}

module.exports = {
  'GET user/getcharges': (r) => {
    if (r.need('type')) return fail('参数错误');
    return ok(chargesOf(r, r.q('type')));
  },

  // One order per request, with its own number and pre-pay id; nothing is paid yet.
  'POST user/getpayid': (r) => {
    if (!r.user) return NOT_SIGNED_IN;
    const bad = r.missing('goodsId', 'amount', 'count', 'payType');
    if (bad) return bad;
    const charge = chargeById(r, r.q('goodsId'));
    if (!charge) return fail('商品不存在');
    if (r.q('amount') !== charge.realPrice) return fail('金额错误');
    const orders = r.s.orders;
    const id = `${Date.now()}${String(orders.size).padStart(4, '0')}`;
    const prePayId = `wx${id}`;
    orders.set(id, {
      id,
      prePayId,
      userId: r.user.userId,
      goodsId: charge.id,
      charge,
      payType: r.q('payType'),
      status: 0,
    });
    return ok(
      clone(r.s.f.pay_parameter ?? {}, {
        id,
        prePayId,
        nonceStr: crypto.randomBytes(16).toString('hex').toUpperCase(),
        sign: crypto.createHash('md5').update(`order:${id}`).digest('hex').toUpperCase(),
        timeStamp: String(Math.floor(Date.now() / 1000)),
      }),
    );
  },

  // Paid only once the payment service said so (`/__stand_in/paid` stands in for its notice).
  'GET user/getpayresult': (r) => {
    if (!r.user) return NOT_SIGNED_IN;
    const order = ownOrder(r, r.q('orderId'));
    if (!order) return fail('订单不存在');
    if (order.status === -1) return fail('订单已取消');
    if (order.status !== 1) return fail('订单未支付');
    return ok({ orderId: order.id, status: 1, statusText: '支付成功' });
  },

  'POST user/cancelpay': (r) => {
    if (!r.user) return NOT_SIGNED_IN;
    const order = ownOrder(r, r.q('orderId'));
    if (!order) return fail('订单不存在');
    if (order.status === 1) return fail('订单已支付');
    order.status = -1;
    return ok({ orderId: order.id, status: -1, statusText: '已取消' });
  },

  // The receipt names the order by its number; a receipt is accepted once.
  'POST user/applepay': (r) => {
    if (!r.user) return NOT_SIGNED_IN;
    const bad = r.missing('orderSn', 'payload', 'transactionId');
    if (bad) return bad;
    const order = ownOrder(r, r.q('orderSn'));
    if (!order) return fail('订单不存在');
    const used = [...r.s.orders.values()].some(
      (o) => o !== order && o.transactionId === r.q('transactionId'),
    );
    if (used) return fail('收据已使用');
    order.transactionId = r.q('transactionId');
    r.s.markPaid(order.id);
    return ok({ orderId: order.id, status: 1, transactionId: r.q('transactionId') });
  },
};
