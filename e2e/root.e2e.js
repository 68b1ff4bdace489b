const { newPhonePage, openApp, assertNoErrors } = require('./helpers');

module.exports = [
  {
    name: 'the app root renders on a phone-sized screen without errors',
    async run({ browser, baseUrl }) {
      const { context, page } = await newPhonePage(browser);
      await openApp(page, baseUrl);
      await page.waitForTimeout(500);
      assertNoErrors(page);
      await context.close();
    },
  },
];
