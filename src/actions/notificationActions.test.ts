/*
 * Runs the notification thunks against a real store, with the server, storage, connectivity, crash
 * reporter and navigation replaced by fakes, and checks what each one sends, dispatches, stores
 * and opens. A test usually sets up its server answer first, then dispatches through a recorder
 * wrapped around the store, and last compares the recorded action types, the requests and the
 * resulting state. beforeEach builds a signed-in store with one saved push and an unseen count of
 * 3, so later counts are relative to that. Work that goes on after the dispatched promise, such as
 * a re-login or a background refresh, is waited for with until or settle.
 */
import {
  disableNotifications,
  enableNotifications,
  getAlerts,
  markAllNotificationsAsSeen,
  navigateFromNotification,
  receivePushNotification,
  registerDeviceForNotifications,
} from './notificationActions';
import type { PushArrival } from './notificationActions';
import { analyticsHits, answer, failNetwork } from '../../jest/testServer';
import { recordNavigation } from '../../jest/testNavigator';
import { restoredStore } from '../../jest/testStore';
import { choosePlatformOS } from '../lib/platformOS';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { answerInTurn, recordingDispatch, signedInStore, until } from '../../jest/operationHelpers';
import type { RecordingDispatch } from '../../jest/operationHelpers';
import { settle } from '../../jest/testStore';
import { resetReloginState } from '../lib/errorHandling';
import { networkActivity } from '../lib/httpHelpers';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { crashReporter, fakeCrashReporter } from '../platform/crashReporter/fake';
import { fakeKeyValueStorage } from '../platform/keyValueStorage/fake';
import type { NotificationRecord } from '../lib/records/recordTypes';
import type { AppStore } from '../store/configureStore';
import { SAVED_STATE_KEY } from '../store/savedState';

/**
 * The snackbar expected when a page fetch fails offline. Registering and removing the device end
 * in the same failure without it.
 */
const OFFLINE = { type: 'error', message: 'No internet connection.' };

/**
 * The number goes straight after a 0 in the date, so n has to stay a single digit: 3 gives
 * 2026-03-03, while 10 would give no valid date.
 */
const record = (n: number): NotificationRecord => ({
  category: 'post',
  type: 'post_like',
  createdAt: `2026-03-0${n}T08:00:00Z`,
  text: `Ben liked your post ${n}.`,
  payload: { post: { id: `p${n}` } },
});
// An alert of a page: the record to keep under `payload`, beside fields of the alert itself.
const alert = (n: number) => ({ id: `a${n}`, createdAt: `2026-03-0${n}T08:00:00Z`, payload: record(n) });
/**
 * Both fields are required: getAlerts throws on a body without an alerts array or a boolean
 * isMore, and the fetch then ends as a failure.
 */
const page = (numbers: number[], isMore: boolean) => ({ alerts: numbers.map(alert), isMore });

// A push received since the last fetch, as an earlier run saved it.
const savedPush: NotificationRecord = {
  category: 'event',
  type: 'new_event',
  createdAt: '2026-03-01T07:00:00Z',
  text: 'A new event: Picnic.',
  payload: {},
};

/**
 * The page size is written out here instead of being taken from ALERTS_PAGE_SIZE, so changing that
 * constant makes the URL checks fail.
 */
const alertsUrl = (pageNumber: number) => `https://api.kinloop.test/alerts?page=${pageNumber}&limit=20`;
/**
 * Reads what was written to storage, not the live state, so a test calls flushSave first. With
 * nothing saved it gives an empty object, and the comparison fails instead of the parsing.
 */
const savedText = (): Record<string, unknown> =>
  JSON.parse(fakeKeyValueStorage.read(SAVED_STATE_KEY) ?? '{}') as Record<string, unknown>;
/**
 * A snackbar counts only while it is visible; whatever the state holds for a hidden one reads as
 * null.
 */
const shownSnackbar = (store: AppStore) =>
  store.getState().snackbars.visible ? store.getState().snackbars.snackbar : null;

/**
 * Tests that need other saved settings replace the store. They have to build a new recorder as
 * well, because a recorder dispatches to the store it was made with.
 */
let store: AppStore;
let recorder: RecordingDispatch;

