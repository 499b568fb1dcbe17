export type Coordinates = { latitude: number; longitude: number };

export type PositionRequest = {
  highAccuracy: boolean;
  /** How long to wait for a fix before failing. */
  timeoutMs: number;
  /** How old a position the system kept may be to answer at once. */
  maximumAgeMs: number;
};

export type Geolocation = {
  /** The device's position once; fails with `LocationPermissionError` when the user refused access. */
  currentPosition(request: PositionRequest): Promise<Coordinates>;
};

/** The user did not let the app know where the device is. */
export class LocationPermissionError extends Error {
  constructor() {
    super('The app may not know where the device is.');
    this.name = 'LocationPermissionError';
  }
}

export class LocationTimeoutError extends Error {
  constructor(ms: number) {
    super(`No position arrived within ${ms} ms.`);
    this.name = 'LocationTimeoutError';
  }
}
