/*
 * Tests the connected friend requests screen: its wait for the first load, its sections, and the
 * answers a user can give. Saved lists put requests in the store before the screen is drawn, so
 * most cases need no load to have rows. Server answers are canned and record what was sent, and
 * the tests wait for the network to be idle or for section headers to go before they look at the
 * result.
 */
import { InteractionManager } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { heldAnswer, signedInStore, until } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { answer, API } from '../../../jest/testServer';
import { networkActivity } from '../../lib/httpHelpers';
import type { AppStore } from '../../store/configureStore';
import { FriendRequests } from './FriendsIndex';
import { FIRST_LOAD_DELAY_MS } from './FriendsScreen';

const request = (id: string, userId: string, firstName: string, chapters: unknown[] = []) => ({
  id,
  user: { id: userId, firstName, lastName: 'Tester', chapters },
});
/**
 * Two of the four chapters can't be shown, the null and the one with an empty name, so the row has
 * to read "Riverside, Lake".
 */
const FROM_ANN = request('r1', 'u2', 'Ann', [
  { id: 'c1', name: 'Riverside' },
  null,
  { name: '' },
  { name: 'Lake' },
]);
const FROM_BO = request('r2', 'u3', 'Bo');
const TO_CY = request('s1', 'u4', 'Cy');

type Lists = { received?: unknown[]; sent?: unknown[] };

let store: AppStore;
let navigation: ReturnType<typeof recordNavigation>;

/**
 * Lists left out are saved as empty ones.
 */
async function drawRequests(saved: Lists = {}) {
  store = await signedInStore(undefined, {
    saved: { friendRequests: { received: saved.received ?? [], sent: saved.sent ?? [] } },
  });
  return render(
    <Provider store={store as never}>
      <FriendRequests />
    </Provider>,
  );
}

/** Lets the first load start, as it does once interactions end and the delay has passed. */
function startFirstLoad() {
  act(() => jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS));
}

/**
 * The screen passes "Requests received" and the header draws it in capitals. The prefix keeps the
 * section headers and drops other elements with the header role.
 */
