'use strict';
// Accounts: sign-in by name or phone, registration, completing a social account, the profile.
const { SMS_MODE } = require('../app_state');
const { NOT_SIGNED_IN, fail, ok } = require('./request');

module.exports = {
  'POST user/login': (r) => {
    const bad = r.missing('userName', 'password');
    if (bad) return bad;
    const u = r.s.byName(r.q('userName')) ?? r.s.byPhone(r.q('userName'));
    if (!u || (u.loginPassword !== r.q('password') && u.password !== r.q('password')))
      return fail('用户名或密码错误');
    return ok(r.s.record(u), '登录成功');
  },

  'POST user/registerbysms': (r) => {
    const bad = r.missing('userName', 'password', 'reCode', 'phone', 'code');
    if (bad) return bad;
    const phone = r.q('phone');
    if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确');
    const refused = r.s.codeRefusal(phone, SMS_MODE.register, r.q('code'));
    if (refused) return fail(refused);
    if (r.s.byPhone(phone)) return fail('该手机号已注册');
    if (!r.q('userName')) return fail('请输入用户名');
    if (r.s.byName(r.q('userName'))) return fail('用户名已存在');
    if (r.q('password').length < 6) return fail('密码至少6位');
    r.s.useCode(phone, SMS_MODE.register);
    const u = r.s.newUser({
      userName: r.q('userName'),
      password: r.q('password'),
      loginPassword: r.q('password'),
      phone,
      hasPhone: 1,
      completeInfo: 1,
      mustCompleteInfo: 0,
    });
    r.s.forum.createMember(u.userName, u.password, String(u.userId));
    return ok(r.s.record(u), '注册成功');
  },

  'POST user/completeinfo': (r) => {
    const user = r.user;
    if (!user) return NOT_SIGNED_IN;
    const bad = r.missing('userName', 'password');
    if (bad) return bad;
    const other = r.s.byName(r.q('userName'));
    if (other && other !== user) return fail('用户名已存在');
    if (!r.q('userName')) return fail('请输入昵称');
    if (r.q('password').length < 6) return fail('密码至少6位');
    user.userName = r.q('userName');
    r.s.setPassword(user, r.q('password'));
    user.completeInfo = 1;
    user.mustCompleteInfo = user.hasPhone ? 0 : 1;
    return ok(r.s.record(user), '资料已完善');
  },

  'POST user/passbindphonebyappleid': (r) => {
    if (!r.user) return NOT_SIGNED_IN;
    r.user.mustCompleteInfo = r.user.completeInfo ? 0 : 1;
    return ok(r.s.record(r.user));
  },

  'GET user/getprofile': (r) => (r.user ? ok(r.s.record(r.user)) : NOT_SIGNED_IN),
};
