'use strict';
// What the app server's stand-in remembers: accounts, SMS codes, orders and followed matches.
const crypto = require('node:crypto');
const { clone } = require('./fixtures');
const { matchesOfDay, parseDay } = require('./matches');

const SMS_CODE = '123456';
/** SMS purposes, sent as `mode`. */
const SMS_MODE = { bind: 1, register: 2, reset: 3, change: 4 };
const SMS_RESEND_MS = 60 * 1000;
const SMS_LIFETIME_MS = 5 * 60 * 1000;

// What an outside sign-in's account still lacks decides where the login goes next.
const ACCOUNT_KINDS = {
  ready: { mustCompleteInfo: 0, isFirstLogin: 0, hasPhone: 1, completeInfo: 1 },
  needsPhone: { mustCompleteInfo: 1, isFirstLogin: 1, hasPhone: 0, completeInfo: 0 },
  needsInfo: { mustCompleteInfo: 1, isFirstLogin: 1, hasPhone: 1, completeInfo: 0 },
  // Apple accounts are named at once, so the forum sign-in comes before the phone.
  firstWithoutPhone: { mustCompleteInfo: 1, isFirstLogin: 1, hasPhone: 0, completeInfo: 1 },
};

/**
 * The outside sign-ins the stand-in knows, by the values the test fakes hand out: a WeChat
 * code, a QQ open id (with the access token `QQ_TOKEN`), an Apple user identifier (with the
 * identity token `APPLE_IDENTITY_TOKEN`). Named accounts have a forum member.
 */
const OUTSIDE_ACCOUNTS = [
  { channel: 'wechat', key: 'wx-code', kind: 'ready', userName: 'weixin_ready' },
  { channel: 'wechat', key: 'wx-no-phone', kind: 'needsPhone' },
  { channel: 'wechat', key: 'wx-no-info', kind: 'needsInfo' },
  { channel: 'qq', key: 'open', kind: 'ready', userName: 'qq_ready' },
  { channel: 'qq', key: 'open-no-phone', kind: 'needsPhone' },
  { channel: 'qq', key: 'open-no-info', kind: 'needsInfo' },
  { channel: 'apple', key: 'apple-user-1', kind: 'firstWithoutPhone', userName: 'apple_new' },
  { channel: 'apple', key: 'apple-user-2', kind: 'ready', userName: 'apple_ready' },
];
const QQ_TOKEN = 'tok';
const APPLE_IDENTITY_TOKEN = 'id-token';
const OUTSIDE_KEY = { wechat: 'wxCode', qq: 'openId', apple: 'appleId' };
const OUTSIDE_BOUND = { wechat: 'wxIsBinded', qq: 'qqIsBinded', apple: 'appleIsBinded' };

class AppState {
  constructor({ fixtures, forum, today }) {
    this.f = fixtures.api;
    this.forum = forum;
    this.today = today;
    this.users = new Map();
    this.tokens = new Map();
    this.sms = new Map();
    this.validTokens = new Map();
    this.orders = new Map();
    this.follows = new Map();
    this.nextUserId = 200000;
    // Test-only: characters of padding the match list's reply carries, to make it large.
    this.matchListPadding = 0;
    const seed = clone(this.f.user ?? {});
    // The seed account signs in with the password "qolvix123"; its forum credential is the
    // record's `password`, which the forum stand-in accepts for the same member.
    // The app account's id is its forum member's uid, as the app takes them for one number.
    const idOf = (login) => Number(forum.memberByLogin(login).uid);
    this.addUser({ ...seed, userId: idOf(seed.userName), loginPassword: 'qolvix123' });
    forum.memberByLogin(seed.userName).password = seed.password;
    const second = this.addUser({
      ...clone(seed),
      userId: idOf('hongmo_2048'),
      userName: 'hongmo_2048',
      token: 'stand-in-token-2048',
      password: 'qolvix123',
      phone: '13900139000',
      wxIsBinded: 0,
      loginPassword: 'qolvix123',
    });
    forum.memberByLogin(second.userName).password = second.password;
    // An account that signs in with a password but has no phone yet: sent to binding.
    const unbound = this.newUser({
      userName: 'xinren_4096',
      password: 'qolvix123',
      loginPassword: 'qolvix123',
      mustCompleteInfo: 1,
      isFirstLogin: 0,
      completeInfo: 1,
    });
    forum.createMember(unbound.userName, unbound.password, String(unbound.userId));
    this.follows.set(idOf(seed.userName), new Set());
    OUTSIDE_ACCOUNTS.forEach((row, i) => this.addOutsideAccount(row, i));
    // Moved by tests to expire codes and pass the resend limit.
    this.now = () => Date.now();
  }

  addOutsideAccount({ channel, key, kind, userName }, i) {
    const named = userName ? { userName, password: 'qolvix123', loginPassword: 'qolvix123' } : {};
    const phone = ACCOUNT_KINDS[kind].hasPhone
      ? { phone: `1350013${String(i).padStart(4, '0')}` }
      : {};
    const u = this.newUser({
      ...ACCOUNT_KINDS[kind],
      ...named,
      ...phone,
      [OUTSIDE_KEY[channel]]: key,
      [OUTSIDE_BOUND[channel]]: 1,
    });
    if (userName) this.forum.createMember(u.userName, u.password, String(u.userId));
    return u;
  }

