/*
 * Mounts the share router on a restored store that records its actions, and checks which scene
 * comes up first and how the session and snackbar are handled. The tests about the start scene
 * choose the platform and seed the stored token before rendering, because the router picks its
 * scene from them as it starts. Results are read from the recorded actions, the routes state and
 * the drawn screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { restoredStore, settle } from '../../jest/testStore';
import { recordingStore } from '../../jest/routerHarness';
import { showRetry } from '../actions/snackbarActions';
import type { UserDefaultsSnapshot } from '../actions/userDefaultsActions';
import { NO_FEATURES } from '../lib/featureFlags';
import { choosePlatformOS } from '../lib/platformOS';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { fakeShareExtension } from '../platform/shareExtension/fake';
import type { Action } from '../store/storeTypes';
import { appNavigation } from './appNavigation';
import { ShareRouter } from './ShareRouter';

/**
 * The token is a distinctive string, so searching the serialized routes state for it would reveal
 * a leak.
 */
const GROUP: UserDefaultsSnapshot = {
  token: 'group-token',
  role: 'Member',
  features: { ...NO_FEATURES, canPost: true },
};

async function renderShare(userDefaults: UserDefaultsSnapshot | null) {
  const { store, actions } = recordingStore(await restoredStore());
  render(
    <Provider store={store as never}>
      <ShareRouter userDefaults={userDefaults} />
    </Provider>,
  );
  // Work begun by the mount finishes inside act, so its state updates are applied before a test
  // asserts.
  await act(() => settle(3));
  return { store, actions };
}

const types = (actions: readonly Action[]) => actions.map((action) => action.type);

beforeEach(() => {
  // These three stay real so that promise-driven work can still advance while timeouts stand
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeShareExtension.share('file:///shared/photo.jpg');
});
afterEach(() => {
  jest.restoreAllMocks();
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers they would be out of reach.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the share extension router', () => {
  // The third row seeds a stored token yet expects the login: on iOS the app group's session
  // decides, not the stored one.
  it.each([
    ['Android with a stored session', 'addDetails', 'android', 'saved-token', null],
    ['Android without one', 'login', 'android', null, null],
    ['iOS with a stored session but none in the app group', 'login', 'ios', 'saved-token', null],
    ['iOS with the app group’s session', 'addDetails', 'ios', null, GROUP],
  ] as const)('on %s opens %s', async (_case, front, os, token, userDefaults) => {
    choosePlatformOS(os);
    fakeSecureStore.seed({ credentials: null, token });
    const { store, actions } = await renderShare(userDefaults);
    expect(store.getState().routes.currentScene).toEqual({ sceneKey: front });
    // On iOS the router's initial action sits at index 1, so the slice holds just USER_DEFAULTS;
    // on Android it sits at index 0 and the slice is empty.
    const start = types(actions).indexOf('RootContainerInitialAction');
    expect(types(actions).slice(0, start)).toEqual(os === 'ios' ? ['USER_DEFAULTS'] : []);
    // The token stays out of what the router records.
    expect(JSON.stringify(store.getState().routes)).not.toContain('group-token');
  });

  it('shows the login without a way to the no-account page', async () => {
    choosePlatformOS('android');
    fakeSecureStore.seed({ credentials: null, token: null });
    await renderShare(null);
    expect(screen.getByTestId('loginScreen')).toBeTruthy();
    expect(screen.queryByText("I don't have an account")).toBeNull();
  });

  it('goes to the login when the session ends inside the extension', async () => {
    choosePlatformOS('android');
    fakeSecureStore.seed({ credentials: null, token: 'saved-token' });
    const { store } = await renderShare(null);
    // A reset to the public feed must end at the login in this router.
    act(() => appNavigation.reset('publicFeed'));
    await act(() => settle(2));
    expect(store.getState().routes.currentScene).toEqual({ sceneKey: 'login' });
    expect(screen.getByTestId('loginScreen')).toBeTruthy();
  });

  it('runs the retry message’s cancel on "Dismiss", which the composer uses to close', async () => {
    choosePlatformOS('android');
    const { store, actions } = await renderShare(null);
    // The action that cancel returns must reach the store too, hence the check for GIVE_UP below.
    const cancel = jest.fn(() => ({ type: 'GIVE_UP' }));
    act(() => {
      store.dispatch(showRetry('Your post could not be sent.', () => ({ type: 'POST_AGAIN' }), cancel));
    });
    fireEvent.press(screen.getByText('Dismiss'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(types(actions)).toContain('GIVE_UP');
    expect(types(actions)).not.toContain('POST_AGAIN');
  });
});
