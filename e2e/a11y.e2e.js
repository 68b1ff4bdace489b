// Screen-reader semantics and keyboard use of the web build: axe on the main pages, and the
// consent page, the match centre and the league list driven by the keyboard alone.
const {
  newPhonePage,
  openApp,
  openHome,
  openForum,
  openMine,
  passSplash,
  checkA11y,
  scrollWithin,
  assertNoErrors,
  assert,
} = require('./helpers');

const { matchDay } = require('../stand_in/lib/matches');

/** Opens an address in the running app, as a link would, without loading the page again. */
async function openInApp(page, path) {
  await page.evaluate((p) => {
    window.history.pushState(null, '', p);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** What has keyboard focus: its test id, role, name and text. */
function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    return {
      testID: el?.getAttribute('data-testid') ?? null,
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? null,
      label: el?.getAttribute('aria-label') ?? null,
      text: (el?.textContent ?? '').trim(),
    };
  });
}

/** Presses Tab until `wanted` has focus; fails after `max` presses, naming where focus went. */
async function tabTo(page, wanted, max = 40) {
  const seen = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (wanted(now)) return seen.length + 1;
    seen.push(now.testID ?? `${now.role} "${now.text.slice(0, 12)}"`);
  }
  assert.fail(`not reached by Tab in ${max} presses; focus went: ${seen.join(' → ')}`);
}

/** Waits until the element with focus is the wanted one. */
async function waitForFocus(page, wanted, what, timeout = 5000) {
  const end = Date.now() + timeout;
  let now;
  while (Date.now() < end) {
    now = await focused(page);
    if (wanted(now)) return now;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`focus is not on ${what}: ${JSON.stringify(now)}`);
}

const byTestID = (id) => (f) => f.testID === id;

