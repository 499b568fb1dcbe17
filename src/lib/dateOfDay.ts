import type { DayValue } from './records/recordTypes';

// A calendar day written without a time ("2026-03-15"). The date library of the platform reads it
// as midnight UTC, which west of Greenwich is the evening before; it names a local day.
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The date a stored day stands for, in the device's time zone, or null when it names none. A day
 * without a time is that local calendar day; a date and time without a zone is local time, as the
 * server means it; a date (as picked, or as saved) is taken as it is.
 */
export function dateOfDay(day: DayValue | null | undefined): Date | null {
  let date: Date;
  if (day instanceof Date) {
    date = new Date(day.getTime());
  } else if (typeof day === 'string') {
    const dateOnly = DATE_ONLY.exec(day);
    if (!dateOnly) {
      date = new Date(day);
    } else {
      const [year, month, dayOfMonth] = dateOnly.slice(1).map(Number) as [number, number, number];
      date = new Date(year, month - 1, dayOfMonth);
      // "2026-02-30" is no day, not the 2nd of March.
      if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== dayOfMonth)
        return null;
    }
  } else {
    return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}
