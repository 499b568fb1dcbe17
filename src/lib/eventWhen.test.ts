/*
 * Checks the wording for a timed and a day-long event two days after a fixed local time.
 */
import { upcomingEventWhen } from './eventWhen';

describe('upcomingEventWhen', () => {
  const now = new Date('2026-03-02T18:30:00');

  it.each([
    [false, 'in 2 days, Wednesday, 06:30 PM'],
    [true, 'in 2 days, Wednesday, all day'],
  ])('words an event two days ahead (all day: %s) as "%s"', (allDay, text) => {
    expect(upcomingEventWhen('2026-03-04T18:30:00', allDay, now)).toBe(text);
  });
});
