import { registerEntries } from '../platform/appRegistry';
import { crashReporter } from '../platform/crashReporter';
import { config } from '../lib/config';
import { App } from './App';
import { ShareExtension } from './ShareExtension';

export function setUpCrashReporting(): void {
  if (config.SENTRY_DSN) crashReporter.install({ dsn: config.SENTRY_DSN, release: config.VERSION });
}

export function registerEntryComponents(): void {
  setUpCrashReporting();
  registerEntries({ Kinloop: App, ShareExtension }, App);
}
