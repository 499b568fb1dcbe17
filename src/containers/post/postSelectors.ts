import { isSameValue } from '../../lib/isSameValue';
import { createSelector } from 'reselect';
import { logError } from '../../lib/logHelpers';
import { drawSameCard, isDrawable, postViewOf } from '../../lib/postHelpers';
import type { AuthorMaps, PostView } from '../../lib/postHelpers';
import { canRepostPost, canSharePost } from '../../lib/postPermissions';
import { compareCommentsAscending } from '../../lib/records/comparators';
import type { CommentRecord } from '../../reducers/comments';
import type { PostRecord } from '../../reducers/posts';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import type { RootState } from '../../store/storeTypes';

const selectUsers = (state: RootState) => state.users;
const selectChapters = (state: RootState) => state.chapters;
const selectOffices = (state: RootState) => state.offices;
export const selectProfile = (state: RootState) => state.myProfile.profile;
const selectCanPostAsOffice = (state: RootState) => state.features.canPostAsOffice;
const selectCanRepostFlag = (state: RootState) => state.features.canRepost;
export const selectCanLikeAndComment = (state: RootState) => state.features.canLikeAndComment;
export const selectCanPin = (state: RootState) => state.features.canPin;
export const selectAnnouncements = (state: RootState) => state.announcements;

/** The three maps authors are resolved from, as one record that changes only when one of them does. */
export const selectAuthorMaps = createSelector(
  [selectUsers, selectChapters, selectOffices],
  (users, chapters, offices): AuthorMaps => ({ users, chapters, offices }),
);

const givenPost = (_state: RootState, post: PostRecord, _year?: number) => post;

/** The post as the card draws it; null, and logged, when a damaged record names no author the app knows. */
export function postViewOrNull(post: PostRecord, maps: AuthorMaps): PostView | null {
  try {
    return postViewOf(post, maps);
  } catch (error) {
    logError(`Post ${post.id} cannot be drawn`, error);
    return null;
  }
}

const givenYear = (_state: RootState, _post: PostRecord, year?: number) => year;

/**
 * One card's post view, with the year mark its row gives it: a new record only when the post, an
 * author map or the mark changes.
 */
export const makeSelectPostView = () => {
  let last: PostView | null = null;
  let lastPost: PostRecord | null = null;
  let lastYear: number | undefined;
  return createSelector([givenPost, selectAuthorMaps, givenYear], (post, maps, year): PostView | null => {
    const fresh = postViewOrNull(post, maps);
    const view = fresh && year !== undefined ? { ...fresh, isLastInSchoolYear: year } : fresh;
    const kept = view && last ? withPartsKept(last, view) : view;
    // The same post and mark with every author equal (a page that brought other users): the very
    // view before, so that the card is not even asked whether it changed.
    const unchanged =
      kept !== null &&
      last !== null &&
      post === lastPost &&
      year === lastYear &&
      kept.author === last.author &&
      kept.originalAuthor === last.originalAuthor &&
      kept.tags === last.tags;
    if (!unchanged) last = kept;
    lastPost = post;
    lastYear = year;
    return last;
  });
};

/**
 * The view handed to a card that reads its likes and newest comment from the store: the one before
 * while it draws the same card, so that a like or a comment, which changes only those parts, does
 * not even ask the card whether it changed. Its likes and comments may then be older than the
 * store's; the card leaves them to the parts that read them.
 */
export const makeKeepSameCard = () => {
  let last: PostView | null = null;
  return (view: PostView | null): PostView | null => {
    if (!drawSameCard(last, view)) last = view;
    return last;
  };
};

/**
 * The new view, with the author, original author and tags of the previous one where they are
 * equal: a like or a comment changes the post, and the card's author line, which reads only
 * those, is not drawn again.
 */
function withPartsKept(previous: PostView, view: PostView): PostView {
  const author = isSameValue(previous.author, view.author) ? previous.author : view.author;
  const originalAuthor = isSameValue(previous.originalAuthor, view.originalAuthor)
    ? previous.originalAuthor
    : view.originalAuthor;
  const tags = isSameValue(previous.tags, view.tags) ? previous.tags : view.tags;
  return { ...view, author, originalAuthor, tags };
}

export type CommentSummary = { lastComment: CommentRecord | null; commentCount: number };

/** The post's stored comments: the newest of them and how many there are. */
export function commentSummaryOf(
  ids: readonly string[] | undefined,
  comments: RootState['comments'],
): CommentSummary {
  const stored: CommentRecord[] = [];
  for (const id of Array.isArray(ids) ? ids : []) {
    const comment = getOwnRecord(comments, id);
    if (isDrawable<CommentRecord>(comment)) stored.push(comment);
  }
  stored.sort(compareCommentsAscending);
  return { lastComment: stored[stored.length - 1] ?? null, commentCount: stored.length };
}

/**
 * One post's comment summary, made again only when the post's comment ids or one of those comments
 * changed: every new comment or page changes the comments map, never most posts' comments.
 */
export const makeSelectCommentSummary = () => {
  let lastIds: unknown = null;
  let lastComments: unknown[] = [];
  let last: CommentSummary | null = null;
  return (state: RootState, post: PostRecord): CommentSummary => {
    const ids = post.comments;
    const comments = (Array.isArray(ids) ? ids : []).map((id: string) => getOwnRecord(state.comments, id));
    if (
      last !== null &&
      ids === lastIds &&
      comments.length === lastComments.length &&
      comments.every((comment, index) => comment === lastComments[index])
    ) {
      return last;
    }
    lastIds = ids;
    lastComments = comments;
    last = commentSummaryOf(ids, state.comments);
    return last;
  };
};

export const makeSelectCanShare = () =>
  createSelector(
    [(_state: RootState, post: PostRecord) => post.author, selectProfile, selectCanPostAsOffice],
    canSharePost,
  );

export const makeSelectCanRepost = () =>
  createSelector([(_state: RootState, post: PostRecord) => post.author, selectCanRepostFlag], canRepostPost);
