/*
 * Tests the user page through its container, for another user's page and for the signed-in user's
 * own. `userStore` seeds a store and wraps its dispatch in a recorder, `draw` renders the page on
 * that pair, and `firstRequests` moves the fake clock past the delay before the first load. They
 * must run in that order, because `draw` uses the recorder that `userStore` creates. The tests
 * then compare the text shown, the navigation calls, the recorded actions and the requests sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { heldAnswer, recordingDispatch, signedInStore, until } from '../../../jest/operationHelpers';
import type { RecordingDispatch } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { answer, API } from '../../../jest/testServer';
import { getUserPosts } from '../../actions/postsActions';
import { FIRST_LOAD_DELAY_MS } from '../../components/profile/useProfilePage';
import { NO_FEATURES } from '../../lib/featureFlags';
import type { FeatureFlags } from '../../lib/featureFlags';
import { networkActivity } from '../../lib/httpHelpers';
import type { NavigationKind } from '../../router/SceneNavigation';
import type { AppStore } from '../../store/configureStore';
import UserDetailsContainer from '.';

/**
 * Whatever a test leaves out falls back to the defaults in `userStore`: a member of chapter c1
 * with no friends, who may befriend others.
 */
type Seed = {
  features?: Partial<FeatureFlags>;
  myChapters?: string[];
  users?: Record<string, Record<string, unknown>>;
  chapters?: Record<string, Record<string, unknown>>;
  friends?: string[];
  totalCount?: number;
  offices?: Record<string, Record<string, unknown>>;
};

let store: AppStore;
let recording: RecordingDispatch;
let navigation: ReturnType<typeof recordNavigation>;

/**
 * The default chapter c9 differs from the signed-in user's c1, so a person shares no chapter
 * unless a test says so. The last name comes from the id: u2 is "Jo Nu2".
 */
const person = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  firstName: 'Jo',
  lastName: `N${id}`,
  posts: [],
  chapters: ['c9'],
  ...fields,
});

async function userStore({
  features = {},
  myChapters = ['c1'],
  users = {},
  chapters = {},
  friends = [],
  totalCount = 0,
  offices = {},
}: Seed) {
  // The signed-in user appears twice, as the session's user and as the record u1, both with the
  // same name and chapters. Seeded users are spread after u1, so a test could replace that record.
  store = await signedInStore(
    { id: 'u1', role: 'Member', firstName: 'Ann', lastName: 'Lee', chapters: myChapters },
    {
      saved: {
        features: { ...NO_FEATURES, isFriendable: true, hasChapter: true, ...features },
        users: { u1: person('u1', { firstName: 'Ann', lastName: 'Lee', chapters: myChapters }), ...users },
        chapters,
        offices,
        friends: { friends, friendsFullList: [], chapterMembers: [], totalCount },
      },
    },
  );
  recording = recordingDispatch(store);
}

function draw(userId: string, navigationKind: NavigationKind = 'push') {
  // A copy of the store with only `dispatch` replaced: the page's actions pass through the
  // recorder, while reads and subscriptions still go to the real store.
  return render(
    <Provider store={{ ...store, dispatch: recording.dispatch } as never}>
      <UserDetailsContainer userId={userId} navigationKind={navigationKind} />
    </Provider>,
  );
}

async function firstRequests() {
  await act(async () => {
    // Lets work that is already queued finish before the clock moves. `setImmediate` is left real
    // for this; a faked one would never fire here and the wait would hang.
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS);
  });
}

beforeEach(() => {
  // The first-load delay runs on fake time, while the real `setImmediate`, `nextTick` and
  // `queueMicrotask` keep promises and the server's answers moving.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  navigation = recordNavigation();
  // Answers for the requests many tests cause. Posts have no default, so the tests that call
  // `firstRequests` register their own answer for them.
  answer('get', '/users/:id/', 200, { id: 'u2', firstName: 'Jo', lastName: 'Nu2' });
  answer('get', '/friends', 200, { friends: [], isMore: false, totalCount: 0 });
  answer('get', '/friends/requests', 200, { requestsReceived: [], requestsSent: [] });
  answer('get', '/offices', 200, []);
});
afterEach(() => {
  navigation.stop();
  jest.useRealTimers();
});

