/*
 * Collects the likers from successful likes answers into one map keyed by liker id, whatever post
 * they came from. Entries pass through readServerRecords before they are stored.
 */
import { GET_POST_LIKES_SUCCESS } from '../actions/postsActionTypes';
import type { PostsAction } from '../actions/postsActionTypes';
import { changeRecordMap } from '../lib/records/recordMapDraft';
import type { RecordMap } from '../lib/records/recordMapDraft';
import { readServerRecords } from '../lib/records/serverRecords';
import type { LikerRecord } from '../lib/records/recordTypes';

export type { LikerRecord };

export type LikesState = RecordMap<LikerRecord>;

export const initialLikesState: LikesState = {};

// Likers are kept for the life of the installation: logging out does not empty them.
export function likes(state: LikesState = initialLikesState, action: PostsAction): LikesState {
  if (action.type !== GET_POST_LIKES_SUCCESS) return state;
  const likers = readServerRecords(action.likes, 'liker');
  // An answer that yields no likers keeps the same state object, so nothing is seen as changed.
  if (likers.length === 0) return state;
  return changeRecordMap(state, (draft) => {
    // A repeated id overwrites, so the last record wins.
    for (const liker of likers) draft.set(liker.id, liker as LikerRecord);
  });
}
