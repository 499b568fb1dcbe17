/*
 * Checks which local moment a stored day stands for, and which values stand for none.
 */
import { dateOfDay } from './dateOfDay';

// Jest runs in America/Chicago, west of Greenwich, where midnight UTC is still the day before.
describe('dateOfDay', () => {
  // Months in the expected lists count from 0, so 2 is March. The saved instant, 05:00 UTC, is
  // midnight in Chicago's summer time.
  it.each([
    ['a day without a time as that local day', '2026-03-15', [2026, 2, 15, 0, 0]],
    ["the server's end of day as local time", '2026-03-15T23:59:59', [2026, 2, 15, 23, 59]],
    ['a saved date by its instant', '2026-03-15T05:00:00.000Z', [2026, 2, 15, 0, 0]],
    ['a picked date as it is', new Date(2026, 10, 9), [2026, 10, 9, 0, 0]],
  ])('reads %s', (_case, day, [year, month, date, hours, minutes]) => {
    const read = dateOfDay(day);
    expect([
      read?.getFullYear(),
      read?.getMonth(),
      read?.getDate(),
      read?.getHours(),
      read?.getMinutes(),
    ]).toEqual([year, month, date, hours, minutes]);
  });

  // 2026-02-30 has the right pattern, so it is refused only because the date built from it lands
  // on another day.
  it.each([['2026-02-30'], ['not a day'], [''], [null], [undefined], [new Date(Number.NaN)]])(
    'names no day for %p',
    (day) => {
      expect(dateOfDay(day)).toBeNull();
    },
  );

  it('gives a copy, never the picked date itself', () => {
    const picked = new Date(2026, 0, 1);
    // Dates can be changed in place; with a copy, a caller that changes the result leaves the
    // picked date as it was.
    expect(dateOfDay(picked)).not.toBe(picked);
  });
});
