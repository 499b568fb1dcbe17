import { isDrawable } from '../postHelpers';
import { creationInstantOf } from './comparators';
import { changesOf, getOwnRecord, standInOf } from './recordMapDraft';
import type { RecordMapChanges } from './recordMapDraft';
import type { RecordMap } from './recordMapDraft';
import type { PostRecord } from './recordTypes';

type PostsState = RecordMap<PostRecord>;

// The posts newest first, kept as an index beside the posts map rather than sorted again from
// every record: a page or a deletion moves the few posts it changes into place, and a like or a
// comment, which leaves a post's date as it was, leaves the order as it was (the very same list).
// Each record's date is read once.

// A damaged saved text may hold anything under an id: only what a card can draw takes a place.
const isShown = (post: PostRecord | undefined): post is PostRecord =>
  isDrawable<PostRecord>(post) && !post.isDeleted;

/** A post's place in the order: its id and the instant it was created. */
export type PlacedPost = { readonly id: string; readonly instant: number };

// Newest first; posts of one instant by id, so that the order never depends on how it was built.
const before = (a: PlacedPost, b: PlacedPost): boolean =>
  a.instant !== b.instant ? a.instant > b.instant : a.id < b.id;

// Orders by the stand-in of their map (recordMapDraft), so that the order of the map an action
// started from is found without that map being kept.
const orders = new WeakMap<object, readonly PlacedPost[]>();

const byPlace = (a: PlacedPost, b: PlacedPost): number => (before(a, b) ? -1 : before(b, a) ? 1 : 0);

const placeOf = (post: unknown, id: string): PlacedPost | null =>
  isShown(post as PostRecord | undefined) ? { id, instant: creationInstantOf(post as PostRecord) } : null;

function built(posts: PostsState): readonly PlacedPost[] {
  const placed: PlacedPost[] = [];
  for (const id of Object.keys(posts)) {
    const place = placeOf(getOwnRecord(posts, id), id);
    if (place) placed.push(place);
  }
  return placed.sort(byPlace);
}

/** The order of `posts`, made from the order of the map it was made from and what changed. */
function followed(
  changes: RecordMapChanges,
  order: readonly PlacedPost[],
  posts: PostsState,
): readonly PlacedPost[] {
  const leaving = new Set<string>();
  const arriving: PlacedPost[] = [];
  for (const id of changes.removed) if (placeOf(changes.previous.get(id), id)) leaving.add(id);
  for (const id of changes.changed) {
    const was = placeOf(changes.previous.get(id), id);
    const is = placeOf(getOwnRecord(posts, id), id);
    if (was && is && was.instant === is.instant) continue;
    if (was) leaving.add(id);
    if (is) arriving.push(is);
  }
  if (leaving.size === 0 && arriving.length === 0) return order;
  arriving.sort(byPlace);
  // One pass: the posts that stay keep their places (and their entries), the arriving ones are
  // merged in.
  const merged: PlacedPost[] = [];
  let next = 0;
  for (const here of order) {
    if (leaving.has(here.id)) continue;
    while (next < arriving.length && before(arriving[next] as PlacedPost, here)) {
      merged.push(arriving[next] as PlacedPost);
      next += 1;
    }
    merged.push(here);
  }
  while (next < arriving.length) merged.push(arriving[next++] as PlacedPost);
  return merged;
}

/**
 * The stored posts that are not deleted, newest first. The same list comes back for as long as no
 * post arrives, leaves, or changes its date or its deletion; a post that stays keeps its entry.
 */
export function postsNewestFirst(posts: PostsState): readonly PlacedPost[] {
  const standIn = standInOf(posts);
  const known = orders.get(standIn);
  if (known) return known;
  const changes = changesOf(posts);
  const baseOrder = changes ? orders.get(changes.from) : undefined;
  const order = changes && baseOrder ? followed(changes, baseOrder, posts) : built(posts);
  orders.set(standIn, order);
  return order;
}
