#!/usr/bin/env node
'use strict';
/**
 * Local stand-ins of the app server and the forum server, on loopback only.
 *
 *   const { startStandIns } = require('./stand_in/server');
 *   const s = await startStandIns({ appHost: '127.0.0.1', bbsHost: '127.0.0.2' });
 *   s.appUrl, s.bbsUrl, s.liveUrl, s.requests, await s.close();
 *
 * CLI: node stand_in/server.js [--app-port N] [--bbs-port N] [--host H] [--bbs-host H]
 *      [--today YYYY-MM-DD]
 */
const http = require('node:http');

const { AppServer } = require('./lib/app_server');
const { AppState } = require('./lib/app_state');
const { loadFixtures } = require('./lib/fixtures');
const { ForumServer } = require('./lib/forum_server');
const { ForumState } = require('./lib/forum_state');
const {
  checkLoopback,
  corsHeaders,
  parseQuery,
  pathOf,
  readBody,
  sendJson,
  send,
} = require('./lib/http_util');
const { livePage } = require('./lib/live_page');
const { appToday, parseDay } = require('./lib/matches');

/** The stand-ins' own keys: the client under test is configured with the same values. */
const STAND_IN_KEYS = {
  uploadKey: 'StandInUploadKey0123456789abcdefghijklmnopqrstuvwx',
  liveAnimationAccessKey: 'StandInAccessKey0123456789abcdefghij',
  liveAnimationSecret: 'StandInSigningSecret0123456789abcdef',
};

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

function todayOf(option) {
  if (option instanceof Date)
    return () => new Date(option.getFullYear(), option.getMonth(), option.getDate());
  const fixed = typeof option === 'string' ? parseDay(option) : undefined;
  if (typeof option === 'string' && !fixed)
    throw new Error(`today must be YYYY-MM-DD, not ${option}`);
  if (fixed) return () => fixed;
  return () => appToday();
}

/** Fresh state of both servers from the fixtures: at start and on every reset. */
function buildServers({ appUrl, bbsUrl, keys, today, options }) {
  const fixtures = loadFixtures(bbsUrl, appUrl);
  const forumState = new ForumState({
    fixtures,
    bbsUrl,
    threadsPerBoard: options.threadsPerBoard,
    today,
  });
  const appState = new AppState({ fixtures, forum: forumState, today });
  return {
    forumState,
    forumServer: new ForumServer(forumState, {
      pageSize: options.pageSize,
      uploadKey: keys.uploadKey,
      maxUploadBytes: options.maxUploadBytes ?? 2 * 1024 * 1024,
    }),
    appState,
    appServer: new AppServer(appState),
  };
}

/** The client's settings for these stand-ins, and the same as EXPO_PUBLIC_ variables. */
function clientSettings(appUrl, bbsUrl, liveUrl, keyValues) {
  // No cookies live on the user-centre host here.
  const settings = {
    appBaseUrl: appUrl,
    bbsBaseUrl: bbsUrl,
    userCenterBaseUrl: appUrl,
    liveAnimationBaseUrl: liveUrl,
    ...keyValues,
  };
  const env = {
    EXPO_PUBLIC_APP_BASE_URL: settings.appBaseUrl,
    EXPO_PUBLIC_BBS_BASE_URL: settings.bbsBaseUrl,
    EXPO_PUBLIC_USER_CENTER_BASE_URL: settings.userCenterBaseUrl,
    EXPO_PUBLIC_LIVE_ANIMATION_BASE_URL: settings.liveAnimationBaseUrl,
    EXPO_PUBLIC_UPLOAD_KEY: settings.uploadKey,
    EXPO_PUBLIC_LIVE_ANIMATION_ACCESS_KEY: settings.liveAnimationAccessKey,
    EXPO_PUBLIC_LIVE_ANIMATION_SECRET: settings.liveAnimationSecret,
  };
  return { settings, env };
}

/** Passes a request to its side's server; false when that server does not know the path. */
async function serve(side, stand, req, res, call) {
  if (side === 'bbs') return (await stand.servers.forumServer.handle(req, res, call)) !== false;
  if (call.path === '/live/animation/' || call.path === '/live/animation') {
    livePage(res, call.query, stand.keys);
    return true;
  }
  return stand.servers.appServer.handle(req, res, call);
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/**
 * A caller on this machine that asks this server by its own address, from no page or from a
 * page of this same origin: what a test script or a person at the address bar is, and what
 * another site's page (or one reached by a rebound host name) is not.
 */
function isOwnLoopbackCaller(req) {
  const { remoteAddress, localAddress, localPort } = req.socket;
  if (!LOOPBACK.test(remoteAddress ?? '')) return false;
  const host = req.headers.host;
  if (host !== `${localAddress}:${localPort}` && host !== `localhost:${localPort}`) return false;
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) return false;
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}

/**
 * Every request of one side: CORS, the request log, the app side's own `/__stand_in/` paths
 * (the log, a reset), then that side's server; 404 for what it does not know.
 */
