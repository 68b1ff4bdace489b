'use strict';
// The app server's stand-in: accounts, SMS codes, top-ups and the match data.
const crypto = require('node:crypto');
const { clone } = require('./fixtures');
const { lastValue, send, sendJson } = require('./http_util');
const {
  IN_PLAY,
  SCHEDULE,
  addDays,
  leaguesByLetter,
  matchDay,
  matchesOfDay,
  parseDay,
} = require('./matches');
const { solidPng } = require('./png');

const SMS_CODE = '123456';
const DEFAULT_PAGE_SIZE = 10;

function ok(data = null, message = '操作成功') {
  return { success: 1, message, data };
}

function fail(message, success = 0) {
  return { success, message };
}

const NOT_SIGNED_IN = fail('请先登录', -1001);

class AppServer {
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

  userOf(req) {
    const token = req.headers.token;
    const id = token && token !== 'null' ? this.tokens.get(token) : undefined;
    return id === undefined ? undefined : this.users.get(id);
  }

  record(user) {
    const { loginPassword: _hidden, openId: _o, appleId: _a, wxCode: _w, ...shown } = user;
    return shown;
  }

  byName(userName) {
    return [...this.users.values()].find((u) => u.userName === userName);
  }

  byPhone(phone) {
    return [...this.users.values()].find((u) => u.phone === phone);
  }

