import { handleError, keychainUnauthorizedHandler } from '../lib/errorHandling';
import { analyticsEvent } from '../lib/httpHelpers';
import { serverTroubleHandlers } from '../lib/serverTroubleHandlers';
import { isRecord } from '../lib/isRecord';
import { logError } from '../lib/logHelpers';
import { pictureToUpload, saveProfileWithPicture, withUploadedAvatar } from '../lib/profileSave';
import { runServerOperation, serverPath } from '../lib/serverRequest';
import { toId } from '../lib/records/recordIds';
import type {
  ChapterContactsRecord,
  ChapterPayload,
  ChapterRecord,
  EventRecord,
  ProfileEditChanges,
  ProfileEditDraft,
} from '../lib/records/recordTypes';
import { getOwnRecord } from '../lib/records/recordMapDraft';
import type { AppDispatch, FunctionAction } from '../store/storeTypes';
import {
  GET_CHAPTER_REQUEST,
  GET_CHAPTER_SUCCESS,
  GET_CHAPTER_FAILURE,
  TOGGLE_EDIT_CHAPTER,
  EDIT_CHAPTER,
  PUT_CHAPTER_REQUEST,
  PUT_CHAPTER_SUCCESS,
  PUT_CHAPTER_FAILURE,
  GET_CHAPTER_CONTACTS_REQUEST,
  GET_CHAPTER_CONTACTS_SUCCESS,
  GET_CHAPTER_CONTACTS_FAILURE,
  GET_CHAPTER_EVENTS_REQUEST,
  GET_CHAPTER_EVENTS_SUCCESS,
  GET_CHAPTER_EVENTS_FAILURE,
} from './chapterActionTypes';
import type {
  ToggleEditChapterAction,
  EditChapterAction,
  PutChapterRequestAction,
  PutChapterSuccessAction,
  PutChapterFailureAction,
} from './chapterActionTypes';

export * from './chapterActionTypes';

/**
 * Fetches one chapter into the store. Nothing at all while a fetch of the same chapter is open;
 * every ending closes that chapter's request status again, so it can be fetched once more.
 */
export function getChapter(id: string): FunctionAction<Promise<void> | undefined> {
  return (dispatch, getState, token) => {
    if (getOwnRecord(getState().connections.chapters, id)?.open) return undefined;
    dispatch({ type: GET_CHAPTER_REQUEST, id });
    const failed = (error: unknown) => () => {
      dispatch({ type: GET_CHAPTER_FAILURE, id, error });
    };
    return runServerOperation(
      { method: 'GET', path: serverPath`/chapters/${id}/`, token, expectedStatus: 200 },
      {
        async success(response) {
          const chapter: unknown = await response.json();
          // The request status is closed by the answered chapter's id: an answer for another
          // chapter (or none) would leave this one marked as loading for good.
          if (!isRecord(chapter) || toId(chapter.id) !== id) {
            throw new Error(`The server answered chapter ${id} with something else.`);
          }
          dispatch({ type: GET_CHAPTER_SUCCESS, chapter: { ...chapter, id } });
        },
        failure(error) {
          return handleError<unknown>(error, {
            ...serverTroubleHandlers(dispatch, failed(error), () => getChapter(id)),
            Forbidden: failed(error),
          });
        },
      },
    );
  };
}

/** Fetches a chapter's event calendar; the list replaces the chapter's stored events. */
export function getChapterEvents(chapterId: string): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: GET_CHAPTER_EVENTS_REQUEST });
    return runServerOperation(
      { method: 'GET', path: serverPath`/chapters/${chapterId}/events`, token, expectedStatus: 200 },
      {
        async success(response) {
          const events: unknown = await response.json();
          if (!Array.isArray(events)) {
            throw new Error(`The server answered the events of chapter ${chapterId} with something else.`);
          }
          dispatch({ type: GET_CHAPTER_EVENTS_SUCCESS, chapterId, events: events as EventRecord[] });
        },
        failure(error) {
          return failQuietlyOnUnauthorized(
            dispatch,
            error,
            () => dispatch({ type: GET_CHAPTER_EVENTS_FAILURE, error }),
            () => getChapterEvents(chapterId),
          );
        },
      },
    );
  };
}

/**
 * The failure table of the chapter operations other than the fetch: a 500 shows the server trouble
 * until dismissed, anything else checks the connection, and a 401 dispatches no failure at all:
 * the re-run after the re-login ends the operation.
 */
