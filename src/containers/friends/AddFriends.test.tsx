/*
 * Drives the add friends form with a signed-in store and a fake server, and checks which requests
 * leave, what the search state keeps and where the app navigates. A test that expects requests
 * registers their answers before it draws the form, then types and presses, and waits until no
 * request is open before it looks at the outcome. Where the order of an answer and a user's action
 * matters, the answer is held and released by hand. The store and the navigation record are module
 * variables: the record is renewed before each test, the store only when the form is drawn or a
 * test sets it.
 */
import { DeviceEventEmitter, Keyboard, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { answerInTurn, heldAnswer, signedInStore, until } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { answer, API } from '../../../jest/testServer';
import { NavigationBarWithLoading } from '../../components';
import { WINDOW_HEIGHT } from '../../components/windowSize';
import { CHAPTER_AUTOCOMPLETE_INTERVAL_MS, NO_SEARCH_RESULTS } from '../../actions/friendsActions';
import { networkActivity } from '../../lib/httpHelpers';
import { choosePlatformOS } from '../../lib/platformOS';
import { fakeSystemAlert } from '../../platform/systemAlert/fake';
import type { AppStore } from '../../store/configureStore';
import { AddFriends } from './FriendsIndex';

const CHAPTERS = [
  { id: 'c1', name: 'Riverside' },
  { id: 'c4', name: 'Rivertown' },
];
const FOUND = { searchResults: [{ id: 'u2', firstName: 'Ann', chapters: [], friendshipStatus: 'no' }] };

let store: AppStore;
let navigation: ReturnType<typeof recordNavigation>;

/**
 * Replaces the module's store at each call, so assertions on store refer to the form drawn last.
 */
async function drawForm() {
  store = await signedInStore();
  return render(
    <Provider store={store as never}>
      <AddFriends />
    </Provider>,
  );
}

const nameField = () => screen.getByPlaceholderText("Friend's name");
const chapterField = () => screen.getByPlaceholderText("Friend's chapter (optional)");
const typeChapter = (text: string) => fireEvent.changeText(chapterField(), text);
const suggestionBox = () => screen.queryByTestId('autocomplete');
/**
 * Cuts off the server's address but keeps the query string, so paging parameters are compared too.
 */
const asked = (sent: { url: string }[]) => sent.map((request) => request.url.slice(API.length));
/** Lets every answer on its way arrive. */
const answersIn = () => act(() => until(() => networkActivity() === 0));

beforeEach(() => {
  // These three stay real so that asynchronous work that relies on them can finish while the clock
  // stands still. Timeouts are faked, so the wait between two asks for suggestions ends only when
  // a test advances the time.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  fakeSystemAlert.reset();
  navigation = recordNavigation();
});
afterEach(() => {
  navigation.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the add friends form', () => {
  it('keeps "SEARCH" disabled while no name is typed, even with a chapter; "done" in the chapter field searches anyway', async () => {
    // Typing a chapter asks for suggestions at once, so that request needs an answer as well. The
    // search itself goes to a path that ends in "users/", as the name is empty.
    answer('get', '/search/chapters/R', 200, []);
    const sent = answer('get', '/search/chapters/R/users/', 200, FOUND);
    await drawForm();
    typeChapter('R');
    expect(screen.getByRole('button', { name: 'SEARCH' })).toBeDisabled();
    fireEvent(chapterField(), 'submitEditing');
    await answersIn();
    expect(asked(sent)).toEqual(['/search/chapters/R/users/?page=0&limit=20']);
  });

  it('searches with both texts, leaving the keyboard, and opens the results for what it found', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const sent = answer('get', '/search/users/ann', 200, FOUND);
    await drawForm();
    fireEvent.changeText(nameField(), 'ann');
    const button = screen.getByRole('button', { name: 'SEARCH' });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    // Checked before any answer is in: the keyboard has to go on the press itself, not when the
    // results arrive.
    expect(dismiss).toHaveBeenCalled();
    await answersIn();
    expect(asked(sent)).toEqual(['/search/users/ann?page=0&limit=20']);
    expect(navigation.calls).toEqual([['open', 'friendSearch', { firstName: 'ann', chapterName: '' }]]);
  });

  it('starts no second search while one runs, so its results open once', async () => {
    // Holding the answer keeps the first search open while "done" and a second press try to start
    // another.
    const held = heldAnswer('get', '/search/users/ann', { status: 200, body: FOUND });
    await drawForm();
    fireEvent.changeText(nameField(), 'ann');
    fireEvent.press(screen.getByRole('button', { name: 'SEARCH' }));
    fireEvent(chapterField(), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'SEARCH' }));
    await act(() => until(() => held.sent.length > 0));
    held.release();
    await answersIn();
    expect(held.sent).toHaveLength(1);
    expect(navigation.calls).toEqual([['open', 'friendSearch', { firstName: 'ann', chapterName: '' }]]);
    // With the first search over, the same button must work again. This request is held too, so it
    // is released and awaited below to leave nothing open for the next test.
    fireEvent.press(screen.getByRole('button', { name: 'SEARCH' }));
    await act(() => until(() => held.sent.length === 2));
    expect(held.sent).toHaveLength(2);
    held.release();
    await answersIn();
  });

  it('stays on the form with the alert when nobody was found', async () => {
    answer('get', '/search/users/zed', 200, { searchResults: [], isMore: false });
    await drawForm();
    fireEvent.changeText(nameField(), 'zed');
    fireEvent.press(screen.getByRole('button', { name: 'SEARCH' }));
    await answersIn();
    expect(navigation.calls).toEqual([]);
    expect(fakeSystemAlert.current()).toMatchObject({ title: NO_SEARCH_RESULTS });
  });

  it('asks for suggestions at most once at once and once more when the interval is over, with the last text', async () => {
    const sent = answerInTurn('get', '/search/chapters/:text', [{ status: 200, body: CHAPTERS }]);
    await drawForm();
    // All four changes fall within one interval: "R" is asked for at once, "Ri" and "Riv" are
    // overtaken before their turn, and only "Rive" is asked for when the interval ends.
    ['R', 'Ri', 'Riv', 'Rive'].forEach(typeChapter);
    await answersIn();
    expect(asked(sent)).toEqual(['/search/chapters/R']);
    act(() => jest.advanceTimersByTime(CHAPTER_AUTOCOMPLETE_INTERVAL_MS));
    await answersIn();
    expect(asked(sent)).toEqual(['/search/chapters/R', '/search/chapters/Rive']);
    expect(store.getState().friendSearch.query.chapterName).toBe('Rive');
  });

  it('fills the chapter field with a picked suggestion and closes the box, which the ask still waiting does not reopen', async () => {
    const sent = answerInTurn('get', '/search/chapters/:text', [{ status: 200, body: CHAPTERS }]);
    await drawForm();
    typeChapter('Ri');
    await answersIn();
    expect(suggestionBox()).toBeTruthy();
    // Typed within the interval that "Ri" began, so its ask is still waiting when the suggestion
    // is picked.
    typeChapter('Riv');
    fireEvent.press(screen.getByText('Riverside'));
    expect(chapterField().props.value).toBe('Riverside');
    expect(suggestionBox()).toBeNull();
    // Twice the interval, so an ask that was merely put off would have left by now.
    act(() => jest.advanceTimersByTime(CHAPTER_AUTOCOMPLETE_INTERVAL_MS * 2));
    await answersIn();
    expect(asked(sent)).toEqual(['/search/chapters/Ri']);
    expect(suggestionBox()).toBeNull();
  });

  it('drops a suggestion answer that arrives after a search started, so the form comes back without the box', async () => {
    const held = heldAnswer('get', '/search/chapters/Ri', { status: 200, body: CHAPTERS });
    answer('get', '/search/chapters/Ri/users/ann', 200, FOUND);
    await drawForm();
    fireEvent.changeText(nameField(), 'ann');
    typeChapter('Ri');
    // The ask must already be on its way before the search starts; otherwise this would test a
    // cancelled ask instead of a late answer.
    await act(() => until(() => held.sent.length === 1));
    fireEvent.press(screen.getByRole('button', { name: 'SEARCH' }));
    held.release();
    await answersIn();
    expect(navigation.calls).toEqual([['open', 'friendSearch', { firstName: 'ann', chapterName: 'Ri' }]]);
    expect(suggestionBox()).toBeNull();
    // A missing box alone would not show that the late answer was kept out of the store.
    expect(store.getState().friendSearch.suggestions).toEqual([]);
  });

  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the form closing', () => screen.unmount()],
  ])('after %s leaves no suggestions for a late answer to bring back', async (_case, leave) => {
    // "Ri" goes out at once and is held, while "Riv" waits for the interval. Leaving has to deal
    // with both: the answer still to come must be ignored and the waiting ask must never be sent.
    const held = heldAnswer('get', '/search/chapters/Ri', { status: 200, body: CHAPTERS });
    const later = answer('get', '/search/chapters/Riv', 200, CHAPTERS);
    await drawForm();
    typeChapter('Ri');
    typeChapter('Riv');
    await act(() => until(() => held.sent.length === 1));
    leave();
    held.release();
    act(() => jest.advanceTimersByTime(CHAPTER_AUTOCOMPLETE_INTERVAL_MS * 2));
    await answersIn();
    // This array collects the requests for "Riv", so empty means the waiting ask was dropped.
    expect(later).toEqual([]);
    expect(store.getState().friendSearch).toMatchObject({ suggestions: [], typing: false });
  });

  it('pops the group on "Cancel" and empties the search, so it opens empty the next time', async () => {
    await drawForm();
    fireEvent.changeText(nameField(), 'ann');
    fireEvent.press(screen.getByText('Cancel'));
    expect(navigation.calls).toEqual([['pop']]);
    expect(store.getState().friendSearch.query).toEqual({ firstName: '', chapterName: '' });
    screen.unmount();
    await drawForm();
    expect(nameField().props.value).toBe('');
  });

  it('shows the last query again when the user comes back to it', async () => {
    // drawForm asks for a new store at each call, so this test takes one itself and draws the form
    // from it twice; the query can only survive in the store.
    store = await signedInStore();
    const draw = () =>
      render(
        <Provider store={store as never}>
          <AddFriends />
        </Provider>,
      );
    draw();
    fireEvent.changeText(nameField(), 'ann');
    typeChapter('Lake');
    screen.unmount();
    draw();
    expect(nameField().props.value).toBe('ann');
    expect(chapterField().props.value).toBe('Lake');
  });
});

