/*
 * Tests the log-in screen through its connected component: the form, the log-in itself, the links
 * and the iOS keyboard. Each test renders the screen over a freshly restored store, answers
 * requests from a mocked server, and judges the outcome by the recorded navigation, the store's
 * state and what is drawn. Timers are faked throughout, so animations move only when a test
 * advances the clock, while promise work is let through by `settle`.
 */
import { DeviceEventEmitter, Keyboard, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { recordNavigation } from '../../../jest/testNavigator';
import { analyticsHits, answer } from '../../../jest/testServer';
import { restoredStore, settle } from '../../../jest/testStore';
import { choosePlatformOS } from '../../lib/platformOS';
import { fakeShareExtension } from '../../platform/shareExtension/fake';
import type { AppStore } from '../../store/configureStore';
import LoginScreen from '.';

const member = { token: 'tok', role: 'Member', id: '12', chapters: [] };

let store: AppStore;
let navigation: ReturnType<typeof recordNavigation>;

/**
 * Leaving out `isFromShare` gives the screen as the app itself shows it; `true` gives the share
 * extension's variant.
 */
async function renderLogin(isFromShare?: boolean) {
  store = await restoredStore();
  render(
    <Provider store={store as never}>
      <LoginScreen isFromShare={isFromShare} />
    </Provider>,
  );
}

function type(placeholder: 'username' | 'password', text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * The press and the wait share one `act`, so that the state changes caused by the answer are
 * applied before the test goes on.
 */
async function pressAndSettle(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    await settle();
  });
}

beforeEach(() => {
  // The excluded functions stay real, because pending requests could not finish if they were
  // frozen with the timers.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  navigation = recordNavigation();
});
afterEach(() => {
  navigation.stop();
  // Clears the fake clock's timers while it is still installed, so this has to come before the
  // switch back to real ones.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the form', () => {
  it('shows the hint, the fields and the links, with a back button', async () => {
    await renderLogin();
    expect(screen.getByText('To log in enter your KLO username and password.')).toBeTruthy();
    expect(screen.getByPlaceholderText('username')).toBeTruthy();
    expect(screen.getByPlaceholderText('password').props.secureTextEntry).toBe(true);
    expect(screen.getByText('LOGIN')).toBeTruthy();
    // By default the query folds white space, which would turn the line break into a space. This
    // normalizer leaves the text as it is, so the break is tested too.
    const asTyped = { normalizer: (text: string) => text };
    expect(
      screen.getByText(
        'By logging in to Kinloop Mobile,\nyou accept our End User License Agreement.',
        asTyped,
      ),
    ).toBeTruthy();
    // Matches on its own as well as within the sentence above, since the link is a separate text
    // inside it.
    expect(screen.getByText('End User License Agreement.')).toBeTruthy();
    expect(screen.getByText('I forgot my password')).toBeTruthy();
    expect(screen.getByText("I don't have an account")).toBeTruthy();
    fireEvent.press(screen.getByLabelText('back'));
    expect(navigation.calls).toEqual([['pop', undefined]]);
  });

  it('in the share extension offers no way to the no-account page, and closes the extension', async () => {
    await renderLogin(true);
    // In the extension both ways out of the form are gone, the no-account link and the back
    // button; a close button takes their place.
    expect(screen.queryByText("I don't have an account")).toBeNull();
    expect(screen.queryByLabelText('back')).toBeNull();
    fireEvent.press(screen.getByLabelText('close'));
    expect(fakeShareExtension.closes()).toBe(1);
  });

  it('puts the keyboard away on a tap beside the fields', async () => {
    await renderLogin();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByText('To log in enter your KLO username and password.'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('fades in once the cover is laid out and interactions have ended', async () => {
    await renderLogin();
    const opacity = () => StyleSheet.flatten(screen.getByTestId('loginForm').props.style).opacity;
    expect(opacity()).toBe(0);
    // The test renderer does no layout, so the event has to be sent by hand, and the fade waits
    // for it.
    fireEvent(screen.getByTestId('loginCover'), 'layout', { nativeEvent: { layout: { height: 300 } } });
    // The order matters: `settle` first lets the wait for interactions end, which starts the fade,
    // and then 300 ms of fake time carry it to full opacity.
    await act(async () => {
      await settle();
      jest.advanceTimersByTime(300);
    });
    expect(opacity()).toBe(1);
  });
});

describe('logging in', () => {
  it('sends what was typed, covers the form while it runs, then opens the drawer', async () => {
    const sent = answer('post', '/login/', 200, member);
    await renderLogin();
    type('username', 'ann');
    type('password', 'secret');
    // A synchronous `act` returns before the answer is handled, which leaves the log-in running
    // for the next check.
    act(() => {
      fireEvent.press(screen.getByText('LOGIN'));
    });
    // Answering `true` means that the layer claims the touch, so the form beneath it does not get
    // it.
    expect(screen.getByTestId('loginLoadingLayer').props.onStartShouldSetResponder()).toBe(true);
    await act(() => settle());
    expect(sent.map((request) => request.body)).toEqual([{ username: 'ann', password: 'secret' }]);
    expect(navigation.calls).toEqual([['open', 'main']]);
    expect(screen.queryByTestId('loginLoadingLayer')).toBeNull();
  });

  it('logs in from the password field’s "done" key, and goes on to the composer in the share extension', async () => {
    answer('post', '/login/', 200, member);
    await renderLogin(true);
    await act(async () => {
      // The same log-in as the button's, started by the keyboard. With `isFromShare` set it ends
      // at `newPost`, where the app would open `main`.
      fireEvent(screen.getByPlaceholderText('password'), 'submitEditing');
      await settle();
    });
    expect(navigation.calls).toEqual([['open', 'newPost']]);
  });

  it('sends one request when "LOGIN" is pressed twice quickly', async () => {
    const sent = answer('post', '/login/', 200, member);
    await renderLogin();
    // Both presses fall into one `act` before anything settles, so the second one meets a log-in
    // that is still running.
    await act(async () => {
      fireEvent.press(screen.getByText('LOGIN'));
      fireEvent.press(screen.getByText('LOGIN'));
      await settle();
    });
    expect(sent).toHaveLength(1);
  });

  it('keeps the form after a refused log-in; typing hides the message and clears the error', async () => {
    answer('post', '/login/', 401, { message: 'Invalid credentials' });
    await renderLogin();
    type('username', 'ann');
    await pressAndSettle('LOGIN');
    // The user sees the app's own wording, not the `Invalid credentials` the server sent.
    expect(store.getState().snackbars.snackbar?.message).toBe(
      'Oops... seems like what you entered is incorrect. Please try again.',
    );
    expect(store.getState().auth.error).not.toBeNull();
    expect(navigation.calls).toEqual([]);
    // A single change in one field is enough to undo both traces of the failure, the visible
    // message and the stored error.
    act(() => type('password', 'secret2'));
    expect(store.getState().snackbars.visible).toBe(false);
    expect(store.getState().auth.error).toBeNull();
  });

  it('counts as loading while the own profile is fetched', async () => {
    await renderLogin();
    expect(screen.queryByTestId('loginLoadingLayer')).toBeNull();
    // Dispatched without any log-in, to show that the profile request alone brings up the loading
    // layer. The failure below must take it away again, or the form would stay covered.
    act(() => {
      store.dispatch({ type: 'MY_PROFILE_REQUEST' });
    });
    expect(screen.getByTestId('loginLoadingLayer')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'MY_PROFILE_FAILURE', error: new Error('offline') });
    });
    expect(screen.queryByTestId('loginLoadingLayer')).toBeNull();
  });
});

