// The new-thread composer and the media picker in the browser: the file input stands in for the
// photo library, the pictures go to the stand-in forum's upload and the thread to its board.
const { solidPng } = require('../stand_in/lib/png');
const {
  newPhonePage,
  openHome,
  openForum,
  openBoard,
  signIn,
  assertNoErrors,
  assert,
  waitUntil,
} = require('./helpers');

const BOARD = '36';

function pictures(...names) {
  return names.map((name, i) => ({ name, mimeType: 'image/png', buffer: solidPng(i + 1, 96) }));
}

/** From home, signed in: the board's "发帖" opens the composer. */
async function openComposer(page) {
  await signIn(page);
  await openForum(page);
  await openBoard(page, BOARD);
  await page.getByTestId('board-post').click();
  await page.getByTestId('page-new_thread').waitFor({ timeout: 10000 });
}

/** The composer's add cell opens the picker; "添加" hands it files through the file chooser. */
async function addFilesInPicker(page, files) {
  const picker = page.getByTestId('asset-picker');
  if (!(await picker.isVisible().catch(() => false))) {
    await page.getByTestId('new-thread-add').click();
    await picker.waitFor({ timeout: 10000 });
  }
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('picker-add-files').click(),
  ]);
  await chooser.setFiles(files);
  await page.getByTestId(`picker-tile-${files.length - 1}`).waitFor({ timeout: 10000 });
}

/** The names of the composer's pictures, in order. */
function composerPictures(page) {
  return page
    .locator('[data-testid^="new-thread-picture-"]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label')));
}

/** The scale the preview's picture is drawn at, from its transform. */
function drawnScale(page, index) {
  return page.getByTestId(`viewer-picture-${index}`).evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return Math.hypot(m.a, m.b);
  });
}

const journeys = [
  {
    name: 'the picker takes three files, one unticked and one previewed and zoomed, and returns two in order',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await openComposer(page);
      await page.getByTestId('new-thread-add').click();
      await page.getByTestId('asset-picker').waitFor({ timeout: 10000 });
      await page.getByText('这里空空如也').waitFor({ timeout: 10000 });

      await addFilesInPicker(page, pictures('一.png', '二.png', '三.png'));
      for (const i of [0, 1, 2]) await page.getByTestId(`picker-select-${i}`).click();
      await page.getByText('确认(3/9)').waitFor();
      await page.getByTestId('picker-select-0').click();
      await page.getByText('确认(2/9)').waitFor();
      assert.equal(await page.getByTestId('picker-select-1').innerText(), '1');

      // The preview opens at the tapped picture; a double click zooms it to 3 times.
      // Outside the select circle, which takes the tile's top right quarter.
      await page.getByTestId('picker-preview-2').click({ position: { x: 12, y: 60 } });
      await page.getByTestId('asset-picker-viewer').waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('viewer-position').innerText(), '3/3');
      await waitUntil(
        () =>
          page
            .getByTestId('viewer-image-2-picture')
            .evaluate((img) => img.complete && img.naturalWidth > 0)
            .catch(() => false),
        (loaded) => loaded,
      );
      await page.getByTestId('viewer-page-2').dblclick();
      const zoomed = await waitUntil(
        () => drawnScale(page, 2),
        (s) => s > 2.9,
      );
      assert.ok(zoomed > 2.9, `zoomed to ${zoomed}`);
      // The wheel steps it back out.
      await page.mouse.wheel(0, 120);
      const stepped = await waitUntil(
        () => drawnScale(page, 2),
        (s) => s < 2.5,
      );
      assert.ok(stepped < 2.5 && stepped > 2, `wheeled out to ${stepped}`);
      await page.getByTestId('viewer-bar').getByTestId('app-bar-back').click();
      await page.getByTestId('asset-picker-viewer').waitFor({ state: 'detached', timeout: 10000 });

      await page.getByTestId('picker-confirm').click();
      await page.getByTestId('asset-picker').waitFor({ state: 'detached', timeout: 10000 });
      assert.deepEqual(await composerPictures(page), ['二.png', '三.png']);
      // The picker's thumbnails gave their object URLs back when it closed.
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'a new thread with two pictures is posted and heads its board; a failed post keeps the text',
    async run({ browser, baseUrl, servers }) {
      const { context, page } = await newPhonePage(browser);
      await openHome(page, baseUrl);
      await openComposer(page);
      await addFilesInPicker(page, pictures('看台.png', '球场.png'));
      await page.getByTestId('picker-select-0').click();
      await page.getByTestId('picker-select-1').click();
      await page.getByTestId('picker-confirm').click();
      await page.getByTestId('new-thread-picture-1').waitFor({ timeout: 10000 });

      const subject = `周末观赛 ${Date.now() % 100000}`;
      await page.getByTestId('new-thread-title').fill(subject);
      await page.getByTestId('new-thread-content').fill('一起来看球吧，现场气氛很好');

      // The forum refuses the first post (sent on to a board it does not have): everything
      // typed and picked stays.
      let refused = 0;
      await page.route(/module=newthread/, (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        refused += 1;
        return route.continue({ url: route.request().url().replace(`fid=${BOARD}`, 'fid=99999') });
      });
      await page.getByTestId('new-thread-post').click();
      await page.getByText('抱歉，指定的版块不存在').waitFor({ timeout: 10000 });
      await page.unroute(/module=newthread/);
      assert.equal(refused, 1);
      assert.equal(await page.getByTestId('new-thread-title').inputValue(), subject);
      assert.equal(
        await page.getByTestId('new-thread-content').inputValue(),
        '一起来看球吧，现场气氛很好',
      );
      assert.deepEqual(await composerPictures(page), ['看台.png', '球场.png']);

      // Trying again posts it, without uploading the pictures a second time.
      await page.getByTestId('new-thread-post').click();
      await page.getByTestId('page-forum_detail').waitFor({ timeout: 10000 });
      await page.getByTestId('page-new_thread').waitFor({ state: 'detached', timeout: 10000 });
      const uploads = servers.requests.filter(
        (r) => r.side === 'bbs' && r.path === '/misc.php' && r.headers.origin,
      );
      assert.equal(uploads.length, 2);

      const first = page.getByTestId('board-list-all').locator('[data-testid^="thread-"]').first();
      await waitUntil(
        () => first.innerText(),
        (t) => t.includes(subject),
      );
      assert.ok((await first.innerText()).includes(subject), 'the new thread heads its board');
      // The pictures reached the forum under their own names.
      const reply = await fetch(
        `${servers.bbsUrl}api/mobile/index.php?version=5&module=forumdisplay&fid=${BOARD}&page=1`,
      );
      const [posted] = (await reply.json()).Variables.forum_threadlist;
      assert.deepEqual(
        posted.imglist.map((i) => i.filename),
        ['看台.png', '球场.png'],
      );
      assertNoErrors(page);
      await context.close();
    },
  },
];

module.exports = journeys;
