/*
 * Defines the action type strings for the five feeds and for work on single posts, the shape of
 * each action, and the union that gathers them. A server operation has a request, a success and a
 * failure, and the literal `type` lets TypeScript narrow a `PostsAction` to the fields of one
 * case. The feeds share their success and failure fields through two intersected types. The last
 * part serves the creators: the page size, the page options, the steps a feed supplies around the
 * shared fetch, and the table from role to comment author type.
 */
import type { CommentRecord, LikerRecord } from '../lib/records/recordTypes';
import type { ServerComment, ServerPost, ServerUser } from '../lib/records/serverRecords';
import type { AppDispatch, GetState } from '../store/storeTypes';

// Pages of the five feeds

export const GET_MY_POSTS_REQUEST = 'GET_MY_POSTS_REQUEST' as const;
/**
 * `as const` keeps the literal type from widening, so an object built as `{ type:
 * GET_MY_POSTS_SUCCESS }` without an annotation still has the exact string as its type and fits
 * its action.
 */
export const GET_MY_POSTS_SUCCESS = 'GET_MY_POSTS_SUCCESS' as const;
export const GET_MY_POSTS_FAILURE = 'GET_MY_POSTS_FAILURE' as const;
export const GET_PUBLIC_POSTS_REQUEST = 'GET_PUBLIC_POSTS_REQUEST' as const;
export const GET_PUBLIC_POSTS_SUCCESS = 'GET_PUBLIC_POSTS_SUCCESS' as const;
export const GET_PUBLIC_POSTS_FAILURE = 'GET_PUBLIC_POSTS_FAILURE' as const;
export const GET_USER_POSTS_REQUEST = 'GET_USER_POSTS_REQUEST' as const;
export const GET_USER_POSTS_SUCCESS = 'GET_USER_POSTS_SUCCESS' as const;
export const GET_USER_POSTS_FAILURE = 'GET_USER_POSTS_FAILURE' as const;
/**
 * A fourth outcome that only this feed has. Its own type lets a reducer tell a refusal from an
 * ordinary failure without looking into the error.
 */
export const GET_USER_POSTS_RESTRICTED = 'GET_USER_POSTS_RESTRICTED' as const;
export const GET_OFFICE_POSTS_REQUEST = 'GET_OFFICE_POSTS_REQUEST' as const;
export const GET_OFFICE_POSTS_SUCCESS = 'GET_OFFICE_POSTS_SUCCESS' as const;
export const GET_OFFICE_POSTS_FAILURE = 'GET_OFFICE_POSTS_FAILURE' as const;
export const GET_CHAPTER_POSTS_REQUEST = 'GET_CHAPTER_POSTS_REQUEST' as const;
export const GET_CHAPTER_POSTS_SUCCESS = 'GET_CHAPTER_POSTS_SUCCESS' as const;
export const GET_CHAPTER_POSTS_FAILURE = 'GET_CHAPTER_POSTS_FAILURE' as const;

// Single posts

export const TOGGLE_LIKE_REQUEST = 'TOGGLE_LIKE_REQUEST' as const;
export const TOGGLE_LIKE_SUCCESS = 'TOGGLE_LIKE_SUCCESS' as const;
export const TOGGLE_LIKE_FAILURE = 'TOGGLE_LIKE_FAILURE' as const;
export const POST_COMMENT_REQUEST = 'POST_COMMENT_REQUEST' as const;
export const POST_COMMENT_SUCCESS = 'POST_COMMENT_SUCCESS' as const;
export const POST_COMMENT_FAILURE = 'POST_COMMENT_FAILURE' as const;
export const DELETE_POST_REQUEST = 'DELETE_POST_REQUEST' as const;
export const DELETE_POST_SUCCESS = 'DELETE_POST_SUCCESS' as const;
export const DELETE_POST_FAILURE = 'DELETE_POST_FAILURE' as const;
export const DELETE_COMMENT_REQUEST = 'DELETE_COMMENT_REQUEST' as const;
export const DELETE_COMMENT_SUCCESS = 'DELETE_COMMENT_SUCCESS' as const;
export const DELETE_COMMENT_FAILURE = 'DELETE_COMMENT_FAILURE' as const;
export const GET_POST_REQUEST = 'GET_POST_REQUEST' as const;
export const GET_POST_SUCCESS = 'GET_POST_SUCCESS' as const;
export const GET_POST_FAILURE = 'GET_POST_FAILURE' as const;
export const GET_POST_LIKES_REQUEST = 'GET_POST_LIKES_REQUEST' as const;
export const GET_POST_LIKES_SUCCESS = 'GET_POST_LIKES_SUCCESS' as const;
export const GET_POST_LIKES_FAILURE = 'GET_POST_LIKES_FAILURE' as const;
export const GET_POST_TAGS_REQUEST = 'GET_POST_TAGS_REQUEST' as const;
export const GET_POST_TAGS_SUCCESS = 'GET_POST_TAGS_SUCCESS' as const;
export const GET_POST_TAGS_FAILURE = 'GET_POST_TAGS_FAILURE' as const;
export const REPOST_POST_REQUEST = 'REPOST_POST_REQUEST' as const;
export const REPOST_POST_SUCCESS = 'REPOST_POST_SUCCESS' as const;
export const REPOST_POST_FAILURE = 'REPOST_POST_FAILURE' as const;
/**
 * This type and the next have no request or failure beside them: they change the store directly
 * and wait for no answer.
 */
