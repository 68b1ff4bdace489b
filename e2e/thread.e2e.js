// The thread page in the browser, against the stand-in forum: HTML posts, paging, order and
// filter, the comment sheet, replying through the login guard, and likes.
const {
  newPhonePage,
  openHome,
  openForum,
  scrollWithin,
  openApp,
  signIn,
  signInOnLoginPage,
  assertNoErrors,
  assert,
} = require('./helpers');

// The stand-in's thread with every element a post may use, on top of the hot list.
const SHOWCASE = '48999';

/** The app's forum requests of one module, as query maps. */
function asked(servers, module) {
  return servers.requests
    .filter((r) => r.side === 'bbs' && r.headers.origin)
    .filter((r) => r.query.some(([k, v]) => k === 'module' && v === module))
    .map((r) => Object.fromEntries(r.query));
}

/** What the stand-in forum serves a guest for one module, as its `Variables`. */
async function served(servers, query) {
  const reply = await fetch(`${servers.bbsUrl}api/mobile/index.php?version=5&module=${query}`);
  return (await reply.json()).Variables;
}

/** From "圈子", opens the showcase thread and waits for its first post. */
async function openShowcase(page) {
  await page.getByTestId(`home-thread-${SHOWCASE}`).click();
  await page.getByTestId('page-thread_detail').waitFor({ timeout: 10000 });
  await page.getByTestId('post-main').waitFor({ timeout: 15000 });
}

/** Home, signed in as 红魔老张 (not the thread's author), then the showcase thread from "圈子". */
async function openShowcaseSignedIn(page, baseUrl) {
  await openHome(page, baseUrl);
  await signIn(page, 'hongmo_2048', 'qolvix123');
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId(`home-thread-${SHOWCASE}`).waitFor({ timeout: 15000 });
  await openShowcase(page);
}

/** The reply row whose body holds `text`. */
const replyRow = (page, text) =>
  page.locator(
    '[data-testid^="post-"]:not([data-testid="post-main"]):not([data-testid="post-more"])',
    {
      hasText: text,
    },
  );

/** Scrolls the reply list to its end until `text` shows (each end loads one more page). */
async function scrollUntil(page, text) {
  for (let i = 0; i < 12; i++) {
    if (
      await replyRow(page, text)
        .first()
        .isVisible()
        .catch(() => false)
    )
      return;
    await scrollWithin(page, 'thread-posts', 1e6);
    await page.waitForTimeout(400);
  }
  await replyRow(page, text).first().waitFor({ timeout: 5000 });
}

