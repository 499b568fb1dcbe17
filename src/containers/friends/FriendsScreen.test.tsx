/*
 * Drives the store-connected friends screen with a seeded store and stubbed server answers, and
 * checks what it draws, which requests go out and where it navigates. Before each test the timers
 * are faked, navigation is recorded and the three list endpoints get an answer, with the requests
 * they receive collected in `sent`. drawFriends then builds the store, wraps its dispatch in a
 * recorder, renders and lays out the list. Tests about loading call holdInteractions before
 * drawing, so they decide themselves when the interactions end.
 */
import { InteractionManager, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { answerInTurn, recordingDispatch, signedInStore, until } from '../../../jest/operationHelpers';
import type { RecordingDispatch } from '../../../jest/operationHelpers';
import { scrollNearTheEnd } from '../../../jest/listScroll';
import { recordNavigation } from '../../../jest/testNavigator';
import { answer, API } from '../../../jest/testServer';
import type { SentRequest } from '../../../jest/testServer';
import { NO_FEATURES } from '../../lib/featureFlags';
import { networkActivity } from '../../lib/httpHelpers';
import type { AppStore } from '../../store/configureStore';
import { TAB_CHAPTER, TAB_FRIENDS } from '../../actions/tabNavigationActionTypes';
import Friends from '.';
import { FIRST_LOAD_DELAY_MS, tabOfIndex } from './FriendsScreen';

const user = (id: string, firstName: string, lastName: string, chapters: string[] = ['c1']) => ({
  id,
  firstName,
  lastName,
  chapters,
  posts: [],
});

/**
 * The names and chapters cover the cases below: adam is in lower case, Joanne has "an" inside her
 * name, c2 is a chapter the seeded store knows, and c7, c8 and c9 are not in it.
 */
const FRIENDS = [
  user('u2', 'Zoe', 'Zed'),
  user('u3', 'Anna', 'Bell', ['c9']),
  user('u4', 'adam', 'Antony', ['c7', 'c8', 'c9']),
  user('u5', 'Joanne', 'Smith', ['c2']),
];
const MEMBERS = [user('u6', 'Milo', 'Mint'), user('u7', 'Nell', 'Antonsen')];
/** People as the server sends them: their chapters whole. */
const inServerForm = (people: ReturnType<typeof user>[]) =>
  people.map((person) => ({ ...person, chapters: person.chapters.map((id) => ({ id })) }));

type Seed = { hasChapter?: boolean; tab?: string; myChapters?: string[]; received?: number; sent?: number };

/**
 * The lists are filled from the start, so rows can be checked without waiting for a request. By
 * default the user has one chapter, the friends tab is open and one request waits in each
 * direction; a test overrides only what it is about.
 */
function friendsStore({
  hasChapter = true,
  tab = TAB_FRIENDS,
  myChapters = ['c1'],
  received = 1,
  sent = 1,
}: Seed) {
  // The prefix keeps these people apart from the seeded ones: request r0 comes with user xr0.
  const request = (id: string) => ({ id, user: { id: `x${id}`, firstName: 'Req', chapters: [] } });
  return signedInStore(
    { id: 'u1', role: 'Member', firstName: 'Ann', chapters: myChapters },
    {
      saved: {
        features: { ...NO_FEATURES, hasChapter },
        navigation: { friends: { tab } },
        users: Object.fromEntries([...FRIENDS, ...MEMBERS].map((person) => [person.id, person])),
        chapters: {
          c1: { id: 'c1', name: 'Riverside', posts: [] },
          c2: { id: 'c2', name: 'Northgate', posts: [] },
        },
        friends: {
          friends: FRIENDS.map((f) => f.id),
          friendsFullList: [],
          chapterMembers: ['u6', 'u7'],
          totalCount: 4,
        },
        friendRequests: {
          received: Array.from({ length: received }, (_, i) => request(`r${i}`)),
          sent: Array.from({ length: sent }, (_, i) => request(`s${i}`)),
        },
        paginations: { friends: 1, chapterMembers: 1 },
      },
    },
  );
}

let store: AppStore;
let recording: RecordingDispatch;
let navigation: ReturnType<typeof recordNavigation>;
let sent: Record<'friends' | 'requests' | 'members', SentRequest[]>;

async function drawFriends(seed: Seed = {}) {
  store = await friendsStore(seed);
  // The screen gets the recorder's dispatch in place of the store's, so a test can read the
  // actions it sent from recording.actions.
  recording = recordingDispatch(store);
  const utils = render(
    <Provider store={{ ...store, dispatch: recording.dispatch } as never}>
      <Friends />
    </Provider>,
  );
  // Rows are drawn a batch per frame after the first.
  const scrollView = screen.UNSAFE_getByType(ScrollView);
  // With 20000 of content in a 700-high window, the end is 19300 away from the top, so the layout
  // alone does not amount to scrolling near the end.
  fireEvent(scrollView, 'contentSizeChange', 375, 20000);
  fireEvent(scrollView, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
  // 100 ms draws the remaining rows but stays short of the first-load delay, so tests see the
  // seeded lists and not the server's answer.
  act(() => jest.advanceTimersByTime(100));
  return utils;
}

// Section headers, without the bar's title.
const headers = () =>
  screen
    .queryAllByRole('header')
    .map((header) => String(header.props.children))
    .filter((text) => text !== 'Friends');
/**
 * The ids come in drawing order, "friend-u3" giving "u3". The hyphen in the pattern leaves out
 * friendRequestsBanner.
 */
const rows = () =>
  screen.queryAllByTestId(/^friend-/).map((row) => String(row.props.testID).slice('friend-'.length));

/** Holds the tasks that wait for running interactions to end; the test runs them. */
function holdInteractions(): (() => void)[] {
  // The caller gets this same array, so tasks added later appear in it. Emptying it with splice(0)
  // while running the tasks keeps any from running twice.
  const waiting: (() => void)[] = [];
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    waiting.push(task as () => void);
    return { cancel: () => undefined } as never;
  });
  return waiting;
}

