import { config } from './config';
import { makeAuthHeadersMap, makeHeaders, showNetworkIndicator, uploadFile } from './httpHelpers';
import type { HttpResponse, UploadBody } from './httpHelpers';
import { expectStatusOtherwiseError } from './errorHandling';
import { logError } from './logHelpers';
import { depthBounded } from './depthBounded';
import { currentSession } from './sessionGeneration';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type ServerRequest = {
  method: HttpMethod;
  /** The path and query after the base address, its values percent-encoded (`serverPath`). */
  path: string;
  token: string | null;
  expectedStatus: number;
  /** A JSON body. */
  body?: unknown;
  /** A multipart body (text fields and picture parts), sent instead of a JSON body. */
  form?: UploadBody;
  /**
   * False for requests that do not show the network indicator: the quick changes (a comment, a
   * deletion) and the reads that run unseen in the background (the configuration).
   */
  networkIndicator?: boolean;
};

/** Percent-encodes a text the user typed, for a path segment or a query value. */
export const encodeUserText = (text: string): string => encodeURIComponent(text);

/**
 * A request path with every value put in percent-encoded, ids and cursors from the server too:
 * an id "../../logout" or "p1#frag" stays one segment, and a cursor's "+" reaches the server as
 * a plus. The server decodes them back to the very texts it sent.
 */
export function serverPath(parts: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  let path = parts[0] ?? '';
  values.forEach((value, index) => {
    path += encodeURIComponent(String(value)) + (parts[index + 1] ?? '');
  });
  return path;
}

// Addresses resolve "." and ".." segments (also written "%2E"), which no encoding keeps as a
// segment of their own: an id ".." would reach another endpoint, so such a path is never sent.
const DOT_SEGMENT = /(^|\/)(\.|%2e){1,2}(\/|$)/i;

const leavesEndpoint = (path: string): boolean => DOT_SEGMENT.test(path.split(/[?#]/)[0] ?? '');

export function serverUrl(path: string): string {
  return `${config.API_URL}${path}`;
}

// A request that never ends would hold its operation's guard open until the app restarts.
export const REQUEST_TIME_LIMIT_MS = 30000;
export const UPLOAD_TIME_LIMIT_MS = 120000;

/** What a request that ran out of time fails with: the same kind as a connection that dropped. */
export function requestTimedOut(): TypeError {
  return new TypeError('Network request timed out');
}

/** The answer with its body already read, so that the time limit covers the body as well. */
function readAnswer(status: number, url: string, text: string): HttpResponse {
  return {
    status,
    url,
    // Nesting deeper than any record of the server is cut off here, before a reducer stores it.
    json: async () => depthBounded(JSON.parse(text) as unknown),
  };
}

async function exchange(request: ServerRequest, url: string, signal: AbortSignal): Promise<HttpResponse> {
  if (request.form) {
    const uploaded = await uploadFile(
      url,
      { method: request.method, headers: makeAuthHeadersMap(request.token), body: request.form },
      signal,
    );
    return readAnswer(uploaded.status, uploaded.url, await uploaded.text());
  }
  const response = await fetch(url, {
    method: request.method,
    headers: makeHeaders(request.token),
    body: request.body === undefined ? undefined : JSON.stringify(request.body),
    signal,
  });
  return readAnswer(response.status, response.url || url, await response.text());
}

/**
 * Sends one request to the server: raises the network indicator (unless the request says not to),
 * lowers it exactly once when the request has ended, and fails with the error model unless the
 * status is the expected one. A request still running at its time limit is aborted and fails as
 * a dropped connection does.
 */
export async function sendServerRequest(request: ServerRequest): Promise<HttpResponse> {
  if (leavesEndpoint(request.path)) throw new Error(`The request path ${request.path} leaves its endpoint`);
  const url = serverUrl(request.path);
  const indicates = request.networkIndicator !== false;
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(),
    request.form ? UPLOAD_TIME_LIMIT_MS : REQUEST_TIME_LIMIT_MS,
  );
  if (indicates) showNetworkIndicator(true);
  let response: HttpResponse;
  try {
    response = await exchange(request, url, controller.signal);
  } catch (error) {
    throw controller.signal.aborted ? requestTimedOut() : error;
  } finally {
    clearTimeout(timer);
    if (indicates) showNetworkIndicator(false);
  }
  return expectStatusOtherwiseError(request.expectedStatus, response);
}

export { currentSession, endSessionRequests } from './sessionGeneration';

export type OperationOutcome = {
  /** Reads the answer and dispatches the success actions; whatever it throws takes the failure path. */
  success(response: HttpResponse): unknown;
  /** Dispatches the failure actions, usually through handleError. */
  failure(error: unknown): unknown;
};

/**
 * The road of every server operation: send, then success or failure. The promise always resolves,
 * once the outcome's actions have been dispatched; answers that arrive after a log-out are dropped.
 */
export function runServerOperation(request: ServerRequest, outcome: OperationOutcome): Promise<void> {
  const generation = currentSession();
  const current = () => generation === currentSession();
  return sendServerRequest(request)
    .then(async (response) => {
      if (current()) await outcome.success(response);
    })
    .catch(async (error: unknown) => {
      if (current()) await outcome.failure(error);
    })
    .catch((error: unknown) => {
      logError('A failure handler failed', error);
    });
}