export const CLEAR_POSTS = 'CLEAR_POSTS' as const;
export const POST_CHANGE_CHAPTERS_OF_UPDATES = 'POST_CHANGE_CHAPTERS_OF_UPDATES' as const;

/** What every post page answers. */
export type PostsPage = { posts: ServerPost[]; isMore: boolean };

/** The fields every page success carries; `fresh` is the caller's option, passed through. */
type PageFields = { posts: ServerPost[]; isMore: boolean; fresh: boolean };
/**
 * The literal `false` means a failed page can't claim that more pages follow, so a list that goes
 * by `isMore` stops asking after an error.
 */
type PageFailureFields = { isMore: false; error: unknown };

export type GetMyPostsRequestAction = { type: typeof GET_MY_POSTS_REQUEST };
/** `myId`, the signed-in user's id, is for observers; no slice reads it. */
export type GetMyPostsSuccessAction = { type: typeof GET_MY_POSTS_SUCCESS; myId: string } & PageFields;
export type GetMyPostsFailureAction = { type: typeof GET_MY_POSTS_FAILURE } & PageFailureFields;
export type GetPublicPostsRequestAction = { type: typeof GET_PUBLIC_POSTS_REQUEST };
export type GetPublicPostsSuccessAction = { type: typeof GET_PUBLIC_POSTS_SUCCESS } & PageFields;
export type GetPublicPostsFailureAction = { type: typeof GET_PUBLIC_POSTS_FAILURE } & PageFailureFields;
/**
 * The user id travels in the request, the success and both failing outcomes, so each action tells
 * by itself whose feed it belongs to.
 */
export type GetUserPostsRequestAction = { type: typeof GET_USER_POSTS_REQUEST; userId: string };
export type GetUserPostsSuccessAction = { type: typeof GET_USER_POSTS_SUCCESS; userId: string } & PageFields;
export type GetUserPostsFailureAction = {
  type: typeof GET_USER_POSTS_FAILURE;
  userId: string;
} & PageFailureFields;
/** The server refused the user's posts to the signed-in user (403). */
export type GetUserPostsRestrictedAction = {
  type: typeof GET_USER_POSTS_RESTRICTED;
  userId: string;
} & PageFailureFields;
/**
 * Unlike the user and chapter feeds, the office feed names its office in the success alone. A
 * reducer can't tell from this request, or from the failure, which office was asked for.
 */
export type GetOfficePostsRequestAction = { type: typeof GET_OFFICE_POSTS_REQUEST };
export type GetOfficePostsSuccessAction = {
  type: typeof GET_OFFICE_POSTS_SUCCESS;
  officeId: string;
} & PageFields;
export type GetOfficePostsFailureAction = { type: typeof GET_OFFICE_POSTS_FAILURE } & PageFailureFields;
export type GetChapterPostsRequestAction = { type: typeof GET_CHAPTER_POSTS_REQUEST; chapterId: string };
export type GetChapterPostsSuccessAction = {
  type: typeof GET_CHAPTER_POSTS_SUCCESS;
  chapterId: string;
} & PageFields;
export type GetChapterPostsFailureAction = {
  type: typeof GET_CHAPTER_POSTS_FAILURE;
  chapterId: string;
} & PageFailureFields;

