/*
 * Draws the scenes for pinning a post and for editing a pinned one, and checks the day they start
 * from, the request they send and that they leave right after the press. The clock is fixed before
 * each test, because the starting day falls back to today. Answers must be registered before the
 * press that sends the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { signedInStore, until } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { answer } from '../../../jest/testServer';
import { GET_ANNOUNCEMENT_SUCCESS } from '../../actions/announcementActionTypes';
import { networkActivity } from '../../lib/httpHelpers';
import type { AppStore } from '../../store/configureStore';
import { startingDay } from './EditExpirationDay';
import { EditAnnouncement, PinPost } from './index';

/**
 * Months count from zero, so this is 2 March 2026, 10:00 local time.
 */
const NOW = new Date(2026, 2, 2, 10, 0);
// Noon local time, so the day shown is the 20th in any zone.
const PINNED_UNTIL = new Date(2026, 3, 20, 12, 0).toISOString();

let store: AppStore;
let navigation: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  // Fixes the date but leaves these three real, so that asynchronous work relying on them can
  // still finish while the timers are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
  navigation = recordNavigation();
});
afterEach(() => {
  navigation.stop();
  jest.useRealTimers();
});

/**
 * With `pinned`, announcement a1 is put into the store before the render, as if it had been
 * loaded, so the edit scene can start from its day.
 */
async function drawScene(scene: 'pin' | 'edit', pinned: boolean) {
  store = await signedInStore();
  if (pinned) {
    store.dispatch({
      type: GET_ANNOUNCEMENT_SUCCESS,
      id: 'a1',
      post: null,
      expirationDay: PINNED_UNTIL,
    } as never);
  }
  render(
    <Provider store={store as never}>
      {scene === 'pin' ? <PinPost postId="p1" /> : <EditAnnouncement />}
    </Provider>,
  );
}

const shownDay = () => screen.getByTestId('expirationDayPicker');

describe('startingDay', () => {
  // Anything that does not give a valid date, including the text 'soon', falls back to the given
  // current time.
  it.each([
    ['no announcement', undefined, NOW],
    ['no stored day', { id: null, postId: null, expirationDay: null }, NOW],
    ['a day that is no date', { id: 'a1', postId: null, expirationDay: 'soon' }, NOW],
    ['a stored day', { id: 'a1', postId: 'p1', expirationDay: PINNED_UNTIL }, new Date(PINNED_UNTIL)],
  ])('starts at the right day for %s', (_case, announcement, day) => {
    expect(startingDay(announcement, NOW)).toEqual(day);
  });
});

describe('EditExpirationDay', () => {
  it('"Pinning" starts today, pins the post and leaves at once', async () => {
    // `sent` collects the requests that reach this path, so its length tells when the request has
    // gone out.
    const sent = answer('post', '/posts/p1/announcements', 201, { id: 'a2', validTo: PINNED_UNTIL });
    await drawScene('pin', false);
    expect(screen.getByText('Pinning')).toBeTruthy();
    expect(shownDay()).toHaveTextContent(/02 Mar 2026/);
    fireEvent.press(screen.getByText('Pin it'));
    // Checked before waiting for the request, which shows that the scene leaves without waiting
    // for the server.
    expect(navigation.calls).toEqual([['pop', undefined]]);
    // Waiting inside act lets updates caused by the request be applied before the test ends.
    await act(() => until(() => sent.length === 1));
  });

  it('"Editing" starts at the pinned day and saves it for the stored announcement', async () => {
    // The id in the path comes from the stored announcement; the scene itself is given no id.
    const sent = answer('put', '/announcements/a1', 204);
    await drawScene('edit', true);
    expect(screen.getByText('Editing')).toBeTruthy();
    expect(shownDay()).toHaveTextContent(/20 Apr 2026/);
    fireEvent.press(screen.getByText('Save'));
    expect(navigation.calls).toEqual([['pop', undefined]]);
    await act(() => until(() => sent.length === 1));
  });

  it('"Editing" without a pinned post starts today and sends nothing', async () => {
    await drawScene('edit', false);
    expect(shownDay()).toHaveTextContent(/02 Mar 2026/);
    fireEvent.press(screen.getByText('Save'));
    // Without a stored announcement there is no id to save under, so no request may be under way,
    // yet the scene still closes.
    expect(networkActivity()).toBe(0);
    expect(navigation.calls).toEqual([['pop', undefined]]);
  });
});
