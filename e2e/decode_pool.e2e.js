const { newPhonePage, openHome, assertNoErrors, assert } = require('./helpers');

module.exports = [
  {
    name: 'ordinary replies are decoded in place, with a pool of 16 web workers for large ones',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      // Count the texts handed to workers: the app's replies are far under the size that goes there.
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
      await openHome(page, baseUrl);
      await page.locator('[data-testid^="match-row-"]').first().waitFor({ timeout: 20000 });
      const decoders = workers.filter((w) => w.url().includes('decode_worker'));
      assert.equal(decoders.length, 16, `decode workers started: ${decoders.length}`);
      const posts = await page.evaluate(() => window.__workerPosts);
      assert.equal(posts, 0, `replies handed to a worker: ${posts}`);
      assertNoErrors(page);
      await context.close();
    },
  },
];
