/*
 * Checks how HTTP answers become errors, how an error finds its handler, and how operations
 * refused with a 401 are queued and run again after a silent log-in. The connection flag and the
 * re-login state live at module level and outlast a test, so the suites that depend on re-login
 * reset it before each case. Fakes stand in for the platform, and the answers to requests are set
 * up before the code that sends them. The handlers start work without returning a promise, so
 * tests let it settle before they look at stores, requests and recorded runs.
 */
import {
  checkInternetConnection,
  expectStatusOtherwiseError,
  handleError,
  keychainUnauthorizedHandler,
  resetReloginState,
  ServerStatusError,
} from './errorHandling';
import type { HttpResponse } from './httpHelpers';
import { crashReporter, fakeCrashReporter } from '../platform/crashReporter/fake';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { answer } from '../../jest/testServer';
import { restoredStore, settle } from '../../jest/testStore';
import type { AppStore } from '../store/configureStore';
import type { ActionThunk } from '../store/storeTypes';
import { recordNavigation } from '../../jest/testNavigator';
import { answerInTurn, runOnFixedClock, storeWithSession } from '../../jest/operationHelpers';
import { getMyPosts } from '../actions/postsActions';
import { forgetSecrets } from './secretTexts';

/**
 * `json` is async, so a body that does not parse, the empty text included, rejects instead of
 * throwing at the call.
 */
function response(status: number, body: string): HttpResponse {
  return { status, url: 'https://api.kinloop.test/posts/1', json: async () => JSON.parse(body) as unknown };
}

describe('expectStatusOtherwiseError', () => {
  // The empty body would not parse, but an expected status returns before the body is read.
  it('gives the response back when the status is the expected one', async () => {
    const ok = response(204, '');
    await expect(expectStatusOtherwiseError(204, ok)).resolves.toBe(ok);
  });

  // A body that is not JSON and a JSON body without a message both give an empty server text, so
  // those messages end with the space that follows the URL.
  it.each([
    [
      401,
      '{"message":"Token expired"}',
      'Unauthorized',
      '[401] https://api.kinloop.test/posts/1 Token expired',
    ],
    [500, '<html>oops</html>', 'Internal Server Error', '[500] https://api.kinloop.test/posts/1 '],
    [403, '{}', 'Forbidden', '[403] https://api.kinloop.test/posts/1 '],
    [
      409,
      '{"message":"Post is already liked."}',
      'Conflict',
      '[409] https://api.kinloop.test/posts/1 Post is already liked.',
    ],
    [504, '', 'Gateway Timeout', '[504] https://api.kinloop.test/posts/1 '],
  ])('turns a %i into its named kind', async (status, body, name, message) => {
    // Turning the rejection into a value lets one error be checked in several ways; a call that
    // wrongly resolved would hand over the response and fail the class check.
    const error: unknown = await expectStatusOtherwiseError(200, response(status, body)).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ServerStatusError);
    expect(error).toMatchObject({ status, name, message });
  });

  // Only an unreadable body falls back to the status: 302 with '' gives "302", while `{"other":1}`
  // parses without a message and gives '', which `??` keeps.
  it.each([
    [302, '{"message":"Moved"}', 'Moved'],
    [302, '', '302'],
    [418, '{"other":1}', ''],
  ])('turns an unlisted %i into a plain error', async (status, body, message) => {
    const error: unknown = await expectStatusOtherwiseError(200, response(status, body)).catch(
      (e: unknown) => e,
    );
    expect(error).not.toBeInstanceOf(ServerStatusError);
    expect(error).toMatchObject({ name: 'Error', message });
  });
});

describe('handleError', () => {
  it('reports to the crash reporter first, then calls the handler named after the error', () => {
    crashReporter.install({ dsn: 'https://key@crash.kinloop.test/1', release: '1.0.0' });
    const order: string[] = [];
    const error = new ServerStatusError(403, 'https://api/x', '');
    const result = handleError(error, {
      Forbidden: () => {
        // The count is read while the handler runs, so 1 proves that the report was made before
        // the handler was called.
        order.push(`handler after ${fakeCrashReporter.captured().length} report`);
        return 'forbidden';
      },
      default: () => 'default',
    });
    expect(result).toBe('forbidden');
    expect(order).toEqual(['handler after 1 report']);
  });

  // Each case misses in its own way: "Not Found" has no handler here, "Error" and "TypeError" are
  // not among the handlers' names, and a bare string has no error name at all.
  it.each([
    ['a listed kind without its handler', new ServerStatusError(404, 'a', '')],
    ['a plain error', new Error('302')],
    ['a network failure', new TypeError('Network request failed')],
    ['something that is not an error', 'boom'],
  ])('falls back to the default handler for %s', (_case, error) => {
    expect(handleError(error, { Forbidden: () => 'named', default: () => 'default' })).toBe('default');
  });

  it('sends nothing when crash reporting is not set up', () => {
    handleError(new Error('x'), { default: () => undefined });
    expect(fakeCrashReporter.captured()).toHaveLength(0);
  });
});

