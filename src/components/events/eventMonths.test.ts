/*
 * Checks how events are split into months, which month is selected at first and after new events
 * arrive, and the texts made from event dates. Most cases pass the current time in as an argument,
 * so their results do not depend on the day of the run. The one test that relies on the default
 * clock sets a fake one.
 */
import { eventOn, localTime, morningOf } from '../../../jest/eventFixtures';
import {
  buildEventMonths,
  dayHeader,
  eventHours,
  initialMonthIndex,
  nextMonthIndex,
  upcomingLine,
} from './eventMonths';

const at = localTime;
const now = morningOf;

describe('building the months', () => {
  it.each([
    ['April, between the events', 4, ['March 2026', 'April 2026', 'May 2026'], 1],
    ['July, after them', 7, ['March 2026', 'April 2026', 'May 2026', 'June 2026', 'July 2026'], 4],
  ])('with events on 10 March and 2 May and the current month %s', (_case, month, labels, opensOn) => {
    // The May event comes first in the input, so the right order of months shows that the events
    // were sorted. April, at position 1, has no events but still gets a label.
    const built = buildEventMonths([eventOn('b', 5, 2), eventOn('a', 3, 10)], now(month));
    expect(built.labels).toEqual(labels);
    expect(built.months[0]!.map((event) => event.id)).toEqual(['a']);
    expect(built.months[2]!.map((event) => event.id)).toEqual(['b']);
    // In the July case the range is stretched past the last event up to the current month, so July
    // sits at index 4.
    expect(initialMonthIndex(built.labels, now(month))).toBe(opensOn);
  });

  // April comes before the first event's month and so has no label. The search for it yields -1,
  // and the last of the two labels, index 1, is taken.
  it('opens on the last month when every event lies in a later month', () => {
    const built = buildEventMonths([eventOn('a', 9, 1), eventOn('b', 10, 3)], now(4));
    expect(built.labels).toEqual(['September 2026', 'October 2026']);
    expect(initialMonthIndex(built.labels, now(4))).toBe(1);
  });

  it('has the current month alone without events, and leaves the stored list in its order', () => {
    expect(buildEventMonths([], now(4))).toEqual({ labels: ['April 2026'], months: [[]] });
    // The later event is stored first: the result must be sorted while the input array keeps its
    // order.
    const stored = [eventOn('late', 4, 20), eventOn('early', 4, 1)];
    const built = buildEventMonths(stored, now(4));
    expect(built.months[0]!.map((event) => event.id)).toEqual(['early', 'late']);
    expect(stored.map((event) => event.id)).toEqual(['late', 'early']);
  });
});

describe('the month selected when new events arrive', () => {
  const before = ['April 2026', 'May 2026'];
  // In the first case April moves from index 0 to 1 and is found by its label. In the last one May
  // is missing from the new labels, so index 2 is cut down to 1, the last position.
  it.each([
    [
      'earlier events arrive: the same month stays',
      { labels: before, index: 0, wasEmpty: false },
      ['March 2026', 'April 2026', 'May 2026'],
      1,
    ],
    [
      'the list was empty: the current month',
      { labels: ['April 2026'], index: 0, wasEmpty: true },
      ['March 2026', 'April 2026', 'May 2026'],
      1,
    ],
    [
      'the month shown is gone: the last one',
      { labels: ['March 2026', 'April 2026', 'May 2026'], index: 2, wasEmpty: false },
      ['March 2026', 'April 2026'],
      1,
    ],
  ])('%s', (_case, previous, labels, index) => {
    // The current month is April throughout, but only the case with the empty list makes use of
    // it.
    expect(nextMonthIndex(previous, labels, now(4))).toBe(index);
  });
});

describe('event texts', () => {
  it('headers the current day with TODAY and the ordinal, other days with the weekday', () => {
    // dayHeader is called below without a current time and so reads the clock, which is set to 2
    // March 2026. The three listed functions stay real.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    jest.setSystemTime(now(3, 2));
    expect(dayHeader(new Date(2026, 2, 2).getTime())).toBe('TODAY, 2ND');
    expect(dayHeader(new Date(2026, 2, 23).getTime())).toBe('MONDAY, 23RD');
    jest.useRealTimers();
  });

  it('shows "All day" for an all-day event, else its hours', () => {
    expect(eventHours(eventOn('a', 3, 5, { allDay: true }))).toBe('All day');
    // The fixture's default event runs from ten to noon and is not an all-day one.
    expect(eventHours(eventOn('a', 3, 5))).toBe('10:00 AM - 12:00 PM');
  });

  it('tells how far off the next event is, with its weekday and time or all day', () => {
    // From 2 March to 4 March 2026, a Wednesday, is two days. The current time is passed in, so no
    // fake clock is needed here.
    expect(upcomingLine(at(3, 4), false, now(3, 2))).toBe('in 2 days, Wednesday, 10:00 AM');
    expect(upcomingLine(at(3, 4), true, now(3, 2))).toBe('in 2 days, Wednesday, all day');
  });
});