beforeEach(async () => {
  // This state is reset without reference to a store, so building a new store below would not
  // stand in for it.
  resetReloginState();
  // The three scheduling functions stay real so that awaited work can still move on while the
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // A push without a date of its own is stamped with the current time, and a test below expects
  // exactly this moment.
  jest.setSystemTime(new Date('2026-03-09T10:00:00Z'));
  crashReporter.install({ dsn: 'https://key@crash.kinloop.test/1', release: '1.0.0' });
  // Starting from 3 unseen tells the outcomes apart: fetching alerts leaves 3, a received push
  // makes it 4, and marking all as seen makes it 0.
  store = await signedInStore(undefined, {
    saved: { notifications: { pushes: [savedPush], enabled: true, systemEnabled: true, unseen: 3 } },
  });
  // Made after the sign-in, so the expected action lists begin with the action under test.
  recorder = recordingDispatch(store);
});
afterEach(() => jest.useRealTimers());

describe('getAlerts', () => {
  it('asks for the first page with the session, replaces the stored alerts and saves them', async () => {
    const sent = answer('get', '/alerts', 200, page([3, 2], true));
    // Activity is compared with its value before the dispatch, so the test does not depend on the
    // counter starting at 0.
    const before = networkActivity();
    const done = recorder.dispatch(getAlerts());
    // Checked before the await: the request counts as running, and the connection as open, as soon
    // as dispatch returns.
    expect(networkActivity()).toBe(before + 1);
    expect(store.getState().connections.alerts).toMatchObject({ open: true });
    await done;

    expect(sent.map((request) => request.url)).toEqual([alertsUrl(0)]);
    expect(sent[0]?.headers.get('X-client-key')).toBe('tok');
    expect(recorder.types()).toEqual(['GET_ALERTS_REQUEST', 'GET_ALERTS_SUCCESS']);
    // getAlerts was called without a page, which defaults to 0, and fresh is true for page 0
    // alone.
    expect(recorder.actions[1]).toMatchObject({ isMore: true, fresh: true });
    const { notifications, connections } = store.getState();
    expect(notifications.pushes).toEqual([record(3), record(2)]);
    // Fetching does not count as seeing them.
    expect(notifications.unseen).toBe(3);
    expect(connections.alerts).toEqual({ open: false, error: null, fetched: true, isMore: true });
    expect(networkActivity()).toBe(before);
    // Writes the pending save now, so that the storage read on the next line sees the new alerts.
    await store.flushSave();
    expect(savedText().notifications).toMatchObject({ pushes: [record(3), record(2)], unseen: 3 });
  });

  // The stored list goes from 9, 8 to 9, 8, 7 and then back to 9 alone, because only the third
  // answer is again for page 0.
  it('adds later pages after the stored alerts, until page 0 starts the list over', async () => {
    const sent = answerInTurn('get', '/alerts', [
      { status: 200, body: page([9, 8], true) },
      { status: 200, body: page([7], false) },
      { status: 200, body: page([9], true) },
    ]);
    await recorder.dispatch(getAlerts(0));
    await recorder.dispatch(getAlerts(1));
    // Each successful fetch records a request and a success, so index 3 is the success of the
    // second fetch.
    expect(recorder.actions[3]).toMatchObject({ fresh: false, isMore: false });
    expect(store.getState().notifications.pushes).toEqual([record(9), record(8), record(7)]);
    expect(store.getState().connections.alerts).toMatchObject({ fetched: true, isMore: false });

    await recorder.dispatch(getAlerts(0));
    expect(sent.map((request) => request.url)).toEqual([alertsUrl(0), alertsUrl(1), alertsUrl(0)]);
    expect(store.getState().notifications.pushes).toEqual([record(9)]);
    expect(store.getState().notifications.unseen).toBe(3);
  });

  // Page 2 is not fresh, so the saved push stays in front of the new record. The thunk does not
  // check that pages 0 and 1 were fetched before.
  it('appends a later page to the pushes received since the last fresh fetch', async () => {
    answer('get', '/alerts', 200, page([4], true));
    await recorder.dispatch(getAlerts(2));
    expect(store.getState().notifications.pushes).toEqual([savedPush, record(4)]);
  });

  // A retry of page 2 would append to a list whose start may be out of date; the retry is always
  // getAlerts(0), which replaces the list.
  it('fails a 401, logs in again and then fetches the first page, whichever page failed', async () => {
    const logins = answer('post', '/login/', 200, { token: 'fresh', role: 'Member', id: 'u1' });
    const sent = answerInTurn('get', '/alerts', [
      { status: 401, body: { message: 'expired' } },
      { status: 200, body: page([5, 4], true) },
    ]);
    await recorder.dispatch(getAlerts(2));
    // The Unauthorized branch does not return the re-login, so the promise awaited above ends
    // before the second fetch. Without this wait the checks would run too early.
    await until(() => sent.length === 2 && recorder.types().includes('GET_ALERTS_SUCCESS'));

    expect(logins).toHaveLength(1);
    expect(sent.map((request) => request.url)).toEqual([alertsUrl(2), alertsUrl(0)]);
    // The first request carries the old session token and the second the one from the login
    // answer: the retried thunk gets its token when it is dispatched, not from the failed call.
    expect(sent.map((request) => request.headers.get('X-client-key'))).toEqual(['tok', 'fresh']);
    // Keeps just the two families whose order matters, so other actions around a login cannot
    // break the comparison.
    const types = recorder.types((type) => type.startsWith('GET_ALERTS_') || type.startsWith('LOG_IN_'));
    // The failure comes before the login because the handler dispatches it first, which closes the
    // failed request before a new one opens.
    expect(types).toEqual([
      'GET_ALERTS_REQUEST',
      'GET_ALERTS_FAILURE',
      'LOG_IN_REQUEST',
      'LOG_IN_SUCCESS',
      'GET_ALERTS_REQUEST',
      'GET_ALERTS_SUCCESS',
    ]);
    expect(recorder.actions.find((action) => action.type === 'GET_ALERTS_SUCCESS')).toMatchObject({
      fresh: true,
    });
    expect(store.getState().notifications.pushes).toEqual([record(5), record(4)]);
  });

  // The columns are the case, the status, the body, whether the device is online, and the expected
  // snackbar. The rows with status 200 fail while the body is read: an error thrown in the success
  // handler ends in the failure handler too.
  it.each([
    // Alerts have no server text of their own: a 500 is handled like any other failure.
    ['a 500 online', 500, { message: 'down' }, true, null],
    ['a 404 online', 404, { message: 'gone' }, true, null],
    ['a page without its list', 200, { isMore: true }, true, null],
    ['a page without isMore', 200, { alerts: [] }, true, null],
    ['a text that is not JSON', 200, '<html>', true, null],
    ['a dropped connection offline', 0, null, false, OFFLINE],
  ])('%s fails the page and keeps the stored alerts', async (_case, status, body, online, snackbar) => {
    // A login answer is ready although none is expected, so a wrongly started re-login would show
    // up in the count below.
    const logins = answer('post', '/login/', 200, { id: 'u1', token: 'fresh', role: 'Member' });
    if (online) answer('get', '/alerts', status, body);
    else {
      // Both are needed: the request has to fail, and the connection check that follows has to
      // find the device offline, or no snackbar appears.
      fakeConnectivity.setConnected(false);
      failNetwork('get', '/alerts');
    }
    const stored = store.getState().notifications;
    const before = networkActivity();
    await recorder.dispatch(getAlerts(1));
    await settle();

    expect(recorder.types()).toEqual([
      'GET_ALERTS_REQUEST',
      'GET_ALERTS_FAILURE',
      ...(snackbar ? ['SNACKBAR_ERROR'] : []),
    ]);
    // Index 1 is the failure action. The same error must reach the crash reporter and the
    // connection state, so it is taken from here and compared with both.
    const { error } = recorder.actions[1] as { error?: unknown };
    expect(error).toHaveProperty('message');
    expect(fakeCrashReporter.captured()).toEqual([error]);
    expect(shownSnackbar(store)).toEqual(snackbar);
    expect(logins).toHaveLength(0);
    expect(networkActivity()).toBe(before);
    // Compares identity, not content: a failed page must leave the very same notifications object
    // in the state.
    expect(store.getState().notifications).toBe(stored);
    // The list stops asking for more until a page answers again.
    expect(store.getState().connections.alerts).toEqual({
      open: false,
      error,
      fetched: false,
      isMore: false,
    });
  });

  // One unusable alert must not cost the whole page. Of the four entries, the one without a
  // payload and the null are dropped, and records 2 and 1 are stored in their order.
  it('keeps the records of a page that can be stored and skips alerts without one', async () => {
    // The skipped alerts are logged through console.error; the spy keeps them out of the test
    // output and lets the message be checked.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answer('get', '/alerts', 200, { alerts: [alert(2), { id: 'a9' }, null, alert(1)], isMore: false });
    await recorder.dispatch(getAlerts());
    expect(recorder.types()).toEqual(['GET_ALERTS_REQUEST', 'GET_ALERTS_SUCCESS']);
    expect(store.getState().notifications.pushes).toEqual([record(2), record(1)]);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Skipped an alert'));
    logged.mockRestore();
  });
});

