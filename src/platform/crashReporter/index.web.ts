import { captureException, init } from '@sentry/browser';
import type { CrashContext, CrashReporter } from './types';

export type { CrashContext, CrashReporter };

// The browser's own client: in a page the native client's parts (its native crash handler, replay,
// feedback widget and tracing) have nothing to do, and they would more than double the page's script.

let installed = false;
let contextProvider: (() => CrashContext) | null = null;

export const crashReporter: CrashReporter = {
  install({ dsn, release }) {
    if (installed) return;
    installed = true;
    init({
      dsn,
      release,
      beforeSend(event) {
        if (contextProvider) event.extra = { ...event.extra, ...contextProvider() };
        return event;
      },
    });
  },
  isInstalled: () => installed,
  captureException(error) {
    if (installed) captureException(error);
  },
  setExtraContext(provider) {
    contextProvider = provider;
  },
};
