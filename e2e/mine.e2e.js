// "我的", the settings and the profile pages in the browser, against the stand-ins' accounts.
const { solidPng } = require('../stand_in/lib/png');
const {
  newPhonePage,
  openBoard,
  openForum,
  openHome,
  openMine,
  requestCode,
  signIn,
  signInOnLoginPage,
  signOut,
  assertNoErrors,
  assert,
} = require('./helpers');

/**
 * The second argument to the URL constructor is only a base, so a logged url that is just a path
 * and query can still be parsed; its host plays no part in the match. The module must match
 * exactly.
 */
const forumAsked = (servers, module) =>
  servers.requests.filter(
    (r) => r.side === 'bbs' && new URL(r.url, 'http://x').searchParams.get('module') === module,
  );
/**
 * The path is passed without its leading slash, which is added here before an exact comparison:
 * 'user/modifyphonebysms' matches '/user/modifyphonebysms'.
 */
const appAsked = (servers, path) =>
  servers.requests.filter((r) => r.side === 'app' && r.path === `/${path}`);

/** Waits for a toast's text. */
const toast = (page, text) => page.getByText(text, { exact: true }).waitFor({ timeout: 10000 });

/** From "我的": the settings, then "个人资料". */
async function openUserSettings(page) {
  // Needs "我的" to be showing. It leaves two pages open on top of it, so a journey returning there
  // calls backArrow twice, first for the profile page and then for the settings.
  await page.getByTestId('mine-settings').click();
  await page.getByTestId('settings-profile').click();
  await page.getByTestId('page-user_settings').waitFor({ timeout: 10000 });
}

/** Back one page with the app bar's arrow of the page showing. */
async function backArrow(page, testID) {
  // Looking for the arrow inside the named page keeps the match to that page's own bar. Waiting
  // for the page to detach means the next step acts on the page underneath, not on one that is
  // still closing.
  await page.getByTestId(testID).getByTestId('app-bar-back').click();
  await page.getByTestId(testID).waitFor({ state: 'detached', timeout: 10000 });
}

/** Picks `file` in the avatar's gallery input and waits for the crop page, or for `text`. */
async function pickAvatar(page, file) {
  await page.getByTestId('user-settings-avatar-row').click();
  // The promise is created before the click and awaited after it. Awaiting it here would block,
  // since the click is what opens the chooser, and creating it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-source-gallery').click();
  // This resolves once the file is handed over; each caller then waits for the toast or the crop
  // page its file leads to.
  await (await chooser).setFiles(file);
}

/**
 * Reads the src attribute as written in the markup, which may be relative, unlike the resolved src
 * property that the avatar journey polls.
 */
const avatarSrc = (page, testID) =>
  page.getByTestId(testID).locator('img').first().getAttribute('src');