// A store as a visitor's app has it: nothing saved, no session.
async function visitorStore(): Promise<AppStore> {
  // beforeEach has already signed in and saved a state, so both storages are emptied before the
  // new store restores itself from them.
  fakeSecureStore.reset();
  fakeKeyValueStorage.reset();
  return restoredStore();
}

/**
 * The list holds hits of other kinds as well, so it is narrowed to events of this category and
 * action.
 */
const settingsEvents = () =>
  analyticsHits.filter((hit) => hit.t === 'event' && hit.ec === 'Settings' && hit.ea === 'Notifications');

describe('registerDeviceForNotifications', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    // The browser build's pushes come through the demo's channel, registered like Android's.
    ['web', 'android'],
  ] as const)('registers the token with the session on %s', async (os, platform) => {
    // Has to come before the dispatch, since the platform is read while the request body is built.
    choosePlatformOS(os);
    const sent = answer('post', '/apn', 204);
    const before = networkActivity();
    const done = recorder.dispatch(registerDeviceForNotifications('device-1'));
    expect(networkActivity()).toBe(before + 1);
    await done;
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toEqual({ deviceId: 'device-1', platform });
    expect(sent[0]?.headers.get('X-client-key')).toBe('tok');
    expect(recorder.types()).toEqual([
      'REGISTER_PUSH_NOTIFICATIONS_REQUEST',
      'REGISTER_PUSH_NOTIFICATIONS_SUCCESS',
    ]);
    expect(networkActivity()).toBe(before);
  });

  // The setting is checked before the request action is dispatched, so the thunk returns undefined
  // rather than a promise and no action is recorded at all.
  it('sends nothing while the user has switched notifications off', async () => {
    store = await signedInStore(undefined, {
      saved: { notifications: { pushes: [], enabled: false, systemEnabled: true, unseen: 0 } },
    });
    recorder = recordingDispatch(store);
    expect(recorder.dispatch(registerDeviceForNotifications('device-1'))).toBeUndefined();
    await settle();
    expect(recorder.actions).toEqual([]);
  });

  it('sends nothing without a session or without a token', async () => {
    // This store has a session and notifications on, so the empty device token alone stops the
    // call.
    expect(recorder.dispatch(registerDeviceForNotifications(''))).toBeUndefined();
    const visitor = recordingDispatch(await visitorStore());
    expect(visitor.dispatch(registerDeviceForNotifications('device-1'))).toBeUndefined();
    await settle();
    expect([...recorder.actions, ...visitor.actions]).toEqual([]);
  });

  // Two tokens are involved: the device token is carried over into the retry, while the session
  // token changes from tok to fresh.
  it('fails a 401, logs in again and registers the same token again', async () => {
    const logins = answer('post', '/login/', 200, { token: 'fresh', role: 'Member', id: 'u1' });
    const sent = answerInTurn('post', '/apn', [
      { status: 401, body: { message: 'expired' } },
      { status: 204 },
    ]);
    await recorder.dispatch(registerDeviceForNotifications('device-1'));
    await until(() => recorder.types().includes('REGISTER_PUSH_NOTIFICATIONS_SUCCESS'));
    expect(logins).toHaveLength(1);
    expect(sent.map((request) => [request.body, request.headers.get('X-client-key')])).toEqual([
      [{ deviceId: 'device-1', platform: expect.any(String) }, 'tok'],
      [{ deviceId: 'device-1', platform: expect.any(String) }, 'fresh'],
    ]);
    expect(recorder.types((type) => type.startsWith('REGISTER_'))).toEqual([
      'REGISTER_PUSH_NOTIFICATIONS_REQUEST',
      'REGISTER_PUSH_NOTIFICATIONS_FAILURE',
      'REGISTER_PUSH_NOTIFICATIONS_REQUEST',
      'REGISTER_PUSH_NOTIFICATIONS_SUCCESS',
    ]);
  });

  // The default branch here dispatches the failure without checking the connection, unlike
  // getAlerts, so even the offline case shows no snackbar. The error is still reported once.
  it.each([
    ['a 500', true],
    ['a dropped connection offline', false],
  ])('ends %s with the failure alone, no message', async (_case, online) => {
    if (online) answer('post', '/apn', 500, { message: 'down' });
    else {
      fakeConnectivity.setConnected(false);
      failNetwork('post', '/apn');
    }
    const before = networkActivity();
    await recorder.dispatch(registerDeviceForNotifications('device-1'));
    await settle();
    expect(recorder.types()).toEqual([
      'REGISTER_PUSH_NOTIFICATIONS_REQUEST',
      'REGISTER_PUSH_NOTIFICATIONS_FAILURE',
    ]);
    expect(fakeCrashReporter.captured()).toHaveLength(1);
    expect(shownSnackbar(store)).toBeNull();
    expect(networkActivity()).toBe(before);
  });
});