const handlerOf = (side, stand) => async (req, res) => {
  try {
    const rawUrl = req.url ?? '/';
    if (rawUrl.startsWith('/__stand_in/')) {
      // The log holds sample passwords and tokens: never across origins, never beyond loopback.
      if (!isOwnLoopbackCaller(req)) return send(res, 403, 'text/plain; charset=utf-8', '禁止');
    } else {
      for (const [k, v] of Object.entries(corsHeaders(req))) res.setHeader(k, v);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const body = await readBody(req);
    const query = parseQuery(rawUrl);
    const path = pathOf(rawUrl);
    const requests = stand.requests;
    if (!rawUrl.startsWith('/__stand_in/')) {
      const headers = { ...req.headers };
      requests.push({ side, method: req.method, url: rawUrl, path, query, headers, body });
    }
    if (side === 'app' && path === '/__stand_in/requests') {
      return sendJson(
        res,
        requests.map((r) => ({ ...r, body: r.body.toString('utf8') })),
      );
    }
    // What the payment service's notice would do: the order is paid and its coins credited.
    if (side === 'app' && path === '/__stand_in/paid' && req.method === 'POST') {
      const id = query.find(([k]) => k === 'orderId')?.[1] ?? '';
      return sendJson(res, { ok: stand.servers.appState.markPaid(id) });
    }
    if (side === 'app' && path === '/__stand_in/reset' && req.method === 'POST') {
      stand.reset();
      return sendJson(res, { ok: true });
    }
    if (!(await serve(side, stand, req, res, { path, query, body })))
      send(res, 404, 'text/plain; charset=utf-8', '未找到');
  } catch (error) {
    if (!res.headersSent)
      send(res, 500, 'text/plain; charset=utf-8', String(error && error.message));
    else res.destroy();
  }
};

/** Both HTTP servers listening, keeping their connections so that closing ends them. */
async function listenBoth(stand, options, appHost, bbsHost) {
  const sockets = new Set();
  const app = http.createServer(handlerOf('app', stand));
  const bbs = http.createServer(handlerOf('bbs', stand));
  for (const server of [app, bbs])
    server.on('connection', (s) => {
      sockets.add(s);
      s.on('close', () => sockets.delete(s));
    });
  const appPort = await listen(app, options.appPort ?? 0, appHost);
  let bbsPort;
  try {
    bbsPort = await listen(bbs, options.bbsPort ?? 0, bbsHost);
  } catch (error) {
    app.close();
    throw error;
  }
  const close = () =>
    new Promise((resolve) => {
      for (const s of sockets) s.destroy();
      let left = 2;
      const done = () => --left === 0 && resolve();
      app.close(done);
      bbs.close(done);
    });
  return { appPort, bbsPort, sockets, close };
}

/**
 * Starts both stand-ins. Options: appPort, bbsPort (0 or absent: a free port), host (both),
 * appHost, bbsHost, today (a Date or "YYYY-MM-DD"; default the real date in Beijing time), uploadKey,
 * liveAccessKey, liveSecret, maxUploadBytes, pageSize and threadsPerBoard (forum lists), quiet.
 */
async function startStandIns(options = {}) {
  const appHost = checkLoopback(options.appHost ?? options.host ?? '127.0.0.1');
  const bbsHost = checkLoopback(options.bbsHost ?? options.host ?? '127.0.0.1');
  const keys = {
    uploadKey: options.uploadKey ?? STAND_IN_KEYS.uploadKey,
    accessKey: options.liveAccessKey ?? STAND_IN_KEYS.liveAnimationAccessKey,
    secret: options.liveSecret ?? STAND_IN_KEYS.liveAnimationSecret,
  };
  // What the request handlers share; `servers` is replaced on every reset.
  const stand = { keys, requests: [], servers: undefined, reset: undefined };
  const listening = await listenBoth(stand, options, appHost, bbsHost);
  const appUrl = `http://${appHost}:${listening.appPort}/`;
  const bbsUrl = `http://${bbsHost}:${listening.bbsPort}/`;
  const today = todayOf(options.today);
  stand.reset = () => {
    stand.requests.length = 0;
    stand.servers = buildServers({ appUrl, bbsUrl, keys, today, options });
  };
  stand.reset();

  const liveUrl = `${appUrl}live/`;
  const keyValues = {
    uploadKey: keys.uploadKey,
    liveAnimationAccessKey: keys.accessKey,
    liveAnimationSecret: keys.secret,
  };
  const { settings, env } = clientSettings(appUrl, bbsUrl, liveUrl, keyValues);
  if (!options.quiet) {
    console.log(`app server stand-in:   ${appUrl}`);
    console.log(`forum server stand-in: ${bbsUrl}`);
    console.log(`live animation:        ${liveUrl}`);
  }
  return {
    appUrl,
    bbsUrl,
    liveUrl,
    keys: keyValues,
    /** The client settings that point at these stand-ins (for `overrideSettings`). */
    settings,
    /** The same as EXPO_PUBLIC_ variables, for a web build. */
    env,
    /** Every request received, in order: side, method, raw url, path, query pairs, headers, body. */
    requests: stand.requests,
    /** How many connections are open. */
    openSockets: () => listening.sockets.size,
    /** The app server's state (accounts, orders, follows; `gamesOfDay(offset)`). */
    get app() {
      return stand.servers.appState;
    },
    /** The forum's state (members, threads, attachments). */
    get forum() {
      return stand.servers.forumState;
    },
    /** Forgets every request and starts again from the fixtures. */
    reset: async () => stand.reset(),
    close: listening.close,
  };
}

function parseArgs(argv) {
  const out = {};
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=');
    const value = inline ?? argv[++i];
    switch (flag) {
      case '--app-port':
        out.appPort = Number(value);
        break;
      case '--bbs-port':
        out.bbsPort = Number(value);
        break;
      case '--host':
        out.host = value;
        break;
      case '--app-host':
        out.appHost = value;
        break;
      case '--bbs-host':
        out.bbsHost = value;
        break;
      case '--today':
        out.today = value;
        break;
      default:
        throw new Error(`unknown option ${flag}`);
    }
  }
  return out;
}

if (require.main === module) {
  startStandIns(parseArgs(process.argv.slice(2)))
    .then((s) => {
      const stop = () => s.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error) => {
      console.error(error.message);
      process.exit(1);
    });
}

module.exports = { STAND_IN_KEYS, startStandIns };
