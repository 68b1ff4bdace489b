// Badges and fan cards in the browser: wearing them shows beside the member's name.
const {
  newPhonePage,
  openHome,
  openApp,
  signIn,
  waitForToast,
  swipeLeft,
  assertNoErrors,
  assert,
} = require('./helpers');

/** The row of thread 48213 (蓝色海洋's) at the top of its board, freshly loaded. */
async function ownRow(page, baseUrl) {
  await openApp(page, baseUrl, '/forumDetail/2');
  // Looked up inside the board's full list, so that a row with the same id elsewhere on the page
  // can't match. The result is a locator, resolved anew at each use; it is the call to this helper
  // that loads the board again.
  const row = page.getByTestId('board-list-all').getByTestId('thread-48213');
  await row.waitFor({ timeout: 15000 });
  return row;
}

/** The opening post of thread 48213 on its own page, freshly loaded. */
async function ownPost(page, baseUrl) {
  await openApp(page, baseUrl, '/threadDetail/48213');
  const post = page.getByTestId('post-main');
  await post.waitFor({ timeout: 15000 });
  return post;
}

const journeys = [
  {
    name: 'wear a badge and see it beside the name in a thread and on its row, take it off and see it go',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await signIn(page);

      // "我的" leads to the badge wall.
      await page.getByTestId('mine-badges').click();
      await page.getByTestId('page-badge').waitFor({ timeout: 10000 });
      // This leaves the badge wall for the board, which is why "/badges" has to be opened again
      // further down.
      let row = await ownRow(page, baseUrl);
      // The starting state: "赛季全勤" (badge 331) is worn and "金牌评论员" (badge 332) is not. Both are
      // checked, so that the swap below can't pass on sample data that already has it.
      assert.equal(await row.getByText('赛季全勤').count(), 1);
      assert.equal(await row.getByText('金牌评论员').count(), 0);

      await openApp(page, baseUrl, '/badges');
      const button = page.getByTestId('badge-332-button');
      // The one button both puts on and takes off, and its label tells which. Seeing "佩戴" first
      // makes sure that the click wears the badge.
      await button.getByText('佩戴').waitFor({ timeout: 15000 });
      await button.click();
      await waitForToast(page, '佩戴成功');
      await button.getByText('脱下').waitFor();
      // Only one is worn: the other one's button offers to wear it again.
      await page.getByTestId('badge-331-button').getByText('佩戴').waitFor();

      let post = await ownPost(page, baseUrl);
      // The new badge is awaited before the old one is counted: `count()` doesn't wait, and 0
      // would also be the answer for a post still without its badges.
      await post.getByText('金牌评论员').waitFor();
      assert.equal(await post.getByText('赛季全勤').count(), 0);
      row = await ownRow(page, baseUrl);
      await row.getByText('金牌评论员').waitFor();
      assert.equal(await row.getByText('赛季全勤').count(), 0);

      // Opens the wall afresh, so "脱下" on the button now comes from a new load and not from the
      // click made earlier.
      await openApp(page, baseUrl, '/badges');
      await page.getByTestId('badge-332-button').getByText('脱下').click();
      await waitForToast(page, '取下成功');
      await page.getByTestId('badge-332-button').getByText('佩戴').waitFor();

      post = await ownPost(page, baseUrl);
      // No badge is left to wait for, so the member's name stands in as the sign that the post has
      // rendered. `first()` is needed because a locator matching several elements makes `waitFor`
      // throw.
      await post.getByText('蓝色海洋').first().waitFor();
      assert.equal(await post.getByTestId('worn-badge').count(), 0);
      row = await ownRow(page, baseUrl);
      // Counted by test id and not by name, so a fall back to "赛季全勤" would fail here too.
      assert.equal(await row.getByTestId('worn-badge').count(), 0);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'wear another fan card and see it on the row and in the thread, then delete it by swiping',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await signIn(page);
      let row = await ownRow(page, baseUrl);
      await row.getByText('蓝月亮').waitFor();

      await openApp(page, baseUrl, '/fanCard');
      // Prefix and suffix together pick one element per card: "fan-card-100-button" matches, while
      // the row "fan-card-100" and its "fan-card-100-delete" don't.
      const cards = page.locator('[data-testid^="fan-card-"][data-testid$="-button"]');
      await cards.first().waitFor({ timeout: 15000 });
      assert.equal(await cards.count(), 2);
      const other = page.getByTestId('fan-card-100-button');
      await other.getByText('佩戴').click();
      await waitForToast(page, '佩戴成功');
      await other.getByText('取下').waitFor();

      // Card 100 is "枪迷". It must replace "蓝月亮" beside the name, since one card is worn at a time.
      row = await ownRow(page, baseUrl);
      await row.getByText('枪迷').waitFor();
      assert.equal(await row.getByText('蓝月亮').count(), 0);
      const post = await ownPost(page, baseUrl);
      await post.getByText('枪迷').waitFor();
      assert.equal(await post.getByText('蓝月亮').count(), 0);

      await openApp(page, baseUrl, '/fanCard');
      const card = page.getByTestId('fan-card-100');
      await card.waitFor({ timeout: 15000 });
      // Its one action is at the end: the row is drawn towards the start.
      await swipeLeft(page, card.getByText('已拥有12天'), 200);
      await page.getByTestId('fan-card-100-delete').click();
      await waitForToast(page, '删除成功');
      await card.waitFor({ state: 'detached' });
      // The same locator as before the deletion, evaluated again: 2 cards less the deleted one
      // leaves 1.
      assert.equal(await cards.count(), 1);

      // The deleted card was the one being worn, so it has to vanish from the member's row as well
      // as from the list.
      row = await ownRow(page, baseUrl);
      assert.equal(await row.getByText('枪迷').count(), 0);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'a streamer applies for a fan-card nickname from the account settings and sees its review status',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      // This journey needs a streamer, so it names an account instead of taking the default of
      // `signIn`. Its member id is 2048.
      await signIn(page, 'hongmo_2048');

      // The nickname's row in the account settings leads to its page.
      await openApp(page, baseUrl, '/userSettings');
      const row = page.getByTestId('user-settings-fan-card');
      await row.waitFor({ timeout: 15000 });
      await row.click();
      const field = page.getByTestId('edit-fan-card-input');
      await field.waitFor({ timeout: 15000 });
      assert.equal(await field.inputValue(), '');
      // Six characters, over the limit of four. The refusal must keep the page open and the text
      // in the field; the two characters of "红魔" then pass.
      await field.fill('红魔军团万岁');
      await page.getByTestId('edit-fan-card-done').click();
      await waitForToast(page, '粉丝牌昵称须为1-4个汉字');
      assert.equal(await field.inputValue(), '红魔军团万岁');

      await field.fill('红魔');
      await page.getByTestId('edit-fan-card-done').click();
      await waitForToast(page, '修改成功');
      // A successful save closes the page by itself, and `row` then finds the settings row again
      // without a new load.
      await page.getByTestId('page-edit_fan_card').waitFor({ state: 'detached' });
      await row.getByText('未审核').waitFor();
      assert.equal(servers.forum.members.get('2048').fanTitle.vstatus, '0');

      // Once the forum approves it, the row shows the nickname itself.
      servers.forum.members.get('2048').fanTitle.vstatus = '1';
      await openApp(page, baseUrl, '/userSettings');
      await row.getByText('红魔', { exact: true }).waitFor({ timeout: 15000 });
      assertNoErrors(page);
      await context.close();
    },
  },
];

module.exports = journeys;
