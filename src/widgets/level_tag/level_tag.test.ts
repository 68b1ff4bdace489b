import { levelColor } from './level_tag';

// [level colour text, background]
const cases: [string | undefined, string][] = [
  ['3666E7', 'rgba(54, 102, 231, 1)'],
  ['803666E7', 'rgba(54, 102, 231, 0.502)'],
  ['', 'rgba(0, 0, 255, 0)'],
];

describe('levelColor', () => {
  it.each(cases)('%p gives %p', (text, color) => {
    expect(levelColor(text)).toBe(color);
  });

  it('still colours a tag whose colour text is not hexadecimal', () => {
    expect(levelColor('blue!')).toMatch(/^#/);
  });
});