/** The success of any of the five feeds. */
export type PostsPageSuccessAction =
  | GetMyPostsSuccessAction
  | GetPublicPostsSuccessAction
  | GetUserPostsSuccessAction
  | GetOfficePostsSuccessAction
  | GetChapterPostsSuccessAction;

/**
 * All three like actions name the post, so the progress of a like on one post can be kept apart
 * from a like on another that runs at the same time.
 */
export type ToggleLikeRequestAction = { type: typeof TOGGLE_LIKE_REQUEST; postId: string };
/** `postAuthorId` is the author the caller passed; no slice reads it. */
export type ToggleLikeSuccessAction = {
  type: typeof TOGGLE_LIKE_SUCCESS;
  postId: string;
  /**
   * Typed `unknown` because the caller's value is handed on as it came. Despite the name it need
   * not be an id: an object such as `{ type: 'member', id: 'u1' }` or null fits too.
   */
  postAuthorId: unknown;
  /** The direction that was sent: true for a like, false for an unlike. */
  liked: boolean;
};
export type ToggleLikeFailureAction = { type: typeof TOGGLE_LIKE_FAILURE; postId: string; error: unknown };
/**
 * Neither this request nor the failure names a post, so with two comments under way they can't be
 * matched to one of them.
 */
export type PostCommentRequestAction = { type: typeof POST_COMMENT_REQUEST };
export type PostCommentSuccessAction = {
  type: typeof POST_COMMENT_SUCCESS;
  postId: string;
  /**
   * The comment in the server's form. The delete success carries a `CommentRecord` instead, the
   * form the store holds, so the two are not interchangeable.
   */
  comment: ServerComment;
};
export type PostCommentFailureAction = { type: typeof POST_COMMENT_FAILURE; error: unknown };
export type DeletePostRequestAction = { type: typeof DELETE_POST_REQUEST };
export type DeletePostSuccessAction = { type: typeof DELETE_POST_SUCCESS; postId: string };
export type DeletePostFailureAction = { type: typeof DELETE_POST_FAILURE; error: unknown };
export type DeleteCommentRequestAction = { type: typeof DELETE_COMMENT_REQUEST };
/** `comment` is the stored comment that was deleted. */
export type DeleteCommentSuccessAction = { type: typeof DELETE_COMMENT_SUCCESS; comment: CommentRecord };
export type DeleteCommentFailureAction = { type: typeof DELETE_COMMENT_FAILURE; error: unknown };
export type GetPostRequestAction = { type: typeof GET_POST_REQUEST; postId: string };
/**
 * There is no separate `postId` here, unlike in the request and the failure. The post's own `id`
 * is what ties the answer to the details that asked for it, so an answer holding a different post
 * must not become a success.
 */
export type GetPostSuccessAction = { type: typeof GET_POST_SUCCESS; post: ServerPost };
export type GetPostFailureAction = { type: typeof GET_POST_FAILURE; postId: string; error: unknown };
export type GetPostLikesRequestAction = { type: typeof GET_POST_LIKES_REQUEST };
/** A page of a post's likers; `fresh` is true for page 0. */
export type GetPostLikesSuccessAction = {
  type: typeof GET_POST_LIKES_SUCCESS;
  postId: string;
  likes: LikerRecord[];
  /**
   * The size of the whole list as the server counts it, not the length of `likes`: a page of 2
   * likers can come with a total of 7.
   */
  totalCount: number;
  isMore: boolean;
  fresh: boolean;
};
export type GetPostLikesFailureAction = {
  type: typeof GET_POST_LIKES_FAILURE;
  isMore: false;
  error: unknown;
};
export type GetPostTagsRequestAction = { type: typeof GET_POST_TAGS_REQUEST };
export type GetPostTagsSuccessAction = {
  type: typeof GET_POST_TAGS_SUCCESS;
  postId: string;
  /**
   * The tags come as one whole list, with no `isMore` or `fresh`, so a success replaces what was
   * known and is not a page to append.
   */
  tags: ServerUser[];
};
export type GetPostTagsFailureAction = { type: typeof GET_POST_TAGS_FAILURE; error: unknown };
export type RepostPostRequestAction = { type: typeof REPOST_POST_REQUEST };
/**
 * `post` is the newly made post with an id of its own, not the original that was reposted.
 */
