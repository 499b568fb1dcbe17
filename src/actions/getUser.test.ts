/*
 * Looks a user up through a store with a session and checks the stored records, the message shown
 * and the crash report for good answers, bad answers, lost connections and expired sessions. The
 * failure cases store the user with a good lookup first and then repeat it with a bad answer, so
 * they can prove that the stored records survive. Timers are moved by hand to tell a message that
 * stays from one that goes away.
 */
import { getUser } from './getUser';
import { API, answer, failNetwork, http, HttpResponse, server } from '../../jest/testServer';
import { runOnFixedClock, storeWithSession } from '../../jest/operationHelpers';
import { savedEntries, settle } from '../../jest/testStore';
import { resetReloginState } from '../lib/errorHandling';
import { networkActivity } from '../lib/httpHelpers';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakeCrashReporter } from '../platform/crashReporter/fake';
import type { AppStore } from '../store/configureStore';

const STICKY = 'Sorry, something went wrong on our end. Please try again later.';

const mia = () => ({
  id: 'u9',
  firstName: 'Mia',
  lastName: 'Stone',
  aboutMe: 'Painter.',
  avatar: { url: 'https://cdn.kinloop.test/u9.jpg' },
  role: 'Member',
  friendStatus: 'friend',
  chapters: [{ id: 'c1', name: 'Oak High', match: { id: 'u1', firstName: 'Ann' } }],
});

runOnFixedClock();

let store: AppStore;

beforeEach(async () => {
  resetReloginState();
  store = await storeWithSession();
});

describe('getUser', () => {
  it('looks the user up with the session and stores them with their Kinmate, then saves the store', async () => {
    await store.restoreRecords();
    const sent = answer('get', '/users/u9/', 200, mia());
    const before = networkActivity();
    await expect(store.dispatch(getUser('u9'))).resolves.toBeUndefined();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers.get('X-client-key')).toBe('tok');
    const { users } = store.getState();
    // The nested chapter is reduced to its id, and the person matched in it goes to `matches` and
    // gets a record of their own: c1 with match u1 gives chapters ['c1'] and matches ['u1'].
    expect(users.u9).toMatchObject({
      id: 'u9',
      friendStatus: 'friend',
      chapters: ['c1'],
      matches: ['u1'],
      posts: [],
    });
    expect(users.u1).toMatchObject({ id: 'u1', firstName: 'Ann' });
    expect(networkActivity()).toBe(before);
    await store.flushSave();
    expect(savedEntries()?.users).toHaveProperty('u9.id', 'u9');
  });

  it.each([
    ['a 500 shows the sticky server text', 500, mia(), true, STICKY, true],
    ['a 404 online shows nothing', 404, { message: 'no' }, true, null, false],
    [
      'a 404 offline says there is no connection',
      404,
      { message: 'no' },
      false,
      'No internet connection.',
      false,
    ],
    ['an answer without an id shows nothing', 200, { firstName: 'Mia' }, true, null, false],
  ])('%s and keeps the stored user', async (_case, status, body, online, message, sticky) => {
    answer('get', '/users/u9/', 200, mia());
    await store.dispatch(getUser('u9'));
    const before = store.getState().users;
    fakeConnectivity.setConnected(online);
    answer('get', '/users/u9/', status, body);
    await store.dispatch(getUser('u9'));
    // `toBe` compares identity, so a failure must leave the very same users object in place; an
    // equal copy would not pass.
    expect(store.getState().users).toBe(before);
    // Exactly one report is expected even in the rows that show the user nothing.
    expect(fakeCrashReporter.captured()).toHaveLength(1);
    expect(store.getState().snackbars).toEqual(
      message === null
        ? { visible: false, snackbar: null }
        : { visible: true, snackbar: { type: 'error', message } },
    );
    // After ten seconds an ordinary message has to be gone while the sticky one still shows. Rows
    // without a message expect false before and after.
    jest.advanceTimersByTime(10000);
    await settle();
    expect(store.getState().snackbars.visible).toBe(sticky);
  });

  it('offline without an answer says there is no connection', async () => {
    fakeConnectivity.setConnected(false);
    failNetwork('get', '/users/u9/');
    await store.dispatch(getUser('u9'));
    expect(store.getState().snackbars.snackbar).toEqual({
      type: 'error',
      message: 'No internet connection.',
    });
  });

  it('a 401 logs in again and looks the same user up with the new session', async () => {
    const logins = answer('post', '/login/', 200, { token: 'new-token', id: 'u1', role: 'Member' });
    const lookups = answer('get', '/users/u9/', 200, mia());
    // Registered last, so it is asked first, and it answers just once; the repeated lookup then
    // falls to the handler above. That is why `lookups` holds one request although two are sent.
    server.use(http.get(`${API}/users/u9/`, () => HttpResponse.json({}, { status: 401 }), { once: true }));
    await store.dispatch(getUser('u9'));
    // The dispatch ends before the repeated lookup has stored anything; the longer settle below
    // lets the log-in and the second request finish.
    expect(store.getState().users.u9).toBeUndefined();
    await settle(30);
    expect(logins).toHaveLength(1);
    expect(lookups.map((lookup) => lookup.headers.get('X-client-key'))).toEqual(['new-token']);
    expect(store.getState().users.u9).toMatchObject({ id: 'u9' });
  });
});
