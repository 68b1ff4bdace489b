import { fanCardTier } from './fan_card_widget';

const cases: [string | undefined, number][] = [
  ['0', 10],
  ['', 10],
  ['abc', 10],
  [undefined, 10],
  ['10', 10],
  ['11', 20],
  ['80', 80],
  ['85', 100],
  ['90', 100],
  ['150', 100],
];

describe('fanCardTier', () => {
  it.each(cases)('level %p wears tier %p', (level, tier) => {
    expect(fanCardTier(level)).toBe(tier);
  });
});
