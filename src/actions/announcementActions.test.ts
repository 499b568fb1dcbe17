/*
 * Runs the four announcement operations against a store and prepared server answers, then checks
 * the requests sent, the announcement state left behind and what the user was told. The shared
 * `store` variable is filled with a signed-in store before each case, and the visitor case
 * replaces it with one of its own. `withAnnouncement` loads a1 through the real fetch, so later
 * steps start from state the reducers produced themselves. An answer has to be registered before
 * the dispatch that uses it, and the list it returns is read once the operation has ended. The
 * last block gathers the failures, which should leave no trace beyond the announcement state.
 */
import { Platform } from 'react-native';
import { deleteAnnouncement, editAnnouncement, getAnnouncement, pinPost } from './announcementActions';
import { answer, failNetwork } from '../../jest/testServer';
import type { SentRequest } from '../../jest/testServer';
import { runOnFixedClock, storeWithSession } from '../../jest/operationHelpers';
import { restoredStore, settle } from '../../jest/testStore';
import { networkActivity } from '../lib/httpHelpers';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakeCrashReporter } from '../platform/crashReporter/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import type { AppStore } from '../store/configureStore';
import type { AnnouncementsState } from '../reducers/announcements';

const CHANGED = 'Expiration date has been changed.';
const NOT_CHANGED = 'Expiration date could not be changed.';

/**
 * Built anew on each call, so no case shares nested objects with another. The post's author is an
 * office and the comment's author a member, which lets the first case follow u4 into the users.
 */
const pinnedPost = () => ({
  id: 'p3',
  createdAt: '2026-03-01T10:00:00Z',
  caption: 'Spring picnic!',
  author: { type: 'office', office: { id: 'o1', name: 'Kinloop Ohio' } },
  comments: [
    {
      id: 'cm1',
      text: 'See you there',
      createdAt: '2026-03-01T11:00:00Z',
      author: { type: 'member', member: { id: 'u4', firstName: 'Dan' } },
    },
  ],
});

// The failed edit below moves time with `jest.advanceTimersByTime`, which works under fake timers
// only.
runOnFixedClock();

let store: AppStore;

/**
 * Reads the state at the moment of the call, so a value taken before a dispatch can be compared
 * with one taken after it.
 */
const announcement = (): AnnouncementsState => store.getState().announcements;

/** A store that holds the announcement a1 on post p3. */
const withAnnouncement = async () => {
  answer('get', '/announcements/', 200, { id: 'a1', post: pinnedPost(), validTo: '2026-03-20T23:59:59' });
  await store.dispatch(getAnnouncement());
};

beforeEach(async () => {
  store = await storeWithSession();
});

describe('getAnnouncement', () => {
  it('stores the announcement, its post, the comments and their authors', async () => {
    const sent = answer('get', '/announcements/', 200, {
      id: 'a1',
      post: pinnedPost(),
      validTo: '2026-03-20T23:59:59',
    });
    await store.dispatch(getAnnouncement());
    // The session token travels in this header; `tok` is the token the signed-in store holds.
    expect(sent[0]?.headers.get('X-client-key')).toBe('tok');
    // The nested post is reduced to its id, and `validTo` is kept as the text the server sent,
    // without conversion to a Date.
    expect(announcement()).toEqual({ id: 'a1', postId: 'p3', expirationDay: '2026-03-20T23:59:59' });
    const state = store.getState();
    expect(state.posts.p3).toMatchObject({ id: 'p3', caption: 'Spring picnic!', comments: ['cm1'] });
    expect(state.comments.cm1).toMatchObject({ text: 'See you there' });
    expect(state.users.u4).toMatchObject({ firstName: 'Dan' });
  });

  // A null post is a valid answer: the id and the day are still stored. A missing id or day, by
  // contrast, makes the fetch fail.
  it('stores an announcement whose post is not shown, without a post id', async () => {
    answer('get', '/announcements/', 200, { id: 'a1', post: null, validTo: '2026-03-20T23:59:59' });
    await store.dispatch(getAnnouncement());
    expect(announcement()).toEqual({ id: 'a1', postId: null, expirationDay: '2026-03-20T23:59:59' });
  });

  it('asks without a session for a visitor', async () => {
    // The session must be gone from the secure store before the new store is restored, or the
    // token would come back with it.
    fakeSecureStore.reset();
    store = await restoredStore();
    const sent = answer('get', '/announcements/', 404, { message: 'There is no announcement.' });
    await store.dispatch(getAnnouncement());
    expect(sent[0]?.headers.get('X-client-key')).toBeNull();
  });
});

