/*
 * Draws the whole router on a recording store and checks what a user would see: the first scene,
 * the snackbar and the screen lock. A test prepares the platform and storage if it needs to, calls
 * renderApp, then dispatches actions or presses texts on the screen. Results are read in three
 * places, namely the drawn tree, the store's state and the list of recorded actions. Timers are
 * faked, so a message does not run out or finish sliding by itself, and tests dispatch the hide
 * and hidden steps themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Provider } from 'react-redux';
import { restoredStore, settle } from '../../jest/testStore';
import { showShareHintScreenlock, showLoadingScreenlock } from '../actions/screenlockActions';
import {
  showAlert,
  showError,
  showQuestion,
  showRetry,
  showSuccess,
  showLoading,
} from '../actions/snackbarActions';
import type { UserDefaultsSnapshot } from '../actions/userDefaultsActions';
import { NO_FEATURES } from '../lib/featureFlags';
import { choosePlatformOS } from '../lib/platformOS';
import { fakeSecureStore } from '../platform/secureStore/fake';
import type { Action, FunctionAction } from '../store/storeTypes';
import { AppRouter } from './AppRouter';
import { recordingStore } from '../../jest/routerHarness';
import { answer } from '../../jest/testServer';

/**
 * Returns once start-up has settled. The actions array keeps growing afterwards, so a test
 * interested in later actions has to note its length first.
 */
async function renderApp({ userDefaults = null }: { userDefaults?: UserDefaultsSnapshot | null } = {}) {
  const { store, actions } = recordingStore(await restoredStore());
  render(
    <Provider store={store as never}>
      <AppRouter userDefaults={userDefaults} />
    </Provider>,
  );
  await act(() => settle());
  return { store, actions };
}

const types = (actions: readonly Action[]) => actions.map((action) => action.type);
const count = (actions: readonly Action[], type: string) =>
  actions.filter((action) => action.type === type).length;

/** The test ids of the app's layers, bottom first. */
function layers(): string[] {
  // Reads the direct children of the one root element in drawing order, where a later child lies
  // above an earlier one. A child without a test id is listed by its element type.
  const app = screen.toJSON() as ReactTestRendererJSON;
  return (app.children ?? []).map((child) =>
    typeof child === 'string' ? child : String(child.props.testID ?? child.type),
  );
}

beforeEach(() => {
  // Animations and message timers stand still; promises and the network run as they are.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Has to run while the timers are still fake, as it clears the fake clock's pending timers.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the start scene', () => {
  const group: UserDefaultsSnapshot = {
    token: 'group-token',
    role: 'Member',
    features: { ...NO_FEATURES, canPost: true },
  };

  // The screen each front scene draws; the feed refreshes what it shows as soon as it is drawn.
  const drawn = { feed: 'feedScreen', publicFeed: 'scene-publicFeed' } as const;
  // Prepares the answers for the requests the feed makes when drawn. The 404 stands for having no
  // pinned announcement, so it is an ordinary outcome here.
  const answerFeedRefresh = () => {
    answer('get', '/posts', 200, { posts: [], isMore: false });
    answer('get', '/announcements/', 404, { message: 'Nothing pinned' });
    answer('get', '/profile/', 200, { id: 'u1', role: 'Member', chapters: [] });
    answer('get', '/alerts', 200, { alerts: [], isMore: false });
    answer('get', '/config/', 200, { config: { feedback: { email: 'help@kinloop.test' } } });
  };

  // The columns are the case, the expected scene, the platform, the token in secure storage and
  // the app-group data. The third row is the telling one: on iOS a token in secure storage does
  // not count without the group's data.
  it.each([
    ['Android with a stored session', 'feed', 'android', 'saved-token', null],
    ['Android without one', 'publicFeed', 'android', null, null],
    ['iOS with a stored session but no app-group data', 'publicFeed', 'ios', 'saved-token', null],
    ['iOS with the app group’s session', 'feed', 'ios', null, group],
  ] as const)('on %s opens %s', async (_case, front, os, token, userDefaults) => {
    // Platform, stored token and answers must be in place before renderApp, because the first
    // scene is chosen while it runs.
    choosePlatformOS(os);
    fakeSecureStore.seed({ credentials: null, token });
    answerFeedRefresh();
    const { store, actions } = await renderApp({ userDefaults });
    expect(store.getState().routes.currentScene).toEqual({ sceneKey: front });
    expect(screen.getByTestId(drawn[front])).toBeTruthy();
    // iOS takes the session from the app group before the first scene is drawn; Android leaves it.
    const start = types(actions).indexOf('RootContainerInitialAction');
    // Looks only at what was recorded ahead of the initial action: one USER_DEFAULTS on iOS, even
    // when the group data is null, and nothing on Android.
    expect(types(actions).slice(0, start)).toEqual(os === 'ios' ? ['USER_DEFAULTS'] : []);
  });

  it('replaces the stack with the public feed, so back does not return to the start scene', async () => {
    const { store, actions } = await renderApp();
    // Marks where start-up ends, so the later check sees only the actions caused by the press.
    const before = actions.length;
    fireEvent.press(screen.getByText('Log in'));
    await act(() => settle(2));
    // One push gives a depth of 1. A start scene left beneath the public feed would have made it
    // deeper.
    expect(store.getState().navigation.stackDepth).toBe(1);
    expect(screen.getByTestId('loginScreen')).toBeTruthy();
    expect(types(actions.slice(before))).toEqual(['ROUTER_PUSH', 'focus']);
  });
});

