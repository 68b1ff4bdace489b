// The match centre in the browser, against the stand-ins' match data for the days around today.
const {
  newPhonePage,
  newTab,
  phoneContextOptions,
  openHome,
  openApp,
  passSplash,
  assertNoErrors,
  assert,
  scrollWithin,
} = require('./helpers');

/**
 * Both sets are looked up by `matchStatus`. The tab tests below treat a game whose status is in
 * neither set as a result, so a change to either set moves games between the ongoing, fixture and
 * result lists they expect.
 */
const { IN_PLAY, SCHEDULE, addDays, matchDay } = require('../stand_in/lib/matches');

/** The stand-in's requests to one app server path, as query maps. */
function asked(servers, path) {
  return servers.requests
    .filter((r) => r.side === 'app' && r.path === `/${path}`)
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
}

/** The visible list of a tab and the texts of its rows. */
function list(page, kind) {
  // This is a locator, looked up afresh at each use, so it can be held while the list re-renders.
  return page.getByTestId(`game-list-${kind}`);
}

/**
 * `allInnerTexts` does not wait: it reads whatever rows are there at that moment. Call it after
 * `waitForHosts` or another wait, or it may answer an empty array.
 */
async function rowHosts(page, kind) {
  return list(page, kind).getByTestId('match-host').allInnerTexts();
}

/** Waits until the list shows exactly the given first host names. */
async function waitForHosts(page, kind, hosts) {
  // The callback runs in the browser and can't see this function's variables, so the list kind and
  // the names travel as one serialised array argument.
  await page.waitForFunction(
    ([id, want]) => {
      const root = document.querySelector(`[data-testid="game-list-${id}"]`);
      if (!root) return false;
      const got = [...root.querySelectorAll('[data-testid="match-host"]')].map((e) =>
        e.textContent.trim(),
      );
      // A prefix test: wanting A, B passes for A, B, C but not for A alone or B, A. Rows after the
      // wanted ones are allowed, so a test that needs the exact length must check it separately.
      // An empty `hosts` passes as soon as the list's root exists.
      return want.every((w, i) => got[i] === w) && got.length >= want.length;
    },
    [kind, hosts],
    { timeout: 10000 },
  );
}

async function openTab(page, index) {
  await page.getByTestId(`match-tab-${index}`).click();
}

/** Scrolls a list's scroller to `top` (null: stays) and answers its offset, -1 when none. */
const scrollList = (page, kind, top) => scrollWithin(page, `game-list-${kind}`, top);

/** Waits until a list's scroll offset passes `ok`, and answers it. */
async function waitForOffset(page, kind, ok, timeout = 5000) {
  // Running out of time does not throw: the last offset is returned even if it failed `ok`, so
  // callers assert on the answer. A list without a scroller answers -1, which is also tested
  // against `ok`.
  const end = Date.now() + timeout;
  let offset = await scrollList(page, kind, null);
  while (!ok(offset) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 50));
    offset = await scrollList(page, kind, null);
  }
  return offset;
}

