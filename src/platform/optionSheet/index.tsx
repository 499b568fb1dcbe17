import { useEffect, useRef } from 'react';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { logError } from '../../lib/logHelpers';
import type { OptionSheet, OptionSheetHostProps, OptionSheetRequest } from './types';

export type { OptionSheet, OptionSheetHostProps, OptionSheetRequest };

// The sheets are shown from class components and plain handlers, not only from hooks, so the
// mounted host is reached through a module reference rather than through the library's context.
let host: ActionSheetProviderRef | null = null;

/** Holds the app; iOS shows the system action sheet over it, Android and the browser a bottom sheet. */
export function OptionSheetHost({ children }: OptionSheetHostProps) {
  const ref = useRef<ActionSheetProviderRef>(null);
  useEffect(() => {
    const mounted = ref.current;
    host = mounted;
    return () => {
      if (host === mounted) host = null;
    };
  }, []);
  return <ActionSheetProvider ref={ref}>{children}</ActionSheetProvider>;
}

export const optionSheet: OptionSheet = {
  show({ options, cancelIndex, destructiveIndex, tintColor }) {
    return new Promise((resolve) => {
      if (!host) {
        logError('An option sheet was asked for before the app was drawn');
        resolve(undefined);
        return;
      }
      host.showActionSheetWithOptions(
        {
          options: [...options],
          cancelButtonIndex: cancelIndex,
          destructiveButtonIndex: destructiveIndex,
          tintColor,
        },
        (index) => resolve(index),
      );
    });
  },
};
