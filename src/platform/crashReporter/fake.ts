/*
 * Keeps crash reports in memory for tests. The reporter half writes the module's state and the
 * fakeCrashReporter half reads and resets it, so tests sharing this module need a reset between
 * them.
 */
import type { CrashContext, CrashReporter } from './types';

export type { CrashContext, CrashReporter };

let installedWith: { dsn: string; release: string } | null = null;
let contextProvider: (() => CrashContext) | null = null;
const captured: unknown[] = [];

export const crashReporter: CrashReporter = {
  install(options) {
    installedWith = options;
  },
  isInstalled: () => installedWith !== null,
  captureException(error) {
    // Errors met before install are dropped, as in the real reporter.
    if (installedWith) captured.push(error);
  },
  setExtraContext(provider) {
    contextProvider = provider;
  },
};

export const fakeCrashReporter = {
  installedWith: () => installedWith,
  captured: (): readonly unknown[] => captured,
  /** The context a report sent now would carry. */
  context: (): CrashContext | null => (contextProvider ? contextProvider() : null),
  reset(): void {
    installedWith = null;
    contextProvider = null;
    captured.length = 0;
  },
};
