/*
 * Derives what the user page shows from the normalised store: posts, chapters, matches, friendship
 * status and a chapter total. The exported functions do the work on plain values, and the
 * selectors pick their inputs from the state. List results are memoised because they are built as
 * new arrays, while the status is a plain string and is worked out on each call.
 */
import { createSelector } from 'reselect';
import { compareChapters } from '../../lib/records/comparators';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import type {
  ChapterRecord,
  FriendRequestRecord,
  FriendStatus,
  UserRecord,
} from '../../lib/records/recordTypes';
import type { RootState } from '../../store/storeTypes';
import { shownPostsOf } from '../chapterDetails/chapterDetailsSelectors';

/**
 * Also serves as a runtime check, since a stored status may hold a word outside its type.
 */
const FRIEND_STATUSES: readonly FriendStatus[] = ['unfriendable', 'friend', 'pending', 'friendable'];

export type FriendStatusSources = {
  user: UserRecord | undefined;
  userId: string;
  myId: string | undefined;
  myChapters: readonly string[] | undefined;
  isFriendable: boolean;
  friends: readonly string[];
  chapterMembers: readonly string[];
  sent: readonly FriendRequestRecord[];
  received: readonly FriendRequestRecord[];
};

/**
 * If either side is not an array the answer is false, so a record without chapters does not block
 * a friendship.
 */
const sharesChapter = (theirs: unknown, mine: readonly string[] | undefined): boolean =>
  Array.isArray(theirs) && Array.isArray(mine) && theirs.some((id) => mine.includes(id as string));

const requestWith = (requests: readonly FriendRequestRecord[], userId: string): boolean =>
  Array.isArray(requests) && requests.some((request) => String(request?.user?.id) === userId);

/** What the signed-in user may do about a friendship with the user; the first rule that holds wins. */
export function friendStatusOf(sources: FriendStatusSources): FriendStatus {
  const { user, userId, myId, myChapters, isFriendable } = sources;
  // This comes first, so a person sharing a chapter is 'unfriendable' even when listed as a
  // friend.
  if (!isFriendable || userId === myId || sharesChapter(user?.chapters, myChapters)) return 'unfriendable';
  if (sources.friends.includes(userId) || sources.chapterMembers.includes(userId)) return 'friend';
  // Requests in either direction give the same answer; the status does not tell who asked.
  if (requestWith(sources.sent, userId) || requestWith(sources.received, userId)) return 'pending';
  const stored = user?.friendStatus;
  // The stored word is a fallback for when the lists say nothing. A stored 'friend' is kept, while
  // 'odd' or no value becomes 'friendable'.
  return stored !== undefined && FRIEND_STATUSES.includes(stored) ? stored : 'friendable';
}

/** The chapters every stored office follows, together; 0 when an office lacks its count. */
export function chaptersCountOf(offices: RootState['offices']): number {
  let sum = 0;
  // An undefined count turns the sum into NaN, and it stays NaN through later additions; a null
  // count adds 0. Counts of 2 and undefined thus end as 0 below.
  for (const office of Object.values(offices)) sum += office.followingChaptersCount as number;
  return Number.isFinite(sum) ? Math.trunc(sum) : 0;
}

/** The user's chapters sorted for the header, the ids without a record last as gaps. */
export function headerChaptersOf(
  ids: readonly unknown[] | undefined,
  chapters: RootState['chapters'],
): readonly (ChapterRecord | undefined)[] {
  if (!Array.isArray(ids)) return [];
  const found: ChapterRecord[] = [];
  let missing = 0;
  for (const id of ids) {
    // Ids that are not strings are not looked up and count as missing, like ids without a record.
    const chapter = typeof id === 'string' ? getOwnRecord(chapters, id) : undefined;
    if (chapter) found.push(chapter);
    else missing += 1;
  }
  // Sorting in place is fine, as `found` is local and the store's own list stays untouched. `fill`
  // turns the empty slots into real undefined entries, which `map` and `some` would otherwise
  // skip.
  return [...found.sort(compareChapters), ...new Array<undefined>(missing).fill(undefined)];
}

/** The matched partners the store holds, in the order of the user's matches. */
export function matchedUsersOf(ids: readonly unknown[] | undefined, users: RootState['users']): UserRecord[] {
  if (!Array.isArray(ids)) return [];
  const found: UserRecord[] = [];
  for (const id of ids) {
    const user = typeof id === 'string' ? getOwnRecord(users, id) : undefined;
    // Unknown partners are dropped, not kept as gaps as in `headerChaptersOf`, so an empty result
    // hides the match header.
    if (user) found.push(user);
  }
  return found;
}

type UserProps = { userId: string };

/** One page's selectors: each user page keeps its own memory. */
export function makeUserDetailsSelectors() {
  const selectUser = (state: RootState, { userId }: UserProps) => getOwnRecord(state.users, userId);
  // The inputs are passed by position: the user's post ids first, then the post records. The work
  // is repeated only when one of the two changes identity.
  const selectPosts = createSelector(
    [
      (state: RootState, props: UserProps) => selectUser(state, props)?.posts,
      (state: RootState) => state.posts,
    ],
    shownPostsOf,
  );
  const selectFriendStatus = (state: RootState, { userId }: UserProps): FriendStatus =>
    friendStatusOf({
      user: selectUser(state, { userId }),
      userId,
      myId: state.myProfile.profile?.id,
      myChapters: state.myProfile.profile?.chapters,
      isFriendable: state.features.isFriendable,
      friends: state.friends.friends,
      chapterMembers: state.friends.chapterMembers,
      sent: state.friendRequests.sent,
      received: state.friendRequests.received,
    });
  const selectChapters = createSelector(
    [
      (state: RootState, props: UserProps) => selectUser(state, props)?.chapters,
      (state: RootState) => state.chapters,
    ],
    headerChaptersOf,
  );
  // Depends on the whole `users` map, so a change to any user recomputes the list; `sameUserPage`
  // then compares by value and can still spare the redraw.
  const selectMatches = createSelector(
    [
      (state: RootState, props: UserProps) => selectUser(state, props)?.matches,
      (state: RootState) => state.users,
    ],
    matchedUsersOf,
  );
  return { selectUser, selectPosts, selectFriendStatus, selectChapters, selectMatches };
}

/**
 * Takes no props, so one instance with one memory can serve all pages.
 */
export const selectChaptersCount = createSelector([(state: RootState) => state.offices], chaptersCountOf);
