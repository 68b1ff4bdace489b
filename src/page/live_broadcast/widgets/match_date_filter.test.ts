import { fixedClock, setClock } from '@/util/clock';
import { pickerRange, stripDay, stripIndexOf } from './match_date_filter';

describe('date strip days', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = setClock(fixedClock('2021-01-31T23:30:00'));
  });
  afterEach(() => restore());

  it.each<['schedule' | 'result', number, string]>([
    ['schedule', 0, '2021-01-31'],
    ['schedule', 1, '2021-02-01'],
    ['schedule', 6, '2021-02-06'],
    ['result', 6, '2021-01-31'],
    ['result', 0, '2021-01-25'],
  ])('%s cell %i asks for %s', (kind, index, day) => {
    expect(stripDay(kind, index)).toBe(day);
  });

  it('a day is computed at the tap: after midnight cell 0 asks for the new day', () => {
    restore();
    restore = setClock(fixedClock('2021-02-01T00:05:00'));
    expect(stripDay('schedule', 0)).toBe('2021-02-01');
  });

  it.each<['schedule' | 'result', string, number]>([
    ['schedule', '2021-02-03', 3],
    ['schedule', '2021-03-03', -1],
    ['result', '2021-01-30', 5],
    ['result', '2021-02-01', -1],
  ])('%s: a picked %s marks cell %i', (kind, day, index) => {
    expect(stripIndexOf(kind, day)).toBe(index);
  });

  it('the fixtures calendar runs from today for 30000 days, the results one over the last 30', () => {
    const now = new Date('2021-01-31T23:30:00');
    const schedule = pickerRange('schedule', now);
    expect(schedule.first).toEqual(new Date('2021-01-31T00:00:00'));
    expect(Math.round((schedule.last.getTime() - schedule.first.getTime()) / 86_400_000)).toBe(
      30_000,
    );
    const result = pickerRange('result', now);
    expect(result.first).toEqual(new Date('2021-01-01T00:00:00'));
    expect(result.last).toEqual(new Date('2021-01-31T00:00:00'));
  });
});