beforeEach(() => {
  // These three stay real so that stubbed requests can settle, while the load delay stands still
  // until a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  navigation = recordNavigation();
  sent = {
    friends: answer('get', '/friends', 200, { friends: inServerForm(FRIENDS), isMore: true, totalCount: 9 }),
    requests: answer('get', '/friends/requests', 200, { requestsReceived: [], requestsSent: [] }),
    members: answer('get', '/chapters/members', 200, {
      chapterMembers: inServerForm(MEMBERS),
      isMore: false,
    }),
  };
});
afterEach(() => {
  navigation.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the friends screen', () => {
  it('asks for the first pages of all three lists only once interactions end and 500 ms more have passed', async () => {
    const waiting = holdInteractions();
    await drawFriends();
    // A whole delay passes with the interactions still held and nothing is sent: the delay counts
    // from their end, not from mounting.
    act(() => jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS));
    expect(networkActivity()).toBe(0);
    act(() => waiting.splice(0).forEach((task) => task()));
    // One millisecond short of the delay there is still no request; the next one releases all
    // three together.
    act(() => jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS - 1));
    expect(networkActivity()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(networkActivity()).toBe(3);
    await act(() => until(() => networkActivity() === 0));
    expect(sent.friends.map((request) => request.url)).toEqual([`${API}/friends?page=0&limit=20`]);
    expect(sent.members.map((request) => request.url)).toEqual([`${API}/chapters/members?page=0&limit=20`]);
    expect(sent.requests).toHaveLength(1);
  });

  it('groups the friends by first letter, in character-code order, with the chapter line under them', async () => {
    await drawFriends({ tab: TAB_FRIENDS });
    expect(headers()).toEqual(['A', 'J', 'Z']);
    // Anna comes before adam under the shared header A because a capital A (65) has a lower
    // character code than a small a (97).
    expect(rows()).toEqual(['u3', 'u4', 'u5', 'u2']);
    expect(screen.getByText('Northgate')).toBeTruthy();
    // Anna's only chapter, c9, is not in the store, so her line falls back to a count; adam's
    // three unknown chapters give "3 chapters". Joanne's c2 is known and shows its name.
    expect(screen.getByText('1 chapters')).toBeTruthy();
    expect(screen.getByText('3 chapters')).toBeTruthy();
  });

  it('shows the chapter members on the chapter tab, and a tab press selects the tab by its index', async () => {
    // Two chapters of one's own turn the tab's label into the plural.
    await drawFriends({ tab: TAB_CHAPTER, myChapters: ['c1', 'c2'] });
    expect(rows()).toEqual(['u6', 'u7']);
    expect(screen.getByText('My chapters')).toBeTruthy();
    // "Friends" is both the bar's title and a tab label, so the last match is the one to press.
    fireEvent.press(screen.getAllByText('Friends', { exact: true }).at(-1)!);
    expect(recording.actions.filter((action) => action.type === 'NAVIGATE_FRIENDS_TAB')).toEqual([
      { type: 'NAVIGATE_FRIENDS_TAB', tab: TAB_FRIENDS },
    ]);
    // The recorder also passes the action on to the store, so the rows really switch to the
    // friends.
    expect(rows()).toEqual(['u3', 'u4', 'u5', 'u2']);
  });

  it.each([
    [0, TAB_CHAPTER],
    [1, TAB_FRIENDS],
    [2, TAB_CHAPTER],
    [-1, TAB_CHAPTER],
  ])('maps tab index %i to %s', (index, tab) => {
    expect(tabOfIndex(index)).toBe(tab);
  });

  it('shows no tabs to a member without a chapter and follows the stored tab', async () => {
    // Without a tab bar the stored tab still decides the list, here the default friends tab.
    await drawFriends({ hasChapter: false, myChapters: [] });
    expect(screen.queryByText('My chapter')).toBeNull();
    expect(rows()).toEqual(['u3', 'u4', 'u5', 'u2']);
  });

  it('searches the friends by name prefix, also on the chapter tab, and hides the banner meanwhile', async () => {
    await drawFriends({ tab: TAB_CHAPTER });
    expect(screen.getByText('My chapter')).toBeTruthy();
    expect(screen.getByTestId('friendRequestsBanner')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('search_friend'));
    // An empty query matches everybody, and the search covers the friends, so they replace the
    // members u6 and u7. Sorting the ids leaves the drawing order out of this check.
    expect(rows().sort()).toEqual(['u2', 'u3', 'u4', 'u5']);
    // Nell Antonsen also has a name starting with "an", but she is only a chapter member and must
    // not appear.
    fireEvent(screen.getByPlaceholderText('Search'), 'change', { nativeEvent: { text: 'AN' } });
    // Anna by her first name, adam Antony by his last; not Joanne, whose name holds "an" inside.
    expect(rows()).toEqual(['u3', 'u4']);
    expect(screen.queryByTestId('friendRequestsBanner')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    // Searching did not change the stored tab, so cancelling brings the chapter members back.
    expect(rows()).toEqual(['u6', 'u7']);
    expect(screen.getByTestId('friendRequestsBanner')).toBeTruthy();
  });

  // The banner adds both directions, 1 received and 2 sent giving 3, and is absent when the sum is
  // 0.
  it.each([
    [1, 2, '3 pending'],
    [0, 1, '1 pending'],
    [0, 0, null],
  ])('counts %i received and %i sent requests in the banner', async (received, sentCount, text) => {
    await drawFriends({ received, sent: sentCount });
    if (text === null) {
      expect(screen.queryByTestId('friendRequestsBanner')).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('friendRequestsBanner'));
    expect(navigation.calls).toEqual([['open', 'friendRequests']]);
  });

  it("asks for the open tab's next page near the end of the list, once its own first page was asked for", async () => {
    const waiting = holdInteractions();
    // Page 0 says there is more and page 1 says there is not; `pages` collects the requests for
    // both.
    const pages = answerInTurn('get', '/friends', [
      { status: 200, body: { friends: inServerForm(FRIENDS), isMore: true, totalCount: 5 } },
      { status: 200, body: { friends: inServerForm([user('u9', 'Bo', 'B')]), isMore: false, totalCount: 5 } },
    ]);
    await drawFriends();
    // The list has seeded rows to scroll, but the first load is still held, so reaching the end
    // must not ask for anything.
    scrollNearTheEnd();
    expect(networkActivity()).toBe(0);
    act(() => waiting.splice(0).forEach((task) => task()));
    act(() => jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS));
    // While the first page is on its way, the list waits for it.
    scrollNearTheEnd();
    await act(() => until(() => networkActivity() === 0));
    // Page 0 has now arrived with isMore true, so this scroll is the one that asks for page 1. The
    // exact list of two addresses shows that the earlier scrolls added no request.
    scrollNearTheEnd();
    await act(() => until(() => pages.length === 2));
    expect(pages.map((request) => request.url)).toEqual([
      `${API}/friends?page=0&limit=20`,
      `${API}/friends?page=1&limit=20`,
    ]);
  });

  it("opens a friend's page on a press, and the form to add friends from the bar", async () => {
    await drawFriends();
    fireEvent.press(screen.getByTestId('friend-u3'));
    fireEvent.press(screen.getByLabelText('add_friend'));
    expect(navigation.calls).toEqual([
      ['open', 'userDetails', { userId: 'u3' }],
      ['open', 'addFriends'],
    ]);
  });
});
