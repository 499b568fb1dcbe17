/*
 * Runs the friends operations through a signed-in store and checks the addresses they call, the
 * order of the actions they dispatch and the state they leave behind. A test first registers an
 * answer for a method and path, then dispatches through the recorder, and finally reads the store,
 * the recorded navigation or the fake alert. Registering another answer for the same path between
 * two dispatches is how later pages and later failures are staged. The store, recorder and
 * navigation record are shared variables that are rebuilt before each test, while the connectivity
 * fake has to be put back online afterwards.
 */
import {
  ALL_CHAPTER_FRIENDS,
  NO_SEARCH_RESULTS,
  acceptFriendRequest,
  autocompleteChapter,
  cancelFriendRequest,
  changeSearchQuery,
  clearSuggestions,
  declineFriendRequest,
  deleteFriend,
  friendSearchDone,
  getChapterMembers,
  getFriendRequests,
  getFriends,
  getFullListFriends,
  makeFriend,
  searchFriends,
  throttleChapterAutocomplete,
} from './friendsActions';
import { answer, failNetwork } from '../../jest/testServer';
import {
  answerInTurn,
  heldAnswer,
  recordingDispatch,
  signedInStore,
  until,
} from '../../jest/operationHelpers';
import type { RecordingDispatch } from '../../jest/operationHelpers';
import { recordNavigation } from '../../jest/testNavigator';
import { settle } from '../../jest/testStore';
import type { AppStore } from '../store/configureStore';
import { networkActivity } from '../lib/httpHelpers';
import { resetReloginState } from '../lib/errorHandling';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { crashReporter, fakeCrashReporter } from '../platform/crashReporter/fake';
import { fakeKeyValueStorage } from '../platform/keyValueStorage/fake';
import { fakeSystemAlert } from '../platform/systemAlert/fake';
import { SAVED_STATE_KEY } from '../store/savedState';

const API = 'https://api.kinloop.test';
/**
 * This is the whole snackbar expected after a dropped connection, compared by value in the tests
 * that go offline.
 */
const OFFLINE = { type: 'error', message: 'No internet connection.' };

/**
 * The id may be a number because the server's ids are expected to end up as strings: `person(3,
 * 'Cal')` is stored under `'3'`. The default chapter lets a test check that chapters nested in
 * people are stored as well.
 */
const person = (
  id: string | number,
  firstName: string,
  chapters: unknown[] = [{ id: 'c1', name: 'Riverside' }],
) => ({
  id,
  firstName,
  lastName: 'Tester',
  chapters,
});
/**
 * A search result is a person plus a status. The default `'no'` means that no friendship or
 * request exists yet, so such a result can still turn `'pending'`.
 */
const found = (id: string, firstName: string, friendshipStatus = 'no') => ({
  ...person(id, firstName),
  friendshipStatus,
});

/**
 * Reads what was written to storage, not what the store holds, so a test must await `flushSave`
 * first. With nothing saved the fallback gives an empty object, and a missing slice shows up as a
 * failed comparison instead of a parse error.
 */
const savedText = (): Record<string, unknown> =>
  JSON.parse(fakeKeyValueStorage.read(SAVED_STATE_KEY) ?? '{}') as Record<string, unknown>;
/**
 * Visibility is checked first, so a hidden message counts as none whatever the slice still holds.
 */
const snackbar = (store: AppStore) =>
  store.getState().snackbars.visible ? store.getState().snackbars.snackbar : null;

let store: AppStore;
let recorder: RecordingDispatch;
let navigation: ReturnType<typeof recordNavigation>;

beforeEach(async () => {
  // This state is reset without reference to a store, so a new store alone would not clear it. A
  // re-login in one test could otherwise influence the next.
  resetReloginState();
  fakeSystemAlert.reset();
  // Timeouts stand still until a test advances them, but the three scheduling functions named here
  // stay real. Asynchronous work that relies on them can therefore finish without moving the
  // clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Jest accepts a set system time only while fake timers are on, so this has to follow the line
  // above.
  jest.setSystemTime(new Date('2026-03-02T10:00:00Z'));
  crashReporter.install({ dsn: 'https://key@crash.kinloop.test/1', release: '1.0.0' });
  store = await signedInStore();
  // The recorder works on this very store, so the store must exist first. Actions sent straight to
  // `store.dispatch` are not what the type lists in these tests look at.
  recorder = recordingDispatch(store);
  navigation = recordNavigation();
});
afterEach(() => {
  navigation.stop();
  // Some tests go offline and do not restore the connection themselves. Without this line the next
  // test would start without a network.
  fakeConnectivity.setConnected(true);
  jest.useRealTimers();
});

