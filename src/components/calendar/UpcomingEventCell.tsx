/*
 * Draws a calendar row in two forms: one tells when the next event is and what it is called, the
 * other says that none lies ahead. Both cells hand their lines of text to one shared frame, which
 * adds the icons, the touch handling and the yellow triangle below, so a change to the frame
 * changes both. The time text is worked out by `upcomingEventWhen` while rendering, so it is only
 * as fresh as the last render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { upcomingEventWhen } from '../../lib/eventWhen';
import FontIcon from '../FontIcon';
import { colors, texts } from '../theme';
import Triangle from '../Triangle';
import { WINDOW_WIDTH } from '../windowSize';

export const NO_UPCOMING_EVENTS = 'No upcoming events';

type EventRowProps = { onPress?: () => void; children: ReactNode; testID: string };

/**
 * The children come as bare Text elements and are stacked in the middle column. `testID` is
 * required because it is what tells the two forms apart.
 */
function EventRow({ onPress, children, testID }: EventRowProps) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.row}>
        <FontIcon name="calendar" size={25} color={colors.purple} />
        <View style={styles.texts}>{children}</View>
        <FontIcon name="next" size={30} color={colors.purple} />
      </View>
      <Triangle width={WINDOW_WIDTH} height={14} color={colors.yellow} />
    </TouchableOpacity>
  );
}

export type UpcomingEventCellProps = {
  subject: string;
  startDate: string;
  allDay: boolean;
  onPress?: () => void;
};

/** The chapter page's row of its next event, leading into the calendar. */
export function UpcomingEventCell({ subject, startDate, allDay, onPress }: UpcomingEventCellProps) {
  return (
    <EventRow onPress={onPress} testID="upcoming-event">
      <Text style={styles.when}>{upcomingEventWhen(startDate, allDay)}</Text>
      <Text style={styles.subject}>{subject}</Text>
    </EventRow>
  );
}

/** The same row when no event lies ahead. */
export function NoUpcomingEventsCell({ onPress }: { onPress?: () => void }) {
  return (
    <EventRow onPress={onPress} testID="no-upcoming-events">
      <Text style={styles.when}>{NO_UPCOMING_EVENTS}</Text>
    </EventRow>
  );
}

/**
 * `flex: 1` on the texts gives them the width left between the two icons, which keeps the "next"
 * icon at the right edge however short the subject is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: 'white',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  when: { ...texts.thin, color: colors.grey, fontSize: 16 },
  subject: { ...texts.thin, color: colors.black, fontSize: 18 },
});

export default UpcomingEventCell;
