import { levelColor, levelIcons, levelNumber } from './level_tag';

// [level colour text, background]
const cases: [string | undefined, string][] = [
  ['3666e7', '#3666E7FF'],
  ['803666E7', '#3666E780'],
  ['', '#0000FF00'],
];

describe('levelColor', () => {
  it.each(cases)('%p gives %p', (text, color) => {
    expect(levelColor(text)).toBe(color);
  });

  it('still colours a tag whose colour text is not hexadecimal', () => {
    expect(levelColor('blue!')).toMatch(/^#/);
  });
});

describe('levelIcons', () => {
  // [level text, suns moons stars]
  it.each<[string | undefined, string]>([
    ['21', '1 1 1'],
    ['15', '0 3 3'],
    ['3', '0 0 3'],
    ['32', '2 0 0'],
    ['0', '0 0 0'],
    ['-5', '0 0 0'],
    ['Lv.5 铁杆球迷', '0 0 0'],
    [undefined, '0 0 0'],
  ])('%p gives %p', (level, icons) => {
    const { suns, moons, stars } = levelIcons(levelNumber(level));
    expect(`${suns} ${moons} ${stars}`).toBe(icons);
  });
});
