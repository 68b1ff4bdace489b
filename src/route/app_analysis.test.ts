import { AnalyticsFake } from '@test/platform/analytics_fake';

import { AppAnalysis } from './app_analysis';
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
