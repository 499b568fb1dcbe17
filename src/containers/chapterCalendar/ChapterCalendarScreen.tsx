/*
 * Puts a calendar of the given events beneath a bar with a back button, and reports one analytics
 * event when the screen opens. It holds no state and makes no request of its own for events, so
 * what it shows changes only with its props.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconBackButton, NavigationBarWithLoading } from '../../components';
import EventCalendar from '../../components/events/EventCalendar';
import { analyticsEvent } from '../../lib/httpHelpers';
import type { EventRecord } from '../../lib/records/recordTypes';
import { appNavigation } from '../../router/appNavigation';

export type ChapterCalendarScreenProps = { events: readonly EventRecord[] };

const goBack = () => appNavigation.pop();

/** A chapter's events month by month, as the store holds them. */
export function ChapterCalendarScreen({ events }: ChapterCalendarScreenProps) {
  // The empty dependency list ties the report to mounting, so new events arriving in the props do
  // not count as another view.
  useEffect(() => {
    analyticsEvent({ category: 'Chapter', action: 'ViewCalendar', label: 'View all chapter events' });
  }, []);
  return (
    <View style={styles.page} testID="chapter-calendar">
      <View style={styles.content}>
        <EventCalendar events={events} />
      </View>
      <NavigationBarWithLoading title="Calendar" left={<IconBackButton onPress={goBack} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1, paddingTop: NavigationBarWithLoading.HEIGHT },
});

export default ChapterCalendarScreen;
