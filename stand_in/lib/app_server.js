'use strict';
// The app server's stand-in: one handler per method and path, from the files under app/.
const { handlerTable } = require('./handler_table');
const { send, sendJson } = require('./http_util');
const { solidPng } = require('./png');
const { AppRequest } = require('./app/request');

/** Rows "METHOD path": every method but POST is looked up as GET. */
const ROUTES = handlerTable(
  require('./app/user'),
  require('./app/phone'),
  require('./app/social'),
  require('./app/pay'),
  require('./app/soccer'),
);

class AppServer {
  constructor(state) {
    this.state = state;
  }

  /** Handles one request to the app host; false when the path is not the app server's. */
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

  /** The reply to one call, or undefined for a path the server does not know. */
  call(route, req, query) {
    const handler = ROUTES.get(`${req.method === 'POST' ? 'POST' : 'GET'} ${route}`);
    return handler && handler(new AppRequest(this.state, req, route, query));
  }
}

module.exports = { AppServer, ROUTES };
