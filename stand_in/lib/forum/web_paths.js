'use strict';
// The forum's paths outside the mobile API: the thread picture upload, the web pages the app
// opens, the sign-out page, and pictures (uploads as sent, anything else a generated one).
const { md5 } = require('../forum_state');
const {
  escapeHtml,
  filePart,
  lastValue,
  parseCookies,
  parseMultipart,
  send,
  sendHtml,
} = require('../http_util');
const { solidPng } = require('../png');
const { COOKIE_PRE } = require('./request');

const PICTURE_TYPES = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** `YYYYMM/DD/`: the folder of a day's uploads. */
function dayFolder(d) {
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/`;
}

/**
 * The thread picture upload: `uid`, `type`, `hash` (made from the upload key), then the file.
 * Answers the attachment id, or "-1" (refused), "-2" (no file), "-3" (too large).
 */
function pictureUpload({ s, uploadKey, maxUploadBytes }, req, res, query, body) {
  const text = (value) => send(res, 200, 'text/html; charset=utf-8', value);
  if (req.method !== 'POST') return text('-1');
  const parts = parseMultipart(body, req.headers['content-type']);
  const field = (name) =>
    parts.find((p) => p.name === name && p.filename === undefined)?.data.toString('utf8');
  const uid = field('uid');
  const expected = md5(md5(uploadKey).slice(8) + (uid ?? ''));
  if (!uid || !s.members.has(uid) || field('hash') !== expected || field('type') !== 'image')
    return text('-1');
  const file = filePart(parts, 'Filedata');
  if (!file || file.data.length === 0) return text('-2');
  if (file.data.length > maxUploadBytes) return text('-3');
  const aid = String(s.nextAid++);
  const path = `${dayFolder(new Date())}${aid}_${file.filename.replace(/[^\w.-]/g, '_')}`;
  s.attachments.set(aid, {
    aid,
    name: file.filename,
    bytes: file.data,
    path,
    fid: lastValue(query, 'fid'),
    uid,
  });
  return text(aid);
}

function article(res, aid) {
  const titles = { 1: '岚川球迷用户服务协议', 2: '岚川球迷隐私政策' };
  const title = titles[aid] ?? `资讯文章 ${escapeHtml(aid ?? '')}`;
  return sendHtml(
    res,
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head>` +
      `<body><h1>${title}</h1><p>欢迎使用岚川球迷。本页面为本地替身服务器提供的示例内容。</p>` +
      `<p>第一条：用户应遵守社区公约，文明发言。</p><p>第二条：我们重视您的个人信息保护。</p></body></html>`,
  );
}

function level(s, res, uid) {
  const m = s.members.get(uid ?? '');
  const name = m ? escapeHtml(m.username) : '未知用户';
  const grade = m ? escapeHtml(m.grouptitle) : 'Lv.1 新手上路';
  return sendHtml(
    res,
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>我的等级</title></head>` +
      `<body><h1>我的等级</h1><p>${name}</p><p>当前等级：${grade}</p><p>每日签到、发帖、回复均可获得经验。</p></body></html>`,
  );
}

/** Ends the session of the request's cookie and expires both sign-in cookies. */
function logout(s, req, res) {
  const cookies = parseCookies(req.headers.cookie);
  s.sessions.delete(cookies[`${COOKIE_PRE}auth`]);
  const expired = [
    `${COOKIE_PRE}auth=; Path=/; Max-Age=0`,
    `${COOKIE_PRE}saltkey=; Path=/; Max-Age=0`,
  ];
  return sendHtml(res, '<!doctype html><meta charset="utf-8"><p>您已退出登录</p>', {
    'set-cookie': expired,
  });
}

function picture(s, res, path) {
  const rest = path.replace(/^\/data\/attachment\/forum\//, '');
  const uploaded = [...s.attachments.values()].find((a) => a.path === rest);
  if (uploaded) {
    const ext = /\.(\w+)$/.exec(uploaded.name)?.[1]?.toLowerCase();
    return send(res, 200, PICTURE_TYPES[ext] ?? 'application/octet-stream', uploaded.bytes);
  }
  return send(res, 200, 'image/png', solidPng(path), { 'cache-control': 'max-age=3600' });
}

module.exports = { article, level, logout, picture, pictureUpload };
