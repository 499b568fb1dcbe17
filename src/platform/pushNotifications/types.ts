/** One push as the app hears of it, the same on every platform. */
export type PushArrival = {
  /** The app was in front when the push came. */
  foreground: boolean;
  /** The user tapped the push's notification to get here. */
  userInteraction: boolean;
  /** The push's data as a record (texts that hold JSON already read), or null when it has none. */
  data: Record<string, unknown> | null;
};

export type PushSetup = {
  /** Called with the device's push token at every registration, the first and each renewal. */
  onRegister(deviceToken: string): void;
  /** Called once for each push, in the order the system delivers them. */
  onNotification(arrival: PushArrival): void;
  /** The sender identifier of the app's push-service project. */
  senderId: string;
  /** Ask the user for permission (and so register) at once; otherwise only `requestPermissions` does. */
  requestPermissions: boolean;
};

/** The system's push-notification facility, as far as the app needs it. */
export type PushNotifications = {
  /** 1 when the system lets the app show alerts, 0 when it does not. */
  getAlertPermission(): Promise<number>;
  /**
   * Starts hearing of registrations and pushes; the returned function stops it. A push whose tap
   * started the app is delivered once the callbacks are set up.
   */
  configure(setup: PushSetup): () => void;
  /** Asks the user for permission; once granted the device registers. Answers 1 when alerts are allowed. */
  requestPermissions(): Promise<number>;
  /** The number on the app's icon; 0 takes it away. */
  setBadgeNumber(count: number): void;
};
