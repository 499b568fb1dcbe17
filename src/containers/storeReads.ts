import { getOwnRecord } from '../lib/records/recordMapDraft';
import type { RootState } from '../store/storeTypes';

type Slice = keyof RootState;

/**
 * Whether the store's slices a part reads are the very ones it last read from: given to `connect`
 * as `areStatesEqual`, it spares a part its selectors when the store changed elsewhere. Every store
 * change asks each drawn card's parts, and a like or a comment changes what one card reads.
 */
export const sameSlices =
  (...slices: readonly Slice[]) =>
  (next: RootState, previous: RootState): boolean =>
    slices.every((slice) => next[slice] === previous[slice]);

/** Whether the store holds the very post it held before under this id (or none both times). */
export const samePost = (next: RootState, previous: RootState, postId: string): boolean =>
  getOwnRecord(next.posts, postId) === getOwnRecord(previous.posts, postId);
