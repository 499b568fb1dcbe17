/*
 * Drives the store-connected tagging screen with presses and text changes, then checks the header,
 * the rows, the draft's tags in the store and the recorded navigation. drawTagging does the common
 * setup: it stubs the friends answer, seeds the draft, renders, lets the load delay pass and waits
 * for the request to end. Before each test the timers are faked and runAfterInteractions is made
 * to run its task at once, so the delayed load happens when the test advances the clock.
 */
import { InteractionManager, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { signedInStore, until } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { answer, API } from '../../../jest/testServer';
import { tagFriends } from '../../actions/newPostActions';
import { networkActivity } from '../../lib/httpHelpers';
import type { AppStore } from '../../store/configureStore';
import { FriendTagging } from './FriendsIndex';
import { NOBODY_TAGGED, TAGGING_LOAD_DELAY_MS } from './FriendTagging';

const friend = (id: string, firstName: string, lastName: string) => ({
  id,
  firstName,
  lastName,
  chapters: [],
});
const ANN = friend('u2', 'Ann', 'Lee');
const BO = friend('u3', 'Bo', 'Marsh');
const CY = friend('u4', 'Cy', 'Abbot');

let store: AppStore;
let navigation: ReturnType<typeof recordNavigation>;

async function drawTagging(friends: unknown[], tags: string[] | null = null) {
  const sent = answer('get', '/allfriends', 200, { friends, isMore: false, totalCount: friends.length });
  store = await signedInStore();
  // The tags have to be in the store before rendering, because the screen copies them into its own
  // state only when it mounts.
  if (tags) store.dispatch(tagFriends(tags));
  render(
    <Provider store={store as never}>
      <FriendTagging />
    </Provider>,
  );
  act(() => jest.advanceTimersByTime(TAGGING_LOAD_DELAY_MS));
  // Both conditions are needed: an idle network alone would also be true before the request has
  // been sent.
  await act(() => until(() => sent.length === 1 && networkActivity() === 0));
  drawRows();
  return sent;
}

/** Rows are drawn a batch per frame after the first. */
function drawRows() {
  const scrollView = screen.UNSAFE_getByType(ScrollView);
  // No native layout happens under the test renderer, so the content size and the 700-high window
  // are reported by hand before the clock moves on.
  fireEvent(scrollView, 'contentSizeChange', 375, 2000);
  fireEvent(scrollView, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
  act(() => jest.advanceTimersByTime(100));
}

const header = () => screen.getByTestId('tagged-names');
const done = () => fireEvent.press(screen.getByText('Done'));

beforeEach(() => {
  // These three stay real so that promises and the stubbed request can settle while the timeouts
  // wait for the test.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  navigation = recordNavigation();
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    (task as () => void)();
    return { cancel: () => undefined } as never;
  });
});
afterEach(() => {
  navigation.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the friend tagging screen', () => {
  it('reads the full friends list from page 0 and invites to tag while nobody is chosen', async () => {
    const sent = await drawTagging([ANN, BO]);
    expect(new URL(sent[0]?.url ?? '').pathname).toBe(new URL(`${API}/allfriends`).pathname);
    // The screen's first load passes no page, so the 0 is filled in on the way to the request.
    expect(new URL(sent[0]?.url ?? '').searchParams.get('page')).toBe('0');
    expect(header().props.children).toBe(NOBODY_TAGGED);
    expect(screen.getByText('Select friends')).toBeTruthy();
  });

  it('tags in the order of selection: choosing three and dropping the second keeps the first and third', async () => {
    await drawTagging([ANN, BO, CY]);
    // The selection grows to u4, u2, u3; the second press on u2 takes it out and leaves u4, u3,
    // the order "Done" stores.
    fireEvent.press(screen.getByTestId('friend-u4'));
    fireEvent.press(screen.getByTestId('friend-u2'));
    fireEvent.press(screen.getByTestId('friend-u3'));
    fireEvent.press(screen.getByTestId('friend-u2'));
    // The header follows the list's order, not the order of choosing.
    expect(header().props.children).toBe('Bo Marsh, Cy Abbot');
    expect(screen.getByTestId('tagged-u4')).toBeTruthy();
    expect(screen.queryByTestId('tagged-u2')).toBeNull();
    done();
    expect(store.getState().newPost.tags).toEqual(['u4', 'u3']);
    expect(navigation.calls).toEqual([['pop']]);
  });

  it('keeps the choice of friends a search hides, and tags them on "Done"', async () => {
    await drawTagging([ANN, BO]);
    fireEvent.press(screen.getByTestId('friend-u2'));
    // The text is lower-cased to "ma", which starts Marsh but neither Ann nor Lee, so only Bo's
    // row stays.
    fireEvent(screen.getByPlaceholderText('Search'), 'change', { nativeEvent: { text: 'MA' } });
    expect(screen.queryByTestId('friend-u2')).toBeNull();
    expect(screen.getByTestId('friend-u3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('friend-u3'));
    done();
    expect(store.getState().newPost.tags).toEqual(['u2', 'u3']);
  });

  it('starts from the draft’s tags; friends not loaded keep their tag but leave the header', async () => {
    await drawTagging([ANN], ['u9']);
    expect(header().props.children).toBe(NOBODY_TAGGED);
    // u9 is selected but has no loaded name, so the placeholder text appears in the colour of a
    // non-empty selection.
    expect(header().props.style).toEqual(expect.arrayContaining([{ color: 'black' }]));
    fireEvent.press(screen.getByTestId('friend-u2'));
    expect(header().props.children).toBe('Ann Lee');
    done();
    expect(store.getState().newPost.tags).toEqual(['u9', 'u2']);
  });

  it('goes back without touching the draft’s tags', async () => {
    await drawTagging([ANN, BO], ['u3']);
    // The press changes only the screen's own list; going back pops without dispatching
    // tagFriends.
    fireEvent.press(screen.getByTestId('friend-u2'));
    fireEvent.press(screen.getByText('Back'));
    expect(store.getState().newPost.tags).toEqual(['u3']);
    expect(navigation.calls).toEqual([['pop']]);
  });
});
