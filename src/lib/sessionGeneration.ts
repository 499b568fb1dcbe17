// Moves on at every log-out. An answer to a request sent under an earlier session belongs to a
// user who is gone: it must not refill the store for whoever uses the device next.
let sessionGeneration = 0;

export function endSessionRequests(): void {
  sessionGeneration += 1;
}

/** The session the app is in now; work that outlives a log-out compares it with the one it began in. */
export function currentSession(): number {
  return sessionGeneration;
}
