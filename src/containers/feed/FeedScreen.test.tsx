/*
 * Draws the connected feed with a signed-in member's store and checks which requests it sends, in
 * what order, and what the list, bar and add button do in response. A test usually registers
 * server answers with `answerRefresh`, builds a store with `feedStore`, and mounts the feed
 * through `drawFeed` or `drawnFeed`. Mounting fills the shared `store` and `recording` variables,
 * so the helpers that read recorded actions work only after that. Held answers keep a request
 * open, so that a test can see what must not happen before it ends. The clock is faked, and
 * animations and row batches move on only when a test advances it.
 */
import { InteractionManager, RefreshControl, ScrollView, FlatList, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { heldAnswer, recordingDispatch, signedInStore, until } from '../../../jest/operationHelpers';
import type { RecordingDispatch } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { answer, API, http, HttpResponse, server } from '../../../jest/testServer';
import { settle } from '../../../jest/testStore';
import { getMyPosts } from '../../actions/postsActions';
import HidingNavigationBar from '../../components/HidingNavigationBar';
import { ann, member, serverPost } from '../../reducers/__fixtures__/serverPosts';
import type { ServerPost } from '../../lib/records/serverRecords';
import { NO_FEATURES } from '../../lib/featureFlags';
import { networkActivity } from '../../lib/httpHelpers';
import type { FeatureFlags } from '../../lib/featureFlags';
import { choosePlatformOS } from '../../lib/platformOS';
import { fakeAppStateEvents } from '../../platform/appState/fake';
import { fakePushNotifications } from '../../platform/pushNotifications/fake';
import type { AppStore } from '../../store/configureStore';
import type { Action } from '../../store/storeTypes';
import { Post } from '../../components/posts/Post';
import type { PostProps } from '../../components/posts/Post';
import PostContainer from '../post';
import Feed from '.';

/**
 * With the list scrolled to the very top its offset is minus this height, not 0, which is why the
 * expected scroll targets below subtract it.
 */
const BAR_HEIGHT = HidingNavigationBar.HEIGHT;

/** The own profile as the store keeps it: its chapters by id. */
const profile = (chapters: string[]) => ({ id: 'u1', role: 'Member', firstName: 'Ann', chapters });

/** The own profile as the server answers it: its chapters whole. */
const profileAnswer = (chapters: string[]) => ({
  ...profile([]),
  chapters: chapters.map((id) => ({ id, name: `Chapter ${id}`, type: 'SchoolChapter' })),
});

/** A post as the posts slice keeps it. */
const storedPost = (id: string, createdAt: string) => ({
  id,
  createdAt,
  author: { type: 'member', member: 'u1' },
  caption: `post ${id}`,
  comments: [],
  tags: [],
});

/**
 * What a test may put in the saved state. A field left out falls back to the defaults in
 * `feedStore`: two chapters, no posts, nothing pinned, and posting allowed.
 */
type Saved = {
  features?: Partial<FeatureFlags>;
  chapters?: string[];
  posts?: ReturnType<typeof storedPost>[];
  pinned?: string;
};

/** A signed-in member's store as the app restores it, with what the test puts in it. */
function feedStore({ features = {}, chapters = ['ch1', 'ch2'], posts = [], pinned }: Saved = {}) {
  // The test's features are spread last, so they win over `canPost: true`. Posts are keyed by id,
  // so of two with the same id only the later one is kept. Without a pinned id the `announcements`
  // key is left out altogether instead of being stored empty.
  return signedInStore(profile(chapters), {
    saved: {
      features: { ...NO_FEATURES, canPost: true, ...features },
      posts: Object.fromEntries(posts.map((post) => [post.id, post])),
      ...(pinned ? { announcements: { id: 'a1', postId: pinned, expirationDay: '2030-01-01' } } : {}),
    },
  });
}

/**
 * Called without arguments it gives an empty page with nothing after it, which is how the server
 * answers for a chapter where nobody has posted.
 */
const page = (posts: ServerPost[] = [], isMore = false) => ({ posts, isMore });

/** The server as the refresh meets it: every answer can be replaced by the test's own. */
function answerRefresh({
  posts = page(),
  pinnedPost = null as ServerPost | null,
  myProfile = profileAnswer(['ch1', 'ch2']) as unknown,
} = {}) {
  // Holds, for each endpoint, the list of requests that reached it; it grows while the feed runs,
  // so tests read its length and the query of its entries later. With no pinned post the
  // announcement endpoint answers 404 instead of an empty body.
  const sent = {
    posts: answer('get', '/posts', 200, posts),
    announcement: pinnedPost
      ? answer('get', '/announcements/', 200, { id: 'a1', validTo: '2030-01-01', post: pinnedPost })
      : answer('get', '/announcements/', 404, { message: 'Nothing is pinned.' }),
    profile: answer('get', '/profile/', 200, myProfile),
    alerts: answer('get', '/alerts', 200, { alerts: [], isMore: false }),
    config: answer('get', '/config/', 200, { config: { feedback: { email: 'help@kinloop.test' } } }),
  };
  // The chapter endpoints are answered but not collected in `sent`. The id is echoed from the
  // path, so a chapter that only one test uses, such as ch3, needs no handler of its own.
  server.use(
    http.get(`${API}/chapters/:id/`, ({ params }) =>
      HttpResponse.json({ id: params.id, name: `Chapter ${String(params.id)}`, type: 'SchoolChapter' }),
    ),
    http.get(`${API}/chapters/:id/events`, () => HttpResponse.json([])),
    http.get(`${API}/chapters/:id/posts/`, () => HttpResponse.json(page())),
  );
  // A test that needs another answer for one of these paths registers it after this call, because
  // msw tries the most recently added handler first.
  return sent;
}

/**
 * Set anew by every `drawFeed`. A test that needs to act on the store before the feed is drawn
 * must keep its own reference, as this one would still be the previous test's.
 */
let store: AppStore;
let recording: RecordingDispatch;
let navigation: ReturnType<typeof recordNavigation>;

/** Draws the connected feed; every plain action it causes is recorded. */
function drawFeed(ofStore: AppStore) {
  store = ofStore;
  recording = recordingDispatch(store);
  // Only `dispatch` is replaced in the copy. Reading and subscribing still go to the real store,
  // so the feed and a test that calls `store.getState()` see the same state.
  return render(
    <Provider store={{ ...store, dispatch: recording.dispatch } as never}>
      <Feed />
    </Provider>,
  );
}

const types = () => recording.types();
const count = (type: string) => types().filter((recorded) => recorded === type).length;
/**
 * Gives back a function rather than a boolean, so that `runUntil` can ask again on each turn.
 */
const has = (type: string) => () => types().includes(type);

/** Lets the refresh and the answers run until `condition` holds. */
const runUntil = (condition: () => boolean) => act(() => until(condition));

/**
 * Either ending counts, so waiting does not hang when the answer is an error, such as the 404 for
 * a feed with nothing pinned.
 */
const settled = (operation: string) => () => has(`${operation}_SUCCESS`)() || has(`${operation}_FAILURE`)();

/** Lets every request end that is on its way, and what the answers set off. */
async function quiet() {
  // One wait is not enough: an answer can set off further requests, as the profile does for its
  // chapters. The pause in the middle lets those start, and the second wait sees them through.
  await runUntil(() => networkActivity() === 0);
  await act(() => settle());
  await runUntil(() => networkActivity() === 0);
}

/** Draws the feed and lets its first refresh end. */
async function drawnFeed(ofStore: AppStore) {
  const utils = drawFeed(ofStore);
  // `quiet` alone could return too early, since the refresh begins only after running interactions
  // and there may be no request yet. The pinned post is asked for once the posts have settled, so
  // a test that holds back `/posts` must call `drawFeed` instead, or this would never end.
  await runUntil(() => settled('GET_ANNOUNCEMENT')() && settled('GET_CONFIG')());
  await quiet();
  return utils;
}

/**
 * Looked up on every call, so a test always gets the current props. It throws if there is no list
 * or more than one.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

/** The scroll requests the list receives from now on. */
function watchScrolls() {
  // The spy sits on the mounted list instance, so the feed must be drawn first. The list does not
  // really move; the mock just collects the targets, and scrolls requested before this call are
  // not in it.
  const scrollTo = jest.fn();
  jest.spyOn(list().instance as FlatList, 'getScrollResponder').mockReturnValue({ scrollTo } as never);
  return scrollTo;
}

/** A scroll event at `y` over content long enough that no next page is asked for. */
const scrollTo = (y: number, contentHeight = 20000) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: contentHeight },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });

