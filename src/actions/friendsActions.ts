import { throttle } from 'es-toolkit/function/throttle';
import { checkInternetConnection, handleError, keychainUnauthorizedHandler } from '../lib/errorHandling';
import { isRecord } from '../lib/isRecord';
import { toId } from '../lib/records/recordIds';
import type {
  ChapterPayload,
  FriendRequestRecord,
  FriendSearchQuery,
  FriendSearchResult,
  UserPayload,
} from '../lib/records/recordTypes';
import { runServerOperation, serverPath } from '../lib/serverRequest';
import type { HttpMethod } from '../lib/serverRequest';
import { systemAlert } from '../platform/systemAlert';
import { appNavigation } from '../router/appNavigation';
import type { Action, ActionThunk, AppDispatch, FunctionAction } from '../store/storeTypes';
import { showError } from './snackbarActions';
import {
  GET_FRIENDS_REQUEST,
  GET_FRIENDS_SUCCESS,
  GET_FRIENDS_FAILURE,
  GET_FULL_LIST_FRIENDS_REQUEST,
  GET_FULL_LIST_FRIENDS_SUCCESS,
  GET_FULL_LIST_FRIENDS_FAILURE,
  GET_CHAPTER_MEMBERS_REQUEST,
  GET_CHAPTER_MEMBERS_SUCCESS,
  GET_CHAPTER_MEMBERS_FAILURE,
  GET_FRIEND_REQUESTS_REQUEST,
  GET_FRIEND_REQUESTS_SUCCESS,
  GET_FRIEND_REQUESTS_FAILURE,
  SEARCH_FRIENDS_REQUEST,
  SEARCH_FRIENDS_SUCCESS,
  SEARCH_FRIENDS_FAILURE,
  MAKE_FRIEND_REQUEST,
  MAKE_FRIEND_SUCCESS,
  MAKE_FRIEND_FAILURE,
  CANCEL_FRIEND_REQUEST_REQUEST,
  CANCEL_FRIEND_REQUEST_SUCCESS,
  CANCEL_FRIEND_REQUEST_FAILURE,
  ACCEPT_FRIEND_REQUEST_REQUEST,
  ACCEPT_FRIEND_REQUEST_SUCCESS,
  ACCEPT_FRIEND_REQUEST_FAILURE,
  DECLINE_FRIEND_REQUEST_REQUEST,
  DECLINE_FRIEND_REQUEST_SUCCESS,
  DECLINE_FRIEND_REQUEST_FAILURE,
  DELETE_FRIEND_REQUEST,
  DELETE_FRIEND_SUCCESS,
  DELETE_FRIEND_FAILURE,
  AUTOCOMPLETE_CHAPTER_REQUEST,
  AUTOCOMPLETE_CHAPTER_SUCCESS,
  AUTOCOMPLETE_CHAPTER_FAILURE,
  SEARCH_CHANGE_QUERY,
  AUTOCOMPLETE_CLEAR_SUGGESTIONS,
  FRIEND_SEARCH_DONE,
  FRIENDS_PAGE_SIZE,
} from './friendsActionTypes';
import type {
  AutocompleteClearSuggestionsAction,
  FriendRequestsPayload,
  FriendSearchDoneAction,
  SearchChangeQueryAction,
} from './friendsActionTypes';

export * from './friendsActionTypes';

export const NO_SEARCH_RESULTS = 'No results for your search.\nTry different criteria.';
export const ALL_CHAPTER_FRIENDS = 'All members from your own chapter are already your friends.';
/** The chapter field asks for suggestions at most once in this time. */
export const CHAPTER_AUTOCOMPLETE_INTERVAL_MS = 500;

function unreadable(what: string): Error {
  return new Error(`The server answered ${what} that cannot be read.`);
}

/**
 * Typed text as one path segment. "." and ".." would move the request to another endpoint once
 * the address is normalised, and a lone surrogate cannot be encoded at all: such text matches
 * nothing and is never sent (null).
 */
export function typedSegment(text: string): string | null {
  if (text === '.' || text === '..') return null;
  try {
    return encodeURIComponent(text);
  } catch {
    return null;
  }
}

const pageQuery = (page: number) => `?page=${page}&limit=${FRIENDS_PAGE_SIZE}`;

/** The records of a list that carry an id, their id as a text; anything else is dropped. */
function recordsWithIds<T extends { id: string }>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  const kept: T[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    const id = toId(item.id);
    if (id !== null) kept.push({ ...item, id } as T);
  }
  return kept;
}