describe('pinPost', () => {
  it('sends the local calendar day as numbers and replaces the previous announcement', async () => {
    await withAnnouncement();
    const sent = answer('post', '/posts/p5/announcements', 201, { id: 'a9', validTo: '2026-11-09T23:59:59' });
    // Months of a Date count from zero: `new Date(2026, 10, 9)` is 9 November, `getMonth()` gives
    // 10, and the body carries 10 + 1 = 11.
    await store.dispatch(pinPost('p5', new Date(2026, 10, 9)));
    expect(sent[0]?.body).toEqual({ validToYear: 2026, validToMonth: 11, validToDay: 9 });
    expect(sent[0]?.headers.get('Content-type')).toBe('application/json');
    // The id and the day come from the answer, but the post id comes from the call, since the
    // answer to a pin names no post.
    expect(announcement()).toEqual({ id: 'a9', postId: 'p5', expirationDay: '2026-11-09T23:59:59' });
  });
});

describe('editAnnouncement', () => {
  // Undoes `jest.replaceProperty`, so the platform set in one case does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  // A successful edit is announced on Android alone; on iOS the snackbar state stays as it began.
  it.each([
    ['Android', 'android', { visible: true, snackbar: { type: 'success', message: CHANGED } }],
    ['iOS', 'ios', { visible: false, snackbar: null }],
  ])('moves the day; on %s with the message %p', async (_os, os, snackbars) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await withAnnouncement();
    const day = new Date(2026, 3, 2);
    const sent = answer('put', '/announcements/a1', 204);
    await store.dispatch(editAnnouncement('a1', day));
    expect(sent[0]?.body).toEqual({ validToYear: 2026, validToMonth: 4, validToDay: 2 });
    // A 204 has no body to read a day from, so the state takes the very value passed in: a Date
    // here, where a fetch or a pin leaves text.
    expect(announcement()).toEqual({ id: 'a1', postId: 'p3', expirationDay: day });
    expect(store.getState().snackbars).toEqual(snackbars);
  });

  // `new Date('2026-03-15')` means midnight UTC, which is still 14 March in zones west of it.
  // Expecting 15 therefore demands that a bare day be read as a local one. No announcement is
  // loaded here, because an edit uses its arguments and not the stored state.
  it.each([
    ['a day without a time', '2026-03-15', 15],
    ["the server's end of a day", '2026-03-20T23:59:59', 20],
  ])('keeps %s on its own local day when saved unchanged', async (_case, day, validToDay) => {
    const sent = answer('put', '/announcements/a1', 204);
    await store.dispatch(editAnnouncement('a1', day));
    expect(sent[0]?.body).toEqual({ validToYear: 2026, validToMonth: 3, validToDay });
  });

  // Unlike the success message, the error appears on both platforms, and the previous day stays
  // stored.
  it.each(['android', 'ios'])('tells the user on %s when the day could not be changed', async (os) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await withAnnouncement();
    answer('put', '/announcements/a1', 400, { message: 'The expiration day may not be in the past.' });
    await store.dispatch(editAnnouncement('a1', new Date(2026, 0, 1)));
    expect(announcement().expirationDay).toBe('2026-03-20T23:59:59');
    expect(store.getState().snackbars).toEqual({
      visible: true,
      snackbar: { type: 'error', message: NOT_CHANGED },
    });
    // The error is gone after ten seconds of fake time, without anyone dismissing it.
    jest.advanceTimersByTime(10000);
    await settle();
    expect(store.getState().snackbars.visible).toBe(false);
  });

  // No answer is registered for the PUT: the day is turned into a body before the request is made,
  // and a text that gives no date goes straight to the failure handler.
  it('sends nothing for a day that names none, and says so', async () => {
    await withAnnouncement();
    await store.dispatch(editAnnouncement('a1', 'soon'));
    expect(store.getState().snackbars.snackbar).toEqual({ type: 'error', message: NOT_CHANGED });
  });
});

