/*
 * Reports crashes through the native Sentry client. Installing starts the client once and then
 * puts a handler in front of the global one, so uncaught errors are reported before the earlier
 * handler sees them. The context provider may be set before or after install, since it is read
 * only when a report is sent.
 */
import { Platform } from 'react-native';
import * as Sentry from '@sentry/react-native';
import type { CrashContext, CrashReporter } from './types';

export type { CrashContext, CrashReporter };

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };

let installed = false;
let contextProvider: (() => CrashContext) | null = null;

function chainGlobalHandler(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  // Without the React Native global there is nothing to chain, and only explicit captures are
  // reported.
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    Sentry.captureException(error, { level: isFatal ? 'fatal' : 'error' });
    // Android tears the process down in the previous handler; give the report time to be written.
    if (Platform.OS === 'android') setTimeout(() => previous(error, isFatal), 500);
    else previous(error, isFatal);
  });
}

export const crashReporter: CrashReporter = {
  install({ dsn, release }) {
    // A second install would chain the handler again and capture each uncaught error twice.
    if (installed) return;
    installed = true;
    Sentry.init({
      dsn,
      release,
      // The uncaught-error handler is chained by hand below, so that the order is ours.
      integrations: (defaults) =>
        defaults.filter((integration) => integration.name !== 'ReactNativeErrorHandlers'),
      beforeSend(event) {
        // On equal keys the provider's value replaces the one already on the event.
        if (contextProvider) event.extra = { ...event.extra, ...contextProvider() };
        return event;
      },
    });
    chainGlobalHandler();
  },
  isInstalled: () => installed,
  captureException(error) {
    if (installed) Sentry.captureException(error);
  },
  setExtraContext(provider) {
    contextProvider = provider;
  },
};