describe('switching notifications', () => {
  it('switches on without asking the server, with its analytics event, and saves the setting', async () => {
    store = await signedInStore(undefined, {
      saved: { notifications: { pushes: [], enabled: false, systemEnabled: true, unseen: 0 } },
    });
    // enableNotifications is a plain action creator, not a thunk, so dispatch returns the action
    // itself. Its analytics event is sent while the action is created.
    expect(store.dispatch(enableNotifications())).toEqual({ type: 'ENABLE_NOTIFCATIONS' });
    expect(store.getState().notifications.enabled).toBe(true);
    // The hit arrives some time after the dispatch, so it is waited for. Its value reads as text:
    // 1 is sent as '1'.
    await until(() => settingsEvents().length > 0);
    expect(settingsEvents()).toEqual([
      expect.objectContaining({ el: 'Push Notification settings', ev: '1' }),
    ]);
    await store.flushSave();
    expect(savedText().notifications).toMatchObject({ enabled: true });
  });

  it('switches off once the server removed the device, then saves it and sends its event', async () => {
    const sent = answer('delete', '/apn', 204);
    const done = recorder.dispatch(disableNotifications());
    // The request action alone must not change the setting; it turns off with the success, after
    // the 204.
    expect(store.getState().notifications.enabled).toBe(true);
    await done;
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers.get('X-client-key')).toBe('tok');
    expect(recorder.types()).toEqual(['DISABLE_NOTIFCATIONS_REQUEST', 'DISABLE_NOTIFCATIONS_SUCCESS']);
    expect(store.getState().notifications.enabled).toBe(false);
    await until(() => settingsEvents().length > 0);
    expect(settingsEvents()).toEqual([
      expect.objectContaining({ el: 'Push Notification settings', ev: '0' }),
    ]);
    await store.flushSave();
    expect(savedText().notifications).toMatchObject({ enabled: false });
  });

  it('fails a 401, logs in again and removes the device again', async () => {
    answer('post', '/login/', 200, { token: 'fresh', role: 'Member', id: 'u1' });
    const sent = answerInTurn('delete', '/apn', [
      { status: 401, body: { message: 'expired' } },
      { status: 204 },
    ]);
    await recorder.dispatch(disableNotifications());
    // The retry runs after the awaited promise, so its success is what ends the wait.
    // disableNotifications takes no arguments and is handed over as the retry itself.
    await until(() => recorder.types().includes('DISABLE_NOTIFCATIONS_SUCCESS'));
    expect(sent.map((request) => request.headers.get('X-client-key'))).toEqual(['tok', 'fresh']);
    expect(recorder.types((type) => type.startsWith('DISABLE_'))).toEqual([
      'DISABLE_NOTIFCATIONS_REQUEST',
      'DISABLE_NOTIFCATIONS_FAILURE',
      'DISABLE_NOTIFCATIONS_REQUEST',
      'DISABLE_NOTIFCATIONS_SUCCESS',
    ]);
    expect(store.getState().notifications.enabled).toBe(false);
  });

  it.each([
    ['a 500', true],
    ['a dropped connection offline', false],
  ])('keeps notifications on after %s and shows nothing', async (_case, online) => {
    if (online) answer('delete', '/apn', 500, { message: 'down' });
    else {
      fakeConnectivity.setConnected(false);
      failNetwork('delete', '/apn');
    }
    await recorder.dispatch(disableNotifications());
    await settle();
    expect(recorder.types()).toEqual(['DISABLE_NOTIFCATIONS_REQUEST', 'DISABLE_NOTIFCATIONS_FAILURE']);
    expect(store.getState().notifications.enabled).toBe(true);
    expect(shownSnackbar(store)).toBeNull();
    // The analytics event belongs to the success handler, so a removal that failed must not be
    // reported as switched off.
    expect(settingsEvents()).toEqual([]);
  });

  it('marks every alert as seen, keeping them', () => {
    store.dispatch(markAllNotificationsAsSeen());
    expect(store.getState().notifications).toMatchObject({ pushes: [savedPush], unseen: 0 });
  });
});

