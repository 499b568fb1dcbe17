import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** "in 2 days, Friday, 06:30 PM", or "in 2 days, Friday, all day" for a day-long event. */
export function upcomingEventWhen(startDate: string, allDay: boolean, now: Date = new Date()): string {
  const start = dayjs(startDate);
  const day = allDay ? start.format('dddd, [all day]') : start.format('dddd, hh:mm A');
  return `${start.from(now)}, ${day}`;
}