  codeOk(phone, code) {
    return code === SMS_CODE || (this.sms.get(phone) !== undefined && this.sms.get(phone) === code);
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

  paged(list, query) {
    const size = Number(lastValue(query, 'pagesize')) || DEFAULT_PAGE_SIZE;
    const n = Math.max(1, Number(lastValue(query, 'pagenum')) || 1);
    return list.slice((n - 1) * size, n * size);
  }

  // ---- requests ----

  handle(req, res, { path, query }) {
    const route = path.replace(/^\/+/, '');
    if (route.startsWith('static/')) {
      send(res, 200, 'image/png', solidPng(route), { 'cache-control': 'max-age=3600' });
      return true;
    }
    const reply = this.call(route, req, query);
    if (reply === undefined) return false;
    sendJson(res, reply);
    return true;
  }

  call(route, req, query) {
    const q = (k) => lastValue(query, k);
    const user = this.userOf(req);
    const post = req.method === 'POST';
    const need = (...keys) => keys.find((k) => q(k) === undefined);
    const missing = (...keys) => (need(...keys) ? fail('参数错误') : undefined);
    switch (`${post ? 'POST' : 'GET'} ${route}`) {
      case 'POST user/login': {
        const bad = missing('userName', 'password');
        if (bad) return bad;
        const u = this.byName(q('userName')) ?? this.byPhone(q('userName'));
        if (!u || (u.loginPassword !== q('password') && u.password !== q('password')))
          return fail('用户名或密码错误');
        return ok(this.record(u), '登录成功');
      }
      case 'POST user/registerbysms': {
        const bad = missing('userName', 'password', 'reCode', 'phone', 'code');
        if (bad) return bad;
        if (!/^1\d{10}$/.test(q('phone'))) return fail('手机号格式不正确');
        if (!this.codeOk(q('phone'), q('code'))) return fail('验证码错误');
        if (this.byPhone(q('phone'))) return fail('该手机号已注册');
        if (this.byName(q('userName'))) return fail('用户名已存在');
        const u = this.newUser({
          userName: q('userName'),
          password: q('password'),
          loginPassword: q('password'),
          phone: q('phone'),
          hasPhone: 1,
          completeInfo: 1,
          mustCompleteInfo: 0,
        });
        this.forum.createMember(u.userName, u.password);
        return ok(this.record(u), '注册成功');
      }
      case 'POST user/sendsmscode': {
        const bad = missing('phone', 'mode');
        if (bad) return bad;
        if (!/^1\d{10}$/.test(q('phone'))) return fail('手机号格式不正确');
        const mode = Number(q('mode'));
        if (mode === 2 && this.byPhone(q('phone'))) return fail('该手机号已注册');
        if ((mode === 3 || mode === 4) && !this.byPhone(q('phone'))) return fail('该手机号未注册');
        this.sms.set(q('phone'), SMS_CODE);
        return ok('', '验证码已发送');
      }
      case 'POST user/sendusersmscode': {
        if (!user) return NOT_SIGNED_IN;
        if (!user.phone) return fail('当前账号未绑定手机号');
        this.sms.set(user.phone, SMS_CODE);
        return ok('', '验证码已发送');
      }
      case 'POST user/resetpassword':
      case 'POST user/modifypassword': {
        const bad = missing('phone', 'code', 'password');
        if (bad) return bad;
        if (route === 'user/modifypassword' && !user) return NOT_SIGNED_IN;
        const u = this.byPhone(q('phone'));
        if (!u || (user && u !== user)) return fail('手机号与账号不符');
        if (!this.codeOk(q('phone'), q('code'))) return fail('验证码错误');
        if (q('password').length < 6) return fail('密码至少6位');
        u.loginPassword = q('password');
        return ok(null, '密码已修改');
      }
      case 'POST user/quickLogin': {
        if (need('token')) return fail('参数错误');
        return ok(this.record(this.users.values().next().value), '登录成功');
      }
      case 'POST user/wxlogin': {
        if (need('code')) return fail('参数错误');
        const known = [...this.users.values()].find((u) => u.wxCode === q('code'));
        if (known) return ok(this.record(known), '登录成功');
        if (q('code').startsWith('new'))
          return ok(this.record(this.newUser({ wxIsBinded: 1, wxCode: q('code') })), '登录成功');
        return ok(this.record(this.users.values().next().value), '登录成功');
      }
      case 'POST user/qqlogin': {
        const bad = missing('openId', 'token');
        if (bad) return bad;
        if (user) {
          user.qqIsBinded = 1;
          user.openId = q('openId');
          return ok(this.record(user), '绑定成功');
        }
        const known = [...this.users.values()].find((u) => u.openId === q('openId'));
        return ok(
          this.record(known ?? this.newUser({ qqIsBinded: 1, openId: q('openId') })),
          '登录成功',
        );
      }
      case 'POST user/applelogin': {
        const id = q('userIdentifier') ?? q('identityToken');
        if (!id) return fail('参数错误');
        const known = [...this.users.values()].find((u) => u.appleId === id);
        return ok(
          this.record(known ?? this.newUser({ appleIsBinded: 1, appleId: id })),
          '登录成功',
        );
      }
      case 'POST user/completeinfo': {
        if (!user) return NOT_SIGNED_IN;
        const bad = missing('userName', 'password');
        if (bad) return bad;
        const other = this.byName(q('userName'));
        if (other && other !== user) return fail('用户名已存在');
        user.userName = q('userName');
        user.password = q('password');
        user.loginPassword = q('password');
        user.completeInfo = 1;
        user.mustCompleteInfo = user.hasPhone ? 0 : 1;
        this.forum.createMember(user.userName, user.password);
        return ok(this.record(user), '资料已完善');
      }
      case 'POST user/passbindphonebyappleid': {
        if (!user) return NOT_SIGNED_IN;
        user.mustCompleteInfo = user.completeInfo ? 0 : 1;
        return ok(this.record(user));
      }
      case 'POST user/validphonebysms': {
        if (!user) return NOT_SIGNED_IN;
        if (need('code')) return fail('参数错误');
        if (!this.codeOk(user.phone, q('code'))) return fail('验证码错误');
        const valid = crypto.randomBytes(8).toString('hex');
        this.validTokens.set(user.userId, valid);
        return ok(valid, '验证成功');
      }
      case 'POST user/modifyphonebysms': {
        if (!user) return NOT_SIGNED_IN;
        const bad = missing('phone', 'code');
        if (bad) return bad;
        if (user.hasPhone && req.headers.validtoken !== this.validTokens.get(user.userId)) {
          return fail('请先验证原手机号');
        }
        if (!this.codeOk(q('phone'), q('code'))) return fail('验证码错误');
        const other = this.byPhone(q('phone'));
        if (other && other !== user) return fail('该手机号已被其他账号绑定');
        user.phone = q('phone');
        user.hasPhone = 1;
        user.mustCompleteInfo = user.completeInfo ? 0 : 1;
        this.validTokens.delete(user.userId);
        return ok(this.record(user), '绑定成功');
      }
      case 'POST user/bindwx':
      case 'POST user/unbindwx':
      case 'POST user/unbindqq':
      case 'POST user/bindapple':
      case 'POST user/unbindapple': {
        if (!user) return NOT_SIGNED_IN;
        if (route === 'user/bindwx') {
          if (need('code')) return fail('参数错误');
          user.wxIsBinded = 1;
          user.wxCode = q('code');
        }
        if (route === 'user/unbindwx') user.wxIsBinded = 0;
        if (route === 'user/unbindqq') user.qqIsBinded = 0;
        if (route === 'user/bindapple') {
          user.appleIsBinded = 1;
          user.appleId = q('userIdentifier') ?? q('identityToken');
        }
        if (route === 'user/unbindapple') user.appleIsBinded = 0;
        return ok(this.record(user), route.includes('unbind') ? '已解除绑定' : '绑定成功');
      }
      case 'GET user/getprofile':
        return user ? ok(this.record(user)) : NOT_SIGNED_IN;
      case 'GET user/getcharges': {
        if (need('type')) return fail('参数错误');
        const bean = q('type') === 'bean';
        const base = this.f.charge ?? {};
        return ok(
          [6, 30, 68, 128, 328, 648].map((yuan, i) =>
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
      }
      case 'POST user/getpayid': {
        if (!user) return NOT_SIGNED_IN;
        const bad = missing('goodsId', 'amount', 'count', 'payType');
        if (bad) return bad;
        const id = `${Date.now()}${String(this.orders.size).padStart(4, '0')}`;
        this.orders.set(id, {
          id,
          userId: user.userId,
          goodsId: q('goodsId'),
          payType: q('payType'),
          status: 0,
        });
        return ok(
          clone(this.f.pay_parameter ?? {}, {
            id,
            nonceStr: crypto.randomBytes(16).toString('hex').toUpperCase(),
            timeStamp: String(Math.floor(Date.now() / 1000)),
          }),
        );
      }
      case 'GET user/getpayresult': {
        const order = this.orders.get(q('orderId') ?? '');
        if (!order) return fail('订单不存在');
        if (order.status === 0) order.status = 1;
        return ok({
          orderId: order.id,
          status: order.status,
          statusText: order.status === 1 ? '支付成功' : '已取消',
        });
      }
      case 'POST user/cancelpay': {
        const order = this.orders.get(q('orderId') ?? '');
        if (!order) return fail('订单不存在');
        order.status = -1;
        return ok({ orderId: order.id, status: -1, statusText: '已取消' });
      }
      case 'POST user/applepay': {
        const bad = missing('orderSn', 'payload', 'transactionId');
        if (bad) return bad;
        const order = this.orders.get(q('orderSn'));
        if (!order) return fail('订单不存在');
        order.status = 1;
        return ok({ orderId: order.id, status: 1, transactionId: q('transactionId') });
      }
      case 'GET soccer/getLeagues':
        return ok(leaguesByLetter(this.f.leagues_map));
      case 'GET soccer/getMatchs': {
        const status = q('matchStatus');
        let list = [...this.gamesOfDay(0, user), ...this.gamesOfDay(1, user)];
        if (status === 'ONGOING') list = list.filter((g) => IN_PLAY.has(g.matchStatus));
        return ok(this.paged(list, query));
      }
      case 'GET soccer/getSchedule': {
        const offset = this.dayOffset(q('matchDay'));
        return ok(
          this.paged(
            this.gamesOfDay(offset, user).filter((g) => SCHEDULE.has(g.matchStatus)),
            query,
          ),
        );
      }
      case 'GET soccer/getResult': {
        const offset = this.dayOffset(q('matchDay'));
        const played = (g) =>
          !IN_PLAY.has(g.matchStatus) && g.matchStatus !== 0 && g.matchStatus !== -11;
        return ok(this.paged(this.gamesOfDay(offset, user).filter(played), query));
      }
      case 'GET soccer/getFollowMatchs': {
        if (!user) return ok([]);
        const ids = this.follows.get(user.userId) ?? new Set();
        const list = [];
        for (let offset = -7; offset <= 7; offset++)
          list.push(...this.gamesOfDay(offset, user).filter((g) => ids.has(g.matchId)));
        return ok(this.paged(list, query));
      }
      case 'POST soccer/postFollowMatchs': {
        if (!user) return NOT_SIGNED_IN;
        const game = this.findGame(q('matchId'));
        if (!game) return fail('比赛不存在');
        const set = this.follows.get(user.userId) ?? new Set();
        this.follows.set(user.userId, set);
        const followed = !set.has(game.matchId);
        if (followed) set.add(game.matchId);
        else set.delete(game.matchId);
        return ok(
          { matchId: game.matchId, followed: followed ? 1 : 0 },
          followed ? '关注成功' : '已取消关注',
        );
      }
      case 'GET soccer/getMatchLive': {
        const game = this.findGame(q('matchId'), user);
        if (!game) return fail('比赛不存在');
        const live = clone(this.f.game_live ?? {}, {
          matchId: game.matchId,
          minutes: game.minutes,
        });
        if (live.statistics && !IN_PLAY.has(game.matchStatus) && game.matchStatus !== -1) {
          for (const k of Object.keys(live.statistics)) live.statistics[k] = 0;
          live.textLive = [];
          live.event = [];
        }
        return ok(live);
      }
      case 'POST soccer/quitMatchLive':
        return ok(null);
      default:
        return undefined;
    }
  }
}

module.exports = { AppServer, SMS_CODE, addDays, matchDay };
