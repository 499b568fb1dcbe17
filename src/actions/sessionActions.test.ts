/*
 * Runs the log-in and log-out thunks against a real store, with a fake server, secure store, app
 * group and connectivity, and checks what each of these holds afterwards. Most cases seed the
 * secure store, restore a store, register an answer, dispatch and then compare. Work that the
 * thunks start without awaiting needs a `settle()` before it can be checked. The later groups hold
 * answers back or raise 401s by hand, to end a session in the middle of a log-in or re-login.
 */
import { login, logOut, logInActionTypeFor, ROLE_LOG_IN_ACTIONS } from './sessionActions';
import { restoredStore, settle } from '../../jest/testStore';
import { API, answer, failNetwork, http, HttpResponse, server } from '../../jest/testServer';
import { hideSnackbar } from './snackbarActions';
import { fakeAppGroup } from '../platform/appGroup/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { recordNavigation } from '../../jest/testNavigator';
import { networkActivity } from '../lib/httpHelpers';
import type { AppStore } from '../store/configureStore';
import type { ActionThunk } from '../store/storeTypes';
import { keychainUnauthorizedHandler, resetReloginState } from '../lib/errorHandling';
import { answerInTurn, heldAnswer, runOnFixedClock, until } from '../../jest/operationHelpers';

const credentials = { username: 'ann', password: 'secret' };

describe('the role table', () => {
  // The last three rows are roles the table does not list, including values that are no text; they
  // must end as an ordinary log-in, not as undefined.
  it.each([
    ...Object.entries(ROLE_LOG_IN_ACTIONS),
    ['ChapterAdmin', 'LOG_IN_SUCCESS'],
    [undefined, 'LOG_IN_SUCCESS'],
    [42, 'LOG_IN_SUCCESS'],
  ])('a %s logs in with %s', (role, type) => {
    expect(logInActionTypeFor(role)).toBe(type);
  });
});

