/** What the app needs of the share extension's bridge to the system. */
export type ShareExtensionBridge = {
  /** Ends the share extension and returns to the app that shared. */
  close(): void;
};
