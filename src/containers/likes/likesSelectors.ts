/*
 * Turns the ids stored on a post into the records of its likers and tagged users. Likers are
 * looked up in `state.likes` and tagged users in `state.users`, and the lists are rebuilt only
 * when the ids or the map change.
 */
import { createSelector } from 'reselect';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import type { RecordMap } from '../../lib/records/recordMapDraft';
import type { LikerRecord, UserRecord } from '../../lib/records/recordTypes';
import type { RootState } from '../../store/storeTypes';
import { shownCountOf } from '../../components/posts/LikesBar';

/**
 * One shared array, so a post without ids gives the same input each time and the selectors keep
 * their remembered result.
 */
const NO_IDS: readonly string[] = [];

/** The records of `ids` that the map holds, in that order. */
function recordsOf<R>(ids: readonly string[], map: RecordMap<R>): readonly R[] {
  // Ids without a record are left out: `a, b, c` with `b` unknown gives the records of `a` and
  // `c`.
  const found: R[] = [];
  for (const id of ids) {
    const record = getOwnRecord(map, id);
    if (record !== undefined) found.push(record);
  }
  return found;
}

const postOf = (state: RootState, postId: string) => getOwnRecord(state.posts, postId);

/** Selectors for one screen's post, each with its own memory. */
export function makePostPeopleSelectors() {
  const likeIds = (state: RootState, postId: string) => {
    const likes = postOf(state, postId)?.likes;
    return Array.isArray(likes) ? likes : NO_IDS;
  };
  const tagIds = (state: RootState, postId: string) => {
    const tags = postOf(state, postId)?.tags;
    return Array.isArray(tags) ? tags : NO_IDS;
  };
  return {
    selectLikers: createSelector(
      [likeIds, (state: RootState) => state.likes],
      (ids, likes): readonly LikerRecord[] => recordsOf(ids, likes),
    ),
    selectTagged: createSelector(
      [tagIds, (state: RootState) => state.users],
      (ids, users): readonly UserRecord[] => recordsOf(ids, users),
    ),
  };
}

/**
 * Read from the post, not from the rows, so the title can say 12 while fewer likers are loaded.
 */
export const selectLikesCount = (state: RootState, postId: string): number =>
  shownCountOf(postOf(state, postId)?.likesCount);
export const selectTagsCount = (state: RootState, postId: string): number =>
  shownCountOf(postOf(state, postId)?.tagsCount);
