'use strict';
// One-tap, WeChat, QQ and Apple sign-in, and binding those accounts to a signed-in one.
const { APPLE_IDENTITY_TOKEN, QQ_TOKEN } = require('../app_state');
const { NOT_SIGNED_IN, fail, ok } = require('./request');

/** The account as this login sees it; only its first login counts as the first. */
function signedIn(r, user) {
  const reply = ok(r.s.record(user), '登录成功');
  user.isFirstLogin = 0;
  return reply;
}

/** A change to the signed-in account's bindings; `change` may refuse with a reply of its own. */
const binding = (word, change) => (r) => {
  if (!r.user) return NOT_SIGNED_IN;
  const refused = change(r, r.user);
  if (refused) return refused;
  return ok(r.s.record(r.user), word);
};

const BOUND = '绑定成功';
const UNBOUND = '已解除绑定';

module.exports = {
  'POST user/quickLogin': (r) => {
    if (r.need('token')) return fail('参数错误');
    return ok(r.s.record(r.s.firstUser()), '登录成功');
  },

  // Only the codes the test fakes hand out are codes WeChat would vouch for.
  'POST user/wxlogin': (r) => {
    if (r.need('code')) return fail('参数错误');
    const known = r.s.find((u) => u.wxCode === r.q('code'));
    return known ? signedIn(r, known) : fail('微信授权已失效，请重新登录');
  },

  'POST user/qqlogin': (r) => {
    const bad = r.missing('openId', 'token');
    if (bad) return bad;
    if (r.q('token') !== QQ_TOKEN) return fail('QQ授权已失效，请重新登录');
    const openId = r.q('openId');
    if (r.user) {
      r.user.qqIsBinded = 1;
      r.user.openId = openId;
      return ok(r.s.record(r.user), BOUND);
    }
    return signedIn(r, r.s.outsideAccount('qq', openId));
  },

  'POST user/applelogin': (r) => {
    const id = r.q('userIdentifier');
    if (!id) return fail('参数错误');
    if (r.q('identityToken') !== APPLE_IDENTITY_TOKEN) return fail('Apple ID 授权无效');
    return signedIn(r, r.s.outsideAccount('apple', id));
  },

  'POST user/bindwx': binding(BOUND, (r, user) => {
    if (r.need('code')) return fail('参数错误');
    user.wxIsBinded = 1;
    user.wxCode = r.q('code');
    return undefined;
  }),
  'POST user/unbindwx': binding(UNBOUND, (r, user) => {
    user.wxIsBinded = 0;
  }),
  'POST user/unbindqq': binding(UNBOUND, (r, user) => {
    user.qqIsBinded = 0;
  }),
  'POST user/bindapple': binding(BOUND, (r, user) => {
    user.appleIsBinded = 1;
    user.appleId = r.q('userIdentifier') ?? r.q('identityToken');
  }),
  'POST user/unbindapple': binding(UNBOUND, (r, user) => {
    user.appleIsBinded = 0;
  }),
};
