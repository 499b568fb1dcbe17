import { createSelector } from 'reselect';
import { markLastInYear, withoutYearMark } from '../../lib/markLastInYear';
import { isDrawable } from '../../lib/postHelpers';
import type { YearMark } from '../../lib/markLastInYear';
import { comparePostsDescending } from '../../lib/records/comparators';
import type { PostRecord, PostsState } from '../../reducers/posts';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import type { RootState } from '../../store/storeTypes';

/** A row of a feed: a stored post, or a copy of it with its year mark. */
export type FeedRow = PostRecord & YearMark;

const OSTREL_CHAPTER = 'OstrelChapter';

const selectPosts = (state: RootState) => state.posts;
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

/**
 * Every stored post but the pinned one and the deleted ones, newest first, with the year marks;
 * the pinned post first, unmarked. Posts that chapter, office and user pages loaded count too.
 */
export function feedRowsOf(
  posts: PostsState,
  pinnedPostId: string | null,
  useOstrelYear: boolean,
): readonly FeedRow[] {
  // A copy is sorted: the stored records keep their order and stay as they are.
  const listed = Object.values(posts)
    .filter((post) => isShown(post) && post.id !== pinnedPostId)
    .sort(comparePostsDescending);
  const rows = markLastInYear(listed, useOstrelYear);
  const pinned = pinnedPostId === null ? undefined : getOwnRecord(posts, pinnedPostId);
  return isShown(pinned) ? [withoutYearMark(pinned), ...rows] : rows;
}

/** The main feed's rows; unchanged posts come back as the same row objects. */
export const selectFeedRows = createSelector(
  [selectPosts, selectAnnouncementPostId, selectUsesOstrelYear],
  feedRowsOf,
);
