/*
 * Wraps Android's callback-based date picker in a promise that settles with a date, null or an
 * error.
 */
import { Platform } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { DateDialogUnavailableError } from './types';
import type { DateDialog, DateDialogRequest } from './types';

export type { DateDialog, DateDialogRequest };
export { DateDialogUnavailableError };

// iOS has no date dialog of its own: its screens draw the picker inline instead.
export const dateDialog: DateDialog = {
  pickDate({ value, minimumDate }) {
    // Rejects instead of throwing, so callers meet this failure the same way as one from the
    // picker.
    if (Platform.OS !== 'android') return Promise.reject(new DateDialogUnavailableError(`on ${Platform.OS}`));
    return new Promise((resolve, reject) => {
      try {
        DateTimePickerAndroid.open({
          value,
          minimumDate,
          mode: 'date',
          // Only a "set" event that carries a date counts as a pick; any other event answers null.
          onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
          onError: (error) => reject(error),
        });
      } catch (error) {
        reject(error);
      }
    });
  },
};
