import { fromInputValue, toInputValue } from './date_picker.web';

describe('web date input values', () => {
  it.each([
    [new Date(2021, 2, 7, 15, 30), '2021-03-07'],
    [new Date(2021, 11, 31), '2021-12-31'],
  ])('%s reads as %s', (date, text) => {
    expect(toInputValue(date)).toBe(text);
  });

  it.each<[string, Date | undefined]>([
    ['2021-03-07', new Date(2021, 2, 7)],
    ['', undefined],
    ['2021-3-7', undefined],
    ['not a date', undefined],
  ])('%p gives %p', (text, date) => {
    expect(fromInputValue(text)).toEqual(date);
  });
});
