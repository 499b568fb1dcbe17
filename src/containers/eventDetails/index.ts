import { connect } from 'react-redux';
import EventDetailsView from '../../components/events/EventDetailsView';
import { isRecord } from '../../lib/isRecord';
import type { EventRecord } from '../../lib/records/recordTypes';
import type { EventsState } from '../../reducers/events';
import type { RootState } from '../../store/storeTypes';

const SHOWN_FIELDS = ['description', 'location', 'subject', 'startDate', 'endDate'] as const;

const lacks = (event: Record<string, unknown>, field: string): boolean =>
  event[field] === undefined || event[field] === null || event[field] === '';

/**
 * The event to show: an alert's or a push's copy may lack fields, and then the stored copy of the
 * same event stands in, from the first chapter that holds it.
 */
export function eventToShow(opened: unknown, stored: EventsState): EventRecord {
  const event = (isRecord(opened) ? opened : {}) as EventRecord;
  if (!SHOWN_FIELDS.some((field) => lacks(event as unknown as Record<string, unknown>, field))) return event;
  for (const chapterId of Object.keys(stored)) {
    const list = stored[chapterId];
    const found = Array.isArray(list) ? list.find((candidate) => candidate.id === event.id) : undefined;
    if (found) return found;
  }
  return event;
}

const mapState = (state: RootState, { event }: { event?: unknown }) => ({
  event: eventToShow(event, state.events),
});

/** The scene `eventDetails`. */
export const EventDetails = connect(mapState)(EventDetailsView);

export default EventDetails;