describe('the friends lists', () => {
  it('reads the first friends page: it replaces the list, sets the total and moves the page counter', async () => {
    const sent = answer('get', '/friends', 200, {
      friends: [person('u2', 'Bea'), person(3, 'Cal')],
      isMore: true,
      totalCount: 41,
    });
    const before = networkActivity();
    // The promise is kept and not awaited yet, because the next two checks concern the moment
    // right after dispatch: the activity count is up by one and the connection is already open.
    const done = recorder.dispatch(getFriends());
    expect(networkActivity()).toBe(before + 1);
    expect(store.getState().connections.friends).toEqual({ open: true, error: null, isMore: true });
    await done;
    // Called without arguments, the read asks for page 0, and the limit of 20 is the shared page
    // size.
    expect(sent[0]).toMatchObject({ method: 'GET', url: `${API}/friends?page=0&limit=20` });
    expect(sent[0]?.headers.get('X-client-key')).toBe('tok');
    expect(recorder.types()).toEqual(['GET_FRIENDS_REQUEST', 'GET_FRIENDS_SUCCESS']);
    const state = store.getState();
    // Server order is kept and the numeric id 3 has become `'3'`. The list holds ids alone, while
    // the people themselves are found in `users`.
    expect(state.friends).toMatchObject({ friends: ['u2', '3'], totalCount: 41 });
    // The counter holds the page to ask for next: after page 0 it is 1, and after page 1 it is 2.
    expect(state.paginations.friends).toBe(1);
    expect(state.connections.friends).toEqual({ open: false, error: null, isMore: true });
    expect(state.users.u2).toMatchObject({ firstName: 'Bea', isRestricted: false });
    expect(state.chapters.c1).toMatchObject({ name: 'Riverside' });
    expect(networkActivity()).toBe(before);
    await store.flushSave();
    expect(savedText().friends).toEqual(state.friends);
  });

  it('appends a later page, repeats included, and leaves the total as the first page said', async () => {
    answer('get', '/friends', 200, { friends: [person('u2', 'Bea')], isMore: true, totalCount: 3 });
    await recorder.dispatch(getFriends());
    // From here on the same path gives the second page. It repeats `u2` and claims a different
    // total, to show what a later page may and may not change.
    const sent = answer('get', '/friends', 200, {
      friends: [person('u2', 'Bea'), person('u4', 'Dee')],
      isMore: false,
      totalCount: 99,
    });
    await recorder.dispatch(getFriends(1));
    expect(sent[0]?.url).toBe(`${API}/friends?page=1&limit=20`);
    // `u2` from page 0 is followed by `u2` and `u4` from page 1, without removing the repeat. Code
    // that shows this list must not take its ids to be unique.
    expect(store.getState().friends).toMatchObject({ friends: ['u2', 'u2', 'u4'], totalCount: 3 });
    expect(store.getState().paginations.friends).toBe(2);
    expect(store.getState().connections.friends.isMore).toBe(false);
  });

  // The chapter id picks the path, and leaving it out reads all chapters. It is encoded as one
  // segment, so `a/b` becomes `a%2Fb` and cannot add a path level.
  it.each([
    ['all chapters', undefined, '/chapters/members'],
    ['one chapter', '7', '/chapters/7/members'],
    ['a chapter id with a slash', 'a/b', '/chapters/a%2Fb/members'],
  ])('reads the members of %s into the one members list', async (_case, chapterId, path) => {
    const sent = answer('get', path, 200, { chapterMembers: [person('u5', 'Eve')], isMore: false });
    await recorder.dispatch(getChapterMembers(0, chapterId));
    expect(sent.map((request) => request.url)).toEqual([`${API}${path}?page=0&limit=20`]);
    expect(store.getState().friends.chapterMembers).toEqual(['u5']);
    expect(store.getState().paginations.chapterMembers).toBe(1);
    expect(store.getState().users.u5).toMatchObject({ isRestricted: false });
  });

  it('reads the full friends list page by page under its own counter', async () => {
    answer('get', '/allfriends', 200, { friends: [person('u2', 'Bea')], isMore: true });
    await recorder.dispatch(getFullListFriends());
    const sent = answer('get', '/allfriends', 200, { friends: [person('u3', 'Cal')], isMore: false });
    await recorder.dispatch(getFullListFriends(1));
    expect(sent[0]?.url).toBe(`${API}/allfriends?page=1&limit=20`);
    expect(store.getState().friends.friendsFullList).toEqual(['u2', 'u3']);
    expect(store.getState().paginations.allFriends).toBe(2);
    // The two friends lists have separate storage: reading two pages of the full list leaves the
    // plain one empty.
    expect(store.getState().friends.friends).toEqual([]);
  });

  it('re-logs in after a 401 and starts the list again from page 0, chapter kept', async () => {
    const logins = answer('post', '/login/', 200, { token: 'fresh', role: 'Member', id: 'u1' });
    const sent = answerInTurn('get', '/chapters/7/members', [
      { status: 401, body: { message: 'expired' } },
      { status: 200, body: { chapterMembers: [person('u5', 'Eve')], isMore: false } },
    ]);
    // Starts at page 2 on purpose. Only a later page can show that the repeated read goes back to
    // 0 and does not ask for the same page again.
    await recorder.dispatch(getChapterMembers(2, '7'));
    // The re-login and the repeated read need further asynchronous turns, so the test lets plenty
    // pass before it looks at the requests.
    await settle(20);
    expect(logins).toHaveLength(1);
    expect(sent.map((request) => [request.url, request.headers.get('X-client-key')])).toEqual([
      [`${API}/chapters/7/members?page=2&limit=20`, 'tok'],
      [`${API}/chapters/7/members?page=0&limit=20`, 'fresh'],
    ]);
    // The rejected read is closed with its own failure before the second one opens, so each
    // request action has exactly one ending.
    expect(recorder.types((type) => type.startsWith('GET_CHAPTER_MEMBERS'))).toEqual([
      'GET_CHAPTER_MEMBERS_REQUEST',
      'GET_CHAPTER_MEMBERS_FAILURE',
      'GET_CHAPTER_MEMBERS_REQUEST',
      'GET_CHAPTER_MEMBERS_SUCCESS',
    ]);
    expect(store.getState().friends.chapterMembers).toEqual(['u5']);
  });

  // The columns are the status, whether the device is online, and the snackbar expected. Only the
  // offline case shows a message.
  it.each([
    ['a 500 online', 500, true, null],
    ['an unreadable page', 200, true, null],
    ['a dropped connection offline', 0, false, OFFLINE],
  ])('%s fails the page, keeps the list and stops the paging', async (_case, status, online, message) => {
    answer('get', '/friends', 200, { friends: [person('u2', 'Bea')], isMore: true, totalCount: 1 });
    await recorder.dispatch(getFriends());
    // Emptying the array in place drops the actions of the first page, so the type check below
    // covers the failing read alone.
    recorder.actions.length = 0;
    // For status 200 the body has a string where the list should be. A good status is therefore
    // not enough: a page of the wrong shape fails like a 500.
    if (online) answer('get', '/friends', status, status === 200 ? { friends: 'many' } : { message: 'no' });
    else {
      fakeConnectivity.setConnected(false);
      failNetwork('get', '/friends');
    }
    await recorder.dispatch(getFriends(1));
    await settle();
    expect(recorder.types()).toEqual([
      'GET_FRIENDS_REQUEST',
      'GET_FRIENDS_FAILURE',
      ...(message ? ['SNACKBAR_ERROR'] : []),
    ]);
    expect(snackbar(store)).toEqual(message);
    expect(store.getState().friends.friends).toEqual(['u2']);
    // Page 0 had moved the counter to 1 and the failed page 1 leaves it there, so the next page to
    // ask for is still the one that failed.
    expect(store.getState().paginations.friends).toBe(1);
    // The first page had said there was more. The failure turns that off, which keeps a scrolling
    // list from asking for the broken page over and over.
    expect(store.getState().connections.friends).toMatchObject({ open: false, isMore: false });
    // One report is captured in all three cases, the offline one included, so the successful first
    // page adds none.
    expect(fakeCrashReporter.captured()).toHaveLength(1);
  });
});