describe('login', () => {
  let store: AppStore;

  beforeEach(async () => {
    // The three that stay real let promise chains and immediates go on by themselves, while a
    // `setTimeout` fires only when a test advances the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    store = await restoredStore();
  });
  afterEach(() => jest.useRealTimers());

  it('sends the credentials without a session, stores the token and the credentials, and calls back', async () => {
    const sent = answer('post', '/login/', 200, { token: 'tok', role: 'Staff', id: '3' });
    const callback = jest.fn();
    // The counter is compared with its value before the log-in, not with zero, so the test asks
    // only that each start is matched by an end.
    const before = networkActivity();
    await store.dispatch(login('ann', 'secret', callback));
    expect(sent[0]?.body).toEqual(credentials);
    // `login` passes `token: null`, so the session header must be missing while the app key is
    // still sent.
    expect(sent[0]?.headers.get('X-client-key')).toBeNull();
    expect(sent[0]?.headers.get('X-app-key')).toBe('test-app-key');
    expect(store.getState().auth).toEqual({ isFetching: false, error: null, token: 'tok' });
    expect(fakeSecureStore.token()).toBe('tok');
    expect(fakeSecureStore.credentials()).toEqual(credentials);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(networkActivity()).toBe(before);
  });

  it('sends one request for a double tap', async () => {
    const sent = answer('post', '/login/', 200, { id: 'u1', token: 'tok' });
    const first = store.dispatch(login('ann', 'secret'));
    const second = store.dispatch(login('ann', 'secret'));
    // `LOG_IN_REQUEST` is dispatched before the first call returns, so the second already sees
    // `isFetching` and gives back undefined instead of a promise.
    expect(second).toBeUndefined();
    await first;
    expect(sent).toHaveLength(1);
  });

  // The last column is what remains of the stored credentials: only a 401 proves them wrong and
  // removes them, while a 403 or 500 leaves them in place. The stored token goes in all three
  // cases, because the failure handler removes it before it looks at the kind of error.
  it.each([
    [401, 'Oops... seems like what you entered is incorrect. Please try again.', null],
    [403, 'Your account has been disabled. Please contact your Program Manager.', credentials],
    [500, 'Sorry, something went wrong on our end. Please try again later.', credentials],
  ])('a %i shows its self-hiding message', async (status, message, storedAfter) => {
    fakeSecureStore.seed({ credentials, token: 'old' });
    answer('post', '/login/', status, { message: 'no' });
    const before = networkActivity();
    await store.dispatch(login('ann', 'wrong'));
    expect(store.getState().auth).toMatchObject({ isFetching: false, token: null });
    expect(store.getState().auth.error).toBeInstanceOf(Error);
    expect(store.getState().snackbars).toEqual({ visible: true, snackbar: { type: 'error', message } });
    expect(fakeSecureStore.token()).toBeNull();
    expect(fakeSecureStore.credentials()).toEqual(storedAfter);
    expect(networkActivity()).toBe(before);
    // The message stays for 100 ms per character, at least 3000 ms. The 401 text has 67
    // characters, so the clock moves 6700 ms; the minimum would apply only below 30 characters.
    jest.advanceTimersByTime(Math.max(100 * message.length, 3000));
    await settle();
    expect(store.getState().snackbars.visible).toBe(false);
  });

  it('offline ends with LOG_IN_FAILURE and "No internet connection."', async () => {
    // Both fakes are needed: the failed request leads to the default branch, and the connectivity
    // check there picks the offline message.
    fakeConnectivity.setConnected(false);
    failNetwork('post', '/login/');
    await store.dispatch(login('ann', 'secret'));
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().snackbars.snackbar).toEqual({
      type: 'error',
      message: 'No internet connection.',
    });
  });

  it('hiding the message clears the error', async () => {
    answer('post', '/login/', 401, {});
    await store.dispatch(login('ann', 'x'));
    // The promise is kept and awaited only after the clock has moved, since a faked timer it
    // depends on would not fire during the await.
    const hiding = store.dispatch(hideSnackbar());
    jest.advanceTimersByTime(500);
    await hiding;
    expect(store.getState().auth.error).toBeNull();
  });

  it('treats credentials that cannot be stored as a failed log-in, with the counter back in place', async () => {
    answer('post', '/login/', 200, { id: 'u1', token: 'tok' });
    // The log-in action is dispatched before the credentials are written, so the state holds 'tok'
    // for a moment and the failure has to take it back. A failed token write is different: it is
    // only logged and the log-in stands.
    fakeSecureStore.failNext('writeCredentials');
    const before = networkActivity();
    await store.dispatch(login('ann', 'secret'));
    await settle();
    expect(store.getState().auth.token).toBeNull();
    expect(fakeSecureStore.token()).toBeNull();
    expect(networkActivity()).toBe(before);
  });

  it('fails a 200 answer without a token instead of storing it', async () => {
    // `profileFrom` throws on the missing token before anything is dispatched or written, so this
    // answer ends in the failure handler.
    answer('post', '/login/', 200, { role: 'Member' });
    await store.dispatch(login('ann', 'secret'));
    expect(store.getState().auth).toMatchObject({ token: null, isFetching: false });
  });
});

describe('logOut', () => {
  it('offline still opens the public feed and forgets the session at once', async () => {
    fakeSecureStore.seed({ credentials, token: 'tok' });
    const store = await restoredStore();
    const navigation = recordNavigation();
    fakeConnectivity.setConnected(false);
    failNetwork('post', '/logout');
    const sent: unknown[] = [];
    const done = store.dispatch(logOut());
    // Checked without an await in between: the thunk resets the navigation and dispatches
    // `LOG_OUT` before it returns its promise.
    expect(store.getState().auth.token).toBeNull();
    expect(navigation.resets()).toEqual(['publicFeed']);
    await settle();
    // Gone before the server has answered.
    expect(fakeSecureStore.token()).toBeNull();
    expect(fakeSecureStore.credentials()).toBeNull();
    await done;
    expect(sent).toEqual([]);
    // The failed request is swallowed, so being offline shows no error on the public feed.
    expect(store.getState().snackbars.visible).toBe(false);
    navigation.stop();
  });

  it('has forgotten the session while the server has not answered yet', async () => {
    fakeSecureStore.seed({ credentials, token: 'tok' });
    const store = await restoredStore();
    // Replaced by the handler when the request arrives. Called earlier it would do nothing, and
    // `await done` would then wait for an answer that never comes.
    let answerLogout: () => void = () => undefined;
    server.use(
      http.post(
        `${API}/logout`,
        () =>
          new Promise<Response>((resolve) => {
            answerLogout = () => resolve(new HttpResponse(null, { status: 204 }));
          }),
      ),
    );
    const done = store.dispatch(logOut());
    await settle();
    expect(fakeSecureStore.token()).toBeNull();
    expect(fakeSecureStore.credentials()).toBeNull();
    answerLogout();
    await done;
  });

  it('tells the server with the session it ends', async () => {
    fakeSecureStore.seed({ token: 'tok' });
    const store = await restoredStore();
    const sent = answer('post', '/logout', 204);
    await store.dispatch(logOut());
    // The request is built after `LOG_OUT` has cleared the state, so 'tok' has to come from the
    // token handed to the thunk when it started.
    expect(sent[0]?.headers.get('X-client-key')).toBe('tok');
  });

  it('empties the app group the share extension reads', async () => {
    fakeAppGroup.seed({ role: 'Member', features: '{}', chapters: '[]' });
    const store = await restoredStore();
    answer('post', '/logout', 204);
    await store.dispatch(logOut());
    // `logOut` does not wait for the app group to be emptied, so its promise may resolve first.
    await settle();
    expect(fakeAppGroup.keys()).toEqual([]);
  });
});

