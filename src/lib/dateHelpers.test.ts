/*
 * Checks how dates are worded and which programme year they fall in, with most cases placed at the
 * edges: midnight, a week, the turn of the year and the clock changes. Texts without a zone are
 * read as local time, so the expected values hold in the test zone. The wording tests either set a
 * fake clock or pass their own "now"; the year functions depend only on their arguments.
 */
import { firstDayOfYear, firstDayOfYearForDate, formatDate, yearForDate } from './dateHelpers';
import { newOstrelYearDay, newOstrelYearMonth, newSchoolYearDay, newSchoolYearMonth } from './mediaConstants';

// Local times of the test zone (America/Chicago).
const local = (text: string) => new Date(text);

// Undone after each test, so that a fixed clock does not reach the tests that set none.
afterEach(() => {
  jest.useRealTimers();
});

describe('formatDate', () => {
  // 18 June 2025 is a Wednesday.
  const wednesday = '2025-06-18T15:00:00';

  // Days are counted by the calendar, not in spans of 24 hours: 00:10 is nearly 15 hours back and
  // still today, while 23:59 the evening before is 15 hours back and already yesterday. The
  // weekday form reaches six days back; on the seventh the month and day take over. It also goes
  // before the check of the year, so 31 December seen from 2 January has no year.
  test.each([
    ['the same day, five hours before', wednesday, '2025-06-18T10:00:00', '5 hours ago'],
    ['the same day, five minutes before', wednesday, '2025-06-18T14:55:00', '5 minutes ago'],
    ['the same day, later on', wednesday, '2025-06-18T17:00:00', 'in 2 hours'],
    ['the same day, just after midnight', wednesday, '2025-06-18T00:10:00', '15 hours ago'],
    ['the day before', wednesday, '2025-06-17T09:05:00', 'Yesterday, 09:05 AM'],
    ['the day before, just before midnight', wednesday, '2025-06-17T23:59:00', 'Yesterday, 11:59 PM'],
    ['two days before', wednesday, '2025-06-16T21:40:00', 'Monday, 09:40 PM'],
    ['six days before', wednesday, '2025-06-12T00:01:00', 'Thursday, 12:01 AM'],
    ['the Wednesday a week before', wednesday, '2025-06-11T15:00:00', 'June 11'],
    ['earlier the same year', wednesday, '2025-01-05T08:00:00', 'January 05'],
    ['the previous year', wednesday, '2024-12-20T08:00:00', 'December 20, 2024'],
    ['the next day', wednesday, '2025-06-19T09:30:00', 'Tomorrow at 9:30 AM'],
    ['within the next week', wednesday, '2025-06-21T10:00:00', 'Saturday at 10:00 AM'],
    ['a week after', wednesday, '2025-06-25T10:00:00', 'June 25'],
    ['the next year', wednesday, '2026-06-25T10:00:00', 'June 25, 2026'],
    ['31 December seen from 2 January', '2025-01-02T09:00:00', '2024-12-31T18:00:00', 'Tuesday, 06:00 PM'],
    // The night of 9 March 2025 is one hour short; the day before yesterday stays in the last week.
    ['across the change to summer time', '2025-03-10T10:00:00', '2025-03-08T23:30:00', 'Saturday, 11:30 PM'],
    ['across the change to winter time', '2025-11-03T10:00:00', '2025-11-02T00:30:00', 'Yesterday, 12:30 AM'],
  ])('%s', (_case, now, date, expected) => {
    // The clock is set before the call because formatDate takes the current time as its default
    // "now".
    jest.useFakeTimers().setSystemTime(local(now));
    expect(formatDate(date)).toBe(expected);
  });

  it('reads the server’s UTC texts in local time', () => {
    jest.useFakeTimers().setSystemTime(local(wednesday));
    // 14:00 UTC is 09:00 in Chicago's summer time.
    expect(formatDate('2025-06-18T14:00:00.000Z')).toBe('6 hours ago');
    // 04:30 UTC on the 17th is 23:30 on Monday the 16th in Chicago, two calendar days back; taken
    // as UTC it would read as yesterday.
    expect(formatDate('2025-06-17T04:30:00.000Z')).toBe('Monday, 11:30 PM');
  });

  it('takes date values and an explicit now', () => {
    expect(formatDate(local('2025-06-17T09:05:00'), local(wednesday))).toBe('Yesterday, 09:05 AM');
  });

  it.each(['', 'not a date'])('gives an empty text for %j', (text) => {
    expect(formatDate(text)).toBe('');
  });
});

describe('programme years', () => {
  const starts = {
    school: [newSchoolYearMonth, newSchoolYearDay],
    ostrel: [newOstrelYearMonth, newOstrelYearDay],
  } as const;

  it('builds local midnight of a given day', () => {
    expect(firstDayOfYear(2024, 9, 1)).toEqual(local('2024-09-01T00:00:00'));
    // Year, month and day are set in one call. Set one by one from a date on the 31st, February
    // would spill over into March.
    expect(firstDayOfYear(2025, 2, 28)).toEqual(local('2025-02-28T00:00:00'));
  });

  // The first instant of the start day already belongs to the new year, and one millisecond
  // earlier still gives 2024. In mid-August 2025 the two kinds differ: the ostrel year began on 1
  // July, while the school year of 2024 is still running.
  test.each([
    ['school', '2024-10-15T12:00:00', '2024-09-01', 2024],
    ['school', '2025-03-15T12:00:00', '2024-09-01', 2024],
    ['school', '2025-09-01T00:00:00', '2025-09-01', 2025],
    ['school', '2025-08-31T23:59:00', '2024-09-01', 2024],
    ['school', '2025-08-31T23:59:59.999', '2024-09-01', 2024],
    ['school', '2025-01-01T00:00:00', '2024-09-01', 2024],
    ['ostrel', '2025-07-01T00:00:00', '2025-07-01', 2025],
    ['ostrel', '2025-06-30T23:59:00', '2024-07-01', 2024],
    ['ostrel', '2025-08-15T12:00:00', '2025-07-01', 2025],
    ['ostrel', '2025-02-15T12:00:00', '2024-07-01', 2024],
  ] as const)('the %s year holding %s starts on %s', (kind, date, start, year) => {
    const [month, day] = starts[kind];
    expect(firstDayOfYearForDate(local(date), month, day)).toEqual(local(`${start}T00:00:00`));
    expect(yearForDate(local(date), month, day)).toBe(year);
    // The instant and the text of the same moment are read alike.
    expect(yearForDate(local(date).getTime(), month, day)).toBe(year);
    // Each form takes its own path to the instant: a number is used as it is, a Date gives its
    // time, and a text is parsed by the date library.
    expect(yearForDate(local(date).toISOString(), month, day)).toBe(year);
  });

  it('gives no year for a text that is no date', () => {
    // NaN passes through: comparing it with the candidate's time is false, so the invalid
    // candidate is returned and its year is NaN.
    expect(yearForDate('no date', newSchoolYearMonth, newSchoolYearDay)).toBeNaN();
    expect(firstDayOfYearForDate(Number.NaN, newSchoolYearMonth, newSchoolYearDay).getTime()).toBeNaN();
  });
});