describe('friend requests', () => {
  // This person belongs to a chapter that no other fixture uses, so finding `c2` in the store
  // proves that it came from the request.
  const received = { id: 'r1', user: person('u7', 'Gil', [{ id: 'c2', name: 'Northgate' }]) };
  const sentRequest = { id: 'r2', user: person('u8', 'Hal') };

  it('reads both lists whole; their people are stored as restricted with their chapters', async () => {
    // The second entry has no user and the third is not even an object. Both are skipped, and the
    // readable entry beside them is kept, so one bad record does not cost the whole reply.
    answer('get', '/friends/requests', 200, {
      requestsReceived: [received, { id: 'r9' }, 'junk'],
      requestsSent: [sentRequest],
    });
    await recorder.dispatch(getFriendRequests());
    const state = store.getState();
    expect(state.friendRequests).toEqual({ received: [received], sent: [sentRequest] });
    // People known only from a request are restricted, whereas those read from a friends or
    // members list are stored with `isRestricted: false`.
    expect(state.users.u7).toMatchObject({ firstName: 'Gil', isRestricted: true });
    expect(state.chapters.c2).toMatchObject({ name: 'Northgate' });
    await store.flushSave();
    expect(savedText().friendRequests).toEqual(state.friendRequests);
  });

  it.each([
    ['a 500', 500, true],
    ['a dropped connection offline', 0, false],
  ])('ends %s with its failure alone, without a message', async (_case, status, online) => {
    if (online) answer('get', '/friends/requests', status, { message: 'no' });
    else {
      fakeConnectivity.setConnected(false);
      failNetwork('get', '/friends/requests');
    }
    await recorder.dispatch(getFriendRequests());
    await settle();
    // There is no `SNACKBAR_ERROR` even when offline. That differs from the friends list, whose
    // offline failure does show the message.
    expect(recorder.types()).toEqual(['GET_FRIEND_REQUESTS_REQUEST', 'GET_FRIEND_REQUESTS_FAILURE']);
    expect(store.getState().connections.friendRequests).toEqual({ open: false, error: null });
    expect(snackbar(store)).toBeNull();
  });

  it('accepts a request, drops it from the received ones and then reads the friends afresh', async () => {
    answer('get', '/friends/requests', 200, { requestsReceived: [received], requestsSent: [sentRequest] });
    await recorder.dispatch(getFriendRequests());
    // The reply is held back so that the test can look at the moment when the accept has been sent
    // but not answered.
    const held = heldAnswer('post', '/friends/requests/r1/accept', { status: 204 });
    const friends = answer('get', '/friends', 200, {
      friends: [person('u7', 'Gil')],
      isMore: false,
      totalCount: 1,
    });
    recorder.actions.length = 0;
    const done = recorder.dispatch(acceptFriendRequest('r1'));
    // Waits until the accept has really gone out. Checking earlier would find no friends read for
    // the trivial reason that nothing had been sent at all.
    await until(() => held.sent.length === 1);
    // Not before the accept has succeeded.
    expect(friends).toHaveLength(0);
    held.release();
    await done;
    expect(recorder.types()).toEqual([
      'ACCEPT_FRIEND_REQUEST_REQUEST',
      'ACCEPT_FRIEND_REQUEST_SUCCESS',
      'GET_FRIENDS_REQUEST',
      'GET_FRIENDS_SUCCESS',
    ]);
    // The request id travels in the path, so the POST has no body.
    expect(held.sent[0]?.body).toBeUndefined();
    expect(store.getState().friendRequests).toEqual({ received: [], sent: [sentRequest] });
    expect(store.getState().friends.friends).toEqual(['u7']);
  });

  // The `as const` keeps `method` and `name` as literal types instead of plain strings. Declining
  // uses `r1` from the received list and cancelling uses `r2` from the sent one.
  it.each([
    ['declining', () => declineFriendRequest('r1'), 'post', '/friends/requests/r1/decline', 'DECLINE'],
    ['cancelling', () => cancelFriendRequest('r2'), 'delete', '/friends/requests/r2', 'CANCEL'],
  ] as const)('%s a request takes it out of its list', async (_case, creator, method, path, name) => {
    answer('get', '/friends/requests', 200, { requestsReceived: [received], requestsSent: [sentRequest] });
    await recorder.dispatch(getFriendRequests());
    recorder.actions.length = 0;
    const sent = answer(method, path, 204);
    await recorder.dispatch(creator());
    expect(sent).toHaveLength(1);
    expect(recorder.types()).toEqual([`${name}_FRIEND_REQUEST_REQUEST`, `${name}_FRIEND_REQUEST_SUCCESS`]);
    // Each operation must touch its own side only: declining leaves the sent request alone, and
    // cancelling leaves the received one.
    expect(store.getState().friendRequests).toEqual(
      name === 'DECLINE' ? { received: [], sent: [sentRequest] } : { received: [received], sent: [] },
    );
  });

  it('leaves both lists as they are for a request that is not stored', async () => {
    answer('get', '/friends/requests', 200, { requestsReceived: [received], requestsSent: [sentRequest] });
    await recorder.dispatch(getFriendRequests());
    const before = store.getState().friendRequests;
    answer('post', '/friends/requests/r5/accept', 204);
    answer('post', '/friends/requests/r5/decline', 204);
    answer('delete', '/friends/requests/r5', 204);
    // Accepting is followed by a friends read even when the accepted request was not stored, so
    // that read needs an answer too.
    answer('get', '/friends', 200, { friends: [], isMore: false, totalCount: 0 });
    await recorder.dispatch(declineFriendRequest('r5'));
    await recorder.dispatch(cancelFriendRequest('r5'));
    await recorder.dispatch(acceptFriendRequest('r5'));
    // `toBe` compares the reference, which is stricter than equal contents: an unknown id must
    // give back the same object, so nothing that watches it sees a change.
    expect(store.getState().friendRequests).toBe(before);
  });

  it('re-logs in after a 401 and repeats the same decline', async () => {
    answer('post', '/login/', 200, { token: 'fresh', role: 'Member', id: 'u1' });
    const sent = answerInTurn('post', '/friends/requests/r1/decline', [
      { status: 401, body: {} },
      { status: 204 },
    ]);
    await recorder.dispatch(declineFriendRequest('r1'));
    await settle(20);
    // The decline is sent twice to the same path, first with the old key and then with the one
    // from the re-login. Unlike a paged read it has no page to go back to.
    expect(sent.map((request) => request.headers.get('X-client-key'))).toEqual(['tok', 'fresh']);
    expect(recorder.types((type) => type.startsWith('DECLINE'))).toEqual([
      'DECLINE_FRIEND_REQUEST_REQUEST',
      'DECLINE_FRIEND_REQUEST_FAILURE',
      'DECLINE_FRIEND_REQUEST_REQUEST',
      'DECLINE_FRIEND_REQUEST_SUCCESS',
    ]);
  });

  it('shows "No internet connection." when a decline fails offline', async () => {
    fakeConnectivity.setConnected(false);
    failNetwork('post', '/friends/requests/r1/decline');
    await recorder.dispatch(declineFriendRequest('r1'));
    expect(recorder.types()).toEqual([
      'DECLINE_FRIEND_REQUEST_REQUEST',
      'DECLINE_FRIEND_REQUEST_FAILURE',
      'SNACKBAR_ERROR',
    ]);
    expect(snackbar(store)).toEqual(OFFLINE);
  });
});

