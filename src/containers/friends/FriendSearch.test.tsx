/*
 * Tests the connected search results screen: the order of its rows, the friendship states, paging
 * and the two ways out. The query and the first page are dispatched straight into the store, so
 * the screen starts with results and without a search request. Several tests compare the drawn
 * order with the stored one, since the sorting must not touch the store. Requests made from the
 * screen meet canned answers that record their addresses.
 */
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { answerInTurn, signedInStore, until } from '../../../jest/operationHelpers';
import { scrollNearTheEnd } from '../../../jest/listScroll';
import { recordNavigation } from '../../../jest/testNavigator';
import { answer, API } from '../../../jest/testServer';
import { SEARCH_FRIENDS_SUCCESS } from '../../actions/friendsActionTypes';
import { networkActivity } from '../../lib/httpHelpers';
import type { FriendshipStatus } from '../../lib/records/recordTypes';
import type { AppStore } from '../../store/configureStore';
import { FriendSearch } from './FriendsIndex';

/**
 * The status defaults to "no", the one that gives a row its request button.
 */
const found = (
  id: string,
  firstName: string,
  lastName: string,
  friendshipStatus: FriendshipStatus = 'no',
) => ({
  id,
  firstName,
  lastName,
  chapters: [
    { id: 'c3', name: 'Lakeside' },
    { id: 'c1', name: 'Riverside' },
  ],
  friendshipStatus,
});
// In the server's order, which is not the order of names.
const PAGE = [
  found('u5', 'Joy', 'Adler'),
  found('u2', 'Joan', 'Diaz', 'yes'),
  found('u4', 'Jon', 'Evans'),
  found('u3', 'Joanna', 'Evans', 'pending'),
];

let store: AppStore;
let navigation: ReturnType<typeof recordNavigation>;

/**
 * isMore says whether the server has pages after this first one, and so whether scrolling may ask
 * for more.
 */
async function drawResults(isMore = false) {
  store = await signedInStore();
  store.dispatch({ type: 'SEARCH_CHANGE_QUERY', changes: { firstName: 'jo', chapterName: 'Lake' } });
  store.dispatch({ type: SEARCH_FRIENDS_SUCCESS, friends: PAGE, isMore, fresh: true });
  render(
    <Provider store={store as never}>
      <FriendSearch firstName="jo" chapterName="Lake" />
    </Provider>,
  );
  // The list gets a size by hand, as the test renderer does no layout of its own.
  const list = screen.UNSAFE_getByType(ScrollView);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
  act(() => jest.advanceTimersByTime(100));
}

/**
 * Gives the ids in drawn order, cut from the test ids: "friend-u2" becomes "u2".
 */
const rows = () =>
  screen.queryAllByTestId(/^friend-/).map((row) => String(row.props.testID).slice('friend-'.length));
const storedIds = () => store.getState().friendSearch.results.map((result) => result.id);
const answersIn = () => act(() => until(() => networkActivity() === 0));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  navigation = recordNavigation();
});
afterEach(() => {
  navigation.stop();
  jest.useRealTimers();
});

