import { handleError, keychainUnauthorizedHandler } from '../lib/errorHandling';
import { analyticsEvent } from '../lib/httpHelpers';
import { isRecord } from '../lib/isRecord';
import { showOopsWhenOnline } from '../lib/oopsWhenOnline';
import { countedPostIds, updatePostsOf } from '../lib/records/friendshipUpdatePosts';
import { toCount } from '../lib/records/recordIds';
import type { FriendshipUpdateRecord } from '../lib/records/recordTypes';
import { serverTroubleHandlers } from '../lib/serverTroubleHandlers';
import { runServerOperation, serverPath } from '../lib/serverRequest';
import type { FriendshipUpdateEditState } from '../reducers/friendshipUpdateEdit';
import type { FunctionAction } from '../store/storeTypes';
import { showSuccess } from './snackbarActions';
import {
  CLEAR_EDIT_FRIENDSHIP_UPDATE,
  EDIT_FRIENDSHIP_UPDATE,
  GET_FRIENDSHIP_UPDATES_FAILURE,
  GET_FRIENDSHIP_UPDATES_REQUEST,
  GET_FRIENDSHIP_UPDATES_SUCCESS,
  POST_CHANGE_IS_IN_UPDATES_AND_CHAPTERS_OF_UPDATES_TO_SAVE,
  PUT_FRIENDSHIP_UPDATE_FAILURE,
  PUT_FRIENDSHIP_UPDATE_REQUEST,
  PUT_FRIENDSHIP_UPDATE_SUCCESS,
} from './friendshipUpdateActionTypes';
import type {
  ClearEditFriendshipUpdateAction,
  EditFriendshipUpdateAction,
  FriendshipUpdateChanges,
  PostChangeIsInUpdatesAction,
  PutFriendshipUpdateSuccessAction,
} from './friendshipUpdateActionTypes';

export * from './friendshipUpdateActionTypes';

export const FRIENDSHIP_UPDATE_SENT_MESSAGE =
  'Your friendship update has been posted!\nThanks for keeping us up to date.';

const SENT_ANALYTICS = { category: 'FriendshipUpdate', action: 'Sent', label: 'Friendship update sent' };

/** The reply's updates: the records of its list, and its open month when it names one. */
function updatesOfReply(reply: unknown): {
  updates: FriendshipUpdateRecord[];
  current: FriendshipUpdateRecord | null;
} {
  if (!isRecord(reply)) throw new Error('The server answered the friendship updates with something else.');
  const updates = Array.isArray(reply.updates)
    ? (reply.updates.filter(isRecord) as FriendshipUpdateRecord[])
    : [];
  const current = isRecord(reply.current) ? (reply.current as FriendshipUpdateRecord) : null;
  return { updates, current };
}

/**
 * Fetches a chapter's past updates and its open month (the name is spelled so since the first
 * version). The draft learns the chapter and whether a push asked, unless the wizard is open on a
 * month of another chapter: a push about that chapter must not turn the open update into its own.
 */
export function getFrienshipUpdates(
  chapterId: string,
  isFromNotification: boolean,
): FunctionAction<Promise<void>> {
  return (dispatch, getState, token) => {
    dispatch({ type: GET_FRIENDSHIP_UPDATES_REQUEST });
    const failed = (error: unknown) => () => {
      dispatch({ type: GET_FRIENDSHIP_UPDATES_FAILURE, error });
    };
    return runServerOperation(
      { method: 'GET', path: serverPath`/chapters/${chapterId}/updates`, token, expectedStatus: 200 },
      {
        async success(response) {
          const { updates, current } = updatesOfReply(await response.json());
          dispatch({ type: GET_FRIENDSHIP_UPDATES_SUCCESS, chapterId, updates, current });
          const draft = getState().friendshipUpdateEdit;
          const editingAnother =
            draft.month !== null && draft.chapterId !== 0 && draft.chapterId !== chapterId;
          if (!editingAnother) dispatch(editFriendshipUpdate({ chapterId, isFromNotification }));
        },
        failure(error) {
          return handleError<unknown>(error, {
            ...serverTroubleHandlers(dispatch, failed(error)),
            // No failure for a 401: the status stays open until the re-run after the re-login ends.
            Unauthorized: () =>
              keychainUnauthorizedHandler(dispatch, () => getFrienshipUpdates(chapterId, isFromNotification)),
            default: () => {
              failed(error)();
              return showOopsWhenOnline(dispatch);
            },
          });
        },
      },
    );
  };
}

