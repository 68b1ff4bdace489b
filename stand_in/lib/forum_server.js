'use strict';
// The forum server's stand-in: the mobile API by `module=`, one handler per module from the
// files under forum/, and the forum's other paths (web_paths.js).
const { handlerTable } = require('./handler_table');
const { lastValue } = require('./http_util');
const { ForumRequest } = require('./forum/request');
const web = require('./forum/web_paths');

const MODULES = handlerTable(
  require('./forum/members'),
  require('./forum/boards'),
  require('./forum/threads'),
  require('./forum/posts'),
  require('./forum/notifications'),
  require('./forum/credits'),
  require('./forum/badges'),
  require('./forum/uploads'),
);

class ForumServer {
  constructor(state, { uploadKey, maxUploadBytes, pageSize }) {
    this.pageSize = pageSize;
    this.s = state;
    this.uploadKey = uploadKey;
    this.maxUploadBytes = maxUploadBytes;
  }

  /** Handles one request to the forum host; false when the path is not the forum's. */
  async handle(req, res, { path, query, body }) {
    const mod = lastValue(query, 'mod');
    if (path === '/api/mobile/index.php') return this.module(req, res, query, body);
    if (path === '/misc.php' && mod === 'swfupload')
      return web.pictureUpload(this, req, res, query, body);
    if (path === '/portal.php' && mod === 'view') return web.article(res, lastValue(query, 'aid'));
    if (path === '/forum.php' && mod === 'mylevel')
      return web.level(this.s, res, lastValue(query, 'uid'));
    if (path === '/member.php' && lastValue(query, 'action') === 'logout')
      return web.logout(this.s, req, res);
    if (
      path.startsWith('/data/attachment/') ||
      path.startsWith('/uc_server/') ||
      path.startsWith('/static/')
    ) {
      return web.picture(this.s, res, path);
    }
    return false;
  }

  /** One mobile-API call; an unknown module gets the server's "undefined action". */
  async module(req, res, query, body) {
    const r = new ForumRequest(this.s, req, res, query, body, this.pageSize);
    // `module` may come twice (the referral code sends it again): the path's own comes first.
    const handler = MODULES.get(query.find(([k]) => k === 'module')?.[1]);
    if (handler) await handler(r);
    else r.undefinedAction();
  }
}

module.exports = { ForumServer, MODULES };