describe('the links', () => {
  it.each([
    ['I forgot my password', 'Forgot password', 'https://members.kinloop.test/ForgotPassword.aspx'],
    ['End User License Agreement.', 'EULA', 'https://www.kinloop.test/volunteers/app/eula/'],
  ])('"%s" counts the screen "%s" and opens its page', async (link, screenName, uri) => {
    await renderLogin();
    // Puts a message on show first, so that the later check proves the link hid it.
    act(() => {
      store.dispatch({ type: 'SNACKBAR_ERROR', message: 'No internet connection.' });
    });
    await pressAndSettle(link);
    expect(navigation.calls).toEqual([['open', 'webView', { uri }]]);
    expect(store.getState().snackbars.visible).toBe(false);
    // Comparing the whole list shows that the screen is counted exactly once.
    expect(analyticsHits.map((hit) => hit.cd)).toEqual([screenName]);
  });

  it('opens the no-account page', async () => {
    await renderLogin();
    await pressAndSettle("I don't have an account");
    expect(navigation.calls).toEqual([['open', 'noAccount']]);
    // Unlike the two web links, this one sends no screen hit of its own.
    expect(analyticsHits).toEqual([]);
  });
});

describe('the keyboard on iOS', () => {
  // Read anew on each call, so the same helper gives the margin before and after a keyboard event.
  const margin = () => StyleSheet.flatten(screen.getByTestId('loginScreen').props.style).marginBottom;

  it('lifts the screen by the keyboard’s height and lets it down again', async () => {
    choosePlatformOS('ios');
    await renderLogin();
    // Emitting the event by hand stands for the native keyboard; its height of 291 must become the
    // bottom margin, and hiding must bring that back to 0.
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', {
        duration: 250,
        easing: 'keyboard',
        endCoordinates: { height: 291, screenX: 0, screenY: 0, width: 375 },
      });
    });
    expect(margin()).toBe(291);
    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', { duration: 250, easing: 'keyboard', endCoordinates: {} });
    });
    expect(margin()).toBe(0);
  });

  it('is left to the system on Android', async () => {
    choosePlatformOS('android');
    await renderLogin();
    // The same kind of event as on iOS, yet the margin stays 0, so the screen must not react to it
    // here.
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', {
        duration: 250,
        easing: 'keyboard',
        endCoordinates: { height: 291 },
      });
    });
    expect(margin()).toBe(0);
  });
});