export type RepostPostSuccessAction = { type: typeof REPOST_POST_SUCCESS; post: ServerPost };
export type RepostPostFailureAction = { type: typeof REPOST_POST_FAILURE; error: unknown };
export type ClearPostsAction = { type: typeof CLEAR_POSTS };

/** A post whose meeting flags the monthly update changed. */
export type ChangedPostOfUpdates = { id: string; isInUpdates: boolean; chaptersUpdates: string[] };
export type PostChangeChaptersOfUpdatesAction = {
  type: typeof POST_CHANGE_CHAPTERS_OF_UPDATES;
  changedPosts: ChangedPostOfUpdates[];
};

/**
 * A new action type has to be added here as well. Code typed by this union would otherwise reject
 * the action, and a switch over `type` could not narrow to it.
 */
export type PostsAction =
  | GetMyPostsRequestAction
  | GetMyPostsSuccessAction
  | GetMyPostsFailureAction
  | GetPublicPostsRequestAction
  | GetPublicPostsSuccessAction
  | GetPublicPostsFailureAction
  | GetUserPostsRequestAction
  | GetUserPostsSuccessAction
  | GetUserPostsFailureAction
  | GetUserPostsRestrictedAction
  | GetOfficePostsRequestAction
  | GetOfficePostsSuccessAction
  | GetOfficePostsFailureAction
  | GetChapterPostsRequestAction
  | GetChapterPostsSuccessAction
  | GetChapterPostsFailureAction
  | ToggleLikeRequestAction
  | ToggleLikeSuccessAction
  | ToggleLikeFailureAction
  | PostCommentRequestAction
  | PostCommentSuccessAction
  | PostCommentFailureAction
  | DeletePostRequestAction
  | DeletePostSuccessAction
  | DeletePostFailureAction
  | DeleteCommentRequestAction
  | DeleteCommentSuccessAction
  | DeleteCommentFailureAction
  | GetPostRequestAction
  | GetPostSuccessAction
  | GetPostFailureAction
  | GetPostLikesRequestAction
  | GetPostLikesSuccessAction
  | GetPostLikesFailureAction
  | GetPostTagsRequestAction
  | GetPostTagsSuccessAction
  | GetPostTagsFailureAction
  | RepostPostRequestAction
  | RepostPostSuccessAction
  | RepostPostFailureAction
  | ClearPostsAction
  | PostChangeChaptersOfUpdatesAction;

// Creators

/** Pages of posts and of likers hold this many items. */
export const POSTS_PAGE_SIZE = 20;

// Post pages

/** `since`: the cursor of the feed's last page, for the page after it; `fresh`: a pull-to-refresh. */
export type PostsPageOptions = { since?: string | null; fresh?: boolean };

/**
 * `fresh` may be left out of `PostsPageOptions` but is required here, so an omitted option must be
 * settled to a boolean before `success` is called with the page.
 */
type PageAnswer = PostsPage & { fresh: boolean };

/** What each feed does around the shared fetch. */
export type PostsPageSteps = {
  /**
   * Gets no `getState`, so whatever the request action needs, such as a user or chapter id, must
   * already be known to the feed that supplies this step.
   */
  request(dispatch: AppDispatch): void;
  /**
   * Has `getState` besides the page, so a feed can add something from the state to its action, as
   * the success of the user's own feed must carry `myId`.
   */
  success(dispatch: AppDispatch, getState: GetState, page: PageAnswer): void;
  /** Dispatches the failure (through handleError); the connectivity check follows it. */
  failure(dispatch: AppDispatch, error: unknown): unknown;
};

/** The kind of author a comment is written as, by the signed-in user's role; "member" otherwise. */
export const COMMENT_AUTHOR_TYPES: Readonly<Record<string, 'office' | 'guest' | 'vip'>> = {
  ProgramManager: 'office',
  Staff: 'office',
  ActiveAdmin: 'office',
  Guest: 'guest',
  VIP: 'vip',
};