describe('making and ending friendships', () => {
  it('sends a request: it joins the sent ones and its search result turns pending, moved last', async () => {
    // `u2` is placed first so that its move to the end can be seen, and `u4` is already a friend
    // to show that other statuses are left as they are.
    answer('get', '/search/users/a', 200, {
      searchResults: [found('u2', 'Ann'), found('u3', 'Abe'), found('u4', 'Ada', 'yes')],
      isMore: false,
    });
    await recorder.dispatch(searchFriends('a', ''));
    const request = { id: 'r3', user: person('u2', 'Ann') };
    const sent = answer('post', '/users/u2/friends', 201, request);
    await recorder.dispatch(makeFriend('u2'));
    // The asked user is named by the path alone, so no body is sent.
    expect(sent[0]).toMatchObject({ method: 'POST', body: undefined });
    expect(store.getState().friendRequests.sent).toEqual([request]);
    expect(
      store.getState().friendSearch.results.map((result) => [result.id, result.friendshipStatus]),
    ).toEqual([
      ['u3', 'no'],
      ['u4', 'yes'],
      ['u2', 'pending'],
    ]);
  });

  it('leaves the results alone when the asked user is not among them', async () => {
    answer('get', '/search/users/a', 200, { searchResults: [found('u3', 'Abe')], isMore: false });
    await recorder.dispatch(searchFriends('a', ''));
    const before = store.getState().friendSearch.results;
    answer('post', '/users/u9/friends', 201, { id: 'r4', user: person('u9', 'Ivy') });
    await recorder.dispatch(makeFriend('u9'));
    // The same array must come back, not an equal copy, when no result belongs to the asked user.
    expect(store.getState().friendSearch.results).toBe(before);
  });

  it('fails a request the server answers without a readable request', async () => {
    // The record has an id but no user. Although the status is 201, the operation fails and
    // nothing half-filled joins the sent requests.
    answer('post', '/users/u2/friends', 201, { id: 'r3' });
    await recorder.dispatch(makeFriend('u2'));
    expect(recorder.types()).toEqual(['MAKE_FRIEND_REQUEST', 'MAKE_FRIEND_FAILURE']);
    expect(store.getState().friendRequests.sent).toEqual([]);
  });

  it('unfriends: the user becomes friendable and restricted, and their posts leave the store', async () => {
    answer('get', '/friends', 200, {
      friends: [person('u2', 'Bea'), person('u3', 'Cal')],
      isMore: false,
      totalCount: 2,
    });
    await recorder.dispatch(getFriends());
    const sent = answer('delete', '/users/u2/friends', 204);
    await recorder.dispatch(deleteFriend('u2'));
    expect(sent).toHaveLength(1);
    // Only the last two types are compared because the recorder still holds the actions of the
    // friends read above.
    expect(recorder.types().slice(-2)).toEqual(['DELETE_FRIEND_REQUEST', 'DELETE_FRIEND_SUCCESS']);
    // The id leaves the list, while the total stays at the 2 that the server reported with the
    // page.
    expect(store.getState().friends).toMatchObject({ friends: ['u3'], totalCount: 2 });
    // The user record is kept and not deleted, so other places that refer to `u2` still find a
    // person, now without posts.
    expect(store.getState().users.u2).toMatchObject({
      isRestricted: true,
      friendStatus: 'friendable',
      posts: [],
    });
  });

  it('leaves the friends list unchanged when the removed user is not in it', async () => {
    answer('get', '/friends', 200, { friends: [person('u3', 'Cal')], isMore: false, totalCount: 1 });
    await recorder.dispatch(getFriends());
    const before = store.getState().friends;
    answer('delete', '/users/u2/friends', 204);
    await recorder.dispatch(deleteFriend('u2'));
    expect(store.getState().friends).toBe(before);
  });
});

