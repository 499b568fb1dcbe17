import { comparePostsDescending } from './records/comparators';
import { authorIdOf, isAuthorKind, unsupportedAuthorType } from './records/normalizedAuthor';
import type { AuthorKind, AuthorRef } from './records/normalizedAuthor';
import { getOwnRecord } from './records/recordMapDraft';
import type { RecordMap } from './records/recordMapDraft';
import type {
  ChapterRecord,
  CommentRecord,
  ImageRef,
  OfficeRecord,
  PostPicture,
  PostRecord,
  RepostRecord,
  UserRecord,
} from './records/recordTypes';
import { textOf } from './records/recordIds';
import { isRecord } from './isRecord';
import { isSameValue } from './isSameValue';

/**
 * The author of a post or a comment as views draw it: the stored user, chapter or office record
 * with the author's `type` and, under the key named by the type, its id. An author whose record
 * is not stored has only these two.
 */
export type ResolvedAuthor = AuthorRef & {
  id?: string;
  firstName?: string;
  lastName?: string;
  name?: string;
  avatar?: ImageRef | null;
  isVIP?: boolean;
  /** Offices: posts of an administrators' office stand out in the feed. */
  isAdmin?: boolean;
  [field: string]: unknown;
};

/** A post as the post views draw it: its author and the reposted post's author resolved, its tags as users. */
export type PostView = {
  id: string;
  createdAt?: string;
  author: ResolvedAuthor;
  /** The author of the post a repost shares; null when the post is no repost. */
  originalAuthor: ResolvedAuthor | null;
  repost?: RepostRecord;
  caption?: string | null;
  venue?: unknown;
  picture?: PostPicture;
  comments: string[];
  /** The tagged users that are stored, in the post's order. */
  tags: UserRecord[];
  likes?: string[];
  tagsCount?: number;
  likesCount?: number;
  isLiked?: boolean;
  isDeleted?: boolean;
  isInUpdates?: boolean;
  chaptersUpdates?: string[];
  /** Feed rows: the first calendar year of the programme year whose newest post this is. */
  isLastInSchoolYear?: number;
  [field: string]: unknown;
};

/** A comment as the comment row draws it: its author resolved. */
export type CommentView = Omit<CommentRecord, 'author'> & {
  id: string;
  text?: string;
  createdAt?: string;
  post: string;
  author: ResolvedAuthor;
};

/** The maps that authors live in. */
export type AuthorMaps = {
  users: RecordMap<UserRecord>;
  chapters: RecordMap<ChapterRecord>;
  offices: RecordMap<OfficeRecord>;
};

const MAP_OF_KIND: Readonly<Record<AuthorKind, keyof AuthorMaps>> = {
  member: 'users',
  guest: 'users',
  vip: 'users',
  chapter: 'chapters',
  office: 'offices',
};

/**
 * The stored record of a post's or a comment's author, undefined when none is stored. Fails with
 * "Unsupported author type: …" for a kind the app does not know.
 */
export function storedAuthorOf(
  record: { readonly author: AuthorRef | { readonly type: unknown } },
  users: RecordMap<UserRecord>,
  chapters: RecordMap<ChapterRecord>,
  offices: RecordMap<OfficeRecord>,
): object | undefined {
  const { type } = record.author;
  if (!isAuthorKind(type)) throw unsupportedAuthorType(type);
  const map: RecordMap<object> = { users, chapters, offices }[MAP_OF_KIND[type]];
  return getOwnRecord(map, authorIdOf(record.author as AuthorRef));
}

/**
 * The resolved author of a post or a comment record. Fails with "Unsupported author type: …" for
 * a kind the app does not know.
 */
export function authorFor(
  record: { readonly author: AuthorRef | { readonly type: unknown } },
  users: RecordMap<UserRecord>,
  chapters: RecordMap<ChapterRecord>,
  offices: RecordMap<OfficeRecord>,
): ResolvedAuthor {
  const stored = storedAuthorOf(record, users, chapters, offices);
  const author = record.author as AuthorRef;
  const { type } = author;
  // A card draws the author's names, picture and standing, never the author's own list of posts,
  // which grows with every page and would make each card of that author look changed.
  const { posts: _posts, ...shown } = (stored ?? {}) as Record<string, unknown>;
  return { ...shown, type, [type]: authorIdOf(author) } as ResolvedAuthor;
}

/**
 * Whether a stored post or comment can be drawn: a record with its id and an author of a kind the
 * app knows. A damaged saved text may hold anything under an id; such entries are passed over.
 */
export function isDrawable<R extends { readonly id: string; readonly author: unknown }>(
  record: unknown,
): record is R {
  if (!isRecord(record) || typeof record.id !== 'string' || !isRecord(record.author)) return false;
  return isAuthorKind(record.author.type);
}

/**
 * The newest post of the list, or null for an empty one. Sorts the very array it is given, newest
 * first: callers hand it a copy of any list the store holds.
 */
export function latestPostFrom<P extends { readonly createdAt?: unknown }>(posts: P[]): P | null {
  posts.sort(comparePostsDescending);
  return posts[0] ?? null;
}

/** The stored, not deleted posts of a user, chapter or office, in the order of its `posts` ids. */
export function postsFor(
  entity: { readonly posts?: readonly string[] } | null | undefined,
  posts: RecordMap<PostRecord>,
): PostRecord[] {
  if (!entity || !Array.isArray(entity.posts)) return [];
  const found: PostRecord[] = [];
  for (const id of entity.posts) {
    const post = getOwnRecord(posts, id);
    if (isDrawable<PostRecord>(post) && post.isDeleted !== true) found.push(post);
  }
  return found;
}

/** First name, a blank and last name; either alone when the other is missing. */
export function userNameOf(user: { readonly firstName?: unknown; readonly lastName?: unknown }): string {
  return [textOf(user.firstName), textOf(user.lastName)].filter((part) => part !== '').join(' ');
}

/** The name an author is shown by: the person's names, or the chapter's or office's name. */
export function displayNameOf(author: ResolvedAuthor | null | undefined): string {
  if (!author) return '';
  if (author.type === 'chapter' || author.type === 'office') return textOf(author.name);
  return userNameOf(author);
}

/** The post as views draw it; tagged ids without a stored user are left out. */
export function postViewOf(post: PostRecord, { users, chapters, offices }: AuthorMaps): PostView {
  const author = authorFor(post, users, chapters, offices);
  const originalAuthor = post.repost ? authorFor(post.repost, users, chapters, offices) : null;
  const tags: UserRecord[] = [];
  for (const id of Array.isArray(post.tags) ? post.tags : []) {
    const user = getOwnRecord(users, id);
    if (user) tags.push(user);
  }
  return { ...post, author, originalAuthor, tags };
}

/** The comment as the comment row draws it. */
export function commentViewOf(comment: CommentRecord, { users, chapters, offices }: AuthorMaps): CommentView {
  return { ...comment, author: authorFor(comment, users, chapters, offices) };
}

// What the parts of a card that read the store themselves draw (the heart and count, the newest
// comment): a change of these alone leaves the rest of the card as it is.
const FIELDS_OF_PARTS: readonly string[] = ['isLiked', 'likesCount', 'likes', 'comments'];

/** Whether two views of a post draw the same card but for what its store-reading parts draw. */
export function drawSameCard(a: PostView | null, b: PostView | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (FIELDS_OF_PARTS.includes(key) || a[key] === b[key]) continue;
    if (!isSameValue(a[key], b[key])) return false;
  }
  return true;
}
