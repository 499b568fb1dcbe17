import { createSelector } from 'reselect';
import { remarkLastInYear, withoutYearMark } from '../../lib/markLastInYear';
import { isDrawable } from '../../lib/postHelpers';
import type { MarkedList, YearMark } from '../../lib/markLastInYear';
import { postsNewestFirst } from '../../lib/records/postsOrder';
import type { PlacedPost } from '../../lib/records/postsOrder';
import type { PostRecord } from '../../reducers/posts';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import type { RootState } from '../../store/storeTypes';

/** A row of the main feed: the id of a stored post, with the year mark of the row. */
export type FeedRow = { readonly id: string } & YearMark;

const OSTREL_CHAPTER = 'OstrelChapter';

const selectMyChapterIds = (state: RootState) => state.myProfile.profile?.chapters;
const selectChapters = (state: RootState) => state.chapters;
export const selectAnnouncementPostId = (state: RootState) => state.announcements.postId;

/** Whether one of the signed-in user's stored chapters runs on the Ostrel programme year. */
export const selectUsesOstrelYear = createSelector(
  [selectMyChapterIds, selectChapters],
  (chapterIds, chapters) =>
    Array.isArray(chapterIds) &&
    chapterIds.some((id) => getOwnRecord(chapters, String(id))?.type === OSTREL_CHAPTER),
);

const isShown = (post: PostRecord | undefined): post is PostRecord =>
  isDrawable<PostRecord>(post) && !post.isDeleted;

/** The pinned post's id while it is stored and not deleted. */
export const selectShownPinnedId = (state: RootState): string | null => {
  const id = state.announcements.postId;
  return id !== null && isShown(getOwnRecord(state.posts, id)) ? id : null;
};

export const selectOrder = (state: RootState) => postsNewestFirst(state.posts);

const instantOfPlace = (place: PlacedPost): number =>
  Number.isFinite(place.instant) ? place.instant : Number.NaN;

/**
 * Every stored post but the pinned one and the deleted ones, newest first, with the year marks;
 * the pinned post first, unmarked. Posts that chapter, office and user pages loaded count too.
 * Rows name their posts by id: a like or a comment changes a post but not the rows, so only the
 * card that reads that post draws again. Each maker remembers the rows it made last, so that a
 * feed that grows (a page added at the end) does not read again the rows of the posts that kept
 * their places.
 */
export function makeFeedRows() {
  let marked: MarkedList<PlacedPost> | null = null;
  return (order: readonly PlacedPost[], pinnedPostId: string | null, useOstrelYear: boolean) => {
    const pinned = pinnedPostId === null ? undefined : order.find((place) => place.id === pinnedPostId);
    const listed = pinned ? order.filter((place) => place !== pinned) : order;
    marked = remarkLastInYear(marked, listed, useOstrelYear, instantOfPlace);
    const rows: readonly FeedRow[] = marked.rows;
    return pinned ? [withoutYearMark(pinned), ...rows] : rows;
  };
}

/** The main feed's rows; a row stays the same object for as long as its post keeps its place and mark. */
export const selectFeedRows = createSelector(
  [selectOrder, selectShownPinnedId, selectUsesOstrelYear],
  makeFeedRows(),
);
