import { checkInternetConnection, handleError, keychainUnauthorizedHandler } from '../lib/errorHandling';
import type { ErrorHandlers } from '../lib/errorHandling';
import { getOwnRecord } from '../lib/records/recordMapDraft';
import type { ChapterPayload } from '../lib/records/recordTypes';
import { runServerOperation, serverPath } from '../lib/serverRequest';
import type { ActionThunk, AppDispatch, FunctionAction, RootState } from '../store/storeTypes';
import { showError } from './snackbarActions';
import {
  GET_OFFICES_REQUEST,
  GET_OFFICES_SUCCESS,
  GET_OFFICES_FAILURE,
  GET_CHAPTERS_REQUEST,
  GET_CHAPTERS_SUCCESS,
  GET_CHAPTERS_FAILURE,
  TOGGLE_FOLLOW_CHAPTER_REQUEST,
  TOGGLE_FOLLOW_CHAPTER_SUCCESS,
  TOGGLE_FOLLOW_CHAPTER_FAILURE,
  UPDATE_FOLLOWING_CHAPTERS_COUNT,
} from './officeListActionTypes';
import type {
  OfficeListAction,
  OfficePayload,
  UpdateFollowingChaptersCountAction,
} from './officeListActionTypes';

export * from './officeListActionTypes';

export const OWN_CHAPTER_UNFOLLOW_MESSAGE = "You can't unfollow own chapter.";

/** A 401 fails and re-logs in to run `rerun`; anything else fails and checks the connection. */
function failureHandlers(
  dispatch: AppDispatch,
  failed: OfficeListAction,
  rerun: ActionThunk,
): ErrorHandlers<unknown> {
  return {
    Unauthorized: () => {
      dispatch(failed);
      keychainUnauthorizedHandler(dispatch, rerun);
    },
    default: () => {
      dispatch(failed);
      return checkInternetConnection(dispatch);
    },
  };
}

function listOf(body: unknown, what: string): unknown[] {
  if (!Array.isArray(body)) throw new Error(`The server answered ${what} with something else.`);
  return body;
}

/** The list of state offices, each with the count of its chapters the user follows. */
export function getOffices(): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: GET_OFFICES_REQUEST });
    return runServerOperation(
      { method: 'GET', path: '/offices', token, expectedStatus: 200 },
      {
        async success(response) {
          // An office without an id costs only itself: the reducer skips it and reports it.
          const offices = listOf(await response.json(), 'the office list') as OfficePayload[];
          dispatch({ type: GET_OFFICES_SUCCESS, offices });
        },
        failure(error) {
          return handleError(
            error,
            failureHandlers(dispatch, { type: GET_OFFICES_FAILURE, error }, getOffices),
          );
        },
      },
    );
  };
}

/** The chapters of one office. Nothing at all while that office's chapter list is loading. */
export function getChapters(officeId: string): FunctionAction<Promise<void> | undefined> {
  return (dispatch, getState, token) => {
    if (getOwnRecord(getState().connections.offices, officeId)?.open) return undefined;
    dispatch({ type: GET_CHAPTERS_REQUEST, officeId });
    return runServerOperation(
      { method: 'GET', path: serverPath`/offices/${officeId}/chapters`, token, expectedStatus: 200 },
      {
        async success(response) {
          const chapters = listOf(await response.json(), `the chapters of office ${officeId}`);
          dispatch({ type: GET_CHAPTERS_SUCCESS, officeId, chapters: chapters as ChapterPayload[] });
        },
        failure(error) {
          const failed = { type: GET_CHAPTERS_FAILURE, officeId, error } as const;
          return handleError(
            error,
            failureHandlers(dispatch, failed, () => getChapters(officeId)),
          );
        },
      },
    );
  };
}

export function updateFollowingChaptersCount(
  officeId: string,
  count: number,
): UpdateFollowingChaptersCountAction {
  return { type: UPDATE_FOLLOWING_CHAPTERS_COUNT, officeId, count };
}

/** The first stored office, in the map's order, that lists the chapter, and its followed chapters. */
function followingCountOf(state: RootState, chapterId: string): { officeId: string; count: number } | null {
  const { offices, chapters } = state;
  for (const officeId of Object.keys(offices)) {
    const list: unknown = offices[officeId]?.chapters;
    if (!Array.isArray(list) || !list.includes(chapterId)) continue;
    const count = list.filter(
      (id: unknown) => typeof id === 'string' && getOwnRecord(chapters, id)?.isFollowed === true,
    ).length;
    return { officeId, count };
  }
  return null;
}

// Chapters whose follow or unfollow is on its way. Each success flips the stored flag, so a second
// toggle read before the first answered would flip it back while the server keeps the first
// change: it is ignored instead, and the flag always ends as the server has it. Each toggle holds
// its chapter with a mark of its own and lets go as soon as its answer is read, before anything it
// starts (the re-run after a re-login) may want to hold the chapter in turn.
const togglesInFlight = new Map<string, object>();

function letGo(chapterId: string, mark: object): void {
  if (togglesInFlight.get(chapterId) === mark) togglesInFlight.delete(chapterId);
}

/**
 * Follows the chapter, or unfollows it when the stored chapter is followed; on success its office
 * recounts the chapters the user follows. Nothing at all while a toggle of the same chapter runs.
 */
export function toggleFollowChapter(chapterId: string): FunctionAction<Promise<void> | undefined> {
  return (dispatch, getState, token) => {
    if (togglesInFlight.has(chapterId)) return undefined;
    const mark = {};
    togglesInFlight.set(chapterId, mark);
    dispatch({ type: TOGGLE_FOLLOW_CHAPTER_REQUEST });
    const followed = getOwnRecord(getState().chapters, chapterId)?.isFollowed === true;
    const failed = (error: unknown) => ({ type: TOGGLE_FOLLOW_CHAPTER_FAILURE, chapterId, error }) as const;
    return runServerOperation(
      {
        method: 'POST',
        path: followed
          ? serverPath`/chapters/${chapterId}/unfollow`
          : serverPath`/chapters/${chapterId}/follow`,
        token,
        expectedStatus: 204,
      },
      {
        success() {
          letGo(chapterId, mark);
          dispatch({ type: TOGGLE_FOLLOW_CHAPTER_SUCCESS, chapterId });
          const following = followingCountOf(getState(), chapterId);
          if (following) dispatch(updateFollowingChaptersCount(following.officeId, following.count));
        },
        failure(error) {
          letGo(chapterId, mark);
          return handleError<unknown>(error, {
            ...failureHandlers(dispatch, failed(error), () => toggleFollowChapter(chapterId)),
            Conflict: () => {
              dispatch(failed(error));
              // Not waited for: the message hides itself long after the toggle has ended.
              void dispatch(showError(OWN_CHAPTER_UNFOLLOW_MESSAGE));
            },
          });
        },
      },
    ).finally(() => {
      // An answer dropped because the session ended reads neither branch.
      letGo(chapterId, mark);
    });
  };
}
