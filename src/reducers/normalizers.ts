import { isSameValue } from '../lib/isSameValue';
import type { ProfilePayload } from '../lib/records/recordTypes';
import { isRecord } from '../lib/isRecord';
import { authorIdOf, unsupportedAuthorType } from '../lib/records/normalizedAuthor';
import type { AuthorKind, EmbeddedAuthor, ServerRecord } from '../lib/records/normalizedAuthor';
import { hasOwn, toId, unionIds, withCheckedFields } from '../lib/records/recordIds';
import { changeRecordMap, mergeFields } from '../lib/records/recordMapDraft';
import type { RecordMap, RecordMapDraft } from '../lib/records/recordMapDraft';
import type { ChapterRecord, ImageRef, OfficeRecord, OwnProfile } from '../lib/records/recordTypes';
import type { ServerPost } from '../lib/records/serverRecords';
import type { UserRecord } from './users';

// The merge helpers come in two forms. The named helpers take a map and return a new one. The
// `…Into` forms gather their changes in a draft of the map (recordMapDraft), so that a reducer
// storing a whole page copies each map once, however many records the page touches.

/** Any record kept by id: the store keeps whatever fields the server sent. */
export type StoredRecord = { id: string; [field: string]: unknown };

/**
 * Merges a record under an id: a stored record takes every top-level field of the incoming one
 * whole and keeps the fields it lacks; a new record gets the defaults of its kind, which win over
 * fields of the same name that the incoming record carries.
 */
function mergeInto<R extends StoredRecord>(
  draft: RecordMapDraft<R>,
  id: string,
  received: Record<string, unknown>,
  defaults: () => Record<string, unknown>,
  idLists: readonly string[],
): void {
  // The id lists the app keeps in this kind of record hold texts only; counts are whole numbers.
  const incoming = withCheckedFields(received, idLists);
  const stored = draft.get(id);
  // A page names the same people many times over: a stored record that already holds every field
  // as it comes is left as it is, without a merged copy to build and compare whole.
  if (stored && holdsFields(stored, incoming, id)) return;
  const record = stored
    ? mergeFields(stored, { ...incoming, id })
    : ({ ...incoming, ...defaults(), id } as R);
  draft.set(id, record);
}

function holdsFields(
  stored: Record<string, unknown>,
  incoming: Record<string, unknown>,
  id: string,
): boolean {
  if (stored.id !== id) return false;
  for (const key of Object.keys(incoming)) {
    const value = incoming[key];
    const current = stored[key];
    // The very value held: an inherited one could only be one of Object's own functions, which
    // no record from the server or the saved text holds.
    if (current === value && value !== undefined) continue;
    // A field that comes empty adds nothing to a record without it.
    if (!hasOwn(stored, key)) {
      if (value === undefined) continue;
      return false;
    }
    if (current !== value && !isSameValue(current, value)) return false;
  }
  return true;
}

const USER_ID_LISTS = ['chapters', 'matches', 'posts'] as const;
const CHAPTER_ID_LISTS = ['posts', 'users'] as const;
const OFFICE_ID_LISTS = ['chapters', 'posts'] as const;

/** A chapter entry of a user or a profile: a chapter record or, in some stored copies, its bare id. */
const chapterIdOf = (entry: unknown): string | null => (isRecord(entry) ? toId(entry.id) : toId(entry));

const presentIds = (ids: (string | null)[]): string[] => ids.filter((id): id is string => id !== null);

export function initOrMergeUserInto(
  users: RecordMapDraft<UserRecord>,
  id: string,
  user: Readonly<Record<string, unknown>>,
): void {
  // Secrets a server may echo in a user record never go into the saved store. A "__proto__" field
  // put into the copy would replace its prototype rather than be a field.
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(user)) {
    if (key !== 'token' && key !== 'password' && key !== '__proto__') copy[key] = user[key];
  }
  copy.id = id;
  const chapters = user.chapters;
  if (Array.isArray(chapters) && chapters.length > 0) {
    const present = chapters.filter((chapter) => chapter != null);
    // Only chapters that say who the match is may change the matches: a short copy of the user
    // (from a friend's list) carries chapters without `match` and must keep the stored ones.
    if (present.some((chapter) => isRecord(chapter) && hasOwn(chapter, 'match'))) {
      const matches: string[] = [];
      for (const chapter of present) {
        const match = isRecord(chapter) ? chapter.match : null;
        const matchId = isRecord(match) ? toId(match.id) : null;
        if (!isRecord(match) || matchId === null) continue;
        initOrMergeUserInto(users, matchId, match);
        matches.push(matchId);
      }
      copy.matches = matches;
    }
    copy.chapters = presentIds(present.map(chapterIdOf));
  }
  mergeInto(users, id, copy, () => ({ posts: [] }), USER_ID_LISTS);
}

