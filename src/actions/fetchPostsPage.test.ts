/*
 * Runs the actions that fetch pages of posts against a faked server and a real store, and checks
 * the requests sent, the actions dispatched and the state left behind. A table describes how the
 * feeds differ, and the shared cases run over it. Separate groups then cover the re-login after a
 * 401 and the behaviour particular to the public, main, user and chapter feeds. Every test starts
 * from a newly built store with the re-login state reset. Server answers have to be registered
 * before the action is dispatched, and the array this returns fills with the requests as they
 * arrive.
 */
import {
  getChapterPosts,
  getMyPosts,
  getOfficePosts,
  getPublicPosts,
  getUserPosts,
  GET_CHAPTER_POSTS_FAILURE,
  GET_CHAPTER_POSTS_REQUEST,
  GET_CHAPTER_POSTS_SUCCESS,
  GET_MY_POSTS_FAILURE,
  GET_MY_POSTS_REQUEST,
  GET_MY_POSTS_SUCCESS,
  GET_OFFICE_POSTS_FAILURE,
  GET_OFFICE_POSTS_REQUEST,
  GET_OFFICE_POSTS_SUCCESS,
  GET_PUBLIC_POSTS_FAILURE,
  GET_PUBLIC_POSTS_REQUEST,
  GET_PUBLIC_POSTS_SUCCESS,
  GET_USER_POSTS_FAILURE,
  GET_USER_POSTS_REQUEST,
  GET_USER_POSTS_RESTRICTED,
  GET_USER_POSTS_SUCCESS,
} from './postsActions';
import type { PostsPageOptions } from './postsActions';
import { logOut, LOG_IN_REQUEST, LOG_IN_SUCCESS } from './sessionActions';
import { chapter, member, serverPost, ann, lakeChapter } from '../reducers/__fixtures__/serverPosts';
import type { ServerPost } from '../lib/records/serverRecords';
import type { PageStatus } from '../reducers/connections';
import { resetReloginState } from '../lib/errorHandling';
import { networkActivity } from '../lib/httpHelpers';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakeKeyValueStorage } from '../platform/keyValueStorage/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { registerSceneNavigator } from '../router/appNavigation';
import { acceptingNavigator } from '../../jest/testNavigator';
import { answer, failNetwork } from '../../jest/testServer';
import { restoredStore } from '../../jest/testStore';
import {
  answerInTurn,
  heldAnswer,
  recordingDispatch,
  signedInStore,
  until,
} from '../../jest/operationHelpers';
import type { AppStore } from '../store/configureStore';
import type { FunctionAction, RootState } from '../store/storeTypes';

/**
 * Earlier in the day than p2, the oldest post of the sample page, so a cursor taken from an answer
 * (20:00) cannot be confused with the one passed in a request (08:00).
 */
const CURSOR = '2024-03-01T08:00:00Z';

/** A page newest first; its oldest post, p2, is the next cursor. */
const page = (isMore = true): { posts: ServerPost[]; isMore: boolean } => ({
  posts: [
    serverPost('p1', member(ann()), { createdAt: '2024-03-02T15:00:00Z' }),
    serverPost('p2', chapter(lakeChapter()), { createdAt: '2024-03-01T20:00:00Z' }),
  ],
  isMore,
});

/**
 * The result is undefined instead of a promise when a request for the same status is already open.
 */
type PageCreator = (options?: PostsPageOptions) => FunctionAction<Promise<void> | undefined>;

/**
 * One row of the shared cases: how to start the feed, what it sends and dispatches, and where the
 * store keeps its results.
 */
type Feed = {
  name: string;
  create: PageCreator;
  /** The route as the server names it, and the address sent for it without options. */
  route: string;
  /**
   * The three outcomes that the shared cases expect. The restricted outcome of the user feed has
   * no place here and is tested on its own.
   */
  types: { request: string; success: string; failure: string };
  /**
   * Can be undefined because some feeds keep their status in a map by id.
   */
  status: (state: RootState) => PageStatus | undefined;
  /**
   * The creation time of the oldest post received, to be sent as `since` for the next page.
   */
  cursor: (state: RootState) => string | null | undefined;
  /** The ids the page's actions carry. */
  ids: Record<string, string>;
};

/**
 * The rows differ in how state is shared: by id, or one slot for the whole feed. A mistake in a
 * selector would make the shared cases look at another feed's state.
 */
