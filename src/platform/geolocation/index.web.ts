/*
 * Asks the browser for one position and turns its two callbacks into a promise. The time limit and
 * maximum age are enforced by the browser, so a timeout comes back through the error callback as a
 * plain Error with the browser's message.
 */
import { LocationPermissionError } from './types';
import type { Coordinates, Geolocation, PositionRequest } from './types';

export type { Coordinates, Geolocation, PositionRequest };
export { LocationPermissionError };

const PERMISSION_DENIED = 1;

export const geolocation: Geolocation = {
  currentPosition({ highAccuracy, timeoutMs, maximumAgeMs }) {
    return new Promise((resolve, reject) => {
      // The typeof test comes first because reading an undeclared navigator would throw a
      // ReferenceError.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('This browser cannot tell where it is.'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) =>
          reject(error.code === PERMISSION_DENIED ? new LocationPermissionError() : new Error(error.message)),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: maximumAgeMs },
      );
    });
  },
};
