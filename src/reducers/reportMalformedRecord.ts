/**
 * Tells the developer about a server record that the reducers had to skip. The rest of the answer
 * is still stored, so nothing reaches the user. Release builds stay silent, and so do scripts run
 * outside the app, where the bundler's development flag is not defined.
 */
export function reportMalformedRecord(what: string, error: unknown): void {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return;
  const reason = error instanceof Error ? error.message : String(error);
  console.warn(`Skipped ${what} from the server: ${reason}`);
}