const journeys = [
  {
    name: 'a thread from "圈子" shows its first post from HTML with pictures, pages through replies, and switches to the author alone and to newest first',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await openForum(page);
      await openShowcase(page);
      const main = page.getByTestId('post-main');
      for (const text of [
        '【赛后复盘】',
        '控球率',
        '58%',
        '主教练 赛后发布会',
        '第 88 分钟：远射锁定胜局',
      ]) {
        await main.getByText(text, { exact: false }).first().waitFor({ timeout: 10000 });
      }
      // The title is the thread's subject; the pictures are the forum's real files, loaded.
      await main.getByText('【赛后复盘】三比一逆转，这场胜利说明了什么').waitFor();
      const pictures = main.getByTestId('html-picture');
      assert.equal(await pictures.count(), 3);
      await page.waitForFunction(
        () =>
          [
            ...document.querySelectorAll(
              '[data-testid="post-main"] [data-testid="html-picture"] img',
            ),
          ].length === 3 &&
          [
            ...document.querySelectorAll(
              '[data-testid="post-main"] [data-testid="html-picture"] img',
            ),
          ].every((img) => img.complete && img.naturalWidth > 0),
        null,
        { timeout: 15000 },
      );
      // The bold run is drawn bold, inline in its paragraph.
      const weight = await main
        .getByText('【赛后复盘】', { exact: true })
        .evaluate((el) => getComputedStyle(el).fontWeight);
      assert.ok(Number(weight) >= 600 || weight === 'bold', `bold drawn as ${weight}`);

      // The hostile reply shows as text: no script ran, no frame or handler reached the page.
      await scrollUntil(page, '只是一段普通文字');
      assert.notEqual(await page.title(), 'hacked');
      assert.equal(await page.locator('iframe').count(), 0);
      assert.equal(await page.locator('[onerror], [onmouseover], [onclick]').count(), 0);
      assert.equal(await page.locator('a[href^="javascript:"], a[href^="data:"]').count(), 0);
      await replyRow(page, '<b>不是粗体</b>').first().waitFor();

      await scrollUntil(page, '第 25 楼');
      const pages = asked(servers, 'viewthread').map((q) => q.page);
      assert.deepEqual(pages.slice(0, 3), ['1', '2', '3']);

      await page.getByTestId('only-owner').click();
      await page.getByText('查看全部').waitFor({ timeout: 10000 });
      // From the first page again; the short list may load the next one at once.
      const owner = asked(servers, 'viewthread').filter((q) => q.authorid === '1024');
      assert.equal(owner[0]?.page, '1');
      // Only the author's replies: every fourth one from the third.
      await replyRow(page, '第 3 楼').first().waitFor();
      assert.equal(await replyRow(page, '第 4 楼').count(), 0);

      await page.getByTestId('only-owner').click();
      await page.getByText('只看楼主').waitFor({ timeout: 10000 });
      await page.getByTestId('order-type').click();
      await page.getByText('最新回复').waitFor({ timeout: 10000 });
      assert.equal(asked(servers, 'viewthread').at(-1).ordertype, '1');
      // The first post stays on top; the newest reply comes right under it.
      const firstReply = page
        .locator(
          '[data-testid^="post-"]:not([data-testid="post-main"]):not([data-testid="post-more"])',
        )
        .first();
      await page.waitForFunction(
        () =>
          document
            .querySelector(
              '[data-testid^="post-"]:not([data-testid="post-main"]):not([data-testid="post-more"])',
            )
            ?.textContent?.includes('第 25 楼'),
        null,
        { timeout: 10000 },
      );
      assert.match(await firstReply.innerText(), /第 25 楼/);
      await page.getByTestId('post-main').waitFor();
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: "a reply's comments open in the sheet, and dragging the sheet down closes it",
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await openForum(page);
      await openShowcase(page);
      await replyRow(page, '第 1 楼').first().click();
      const sheet = page.getByTestId('comment-sheet');
      await sheet.waitFor({ timeout: 10000 });
      await sheet.getByText('同意，中场确实是关键。').waitFor();
      assert.equal(await sheet.getByTestId('comment-row').count(), 3);
      await sheet.getByText('快发表评论和层主互动吧～').waitFor();
      // Let the sheet finish sliding up, then drag its header down.
      await page.waitForTimeout(500);
      const box = await sheet.getByText('评论', { exact: true }).boundingBox();
      await page.mouse.move(box.x + 40, box.y + 10);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40, box.y + 10 + i * 50);
      await page.mouse.up();
      await sheet.waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId('post-main').waitFor();
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'replying while signed out passes the login page first; the reply is there after a reload',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await openForum(page);
      await openShowcase(page);
      await page.getByTestId('reply-bar').click();
      await page.getByText('请登录').waitFor({ timeout: 10000 });
      await signInOnLoginPage(page, 'hongmo_2048', 'qolvix123');
      // Signed in, the reply sheet opens by itself.
      const input = page.getByTestId('reply-input');
      await input.waitFor({ timeout: 15000 });
      await input.fill('  逆转太精彩了，期待下一场！  ');
      await page.getByTestId('reply-send').click();
      await page.getByText('非常感谢，回复发布成功').waitFor({ timeout: 10000 });
      await input.waitFor({ state: 'detached', timeout: 10000 });
      const sent = asked(servers, 'sendreply').at(-1);
      assert.equal(sent.message, '逆转太精彩了，期待下一场！');
      assert.equal(sent.tid, SHOWCASE);

      await page.reload();
      await page.getByTestId('post-main').waitFor({ timeout: 20000 });
      await page.getByTestId('order-type').click();
      await replyRow(page, '逆转太精彩了，期待下一场！').first().waitFor({ timeout: 10000 });
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'liking a reply changes its count, and taking the like back restores it',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openShowcaseSignedIn(page, baseUrl);
      const row = replyRow(page, '第 1 楼').first();
      const like = row.locator('[data-testid^="like-"]');
      await like.getByText('赞了(42)').waitFor({ timeout: 10000 });
      await like.click();
      await like.getByText('赞了(43)').waitFor({ timeout: 10000 });
      assert.equal(asked(servers, 'like').at(-1).ac, 'add');
      // The like is the member's: the server counts it, and a second tap takes it back.
      await like.click();
      await like.getByText('赞了(42)').waitFor({ timeout: 10000 });
      assert.equal(asked(servers, 'like').at(-1).ac, 'del');
      // The tap went to the like, not to the row: no comment sheet opened.
      assert.equal(await page.getByTestId('comment-sheet').count(), 0);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: "an address with a reply's pid opens that reply's comments by themselves, once",
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      const [, reply] = (await served(servers, `viewthread&tid=${SHOWCASE}&page=1`)).postlist;
      // Once agreed, the address opens its page at once.
      await openHome(page, baseUrl);
      await openApp(page, baseUrl, `/threadDetail/${SHOWCASE}?pid=${reply.pid}`);
      const sheet = page.getByTestId('comment-sheet');
      await sheet.waitFor({ timeout: 20000 });
      await sheet.getByText('同意，中场确实是关键。').waitFor();
      await sheet.getByTestId('comment-sheet-close').click();
      await sheet.waitFor({ state: 'detached', timeout: 5000 });
      // Reloading the replies builds the row again; its sheet stays closed.
      await page.getByTestId('order-type').click();
      await page.getByText('最新回复').waitFor({ timeout: 10000 });
      await page.waitForTimeout(500);
      assert.equal(await sheet.count(), 0);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: "a member reports the thread from its first post's menu",
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openShowcaseSignedIn(page, baseUrl);
      await page.getByTestId('post-main').getByTestId('post-more').click();
      await page.getByText('举报', { exact: true }).click();
      await page.getByText('举报成功，感谢您的反馈').waitFor({ timeout: 10000 });
      const sent = asked(servers, 'hiddenthread').at(-1);
      assert.equal(sent.tid, SHOWCASE);
      assert.ok(sent.formhash);
      assertNoErrors(page);
      await context.close();
    },
  },
];

module.exports = journeys;
