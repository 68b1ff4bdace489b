'use strict';
// One forum mobile-API request as its module handler sees it, and the reply envelope: every
// reply carries the member's keys and notice counters, refusals a message value and text.
const { NO_NOTICES, md5 } = require('../forum_state');
const { lastValue, parseCookies, sendJson } = require('../http_util');

const PAGE_SIZE = 10;
const COOKIE_PRE = 'qlx_2132_';
const SALTKEY = 'Kf3Ou7pP';

function page(list, n, size = PAGE_SIZE) {
  const p = Math.max(1, Number(n) || 1);
  return list.slice((p - 1) * size, p * size);
}

function message(messageval, messagestr) {
  return { messageval, messagestr };
}

/** The signed-in member of a request, from its sign-in cookie. */
function memberOf(state, req) {
  const cookies = parseCookies(req.headers.cookie);
  const uid = state.sessions.get(cookies[`${COOKIE_PRE}auth`]);
  return uid ? state.members.get(uid) : undefined;
}

/** The part of `Variables` every module sends: the member's keys and notice counters. */
function head(state, member, extra = {}) {
  return {
    cookiepre: COOKIE_PRE,
    auth: member ? md5(`auth:${member.uid}`).slice(0, 24) : null,
    saltkey: SALTKEY,
    member_uid: member ? member.uid : '0',
    member_username: member ? member.username : '',
    member_avatar: member ? member.avatar : `${state.bbsUrl}uc_server/avatar.php?uid=0&size=middle`,
    groupid: member ? member.groupid : '7',
    formhash: member ? member.formhash : md5('formhash:guest').slice(0, 8),
    ismoderator: 0,
    readaccess: member ? '50' : '1',
    notice: member ? { ...member.notice } : { ...NO_NOTICES },
    ...extra,
  };
}

class ForumRequest {
  constructor(state, req, res, query, body, pageSize = PAGE_SIZE) {
    this.s = state;
    this.req = req;
    this.res = res;
    this.query = query;
    this.body = body;
    this.pageSize = pageSize;
    this.member = memberOf(state, req);
  }

  q(key) {
    return lastValue(this.query, key);
  }

  page(list, n) {
    return page(list, n, this.pageSize);
  }

  /** Sends the envelope as seen by `member` (the login answers for the member it signs in). */
  replyAs(member, variables, msg, cookies) {
    const body = { Version: '5', Charset: 'UTF-8', Variables: head(this.s, member, variables) };
    if (msg) body.Message = msg;
    sendJson(this.res, body, cookies ? { 'set-cookie': cookies } : {});
  }

  reply(variables, msg) {
    this.replyAs(this.member, variables, msg);
  }

  ok(variables, messageval, messagestr) {
    this.reply(variables, message(messageval, messagestr));
  }

  refuse(messageval, messagestr) {
    this.ok({}, messageval, messagestr);
  }

  /** Refuses a guest (true), or lets a signed-in member through (false). */
  needMember() {
    if (this.member) return false;
    this.replyAs(undefined, {}, message('to_login', '请先登录后才能继续浏览'));
    return true;
  }

  /** Refuses a member action whose form hash is not the member's (true). */
  badHash(value) {
    if (value === this.member.formhash) return false;
    this.refuse('submit_invalid', '抱歉，您的请求来路不正确或表单验证串不符，无法提交');
    return true;
  }

  undefinedAction() {
    this.refuse('undefined_action', '未定义操作');
  }
}

module.exports = { COOKIE_PRE, ForumRequest, SALTKEY, message, page };
