import { isRecord } from '../isRecord';
import { toId } from './recordIds';
import type { AuthorKind, EmbeddedAuthor } from './recordTypes';

export type { AuthorKind, EmbeddedAuthor };

export const AUTHOR_KINDS: readonly AuthorKind[] = ['member', 'guest', 'vip', 'chapter', 'office'];

/** The kinds each map stores. */
export const PERSON_KINDS: readonly AuthorKind[] = ['member', 'guest', 'vip'];
export const CHAPTER_KINDS: readonly AuthorKind[] = ['chapter'];
export const OFFICE_KINDS: readonly AuthorKind[] = ['office'];

/** A record as the server sends it: whatever fields it has, and a text id once read. */
export type ServerRecord = { id: string; [field: string]: unknown };

/** The stored form of an author: only the id, under the key named by `type`. */
export type AuthorRef = { [K in AuthorKind]: { type: K } & { [P in K]: string } }[AuthorKind];

export function isAuthorKind(value: unknown): value is AuthorKind {
  return typeof value === 'string' && (AUTHOR_KINDS as readonly string[]).includes(value);
}

export function unsupportedAuthorType(type: unknown): Error {
  return new Error(`Unsupported author type: ${String(type)}`);
}

export function isPersonKind(kind: AuthorKind): boolean {
  return PERSON_KINDS.includes(kind);
}

/** The id of the user, chapter or office an author names, whether embedded or already reduced. */
export function authorIdOf(author: AuthorRef | EmbeddedAuthor): string {
  const value: unknown = (author as Record<string, unknown>)[author.type];
  const id = isRecord(value) ? toId(value.id) : toId(value);
  // Both forms are built by the readers of this module, which never let an author without an id in.
  return id ?? '';
}

/** The stored form of an author that the readers of server records have checked. */
export function authorRefOf(author: EmbeddedAuthor | AuthorRef): AuthorRef {
  return { type: author.type, [author.type]: authorIdOf(author) } as AuthorRef;
}

/**
 * The stored author of a post or a comment in server form; null when there is no record. Fails with
 * "Unsupported author type: …" for a kind the app does not know, and when the author names no id:
 * the readers of server records catch that and skip the record.
 */
export function normalizedAuthor(record: { readonly author?: unknown } | null | undefined): AuthorRef | null {
  if (record == null) return null;
  const author = record.author;
  if (!isRecord(author)) throw new Error('The record has no author');
  const type = author.type;
  if (!isAuthorKind(type)) throw unsupportedAuthorType(type);
  const value = author[type];
  // A stored record handed back by a screen already holds the bare id.
  const id = isRecord(value) ? toId(value.id) : toId(value);
  if (id === null) throw new Error(`The ${type} author names no id`);
  return { type, [type]: id } as AuthorRef;
}