describe('the friend search', () => {
  // Both texts are encoded one by one. A space becomes `%20` and a slash `%2F`, so typed text
  // cannot change the number of path segments. An empty chapter name drops the chapter part,
  // whereas an empty first name keeps its place and leaves a trailing slash.
  it.each([
    ['an empty chapter name on the users-only path', 'ann', '', '/search/users/ann'],
    ['a chapter name as its own segment', 'ann', 'River High', '/search/chapters/River%20High/users/ann'],
    ['a slash that stays inside its segment', 'a/b', 'c/d', '/search/chapters/c%2Fd/users/a%2Fb'],
    ['an empty first name as an empty segment', '', '', '/search/users/'],
  ])('sends %s', async (_case, firstName, chapterName, path) => {
    const sent = answer('get', path, 200, { searchResults: [found('u2', 'Ann')], isMore: false });
    await recorder.dispatch(searchFriends(firstName, chapterName));
    expect(sent.map((request) => request.url)).toEqual([`${API}${path}?page=0&limit=20`]);
  });

  it('opens the results with both texts after a new search that found people', async () => {
    answer('get', '/search/users/ann', 200, { searchResults: [found('u2', 'Ann')], isMore: true });
    const done = recorder.dispatch(searchFriends('ann', ''));
    // Checked before the await: loading has to be on as soon as the search is dispatched, and off
    // again once it has ended.
    expect(store.getState().friendSearch.loading).toBe(true);
    await done;
    expect(store.getState().friendSearch).toMatchObject({ loading: false, results: [found('u2', 'Ann')] });
    expect(store.getState().connections.friendSearch).toEqual({ open: false, error: null, isMore: true });
    expect(store.getState().users.u2).toMatchObject({ firstName: 'Ann' });
    // The results screen gets the texts that were searched for, empty chapter included, so it is
    // told which search it shows.
    expect(navigation.calls).toEqual([['open', 'friendSearch', { firstName: 'ann', chapterName: '' }]]);
    expect(fakeSystemAlert.shown()).toEqual([]);
  });

  it('alerts after a new search whose reply has neither results nor more, and stores no results', async () => {
    // A reply without either field is read as no results and no further page. It does not count as
    // unreadable, so the search succeeds and the alert appears.
    answer('get', '/search/users/zed', 200, {});
    await recorder.dispatch(searchFriends('zed', ''));
    expect(store.getState().friendSearch.results).toEqual([]);
    expect(store.getState().connections.friendSearch.isMore).toBe(false);
    expect(navigation.calls).toEqual([]);
    expect(fakeSystemAlert.current()).toMatchObject({ title: NO_SEARCH_RESULTS, buttons: [{ text: 'OK' }] });
  });

  it('adds a later page without opening or alerting anything, even an empty one', async () => {
    answer('get', '/search/users/a', 200, { searchResults: [found('u2', 'Ann')], isMore: true });
    await recorder.dispatch(searchFriends('a', ''));
    // The first search has opened the results once. Clearing the record makes the check below
    // speak for the later pages alone.
    navigation.calls.length = 0;
    answer('get', '/search/users/a', 200, { searchResults: [found('u3', 'Abe')], isMore: true });
    await recorder.dispatch(searchFriends('a', '', 1));
    // The same empty reply would raise the alert after a new search. For page 2 it merely means
    // that the list has ended.
    answer('get', '/search/users/a', 200, {});
    await recorder.dispatch(searchFriends('a', '', 2));
    expect(store.getState().friendSearch.results.map((result) => result.id)).toEqual(['u2', 'u3']);
    expect(navigation.calls).toEqual([]);
    expect(fakeSystemAlert.shown()).toEqual([]);
  });

  // Percent-encoding leaves dots as they are, and URL handling resolves `.` and `..` as path
  // steps, so such text would reach another address. The last case is half of a surrogate pair,
  // for which `encodeURIComponent` throws.
  it.each([
    ['"."', '.', ''],
    ['".."', '..', ''],
    ['a chapter ".."', 'ann', '..'],
    ['text that cannot be encoded', '\ud800', ''],
  ])('sends nothing for %s: it finds nobody', async (_case, firstName, chapterName) => {
    const before = networkActivity();
    await recorder.dispatch(searchFriends(firstName, chapterName));
    // The search ends in success with nobody found and not in failure, so the user gets the usual
    // alert and no error message.
    expect(recorder.types()).toEqual(['SEARCH_FRIENDS_REQUEST', 'SEARCH_FRIENDS_SUCCESS']);
    expect(networkActivity()).toBe(before);
    expect(store.getState().friendSearch.results).toEqual([]);
    expect(fakeSystemAlert.current()).toMatchObject({ title: NO_SEARCH_RESULTS });
  });

  it('shows its own text for a conflict and empties the results', async () => {
    answer('get', '/search/users/a', 200, { searchResults: [found('u2', 'Ann')], isMore: false });
    await recorder.dispatch(searchFriends('a', ''));
    // The second search uses another path because it names a chapter. Its 409 carries a server
    // text that must not be the one shown.
    answer('get', '/search/chapters/Riverside/users/a', 409, { message: 'all friends' });
    await recorder.dispatch(searchFriends('a', 'Riverside'));
    expect(recorder.types().slice(-3)).toEqual([
      'SEARCH_FRIENDS_REQUEST',
      'SEARCH_FRIENDS_FAILURE',
      'SNACKBAR_ERROR',
    ]);
    expect(snackbar(store)).toEqual({ type: 'error', message: ALL_CHAPTER_FRIENDS });
    expect(store.getState().friendSearch).toMatchObject({ results: [], loading: false });
    // The snackbar hides by a timer, and the clock is fake, so ten seconds are advanced by hand
    // before checking that it has gone.
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(store.getState().snackbars.visible).toBe(false);
  });

  it('keeps the results shown when a later page fails, and empties them when a new search fails', async () => {
    answer('get', '/search/users/a', 200, { searchResults: [found('u2', 'Ann')], isMore: true });
    await recorder.dispatch(searchFriends('a', ''));
    // This one answer serves both searches that follow. The same 500 thus meets page 1 first and a
    // new search afterwards, and only the page differs.
    answer('get', '/search/users/a', 500, { message: 'down' });
    await recorder.dispatch(searchFriends('a', '', 1));
    expect(store.getState().friendSearch.results.map((result) => result.id)).toEqual(['u2']);
    expect(store.getState().connections.friendSearch.isMore).toBe(false);
    await recorder.dispatch(searchFriends('a', ''));
    expect(store.getState().friendSearch.results).toEqual([]);
  });

  it('re-logs in after a 401 to a new search and searches again from page 0 with both names, opening the results once', async () => {
    answer('post', '/login/', 200, { token: 'fresh', role: 'Member', id: 'u1' });
    const sent = answerInTurn('get', '/search/chapters/Lake/users/a', [
      { status: 401, body: {} },
      { status: 200, body: { searchResults: [found('u2', 'Ann')], isMore: false } },
    ]);
    await recorder.dispatch(searchFriends('a', 'Lake'));
    await settle(20);
    expect(sent.map((request) => request.url)).toEqual([
      `${API}/search/chapters/Lake/users/a?page=0&limit=20`,
      `${API}/search/chapters/Lake/users/a?page=0&limit=20`,
    ]);
    expect(store.getState().friendSearch.results).toHaveLength(1);
    // The rejected first attempt opens nothing. Only the repeated search, which succeeds, leads to
    // the results.
    expect(navigation.calls).toEqual([['open', 'friendSearch', { firstName: 'a', chapterName: 'Lake' }]]);
  });

  it('re-logs in after a 401 to a later page and asks for that page again, without opening the results a second time', async () => {
    answer('get', '/search/chapters/Lake/users/a', 200, {
      searchResults: [found('u2', 'Ann')],
      isMore: true,
    });
    await recorder.dispatch(searchFriends('a', 'Lake'));
    answer('post', '/login/', 200, { token: 'fresh', role: 'Member', id: 'u1' });
    const sent = answerInTurn('get', '/search/chapters/Lake/users/a', [
      { status: 401, body: {} },
      { status: 200, body: { searchResults: [found('u3', 'Abe')], isMore: false } },
    ]);
    await recorder.dispatch(searchFriends('a', 'Lake', 1));
    await settle(20);
    // The repeated search keeps page 1, unlike the members list, which starts again from 0. Page 0
    // is already in the store here, so the new person is added after `u2`.
    expect(sent.map((request) => request.url)).toEqual([
      `${API}/search/chapters/Lake/users/a?page=1&limit=20`,
      `${API}/search/chapters/Lake/users/a?page=1&limit=20`,
    ]);
    expect(store.getState().friendSearch.results.map((result) => result.id)).toEqual(['u2', 'u3']);
    // This single entry comes from the first search, as the record is not cleared in between.
    expect(navigation.calls).toEqual([['open', 'friendSearch', { firstName: 'a', chapterName: 'Lake' }]]);
  });

  it('keeps the query texts apart and empties everything when the search is done', () => {
    // These actions are plain objects handled at once, so the test needs neither the recorder nor
    // an await.
    store.dispatch(changeSearchQuery({ firstName: 'Ann' }));
    store.dispatch(changeSearchQuery({ chapterName: 'River' }));
    expect(store.getState().friendSearch.query).toEqual({ firstName: 'Ann', chapterName: 'River' });
    store.dispatch(friendSearchDone());
    expect(store.getState().friendSearch.query).toEqual({ firstName: '', chapterName: '' });
  });
});

