// Member profiles, follow lists and the block list in the browser, against the stand-in forum.
const {
  newPhonePage,
  openHome,
  openForum,
  openBoard,
  openMemberFromBoard,
  openByAddress,
  swipeLeft,
  signIn,
  assertNoErrors,
  assert,
  askedForum: asked,
} = require('./helpers');

const journeys = [
  {
    name: 'a member opened from a board is followed, with push, and shows in my followings and their followers',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await signIn(page);
      await openForum(page);
      await openBoard(page, '36');
      await openMemberFromBoard(page, '枪手阿德');
      assert.equal(new URL(page.url()).pathname, '/user/3301');
      const header = page.getByTestId('profile-header');
      assert.match(await header.innerText(), /枪手阿德/);
      // Level 7: one moon and three stars.
      assert.equal(await header.getByTestId('level-moon').count(), 1);
      assert.equal(await header.getByTestId('level-star').count(), 3);

      const follow = page.getByTestId('profile-follow');
      // Waiting for this label first proves that the member isn't followed yet, so the change to
      // "已关注" comes from the click.
      await follow.getByText('加关注').waitFor();
      await follow.getByText('加关注').click();
      await follow.getByText('已关注').waitFor({ timeout: 10000 });
      await page.getByText('关注成功').waitFor();
      const push = page.getByTestId('profile-push');
      // Text matches by substring unless `exact` is set, and "已推送" contains "推送".
      await push.getByText('推送', { exact: true }).click();
      await push.getByText('已推送').waitFor({ timeout: 10000 });
      // Push is a request of its own, sent after the follow. Comparing the whole list also fails
      // on a repeated or extra request to the module.
      assert.deepEqual(
        asked(servers, 'follow').map((q) => [q.ac, q.op, q.fuid]),
        [
          ['follow', 'add', '3301'],
          ['push', 'add', '3301'],
        ],
      );

      // The address holds the member's id and the list's kind: 0 for those the member follows, 1
      // for the member's followers. 1024 is the signed-in member.
      await openByAddress(page, baseUrl, '/friend/1024/0', 'page-friend');
      await page.getByText('我的好友').waitFor();
      const row = page.getByTestId('friend-3301');
      await row.waitFor({ timeout: 10000 });
      assert.match(await row.innerText(), /枪手阿德/);
      assert.equal(await page.getByTestId('follow-push-3301').innerText(), '已推送');

      // The same relation from the other side: 1024 must now be among the followers of 3301.
      await openByAddress(page, baseUrl, '/friend/3301/1', 'page-friend');
      await page.getByText('TA的好友').waitFor();
      // `count()` answers at once, so the row has to be there before a count of 0 can mean that it
      // has no toggle.
      await page.getByTestId('friend-1024').waitFor({ timeout: 10000 });
      // Their row of me carries no toggle, and my own profile offers my settings instead.
      assert.equal(await page.getByTestId('follow-push-1024').count(), 0);
      await openByAddress(page, baseUrl, '/user/1024', 'page-user_detail');
      // The settings entry shows that the profile has rendered; without this wait the two zero
      // counts could pass on an empty page.
      await page.getByTestId('profile-settings').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('block-menu').count(), 0);
      assert.equal(await page.getByTestId('profile-follow').count(), 0);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'a member blocked from their profile is in the block list until a swipe unblocks them',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await signIn(page);
      await openByAddress(page, baseUrl, '/user/3301', 'page-user_detail');
      await page.getByTestId('profile-header').waitFor({ timeout: 15000 });
      await page.getByTestId('block-menu').click();
      // `exact` keeps "取消屏蔽", the entry's label for a blocked member, from matching as well.
      await page.getByTestId('block-menu-entry').getByText('屏蔽', { exact: true }).click();
      await page.getByText('是否将用户加入屏蔽名单').waitFor();
      await page.getByText('确定', { exact: true }).click();
      await page.getByText('屏蔽成功').waitFor({ timeout: 10000 });
      // Opening the menu again shows that the profile itself has taken up the new state, before
      // the block list is looked at.
      await page.getByTestId('block-menu').click();
      await page.getByTestId('block-menu-entry').getByText('取消屏蔽').waitFor({ timeout: 10000 });
      // Closes the menu without choosing its entry, which would now unblock the member.
      await page.getByTestId('block-menu-barrier').click({ position: { x: 10, y: 400 } });

      await openByAddress(page, baseUrl, '/blockedList', 'page-blocked');
      const row = page.getByTestId('blocked-3301');
      await row.waitFor({ timeout: 10000 });
      // 6666 is on the list without this journey's doing. It is the control: it must outlast the
      // swipe that removes 3301.
      await page.getByTestId('blocked-6666').waitFor();
      await swipeLeft(page, row);
      await page.getByTestId('unblock-swiped-3301').click();
      await row.waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('blocked-6666').waitFor();
      // Blocking, listing and unblocking go to one module and differ in `ac`; the listing names no
      // member, hence `undefined`. The check stands before the list is opened again, so it expects
      // a single `banlist`.
      assert.deepEqual(
        asked(servers, 'ban').map((q) => [q.ac, q.buid]),
        [
          ['add', '3301'],
          ['banlist', undefined],
          ['del', '3301'],
        ],
      );

      await openByAddress(page, baseUrl, '/blockedList', 'page-blocked');
      // With 6666 shown the list has loaded, so the missing 3301 is really gone.
      await page.getByTestId('blocked-6666').waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('blocked-3301').count(), 0);
      assertNoErrors(page);
      await context.close();
    },
  },
];

module.exports = journeys;
