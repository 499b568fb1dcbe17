import { createSelector } from 'reselect';
import type { UserRecord } from '../../reducers/users';
import type { ChapterRecord, FriendRequestRecord } from '../../lib/records/recordTypes';
import { isRecord } from '../../lib/isRecord';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import type { RootState } from '../../store/storeTypes';

const NO_IDS: readonly string[] = [];

const usersOf = (ids: readonly string[], users: RootState['users']): UserRecord[] => {
  const found: UserRecord[] = [];
  for (const id of ids) {
    const user = getOwnRecord(users, id);
    if (user) found.push(user);
  }
  return found;
};

const selectUsers = (state: RootState) => state.users;

/** The friends in the server's order, those the store holds. */
export const selectFriendUsers = createSelector(
  [(state: RootState) => state.friends.friends, selectUsers],
  usersOf,
);

export const selectChapterMemberUsers = createSelector(
  [(state: RootState) => state.friends.chapterMembers, selectUsers],
  usersOf,
);

/** The received requests, then the sent ones. */
export const selectAllFriendRequests = createSelector(
  [(state: RootState) => state.friendRequests.received, (state: RootState) => state.friendRequests.sent],
  (received, sent): readonly FriendRequestRecord[] => [...received, ...sent],
);

export const selectMyChapterIds = (state: RootState): readonly string[] =>
  state.myProfile.profile?.chapters ?? NO_IDS;

/**
 * The line under a person in a friends list: nothing for someone who shares a chapter with the
 * signed-in user or has none; else the one chapter's name when it is stored, or how many they have.
 */
export function chapterSubtitle(
  user: Pick<UserRecord, 'chapters'>,
  myChapters: readonly string[],
  chapters: Readonly<Record<string, ChapterRecord>>,
): string {
  const theirs = Array.isArray(user.chapters) ? user.chapters : [];
  if (theirs.length === 0 || theirs.some((id) => myChapters.includes(id))) return '';
  const only = theirs.length === 1 && theirs[0] !== undefined ? getOwnRecord(chapters, theirs[0]) : undefined;
  const name = only && typeof only.name === 'string' ? only.name : '';
  return name !== '' ? name : `${theirs.length} chapters`;
}

/**
 * The names of a person's chapters as the server sends them whole (in requests and search
 * results), joined by ", "; entries without a name are left out.
 */
export function chapterNames(user: { readonly chapters?: unknown }): string {
  if (!Array.isArray(user.chapters)) return '';
  const names: string[] = [];
  for (const chapter of user.chapters as unknown[]) {
    const name: unknown = isRecord(chapter) ? chapter.name : undefined;
    if (typeof name === 'string' && name !== '') names.push(name);
  }
  return names.join(', ');
}

/** Every friend, as the full list gives them for tagging, in the server's order. */
export const selectFullListFriendUsers = createSelector(
  [(state: RootState) => state.friends.friendsFullList, selectUsers],
  usersOf,
);

/**
 * The stored chapter members who belong to the chapter: the list holds one chapter's pages at a
 * time, and a page of another chapter may still be in it.
 */
export const selectMembersOfChapter = createSelector(
  [selectChapterMemberUsers, (_state: RootState, chapterId: string) => chapterId],
  (members, chapterId): readonly UserRecord[] =>
    members.filter((member) => Array.isArray(member.chapters) && member.chapters.includes(chapterId)),
);
