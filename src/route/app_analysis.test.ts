import { AnalyticsFake } from '@test/platform/analytics_fake';

import { AppAnalysis, HeldPageReporter, reportedName } from './app_analysis';
import type { RouteEntry } from './route_entries';

function e(id: string, name?: string): RouteEntry {
  return { id, name, kind: name ? 'page' : 'dialog' } as RouteEntry;
}

const home = e('1', '/');
const a = e('2', '/a?x=1');
const b = e('3', '/b');
const dialog = e('4');

describe('AppAnalysis.observe', () => {
  it.each([
    ['a push', [home], [home, a], ['end /', 'start /a?x=1']],
    ['a pop', [home, a], [home], ['end /a?x=1', 'start /']],
    [
      'popping two at once',
      [home, a, b],
      [home],
      ['end /b', 'start /a?x=1', 'end /a?x=1', 'start /'],
    ],
    ['a replace', [home, a], [home, b], ['end /a?x=1', 'start /b']],
    ['a dialog over a page', [home, a], [home, a, dialog], ['end /a?x=1']],
    ['closing that dialog', [home, a, dialog], [home, a], ['start /a?x=1']],
    ['the first routes of a start', [], [home, b], ['start /', 'end /', 'start /b']],
  ])('%s', (_label, previous, next, events) => {
    const analytics = new AnalyticsFake();
    new AppAnalysis(analytics).observe(previous, next);
    expect(analytics.events).toEqual(events);
  });
});

describe('reportedName', () => {
  it.each([
    ['/updatePhone?validToken=ab%2Fc', '/updatePhone'],
    ['/x?a=1&validToken=t&b=2', '/x?a=1&b=2'],
    ['/threadDetail/7?pid=3', '/threadDetail/7?pid=3'],
    ['/settings', '/settings'],
  ])('%s is reported as %s', (name, reported) => {
    expect(reportedName(name)).toBe(reported);
  });

  it("keeps a phone change's valid token away from the analytics service", () => {
    const analytics = new AnalyticsFake();
    const change = e('6', '/updatePhone?validToken=secret');
    new AppAnalysis(analytics).observe([home], [home, change]);
    expect(analytics.events).toEqual(['end /', 'start /updatePhone']);
  });
});

describe('HeldPageReporter', () => {
  const splash = e('5', '/splash');
  // A first start: home under the splash, the splash leaves, then a page opens and closes.
  const steps: [RouteEntry[], RouteEntry[]][] = [
    [[], [home, splash]],
    [[home, splash], [home]],
    [[home], [home, a]],
    [[home, a], [home]],
  ];

  it.each([
    [
      'consent given before the start',
      0,
      [
        'start /',
        'end /',
        'start /splash',
        'end /splash',
        'start /',
        'end /',
        'start /a?x=1',
        'end /a?x=1',
        'start /',
      ],
    ],
    [
      'consent given on home after the splash',
      2,
      ['start /', 'end /', 'start /a?x=1', 'end /a?x=1', 'start /'],
    ],
    ['never given', Infinity, []],
  ])('%s: every end follows its own start', (_name, agreeAfter, events) => {
    const analytics = new AnalyticsFake();
    let agreed = false;
    const held = new HeldPageReporter(analytics, () => agreed);
    const analysis = new AppAnalysis(held);
    steps.forEach(([previous, next], i) => {
      if (i === agreeAfter) {
        agreed = true;
        held.allow();
      }
      analysis.observe(previous, next);
    });
    expect(analytics.events).toEqual(events);
  });
});