function failQuietlyOnUnauthorized(
  dispatch: AppDispatch,
  error: unknown,
  failed: () => void,
  rerun: () => FunctionAction,
): unknown {
  return handleError<unknown>(error, {
    ...serverTroubleHandlers(dispatch, failed),
    Unauthorized: () => keychainUnauthorizedHandler(dispatch, rerun),
  });
}

/** Fetches a chapter's address and contact persons, kept whole under the chapter's `contacts`. */
export function getChapterContacts(chapterId: string): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: GET_CHAPTER_CONTACTS_REQUEST });
    return runServerOperation(
      { method: 'GET', path: serverPath`/chapters/${chapterId}/contacts`, token, expectedStatus: 200 },
      {
        async success(response) {
          const contacts: unknown = await response.json();
          if (!isRecord(contacts)) {
            throw new Error(`The server answered the contacts of chapter ${chapterId} with something else.`);
          }
          dispatch({
            type: GET_CHAPTER_CONTACTS_SUCCESS,
            contacts: contacts as unknown as ChapterContactsRecord,
          });
        },
        failure(error) {
          return failQuietlyOnUnauthorized(
            dispatch,
            error,
            () => dispatch({ type: GET_CHAPTER_CONTACTS_FAILURE, error }),
            () => getChapterContacts(chapterId),
          );
        },
      },
    );
  };
}

/** Enters the chapter page's edit mode with the chapter's picture and about text, or leaves it. */
export function toggleEditChapter(
  chapter?: Pick<ChapterRecord, 'avatar' | 'about'> & { id?: string },
): ToggleEditChapterAction {
  return chapter === undefined ? { type: TOGGLE_EDIT_CHAPTER } : { type: TOGGLE_EDIT_CHAPTER, chapter };
}

/** The about text typed, or {avatar: {url}} of a picked picture, already resized. */
export function editChapter(changes: ProfileEditChanges): EditChapterAction {
  return { type: EDIT_CHAPTER, changes };
}

export function putChapterRequest(): PutChapterRequestAction {
  return { type: PUT_CHAPTER_REQUEST };
}

export function putChapterSuccess(chapter: ChapterPayload): PutChapterSuccessAction {
  analyticsEvent({ category: 'ChapterPresident', action: 'EditProfile', label: 'Chapter profile edited' });
  return { type: PUT_CHAPTER_SUCCESS, chapter };
}

export function putChapterFailure(error: unknown): PutChapterFailureAction {
  return { type: PUT_CHAPTER_FAILURE, error };
}

function savedChapterOf(body: unknown): ChapterPayload {
  const id = isRecord(body) ? toId(body.id) : null;
  if (!isRecord(body) || id === null)
    throw new Error('The server answered the chapter save without a chapter.');
  return { ...body, id };
}

/**
 * Saves the signed-in chapter president's chapter page: the about text and, when one was picked in
 * this edit, the new picture. Returns nothing: the draft's `isConnectionOpen` tells the page how
 * it goes. The chapter only serves the re-run after a re-login, which repeats the same save.
 */
export function putChapter(
  chapter: Pick<ChapterRecord, 'id' | 'avatar'>,
  draft: ProfileEditDraft,
): FunctionAction<void> {
  return (dispatch, getState, token) => {
    const id = toId(chapter?.id);
    const stored = id === null ? undefined : getOwnRecord(getState().chapters, id);
    const picture = pictureToUpload(draft, chapter?.avatar?.url, stored?.avatar?.url);
    dispatch(putChapterRequest());
    void saveProfileWithPicture({
      getState,
      token,
      // The profile paths name no chapter: the server saves the chapter of the signed-in president.
      text: {
        method: 'PUT',
        path: '/chapter/profile/',
        token,
        expectedStatus: 200,
        body: { about: draft?.about ?? '' },
      },
      readText: async (response) => savedChapterOf(await response.json()),
      picture,
      picturePath: '/chapter/profile/image/',
    })
      .then((outcome) => {
        if (outcome === null) return undefined;
        if (outcome.ok) {
          dispatch(putChapterSuccess(withUploadedAvatar(outcome.saved, outcome.pictureUrl)));
          return undefined;
        }
        const { error } = outcome;
        return failQuietlyOnUnauthorized(
          dispatch,
          error,
          () => dispatch(putChapterFailure(error)),
          () => putChapter(chapter, draft),
        );
      })
      .catch((error: unknown) => logError('A failure handler failed', error));
  };
}