const FEEDS: Feed[] = [
  {
    name: 'getMyPosts',
    create: (options) => getMyPosts(options),
    route: '/posts',
    types: { request: GET_MY_POSTS_REQUEST, success: GET_MY_POSTS_SUCCESS, failure: GET_MY_POSTS_FAILURE },
    // The main and the public feed read the same route and the same cursor, but each has its own
    // request status.
    status: (state) => state.connections.myPosts,
    cursor: (state) => state.paginations.posts,
    ids: {},
  },
  {
    name: 'getPublicPosts',
    create: (options) => getPublicPosts(options),
    route: '/posts',
    types: {
      request: GET_PUBLIC_POSTS_REQUEST,
      success: GET_PUBLIC_POSTS_SUCCESS,
      failure: GET_PUBLIC_POSTS_FAILURE,
    },
    status: (state) => state.connections.publicPosts,
    cursor: (state) => state.paginations.posts,
    ids: {},
  },
  {
    name: 'getUserPosts',
    create: (options) => getUserPosts('u7', options),
    route: '/users/u7/posts/',
    types: {
      request: GET_USER_POSTS_REQUEST,
      success: GET_USER_POSTS_SUCCESS,
      failure: GET_USER_POSTS_FAILURE,
    },
    // The status is one slot for all users, while the cursor below is kept per user.
    status: (state) => state.connections.userPosts,
    cursor: (state) => state.paginations.users.u7,
    ids: { userId: 'u7' },
  },
  {
    name: 'getOfficePosts',
    create: (options) => getOfficePosts('o1', options),
    route: '/offices/o1/posts/',
    types: {
      request: GET_OFFICE_POSTS_REQUEST,
      success: GET_OFFICE_POSTS_SUCCESS,
      failure: GET_OFFICE_POSTS_FAILURE,
    },
    // Like the user feed, offices have a single status but a cursor for each office.
    status: (state) => state.connections.officePosts,
    cursor: (state) => state.paginations.offices.o1,
    ids: {},
  },
  {
    name: 'getChapterPosts',
    create: (options) => getChapterPosts('c1', options),
    route: '/chapters/c1/posts/',
    types: {
      request: GET_CHAPTER_POSTS_REQUEST,
      success: GET_CHAPTER_POSTS_SUCCESS,
      failure: GET_CHAPTER_POSTS_FAILURE,
    },
    // Chapters keep the status by id too, so pages of different chapters can load at the same
    // time.
    status: (state) => state.connections.chapterPosts.c1,
    cursor: (state) => state.paginations.chapters.c1,
    ids: { chapterId: 'c1' },
  },
];

// The page's own actions, without the messages and the permission updates around them.
const ownTypes = (type: string) => !type.startsWith('SNACKBAR_') && !type.startsWith('SYSTEM_');

/**
 * The cast hides a missing name: a misspelt one gives undefined and fails only where the feed is
 * used.
 */
const byName = (name: string): Feed => FEEDS.find((feed) => feed.name === name) as Feed;
/**
 * The public feed is left out because a 401 there ends in a plain failure, without a login.
 */
const RE_LOGGING_FEEDS = FEEDS.filter((feed) => feed.name !== 'getPublicPosts');

let store: AppStore;

// The re-login state lives outside the store, so a new store alone would not clear it between
// tests. The clock is fixed, while setImmediate, nextTick and queueMicrotask stay real so that
// work waiting on them proceeds without the test advancing timers.
beforeEach(async () => {
  resetReloginState();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(new Date('2026-03-02T10:00:00Z'));
  store = await signedInStore();
});

// Puts the real timers back so the faked clock does not outlast the test.
afterEach(() => jest.useRealTimers());

