'use strict';
// The data model's record fixtures, read once; picture hosts are rewritten per stand-in.
const fs = require('node:fs');
const path = require('node:path');

// This folder (found through require: lint knows no CommonJS globals).
const HERE = path.dirname(require.resolve('./fixtures'));
const FIXTURES = path.join(HERE, '..', 'fixtures');
const FORUM_HOST = 'https://bbs.qolvix.test/';
const APP_HOST = 'https://api.qolvix.test/';

function readFolder(folder) {
  const out = {};
  const dir = path.join(FIXTURES, folder);
  if (!fs.existsSync(dir)) return out;
  for (const name of fs.readdirSync(dir)) {
    if (!name.endsWith('.json')) continue;
    out[name.slice(0, -5)] = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
  }
  return out;
}

function rewrite(value, bbsUrl, appUrl) {
  if (typeof value === 'string') {
    return value.split(FORUM_HOST).join(bbsUrl).split(APP_HOST).join(appUrl);
  }
  if (Array.isArray(value)) return value.map((v) => rewrite(v, bbsUrl, appUrl));
  if (value && typeof value === 'object') {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = rewrite(v, bbsUrl, appUrl);
    return out;
  }
  return value;
}

/** Fresh copies of every fixture, with picture addresses pointing at the stand-ins. */
function loadFixtures(bbsUrl, appUrl) {
  return {
    api: rewrite(readFolder('api'), bbsUrl, appUrl),
    bbs: rewrite(readFolder('bbs'), bbsUrl, appUrl),
  };
}

/** A deep copy with some fields replaced. */
function clone(value, changes = {}) {
  return { ...JSON.parse(JSON.stringify(value)), ...changes };
}

module.exports = { clone, loadFixtures };
