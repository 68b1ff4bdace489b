const { newPhonePage, openHome, assertNoErrors, assert } = require('./helpers');

module.exports = [
  {
    name: 'replies are decoded on a pool of 16 web workers',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      // Count the texts handed to workers, to see that decoding really went there.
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
      assert.ok(posts > 0, 'no reply was handed to a worker');
      assertNoErrors(page);
      await context.close();
    },
  },
];
