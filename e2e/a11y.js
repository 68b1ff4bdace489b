// axe on the page a journey shows: fails on any critical or serious finding, except the
// product's own low-contrast colours, listed with where they are used in contrast_allow_list.js.
const assert = require('node:assert/strict');
const { AxeBuilder } = require('@axe-core/playwright');

const { allowedContrast } = require('./contrast_allow_list');

const FAILING = new Set(['critical', 'serious']);

/** Whether a colour-contrast finding is one of the listed colour pairs. */
function isAllowedContrast(node) {
  const data = node.any?.find((c) => c.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data?.bgColor) return false;
  const entry = allowedContrast.find((e) => e.colour === data.fgColor.toLowerCase());
  return Boolean(entry?.on.some((b) => b.colour === data.bgColor.toLowerCase()));
}

/** The findings that fail a journey, one line block each: rule, element, why. */
function failingFindings(violations) {
  const lines = [];
  for (const v of violations) {
    for (const node of v.nodes) {
      const impact = node.impact ?? v.impact;
      if (!FAILING.has(impact)) continue;
      if (v.id === 'color-contrast' && isAllowedContrast(node)) continue;
      const why = (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
      lines.push(
        `[${impact}] ${v.id} (${v.help})\n      element: ${node.target.join(' ')}\n` +
          `      html: ${node.html.slice(0, 200)}\n      why: ${why}`,
      );
    }
  }
  return lines;
}

/**
 * Waits for what is drawn to settle: page transitions over (one page shown, those beneath
 * hidden) and no style changing for a moment, so nothing is measured while it still fades.
 */
async function settle(page) {
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('main, [role="main"]')].filter(
          (m) => m.getClientRects().length > 0,
        ).length <= 1,
      null,
      { timeout: 5000 },
    )
    .catch(() => {});
  await page.evaluate(
    ({ quietMs, capMs }) =>
      new Promise((resolve) => {
        let quiet;
        const done = () => {
          observer.disconnect();
          clearTimeout(quiet);
          clearTimeout(cap);
          resolve();
        };
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(done, quietMs);
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        quiet = setTimeout(done, quietMs);
        const cap = setTimeout(done, capMs);
      }),
    { quietMs: 300, capMs: 4000 },
  );
}

/**
 * Runs axe on what `page` shows and fails, naming the page, each rule and element, on any
 * critical or serious violation beyond the listed contrast colours. Frames are checked as
 * elements (a title) but not inside: what they load is the animation service's or a web page's.
 */
async function checkA11y(page, label) {
  await settle(page);
  // A toast fades over whatever page is shown: mid-fade its colours are blends of the two, and
  // it goes by itself, so it is left out rather than waited for.
  const results = await new AxeBuilder({ page })
    .exclude('[data-testid="toast"]')
    .options({ iframes: false })
    .analyze();
  const lines = failingFindings(results.violations);
  const where = new URL(page.url()).pathname;
  assert.ok(
    lines.length === 0,
    `axe on ${label} (${where}): ${lines.length} critical or serious finding(s)\n    ` +
      lines.join('\n    '),
  );
}

module.exports = { checkA11y, failingFindings, isAllowedContrast };
