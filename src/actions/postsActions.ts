import type { CommentRecord } from '../reducers/comments';
import type { RequestStatus } from '../reducers/connections';
import type { LikerRecord } from '../reducers/likes';
import { getOwnRecord } from '../lib/records/recordMapDraft';
import { toId } from '../lib/records/recordIds';
import { readServerComment, readServerPost } from '../lib/records/serverRecords';
import type { ServerComment, ServerPost, ServerUser } from '../lib/records/serverRecords';
import { checkInternetConnection, handleError, keychainUnauthorizedHandler } from '../lib/errorHandling';
import { analyticsEvent } from '../lib/httpHelpers';
import { isRecord } from '../lib/isRecord';
import { runServerOperation, serverPath } from '../lib/serverRequest';
import { showOopsWhenOnline } from '../lib/oopsWhenOnline';
import type { ServerRequest } from '../lib/serverRequest';
import { appNavigation } from '../router/appNavigation';
import type { ActionThunk, AppDispatch, FunctionAction, RootState } from '../store/storeTypes';
import { showSuccess } from './snackbarActions';
import {
  GET_MY_POSTS_REQUEST,
  GET_MY_POSTS_SUCCESS,
  GET_MY_POSTS_FAILURE,
  GET_PUBLIC_POSTS_REQUEST,
  GET_PUBLIC_POSTS_SUCCESS,
  GET_PUBLIC_POSTS_FAILURE,
  GET_USER_POSTS_REQUEST,
  GET_USER_POSTS_SUCCESS,
  GET_USER_POSTS_FAILURE,
  GET_USER_POSTS_RESTRICTED,
  GET_OFFICE_POSTS_REQUEST,
  GET_OFFICE_POSTS_SUCCESS,
  GET_OFFICE_POSTS_FAILURE,
  GET_CHAPTER_POSTS_REQUEST,
  GET_CHAPTER_POSTS_SUCCESS,
  GET_CHAPTER_POSTS_FAILURE,
  TOGGLE_LIKE_REQUEST,
  TOGGLE_LIKE_SUCCESS,
  TOGGLE_LIKE_FAILURE,
  POST_COMMENT_REQUEST,
  POST_COMMENT_SUCCESS,
  POST_COMMENT_FAILURE,
  DELETE_POST_REQUEST,
  DELETE_POST_SUCCESS,
  DELETE_POST_FAILURE,
  DELETE_COMMENT_REQUEST,
  DELETE_COMMENT_SUCCESS,
  DELETE_COMMENT_FAILURE,
  GET_POST_REQUEST,
  GET_POST_SUCCESS,
  GET_POST_FAILURE,
  GET_POST_LIKES_REQUEST,
  GET_POST_LIKES_SUCCESS,
  GET_POST_LIKES_FAILURE,
  GET_POST_TAGS_REQUEST,
  GET_POST_TAGS_SUCCESS,
  GET_POST_TAGS_FAILURE,
  REPOST_POST_REQUEST,
  REPOST_POST_SUCCESS,
  REPOST_POST_FAILURE,
  CLEAR_POSTS,
  POST_CHANGE_CHAPTERS_OF_UPDATES,
  POSTS_PAGE_SIZE,
  COMMENT_AUTHOR_TYPES,
} from './postsActionTypes';
import type {
  PostsPage,
  ToggleLikeFailureAction,
  RepostPostFailureAction,
  ClearPostsAction,
  ChangedPostOfUpdates,
  PostChangeChaptersOfUpdatesAction,
  PostsAction,
  PostsPageOptions,
  PostsPageSteps,
} from './postsActionTypes';

export * from './postsActionTypes';

/** An answer whose body is not what the operation reads: it takes the failure path. */
function unexpectedAnswer(what: string): Error {
  return new Error(`The server answered ${what} that cannot be read.`);
}

