/*
 * Tests the venue picker with faked position, app state and settings, and a server stub answering
 * the venue requests in turn. A case usually mounts the screen, supplies or refuses a position,
 * and then checks the requests sent, the places listed or the draft in the store. Nothing is
 * searched until a position arrives, so most cases call located before they wait for a request.
 * The later cases cover refused access, coming back from the settings, and how the list reacts to
 * the keyboard.
 */
import { DeviceEventEmitter, FlatList, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { runOnFixedClock, signedInStore, until } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { answerInTurn, type Answer } from '../../../jest/operationHelpers';
import { settle } from '../../../jest/testStore';
import { API } from '../../../jest/testServer';
import { choosePlatformOS } from '../../lib/platformOS';
import { fakeAppStateEvents } from '../../platform/appState/fake';
import { fakeGeolocation } from '../../platform/geolocation/fake';
import { fakeSettingsOpener } from '../../platform/settingsOpener/fake';
import type { AppStore } from '../../store/configureStore';
import SelectVenue from '.';

runOnFixedClock();

const NEAR = [
  { id: 'v1', name: 'Riverside Park' },
  { id: 'v2', name: 'City Library' },
];
const NAMED = [{ id: 'v3', name: 'Lakeside Cafe' }];

let store: AppStore;
let navigation: ReturnType<typeof recordNavigation>;

beforeEach(async () => {
  store = await signedInStore();
  navigation = recordNavigation();
});
// Undoes the spies on the platform version and on FlatList's prototype, which would otherwise leak
// into later cases.
afterEach(() => {
  navigation.stop();
  jest.restoreAllMocks();
});

/**
 * Called without arguments it prepares one successful answer with the two nearby places.
 */
function answerVenues(...answers: Answer[]) {
  return answerInTurn('get', '/venues', answers.length > 0 ? answers : [{ status: 200, body: NEAR }]);
}

/**
 * Mounts the screen and lets its first effects run; the position is still outstanding afterwards,
 * so each case decides how that ends.
 */
async function renderVenues(isFromShare = false) {
  render(
    <Provider store={store as never}>
      <SelectVenue isFromShare={isFromShare} />
    </Provider>,
  );
  await act(() => settle());
}

/**
 * Delivers the position and then waits, because the venue request and the redraw follow
 * asynchronously.
 */
async function located(lat = 39.96, lon = -82.99) {
  await act(async () => {
    fakeGeolocation.locate(lat, lon);
    await settle(10);
  });
}

/**
 * Fires the raw change event with nativeEvent.text, not changeText, so the field must be listening
 * for the former.
 */
const type = async (text: string) => {
  fireEvent(screen.getByPlaceholderText('Search'), 'change', { nativeEvent: { text } });
  await act(() => settle());
};

/**
 * Advances the timers first and settles second, so work started by a timer has finished when this
 * returns.
 */
const later = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle(10);
  });
};

it('asks once for a fresh enough position, then lists the places near it', async () => {
  const sent = answerVenues();
  await renderVenues();
  expect(screen.getByText('Select Venue')).toBeOnTheScreen();
  // A position up to 10 seconds old will do, and the wait for one ends after 20 seconds.
  expect(fakeGeolocation.asked()).toEqual([{ highAccuracy: false, timeoutMs: 20000, maximumAgeMs: 10000 }]);
  // No place is searched before there is a position to search around.
  expect(sent).toHaveLength(0);
  await located();
  await until(() => sent.length === 1);
  await act(() => settle(10));
  expect(sent[0]?.url).toBe(`${API}/venues?lat=39.96&lon=-82.99`);
  expect(screen.getByText('Riverside Park')).toBeOnTheScreen();
  expect(screen.getByText('City Library')).toBeOnTheScreen();
});