describe.each(FEEDS)('$name', (feed) => {
  it('asks for the first page with the page size, and for a later one after the cursor', async () => {
    const sent = answer('get', feed.route, 200, page());
    await store.dispatch(feed.create());
    await store.dispatch(feed.create({ since: CURSOR }));
    // Without options only the limit is sent. With a cursor, `since` follows it URL-encoded, so
    // 08:00:00 goes out as 08%3A00%3A00.
    expect(sent.map((request) => [request.method, request.url])).toEqual([
      ['GET', `https://api.kinloop.test${feed.route}?limit=20`],
      ['GET', `https://api.kinloop.test${feed.route}?limit=20&since=${encodeURIComponent(CURSOR)}`],
    ]);
    expect(sent[0]?.headers.get('x-client-key')).toBe('tok');
    expect(sent[0]?.headers.get('x-app-key')).toBe('test-app-key');
  });

  it('stores the page, moves the cursor to its oldest post and closes the list as the server says', async () => {
    answer('get', feed.route, 200, page(false));
    const recorder = recordingDispatch(store);
    const before = networkActivity();
    const done = recorder.dispatch(feed.create({ fresh: true }));
    // The status is open before the call returns.
    expect(feed.status(store.getState())?.open).toBe(true);
    // The activity count goes up during the dispatch itself, and must be back at its old value
    // once the page is done.
    expect(networkActivity()).toBe(before + 1);
    await done;
    // The whole list is compared, so a successful page may dispatch nothing besides its request
    // and its success.
    expect(recorder.actions).toEqual([
      { type: feed.types.request, ...feed.ids },
      expect.objectContaining({ type: feed.types.success, isMore: false, fresh: true, ...feed.ids }),
    ]);
    const state = store.getState();
    expect(Object.keys(state.posts).sort()).toEqual(['p1', 'p2']);
    // p2 was created at 2024-03-01T20:00:00Z and p1 a day later, so p2's time becomes the cursor.
    expect(feed.cursor(state)).toBe('2024-03-01T20:00:00Z');
    expect(feed.status(state)).toEqual({ open: false, error: null, fetched: true, isMore: false });
    expect(networkActivity()).toBe(before);
  });

  it('sends one request for two calls in a row; the second returns nothing', async () => {
    const sent = answer('get', feed.route, 200, page());
    const first = store.dispatch(feed.create());
    const second = store.dispatch(feed.create());
    // The open status is set synchronously, so the second call already sees it although nothing
    // has been answered yet.
    expect(second).toBeUndefined();
    await first;
    expect(sent).toHaveLength(1);
    // Once answered, the next page goes out.
    await store.dispatch(feed.create({ since: CURSOR }));
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['a body that is not JSON', 'not json'],
    ['a list', []],
    ['posts that are not a list', { posts: 'none', isMore: true }],
    ['no isMore', { posts: [] }],
  ])('takes the failure path for %s and keeps what is stored', async (_case, body) => {
    // A good page goes in first, so that there are posts and a cursor which the bad answer could
    // damage.
    answer('get', feed.route, 200, page());
    await store.dispatch(feed.create());
    answer('get', feed.route, 200, body);
    const recorder = recordingDispatch(store);
    await recorder.dispatch(feed.create({ since: CURSOR }));
    expect(recorder.types(ownTypes)).toEqual([feed.types.request, feed.types.failure]);
    expect(Object.keys(store.getState().posts).sort()).toEqual(['p1', 'p2']);
    // The failed request asked after 08:00, yet the cursor still holds the 20:00 of the good page:
    // only a success moves it.
    expect(feed.cursor(store.getState())).toBe('2024-03-01T20:00:00Z');
    // The good page had said there was more; the failure overrides that and ends the list.
    expect(feed.status(store.getState())).toMatchObject({ open: false, isMore: false });
  });

  it.each([
    ['online', true, null],
    ['offline', false, 'No internet connection.'],
  ])('a 500 %s closes the list (message: %p)', async (_case, connected, message) => {
    // The server still answers with 500 in both cases. Only the reported connection differs, and
    // that alone decides whether a message is shown.
    fakeConnectivity.setConnected(connected);
    answer('get', feed.route, 500, { message: 'down' });
    const recorder = recordingDispatch(store);
    await recorder.dispatch(feed.create());
    expect(recorder.types(ownTypes)).toEqual([feed.types.request, feed.types.failure]);
    expect(recorder.actions[1]).toMatchObject({ isMore: false, error: expect.any(Error), ...feed.ids });
    // No page has ever succeeded here, so `fetched` stays false although the request is closed.
    expect(feed.status(store.getState())).toMatchObject({ open: false, fetched: false, isMore: false });
    expect(store.getState().snackbars.visible).toBe(message !== null);
    if (message) expect(store.getState().snackbars.snackbar).toEqual({ type: 'error', message });
  });

  it('offline with no connection at all fails the page and says so', async () => {
    fakeConnectivity.setConnected(false);
    // Unlike the 500 cases, no answer arrives at all, yet the outcome has to be the same.
    failNetwork('get', feed.route);
    const recorder = recordingDispatch(store);
    await recorder.dispatch(feed.create());
    expect(recorder.types(ownTypes)).toEqual([feed.types.request, feed.types.failure]);
    expect(store.getState().snackbars.snackbar).toEqual({
      type: 'error',
      message: 'No internet connection.',
    });
  });
});