describe('the suggestion box on iOS', () => {
  // Flattening merges a list of styles into one object; the height is undefined as long as no
  // style sets it.
  const boxHeight = () => StyleSheet.flatten(screen.getByTestId('autocomplete').props.style).height;
  // Stands in for the native side by sending the event the form listens to; act lets the resulting
  // state change be drawn before the test goes on.
  const keyboard = (event: 'keyboardWillShow' | 'keyboardWillHide', height: number) =>
    act(() => {
      DeviceEventEmitter.emit(event, { duration: 250, easing: 'keyboard', endCoordinates: { height } });
    });

  it('reaches down to the keyboard once the marker is laid out, and to the bottom when it hides', async () => {
    // The keyboardWillShow and keyboardWillHide events used here are the ones iOS sends.
    choosePlatformOS('ios');
    answer('get', '/search/chapters/Ri', 200, CHAPTERS);
    await drawForm();
    typeChapter('Ri');
    await answersIn();
    // Before the marker has a place, the keyboard changes nothing.
    keyboard('keyboardWillShow', 291);
    expect(boxHeight()).toBeUndefined();
    fireEvent(screen.getByTestId('suggestionMarker'), 'layout', {
      nativeEvent: { layout: { x: 20, y: 108, width: 335, height: 0 } },
    });
    // The same event as before the layout, now with an effect, because the marker's position is
    // known.
    keyboard('keyboardWillShow', 291);
    // The height left below the marker, which was laid out at y 108. A keyboard 291 high takes
    // exactly that much away from it.
    const room = WINDOW_HEIGHT - 108 - 20 - NavigationBarWithLoading.HEIGHT;
    expect(boxHeight()).toBe(room - 291);
    expect(StyleSheet.flatten(screen.getByTestId('autocomplete').props.style)).toMatchObject({
      top: 108,
      left: 20,
    });
    keyboard('keyboardWillHide', 0);
    expect(boxHeight()).toBe(room);
    // A keyboard as high as the window would leave a negative height, since room is already
    // smaller than the window; the box must stop at 0.
    keyboard('keyboardWillShow', WINDOW_HEIGHT);
    expect(boxHeight()).toBe(0);
  });
});