it('sends one search at once and one more a second later with the last text, however fast the user types', async () => {
  const sent = answerVenues({ status: 200, body: NEAR }, { status: 200, body: NAMED });
  await renderVenues();
  await located();
  await until(() => sent.length === 1);
  // Lets the pause after the position search run out; otherwise the first letter would have to
  // wait instead of going out at once.
  await later(1000);
  // L is sent straight away; La and Lak are each replaced by the next text, so only Lake is left
  // for the following search.
  for (const text of ['L', 'La', 'Lak', 'Lake']) await type(text);
  await until(() => sent.length === 2);
  expect(sent[1]?.url).toBe(`${API}/venues?query=L`);
  // At 999 ms there are still two requests; the one further millisecond completes the second and
  // sends Lake.
  await later(999);
  expect(sent).toHaveLength(2);
  await later(1);
  await until(() => sent.length === 3);
  expect(sent[2]?.url).toBe(`${API}/venues?query=Lake`);
  await act(() => settle(10));
  expect(screen.getByText('Lakeside Cafe')).toBeOnTheScreen();

  // Clearing the field searches by position again.
  await later(1000);
  // The second waited just before puts this change outside the pause after Lake, so it goes out at
  // once. Empty text sends the same coordinates as the first search instead of an empty query.
  await type('');
  await until(() => sent.length === 4);
  expect(sent[3]?.url).toBe(`${API}/venues?lat=39.96&lon=-82.99`);
});

it('stores a tapped venue with the search position and goes back', async () => {
  answerVenues();
  await renderVenues();
  await located(41.5, -81.7);
  await until(() => screen.queryByText('City Library') !== null);
  fireEvent.press(screen.getByText('City Library'));
  // The server's venue has no coordinates; lat and lon are those of the position searched from,
  // 41.5 and -81.7.
  expect(store.getState().newPost.venue).toEqual({ id: 'v2', name: 'City Library', lat: 41.5, lon: -81.7 });
  expect(navigation.calls).toEqual([['pop', undefined]]);
});

it('goes back without touching the draft’s venue', async () => {
  answerVenues();
  await renderVenues();
  fireEvent.press(screen.getByText('Back'));
  expect(navigation.calls).toEqual([['pop', undefined]]);
  expect(store.getState().newPost.venue).toBeNull();
});

it('says it cannot find the position and closes when no fix arrives', async () => {
  await renderVenues();
  await act(async () => {
    fakeGeolocation.timeOut();
    await settle(10);
  });
  // Without a position there is nothing to list, so the screen reports the error and closes
  // itself.
  expect(store.getState().snackbars.snackbar).toEqual({ type: 'error', message: 'Cannot retrieve location' });
  expect(navigation.calls).toEqual([['pop', undefined]]);
});

// Unmounts before the lookup ends, then triggers the same time-out that closes an open screen. A
// pop at this point would take away whatever page the user had moved on to.
it('shows nothing and closes nothing when the position arrives after the screen closed', async () => {
  const sent = answerVenues();
  render(
    <Provider store={store as never}>
      <SelectVenue />
    </Provider>,
  ).unmount();
  await act(async () => {
    fakeGeolocation.timeOut();
    await settle(10);
  });
  expect(store.getState().snackbars.snackbar).toBeNull();
  expect(navigation.calls).toEqual([]);
  expect(sent).toHaveLength(0);
});

