/** The item another app shared: `value` is its address. */
export type SharedItem = { value: string };

/** What the app needs of the share extension's bridge to the system. */
export type ShareExtensionBridge = {
  /** Ends the share extension and returns to the app that shared. */
  close(): void;
  /** The item the extension was opened with. */
  sharedItem(): Promise<SharedItem>;
};