/** The usual failure table: a 401 re-logs in and re-runs, anything else checks the connection. */
function failWith(dispatch: AppDispatch, error: unknown, failed: PostsAction, rerun: ActionThunk): unknown {
  return handleError<unknown>(error, {
    Unauthorized: () => {
      dispatch(failed);
      keychainUnauthorizedHandler(dispatch, rerun);
    },
    default: () => {
      dispatch(failed);
      return checkInternetConnection(dispatch);
    },
  });
}

function statusUnder(group: Readonly<Record<string, RequestStatus>>, id: string): RequestStatus | undefined {
  return getOwnRecord(group, id);
}

function postsPageOf(body: unknown): PostsPage {
  if (!isRecord(body) || !Array.isArray(body.posts) || typeof body.isMore !== 'boolean') {
    throw unexpectedAnswer('a post page');
  }
  return { posts: body.posts as ServerPost[], isMore: body.isMore };
}

/**
 * Reads one page of a feed: nothing at all while that feed's request is open, else the request
 * action at once, then GET `path` with the page size and the cursor, and the feed's success or
 * failure step. The connectivity check follows every failure, a 401 and a 403 included.
 */
export function fetchPostsPage(
  path: string,
  options: PostsPageOptions,
  selectStatus: (state: RootState) => RequestStatus | undefined,
  steps: PostsPageSteps,
): FunctionAction<Promise<void> | undefined> {
  return (dispatch, getState, token) => {
    if (selectStatus(getState())?.open) return undefined;
    steps.request(dispatch);
    const fresh = options.fresh === true;
    // The cursor is the server's own date text; encoded, a "+01:00" reaches it as a plus, not a blank.
    const since = options.since ? serverPath`&since=${options.since}` : '';
    return runServerOperation(
      { method: 'GET', path: `${path}?limit=${POSTS_PAGE_SIZE}${since}`, token, expectedStatus: 200 },
      {
        async success(response) {
          const page = postsPageOf(await response.json());
          steps.success(dispatch, getState, { ...page, fresh });
        },
        async failure(error) {
          await steps.failure(dispatch, error);
          await checkInternetConnection(dispatch);
        },
      },
    );
  };
}

/** A feed's failure table: 401 re-logs in and re-runs (unless `rerun` is null), 403 as given. */
function pageFailure(
  dispatch: AppDispatch,
  error: unknown,
  failed: PostsAction,
  rerun: ActionThunk | null,
  forbidden: PostsAction = failed,
): unknown {
  return handleError<unknown>(error, {
    Unauthorized: () => {
      dispatch(failed);
      if (rerun) keychainUnauthorizedHandler(dispatch, rerun);
    },
    Forbidden: () => dispatch(forbidden),
    default: () => dispatch(failed),
  });
}

/** The signed-in user's main feed. */
export function getMyPosts(options: PostsPageOptions = {}): FunctionAction<Promise<void> | undefined> {
  return fetchPostsPage('/posts', options, (state) => state.connections.myPosts, {
    request: (dispatch) => dispatch({ type: GET_MY_POSTS_REQUEST }),
    success(dispatch, getState, page) {
      const myId = toId(getState().myProfile.profile?.id);
      if (myId === null) {
        // Nobody is signed in to show it to; the feed must still be free to ask again.
        dispatch({
          type: GET_MY_POSTS_FAILURE,
          isMore: false,
          error: new Error('A main-feed page arrived while no own profile is stored.'),
        });
        return;
      }
      dispatch({ type: GET_MY_POSTS_SUCCESS, ...page, myId });
    },
    failure: (dispatch, error) =>
      pageFailure(dispatch, error, { type: GET_MY_POSTS_FAILURE, isMore: false, error }, () =>
        getMyPosts(options),
      ),
  });
}

/** The feed visitors without an account see; read without a session too, so it never re-logs in. */
export function getPublicPosts(options: PostsPageOptions = {}): FunctionAction<Promise<void> | undefined> {
  return fetchPostsPage('/posts', options, (state) => state.connections.publicPosts, {
    request: (dispatch) => dispatch({ type: GET_PUBLIC_POSTS_REQUEST }),
    success: (dispatch, _getState, page) => dispatch({ type: GET_PUBLIC_POSTS_SUCCESS, ...page }),
    failure: (dispatch, error) =>
      pageFailure(dispatch, error, { type: GET_PUBLIC_POSTS_FAILURE, isMore: false, error }, null),
  });
}

