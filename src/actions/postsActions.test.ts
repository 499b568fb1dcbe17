/*
 * Runs the operations on posts against a real store and a test server, and checks the requests
 * sent, the actions dispatched and the state left behind. The `OPERATIONS` table describes one
 * operation per row, and a shared suite takes each row through success, a re-login after a 401, a
 * 500 and a lost connection. The later suites cover what is special to one operation, such as the
 * direction of a like or the paging of likers. `beforeEach` gives each test a new `store` holding
 * one feed page and an empty `scenes` list, so tests change both freely.
 */
import {
  changePostChaptersUpdates,
  clearPosts,
  commentAuthorTypeFor,
  deleteComment,
  deletePost,
  getPost,
  getPostLikes,
  getPostTags,
  postComment,
  repostPost,
  toggleLike,
  DELETE_COMMENT_FAILURE,
  DELETE_COMMENT_REQUEST,
  DELETE_COMMENT_SUCCESS,
  DELETE_POST_FAILURE,
  DELETE_POST_REQUEST,
  DELETE_POST_SUCCESS,
  GET_MY_POSTS_SUCCESS,
  GET_POST_FAILURE,
  GET_POST_LIKES_FAILURE,
  GET_POST_LIKES_REQUEST,
  GET_POST_LIKES_SUCCESS,
  GET_POST_REQUEST,
  GET_POST_SUCCESS,
  GET_POST_TAGS_FAILURE,
  GET_POST_TAGS_REQUEST,
  GET_POST_TAGS_SUCCESS,
  POST_COMMENT_FAILURE,
  POST_COMMENT_REQUEST,
  POST_COMMENT_SUCCESS,
  REPOST_POST_FAILURE,
  REPOST_POST_REQUEST,
  REPOST_POST_SUCCESS,
  TOGGLE_LIKE_FAILURE,
  TOGGLE_LIKE_REQUEST,
  TOGGLE_LIKE_SUCCESS,
} from './postsActions';
import { LOG_IN_REQUEST, LOG_IN_SUCCESS } from './sessionActions';
import {
  ann,
  ben,
  chapter,
  feedPage,
  guest,
  lakeChapter,
  member,
  office,
  serverComment,
  serverPost,
  stateOffice,
} from '../reducers/__fixtures__/serverPosts';
import { resetReloginState } from '../lib/errorHandling';
import { networkActivity } from '../lib/httpHelpers';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakeNetworkActivityIndicator } from '../platform/networkActivityIndicator/fake';
import { registerSceneNavigator } from '../router/appNavigation';
import { acceptingNavigator } from '../../jest/testNavigator';
import { analyticsHits, answer, failNetwork } from '../../jest/testServer';
import type { SentRequest } from '../../jest/testServer';
import { answerInTurn, recordingDispatch, signedInStore, until } from '../../jest/operationHelpers';
import type { AppStore } from '../store/configureStore';
import type { FunctionAction, RootState } from '../store/storeTypes';

/**
 * Lower case is what the `answer` helpers are given. A sent request reports its method in upper
 * case, so the comparisons convert it.
 */
type Method = 'get' | 'post' | 'put' | 'delete';

const OOPS = 'Oops... something went wrong. Please try again.';
const OFFLINE = 'No internet connection.';
const API = 'https://api.kinloop.test';

// An operation's own actions, without the messages and the permission updates around them.
const ownTypes = (type: string) => !type.startsWith('SNACKBAR_') && !type.startsWith('SYSTEM_');

const newComment = () => serverComment('c9', member(ann()), '2024-03-03T10:00:00Z');
/**
 * Two likers of different kinds with a total of 7, so a test can tell the server's total from the
 * number of items on the page.
 */
const likersPage = () => ({
  data: [
    { id: 'u2', type: 'user', firstName: 'Ben', lastName: 'Ode' },
    { id: 'o1', type: 'office', name: 'Ohio Office' },
  ],
  totalCount: 7,
  isMore: true,
});
/**
 * A new post, p20, by an office, which embeds the original p3 by a chapter. The differing authors
 * show whether the two are mixed up when stored.
 */
const repost = () =>
  serverPost('p20', office(stateOffice()), {
    createdAt: '2024-03-04T10:00:00Z',
    repost: { id: 'p3', author: chapter(lakeChapter()), caption: 'post p3' },
  });

/**
 * One row of the table: how to start the operation, what the server answers, and what must then
 * have been sent, dispatched and stored. `create` is a function so that each test dispatches a
 * newly made thunk.
 */
