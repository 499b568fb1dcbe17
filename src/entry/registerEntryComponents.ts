import { registerEntries } from '../platform/appRegistry';
import { crashReporter } from '../platform/crashReporter';
import { setUpInteractionScheduling } from '../platform/interactionScheduling';
import { isOpenedToShare } from '../platform/shareExtension';
import { config } from '../lib/config';
import { App } from './App';
import { ShareExtension } from './ShareExtension';

export function setUpCrashReporting(): void {
  if (config.SENTRY_DSN) crashReporter.install({ dsn: config.SENTRY_DSN, release: config.VERSION });
}

/**
 * The extension reports crashes with whatever address the build has, also an empty one: it runs
 * apart from the app, which may never have set reporting up.
 */
export function startShareExtension(): typeof ShareExtension {
  crashReporter.install({ dsn: config.SENTRY_DSN, release: config.VERSION });
  return ShareExtension;
}

export function registerEntryComponents(): void {
  setUpCrashReporting();
  setUpInteractionScheduling();
  // The browser's page stands in for the share sheet when its address names a picture.
  registerEntries(
    { Kinloop: () => App, ShareExtension: startShareExtension },
    isOpenedToShare() ? startShareExtension() : App,
  );
}