describe.each(RE_LOGGING_FEEDS)('$name answered with 401', (feed) => {
  it('fails, logs in again with the stored credentials and asks for the same page again', async () => {
    // The first request gets the 401 and the repeated one gets the page.
    const sent = answerInTurn('get', feed.route, [
      { status: 401, body: { message: 'expired' } },
      { status: 200, body: page() },
    ]);
    const logins = answer('post', '/login/', 200, { token: 'new-tok', id: 'u1', role: 'Member' });
    const recorder = recordingDispatch(store);
    await recorder.dispatch(feed.create({ since: CURSOR }));
    // Waits for the success itself, so the test does not rely on the first call's promise covering
    // the repeated request.
    await until(() => recorder.types(ownTypes).includes(feed.types.success));
    // The failure comes before the login. It closes the request status, without which the repeated
    // call would be refused as already open.
    expect(recorder.types(ownTypes)).toEqual([
      feed.types.request,
      feed.types.failure,
      LOG_IN_REQUEST,
      LOG_IN_SUCCESS,
      feed.types.request,
      feed.types.success,
    ]);
    expect(logins[0]?.body).toEqual({ username: 'ann', password: 'secret' });
    expect(sent.map((request) => request.url)).toEqual([
      `https://api.kinloop.test${feed.route}?limit=20&since=${encodeURIComponent(CURSOR)}`,
      `https://api.kinloop.test${feed.route}?limit=20&since=${encodeURIComponent(CURSOR)}`,
    ]);
    // The repeated request has to carry the token from the new login, not the expired one.
    expect(sent[1]?.headers.get('x-client-key')).toBe('new-tok');
  });
});

describe('the public feed', () => {
  it('is read without a session, and a 401 fails it without a re-login', async () => {
    // Both storages are emptied before the store is restored, so it finds no session to start
    // from.
    fakeSecureStore.reset();
    fakeKeyValueStorage.reset();
    store = await restoredStore();
    const sent = answer('get', '/posts', 401, { message: 'no' });
    const logins = answer('post', '/login/', 200, { token: 't', id: 'u1' });
    const recorder = recordingDispatch(store);
    await recorder.dispatch(getPublicPosts());
    // The condition never holds, so this waits out its whole limit and gives an unwanted login
    // time to show up before the logins are counted.
    await until(() => false, 30);
    expect(sent[0]?.headers.get('x-client-key')).toBeNull();
    expect(recorder.types(ownTypes)).toEqual([GET_PUBLIC_POSTS_REQUEST, GET_PUBLIC_POSTS_FAILURE]);
    expect(logins).toHaveLength(0);
  });
});

