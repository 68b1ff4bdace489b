#!/usr/bin/env node
// The post renderer's parse (a measurement, not a test): `parseHtml` of a 1 MB forum post into
// our own tree, as a ratio to htmlparser2's own `parseDocument` of the same text, in one run.
const path = require('node:path');
const { parseDocument } = require('htmlparser2');

const { root } = require('./load_sources');
const { parseHtml } = require(path.join(root, 'src/widgets/html/html_tree.ts'));

const RUNS = Number(process.env.HTML_PARSE_RUNS) || 15;

// What a long forum post holds: paragraphs with looks, entities, links, pictures, smilies,
// quote boxes and tables, over and over.
const UNIT =
  '<p><font size="4" color="#E53935"><strong>赛后复盘</strong></font>主队三比一逆转，<b>中场</b>是关键，' +
  '<i>边路</i>也有 &amp; <u>定位球</u>&nbsp;<a href="forum.php?mod=viewthread&amp;tid=7">链接</a>' +
  '<img src="static/image/smiley/default/smile.gif" smilieid="1" border="0" alt="" /></p>\r\n' +
  '<div class="quote"><blockquote><font size="2"><font color="#999999">某某 发表于 2026-12-1</font></font>' +
  '<br />原话引用在这里</blockquote></div><br />\r\n' +
  '<ignore_js_op><img id="aimg_1" aid="1" src="static/image/common/none.gif" zoomfile="data/attachment/forum/a.jpg" ' +
  'file="data/attachment/forum/a.jpg" class="zoom" width="640" height="480" onclick="zoom(this)" /></ignore_js_op>\r\n' +
  '<table><tr><th>项目</th><th>主队</th></tr><tr><td>控球率</td><td>58%</td></tr></table>\r\n';
const HTML = UNIT.repeat(Math.ceil(1_000_000 / UNIT.length));

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(fn) {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function main() {
  // Warm both up, then alternate so neither gets the quieter moments.
  for (let i = 0; i < 3; i++) {
    parseDocument(HTML);
    parseHtml(HTML);
  }
  const ours = [];
  const theirs = [];
  for (let i = 0; i < RUNS; i++) {
    theirs.push(time(() => parseDocument(HTML)));
    ours.push(time(() => parseHtml(HTML)));
  }
  const a = median(ours);
  const b = median(theirs);
  console.log(`post: ${(HTML.length / 1e6).toFixed(2)} M characters, ${RUNS} runs (medians)`);
  console.log(`parseHtml            ${a.toFixed(1).padStart(8)} ms`);
  console.log(`htmlparser2 document ${b.toFixed(1).padStart(8)} ms`);
  console.log(`ratio                ${(a / b).toFixed(2)}`);
}

main();
