import { View } from 'react-native';
import type { InlineDatePickerProps } from './types';

export type { InlineDatePickerProps };

/** A plain view that keeps the picker's properties; tests fire `change` with a date. */
export function InlineDatePicker({
  value,
  minimumDate,
  onChange,
  testID = 'inline-date-picker',
}: InlineDatePickerProps) {
  return <View testID={testID} {...{ value, minimumDate, onChange }} />;
}

export default InlineDatePicker;
