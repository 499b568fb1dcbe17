/*
 * Runs the configuration fetch against a signed-in store and a stubbed server, checking which
 * actions come out, which feedback address the store ends with and what has to stay untouched.
 * Each test gets a new store whose dispatch is wrapped in a recorder, so both the order of actions
 * and the resulting state can be read. The failure cases share one body that fetches successfully
 * first and then fails, which makes the return to the default address a visible change.
 */
import { getConfig } from './getConfig';
import { answer, failNetwork } from '../../jest/testServer';
import { heldAnswer, recordingDispatch, signedInStore, until } from '../../jest/operationHelpers';
import type { RecordingDispatch } from '../../jest/operationHelpers';
import { settle } from '../../jest/testStore';
import { resetReloginState } from '../lib/errorHandling';
import { networkActivity } from '../lib/httpHelpers';
import { TEST_SETTINGS } from '../platform/buildSettings/fake';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { crashReporter, fakeCrashReporter } from '../platform/crashReporter/fake';
import { fakeNetworkActivityIndicator } from '../platform/networkActivityIndicator/fake';
import type { AppStore } from '../store/configureStore';
import { sessionTokenOf } from '../store/tokenActionMiddleware';

const SERVER_EMAIL = 'feedback@kinloop.test';
/**
 * The address is typed `unknown` so that the failure table can put a number or blanks in its
 * place; without an argument the reply is a valid one.
 */
const configReply = (email: unknown = SERVER_EMAIL) => ({ config: { feedback: { email } } });

let store: AppStore;
let recorder: RecordingDispatch;

beforeEach(async () => {
  resetReloginState();
  crashReporter.install({ dsn: 'https://key@crash.kinloop.test/1', release: '1.0.0' });
  store = await signedInStore();
  // Recording starts after the sign-in, so index 0 is the first action a test dispatches itself.
  recorder = recordingDispatch(store);
});

describe('getConfig', () => {
  it("asks for the configuration with the session and keeps the server's feedback address", async () => {
    // Until the server's configuration arrives, feedback goes to the build's default address.
    expect(store.getState().config).toEqual({ email: TEST_SETTINGS.FEEDBACK_EMAIL });
    const sent = answer('get', '/config/', 200, configReply());
    await recorder.dispatch(getConfig());
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'https://api.kinloop.test/config/' });
    expect(sent[0]?.headers.get('X-client-key')).toBe('tok');
    expect(recorder.types()).toEqual(['GET_CONFIG_REQUEST', 'GET_CONFIG_SUCCESS']);
    expect(recorder.actions[1]).toEqual({ type: 'GET_CONFIG_SUCCESS', email: SERVER_EMAIL });
    expect(store.getState().config).toEqual({ email: SERVER_EMAIL });
  });

  it('never shows network activity, while the request runs or after it', async () => {
    const held = heldAnswer('get', '/config/', { status: 200, body: configReply() });
    const before = networkActivity();
    const done = recorder.dispatch(getConfig());
    // The request must have reached the stub before the count is compared; otherwise the check
    // could pass before anything was sent.
    await until(() => held.sent.length === 1);
    expect(networkActivity()).toBe(before);
    held.release();
    await done;
    expect(networkActivity()).toBe(before);
    // Equal counts at two moments could hide a start and stop between them; an empty list of
    // changes rules that out.
    expect(fakeNetworkActivityIndicator.changes()).toEqual([]);
  });

  it.each([
    ['a 401', 401, { message: 'expired' }, true],
    ['a 500', 500, { message: 'down' }, true],
    ['a 404', 404, '<html>gone</html>', true],
    ['a reply without a feedback address', 200, { config: { feedback: {} } }, true],
    ['a reply without a configuration', 200, { feedback: { email: SERVER_EMAIL } }, true],
    ['a feedback address that is no text', 200, configReply(42), true],
    ['a blank feedback address', 200, configReply('  '), true],
    ['a reply that is not JSON', 200, '<html>', true],
    ['a dropped connection offline', 0, null, false],
  ])(
    '%s takes the default address back, and nothing else: no message, report or re-login',
    async (_case, status, body, online) => {
      // Moves the address off the default first. Without this step the last address check would
      // pass even if a failure changed nothing.
      answer('get', '/config/', 200, configReply());
      await recorder.dispatch(getConfig());
      expect(store.getState().config.email).toBe(SERVER_EMAIL);

      // A log-in would succeed here and bring the token 'fresh', so an unwanted one shows both in
      // `logins` and in the session token.
      const logins = answer('post', '/login/', 200, { id: 'u1', token: 'fresh', role: 'Member' });
      if (online) answer('get', '/config/', status, body);
      else {
        fakeConnectivity.setConnected(false);
        failNetwork('get', '/config/');
      }
      const done = recorder.dispatch(getConfig());
      await expect(done).resolves.toBeUndefined();
      // Gives late work, such as a re-login begun by the failure, time to appear before its
      // absence is checked.
      await settle(10);

      // The first fetch left two actions, so the failing one starts at index 2 and its failure
      // sits at index 3.
      expect(recorder.types().slice(2)).toEqual(['GET_CONFIG_REQUEST', 'GET_CONFIG_FAILURE']);
      expect(recorder.actions[3]).toMatchObject({ error: expect.anything() });
      expect(store.getState().config.email).toBe(TEST_SETTINGS.FEEDBACK_EMAIL);
      expect(store.getState().snackbars.visible).toBe(false);
      expect(fakeCrashReporter.captured()).toEqual([]);
      expect(logins).toHaveLength(0);
      expect(sessionTokenOf(store.getState())).toBe('tok');
      expect(fakeNetworkActivityIndicator.changes()).toEqual([]);
    },
  );
});