/** One user's posts; a 403 means the server hides them from the signed-in user. */
export function getUserPosts(
  userId: string,
  options: PostsPageOptions = {},
): FunctionAction<Promise<void> | undefined> {
  return fetchPostsPage(
    serverPath`/users/${userId}/posts/`,
    options,
    (state) => state.connections.userPosts,
    {
      request: (dispatch) => dispatch({ type: GET_USER_POSTS_REQUEST, userId }),
      success: (dispatch, _getState, page) => dispatch({ type: GET_USER_POSTS_SUCCESS, ...page, userId }),
      failure: (dispatch, error) =>
        pageFailure(
          dispatch,
          error,
          { type: GET_USER_POSTS_FAILURE, isMore: false, userId, error },
          () => getUserPosts(userId, options),
          { type: GET_USER_POSTS_RESTRICTED, isMore: false, userId, error },
        ),
    },
  );
}

/** One office's posts. */
export function getOfficePosts(
  officeId: string,
  options: PostsPageOptions = {},
): FunctionAction<Promise<void> | undefined> {
  return fetchPostsPage(
    serverPath`/offices/${officeId}/posts/`,
    options,
    (state) => state.connections.officePosts,
    {
      request: (dispatch) => dispatch({ type: GET_OFFICE_POSTS_REQUEST }),
      success: (dispatch, _getState, page) => dispatch({ type: GET_OFFICE_POSTS_SUCCESS, ...page, officeId }),
      failure: (dispatch, error) =>
        pageFailure(dispatch, error, { type: GET_OFFICE_POSTS_FAILURE, isMore: false, error }, () =>
          getOfficePosts(officeId, options),
        ),
    },
  );
}

/** One chapter's posts; each chapter has its own request status. */
export function getChapterPosts(
  chapterId: string,
  options: PostsPageOptions = {},
): FunctionAction<Promise<void> | undefined> {
  return fetchPostsPage(
    serverPath`/chapters/${chapterId}/posts/`,
    options,
    (state) => statusUnder(state.connections.chapterPosts, chapterId),
    {
      request: (dispatch) => dispatch({ type: GET_CHAPTER_POSTS_REQUEST, chapterId }),
      success: (dispatch, _getState, page) =>
        dispatch({ type: GET_CHAPTER_POSTS_SUCCESS, ...page, chapterId }),
      failure: (dispatch, error) =>
        pageFailure(
          dispatch,
          error,
          { type: GET_CHAPTER_POSTS_FAILURE, isMore: false, chapterId, error },
          () => getChapterPosts(chapterId, options),
        ),
    },
  );
}

// Single posts

const LIKED_ANALYTICS = { category: 'Feed', action: 'Like', label: 'Post liked' } as const;
const COMMENTED_ANALYTICS = { category: 'Feed', action: 'Comment', label: 'Comment posted' } as const;

// The server answers 409 with these when it already is where the like or unlike wanted it.
const ALREADY_LIKED = 'is already liked.';
const ALREADY_UNLIKED = 'Problem with like.';

/**
 * Likes a post, or unlikes it when the store holds it as liked. Nothing while a like of the same
 * post is on its way. `postAuthor` is passed on in the success for observers.
 */