describe('the user page', () => {
  // In the third case the person is both a friend and in the same chapter, and still no button
  // shows: the shared chapter outweighs the friendship.
  it.each([
    ['a stranger', {}, 'Add friend'],
    ['a friend sharing no chapter', { friends: ['u2'] }, 'Unfriend'],
    [
      'someone of an own chapter',
      { users: { u2: person('u2', { chapters: ['c1'] }) }, friends: ['u2'] },
      null,
    ],
    ['anyone, to a user who may not befriend', { features: { isFriendable: false } }, null],
  ])('shows on the page of %s the bar button %s', async (_case, seed, button) => {
    // The case is spread last, so its `users` replaces the default map as a whole.
    await userStore({ users: { u2: person('u2') }, ...seed });
    draw('u2');
    // All three labels are looked for, so a wrong extra button fails the test as well as a missing
    // one.
    const shown = ['Add friend', 'Unfriend', 'Pending'].filter((text) => screen.queryByText(text) !== null);
    expect(shown).toEqual(button === null ? [] : [button]);
  });

  it('sends a friend request from the bar and then shows it pending, which opens the requests', async () => {
    const asked = answer('post', '/users/:id/friends', 201, {
      id: 'r1',
      user: { id: 'u2', firstName: 'Jo' },
    });
    await userStore({ users: { u2: person('u2') } });
    draw('u2');
    fireEvent.press(screen.getByText('Add friend'));
    await act(() => until(() => screen.queryByText('Pending') !== null));
    // Comparing the whole list also proves that the request was sent only once.
    expect(asked.map((request) => request.url)).toEqual([`${API}/users/u2/friends`]);
    fireEvent.press(screen.getByText('Pending'));
    expect(navigation.calls).toContainEqual(['open', 'friendRequests']);
  });

  // A pushed page goes back by popping, a reset one opens `main` instead, and one reached by a
  // jump has no back button.
  it.each([
    ['push', 'Back', ['pop']],
    ['reset', 'Back', ['open', 'main']],
    ['jump', null, null],
  ] as const)('opened by a %s shows %s on the left', async (kind, text, call) => {
    await userStore({ users: { u2: person('u2') } });
    draw('u2', kind);
    if (text === null) {
      expect(screen.queryByText('Back')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(text));
    expect(navigation.calls).toContainEqual(call);
  });

  // The server refuses in both cases; only the `isFriendable` flag decides which explanation
  // follows the name.
  it.each([
    [true, ' is not your friend yet. Why not send a friend request to this person?'],
    [false, ' is not in your office, so you cannot see posts of this person.'],
  ])('explains refused posts to a user who may befriend: %s', async (isFriendable, text) => {
    answer('get', '/users/:id/posts/', 403, { message: 'No.' });
    await userStore({ users: { u2: person('u2') }, features: { isFriendable } });
    draw('u2');
    await firstRequests();
    await act(() => until(() => networkActivity() === 0));
    expect(screen.getByText(`Jo Nu2${text}`)).toBeTruthy();
  });

  it('says "This user" has not posted while the record is unknown, and offers no friendship', async () => {
    // With no record of u7 in the store and a 404 for the user, the name stays unknown for the
    // whole test, even after the posts have arrived.
    answer('get', '/users/:id/', 404);
    answer('get', '/users/:id/posts/', 200, { posts: [], isMore: false });
    await userStore({});
    draw('u7');
    await firstRequests();
    await act(() => until(() => networkActivity() === 0));
    expect(screen.getByText("This user hasn't posted anything yet.")).toBeTruthy();
    expect(screen.queryByText('Add friend')).toBeNull();
  });

  it("waits for its own posts while another page's load holds the shared request, and then asks", async () => {
    // Both answers are held back, so the test decides when each load ends and can look at the page
    // in between.
    const held = heldAnswer('get', '/users/u3/posts/', { status: 200, body: { posts: [], isMore: false } });
    const mine = heldAnswer('get', '/users/u2/posts/', { status: 200, body: { posts: [], isMore: false } });
    await userStore({ users: { u2: person('u2'), u3: person('u3') } });
    await act(async () => {
      // Started outside the page and before it is drawn, so the load for u3 is under way when the
      // page for u2 wants its posts.
      void recording.dispatch(getUserPosts('u3'));
    });
    draw('u2');
    await firstRequests();
    // The delay has passed, yet the page has sent nothing, because the other load is not finished.
    expect(mine.sent).toHaveLength(0);
    await act(() => until(() => held.sent.length === 1));
    held.release();
    await act(() => until(() => mine.sent.length === 1));
    // The other page's answer never made this page say that nothing was posted.
    expect(screen.queryByText("Jo Nu2 hasn't posted anything yet.")).toBeNull();
    // Its own request is out but unanswered, so the page must still say that it is loading.
    expect(screen.getByText('Loading posts...')).toBeTruthy();
    mine.release();
    await act(() => until(() => networkActivity() === 0));
    expect(screen.getByText("Jo Nu2 hasn't posted anything yet.")).toBeTruthy();
  });

  describe('the own page', () => {
    // The spread is shallow: a test that passes `features` or `chapters` replaces that whole
    // entry, including `canFriendshipUpdate`.
    const ownSeed = (seed: Seed = {}): Seed => ({
      chapters: { c1: { id: 'c1', name: 'Riverside', match: 'u9', posts: [], users: [] } },
      features: { canFriendshipUpdate: true },
      ...seed,
    });

    // Covers the singular at 1 and the plural at 0. The chapter count comes from the office's
    // `followingChaptersCount` and not from the user's own chapters: the first case shows 0
    // although the user belongs to c1.
    it.each([
      [1, 0, '1\nFriend', '0\nChapters'],
      [0, 1, '0\nFriends', '1\nChapter'],
    ])(
      'labels the buttons for %i friends and %i followed chapters',
      async (friends, count, friendLabel, chapterLabel) => {
        await userStore(
          ownSeed({
            totalCount: friends,
            offices: { o1: { id: 'o1', name: 'Ohio', posts: [], followingChaptersCount: count } },
          }),
        );
        draw('u1');
        expect(screen.getByText(friendLabel)).toBeTruthy();
        expect(screen.getByText(chapterLabel)).toBeTruthy();
        expect(screen.getByText('Friendship\nUpdate')).toBeTruthy();
      },
    );

    // With a single chapter there is nothing to choose, so its list opens directly with the id;
    // with two, `friendshipUpdate` opens without one.
    it.each([
      [['c1'], ['open', 'friendshipUpdateList', { chapterId: 'c1' }]],
      [
        ['c1', 'c2'],
        ['open', 'friendshipUpdate'],
      ],
    ])('with the chapters %j opens the friendship update at %j', async (myChapters, call) => {
      await userStore(ownSeed({ myChapters }));
      draw('u1');
      fireEvent.press(screen.getByTestId('own-friendship-update'));
      expect(navigation.calls).toContainEqual(call);
    });

    it('opens the friends on the chapter tab for a member of a chapter', async () => {
      await userStore(ownSeed());
      draw('u1');
      fireEvent.press(screen.getByTestId('own-friends'));
      // The tab is chosen by an action in the store and the screen is opened by a separate
      // navigation call, so both are checked.
      expect(recording.actions).toContainEqual({ type: 'NAVIGATE_FRIENDS_TAB', tab: 'TAB_CHAPTER' });
      expect(navigation.calls).toContainEqual(['open', 'friendList']);
    });

    it('asks for the friends, the requests and the offices too', async () => {
      answer('get', '/users/:id/posts/', 200, { posts: [], isMore: false });
      await userStore(ownSeed());
      draw('u1');
      await firstRequests();
      // `toEqual` fixes the order as well as the set: the user and the posts come first, then the
      // three requests added for the own page.
      expect(recording.types((type) => type.endsWith('_REQUEST'))).toEqual([
        'GET_USER_REQUEST',
        'GET_USER_POSTS_REQUEST',
        'GET_FRIENDS_REQUEST',
        'GET_FRIEND_REQUESTS_REQUEST',
        'GET_OFFICES_REQUEST',
      ]);
      // Lets the open requests finish, so no answer arrives after the test has ended.
      await act(() => until(() => networkActivity() === 0));
    });

    it('edits and saves the about text, and leaves edit mode when the page closes', async () => {
      const saved = answer('put', '/profile/', 200, {
        id: 'u1',
        token: 'tok',
        aboutMe: 'Now this',
        chapters: [],
      });
      await userStore(ownSeed());
      const page = draw('u1');
      fireEvent.press(screen.getByTestId('profile-edit'));
      expect(screen.getByText('Cancel')).toBeTruthy();
      // The text is handed over by the `endEditing` event, so this must come before the submit
      // press.
      fireEvent(screen.getByTestId('profile-about-input'), 'endEditing', {
        nativeEvent: { text: 'Now this' },
      });
      fireEvent.press(screen.getByTestId('profile-submit'));
      await act(() => until(() => saved.length === 1 && networkActivity() === 0));
      expect(saved[0]?.body).toMatchObject({ aboutMe: 'Now this' });
      expect(screen.getByTestId('profile-about').props.children).toBe('Now this');

      // Editing is opened a second time and left unsaved. The flag lives in the store and would
      // outlast the page if closing did not clear it.
      fireEvent.press(screen.getByTestId('profile-edit'));
      page.unmount();
      expect(store.getState().myProfile.newProfile.isEditing).toBe(false);
    });
  });

  it("lists the matches and opens no page from the header while the partner's id is unknown", async () => {
    // u9 has a record in the store and u8 has none, so the list is drawn with one match known only
    // by its id.
    await userStore({ users: { u2: person('u2', { matches: ['u9', 'u8'] }), u9: person('u9') } });
    draw('u2');
    expect(screen.getByText('MY MATCH')).toBeTruthy();
    fireEvent.press(screen.getByText('MY MATCH'));
    // An empty list means that the press caused no navigation at all, not merely that one page
    // stayed closed.
    expect(navigation.calls).toEqual([]);
  });
});
