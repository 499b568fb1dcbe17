/*
 * Runs the real date dialog module with the platform and the Android picker replaced. The Android
 * cases cover the three ways a request can end: a picked date, a dismissal and a failure to open.
 * A last case covers a platform without the dialog.
 */
import { Platform } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type * as DateDialogModule from './index';

/**
 * requireActual bypasses a mock registered for the module, so the real code is what runs here.
 */
const { dateDialog } = jest.requireActual<typeof DateDialogModule>('./index');

type OpenArguments = Parameters<typeof DateTimePickerAndroid.open>[0];

/**
 * Months count from zero, so 5 is June: the dialog opens on 10 June 2024 with 1 June as its
 * earliest day.
 */
const value = new Date(2024, 5, 10);
const minimumDate = new Date(2024, 5, 1);

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  function answeredWith(answer: (args: OpenArguments) => void) {
    return jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(answer);
  }

  it('opens the dialog for a date, from the earliest day, and answers with the picked one', async () => {
    const picked = new Date(2024, 5, 20);
    const open = answeredWith((args) =>
      args.onChange?.({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } }, picked),
    );
    // toBe compares identity: the picker's own Date object must come through uncopied.
    await expect(dateDialog.pickDate({ value, minimumDate })).resolves.toBe(picked);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ value, minimumDate, mode: 'date' }));
  });

  it('answers null when the dialog is dismissed', async () => {
    answeredWith((args) =>
      args.onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }),
    );
    await expect(dateDialog.pickDate({ value })).resolves.toBeNull();
  });

  it('fails when the dialog cannot open', async () => {
    answeredWith(() => {
      throw new Error('no activity');
    });
    await expect(dateDialog.pickDate({ value })).rejects.toThrow('no activity');
  });
});

// Stands outside the Android group so that its beforeEach does not set the platform back to
// Android.
it('fails where there is no date dialog', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await expect(dateDialog.pickDate({ value })).rejects.toThrow('The date dialog is not available on ios.');
});
