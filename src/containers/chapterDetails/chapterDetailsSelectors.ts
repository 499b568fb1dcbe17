/*
 * Picks out of the store the posts and the next event that a chapter page shows. The plain
 * functions do the filtering and sorting, and the factory wraps them in memoized selectors, so
 * unchanged input gives back the same result object.
 */
import { createSelector } from 'reselect';
import { compareEventsAscending, comparePostsDescending } from '../../lib/records/comparators';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import type { EventRecord, PostRecord } from '../../lib/records/recordTypes';
import type { RootState } from '../../store/storeTypes';

/**
 * Shared empty lists keep one identity, so an empty result does not look like a change.
 */
const NO_POSTS: readonly PostRecord[] = [];
const NO_EVENTS: readonly EventRecord[] = [];

/** The stored, undeleted posts of the given ids, newest first. */
export function shownPostsOf(
  ids: readonly unknown[] | null | undefined,
  posts: RootState['posts'],
): readonly PostRecord[] {
  if (!Array.isArray(ids) || ids.length === 0) return NO_POSTS;
  const found: PostRecord[] = [];
  for (const id of ids) {
    const post = typeof id === 'string' ? getOwnRecord(posts, id) : undefined;
    if (post && post.isDeleted !== true) found.push(post);
  }
  // Sorting in place is fine here because found was built in this call.
  return found.sort(comparePostsDescending);
}

/** The first event that starts after `now`. */
export function closestEventOf(events: readonly EventRecord[] | undefined, now: number): EventRecord | null {
  if (!Array.isArray(events)) return null;
  // The copy keeps the stored array in its order, since sort changes the array it is called on.
  const sorted = [...events].sort(compareEventsAscending);
  // An event starting exactly at now is passed over, and so is an unreadable date, because NaN >
  // now is false.
  return sorted.find((event) => Date.parse(event.startDate) > now) ?? null;
}

type ChapterProps = { chapterId: string };

const chapterOf = (state: RootState, { chapterId }: ChapterProps) =>
  getOwnRecord(state.chapters, String(chapterId));

/** One page's selectors: each chapter page keeps its own memory. */
export function makeChapterDetailsSelectors() {
  const selectPosts = createSelector(
    [
      (state: RootState, props: ChapterProps) => chapterOf(state, props)?.posts,
      (state: RootState) => state.posts,
    ],
    shownPostsOf,
  );
  const selectClosestEvent = createSelector(
    [
      (state: RootState, { chapterId }: ChapterProps) =>
        getOwnRecord(state.events, String(chapterId)) ?? NO_EVENTS,
    ],
    (events) => closestEventOf(events, Date.now()),
  );
  return { selectPosts, selectClosestEvent };
}
