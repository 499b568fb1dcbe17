/*
 * Runs the friendship update actions against a signed-in store and checks three things: the
 * requests that reach the stubbed server, the order of the action types and the state left behind.
 * Two parts of the state matter: `friendshipUpdates` holds one chapter's months,
 * `friendshipUpdateEdit` the draft being filled in. Tests that reach the server stub its reply
 * first and then dispatch through `recorder`. Preparation goes through `store.dispatch` instead,
 * which keeps it out of the recorded types. Some tests hold a reply back or leave a dispatch
 * unawaited, to look at the state while a request is under way.
 */
import {
  changePostIsInUpdatesAndChaptersUpdatesToSave,
  clearEditFriendshipUpdate,
  editFriendshipUpdate,
  getFrienshipUpdates,
  putFriendshipUpdate,
} from './friendshipUpdateActions';
import { analyticsHits, answer, failNetwork } from '../../jest/testServer';
import {
  answerInTurn,
  heldAnswer,
  recordingDispatch,
  signedInStore,
  until,
} from '../../jest/operationHelpers';
import type { RecordingDispatch } from '../../jest/operationHelpers';
import { settle } from '../../jest/testStore';
import type { AppStore } from '../store/configureStore';
import { networkActivity } from '../lib/httpHelpers';
import { resetReloginState } from '../lib/errorHandling';
import { updatePostsFrom } from '../lib/records/friendshipUpdatePosts';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { crashReporter, fakeCrashReporter } from '../platform/crashReporter/fake';
import { initialFriendshipUpdateEditState } from '../reducers/friendshipUpdateEdit';

/**
 * The failure tables below tell these three apart: a 500 shows this one, a lost connection shows
 * `OFFLINE`, and other failures while online show `OOPS`.
 */
const STICKY = { type: 'error', message: 'Sorry, something went wrong on our end. Please try again later.' };
const OFFLINE = { type: 'error', message: 'No internet connection.' };
const OOPS = { type: 'error', message: 'Oops... something went wrong. Please try again.' };
const SENT = {
  type: 'success',
  message: 'Your friendship update has been posted!\nThanks for keeping us up to date.',
};

/**
 * The open month as the server first reports it. `isEdited: false` is the starting point for the
 * submission tests, which check whether a submission turns it to true.
 */
const march = {
  month: 3,
  year: 2026,
  monthlyContactsNumber: 2,
  oneToOneActivityNumber: 1,
  oneToOneActivityDescription: '',
  isEdited: false,
};
/**
 * A past month that differs from `march` in its number and its flag alone, so a mix-up of
 * `updates` and `current` shows in a comparison.
 */
const february = { ...march, month: 2, isEdited: true };
const reply = { updates: [february], current: march };

/**
 * Both are made anew before each test, so neither a draft nor recorded types carry over from one
 * test to the next.
 */
let store: AppStore;
let recorder: RecordingDispatch;

/**
 * Gives null while no snackbar is visible, so one that is still in the state but hidden does not
 * count as shown.
 */
const shownSnackbar = () => (store.getState().snackbars.visible ? store.getState().snackbars.snackbar : null);

/** The draft as the wizard leaves it just before "Submit": the month of chapter c1 filled in. */
function fillDraft(posts = updatePostsFrom([])) {
  // The later fields override those spread from `march`: 6 contacts instead of 2, and 3 activities
  // instead of 1. A request body built from the stored month instead of the draft would therefore
  // fail the tests.
  store.dispatch(
    editFriendshipUpdate({
      ...march,
      chapterId: 'c1',
      monthlyContactsNumber: 6,
      oneToOneActivityNumber: 3,
      oneToOneActivityDescription: 'Bowling and a film',
      posts,
    }),
  );
}

