import { getAlerts } from './notificationActions';
import { answer, failNetwork } from '../../jest/testServer';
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

const OFFLINE = { type: 'error', message: 'No internet connection.' };

const record = (n: number): NotificationRecord => ({
  category: 'post',
  type: 'post_like',
  createdAt: `2026-03-0${n}T08:00:00Z`,
  text: `Ben liked your post ${n}.`,
  payload: { post: { id: `p${n}` } },
});
// An alert of a page: the record to keep under `payload`, beside fields of the alert itself.
const alert = (n: number) => ({ id: `a${n}`, createdAt: `2026-03-0${n}T08:00:00Z`, payload: record(n) });
const page = (numbers: number[], isMore: boolean) => ({ alerts: numbers.map(alert), isMore });

// A push received since the last fetch, as an earlier run saved it.
const savedPush: NotificationRecord = {
  category: 'event',
  type: 'new_event',
  createdAt: '2026-03-01T07:00:00Z',
  text: 'A new event: Picnic.',
  payload: {},
};

const alertsUrl = (pageNumber: number) => `https://api.kinloop.test/alerts?page=${pageNumber}&limit=20`;
const savedText = (): Record<string, unknown> =>
  JSON.parse(fakeKeyValueStorage.read(SAVED_STATE_KEY) ?? '{}') as Record<string, unknown>;
const shownSnackbar = (store: AppStore) =>
  store.getState().snackbars.visible ? store.getState().snackbars.snackbar : null;

let store: AppStore;
let recorder: RecordingDispatch;

beforeEach(async () => {
  resetReloginState();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(new Date('2026-03-09T10:00:00Z'));
  crashReporter.install({ dsn: 'https://key@crash.kinloop.test/1', release: '1.0.0' });
  store = await signedInStore(undefined, {
    saved: { notifications: { pushes: [savedPush], enabled: true, systemEnabled: true, unseen: 3 } },
  });
  recorder = recordingDispatch(store);
});
afterEach(() => jest.useRealTimers());

describe('getAlerts', () => {
  it('asks for the first page with the session, replaces the stored alerts and saves them', async () => {
    const sent = answer('get', '/alerts', 200, page([3, 2], true));
    const before = networkActivity();
    const done = recorder.dispatch(getAlerts());
    expect(networkActivity()).toBe(before + 1);
    expect(store.getState().connections.alerts).toMatchObject({ open: true });
    await done;

    expect(sent.map((request) => request.url)).toEqual([alertsUrl(0)]);
    expect(sent[0]?.headers.get('X-client-key')).toBe('tok');
    expect(recorder.types()).toEqual(['GET_ALERTS_REQUEST', 'GET_ALERTS_SUCCESS']);
    expect(recorder.actions[1]).toMatchObject({ isMore: true, fresh: true });
    const { notifications, connections } = store.getState();
    expect(notifications.pushes).toEqual([record(3), record(2)]);
    // Fetching does not count as seeing them.
    expect(notifications.unseen).toBe(3);
    expect(connections.alerts).toEqual({ open: false, error: null, fetched: true, isMore: true });
    expect(networkActivity()).toBe(before);
    await store.flushSave();
    expect(savedText().notifications).toMatchObject({ pushes: [record(3), record(2)], unseen: 3 });
  });

  it('adds later pages after the stored alerts, until page 0 starts the list over', async () => {
    const sent = answerInTurn('get', '/alerts', [
      { status: 200, body: page([9, 8], true) },
      { status: 200, body: page([7], false) },
      { status: 200, body: page([9], true) },
    ]);
    await recorder.dispatch(getAlerts(0));
    await recorder.dispatch(getAlerts(1));
    expect(recorder.actions[3]).toMatchObject({ fresh: false, isMore: false });
    expect(store.getState().notifications.pushes).toEqual([record(9), record(8), record(7)]);
    expect(store.getState().connections.alerts).toMatchObject({ fetched: true, isMore: false });

    await recorder.dispatch(getAlerts(0));
    expect(sent.map((request) => request.url)).toEqual([alertsUrl(0), alertsUrl(1), alertsUrl(0)]);
    expect(store.getState().notifications.pushes).toEqual([record(9)]);
    expect(store.getState().notifications.unseen).toBe(3);
  });

  it('appends a later page to the pushes received since the last fresh fetch', async () => {
    answer('get', '/alerts', 200, page([4], true));
    await recorder.dispatch(getAlerts(2));
    expect(store.getState().notifications.pushes).toEqual([savedPush, record(4)]);
  });

  it('fails a 401, logs in again and then fetches the first page, whichever page failed', async () => {
    const logins = answer('post', '/login/', 200, { token: 'fresh', role: 'Member', id: 'u1' });
    const sent = answerInTurn('get', '/alerts', [
      { status: 401, body: { message: 'expired' } },
      { status: 200, body: page([5, 4], true) },
    ]);
    await recorder.dispatch(getAlerts(2));
    await until(() => sent.length === 2 && recorder.types().includes('GET_ALERTS_SUCCESS'));

    expect(logins).toHaveLength(1);
    expect(sent.map((request) => request.url)).toEqual([alertsUrl(2), alertsUrl(0)]);
    expect(sent.map((request) => request.headers.get('X-client-key'))).toEqual(['tok', 'fresh']);
    const types = recorder.types((type) => type.startsWith('GET_ALERTS_') || type.startsWith('LOG_IN_'));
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

  it.each([
    // Alerts have no server text of their own: a 500 is handled like any other failure.
    ['a 500 online', 500, { message: 'down' }, true, null],
    ['a 404 online', 404, { message: 'gone' }, true, null],
    ['a page without its list', 200, { isMore: true }, true, null],
    ['a page without isMore', 200, { alerts: [] }, true, null],
    ['a text that is not JSON', 200, '<html>', true, null],
    ['a dropped connection offline', 0, null, false, OFFLINE],
  ])('%s fails the page and keeps the stored alerts', async (_case, status, body, online, snackbar) => {
    const logins = answer('post', '/login/', 200, { id: 'u1', token: 'fresh', role: 'Member' });
    if (online) answer('get', '/alerts', status, body);
    else {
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
    const { error } = recorder.actions[1] as { error?: unknown };
    expect(error).toHaveProperty('message');
    expect(fakeCrashReporter.captured()).toEqual([error]);
    expect(shownSnackbar(store)).toEqual(snackbar);
    expect(logins).toHaveLength(0);
    expect(networkActivity()).toBe(before);
    expect(store.getState().notifications).toBe(stored);
    // The list stops asking for more until a page answers again.
    expect(store.getState().connections.alerts).toEqual({
      open: false,
      error,
      fetched: false,
      isMore: false,
    });
  });

  it('keeps the records of a page that can be stored and skips alerts without one', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answer('get', '/alerts', 200, { alerts: [alert(2), { id: 'a9' }, null, alert(1)], isMore: false });
    await recorder.dispatch(getAlerts());
    expect(recorder.types()).toEqual(['GET_ALERTS_REQUEST', 'GET_ALERTS_SUCCESS']);
    expect(store.getState().notifications.pushes).toEqual([record(2), record(1)]);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Skipped an alert'));
    logged.mockRestore();
  });
});
