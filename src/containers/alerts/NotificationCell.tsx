/*
 * Draws one alert as a pressable row. The handler worked out from the alert decides the whole look
 * of the row: with a handler the row can be pressed and shows a chevron, and with `undefined` it
 * is disabled and shows text only. `memo` skips a redraw while the row is given the same alert
 * object.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { navigateFromNotification } from '../../actions/notificationActions';
import { FontIcon } from '../../components';
import { colors, texts } from '../../components/theme';
import { formatDate } from '../../lib/dateHelpers';
import type { NotificationRecord } from '../../lib/records/recordTypes';
import { alertText } from './alertText';

export type NotificationCellProps = { notification: NotificationRecord };

/** One alert: its date and text, leading to what it is about when it is about something. */
export const NotificationCell = memo(function NotificationCell({ notification }: NotificationCellProps) {
  // This yields the press handler itself, not the result of navigating. Both `disabled` and the
  // chevron test the same value, so a row can't show a chevron and yet ignore a press.
  const target = useMemo(() => navigateFromNotification(notification), [notification]);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={target}
      disabled={target === undefined}
      accessibilityRole="button"
      testID="alertRow"
    >
      <View style={styles.column}>
        <Text style={styles.date}>{formatDate(notification.createdAt)}</Text>
        <Text style={styles.text}>{alertText(notification)}</Text>
      </View>
      {target !== undefined && (
        <FontIcon name="next" size={30} color={colors.lightgrey} testID="alertChevron" />
      )}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  column: { flex: 1 },
  date: { ...texts.regular, fontSize: 13, color: colors.lightgrey },
  text: { ...texts.regular, fontSize: 15, color: colors.black, marginTop: 2 },
});

export default NotificationCell;