export function editFriendshipUpdate(changes: FriendshipUpdateChanges): EditFriendshipUpdateAction {
  return { type: EDIT_FRIENDSHIP_UPDATE, changes };
}

export function changePostIsInUpdatesAndChaptersUpdatesToSave(
  postId: string,
  isInUpdates: boolean,
  chaptersUpdates: string[],
): PostChangeIsInUpdatesAction {
  return {
    type: POST_CHANGE_IS_IN_UPDATES_AND_CHAPTERS_OF_UPDATES_TO_SAVE,
    postId,
    isInUpdates,
    chaptersUpdates,
  };
}

export function clearEditFriendshipUpdate(): ClearEditFriendshipUpdateAction {
  return { type: CLEAR_EDIT_FRIENDSHIP_UPDATE };
}

/** What is sent for an update: the six fields in the order the server reads them. */
export type FriendshipUpdateBody = {
  monthlyContactsNumber: number;
  oneToOneActivityNumber: number;
  oneToOneActivityDescription: string;
  month: number | null;
  year: number | null;
  posts: string[];
};

export function friendshipUpdateBodyOf(draft: FriendshipUpdateEditState): FriendshipUpdateBody {
  const { oneToOneActivityDescription: comment } = draft;
  return {
    monthlyContactsNumber: toCount(draft.monthlyContactsNumber) ?? 0,
    oneToOneActivityNumber: toCount(draft.oneToOneActivityNumber) ?? 0,
    oneToOneActivityDescription: typeof comment === 'string' ? comment : '',
    month: typeof draft.month === 'number' ? draft.month : null,
    year: typeof draft.year === 'number' ? draft.year : null,
    posts: countedPostIds(updatePostsOf(draft.posts)),
  };
}

export function putFriendshipUpdateSuccess(
  reply: unknown,
  submitted: { chapterId: string; month: number | null; year: number | null },
): PutFriendshipUpdateSuccessAction {
  analyticsEvent(SENT_ANALYTICS);
  const current = { ...(isRecord(reply) ? reply : {}), isEdited: true as const };
  return { type: PUT_FRIENDSHIP_UPDATE_SUCCESS, current, ...submitted };
}

function sendFriendshipUpdate(chapterId: string, body: FriendshipUpdateBody): FunctionAction<Promise<void>> {
  return (dispatch, getState, token) => {
    dispatch({ type: PUT_FRIENDSHIP_UPDATE_REQUEST });
    dispatch(editFriendshipUpdate({ isSending: true }));
    return runServerOperation(
      { method: 'POST', path: serverPath`/chapters/${chapterId}/updates`, token, expectedStatus: 201, body },
      {
        async success(response) {
          const reply: unknown = await response.json().catch(() => null);
          const { month, year } = body;
          dispatch(putFriendshipUpdateSuccess(reply, { chapterId, month, year }));
          dispatch(editFriendshipUpdate({ isSending: false }));
          void dispatch(showSuccess(FRIENDSHIP_UPDATE_SENT_MESSAGE));
          // The wizard cleared the draft when it sent; by now the user may have begun another
          // update, which must not be wiped by this one's late answer.
          const draft = getState().friendshipUpdateEdit;
          if (draft.chapterId === chapterId && draft.month === month && draft.year === year) {
            dispatch(clearEditFriendshipUpdate());
          }
        },
        failure(error) {
          dispatch(editFriendshipUpdate({ isSending: false }));
          const failed = () => {
            dispatch({ type: PUT_FRIENDSHIP_UPDATE_FAILURE, error });
          };
          return handleError<unknown>(error, {
            // The re-run sends the body read when the user pressed "Submit": the draft is gone by then.
            ...serverTroubleHandlers(dispatch, failed, () => sendFriendshipUpdate(chapterId, body)),
            default: () => {
              failed();
              return showOopsWhenOnline(dispatch);
            },
          });
        },
      },
    );
  };
}

/** Submits the draft for a chapter; the body is read from the draft at once. */
export function putFriendshipUpdate(chapterId: string): FunctionAction<Promise<void>> {
  return (dispatch, getState) =>
    dispatch(sendFriendshipUpdate(chapterId, friendshipUpdateBodyOf(getState().friendshipUpdateEdit)));
}