describe('a server text that echoes the secrets', () => {
  runOnFixedClock();
  // Without the reset, a log-in from an earlier case could fall within the 10 s window, and the
  // 401 would re-run the operation without fetching the new token.
  beforeEach(() => {
    forgetSecrets();
    resetReloginState();
  });

  it.each([
    ['a 500', 500],
    ['a 400', 400],
  ])(
    'reaches the crash reporter in %s with both session tokens and the password hidden',
    async (_case, status) => {
      const store = await storeWithSession('old-token');
      answer('post', '/login/', 200, { id: 'u1', token: 'new-token', role: 'Member' });
      // The first request gets the 401 that starts the re-login; the re-run gets the second
      // answer, whose text repeats the old token, the new one and the password.
      answerInTurn('get', '/posts', [
        { status: 401, body: { message: 'expired' } },
        { status, body: { message: 'Refused old-token, then new-token for ann:secret' } },
      ]);
      await store.dispatch(getMyPosts());
      await settle(20);
      const reported = fakeCrashReporter.captured().map((error) => (error as Error).message);
      // Index 0 is the 401 and index 1 the failed re-run. The user name stays readable; only the
      // tokens and the password are replaced.
      expect(reported[1]).toMatch(/ Refused \[hidden\], then \[hidden\] for ann:\[hidden\]$/);
      expect(reported.join(' ')).not.toMatch(/old-token|new-token|secret/);
    },
  );
});

describe('checkInternetConnection', () => {
  // The clock and timeouts are faked, but these three stay real, so work scheduled through them
  // goes on without advancing the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('resolves false offline and shows the self-hiding message', async () => {
    const store = await restoredStore();
    fakeConnectivity.setConnected(false);
    await expect(checkInternetConnection(store.dispatch)).resolves.toBe(false);
    expect(store.getState().snackbars).toEqual({
      visible: true,
      snackbar: { type: 'error', message: 'No internet connection.' },
    });
  });

  it('resolves true online and shows nothing', async () => {
    const store = await restoredStore();
    // Going offline first matters: the flag starts as connected, so a bare `true` would pass even
    // if the listener ignored changes.
    fakeConnectivity.setConnected(false);
    fakeConnectivity.setConnected(true);
    await expect(checkInternetConnection(store.dispatch)).resolves.toBe(true);
    expect(store.getState().snackbars.visible).toBe(false);
  });
});

