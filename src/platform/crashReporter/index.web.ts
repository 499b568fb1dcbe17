import {
  BrowserClient,
  dedupeIntegration,
  defaultStackParser,
  getCurrentScope,
  globalHandlersIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
} from '@sentry/browser';
import type { CrashContext, CrashReporter } from './types';

export type { CrashContext, CrashReporter };

// The browser's own client, built by hand with only what reports need: the uncaught errors and
// rejections of the page, the causes of an error, and one report for an error met twice. The
// browser SDK's ready-made setup adds breadcrumbs, sessions and the like, which nothing here reads,
// and the native client's parts (its crash handler, replay, feedback, tracing) have nothing to do
// in a page.

let client: BrowserClient | null = null;
let contextProvider: (() => CrashContext) | null = null;

export const crashReporter: CrashReporter = {
  install({ dsn, release }) {
    if (client) return;
    client = new BrowserClient({
      dsn,
      release,
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [globalHandlersIntegration(), linkedErrorsIntegration(), dedupeIntegration()],
      beforeSend(event) {
        if (contextProvider) event.extra = { ...event.extra, ...contextProvider() };
        return event;
      },
    });
    getCurrentScope().setClient(client);
    client.init();
  },
  isInstalled: () => client !== null,
  captureException(error) {
    client?.captureException(error);
  },
  setExtraContext(provider) {
    contextProvider = provider;
  },
};