describe('when the location is refused', () => {
  // The last column tells whether the explanation comes with a picture, which is expected on iOS
  // alone.
  it.each([
    [
      'ios',
      'To geotag your photos you need to give Kinloop Mobile access to your location. Do this by flipping the switch in Settings > Kinloop Mobile:',
      true,
    ],
    [
      'android',
      'To geotag your photos you need to give Kinloop Mobile access to your location in Settings.',
      false,
    ],
  ] as const)('explains on %s how to allow it and opens the location settings', async (os, text, image) => {
    choosePlatformOS(os);
    // React Native reports the version as a string on iOS and as a number on Android, so the mock
    // follows suit.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(os === 'ios' ? '17.2' : 34);
    await renderVenues();
    await act(async () => {
      fakeGeolocation.refuse();
      await settle(10);
    });
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The explanation takes the place of the search field instead of appearing next to it.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.queryByTestId('accessDeniedImage') !== null).toBe(image);
    fireEvent.press(screen.getByText('GO TO SETTINGS NOW'));
    await act(() => settle());
    expect(fakeSettingsOpener.opened()).toEqual(['location']);
  });

  it('offers no settings button in the share extension', async () => {
    choosePlatformOS('ios');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue('17.2');
    await renderVenues(true);
    await act(async () => {
      fakeGeolocation.refuse();
      await settle(10);
    });
    // The explanation still appears when opened from a share; only the button is left out.
    expect(screen.getByTestId('accessDenied')).toBeOnTheScreen();
    expect(screen.queryByText('GO TO SETTINGS NOW')).toBeNull();
  });

  it('lists the places once the user allowed the location in the settings and came back', async () => {
    const sent = answerVenues();
    await renderVenues();
    await act(async () => {
      fakeGeolocation.refuse();
      await settle(10);
    });
    // Returning from the settings is seen as the app becoming active, which starts a second lookup
    // because the first was refused.
    act(() => fakeAppStateEvents.change('active'));
    expect(fakeGeolocation.asked()).toHaveLength(2);
    await located();
    await until(() => sent.length === 1);
    await act(() => settle(10));
    expect(screen.queryByTestId('accessDenied')).toBeNull();
    expect(screen.getByText('Riverside Park')).toBeOnTheScreen();
  });

  it('asks again only while refused', async () => {
    answerVenues();
    await renderVenues();
    await located();
    // Once a position has been found, becoming active again must not start another lookup: the
    // count stays at one.
    act(() => fakeAppStateEvents.change('active'));
    expect(fakeGeolocation.asked()).toHaveLength(1);
  });
});

it('scrolls a list seen to its end back by the keyboard’s height when the keyboard goes', async () => {
  answerVenues();
  await renderVenues();
  const list = screen.getByTestId('venueList');
  // The spy sits on the prototype because the test has no hold on the screen's list instance, and
  // its empty body keeps the real scroll from running.
  const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  act(() => {
    DeviceEventEmitter.emit('keyboardWillShow', {
      endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 390 },
    });
  });
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
  fireEvent(list, 'contentSizeChange', 390, 1000);
  // An offset of 600 plus a window of 400 equals the content height of 1000, so the list counts as
  // seen to its end. This has to happen before the keyboard hides.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 600 },
      layoutMeasurement: { width: 390, height: 400 },
      contentSize: { width: 390, height: 1000 },
    },
  });
  act(() => {
    DeviceEventEmitter.emit('keyboardWillHide', {
      endCoordinates: { height: 0, screenX: 0, screenY: 0, width: 390 },
    });
  });
  // The target is the old offset less the keyboard's height: 600 - 300 = 300.
  expect(scrollToOffset).toHaveBeenCalledWith({ offset: 300, animated: true });
});

it('keeps the list above the keyboard while it shows, and lets go of every listener at close', async () => {
  answerVenues();
  const view = render(
    <Provider store={store as never}>
      <SelectVenue />
    </Provider>,
  );
  await act(() => settle());
  act(() => {
    DeviceEventEmitter.emit('keyboardWillShow', {
      endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 390 },
    });
  });
  // The bottom margin equals the height reported by the keyboard event, and returns to 0 once it
  // hides.
  expect(screen.getByTestId('venueList')).toHaveStyle({ marginBottom: 300 });
  act(() => {
    DeviceEventEmitter.emit('keyboardWillHide', {
      endCoordinates: { height: 0, screenX: 0, screenY: 0, width: 390 },
    });
  });
  expect(screen.getByTestId('venueList')).toHaveStyle({ marginBottom: 0 });
  view.unmount();
  // A listener left behind would go on reacting for a closed screen, so the counts must be back at
  // zero after unmounting.
  expect(DeviceEventEmitter.listenerCount('keyboardWillShow')).toBe(0);
  expect(fakeAppStateEvents.listenerCount()).toBe(0);
});
