import { SLICE_KEYS } from '../reducers/rootReducer';
import type { RootState } from './storeTypes';
import { isRecord } from '../lib/isRecord';
import { postsNewestFirst } from '../lib/records/postsOrder';
import { getOwnRecord } from '../lib/records/recordMapDraft';
import type { RecordMap } from '../lib/records/recordMapDraft';
import type { PaginationsState } from '../reducers/paginations';

export const SAVED_STATE_KEY = 'KinloopStore';

/**
 * The saved posts and the records they reference live in an entry of their own: they are nearly
 * all of the saved text, and a start reads them only once the app has drawn its first frame.
 */
export const SAVED_RECORDS_KEY = 'KinloopStore.records';

/** The slices that the records entry holds, bounded (see `boundedPostSlices`); the state entry holds the others. */
export const RECORD_SLICE_KEYS = [
  'posts',
  'comments',
  'users',
  'chapters',
  'offices',
  'paginations',
] as const;

export type RecordSliceKey = (typeof RECORD_SLICE_KEYS)[number];

const isRecordSlice = (key: string): boolean => (RECORD_SLICE_KEYS as readonly string[]).includes(key);

/** The slices that the state entry holds: every one but `connections` and the post slices. */
export const STATE_ENTRY_KEYS: readonly (keyof RootState)[] = SLICE_KEYS.filter(
  (key) => key !== 'connections' && !isRecordSlice(key),
);

/**
 * The most posts the saved text keeps, the newest. Android's storage refuses a text past 6 MB,
 * which the store passes at about 6,500 posts, and then nothing would be saved at all; a start
 * also reads the whole text before the feed is drawn.
 */
export const SAVED_POSTS_LIMIT = 1000;

type WithPosts = { readonly posts?: unknown };
type Bounded = Pick<RootState, RecordSliceKey>;

/** What the bounded post slices are made from: a change to any of these is a change to the records entry. */
export type RecordSources = Bounded & Pick<RootState, 'announcements'>;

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
export function boundedPostSlices(state: RecordSources): Bounded {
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
 * The record of the state entry: every slice but `connections` and the post slices, and `auth`
 * without its token.
 */
export function savedStateRecordOf(state: RootState): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const key of STATE_ENTRY_KEYS) {
    if (key === 'auth') {
      const { token: _token, ...auth } = state.auth;
      record.auth = auth;
    } else {
      record[key] = state[key];
    }
  }
  return record;
}

/** Both entries as one record, in the state's order: the one saved text as it was before the split. */
export function savedRecordOf(state: RootState): Record<string, unknown> {
  return joinedRecord(savedStateRecordOf(state), boundedPostSlices(state));
}

/** The records of the two entries as one, in the state's order. */
export function joinedRecord(
  stateRecord: Record<string, unknown>,
  records: Partial<Record<string, unknown>>,
): Record<string, unknown> {
  const joined: Record<string, unknown> = {};
  for (const key of SLICE_KEYS) {
    if (Object.prototype.hasOwnProperty.call(stateRecord, key)) joined[key] = stateRecord[key];
    else if (Object.prototype.hasOwnProperty.call(records, key)) joined[key] = records[key];
  }
  return joined;
}

/** Whether a state entry holds the post slices too: the one saved text of an earlier version. */
export function holdsRecordSlices(saved: Record<string, unknown>): boolean {
  return RECORD_SLICE_KEYS.some((key) => Object.prototype.hasOwnProperty.call(saved, key));
}

/** Only the post slices of a saved record; anything else a foreign text holds is passed over. */
export function recordSlicesOf(saved: Record<string, unknown>): Record<string, unknown> {
  const slices: Record<string, unknown> = {};
  for (const key of RECORD_SLICE_KEYS) {
    if (Object.prototype.hasOwnProperty.call(saved, key)) slices[key] = saved[key];
  }
  return slices;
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

// What a value that the store has already set looks like: a cursor, a count of pages read.
const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== 0;

/** Fills a map of the store from a saved one: an id the store holds already keeps the store's record. */
function underMap(current: Record<string, unknown>, saved: Record<string, unknown>): Record<string, unknown> {
  if (Object.keys(current).length === 0) return saved;
  return { ...saved, ...current };
}

/**
 * The same for the people, chapters and offices: their records in a page are merged into a stored
 * one, and its list of posts grows, so the store's fields win and its posts follow the saved ones.
 */
function underAuthorMap(current: Record<string, unknown>, saved: Record<string, unknown>) {
  const merged = underMap(current, saved);
  if (merged === saved) return merged;
  for (const id of Object.keys(current)) {
    const now = current[id];
    const before = Object.prototype.hasOwnProperty.call(saved, id) ? saved[id] : undefined;
    if (!isRecord(now) || !isRecord(before)) continue;
    const record: Record<string, unknown> = { ...before, ...now };
    if (Array.isArray(before.posts) && Array.isArray(now.posts)) {
      const known = new Set<unknown>(before.posts);
      record.posts = [...before.posts, ...now.posts.filter((postId: unknown) => !known.has(postId))];
    }
    merged[id] = record;
  }
  return merged;
}

function underPaginations(current: Record<string, unknown>, saved: Record<string, unknown>) {
  const merged: Record<string, unknown> = { ...current };
  for (const [field, value] of Object.entries(saved)) {
    const now = current[field];
    if (isRecord(now) && isRecord(value)) merged[field] = underMap(now, value);
    else if (!isSet(now) && sameKind(now, value) && value !== undefined) merged[field] = value;
  }
  return merged;
}

/**
 * Merges the saved post slices under the current state: the store's records and paging cursors
 * came from the server after the start, so they are newer and win over the saved ones; the saved
 * ones fill in what the store does not hold, as if they had been there before the store's came.
 * A saved slice of the wrong kind is passed over.
 */
export function mergeSavedRecords(state: RootState, saved: Record<string, unknown>): RootState {
  let next: RootState | null = null;
  for (const key of RECORD_SLICE_KEYS) {
    const current: unknown = state[key];
    const value = saved[key];
    if (!isRecord(current) || !isRecord(value)) continue;
    const merged =
      key === 'paginations'
        ? underPaginations(current, value)
        : key === 'posts' || key === 'comments'
          ? underMap(current, value)
          : underAuthorMap(current, value);
    next ??= { ...state };
    (next as Record<string, unknown>)[key] = merged;
  }
  return next ?? state;
}
