/*
 * Runs one table of slices, each with its key, reducer and start value, through the same checks.
 * Every reducer must hand out its start value for an undefined state, and the root reducer must
 * hold that value under the same key. All but the configuration must also keep it through a run of
 * actions. These checks compare by identity, so a reducer that returned an equal but new object
 * would fail. A last test ties the configuration's address to the build settings.
 */
import { LOG_IN_SUCCESS, LOG_OUT } from '../actions/sessionActions';
import { TEST_SETTINGS } from '../platform/buildSettings/fake';
import { SAVED_STATE_LOAD } from '../store/persistenceActions';
import type { Action } from '../store/storeTypes';
import { announcements, initialAnnouncementsState } from './announcements';
import { chapterEdit, initialChapterEditState } from './chapterEdit';
import { chapters, initialChaptersState } from './chapters';
import { config, initialConfigState } from './config';
import { events, initialEventsState } from './events';
import { friendRequests, initialFriendRequestsState } from './friendRequests';
import { friends, initialFriendsState } from './friends';
import { friendSearch, initialFriendSearchState } from './friendSearch';
import { friendshipUpdateEdit, initialFriendshipUpdateEditState } from './friendshipUpdateEdit';
import { friendshipUpdates, initialFriendshipUpdatesState } from './friendshipUpdates';
import { initialNewPostState, newPost } from './newPost';
import { initialNotificationsState, notifications } from './notifications';
import { initialOfficeDraftState, officeDraft } from './officeDraft';
import { initialOfficesState, offices } from './offices';
import { rootReducer } from './rootReducer';
import { initialVenuesState, venues } from './venues';

/**
 * Each reducer has its own state and action types; this common signature lets them share one
 * table, at the price of a cast per row.
 */
type AnySlice = (state: unknown, action: Action) => unknown;

/**
 * The key serves as the test title and as the property looked up in the root state, so it must
 * match the root reducer's key exactly.
 */
const slices: [string, AnySlice, unknown][] = [
  ['newPost', newPost as AnySlice, initialNewPostState],
  ['announcements', announcements as AnySlice, initialAnnouncementsState],
  ['chapters', chapters as AnySlice, initialChaptersState],
  ['chapterEdit', chapterEdit as AnySlice, initialChapterEditState],
  ['friendshipUpdates', friendshipUpdates as AnySlice, initialFriendshipUpdatesState],
  ['friendshipUpdateEdit', friendshipUpdateEdit as AnySlice, initialFriendshipUpdateEditState],
  ['venues', venues as AnySlice, initialVenuesState],
  ['events', events as AnySlice, initialEventsState],
  ['notifications', notifications as AnySlice, initialNotificationsState],
  ['offices', offices as AnySlice, initialOfficesState],
  ['officeDraft', officeDraft as AnySlice, initialOfficeDraftState],
  ['friends', friends as AnySlice, initialFriendsState],
  ['friendRequests', friendRequests as AnySlice, initialFriendRequestsState],
  ['friendSearch', friendSearch as AnySlice, initialFriendSearchState],
  ['config', config as AnySlice, initialConfigState],
];

// Actions that other slices act on; none of these slices may change on them yet.
const laterActions: Action[] = [
  { type: LOG_OUT },
  { type: LOG_IN_SUCCESS, profile: { token: 't1', role: 'Member', chapters: [] } } as Action,
  { type: SAVED_STATE_LOAD, payload: {} } as Action,
  { type: 'RootContainerInitialAction' },
  { type: 'GET_CONFIG_SUCCESS', email: 'someone@example.org' } as Action,
];

describe('slices that only hold their start value', () => {
  test.each(slices)('%s starts from its initial value on an unknown action', (_key, reducer, initial) => {
    expect(reducer(undefined, { type: '@@UNKNOWN' })).toBe(initial);
  });

  // The configuration takes the server's feedback address (tested with its reducer).
  const unchangedByLaterActions = slices.filter(([key]) => key !== 'config');

  test.each(unchangedByLaterActions)(
    '%s keeps the same object for every later action',
    (_key, reducer, initial) => {
      let state = reducer(undefined, { type: '@@UNKNOWN' });
      for (const action of laterActions) {
        // The state is carried from one action to the next, so the sequence as a whole must leave
        // the start object in place. Log-out passes where a reducer returns its start constant, as
        // friendshipUpdates does; a rebuilt copy would not.
        state = reducer(state, action);
        expect(state).toBe(initial);
      }
    },
  );

  test.each(slices)('%s is the one the store holds under its key', (key, _reducer, initial) => {
    // An undefined root state makes the slices fall back to their defaults; a slice registered
    // under another key would not be found here.
    const root = rootReducer(undefined, { type: '@@INIT' }) as Record<string, unknown>;
    expect(root[key]).toBe(initial);
  });

  it('takes the default feedback address from the build settings', () => {
    expect(initialConfigState.email).toBe(TEST_SETTINGS.FEEDBACK_EMAIL);
    expect(initialConfigState.email).not.toBe('');
  });
});
