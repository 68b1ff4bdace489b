// "圈子", the boards and their stars in the browser, against the stand-in forum.
const {
  newPhonePage,
  openHome,
  openForum,
  openBoard,
  scrollWithin,
  signIn,
  assertNoErrors,
  assert,
  askedForum: asked,
} = require('./helpers');

/** What the stand-in forum serves a guest for one module, as its `Variables`. */
async function served(servers, query) {
  // Fetched from Node without the browser's session, hence the guest's view. `query` is appended
  // as it stands and may bring more parameters: "star&fid=2&type=daystar" sets `module`, `fid` and
  // `type`.
  const reply = await fetch(`${servers.bbsUrl}api/mobile/index.php?version=5&module=${query}`);
  return (await reply.json()).Variables;
}

/**
 * Searches below `scope` only, so the scope's own test id is not counted even when it starts with
 * the prefix.
 */
const rows = (scope, prefix) => scope.locator(`[data-testid^="${prefix}"]`);

/** Waits until `read()` passes `ok` (or the time is up), and answers the last value. */
async function waitFor(read, ok, timeout = 10000) {
  // Running out of time doesn't throw: the last value comes back whether it passes or not, so
  // callers have to assert on it. `read` runs at least once, then again after every pause of 100
  // ms.
  const end = Date.now() + timeout;
  let value = await read();
  while (!ok(value) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    value = await read();
  }
  return value;
}

/** The horizontal offset of the banner carousel's pager. */
function bannerOffset(page) {
  return page.getByTestId('banner-carousel').evaluate((el) => {
    // The pager is found by its behaviour: the first element whose content is wider than its box.
    // The spare pixel allows for rounding of the two widths. With no such element the answer is
    // -1, so an offset of 0 also proves that there is a pager.
    const pager = [...el.querySelectorAll('*')].find((n) => n.scrollWidth > n.clientWidth + 1);
    return pager ? pager.scrollLeft : -1;
  });
}

/** The number of pictures shown in a thread row. */
function picturesOf(row) {
  // `evaluate` rejects when the row has no picture strip. That becomes 0, the number expected for
  // a thread with an empty `imglist`.
  return row
    .getByTestId('thread-pictures')
    .evaluate((el) => el.children.length)
    .catch(() => 0);
}

