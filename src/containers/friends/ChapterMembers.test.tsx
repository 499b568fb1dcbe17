/*
 * Tests the connected members screen with a signed-in store and canned server answers. The clock
 * is fake, so the delayed first load starts when the test moves the time on, and navigation calls
 * are recorded to be compared at the end.
 */
import { InteractionManager, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { signedInStore, until } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { answer } from '../../../jest/testServer';
import { getChapterMembers } from '../../actions/friendsActions';
import { networkActivity } from '../../lib/httpHelpers';
import type { AppStore } from '../../store/configureStore';
import { ChapterMembers } from './FriendsIndex';
import { FIRST_LOAD_DELAY_MS } from './useFirstLoad';

const member = (id: string, firstName: string, chapters: string[]) => ({
  id,
  firstName,
  lastName: 'Tester',
  chapters,
});

let store: AppStore;
let navigation: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  // These three stay real so that asynchronous work resting on them can go on while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  navigation = recordNavigation();
  // Runs the task at once, which leaves just the delay to wait for before the first load.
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

describe('the chapter members screen', () => {
  it('reads the chapter’s first page and shows only members of that chapter, in letter sections', async () => {
    // Fills the store with a member of c9 first, so the screen for c1 opens with somebody it has
    // to hide.
    answer('get', '/chapters/c9/members', 200, {
      chapterMembers: [member('u7', 'Other', ['c9'])],
      isMore: false,
      totalCount: 1,
    });
    store = await signedInStore();
    await store.dispatch(getChapterMembers(0, 'c9'));
    const sent = answer('get', '/chapters/c1/members', 200, {
      chapterMembers: [member('u2', 'Bo', ['c1']), member('u3', 'Al', ['c1', 'c2'])],
      isMore: false,
      totalCount: 2,
    });
    render(
      <Provider store={store as never}>
        <ChapterMembers chapterId="c1" />
      </Provider>,
    );
    // Until the chapter's own page arrives, members of the other chapter stay hidden.
    expect(screen.queryByTestId('friend-u7')).toBeNull();
    act(() => jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS));
    // Checks the request count as well, because the network is also idle before the request
    // starts.
    await act(() => until(() => sent.length === 1 && networkActivity() === 0));
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    // The test renderer does no layout, so the list is given its size by hand.
    fireEvent(scrollView, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
    act(() => jest.advanceTimersByTime(100));
    expect(new URL(sent[0]?.url ?? '').searchParams.get('page')).toBe('0');
    expect(screen.getByText('Members')).toBeTruthy();
    expect(screen.getByTestId('friend-u2')).toBeTruthy();
    expect(screen.getByTestId('friend-u3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('friend-u3'));
    expect(navigation.calls).toEqual([['open', 'userDetails', { userId: 'u3' }]]);
  });
});
