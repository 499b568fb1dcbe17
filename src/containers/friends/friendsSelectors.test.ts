/*
 * Checks the friends selectors on plain state objects, with no store or rendering. The selector
 * cases spread hand-made slices over the root reducer's initial state, while the chapter helpers
 * are called directly with tables of inputs and expected text.
 */
import { rootReducer } from '../../reducers/rootReducer';
import type { RootState } from '../../store/storeTypes';
import {
  chapterNames,
  chapterSubtitle,
  selectAllFriendRequests,
  selectFriendUsers,
} from './friendsSelectors';

/**
 * The reducer fills in each slice's defaults, so a test needs to state just the slices it reads.
 */
const base = (): RootState => rootReducer(undefined, { type: 'TEST_INIT' } as never);

describe('friends selectors', () => {
  it('looks the friends up in the users, in the stored order, skipping those not stored', () => {
    const state = base();
    const users = { u2: { id: 'u2', posts: [] }, u3: { id: 'u3', posts: [] } };
    // The id u9 has no entry in users, so the lookup drops it and keeps u3 before u2, the order of
    // the ids.
    const withFriends = { ...state, users, friends: { ...state.friends, friends: ['u3', 'u9', 'u2'] } };
    const found = selectFriendUsers(withFriends);
    expect(found.map((user) => user.id)).toEqual(['u3', 'u2']);
    // The outer object is new but its users and friends are the same references, so the memoized
    // selector must hand back the identical array.
    expect(selectFriendUsers({ ...withFriends })).toBe(found);
  });

  it('puts the received requests before the sent ones', () => {
    const state = base();
    const request = (id: string) => ({ id, user: { id: `x${id}` } });
    const requests = { received: [request('r1')], sent: [request('s1'), request('s2')] };
    expect(selectAllFriendRequests({ ...state, friendRequests: requests }).map((r) => r.id)).toEqual([
      'r1',
      's1',
      's2',
    ]);
  });

  it.each([
    ['one shared chapter', ['c1'], ''],
    ['a shared chapter among others', ['c5', 'c1'], ''],
    ['no chapters', [], ''],
    ['one stored chapter of their own', ['c2'], 'Northgate'],
    ['one chapter that is not stored', ['c9'], '1 chapters'],
    ['three chapters', ['c7', 'c8', 'c9'], '3 chapters'],
  ])('gives a person with %s the subtitle "%s"', (_case, chapters, subtitle) => {
    const stored = { c2: { id: 'c2', name: 'Northgate', posts: [] } } as never;
    // With c1 as the signed-in user's chapter, c5 and c1 give a blank, c2 gives its stored name,
    // and c9 falls back to the count.
    expect(chapterSubtitle({ chapters }, ['c1'], stored)).toBe(subtitle);
  });

  it.each([
    ['two named chapters', [{ name: 'Riverside' }, { name: 'Northgate' }], 'Riverside, Northgate'],
    [
      'empty and broken entries among them',
      [null, { name: '' }, { id: 'c3' }, { name: 'Lakeside' }],
      'Lakeside',
    ],
    ['no chapter list', undefined, ''],
  ])('names %s', (_case, chapters, names) => {
    expect(chapterNames({ chapters })).toBe(names);
  });
});
