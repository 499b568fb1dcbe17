import { isRecord } from '../lib/isRecord';
import { runServerOperation } from '../lib/serverRequest';
import type { FunctionAction } from '../store/storeTypes';
import { GET_CONFIG_REQUEST, GET_CONFIG_SUCCESS, GET_CONFIG_FAILURE } from './getConfigActionTypes';

export * from './getConfigActionTypes';

/** The feedback address of the server's configuration, or null when the answer names none. */
function feedbackEmailOf(body: unknown): string | null {
  const config = isRecord(body) ? body.config : undefined;
  const feedback = isRecord(config) ? config.feedback : undefined;
  const email = isRecord(feedback) ? feedback.email : undefined;
  return typeof email === 'string' && email.trim() !== '' ? email.trim() : null;
}

/**
 * Reads the server's configuration. It runs in the background of every feed refresh, so it shows
 * no network activity, and a failure of any kind only takes the default feedback address back:
 * no message, no report, no re-login.
 */
export function getConfig(): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: GET_CONFIG_REQUEST });
    return runServerOperation(
      { method: 'GET', path: '/config/', token, expectedStatus: 200, networkIndicator: false },
      {
        async success(response) {
          const email = feedbackEmailOf(await response.json());
          if (email === null) throw new Error('The server configuration names no feedback address.');
          dispatch({ type: GET_CONFIG_SUCCESS, email });
        },
        failure(error) {
          dispatch({ type: GET_CONFIG_FAILURE, error });
        },
      },
    );
  };
}