type Operation = {
  name: string;
  create: () => FunctionAction<Promise<void> | undefined>;
  method: Method;
  route: string;
  /** The address sent, when it carries a query. */
  url?: string;
  status: number;
  reply?: unknown;
  /**
   * When left out it is undefined, and the test then demands that the request had no body.
   */
  sentBody?: unknown;
  types: { request: string; success: string; failure: string };
  /** Whether the request shows the network indicator. */
  indicator: boolean;
  stored(state: RootState): void;
  /** The message a failure shows while online. */
  onlineFailureMessage?: string;
};

/**
 * The comment as the store holds it. `deleteComment` takes this whole record instead of an id: the
 * path is made from its `id`, and its `post` says which post has to drop it.
 */
const storedComment = () => ({
  id: 'c1',
  text: 'comment c1',
  createdAt: '2024-03-02T16:00:00Z',
  author: { type: 'guest' as const, guest: 'u2' },
  post: 'p1',
});

const OPERATIONS: Operation[] = [
  {
    name: 'toggleLike of a post not liked',
    create: () => toggleLike('p1', { type: 'member', id: 'u1' }),
    method: 'post',
    route: '/posts/p1/like',
    status: 204,
    types: { request: TOGGLE_LIKE_REQUEST, success: TOGGLE_LIKE_SUCCESS, failure: TOGGLE_LIKE_FAILURE },
    indicator: true,
    stored: (state) => {
      // One like takes p1 from 2 likes to 3; the unlike test further down brings it back to 2.
      expect(state.posts.p1).toMatchObject({ isLiked: true, likesCount: 3 });
      expect(state.connections.toggleLike.p1).toEqual({ open: false, error: null });
    },
  },
  {
    name: 'postComment',
    create: () => postComment('p1', 'Nice!'),
    method: 'post',
    route: '/posts/p1/comments',
    status: 201,
    reply: newComment(),
    sentBody: { text: 'Nice!', type: 'member' },
    types: { request: POST_COMMENT_REQUEST, success: POST_COMMENT_SUCCESS, failure: POST_COMMENT_FAILURE },
    indicator: false,
    stored: (state) => {
      // The new id goes to the end of the post's list, behind c1 and c2, while the comment itself
      // is stored in a map of its own.
      expect(state.posts.p1?.comments).toEqual(['c1', 'c2', 'c9']);
      expect(state.comments.c9).toMatchObject({ text: 'comment c9', post: 'p1' });
    },
  },
  {
    name: 'deletePost',
    create: () => deletePost('p1'),
    method: 'delete',
    route: '/posts/p1',
    status: 204,
    types: { request: DELETE_POST_REQUEST, success: DELETE_POST_SUCCESS, failure: DELETE_POST_FAILURE },
    indicator: false,
    stored: (state) => {
      expect(state.posts.p1).toBeUndefined();
      // Deleting must also take the id off its author's list, or the user would keep pointing to a
      // post that is gone.
      expect(state.users.u1?.posts).not.toContain('p1');
    },
  },
  {
    name: 'deleteComment',
    create: () => deleteComment(storedComment()),
    method: 'delete',
    route: '/comments/c1',
    status: 204,
    types: {
      request: DELETE_COMMENT_REQUEST,
      success: DELETE_COMMENT_SUCCESS,
      failure: DELETE_COMMENT_FAILURE,
    },
    indicator: false,
    stored: (state) => {
      expect(state.posts.p1?.comments).toEqual(['c2']);
      expect(state.comments.c1).toBeUndefined();
    },
  },
  {
    name: 'getPost',
    create: () => getPost('p7'),
    method: 'get',
    route: '/posts/p7',
    status: 200,
    reply: serverPost('p7', guest(ben()), { comments: [serverComment('c7', member(ann()), '2024-03-01')] }),
    types: { request: GET_POST_REQUEST, success: GET_POST_SUCCESS, failure: GET_POST_FAILURE },
    indicator: true,
    stored: (state) => {
      // The author and the comments embedded in the answer are stored as references: Ben becomes
      // `{ type: 'guest', guest: 'u2' }` and the comment becomes the id c7.
      expect(state.posts.p7).toMatchObject({ author: { type: 'guest', guest: 'u2' }, comments: ['c7'] });
      expect(state.connections.postDetails.p7).toEqual({ open: false, error: null });
    },
  },
  {
    name: 'getPostLikes',
    // A page other than 0 shows that the argument reaches the query. The limit of 20 in the
    // address matches `POSTS_PAGE_SIZE`.
    create: () => getPostLikes('p1', 2),
    method: 'get',
    route: '/posts/p1/likers',
    url: `${API}/posts/p1/likers?page=2&limit=20`,
    status: 200,
    reply: likersPage(),
    types: {
      request: GET_POST_LIKES_REQUEST,
      success: GET_POST_LIKES_SUCCESS,
      failure: GET_POST_LIKES_FAILURE,
    },
    indicator: true,
    stored: (state) => {
      // Likers are keyed by id in one map, whether user or office. The keys are sorted because
      // their order is not what is tested.
      expect(Object.keys(state.likes).sort()).toEqual(['o1', 'u2']);
      expect(state.connections.likes).toMatchObject({ open: false, fetched: true, isMore: true });
    },
  },
  {
    name: 'getPostTags',
    create: () => getPostTags('p1'),
    method: 'get',
    route: '/posts/p1/tags',
    status: 200,
    reply: [ben(), ann()],
    types: { request: GET_POST_TAGS_REQUEST, success: GET_POST_TAGS_SUCCESS, failure: GET_POST_TAGS_FAILURE },
    indicator: true,
    // The ids keep the order of the answer, Ben before Ann, and the count is the length of that
    // list.
    stored: (state) => expect(state.posts.p1).toMatchObject({ tags: ['u2', 'u1'], tagsCount: 2 }),
  },
  {
    name: 'repostPost',
    create: () => repostPost('p3'),
    method: 'post',
    route: '/posts/p3/repost',
    status: 200,
    reply: repost(),
    types: { request: REPOST_POST_REQUEST, success: REPOST_POST_SUCCESS, failure: REPOST_POST_FAILURE },
    indicator: true,
    // This is the one row with a message of its own for a failure while online, and its success
    // shows a message too. The other rows must leave the snackbar hidden when a 500 arrives
    // online.
    stored: (state) => {
      expect(state.posts.p20).toMatchObject({
        repost: { id: 'p3', author: { type: 'chapter', chapter: 'ch1' } },
      });
      expect(state.connections.repost).toEqual({ open: false, error: null });
      expect(state.snackbars.snackbar).toEqual({ type: 'success', message: 'Post is made public.' });
    },
    onlineFailureMessage: OOPS,
  },
];

