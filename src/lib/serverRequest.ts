import { config } from './config';
import { makeAuthHeadersMap, makeHeaders, showNetworkIndicator, uploadFile } from './httpHelpers';
import type { HttpResponse, UploadBody } from './httpHelpers';
import { expectStatusOtherwiseError } from './errorHandling';
import { logError } from './logHelpers';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type ServerRequest = {
  method: HttpMethod;
  /** The path and query after the base address; user-typed parts already percent-encoded. */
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

export function serverUrl(path: string): string {
  return `${config.API_URL}${path}`;
}

/**
 * Sends one request to the server: raises the network indicator (unless the request says not to),
 * lowers it exactly once when the request has ended, and fails with the error model unless the
 * status is the expected one.
 */
export async function sendServerRequest(request: ServerRequest): Promise<HttpResponse> {
  const url = serverUrl(request.path);
  const indicates = request.networkIndicator !== false;
  if (indicates) showNetworkIndicator(true);
  let response: HttpResponse;
  try {
    response = request.form
      ? await uploadFile(url, {
          method: request.method,
          headers: makeAuthHeadersMap(request.token),
          body: request.form,
        })
      : await fetch(url, {
          method: request.method,
          headers: makeHeaders(request.token),
          body: request.body === undefined ? undefined : JSON.stringify(request.body),
        });
  } finally {
    if (indicates) showNetworkIndicator(false);
  }
  return expectStatusOtherwiseError(request.expectedStatus, response);
}

// Moves on at every log-out. An answer to a request sent under an earlier session belongs to a
// user who is gone: it must not refill the store for whoever uses the device next.
let sessionGeneration = 0;

export function endSessionRequests(): void {
  sessionGeneration += 1;
}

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
  const generation = sessionGeneration;
  const current = () => generation === sessionGeneration;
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