module.exports = [
  {
    name: '"我的" signed out invites a login; signed in shows avatar, name, level, counts and balances',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await openMine(page);
      await page.getByTestId('mine-login').waitFor();
      assert.equal(await page.getByTestId('mine-coins-value').innerText(), '0');
      await page.getByTestId('mine-feedback').click();
      await toast(page, '请登录');
      await signInOnLoginPage(page, 'lanyue_8812', 'qolvix123');
      // The guarded entry opens once the login succeeded.
      await page.getByTestId('page-feedback').waitFor({ timeout: 15000 });
      await backArrow(page, 'page-feedback');

      const me = servers.forum.memberByLogin('lanyue_8812');
      await page.getByTestId('mine-name').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('mine-name').innerText(), me.username);
      assert.equal(await page.getByTestId('level-tag').innerText(), me.grouptitle);
      assert.equal(await page.getByTestId('mine-coins-value').innerText(), me.credits.extcredits2);
      assert.equal(await page.getByTestId('mine-beans-value').innerText(), me.credits.extcredits3);
      assert.equal(
        await page.getByTestId('mine-count-0').innerText(),
        `关注：${me.following.size}`,
      );
      await page.getByTestId('mine-avatar').waitFor();
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: "a new nickname shows in 我的 and on the member's threads",
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await signIn(page);
      await openUserSettings(page);
      await page.getByTestId('user-settings-name').click();
      const input = page.getByTestId('edit-username-input');
      assert.equal(await input.inputValue(), '蓝色海洋');
      // The input is padded with a space on each side, and the assertions below expect the name
      // without them.
      await input.fill(' 蓝色大海 ');
      await page.getByTestId('edit-username-done').click();
      await toast(page, '昵称修改成功');
      assert.equal(await page.getByTestId('user-settings-name-value').innerText(), '蓝色大海');
      await backArrow(page, 'page-user_settings');
      await backArrow(page, 'page-settings');
      // innerText reads once and does not retry for a certain value, so the new name must already
      // be on "我的" when the settings page has gone.
      assert.equal(await page.getByTestId('mine-name').innerText(), '蓝色大海');
      await openForum(page);
      await openBoard(page, 2);
      await page.getByTestId('board-list-all').getByText('蓝色大海').first().waitFor();
      // Exactly one rename request may be in the log: a double submission would make it two, and
      // so would a rename left there by an earlier run.
      assert.equal(forumAsked(servers, 'username').length, 1);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'a changed password signs in afterwards; the old one no longer does',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await signIn(page);
      await openUserSettings(page);
      await page.getByTestId('user-settings-password').click();
      await page.getByTestId('update-password-phone-input').fill('13800138000');
      await requestCode(page);
      await page.getByTestId('update-password-code-input').fill('123456');
      await page.getByTestId('update-password-password-input').fill('new-pass8');
      await page.getByTestId('update-password-confirm-input').fill('new-pass8');
      await page.getByTestId('update-password-submit').click();
      await toast(page, '密码已修改');
      // The page closes by itself after the success toast. Its removal is awaited before the arrow
      // of the page below is used.
      await page.getByTestId('page-update_password').waitFor({ state: 'detached' });
      await backArrow(page, 'page-user_settings');
      await backArrow(page, 'page-settings');
      await signOut(page);
      await page.getByTestId('mine-login').click();
      await signInOnLoginPage(page, 'lanyue_8812', 'qolvix123');
      await toast(page, '用户名或密码错误');
      // The refused attempt leaves the login page open, so the second attempt fills in the same
      // form without going through "我的" again.
      await signInOnLoginPage(page, 'lanyue_8812', 'new-pass8');
      await page.getByTestId('mine-name').waitFor({ timeout: 15000 });
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'the phone changes with a code to the old phone, then one to the new',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await signIn(page);
      await openUserSettings(page);
      assert.equal(await page.getByTestId('user-settings-phone-value').innerText(), '13800138000');
      await page.getByTestId('user-settings-phone').click();
      // The confirmation form comes filled in with the current phone, so only the code has to be
      // requested and typed.
      assert.equal(await page.getByTestId('confirm-phone-phone-input').inputValue(), '13800138000');
      await requestCode(page);
      await page.getByTestId('confirm-phone-code-input').fill('123456');
      await page.getByTestId('confirm-phone-submit').click();
      await page.getByTestId('page-update_phone').waitFor();
      await page.getByTestId('update-phone-phone-input').fill('13600136000');
      await requestCode(page);
      await page.getByTestId('update-phone-code-input').fill('123456');
      await page.getByTestId('update-phone-submit').click();
      await toast(page, '绑定成功');
      // Back on the profile settings: the confirmation step is gone from the history.
      await page.getByTestId('page-update_phone').waitFor({ state: 'detached' });
      await page.getByTestId('page-user_settings').waitFor();
      // Takes the first matching request; if there were none, the next line would throw on
      // undefined. The header name is in lower case because Node lowercases incoming header names.
      // Only the token's presence is checked, not its value.
      const [bind] = appAsked(servers, 'user/modifyphonebysms');
      assert.ok(bind.headers.validtoken, 'the valid token went as a header');
      assert.equal(servers.app.byPhone('13600136000')?.userName, 'lanyue_8812');
      // The next profile refresh (choosing "我的") brings the new phone.
      await backArrow(page, 'page-user_settings');
      await backArrow(page, 'page-settings');
      // Both pages above have to be closed first to get back to the tabs.
      await page.getByTestId('home-tab-2').click();
      await openUserSettings(page);
      // The refresh may finish after the page opens, so this waits for the new number to appear
      // inside the value instead of reading the text once.
      await page
        .getByTestId('user-settings-phone-value')
        .getByText('13600136000')
        .waitFor({ timeout: 10000 });
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'WeChat unbinds on the web build; binding WeChat and QQ there says the app is missing',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await signIn(page);
      await openUserSettings(page);
      const wechat = page.getByTestId('user-settings-bind-wechat');
      assert.equal(await wechat.innerText(), '解除绑定');
      await wechat.click();
      await toast(page, '解除绑定成功');
      // The spaces inside this label matter: getByText matches substrings, and the old label 解除绑定
      // has no space between its last two characters, so it cannot satisfy this wait early.
      await wechat.getByText('绑   定').waitFor();
      assert.equal(servers.app.byName('lanyue_8812').wxIsBinded, 0);
      await wechat.click();
      await toast(page, '微信未安装');
      await page.getByTestId('user-settings-bind-qq').click();
      await toast(page, 'QQ 未安装');
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'a picked picture is cropped and becomes the avatar; a file that is not one changes nothing',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await signIn(page);
      await openUserSettings(page);
      // Kept to show, after both refused files, that the avatar is still the same.
      const before = await avatarSrc(page, 'user-settings-avatar');

      await pickAvatar(page, {
        name: 'notes.txt',
        mimeType: 'text/plain',
        buffer: Buffer.from('hi'),
      });
      await toast(page, '所选文件不是图片');
      // The padding alone is 11 × 1,048,576 = 11,534,336 bytes, above 10M (10,485,760). As the
      // file still decodes as a picture, the size toast is expected here and not the "not a
      // picture" one.
      await pickAvatar(page, {
        name: 'huge.png',
        mimeType: 'image/png',
        // A real picture with padding after its end: still a picture, too large for an avatar.
        buffer: Buffer.concat([solidPng('huge', 32), Buffer.alloc(11 * 1024 * 1024)]),
      });
      await toast(page, '图片不能大于10M');
      assert.equal(await avatarSrc(page, 'user-settings-avatar'), before);

      await pickAvatar(page, {
        name: 'me.png',
        mimeType: 'image/png',
        buffer: solidPng('me', 300),
      });
      await page.getByTestId('page-crop').waitFor();
      await page.getByTestId('crop-picture').waitFor();
      const view = await page.getByTestId('crop-view').boundingBox();
      // Wheel events go to wherever the mouse is, so the pointer is moved to the middle of the
      // crop view before scrolling. The bounding box is in the same viewport coordinates that the
      // mouse calls take.
      await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
      await page.mouse.wheel(0, -300);
      await page.mouse.down();
      // The drag covers 40 px right and 30 px down in five moves of 8 and 6 px, so the page
      // receives a series of move events and not one jump.
      await page.mouse.move(view.x + view.width / 2 + 40, view.y + view.height / 2 + 30, {
        steps: 5,
      });
      await page.mouse.up();
      await page.getByTestId('crop-confirm').click();
      await toast(page, '头像上传成功');
      await page.getByTestId('page-crop').waitFor({ state: 'detached' });
      // Polls because the new src may arrive after the toast. While no img exists, the optional
      // chaining gives undefined, which counts as not yet.
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid="user-settings-avatar"] img')
          ?.src.includes('/avatar/'),
      );
      await backArrow(page, 'page-user_settings');
      await backArrow(page, 'page-settings');
      assert.match(await avatarSrc(page, 'mine-avatar'), /data\/attachment\/forum\/avatar\//);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'feedback reaches the forum; clearing the cache says so',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await signIn(page);
      await page.getByTestId('mine-feedback').click();
      await page.getByTestId('feedback-input').fill('  建议增加夜间模式 ');
      await page.getByTestId('feedback-submit').click();
      await toast(page, '感谢您的反馈');
      // Compares the whole list, so it fails on a second submission or on feedback already stored,
      // as well as on untrimmed text.
      assert.deepEqual(
        servers.forum.feedbacks.map((f) => f.message),
        ['建议增加夜间模式'],
      );
      await page.getByTestId('mine-settings').click();
      // Waits until the size has been filled in, meaning text that ends in B, before the cache is
      // cleared.
      await page.getByTestId('settings-cache-size').getByText(/B$/).waitFor({ timeout: 10000 });
      await page.getByTestId('settings-cache').click();
      await toast(page, '清除成功');
      assert.equal(await page.getByTestId('settings-cache-size').innerText(), '');
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'signing out in the settings leaves 我的 signed out and the match stars asking to sign in',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await signIn(page);
      // A cancelled logout keeps the user signed in.
      await page.getByTestId('mine-settings').click();
      await page.getByTestId('settings-logout').click();
      await page.getByText('确定要退出登录？').waitFor();
      // More than one element can carry this exact text, and a click on several matches would
      // throw; last() takes the one latest in the document.
      await page.getByText('取消', { exact: true }).last().click();
      await backArrow(page, 'page-settings');
      await page.getByTestId('mine-name').waitFor();
      await signOut(page);
      assert.equal(await page.getByTestId('mine-coins-value').innerText(), '0');
      await page.getByTestId('home-tab-0').click();
      const game = servers.app.gamesOfDay(0)[0];
      await page.getByTestId('game-list-ALL').getByTestId(`race-follow-${game.matchId}`).click();
      await toast(page, '请登录');
      await page.getByTestId('page-login').waitFor();
      assertNoErrors(page);
      await context.close();
    },
  },
];