/** A request whose `user` is a record with an id; anything else is dropped. */
function friendRequestsOf(list: unknown): FriendRequestRecord[] {
  return recordsWithIds<FriendRequestRecord>(list).filter((request) => {
    const user: unknown = request.user;
    return isRecord(user) && toId(user.id) !== null;
  });
}

type Failure = { failed: Action; rerun: ActionThunk };

/**
 * The failure table of most operations: a 401 dispatches the failure and re-runs after a
 * re-login; everything else (a 500 too) dispatches it and checks the connection. With `quiet`,
 * the failure alone ends anything but a 401.
 */
function failWith(dispatch: AppDispatch, error: unknown, { failed, rerun }: Failure, quiet = false) {
  return handleError<unknown>(error, {
    Unauthorized: () => {
      dispatch(failed);
      keychainUnauthorizedHandler(dispatch, rerun);
    },
    default: () => {
      dispatch(failed);
      return quiet ? undefined : checkInternetConnection(dispatch);
    },
  });
}

type ListPage = { items: UserPayload[]; isMore: boolean; body: Record<string, unknown> };

/** A page of people under `field`, with the server's `isMore`. */
function listPageOf(body: unknown, field: string, what: string): ListPage {
  if (!isRecord(body) || !Array.isArray(body[field])) throw unreadable(what);
  return { items: recordsWithIds<UserPayload>(body[field]), isMore: body.isMore === true, body };
}

type ListOperation = {
  path: string;
  field: string;
  what: string;
  request: Action;
  success: (page: ListPage, fresh: boolean) => Action;
  failure: (error: unknown) => Action;
  rerun: ActionThunk;
};

function fetchList(page: number, operation: ListOperation): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    const fresh = page === 0;
    dispatch(operation.request);
    return runServerOperation(
      { method: 'GET', path: `${operation.path}${pageQuery(page)}`, token, expectedStatus: 200 },
      {
        async success(response) {
          const read = listPageOf(await response.json(), operation.field, operation.what);
          dispatch(operation.success(read, fresh));
        },
        failure(error) {
          return failWith(dispatch, error, { failed: operation.failure(error), rerun: operation.rerun });
        },
      },
    );
  };
}

/** A page of the user's friends; page 0 replaces the stored list and sets the total. */
export function getFriends(page = 0): FunctionAction<Promise<void>> {
  return fetchList(page, {
    path: '/friends',
    field: 'friends',
    what: 'a friends page',
    request: { type: GET_FRIENDS_REQUEST },
    success: ({ items, isMore, body }, fresh) => ({
      type: GET_FRIENDS_SUCCESS,
      friends: items,
      isMore,
      totalCount:
        typeof body.totalCount === 'number' && Number.isFinite(body.totalCount) ? body.totalCount : 0,
      fresh,
    }),
    failure: (error) => ({ type: GET_FRIENDS_FAILURE, error }),
    rerun: () => getFriends(0),
  });
}

/** A page of the full friends list that tagging offers. */
export function getFullListFriends(page = 0): FunctionAction<Promise<void>> {
  return fetchList(page, {
    path: '/allfriends',
    field: 'friends',
    what: 'a page of all friends',
    request: { type: GET_FULL_LIST_FRIENDS_REQUEST },
    success: ({ items, isMore }, fresh) => ({
      type: GET_FULL_LIST_FRIENDS_SUCCESS,
      friendsFullList: items,
      isMore,
      fresh,
    }),
    failure: (error) => ({ type: GET_FULL_LIST_FRIENDS_FAILURE, error }),
    rerun: () => getFullListFriends(0),
  });
}

/** A page of the members of one chapter, or of all the user's chapters without an id. */
export function getChapterMembers(page = 0, chapterId?: string): FunctionAction<Promise<void>> {
  const path = chapterId === undefined ? '/chapters/members' : serverPath`/chapters/${chapterId}/members`;
  return fetchList(page, {
    path,
    field: 'chapterMembers',
    what: 'a chapter members page',
    request: { type: GET_CHAPTER_MEMBERS_REQUEST },
    success: ({ items, isMore }, fresh) => ({
      type: GET_CHAPTER_MEMBERS_SUCCESS,
      members: items,
      isMore,
      fresh,
    }),
    failure: (error) => ({ type: GET_CHAPTER_MEMBERS_FAILURE, error }),
    rerun: () => getChapterMembers(0, chapterId),
  });
}

