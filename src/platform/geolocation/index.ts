import {
  Accuracy,
  getCurrentPositionAsync,
  getLastKnownPositionAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';
import { LocationPermissionError, LocationTimeoutError } from './types';
import type { Coordinates, Geolocation, PositionRequest } from './types';

export type { Coordinates, Geolocation, PositionRequest };
export { LocationPermissionError, LocationTimeoutError };

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocationTimeoutError(ms)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const geolocation: Geolocation = {
  async currentPosition({ highAccuracy, timeoutMs, maximumAgeMs }) {
    const permission = await requestForegroundPermissionsAsync();
    if (!permission.granted) throw new LocationPermissionError();
    const kept = await getLastKnownPositionAsync({ maxAge: maximumAgeMs });
    const position =
      kept ??
      (await withinTime(
        getCurrentPositionAsync({ accuracy: highAccuracy ? Accuracy.High : Accuracy.Balanced }),
        timeoutMs,
      ));
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};
