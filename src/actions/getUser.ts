/*
 * Fetches one user and turns the answer into a success action for the store, or hands the error to
 * the shared server-trouble handling. The request action goes out before the call.
 */
import type { UserPayload } from '../lib/records/recordTypes';
import type { FunctionAction } from '../store/storeTypes';
import { toId } from '../lib/records/recordIds';
import { handleError } from '../lib/errorHandling';
import { isRecord } from '../lib/isRecord';
import { runServerOperation, serverPath } from '../lib/serverRequest';
import { serverTroubleHandlers } from '../lib/serverTroubleHandlers';
import { GET_USER_REQUEST, GET_USER_SUCCESS, GET_USER_FAILURE } from './getUserActionTypes';

export * from './getUserActionTypes';

/**
 * Throws when the body is no record or `toId` finds no id in it. Thrown inside `success`, the
 * error goes the way of a failed request, so no user without an id reaches the store.
 */
function userOf(body: unknown): UserPayload {
  const id = isRecord(body) ? toId(body.id) : null;
  if (!isRecord(body) || id === null) throw new Error('The server sent a user without an id');
  return { ...body, id };
}

/** Looks a user up for the user page; the answer is merged into the stored users. */
export function getUser(userId: string): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: GET_USER_REQUEST, userId });
    return runServerOperation(
      { method: 'GET', path: serverPath`/users/${userId}/`, token, expectedStatus: 200 },
      {
        async success(response) {
          dispatch({ type: GET_USER_SUCCESS, user: userOf(await response.json()) });
        },
        failure(error) {
          // The last argument builds a new lookup for after a re-login; being dispatched afresh,
          // it is handed the token of that moment, not the expired one held here.
          return handleError(
            error,
            serverTroubleHandlers(
              dispatch,
              () => dispatch({ type: GET_USER_FAILURE, error }),
              () => getUser(userId),
            ),
          );
        },
      },
    );
  };
}
