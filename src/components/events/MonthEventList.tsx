/*
 * Lists one month's events under day headers and opens an event's details on a tap. The events are
 * grouped by day into state, which feeds the list. The first grouping happens while mounting, and
 * a later one is put off until interactions have ended. Row, header and key functions sit at
 * module level, so the list receives the same ones on each render.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import PureListView from '../PureListView';
import { colors, texts } from '../theme';
import { afterInteractions } from '../../lib/afterInteractions';
import { groupEventsByDay } from '../../lib/groupingHelpers';
import { analyticsEvent } from '../../lib/httpHelpers';
import type { EventRecord } from '../../lib/records/recordTypes';
import { appNavigation } from '../../router/appNavigation';
import { dayHeader, eventHours } from './eventMonths';

export type MonthEventListProps = { events: readonly EventRecord[] };

/**
 * Given to the list both as its initial size and as its page size.
 */
const ROWS_PER_FRAME = 8;

/**
 * The whole record travels as the route's parameter, so the details page can draw it without
 * looking it up by id.
 */
function openEvent(event: EventRecord): void {
  analyticsEvent({ category: 'Chapter', action: 'EventDetails', label: 'View event details' });
  appNavigation.open('eventDetails', { event });
}

/**
 * Memoised on the record's reference: a row whose event object is unchanged is not rendered again
 * when the list renders.
 */
const EventRow = memo(function EventRow({ event }: { event: EventRecord }) {
  const onPress = useCallback(() => openEvent(event), [event]);
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={`event-${event.id}`}>
      <Text style={styles.subject}>{event.subject}</Text>
      <Text style={styles.line}>{eventHours(event)}</Text>
      {event.location ? <Text style={styles.line}>{event.location}</Text> : null}
    </TouchableOpacity>
  );
});

const renderRow = (event: EventRecord) => <EventRow event={event} />;
/**
 * The section key arrives as a string, so it is turned back into the millisecond number that
 * dayHeader takes.
 */
const renderSectionHeader = (_events: readonly EventRecord[], dayStart: string) => (
  <View style={styles.header}>
    <Text style={styles.headerText} accessibilityRole="header">
      {dayHeader(Number(dayStart))}
    </Text>
  </View>
);
const keyOfEvent = (event: EventRecord) => event.id;

/** One month's events in sections by day, earliest first. */
export function MonthEventList({ events }: MonthEventListProps) {
  // The initialiser function makes the grouping run for the first render only, not on each one.
  const [sections, setSections] = useState(() => groupEventsByDay(events));
  const first = useRef(events);
  // The value returned by afterInteractions becomes the effect's cleanup, which React runs when
  // the events change again or the list unmounts.
  useEffect(() => {
    if (events === first.current) return undefined;
    // A new month's list waits for the page's move to end before its sections are rebuilt.
    return afterInteractions(() => setSections(groupEventsByDay(events)));
  }, [events]);
  return (
    <PureListView<EventRecord>
      style={styles.list}
      data={sections}
      renderRow={renderRow}
      renderSectionHeader={renderSectionHeader}
      keyExtractor={keyOfEvent}
      pageSize={ROWS_PER_FRAME}
      initialListSize={ROWS_PER_FRAME}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { backgroundColor: 'white', paddingHorizontal: 16, paddingVertical: 8 },
  headerText: { ...texts.regular, fontSize: 15, color: colors.lightgrey },
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  subject: { ...texts.regular, fontSize: 18, color: colors.purple },
  line: { ...texts.regular, fontSize: 14, color: 'black' },
});

export default memo(MonthEventList);
