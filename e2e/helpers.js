const assert = require('node:assert/strict');

const { checkA11y } = require('./a11y');

// Every page a journey opens, so the harness can check and close them all after it.
const openedPages = [];

/** Fails on errors of any page the journey opened, then closes what is still open. */
async function settleOpenedPages() {
  const pages = openedPages.splice(0);
  const errors = pages.flatMap((p) => p.errors);
  await Promise.all(
    pages.map((p) =>
      p
        .context()
        .close()
        .catch(() => {}),
    ),
  );
  assert.deepEqual(errors, [], 'a page reported errors');
}

/** A phone's screen, touch, language and time zone, for a browser context. */
function phoneContextOptions() {
  return {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: process.env.TZ || 'Asia/Shanghai',
  };
}

/** A new page of `context` that records every page error and console error. */
async function newTab(context) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console error: ${msg.text()}`);
  });
  page.errors = errors;
  openedPages.push(page);
  return page;
}

/** A phone-sized page in a browser context of its own, recording its errors. */
async function newPhonePage(browser) {
  const context = await browser.newContext(phoneContextOptions());
  return { context, page: await newTab(context) };
}

/** Fails when the page reported any error so far. */
function assertNoErrors(page) {
  assert.deepEqual(page.errors, [], 'the page reported errors');
}

/** Opens the app at a path and waits for the root view. */
async function openApp(page, baseUrl, path = '/') {
  await page.goto(baseUrl + path);
  await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 30000 });
}

/** Skips the splash when it shows; resolves once it is gone. */
async function passSplash(page) {
  const skip = page.getByTestId('splash-skip');
  try {
    await skip.waitFor({ timeout: 5000 });
    await skip.click();
  } catch {
    // Splash already gone.
  }
  await page.getByTestId('splash-page').waitFor({ state: 'detached', timeout: 15000 });
}

/** Agrees to the service terms when the consent page shows. */
async function acceptConsent(page) {
  const agree = page.getByText('同意', { exact: true });
  await agree.waitFor({ timeout: 10000 });
  await checkA11y(page, 'the consent page');
  await agree.click();
  await page.getByTestId('home-tabs').waitFor({ timeout: 10000 });
}

/** Opens the app, passes the splash and the consent page, and waits for home's tabs. */
async function openHome(page, baseUrl) {
  await openApp(page, baseUrl);
  await passSplash(page);
  const tabs = page.getByTestId('home-tabs');
  if (!(await tabs.isVisible().catch(() => false))) await acceptConsent(page);
  await tabs.waitFor({ timeout: 10000 });
  await checkA11y(page, 'home');
}

/** Opens "我的" from home's tab bar. */
async function openMine(page) {
  await page.getByTestId('home-tab-2').click();
  await page.getByTestId('page-mine').waitFor({ timeout: 10000 });
  await checkA11y(page, '"我的"');
}

/** On the login page: switches to the account form and signs in with a name and password. */
async function signInOnLoginPage(page, userName, password) {
  const login = page.getByTestId('page-login');
  await login.waitFor({ timeout: 10000 });
  const name = page.getByTestId('login-user-name-input');
  if (!(await name.isVisible().catch(() => false))) await page.getByText('账号密码登录 ›').click();
  await checkA11y(page, 'the login page');
  await name.fill(userName);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-submit').click();
}

/** From home: "我的", its login button, and a password sign-in; waits for the member's name. */
async function signIn(page, userName = 'lanyue_8812', password = 'qolvix123') {
  await openMine(page);
  await page.getByTestId('mine-login').click();
  await signInOnLoginPage(page, userName, password);
  await page.getByTestId('mine-name').waitFor({ timeout: 15000 });
}

/** From "我的": the settings, "退出登录" and its confirmation; waits for the signed-out look. */
async function signOut(page) {
  await page.getByTestId('mine-settings').click();
  await page.getByTestId('settings-logout').click();
  await page
    .getByTestId('confirm-dialog')
    .filter({ hasText: '确定要退出登录？' })
    .getByTestId('dialog-confirm')
    .click();
  await page.getByTestId('mine-login').waitFor({ timeout: 10000 });
}

/** On the login page: opens the account form and a page linked from it ("去注册", "忘记密码"). */
async function openFromLoginPage(page, link, testID) {
  await page.getByTestId('page-login').waitFor({ timeout: 10000 });
  const name = page.getByTestId('login-user-name-input');
  if (!(await name.isVisible().catch(() => false))) await page.getByText('账号密码登录 ›').click();
  await page.getByText(link, { exact: true }).click();
  await page.getByTestId(testID).waitFor({ timeout: 10000 });
  await checkA11y(page, `the page of "${link}"`);
}

/** Asks for an SMS code on the page showing and waits for the countdown. */
async function requestCode(page) {
  await page.getByTestId('captcha-button').click();
  await page.getByText('60 秒').waitFor({ timeout: 10000 });
}

/** Opens "圈子" from home's tab bar and waits for its first thread row. */
async function openForum(page) {
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('page-bbs').waitFor({ timeout: 10000 });
  await page.locator('[data-testid^="home-thread-"]').first().waitFor({ timeout: 15000 });
  await checkA11y(page, '"圈子"');
}

/** Opens a board from the grid of "圈子" and waits for its first thread row. */
async function openBoard(page, fid) {
  await page.getByTestId(`forum-${fid}`).click();
  await page.getByTestId('page-forum_detail').waitFor({ timeout: 10000 });
  await page
    .getByTestId('board-list-all')
    .locator('[data-testid^="thread-"]')
    .first()
    .waitFor({ timeout: 15000 });
  await checkA11y(page, `board ${fid}`);
}

/** Scrolls the scroller inside the element of `testID` to `top` (null: stays); its offset. */
async function scrollWithin(page, testID, top) {
  return page.getByTestId(testID).evaluate((el, to) => {
    const scroller = [el, ...el.querySelectorAll('*')].find(
      (n) => n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible',
    );
    if (!scroller) return -1;
    if (to !== null) scroller.scrollTop = to;
    return scroller.scrollTop;
  }, top);
}

/** Waits until `read()` passes `ok` (or the time is up), and answers the last value. */
async function waitUntil(read, ok, timeout = 10000) {
  const end = Date.now() + timeout;
  let value = await read();
  while (!ok(value) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    value = await read();
  }
  return value;
}

/** The app's forum requests of one module (the browser's, which carry an origin), as query maps. */
function askedForum(servers, module) {
  return servers.requests
    .filter((r) => r.side === 'bbs' && r.headers.origin)
    .filter((r) => r.query.some(([k, v]) => k === 'module' && v === module))
    .map((r) => Object.fromEntries(r.query));
}

/** Opens the profile of the author of a board's thread row, by tapping their avatar. */
async function openMemberFromBoard(page, authorName) {
  const row = page
    .getByTestId('board-list-all')
    .locator('[data-testid^="thread-"]')
    .filter({ hasText: authorName })
    .first();
  await row.getByTestId('avatar').first().click();
  await page.getByTestId('page-user_detail').waitFor({ timeout: 10000 });
  await page.getByTestId('profile-header').waitFor({ timeout: 15000 });
  await checkA11y(page, `the profile of ${authorName}`);
}

/** Opens a path by the address bar, as a pasted link would, and waits for its page. */
async function openByAddress(page, baseUrl, path, pageTestID) {
  await openApp(page, baseUrl, path);
  await passSplash(page);
  await page.getByTestId(pageTestID).waitFor({ timeout: 15000 });
  await checkA11y(page, `${path} opened by its address`);
}

/** Drags a row from its right edge leftwards by `distance`, as a finger reveals its actions. */
async function swipeLeft(page, locator, distance = 160) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x - (distance * i) / 10, y);
  await page.mouse.up();
}

/** Waits for a toast showing `text`. */
async function waitForToast(page, text) {
  await page.getByTestId('toast').getByText(text, { exact: true }).waitFor({ timeout: 10000 });
}

module.exports = {
  waitForToast,
  checkA11y,
  waitUntil,
  askedForum,
  openMemberFromBoard,
  openByAddress,
  swipeLeft,
  openForum,
  openBoard,
  scrollWithin,
  openFromLoginPage,
  requestCode,
  openMine,
  signInOnLoginPage,
  signIn,
  signOut,
  settleOpenedPages,
  newPhonePage,
  newTab,
  phoneContextOptions,
  assertNoErrors,
  openApp,
  passSplash,
  acceptConsent,
  openHome,
  assert,
};