describe('the snackbar', () => {
  it.each([
    ['error', showError('Could not save.', false)],
    ['success', showSuccess('Saved.')],
    ['loading', showLoading('Posting...')],
  ] as const)('draws an %s message, and keeps drawing it while it slides out', async (_type, show) => {
    const { store } = await renderApp();
    act(() => {
      store.dispatch(show as Action);
    });
    // Takes the text between the outermost quotes of the stored message, so the test looks for
    // what the store holds. With no snackbar the pattern finds nothing and the message is
    // undefined, which the lookups below turn into an empty string.
    const [, message] = /"(.*)"/.exec(JSON.stringify(store.getState().snackbars.snackbar?.message)) ?? [];
    expect(screen.getByText(message ?? '')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'SNACKBAR_HIDE' });
    });
    // After the hide action the state still holds the message with visible false, so the text must
    // stay on screen until the hidden action removes it.
    expect(screen.getByText(message ?? '')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'SNACKBAR_HIDDEN' });
    });
    expect(screen.queryByText(message ?? '')).toBeNull();
  });

  it('retries once per shown message, and again for a message shown anew', async () => {
    const { store, actions } = await renderApp();
    const retry = () => ({ type: 'POST_AGAIN' });
    const cancel = jest.fn(() => ({ type: 'GIVE_UP' }));
    act(() => {
      store.dispatch(showRetry('Your post could not be sent.', retry, cancel));
    });
    fireEvent.press(screen.getByText('Try again'));
    // The second press falls on the same message and must not send the post twice.
    fireEvent.press(screen.getByText('Try again'));
    expect(count(actions, 'POST_AGAIN')).toBe(1);
    act(() => {
      // The same text and creators again. Only the snackbar object in the store is new, and that
      // must be enough to allow another retry.
      store.dispatch(showRetry('Your post could not be sent.', retry, cancel));
    });
    fireEvent.press(screen.getByText('Try again'));
    expect(count(actions, 'POST_AGAIN')).toBe(2);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('dismisses a retry message without running anything else', async () => {
    const { store, actions } = await renderApp();
    // The message carries a cancel creator, yet Dismiss only hides the message. Neither creator
    // may run.
    const cancel = jest.fn(() => ({ type: 'GIVE_UP' }));
    act(() => {
      store.dispatch(showRetry('Your post could not be sent.', () => ({ type: 'POST_AGAIN' }), cancel));
    });
    // Press and settling share one async act, so updates that follow the press are applied before
    // the checks.
    await act(async () => {
      fireEvent.press(screen.getByText('Dismiss'));
      await settle();
    });
    expect(store.getState().snackbars.visible).toBe(false);
    expect(count(actions, 'POST_AGAIN')).toBe(0);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('runs a question’s answers as they are, without dispatching them', async () => {
    const { store } = await renderApp();
    const no = jest.fn();
    const yes = jest.fn();
    act(() => {
      // Label and function belong together by position: Yes is second, so the second function must
      // run and the first must not.
      store.dispatch(showQuestion('Post as your chapter?', ['No, go back!', 'Yes'], [no, yes]));
    });
    fireEvent.press(screen.getByText('Yes'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
  });

  // The creator runs once in both rows. What differs is whether it returned an action, and only
  // then may something reach the store.
  it.each([
    ['dispatches the action its OK creator returns', () => ({ type: 'ACKNOWLEDGED' }), 1],
    ['runs an OK creator that returns nothing', () => undefined, 0],
  ])('%s', async (_case, returned, dispatched) => {
    const { store, actions } = await renderApp();
    const ok = jest.fn(returned);
    act(() => {
      store.dispatch(showAlert('Unfortunately, you are not allowed to post.', ok as never));
    });
    fireEvent.press(screen.getByText('OK'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(count(actions, 'ACKNOWLEDGED')).toBe(dispatched);
  });

  it('dispatches a function action that a retry creator returns', async () => {
    const { store } = await renderApp();
    const ran = jest.fn();
    // The creator returns a function instead of a plain action. Calling the creator alone would
    // not run it, so ran being called shows that the result was dispatched too.
    const again: FunctionAction = () => ran();
    act(() => {
      store.dispatch(
        showRetry(
          'Your post could not be sent.',
          () => again,
          () => ({ type: 'GIVE_UP' }),
        ),
      );
    });
    fireEvent.press(screen.getByText('Try again'));
    expect(ran).toHaveBeenCalledTimes(1);
  });
});

describe('the screen lock', () => {
  it('shows the loading lock with its message, and the snackbar above it', async () => {
    const { store } = await renderApp();
    act(() => {
      store.dispatch(showLoadingScreenlock('Preparing for sharing...'));
      // Both are dispatched together, so the lock and the message are on screen at the same time.
      store.dispatch(showError('No internet connection.', false));
    });
    expect(screen.getByText('Preparing for sharing...')).toBeTruthy();
    const order = layers();
    // Greater than 0 means that the lock was found, since a missing one gives -1, and that it is
    // not the bottom layer.
    expect(order.indexOf('loadingScreenlock')).toBeGreaterThan(0);
    expect(order.indexOf('snackbarContainer')).toBeGreaterThan(order.indexOf('loadingScreenlock'));
  });

  it('hides the share hint with "Got it!", for good', async () => {
    const { store } = await renderApp();
    act(() => {
      store.dispatch(showShareHintScreenlock());
    });
    expect(screen.getByText('Share to your favorite app!')).toBeTruthy();
    fireEvent.press(screen.getByText('Got it!'));
    expect(screen.queryByTestId('shareHintScreenlock')).toBeNull();
    // Two separate facts: the lock is closed now, and the onboarding flag is off, which is what
    // keeps the hint from coming back.
    expect(store.getState().screenlocks.visible).toBe(false);
    expect(store.getState().onboarding.showShareHint).toBe(false);
  });
});