export function initOrMergeChapterInto<C extends ChapterRecord>(
  chapters: RecordMapDraft<C>,
  id: string,
  chapter: Readonly<Record<string, unknown>>,
): void {
  const copy: Record<string, unknown> = { ...chapter, id };
  if (hasOwn(chapter, 'match')) {
    const match = chapter.match;
    copy.match = isRecord(match) ? toId(match.id) : toId(match);
  }
  mergeInto(chapters, id, copy, () => ({ posts: [], users: [] }), CHAPTER_ID_LISTS);
}

export function initOrMergeOfficeInto<O extends OfficeRecord>(
  offices: RecordMapDraft<O>,
  id: string,
  office: Readonly<Record<string, unknown>>,
): void {
  const copy: Record<string, unknown> = { ...office, id };
  // Offices of one name are one state office to the user: only the one last answered with a count
  // may carry it. An office without a name has no namesakes.
  if (hasOwn(office, 'followingChaptersCount') && typeof office.name === 'string') {
    for (const otherId of offices.ids()) {
      const other = otherId === id ? undefined : offices.get(otherId);
      if (other?.name !== office.name) continue;
      mergeInto(
        offices,
        otherId,
        { ...copy, id: otherId, followingChaptersCount: 0 },
        () => ({}),
        OFFICE_ID_LISTS,
      );
    }
  }
  mergeInto(offices, id, copy, () => ({ posts: [] }), OFFICE_ID_LISTS);
}

/** The record an embedded author carries, as the readers of server records checked it. */
function embeddedRecordOf(author: EmbeddedAuthor): ServerRecord {
  return (author as Record<string, unknown>)[author.type] as ServerRecord;
}

export function initOrMergePostAuthorInto<R extends StoredRecord>(
  map: RecordMapDraft<R>,
  kinds: readonly AuthorKind[],
  author: EmbeddedAuthor | null | undefined,
): void {
  if (!author || !kinds.includes(author.type)) return;
  const record = embeddedRecordOf(author);
  const id = authorIdOf(author);
  const kind: string = author.type;
  switch (kind) {
    case 'member':
    case 'guest':
      initOrMergeUserInto(map as unknown as RecordMapDraft<UserRecord>, id, record);
      return;
    case 'vip':
      // The server does not always flag its VIP authors.
      initOrMergeUserInto(map as unknown as RecordMapDraft<UserRecord>, id, { ...record, isVIP: true });
      return;
    case 'chapter':
      initOrMergeChapterInto(map as unknown as RecordMapDraft<ChapterRecord>, id, record);
      return;
    case 'office':
      initOrMergeOfficeInto(map as unknown as RecordMapDraft<OfficeRecord>, id, record);
      return;
    default:
      throw unsupportedAuthorType(kind);
  }
}

/** Adds post ids to the `posts` of a stored record by the union rule; nothing when it is not stored. */
export function appendPostIdsInto<R extends StoredRecord>(
  map: RecordMapDraft<R>,
  id: string,
  postIds: readonly string[],
): void {
  const stored = map.get(id);
  if (!stored) return;
  const current = stored.posts as readonly unknown[] | undefined;
  const posts = unionIds(current, postIds);
  if (posts !== current) map.set(id, mergeFields(stored, { posts }));
}

export function initOrMergeAuthorsOfCommentsInto<R extends StoredRecord>(
  map: RecordMapDraft<R>,
  kinds: readonly AuthorKind[],
  posts: readonly ServerPost[],
): void {
  for (const post of posts) {
    for (const comment of post.comments ?? []) initOrMergePostAuthorInto(map, kinds, comment.author);
  }
}

export function initOrMergeTaggedUsersInto(
  users: RecordMapDraft<UserRecord>,
  posts: readonly ServerPost[],
): void {
  for (const post of posts) {
    for (const user of post.tags ?? []) initOrMergeUserInto(users, user.id, user);
  }
}

// The named helpers. Posts handed to them are read by `readServerPosts` first, which gives every
// record a text id and an author of a known kind.

