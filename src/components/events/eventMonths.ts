import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import { compareEventsAscending } from '../../lib/records/comparators';
import type { EventRecord } from '../../lib/records/recordTypes';

dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);

/** The months a calendar pages through: one label ("MMMM YYYY") and one list of events each. */
export type EventMonths = { labels: string[]; months: EventRecord[][] };

const LABEL = 'MMMM YYYY';

const isDated = (event: EventRecord): boolean => dayjs(event.startDate).isValid();

/**
 * The months from the earliest event's to the later of the current month and the latest event's,
 * each with its events earliest first; with no event, the current month alone. Sorts a copy.
 */
export function buildEventMonths(events: readonly EventRecord[], now: Date = new Date()): EventMonths {
  const sorted = events.filter(isDated).sort(compareEventsAscending);
  const current = dayjs(now).startOf('month');
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  if (!first || !last) return { labels: [current.format(LABEL)], months: [[]] };
  const start = dayjs(first.startDate).startOf('month');
  const latest = dayjs(last.startDate).startOf('month');
  const end = latest.isAfter(current) ? latest : current;
  const labels: string[] = [];
  for (let month = start; !month.isAfter(end); month = month.add(1, 'month'))
    labels.push(month.format(LABEL));
  const months: EventRecord[][] = labels.map(() => []);
  for (const event of sorted) {
    const index = dayjs(event.startDate).startOf('month').diff(start, 'month');
    months[index]?.push(event);
  }
  return { labels, months };
}

/** The month a calendar opens on: the current one, or the last when every event lies later. */
export function initialMonthIndex(labels: readonly string[], now: Date = new Date()): number {
  const index = labels.indexOf(dayjs(now).format(LABEL));
  return index === -1 ? labels.length - 1 : index;
}

/**
 * The month selected once a new list of events has been built into `labels`: chosen afresh after
 * an empty list; otherwise the month that was on screen, so that earlier events arriving do not
 * move the calendar to another month, and the last month where that one is gone.
 */
export function nextMonthIndex(
  previous: { labels: readonly string[]; index: number; wasEmpty: boolean },
  labels: readonly string[],
  now: Date = new Date(),
): number {
  if (previous.wasEmpty) return initialMonthIndex(labels, now);
  const kept = labels.indexOf(previous.labels[previous.index] ?? '');
  if (kept !== -1) return kept;
  return Math.min(previous.index, labels.length - 1);
}

/** The month's name without the year. */
export const monthNameOf = (label: string): string => label.split(' ')[0] ?? label;

export const eventTime = (date: string): string => dayjs(date).format('hh:mm A');

/** The hours of an event, or "All day". */
export const eventHours = (event: EventRecord): string =>
  event.allDay ? 'All day' : `${eventTime(event.startDate)} - ${eventTime(event.endDate)}`;

/** A day section's header: "TODAY, 5TH" for the current day, else as "MONDAY, 5TH". */
export function dayHeader(dayStartMs: number, now: Date = new Date()): string {
  const day = dayjs(dayStartMs);
  const text = day.isSame(now, 'day') ? `TODAY, ${day.format('Do')}` : day.format('dddd, Do');
  return text.toUpperCase();
}

/** The next event's line: how far off it is, then its weekday with its time or "all day". */
export function upcomingLine(startDate: string, allDay: boolean, now: Date = new Date()): string {
  const start = dayjs(startDate);
  if (!start.isValid()) return '';
  return `${start.from(now)}, ${start.format(allDay ? 'dddd, [all day]' : 'dddd, hh:mm A')}`;
}

/** The event screen's day line, e.g. "5TH MARCH". */
export const eventDay = (date: string): string => dayjs(date).format('Do MMMM').toUpperCase();