/**
 * The style may be an array, so it is flattened before `bottom` is read. The scrolling test
 * expects 20 while the button is in place and -116 while it is out of the way.
 */
const haloBottom = () =>
  StyleSheet.flatten(screen.getByTestId('floating-button-halo').props.style).bottom as number;

/** The list draws its rows a batch per frame after the first. */
function drawAllRows() {
  // Content long enough that no next page is asked for.
  const scrollView = screen.UNSAFE_getByType(ScrollView);
  // The list needs both the content size and its own height to work out which rows to draw. With
  // 20000 points of content in a 700 point window the end is 19300 points away, too far to trigger
  // loading.
  fireEvent(scrollView, 'contentSizeChange', 375, 20000);
  fireEvent(scrollView, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
  // The batches wait on the faked clock, so without this step the rows after the first batch would
  // never appear.
  act(() => jest.advanceTimersByTime(1000));
}

/** The posts of the drawn cards, top first. */
const rowIds = () => screen.UNSAFE_getAllByType(Post).map((card) => (card.props as PostProps).post?.id);

beforeEach(() => {
  // The three exceptions stay real so that promises and server answers can make progress while the
  // clock stands still; with them faked, the awaited helpers could wait forever.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  navigation = recordNavigation();
});
// Pending timers are cleared before the real clock returns, while the fake one that holds them is
// still installed. Otherwise work left by one test would be lost track of.
afterEach(() => {
  navigation.stop();
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the refresh', () => {
  /** The requests of each chapter's fetches, in the order they were dispatched. */
  const chapterRequests = () =>
    recording.actions
      .filter((action) => /^GET_CHAPTER(_EVENTS|_POSTS)?_REQUEST$/.test(action.type))
      .map((action) => {
        // The events request carries neither id, so its entry is the bare action type once the
        // trailing space is trimmed. That is why the expected lists name a chapter on only two of
        // its three requests.
        const { id, chapterId } = action as Action & { id?: string; chapterId?: string };
        return `${action.type} ${id ?? chapterId ?? ''}`.trim();
      });

  // Each row gives the features, the requests that must go out first, and the chapter requests
  // that must follow. The staff row keeps the two default chapters in its store, yet expects no
  // chapter fetch, because no profile is fetched either.
  it.each([
    [
      'a member with two chapters',
      {},
      ['GET_MY_POSTS_REQUEST', 'MY_PROFILE_REQUEST', 'GET_ALERTS_REQUEST', 'GET_CONFIG_REQUEST'],
      [
        'GET_CHAPTER_REQUEST ch1',
        'GET_CHAPTER_EVENTS_REQUEST',
        'GET_CHAPTER_POSTS_REQUEST ch1',
        'GET_CHAPTER_REQUEST ch2',
        'GET_CHAPTER_EVENTS_REQUEST',
        'GET_CHAPTER_POSTS_REQUEST ch2',
      ],
    ],
    [
      'staff with only an office profile',
      { hasOnlyOfficeProfile: true },
      ['GET_MY_POSTS_REQUEST', 'GET_ALERTS_REQUEST', 'GET_CONFIG_REQUEST'],
      [],
    ],
  ])('for %s asks for all the first screens show', async (_case, features, first, chapters) => {
    const sent = answerRefresh();
    await drawnFeed(await feedStore({ features }));
    // For staff this holds at once, as zero requests are expected. The exact comparison below
    // still catches a stray one, because `drawnFeed` has already waited for the network to fall
    // silent.
    await runUntil(() => chapterRequests().length === chapters.length);
    const requests = types().filter((type) => type.endsWith('_REQUEST'));
    // The posts, the profile, the alerts and the configuration go out together.
    expect(requests.slice(0, first.length)).toEqual(first);
    expect(chapterRequests()).toEqual(chapters);
    expect(count('GET_ANNOUNCEMENT_REQUEST')).toBe(1);
    expect(types().indexOf('GET_ANNOUNCEMENT_REQUEST')).toBeGreaterThan(
      types().indexOf('GET_MY_POSTS_SUCCESS'),
    );
    expect(sent.posts.map((request) => new URL(request.url).search)).toEqual(['?limit=20']);
    expect(sent.profile).toHaveLength(first.includes('MY_PROFILE_REQUEST') ? 1 : 0);
  });

  it.each([
    ['arrived', 200, page([serverPost('p1', member(ann()))])],
    ['failed', 500, { message: 'Down' }],
  ])('asks for the pinned post once the posts have %s', async (_case, status, body) => {
    answerRefresh();
    // Registered after `answerRefresh`, so this answer is used for `/posts` in place of the plain
    // one.
    const posts = heldAnswer('get', '/posts', { status, body });
    drawFeed(await feedStore());
    await runUntil(() => posts.sent.length === 1);
    // Gives a pinned post request that came too early the time to show itself; without the pause,
    // the zero below would prove little.
    await act(() => settle());
    expect(count('GET_ANNOUNCEMENT_REQUEST')).toBe(0);
    posts.release();
    await runUntil(has('GET_ANNOUNCEMENT_REQUEST'));
    const settled = types().findIndex((type) => /^GET_MY_POSTS_(SUCCESS|FAILURE)$/.test(type));
    // `findIndex` gives -1 when nothing matches, and the next comparison would then pass for any
    // recorded request. This check makes sure the posts really ended first.
    expect(settled).toBeGreaterThan(-1);
    expect(types().indexOf('GET_ANNOUNCEMENT_REQUEST')).toBeGreaterThan(settled);
  });

  // The store starts with ch1 alone. A successful answer with ch3 and ch4 replaces it, so ch1 is
  // not fetched; after a 500 the stored ch1 is all there is to go by.
  it.each([
    ['the chapters the answer brings', 200, profileAnswer(['ch3', 'ch4']), ['ch3', 'ch4']],
    ['the stored chapters when the fetch failed', 500, { message: 'Down' }, ['ch1']],
  ])('fetches, once the profile fetch has settled, %s', async (_case, status, body, expected) => {
    answerRefresh();
    const fetched = heldAnswer('get', '/profile/', { status, body });
    drawFeed(await feedStore({ chapters: ['ch1'] }));
    await runUntil(() => fetched.sent.length === 1);
    await act(() => settle());
    expect(count('GET_CHAPTER_REQUEST')).toBe(0);
    fetched.release();
    // The posts request is the last of a chapter's three, so once it has been counted for every
    // expected chapter, their `GET_CHAPTER_REQUEST` actions are recorded too.
    await runUntil(() => count('GET_CHAPTER_POSTS_REQUEST') === expected.length);
    const chapterIds = recording.actions
      .filter((action) => action.type === 'GET_CHAPTER_REQUEST')
      .map((action) => (action as Action & { id: string }).id);
    expect(chapterIds).toEqual(expected);
  });

  it('asks for no pinned post when a page of the feed is already on its way', async () => {
    answerRefresh();
    const running = heldAnswer('get', '/posts', { status: 200, body: page() });
    const ofStore = await feedStore();
    // Sent through the plain store before the feed exists, so its request is not among the
    // recorded actions. The zero counted for `GET_MY_POSTS_REQUEST` below therefore speaks for the
    // refresh alone.
    void ofStore.dispatch(getMyPosts());
    drawFeed(ofStore);
    await runUntil(has('GET_CONFIG_SUCCESS'));
    running.release();
    // Waits on the state rather than on an action, until the running fetch has closed. The pause
    // after it leaves time for a pinned post request that should not come.
    await runUntil(() => ofStore.getState().connections.myPosts.open === false);
    await act(() => settle());
    expect(running.sent).toHaveLength(1);
    expect(count('GET_MY_POSTS_REQUEST')).toBe(0);
    expect(count('GET_ANNOUNCEMENT_REQUEST')).toBe(0);
    expect(count('MY_PROFILE_REQUEST')).toBe(1);
    expect(count('GET_ALERTS_REQUEST')).toBe(1);
  });

  it('asks for the pinned post once when the empty list asked for the first page before the refresh', async () => {
    answerRefresh();
    const waiting: (() => void)[] = [];
    // Holds back the refresh, which waits for interactions to end, so that the list's own request
    // for the first page is certain to go out before it.
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      waiting.push(task as () => void);
      return { cancel: () => undefined } as never;
    });
    const posts = heldAnswer('get', '/posts', { status: 200, body: page() });
    drawFeed(await feedStore());
    act(() => {
      fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
    });
    await runUntil(() => posts.sent.length === 1);
    // `splice(0)` empties the queue while handing out its tasks, so a task queued during this run
    // is not started here. The refresh now meets a page request that the feed itself has already
    // sent.
    act(() => waiting.splice(0).forEach((task) => task()));
    expect(count('GET_ANNOUNCEMENT_REQUEST')).toBe(0);
    posts.release();
    await runUntil(has('GET_ANNOUNCEMENT_REQUEST'));
    await quiet();
    // The refresh shares the running request instead of sending a second one, and the pinned post
    // still follows exactly once. A page requested before the feed was drawn, as in the test
    // above, leads to none.
    expect(posts.sent).toHaveLength(1);
    expect(count('GET_ANNOUNCEMENT_REQUEST')).toBe(1);
  });

  it('runs again each time the app comes back to the front, and no more once the feed is gone', async () => {
    answerRefresh();
    const { unmount } = await drawnFeed(await feedStore());
    expect(count('GET_MY_POSTS_REQUEST')).toBe(1);
    act(() => {
      fakeAppStateEvents.change('inactive');
      fakeAppStateEvents.change('background');
    });
    expect(count('GET_MY_POSTS_REQUEST')).toBe(1);
    act(() => fakeAppStateEvents.change('active'));
    // Checked without waiting: on `active` the four requests are dispatched at once, in this
    // order. Leaving the front, through `inactive` and `background`, has added no posts request
    // before that.
    expect(types().slice(-4)).toEqual([
      'GET_MY_POSTS_REQUEST',
      'MY_PROFILE_REQUEST',
      'GET_ALERTS_REQUEST',
      'GET_CONFIG_REQUEST',
    ]);
    await runUntil(() => count('GET_ANNOUNCEMENT_REQUEST') === 2);

    unmount();
    expect(fakeAppStateEvents.listenerCount()).toBe(0);
    const before = types().length;
    fakeAppStateEvents.change('active');
    await settle();
    expect(
      types()
        .slice(before)
        .filter((type) => type.endsWith('_REQUEST')),
    ).toEqual([]);
  });

  it('never starts when the feed goes away before the running interactions end', async () => {
    answerRefresh();
    // Nothing is awaited between drawing and unmounting, so the refresh is still waiting for
    // interactions when the feed disappears.
    const { unmount } = drawFeed(await feedStore());
    unmount();
    await settle();
    // Only the push handler's permission check, which answers by itself, reaches the store.
    expect(types()).toEqual(['SYSTEM_ENABLE_NOTIFCATIONS']);
  });
});

