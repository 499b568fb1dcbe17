/*
 * Runs the connected offices and chapters screens against a real store, with held server answers
 * and recorded navigation. Each case signs in first and puts the offices into the store by
 * dispatching a success action. Holding an answer lets a case look at the screen between sending
 * and receiving, which is where the spinner and the optimistic check mark show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { heldAnswer, signedInStore, until } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { GET_OFFICES_SUCCESS } from '../../actions/officeListActionTypes';
import type { AppStore } from '../../store/configureStore';
import { Chapters, Offices } from './OfficesIndex';

/**
 * Two offices share the name Ohio, so they must fold into one row. Office 4 alone follows the
 * user, and the other fields differ so that it shows which office each value came from.
 */
const OFFICES = [
  { id: '1', name: 'National', isAdmin: true, followingChaptersCount: 0 },
  { id: '4', name: 'Ohio', isFollowing: true, followingChaptersCount: 2 },
  { id: '9', name: 'Ohio', followingChaptersCount: 3 },
  { id: '5', name: 'Iowa', followingChaptersCount: 0 },
];
/**
 * c1 is stored as not followed although it is the user's own chapter, so its check mark can come
 * from the profile alone.
 */
const CHAPTERS = [
  { id: 'c1', name: 'Lake High', isFollowed: false },
  { id: 'c2', name: 'River High', isFollowed: false },
];

let store: AppStore;
let navigation: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  // Timers are faked, but the functions that drive promises and immediates stay real, so store
  // operations can still finish while a case waits.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  navigation = recordNavigation();
});
afterEach(() => {
  navigation.stop();
  // Pending fake timers are dropped while the fake clock is still installed, so none is left for
  // the next case.
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function signIn() {
  // Membership in c1 is what later makes that row checked and disabled.
  store = await signedInStore({ id: 'u1', role: 'Member', firstName: 'Ann', chapters: ['c1'] });
  store.dispatch({ type: GET_OFFICES_SUCCESS, offices: OFFICES } as never);
}

describe('Offices', () => {
  beforeEach(async () => {
    await signIn();
    render(
      <Provider store={store as never}>
        <Offices />
      </Provider>,
    );
  });

  it('lists one row per name, admin first, with who follows and the followed count', () => {
    // National leads as admin, then Iowa before Ohio. The Ohio row carries id 9 because the later
    // office of a name overwrites the id, yet it keeps the following flag of office 4. The merge
    // adds counts, so a shown 3 rather than 2 + 3 = 5 means office 4 contributes 0 by then.
    expect(screen.getAllByTestId(/^office-/).map((row) => row.props.testID)).toEqual([
      'office-1',
      'office-5',
      'office-9',
    ]);
    expect(screen.getByText('Is following you')).toBeTruthy();
    // The store keeps the count on the office of a name answered last.
    expect(screen.getByText('3 followed')).toBeTruthy();
    // Iowa and National have a count of zero, which must leave no text at all.
    expect(screen.queryByText('0 followed')).toBeNull();
    expect(screen.getByText('State offices are followed by default')).toBeTruthy();
  });

  it("opens the chapters of the name's last office; an admin office has no chevron and opens nothing", () => {
    // Three rows but two chevrons: Iowa and Ohio have one, National has none.
    expect(screen.getAllByTestId('officeChevron')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('office-1'));
    expect(navigation.calls).toEqual([]);
    fireEvent.press(screen.getByText('Ohio'));
    expect(navigation.calls).toEqual([['open', 'chapters', { officeId: '9' }]]);
  });
});

describe('Chapters', () => {
  async function drawChapters(status: number, body?: unknown) {
    await signIn();
    // The answer must be registered before rendering, because the page sends its request from an
    // effect on mount.
    const held = heldAnswer('get', '/offices/9/chapters', { status, body });
    render(
      <Provider store={store as never}>
        <Chapters officeId="9" />
      </Provider>,
    );
    // Returns once the request is out but unanswered; each case decides when to release it.
    await act(() => until(() => held.sent.length === 1));
    return held;
  }
  const checked = (id: string) => screen.getByTestId(`chapter-${id}`).props.accessibilityState.checked;

  it('shows its caption while the chapters load, then that the office has none', async () => {
    const held = await drawChapters(200, []);
    // The title comes from the stored office 9, so it is there before any chapter has arrived.
    expect(screen.getByText('Ohio')).toBeTruthy();
    expect(screen.getByText('Loading chapters...')).toBeTruthy();
    held.release();
    await act(() => until(() => screen.queryByText('No chapters in this State Office') !== null));
  });

  it('keeps the own chapter checked and fixed, and springs a failed follow back', async () => {
    const held = await drawChapters(200, CHAPTERS);
    held.release();
    await act(() => until(() => screen.queryByText('River High') !== null));
    expect(screen.getByTestId('chapter-c1').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
    // The press must neither uncheck the row nor start a request, as the cell is disabled.
    fireEvent.press(screen.getByTestId('chapter-c1'));
    expect(checked('c1')).toBe(true);

    const follow = heldAnswer('post', '/chapters/c2/follow', { status: 500 });
    fireEvent.press(screen.getByTestId('chapter-c2'));
    // Read right after the press and before the request is seen to be sent, so this is the local
    // mark, not a stored value.
    expect(checked('c2')).toBe(true);
    await act(() => until(() => follow.sent.length === 1));
    follow.release();
    // c2 goes from unchecked to checked on the tap and back to unchecked after the 500, once the
    // store hands the cell a fresh chapter object.
    await act(() => until(() => checked('c2') === false));
  });

  it('follows a chapter and keeps it checked when the server agrees', async () => {
    const held = await drawChapters(200, CHAPTERS);
    held.release();
    await act(() => until(() => screen.queryByText('River High') !== null));
    const follow = heldAnswer('post', '/chapters/c2/follow', { status: 204 });
    fireEvent.press(screen.getByTestId('chapter-c2'));
    await act(() => until(() => follow.sent.length === 1));
    follow.release();
    // Waiting for the store first matters: the mark is already checked by the tap, so checking it
    // alone would pass before the answer had been handled.
    await act(() => until(() => store.getState().chapters.c2?.isFollowed === true));
    expect(checked('c2')).toBe(true);
  });
});
