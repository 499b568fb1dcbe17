/*
 * Draws the community date picker inline, in date mode, and passes on chosen dates only.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import type { InlineDatePickerProps } from './types';

export type { InlineDatePickerProps };

export function InlineDatePicker({ value, minimumDate, onChange, testID }: InlineDatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      minimumDate={minimumDate}
      mode="date"
      display="inline"
      onChange={(event, date) => {
        // Other event types, or an event without a date, leave the caller's value alone.
        if (event.type === 'set' && date) onChange(date);
      }}
    />
  );
}

export default InlineDatePicker;