const journeys = [
  {
    name: '"圈子" shows moving banners, every board, the announcements and hot threads with pictures',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await openForum(page);

      const banners = (await served(servers, 'banner')).advlist;
      // The pattern keeps the slides, such as "banner-0", and passes over other test ids inside
      // the carousel.
      const pages = await page
        .getByTestId('banner-carousel')
        .evaluate(
          (el) =>
            [...el.querySelectorAll('[data-testid]')].filter((n) =>
              /^banner-\d+$/.test(n.dataset.testid),
            ).length,
        );
      assert.equal(pages, banners.length);
      // Has to be read before the carousel first moves on; the wait that follows then needs no
      // input to see the offset grow.
      assert.equal(await bannerOffset(page), 0);
      const moved = await waitFor(
        () => bannerOffset(page),
        (x) => x > 0,
        8000,
      );
      assert.ok(moved > 0, 'the carousel moved on by itself');

      const boards = (await served(servers, 'forumindex')).forumlist;
      for (const b of boards) {
        const cell = page.getByTestId(`forum-${b.fid}`);
        // `innerText` puts line breaks between parts of the cell, and `.` wouldn't cross them, so
        // `[\s\S]*` spans whatever lies between the board's name and its count of today's posts.
        assert.match(await cell.innerText(), new RegExp(`${b.name}[\\s\\S]*${b.todayposts}`));
      }
      for (const a of (await served(servers, 'announce')).announce)
        await page.getByTestId('bbs-announces').getByText(a.subject).waitFor();

      const hot = (await served(servers, 'hotthread&page=1')).thread;
      const shown = rows(page, 'home-thread-');
      // The result is left unused: the count is read again in the assertion, which reports the
      // real number if the rows didn't all arrive.
      await waitFor(
        () => shown.count(),
        (n) => n === hot.length,
      );
      assert.equal(await shown.count(), hot.length);
      for (const t of hot) {
        const row = page.getByTestId(`home-thread-${t.tid}`);
        // Parentheses would act as a group in the pattern and not match themselves, so each one,
        // half or full width, becomes `.`: "(A)" turns into ".A.".
        assert.match(await row.innerText(), new RegExp(t.subject.replace(/[()（）]/g, '.')));
        // A row shows three pictures at most: 5 in the list give 3, 2 give 2 and none gives 0.
        assert.equal(await picturesOf(row), Math.min(3, t.imglist.length), `pictures of ${t.tid}`);
      }
      // Guards the check above: if no sample thread had more than three pictures, the limit would
      // go untested.
      assert.ok(
        hot.some((t) => t.imglist.length > 3),
        'the first page holds a thread of more than three pictures',
      );
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: '"我的关注" while signed out asks to sign in, and coming back keeps the hot tab',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await openForum(page);
      await page.getByTestId('bbs-tab-我的关注').click();
      await page.getByText('请登录').waitFor({ timeout: 5000 });
      await page.getByTestId('page-login').waitFor({ timeout: 10000 });
      await page.goBack();
      await page.getByTestId('page-login').waitFor({ state: 'detached' });
      // The refused tap must not have moved the selection, or the list would come back on a tab
      // that a guest can't use.
      assert.equal(
        await page.getByTestId('bbs-tab-热门讨论').getAttribute('aria-selected'),
        'true',
      );
      // The app must stop at the sign-in prompt without asking the forum for followed threads.
      assert.deepEqual(asked(servers, 'followthread'), []);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'scrolling "圈子" to its end loads the next page of hot threads',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await openForum(page);
      const first = (await served(servers, 'hotthread&page=1')).thread;
      const second = (await served(servers, 'hotthread&page=2')).thread;
      // A distance far beyond the list's length, so the browser stops at the end whatever the
      // number of rows.
      await scrollWithin(page, 'bbs-list', 1e9);
      await page.getByTestId(`home-thread-${second[0].tid}`).waitFor({ timeout: 10000 });
      // The sum shows that the second page is added below the first and doesn't replace it.
      assert.equal(await rows(page, 'home-thread-').count(), first.length + second.length);
      // `served` also fetched both pages, yet each is expected once: the list holds the app's
      // requests and not the journey's own.
      assert.deepEqual(
        asked(servers, 'hotthread').map((q) => q.page),
        ['1', '2'],
      );
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'a board opens with its collapsing header, stars, top threads and both tabs',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await openForum(page);
      await openBoard(page, '2');

      const header = page.getByTestId('board-header');
      const board = (await served(servers, 'forumdisplay&fid=2')).forum;
      assert.match(await header.innerText(), new RegExp(board.name));
      const stars = (await served(servers, 'star&fid=2&type=daystar')).star;
      const avatars = page.getByTestId('board-stars').locator('img');
      await waitFor(
        () => avatars.count(),
        (n) => n === stars.length,
      );
      assert.equal(await avatars.count(), stars.length);
      const top = (await served(servers, 'toplist&fid=2')).forum_threadlist;
      // With no pinned threads the loop below would check nothing and still pass.
      assert.ok(top.length > 0);
      for (const t of top)
        assert.match(await page.getByTestId(`top-thread-${t.tid}`).innerText(), /TOP/);

      const all = (await served(servers, 'forumdisplay&fid=2&page=1')).forum_threadlist;
      const list = page.getByTestId('board-list-all');
      await list.getByTestId(`thread-${all[0].tid}`).waitFor();
      // Measured once a thread is shown and before any scrolling, as the height to compare with.
      const open = (await header.boundingBox()).height;
      await scrollWithin(page, 'board-list-all', 400);
      // The header may shrink a little after the scroll, so its height is polled and not read
      // once.
      const shrunk = await waitFor(
        async () => (await header.boundingBox()).height,
        (h) => h < open,
      );
      assert.ok(shrunk < open, `the header shrinks on scrolling (${open} → ${shrunk})`);

      await page.getByTestId('board-tab-精选').click();
      const digest = (await served(servers, 'forumdisplay&fid=2&page=1&filter=digest&digest=1'))
        .forum_threadlist;
      // A thread can be in both lists under the same test id, so the lookup names the digest list.
      await page.getByTestId('board-list-digest').getByTestId(`thread-${digest[0].tid}`).waitFor();
      // Shows that the forum does the filtering and the app doesn't pick from threads it already
      // has. `some` is used because the full list asks the same module.
      assert.ok(
        asked(servers, 'forumdisplay').some((q) => q.filter === 'digest' && q.digest === '1'),
      );
      await page.getByTestId('board-tab-全部').click();
      await list.getByTestId(`thread-${all[0].tid}`).waitFor();
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'a thread row opens the thread page by its route, from "圈子" and from a board',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await openForum(page);
      const hot = (await served(servers, 'hotthread&page=1')).thread;
      await page.getByTestId(`home-thread-${hot[1].tid}`).click();
      await page.getByTestId('page-thread_detail').waitFor({ timeout: 10000 });
      assert.equal(new URL(page.url()).pathname, `/threadDetail/${hot[1].tid}`);
      await page.goBack();
      // The thread page must be gone before the next step, which opens a board from the "圈子" page
      // underneath.
      await page.getByTestId('page-thread_detail').waitFor({ state: 'detached' });

      await openBoard(page, '36');
      const all = (await served(servers, 'forumdisplay&fid=36&page=1')).forum_threadlist;
      await page.getByTestId('board-list-all').getByTestId(`thread-${all[2].tid}`).click();
      await page.getByTestId('page-thread_detail').waitFor({ timeout: 10000 });
      assert.equal(new URL(page.url()).pathname, `/threadDetail/${all[2].tid}`);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: "the stars page opens from a board, with the day's and the week's ranking",
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await openForum(page);
      await openBoard(page, '36');
      await page.getByTestId('board-stars').click();
      await page.getByTestId('page-star_detail').waitFor({ timeout: 10000 });
      assert.equal(new URL(page.url()).pathname, '/star/36');

      for (const [tab, type] of [
        ['今日之星', 'daystar'],
        ['周最佳', 'weekstar'],
      ]) {
        await page.getByTestId(`star-tab-${tab}`).click();
        const stars = (await served(servers, `star&fid=36&type=${type}`)).star;
        const list = page.getByTestId(`star-list-${type}`);
        // `allInnerTexts` takes whatever is there, so the first name is awaited before the rows
        // are read.
        await list.getByText(stars[0].username).waitFor({ timeout: 10000 });
        const names = await rows(list, 'star-').allInnerTexts();
        assert.equal(names.length, stars.length);
        // Compared index by index, so the forum's order has to be kept and not just its set of
        // names.
        stars.forEach((s, i) => assert.match(names[i], new RegExp(s.username)));
        // The fourth row begins with its rank as text, so each ranking needs at least four stars
        // in the sample data.
        assert.match(names[3], /^4/);
      }
      assert.deepEqual(
        asked(servers, 'star')
          .filter((q) => q.fid === '36')
          .map((q) => q.type)
          .sort(),
        // The board's header asks for the day's stars too.
        ['daystar', 'daystar', 'weekstar'],
      );
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'a follow toggled on a board\'s stars shows on both rankings and in "我的关注" at home',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await signIn(page);
      await openForum(page);
      await openBoard(page, '2');
      await page.getByTestId('board-stars').click();
      const day = page.getByTestId('star-list-daystar');
      const button = day.getByTestId('follow-3301');
      await button.waitFor({ timeout: 10000 });
      // White space is removed because the plus sign and the label may be separated by a break in
      // `innerText`.
      assert.equal((await button.innerText()).replace(/\s+/g, ''), '+关注');
      await button.click();
      await day.getByTestId('follow-3301').getByText('已关注').waitFor({ timeout: 10000 });

      // Nothing is pressed in the weekly list: the follow made in the daily one has to show here
      // by itself.
      await page.getByTestId('star-tab-周最佳').click();
      await page
        .getByTestId('star-list-weekstar')
        .getByTestId('follow-3301')
        .getByText('已关注')
        .waitFor({ timeout: 10000 });

      // Two steps back, from the stars to the board and from there home. Each waits for its page
      // to go, so the second can't start while the first is under way.
      await page.goBack();
      await page.getByTestId('page-star_detail').waitFor({ state: 'detached' });
      await page.goBack();
      await page.getByTestId('page-forum_detail').waitFor({ state: 'detached' });
      await page.getByTestId('bbs-tab-我的关注').click();
      // Matches a row's line that ends in a bar and the author's name, so a mention of the name
      // elsewhere doesn't count. `first()` allows for several threads by this member.
      await page
        .getByTestId('bbs-list')
        .getByText(/\|\s+枪手阿德$/)
        .first()
        .waitFor({ timeout: 10000 });
      assertNoErrors(page);
      await context.close();
    },
  },
];

module.exports = journeys;
