/** The system's push-notification facility, as far as the app needs it. */
export type PushNotifications = {
  /** 1 when the system lets the app show alerts, 0 when it does not. */
  getAlertPermission(): Promise<number>;
};
