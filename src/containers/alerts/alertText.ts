import dayjs from 'dayjs';
import { notificationEvent } from '../../lib/records/notificationRecord';
import type { NotificationRecord } from '../../lib/records/recordTypes';

const eventTime = (start: dayjs.Dayjs) => start.format('h:mm A');

/**
 * What an alert says. Event alerts are worded here from their event, in local time; an event
 * alert whose event is missing or has no usable start keeps the server's own text.
 */
export function alertText(alert: NotificationRecord): string {
  if (alert.category !== 'event') return alert.text;
  const event = notificationEvent(alert);
  if (event === null || typeof event.startDate !== 'string') return alert.text;
  const start = dayjs(event.startDate);
  if (!start.isValid()) return alert.text;
  const chapter =
    typeof event.chapterName === 'string' && event.chapterName !== '' ? event.chapterName : 'your chapter';
  const subject = typeof event.subject === 'string' ? event.subject : '';
  if (alert.type === 'new_event') {
    return `New event for ${chapter} ${start.format('MMMM D, YYYY')} at ${eventTime(start)}: ${subject}.`;
  }
  const created = dayjs(alert.createdAt);
  const when = created.isValid() && created.isSame(start, 'day') ? 'Upcoming event' : 'Event tomorrow';
  return `${when} for ${chapter} at ${eventTime(start)}: ${subject}.`;
}
