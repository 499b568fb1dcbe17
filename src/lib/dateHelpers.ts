import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(calendar);
dayjs.extend(relativeTime);

export type DateInput = string | number | Date | Dayjs;

/**
 * When `date` was, seen from `now`: a relative phrase today, "Yesterday, 09:05 AM",
 * the weekday within the last week, else the month and day (with the year when it differs).
 * Tomorrow and the next week keep the date library's own English wording.
 * A text that is no date gives an empty text rather than "Invalid Date".
 */
export const formatDate = (date: DateInput, now: DateInput = new Date()): string => {
  const when = dayjs(date);
  const reference = dayjs(now);
  if (!when.isValid() || !reference.isValid()) return '';
  // The calendar plugin counts whole local calendar days from the start of `now`'s day,
  // correcting for daylight-saving changes in between.
  return when.calendar(reference, {
    sameDay: () => when.from(reference),
    lastDay: '[Yesterday], hh:mm A',
    lastWeek: 'dddd, hh:mm A',
    sameElse: () => when.format(when.year() === reference.year() ? 'MMMM DD' : 'MMMM DD, YYYY'),
  });
};

// The programme years are worked out for every post a feed page adds, as the feed's rows are made:
// plain dates, without the date library's objects.

/** Local midnight of (`year`, `month` 1–12, `day`). */
export const firstDayOfYear = (year: number, month: number, day: number): Date => {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
};

const instantOfInput = (date: DateInput): number =>
  typeof date === 'number' ? date : date instanceof Date ? date.getTime() : dayjs(date).valueOf();

/**
 * Start of the year that holds `date`, for a year beginning on (`month`, `day`):
 * that day in `date`'s calendar year, or in the year before when it has not come yet.
 */
export const firstDayOfYearForDate = (date: DateInput, month: number, day: number): Date => {
  const instant = instantOfInput(date);
  const year = new Date(instant).getFullYear();
  const candidate = firstDayOfYear(year, month, day);
  return candidate.getTime() > instant ? firstDayOfYear(year - 1, month, day) : candidate;
};

/** Calendar year in which the school or programme year holding `date` began. */
export const yearForDate = (date: DateInput, month: number, day: number): number =>
  firstDayOfYearForDate(date, month, day).getFullYear();

/** Local midnight of the day `date` falls on. */
export const startOfDay = (date: DateInput = new Date()): Date => dayjs(date).startOf('day').toDate();
