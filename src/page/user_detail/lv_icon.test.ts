/*
 * Checks levelIcons on worked levels: 21 is 16 + 4 + 1, one icon of each kind, while zero,
 * negative, non-numeric and absent levels give none.
 */
import { levelIcons } from './lv_icon';

describe('levelIcons', () => {
  it.each<[string | undefined, string]>([
    ['21', 'sun moon star'],
    ['15', 'moon moon moon star star star'],
    ['3', 'star star star'],
    ['32', 'sun sun'],
    ['0', ''],
    ['-5', ''],
    ['Lv.5 铁杆球迷', ''],
    [undefined, ''],
  ])('%p gives %p', (level, icons) => {
    expect(levelIcons(level).join(' ')).toBe(icons);
  });
});
