import { LocationPermissionError, LocationTimeoutError } from './types';
import type { Coordinates, Geolocation, PositionRequest } from './types';

export type { Coordinates, Geolocation, PositionRequest };
export { LocationPermissionError, LocationTimeoutError };

type Asked = { request: PositionRequest; answer(outcome: Coordinates | Error): void };

const asked: PositionRequest[] = [];
let open: Asked[] = [];

export const geolocation: Geolocation = {
  currentPosition(request) {
    asked.push(request);
    return new Promise((resolve, reject) => {
      open.push({
        request,
        answer: (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)),
      });
    });
  },
};

function takeOpen(): Asked {
  const first = open.shift();
  if (!first) throw new Error('Nobody asked where the device is');
  return first;
}

/** Positions are answered only when a test says so, as a slow fix would be. */
export const fakeGeolocation = {
  asked: (): readonly PositionRequest[] => asked,
  waiting: (): number => open.length,
  /** Answers the oldest question with a position. */
  locate(latitude: number, longitude: number): void {
    takeOpen().answer({ latitude, longitude });
  },
  /** The user refused access. */
  refuse(): void {
    takeOpen().answer(new LocationPermissionError());
  },
  /** No fix in time. */
  timeOut(): void {
    takeOpen().answer(new LocationTimeoutError(20000));
  },
  reset(): void {
    asked.length = 0;
    open = [];
  },
};
