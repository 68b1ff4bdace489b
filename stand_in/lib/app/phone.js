'use strict';
// SMS codes and what they unlock: a new password, a check of the old phone, a new phone.
// A code is "123456", for one phone and one purpose, good once and for five minutes.
const crypto = require('node:crypto');
const { SMS_MODE } = require('../app_state');
const { NOT_SIGNED_IN, fail, ok } = require('./request');

/** Resetting (signed out) and changing (signed in) a password take the same fields. */
const setPassword = (signedIn, mode) => (r) => {
  const bad = r.missing('phone', 'code', 'password');
  if (bad) return bad;
  if (signedIn && !r.user) return NOT_SIGNED_IN;
  const phone = r.q('phone');
  const u = r.s.byPhone(phone);
  if (!u || (r.user && u !== r.user)) return fail('手机号与账号不符');
  const refused = r.s.codeRefusal(phone, mode, r.q('code'));
  if (refused) return fail(refused);
  if (r.q('password').length < 6) return fail('密码至少6位');
  r.s.useCode(phone, mode);
  r.s.setPassword(u, r.q('password'));
  return ok('密码已修改', '密码已修改');
};

const SENT = '验证码已发送';

module.exports = {
  'POST user/sendsmscode': (r) => {
    const bad = r.missing('phone', 'mode');
    if (bad) return bad;
    const phone = r.q('phone');
    if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确');
    const mode = Number(r.q('mode'));
    if (!Object.values(SMS_MODE).includes(mode)) return fail('参数错误');
    if (mode === SMS_MODE.register && r.s.byPhone(phone)) return fail('该手机号已注册');
    if ((mode === SMS_MODE.reset || mode === SMS_MODE.change) && !r.s.byPhone(phone))
      return fail('该手机号未注册');
    const refused = r.s.sendCode(phone, mode);
    return refused ? fail(refused) : ok(SENT, SENT);
  },

  'POST user/sendusersmscode': (r) => {
    if (!r.user) return NOT_SIGNED_IN;
    if (!r.user.phone) return fail('当前账号未绑定手机号');
    const refused = r.s.sendCode(r.user.phone, Number(r.q('mode') ?? SMS_MODE.bind));
    return refused ? fail(refused) : ok(SENT, SENT);
  },

  'POST user/resetpassword': setPassword(false, SMS_MODE.reset),
  'POST user/modifypassword': setPassword(true, SMS_MODE.change),

  'POST user/validphonebysms': (r) => {
    if (!r.user) return NOT_SIGNED_IN;
    if (r.need('code')) return fail('参数错误');
    const refused = r.s.codeRefusal(r.user.phone, SMS_MODE.bind, r.q('code'));
    if (refused) return fail(refused);
    r.s.useCode(r.user.phone, SMS_MODE.bind);
    const valid = crypto.randomBytes(8).toString('hex');
    r.s.validTokens.set(r.user.userId, valid);
    return ok(valid, '验证成功');
  },

  // Binding a first phone, or moving to a new one.
  'POST user/modifyphonebysms': (r) => {
    const user = r.user;
    if (!user) return NOT_SIGNED_IN;
    const bad = r.missing('phone', 'code');
    if (bad) return bad;
    // A phone already bound is replaced only after its own code was checked.
    if (user.hasPhone && r.req.headers.validtoken !== r.s.validTokens.get(user.userId)) {
      return fail('请先验证原手机号');
    }
    const phone = r.q('phone');
    const refused = r.s.codeRefusal(phone, SMS_MODE.bind, r.q('code'));
    if (refused) return fail(refused);
    const other = r.s.byPhone(phone);
    if (other && other !== user) return fail('该手机号已被其他账号绑定');
    r.s.useCode(phone, SMS_MODE.bind);
    user.phone = phone;
    user.hasPhone = 1;
    user.mustCompleteInfo = user.completeInfo ? 0 : 1;
    r.s.validTokens.delete(user.userId);
    return ok(r.s.record(user), '绑定成功');
  },
};