describe('navigateFromNotification', () => {
  let navigation: ReturnType<typeof recordNavigation>;
  beforeEach(() => {
    navigation = recordNavigation();
  });
  afterEach(() => navigation.stop());

  const event = { id: 'e1', subject: 'Picnic', chapterId: 'c3', chapterName: 'Lakeside' };
  // Each row gives the alert's differing fields and the expected scene with its parameters. A row
  // without parameters expects a call with the scene's name alone.
  it.each([
    [
      'a post alert',
      { category: 'post', type: 'post_like', payload: { post: { id: 'p7' } } },
      ['postDetails', { postId: 'p7' }],
    ],
    [
      'a post alert with a numeric id',
      { category: 'post', payload: { post: { id: 7 } } },
      ['postDetails', { postId: '7' }],
    ],
    [
      'an update alert',
      { category: 'update', type: 'friendship_update_due', payload: { update: { chapterId: 'c2' } } },
      ['friendshipUpdateList', { chapterId: 'c2', isFromNotification: true }],
    ],
    [
      'an event alert',
      { category: 'event', type: 'new_event', payload: { event } },
      ['eventDetails', { event }],
    ],
    [
      'a friend request',
      { category: 'friends', type: 'friendship_request', payload: {} },
      ['friendRequests'],
    ],
    ['a new friend', { category: 'friends', type: 'friendship', payload: {} }, ['friendList']],
    // The category decides before the type.
    [
      'a post alert of a friendship type',
      { category: 'post', type: 'friendship', payload: { post: { id: 'p1' } } },
      ['postDetails', { postId: 'p1' }],
    ],
  ])('opens the target of %s', (_case, alertRecord, [key, params]) => {
    // record(1) fills in what a row leaves out, so a row without a type keeps post_like. The row's
    // own category, type and payload win because they are spread last.
    const open = navigateFromNotification({ ...record(1), ...alertRecord } as NotificationRecord);
    // Asking for the callback must not navigate yet; the scene opens when the callback is called.
    expect(open).toEqual(expect.any(Function));
    open?.();
    expect(navigation.calls).toEqual([params === undefined ? ['open', key] : ['open', key, params]]);
  });

  // A missing id does not fall through to the type: the post alert of type friendship has no post,
  // and it gives undefined instead of opening the friends list.
  it.each([
    ['the welcome alert', { category: 'welcome', type: 'welcome', payload: {} }],
    ['a post alert without its post', { category: 'post', type: 'friendship', payload: {} }],
    ['a post alert whose post has no id', { category: 'post', payload: { post: { id: '' } } }],
    ['an update alert without its chapter', { category: 'update', payload: { update: {} } }],
    ['an event alert without its event', { category: 'event', payload: { event: 'soon' } }],
    ['an alert without a payload', { category: 'post', payload: null }],
  ])('gives no callback for %s', (_case, alertRecord) => {
    expect(navigateFromNotification({ ...record(1), ...alertRecord } as NotificationRecord)).toBeUndefined();
  });
});

