import { logError } from '../logHelpers';

/**
 * Tells the developer about a server record that the reducers had to skip. The rest of the answer
 * is still stored, so nothing reaches the user; a release build logs nothing.
 */
export function reportMalformedRecord(what: string, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  logError(`Skipped ${what} from the server: ${reason}`);
}
