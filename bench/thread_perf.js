#!/usr/bin/env node
// The thread page's performance in the web build (a measurement, not a test):
//   1. time from tapping a thread row in "圈子" to its first post shown, for a thread of 100 HTML
//      posts with pictures (all on one page);
//   2. frame rate while scrolling those 100 posts;
// each as a ratio to the same measurement of a bare list of 100 text rows behind a button of
// its own, built and measured in the same run and the same browser.
const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { findChromium, chromiumArgs } = require('../e2e/chromium');
const { serveStatic } = require('../scripts/static_server');
const { buildWeb, root, settingsEnv } = require('../scripts/web_build');
const { startStandIns } = require('../stand_in/server');
const { firstPostHtml } = require('../stand_in/lib/forum/post_html');
const {
  exportProject,
  measureTapAndScroll,
  openHome,
  summarise,
  writeBareProject: writeBare,
} = require('./web_bench_kit');

const POSTS = 100;
const TID = '49500';
const RUNS = Number(process.env.THREAD_PERF_RUNS) || 3;
const SCROLL_MS = 3000;
const OUT = path.join(root, 'bench', 'out');
const ROW_SELECTOR = '[data-testid^="post-"], [data-testid="bare-row"]';
// The whole page of posts is in before scrolling, so it measures drawing, not loading.
const SCROLL = { scrollMs: SCROLL_MS, rowSelector: ROW_SELECTOR, settleMs: 1500 };

/** A separate Expo project: a button that shows a list of 100 text rows. */
function writeBareProject(dir) {
  writeBare(
    dir,
    'bare-thread',
    `import { registerRootComponent } from 'expo';
import React, { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

const rows = Array.from({ length: ${POSTS} }, (_, i) => ({ key: String(i), text: '第' + (i + 1) + '楼' }));

function App() {
  const [shown, setShown] = useState(false);
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="bare-open" onPress={() => setShown(true)}><Text>帖子</Text></Pressable>
      {shown ? (
        <FlatList
          testID="bare-list"
          data={rows}
          renderItem={({ item }) => (
            <Text testID="bare-row" style={{ height: 120, paddingHorizontal: 16 }}>{item.text}</Text>
          )}
        />
      ) : null}
    </View>
  );
}

registerRootComponent(App);
`,
  );
}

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
  writeBareProject(bareProject);
  exportProject(bareProject, bareDir);

  const appSite = await serveStatic(appDir);
  const bareSite = await serveStatic(bareDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const results = { app: [], bare: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      results.bare.push(
        await measureTapAndScroll(browser, bareSite.url, {
          tab: '[data-testid="bare-open"]',
          row: '[data-testid="bare-row"]',
          listId: 'bare-list',
          ...SCROLL,
        }),
      );
      results.app.push(
        await measureTapAndScroll(browser, appSite.url, {
          tab: `[data-testid="home-thread-${TID}"]`,
          row: '[data-testid="post-main"]',
          listId: 'thread-posts',
          before: openForum,
          ...SCROLL,
        }),
      );
    }
  } finally {
    await browser.close();
    await appSite.close();
    await bareSite.close();
    await standIns.close();
  }

  const { summary, ratios } = summarise(results);
  console.log(`runs: ${RUNS}, posts: ${POSTS}, scroll: ${SCROLL_MS} ms per run (medians)`);
  console.log(`                       thread page   bare list    ratio`);
  console.log(
    `tap → first post ms  ${summary.app.firstRowMs.toFixed(0).padStart(12)}   ${summary.bare.firstRowMs.toFixed(0).padStart(9)}   ${ratios.firstRow.toFixed(2)}`,
  );
  console.log(
    `scroll fps           ${summary.app.fps.toFixed(1).padStart(12)}   ${summary.bare.fps.toFixed(1).padStart(9)}   ${ratios.scrollFps.toFixed(2)}`,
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