/** The requests sent to the user and those the user sent. */
export function getFriendRequests(): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: GET_FRIEND_REQUESTS_REQUEST });
    return runServerOperation(
      { method: 'GET', path: '/friends/requests', token, expectedStatus: 200 },
      {
        async success(response) {
          const body: unknown = await response.json();
          if (!isRecord(body)) throw unreadable('the friend requests');
          const requests: FriendRequestsPayload = {
            ...body,
            requestsReceived: friendRequestsOf(body.requestsReceived),
            requestsSent: friendRequestsOf(body.requestsSent),
          };
          dispatch({ type: GET_FRIEND_REQUESTS_SUCCESS, requests });
        },
        failure(error) {
          const failed = { type: GET_FRIEND_REQUESTS_FAILURE, error };
          return failWith(dispatch, error, { failed, rerun: () => getFriendRequests() }, true);
        },
      },
    );
  };
}

function searchPath(firstName: string, chapterName: string, page: number): string | null {
  const name = typedSegment(firstName);
  if (name === null) return null;
  if (chapterName === '') return `/search/users/${name}${pageQuery(page)}`;
  const chapter = typedSegment(chapterName);
  if (chapter === null) return null;
  return `/search/chapters/${chapter}/users/${name}${pageQuery(page)}`;
}

/**
 * Searches people by first name, in one chapter when a chapter name is given. A new search
 * (page 0) opens the results, or tells that nobody was found; later pages only add results.
 */
export function searchFriends(
  firstName: string,
  chapterName: string,
  page = 0,
): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    const fresh = page === 0;
    dispatch({ type: SEARCH_FRIENDS_REQUEST });
    const found = (friends: FriendSearchResult[], isMore: boolean) => {
      dispatch({ type: SEARCH_FRIENDS_SUCCESS, friends, isMore, fresh });
      if (!fresh) return;
      if (friends.length > 0) appNavigation.open('friendSearch', { firstName, chapterName });
      else systemAlert.show(NO_SEARCH_RESULTS, '', [{ text: 'OK' }]);
    };
    const path = searchPath(firstName, chapterName, page);
    if (path === null) {
      found([], false);
      return Promise.resolve();
    }
    return runServerOperation(
      { method: 'GET', path, token, expectedStatus: 200 },
      {
        async success(response) {
          const body: unknown = await response.json();
          if (!isRecord(body)) throw unreadable('a search page');
          found(recordsWithIds<FriendSearchResult>(body.searchResults), body.isMore === true);
        },
        failure(error) {
          const failed = { type: SEARCH_FRIENDS_FAILURE, error, fresh };
          return handleError<unknown>(error, {
            Unauthorized: () => {
              dispatch(failed);
              // A later page asks for itself again: page 0 would open the results a second time,
              // and leave the screen's next page ahead of the results it holds.
              keychainUnauthorizedHandler(dispatch, () => searchFriends(firstName, chapterName, page));
            },
            Conflict: () => {
              dispatch(failed);
              void dispatch(showError(ALL_CHAPTER_FRIENDS));
            },
            default: () => {
              dispatch(failed);
              return checkInternetConnection(dispatch);
            },
          });
        },
      },
    );
  };
}

type SingleOperation = {
  method: HttpMethod;
  path: string;
  expectedStatus: number;
  request: Action;
  /** Dispatches the success; the answer is read only where the operation needs it. */
  success: (dispatch: AppDispatch, body: () => Promise<unknown>) => unknown;
  failure: (error: unknown) => Action;
  rerun: ActionThunk;
};

function runSingle(operation: SingleOperation): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch(operation.request);
    return runServerOperation(
      { method: operation.method, path: operation.path, token, expectedStatus: operation.expectedStatus },
      {
        success: (response) => operation.success(dispatch, () => response.json()),
        failure: (error) =>
          failWith(dispatch, error, { failed: operation.failure(error), rerun: operation.rerun }),
      },
    );
  };
}

/** Asks a user for friendship; the new request joins the sent ones. */
export function makeFriend(userId: string): FunctionAction<Promise<void>> {
  return runSingle({
    method: 'POST',
    path: serverPath`/users/${userId}/friends`,
    expectedStatus: 201,
    request: { type: MAKE_FRIEND_REQUEST },
    async success(dispatch, body) {
      const [request] = friendRequestsOf([await body()]);
      if (!request) throw unreadable('a friend request');
      dispatch({ type: MAKE_FRIEND_SUCCESS, request });
    },
    failure: (error) => ({ type: MAKE_FRIEND_FAILURE, error }),
    rerun: () => makeFriend(userId),
  });
}

