import { createSelector } from 'reselect';
import type { ChapterRecord, UserRecord } from '../../lib/records/recordTypes';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import type { RootState } from '../../store/storeTypes';

const NO_IDS: readonly string[] = [];

/** The signed-in member's chapters the store holds, in the profile's order. */
export const selectMyChapters = createSelector(
  [(state: RootState) => state.myProfile.profile?.chapters ?? NO_IDS, (state: RootState) => state.chapters],
  (ids, chapters): readonly ChapterRecord[] => {
    const found: ChapterRecord[] = [];
    for (const id of Array.isArray(ids) ? ids : NO_IDS) {
      const chapter = getOwnRecord(chapters, id);
      if (chapter) found.push(chapter);
    }
    return found;
  },
);

/** The draft's tagged friends the store holds; null while the draft tags nobody. */
export const selectTaggedUsers = createSelector(
  [(state: RootState) => state.newPost.tags, (state: RootState) => state.users],
  (tags, users): readonly UserRecord[] | null => {
    if (!tags) return null;
    const found: UserRecord[] = [];
    for (const id of tags) {
      const user = getOwnRecord(users, id);
      if (user) found.push(user);
    }
    return found;
  },
);
