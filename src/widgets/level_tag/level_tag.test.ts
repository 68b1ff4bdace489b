import { levelColor } from './level_tag';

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