let store: AppStore;
let scenes: string[];

/** A store signed in as `role`, holding one main-feed page (p1 has comments c1 and c2). */
async function storeWithFeed(role = 'Member'): Promise<AppStore> {
  const next = await signedInStore({ id: 'u1', role, firstName: 'Ann' });
  // The page is dispatched directly instead of fetched, so the posts are there without a request
  // that a test would have to allow for.
  next.dispatch({ type: GET_MY_POSTS_SUCCESS, posts: feedPage(), isMore: true, fresh: true, myId: 'u1' });
  return next;
}

beforeEach(async () => {
  // The re-login state belongs to its module and not to the store, so a new store alone would
  // carry one test's re-login over into the next.
  resetReloginState();
  // Timers stand still, so a message does not hide itself while a test looks at it. These three
  // stay real because awaited work and the polling helpers need them to move on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(new Date('2026-03-02T10:00:00Z'));
  scenes = [];
  // Records the scene of each reset and reports it as done, so a test can tell whether and where
  // an operation navigated.
  registerSceneNavigator(
    acceptingNavigator({
      reset: (sceneKey) => {
        scenes.push(sceneKey);
        return true;
      },
    }),
  );
  store = await storeWithFeed();
  // Comes after the store is signed in, so that nothing the setup did to the indicator is counted
  // as a change made by the operation under test.
  fakeNetworkActivityIndicator.reset();
});

// The navigator and the fake clock are both global, so they are put back here and not left for
// whatever runs next.
afterEach(() => {
  registerSceneNavigator(null);
  jest.useRealTimers();
});

/**
 * Most rows have no query, so their address is the base plus the route; `getPostLikes` gives its
 * full address because `route` leaves the query out.
 */
const addressOf = (operation: Operation) => operation.url ?? `${API}${operation.route}`;

