/*
 * Checks that the venue list is replaced by a successful search, emptied by logging out, and
 * otherwise left alone.
 */
import { GET_VENUES_FAILURE, GET_VENUES_REQUEST, GET_VENUES_SUCCESS } from '../actions/newPostActionTypes';
import { LOG_OUT } from '../actions/sessionActionTypes';
import { initialVenuesState, venues } from './venues';

type Action = Parameters<typeof venues>[1];

const found = [
  { id: 'v1', name: 'Riverside Park', lat: 39.9, lon: -82.9 },
  { id: 'v2', name: 'City Library', lat: 39.9, lon: -82.9 },
];
/**
 * Shares no venue with the starting list, so a merge of the two would show up as extra entries.
 */
const newer = [{ id: 'v3', name: 'Lakeside Cafe', lat: 41.4, lon: -81.6 }];

describe('venues', () => {
  it('starts empty', () => {
    // An action type the reducer does not know, with no state yet, must yield the default.
    expect(venues(undefined, { type: '@@INIT' } as unknown as Action)).toEqual(initialVenuesState);
    expect(initialVenuesState).toEqual([]);
  });

  it.each([
    ['a search answer replaces the last list', { type: GET_VENUES_SUCCESS, venues: newer }, newer],
    ['an empty answer empties it', { type: GET_VENUES_SUCCESS, venues: [] }, []],
    ['a search on its way keeps the last list', { type: GET_VENUES_REQUEST, lat: 1, lon: 2 }, found],
    ['a failed search keeps the last list', { type: GET_VENUES_FAILURE, error: new Error('x') }, found],
    ['a log-out empties it', { type: LOG_OUT }, []],
  ] as [string, Action, typeof found][])('%s', (_case, action, expected) => {
    // Each row starts from the same two venues, so an expected empty list means they were really
    // removed.
    expect(venues(found, action)).toEqual(expected);
  });
});
