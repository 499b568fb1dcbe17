import { isSameValue } from '../../lib/isSameValue';
import { createSelector } from 'reselect';
import { logError } from '../../lib/logHelpers';
import { drawSameCard, isDrawable, postViewOf, storedAuthorOf } from '../../lib/postHelpers';
import { isRecord } from '../../lib/isRecord';
import { hasOwn } from '../../lib/records/recordIds';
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
  let lastParts: unknown[] | null = null;
  return createSelector([givenPost, selectAuthorMaps, givenYear], (post, maps, year): PostView | null => {
    // A page that adds a post by this card's author changes the author's record only in its list
    // of posts, which the card does not draw: the view before, without making the view again.
    const parts = storedPartsOf(post, maps);
    const sameCard =
      last !== null && post === lastPost && year === lastYear && sameStoredParts(lastParts, parts);
    lastParts = parts;
    if (sameCard) return last;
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
 * The stored records a post's view is made from: its author's, its original author's (null when
 * it is no repost) and its tagged users'; null when an author is of a kind the app does not know.
 */
function storedPartsOf(post: PostRecord, { users, chapters, offices }: AuthorMaps): unknown[] | null {
  try {
    const parts: unknown[] = [
      storedAuthorOf(post, users, chapters, offices),
      post.repost ? storedAuthorOf(post.repost, users, chapters, offices) : null,
    ];
    for (const id of Array.isArray(post.tags) ? post.tags : []) parts.push(getOwnRecord(users, id));
    return parts;
  } catch {
    return null;
  }
}

/** Whether an author's record differs from the one before at most in its list of posts. */
function sameButPosts(before: unknown, after: unknown): boolean {
  if (before === after) return true;
  if (!isRecord(before) || !isRecord(after)) return false;
  const keys = Object.keys(after);
  if (keys.length !== Object.keys(before).length) return false;
  return keys.every((key) => key === 'posts' || (hasOwn(before, key) && before[key] === after[key]));
}

function sameStoredParts(before: unknown[] | null, after: unknown[] | null): boolean {
  if (before === null || after === null || before.length !== after.length) return false;
  // The tagged users are drawn whole: any change of theirs is one the card shows.
  return after.every((part, index) =>
    index < 2 ? sameButPosts(before[index], part) : before[index] === part,
  );
}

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