describe('chapter suggestions', () => {
  const chapters = [
    { id: 'c1', name: 'Riverside' },
    { id: 'c4', name: 'Rivertown' },
  ];

  it('offers the chapters the server names for the typed text, encoded as one segment', async () => {
    // The reply is a bare array of chapters with no wrapping object, unlike the people search with
    // its `searchResults`.
    const sent = answer('get', '/search/chapters/River%20s', 200, chapters);
    await recorder.dispatch(autocompleteChapter('River s'));
    expect(sent).toHaveLength(1);
    expect(store.getState().friendSearch).toMatchObject({ suggestions: chapters, typing: true });
  });

  // Clearing while a request is under way must win over its answer. Otherwise suggestions would
  // pop up again after the user had left the field or picked a chapter.
  it('drops an answer that arrives after the suggestions were cleared', async () => {
    const held = heldAnswer('get', '/search/chapters/Riv', { status: 200, body: chapters });
    const done = recorder.dispatch(autocompleteChapter('Riv'));
    await until(() => held.sent.length === 1);
    store.dispatch(clearSuggestions());
    held.release();
    await done;
    expect(store.getState().friendSearch).toMatchObject({ suggestions: [], typing: false });
  });

  it('offers nothing for ".." and sends nothing', async () => {
    await recorder.dispatch(autocompleteChapter('..'));
    // As in the people search, text that cannot be a path segment ends in success with an empty
    // list.
    expect(recorder.types()).toEqual(['AUTOCOMPLETE_CHAPTER_REQUEST', 'AUTOCOMPLETE_CHAPTER_SUCCESS']);
    expect(store.getState().friendSearch.suggestions).toEqual([]);
  });

  it('ends a failure quietly, and a new search empties the suggestions', async () => {
    answer('get', '/search/chapters/Riv', 200, chapters);
    await recorder.dispatch(autocompleteChapter('Riv'));
    answer('get', '/search/users/a', 200, { searchResults: [found('u2', 'Ann')] });
    const searching = recorder.dispatch(searchFriends('a', ''));
    // Checked before the search is awaited: its request action already clears the suggestions, so
    // they do not linger while the server is working.
    expect(store.getState().friendSearch.suggestions).toEqual([]);
    await searching;
    answer('get', '/search/chapters/Riv', 500, { message: 'down' });
    await recorder.dispatch(autocompleteChapter('Riv'));
    await settle();
    expect(recorder.types().slice(-2)).toEqual([
      'AUTOCOMPLETE_CHAPTER_REQUEST',
      'AUTOCOMPLETE_CHAPTER_FAILURE',
    ]);
    expect(store.getState().friendSearch).toMatchObject({ suggestions: [], typing: false });
    // Suggestions are a side help while typing, so a failed lookup shows no message and just
    // leaves the list empty.
    expect(snackbar(store)).toBeNull();
  });

  // Traces a 500 ms throttle. `R` is asked at 0 ms, and `Ri` is replaced by `Riv` while waiting.
  // At 499 ms nothing more has been asked, and at 500 ms `Riv` goes out. `Ri` is never asked,
  // which saves a request for text that is already outdated.
  it('asks at once, then once more with the last text when the interval is over', () => {
    const asked: string[] = [];
    const throttled = throttleChapterAutocomplete((text) => asked.push(text));
    throttled('R');
    throttled('Ri');
    throttled('Riv');
    expect(asked).toEqual(['R']);
    jest.advanceTimersByTime(499);
    expect(asked).toEqual(['R']);
    jest.advanceTimersByTime(1);
    expect(asked).toEqual(['R', 'Riv']);
    // Two more seconds without typing bring no further call, so the waiting text is sent once and
    // not at every interval.
    jest.advanceTimersByTime(2000);
    expect(asked).toEqual(['R', 'Riv']);
  });
});
