/** What the app reads about the device it runs on. */
export type DeviceInfo = {
  /** A stable id of this installation, used as the analytics client id. */
  uniqueId(): Promise<string>;
  userAgent(): string;
  /** The app's version as people read it, e.g. "1.4.0 (212)". */
  readableVersion(): string;
  /** The app's identifier on the device (bundle id or package name). */
  applicationId(): string;
  systemVersion(): string;
  modelName(): string | null;
};
