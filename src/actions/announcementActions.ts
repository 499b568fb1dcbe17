import { platformOS } from '../lib/platformOS';
import type { DayValue } from '../lib/records/recordTypes';
import type { ServerPost } from '../lib/records/serverRecords';
import type { FunctionAction } from '../store/storeTypes';
import { dateOfDay } from '../lib/dateOfDay';
import { isRecord } from '../lib/isRecord';
import { runServerOperation, serverPath } from '../lib/serverRequest';
import type { HttpMethod } from '../lib/serverRequest';
import { toId } from '../lib/records/recordIds';
import { showError, showSuccess } from './snackbarActions';
import {
  GET_ANNOUNCEMENT_REQUEST,
  GET_ANNOUNCEMENT_SUCCESS,
  GET_ANNOUNCEMENT_FAILURE,
  PIN_POST_REQUEST,
  PIN_POST_SUCCESS,
  PIN_POST_FAILURE,
  EDIT_ANNOUNCEMENT_REQUEST,
  EDIT_ANNOUNCEMENT_SUCCESS,
  EDIT_ANNOUNCEMENT_FAILURE,
  DELETE_ANNOUNCEMENT_REQUEST,
  DELETE_ANNOUNCEMENT_SUCCESS,
  DELETE_ANNOUNCEMENT_FAILURE,
} from './announcementActionTypes';

export * from './announcementActionTypes';

const EXPIRATION_DAY_CHANGED = 'Expiration date has been changed.';
const EXPIRATION_DAY_NOT_CHANGED = 'Expiration date could not be changed.';

/** The body of a pin or an edit: the chosen day as the device's calendar shows it. */
type ValidToBody = { validToYear: number; validToMonth: number; validToDay: number };

function validToBodyOf(day: DayValue): ValidToBody {
  const date = dateOfDay(day);
  if (!date) throw new Error(`No expiration day can be read from ${String(day)}`);
  return { validToYear: date.getFullYear(), validToMonth: date.getMonth() + 1, validToDay: date.getDate() };
}

/** An announcement as the server answers a fetch or a pin: its id and its `validTo` text. */
function announcementOf(body: unknown): { id: string; validTo: string } {
  const id = isRecord(body) ? toId(body.id) : null;
  const validTo = isRecord(body) ? body.validTo : undefined;
  if (id === null || typeof validTo !== 'string' || validTo === '') {
    throw new Error('The server sent an announcement without an id or an expiration day');
  }
  return { id, validTo };
}

// These operations never renew the session, never report to the crash reporter and never check the
// connection: a failure only dispatches its failure action (and, for an edit, tells the user).

/** Asks the server for the one pinned post; any failure forgets the pin. */
export function getAnnouncement(): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: GET_ANNOUNCEMENT_REQUEST });
    return runServerOperation(
      { method: 'GET', path: '/announcements/', token, expectedStatus: 200 },
      {
        async success(response) {
          const body = await response.json();
          const { id, validTo } = announcementOf(body);
          const post = isRecord(body) && isRecord(body.post) ? (body.post as ServerPost) : null;
          dispatch({ type: GET_ANNOUNCEMENT_SUCCESS, post, id, expirationDay: validTo });
        },
        failure(error) {
          dispatch({ type: GET_ANNOUNCEMENT_FAILURE, error });
        },
      },
    );
  };
}

/** Sends the chosen day, or fails at once when it names none (nothing is sent then). */
function sendDay(
  method: HttpMethod,
  path: string,
  expectedStatus: number,
  token: string | null,
  day: DayValue,
  outcome: { success(body: unknown): void; failure(error: unknown): void },
): Promise<void> {
  let body: ValidToBody;
  try {
    body = validToBodyOf(day);
  } catch (error) {
    outcome.failure(error);
    return Promise.resolve();
  }
  return runServerOperation(
    { method, path, token, expectedStatus, body },
    {
      async success(response) {
        outcome.success(expectedStatus === 204 ? undefined : await response.json());
      },
      failure: (error) => outcome.failure(error),
    },
  );
}

/** Pins the post until the end of the day; the pin replaces any other. */
export function pinPost(postId: string, day: DayValue): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: PIN_POST_REQUEST });
    return sendDay('POST', serverPath`/posts/${postId}/announcements`, 201, token, day, {
      success(body) {
        const { id, validTo } = announcementOf(body);
        dispatch({ type: PIN_POST_SUCCESS, postId, id, expirationDay: validTo });
      },
      failure(error) {
        dispatch({ type: PIN_POST_FAILURE, error });
      },
    });
  };
}

/** Moves the announcement's last day. */
export function editAnnouncement(announcementId: string, day: DayValue): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: EDIT_ANNOUNCEMENT_REQUEST });
    return sendDay('PUT', serverPath`/announcements/${announcementId}`, 204, token, day, {
      success() {
        dispatch({ type: EDIT_ANNOUNCEMENT_SUCCESS, expirationDay: day });
        if (platformOS() === 'android') void dispatch(showSuccess(EXPIRATION_DAY_CHANGED));
      },
      failure(error) {
        dispatch({ type: EDIT_ANNOUNCEMENT_FAILURE, error });
        void dispatch(showError(EXPIRATION_DAY_NOT_CHANGED));
      },
    });
  };
}

/** Unpins the announcement. */
export function deleteAnnouncement(announcementId: string): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: DELETE_ANNOUNCEMENT_REQUEST });
    return runServerOperation(
      { method: 'DELETE', path: serverPath`/announcements/${announcementId}`, token, expectedStatus: 204 },
      {
        success() {
          dispatch({ type: DELETE_ANNOUNCEMENT_SUCCESS });
        },
        failure(error) {
          dispatch({ type: DELETE_ANNOUNCEMENT_FAILURE, error });
        },
      },
    );
  };
}
