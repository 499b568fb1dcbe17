import { handleError, keychainUnauthorizedHandler } from '../lib/errorHandling';
import { serverTroubleHandlers } from '../lib/serverTroubleHandlers';
import { isRecord } from '../lib/isRecord';
import { runServerOperation, serverPath } from '../lib/serverRequest';
import { toId } from '../lib/records/recordIds';
import type { EventRecord } from '../lib/records/recordTypes';
import { getOwnRecord } from '../lib/records/recordMapDraft';
import type { FunctionAction } from '../store/storeTypes';
import {
  GET_CHAPTER_REQUEST,
  GET_CHAPTER_SUCCESS,
  GET_CHAPTER_FAILURE,
  GET_CHAPTER_EVENTS_REQUEST,
  GET_CHAPTER_EVENTS_SUCCESS,
  GET_CHAPTER_EVENTS_FAILURE,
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
          // A 401 dispatches no failure: the re-run after the re-login ends the operation.
          return handleError<unknown>(error, {
            ...serverTroubleHandlers(dispatch, () => {
              dispatch({ type: GET_CHAPTER_EVENTS_FAILURE, error });
            }),
            // The events' failure is not dispatched for a 401: the re-run ends the request.
            Unauthorized: () => keychainUnauthorizedHandler(dispatch, () => getChapterEvents(chapterId)),
          });
        },
      },
    );
  };
}
