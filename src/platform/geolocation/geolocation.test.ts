/*
 * Checks both ways of getting one position. The phone cases give phoneGeolocation a library made
 * of stubs, so the path from permission to kept position to new fix shows in which stubs were
 * called. The browser cases put a stub in place of the global navigator and look at the options
 * passed on and at how errors are mapped.
 */
import { phoneGeolocation } from './phoneGeolocation';
import type { LocationLibrary } from './phoneGeolocation';
import { geolocation as browserGeolocation } from './index.web';
import { LocationPermissionError, LocationTimeoutError } from './types';

const REQUEST = { highAccuracy: false, timeoutMs: 20000, maximumAgeMs: 10000 };
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

describe('on the phone', () => {
  // By default access is granted, nothing is kept and a new fix gives 5, 6. A case overrides just
  // the step it is about.
  const library = (fields: Partial<LocationLibrary> = {}) => ({
    requestPermission: jest.fn(async () => ({ granted: true })),
    lastKnown: jest.fn(async () => null),
    current: jest.fn(async () => fix(5, 6)),
    ...fields,
  });

  // Only the time limit case fakes the clock; restoring it here keeps that from reaching the cases
  // after it.
  afterEach(() => jest.useRealTimers());

  it('fails with its own error when the user refused the location', async () => {
    const refused = library({ requestPermission: async () => ({ granted: false }) });
    await expect(phoneGeolocation(refused).currentPosition(REQUEST)).rejects.toBeInstanceOf(
      LocationPermissionError,
    );
    expect(refused.current).not.toHaveBeenCalled();
  });

  it('answers at once with a position kept for at most the maximum age', async () => {
    const kept = library({ lastKnown: jest.fn(async () => fix(1, 2)) });
    await expect(phoneGeolocation(kept).currentPosition(REQUEST)).resolves.toEqual({
      latitude: 1,
      longitude: 2,
    });
    expect(kept.lastKnown).toHaveBeenCalledWith(10000);
    expect(kept.current).not.toHaveBeenCalled();
  });

  it('asks for a new fix without high accuracy', async () => {
    const fresh = library();
    await expect(phoneGeolocation(fresh).currentPosition(REQUEST)).resolves.toEqual({
      latitude: 5,
      longitude: 6,
    });
    expect(fresh.current).toHaveBeenCalledWith(false);
  });

  it('gives up at the time limit', async () => {
    // These three stay real so that promises and the wait below still make progress while
    // setTimeout stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const slow = library({ current: () => new Promise(() => undefined) });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const outcome = expect(phoneGeolocation(slow).currentPosition(REQUEST)).rejects.toBeInstanceOf(
      LocationTimeoutError,
    );
    // The timer starts only after the permission and the kept position have been awaited. This
    // turn of the event loop lets both settle; advancing the clock earlier would move it before
    // the timer exists, and the promise would never settle.
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(20000);
    await outcome;
  });
});

describe('in the browser', () => {
  type Navigator = { geolocation?: { getCurrentPosition: jest.Mock } };
  const global = globalThis as unknown as { navigator?: Navigator };
  const before = global.navigator;
  const browser: Navigator = {};
  beforeEach(() => {
    global.navigator = browser;
  });
  afterEach(() => {
    global.navigator = before;
  });

  it('passes the request on and answers with the coordinates', async () => {
    const getCurrentPosition = jest.fn(
      (success: (position: unknown) => void, _failure: unknown, _options: unknown) =>
        success({ coords: { latitude: 3, longitude: 4 } }),
    );
    browser.geolocation = { getCurrentPosition };
    await expect(browserGeolocation.currentPosition(REQUEST)).resolves.toEqual({ latitude: 3, longitude: 4 });
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: false,
      timeout: 20000,
      maximumAge: 10000,
    });
  });

  it.each([
    [1, LocationPermissionError],
    [3, Error],
  ])('tells a refusal from other failures (code %i)', async (code, kind) => {
    browser.geolocation = {
      getCurrentPosition: jest.fn((_success: unknown, failure: (error: unknown) => void) =>
        failure({ code, message: 'no' }),
      ),
    };
    const failure = await browserGeolocation.currentPosition(REQUEST).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    // LocationPermissionError is itself an Error, so the check above would also accept a refusal
    // for code 3. This one tells the two apart.
    expect(failure instanceof LocationPermissionError).toBe(code === 1);
  });
});
