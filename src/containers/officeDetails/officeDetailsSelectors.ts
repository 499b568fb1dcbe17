import { createSelector } from 'reselect';
import { comparePostsDescending } from '../../lib/records/comparators';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import type { OfficeRecord, PostRecord } from '../../lib/records/recordTypes';
import type { RootState } from '../../store/storeTypes';

const NO_POSTS: readonly PostRecord[] = [];

/**
 * The office's stored, undeleted posts newest first, with the pinned post first when it is one of
 * the office's own; a pinned post of another author is not listed here.
 */
export function officePostsOf(
  office: OfficeRecord | undefined,
  posts: RootState['posts'],
  pinnedId: string | null,
): readonly PostRecord[] {
  if (!office || !Array.isArray(office.posts)) return NO_POSTS;
  const listed: PostRecord[] = [];
  for (const id of office.posts) {
    if (id === pinnedId) continue;
    const post = getOwnRecord(posts, id);
    if (post && post.isDeleted !== true) listed.push(post);
  }
  listed.sort(comparePostsDescending);
  const pinned =
    pinnedId !== null && office.posts.includes(pinnedId) ? getOwnRecord(posts, pinnedId) : undefined;
  return pinned ? [pinned, ...listed] : listed;
}

type OfficeProps = { officeId: string };

export function makeOfficeDetailsSelectors() {
  const selectOffice = (state: RootState, { officeId }: OfficeProps) => getOwnRecord(state.offices, officeId);
  const selectPosts = createSelector(
    [selectOffice, (state: RootState) => state.posts, (state: RootState) => state.announcements.postId],
    officePostsOf,
  );
  return { selectOffice, selectPosts };
}