  /** The account an outside sign-in reaches, a new one needing a phone when it is unknown. */
  outsideAccount(channel, key) {
    const known = this.find((u) => u[OUTSIDE_KEY[channel]] === key);
    if (known) return known;
    const kind = channel === 'apple' ? 'firstWithoutPhone' : 'needsPhone';
    const u = this.addOutsideAccount({ channel, key, kind }, 0);
    if (channel === 'apple') {
      Object.assign(u, { userName: `apple_${u.userId}`, password: u.token, loginPassword: '' });
      this.forum.createMember(u.userName, u.password, String(u.userId));
    }
    return u;
  }

  /** A new password for signing in to the app and to the forum alike. */
  setPassword(user, password) {
    user.loginPassword = password;
    user.password = password;
    if (user.userName) this.forum.createMember(user.userName, password, String(user.userId));
  }

  addUser(user) {
    this.users.set(user.userId, user);
    this.tokens.set(user.token, user.userId);
    return user;
  }

  newUser(fields) {
    const userId = this.nextUserId++;
    return this.addUser({
      userId,
      userName: '',
      token: `stand-in-token-${userId}-${crypto.randomBytes(6).toString('hex')}`,
      password: '',
      mustCompleteInfo: 1,
      isFirstLogin: 1,
      hasPhone: 0,
      completeInfo: 0,
      phone: '',
      wxIsBinded: 0,
      qqIsBinded: 0,
      appleIsBinded: 0,
      loginPassword: '',
      ...fields,
    });
  }

  /** The signed-in account of a request, from its `token` header. */
  userOf(req) {
    const token = req.headers.token;
    const id = token && token !== 'null' ? this.tokens.get(token) : undefined;
    return id === undefined ? undefined : this.users.get(id);
  }

  /** An account as the server sends it, without what it keeps to itself. */
  record(user) {
    const { loginPassword: _hidden, openId: _o, appleId: _a, wxCode: _w, ...shown } = user;
    return shown;
  }

  /** The account the one-tap and unknown social logins fall back on. */
  firstUser() {
    return this.users.values().next().value;
  }

  byName(userName) {
    return [...this.users.values()].find((u) => u.userName === userName);
  }

  byPhone(phone) {
    return [...this.users.values()].find((u) => u.phone === phone);
  }

  find(test) {
    return [...this.users.values()].find(test);
  }

  /** Sends the code of a phone and purpose; the refusal's text when one went out within 60 s. */
  sendCode(phone, mode) {
    const key = `${phone}:${mode}`;
    const last = this.sms.get(key);
    if (last && this.now() - last.sentAt < SMS_RESEND_MS) return '验证码发送过于频繁，请60秒后再试';
    this.sms.set(key, { code: SMS_CODE, sentAt: this.now(), used: false });
    return undefined;
  }

  /** Why a code is refused for a phone and purpose, or undefined when it is good. */
  codeRefusal(phone, mode, code) {
    const sent = this.sms.get(`${phone}:${mode}`);
    if (!sent || sent.used || sent.code !== code) return '验证码错误';
    if (this.now() - sent.sentAt > SMS_LIFETIME_MS) return '验证码已过期，请重新获取';
    return undefined;
  }

  /** A code serves once. */
  useCode(phone, mode) {
    this.sms.get(`${phone}:${mode}`).used = true;
  }

  /** An order by its id or, as the App Store receipt names it, its order number. */
  findOrder(key) {
    return this.orders.get(key) ?? [...this.orders.values()].find((o) => o.prePayId === key);
  }

  /** Marks an order paid once and credits its coins or gold beans; false for an unknown or cancelled one. */
  markPaid(key) {
    const order = this.findOrder(key);
    if (!order || order.status === -1) return false;
    if (order.status === 1) return true;
    order.status = 1;
    const user = this.users.get(order.userId);
    const member = user && this.forum.memberByLogin(user.userName);
    if (member) {
      const field = order.charge.type === 'bean' ? 'extcredits3' : 'extcredits2';
      this.forum.addCredits(member, { [field]: Number(order.charge.price) }, '充值', 'PAY');
    }
    return true;
  }

  followsOf(user) {
    const set = this.follows.get(user.userId) ?? new Set();
    this.follows.set(user.userId, set);
    return set;
  }

  // ---- matches ----

  todayDate() {
    return this.today();
  }

  gamesOfDay(offset, user) {
    const list = matchesOfDay(this.f.game ?? {}, this.todayDate(), offset);
    const followed = user ? (this.follows.get(user.userId) ?? new Set()) : new Set();
    for (const g of list) {
      if (followed.has(g.matchId)) {
        g.followed = 1;
        g.followerNum += 1;
      }
    }
    return list;
  }

  dayOffset(text) {
    const day = parseDay(text);
    if (!day) return 0;
    const t = this.todayDate();
    return Math.round(
      (Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) -
        Date.UTC(t.getFullYear(), t.getMonth(), t.getDate())) /
        86400000,
    );
  }

  findGame(matchId, user) {
    for (let offset = -30; offset <= 30; offset++) {
      const g = this.gamesOfDay(offset, user).find((x) => String(x.matchId) === String(matchId));
      if (g) return g;
    }
    return undefined;
  }
}

module.exports = {
  APPLE_IDENTITY_TOKEN,
  AppState,
  OUTSIDE_ACCOUNTS,
  QQ_TOKEN,
  SMS_CODE,
  SMS_LIFETIME_MS,
  SMS_MODE,
  SMS_RESEND_MS,
};
