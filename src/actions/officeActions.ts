import { checkInternetConnection, handleError, keychainUnauthorizedHandler } from '../lib/errorHandling';
import { isRecord } from '../lib/isRecord';
import { logError } from '../lib/logHelpers';
import { pictureToUpload, saveProfileWithPicture, withUploadedAvatar } from '../lib/profileSave';
import { toId } from '../lib/records/recordIds';
import { getOwnRecord } from '../lib/records/recordMapDraft';
import type { OfficeRecord, ProfileEditChanges, ProfileEditDraft } from '../lib/records/recordTypes';
import { serverTroubleHandlers } from '../lib/serverTroubleHandlers';
import { runServerOperation, serverPath } from '../lib/serverRequest';
import type { FunctionAction } from '../store/storeTypes';
import {
  GET_OFFICE_REQUEST,
  GET_OFFICE_SUCCESS,
  GET_OFFICE_FAILURE,
  TOGGLE_EDIT_OFFICE,
  EDIT_OFFICE,
  PUT_OFFICE_REQUEST,
  PUT_OFFICE_SUCCESS,
  PUT_OFFICE_FAILURE,
} from './officeActionTypes';
import type {
  ToggleEditOfficeAction,
  EditOfficeAction,
  PutOfficeRequestAction,
  PutOfficeSuccessAction,
  PutOfficeFailureAction,
} from './officeActionTypes';
import type { OfficePayload } from './officeListActionTypes';

export * from './officeActionTypes';

/** An office as the server answered: a record with an id, which becomes a text. */
export function officePayloadOf(body: unknown, what: string): OfficePayload {
  const id = isRecord(body) ? toId(body.id) : null;
  if (!isRecord(body) || id === null) throw new Error(`The server answered ${what} without an office.`);
  return { ...body, id };
}

/** Fetches one office into the store, for the office page. */
export function getOffice(officeId: string): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: GET_OFFICE_REQUEST, officeId });
    return runServerOperation(
      { method: 'GET', path: serverPath`/offices/${officeId}/`, token, expectedStatus: 200 },
      {
        async success(response) {
          const office = officePayloadOf(await response.json(), `office ${officeId}`);
          dispatch({ type: GET_OFFICE_SUCCESS, office });
        },
        failure(error) {
          return handleError(
            error,
            serverTroubleHandlers(
              dispatch,
              () => dispatch({ type: GET_OFFICE_FAILURE, error }),
              () => getOffice(officeId),
            ),
          );
        },
      },
    );
  };
}

/** Enters the office page's edit mode with the office's picture and about text, or leaves it. */
export function toggleEditOffice(
  office?: Pick<OfficeRecord, 'avatar' | 'about'> & { id?: string },
): ToggleEditOfficeAction {
  return office === undefined
    ? { type: TOGGLE_EDIT_OFFICE }
    : { type: TOGGLE_EDIT_OFFICE, officeDraft: office };
}

/** The about text typed, or {avatar: {url}} of a picked picture, already resized. */
export function editOffice(changes: ProfileEditChanges): EditOfficeAction {
  return { type: EDIT_OFFICE, changes };
}

export function putOfficeRequest(): PutOfficeRequestAction {
  return { type: PUT_OFFICE_REQUEST };
}

export function putOfficeSuccess(office: OfficePayload): PutOfficeSuccessAction {
  return { type: PUT_OFFICE_SUCCESS, office };
}

export function putOfficeFailure(error: unknown): PutOfficeFailureAction {
  return { type: PUT_OFFICE_FAILURE, error };
}

/**
 * Saves the signed-in user's office page: the about text and, when one was picked in this edit,
 * the new picture. Returns nothing: the draft's `isConnectionOpen` tells the page how it goes. The
 * office only serves the re-run after a re-login, which repeats the same save.
 */
export function putOffice(
  office: Pick<OfficeRecord, 'id' | 'avatar'>,
  draft: ProfileEditDraft,
): FunctionAction<void> {
  return (dispatch, getState, token) => {
    const id = toId(office?.id);
    const stored = id === null ? undefined : getOwnRecord(getState().offices, id);
    const picture = pictureToUpload(draft, office?.avatar?.url, stored?.avatar?.url);
    dispatch(putOfficeRequest());
    void saveProfileWithPicture({
      getState,
      token,
      // The profile paths name no office: the server saves the office of the signed-in user.
      text: {
        method: 'PUT',
        path: '/office/profile/',
        token,
        expectedStatus: 200,
        body: { about: draft?.about ?? '' },
      },
      readText: async (response) => officePayloadOf(await response.json(), 'the office save'),
      picture,
      picturePath: '/office/profile/image/',
    })
      .then((outcome) => {
        if (outcome === null) return undefined;
        if (outcome.ok) {
          dispatch(putOfficeSuccess(withUploadedAvatar(outcome.saved, outcome.pictureUrl)));
          return undefined;
        }
        const { error } = outcome;
        const failed = () => dispatch(putOfficeFailure(error));
        // A 500 takes the connectivity check like any other failure.
        return handleError<unknown>(error, {
          Unauthorized: () => {
            failed();
            keychainUnauthorizedHandler(dispatch, () => putOffice(office, draft));
          },
          default: () => {
            failed();
            return checkInternetConnection(dispatch);
          },
        });
      })
      .catch((error: unknown) => logError('A failure handler failed', error));
  };
}
