import type { HttpResponse } from './httpHelpers';
import type { ActionThunk, AppDispatch } from '../store/storeTypes';
import { crashReporter } from '../platform/crashReporter';
import { connectivity } from '../platform/connectivity';
import { secureStore } from '../platform/secureStore';
import { registeredCreators } from './registeredCreators';
import { logError } from './logHelpers';
import { maskSecrets } from './secretTexts';
import { currentSession } from './sessionGeneration';

export const SERVER_ERROR_NAMES = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  504: 'Gateway Timeout',
} as const;

export type ServerErrorStatus = keyof typeof SERVER_ERROR_NAMES;
export type ServerErrorName = (typeof SERVER_ERROR_NAMES)[ServerErrorStatus];

export class ServerStatusError extends Error {
  readonly status: ServerErrorStatus;
  override readonly name: ServerErrorName;

  constructor(status: ServerErrorStatus, url: string, serverMessage: string) {
    super(`[${status}] ${url} ${serverMessage}`);
    this.status = status;
    this.name = SERVER_ERROR_NAMES[status];
  }
}

function isServerErrorStatus(status: number): status is ServerErrorStatus {
  return Object.prototype.hasOwnProperty.call(SERVER_ERROR_NAMES, status);
}

/** The `message` of a JSON body, '' when it has none, or null when the body is not JSON. */
async function serverMessageOf(response: HttpResponse): Promise<string | null> {
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    return null;
  }
  if (body && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message: unknown };
    if (typeof message === 'string') return message;
    if (message !== null && message !== undefined) return String(message);
  }
  return '';
}

export async function expectStatusOtherwiseError<R extends HttpResponse>(
  expected: number,
  response: R,
): Promise<R> {
  if (response.status === expected) return response;
  const echoed = await serverMessageOf(response);
  const serverMessage = echoed === null ? null : maskSecrets(echoed);
  if (isServerErrorStatus(response.status)) {
    throw new ServerStatusError(response.status, response.url, serverMessage ?? '');
  }
  throw new Error(serverMessage ?? String(response.status));
}

export type ErrorHandler<R> = (error: unknown) => R;
export type ErrorHandlers<R> = { default: ErrorHandler<R> } & Partial<
  Record<ServerErrorName, ErrorHandler<R>>
>;

export function errorName(error: unknown): string | undefined {
  return error instanceof Error ? error.name : undefined;
}

export function handleError<R>(error: unknown, handlers: ErrorHandlers<R>): R {
  crashReporter.captureException(error);
  const name = errorName(error);
  const named =
    name !== undefined && name !== 'default' && Object.prototype.hasOwnProperty.call(handlers, name)
      ? handlers[name as ServerErrorName]
      : undefined;
  return (named ?? handlers.default)(error);
}

// Assumed connected until the platform reports otherwise; the listener lives as long as the process.
let isConnected = true;
connectivity.subscribe((connected) => {
  isConnected = connected;
});

export function checkInternetConnection(dispatch: AppDispatch): Promise<boolean> {
  const connected = isConnected;
  if (!connected) dispatch(registeredCreators().showError('No internet connection.'));
  return Promise.resolve(connected);
}

// A re-login asked for this soon after the last one re-runs the operation with the current token.
export const RELOGIN_WINDOW_MS = 10000;
// Of the re-runs inside that window, every one beyond this many in a row is dropped.
const MAX_QUICK_RERUNS = 3;

const relogin = {
  running: false,
  queue: [] as ActionThunk[],
  lastLogin: 0,
  retries: 0,
};

/** Drops every operation waiting for a re-login: they belong to a session that has ended. */
export function clearReloginQueue(): void {
  relogin.queue.length = 0;
}

function rerun(dispatch: AppDispatch, creator: ActionThunk): void {
  try {
    dispatch(creator() as never);
  } catch (error) {
    logError('A queued operation failed to start', error);
  }
}

/**
 * Queues the operation to run again after a silent log-in from the stored credentials. `onDropped`
 * hears of a re-run that is given up (one re-run too many in a row), so that an operation whose
 * user waits on screen can say so instead of waiting for ever.
 */
export function keychainUnauthorizedHandler(
  dispatch: AppDispatch,
  creator: ActionThunk,
  onDropped?: () => void,
): void {
  if (!relogin.queue.includes(creator)) relogin.queue.push(creator);
  if (relogin.running) return;
  relogin.running = true;

  // A log-out while the credentials are read or the log-in runs ends this re-login: the queue is
  // gone with the session, and the user must not be signed in again behind their back.
  const session = currentSession();
  const sessionEnded = () => {
    if (session === currentSession()) return false;
    relogin.running = false;
    return true;
  };
  const giveUp = () => {
    relogin.running = false;
    defaultUnauthorizedHandler(dispatch);
  };
  const runQueue = (queued: ActionThunk[]) =>
    queued.forEach((queuedCreator) => rerun(dispatch, queuedCreator));

  secureStore.readCredentials().then(
    async (credentials) => {
      if (sessionEnded()) return;
      if (!credentials) {
        giveUp();
        return;
      }
      if (Date.now() - relogin.lastLogin < RELOGIN_WINDOW_MS) {
        relogin.running = false;
        // The token was renewed moments ago: the operations that failed meanwhile (sent with the
        // old token) run again now, in order, rather than wait for some later re-login.
        let queued = relogin.queue.splice(0);
        relogin.retries += 1;
        if (relogin.retries > MAX_QUICK_RERUNS) {
          relogin.retries = 0;
          queued = queued.filter((queuedCreator) => queuedCreator !== creator);
          onDropped?.();
        }
        runQueue(queued);
        return;
      }
      const { login, updatePermissions } = registeredCreators();
      const loggingIn = dispatch(login(credentials.username, credentials.password));
      if (!loggingIn) {
        giveUp();
        return;
      }
      await loggingIn;
      if (sessionEnded()) return;
      updatePermissions(dispatch);
      relogin.lastLogin = Date.now();
      const queued = relogin.queue.splice(0);
      relogin.running = false;
      runQueue(queued);
    },
    () => {
      if (!sessionEnded()) giveUp();
    },
  );
}

export function defaultUnauthorizedHandler(dispatch: AppDispatch): void {
  clearReloginQueue();
  const { logOut, showError } = registeredCreators();
  dispatch(logOut());
  dispatch(showError('Your session has expired. Please log in again.'));
}

/** For tests: the re-login state back to how a new process starts. */
export function resetReloginState(): void {
  relogin.running = false;
  relogin.queue.length = 0;
  relogin.lastLogin = 0;
  relogin.retries = 0;
}