describe('receivePushNotification', () => {
  let navigation: ReturnType<typeof recordNavigation>;
  beforeEach(() => {
    navigation = recordNavigation();
  });
  afterEach(() => navigation.stop());

  // Not in the foreground and tapped: together with notifications being on, these are the
  // conditions for opening a target.
  const tapped = (data: unknown): PushArrival =>
    ({ foreground: false, userInteraction: true, data }) as PushArrival;
  const emptyPage = { posts: [], isMore: false };
  const postLike = { ...record(5), category: 'post', type: 'post_like', payload: { post: { id: 'p5' } } };

  // The refresh is dispatched but not awaited, so navigation and the stored push are checked at
  // once, without waiting. The recorded order is the refresh's request first, then the push; the
  // unseen count goes from 3 to 4.
  it('refreshes the main feed, opens the post, and keeps and counts the push before the feed answers', async () => {
    const feed = answer('get', '/posts', 200, emptyPage);
    recorder.dispatch(receivePushNotification(tapped(postLike)));
    expect(navigation.calls).toEqual([['open', 'postDetails', { postId: 'p5' }]]);
    expect(recorder.types()).toEqual(['GET_MY_POSTS_REQUEST', 'RECEIVED_PUSH_NOTIFICATION']);
    expect(store.getState().notifications).toMatchObject({ pushes: [savedPush, postLike], unseen: 4 });
    await until(() => recorder.types().includes('GET_MY_POSTS_SUCCESS'));
    expect(feed).toHaveLength(1);
  });

  // Each row breaks one of the three conditions for opening a scene. None of them affects the
  // refresh or the counting, so the count goes from 0 to 1 in every row.
  it.each([
    ['with notifications off', false, { foreground: false, userInteraction: true }],
    ['in the foreground', true, { foreground: true, userInteraction: true }],
    ['without a tap', true, { foreground: false, userInteraction: false }],
  ])('refreshes, keeps and counts a push %s, and opens nothing', async (_case, enabled, flags) => {
    store = await signedInStore(undefined, {
      saved: { notifications: { pushes: [], enabled, systemEnabled: true, unseen: 0 } },
    });
    recorder = recordingDispatch(store);
    const feed = answer('get', '/posts', 200, emptyPage);
    recorder.dispatch(receivePushNotification({ ...flags, data: postLike } as PushArrival));
    await until(() => recorder.types().includes('GET_MY_POSTS_SUCCESS'));
    expect(feed).toHaveLength(1);
    expect(navigation.calls).toEqual([]);
    expect(store.getState().notifications).toMatchObject({ pushes: [postLike], unseen: 1 });
  });

  // The chapter id sits inside the post here, but directly on the event in the next fixture. The
  // ids c7 and c3 return in the expected paths below.
  const chapterPost = {
    category: 'post',
    type: 'chapter_post',
    payload: { post: { id: 'p9', chapter: { id: 'c7' } } },
  };
  const newEvent = {
    category: 'event',
    type: 'new_event',
    payload: { event: { id: 'e1', chapterId: 'c3' } },
  };
  // Six types share the main feed and are expanded from a list; the other rows name their own path
  // and a reply in the shape that request expects.
  it.each([
    ...[
      'post_like',
      'post_reported',
      'comment_reported',
      'report_post_negative',
      'report_comment_negative',
      'post_reposted',
    ].map((type) => [type, { category: 'post', type, payload: {} }, 'get', '/posts', emptyPage] as const),
    ['chapter_post', chapterPost, 'get', '/chapters/c7/posts/', emptyPage],
    ['new_event', newEvent, 'get', '/chapters/c3/events', []],
    ['event_24h', { ...newEvent, type: 'event_24h' }, 'get', '/chapters/c3/events', []],
    [
      'friendship_request',
      { category: 'friendship', type: 'friendship_request', payload: {} },
      'get',
      '/friends/requests',
      { requestsReceived: [], requestsSent: [] },
    ],
    [
      'friendship',
      { category: 'friendship', type: 'friendship', payload: {} },
      'get',
      '/friends',
      { friends: [], isMore: false, totalCount: 0 },
    ],
  ] as const)('refreshes what a %s push concerns', async (_type, data, method, path, reply) => {
    const sent = answer(method, path, 200, reply);
    // The push is neither tapped nor received in the background, so no scene opens and the refresh
    // is tested by itself.
    recorder.dispatch(
      receivePushNotification({ foreground: true, userInteraction: false, data } as PushArrival),
    );
    await until(() => sent.length > 0);
    // Settling after the first request gives a mistaken second one time to appear before the count
    // is checked.
    await settle();
    expect(sent).toHaveLength(1);
    expect(store.getState().notifications.unseen).toBe(4);
  });

  // The same chapter id serves twice: it selects the updates to fetch and it is the parameter of
  // the opened scene.
  it("refreshes the due chapter's updates, marked as asked by a push, and opens them when tapped", async () => {
    const sent = answer('get', '/chapters/c2/updates', 200, { updates: [], current: null });
    const data = {
      category: 'update',
      type: 'friendship_update_due',
      payload: { update: { chapterId: 'c2' } },
    };
    recorder.dispatch(receivePushNotification(tapped(data)));
    expect(navigation.calls).toEqual([
      ['open', 'friendshipUpdateList', { chapterId: 'c2', isFromNotification: true }],
    ]);
    // This action follows the server's answer, so the edit state is checked only after it.
    await until(() => recorder.types().includes('EDIT_FRIENDSHIP_UPDATE'));
    expect(sent).toHaveLength(1);
    expect(store.getState().friendshipUpdateEdit).toMatchObject({
      chapterId: 'c2',
      isFromNotification: true,
    });
  });

  it('refreshes the friends list from its first page for a new friend', async () => {
    const sent = answer('get', '/friends', 200, { friends: [], isMore: false, totalCount: 0 });
    const data = { category: 'friendship', type: 'friendship', payload: {} };
    recorder.dispatch(receivePushNotification({ foreground: true, userInteraction: false, data }));
    await until(() => recorder.types().includes('GET_FRIENDS_SUCCESS'));
    expect(new URL(sent[0]?.url ?? '').searchParams.get('page')).toBe('0');
    expect(recorder.actions.find((action) => action.type === 'GET_FRIENDS_SUCCESS')).toMatchObject({
      fresh: true,
    });
  });

  // Two ways lead to no refresh: a type without an entry, and an entry that returns null because
  // the chapter id is missing. The type constructor would find an inherited function on a plain
  // object, but finds nothing in the Map.
  it.each([
    ['a type of its own', { category: 'news', type: 'newsletter', payload: {} }],
    [
      'a chapter post without its chapter',
      { category: 'post', type: 'chapter_post', payload: { post: { id: 'p9' } } },
    ],
    ['an event push without its event', { category: 'event', type: 'event_24h', payload: {} }],
    [
      'a due update without its chapter',
      { category: 'update', type: 'friendship_update_due', payload: { update: {} } },
    ],
    [
      'an event push whose event names no chapter',
      { category: 'event', type: 'new_event', payload: { event: { id: 'e1' } } },
    ],
    ['a type that every object answers to', { category: 'x', type: 'constructor', payload: {} }],
  ])('refreshes nothing for %s, and still keeps and counts it', async (_case, data) => {
    recorder.dispatch(
      receivePushNotification({ foreground: true, userInteraction: false, data } as PushArrival),
    );
    await settle();
    // The push action stands alone, which shows that no request was started.
    expect(recorder.types()).toEqual(['RECEIVED_PUSH_NOTIFICATION']);
    expect(store.getState().notifications.unseen).toBe(4);
  });

  // A tap always leads somewhere: when navigateFromNotification gives no callback, the alerts list
  // opens instead. The type newsletter has no refresh, so no server answer is needed.
  it.each([
    ['no target', { category: 'news', type: 'newsletter', payload: {} }],
    ['a target but not its id', { category: 'post', type: 'newsletter', payload: {} }],
  ])('opens the alerts for a tapped push with %s', (_case, data) => {
    recorder.dispatch(receivePushNotification(tapped(data)));
    expect(navigation.calls).toEqual([['open', 'alerts']]);
  });

  it('keeps a push that lacks its texts with empty ones, dated by its arrival', () => {
    recorder.dispatch(receivePushNotification(tapped({ category: 'news' })));
    // Index 1, because the push saved by beforeEach stays at index 0. The date is the clock set
    // there.
    expect(store.getState().notifications.pushes[1]).toEqual({
      category: 'news',
      type: '',
      createdAt: '2026-03-09T10:00:00.000Z',
      text: '',
      payload: {},
    });
  });

  // Without data there is no record, so neither the refresh nor the push action is dispatched; the
  // tap alone still opens the alerts.
  it('opens the alerts for a tapped push without data, and keeps nothing', () => {
    recorder.dispatch(receivePushNotification(tapped(null)));
    expect(navigation.calls).toEqual([['open', 'alerts']]);
    expect(recorder.actions).toEqual([]);
    expect(store.getState().notifications.unseen).toBe(3);
  });

  // The session is checked before anything else, so even a tapped push with a valid target opens
  // no scene.
  it('does nothing without a session: no refresh, no scene, no message', async () => {
    const visitor = await visitorStore();
    const visitorRecorder = recordingDispatch(visitor);
    visitorRecorder.dispatch(receivePushNotification(tapped(postLike)));
    await settle();
    expect(visitorRecorder.actions).toEqual([]);
    expect(navigation.calls).toEqual([]);
    expect(shownSnackbar(visitor)).toBeNull();
  });
});
