'use strict';
// The live-animation service's page: a signed URL (matchId, accessKey, ts, auth) opens a
// small animated pitch; a wrong key or signature gets an error page.
const crypto = require('node:crypto');
const { escapeHtml, lastValue, sendHtml } = require('./http_util');

function signature(accessKey, ts, secret) {
  return crypto
    .createHash('md5')
    .update(accessKey + ts + secret, 'utf8')
    .digest('hex')
    .toUpperCase();
}

function livePage(res, query, { accessKey, secret }) {
  const q = (k) => lastValue(query, k);
  const ts = q('ts') ?? '';
  const valid =
    q('accessKey') === accessKey &&
    /^\d+$/.test(ts) &&
    q('auth') === signature(accessKey, ts, secret);
  if (!valid) {
    return sendHtml(
      res,
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>签名无效</title></head>' +
        '<body><p id="error">签名无效，无法加载动画直播</p></body></html>',
      {},
      403,
    );
  }
  const matchId = escapeHtml(q('matchId') ?? '');
  return sendHtml(
    res,
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>动画直播</title>
<style>
body{margin:0;background:#0b6b2e;color:#fff;font-family:sans-serif}
.pitch{position:relative;height:180px;margin:8px;border:2px solid #fff;border-radius:4px}
.pitch:after{content:"";position:absolute;left:50%;top:0;bottom:0;border-left:2px solid #fff}
.ball{position:absolute;width:10px;height:10px;border-radius:5px;background:#fff;animation:run 6s infinite alternate ease-in-out}
@keyframes run{0%{left:10%;top:20%}50%{left:70%;top:60%}100%{left:40%;top:30%}}
a{color:#ffd54f}
</style></head>
<body><p id="match" data-match-id="${matchId}">动画直播 · 比赛 ${matchId}</p>
<div class="pitch"><div class="ball"></div></div>
<p><a id="share" href="myapp://share?matchId=${matchId}">分享</a> · <a id="stats" href="#stats">技术统计</a></p>
<video id="highlight" controls playsinline width="160" height="90"></video>
</body></html>`,
  );
}

module.exports = { livePage, signature };