export function toggleLike(postId: string, postAuthor: unknown): FunctionAction<Promise<void> | undefined> {
  return (dispatch, getState, token) => {
    if (statusUnder(getState().connections.toggleLike, postId)?.open) return undefined;
    dispatch({ type: TOGGLE_LIKE_REQUEST, postId });
    // Read now, not when the heart was drawn: a re-run after a re-login decides again.
    const liking = getOwnRecord(getState().posts, postId)?.isLiked !== true;
    const liked = () => {
      dispatch({ type: TOGGLE_LIKE_SUCCESS, postId, postAuthorId: postAuthor, liked: liking });
      analyticsEvent(LIKED_ANALYTICS);
    };
    return runServerOperation(
      {
        method: liking ? 'POST' : 'DELETE',
        path: serverPath`/posts/${postId}/like`,
        token,
        expectedStatus: 204,
      },
      {
        success: liked,
        failure(error) {
          const failed: ToggleLikeFailureAction = { type: TOGGLE_LIKE_FAILURE, error, postId };
          return handleError<unknown>(error, {
            Unauthorized: () => {
              dispatch(failed);
              keychainUnauthorizedHandler(dispatch, () => toggleLike(postId, postAuthor));
            },
            Conflict: () => {
              const message = error instanceof Error ? error.message : '';
              if (message.includes(liking ? ALREADY_LIKED : ALREADY_UNLIKED)) liked();
              else dispatch(failed);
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

export function commentAuthorTypeFor(role: unknown): 'member' | 'office' | 'guest' | 'vip' {
  return typeof role === 'string' && Object.prototype.hasOwnProperty.call(COMMENT_AUTHOR_TYPES, role)
    ? (COMMENT_AUTHOR_TYPES[role] ?? 'member')
    : 'member';
}

/** Writes a comment under a post, as the author kind of the signed-in user's role. */
export function postComment(postId: string, text: string): FunctionAction<Promise<void>> {
  return (dispatch, getState, token) => {
    dispatch({ type: POST_COMMENT_REQUEST });
    const type = commentAuthorTypeFor(getState().myProfile.profile?.role);
    const request: ServerRequest = {
      method: 'POST',
      path: serverPath`/posts/${postId}/comments`,
      token,
      body: { text, type },
      expectedStatus: 201,
      networkIndicator: false,
    };
    return runServerOperation(request, {
      async success(response) {
        const body = await response.json();
        if (readServerComment(body) === null) throw unexpectedAnswer('a comment');
        dispatch({ type: POST_COMMENT_SUCCESS, postId, comment: body as ServerComment });
        analyticsEvent(COMMENTED_ANALYTICS);
      },
      failure: (error) =>
        failWith(dispatch, error, { type: POST_COMMENT_FAILURE, error }, () => postComment(postId, text)),
    });
  };
}

export function deletePost(postId: string): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: DELETE_POST_REQUEST });
    return runServerOperation(
      {
        method: 'DELETE',
        path: serverPath`/posts/${postId}`,
        token,
        expectedStatus: 204,
        networkIndicator: false,
      },
      {
        success: () => dispatch({ type: DELETE_POST_SUCCESS, postId }),
        failure: (error) =>
          failWith(dispatch, error, { type: DELETE_POST_FAILURE, error }, () => deletePost(postId)),
      },
    );
  };
}

/** Deletes a stored comment; the success carries the comment, so its post can drop it. */
export function deleteComment(comment: CommentRecord): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: DELETE_COMMENT_REQUEST });
    return runServerOperation(
      {
        method: 'DELETE',
        path: serverPath`/comments/${comment.id}`,
        token,
        expectedStatus: 204,
        networkIndicator: false,
      },
      {
        success: () => dispatch({ type: DELETE_COMMENT_SUCCESS, comment }),
        failure: (error) =>
          failWith(dispatch, error, { type: DELETE_COMMENT_FAILURE, error }, () => deleteComment(comment)),
      },
    );
  };
}

/** Reads one post, for post details when the store does not hold it. */
export function getPost(postId: string): FunctionAction<Promise<void> | undefined> {
  return (dispatch, getState, token) => {
    if (statusUnder(getState().connections.postDetails, postId)?.open) return undefined;
    dispatch({ type: GET_POST_REQUEST, postId });
    return runServerOperation(
      { method: 'GET', path: serverPath`/posts/${postId}`, token, expectedStatus: 200 },
      {
        async success(response) {
          const body = await response.json();
          // The success closes the status under the reply's id: another post (or none) would leave
          // this post's details loading for good.
          const post = readServerPost(body);
          if (post === null || post.id !== postId) throw unexpectedAnswer(`another post than ${postId}`);
          dispatch({ type: GET_POST_SUCCESS, post: body as ServerPost });
        },
        failure: (error) =>
          failWith(dispatch, error, { type: GET_POST_FAILURE, postId, error }, () => getPost(postId)),
      },
    );
  };
}

