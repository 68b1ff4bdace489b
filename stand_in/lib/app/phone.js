'use strict';
// SMS codes and what they unlock: a new password, a check of the old phone, a new phone.
const crypto = require('node:crypto');
const { SMS_CODE } = require('../app_state');
const { NOT_SIGNED_IN, fail, ok } = require('./request');

/** Resetting (signed out) and changing (signed in) a password take the same fields. */
const setPassword = (signedIn) => (r) => {
  const bad = r.missing('phone', 'code', 'password');
  if (bad) return bad;
  if (signedIn && !r.user) return NOT_SIGNED_IN;
  const u = r.s.byPhone(r.q('phone'));
  if (!u || (r.user && u !== r.user)) return fail('手机号与账号不符');
  if (!r.s.codeOk(r.q('phone'), r.q('code'))) return fail('验证码错误');
  if (r.q('password').length < 6) return fail('密码至少6位');
  u.loginPassword = r.q('password');
  return ok('密码已修改', '密码已修改');
};

module.exports = {
  'POST user/sendsmscode': (r) => {
    const bad = r.missing('phone', 'mode');
    if (bad) return bad;
    const phone = r.q('phone');
    if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确');
    const mode = Number(r.q('mode'));
    if (mode === 2 && r.s.byPhone(phone)) return fail('该手机号已注册');
    if ((mode === 3 || mode === 4) && !r.s.byPhone(phone)) return fail('该手机号未注册');
    r.s.sms.set(phone, SMS_CODE);
    return ok('验证码已发送', '验证码已发送');
  },

  'POST user/sendusersmscode': (r) => {
    if (!r.user) return NOT_SIGNED_IN;
    if (!r.user.phone) return fail('当前账号未绑定手机号');
    r.s.sms.set(r.user.phone, SMS_CODE);
    return ok('验证码已发送', '验证码已发送');
  },

  'POST user/resetpassword': setPassword(false),
  'POST user/modifypassword': setPassword(true),

  'POST user/validphonebysms': (r) => {
    if (!r.user) return NOT_SIGNED_IN;
    if (r.need('code')) return fail('参数错误');
    if (!r.s.codeOk(r.user.phone, r.q('code'))) return fail('验证码错误');
    const valid = crypto.randomBytes(8).toString('hex');
    r.s.validTokens.set(r.user.userId, valid);
    return ok(valid, '验证成功');
  },

  'POST user/modifyphonebysms': (r) => {
    const user = r.user;
    if (!user) return NOT_SIGNED_IN;
    const bad = r.missing('phone', 'code');
    if (bad) return bad;
    // A phone already bound is replaced only after its own code was checked.
    if (user.hasPhone && r.req.headers.validtoken !== r.s.validTokens.get(user.userId)) {
      return fail('请先验证原手机号');
    }
    if (!r.s.codeOk(r.q('phone'), r.q('code'))) return fail('验证码错误');
    const other = r.s.byPhone(r.q('phone'));
    if (other && other !== user) return fail('该手机号已被其他账号绑定');
    user.phone = r.q('phone');
    user.hasPhone = 1;
    user.mustCompleteInfo = user.completeInfo ? 0 : 1;
    r.s.validTokens.delete(user.userId);
    return ok(r.s.record(user), '绑定成功');
  },
};