beforeEach(async () => {
  // This state is reset without reference to a store, so making a new store would not be enough to
  // clear what an earlier re-login left.
  resetReloginState();
  // The three functions named here stay real, so code that waits on them goes on without the test
  // having to advance the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The clock can be set only once the fake timers are in place. The date lies in March 2026, the
  // same month as `march`.
  jest.setSystemTime(new Date('2026-03-20T10:00:00Z'));
  crashReporter.install({ dsn: 'https://key@crash.kinloop.test/1', release: '1.0.0' });
  store = await signedInStore();
  // Wraps the store made on the line before, so the two lines cannot change places.
  recorder = recordingDispatch(store);
});
afterEach(() => {
  // The offline cases switch this shared fake off. Restoring it here, not at the end of those
  // tests, also covers a test that stops at a failed expectation.
  fakeConnectivity.setConnected(true);
  jest.useRealTimers();
});

describe('getFrienshipUpdates', () => {
  it("stores the chapter's months and tells the draft its chapter and where it was opened from", async () => {
    const sent = answer('get', '/chapters/c1/updates', 200, reply);
    const before = networkActivity();
    // Not awaited yet: the request action and the activity count change during the dispatch
    // itself, so the next two expectations see the fetch still open.
    const done = recorder.dispatch(getFrienshipUpdates('c1', true));
    expect(networkActivity()).toBe(before + 1);
    expect(store.getState().connections.friendshipUpdates).toEqual({
      open: true,
      error: null,
      fetched: false,
    });
    await done;
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'https://api.kinloop.test/chapters/c1/updates' });
    expect(sent[0]?.headers.get('X-client-key')).toBe('tok');
    expect(recorder.types()).toEqual([
      'GET_FRIENDSHIP_UPDATES_REQUEST',
      'GET_FRIENDSHIP_UPDATES_SUCCESS',
      'EDIT_FRIENDSHIP_UPDATE',
    ]);
    expect(store.getState().friendshipUpdates).toEqual({
      chapterId: 'c1',
      updates: [february],
      current: march,
    });
    expect(store.getState().friendshipUpdateEdit).toMatchObject({
      chapterId: 'c1',
      isFromNotification: true,
    });
    expect(store.getState().connections.friendshipUpdates).toEqual({
      open: false,
      error: null,
      fetched: true,
    });
    expect(networkActivity()).toBe(before);
  });

  it('stores no open month when the reply has none, and puts the chapter id into the path encoded', async () => {
    // The slash in `a/b` must arrive as `%2F`. Unencoded, the id would become two path segments
    // and miss this stub, and `sent` would stay empty.
    const sent = answer('get', '/chapters/a%2Fb/updates', 200, { updates: [february], current: null });
    await recorder.dispatch(getFrienshipUpdates('a/b', false));
    expect(sent).toHaveLength(1);
    expect(store.getState().friendshipUpdates.current).toBeNull();
  });

  it('leaves the chapter of a wizard open on another chapter as it is', async () => {
    fillDraft();
    answer('get', '/chapters/c2/updates', 200, { updates: [], current: { ...march, month: 4 } });
    // The draft belongs to c1 and the fetch is for c2. The stored months change to c2, while the
    // draft keeps its chapter and month 3, although c2's open month is 4.
    await recorder.dispatch(getFrienshipUpdates('c2', true));
    expect(store.getState().friendshipUpdates.chapterId).toBe('c2');
    expect(store.getState().friendshipUpdateEdit).toMatchObject({ chapterId: 'c1', month: 3 });
    expect(recorder.types()).not.toContain('EDIT_FRIENDSHIP_UPDATE');
  });

  it('re-runs after a 401 and the re-login without a failure in between', async () => {
    const logins = answer('post', '/login/', 200, { token: 'fresh', role: 'Member', id: 'u1' });
    const sent = answerInTurn('get', '/chapters/c1/updates', [
      { status: 401, body: { message: 'expired' } },
      { status: 200, body: reply },
    ]);
    await recorder.dispatch(getFrienshipUpdates('c1', false));
    // The awaited dispatch ends before the second attempt has succeeded. With no failure
    // dispatched, the connection still counts as open, and the next line waits for the re-run.
    expect(store.getState().connections.friendshipUpdates.open).toBe(true);
    await until(() => recorder.types().includes('GET_FRIENDSHIP_UPDATES_SUCCESS'));
    expect(logins).toHaveLength(1);
    expect(sent.map((request) => request.headers.get('X-client-key'))).toEqual(['tok', 'fresh']);
    expect(recorder.types()).not.toContain('GET_FRIENDSHIP_UPDATES_FAILURE');
    expect(store.getState().connections.friendshipUpdates).toEqual({
      open: false,
      error: null,
      fetched: true,
    });
  });

  // The status 0 is never sent, as an offline row takes the `failNetwork` branch. The 200 row
  // answers with an array around `reply`, so a good status with a body of the wrong shape must
  // fail too.
  it.each([
    ['a 500', 500, true, STICKY],
    ['a 404 online', 404, true, OOPS],
    ['a dropped connection offline', 0, false, OFFLINE],
    ['an answer that is no record', 200, true, OOPS],
  ])('%s fails the fetch and keeps the stored months', async (_case, status, online, snackbar) => {
    // Gives the failing fetch a stored month to preserve; without it the later check on `current`
    // would have nothing to compare.
    store.dispatch({ type: 'GET_FRIENDSHIP_UPDATES_SUCCESS', chapterId: 'c1', updates: [], current: march });
    if (online) answer('get', '/chapters/c1/updates', status, status === 200 ? [reply] : { message: 'no' });
    else {
      fakeConnectivity.setConnected(false);
      failNetwork('get', '/chapters/c1/updates');
    }
    await recorder.dispatch(getFrienshipUpdates('c1', false));
    await settle();
    expect(recorder.types()).toEqual([
      'GET_FRIENDSHIP_UPDATES_REQUEST',
      'GET_FRIENDSHIP_UPDATES_FAILURE',
      'SNACKBAR_ERROR',
    ]);
    expect(fakeCrashReporter.captured()).toHaveLength(1);
    expect(shownSnackbar()).toEqual(snackbar);
    expect(store.getState().friendshipUpdates.current).toEqual(march);
    expect(store.getState().connections.friendshipUpdates).toMatchObject({ open: false, fetched: false });
    expect(store.getState().connections.friendshipUpdates.error).toBeInstanceOf(Error);
  });
});

