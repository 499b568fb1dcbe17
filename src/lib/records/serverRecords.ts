import { isRecord } from '../isRecord';
import { isAuthorKind, unsupportedAuthorType } from './normalizedAuthor';
import type { EmbeddedAuthor, ServerRecord } from './normalizedAuthor';
import { toId, withCheckedFields } from './recordIds';
import { reportMalformedRecord } from './reportMalformedRecord';

/** A user in server form: whatever fields the server sent, chapters and match users still whole. */
export type ServerUser = ServerRecord;

/** A comment in server form. */
export type ServerComment = ServerRecord & { text?: string; createdAt?: string; author: EmbeddedAuthor };

/** The post a repost shares, in server form; it is stored only inside the repost. */
export type ServerRepost = { id?: string; author: EmbeddedAuthor; [field: string]: unknown };

/**
 * A post in server form, as every post page, a single post and a new post come: its author (and
 * the author of the post it shares) embedded, its comments and tagged users whole.
 */
export type ServerPost = ServerRecord & {
  createdAt?: string;
  author: EmbeddedAuthor;
  repost?: ServerRepost | null;
  comments?: ServerComment[];
  tags?: ServerUser[];
};

// Every reducer of a page (posts, comments, users, chapters, offices …) reads the same answer.
// Remembering each answer's reading gives all of them the same records and reports a skipped
// record once, not once per slice. The answers are never changed after they are dispatched.
const readPosts = new WeakMap<object, ServerPost | null>();
const readPostLists = new WeakMap<object, ServerPost[]>();
const readComments = new WeakMap<object, ServerComment | null>();
const readRecords = new WeakMap<object, ServerRecord | null>();
const readRecordLists = new WeakMap<object, ServerRecord[]>();

function remembered<K extends object, V>(cache: WeakMap<K, V>, key: K, read: () => V): V {
  if (cache.has(key)) return cache.get(key) as V;
  const value = read();
  cache.set(key, value);
  return value;
}

const nameOf = (kind: string, raw: unknown): string => {
  const id = isRecord(raw) ? toId(raw.id) : null;
  return id === null ? `a ${kind}` : `${kind} ${id}`;
};

function embeddedAuthorOf(record: Record<string, unknown>): EmbeddedAuthor {
  const author = record.author;
  if (!isRecord(author)) throw new Error('it has no author');
  const type = author.type;
  if (!isAuthorKind(type)) throw unsupportedAuthorType(type);
  const embedded = author[type];
  const id = isRecord(embedded) ? toId(embedded.id) : null;
  if (!isRecord(embedded) || id === null) throw new Error(`its ${type} author comes without a record`);
  return { type, [type]: { ...embedded, id } } as EmbeddedAuthor;
}

function checkedRecord(raw: unknown): ServerRecord {
  if (!isRecord(raw)) throw new Error('it is not a record');
  const id = toId(raw.id);
  if (id === null) throw new Error('it has no id');
  // A count the server sent as 1e400 (Infinity), -1 or 2.5 is left out rather than stored.
  return withCheckedFields({ ...raw, id });
}

function checkedComment(raw: unknown): ServerComment {
  const comment = checkedRecord(raw);
  return { ...comment, author: embeddedAuthorOf(comment) };
}

function checkedRepost(raw: unknown): ServerRepost {
  if (!isRecord(raw)) throw new Error('the post it shares is not a record');
  const repost: ServerRepost = { ...raw, author: embeddedAuthorOf(raw) };
  const id = toId(raw.id);
  if (id !== null) repost.id = id;
  return repost;
}

// The id lists a stored post keeps beside its comments and tags, which are read whole above.
const POST_ID_LISTS = ['likes', 'chaptersUpdates'] as const;

function checkedPost(raw: unknown): ServerPost {
  const post = checkedRecord(raw);
  const checked: ServerPost = { ...post, author: embeddedAuthorOf(post) };
  if (post.repost != null) checked.repost = checkedRepost(post.repost);
  // One bad comment or tag costs only itself: the post and its other comments are kept. Comments
  // or tags that are no list at all read as none.
  checked.comments = Array.isArray(post.comments)
    ? post.comments
        .map((comment) => readServerComment(comment, `of post ${post.id}`))
        .filter((comment): comment is ServerComment => comment !== null)
    : [];
  checked.tags = Array.isArray(post.tags)
    ? readServerRecords(post.tags, `tagged user of post ${post.id}`)
    : [];
  return withCheckedFields(checked, POST_ID_LISTS);
}

/**
 * A post from the server with its ids as texts, or null when it cannot be stored: not a record, no
 * id, or an author (its own or that of the post it shares) of an unknown kind or without a record.
 * Skipped records are reported; they never fail the reducer.
 */
export function readServerPost(raw: unknown): ServerPost | null {
  if (!isRecord(raw)) {
    reportMalformedRecord('a post', new Error('it is not a record'));
    return null;
  }
  return remembered(readPosts, raw, () => {
    try {
      return checkedPost(raw);
    } catch (error) {
      reportMalformedRecord(nameOf('post', raw), error);
      return null;
    }
  });
}

/** The posts of a page that can be stored, in page order; anything but a list reads as no posts. */
export function readServerPosts(list: unknown): ServerPost[] {
  if (!Array.isArray(list)) return [];
  return remembered(readPostLists, list, () =>
    list.map(readServerPost).filter((post): post is ServerPost => post !== null),
  );
}

/** A comment from the server with its ids as texts, or null (reported) when it cannot be stored. */
export function readServerComment(raw: unknown, context = ''): ServerComment | null {
  const what = `${nameOf('comment', raw)}${context ? ` ${context}` : ''}`;
  if (!isRecord(raw)) {
    reportMalformedRecord(what, new Error('it is not a record'));
    return null;
  }
  return remembered(readComments, raw, () => {
    try {
      return checkedComment(raw);
    } catch (error) {
      reportMalformedRecord(what, error);
      return null;
    }
  });
}

/** A user, liker, chapter or office from the server with a text id, or null (reported) without one. */
export function readServerRecord(raw: unknown, kind: string): ServerRecord | null {
  if (!isRecord(raw)) {
    reportMalformedRecord(`a ${kind}`, new Error('it is not a record'));
    return null;
  }
  return remembered(readRecords, raw, () => {
    try {
      return checkedRecord(raw);
    } catch (error) {
      reportMalformedRecord(`a ${kind}`, error);
      return null;
    }
  });
}

/** The records of a list that have an id, in list order; anything but a list reads as none. */
export function readServerRecords(list: unknown, kind: string): ServerRecord[] {
  if (!Array.isArray(list)) return [];
  return remembered(readRecordLists, list, () =>
    list
      .map((raw) => readServerRecord(raw, kind))
      .filter((record): record is ServerRecord => record !== null),
  );
}
