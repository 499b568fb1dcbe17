import { LocationPermissionError, LocationTimeoutError } from './types';
import type { Geolocation } from './types';

type Fix = { coords: { latitude: number; longitude: number } };

/** What the phone's location library offers, as far as a one-shot position needs it. */
export type LocationLibrary = {
  requestPermission(): Promise<{ granted: boolean }>;
  lastKnown(maxAgeMs: number): Promise<Fix | null>;
  current(highAccuracy: boolean): Promise<Fix>;
};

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

/**
 * One position from the library: a refusal fails with its own error; a kept position young
 * enough answers at once; a new fix that takes longer than the time limit fails.
 */
export function phoneGeolocation(library: LocationLibrary): Geolocation {
  return {
    async currentPosition({ highAccuracy, timeoutMs, maximumAgeMs }) {
      const permission = await library.requestPermission();
      if (!permission.granted) throw new LocationPermissionError();
      const position =
        (await library.lastKnown(maximumAgeMs)) ??
        (await withinTime(library.current(highAccuracy), timeoutMs));
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    },
  };
}