describe.each(OPERATIONS)('$name', (operation) => {
  it('sends its request with the session and stores the answer', async () => {
    // The answer has to be in place before the dispatch. The returned array fills as requests
    // arrive, which is why it is read after the operation has ended.
    const sent = answer(operation.method, operation.route, operation.status, operation.reply);
    const recorder = recordingDispatch(store);
    // The count of running requests has to return to this value by the end. An operation that did
    // not let go of its share would leave the indicator spinning.
    const before = networkActivity();
    await recorder.dispatch(operation.create());
    expect(sent).toHaveLength(1);
    const request = sent[0] as SentRequest;
    expect([request.method, request.url]).toEqual([operation.method.toUpperCase(), addressOf(operation)]);
    expect(request.body).toEqual(operation.sentBody);
    expect(request.headers.get('x-client-key')).toBe('tok');
    expect(request.headers.get('content-type')).toBe('application/json');
    expect(recorder.types(ownTypes)).toEqual([operation.types.request, operation.types.success]);
    operation.stored(store.getState());
    expect(networkActivity()).toBe(before);
    // An operation that shows the indicator switches it on once and off once; one that runs
    // without it, such as `postComment`, must not touch it at all.
    expect(fakeNetworkActivityIndicator.changes()).toEqual(operation.indicator ? [true, false] : []);
  });

  it('fails on a 401, logs in again and runs the same request once more', async () => {
    const sent = answerInTurn(operation.method, operation.route, [
      { status: 401, body: { message: 'expired' } },
      { status: operation.status, body: operation.reply },
    ]);
    answer('post', '/login/', 200, { token: 'new-tok', id: 'u1', role: 'Member' });
    const recorder = recordingDispatch(store);
    await recorder.dispatch(operation.create());
    // The test waits for the success action itself, so it does not depend on the first dispatch's
    // promise covering the log-in and the second run.
    await until(() => recorder.types().includes(operation.types.success));
    // The failure has to come before the log-in. `getPost` and `toggleLike` send nothing while an
    // earlier call for the same post is open, so a first attempt left open would swallow its own
    // second run.
    expect(recorder.types(ownTypes)).toEqual([
      operation.types.request,
      operation.types.failure,
      LOG_IN_REQUEST,
      LOG_IN_SUCCESS,
      operation.types.request,
      operation.types.success,
    ]);
    expect(sent.map((request) => [request.method, request.url, request.body])).toEqual([
      [operation.method.toUpperCase(), addressOf(operation), operation.sentBody],
      [operation.method.toUpperCase(), addressOf(operation), operation.sentBody],
    ]);
    // The second run must take the token of the new session. Repeating the old one would only earn
    // another 401.
    expect(sent[1]?.headers.get('x-client-key')).toBe('new-tok');
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('a 500 %s dispatches the failure and tells only what it must', async (_case, connected) => {
    fakeConnectivity.setConnected(connected);
    answer(operation.method, operation.route, 500, { message: 'down' });
    const recorder = recordingDispatch(store);
    const before = store.getState().posts;
    await recorder.dispatch(operation.create());
    expect(recorder.types(ownTypes)).toEqual([operation.types.request, operation.types.failure]);
    expect(recorder.actions.find((action) => action.type === operation.types.failure)).toMatchObject({
      error: expect.objectContaining({ name: 'Internal Server Error' }),
    });
    // `toBe` compares the reference, so a failed operation may not even replace the posts with an
    // equal copy, which would make connected screens render again.
    expect(store.getState().posts).toBe(before);
    // Offline, each operation shows the same message. Online, most rows have none, so `message` is
    // undefined and the snackbar must stay hidden: a 500 for `getPost` shows nothing, while one
    // for `repostPost` shows `OOPS`.
    const message = connected ? operation.onlineFailureMessage : OFFLINE;
    if (message) expect(store.getState().snackbars.snackbar).toEqual({ type: 'error', message });
    else expect(store.getState().snackbars.visible).toBe(false);
    // Offline shows the one message, never the online one after it.
    const shown = recorder.actions.filter((action) => action.type === 'SNACKBAR_ERROR');
    expect(shown).toHaveLength(message ? 1 : 0);
  });

  it('a dropped connection fails it and says the device is offline', async () => {
    fakeConnectivity.setConnected(false);
    // Here no answer arrives at all, unlike the 500 above, yet the operation must end with the
    // same failure action and the same offline message.
    failNetwork(operation.method, operation.route);
    const recorder = recordingDispatch(store);
    await recorder.dispatch(operation.create());
    expect(recorder.types(ownTypes)).toEqual([operation.types.request, operation.types.failure]);
    expect(store.getState().snackbars.snackbar).toEqual({ type: 'error', message: OFFLINE });
  });
});

// These are the operations that read a body from the answer. Likes and deletions end with 204 and
// have nothing to misread.
describe.each([
  ['postComment', () => postComment('p1', 'Hi'), 'post', '/posts/p1/comments', 201, POST_COMMENT_FAILURE],
  ['getPost', () => getPost('p7'), 'get', '/posts/p7', 200, GET_POST_FAILURE],
  ['getPostLikes', () => getPostLikes('p1'), 'get', '/posts/p1/likers', 200, GET_POST_LIKES_FAILURE],
  ['getPostTags', () => getPostTags('p1'), 'get', '/posts/p1/tags', 200, GET_POST_TAGS_FAILURE],
  ['repostPost', () => repostPost('p3'), 'post', '/posts/p3/repost', 200, REPOST_POST_FAILURE],
] as const)('%s with an answer it cannot read', (_name, create, method, route, status, failure) => {
  // The skipped records are logged for the developer.
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => quiet.mockRestore());

  // The status is right in all four cases and just the body is unusable, so the operation has to
  // check the shape itself before it dispatches a success.
  it.each([
    ['a text', 'not json'],
    ['null', null],
    ['a record without an id', { text: 'x' }],
    ['a number', 42],
  ])('takes the failure path for %s', async (_case, body) => {
    answer(method, route, status, body);
    const recorder = recordingDispatch(store);
    const before = store.getState();
    await recorder.dispatch(create());
    // The request type is left open because the table lists just the failures; the position in the
    // array still proves that exactly one action came before it.
    expect(recorder.types(ownTypes)).toEqual([expect.any(String), failure]);
    expect(store.getState().posts).toBe(before.posts);
    expect(store.getState().comments).toBe(before.comments);
    // Matters for `repostPost`, which goes to the main feed on success: it must read the answer
    // before it navigates, or an unreadable one would still leave the screen.
    expect(scenes).toEqual([]);
  });
});

describe('toggleLike', () => {
  const likeOf = async (postId: string) => store.dispatch(toggleLike(postId, { id: 'u1' }));
  const likeEvents = () =>
    analyticsHits.filter((hit) => hit.t === 'event' && hit.ec === 'Feed' && hit.ea === 'Like');
  // Brings the store to a state where p1 is liked. The analytics event arrives later than the
  // dispatch ends, so it is waited for and then removed; otherwise it could turn up in the count
  // of the test that follows.
  const likedStore = async () => {
    answer('post', '/posts/p1/like', 204);
    await likeOf('p1');
    await until(() => likeEvents().length > 0);
    // Emptied in place because the array is shared with the test server, which goes on adding to
    // this same object.
    analyticsHits.length = 0;
  };

  it('unlikes a liked post with DELETE, never below zero likes', async () => {
    await likedStore();
    const sent = answer('delete', '/posts/p1/like', 204);
    await likeOf('p1');
    expect(sent).toHaveLength(1);
    expect(store.getState().posts.p1).toMatchObject({ isLiked: false, likesCount: 2 });
  });

  // A post the store doesn't know counts as not liked, so it is sent as a like. The success must
  // not create a half-filled record for it.
  it('likes a post that is not stored with POST', async () => {
    const sent = answer('post', '/posts/p404/like', 204);
    await likeOf('p404');
    expect(sent).toHaveLength(1);
    expect(store.getState().posts.p404).toBeUndefined();
  });

  // Both directions send the same event with the same label, so these events count successful
  // toggles and not likes.
  it('sends the analytics event with every success, for an unlike as for a like', async () => {
    answer('post', '/posts/p1/like', 204);
    await likeOf('p1');
    answer('delete', '/posts/p1/like', 204);
    await likeOf('p1');
    await until(() => likeEvents().length >= 2);
    expect(likeEvents()).toEqual([
      expect.objectContaining({ ec: 'Feed', ea: 'Like', el: 'Post liked' }),
      expect.objectContaining({ ec: 'Feed', ea: 'Like', el: 'Post liked' }),
    ]);
  });

  // The guard works per post: the second call for p1 returns undefined at once, while p2 gets a
  // promise of its own. The `:id` route lets one answer serve both posts.
  it('sends nothing and returns nothing for a second like of the same post while the first runs', async () => {
    const sent = answer('post', '/posts/:id/like', 204);
    const first = store.dispatch(toggleLike('p1', null));
    expect(store.dispatch(toggleLike('p1', null))).toBeUndefined();
    const other = store.dispatch(toggleLike('p2', null));
    expect(other).toBeInstanceOf(Promise);
    await Promise.all([first, other]);
    expect(sent.map((request) => new URL(request.url).pathname).sort()).toEqual([
      '/posts/p1/like',
      '/posts/p2/like',
    ]);
  });

  it('passes the author on in the success', async () => {
    answer('post', '/posts/p1/like', 204);
    const recorder = recordingDispatch(store);
    await recorder.dispatch(toggleLike('p1', { type: 'member', id: 'u1' }));
    // Index 0 is the request. `liked` holds the direction that was sent, true here because p1 was
    // not liked before.
    expect(recorder.actions[1]).toEqual({
      type: TOGGLE_LIKE_SUCCESS,
      postId: 'p1',
      postAuthorId: { type: 'member', id: 'u1' },
      liked: true,
    });
  });

  // A 409 counts as a success when its message says that the post already is as the user wanted
  // it: "Post is already liked." for a like, "Problem with like." for an unlike. The same texts
  // the other way round, or an empty one, are failures. The flag has to end as asked in the first
  // case and stay unchanged in the second.
  describe.each([
    ['a like', false, 'Post is already liked.', 'success'],
    ['an unlike', true, 'Problem with like.', 'success'],
    ['a like', false, 'Problem with like.', 'failure'],
    ['an unlike', true, 'Post is already liked.', 'failure'],
    ['a like', false, '', 'failure'],
  ] as const)('%s answered with 409 (liked before: %s) saying %p', (_kind, likedBefore, message, outcome) => {
    it(`ends as a ${outcome}, without a connectivity check`, async () => {
      if (likedBefore) await likedStore();
      // The device is put offline on purpose: a connectivity check would then show a message, so
      // the unfiltered action list and the hidden snackbar below prove that none was made.
      fakeConnectivity.setConnected(false);
      answer(likedBefore ? 'delete' : 'post', '/posts/p1/like', 409, { message });
      const recorder = recordingDispatch(store);
      const stored = store.getState().posts.p1;
      await recorder.dispatch(toggleLike('p1', null));
      expect(recorder.types()).toEqual([
        TOGGLE_LIKE_REQUEST,
        outcome === 'success' ? TOGGLE_LIKE_SUCCESS : TOGGLE_LIKE_FAILURE,
      ]);
      if (outcome === 'success') {
        // A 409 taken as a success still flips the stored flag, so the store ends up agreeing with
        // what the server already had.
        expect(store.getState().posts.p1?.isLiked).toBe(!likedBefore);
        await until(() => likeEvents().length > 0);
        expect(likeEvents()).toHaveLength(1);
      } else {
        expect(store.getState().posts.p1).toBe(stored);
        expect(store.getState().connections.toggleLike.p1).toMatchObject({ open: false });
        // The condition can't come true, so this just waits out its limit and gives a stray
        // analytics event time to arrive before the count of zero is checked.
        await until(() => false, 30);
        expect(likeEvents()).toHaveLength(0);
      }
      expect(store.getState().snackbars.visible).toBe(false);
    });
  });

  it('decides the direction again when it runs after a re-login', async () => {
    // While the re-login runs, the feed brings the post back as liked: the re-run unlikes it.
    const likes = answer('post', '/posts/p1/like', 401, {});
    // The path is: p1 is not liked, so POST is sent and gets a 401; the log-in empties the posts;
    // the feed brings p1 back as liked; the second run reads that flag and sends DELETE. Had the
    // direction been kept from the first run, a second POST would go out instead.
    const unlikes = answer('delete', '/posts/p1/like', 204);
    refreshFeedAsLikedAtLogIn();
    await store.dispatch(toggleLike('p1', null));
    await until(() => unlikes.length > 0);
    expect(likes).toHaveLength(1);
    expect(unlikes).toHaveLength(1);
  });

  // Stands in for a feed that loads during the log-in. It watches the store and puts the page back
  // as soon as the posts are empty, which has to happen before the toggle runs again.
  function refreshFeedAsLikedAtLogIn() {
    answer('post', '/login/', 200, { token: 'new-tok', id: 'u1', role: 'Member' });
    const liked = feedPage().map((post) => ({ ...post, isLiked: true }));
    const unsubscribe = store.subscribe(() => {
      const { posts } = store.getState();
      // The log-in empties the posts; the next main-feed page holds p1 as liked.
      if (Object.keys(posts).length === 0) {
        // Unsubscribing first makes this happen once and keeps the dispatch below from calling the
        // same listener again.
        unsubscribe();
        store.dispatch({ type: GET_MY_POSTS_SUCCESS, posts: liked, isMore: true, fresh: true, myId: 'u1' });
      }
    });
  }
});

describe('postComment', () => {
  // The last three roles are not in `COMMENT_AUTHOR_TYPES` and fall back to member. That includes
  // `PassiveAdmin`, although `ActiveAdmin` writes as the office.
  it.each([
    ['Guest', 'guest'],
    ['VIP', 'vip'],
    ['Staff', 'office'],
    ['ProgramManager', 'office'],
    ['ActiveAdmin', 'office'],
    ['SuperMember', 'member'],
    ['PassiveAdmin', 'member'],
    ['Member', 'member'],
  ])("a %s's comment is sent with the type %s", async (role, type) => {
    // Replaces the store from `beforeEach`, because the role is set when the user signs in.
    store = await storeWithFeed(role);
    const sent = answer('post', '/posts/p1/comments', 201, newComment());
    await store.dispatch(postComment('p1', 'Hello'));
    expect(sent[0]?.body).toEqual({ text: 'Hello', type });
  });

  // The role can be any value. `constructor` is the tricky one: a plain object inherits that name,
  // so a bare lookup in the table would find a function and not fall back to member.
  it.each([[undefined], [null], [7], ['constructor']])('writes as a member for the role %p', (role) => {
    expect(commentAuthorTypeFor(role)).toBe('member');
  });

  it('sends the analytics event after the comment is stored', async () => {
    answer('post', '/posts/p1/comments', 201, newComment());
    await store.dispatch(postComment('p1', 'Hello'));
    // The event is sent apart from the operation, so it may still be on its way when the dispatch
    // has ended.
    await until(() => analyticsHits.length > 0);
    expect(analyticsHits).toEqual([
      expect.objectContaining({ t: 'event', ec: 'Feed', ea: 'Comment', el: 'Comment posted' }),
    ]);
  });

  // Comments have no guard against a second call, unlike likes: two texts for the same post are
  // two separate comments, and dropping one would lose what the user wrote.
  it('lets two comments run side by side', async () => {
    const sent = answer('post', '/posts/p1/comments', 201, newComment());
    const first = store.dispatch(postComment('p1', 'One'));
    const second = store.dispatch(postComment('p1', 'Two'));
    await Promise.all([first, second]);
    expect(sent.map((request) => request.body)).toEqual([
      { text: 'One', type: 'member' },
      { text: 'Two', type: 'member' },
    ]);
  });
});

describe('getPost', () => {
  it('sends nothing for a second call while the post is being read', async () => {
    const sent = answer('get', '/posts/p7', 200, serverPost('p7', member(ann())));
    const first = store.dispatch(getPost('p7'));
    expect(store.dispatch(getPost('p7'))).toBeUndefined();
    await first;
    expect(sent).toHaveLength(1);
  });

  // The first case is a well-formed post with the wrong id. Stored as a success, it would close
  // the details of p8 and leave those of p7 loading.
  it.each([
    ['another post', serverPost('p8', member(ann()))],
    ['a post without an id', { ...serverPost('p7', member(ann())), id: undefined }],
    ['a post without an author', { ...serverPost('p7', member(ann())), author: undefined }],
  ])('closes the details with a failure when the answer is %s', async (_case, reply) => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answer('get', '/posts/p7', 200, reply);
    const recorder = recordingDispatch(store);
    await recorder.dispatch(getPost('p7'));
    expect(recorder.types(ownTypes)).toEqual([GET_POST_REQUEST, GET_POST_FAILURE]);
    // Closing the status matters as much as keeping the error: while `open` stays true, a further
    // `getPost` for p7 sends nothing.
    expect(store.getState().connections.postDetails.p7).toEqual({ open: false, error: expect.any(Error) });
    expect(store.getState().posts.p8).toBeUndefined();
    // The details may ask again.
    const again = store.dispatch(getPost('p7'));
    // A promise shows that a new request went out; a call turned away by the guard returns
    // undefined.
    expect(again).toBeInstanceOf(Promise);
    await again;
    quiet.mockRestore();
  });

  // The id asked for is the text '7' and the answer holds the number 7. They must count as the
  // same post, and the stored id and the map key are both text.
  it('reads a post whose id the server sends as a number', async () => {
    answer('get', '/posts/7', 200, { ...serverPost('7', member(ann())), id: 7 });
    await store.dispatch(getPost('7'));
    expect(store.getState().posts['7']).toMatchObject({ id: '7' });
    expect(store.getState().connections.postDetails['7']).toEqual({ open: false, error: null });
  });

  it('leaves the failure in the details status, so the screen says the post was not found', async () => {
    answer('get', '/posts/p7', 404, { message: 'Post not found.' });
    await store.dispatch(getPost('p7'));
    expect(store.getState().connections.postDetails.p7).toEqual({
      open: false,
      error: expect.objectContaining({ name: 'Not Found' }),
    });
  });
});

