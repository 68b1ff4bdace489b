'use strict';
// What the app server's stand-in remembers: accounts, SMS codes, orders and followed matches.
const crypto = require('node:crypto');
const { clone } = require('./fixtures');
const { matchesOfDay, parseDay } = require('./matches');

const SMS_CODE = '123456';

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
    const seed = clone(this.f.user ?? {});
    // The seed account signs in with the password "qolvix123"; its forum credential is the
    // record's `password`, which the forum stand-in accepts for the same member.
    this.addUser({ ...seed, loginPassword: 'qolvix123' });
    forum.memberByLogin(seed.userName).password = seed.password;
    const second = this.addUser({
      ...clone(seed),
      userId: 100871,
      userName: 'hongmo_2048',
      token: 'stand-in-token-100871',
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
    forum.createMember(unbound.userName, unbound.password);
    this.follows.set(seed.userId, new Set());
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

  codeOk(phone, code) {
    return code === SMS_CODE || (this.sms.get(phone) !== undefined && this.sms.get(phone) === code);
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

module.exports = { AppState, SMS_CODE };
