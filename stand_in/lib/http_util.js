'use strict';
const { Buffer } = require('node:buffer');
// Small helpers of the stand-in servers: raw query order, bodies, multipart, cookies, CORS.

/** Form-component decoding: "+" is a space, then percent-decoding (bad escapes kept). */
function decodeComponent(text) {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The query of a raw request URL as ordered [key, value] pairs. */
function parseQuery(rawUrl) {
  const at = rawUrl.indexOf('?');
  if (at < 0) return [];
  return rawUrl
    .slice(at + 1)
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const eq = part.indexOf('=');
      return eq < 0
        ? [decodeComponent(part), '']
        : [decodeComponent(part.slice(0, eq)), decodeComponent(part.slice(eq + 1))];
    });
}

/** The last value of a key (a repeated key, as `module`, takes its last value). */
function lastValue(entries, key) {
  let value;
  for (const [k, v] of entries) if (k === key) value = v;
  return value;
}

function pathOf(rawUrl) {
  const at = rawUrl.search(/[?#]/);
  return at < 0 ? rawUrl : rawUrl.slice(0, at);
}

function readBody(req, limit = 20 * 1024 * 1024) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Parts of a multipart/form-data body, in order: {name, filename?, contentType?, data}. */
function parseMultipart(body, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  if (!match) return [];
  const boundary = Buffer.from('--' + (match[1] || match[2]).trim());
  const parts = [];
  let start = body.indexOf(boundary);
  while (start >= 0) {
    const next = body.indexOf(boundary, start + boundary.length);
    if (next < 0) break;
    let chunk = body.subarray(start + boundary.length, next);
    if (chunk.subarray(0, 2).toString() === '\r\n') chunk = chunk.subarray(2);
    if (chunk.subarray(chunk.length - 2).toString() === '\r\n') chunk = chunk.subarray(0, -2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = {};
      for (const line of chunk.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
        const colon = line.indexOf(':');
        if (colon > 0)
          headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      const disposition = headers['content-disposition'] || '';
      const name = /\bname="([^"]*)"/i.exec(disposition);
      const filename = /\bfilename="([^"]*)"/i.exec(disposition);
      parts.push({
        name: name ? name[1] : '',
        filename: filename ? filename[1] : undefined,
        contentType: headers['content-type'],
        data: chunk.subarray(headerEnd + 4),
      });
    }
    start = next;
  }
  return parts;
}

/** The part of a multipart body holding a file sent as `name`. */
function filePart(parts, name) {
  return parts.find((p) => p.name === name && p.filename !== undefined);
}

function parseCookies(header) {
  const out = {};
  for (const piece of (header || '').split(';')) {
    const eq = piece.indexOf('=');
    if (eq > 0) out[piece.slice(0, eq).trim()] = piece.slice(eq + 1).trim();
  }
  return out;
}

/** CORS for the web build: the caller's origin reflected, credentials and our headers allowed. */
function corsHeaders(req) {
  const origin = req.headers.origin;
  if (!origin) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers':
      req.headers['access-control-request-headers'] || 'token, validtoken, content-type',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

function send(res, status, type, body, extra = {}) {
  const data = Buffer.isBuffer(body) ? body : Buffer.from(String(body), 'utf8');
  res.writeHead(status, { 'content-type': type, 'content-length': data.length, ...extra });
  res.end(data);
}

function sendJson(res, value, extra = {}, status = 200) {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value), extra);
}

function sendHtml(res, html, extra = {}, status = 200) {
  send(res, status, 'text/html; charset=utf-8', html, extra);
}

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Only loopback addresses (127.0.0.0/8) are allowed. */
function checkLoopback(host) {
  if (host === 'localhost') return '127.0.0.1';
  if (
    !/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host) ||
    host.split('.').some((n) => Number(n) > 255)
  ) {
    throw new Error(`the stand-ins listen on loopback only (127.0.0.0/8), not on ${host}`);
  }
  return host;
}

module.exports = {
  checkLoopback,
  corsHeaders,
  decodeComponent,
  escapeHtml,
  filePart,
  lastValue,
  parseCookies,
  parseMultipart,
  parseQuery,
  pathOf,
  readBody,
  send,
  sendHtml,
  sendJson,
};