type LikersPage = { data: LikerRecord[]; totalCount: number; isMore: boolean };

function likersPageOf(body: unknown): LikersPage {
  if (
    !isRecord(body) ||
    !Array.isArray(body.data) ||
    typeof body.totalCount !== 'number' ||
    typeof body.isMore !== 'boolean'
  ) {
    throw unexpectedAnswer('a likers page');
  }
  return { data: body.data as LikerRecord[], totalCount: body.totalCount, isMore: body.isMore };
}

/** One page of a post's likers; page 0 starts the list over. */
export function getPostLikes(postId: string, page = 0): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: GET_POST_LIKES_REQUEST });
    return runServerOperation(
      {
        method: 'GET',
        path: serverPath`/posts/${postId}/likers?page=${page}&limit=${POSTS_PAGE_SIZE}`,
        token,
        expectedStatus: 200,
      },
      {
        async success(response) {
          const { data, totalCount, isMore } = likersPageOf(await response.json());
          dispatch({
            type: GET_POST_LIKES_SUCCESS,
            postId,
            likes: data,
            totalCount,
            isMore,
            fresh: page === 0,
          });
        },
        failure: (error) =>
          failWith(dispatch, error, { type: GET_POST_LIKES_FAILURE, isMore: false, error }, () =>
            getPostLikes(postId, page),
          ),
      },
    );
  };
}

/** The users tagged in a post. */
export function getPostTags(postId: string): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: GET_POST_TAGS_REQUEST });
    return runServerOperation(
      { method: 'GET', path: serverPath`/posts/${postId}/tags`, token, expectedStatus: 200 },
      {
        async success(response) {
          const tags = await response.json();
          if (!Array.isArray(tags)) throw unexpectedAnswer('a tags list');
          dispatch({ type: GET_POST_TAGS_SUCCESS, postId, tags: tags as ServerUser[] });
        },
        failure: (error) =>
          failWith(dispatch, error, { type: GET_POST_TAGS_FAILURE, error }, () => getPostTags(postId)),
      },
    );
  };
}

/** Makes a post public by reposting it; the user lands on the main feed with the new repost. */
export function repostPost(postId: string): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: REPOST_POST_REQUEST });
    return runServerOperation(
      { method: 'POST', path: serverPath`/posts/${postId}/repost`, token, expectedStatus: 200 },
      {
        async success(response) {
          const body = await response.json();
          if (readServerPost(body) === null) throw unexpectedAnswer('a repost');
          appNavigation.reset('main');
          dispatch({ type: REPOST_POST_SUCCESS, post: body as ServerPost });
          void dispatch(showSuccess('Post is made public.'));
        },
        failure(error) {
          const failed: RepostPostFailureAction = { type: REPOST_POST_FAILURE, error };
          return handleError<unknown>(error, {
            Unauthorized: () => {
              dispatch(failed);
              keychainUnauthorizedHandler(dispatch, () => repostPost(postId));
            },
            default: () => {
              dispatch(failed);
              return showOopsWhenOnline(dispatch);
            },
          });
        },
      },
    );
  };
}

/** Empties the post store. */
export function clearPosts(): ClearPostsAction {
  return { type: CLEAR_POSTS };
}

/** Copies the meeting flags that a sent friendship update changed onto the stored posts. */
export function changePostChaptersUpdates(
  changedPosts: ChangedPostOfUpdates[],
): PostChangeChaptersOfUpdatesAction {
  return { type: POST_CHANGE_CHAPTERS_OF_UPDATES, changedPosts };
}
