import type { PushNotifications } from './types';

export type { PushNotifications };

let alertPermission = 1;
let failNext = false;

export const pushNotifications: PushNotifications = {
  async getAlertPermission() {
    if (failNext) {
      failNext = false;
      throw new Error('Permission query failed');
    }
    return alertPermission;
  },
};

export const fakePushNotifications = {
  setAlertPermission(value: number): void {
    alertPermission = value;
  },
  /** The next permission query fails once. */
  failNextQuery(): void {
    failNext = true;
  },
  reset(): void {
    alertPermission = 1;
    failNext = false;
  },
};
