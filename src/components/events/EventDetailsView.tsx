/*
 * Renders one event, handed in whole as a prop, as a scrolling page with a titled navigation bar.
 * The day and hours are formatted by the helpers in eventMonths, and the back button pops the
 * current route.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import IconBackButton from '../IconBackButton';
import NavigationBarWithLoading from '../NavigationBarWithLoading';
import { colors, texts } from '../theme';
import type { EventRecord } from '../../lib/records/recordTypes';
import { appNavigation } from '../../router/appNavigation';
import { eventDay, eventHours } from './eventMonths';

export type EventDetailsViewProps = { event: EventRecord };

/**
 * Needs nothing from the component, so it lives outside it and keeps one identity across renders.
 */
const goBack = () => appNavigation.pop();

/** One event: what, when, where, and its description. */
export function EventDetailsView({ event }: EventDetailsViewProps) {
  // Any value that is not a string counts as empty, and an empty description is replaced by "No
  // description" below.
  const description = typeof event.description === 'string' ? event.description : '';
  return (
    <View style={styles.page} testID="event-details">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.subject}>{event.subject}</Text>
        <Text style={styles.line}>{event.startDate ? eventDay(event.startDate) : ''}</Text>
        <Text style={styles.line}>{eventHours(event)}</Text>
        {event.location ? <Text style={styles.line}>{event.location}</Text> : null}
        <Text style={styles.description}>{description === '' ? 'No description' : description}</Text>
      </ScrollView>
      <NavigationBarWithLoading title="Event Details" left={<IconBackButton onPress={goBack} />} />
    </View>
  );
}

/**
 * The content's top padding is the bar's height plus the 25 used on the other sides, which leaves
 * room for the bar rendered after the scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: NavigationBarWithLoading.HEIGHT + 25, paddingHorizontal: 25, paddingBottom: 25 },
  subject: { ...texts.regular, fontSize: 18, color: colors.purple, marginBottom: 8 },
  line: { ...texts.regular, fontSize: 15, color: 'black', marginBottom: 4 },
  description: { ...texts.regular, fontSize: 18, color: 'black', marginTop: 12 },
});

export default EventDetailsView;
