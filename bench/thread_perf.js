#!/usr/bin/env node
// The thread page's performance in the web build (a measurement, not a test):
//   1. time from tapping a thread row in "圈子" to its first post shown, for a thread of 100 HTML
//      posts with pictures (all on one page);
//   2. frame rate while scrolling those 100 posts;
// each as a ratio to the same measurement of a bare list of 100 text rows behind a button of
// its own, built and measured in the same run and the same browser.
const fs = require('node:fs');
const path = require('node:path');

const { buildWeb, root, settingsEnv } = require('../scripts/web_build');
const { startStandIns } = require('../stand_in/server');
const { firstPostHtml } = require('../stand_in/lib/forum/post_html');
const {
  exportProject,
  openHome,
  summarise,
  writeBareList,
  runSideBySide,
  printComparison,
} = require('./web_bench_kit');

const POSTS = 100;
const TID = '49500';
const RUNS = Number(process.env.THREAD_PERF_RUNS) || 3;
const SCROLL_MS = 3000;
const OUT = path.join(root, 'bench', 'out');
const ROW_SELECTOR = '[data-testid^="post-"], [data-testid="bare-row"]';
// The whole page of posts is in before scrolling, so it measures drawing, not loading.
const SCROLL = { scrollMs: SCROLL_MS, rowSelector: ROW_SELECTOR, settleMs: 1500 };

/** One thread on top of the hot list: 100 HTML posts on one page, each with a picture. */
function seedThread(forum) {
  forum.postsPerPage = POSTS;
  const board = forum.forums[0];
  const author = forum.members.get('1024');
  const template = forum.threads.values().next().value.thread;
  const images = forum.seedPictures(TID, 3);
  forum.threads.set(TID, {
    thread: {
      ...template,
      tid: TID,
      fid: board.fid,
      subject: '一百楼的长帖',
      heats: '5000',
      imglist: images,
    },
    posts: [],
    comments: {},
    likes: new Map(),
  });
  forum.addPost(TID, author.uid, firstPostHtml('一百楼的长帖。每楼都有图。', images), true);
  const writers = ['2048', '3301', '5120', '1024'];
  for (let i = 1; i < POSTS; i++) {
    const picture = forum.seedPictures(`${TID}${i}`, 1);
    const text = `第 ${i} 楼：<b>防守反击</b>打得漂亮，<font color="#2DB84D">换人</font>也及时。`;
    forum.addPost(TID, writers[i % writers.length], firstPostHtml(text, picture));
  }
}

/** Home, then "圈子" until the long thread's row is there. */
async function openForum(page, url) {
  await openHome(page, url);
  await page.getByTestId('home-tab-1').click();
}

async function main() {
  process.env.TZ = process.env.TZ || 'Asia/Shanghai';
  fs.mkdirSync(OUT, { recursive: true });
  const standIns = await startStandIns({ host: '127.0.0.1', quiet: true });
  seedThread(standIns.forum);
  const appDir = path.join(OUT, 'thread_app');
  const bareProject = path.join(OUT, 'thread_bare');
  const bareDir = path.join(bareProject, 'dist');
  console.log('building the app and the bare list…');
  await buildWeb(appDir, settingsEnv(standIns));
  writeBareList(bareProject, 'bare-thread', {
    rows: POSTS,
    openId: 'bare-open',
    openText: '帖子',
    rowText: '楼',
    rowHeight: 120,
  });
  exportProject(bareProject, bareDir);

  let results;
  try {
    results = await runSideBySide({
      appDir,
      bareDir,
      runs: RUNS,
      bare: {
        tab: '[data-testid="bare-open"]',
        row: '[data-testid="bare-row"]',
        listId: 'bare-list',
        ...SCROLL,
      },
      app: {
        tab: `[data-testid="home-thread-${TID}"]`,
        row: '[data-testid="post-main"]',
        listId: 'thread-posts',
        before: openForum,
        ...SCROLL,
      },
    });
  } finally {
    await standIns.close();
  }

  const { summary, ratios } = summarise(results);
  printComparison(
    { summary, ratios },
    {
      header: `runs: ${RUNS}, posts: ${POSTS}, scroll: ${SCROLL_MS} ms per run (medians)`,
      firstRow: 'tap → first post ms',
      appName: 'thread page',
    },
  );
  for (const r of results.app) if (r.error) console.log(`thread page: ${r.error}`);
  fs.writeFileSync(
    path.join(OUT, 'thread_perf.json'),
    JSON.stringify({ results, summary, ratios }, null, 2),
  );
}

main().catch((e) => {
  console.error(e && e.stack ? e.stack : e);
  process.exit(1);
});
