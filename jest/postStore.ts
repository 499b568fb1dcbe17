// A signed-in store holding posts, their authors and comments, as a restored session has them, for
// tests of the screens that draw posts.
import { signedInStore } from './operationHelpers';
import { GET_CHAPTER_SUCCESS } from '../src/actions/chapterActionTypes';
import { GET_USER_SUCCESS } from '../src/actions/getUser';
import { GET_OFFICE_SUCCESS } from '../src/actions/officeActionTypes';
import { featureFlagsWhere } from '../src/lib/featureFlags';
import type { FeatureFlagName } from '../src/lib/featureFlags';
import type { CommentRecord } from '../src/reducers/comments';
import type { AuthorRef } from '../src/lib/records/normalizedAuthor';
import type { PostRecord } from '../src/reducers/posts';
import type { Announcement, ChapterRecord, OfficeRecord, OwnProfile } from '../src/lib/records/recordTypes';
import type { UserRecord } from '../src/reducers/users';
import type { AppStore } from '../src/store/configureStore';

/**
 * A ref holds only the kind and the id, the id under a key named after the kind: `memberRef('u2')`
 * is `{ type: 'member', member: 'u2' }`. Nothing here checks that the record exists, so a test
 * stores it as well.
 */
export const memberRef = (id: string): AuthorRef => ({ type: 'member', member: id });
export const guestRef = (id: string): AuthorRef => ({ type: 'guest', guest: id });
export const vipRef = (id: string): AuthorRef => ({ type: 'vip', vip: id });
export const chapterRef = (id: string): AuthorRef => ({ type: 'chapter', chapter: id });
export const officeRef = (id: string): AuthorRef => ({ type: 'office', office: id });

/**
 * An author of each kind, as the tests store them (the member u2 Ben Ode, the chapter c1, the
 * office o1), with an answer that renames it and the name then drawn.
 */
export const RENAMED_AUTHORS = [
  [
    'a member',
    memberRef('u2'),
    { type: GET_USER_SUCCESS, user: { id: 'u2', firstName: 'Benedict' } },
    'Benedict Ode',
  ],
  [
    'a chapter',
    chapterRef('c1'),
    { type: GET_CHAPTER_SUCCESS, chapter: { id: 'c1', name: 'Lake Middle' } },
    'Lake Middle',
  ],
  [
    'an office',
    officeRef('o1'),
    { type: GET_OFFICE_SUCCESS, office: { id: 'o1', name: 'Iowa Office' } },
    'Iowa Office',
  ],
] as const;

/**
 * `fields` is spread last here and in the builders below, so it overrides the defaults and even
 * the positional arguments.
 */
export const storedUser = (
  id: string,
  firstName: string,
  lastName: string,
  fields: Partial<UserRecord> = {},
) => ({ id, firstName, lastName, posts: [], ...fields }) satisfies UserRecord;

/**
 * The lists start empty and nothing fills them: a post by `chapterRef('c1')` is listed in the
 * chapter's `posts` only if the test passes its id.
 */
export const storedChapter = (id: string, name: string, fields: Partial<ChapterRecord> = {}) =>
  ({ id, name, type: 'SchoolChapter', posts: [], users: [], ...fields }) satisfies ChapterRecord;

export const storedOffice = (id: string, name: string, fields: Partial<OfficeRecord> = {}) =>
  ({ id, name, posts: [], ...fields }) satisfies OfficeRecord;

export function storedPost(id: string, author: AuthorRef, fields: Partial<PostRecord> = {}): PostRecord {
  // The merge is shallow: a `picture` in `fields` replaces the whole default one, size included.
  // Counts are not derived either, so passing `tags` alone leaves `tagsCount` at 0.
  return {
    id,
    createdAt: '2024-03-01T12:00:00Z',
    author,
    caption: `caption of ${id}`,
    picture: { url: `https://img.test/${id}.jpg`, width: 640, height: 480, savedType: 'JPEG' },
    comments: [],
    tags: [],
    tagsCount: 0,
    likesCount: 2,
    isLiked: false,
    ...fields,
  };
}

/**
 * `post` is the id of the post commented on. The link goes one way: the post's own `comments` must
 * be given the comment's id separately.
 */
export function storedComment(
  id: string,
  post: string,
  author: AuthorRef,
  fields: Partial<CommentRecord> = {},
) {
  return { id, text: `text of ${id}`, createdAt: '2024-03-01T13:00:00Z', author, post, ...fields };
}

/**
 * Keys each record by its own id, as the saved slices are. Of two records with the same id the
 * later one wins, and an empty list gives `{}`.
 */
const byId = <T extends { id: string }>(records: readonly T[]): Record<string, T> =>
  Object.fromEntries(records.map((record) => [record.id, record]));

export type PostStoreContents = {
  posts?: PostRecord[];
  users?: UserRecord[];
  chapters?: ChapterRecord[];
  offices?: OfficeRecord[];
  comments?: CommentRecord[];
  announcement?: Announcement;
  /** The flags granted; every other one is withheld. */
  flags?: readonly FeatureFlagName[];
  /**
   * Left out, it is the member u1 Ann; an explicit `null` is kept, since defaults replace only
   * `undefined`. The profile is not copied into `users`.
   */
  profile?: OwnProfile | null;
};

/** A store restored from a saved session that holds these records. */
export function postStore({
  posts = [],
  users = [],
  chapters = [],
  offices = [],
  comments = [],
  announcement,
  flags = [],
  profile = { id: 'u1', role: 'Member', firstName: 'Ann' },
}: PostStoreContents = {}): Promise<AppStore> {
  // The records pass through JSON on their way to the store, so a field set to `undefined` is gone
  // after the restore. Await the result before drawing.
  return signedInStore(profile, {
    saved: {
      posts: byId(posts),
      users: byId(users),
      chapters: byId(chapters),
      offices: byId(offices),
      comments: byId(comments),
      features: featureFlagsWhere((name) => flags.includes(name)),
      ...(announcement ? { announcements: announcement } : {}),
    },
  });
}