describe('deleteAnnouncement', () => {
  it('unpins and forgets the announcement, leaving the post in place', async () => {
    await withAnnouncement();
    const sent = answer('delete', '/announcements/a1', 204);
    await store.dispatch(deleteAnnouncement('a1'));
    expect(sent).toHaveLength(1);
    // All three fields are cleared together, while the post itself stays, since it exists
    // independently of its pin.
    expect(announcement()).toEqual({ id: null, postId: null, expirationDay: null });
    expect(store.getState().posts.p3).toBeDefined();
  });
});

describe('failures of the announcement operations', () => {
  // A row holds its name, a step that registers the answer and returns the captured requests, the
  // operation to run, and the state expected afterwards, where 'kept' means unchanged.
  type Case = [string, () => SentRequest[], () => Promise<void> | undefined, AnnouncementsState | 'kept'];
  const KEPT = 'kept' as const;

  // A failed fetch empties the announcement, while a failed pin or unpin keeps it. The rows
  // without an id or a day arrive with the expected status and fail only when the body is read.
  it.each<Case>([
    [
      'a fetch answered 404',
      () => answer('get', '/announcements/', 404, { message: 'There is no announcement.' }),
      () => store.dispatch(getAnnouncement()),
      { id: null, postId: null, expirationDay: null },
    ],
    [
      'a fetch answered 401',
      () => answer('get', '/announcements/', 401, {}),
      () => store.dispatch(getAnnouncement()),
      { id: null, postId: null, expirationDay: null },
    ],
    [
      'a fetch without an id',
      () => answer('get', '/announcements/', 200, { post: null, validTo: '2026-03-20T23:59:59' }),
      () => store.dispatch(getAnnouncement()),
      { id: null, postId: null, expirationDay: null },
    ],
    [
      'a pin answered 401',
      () => answer('post', '/posts/p5/announcements', 401, {}),
      () => store.dispatch(pinPost('p5', new Date(2026, 3, 2))),
      KEPT,
    ],
    [
      'a pin answered 500',
      () => answer('post', '/posts/p5/announcements', 500, '<html>'),
      () => store.dispatch(pinPost('p5', new Date(2026, 3, 2))),
      KEPT,
    ],
    [
      'a pin answered without a day',
      () => answer('post', '/posts/p5/announcements', 201, { id: 'a9' }),
      () => store.dispatch(pinPost('p5', new Date(2026, 3, 2))),
      KEPT,
    ],
    [
      'an unpin answered 401',
      () => answer('delete', '/announcements/a1', 401, {}),
      () => store.dispatch(deleteAnnouncement('a1')),
      KEPT,
    ],
    [
      'an unpin answered 403',
      () => answer('delete', '/announcements/a1', 403, {}),
      () => store.dispatch(deleteAnnouncement('a1')),
      KEPT,
    ],
  ])(
    '%s only dispatches its failure: no re-login, no report, no message',
    async (_case, arrange, run, expected) => {
      // Comes before `arrange`, because the fetch rows register another answer for the same path
      // that this first load must not receive.
      await withAnnouncement();
      const before = announcement();
      const sent = arrange();
      // Taken after the first load, so finding the same value at the end shows that the operation
      // closed whatever activity it opened.
      const counter = networkActivity();
      await run();
      // One request even after a 401: nothing is repeated with a new session.
      expect(sent).toHaveLength(1);
      expect(announcement()).toEqual(expected === KEPT ? before : expected);
      expect(fakeCrashReporter.captured()).toEqual([]);
      expect(store.getState().snackbars.visible).toBe(false);
      expect(store.getState().auth.token).toBe('tok');
      expect(networkActivity()).toBe(counter);
    },
  );

  // The fetch fails as it would online: the pin is forgotten and no message about the connection
  // appears.
  it('checks no connection offline', async () => {
    await withAnnouncement();
    fakeConnectivity.setConnected(false);
    failNetwork('get', '/announcements/');
    await store.dispatch(getAnnouncement());
    expect(announcement()).toEqual({ id: null, postId: null, expirationDay: null });
    expect(store.getState().snackbars.visible).toBe(false);
  });
});
