export type CrashContext = Record<string, unknown>;

/** The crash-report client. Until `install` runs, every call is a no-op. */
export type CrashReporter = {
  install(options: { dsn: string; release: string }): void;
  isInstalled(): boolean;
  captureException(error: unknown): void;
  /**
   * Replaces the extra context sent with every report. It is given as a function so that the
   * (possibly large) context is only built when a report is actually sent.
   */
  setExtraContext(provider: () => CrashContext): void;
};
