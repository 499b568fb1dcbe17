/*
 * Tests the three id lists of the friends reducer: how pages fill them, how unfriending shortens
 * one of them, and how log-out clears everything.
 */
import { friends, initialFriendsState } from './friends';
import type { FriendsState } from './friends';
import type { FriendsAction } from '../actions/friendsActionTypes';

/**
 * Wraps each value as the id of a person, so null and the object become unusable ids rather than
 * unusable people.
 */
const people = (...ids: unknown[]) => ids.map((id) => ({ id }));
const run = (state: FriendsState, ...actions: unknown[]) =>
  actions.reduce<FriendsState>((next, action) => friends(next, action as FriendsAction), state);

describe('friends', () => {
  it.each([
    ['GET_FRIENDS_SUCCESS', 'friends', 'friends'],
    ['GET_FULL_LIST_FRIENDS_SUCCESS', 'friendsFullList', 'friendsFullList'],
    ['GET_CHAPTER_MEMBERS_SUCCESS', 'members', 'chapterMembers'],
  ] as const)(
    '%s replaces its list with a fresh page and extends it with a later one',
    (type, field, key) => {
      const first = run(initialFriendsState, {
        type,
        [field]: people('a', 2, null, { name: 'x' }),
        fresh: true,
      });
      // The number 2 is stored as '2'; the null and object ids are dropped.
      expect(first[key]).toEqual(['a', '2']);
      const later = run(first, { type, [field]: people('a', 'b'), fresh: false });
      // The repeated 'a' stays, since pages are appended without removing duplicates.
      expect(later[key]).toEqual(['a', '2', 'a', 'b']);
      // A later page with no ids returns the same state object.
      expect(run(later, { type, [field]: [], fresh: false })).toBe(later);
      expect(run(later, { type, [field]: people('z'), fresh: true })[key]).toEqual(['z']);
    },
  );

  it('removes only the first occurrence of an unfriended id, and only from the friends', () => {
    const state: FriendsState = {
      friends: ['a', 'b', 'a'],
      friendsFullList: ['a'],
      chapterMembers: ['a'],
      totalCount: 3,
    };
    // 'a' is in all three lists, yet only its first place in friends goes; totalCount stays 3 too.
    expect(run(state, { type: 'DELETE_FRIEND_SUCCESS', userId: 'a' })).toEqual({
      ...state,
      friends: ['b', 'a'],
    });
    expect(run(state, { type: 'DELETE_FRIEND_SUCCESS', userId: 'z' })).toBe(state);
  });

  it('empties everything at log-out', () => {
    const state = run(initialFriendsState, {
      type: 'GET_FRIENDS_SUCCESS',
      friends: people('a'),
      totalCount: 1,
      fresh: true,
    });
    expect(run(state, { type: 'LOG_OUT' })).toBe(initialFriendsState);
  });
});
