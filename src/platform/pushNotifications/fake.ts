import { pushDataFrom } from './pushData';
import type { PushArrival, PushNotifications, PushSetup } from './types';

export type { PushArrival, PushNotifications, PushSetup };

type FakeState = {
  alertPermission: number;
  /** What the user answers when asked; the permission becomes it. */
  answerOnRequest: number;
  failNext: boolean;
  /** The token the device gets once allowed; none until a test gives it one. */
  deviceToken: string | null;
  setup: PushSetup | null;
  setups: PushSetup[];
  permissionRequests: number;
  badges: number[];
};

const initial = (): FakeState => ({
  alertPermission: 1,
  answerOnRequest: 1,
  failNext: false,
  deviceToken: null,
  setup: null,
  setups: [],
  permissionRequests: 0,
  badges: [],
});

let state = initial();

// Like the system: asking answers later, and a device allowed to alert then reports its token.
async function requestAndRegister(): Promise<number> {
  state.permissionRequests += 1;
  await Promise.resolve();
  state.alertPermission = state.answerOnRequest;
  if (state.alertPermission === 1 && state.deviceToken !== null) state.setup?.onRegister(state.deviceToken);
  return state.alertPermission;
}

export const pushNotifications: PushNotifications = {
  async getAlertPermission() {
    if (state.failNext) {
      state.failNext = false;
      throw new Error('Permission query failed');
    }
    return state.alertPermission;
  },
  configure(setup) {
    state.setup = setup;
    state.setups.push(setup);
    if (setup.requestPermissions) void requestAndRegister();
    return () => {
      if (state.setup === setup) state.setup = null;
    };
  },
  requestPermissions: () => requestAndRegister(),
  setBadgeNumber(count) {
    state.badges.push(count);
  },
};

export const fakePushNotifications = {
  setAlertPermission(value: number): void {
    state.alertPermission = value;
  },
  /** What the user answers the next permission requests with. */
  answerPermissionRequests(value: number): void {
    state.answerOnRequest = value;
  },
  /** The next permission query fails once. */
  failNextQuery(): void {
    state.failNext = true;
  },
  /** The token the device reports at its next registrations. */
  setDeviceToken(token: string): void {
    state.deviceToken = token;
  },
  /** The push service renews the device's token, as it may at any time. */
  renewToken(token: string): void {
    state.deviceToken = token;
    state.setup?.onRegister(token);
  },
  /**
   * A push arrives as the system would deliver it; `data` in the form the platform sends it (on
   * Android, records packed into texts). False when nothing is set up to hear it.
   */
  deliver({
    foreground,
    userInteraction,
    data,
  }: {
    foreground: boolean;
    userInteraction: boolean;
    data: unknown;
  }): boolean {
    const setup = state.setup;
    if (!setup) return false;
    setup.onNotification({ foreground, userInteraction, data: pushDataFrom(data) });
    return true;
  },
  /** The current set-up, while one is listening. */
  setup: (): PushSetup | null => state.setup,
  /** Every set-up made, in order. */
  setups: (): readonly PushSetup[] => state.setups,
  permissionRequests: (): number => state.permissionRequests,
  /** Every number the badge was set to, in order. */
  badges: (): readonly number[] => state.badges,
  reset(): void {
    state = initial();
  },
};