const headers = () =>
  screen
    .queryAllByRole('header')
    .map((header) => String(header.props.children))
    .filter((text) => text.startsWith('REQUESTS'));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  navigation = recordNavigation();
});
afterEach(() => {
  navigation.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the friend requests screen', () => {
  it('waits with a spinner until its first load has ended, then tells that there are none', async () => {
    // Collects the tasks instead of running them, so the test decides when interactions end.
    const waiting: (() => void)[] = [];
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      waiting.push(task as () => void);
      return { cancel: () => undefined } as never;
    });
    // The answer is held back until release, which leaves time to look at the screen while the
    // request is open.
    const held = heldAnswer('get', '/friends/requests', {
      status: 200,
      body: { requestsReceived: [], requestsSent: [] },
    });
    await drawRequests();
    // Passes the whole delay while the task is still held: the delay counts from the end of
    // interactions, so nothing may be sent yet.
    startFirstLoad();
    expect(networkActivity()).toBe(0);
    // splice(0) empties the queue before the tasks run, so none of them can run twice.
    act(() => waiting.splice(0).forEach((task) => task()));
    // Stops one millisecond short of the delay; the step of 1 below completes it and starts the
    // request.
    act(() => jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS - 1));
    expect(networkActivity()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    await act(() => until(() => held.sent.length === 1));
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('No friend requests yet.')).toBeNull();
    held.release();
    await act(() => until(() => networkActivity() === 0));
    expect(screen.getByText('No friend requests yet.')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(held.sent.map((sent) => sent.url)).toEqual([`${API}/friends/requests`]);
  });

  // The columns are the case's name, the saved lists and the headers expected from top to bottom.
  it.each<[string, Lists, string[]]>([
    ['both kinds', { received: [FROM_ANN], sent: [TO_CY] }, ['REQUESTS RECEIVED', 'REQUESTS SENT']],
    ['only sent ones', { sent: [TO_CY] }, ['REQUESTS SENT']],
    ['only received ones', { received: [FROM_ANN, FROM_BO] }, ['REQUESTS RECEIVED']],
  ])('with %s draws just the sections that have requests, received first', async (_case, lists, shown) => {
    // The server holds the same lists as the store, so the expected headers are the same before
    // and after a load.
    answer('get', '/friends/requests', 200, {
      requestsReceived: lists.received ?? [],
      requestsSent: lists.sent ?? [],
    });
    await drawRequests(lists);
    expect(headers()).toEqual(shown);
  });

  it("gives received requests both buttons and sent ones only the one to take them back, under the person's chapters", async () => {
    await drawRequests({ received: [FROM_ANN], sent: [TO_CY] });
    expect(screen.getByTestId('accept-r1')).toBeTruthy();
    expect(screen.getByTestId('reject-r1')).toBeTruthy();
    // Sent rows are drawn without an onAccept, so they have no accept button.
    expect(screen.queryByTestId('accept-s1')).toBeNull();
    expect(screen.getByTestId('reject-s1')).toBeTruthy();
    expect(screen.getByText('Riverside, Lake')).toBeTruthy();
    fireEvent.press(screen.getByTestId('friend-u4'));
    expect(navigation.calls).toEqual([['open', 'userDetails', { userId: 'u4' }]]);
  });

  it('accepts a request: it leaves its section, and the friends are read afresh', async () => {
    const accepted = answer('post', '/friends/requests/r1/accept', 204);
    // Accepting also reads the friends again from page 0, so that request needs an answer too.
    const friends = answer('get', '/friends', 200, { friends: [], isMore: false, totalCount: 0 });
    await drawRequests({ received: [FROM_ANN, FROM_BO], sent: [TO_CY] });
    fireEvent.press(screen.getByTestId('accept-r1'));
    await act(() => until(() => friends.length === 1 && networkActivity() === 0));
    expect(accepted).toHaveLength(1);
    expect(friends.map((sent) => sent.url)).toEqual([`${API}/friends?page=0&limit=20`]);
    expect(screen.queryByTestId('accept-r1')).toBeNull();
    // Bo's request is still there, so the received section stays after Ann's has left.
    expect(headers()).toEqual(['REQUESTS RECEIVED', 'REQUESTS SENT']);
  });

  it('drops the received section with its last request, and reads "No friend requests yet." once none is left', async () => {
    // The same reject button leads to two different requests: a received one is declined with a
    // post, a sent one is taken back with a delete.
    const declined = answer('post', '/friends/requests/r2/decline', 204);
    const cancelled = answer('delete', '/friends/requests/s1', 204);
    await drawRequests({ received: [FROM_BO], sent: [TO_CY] });
    fireEvent.press(screen.getByTestId('reject-r2'));
    // Waits for the section itself to go: two headers become one here, and none after the second
    // press.
    await act(() => until(() => headers().length === 1));
    expect(declined).toHaveLength(1);
    expect(headers()).toEqual(['REQUESTS SENT']);
    fireEvent.press(screen.getByTestId('reject-s1'));
    await act(() => until(() => headers().length === 0));
    expect(cancelled).toHaveLength(1);
    // The text shows and not the spinner, since a change of the lists with no load open ends the
    // wait.
    expect(screen.getByText('No friend requests yet.')).toBeTruthy();
  });

  it('keeps a request whose answer failed, and goes back with its back button', async () => {
    // A 500 answer must leave the request in its list, with its button still there to try again.
    answer('post', '/friends/requests/r2/decline', 500, { message: 'down' });
    await drawRequests({ received: [FROM_BO] });
    fireEvent.press(screen.getByTestId('reject-r2'));
    await act(() => until(() => networkActivity() === 0));
    expect(screen.getByTestId('reject-r2')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    expect(navigation.calls).toEqual([['pop']]);
  });
});
