import { SLICE_KEYS } from '../reducers/rootReducer';
import type { RootState } from './storeTypes';
import { isRecord } from '../lib/isRecord';
import { postsNewestFirst } from '../lib/records/postsOrder';
import { getOwnRecord } from '../lib/records/recordMapDraft';
import type { RecordMap } from '../lib/records/recordMapDraft';
import type { PaginationsState } from '../reducers/paginations';

export const SAVED_STATE_KEY = 'KinloopStore';

/**
 * The most posts the saved text keeps, the newest. Android's storage refuses a text past 6 MB,
 * which the store passes at about 6,500 posts, and then nothing would be saved at all; a start
 * also reads the whole text before the feed is drawn.
 */
export const SAVED_POSTS_LIMIT = 1000;

type WithPosts = { readonly posts?: unknown };
type Bounded = Pick<RootState, 'posts' | 'comments' | 'users' | 'chapters' | 'offices' | 'paginations'>;

/** A map whose records' `posts` lists hold only kept posts, and the cursors of those whose list shrank. */
function keepPostsOf<T extends WithPosts>(
  map: RecordMap<T>,
  cursors: Record<string, string>,
  kept: RecordMap<RootState['posts'][string]>,
): { map: RecordMap<T>; cursors: Record<string, string> } {
  let nextMap: Record<string, T> | null = null;
  let nextCursors: Record<string, string> | null = null;
  for (const id of Object.keys(map)) {
    const record = getOwnRecord(map, id);
    const list: unknown = record?.posts;
    if (!record || !Array.isArray(list)) continue;
    const staying = list.filter((postId) => typeof postId === 'string' && getOwnRecord(kept, postId));
    if (staying.length === list.length) continue;
    nextMap ??= { ...map };
    nextMap[id] = { ...record, posts: staying };
    // The page goes on from the oldest post kept, or starts over when none is.
    nextCursors ??= { ...cursors };
    const oldest = staying.reduce<string | null>((found, postId: string) => {
      const createdAt = getOwnRecord(kept, postId)?.createdAt;
      if (typeof createdAt !== 'string' || Number.isNaN(Date.parse(createdAt))) return found;
      return found === null || Date.parse(createdAt) < Date.parse(found) ? createdAt : found;
    }, null);
    if (oldest === null || !Object.prototype.hasOwnProperty.call(cursors, id)) delete nextCursors[id];
    else nextCursors[id] = oldest;
  }
  return { map: nextMap ?? map, cursors: nextCursors ?? cursors };
}

/**
 * The post slices as saved: the newest posts up to the limit (and the pinned one), the comments of
 * those posts, every author's list of posts cut to them, and paging cursors that go on from the
 * oldest post kept, so that a restored feed pages on without a gap. The slices themselves when the
 * store holds no more than the limit.
 */
export function boundedPostSlices(state: RootState): Bounded {
  const { posts, comments, users, chapters, offices, paginations } = state;
  const order = postsNewestFirst(posts);
  if (Object.keys(posts).length <= SAVED_POSTS_LIMIT)
    return { posts, comments, users, chapters, offices, paginations };
  const keptPosts: Record<string, RootState['posts'][string]> = {};
  for (const { id } of order.slice(0, SAVED_POSTS_LIMIT))
    keptPosts[id] = posts[id] as RootState['posts'][string];
  const pinned =
    state.announcements.postId === null ? undefined : getOwnRecord(posts, state.announcements.postId);
  if (pinned) keptPosts[pinned.id] = pinned;
  const keptComments: Record<string, RootState['comments'][string]> = {};
  for (const id of Object.keys(comments)) {
    const comment = getOwnRecord(comments, id);
    if (comment && getOwnRecord(keptPosts, comment.post)) keptComments[id] = comment;
  }
  const byUser = keepPostsOf(users, paginations.users, keptPosts);
  const byChapter = keepPostsOf(chapters, paginations.chapters, keptPosts);
  const byOffice = keepPostsOf(offices, paginations.offices, keptPosts);
  const oldest = order[Math.min(order.length, SAVED_POSTS_LIMIT) - 1];
  const oldestCreatedAt = oldest ? posts[oldest.id]?.createdAt : undefined;
  const nextPaginations: PaginationsState = {
    ...paginations,
    posts: typeof oldestCreatedAt === 'string' ? oldestCreatedAt : paginations.posts,
    users: byUser.cursors,
    chapters: byChapter.cursors,
    offices: byOffice.cursors,
  };
  return {
    posts: keptPosts,
    comments: keptComments,
    users: byUser.map,
    chapters: byChapter.map as RootState['chapters'],
    offices: byOffice.map as RootState['offices'],
    paginations: nextPaginations,
  };
}

/**
 * The record that is saved: every slice but `connections`, `auth` without its token, and the post
 * slices bounded (see `boundedPostSlices`).
 */
export function savedRecordOf(state: RootState): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  const bounded: Partial<Record<string, unknown>> = boundedPostSlices(state);
  for (const key of SLICE_KEYS) {
    if (key === 'connections') continue;
    if (key === 'auth') {
      const { token: _token, ...auth } = state.auth;
      record.auth = auth;
    } else {
      record[key] = key in bounded ? bounded[key] : state[key];
    }
  }
  return record;
}

function sameKind(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) return Array.isArray(a) && Array.isArray(b);
  if (a === null || b === null) return a === b || a === null;
  return typeof a === typeof b;
}

/**
 * Merges a saved record over the current state: a record slice field by field (saved fields win),
 * anything else replaced whole. A saved slice of the wrong kind (a damaged or foreign text) is
 * passed over, so that no reducer ever meets a list where it keeps a record.
 */
export function mergeSavedRecord(state: RootState, saved: Record<string, unknown>): RootState {
  let next: RootState | null = null;
  for (const key of SLICE_KEYS) {
    if (key === 'connections' || !Object.prototype.hasOwnProperty.call(saved, key)) continue;
    const current: unknown = state[key];
    const value = saved[key];
    let merged: unknown;
    if (isRecord(current) && isRecord(value)) merged = { ...current, ...value };
    else if (sameKind(current, value) && value !== undefined) merged = value;
    else continue;
    next ??= { ...state };
    (next as Record<string, unknown>)[key] = merged;
  }
  return next ?? state;
}

export function isSavedRecord(value: unknown): value is Record<string, unknown> {
  return isRecord(value);
}
