import { settingsOpener } from '../platform/settingsOpener';
import { logError } from './logHelpers';

/** Opens the app's page of the system settings, where the user grants what the app was refused. */
export function openSettings(): void {
  settingsOpener.openSettings().catch((error: unknown) => logError('Could not open the settings', error));
}

/** Opens the location page of the system settings. */
export function openLocationSettings(): void {
  settingsOpener
    .openLocationSettings()
    .catch((error: unknown) => logError('Could not open the location settings', error));
}
