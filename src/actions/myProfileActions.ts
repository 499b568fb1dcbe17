import type { ProfilePayload } from './sessionActions';
import type { MyProfileEditDraft } from '../lib/records/recordTypes';
import type { FunctionAction } from '../store/storeTypes';
import { toId } from '../lib/records/recordIds';
import { writeChaptersToAppGroup } from '../lib/appGroupHandOff';
import { handleError } from '../lib/errorHandling';
import { analyticsEvent } from '../lib/httpHelpers';
import { isRecord } from '../lib/isRecord';
import { logError } from '../lib/logHelpers';
import { OOPS_MESSAGE } from '../lib/oopsWhenOnline';
import { serverTroubleHandlers } from '../lib/serverTroubleHandlers';
import { pictureToUpload, saveProfileWithPicture, withUploadedAvatar } from '../lib/profileSave';
import { runServerOperation } from '../lib/serverRequest';
import { showError } from './snackbarActions';
import {
  MY_PROFILE_REQUEST,
  MY_PROFILE_SUCCESS,
  MY_PROFILE_FAILURE,
  TOGGLE_EDIT_MY_PROFILE,
  EDIT_MY_PROFILE,
  PUT_MY_PROFILE_REQUEST,
  PUT_MY_PROFILE_SUCCESS,
  PUT_MY_PROFILE_FAILURE,
} from './myProfileActionTypes';
import type {
  MyProfileChanges,
  ToggleEditMyProfileAction,
  EditMyProfileAction,
  PutMyProfileRequestAction,
  PutMyProfileSuccessAction,
  PutMyProfileFailureAction,
} from './myProfileActionTypes';

export * from './myProfileActionTypes';

/**
 * The signed-in user as the server answered: a record with an id. (Only a log-in answer carries a
 * session token; the type's `token` is never read from these.)
 */
function profilePayloadOf(body: unknown): ProfilePayload {
  if (!isRecord(body) || toId(body.id) === null) {
    throw new Error('The server sent a profile without an id');
  }
  return body as ProfilePayload;
}

export function fetchMyProfile(): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: MY_PROFILE_REQUEST });
    return runServerOperation(
      { method: 'GET', path: '/profile/', token, expectedStatus: 200 },
      {
        async success(response) {
          const profile = profilePayloadOf(await response.json());
          dispatch({ type: MY_PROFILE_SUCCESS, profile });
          // The share extension posts as one of these chapters; the write runs in the background
          // and its outcome is only logged.
          void writeChaptersToAppGroup(profile.chapters);
        },
        failure(error) {
          return handleError(
            error,
            serverTroubleHandlers(
              dispatch,
              () => dispatch({ type: MY_PROFILE_FAILURE, error }),
              fetchMyProfile,
            ),
          );
        },
      },
    );
  };
}

export function toggleEditMyProfile(): ToggleEditMyProfileAction {
  return { type: TOGGLE_EDIT_MY_PROFILE };
}

export function editMyProfile(changes: MyProfileChanges): EditMyProfileAction {
  return { type: EDIT_MY_PROFILE, changes };
}

export function putMyProfileRequest(): PutMyProfileRequestAction {
  return { type: PUT_MY_PROFILE_REQUEST };
}

export function putMyProfileSuccess(profile: ProfilePayload): PutMyProfileSuccessAction {
  analyticsEvent({ category: 'Profile', action: 'EditProfile', label: 'Member profile edited' });
  return { type: PUT_MY_PROFILE_SUCCESS, profile };
}

export function putMyProfileFailure(error: unknown): PutMyProfileFailureAction {
  return { type: PUT_MY_PROFILE_FAILURE, error };
}

/**
 * Saves the about text and, when one was picked in this edit, the new picture; the two requests
 * run at once and the save succeeds only when both do. Returns nothing: the draft's
 * `isConnectionOpen` tells the user page how it goes.
 */
export function putMyProfile(draft: MyProfileEditDraft): FunctionAction<void> {
  return (dispatch, getState, token) => {
    const picture = pictureToUpload(draft, getState().myProfile.profile?.avatar?.url);
    dispatch(putMyProfileRequest());
    void saveProfileWithPicture({
      getState,
      token,
      text: {
        method: 'PUT',
        path: '/profile/',
        token,
        expectedStatus: 200,
        body: { aboutMe: draft.aboutMe },
      },
      readText: async (response) => profilePayloadOf(await response.json()),
      picture,
      picturePath: '/profile/image/',
    })
      .then((outcome) => {
        if (outcome === null) return undefined;
        if (outcome.ok) {
          dispatch(putMyProfileSuccess(withUploadedAvatar(outcome.saved, outcome.pictureUrl)));
          return undefined;
        }
        const { error } = outcome;
        return handleError(
          error,
          serverTroubleHandlers(
            dispatch,
            () => dispatch(putMyProfileFailure(error)),
            () => putMyProfile(draft),
            (online) => {
              if (online) void dispatch(showError(OOPS_MESSAGE));
            },
          ),
        );
      })
      .catch((error: unknown) => logError('A failure handler failed', error));
  };
}
