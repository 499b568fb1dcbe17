/*
 * Exercises the connected settings screen against a signed-in store, with the server, navigator,
 * mail composer and settings opener replaced by test doubles. `drawSettings` builds a new store
 * for each test, and the tests then press what is drawn and check the store, the fakes or the
 * switch's props. A navigator is registered before anything is pressed that navigates, and it is
 * removed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';
import { Provider } from 'react-redux';
import { signedInStore, until } from '../../../jest/operationHelpers';
import { acceptingNavigator, recordNavigation } from '../../../jest/testNavigator';
import { answer } from '../../../jest/testServer';
import {
  DISABLE_NOTIFCATIONS_SUCCESS,
  SYSTEM_DISABLE_NOTIFCATIONS,
} from '../../actions/notificationActionTypes';
import { feedbackSubject } from '../../lib/feedbackMail';
import { networkActivity } from '../../lib/httpHelpers';
import { registerSceneNavigator } from '../../router/appNavigation';
import { fakeMailComposer } from '../../platform/mailComposer/fake';
import { fakeSettingsOpener } from '../../platform/settingsOpener/fake';
import type { AppStore } from '../../store/configureStore';
import Settings from './index';

let store: AppStore;

/**
 * Both flags are put into the store before rendering, so the first draw already shows the wanted
 * state. Only a false flag dispatches; the defaults rely on the signed-in store having both on.
 */
async function drawSettings({ enabled = true, systemEnabled = true } = {}) {
  store = await signedInStore();
  if (!enabled) store.dispatch({ type: DISABLE_NOTIFCATIONS_SUCCESS });
  if (!systemEnabled) store.dispatch({ type: SYSTEM_DISABLE_NOTIFCATIONS });
  render(
    <Provider store={store as never}>
      <Settings />
    </Provider>,
  );
}

/**
 * Looks the switch up anew on each call, so the props read are those of the latest render. It
 * throws unless exactly one switch is drawn.
 */
const pushSwitch = () => screen.UNSAFE_getByType(Switch);
const HINT = 'You have disabled Push Notifications through Settings.';

beforeEach(() => {
  fakeMailComposer.reset();
  fakeSettingsOpener.reset();
});
afterEach(() => registerSceneNavigator(null));

describe('the push notifications switch', () => {
  it('shows off and disabled, with the hint to the system settings, while the system refuses', async () => {
    recordNavigation();
    await drawSettings({ enabled: true, systemEnabled: false });
    expect(pushSwitch().props).toMatchObject({ value: false, disabled: true });
    // Pressing the label must not change the user's own setting while the system refuses.
    fireEvent.press(screen.getByText('Push Notifications'));
    expect(store.getState().notifications.enabled).toBe(true);
    fireEvent.press(screen.getByText('Tap here to turn them back on.'));
    expect(fakeSettingsOpener.opened()).toEqual(['app']);
  });

  it('is off and enabled with the user setting off, and turning it on sets the setting', async () => {
    recordNavigation();
    await drawSettings({ enabled: false });
    expect(pushSwitch().props).toMatchObject({ value: false, disabled: false });
    expect(screen.queryByText(HINT)).toBeNull();
    fireEvent(pushSwitch(), 'valueChange', true);
    // Checked without waiting: turning on changes the store at once, unlike turning off below.
    expect(store.getState().notifications.enabled).toBe(true);
    expect(pushSwitch().props.value).toBe(true);
  });

  it.each([
    ['turns off once the server has removed the device', 204, false],
    ['springs back on when the removal fails', 500, true],
  ])('%s', async (_case, status, staysOn) => {
    recordNavigation();
    const sent = answer('delete', '/apn', status);
    await drawSettings();
    fireEvent(pushSwitch(), 'valueChange', false);
    // Still on right after the tap, because the setting waits for the server's answer.
    expect(store.getState().notifications.enabled).toBe(true);
    // In the failing case `enabled` is true from the start, so the setting alone would end the
    // wait too early. The sent request and the idle network show that the answer has been handled.
    await act(() =>
      until(
        () =>
          sent.length === 1 && networkActivity() === 0 && store.getState().notifications.enabled === staysOn,
      ),
    );
    expect(store.getState().notifications.enabled).toBe(staysOn);
    expect(pushSwitch().props.value).toBe(staysOn);
  });
});

describe('feedback', () => {
  it.each([
    ['ios', 'Kinloop iOS Feedback'],
    ['android', 'Kinloop Android Feedback'],
  ] as const)('on %s is titled %s', (os, subject) => {
    expect(feedbackSubject(os)).toBe(subject);
  });

  it('opens the composer to the organisation alone, with no body', async () => {
    recordNavigation();
    await drawSettings();
    fireEvent.press(screen.getByText('Send Feedback'));
    await until(() => fakeMailComposer.composed().length === 1);
    expect(fakeMailComposer.composed()).toEqual([
      { recipients: ['feedback@kinloop.test'], ccRecipients: [], subject: feedbackSubject() },
    ]);
  });
});

it('leaves the settings before logging the user out', async () => {
  await drawSettings();
  const signedInAtPop: boolean[] = [];
  // Reads the token at the moment of the pop. The expected `[true]` therefore proves both that
  // there was one pop and that the session still existed then.
  registerSceneNavigator(
    acceptingNavigator({
      pop: () => {
        signedInAtPop.push(store.getState().auth.token !== null);
        return true;
      },
    }),
  );
  fireEvent.press(screen.getByText('Log Out'));
  expect(signedInAtPop).toEqual([true]);
  // Waits for the log-out to finish, so its work does not run on into the next test.
  await act(() => until(() => store.getState().auth.token === null));
});

it('shows the version of the build', async () => {
  recordNavigation();
  await drawSettings();
  expect(screen.getByText('Version 1.0.0-test')).toBeTruthy();
});
