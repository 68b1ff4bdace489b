import { badgeCount } from './badge_count';

describe('badgeCount', () => {
  it.each<[string, unknown, number]>([
    ['no count', undefined, 0],
    ['null', null, 0],
    ['the number 0', 0, 0],
    ['the text 0', '0', 0],
    ['an empty text', '', 0],
    ['a non-numeric text', 'abc', 0],
    ['the text -2', '-2', -2],
    ['the number 3.7', 3.7, 3],
    ['the number -3.7 (toward zero)', -3.7, -3],
    ['the number -0.5', -0.5, 0],
    ['the text 12', '12', 12],
    ['the number 150 (no cap)', 150, 150],
    ['a text with a fraction', '3.5', 0],
    ['a hexadecimal text', '0x1F', 0],
    ['a text with spaces around it', ' 7 ', 7],
    ['NaN', Number.NaN, 0],
    ['Infinity', Number.POSITIVE_INFINITY, 0],
    ['another kind of value', { count: 3 }, 0],
    ['a truth value', true, 0],
  ])('%s counts as %d', (_, input, expected) => {
    expect(badgeCount(input)).toBe(expected);
  });
});
