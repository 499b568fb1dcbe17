/*
 * Checks the pure functions behind the user page with plain objects and no store: friendship
 * status, chapter total and header order. Small builders supply defaults, so each case states just
 * what differs.
 */
import type { FriendRequestRecord, OfficeRecord, UserRecord } from '../../lib/records/recordTypes';
import { chaptersCountOf, friendStatusOf, headerChaptersOf } from './userDetailsSelectors';
import type { FriendStatusSources } from './userDetailsSelectors';

const user = (fields: Partial<UserRecord> = {}): UserRecord => ({ id: 'u2', posts: [], ...fields });
const request = (userId: string): FriendRequestRecord => ({ id: `r-${userId}`, user: { id: userId } });

/**
 * The defaults match no rule: the ids differ, 'c9' and 'c1' share nothing, and every list is
 * empty. Unchanged they end in 'friendable', so any other answer comes from the case's own change.
 */
const sources = (changes: Partial<FriendStatusSources> = {}): FriendStatusSources => ({
  user: user({ chapters: ['c9'] }),
  userId: 'u2',
  myId: 'u1',
  myChapters: ['c1'],
  isFriendable: true,
  friends: [],
  chapterMembers: [],
  sent: [],
  received: [],
  ...changes,
});

describe('friendStatusOf', () => {
  // Several rows pin the order of the rules. The person of an own chapter is also in `friends`,
  // yet 'unfriendable' must win. In the last row both chapter lists are missing, and two missing
  // lists must not count as a shared chapter.
  it.each([
    ['a user who may not befriend anyone', { isFriendable: false }, 'unfriendable'],
    ['the own page', { userId: 'u1', myId: 'u1' }, 'unfriendable'],
    ['someone of an own chapter', { user: user({ chapters: ['c1'] }), friends: ['u2'] }, 'unfriendable'],
    ['a friend sharing no chapter', { friends: ['u2'] }, 'friend'],
    ['a chapter member', { chapterMembers: ['u2'] }, 'friend'],
    ['someone who sent a request', { received: [request('u2')] }, 'pending'],
    ['someone asked', { sent: [request('u2')] }, 'pending'],
    ['a stored friend in no list', { user: user({ friendStatus: 'friend' }) }, 'friend'],
    [
      'a stored status outside the four words',
      { user: user({ friendStatus: 'odd' as never }) },
      'friendable',
    ],
    ['a user not yet stored', { user: undefined }, 'friendable'],
    ['a user whose chapters are missing', { user: user(), myChapters: undefined }, 'friendable'],
  ])('answers for %s', (_case, changes, status) => {
    expect(friendStatusOf(sources(changes))).toBe(status);
  });
});

describe('chaptersCountOf', () => {
  // An undefined count leaves the key out altogether, as in a record that never received it.
  const office = (id: string, count?: number | null): OfficeRecord => ({
    id,
    posts: [],
    ...(count === undefined ? {} : { followingChaptersCount: count }),
  });

  // The first row gives 2 + 0 + 3 = 5. In the second, 2 plus a missing count is not a number, so
  // the total falls to 0 and not to a partial 2.
  it.each([
    ['three counted offices', [office('o1', 2), office('o2', 0), office('o3', 3)], 5],
    ['an office without its count', [office('o1', 2), office('o2')], 0],
    ['no office', [], 0],
  ])('sums %s', (_case, offices, count) => {
    expect(chaptersCountOf(Object.fromEntries(offices.map((o) => [o.id, o])))).toBe(count);
  });
});

describe('headerChaptersOf', () => {
  it('sorts the stored chapters, Ostrel ones after the others, and puts the unknown ones last', () => {
    const chapters = {
      c1: { id: 'c1', name: 'Zebra High', type: 'SchoolChapter' as const, posts: [], users: [] },
      c2: { id: 'c2', name: 'Aspen Ostrel', type: 'OstrelChapter' as const, posts: [], users: [] },
      c3: { id: 'c3', name: 'Birch High', type: 'SchoolChapter' as const, posts: [], users: [] },
    };
    // 'c9' has no record and becomes the trailing undefined. 'Aspen Ostrel' would come first by
    // name, but its type puts it after 'Birch High' and 'Zebra High'.
    const sorted = headerChaptersOf(['c2', 'c9', 'c1', 'c3'], chapters);
    expect(sorted.map((chapter) => chapter?.id)).toEqual(['c3', 'c1', 'c2', undefined]);
  });
});
