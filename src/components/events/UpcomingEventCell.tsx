/*
 * Draws the tappable calendar row of a chapter page in two forms: one with the next event's time
 * and subject, one saying that nothing is coming up. Both fill the same private row, which
 * supplies the icons, the press handling and the triangle underneath. What a press does is left to
 * the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import FontIcon from '../FontIcon';
import Triangle from '../Triangle';
import { colors, texts } from '../theme';
import { WINDOW_WIDTH } from '../windowSize';
import { upcomingLine } from './eventMonths';

export type UpcomingEventCellProps = {
  subject: string;
  /**
   * A date that cannot be parsed leaves the upper line empty, since upcomingLine then returns an
   * empty string.
   */
  startDate: string;
  /**
   * When true, the line ends in "all day" in place of the start time, as in "in 2 days, Wednesday,
   * all day".
   */
  allDay: boolean;
  onPress: () => void;
};

type EventRowProps = { onPress: () => void; children: ReactNode; testID: string };

/**
 * The children become the stretching middle column between the two icons, so each cell passes only
 * its text lines.
 */
function EventRow({ onPress, children, testID }: EventRowProps) {
  return (
    <View>
      <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
        <FontIcon name="calendar" size={25} color={colors.purple} />
        <View style={styles.lines}>{children}</View>
        <FontIcon name="next" size={30} color={colors.purple} />
      </TouchableOpacity>
      <View style={styles.triangle}>
        <Triangle width={WINDOW_WIDTH} height={TRIANGLE_HEIGHT} color={colors.yellow} />
      </View>
    </View>
  );
}

/** The chapter page's cell of its next event; a tap opens the calendar. */
export function UpcomingEventCell({ subject, startDate, allDay, onPress }: UpcomingEventCellProps) {
  return (
    <EventRow onPress={onPress} testID="upcoming-event">
      <Text style={styles.when}>{upcomingLine(startDate, allDay)}</Text>
      <Text style={styles.subject}>{subject}</Text>
    </EventRow>
  );
}

/** The chapter page's cell when no event lies ahead. */
export function NoUpcomingEventsCell({ onPress }: { onPress: () => void }) {
  return (
    <EventRow onPress={onPress} testID="no-upcoming-events">
      <Text style={styles.when}>No upcoming events</Text>
    </EventRow>
  );
}

/**
 * Sizes both the triangle and the view around it, so the two agree. It must stay above the style
 * sheet, which reads it while the module loads; EventRow reads it only when rendering.
 */
const TRIANGLE_HEIGHT = 14;

const styles = StyleSheet.create({
  triangle: { height: TRIANGLE_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  lines: { flex: 1, marginHorizontal: 12 },
  when: { ...texts.thin, fontSize: 16, color: colors.lightgrey },
  subject: { ...texts.thin, fontSize: 18, color: 'black' },
});

export default UpcomingEventCell;
