/*
 * Connects phoneGeolocation to expo-location, one library call for each of its three steps. The
 * order of the steps, the refusal error and the time limit are phoneGeolocation's work; what is
 * decided here is that a request without high accuracy uses the Balanced level.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  getLastKnownPositionAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';
import { phoneGeolocation } from './phoneGeolocation';
import { LocationPermissionError, LocationTimeoutError } from './types';
import type { Coordinates, Geolocation, PositionRequest } from './types';

export type { Coordinates, Geolocation, PositionRequest };
export { LocationPermissionError, LocationTimeoutError };

export const geolocation: Geolocation = phoneGeolocation({
  requestPermission: () => requestForegroundPermissionsAsync(),
  lastKnown: (maxAge) => getLastKnownPositionAsync({ maxAge }),
  current: (highAccuracy) =>
    getCurrentPositionAsync({ accuracy: highAccuracy ? Accuracy.High : Accuracy.Balanced }),
});
