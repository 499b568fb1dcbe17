/**
 * Writes console messages in development builds: the three named helpers each fix a level and hand
 * over to `log`, which compares it as a number with one threshold.
 */
export const LogLevel = { verbose: 0, info: 1, error: 2 } as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

/**
 * At 0 nothing is held back; at 2 only errors would pass.
 */
export const currentLogLevel: LogLevel = LogLevel.verbose;

// A release build writes nothing. Callers never pass the session token or the password.
export function log(level: LogLevel, message: string, ...values: unknown[]): void {
  if (!__DEV__ || level < currentLogLevel) return;
  if (level === LogLevel.error) console.error(message, ...values);
  else console.log(message, ...values);
}

export function logVerbose(message: string, ...values: unknown[]): void {
  log(LogLevel.verbose, message, ...values);
}

export function logInfo(message: string, ...values: unknown[]): void {
  log(LogLevel.info, message, ...values);
}

export function logError(message: string, ...values: unknown[]): void {
  log(LogLevel.error, message, ...values);
}