describe('the search results', () => {
  it("lists the people by name, leaving the stored order alone, each under their chapters' names", async () => {
    await drawResults();
    // The order is Joan, Joanna, Jon, Joy, so first names decide; by last name Joy Adler would
    // lead.
    expect(rows()).toEqual(['u2', 'u3', 'u4', 'u5']);
    expect(storedIds()).toEqual(['u5', 'u2', 'u4', 'u3']);
    // The four people have the same two chapters, so the joined text appears once for each row.
    expect(screen.getAllByText('Lakeside, Riverside')).toHaveLength(4);
  });

  it('shows where each friendship stands, with a button only for people who may be asked', async () => {
    await drawResults();
    expect(screen.getByText('Already your friend')).toBeTruthy();
    expect(screen.getByText('friend request\npending')).toBeTruthy();
    // Joan is a friend already and Joanna has a request pending, so neither may be asked. Jon and
    // Joy have the status "no".
    expect(screen.queryByTestId('request-u2')).toBeNull();
    expect(screen.queryByTestId('request-u3')).toBeNull();
    expect(screen.getByTestId('request-u4')).toBeTruthy();
    expect(screen.getByTestId('request-u5')).toBeTruthy();
  });

  it('asks a person for friendship: their row turns pending in its place, and the request joins the sent ones', async () => {
    const sent = answer('post', '/users/u4/friends', 201, { id: 'r9', user: { id: 'u4', firstName: 'Jon' } });
    await drawResults();
    fireEvent.press(screen.getByTestId('request-u4'));
    await answersIn();
    expect(sent).toHaveLength(1);
    expect(screen.queryByTestId('request-u4')).toBeNull();
    // Joanna's row was pending from the start, and Jon's is the second.
    expect(screen.getAllByText('friend request\npending')).toHaveLength(2);
    expect(rows()).toEqual(['u2', 'u3', 'u4', 'u5']);
    // In the store the changed record u4 has moved behind u3, while the rows above kept their
    // places because they are sorted by name.
    expect(storedIds()).toEqual(['u5', 'u2', 'u3', 'u4']);
    // The id r9 comes from the server's answer, so the stored request is the one the server made.
    expect(store.getState().friendRequests.sent.map((request) => request.id)).toEqual(['r9']);
  });

  it("asks for the next pages with the scene's texts while there are more, one at a time", async () => {
    // The answers are used in order: the first says that more follow, the second that it was the
    // last page.
    const pages = answerInTurn('get', '/search/chapters/Lake/users/jo', [
      { status: 200, body: { searchResults: [found('u7', 'Jodie', 'Grant')], isMore: true } },
      { status: 200, body: { searchResults: [found('u8', 'Joel', 'Hale')], isMore: false } },
    ]);
    await drawResults(true);
    expect(screen.getByTestId('listFooter')).toBeTruthy();
    // Two scrolls before the answer is in may lead to one request only; otherwise the list of
    // addresses below would be longer.
    scrollNearTheEnd();
    scrollNearTheEnd();
    await answersIn();
    scrollNearTheEnd();
    await answersIn();
    // By now isMore is false, so this scroll must send nothing.
    scrollNearTheEnd();
    await answersIn();
    // Paging starts at 1, as the page dispatched into the store stands for page 0.
    expect(pages.map((request) => request.url.slice(API.length))).toEqual([
      '/search/chapters/Lake/users/jo?page=1&limit=20',
      '/search/chapters/Lake/users/jo?page=2&limit=20',
    ]);
    // New people are sorted in among the old ones and not added at the end: Jodie and Joel come
    // between Joanna and Jon.
    expect(rows()).toEqual(['u2', 'u3', 'u7', 'u8', 'u4', 'u5']);
  });

  it('asks for nothing more when the first page was the last', async () => {
    // The answer is there to record a request that should not come; the array must stay empty.
    const pages = answer('get', '/search/chapters/Lake/users/jo', 200, { searchResults: [], isMore: false });
    await drawResults(false);
    scrollNearTheEnd();
    await answersIn();
    expect(pages).toEqual([]);
  });

  it('reads "No friends for this search." without results', async () => {
    // Nothing is dispatched here, so the results are empty from the start.
    store = await signedInStore();
    render(
      <Provider store={store as never}>
        <FriendSearch firstName="jo" chapterName="" />
      </Provider>,
    );
    expect(screen.getByText('No friends for this search.')).toBeTruthy();
  });

  it('goes back to the form with the query kept, and "Done" closes the whole group and empties the search', async () => {
    await drawResults();
    fireEvent.press(screen.getByText('Back'));
    expect(navigation.calls).toEqual([['pop']]);
    expect(store.getState().friendSearch.query).toEqual({ firstName: 'jo', chapterName: 'Lake' });
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Done'));
    // "Back" pops a single screen, while "Done" names the group to close.
    expect(navigation.calls).toEqual([['pop'], ['pop', 'addFriends']]);
    // Leaving with "Done" empties both the query and the results, so the next search starts
    // afresh.
    expect(store.getState().friendSearch.query).toEqual({ firstName: '', chapterName: '' });
    expect(storedIds()).toEqual([]);
  });
});
