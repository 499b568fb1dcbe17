import type { EventRecord } from '../src/lib/records/recordTypes';

/** A local time of 2026 as the server writes it. */
export const localTime = (month: number, day: number, hour = 10): string =>
  new Date(2026, month - 1, day, hour).toISOString();

/** An event of 2026 from 10:00 to 12:00 local time. */
export const eventOn = (
  id: string,
  month: number,
  day: number,
  fields: Partial<EventRecord> = {},
): EventRecord => ({
  id,
  subject: `Event ${id}`,
  startDate: localTime(month, day),
  endDate: localTime(month, day, 12),
  allDay: false,
  location: null,
  description: null,
  ...fields,
});

/** A morning of 2026, local time. */
export const morningOf = (month: number, day = 15): Date => new Date(2026, month - 1, day, 9);
