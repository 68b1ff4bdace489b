// Coin top-up, the credit history and the daily check-in in the browser, against the stand-ins.
const {
  newPhonePage,
  openHome,
  openByAddress,
  signIn,
  assertNoErrors,
  assert,
} = require('./helpers');

/** The app's requests (the browser's, which carry an origin) to one app path or forum module. */
function asked(servers, side, name) {
  // CORS preflights carry an origin too, so they are dropped by method; otherwise one call could
  // count twice. An app name is compared with the whole path ("user/getpayid" gives
  // "/user/getpayid"), a forum name with the `module` parameter. Each hit becomes a plain object
  // of its query, in the order recorded.
  return servers.requests
    .filter((r) => r.side === side && r.headers.origin && r.method !== 'OPTIONS')
    .filter((r) =>
      side === 'app'
        ? r.path === `/${name}`
        : r.query.some(([k, v]) => k === 'module' && v === name),
    )
    .map((r) => Object.fromEntries(r.query));
}

async function toastSays(page, text) {
  await page.getByTestId('toast').getByText(text, { exact: true }).waitFor({ timeout: 10000 });
}

/** Signs in from "我的" and opens a page by its address. */
async function signedInAt(browser, baseUrl, path, testID) {
  // Signing in comes before the address is opened, so the page starts out with the member's own
  // data. The caller closes the returned context.
  const { context, page } = await newPhonePage(browser);
  await openHome(page, baseUrl);
  await signIn(page);
  await openByAddress(page, baseUrl, path, testID);
  return { context, page };
}

const journeys = [
  {
    name: 'chooses a coin amount and sees that neither payment app is available on the web build',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await signedInAt(
        browser,
        baseUrl,
        '/addCredit/0',
        'page-add_credit',
      );
      await page.getByText('岚川币充值', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('add-credit-balance').innerText(), '岚川币：36');
      // 600 coins cost 6 yuan, and the payment dialog must repeat that price as "6 元".
      const offer = page.getByText('600岚川币(6元)', { exact: true });
      // The first click comes before the agreement is ticked and must end in the reminder. The
      // tick then holds for both rounds of the loop.
      await offer.click();
      await toastSays(page, '请先阅读并勾选同意《岚川体育充值协议》');
      await page.getByTestId('add-credit-agree').click();
      // Each refused payment closes the dialog, so every round chooses the offer again to open a
      // new one.
      for (const [method, text] of [
        ['pay-method-1', '微信未安装'],
        ['pay-method-2', '支付宝未安装'],
      ]) {
        await offer.click();
        await page.getByText('支付确认', { exact: true }).waitFor({ timeout: 10000 });
        // `isVisible()` doesn't wait, so the dialog's title is awaited first.
        assert.ok(await page.getByText('6 元', { exact: true }).isVisible());
        await page.getByTestId(method).click();
        await toastSays(page, text);
        // Without this wait the next round could find the old dialog's title, or have its click on
        // the offer blocked by the dialog.
        await page.getByTestId('pay-dialog').waitFor({ state: 'detached' });
      }
      // Without the payment app no order is made.
      assert.deepEqual(asked(servers, 'app', 'user/getpayid'), []);
      assert.equal(asked(servers, 'app', 'user/getcharges').length, 2);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: "reads the credit history's tabs with the stand-in's real gains and spending",
    async run({ browser, baseUrl, servers }) {
      // A paid top-up shows as a gain in the coin history.
      const { context, page } = await signedInAt(
        browser,
        baseUrl,
        '/creditFlow/0',
        'page-credit_flow',
      );
      await page.getByText('岚川币账户', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('credit-balance').innerText(), '36');
      // Every tab uses the same prefix for its lines, so they are looked up inside the page of
      // their own tab.
      const tab = (i) => page.getByTestId(`credit-page-${i}`);
      const lines = (i) => tab(i).locator('[data-testid^="credit-log-"]');
      await lines(0).first().waitFor({ timeout: 15000 });
      const all = await lines(0).allInnerTexts();
      // The amount ends the line, so `endsWith` accepts a gain with or without a plus sign, while
      // the spending check includes its minus.
      assert.ok(all.some((t) => t.includes('充值') && t.endsWith('600')));
      assert.ok(all.some((t) => t.includes('购买粉丝卡') && t.endsWith('-10')));
      await page.getByTestId('credit-tab-1').click();
      await lines(1).first().waitFor({ timeout: 15000 });
      // `every` is true for an empty array; only the wait for a first line gives this check its
      // force.
      assert.ok((await lines(1).allInnerTexts()).every((t) => t.includes('充值')));
      // The tabs differ in the `income` they send: 0 for everything, 1 for gains and -1 for
      // spending, as the requests compared below show.
      await page.getByTestId('credit-tab-2').click();
      await lines(2).first().waitFor({ timeout: 15000 });
      assert.ok((await lines(2).allInnerTexts()).every((t) => t.endsWith('-10')));
      // Each tab asks once for its first page (a short list goes on to ask for the next).
      assert.deepEqual(
        asked(servers, 'bbs', 'creditlog')
          .filter((q) => q.page === '1')
          .map((q) => `${q.exttype} ${q.income}`),
        ['2 0', '2 1', '2 -1'],
      );
      // The gold beans' history asks for gold beans.
      await openByAddress(page, baseUrl, '/creditFlow/1', 'page-credit_flow');
      await page.getByText('金豆账户', { exact: true }).waitFor();
      await lines(0).first().waitFor({ timeout: 15000 });
      assert.ok((await lines(0).allInnerTexts()).some((t) => t.includes('每日签到')));
      assert.equal(asked(servers, 'bbs', 'creditlog').pop().exttype, '3');
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'checks in on the seventh day, sees the week marked, and a second check-in is refused',
    async run({ browser, baseUrl }) {
      // A second phone has the check-in centre open from before.
      const other = await signedInAt(browser, baseUrl, '/signInCenter', 'page-sign_in_center');
      const { context, page } = await signedInAt(
        browser,
        baseUrl,
        '/signInCenter',
        'page-sign_in_center',
      );
      // Six days are behind the member, so today's check-in is the seventh, the one that opens the
      // reward dialog.
      await page.getByText('已连续签到 6 天').waitFor({ timeout: 15000 });
      await page.getByTestId('sign-button').getByText('签到', { exact: true }).click();
      const reward = page.getByTestId('day7-dialog');
      await reward.waitFor({ timeout: 10000 });
      // `exact` matters here: "+2" is also part of "+20", and two matches would make `isVisible()`
      // throw.
      for (const value of ['+2', '+10', '+20']) {
        assert.ok(await reward.getByText(value, { exact: true }).isVisible());
      }
      await page.getByTestId('day7-accept').click();
      await reward.waitFor({ state: 'detached' });
      await page.getByText('今日已签到', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByText('已连续签到 7 天').waitFor();
      // Six earlier days and today make 7 marks. The texts awaited above show that the page has
      // already taken in the check-in.
      assert.equal(await page.locator('[data-testid="day-signed_7_day"]').count(), 7);

      // The same account on a page loaded before the check-in: its button still offers "签到", so
      // the click goes through and meets the refusal.
      await other.page.getByTestId('sign-button').getByText('签到', { exact: true }).click();
      await toastSays(other.page, '您今天已经签到过了');
      assertNoErrors(page);
      assertNoErrors(other.page);
      await context.close();
      await other.context.close();
    },
  },
];

module.exports = journeys;
