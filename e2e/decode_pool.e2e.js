const { newPhonePage, openHome, assertNoErrors, assert } = require('./helpers');

const rows = (page) => page.locator('[data-testid^="match-row-"]');

/** A phone page that counts the texts handed to web workers and the decode workers started. */
async function countingPage(browser) {
  const { context, page } = await newPhonePage(browser);
  await page.addInitScript(() => {
    window.__workerPosts = 0;
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (...args) {
      window.__workerPosts++;
      return post.apply(this, args);
    };
  });
  const workers = [];
  page.on('worker', (w) => workers.push(w));
  const decoders = () => workers.filter((w) => w.url().includes('decode_worker')).length;
  const posts = () => page.evaluate(() => window.__workerPosts);
  return { context, page, decoders, posts };
}

module.exports = [
  {
    name: 'ordinary replies are decoded in place, and start-up makes no worker',
    async run({ browser, baseUrl }) {
      const { context, page, decoders, posts } = await countingPage(browser);
      await openHome(page, baseUrl);
      await rows(page).first().waitFor({ timeout: 20000 });
      assert.equal(decoders(), 0, `decode workers started: ${decoders()}`);
      assert.equal(await posts(), 0, `replies handed to a worker: ${await posts()}`);
      assertNoErrors(page);
      await context.close();
    },
  },
  {
    name: 'a reply too large to decode in place starts the pool of 16 workers and still lists',
    timeout: 180000,
    async run({ browser, baseUrl, servers }) {
      // Over the in-place limit of four million characters.
      servers.app.matchListPadding = 4_500_000;
      const { context, page, decoders, posts } = await countingPage(browser);
      await openHome(page, baseUrl);
      await rows(page).first().waitFor({ timeout: 60000 });
      assert.ok((await posts()) >= 1, 'the large reply went to a worker');
      // The pool starts with the first large reply and has 16 workers once ready; that reply
      // itself may go to a one-off worker meanwhile.
      const deadline = Date.now() + 30000;
      while (decoders() < 16 && Date.now() < deadline) await page.waitForTimeout(100);
      assert.ok(decoders() >= 16 && decoders() <= 17, `decode workers started: ${decoders()}`);
      assertNoErrors(page);
      await context.close();
    },
  },
];