describe('the draft', () => {
  it('adds a post that the draft did not hold with just its two flags, at the end', () => {
    fillDraft(
      updatePostsFrom([['9', { id: '9', caption: 'Bowling', isInUpdates: true, chaptersUpdates: ['c1'] }]]),
    );
    // The draft does not hold post 10, so it gets an entry with the two flags and no `id` or
    // `caption`. Post 9, changed on the next line, keeps both fields and its place in `ids`.
    store.dispatch(changePostIsInUpdatesAndChaptersUpdatesToSave('10', true, ['c1']));
    store.dispatch(changePostIsInUpdatesAndChaptersUpdatesToSave('9', false, []));
    expect(store.getState().friendshipUpdateEdit.posts).toEqual({
      ids: ['9', '10'],
      byId: {
        '9': { id: '9', caption: 'Bowling', isInUpdates: false, chaptersUpdates: [] },
        '10': { isInUpdates: true, chaptersUpdates: ['c1'] },
      },
    });
  });

  it('keeps fields merged in until it is cleared, and reads posts of another form as none', () => {
    // The cast lets a plain array through the type check, to show that malformed posts become an
    // empty list and do not end up in the draft.
    store.dispatch(
      editFriendshipUpdate({ isEdited: true, isFromNotification: true, posts: [1, 2] as never }),
    );
    expect(store.getState().friendshipUpdateEdit).toMatchObject({
      isEdited: true,
      isFromNotification: true,
      posts: { ids: [], byId: {} },
    });
    store.dispatch(clearEditFriendshipUpdate());
    expect(store.getState().friendshipUpdateEdit).toEqual(initialFriendshipUpdateEditState);
  });
});