/** Waits until `count()` reaches `n` (or the time is up), and answers the count. */
async function waitForCount(count, n, timeout = 5000) {
  const end = Date.now() + timeout;
  // `count` is synchronous, since it reads the request log in this process. The loop stops at `n`
  // or more, so a returned count above `n` shows extra requests, while one below means the time
  // ran out.
  while (count() < n && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
  return count();
}

/** Scrolls a list to its end, as a finger would. */
const scrollToEnd = (page, kind) => scrollList(page, kind, 1e9);

/**
 * Names in the match data may have spaces around them; `waitForHosts` trims the page's text too,
 * so both sides compare alike.
 */
const trimmed = (games) => games.map((g) => g.hostName.trim());

/** Waits until a list shows exactly these match ids, in this order (leaving rows gone). */
async function waitForRows(page, kind, ids) {
  // `waitForFunction` polls until the ids match, so rows still being removed only delay it. On a
  // timeout the error is rethrown with the leagues on screen, which tells a wrong filter from an
  // empty list.
  await page
    .waitForFunction(
      ([id, want]) => {
        const root = document.querySelector(`[data-testid="game-list-${id}"]`);
        if (!root) return false;
        // The prefix selector also catches inner elements such as `match-row-tap`. Cutting off the
        // prefix and keeping digits only turns `match-row-123` into 123 and drops `tap`.
        const got = [...root.querySelectorAll('[data-testid^="match-row-"]')]
          .map((e) => e.getAttribute('data-testid').slice('match-row-'.length))
          .filter((s) => /^\d+$/.test(s));
        // Comparing the joined strings checks content, length and order at once. An empty `ids`
        // joins to '' and so waits for a list with no rows; check beforehand that a day has
        // matches if that would prove nothing.
        return got.join() === want.join();
      },
      [kind, ids.map(String)],
      { timeout: 15000 },
    )
    .catch(async (e) => {
      const got = await list(page, kind).getByTestId('match-league').allInnerTexts();
      throw new Error(`${e.message}; leagues listed: ${got}`);
    });
}

/** Opens an address in the running app, as a link would, without loading the page again. */
async function openInApp(page, path) {
  // `pushState` changes the address without firing `popstate`, so the event is dispatched by hand
  // for the app's router to notice. Because the document isn't loaded again, whatever the app
  // holds in memory survives, unlike with `page.goto`.
  await page.evaluate((p) => {
    window.history.pushState(null, '', p);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Confirms the league list and waits for the page under it. */
async function confirmLeagues(page) {
  await page.getByTestId('game-filter-confirm').click();
  // Without this wait, the next check could read the match list while the league page is still
  // closing above it.
  await page.getByTestId('game-filter').waitFor({ state: 'detached', timeout: 10000 });
}

/** The match page header's league, time, teams and status, as the user reads them. */
async function headerTexts(page) {
  const header = page.getByTestId('detail-header');
  // The header may depend on a search through the match lists, so it gets a longer wait than most
  // elements. The result is one string with the line breaks of the layout, fit for comparing whole
  // headers.
  await header.waitFor({ timeout: 15000 });
  return header.innerText();
}

// Each case has a name and a `run` that opens its own browser context, so consent, login and
// stored records don't carry over between cases. Several cases read the request log from its
// start, by index 0 or by expecting no entries, so they need it free of requests from earlier
// cases. If an assertion throws, the closing lines are skipped and `settleOpenedPages` closes the
// contexts of pages made by `newTab`.
module.exports = [
  {
    name: 'a match page reloaded, or its address pasted in a new tab, shows the same header',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      const game = servers.app.gamesOfDay(0).find((g) => IN_PLAY.has(g.matchStatus));
      const row = list(page, 'ALL').getByTestId(`match-row-${game.matchId}`);
      await row.getByTestId('match-row-tap').click();
      const fromRow = await headerTexts(page);
      assert.ok(fromRow.includes(game.leagueName.trim()), fromRow);
      assert.ok(fromRow.includes(game.hostName.trim()), fromRow);
      const address = new URL(page.url());

      // A reload finds the record this tab kept: no list is searched for it (the lists of
      // home, beneath, ask without a page size; the search asks with one).
      const searches = () => asked(servers, 'soccer/getMatchs').filter((q) => q.pagesize);
      await page.reload();
      // A reload starts the app again, splash included. Consent was already given in this context,
      // so only the splash has to be passed.
      await passSplash(page);
      assert.equal(await headerTexts(page), fromRow);
      // The filter runs over the whole log, so this also shows that opening the page from its row
      // made no search.
      assert.deepEqual(searches(), []);
      assertNoErrors(page);

      // A pasted address elsewhere has no record: the header comes from the match lists.
      const elsewhere = await newPhonePage(browser);
      const other = elsewhere.page;
      await openApp(other, baseUrl, address.pathname + address.search);
      await passSplash(other);
      // A new context shares no storage with the first one, so the consent page comes up again and
      // has to be accepted before the match page shows.
      await other.getByText('同意', { exact: true }).click();
      assert.equal(await headerTexts(other), fromRow);
      assert.ok(searches().length > 0);
      assertNoErrors(other);
      await elsewhere.context.close();
      await context.close();
    },
  },
  {
    name: 'a match without a live id: no "null" in the address, no animation asked for',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      // Any falsy `liveId` qualifies here. The exact address compared below has no query at all,
      // so a `?liveId=null` or an empty `?liveId=` would fail.
      const game = servers.app.gamesOfDay(0).find((g) => !g.liveId);
      const row = list(page, 'ALL').getByTestId(`match-row-${game.matchId}`);
      await row.getByTestId('match-row-tap').click();
      await page.getByTestId('live-broadcast-detail').waitFor();
      await page.getByTestId('detail-header').waitFor();
      const address = new URL(page.url());
      assert.equal(address.pathname + address.search, `/liveBroadcastDetail/${game.matchId}`);
      // The next two checks are about things that must not happen, and would pass trivially if
      // made too early. Waiting for the network to go quiet gives an animation request the time to
      // show up.
      await page.waitForLoadState('networkidle');
      assert.equal(await page.locator('iframe[title="live-animation"]').count(), 0);
      assert.deepEqual(
        servers.requests.filter((r) => r.path.startsWith('/live/animation')),
        [],
      );
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'a match address opened before consent waits for "同意": nothing is asked before it',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      // The game must have a live id: without one no animation would be asked for in any case, and
      // the check for early requests would prove less.
      const game = servers.app.gamesOfDay(0).find((g) => IN_PLAY.has(g.matchStatus) && g.liveId);
      const path = `/liveBroadcastDetail/${game.matchId}?liveId=${encodeURIComponent(game.liveId)}`;
      await openApp(page, baseUrl, path);
      await passSplash(page);
      await page.getByTestId('page-consent').waitFor();
      await page.waitForLoadState('networkidle');
      // Taken after the network is idle and while the consent page is still up, so these are the
      // requests sent without the user's agreement.
      const early = servers.requests.filter(
        (r) => r.path === '/soccer/getMatchLive' || r.path.startsWith('/live/animation'),
      );
      assert.deepEqual(early, []);
      assert.equal(await page.getByTestId('live-broadcast-detail').count(), 0);

      await page.getByText('同意', { exact: true }).click();
      await page.getByTestId('live-broadcast-detail').waitFor();
      assert.equal(new URL(page.url()).pathname, `/liveBroadcastDetail/${game.matchId}`);
      // `waitForCount` answers 0 when the time runs out, which is falsy and fails the assertion;
      // one or more requests pass.
      assert.ok(await waitForCount(() => asked(servers, 'soccer/getMatchLive').length, 1));
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: "the 比赛 tab lists today's matches",
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      const today = servers.app.gamesOfDay(0);
      await waitForHosts(page, 'ALL', trimmed(today.slice(0, 3)));
      const first = list(page, 'ALL').getByTestId(`match-row-${today[0].matchId}`);
      await first.waitFor();
      assert.equal(await first.getByTestId('match-guest').innerText(), today[0].guestName.trim());
      assert.equal(
        await first.getByTestId('match-score').innerText(),
        `${today[0].hostScore}-${today[0].guestScore}`,
      );
      // Compares the very first list request with its full set of parameters, so an added one,
      // such as a page size, fails too. The first case relies on that: it tells searches from list
      // loads by `pagesize`.
      assert.deepEqual(asked(servers, 'soccer/getMatchs')[0], { matchStatus: 'ALL', pagenum: '1' });
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'every row is as tall as the list lays it out without measuring: row, day header, rule',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await list(page, 'ALL').getByTestId('match-host').first().waitFor();
      // Tomorrow's matches, under a day header, come with the second page.
      const header = list(page, 'ALL').getByTestId('match-day-header').first();
      // Each pass scrolls to the end to bring in more rows, then leaves 300 ms for them. Ten
      // passes bound the wait to about three seconds; if no day header came, the assertion on
      // `steps` below reports it.
      for (let i = 0; i < 10 && !(await header.count()); i++) {
        await scrollToEnd(page, 'ALL');
        await page.waitForTimeout(300);
      }
      // The heights the list is given (72 a row, 40 a day header, 5 the rule).
      const steps = await page.evaluate(() => {
        const rows = [
          ...document.querySelectorAll('[data-testid="game-list-ALL"] [data-testid^="match-row-"]'),
        ].filter((r) => /^match-row-\d+$/.test(r.dataset.testid));
        // A step is the distance from one row's top to the next one's, so it includes the rule
        // between them and doesn't depend on the scroll position. The last row has no successor
        // and is left out: six rows give five steps.
        return rows.slice(0, -1).map((r, i) => ({
          step: rows[i + 1].getBoundingClientRect().top - r.getBoundingClientRect().top,
          header: !!r.querySelector('[data-testid="match-day-header"]'),
        }));
      });
      assert.ok(steps.length >= 5, `rows measured: ${steps.length}`);
      assert.ok(
        steps.some((s) => s.header),
        'a day header among the rows',
      );
      // A plain row must take 72 + 5 = 77 pixels and one with a day header 72 + 5 + 40 = 117. The
      // comparison is exact because a list laid out by given heights would drift further from its
      // real rows with each one that differs.
      for (const { step, header } of steps)
        assert.equal(step, 72 + 5 + (header ? 40 : 0), JSON.stringify(steps));
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'a list with nothing in it shows the empty picture and says so',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      // Signed out, nothing is followed.
      await page.getByTestId('match-tab-4').click();
      // The lookup is scoped to the followed list, since other tabs are kept on the page and could
      // have an empty view of their own.
      const empty = list(page, 'FOLLOWED').getByTestId('empty');
      await empty.waitFor();
      assert.ok((await empty.innerText()).includes('暂无相关的比赛数据'));
      // `complete` is also true for an image that failed to load; only a natural width above 0
      // shows that the picture really arrived.
      await page.waitForFunction(() => {
        const img = document.querySelector(
          '[data-testid="game-list-FOLLOWED"] [data-testid="empty"] img',
        );
        return !!img && img.complete && img.naturalWidth > 0;
      });
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'switching tabs and days changes what is listed',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      const app = servers.app;

      // A kept tab keeps its scroll position while another tab shows.
      await waitForHosts(page, 'ALL', trimmed(app.gamesOfDay(0).slice(0, 3)));
      await scrollList(page, 'ALL', 200);
      // The wait accepts anything over 100 rather than exactly 200, and the offset actually
      // reached is kept for the comparison at the end of the case.
      const scrolled = await waitForOffset(page, 'ALL', (y) => y > 100);
      assert.ok(scrolled > 100, `scrolled to ${scrolled}`);

      await openTab(page, 1);
      const ongoing = app.gamesOfDay(0).filter((g) => IN_PLAY.has(g.matchStatus));
      await waitForHosts(page, 'ONGOING', trimmed(ongoing));
      // `waitForHosts` allows further rows after the wanted ones, so the count is compared as well
      // to rule out matches that aren't in play.
      assert.equal((await rowHosts(page, 'ONGOING')).length, ongoing.length);

      await openTab(page, 2);
      const inTwoDays = app.gamesOfDay(2).filter((g) => SCHEDULE.has(g.matchStatus));
      await page.getByTestId('date-strip-schedule').getByText('今天').waitFor();
      await page.getByTestId('date-strip-schedule').getByTestId('date-cell-2').click();
      await waitForHosts(page, 'SCHEDULE', trimmed(inTwoDays.slice(0, 3)));
      // Written the way the app sends the day, so the requests for this day can be picked out from
      // those for the day the tab first opened on.
      const wanted = matchDay(addDays(app.todayDate(), 2));
      const day2 = asked(servers, 'soccer/getSchedule').filter((q) => q.matchDay === wanted);
      assert.equal(day2[0]?.pagenum, '1');

      await openTab(page, 3);
      // A result is whatever is neither scheduled nor in play.
      const yesterday = app
        .gamesOfDay(-1)
        .filter((g) => !SCHEDULE.has(g.matchStatus) && !IN_PLAY.has(g.matchStatus));
      // The index counts along the strip, not from today: cell 5 of the results is yesterday,
      // whereas cell 2 of the fixtures is the day after tomorrow.
      await page.getByTestId('date-strip-result').getByTestId('date-cell-5').click();
      await waitForHosts(page, 'RESULT', trimmed(yesterday.slice(0, 3)));

      // Back on the fixtures the chosen day is still shown.
      await openTab(page, 2);
      await waitForHosts(page, 'SCHEDULE', trimmed(inTwoDays.slice(0, 3)));

      // A day from the calendar loads that day and marks its cell.
      await page.getByTestId('date-calendar-schedule').click();
      await page.getByTestId('date-picker-input').fill(matchDay(addDays(app.todayDate(), 3)));
      await page.getByTestId('date-picker-confirm').click();
      const inThreeDays = app.gamesOfDay(3).filter((g) => SCHEDULE.has(g.matchStatus));
      await waitForHosts(page, 'SCHEDULE', trimmed(inThreeDays.slice(0, 3)));
      // The calendar and the strip must agree: choosing the day three days ahead in the picker has
      // to select cell 3, not only load its matches.
      const cell3 = page.getByTestId('date-strip-schedule').getByTestId('date-cell-3');
      assert.equal(await cell3.getAttribute('aria-selected'), 'true');
      await page.getByTestId('date-picker-input').waitFor({ state: 'detached' });

      await openTab(page, 0);
      // Compares with the offset measured earlier, not with the 200 asked for. Visiting the other
      // tabs must not have moved this list by a pixel.
      assert.equal(await waitForOffset(page, 'ALL', (y) => y === scrolled), scrolled);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: "a day change swaps the old day's rows for the new day's in one step, shown in full",
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      const app = servers.app;
      const ofDay = (n) => app.gamesOfDay(n).filter((g) => SCHEDULE.has(g.matchStatus));
      const [before, after] = [ofDay(2), ofDay(3)];
      // With an empty day `waitForRows` would be content with no rows, and the frames would have
      // nothing to compare.
      assert.ok(before.length > 0 && after.length > 0, 'both days have fixtures');

      await openTab(page, 2);
      const strip = page.getByTestId('date-strip-schedule');
      await strip.getByTestId('date-cell-2').click();
      await waitForRows(
        page,
        'SCHEDULE',
        before.map((g) => g.matchId),
      );

      // Every frame from the tap on: the rows drawn and how opaque each is on screen.
      await page.evaluate(() => {
        // Kept on `window` because the samples are read by a later `evaluate`, which shares no
        // variables with this one.
        window.__frames = [];
        const root = document.querySelector('[data-testid="game-list-SCHEDULE"]');
        // Computed opacity isn't inherited, so a faded wrapper wouldn't show on the row itself.
        // Multiplying up to the list's root gives what is seen: a row at 0.5 inside a wrapper at
        // 0.5 counts as 0.25. The root's own opacity is left out.
        const opacity = (el) => {
          let o = 1;
          for (let n = el; n && n !== root; n = n.parentElement) {
            o *= Number(getComputedStyle(n).opacity);
          }
          return o;
        };
        const sample = () => {
          // The rows are looked up again in every frame, as the day change replaces them; elements
          // found once would miss the new day's.
          const rows = [...root.querySelectorAll('[data-testid^="match-row-"]')].filter((e) =>
            /^match-row-\d+$/.test(e.getAttribute('data-testid')),
          );
          window.__frames.push(
            rows.map((e) => [e.getAttribute('data-testid').slice('match-row-'.length), opacity(e)]),
          );
          // Ends the sampling by itself after 600 frames, about ten seconds at 60 frames a second.
          if (window.__frames.length < 600) requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
      // Sampling must already be running at this tap, or the frames of the swap itself would be
      // missed.
      await strip.getByTestId('date-cell-3').click();
      await waitForRows(
        page,
        'SCHEDULE',
        after.map((g) => g.matchId),
      );
      const frames = await page.evaluate(() => window.__frames);

      // Ids become strings because those in the frames were cut from `data-testid` attributes; a
      // `Set` of numbers would match none of them.
      const old = new Set(before.map((g) => String(g.matchId)));
      const fresh = new Set(after.map((g) => String(g.matchId)));
      // Frames before this one may still show the old day or nothing. The rules below hold from
      // the first frame with any new row, which makes the swap a single step.
      const first = frames.findIndex((f) => f.some(([id]) => fresh.has(id)));
      assert.ok(first >= 0, 'the new day was drawn');
      for (const f of frames.slice(first)) {
        // An id listed on both days isn't stale, hence the second condition.
        const stale = f.filter(([id]) => old.has(id) && !fresh.has(id));
        assert.deepEqual(stale, [], "no old day's row beside the new day's");
        // The small margin below 1 absorbs rounding, while a fade-in in progress would still be
        // caught.
        const faded = f.filter(([, o]) => o < 0.99);
        assert.deepEqual(faded, [], 'every row fully shown');
      }
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'swiping the lists sideways moves between the tabs',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      const app = servers.app;
      await waitForHosts(page, 'ALL', trimmed(app.gamesOfDay(0).slice(0, 3)));

      // The pager is a native scroll-snap container; a swipe ends where this puts it.
      const swipeTo = (index) =>
        page.getByTestId('match-page-pager').evaluate((el, i) => {
          el.scrollLeft = el.clientWidth * i;
        }, index);
      // Watches `aria-selected` in the page, since the tab follows the pager only after the scroll
      // has been noticed.
      const selected = (index) =>
        page.waitForFunction(
          (i) =>
            document
              .querySelector(`[data-testid="match-tab-${i}"]`)
              ?.getAttribute('aria-selected') === 'true',
          index,
          { timeout: 10000 },
        );

      // The offset is the pager's width times the index, so on a pager 390 pixels wide tab 1 is at
      // 390 and tab 2 at 780.
      await swipeTo(1);
      await selected(1);
      const ongoing = app.gamesOfDay(0).filter((g) => IN_PLAY.has(g.matchStatus));
      await waitForHosts(page, 'ONGOING', trimmed(ongoing));

      await swipeTo(2);
      await selected(2);
      await page.getByTestId('date-strip-schedule').getByText('今天').waitFor();

      // A tapped tab brings its page on screen.
      await openTab(page, 0);
      // `waitForFunction` takes its argument second and its options third; the `null` fills the
      // argument's place so that the timeout is read as an option.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="match-page-pager"]')?.scrollLeft === 0,
        null,
        { timeout: 10000 },
      );
      await list(page, 'ALL').getByTestId('match-host').first().waitFor();
      assert.ok(await list(page, 'ALL').getByTestId('match-host').first().isVisible());
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'pull to refresh and scrolling to the end load',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      // The "ALL" list runs from today's matches into tomorrow's, so both days in this order make
      // up its full content.
      const all = [...servers.app.gamesOfDay(0), ...servers.app.gamesOfDay(1)];
      await waitForHosts(page, 'ALL', trimmed(all.slice(0, 3)));

      // Marks the place in the log before the tap; only requests after it count as the refresh,
      // and the first of them must start again at page 1.
      const before = asked(servers, 'soccer/getMatchs').length;
      await list(page, 'ALL').getByTestId('refresh-bar').click();
      await page.waitForFunction(() => document.body.innerText.includes('刷新完成'), null, {
        timeout: 10000,
      });
      const refreshed = asked(servers, 'soccer/getMatchs').slice(before);
      assert.equal(refreshed[0]?.pagenum, '1');

      // Each scroll to the end asks for one more page, until the last one.
      const noMore = list(page, 'ALL').getByText('没有更多内容了');
      const listsAsked = () => asked(servers, 'soccer/getMatchs').length;
      for (let i = 0; i < 20 && !(await noMore.isVisible()); i++) {
        // Counted before the scroll, so that a request sent at once isn't missed. On the last page
        // no request comes; `waitForCount` then gives up after two seconds without failing, and
        // the loop looks again for the end text.
        const sent = listsAsked();
        await scrollToEnd(page, 'ALL');
        await waitForCount(listsAsked, sent + 1, 2000);
      }
      await noMore.waitFor({ timeout: 10000 });
      const pages = asked(servers, 'soccer/getMatchs').map((q) => q.pagenum);
      assert.ok(pages.includes('2') && pages.includes('3'), `pages asked: ${pages}`);
      // Looks for the last match of tomorrow, which proves that the pages were loaded to the end.
      // It only has to be in the document, not visible.
      await list(page, 'ALL')
        .getByTestId(`match-row-${all[all.length - 1].matchId}`)
        .waitFor({
          state: 'attached',
        });
      // Matches of tomorrow start under a day header.
      assert.ok((await list(page, 'ALL').getByTestId('match-day-header').count()) >= 1);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'a finger pulling the top of the list down reloads it; a mouse taps the bar',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      const all = [...servers.app.gamesOfDay(0), ...servers.app.gamesOfDay(1)];
      await waitForHosts(page, 'ALL', trimmed(all.slice(0, 3)));
      const bar = list(page, 'ALL').getByTestId('refresh-bar');
      assert.equal(await bar.innerText(), '下拉刷新');

      const before = asked(servers, 'soccer/getMatchs').length;
      const box = await list(page, 'ALL').boundingBox();
      const x = box.x + box.width / 2;
      const y = box.y + 80;
      // The pull is sent as raw touch events over the DevTools protocol, which ties this case to
      // Chromium. Mouse events wouldn't do, as the list answers a mouse with a bar to tap.
      const cdp = await context.newCDPSession(page);
      // A `touchEnd` must carry no touch points, so `dy` has no effect there; the other events
      // give one finger at its offset from the start, 80 pixels below the list's top.
      const finger = (type, dy) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
        });
      await finger('touchStart', 0);
      // Ten small moves, from 15 to 150 pixels, so that the list sees a drag and not one jump. The
      // finger stays down until the `touchEnd` below.
      for (let dy = 15; dy <= 150; dy += 15) await finger('touchMove', dy);
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="game-list-ALL"] [data-testid="refresh-bar"]')
            ?.textContent.includes('松开后开始刷新'),
        null,
        { timeout: 5000 },
      );
      // Checked with the finger still down: passing the threshold only changes the bar's text, and
      // the request has to wait for the release.
      assert.equal(
        asked(servers, 'soccer/getMatchs').length,
        before,
        'nothing asked before release',
      );
      await finger('touchEnd', 150);
      await page.waitForFunction(
        () =>
          /^刷新完成 更新于 \d\d:\d\d$/.test(
            document
              .querySelector('[data-testid="game-list-ALL"] [data-testid="refresh-bar"]')
              ?.textContent.trim() ?? '',
          ),
        null,
        { timeout: 10000 },
      );
      const refreshed = asked(servers, 'soccer/getMatchs').slice(before);
      assert.equal(refreshed[0]?.pagenum, '1');
      // The rows stay where they were: the pull moved the bar, not the list.
      assert.equal(await scrollList(page, 'ALL', null), 0);
      assertNoErrors(page);
      await context.close();

      // Takes the two touch settings out and keeps the rest, so the desktop context has the same
      // language and time zone and its texts can be compared. The `viewport` after the spread
      // replaces the phone's.
      const { hasTouch, isMobile, ...desk } = phoneContextOptions();
      void hasTouch;
      void isMobile;
      const mouse = await browser.newContext({ ...desk, viewport: { width: 1024, height: 768 } });
      // Made through `newTab` and not `newPage`, so that its errors are recorded for
      // `assertNoErrors` and its context is registered for closing.
      const desktop = await newTab(mouse);
      await openHome(desktop, baseUrl);
      await waitForHosts(desktop, 'ALL', trimmed(all.slice(0, 3)));
      const tap = list(desktop, 'ALL').getByTestId('refresh-bar');
      assert.equal(await tap.innerText(), '点击刷新');
      const sent = asked(servers, 'soccer/getMatchs').length;
      await tap.click();
      await list(desktop, 'ALL')
        .getByText(/^刷新完成/)
        .waitFor({ timeout: 10000 });
      assert.equal(asked(servers, 'soccer/getMatchs').slice(sent)[0]?.pagenum, '1');
      assertNoErrors(desktop);
      await mouse.close();
    },
  },
  {
    name: 'a row opens its match page with the same teams and status, with statistics',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      const game = servers.app.gamesOfDay(0).find((g) => g.matchStatus === 3);
      const row = list(page, 'ALL').getByTestId(`match-row-${game.matchId}`);
      await row.waitFor();
      // Read before the tap, because the match page must repeat the status the row was showing.
      const status = await row.getByTestId('match-status').innerText();
      const score = await row.getByTestId('match-score').innerText();
      assert.equal(score, `${game.hostScore}-${game.guestScore}`);
      await row.getByTestId('match-row-tap').click();

      const detail = page.getByTestId('live-broadcast-detail');
      await detail.waitFor();
      assert.equal(await detail.getByTestId('detail-status').innerText(), status);
      await detail.getByText(game.hostName.trim()).first().waitFor();
      assert.equal(await detail.getByTestId('team-title-host').innerText(), game.hostName.trim());
      assert.equal(await detail.getByTestId('team-title-guest').innerText(), game.guestName.trim());
      await detail.getByTestId('match-data-chart').waitFor();
      assert.match(await detail.getByTestId('stat-hostAttack').innerText(), /^\d+$/);
      // The last request is the one for the page just opened. The full comparison shows that the
      // match id is its only parameter.
      const live = asked(servers, 'soccer/getMatchLive');
      assert.deepEqual(live[live.length - 1], { matchId: String(game.matchId) });

      // Leaving by the browser's back button (the system back) tells the server, once.
      const quits = () => servers.requests.filter((r) => r.path === '/soccer/quitMatchLive');
      await page.goBack();
      await detail.waitFor({ state: 'detached' });
      // The count starts from an empty log for this path: 1 after the first leave, 2 after the
      // back button further down. A second message for the same leave that came in time would
      // break one of the two.
      assert.equal(await waitForCount(() => quits().length, 1), 1);

      // The live button uncovers the signed animation page, which the stand-in accepts.
      await row.getByTestId('match-row-tap').click();
      await detail.getByTestId('detail-live-button').click();
      await detail.getByTestId('detail-header').waitFor({ state: 'detached' });
      const frame = page.frameLocator('iframe[title="live-animation"]');
      await frame.locator('#match').waitFor({ timeout: 10000 });
      // The service's app-scheme link goes nowhere; the view keeps its page. Chromium reports
      // the frame's blocked navigation on the console: that report is the block, not a fault.
      const errorsBefore = page.errors.length;
      // The pause after this click gives the browser time to report the blocked link; the
      // animation page must still be there afterwards.
      await frame.locator('#share').click();
      await page.waitForTimeout(300);
      await frame.locator('#match').waitFor({ timeout: 2000 });
      // Removes the reports from the page's own `errors` array, so that neither `assertNoErrors`
      // below nor `settleOpenedPages` counts them. Only those added since the click are taken out,
      // and each must be the sandbox's message; having none is accepted.
      const blocked = page.errors.splice(errorsBefore);
      assert.ok(
        blocked.every((e) => /external protocol blocked by sandbox/.test(e)),
        `errors: ${blocked}`,
      );
      // An ordinary link navigates inside the view.
      await frame.locator('#stats').click();
      // `frameLocator` finds elements but gives no access to the frame's `window`, so the frame
      // itself is looked up by its address to read the hash.
      const animation = page.frames().find((f) => f.url().includes('/animation/'));
      assert.ok(animation, 'the animation frame');
      await animation.waitForFunction(() => window.location.hash === '#stats', null, {
        timeout: 5000,
      });

      await detail.getByTestId('detail-back').click();
      await detail.waitFor({ state: 'detached' });
      assert.equal(await waitForCount(() => quits().length, 2), 2);
      await row.waitFor();
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'a follow star tapped while signed out asks for a login',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      const game = servers.app.gamesOfDay(0)[0];
      await list(page, 'ALL').getByTestId(`race-follow-${game.matchId}`).click();
      await page.getByText('请登录', { exact: true }).waitFor({ timeout: 5000 });
      await page.waitForURL(/\/login/, { timeout: 10000 });
      // By the time the login page is open, a follow request would have been sent, so its absence
      // shows that the tap was stopped before the server was asked.
      assert.equal(servers.requests.filter((r) => r.path === '/soccer/postFollowMatchs').length, 0);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'the league list counts the matches its ticks would hide',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      const app = servers.app;
      await waitForHosts(page, 'ALL', trimmed(app.gamesOfDay(0).slice(0, 3)));
      // Every page loaded: a choice hides among all of the list's matches.
      const all = [...app.gamesOfDay(0), ...app.gamesOfDay(1)];
      const noMore = list(page, 'ALL').getByText('没有更多内容了');
      for (let i = 0; i < 10 && !(await noMore.isVisible()); i++) {
        await scrollToEnd(page, 'ALL');
        await new Promise((r) => setTimeout(r, 300));
      }
      await noMore.waitFor({ timeout: 10000 });
      const chosen = all[0].leagueName.trim();
      // The number expected in the bar: all matches of today and tomorrow whose league isn't the
      // chosen one. With 20 matches, 3 of them in that league, it is 17.
      const others = all.filter((g) => g.leagueName.trim() !== chosen).length;
      assert.ok(others > 0 && others < all.length, `matches of others: ${others}`);

      // Opened within the running app on purpose: loading the address would discard the list pages
      // gathered above, and the count covers loaded matches.
      await openInApp(page, `/gameFilter/ALL/${matchDay(app.todayDate())}`);
      const bar = page.getByTestId('game-filter-bar');
      await bar.waitFor({ timeout: 15000 });
      const leagues = asked(servers, 'soccer/getLeagues');
      // The "ALL" type is asked for with an empty day, although the address names one.
      assert.deepEqual(leagues[leagues.length - 1], { type: 'ALL', matchDay: '' });
      const tiles = page.locator('[data-testid^="league-"]');
      const n = await tiles.count();
      assert.ok(n > 3, `leagues shown: ${n}`);
      // Nothing ticked hides nothing, and the bar says nothing.
      const hidden = page.getByTestId('game-filter-hidden');
      // Waits for the exact text, as the bar updates after a tick. On a timeout it adds the text
      // shown to the error, which the bare timeout wouldn't tell.
      const hiddenIs = (want) =>
        page
          .waitForFunction(
            (w) => document.querySelector('[data-testid="game-filter-hidden"]').textContent === w,
            want,
            { timeout: 5000 },
          )
          .catch(async (e) => {
            throw new Error(`${e.message}; wanted "${want}", shown "${await hidden.innerText()}"`);
          });
      await hiddenIs('');

      await page.getByRole('checkbox', { name: chosen, exact: true }).click();
      await hiddenIs(`隐藏了${others}场`);
      // Ticking every league hides nothing. Inverting that leaves none ticked, which also hides
      // nothing, so the bar has to stay empty both times.
      await bar.getByText('全选').click();
      await hiddenIs('');
      await bar.getByText('反选').click();
      await hiddenIs('');
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: "the league list hides a league's matches on the 比赛 tab, and clearing shows them again",
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      const app = servers.app;
      const all = [...app.gamesOfDay(0), ...app.gamesOfDay(1)];
      await waitForHosts(page, 'ALL', trimmed(all.slice(0, 3)));
      const listed = [
        ...new Set(await list(page, 'ALL').getByTestId('match-league').allInnerTexts()),
      ];
      assert.ok(listed.length > 2, `leagues listed: ${listed}`);
      // Taken from the leagues on screen, so its name is sure to be written as the league list's
      // checkbox has it once trimmed by the layout.
      const chosen = listed[1];

      // The list of the "全部" tab is the one of type ALL, opened by its address.
      const filterPath = `/gameFilter/ALL/${matchDay(app.todayDate())}`;
      // A full page load this time, so the choice has to work when the league list is the first
      // page opened; the splash therefore shows again.
      await page.goto(baseUrl + filterPath);
      await passSplash(page);
      await page.getByTestId('game-filter-bar').waitFor({ timeout: 15000 });
      const leagues = asked(servers, 'soccer/getLeagues');
      assert.deepEqual(leagues[leagues.length - 1], { type: 'ALL', matchDay: '' });
      await page.getByRole('checkbox', { name: chosen, exact: true }).click();
      await confirmLeagues(page);

      // Only the chosen league's matches, over every page of the list.
      const ofChosen = all.filter((g) => g.leagueName.trim() === chosen).map((g) => g.matchId);
      // The league must have some matches but not all, or the filtered list would look empty or no
      // different from the full one.
      assert.ok(ofChosen.length > 0 && ofChosen.length < all.length);
      await waitForRows(page, 'ALL', ofChosen);
      await list(page, 'ALL').getByText('没有更多内容了').waitFor({ timeout: 10000 });
      const shown = await list(page, 'ALL').getByTestId('match-league').allInnerTexts();
      assert.deepEqual([...new Set(shown)], [chosen]);

      // The list says a choice is on, and one tap shows every league again.
      const filterBar = list(page, 'ALL').getByTestId('league-filter-bar');
      // Anchored at the start only, since the same bar also holds the button tapped next. The
      // number is left open here; the previous case checks the count.
      assert.match(await filterBar.innerText(), /^已筛选赛事，隐藏了\d+场/);
      await filterBar.getByText('显示全部').click();
      await waitForHosts(page, 'ALL', trimmed(all.slice(0, 3)));
      await filterBar.waitFor({ state: 'detached' });
      // Choosing the league again puts the filter back, so that the last step has something to
      // clear.
      await openInApp(page, filterPath);
      await page.getByTestId('game-filter-bar').waitFor({ timeout: 15000 });
      await page.getByRole('checkbox', { name: chosen, exact: true }).click();
      await confirmLeagues(page);
      await waitForRows(page, 'ALL', ofChosen);

      // The league list again, by its address within the same run: no tick shows all again.
      await openInApp(page, filterPath);
      await page.getByTestId('game-filter-bar').waitFor({ timeout: 15000 });
      await confirmLeagues(page);
      await waitForHosts(page, 'ALL', trimmed(all.slice(0, 3)));
      // More than two leagues again, as at the start, shows that the rows of the hidden ones are
      // back and not only the first three hosts.
      const again = await list(page, 'ALL').getByTestId('match-league').allInnerTexts();
      assert.ok(new Set(again).size > 2, `leagues listed: ${again}`);
      assertNoErrors(page);
      await context.close();
    },
  },
];