describe('push notifications', () => {
  it('are set up once while the feed is drawn, and heard no more once it is gone', async () => {
    answerRefresh();
    const { unmount } = await drawnFeed(await feedStore());
    // `setups()` keeps every setup made so far, while `setup()` gives the one in force or null. A
    // length of 1 shows that redrawing during the refresh did not set up again.
    expect(fakePushNotifications.setups()).toHaveLength(1);
    expect(fakePushNotifications.setup()).not.toBeNull();
    unmount();
    expect(fakePushNotifications.setup()).toBeNull();
  });
});

describe('the list', () => {
  it('shows "Loading posts..." until the first page has come, then the welcome card', async () => {
    answerRefresh();
    const posts = heldAnswer('get', '/posts', { status: 200, body: page() });
    drawFeed(await feedStore());
    // Checked here before any request has gone out, and again while the first is under way, so the
    // welcome card cannot flash up in between.
    expect(screen.getByText('Loading posts...')).toBeTruthy();
    await runUntil(() => posts.sent.length === 1);
    expect(screen.getByText('Loading posts...')).toBeTruthy();
    expect(screen.queryByTestId('welcomePost')).toBeNull();
    posts.release();
    await runUntil(has('GET_MY_POSTS_SUCCESS'));
    expect(screen.queryByText('Loading posts...')).toBeNull();
    expect(screen.getByText('Welcome to Kinloop Mobile!')).toBeTruthy();
    expect(
      screen.getByText(
        'Looks like no one in your chapter has posted anything yet. Be the first by tapping the button below!',
      ),
    ).toBeTruthy();
  });

  it('draws a post cell per post, the pinned one first, each leading to its author', async () => {
    // Older than both other posts, so by date it would come last; only being pinned puts it first.
    // The other two arrive as p1, p2 but are drawn newest first, as p2, p1.
    const pin = serverPost('pin', member(ann()), { createdAt: '2024-01-01T12:00:00Z' });
    answerRefresh({
      posts: page([
        serverPost('p1', member(ann()), { createdAt: '2024-03-02T12:00:00Z' }),
        serverPost('p2', member(ann()), { createdAt: '2024-03-03T12:00:00Z' }),
      ]),
      pinnedPost: pin,
    });
    await drawnFeed(await feedStore({ pinned: 'pin' }));
    drawAllRows();
    expect(rowIds()).toEqual(['pin', 'p2', 'p1']);
    expect(screen.UNSAFE_getAllByType(PostContainer).map((row) => row.props.canNavigateToAuthor)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('shows one banner over the newest post of each older school year, none over the pinned post', async () => {
    answerRefresh({
      posts: page([
        serverPost('p1', member(ann()), { createdAt: '2024-10-10T12:00:00Z' }),
        serverPost('p2', member(ann()), { createdAt: '2023-05-05T12:00:00Z' }),
        serverPost('p3', member(ann()), { createdAt: '2023-04-04T12:00:00Z' }),
      ]),
      pinnedPost: serverPost('pin', member(ann()), { createdAt: '2021-01-01T12:00:00Z' }),
    });
    await drawnFeed(await feedStore({ pinned: 'pin' }));
    drawAllRows();
    expect(rowIds()).toEqual(['pin', 'p1', 'p2', 'p3']);
    // p2 and p3, of May and April 2023, share the school year 2022/2023, so only p2 carries a
    // banner. p1 is the newest and has none, and the pin from 2021 shows its own label instead of
    // a year.
    expect(screen.getAllByText(/^POSTS FROM /)).toHaveLength(1);
    expect(screen.getByText('POSTS FROM 2022/2023')).toBeTruthy();
    expect(screen.getByText('PINNED POST')).toBeTruthy();
  });

  it.each([
    [
      'after the cursor of the last page',
      page([serverPost('p1', member(ann()))]),
      '?limit=20&since=2024-03-01T12%3A00%3A00Z',
    ],
    ['from the start without a cursor', page(), '?limit=20'],
  ])('loads more %s as the end comes near', async (_case, firstPage, query) => {
    const sent = answerRefresh({ posts: firstPage });
    await drawnFeed(await feedStore());
    // Content of 1000 points in a 700 point window leaves 300 below the view, near enough to the
    // end to ask for the next page.
    scrollTo(0, 1000);
    await runUntil(() => sent.posts.length === 2);
    expect(new URL(sent.posts[1]!.url).search).toBe(query);
  });

  it('asks for no more posts while a page is on its way', async () => {
    answerRefresh();
    const posts = heldAnswer('get', '/posts', { status: 200, body: page() });
    drawFeed(await feedStore());
    await runUntil(() => posts.sent.length === 1);
    // The two events leave 300 and then 100 points below the view. Both are near the end, yet the
    // open request must keep either from sending another.
    scrollTo(0, 1000);
    scrollTo(200, 1000);
    await act(() => settle());
    expect(posts.sent).toHaveLength(1);
    posts.release();
    await quiet();
  });

  it('shows the spinner under the last post while the server has more', async () => {
    answerRefresh({ posts: page([serverPost('p1', member(ann()))], true) });
    await drawnFeed(await feedStore());
    expect(screen.getByText('Loading...')).toBeTruthy();
    act(() => {
      // Puts a last page straight into the store without a request. It brings no posts, so the
      // spinner can only disappear because `isMore` is now false.
      store.dispatch({ type: 'GET_MY_POSTS_SUCCESS', posts: [], isMore: false, fresh: false, myId: 'u1' });
    });
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('stops the picture of every drawn post that left the view', async () => {
    answerRefresh({
      posts: page([
        serverPost('p1', member(ann()), { createdAt: '2024-03-03T12:00:00Z' }),
        serverPost('p2', member(ann()), { createdAt: '2024-03-02T12:00:00Z' }),
        serverPost('p3', member(ann()), { createdAt: '2024-03-01T12:00:00Z' }),
      ]),
    });
    await drawnFeed(await feedStore());
    drawAllRows();
    // Spying on the prototype catches the call on any drawn post, and `mock.contexts` then tells
    // which instances were called.
    const stopped = jest.spyOn(Post.prototype, 'onRemoveFromListView');
    // Imitates the list's viewability entries, with p1 at index 0. The item is null, so the
    // handler has to find the post without it.
    const token = (index: number, isViewable: boolean) => ({
      index,
      isViewable,
      key: `p${index + 1}`,
      item: null,
      section: { key: 's1' },
    });
    act(() => {
      // `changed` holds posts that left and one that came into view. Only p1 and p2 may be
      // stopped; p3, now viewable, must be left running.
      list().props.onViewableItemsChanged({
        viewableItems: [token(2, true)],
        changed: [token(0, false), token(1, false), token(2, true)],
      });
    });
    expect(stopped.mock.contexts.map((row) => (row as Post).props.post?.id)).toEqual(['p1', 'p2']);
  });
});

describe('pull to refresh', () => {
  it('replaces the posts with the first page, asks for the pinned post and jumps to the top', async () => {
    const sent = answerRefresh({ posts: page([serverPost('p1', member(ann()))]) });
    await drawnFeed(await feedStore({ posts: [storedPost('old', '2020-01-01T12:00:00Z')] }));
    const scrolls = watchScrolls();
    const fresh = page([serverPost('new', member(ann()), { createdAt: '2024-04-01T12:00:00Z' })]);
    // Registered once the first refresh is over, so it catches only the request made by pulling.
    // The earlier list of posts requests therefore still has length 1 at the end.
    const pulled = heldAnswer('get', '/posts', { status: 200, body: fresh });

    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    await runUntil(() => pulled.sent.length === 1);
    expect(new URL(pulled.sent[0]!.url).search).toBe('?limit=20');
    // Counted before the answer is released, because the first refresh has already asked for the
    // pinned post once and only the increase matters.
    const announcements = count('GET_ANNOUNCEMENT_REQUEST');
    pulled.release();
    await runUntil(() => count('GET_ANNOUNCEMENT_REQUEST') === announcements + 1);

    expect(refreshControl().props.refreshing).toBe(false);
    expect(Object.keys(store.getState().posts)).toEqual(['new']);
    expect(rowIds()).toEqual(['new']);
    // A pull jumps to the top without animation, whereas a tap on the bar scrolls there animated.
    expect(scrolls).toHaveBeenCalledWith({ x: 0, y: -BAR_HEIGHT, animated: false });
    expect(sent.posts).toHaveLength(1);
  });

  it('while a page is loading, stops at once and changes nothing', async () => {
    answerRefresh();
    const running = heldAnswer('get', '/posts', { status: 200, body: page() });
    drawFeed(await feedStore({ posts: [storedPost('old', '2020-01-01T12:00:00Z')] }));
    await runUntil(() => running.sent.length === 1);
    const scrolls = watchScrolls();
    act(() => refreshControl().props.onRefresh());
    // The pull is turned down because a page is already loading, so the indicator must stop at
    // once instead of waiting for that page.
    expect(refreshControl().props.refreshing).toBe(false);
    await act(() => settle());
    expect(running.sent).toHaveLength(1);
    expect(count('GET_MY_POSTS_REQUEST')).toBe(1);
    expect(scrolls).not.toHaveBeenCalled();
    running.release();
    await quiet();
  });
});

describe('scrolling', () => {
  // Each step: the new offset, and whether the bar and the button are out of the way after it.
  const steps: [number, boolean][] = [
    [5, false],
    [10, false], // 10 points down from where the user turned: not yet
    [11, true],
    [300, true],
    [290, false], // any way up shows them again, and the user turned here
    [300, false],
    [301, true],
    [-40, false], // pulled past the top: the turn is counted from 0
    [10, false],
    [11, true],
  ];

  // The steps run in one sequence on one feed, since each result depends on where the user last
  // turned. After the turn at 290, for example, 300 is 10 points down and changes nothing, while
  // 301 is 11 and hides the button.
  it.each(['ios', 'android'] as const)(
    'on %s hides the button, and on iOS the bar, while the user scrolls down',
    async (os) => {
      choosePlatformOS(os);
      answerRefresh({ posts: page([serverPost('p1', member(ann()))]) });
      await drawnFeed(await feedStore());
      for (const [y, hidden] of steps) {
        scrollTo(y);
        // Lets the button's animation finish before its position is read; otherwise the value
        // would lie somewhere between 20 and -116.
        act(() => jest.advanceTimersByTime(3000));
        // The offset is compared along with the result so that a failure shows which step it
        // belongs to.
        expect([y, Math.round(haloBottom())]).toEqual([y, hidden ? -116 : 20]);
        if (os === 'ios') {
          expect([y, screen.UNSAFE_getByType(HidingNavigationBar).props.hidden]).toEqual([y, hidden]);
        }
      }
      if (os === 'android') expect(screen.UNSAFE_queryByType(HidingNavigationBar)).toBeNull();
    },
  );

  it('goes back to the top on a tap on the bar', async () => {
    answerRefresh();
    await drawnFeed(await feedStore());
    const scrolls = watchScrolls();
    fireEvent.press(screen.getByTestId('feedLogo'));
    expect(scrolls).toHaveBeenCalledWith({ x: 0, y: -BAR_HEIGHT, animated: true });
  });
});

describe('a post just sent', () => {
  const sentPost = serverPost('new', member(ann()), { createdAt: '2024-05-01T12:00:00Z' });
  const pin = serverPost('pin', member(ann()), { createdAt: '2024-01-01T12:00:00Z' });

  // The columns are whether a post is pinned, whether the new post becomes the pinned one, the
  // starting offset and the expected target. The pinned card is 400 high. From 500 the list moves
  // up, which brings the bar back, so the target leaves room for it; from 100 it moves down, which
  // hides the bar, so the target is 400 itself.
  it.each([
    ['with nothing pinned, to the top', false, false, 500, -BAR_HEIGHT],
    ['under the pinned post the user scrolled past', true, false, 500, 400 - BAR_HEIGHT],
    ['to the end of the pinned post the user has not scrolled past', true, false, 100, 400],
    ['to the top when the new post is the one pinned', true, true, 500, -BAR_HEIGHT],
  ])('brings the list %s', async (_case, pinned, pinsTheNewPost, offset, y) => {
    answerRefresh({
      posts: page([serverPost('p1', member(ann()), { createdAt: '2024-03-01T12:00:00Z' })]),
      pinnedPost: pinned ? pin : null,
    });
    await drawnFeed(await feedStore(pinned ? { pinned: 'pin' } : {}));
    drawAllRows();
    // Reports a height of 400 for the first card, which is the pinned post if there is one. It
    // must come before the new post arrives, as the target is worked out from it.
    fireEvent(screen.getByTestId(`post-${rowIds()[0]}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } },
    });
    scrollTo(offset);
    const scrolls = watchScrolls();
    act(() => {
      store.dispatch({
        type: 'NEW_POST_SEND_SUCCESS',
        post: sentPost,
        ...(pinsTheNewPost ? { announcement: { id: 'a2', validTo: '2030-01-01' } } : {}),
      });
    });
    drawAllRows();
    // Compares the whole list of calls, so a second scroll would fail the test as well as a wrong
    // target.
    expect(scrolls.mock.calls).toEqual([[{ x: 0, y, animated: true }]]);
    // The id of the new post is dropped once the list has moved, so a later redraw has no new post
    // left to scroll to.
    expect(types().slice(-1)).toEqual(['NEW_POST_FORGET_ID']);
    expect(store.getState().newPost.newPostId).toBeNull();
    expect(rowIds().slice(0, 2)).toEqual(pinned && !pinsTheNewPost ? ['pin', 'new'] : ['new', 'p1']);
  });
});

describe('the add button', () => {
  it('starts a new post in the composer', async () => {
    answerRefresh();
    await drawnFeed(await feedStore());
    fireEvent.press(screen.getByRole('button'));
    expect(types().slice(-1)).toEqual(['NEW_POST_START_COMPOSING']);
    expect(navigation.calls).toEqual([['open', 'newPost']]);
  });

  it('does nothing while a post is being sent', async () => {
    answerRefresh();
    await drawnFeed(await feedStore());
    act(() => {
      // Brings the store into the sending state by hand, with no request, so the state stays that
      // way while the button is pressed.
      store.dispatch({ type: 'NEW_POST_SEND_REQUEST' });
    });
    fireEvent.press(screen.getByRole('button'));
    expect(count('NEW_POST_START_COMPOSING')).toBe(0);
    expect(navigation.calls).toEqual([]);
  });

  it('is not there for a user who may not post, whose empty feed still shows the welcome card', async () => {
    answerRefresh();
    await drawnFeed(await feedStore({ features: { canPost: false } }));
    expect(screen.queryByTestId('floating-button-halo')).toBeNull();
    expect(screen.getByText('Welcome to Kinloop Mobile!')).toBeTruthy();
  });
});

describe('a damaged saved text', () => {
  it('draws the posts it can and stores the next page', async () => {
    const withComment = { ...storedPost('p2', '2024-03-02T12:00:00Z'), comments: ['c1', 'c2'] };
    // Damaged entries sit among good ones: p1 is a string, p4 has only an id, c2 has no author,
    // and the user under u2 carries the id u3. The good posts p2 and p3 must survive all of them.
    const store = await signedInStore(profile(['ch1']), {
      saved: {
        features: { ...NO_FEATURES, canPost: true },
        posts: { p1: 'x', p2: withComment, p3: storedPost('p3', '2024-03-01T12:00:00Z'), p4: { id: 'p4' } },
        comments: {
          c1: {
            id: 'c1',
            text: 'Hi',
            createdAt: '2024-03-02T13:00:00Z',
            author: { type: 'member', member: 'u1' },
          },
          c2: { id: 'c2', text: 'Lost', createdAt: '2024-03-02T14:00:00Z', author: null },
        },
        users: { u1: 'x', u2: { id: 'u3' } },
      },
    });
    // Neither saved user is usable, so the posts drawn next have an author id with no user behind
    // it, and must be drawn all the same.
    expect(Object.keys(store.getState().users)).toEqual([]);
    answerRefresh();
    const refresh = heldAnswer('get', '/posts', {
      status: 200,
      body: page([serverPost('p5', member(ann()), { createdAt: '2024-03-03T12:00:00Z' })]),
    });
    drawFeed(store);
    await runUntil(() => refresh.sent.length === 1);
    drawAllRows();
    // Checked while the answer is still held back, so these rows come from the saved state alone.
    expect(rowIds()).toEqual(['p2', 'p3']);
    refresh.release();
    await runUntil(has('GET_MY_POSTS_SUCCESS'));
    await quiet();
    drawAllRows();
    expect(rowIds()).toContain('p5');
    // The user that was damaged in the saved state is filled in again from the author of the post
    // the server sent.
    expect(store.getState().users.u1).toMatchObject({ firstName: 'Ann' });
  });
});
