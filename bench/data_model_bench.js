#!/usr/bin/env node
/**
 * How long turning a large decoded forum reply into records takes, as a ratio to JSON.parse of
 * the same text. Not a test: run it with `npm run bench:data`.
 *
 * The reply: hundreds of threads (with pictures and ratings) and hundreds of posts (with
 * comments and attachments), built from the shared fixtures.
 */
const fs = require('node:fs');
const path = require('node:path');
require('./load_sources');

const root = path.resolve(__dirname, '..');

const { BBSUser } = require(path.join(root, 'src/service/data/bbs/bbs_user.ts'));
const { JsonConvert } = require(path.join(root, 'src/generated/json/base/json_convert_content.ts'));

const fixture = (name) =>
  JSON.parse(fs.readFileSync(path.join(root, 'stand_in/fixtures', `${name}.json`), 'utf8'));

const THREADS = Number(process.env.THREADS ?? 400);
const POSTS = Number(process.env.POSTS ?? 400);

function buildReply() {
  const payload = fixture('bbs/variables_profile');
  const thread = fixture('bbs/thread');
  const post = fixture('bbs/post');
  payload.data = Array.from({ length: THREADS }, (_, i) => ({
    ...thread,
    tid: String(48213 + i),
    views: String(1000 + i * 7),
    subject: `${thread.subject}（${i + 1}）`,
  }));
  payload.postlist = Array.from({ length: POSTS }, (_, i) => ({
    ...post,
    pid: String(392871 + i),
    position: String(i + 2),
  }));
  payload.comments = Object.fromEntries(
    payload.postlist.slice(0, 50).map((p) => [p.pid, post.comments]),
  );
  return JSON.stringify(payload);
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const gc = typeof global.gc === 'function' ? global.gc : () => {};

function timed(fn) {
  gc();
  const t0 = process.hrtime.bigint();
  const result = fn();
  return [Number(process.hrtime.bigint() - t0) / 1e6, result];
}

function main() {
  const text = buildReply();
  const toRecords = (json) => JsonConvert.fromJsonAsT(BBSUser, json);

  // Check once that the reply really became records.
  const sample = toRecords(JSON.parse(text));
  if (sample.data.length !== THREADS || sample.postlist.length !== POSTS) {
    throw new Error('the reply was not read in full');
  }
  for (let i = 0; i < 30; i++) toRecords(JSON.parse(text));

  // Each round parses the text, then reads that decoded value; garbage is collected before
  // each timed step so that neither pays for the other's.
  const rounds = Number(process.env.ROUNDS ?? 60);
  const parse = [];
  const read = [];
  for (let i = 0; i < rounds; i++) {
    const [p, json] = timed(() => JSON.parse(text));
    const [r] = timed(() => toRecords(json));
    parse.push(p);
    read.push(r);
  }
  const parseMs = median(parse);
  const readMs = median(read);

  const kb = (Buffer.byteLength(text) / 1024).toFixed(0);
  console.log(`reply: ${kb} KB, ${THREADS} threads, ${POSTS} posts (node ${process.version})`);
  if (typeof global.gc !== 'function') {
    console.log('(run with --expose-gc for steadier figures)');
  }
  console.log(`JSON.parse, median of ${rounds}:        ${parseMs.toFixed(2)} ms`);
  console.log(`records from decoded JSON, median: ${readMs.toFixed(2)} ms`);
  console.log(`ratio records / JSON.parse:        ${(readMs / parseMs).toFixed(2)}`);
}

main();
