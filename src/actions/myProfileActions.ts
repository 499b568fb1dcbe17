import type { ProfilePayload } from './sessionActions';
import type { MyProfileEditDraft } from '../lib/records/recordTypes';
import type { FunctionAction } from '../store/storeTypes';
import { toId } from '../lib/records/recordIds';
import { writeChaptersToAppGroup } from '../lib/appGroupHandOff';
import { handleError } from '../lib/errorHandling';
import { analyticsEvent } from '../lib/httpHelpers';
import { resizeImage } from '../lib/imageUtils';
import { isRecord } from '../lib/isRecord';
import { logError } from '../lib/logHelpers';
import { OOPS_MESSAGE } from '../lib/oopsWhenOnline';
import { serverTroubleHandlers } from '../lib/serverTroubleHandlers';
import { avatarMaxSize, imageQuality } from '../lib/mediaConstants';
import { runServerOperation } from '../lib/serverRequest';
import type { ServerRequest } from '../lib/serverRequest';
import type { HttpResponse } from '../lib/httpHelpers';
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

/** How one half of a save ended: its value, its error, or nothing when the session ended meanwhile. */
type HalfOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown } | null;

function runHalf<T>(
  request: ServerRequest,
  read: (response: HttpResponse) => Promise<T>,
  failures: unknown[],
): Promise<HalfOutcome<T>> {
  let outcome: HalfOutcome<T> = null;
  return runServerOperation(request, {
    async success(response) {
      outcome = { ok: true, value: await read(response) };
    },
    failure(error) {
      failures.push(error);
      outcome = { ok: false, error };
    },
  }).then(() => outcome);
}

async function uploadedUrlOf(response: HttpResponse): Promise<string> {
  const body = await response.json();
  const url = isRecord(body) ? body.url : undefined;
  if (typeof url !== 'string' || url === '') throw new Error('The server sent no address for the picture');
  return url;
}

/**
 * Saves the about text and, when one was picked in this edit, the new picture; the two requests
 * run at once and the save succeeds only when both do. Returns nothing: the draft's
 * `isConnectionOpen` tells the user page how it goes.
 */
export function putMyProfile(draft: MyProfileEditDraft): FunctionAction<void> {
  return (dispatch, getState, token) => {
    // Entering edit mode copies the profile's own picture into the draft. Sending that again would
    // download it, shrink it and upload it once more, a little worse each time: only a picture
    // picked in this edit goes up.
    const pickedUrl = draft.avatar?.url;
    const storedUrl = getState().myProfile.profile?.avatar?.url;
    const picture =
      typeof pickedUrl === 'string' && pickedUrl !== '' && pickedUrl !== storedUrl ? pickedUrl : null;

    dispatch(putMyProfileRequest());
    const failures: unknown[] = [];

    const text = runHalf(
      { method: 'PUT', path: '/profile/', token, expectedStatus: 200, body: { aboutMe: draft.aboutMe } },
      async (response) => profilePayloadOf(await response.json()),
      failures,
    );

    const upload: Promise<HalfOutcome<string | null>> =
      picture === null
        ? Promise.resolve({ ok: true, value: null })
        : resizeImage(picture, avatarMaxSize, imageQuality).then((uri) => {
            // The resize takes a while. A session that ended meanwhile takes the save with it; one
            // renewed meanwhile fails the save rather than sending the picture as someone else.
            const current = getState().auth.token;
            if (current === null) return null;
            if (current !== token) {
              const error = new Error('The session changed while the picture was being prepared');
              failures.push(error);
              return { ok: false, error };
            }
            return runHalf(
              {
                method: 'POST',
                path: '/profile/image/',
                token,
                expectedStatus: 201,
                form: { picture: { uri, name: 'photo.jpeg', type: 'image/jpeg' } },
              },
              uploadedUrlOf,
              failures,
            );
          });

    void Promise.all([text, upload])
      .then(([saved, uploaded]) => {
        // Nothing to tell when the session ended: the log-out has reset the draft.
        if (saved === null || uploaded === null) return undefined;
        if (saved.ok && uploaded.ok) {
          const profile =
            uploaded.value === null ? saved.value : { ...saved.value, avatar: { url: uploaded.value } };
          dispatch(putMyProfileSuccess(profile));
          return undefined;
        }
        // The half that failed first decides, as it would have ended a joined wait.
        const error = failures[0];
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