describe('putFriendshipUpdate', () => {
  // The server's answer keeps the empty description from `march`, while the draft says "Bowling
  // and a film". The stored month can thus be seen to come from the answer and not from the draft.
  const sentUpdate = { ...march, isEdited: true, monthlyContactsNumber: 6, oneToOneActivityNumber: 3 };
  // Integer-like ids, newest first: a plain object would list them as 2, 10, 31.
  const posts = updatePostsFrom([
    ['31', { id: '31', isInUpdates: true, chaptersUpdates: ['c1'] }],
    ['2', { id: '2', isInUpdates: false, chaptersUpdates: [] }],
    ['10', { id: '10', isInUpdates: true, chaptersUpdates: ['c1'] }],
  ]);

  // Runs after the outer `beforeEach`, which has made the store by then. A submission needs the
  // stored month of the same chapter in order to mark it.
  beforeEach(() => {
    store.dispatch({
      type: 'GET_FRIENDSHIP_UPDATES_SUCCESS',
      chapterId: 'c1',
      updates: [february],
      current: march,
    });
  });

  it('sends the draft, marks the month edited, says so, and clears the draft', async () => {
    fillDraft(posts);
    const sent = answer('post', '/chapters/c1/updates', 201, sentUpdate);
    const before = networkActivity();
    const done = recorder.dispatch(putFriendshipUpdate('c1'));
    expect(store.getState().friendshipUpdateEdit.isSending).toBe(true);
    expect(networkActivity()).toBe(before + 1);
    await done;
    // Comparing the texts fixes the order of the keys as well as the values. Post 2 is left out
    // because its `isInUpdates` is false, and 31 stays ahead of 10 as in the draft.
    expect(JSON.stringify(sent[0]?.body)).toBe(
      JSON.stringify({
        monthlyContactsNumber: 6,
        oneToOneActivityNumber: 3,
        oneToOneActivityDescription: 'Bowling and a film',
        month: 3,
        year: 2026,
        posts: ['31', '10'],
      }),
    );
    expect(recorder.types()).toEqual([
      'PUT_FRIENDSHIP_UPDATE_REQUEST',
      'EDIT_FRIENDSHIP_UPDATE',
      'PUT_FRIENDSHIP_UPDATE_SUCCESS',
      'EDIT_FRIENDSHIP_UPDATE',
      'SNACKBAR_SUCCESS',
      'CLEAR_EDIT_FRIENDSHIP_UPDATE',
    ]);
    expect(store.getState().friendshipUpdates).toEqual({
      chapterId: 'c1',
      updates: [february],
      current: sentUpdate,
    });
    expect(store.getState().friendshipUpdateEdit).toEqual(initialFriendshipUpdateEditState);
    expect(shownSnackbar()).toEqual(SENT);
    expect(networkActivity()).toBe(before);
    // The analytics hit may arrive after the submission's promise has ended, so the test waits for
    // it before looking at its fields.
    await until(() => analyticsHits.some((hit) => hit.ec === 'FriendshipUpdate'));
    expect(analyticsHits.find((hit) => hit.ec === 'FriendshipUpdate')).toMatchObject({
      t: 'event',
      ea: 'Sent',
      el: 'Friendship update sent',
    });
  });

  it('sends an empty post list and an empty comment for a draft without them', async () => {
    // No posts are set here, yet the body must carry an empty list instead of lacking the field.
    store.dispatch(editFriendshipUpdate({ ...march, chapterId: 'c1' }));
    const sent = answer('post', '/chapters/c1/updates', 201, sentUpdate);
    await recorder.dispatch(putFriendshipUpdate('c1'));
    expect(sent[0]?.body).toMatchObject({ oneToOneActivityDescription: '', posts: [] });
  });

  it('marks the month even when the wizard cleared the draft at once, and keeps a draft begun since', async () => {
    fillDraft(posts);
    const held = heldAnswer('post', '/chapters/c1/updates', { status: 201, body: sentUpdate });
    const done = recorder.dispatch(putFriendshipUpdate('c1'));
    // The order matters: the first draft is cleared while its request is under way, and a draft
    // for c2 begins before the answer is released. The late success must still mark March for c1
    // and leave the c2 draft with its 8 activities.
    store.dispatch(clearEditFriendshipUpdate());
    await until(() => held.sent.length === 1);
    store.dispatch(editFriendshipUpdate({ ...march, chapterId: 'c2', oneToOneActivityNumber: 8 }));
    held.release();
    await done;
    expect(store.getState().friendshipUpdates.current?.isEdited).toBe(true);
    expect(store.getState().friendshipUpdateEdit).toMatchObject({
      chapterId: 'c2',
      oneToOneActivityNumber: 8,
    });
  });

  it("marks nothing when the history now holds another chapter's months", async () => {
    fillDraft();
    const held = heldAnswer('post', '/chapters/c1/updates', { status: 201, body: sentUpdate });
    const done = recorder.dispatch(putFriendshipUpdate('c1'));
    await until(() => held.sent.length === 1);
    // The months of c2 arrive while the c1 submission is waiting. Their open month is the same
    // March 2026, so month and year both match and the chapter id alone can keep it from being
    // marked.
    store.dispatch({ type: 'GET_FRIENDSHIP_UPDATES_SUCCESS', chapterId: 'c2', updates: [], current: march });
    held.release();
    await done;
    expect(store.getState().friendshipUpdates.current).toEqual(march);
  });

  it('sends the same body again after a 401 and the re-login, although the draft is gone', async () => {
    fillDraft(posts);
    answer('post', '/login/', 200, { token: 'fresh', role: 'Member', id: 'u1' });
    const sent = answerInTurn('post', '/chapters/c1/updates', [
      { status: 401, body: { message: 'expired' } },
      { status: 201, body: sentUpdate },
    ]);
    const done = recorder.dispatch(putFriendshipUpdate('c1'));
    // Empties the draft before the second attempt, so an equal second body shows that the values
    // were taken at submission and not read again from the store.
    store.dispatch(clearEditFriendshipUpdate());
    await done;
    await until(() => recorder.types().includes('PUT_FRIENDSHIP_UPDATE_SUCCESS'));
    expect(sent).toHaveLength(2);
    expect(sent[1]?.body).toEqual(sent[0]?.body);
    expect(sent[1]?.body).toMatchObject({ oneToOneActivityNumber: 3, posts: ['31', '10'] });
    expect(sent[1]?.headers.get('X-client-key')).toBe('fresh');
    // The filter leaves out the draft and snackbar actions. Unlike the fetch, a submission does
    // record a failure between its two attempts.
    const types = recorder.types((type) => type.startsWith('PUT_FRIENDSHIP'));
    expect(types).toEqual([
      'PUT_FRIENDSHIP_UPDATE_REQUEST',
      'PUT_FRIENDSHIP_UPDATE_FAILURE',
      'PUT_FRIENDSHIP_UPDATE_REQUEST',
      'PUT_FRIENDSHIP_UPDATE_SUCCESS',
    ]);
    expect(store.getState().friendshipUpdates.current?.isEdited).toBe(true);
  });

  it.each([
    ['a 500', 500, true, STICKY],
    ['a 400 online', 400, true, OOPS],
    ['a dropped connection offline', 0, false, OFFLINE],
  ])('%s fails the submission and leaves the month unedited', async (_case, status, online, snackbar) => {
    fillDraft(posts);
    if (online) answer('post', '/chapters/c1/updates', status, { message: 'no' });
    else {
      fakeConnectivity.setConnected(false);
      failNetwork('post', '/chapters/c1/updates');
    }
    await recorder.dispatch(putFriendshipUpdate('c1'));
    await settle();
    expect(recorder.types()).toEqual([
      'PUT_FRIENDSHIP_UPDATE_REQUEST',
      'EDIT_FRIENDSHIP_UPDATE',
      'EDIT_FRIENDSHIP_UPDATE',
      'PUT_FRIENDSHIP_UPDATE_FAILURE',
      'SNACKBAR_ERROR',
    ]);
    expect(shownSnackbar()).toEqual(snackbar);
    // A failed submission keeps what was filled in and lowers `isSending`, so the same draft can
    // be submitted again.
    expect(store.getState().friendshipUpdateEdit).toMatchObject({
      isSending: false,
      oneToOneActivityNumber: 3,
    });
    expect(store.getState().friendshipUpdates.current).toEqual(march);
  });
});
