/*
 * Checks how the text fields of a summary become a streak number, seven labelled cells and the
 * check-in flag. The tables cover missing and malformed input as well as the streaks around seven.
 */
import { CheckInInfo } from '@/service/data/bbs/check_in';
import { canCheckIn, dayCells, streakOf } from './day_cells';

const info = (fields: Record<string, string>) => new CheckInInfo().fromJson(fields);
const S = 'signed_day';
const P = 'sign_day';

describe('dayCells', () => {
  // Exactly 7 switches all the cells to signed_7_day. With 12 that test fails and each of the
  // first six indexes is below 12, so those six are signed and the last keeps sign_7_day.
  it.each([
    ['no summary', undefined, 0, [P, P, P, P, P, P, 'sign_7_day']],
    ['a streak that is not a number', info({ days: 'x' }), 0, [P, P, P, P, P, P, 'sign_7_day']],
    ['a streak of 3', info({ days: '3' }), 3, [S, S, S, P, P, P, 'sign_7_day']],
    ['a streak of 6', info({ days: '6' }), 6, [S, S, S, S, S, S, 'sign_7_day']],
    ['a streak of 7', info({ days: '7' }), 7, Array(7).fill('signed_7_day')],
    ['a streak past 7', info({ days: '12' }), 12, [S, S, S, S, S, S, 'sign_7_day']],
  ])('%s', (_, summary, streak, icons) => {
    expect(streakOf(summary)).toBe(streak);
    const cells = dayCells(summary);
    expect(cells.map((c) => c.icon)).toEqual(icons);
    expect(cells.map((c) => c.label)).toEqual([
      '第1天',
      '第2天',
      '第3天',
      '第4天',
      '第5天',
      '第6天',
      '第7天',
    ]);
  });

  // A missing flag counts as closed, just like '1'.
  it.each([
    [undefined, false],
    [info({}), false],
    [info({ is_todaycheckin: '1' }), false],
    [info({ is_todaycheckin: '0' }), true],
  ])('check-in open for %j: %s', (summary, open) => {
    expect(canCheckIn(summary)).toBe(open);
  });
});
