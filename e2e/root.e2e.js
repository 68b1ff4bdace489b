const { newPhonePage, openApp, assertNoErrors, assert } = require('./helpers');

module.exports = [
  {
    name: 'the app root renders on a phone-sized screen without errors',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openApp(page, baseUrl);
      // Something drawn, not just a mounted root: the first page of a start is the splash.
      await page.getByTestId('splash-skip').waitFor({ state: 'visible', timeout: 15000 });
      const box = await page.getByTestId('app-root').boundingBox();
      assert.deepEqual(box && [box.width, box.height], [390, 844]);
      assertNoErrors(page);
      await context.close();
    },
  },
];
