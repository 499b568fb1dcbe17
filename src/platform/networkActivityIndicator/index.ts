/*
 * Switches the indicator on iOS only; elsewhere the call does nothing, so callers need no platform
 * check.
 */
import { Platform, StatusBar } from 'react-native';
import type { NetworkActivityIndicator } from './types';

export type { NetworkActivityIndicator };

export const networkActivityIndicator: NetworkActivityIndicator = {
  setVisible(visible) {
    if (Platform.OS === 'ios') StatusBar.setNetworkActivityIndicatorVisible(visible);
  },
};
