'use strict';
// One-tap, WeChat, QQ and Apple sign-in, and binding those accounts to a signed-in one.
const { NOT_SIGNED_IN, fail, ok } = require('./request');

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

  // A code starting "new" is a WeChat user seen for the first time.
  'POST user/wxlogin': (r) => {
    if (r.need('code')) return fail('参数错误');
    const code = r.q('code');
    const known = r.s.find((u) => u.wxCode === code);
    if (known) return ok(r.s.record(known), '登录成功');
    if (code.startsWith('new'))
      return ok(r.s.record(r.s.newUser({ wxIsBinded: 1, wxCode: code })), '登录成功');
    return ok(r.s.record(r.s.firstUser()), '登录成功');
  },

  'POST user/qqlogin': (r) => {
    const bad = r.missing('openId', 'token');
    if (bad) return bad;
    const openId = r.q('openId');
    if (r.user) {
      r.user.qqIsBinded = 1;
      r.user.openId = openId;
      return ok(r.s.record(r.user), BOUND);
    }
    const known = r.s.find((u) => u.openId === openId);
    return ok(r.s.record(known ?? r.s.newUser({ qqIsBinded: 1, openId })), '登录成功');
  },

  'POST user/applelogin': (r) => {
    const id = r.q('userIdentifier') ?? r.q('identityToken');
    if (!id) return fail('参数错误');
    const known = r.s.find((u) => u.appleId === id);
    return ok(r.s.record(known ?? r.s.newUser({ appleIsBinded: 1, appleId: id })), '登录成功');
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
