const {
  newPhonePage,
  newTab,
  openApp,
  passSplash,
  acceptConsent,
  openHome,
  assertNoErrors,
  assert,
} = require('./helpers');

/** A GET of the static server, as a browser would send it. */
function fetchText(url, headers = {}) {
  return new Promise((resolve, reject) => {
    require('node:http')
      .get(url, { headers }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }),
        );
      })
      .on('error', reject);
  });
}

/** The title text in the app bar of the page on top. */
async function waitForTitle(page, title) {
  await page.getByTestId('custom-app-bar').getByText(title, { exact: true }).last().waitFor();
}

module.exports = [
  {
    name: 'first start: splash, skip, consent, agree, the three tabs; a reload skips consent',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openApp(page, baseUrl);
      await page.getByTestId('splash-page').waitFor();
      assert.equal(new URL(page.url()).pathname, '/splash');
      // The video starts muted.
      await page.getByTestId('splash-mute-icon').waitFor();
      await page.getByTestId('splash-skip').click();
      await page.getByTestId('splash-page').waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).pathname, '/');

      await page.getByTestId('page-consent').waitFor();
      assert.equal(await page.getByTestId('home-tabs').isVisible(), false);
      await page.getByText('暂不使用', { exact: true }).waitFor();
      await acceptConsent(page);
      for (const label of ['比赛', '圈子', '我的']) {
        await page.getByTestId('home-nav').getByText(label, { exact: true }).waitFor();
      }
      await page.getByTestId('home-nav').getByText('圈子', { exact: true }).click();
      assert.equal(await page.getByTestId('home-tab-1').getAttribute('aria-selected'), 'true');
      assert.equal(await page.title(), '岚川体育');

      await page.reload();
      await passSplash(page);
      await page.getByTestId('home-tabs').waitFor();
      assert.equal(await page.getByTestId('page-consent').isVisible(), false);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'refusing the terms leaves the app and stores nothing: the next start asks again',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openApp(page, baseUrl);
      await passSplash(page);
      await page.getByText('暂不使用', { exact: true }).click();
      await page.waitForURL('about:blank');
      await openApp(page, baseUrl);
      await passSplash(page);
      await page.getByTestId('page-consent').waitFor();
      assert.equal(await page.getByTestId('home-tabs').isVisible(), false);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'the splash video plays in the browser and its end returns to home',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openApp(page, baseUrl);
      await page.getByTestId('splash-video-playing').waitFor({ timeout: 10000 });
      const video = page.getByTestId('splash-video');
      assert.equal(await video.evaluate((v) => v.muted), true);
      await page.getByTestId('splash-mute').click();
      await page.getByTestId('splash-unmute-icon').waitFor();
      assert.equal(await video.evaluate((v) => v.muted), false);
      // The video is a few seconds long; nothing is tapped.
      await page.getByTestId('splash-page').waitFor({ state: 'detached', timeout: 15000 });
      await page.getByTestId('page-consent').waitFor();
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'the consent links open the in-app web page with its title; the browser back closes it',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openApp(page, baseUrl);
      await passSplash(page);
      await page.getByTestId('consent-user-agreement').click();
      await waitForTitle(page, '用户协议');
      const address = new URL(page.url());
      assert.match(
        decodeURIComponent(address.pathname),
        /^\/web\/.+portal\.php\?mod=view&aid=5\/用户协议$/,
      );
      const frame = page.locator('iframe');
      assert.match(await frame.getAttribute('src'), /portal\.php\?mod=view&aid=5$/);
      // Sandboxed without top navigation or pop-ups: a link cannot replace the app or open a tab.
      assert.equal(
        await frame.getAttribute('sandbox'),
        'allow-scripts allow-same-origin allow-forms',
      );

      await page.goBack();
      await page.getByTestId('page-web').waitFor({ state: 'detached' });
      await page.getByTestId('page-consent').waitFor();
      assert.equal(new URL(page.url()).pathname, '/');

      await page.getByTestId('consent-privacy-policy').click();
      await waitForTitle(page, '隐私政策');
      // The app bar's arrow closes it too.
      await page.getByTestId('app-bar-back').click();
      await page.getByTestId('page-web').waitFor({ state: 'detached' });
      await page.getByTestId('page-consent').waitFor();
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'a route opened by address shows its page, with arguments decoded',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      // Once agreed, an address opens its page at once.
      await openHome(page, baseUrl);
      await openApp(page, baseUrl, '/settings');
      await waitForTitle(page, '设置');
      assert.equal(await page.getByTestId('splash-page').count(), 0);

      const title = encodeURIComponent('关注 / 粉丝');
      await openApp(page, baseUrl, `/notificationList/follow?title=${title}`);
      await waitForTitle(page, '关注 / 粉丝');

      // An unknown address starts the app as usual.
      await openApp(page, baseUrl, '/noSuchPage/1');
      await page.getByTestId('splash-page').waitFor();
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'a page whose code cannot be fetched shows the failure view, and a tap loads it once it can',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      // The later pages are a script of their own; the network refuses it for now.
      const later = /\/later_pages-[0-9a-f]+\.js$/;
      let refused = 0;
      await page.route(later, (route) => {
        refused++;
        return route.abort();
      });
      await openApp(page, baseUrl, '/settings');
      await page.getByTestId('failure').waitFor({ timeout: 15000 });
      assert.ok(refused >= 1, 'the page asked for its code');
      assert.equal(await page.getByTestId('page-settings').count(), 0);

      await page.unroute(later);
      await page.getByTestId('failure').click();
      await waitForTitle(page, '设置');
      // The refused script is the only error the browser reported.
      const unexpected = page.errors.filter((e) => !/Failed to load resource/.test(e));
      assert.deepEqual(unexpected, []);
      page.errors.length = 0;
      await context.close();
    },
  },
  {
    name: 'a new address in the browser history opens its page over home, which keeps its state',
    async run({ browser, baseUrl, servers }) {
      const matchLists = () =>
        servers.requests.filter((r) => r.side === 'app' && r.path === '/soccer/getMatchs').length;
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await page.waitForLoadState('networkidle');
      const listed = matchLists();
      assert.ok(listed > 0);
      const forumTab = page.getByTestId('home-tab-1');
      await page.getByTestId('home-nav').getByText('圈子', { exact: true }).click();
      assert.equal(await forumTab.getAttribute('aria-selected'), 'true');

      // An address pushed into the history from outside the app, then reached by popstate.
      await page.evaluate(() => {
        window.history.pushState({}, '', '/settings');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.getByTestId('page-settings').waitFor();
      await page.goBack();
      await page.getByTestId('page-settings').waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).pathname, '/');
      // Home was not built again: the forum tab is still the chosen one.
      assert.equal(await forumTab.getAttribute('aria-selected'), 'true');

      // A second time, from the same home.
      await page.evaluate(() => {
        window.history.pushState({}, '', '/feedback');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.getByTestId('page-feedback').waitFor();
      await page.goBack();
      await page.getByTestId('page-feedback').waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).pathname, '/');
      assert.equal(await forumTab.getAttribute('aria-selected'), 'true');
      // Nor were home's lists loaded again.
      await page.waitForLoadState('networkidle');
      assert.equal(matchLists(), listed);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'the page declares zh-CN and the app name, shows a loading text, and comes compressed',
    async run({ browser, baseUrl }) {
      const html = await fetchText(baseUrl + '/liveBroadcastDetail/1');
      assert.match(html.body, /<html lang="zh-CN">/);
      assert.match(html.body, /<title>岚川体育<\/title>/);
      assert.match(html.body, /正在加载\.\.\./);
      const script = /<script src="([^"]+)"/.exec(html.body)[1];
      const bundle = await fetchText(baseUrl + script, { 'accept-encoding': 'gzip, deflate, br' });
      assert.equal(bundle.headers['content-encoding'], 'br');
      assert.match(bundle.headers['cache-control'], /immutable/);

      const { context, page } = await newPhonePage(browser);
      await openApp(page, baseUrl);
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
      await page.getByTestId('splash-page').waitFor();
      assert.equal(await page.getByText('正在加载...').count(), 0);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: "the in-app web page opened by its address loads only the app servers' pages",
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      const webPath = (url) => `/web/${encodeURIComponent(url)}/${encodeURIComponent('标题')}`;
      await openApp(page, baseUrl, webPath('https://example.com/phish'));
      await waitForTitle(page, '标题');
      await page.getByTestId('web-view-empty').waitFor();
      assert.equal(await page.locator('iframe').count(), 0);

      const forumPage = `${servers.env.EXPO_PUBLIC_BBS_BASE_URL}portal.php?mod=view&aid=5`;
      await openApp(page, baseUrl, webPath(forumPage));
      await waitForTitle(page, '标题');
      assert.equal(await page.locator('iframe').getAttribute('src'), forumPage);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'blocked site data: the app starts, asks consent and says once that nothing is kept',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await context.addInitScript(() => {
        for (const name of ['localStorage', 'sessionStorage']) {
          Object.defineProperty(window, name, {
            get() {
              throw new DOMException('The operation is insecure.', 'SecurityError');
            },
          });
        }
      });
      await openApp(page, baseUrl);
      await page.getByText('浏览器禁止保存网站数据，本次的登录和设置不会被记住').waitFor();
      await passSplash(page);
      await acceptConsent(page);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'the browser back on the splash stays in the app; on a page opened by address it closes it',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      // A page before the app, so a back that left the app would land on it.
      await page.goto('about:blank');
      await openApp(page, baseUrl);
      await page.getByTestId('splash-page').waitFor();
      await page.evaluate(() => window.history.back());
      // Refused, as on a phone: the splash stays, and its address with it.
      await page.waitForTimeout(800);
      assert.equal(new URL(page.url()).pathname, '/splash');
      assert.equal(await page.getByTestId('splash-page').count(), 1);
      await page.getByTestId('splash-skip').click();
      await acceptConsent(page);

      // A page opened by its address in a new tab: back closes it and shows home, in the app.
      const tab = await newTab(context);
      await tab.goto('about:blank');
      await openApp(tab, baseUrl, '/settings');
      await waitForTitle(tab, '设置');
      await tab.evaluate(() => window.history.back());
      await tab.getByTestId('page-settings').waitFor({ state: 'detached' });
      await tab.getByTestId('home-tabs').waitFor();
      assert.equal(new URL(tab.url()).pathname, '/');
      // The next back leaves the app from home, as it always did.
      await tab.evaluate(() => window.history.back());
      await tab.waitForURL('about:blank');
      assertNoErrors(page);
      await context.close();
    },
  },
];