module.exports = [
  {
    name: "keyboard: on a later visit, past the splash, focus is on the match page's title, not a hidden one",
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      // Agreed on the first visit: the consent page, with its own title, stays hidden beneath.
      await page.reload();
      await passSplash(page);
      await page.getByTestId('home-tabs').waitFor();
      const title = await waitForFocus(page, (f) => f.role === 'heading', 'a title');
      const shown = await page.evaluate(() => document.activeElement.checkVisibility());
      assert.ok(shown, `focus on a title not shown: ${JSON.stringify(title)}`);
      assert.ok(!title.text.includes('协议'), JSON.stringify(title));
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'axe: the consent page, the match list, a match page, the league list, "圈子" and "我的"',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      // The consent page and home are checked on the way in.
      await openHome(page, baseUrl);
      await page.getByTestId('match-row-tap').first().waitFor({ timeout: 15000 });
      await checkA11y(page, 'the match list');

      await page.getByTestId('match-row-tap').first().click();
      await page.getByTestId('detail-header').waitFor({ timeout: 10000 });
      await page.locator('[data-testid^="ring-"]').first().waitFor({ timeout: 10000 });
      await checkA11y(page, 'a match page');
      // The team logos and the statistics rings are pictures named for what they show.
      const rings = await page.locator('[role="img"][data-testid^="ring-"]').count();
      assert.equal(rings, 3);
      assert.match(
        await page.getByTestId('ring-hostPossession').getAttribute('aria-label'),
        /^控球率 主队 \d+ 客队 \d+，主队占 \d+%$/,
      );
      await page.getByTestId('detail-back').click();
      await page.getByTestId('live-broadcast-detail').waitFor({ state: 'detached' });

      await openInApp(page, `/gameFilter/ALL/${matchDay(servers.app.todayDate())}`);
      await page.locator('[data-testid^="league-"][role="checkbox"]').first().waitFor();
      await checkA11y(page, 'the league list');
      await page.goBack();
      await page.getByTestId('game-filter').waitFor({ state: 'detached' });

      await openForum(page);
      await openMine(page);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'keyboard: the agreement read and left, agreed, match tabs by arrows, a match and back, a league ticked',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openApp(page, baseUrl);
      await passSplash(page);
      await page.getByTestId('page-consent').waitFor();

      // 《用户协议》 is a Tab stop; Enter opens it, its title takes focus.
      await tabTo(page, byTestID('consent-user-agreement'));
      await page.keyboard.press('Enter');
      await page.getByTestId('page-web').waitFor();
      await waitForFocus(page, (f) => f.role === 'heading' && f.text === '用户协议', 'the title');
      // The back arrow comes next; Enter closes the page and focus is back on the link.
      await tabTo(page, byTestID('app-bar-back'));
      await page.keyboard.press('Enter');
      await page.getByTestId('page-web').waitFor({ state: 'detached' });
      await waitForFocus(page, byTestID('consent-user-agreement'), 'the link');

      // Agreed with the keyboard alone.
      await tabTo(page, (f) => f.testID === 'dialog-confirm' && f.text === '同意');
      await page.keyboard.press('Enter');
      await page.getByTestId('home-tabs').waitFor();

      // The arrow keys move between the match tabs and choose them; Tab leaves from the chosen one.
      await page.getByTestId('match-tab-0').focus();
      await page.keyboard.press('ArrowRight');
      await waitForFocus(page, byTestID('match-tab-1'), 'the second match tab');
      assert.equal(await page.getByTestId('match-tab-1').getAttribute('aria-selected'), 'true');
      assert.equal(await page.getByTestId('match-tab-0').getAttribute('tabindex'), '-1');
      await page.keyboard.press('ArrowLeft');
      await waitForFocus(page, byTestID('match-tab-0'), 'the first match tab');
      assert.equal(await page.getByTestId('match-tab-0').getAttribute('aria-selected'), 'true');
      // Space chooses a focused tab as well.
      await page.getByTestId('match-tab-2').focus();
      await page.keyboard.press('Space');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="match-tab-2"]')?.getAttribute('aria-selected') ===
          'true',
      );
      await page.keyboard.press('Home');
      await waitForFocus(page, byTestID('match-tab-0'), 'the first match tab');

      // From the tabs, Tab reaches the first row of the list on screen, not the hidden tabs' rows.
      await page.getByTestId('game-list-ALL').getByTestId('match-row-tap').first().waitFor();
      const stops = await tabTo(page, (f) => f.testID === 'match-row-tap', 10);
      const row = await focused(page);
      assert.ok(stops <= 10, `first row after ${stops} stops`);
      await page.keyboard.press('Enter');
      await page.getByTestId('detail-header').waitFor({ timeout: 10000 });
      // Focus is on the new page's heading: the two teams.
      const heading = await waitForFocus(page, (f) => f.role === 'heading', 'the match heading');
      assert.match(heading.label, / VS /);
      // Back by the keyboard: focus returns to the row the match was opened from.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      await waitForFocus(page, byTestID('detail-back'), 'the back arrow');
      await page.keyboard.press('Enter');
      await page.getByTestId('live-broadcast-detail').waitFor({ state: 'detached' });
      const back = await waitForFocus(page, byTestID('match-row-tap'), 'the row');
      assert.equal(back.text, row.text);

      // A league ticked with Space.
      await openInApp(page, `/gameFilter/ALL/${matchDay(servers.app.todayDate())}`);
      const first = page.locator('[data-testid^="league-"][role="checkbox"]').first();
      await first.waitFor();
      const id = await first.getAttribute('data-testid');
      assert.equal(await first.getAttribute('aria-checked'), 'false');
      await tabTo(page, byTestID(id));
      const scrolled = await scrollWithin(page, 'game-filter', null);
      const checked = (tid, value) =>
        page.waitForFunction(
          ([t, v]) =>
            document.querySelector(`[data-testid="${t}"]`)?.getAttribute('aria-checked') === v,
          [tid, value],
        );
      await page.keyboard.press('Space');
      await checked(id, 'true');
      // Space ticks; it does not scroll the list away.
      await waitForFocus(page, byTestID(id), 'the league');
      assert.equal(await scrollWithin(page, 'game-filter', null), scrolled);
      await page.keyboard.press('Space');
      await checked(id, 'false');
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'the demo server: robots.txt and favicon.ico are files, assets are kept for good, the page has a description',
    async run({ browser, baseUrl }) {
      const robots = await fetch(`${baseUrl}/robots.txt`);
      assert.match(robots.headers.get('content-type'), /^text\/plain/);
      assert.match(await robots.text(), /^User-agent: \*$/m);
      const icon = await fetch(`${baseUrl}/favicon.ico`);
      assert.equal(icon.headers.get('content-type'), 'image/x-icon');
      // An icon file: reserved 0, type 1.
      assert.deepEqual([...new Uint8Array(await icon.arrayBuffer()).slice(0, 4)], [0, 0, 1, 0]);

      const index = await fetch(`${baseUrl}/`);
      assert.equal(index.headers.get('cache-control'), 'no-cache');
      const html = await index.text();
      assert.match(html, /<meta name="description" content="[^"]{10,}"/);

      // Every file the app loads comes with a lifetime; those named by their content, for good.
      const { context, page } = await newPhonePage(browser);
      const lifetimes = new Map();
      page.on('response', (r) => {
        if (r.url().startsWith(baseUrl))
          lifetimes.set(new URL(r.url()).pathname, r.headers()['cache-control']);
      });
      await openApp(page, baseUrl);
      await passSplash(page);
      await page.getByTestId('page-consent').waitFor();
      const files = [...lifetimes].filter(([p]) => /\.\w+$/.test(p));
      const loaded = files.map(([p]) => p).join(' ');
      assert.match(loaded, /\/_expo\/static\/js\/web\/index-/);
      assert.match(loaded, /\/assets\//);
      for (const [p, cache] of files) {
        if (/\.[0-9a-f]{32}(@\dx)?\.\w+$|^\/_expo\/static\//.test(p)) {
          assert.equal(cache, 'public, max-age=31536000, immutable', p);
        } else {
          assert.ok(/max-age=\d+|no-cache/.test(cache ?? ''), `${p}: ${cache}`);
        }
      }
      assertNoErrors(page);
      await context.close();
    },
  },
];