describe('the app group after a log-in', () => {
  it('carries the role, the chapters without their match and the feature flags to the share extension', async () => {
    const store = await restoredStore();
    answer('post', '/login/', 200, {
      id: 'u1',
      token: 'tok',
      role: 'Member',
      chapters: [{ id: '7', name: 'Oak High', match: '44', posts: ['1'], users: ['2'] }],
    });
    await store.dispatch(login('ann', 'secret'));
    await settle();
    expect(fakeAppGroup.read('role')).toBe('Member');
    // Besides dropping `match`, the hand-off empties `posts` and `users`: the ids '1' and '2' from
    // the answer must not appear.
    expect(fakeAppGroup.readJson('chapters')).toEqual([{ id: '7', name: 'Oak High', posts: [], users: [] }]);
    expect(fakeAppGroup.readJson('features')).toMatchObject({ canFriendshipUpdate: true, hasChapter: true });
  });
});

// How a session ends while something of it is still running: a log-in, a re-login, late 401s.
describe('a session that ends while some of it still runs', () => {
  // The token differs from the seeded 'old', so a check can tell a new session from the restored
  // one.
  const profile = { id: 'u1', token: 'fresh', role: 'Member' };

  runOnFixedClock();

  let store: AppStore;
  beforeEach(async () => {
    // Clears what an earlier test may have left of a re-login, so that its operations do not run
    // in this one. Seeding comes before `restoredStore()`, which takes its token from the secure
    // store.
    resetReloginState();
    fakeSecureStore.seed({ credentials, token: 'old' });
    store = await restoredStore();
    answer('post', '/logout', 204);
  });

  describe('a log-out while a log-in runs', () => {
    // The starts are functions because the table is built before `beforeEach` has assigned
    // `store`; they read it only when the test runs.
    it.each([
      ['the log-in screen', () => store.dispatch(login('ann', 'secret'))],
      ['a silent re-login', () => keychainUnauthorizedHandler(store.dispatch, () => ({ type: 'NOTHING' }))],
    ])('ends the log-in of %s, so the next LOGIN is sent', async (_case, start) => {
      const slow = heldAnswer('post', '/login/', { status: 200, body: profile });
      start();
      // Waits until the request has reached the server, so the log-out falls in the middle of the
      // log-in and not before it.
      await until(() => slow.sent.length === 1);
      expect(store.getState().auth.isFetching).toBe(true);
      await store.dispatch(logOut());
      // If the flag stayed set, the guard at the top of `login` would drop the next log-in without
      // sending it.
      expect(store.getState().auth.isFetching).toBe(false);
      slow.release();
      await settle();
      // The dropped answer signed nobody in.
      expect(store.getState().auth.token).toBeNull();

      const logins = answer('post', '/login/', 200, profile);
      await store.dispatch(login('ann', 'secret'));
      expect(logins).toHaveLength(1);
      expect(store.getState().auth.token).toBe('fresh');
    });
  });

  describe('a log-out while a re-login reads the stored credentials', () => {
    it('sends no log-in and signs nobody in again', async () => {
      const logins = answer('post', '/login/', 200, profile);
      const reruns: string[] = [];
      // The operation is a function that returns a thunk; the thunk would add 'like' if the
      // re-login went through and ran it again.
      keychainUnauthorizedHandler(store.dispatch, () => () => void reruns.push('like'));
      // The credentials are being read now.
      const loggingOut = store.dispatch(logOut());
      await loggingOut;
      await settle(20);
      expect(logins).toHaveLength(0);
      expect(reruns).toEqual([]);
      expect(store.getState().auth.token).toBeNull();
      expect(fakeSecureStore.token()).toBeNull();
      expect(fakeSecureStore.credentials()).toBeNull();
    });
  });

  describe('401s that arrive just after a re-login', () => {
    it('re-run each once, in order, soon after the renewed token, without another log-in', async () => {
      const logins = answer('post', '/login/', 200, profile);
      const runs: number[] = [];
      // `operation(3)` gives a function whose thunk records 3 when it is dispatched; `void` keeps
      // the array length that `push` returns from becoming the thunk's result.
      const operation =
        (n: number): ActionThunk =>
        () =>
        () =>
          void runs.push(n);
      keychainUnauthorizedHandler(store.dispatch, operation(0));
      await until(() => runs.length === 1);
      // Sent with the old token before the re-login ended, answered just after it.
      for (let n = 1; n <= 25; n += 1) keychainUnauthorizedHandler(store.dispatch, operation(n));
      await settle(20);
      // The numbers 0 to 25: the operation that caused the re-login, then the 25 late ones.
      // Comparing the whole array catches a lost, repeated or reordered run.
      expect(runs).toEqual(Array.from({ length: 26 }, (_, n) => n));
      expect(logins).toHaveLength(1);
    });

    it('are not left for a later, unrelated log-in', async () => {
      const logins = answerInTurn('post', '/login/', [{ status: 200, body: profile }]);
      const runs: string[] = [];
      keychainUnauthorizedHandler(store.dispatch, () => () => void runs.push('first'));
      await until(() => runs.length === 1);
      keychainUnauthorizedHandler(store.dispatch, () => () => void runs.push('late a'));
      keychainUnauthorizedHandler(store.dispatch, () => () => void runs.push('late b'));
      await settle(20);
      // After these 11 seconds a 401 no longer counts as a latecomer of the first re-login, so
      // 'unrelated' causes a log-in of its own and the total becomes 2.
      jest.advanceTimersByTime(11000);
      keychainUnauthorizedHandler(store.dispatch, () => () => void runs.push('unrelated'));
      await settle(20);
      expect(runs).toEqual(['first', 'late a', 'late b', 'unrelated']);
      expect(logins).toHaveLength(2);
    });
  });

  describe('a log-in answer that holds no session', () => {
    // The empty token fails the first check in `profileFrom`; the other two rows have a usable
    // token and fail because `toId` finds no id.
    it.each([
      ['an empty token', { id: 'u1', token: '', role: 'Member' }],
      ['no id', { token: 'fresh', role: 'Member' }],
      ['an id that is no text or number', { id: { x: 1 }, token: 'fresh', role: 'Member' }],
    ])('with %s fails as a log-in', async (_case, body) => {
      answer('post', '/login/', 200, body);
      const callback = jest.fn();
      await store.dispatch(login('ann', 'secret', callback));
      expect(store.getState().auth).toMatchObject({ isFetching: false, token: null });
      expect(store.getState().auth.error).toBeInstanceOf(Error);
      // The seeded 'old' must be gone as well: a failed log-in does not fall back to the earlier
      // session.
      expect(fakeSecureStore.token()).toBeNull();
      expect(callback).not.toHaveBeenCalled();
    });
  });

  describe('the log-in callback', () => {
    it('runs once the token and the credentials are stored', async () => {
      // Overrides the shared seed, so whatever the callback finds in the secure store was written
      // by this log-in.
      fakeSecureStore.seed({ credentials: null, token: null });
      answer('post', '/login/', 200, profile);
      // Filled inside the callback, because a check after the await would pass even if the
      // callback had run before the writes finished.
      const storedWhenCalled: unknown[] = [];
      await store.dispatch(
        login('ann', 'secret', () =>
          storedWhenCalled.push(fakeSecureStore.token(), fakeSecureStore.credentials()),
        ),
      );
      expect(storedWhenCalled).toEqual(['fresh', credentials]);
    });

    it('never runs when the credentials cannot be stored', async () => {
      answer('post', '/login/', 200, profile);
      // The rejected write skips the callback line, and the failure handler clears the token that
      // the log-in action had already put into the state.
      fakeSecureStore.failNext('writeCredentials');
      const callback = jest.fn();
      await store.dispatch(login('ann', 'secret', callback));
      expect(callback).not.toHaveBeenCalled();
      expect(store.getState().auth.token).toBeNull();
    });
  });
});
