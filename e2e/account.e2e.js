// Signing in, signing up and the account pages in the browser, against the stand-ins' accounts.
const {
  openFromLoginPage,
  requestCode,
  newPhonePage,
  newTab,
  openHome,
  openMine,
  passSplash,
  signIn,
  signInOnLoginPage,
  signOut,
  assertNoErrors,
  assert,
} = require('./helpers');

function asked(servers, path) {
  return servers.requests.filter((r) => r.side === 'app' && r.path === `/${path}`);
}

const queryOf = (r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams);

/**
 * Each journey opens its own browser context and closes it last, so storage from one does not
 * reach the next. The request log comes from outside: two journeys each expect exactly one SMS
 * request in all of it, which holds only if no earlier journey's requests are still there.
 */
const journeys = [
  {
    name: "signs in with a password from 我的, sees the member's name, and signs out",
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await signIn(page);
      assert.equal(await page.getByTestId('mine-name').innerText(), '蓝色海洋');
      await signOut(page);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'a reload of the tab stays signed in; a new tab and a sign-out start signed out',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await signIn(page);
      await page.reload();
      // A reload starts the app from the beginning, so the splash has to be passed again before
      // the tabs can be used.
      await passSplash(page);
      await openMine(page);
      assert.equal(await page.getByTestId('mine-name').innerText(), '蓝色海洋');
      // The secrets are the tab's own: another tab of the same browser starts signed out.
      const other = await newTab(context);
      // The second tab is checked while the first is still signed in; after the sign-out below, a
      // signed-out second tab would prove nothing.
      await openHome(other, baseUrl);
      await openMine(other);
      await other.getByTestId('mine-login').waitFor({ timeout: 10000 });
      await signOut(page);
      // Reloading after the sign-out shows that nothing was left in the tab from which the session
      // could be restored.
      await page.reload();
      await passSplash(page);
      await openMine(page);
      await page.getByTestId('mine-login').waitFor({ timeout: 10000 });
      assertNoErrors(page);
      assertNoErrors(other);
      await context.close();
    },
  },
  {
    name: "a wrong password shows the server's message and keeps the typed name",
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await openMine(page);
      await page.getByTestId('mine-login').click();
      await signInOnLoginPage(page, 'lanyue_8812', 'wrong-password');
      await page.getByText('用户名或密码错误', { exact: true }).waitFor({ timeout: 10000 });
      // The refused sign-in leaves the login page open with its form intact, so only the password
      // needs retyping.
      assert.equal(await page.getByTestId('login-user-name-input').inputValue(), 'lanyue_8812');
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'an account without a phone is sent to binding and, bound, lands signed in',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await openMine(page);
      await page.getByTestId('mine-login').click();
      await signInOnLoginPage(page, 'xinren_4096', 'qolvix123');
      await page.getByTestId('page-bind-phone').waitFor({ timeout: 10000 });
      await page.getByTestId('bind-phone-input').fill('13700137000');
      await page.getByTestId('captcha-button').click();
      // The countdown shows that the press was taken up. Without `exact`, the text may be part of
      // a longer label.
      await page.getByText('60 秒').waitFor({ timeout: 10000 });
      await page.getByTestId('bind-code-input').fill('123456');
      await page.getByTestId('bind-next').click();
      // Binding completes the sign-in begun on the login page: the name appears without the
      // password being entered again.
      await page.getByTestId('mine-name').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('mine-name').innerText(), 'xinren_4096');
      const sent = asked(servers, 'user/sendsmscode').map((r) =>
        Object.fromEntries(new URL(r.url, 'http://x').searchParams),
      );
      // Comparing the whole list also proves that one press sent one request. Binding asks with
      // mode '1', registration below with mode '2'.
      assert.deepEqual(sent, [{ phone: '13700137000', mode: '1' }]);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'registers with an SMS code and lands signed in',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await openMine(page);
      await page.getByTestId('mine-login').click();
      await openFromLoginPage(page, '去注册', 'page-register');
      await page.getByTestId('register-user-name-input').fill('xinqiumi');
      await page.getByTestId('register-password-input').fill('pw123456');
      await page.getByTestId('register-confirm-input').fill('pw123456');
      await page.getByTestId('register-phone-input').fill('13600136000');
      await requestCode(page);
      await page.getByTestId('register-code-input').fill('123456');
      await page.getByTestId('register-submit').click();
      await page.getByText('注册成功', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('mine-name').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('mine-name').innerText(), 'xinqiumi');
      assert.deepEqual(asked(servers, 'user/sendsmscode').map(queryOf), [
        { phone: '13600136000', mode: '2' },
      ]);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'resets a password and signs in with the new one',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await openMine(page);
      await page.getByTestId('mine-login').click();
      await openFromLoginPage(page, '忘记密码', 'page-reset-password');
      await page.getByTestId('reset-phone-input').fill('13900139000');
      await requestCode(page);
      await page.getByTestId('reset-code-input').fill('123456');
      await page.getByTestId('reset-password-input').fill('new-pass1');
      await page.getByTestId('reset-confirm-input').fill('new-pass1');
      await page.getByTestId('reset-next').click();
      await page.getByText('密码已修改', { exact: true }).waitFor({ timeout: 10000 });
      // The login form is used next, so the reset page must have left the document first.
      await page.getByTestId('page-reset-password').waitFor({ state: 'detached' });
      // The old password is tried first and must be refused: this shows that the reset replaced it
      // rather than adding a second valid one.
      await signInOnLoginPage(page, 'hongmo_2048', 'qolvix123');
      await page.getByText('用户名或密码错误', { exact: true }).waitFor({ timeout: 10000 });
      await signInOnLoginPage(page, 'hongmo_2048', 'new-pass1');
      await page.getByTestId('mine-name').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('mine-name').innerText(), '红魔老张');
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: "the login asked by a match's follow star returns to the list, follows, and 关注 lists it",
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      const game = servers.app.gamesOfDay(0)[0];
      // The star is looked up inside the ALL list because the FOLLOWED list uses the same test id
      // for the same match. The locator is resolved anew at each use, so it still works after the
      // login page has come and gone.
      const star = page.getByTestId('game-list-ALL').getByTestId(`race-follow-${game.matchId}`);
      await star.click();
      await page.getByText('请登录', { exact: true }).waitFor({ timeout: 5000 });
      await signInOnLoginPage(page, 'lanyue_8812', 'qolvix123');
      await page.getByTestId('page-login').waitFor({ state: 'detached', timeout: 15000 });
      await star.getByTestId('star-followed').waitFor({ timeout: 10000 });
      // Exactly one follow request for the whole journey: the tap made while signed out and the
      // return from login together send it once, for the match that was tapped.
      assert.deepEqual(
        asked(servers, 'soccer/postFollowMatchs').map((r) => queryOf(r).matchId),
        [String(game.matchId)],
      );
      await page.getByTestId('match-tab-4').click();
      await page
        .getByTestId('game-list-FOLLOWED')
        .getByTestId(`race-follow-${game.matchId}`)
        .waitFor({ timeout: 10000 });
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'the WeChat and QQ buttons on the web build say their app is not installed',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await openMine(page);
      await page.getByTestId('mine-login').click();
      await page.getByTestId('auth-login-微信').click();
      await page.getByText('微信未安装', { exact: true }).waitFor({ timeout: 5000 });
      await page.getByTestId('auth-login-QQ').click();
      await page.getByText('QQ未安装', { exact: true }).waitFor({ timeout: 5000 });
      // `count` reads the page at once without waiting. That is enough here, since the two buttons
      // pressed above show that the login page is already drawn.
      assert.equal(await page.getByTestId('auth-login-Apple ID').count(), 0);
      assertNoErrors(page);
      await context.close();
    },
  },
];

module.exports = journeys;