describe('getPostLikes', () => {
  // Page 0 makes the success `fresh`, so its likers replace the stored list. `likesCount` becomes
  // 7 from `totalCount`, although the page holds just 2 likers.
  it('asks for page 0 when no page is given and starts the list over', async () => {
    const sent = answer('get', '/posts/p1/likers', 200, likersPage());
    const recorder = recordingDispatch(store);
    await recorder.dispatch(getPostLikes('p1'));
    expect(sent[0]?.url).toBe(`${API}/posts/p1/likers?page=0&limit=20`);
    expect(recorder.actions[1]).toEqual({
      type: GET_POST_LIKES_SUCCESS,
      postId: 'p1',
      likes: likersPage().data,
      totalCount: 7,
      isMore: true,
      fresh: true,
    });
    expect(store.getState().posts.p1).toMatchObject({ likes: ['u2', 'o1'], likesCount: 7 });
  });

  // Page 1 is not fresh, so u5 goes behind u2 and o1. Its total of 9 is ignored and the count
  // stays at the 7 read with page 0.
  it('appends a later page to the likers read so far and keeps the count', async () => {
    answer('get', '/posts/p1/likers', 200, likersPage());
    await store.dispatch(getPostLikes('p1'));
    const more = { data: [{ id: 'u5', type: 'user', firstName: 'Eve' }], totalCount: 9, isMore: false };
    answer('get', '/posts/p1/likers', 200, more);
    await store.dispatch(getPostLikes('p1', 1));
    expect(store.getState().posts.p1).toMatchObject({ likes: ['u2', 'o1', 'u5'], likesCount: 7 });
    expect(store.getState().connections.likes).toMatchObject({ open: false, isMore: false });
  });

  // With `isMore` left true, the list could go on asking for a page that keeps failing.
  it('stops the likes list asking for more after a failure', async () => {
    answer('get', '/posts/p1/likers', 500, {});
    await store.dispatch(getPostLikes('p1', 1));
    expect(store.getState().connections.likes).toMatchObject({ open: false, isMore: false });
  });

  // The second run has to keep the page number. Falling back to the default would fetch page 0 and
  // start the list over.
  it('asks for page 3 again after a re-login when page 3 was answered with 401', async () => {
    const sent = answerInTurn('get', '/posts/p1/likers', [
      { status: 401 },
      { status: 200, body: likersPage() },
    ]);
    answer('post', '/login/', 200, { token: 'new-tok', id: 'u1', role: 'Member' });
    await store.dispatch(getPostLikes('p1', 3));
    await until(() => sent.length === 2);
    expect(sent.map((request) => new URL(request.url).search)).toEqual([
      '?page=3&limit=20',
      '?page=3&limit=20',
    ]);
  });
});

