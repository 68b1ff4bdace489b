// The notification centre and its lists in the browser, against the stand-in forum's notices.
const { newPhonePage, openHome, openForum, signIn, assertNoErrors, assert } = require('./helpers');

/** The unread count a row (or "全部已读") shows; 0 when it shows none. */
async function bubble(page, testID) {
  const texts = await page.getByTestId(testID).allInnerTexts();
  return texts.length === 0 ? 0 : Number(texts[0]);
}

async function counts(page) {
  const kinds = ['likes', 'following', 'post', 'account', 'systemnotice'];
  const out = {};
  for (const k of kinds) out[k] = await bubble(page, `notice-count-${k}`);
  out.total = await bubble(page, 'notice-total');
  return out;
}

/** Waits until the centre's counts are `want`. */
async function countsBecome(page, want) {
  const end = Date.now() + 10000;
  let now = await counts(page);
  while (JSON.stringify(now) !== JSON.stringify(want) && Date.now() < end) {
    await page.waitForTimeout(100);
    now = await counts(page);
  }
  assert.deepEqual(now, want);
}

const back = (page) => page.getByTestId('app-bar-back').last().click();

const journeys = [
  {
    name: 'the bell opens the centre; a list reads its kind, its links open our pages and no other',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await signIn(page);
      await openForum(page);
      await page.getByTestId('bbs-bell-dot').waitFor();
      await page.getByTestId('bbs-bell').click();
      await page.getByTestId('page-notification_center').waitFor({ timeout: 10000 });
      await countsBecome(page, {
        likes: 2,
        following: 1,
        post: 2,
        account: 2,
        systemnotice: 4,
        total: 11,
      });

      await page.getByText('你被赞了', { exact: true }).click();
      const list = page.getByTestId('page-notification_list');
      await list.getByText('枪手阿德… ').waitFor({ timeout: 10000 });
      await list.getByText('等3人给你点了赞').waitFor();
      await back(page);
      await countsBecome(page, {
        likes: 0,
        following: 1,
        post: 2,
        account: 2,
        systemnotice: 4,
        total: 9,
      });

      await page.getByText('系统消息', { exact: true }).click();
      await list.getByText('精选帖子推荐', { exact: true }).waitFor({ timeout: 10000 });
      // The message's markup is drawn as text; nothing in it ran.
      await list.getByText('不要错过').waitFor();
      assert.equal(await page.evaluate(() => window.__hostile), undefined);

      // A path off the forum's host opens nothing.
      await list.getByText('领取球衣大奖', { exact: true }).click();
      await page.waitForTimeout(700);
      assert.equal(await page.getByTestId('page-web').count(), 0);
      assert.ok(await list.isVisible());
      assert.equal(await page.evaluate(() => window.__hostile), undefined);

      // A thread's path opens the thread page.
      await list.getByText('精选帖子推荐', { exact: true }).click();
      await page.getByTestId('page-thread_detail').waitFor({ timeout: 10000 });
      assert.match(page.url(), /\/threadDetail\/48213$/);
      await back(page);
      await list.waitFor();

      // A page of the forum opens in the in-app web page.
      await list.getByText('社区公约已更新', { exact: true }).click();
      await page.getByTestId('page-web').waitFor({ timeout: 10000 });
      await back(page);
      await list.waitFor();
      await back(page);

      await countsBecome(page, {
        likes: 0,
        following: 1,
        post: 2,
        account: 2,
        systemnotice: 0,
        total: 5,
      });
      await page.getByText('全部已读', { exact: true }).click();
      await countsBecome(page, {
        likes: 0,
        following: 0,
        post: 0,
        account: 0,
        systemnotice: 0,
        total: 0,
      });
      assertNoErrors(page);
      await context.close();
    },
  },
];

module.exports = journeys;
