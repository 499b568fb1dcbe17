import dayjs from 'dayjs';
import { createSelector } from 'reselect';
import { isRecord } from '../../lib/isRecord';
import { updatePostsFrom, updatePostsOf } from '../../lib/records/friendshipUpdatePosts';
import { comparePostsDescending } from '../../lib/records/comparators';
import { authorIdOf, isAuthorKind, isPersonKind } from '../../lib/records/normalizedAuthor';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import { toCount, toId } from '../../lib/records/recordIds';
import type {
  ChapterRecord,
  FriendshipUpdatePost,
  FriendshipUpdatePosts,
  FriendshipUpdateRecord,
  PostRecord,
} from '../../lib/records/recordTypes';
import type { ChaptersState } from '../../reducers/chapters';
import type { PostsState } from '../../reducers/posts';
import type { RootState } from '../../store/storeTypes';

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/**
 * An update's month as its title: the month's full name and the four-digit year ("March 2026").
 * A missing month or year counts as 0; a month outside the calendar leaves only the year.
 */
export function monthTextOf(update: { month?: unknown; year?: unknown } | null | undefined): string {
  const month = toCount(update?.month) ?? 0;
  const year = String(toCount(update?.year) ?? 0).padStart(4, '0');
  const name = MONTH_NAMES[month - 1];
  return name ? `${name} ${year}` : year;
}

/** A count of the draft or of an update: 0 when it is absent or no count. */
export const countOf = (value: unknown): number => toCount(value) ?? 0;

const selectProfileChapterIds = (state: RootState) => state.myProfile.profile?.chapters;
const selectChapters = (state: RootState) => state.chapters;

export function updateChaptersOf(chapterIds: unknown, chapters: ChaptersState): ChapterRecord[] {
  if (!Array.isArray(chapterIds)) return [];
  const offered: ChapterRecord[] = [];
  for (const entry of chapterIds) {
    const id = toId(entry);
    const chapter = id === null ? undefined : getOwnRecord(chapters, id);
    // Only where the member has a Kinmate is there an update to give.
    if (chapter && chapter.match !== null && chapter.match !== undefined) offered.push(chapter);
  }
  return offered;
}

/** The chapters the member can give an update for, in the profile's order. */
export const selectUpdateChapters = createSelector(
  [selectProfileChapterIds, selectChapters],
  updateChaptersOf,
);

/** A row of the month list. */
export type FriendshipUpdateRow = {
  update: FriendshipUpdateRecord;
  completed: boolean;
  editable: boolean;
};

export function updateRowsOf(updates: unknown, current: unknown): FriendshipUpdateRow[] {
  if (!isRecord(current)) return [];
  const past = Array.isArray(updates) ? updates.filter(isRecord) : [];
  return [
    ...past.map((update) => ({
      update: update as FriendshipUpdateRecord,
      completed: update.isEdited === true,
      editable: false,
    })),
    { update: current as FriendshipUpdateRecord, completed: current.isEdited === true, editable: true },
  ];
}

const selectUpdates = (state: RootState) => state.friendshipUpdates.updates;
const selectCurrent = (state: RootState) => state.friendshipUpdates.current;

/** The past months, then the open one; none while no month is open. */
export const selectUpdateRows = createSelector([selectUpdates, selectCurrent], updateRowsOf);

/** The open month, when the stored one is a record. */
export const selectCurrentUpdate = (state: RootState): FriendshipUpdateRecord | null => {
  const { current } = state.friendshipUpdates;
  return isRecord(current) ? current : null;
};

const selectPosts = (state: RootState) => state.posts;
const selectDraftMonth = (state: RootState) => state.friendshipUpdateEdit.month;
const selectDraftYear = (state: RootState) => state.friendshipUpdateEdit.year;
const selectUserId = (state: RootState) => state.myProfile.profile?.id;
const selectChapterArgument = (_state: RootState, chapterId: string) => chapterId;

function isOwnPost(post: PostRecord, userId: string): boolean {
  const { author } = post;
  if (!isRecord(author) || !isAuthorKind(author.type) || !isPersonKind(author.type)) return false;
  return authorIdOf(author) === userId;
}

function isInChapterUpdate(post: PostRecord, chapterId: string): boolean {
  const toSave: unknown = post.chaptersUpdatesToSave;
  const list: unknown = Array.isArray(toSave) ? toSave : post.chaptersUpdates;
  if (!Array.isArray(list)) return false;
  if (list.some((id) => toId(id) === chapterId)) return true;
  return list.length === 0 && typeof post.isInUpdates === 'boolean';
}

/**
 * The member's own posts of the draft's month that may count as meetings in the chapter's update,
 * newest first.
 */
export function postsInUpdateOf(
  posts: PostsState,
  month: unknown,
  year: unknown,
  chapterId: string,
  userId: unknown,
): FriendshipUpdatePosts {
  const monthNumber = toCount(month);
  const yearNumber = toCount(year);
  const ownId = toId(userId);
  if (monthNumber === undefined || yearNumber === undefined || ownId === null) return updatePostsFrom([]);
  const first = dayjs(new Date(yearNumber, monthNumber - 1, 1));
  const offered = Object.values(posts).filter((post) => {
    if (!isRecord(post) || post.isDeleted === true || typeof post.createdAt !== 'string') return false;
    const created = dayjs(post.createdAt);
    return (
      created.isValid() &&
      created.isSame(first, 'month') &&
      isOwnPost(post, ownId) &&
      isInChapterUpdate(post, chapterId)
    );
  });
  offered.sort(comparePostsDescending);
  return updatePostsFrom(offered.map((post) => [post.id, post as FriendshipUpdatePost] as const));
}

/** The posts the wizard offers for the chapter it was opened for. */
export const selectPostsInUpdate = createSelector(
  [selectPosts, selectDraftMonth, selectDraftYear, selectChapterArgument, selectUserId],
  postsInUpdateOf,
);

const selectDraftPostsValue = (state: RootState) => state.friendshipUpdateEdit.posts;

/** The draft's posts, newest first, as the posts step lists them. */
export const selectDraftPosts = createSelector([selectDraftPostsValue], updatePostsOf);
