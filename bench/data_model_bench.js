#!/usr/bin/env node
/**
 * How long a reply's text takes to become records, against JSON.parse of the same text: the
 * whole step (text → JSON.parse → records) timed against the parse alone, alternating, with no
 * collection forced anywhere, so each side pays for its own garbage. Also the first call of a
 * run: each in a fresh process, after the code is loaded and before anything was read.
 * Not a test: run it with `npm run bench:data`.
 *
 * Two replies, built from the shared fixtures: a large forum reply (hundreds of threads with
 * pictures and ratings, hundreds of posts with comments and attachments) and the match list of
 * 500 matches.
 */
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');
require('./load_sources');

const root = path.resolve(__dirname, '..');

const { BBSUser } = require(path.join(root, 'src/service/data/bbs/bbs_user.ts'));
const { Game } = require(path.join(root, 'src/service/data/api/soccer.ts'));
const { JsonConvert, listType } = require(
  path.join(root, 'src/generated/json/base/json_convert_content.ts'),
);

const fixture = (name) =>
  JSON.parse(fs.readFileSync(path.join(root, 'stand_in/fixtures', `${name}.json`), 'utf8'));

const THREADS = Number(process.env.THREADS ?? 400);
const POSTS = Number(process.env.POSTS ?? 400);
const MATCHES = 500;

function forumReply() {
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

function matchReply() {
  const game = fixture('api/game');
  return JSON.stringify(
    Array.from({ length: MATCHES }, (_, i) => ({
      ...game,
      matchId: game.matchId + i,
      hostName: `${game.hostName}${i}`,
      followerNum: i * 3,
    })),
  );
}

const replies = {
  forum: {
    text: forumReply(),
    toRecords: (text) => JsonConvert.fromJsonAsT(BBSUser, JSON.parse(text)),
    check: (r) => r.data.length === THREADS && r.postlist.length === POSTS,
  },
  matches: {
    text: matchReply(),
    toRecords: (text) => JsonConvert.fromJsonAsT(listType(Game), JSON.parse(text)),
    check: (r) => r.length === MATCHES && r[MATCHES - 1] instanceof Game,
    bareCopy: true,
  },
};

/**
 * The least any reader that makes records can do, for the match list: copy each element's
 * fields into a new instance, straight-line, with no check or conversion. Its first call is a
 * floor for the converter's.
 */
function bareCopy(text) {
  const list = JSON.parse(text);
  const keys = Object.keys(list[0]);
  class Copy {}
  const copy = new Function(
    'Copy',
    `return function (json) { var r = new Copy(), v;
${keys.map((k) => `v = json[${JSON.stringify(k)}]; if (v != null) r[${JSON.stringify(k)}] = v;`).join('\n')}
    return r; };`,
  )(Copy);
  const out = new Array(list.length);
  for (let i = 0; i < list.length; i++) out[i] = copy(list[i]);
  return out;
}

function timed(fn) {
  const t0 = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - t0) / 1e6;
}

function spread(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], min: s[0], max: s[s.length - 1] };
}

const show = ({ median, min, max }) =>
  `${median.toFixed(2)} ms (${min.toFixed(2)}–${max.toFixed(2)})`;

/** In a child process: one call of `side` on a fresh runtime, its time on stdout. */
function firstCall(name, side) {
  const reply = replies[name];
  const sides = {
    parse: () => JSON.parse(reply.text),
    records: () => reply.toRecords(reply.text),
    copy: () => bareCopy(reply.text),
  };
  const ms = timed(sides[side]);
  process.stdout.write(String(ms));
}

function firstCalls(name, runs, withCopy = false) {
  const one = (side) => {
    const r = spawnSync(process.execPath, [__filename, '--first', name, side], {
      encoding: 'utf8',
    });
    if (r.status !== 0) throw new Error(r.stderr);
    return Number(r.stdout);
  };
  const parse = [];
  const records = [];
  const copy = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2) parse.push(one('parse'));
    records.push(one('records'));
    if (withCopy) copy.push(one('copy'));
    if (!(i % 2)) parse.push(one('parse'));
  }
  return {
    parse: spread(parse),
    records: spread(records),
    copy: withCopy ? spread(copy) : undefined,
  };
}

function steady(name, rounds) {
  const { text, toRecords, check } = replies[name];
  if (!check(toRecords(text))) throw new Error(`the ${name} reply was not read in full`);
  for (let i = 0; i < 20; i++) toRecords(text);
  const parse = [];
  const records = [];
  for (let i = 0; i < rounds; i++) {
    if (i % 2) parse.push(timed(() => JSON.parse(text)));
    records.push(timed(() => toRecords(text)));
    if (!(i % 2)) parse.push(timed(() => JSON.parse(text)));
  }
  return { parse: spread(parse), records: spread(records) };
}

function main() {
  const rounds = Number(process.env.ROUNDS ?? 60);
  const firstRuns = Number(process.env.FIRST_RUNS ?? 9);
  console.log(`node ${process.version}; ${rounds} rounds, first calls from ${firstRuns} processes`);
  const lines = [];
  for (const name of Object.keys(replies)) {
    const kb = (Buffer.byteLength(replies[name].text) / 1024).toFixed(0);
    const s = steady(name, rounds);
    const f = firstCalls(name, firstRuns, replies[name].bareCopy);
    console.log(`${name} reply, ${kb} KB`);
    console.log(`  JSON.parse             ${show(s.parse)}   first call ${show(f.parse)}`);
    console.log(`  text → records         ${show(s.records)}   first call ${show(f.records)}`);
    if (f.copy) {
      console.log(
        `  text → bare copies     first call ${show(f.copy)}` +
          ` (${(f.copy.median / f.parse.median).toFixed(2)} of JSON.parse: no reader making records does less)`,
      );
    }
    lines.push(
      `ratio text → records / JSON.parse, ${name}: ${(s.records.median / s.parse.median).toFixed(2)}` +
        ` (first call ${(f.records.median / f.parse.median).toFixed(2)})`,
    );
  }
  for (const line of lines) console.log(line);
}

const at = process.argv.indexOf('--first');
if (at > 0) firstCall(process.argv[at + 1], process.argv[at + 2]);
else main();