describe('the main feed', () => {
  it('drops a page that arrives while no own profile is stored, and stays free to ask again', async () => {
    // Signed in, but without an own profile in the store.
    store = await signedInStore(null);
    const sent = answer('get', '/posts', 200, page());
    const recorder = recordingDispatch(store);
    await recorder.dispatch(getMyPosts());
    expect(recorder.types(ownTypes)).toEqual([GET_MY_POSTS_REQUEST, GET_MY_POSTS_FAILURE]);
    expect(recorder.actions[1]).toMatchObject({ isMore: false });
    expect(store.getState().posts).toEqual({});
    expect(store.getState().paginations.posts).toBeNull();
    expect(store.getState().connections.myPosts.open).toBe(false);
    // A second request going out proves that the dropped page did not leave the status open.
    await store.dispatch(getMyPosts());
    expect(sent).toHaveLength(2);
  });

  it('carries the own id in the success', async () => {
    answer('get', '/posts', 200, page());
    const recorder = recordingDispatch(store);
    await recorder.dispatch(getMyPosts());
    // `fresh` is false when the caller does not pass it.
    expect(recorder.actions[1]).toMatchObject({ type: GET_MY_POSTS_SUCCESS, myId: 'u1', fresh: false });
  });

  it('keeps posts and cursor for an empty page that is not fresh; a fresh one empties the posts', async () => {
    answer('get', '/posts', 200, page());
    await store.dispatch(getMyPosts());
    answer('get', '/posts', 200, { posts: [], isMore: false });
    await store.dispatch(getMyPosts({ since: '2024-03-01T20:00:00Z' }));
    expect(Object.keys(store.getState().posts).sort()).toEqual(['p1', 'p2']);
    expect(store.getState().paginations.posts).toBe('2024-03-01T20:00:00Z');
    expect(store.getState().connections.myPosts).toMatchObject({ open: false, isMore: false });
    // The empty answer is still in place, so only the `fresh` option differs from the call before.
    // The posts go, but an empty page has no oldest post, so the cursor stays where it was.
    await store.dispatch(getMyPosts({ fresh: true }));
    expect(store.getState().posts).toEqual({});
    expect(store.getState().paginations.posts).toBe('2024-03-01T20:00:00Z');
  });

  it('drops a page that the server answers after the user logged out', async () => {
    registerSceneNavigator(acceptingNavigator({}));
    answer('post', '/logout', 204);
    const held = heldAnswer('get', '/posts', { status: 200, body: page() });
    const recorder = recordingDispatch(store);
    const done = recorder.dispatch(getMyPosts());
    // The request must have left before the logout, otherwise the test would not cover an answer
    // that arrives late.
    await until(() => held.sent.length > 0);
    await store.dispatch(logOut());
    held.release();
    await done;
    // Neither success nor failure follows: an answer belonging to the ended session changes
    // nothing.
    expect(recorder.types(ownTypes)).toEqual([GET_MY_POSTS_REQUEST]);
    expect(store.getState().posts).toEqual({});
    expect(store.getState().paginations.posts).toBeNull();
    // The navigator is registered outside the store, so it is removed here to keep it from later
    // tests.
    registerSceneNavigator(null);
  });
});

describe('the user page', () => {
  it('marks the user restricted on a 403 and ends the list without a failure', async () => {
    answer('get', '/users/u7/posts/', 403, { message: 'Not friends.' });
    const recorder = recordingDispatch(store);
    await recorder.dispatch(getUserPosts('u7'));
    // The restricted action takes the place of the failure, carries the error and ends the list.
    // Comparing the whole list also rules out a message while online.
    expect(recorder.actions).toEqual([
      { type: GET_USER_POSTS_REQUEST, userId: 'u7' },
      { type: GET_USER_POSTS_RESTRICTED, userId: 'u7', isMore: false, error: expect.any(Error) },
    ]);
    expect(store.getState().users.u7).toMatchObject({ isRestricted: true });
    expect(store.getState().connections.userPosts).toMatchObject({ open: false, isMore: false });
    expect(store.getState().snackbars.visible).toBe(false);
  });

  it('checks the connection after a 403 too', async () => {
    fakeConnectivity.setConnected(false);
    answer('get', '/users/u7/posts/', 403, {});
    await store.dispatch(getUserPosts('u7'));
    expect(store.getState().snackbars.snackbar).toEqual({
      type: 'error',
      message: 'No internet connection.',
    });
  });

  it('shares one request status among all users', async () => {
    const sent = answer('get', '/users/:id/posts/', 200, page());
    const first = store.dispatch(getUserPosts('u7'));
    // u8 is refused although only u7 is loading. The route pattern would match either user, so the
    // single request counted below is meaningful.
    expect(store.dispatch(getUserPosts('u8'))).toBeUndefined();
    await first;
    expect(sent).toHaveLength(1);
  });

  // Only the user feed turns a 403 into a restriction.
  it.each(['getOfficePosts', 'getChapterPosts'])('a 403 on %s is an ordinary failure', async (name) => {
    const feed = byName(name);
    answer('get', feed.route, 403, {});
    const recorder = recordingDispatch(store);
    await recorder.dispatch(feed.create());
    expect(recorder.types(ownTypes)).toEqual([feed.types.request, feed.types.failure]);
  });
});

describe('chapter pages', () => {
  it('keep a request status per chapter', async () => {
    const sent = answer('get', '/chapters/:id/posts/', 200, page());
    const first = store.dispatch(getChapterPosts('c1'));
    const other = store.dispatch(getChapterPosts('c2'));
    // c2 may load beside c1, but a second call for c1 is refused while its first is open.
    expect(store.dispatch(getChapterPosts('c1'))).toBeUndefined();
    await Promise.all([first, other]);
    // Sorted because the two requests run side by side and their order does not matter here.
    expect(sent.map((request) => new URL(request.url).pathname).sort()).toEqual([
      '/chapters/c1/posts/',
      '/chapters/c2/posts/',
    ]);
  });
});
