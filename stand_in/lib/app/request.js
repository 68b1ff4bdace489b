'use strict';
// One app-server request as its handler sees it, and the reply envelope every handler answers in.
const { lastValue } = require('../http_util');

const DEFAULT_PAGE_SIZE = 10;

function ok(data = null, message = '操作成功') {
  return { success: 1, message, data };
}

function fail(message, success = 0) {
  return { success, message };
}

const NOT_SIGNED_IN = fail('请先登录', -1001);

class AppRequest {
  constructor(state, req, route, query) {
    this.s = state;
    this.req = req;
    this.route = route;
    this.query = query;
    this.user = state.userOf(req);
  }

  q(key) {
    return lastValue(this.query, key);
  }

  /** The first of the keys the request lacks. */
  need(...keys) {
    return keys.find((k) => this.q(k) === undefined);
  }

  /** The reply to a request lacking one of the keys, or undefined when it has them all. */
  missing(...keys) {
    return this.need(...keys) ? fail('参数错误') : undefined;
  }

  /** One page of a list, by `pagenum` and `pagesize`. */
  paged(list) {
    const size = Number(this.q('pagesize')) || DEFAULT_PAGE_SIZE;
    const n = Math.max(1, Number(this.q('pagenum')) || 1);
    return list.slice((n - 1) * size, n * size);
  }
}

module.exports = { AppRequest, NOT_SIGNED_IN, fail, ok };