describe('repostPost', () => {
  it('shows the main feed before the new repost reaches the store', async () => {
    answer('post', '/posts/p3/repost', 200, repost());
    const seen: boolean[] = [];
    registerSceneNavigator(
      acceptingNavigator({
        reset: (sceneKey) => {
          // True only if the scene is the main feed and p20 is not yet stored at that moment. The
          // expected `[true]` therefore proves the target, the order and that there was a single
          // reset.
          seen.push(sceneKey === 'main' && !store.getState().posts.p20);
          return true;
        },
      }),
    );
    await store.dispatch(repostPost('p3'));
    expect(seen).toEqual([true]);
    expect(store.getState().posts.p20).toBeDefined();
  });

  it('sends no body', async () => {
    const sent = answer('post', '/posts/p3/repost', 200, repost());
    await store.dispatch(repostPost('p3'));
    expect(sent[0]?.body).toBeUndefined();
  });

  // The server's own text for the 409 is not shown; the user gets the general message, and the
  // empty `scenes` shows that nothing navigated.
  it('stays on the screen after a failure', async () => {
    answer('post', '/posts/p3/repost', 409, { message: 'This post is already public.' });
    await store.dispatch(repostPost('p3'));
    expect(scenes).toEqual([]);
    expect(store.getState().snackbars.snackbar).toEqual({ type: 'error', message: OOPS });
  });
});

describe('the plain creators', () => {
  it('clearPosts empties the posts', () => {
    store.dispatch(clearPosts());
    expect(store.getState().posts).toEqual({});
  });

  // The action names posts by id and carries both flags, so p1 takes them over without a new copy
  // of the post from the server.
  it('changePostChaptersUpdates copies the meeting flags onto the stored posts', () => {
    store.dispatch(changePostChaptersUpdates([{ id: 'p1', isInUpdates: true, chaptersUpdates: ['ch1'] }]));
    expect(store.getState().posts.p1).toMatchObject({ isInUpdates: true, chaptersUpdates: ['ch1'] });
  });
});