describe('re-login after a 401', () => {
  let store: AppStore;
  let runs: string[];

  // Each call makes a new creator, and the queue tells operations apart by identity, not by name.
  // The name is recorded when the thunk is dispatched, not when it is queued.
  const operation = (name: string): ActionThunk => {
    const creator: ActionThunk = () => () => {
      runs.push(name);
    };
    return creator;
  };

  // With the last log-in back at 0 and the clock set to a real date, the first 401 of each test
  // lies far outside the 10 s window and takes the log-in path.
  beforeEach(async () => {
    resetReloginState();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    jest.setSystemTime(new Date('2026-03-02T10:00:00Z'));
    runs = [];
    store = await restoredStore();
    fakeSecureStore.seed({ credentials: { username: 'ann', password: 'secret' } });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('logs in once and re-runs the first operation first, then the others in the order they failed', async () => {
    const logins = answer('post', '/login/', 200, { id: 'u1', token: 'new-token', role: 'Member' });
    // The first call marks a re-login as running before it reads the credentials, so the other
    // three only join the queue and share its one log-in.
    keychainUnauthorizedHandler(store.dispatch, operation('first'));
    keychainUnauthorizedHandler(store.dispatch, operation('second'));
    keychainUnauthorizedHandler(store.dispatch, operation('third'));
    keychainUnauthorizedHandler(store.dispatch, operation('fourth'));
    await settle(20);
    expect(logins).toHaveLength(1);
    expect(logins[0]?.body).toEqual({ username: 'ann', password: 'secret' });
    expect(runs).toEqual(['first', 'second', 'third', 'fourth']);
    expect(store.getState().auth.token).toBe('new-token');
  });

  it('queues the same operation only once', async () => {
    answer('post', '/login/', 200, { id: 'u1', token: 't', role: 'Member' });
    // One creator is passed twice on purpose: two calls of `operation('again')` would give two
    // entries and two runs.
    const again = operation('again');
    keychainUnauthorizedHandler(store.dispatch, again);
    keychainUnauthorizedHandler(store.dispatch, again);
    await settle(20);
    expect(runs).toEqual(['again']);
  });

  // After the log-in, a, b and c raise the retry count to 1, 2 and 3. With d it reaches 4, above
  // the limit of 3, so d is dropped and the count returns to 0; e then counts as 1 and runs.
  it('re-runs at once within 10 s of the last re-login, and drops every fourth such re-run', async () => {
    const logins = answer('post', '/login/', 200, { id: 'u1', token: 't', role: 'Member' });
    keychainUnauthorizedHandler(store.dispatch, operation('relogin'));
    await settle(20);
    jest.advanceTimersByTime(8000);
    for (const name of ['a', 'b', 'c', 'd', 'e']) {
      keychainUnauthorizedHandler(store.dispatch, operation(name));
      // Settling after each call gives every operation its own pass. Called back to back, they
      // would share one queue and raise the retry count only once.
      await settle();
    }
    expect(logins).toHaveLength(1);
    expect(runs).toEqual(['relogin', 'a', 'b', 'c', 'e']);
  });

  it('tells the operation whose re-run it drops, and only that one', async () => {
    answer('post', '/login/', 200, { token: 't', role: 'Member' });
    keychainUnauthorizedHandler(store.dispatch, operation('relogin'));
    await settle(20);
    const dropped: string[] = [];
    for (const name of ['a', 'b', 'c', 'd', 'e']) {
      // Every operation brings its own callback, so the list shows whose was called: d is the
      // fourth quick re-run, and e starts a new count.
      keychainUnauthorizedHandler(store.dispatch, operation(name), () => dropped.push(name));
      await settle();
    }
    expect(dropped).toEqual(['d']);
    expect(runs).toEqual(['relogin', 'a', 'b', 'c', 'e']);
  });

  it('logs in again once 10 s have passed', async () => {
    const logins = answer('post', '/login/', 200, { id: 'u1', token: 't', role: 'Member' });
    keychainUnauthorizedHandler(store.dispatch, operation('one'));
    await settle(20);
    // The window test is a strict "less than", so a gap of exactly 10000 ms already leads to a new
    // log-in.
    jest.advanceTimersByTime(10000);
    keychainUnauthorizedHandler(store.dispatch, operation('two'));
    await settle(20);
    expect(logins).toHaveLength(2);
    expect(runs).toEqual(['one', 'two']);
  });

  // The handler continues once the log-in settles without looking at its outcome, so the queue is
  // not lost. The user sees the general wording, not the server's "down".
  it('runs the queue even when the silent log-in fails', async () => {
    answer('post', '/login/', 500, { message: 'down' });
    keychainUnauthorizedHandler(store.dispatch, operation('anyway'));
    await settle(20);
    expect(runs).toEqual(['anyway']);
    expect(store.getState().snackbars.snackbar).toEqual({
      type: 'error',
      message: 'Sorry, something went wrong on our end. Please try again later.',
    });
  });

  // Missing credentials lead to the default handler, which empties the queue, then logs out, then
  // shows the message; the operation is therefore never dispatched.
  it('without stored credentials logs out and says the session has expired', async () => {
    fakeSecureStore.seed({ credentials: null, token: 'old' });
    const logouts = answer('post', '/logout', 204);
    // Recording has to start before the handler runs, or the move to the public feed would be
    // missed.
    const navigation = recordNavigation();
    keychainUnauthorizedHandler(store.dispatch, operation('never'));
    await settle(20);
    expect(navigation.resets()).toEqual(['publicFeed']);
    expect(logouts).toHaveLength(1);
    expect(runs).toEqual([]);
    expect(store.getState().snackbars.snackbar).toEqual({
      type: 'error',
      message: 'Your session has expired. Please log in again.',
    });
    expect(fakeSecureStore.token()).toBeNull();
    navigation.stop();
  });

  it('forgets queued operations when the session ends, so they never run for the next user', async () => {
    // The first re-login cannot read credentials: the session ends and the queue with it.
    fakeSecureStore.failNext('readCredentials');
    // A failed read takes the same way out as missing credentials. It also clears the running
    // mark, without which the second call would only queue and wait.
    answer('post', '/logout', 204);
    keychainUnauthorizedHandler(store.dispatch, operation('old user'));
    await settle(20);
    fakeSecureStore.seed({ credentials: { username: 'bo', password: 'pw' } });
    answer('post', '/login/', 200, { id: 'u1', token: 't', role: 'Member' });
    // No log-in has completed yet, so this one logs in as the new user; an entry left over in the
    // queue would show up here as "old user".
    keychainUnauthorizedHandler(store.dispatch, operation('new user'));
    await settle(20);
    expect(runs).toEqual(['new user']);
  });
});
