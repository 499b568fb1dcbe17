/*
 * Replays sequences of actions through the friendSearch reducer and checks the state they leave.
 * Most cases concern order: suggestion answers that come late, searches that fail after results
 * were shown, and a saved state loaded with a search still marked as running.
 */
import { friendSearch, initialFriendSearchState } from './friendSearch';
import type { FriendSearchState } from './friendSearch';
import type { FriendsAction } from '../actions/friendsActionTypes';

const result = (id: string, friendshipStatus: 'yes' | 'no' | 'pending' = 'no') => ({
  id,
  firstName: id,
  chapters: [],
  friendshipStatus,
});
const riverside = { id: 'c1', name: 'Riverside' };

/**
 * Folds the actions from left to right, each one seeing the state left by the one before; unknown
 * lets tests pass malformed actions.
 */
const run = (state: FriendSearchState, ...actions: unknown[]) =>
  actions.reduce<FriendSearchState>((next, action) => friendSearch(next, action as FriendsAction), state);

describe('friendSearch', () => {
  it('merges only the two texts of the form into the query', () => {
    // The number 7 is no text, so chapterName keeps its '', and page is not a form field.
    const state = run(initialFriendSearchState, {
      type: 'SEARCH_CHANGE_QUERY',
      changes: { firstName: 'Ann', chapterName: 7, page: 3 },
    });
    expect(state.query).toEqual({ firstName: 'Ann', chapterName: '' });
  });

  it.each([
    ['while suggestions are wanted', [{ type: 'AUTOCOMPLETE_CHAPTER_REQUEST' }], [riverside]],
    ['after they were cleared', [{ type: 'AUTOCOMPLETE_CLEAR_SUGGESTIONS' }], []],
    ['after a failure', [{ type: 'AUTOCOMPLETE_CHAPTER_FAILURE', error: new Error('x') }], []],
    ['after a search started', [{ type: 'SEARCH_FRIENDS_REQUEST' }], []],
  ])('keeps a suggestion answer %s', (_case, before, suggestions) => {
    // The first request sets typing; the actions in before may clear it again. The answer is kept
    // only if typing is still true when it arrives.
    const state = run(initialFriendSearchState, { type: 'AUTOCOMPLETE_CHAPTER_REQUEST' }, ...before, {
      type: 'AUTOCOMPLETE_CHAPTER_SUCCESS',
      suggestions: [riverside],
    });
    expect(state.suggestions).toEqual(suggestions);
  });

  // Only an explicit false keeps the shown results; a missing flag counts as a new search and
  // empties them.
  it.each([
    ['a new search', true, []],
    ['a later page', false, ['u1']],
    ['a failure that does not say', undefined, []],
  ])('after a failed %s keeps the results %p', (_case, fresh, ids) => {
    const shown = run(initialFriendSearchState, {
      type: 'SEARCH_FRIENDS_SUCCESS',
      friends: [result('u1')],
      isMore: true,
      fresh: true,
    });
    const state = run(
      shown,
      { type: 'SEARCH_FRIENDS_REQUEST' },
      { type: 'SEARCH_FRIENDS_FAILURE', error: new Error('x'), fresh },
    );
    expect(state.results.map((found) => found.id)).toEqual(ids);
    expect(state.loading).toBe(false);
  });

  it('turns the asked result pending and moves it last, whatever form the user id has', () => {
    const shown = run(initialFriendSearchState, {
      type: 'SEARCH_FRIENDS_SUCCESS',
      friends: [result('7'), result('8', 'yes')],
      isMore: false,
      fresh: true,
    });
    // The request names the user by the number 7 while the result holds '7'; they match because
    // the id is turned into text first.
    const state = run(shown, { type: 'MAKE_FRIEND_SUCCESS', request: { id: 'r1', user: { id: 7 } } });
    expect(state.results).toEqual([result('8', 'yes'), result('7', 'pending')]);
    // The earlier state must not have been modified in place.
    expect(shown.results[0]).toEqual(result('7'));
  });

  it.each(['LOG_OUT', 'FRIEND_SEARCH_DONE'])('starts over at %s', (type) => {
    const busy = run(
      initialFriendSearchState,
      { type: 'SEARCH_CHANGE_QUERY', changes: { firstName: 'A' } },
      { type: 'SEARCH_FRIENDS_SUCCESS', friends: [result('u1')], isMore: false, fresh: true },
    );
    // The initial object itself is expected, not a copy.
    expect(run(busy, { type })).toBe(initialFriendSearchState);
  });

  it('comes back from the saved state with the query and results, but no search running and no suggestions', () => {
    const saved: FriendSearchState = {
      results: [result('u1')],
      query: { firstName: 'Ann', chapterName: 'Riv' },
      suggestions: [riverside],
      loading: true,
      typing: true,
    };
    // Loading and typing were both saved as true and must be reset, as no request from before
    // survives a restart.
    expect(run(saved, { type: 'SAVED_STATE_LOAD', payload: {} })).toEqual({
      ...saved,
      suggestions: [],
      loading: false,
      typing: false,
    });
  });
});