/** The user merged in, after its chapters became ids and its match users were merged too. */
export function initOrMergeUserWithId(
  users: RecordMap<UserRecord>,
  id: string,
  user: Readonly<Record<string, unknown>>,
): RecordMap<UserRecord> {
  return changeRecordMap(users, (draft) => initOrMergeUserInto(draft, id, user));
}

/** The chapter merged in; a `match` it carries is stored as the match user's id, or null. */
export function initOrMergeChapter<C extends ChapterRecord>(
  chapters: RecordMap<C>,
  id: string,
  chapter: Readonly<Record<string, unknown>>,
): RecordMap<C> {
  return changeRecordMap(chapters, (draft) => initOrMergeChapterInto(draft, id, chapter));
}

/** The office merged in; one carrying a count takes the count from its namesakes. */
export function initOrMergeOffice<O extends OfficeRecord>(
  offices: RecordMap<O>,
  id: string,
  office: Readonly<Record<string, unknown>>,
): RecordMap<O> {
  return changeRecordMap(offices, (draft) => initOrMergeOfficeInto(draft, id, office));
}

/** The author's record merged into the map of its kind; the map unchanged for other kinds. */
export function initOrMergePostAuthor<R extends StoredRecord>(
  map: RecordMap<R>,
  kinds: readonly AuthorKind[],
  author: EmbeddedAuthor | null | undefined,
): RecordMap<R> {
  return changeRecordMap(map, (draft) => initOrMergePostAuthorInto(draft, kinds, author));
}

/** The post's id added to its author's `posts`, when the author is of one of the kinds and stored. */
export function appendPostToAuthorPosts<R extends StoredRecord>(
  map: RecordMap<R>,
  kinds: readonly AuthorKind[],
  post: ServerPost,
): RecordMap<R> {
  if (!kinds.includes(post.author.type)) return map;
  return changeRecordMap(map, (draft) => appendPostIdsInto(draft, authorIdOf(post.author), [post.id]));
}

/** The post's id added to the chapter's `posts`; the map unchanged when the chapter is not stored. */
export function appendPostToChapter<C extends ChapterRecord>(
  chapters: RecordMap<C>,
  chapterId: string,
  post: ServerPost,
): RecordMap<C> {
  return changeRecordMap(chapters, (draft) => appendPostIdsInto(draft, chapterId, [post.id]));
}

/** The authors of every comment of the posts, in order, each merged as a post author. */
export function initOrMergeAuthorsOfComments<R extends StoredRecord>(
  map: RecordMap<R>,
  kinds: readonly AuthorKind[],
  posts: readonly ServerPost[],
): RecordMap<R> {
  return changeRecordMap(map, (draft) => initOrMergeAuthorsOfCommentsInto(draft, kinds, posts));
}

/** Every user tagged in the posts, in order, merged as a user. */
export function initOrMergeTaggedUsers(
  users: RecordMap<UserRecord>,
  posts: readonly ServerPost[],
): RecordMap<UserRecord> {
  return changeRecordMap(users, (draft) => initOrMergeTaggedUsersInto(draft, posts));
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Rebuilds `profile` from the payload; the session token never enters it, and the draft stays. */
export function mergeProfile<S extends { profile: OwnProfile | null }>(
  slice: S,
  payload: ProfilePayload,
): S & { profile: OwnProfile } {
  const profile: OwnProfile = {
    firstName: textOrEmpty(payload.firstName),
    lastName: textOrEmpty(payload.lastName),
    aboutMe: textOrEmpty(payload.aboutMe),
  };
  const id = toId(payload.id);
  if (id !== null) profile.id = id;
  if (isRecord(payload.avatar)) profile.avatar = payload.avatar as ImageRef;
  else if (payload.avatar === null) profile.avatar = null;
  if (typeof payload.role === 'string') profile.role = payload.role;
  if (Array.isArray(payload.chapters)) {
    const chapters = payload.chapters.filter(isRecord).filter((chapter) => toId(chapter.id) !== null);
    profile.chapters = presentIds(chapters.map((chapter) => toId(chapter.id)));
    profile.matches = presentIds(
      chapters.map((chapter) => (isRecord(chapter.match) ? toId(chapter.match.id) : null)),
    );
  }
  if (isRecord(payload.office)) {
    const office = toId(payload.office.id);
    if (office !== null) profile.office = office;
  }
  return mergeFields(slice, { profile }) as S & { profile: OwnProfile };
}
