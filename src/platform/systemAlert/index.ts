/*
 * Shows alerts through React Native's Alert, passing it a copy of the read-only buttons.
 */
import { Alert } from 'react-native';
import type { AlertButton, SystemAlert } from './types';

export type { AlertButton, SystemAlert };

export const systemAlert: SystemAlert = {
  show(title, message, buttons) {
    Alert.alert(title, message, [...buttons]);
  },
};