/** Takes back a request the user sent. */
export function cancelFriendRequest(requestId: string): FunctionAction<Promise<void>> {
  return runSingle({
    method: 'DELETE',
    path: serverPath`/friends/requests/${requestId}`,
    expectedStatus: 204,
    request: { type: CANCEL_FRIEND_REQUEST_REQUEST },
    success: (dispatch) => dispatch({ type: CANCEL_FRIEND_REQUEST_SUCCESS, requestId }),
    failure: (error) => ({ type: CANCEL_FRIEND_REQUEST_FAILURE, error }),
    rerun: () => cancelFriendRequest(requestId),
  });
}

/** Accepts a received request, then reads the friends list afresh: it has one friend more. */
export function acceptFriendRequest(requestId: string): FunctionAction<Promise<void>> {
  return runSingle({
    method: 'POST',
    path: serverPath`/friends/requests/${requestId}/accept`,
    expectedStatus: 204,
    request: { type: ACCEPT_FRIEND_REQUEST_REQUEST },
    async success(dispatch) {
      dispatch({ type: ACCEPT_FRIEND_REQUEST_SUCCESS, requestId });
      await dispatch(getFriends(0));
    },
    failure: (error) => ({ type: ACCEPT_FRIEND_REQUEST_FAILURE, error }),
    rerun: () => acceptFriendRequest(requestId),
  });
}

export function declineFriendRequest(requestId: string): FunctionAction<Promise<void>> {
  return runSingle({
    method: 'POST',
    path: serverPath`/friends/requests/${requestId}/decline`,
    expectedStatus: 204,
    request: { type: DECLINE_FRIEND_REQUEST_REQUEST },
    success: (dispatch) => dispatch({ type: DECLINE_FRIEND_REQUEST_SUCCESS, requestId }),
    failure: (error) => ({ type: DECLINE_FRIEND_REQUEST_FAILURE, error }),
    rerun: () => declineFriendRequest(requestId),
  });
}

/** Ends a friendship; that user's posts leave the store with it. */
export function deleteFriend(userId: string): FunctionAction<Promise<void>> {
  return runSingle({
    method: 'DELETE',
    path: serverPath`/users/${userId}/friends`,
    expectedStatus: 204,
    request: { type: DELETE_FRIEND_REQUEST },
    success: (dispatch) => dispatch({ type: DELETE_FRIEND_SUCCESS, userId }),
    failure: (error) => ({ type: DELETE_FRIEND_FAILURE, error }),
    rerun: () => deleteFriend(userId),
  });
}

/** Chapters whose names match what is typed in the search's chapter field. */
export function autocompleteChapter(text: string): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: AUTOCOMPLETE_CHAPTER_REQUEST });
    const segment = typedSegment(text);
    if (segment === null) {
      dispatch({ type: AUTOCOMPLETE_CHAPTER_SUCCESS, suggestions: [] });
      return Promise.resolve();
    }
    return runServerOperation(
      { method: 'GET', path: `/search/chapters/${segment}`, token, expectedStatus: 200 },
      {
        async success(response) {
          const body: unknown = await response.json();
          if (!Array.isArray(body)) throw unreadable('chapter suggestions');
          const suggestions = recordsWithIds<ChapterPayload>(body);
          dispatch({ type: AUTOCOMPLETE_CHAPTER_SUCCESS, suggestions });
        },
        failure(error) {
          const failed = { type: AUTOCOMPLETE_CHAPTER_FAILURE, error };
          return failWith(dispatch, error, { failed, rerun: () => autocompleteChapter(text) }, true);
        },
      },
    );
  };
}

/**
 * `autocomplete` called at most once per interval: the first call at once, and the last of those
 * made during the interval when it is over. `cancel` drops a call still waiting, for a form that
 * closes.
 */
export function throttleChapterAutocomplete(autocomplete: (text: string) => unknown) {
  return throttle((text: string) => {
    autocomplete(text);
  }, CHAPTER_AUTOCOMPLETE_INTERVAL_MS);
}

export const changeSearchQuery = (changes: Partial<FriendSearchQuery>): SearchChangeQueryAction => ({
  type: SEARCH_CHANGE_QUERY,
  changes,
});

export const clearSuggestions = (): AutocompleteClearSuggestionsAction => ({
  type: AUTOCOMPLETE_CLEAR_SUGGESTIONS,
});

export const friendSearchDone = (): FriendSearchDoneAction => ({ type: FRIEND_SEARCH_DONE });
