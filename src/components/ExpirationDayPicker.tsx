import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { logError } from '../lib/logHelpers';
import { platformOS } from '../lib/platformOS';
import { dateDialog } from '../platform/dateDialog';
import { InlineDatePicker } from '../platform/inlineDatePicker';
import { colors } from './theme';

export type ExpirationDayPickerProps = {
  /** The date shown first; the current time when absent. */
  date?: Date;
  /** iOS: the inline picker is open when the row is created. */
  expanded?: boolean;
  disabled?: boolean;
  onDateChange?: (date: Date) => void;
  /** iOS: called after each press that opens or closes the inline picker. */
  onExpanded?: () => void;
};

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The "Expiration day" row of an announcement, from today on: Android asks the system's date
 * dialog, iOS (and the browser) open a picker under the row. What it shows is taken from its
 * properties once, when the row is created.
 */
export function ExpirationDayPicker({
  date: firstDate,
  expanded = false,
  disabled = false,
  onDateChange,
  onExpanded,
}: ExpirationDayPickerProps) {
  const [date, setDate] = useState(() => firstDate ?? new Date());
  const [isExpanded, setExpanded] = useState(expanded);

  const pick = (picked: Date) => {
    setDate(picked);
    onDateChange?.(picked);
  };

  const press = () => {
    if (platformOS() !== 'android') {
      setExpanded((open) => !open);
      onExpanded?.();
      return;
    }
    dateDialog.pickDate({ value: date, minimumDate: new Date() }).then(
      (picked) => {
        if (picked) pick(startOfDay(picked));
      },
      (error: unknown) => logError(`Error while showing date picker ${String(error)}`),
    );
  };

  const textColor = disabled ? styles.disabledText : null;
  return (
    <View>
      <Pressable
        style={styles.row}
        onPress={disabled ? undefined : press}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled, expanded: isExpanded }}
        testID="expirationDayPicker"
      >
        <Text style={[styles.label, textColor]}>Expiration day</Text>
        <Text style={[styles.date, textColor]}>{dayjs(date).format('DD MMM YYYY')}</Text>
      </Pressable>
      {isExpanded && !disabled ? (
        <InlineDatePicker
          value={date}
          minimumDate={new Date()}
          onChange={pick}
          testID="expirationDayInlinePicker"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 43,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colors.lightgrey,
    paddingHorizontal: 16,
  },
  label: { fontSize: 17, color: 'black' },
  date: { fontSize: 17, color: colors.purple },
  disabledText: { color: colors.grey },
});

export default ExpirationDayPicker;
