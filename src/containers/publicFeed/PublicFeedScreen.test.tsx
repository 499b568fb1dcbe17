/*
 * Runs the public feed against a restored store and a faked server, and checks what it requests,
 * dispatches and draws. A test sets up its answers first, then draws the feed through a recording
 * dispatch, and waits for a named action or request before it looks at the result. The store,
 * recording and navigation variables are shared and set anew for the test at hand. Held answers
 * keep a request open, so the states during a load can be seen as well as those after it.
 */
import { InteractionManager, RefreshControl, ScrollView, FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { heldAnswer, recordingDispatch, until } from '../../../jest/operationHelpers';
import type { RecordingDispatch } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { answer } from '../../../jest/testServer';
import type { SentRequest } from '../../../jest/testServer';
import { restoredStore, settle } from '../../../jest/testStore';
import { getPublicPosts } from '../../actions/postsActions';
import { Post } from '../../components/posts/Post';
import type { PostProps } from '../../components/posts/Post';
import { networkActivity } from '../../lib/httpHelpers';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage/fake';
import { ann, member, serverPost } from '../../reducers/__fixtures__/serverPosts';
import type { ServerPost } from '../../lib/records/serverRecords';
import type { AppStore } from '../../store/configureStore';
import { SAVED_STATE_KEY } from '../../store/savedState';
import PublicFeed from '.';

/**
 * Without arguments this is an empty last page, which leaves the list with no posts.
 */
const page = (posts: ServerPost[] = [], isMore = false) => ({ posts, isMore });
/**
 * Dated before the other post used below, so its place on top can't come from sorting by newest.
 */
const pinned = serverPost('p9', member(ann()), { createdAt: '2024-01-01T10:00:00Z', caption: 'Pinned' });

/** A visitor's store as the app restores it: no session, and what an earlier visit left. */
function visitorStore(saved: Record<string, unknown> = {}): Promise<AppStore> {
  // The saved state has to be in storage before the restore reads it.
  fakeKeyValueStorage.seed(SAVED_STATE_KEY, JSON.stringify(saved));
  return restoredStore();
}

let store: AppStore;
let recording: RecordingDispatch;
let navigation: ReturnType<typeof recordNavigation>;

function drawFeed(ofStore: AppStore) {
  store = ofStore;
  // Components get the recording dispatch in place of the store's own; a test that dispatches on
  // the store directly goes round it.
  recording = recordingDispatch(store);
  return render(
    <Provider store={{ ...store, dispatch: recording.dispatch } as never}>
      <PublicFeed />
    </Provider>,
  );
}

const types = () => recording.types();
const count = (type: string) => types().filter((recorded) => recorded === type).length;
/**
 * Waiting inside act lets React apply the updates that arrive meanwhile.
 */
const runUntil = (condition: () => boolean) => act(() => until(condition));

/**
 * Waits twice for the network, because settling can set off another request, as the pinned post
 * follows the first page.
 */
async function quiet() {
  await runUntil(() => networkActivity() === 0);
  await act(() => settle());
  await runUntil(() => networkActivity() === 0);
}

const list = () => screen.UNSAFE_getByType(FlatList);
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
const cards = () => screen.UNSAFE_getAllByType(Post).map((card) => card.props as PostProps);
/** The list draws its rows a batch per frame after the first. */
function drawAllRows() {
  // A content height of 20000 in a 700 high window is reported first, then the advanced clock lets
  // the remaining batches run.
  const scrollView = screen.UNSAFE_getByType(ScrollView);
  fireEvent(scrollView, 'contentSizeChange', 375, 20000);
  fireEvent(scrollView, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * Turns the recorded requests into plain query objects, so one toEqual checks their number, order
 * and parameters together.
 */
const queryOf = (sent: SentRequest[]) =>
  sent.map((request) => Object.fromEntries(new URL(request.url).searchParams));

/**
 * Without a post the server answers 404, which the tests see as GET_ANNOUNCEMENT_FAILURE and use
 * as the sign that loading has ended.
 */
function answerAnnouncement(post: ServerPost | null = null) {
  return post
    ? answer('get', '/announcements/', 200, { id: 'a1', validTo: '2030-01-01', post })
    : answer('get', '/announcements/', 404, { message: 'Nothing is pinned.' });
}

beforeEach(() => {
  // Timers move by hand, but these three stay real so that promises and the faked server can still
  // make progress.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  navigation = recordNavigation();
});
afterEach(() => {
  navigation.stop();
  jest.restoreAllMocks();
  // Pending fake timers are dropped before the real clock returns, so none carries over into the
  // next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('loading', () => {
  it('asks for the first page, then the pinned post, and draws the pinned post read-only on top', async () => {
    const posts = answer(
      'get',
      '/posts',
      200,
      page([
        serverPost('p2', member(ann()), { createdAt: '2024-03-02T10:00:00Z', caption: 'Line one\nline two' }),
      ]),
    );
    const announcement = answerAnnouncement(pinned);
    drawFeed(await visitorStore());
    // The pinned post is requested after the first page has settled, so its success means both
    // answers are in.
    await runUntil(() => count('GET_ANNOUNCEMENT_SUCCESS') === 1);
    await quiet();
    drawAllRows();

    // No since parameter means the request is for the first page.
    expect(queryOf(posts)).toEqual([{ limit: '20' }]);
    expect(posts[0]?.headers.get('x-client-key')).toBeNull();
    expect(announcement).toHaveLength(1);
    expect(types().indexOf('GET_ANNOUNCEMENT_REQUEST')).toBeGreaterThan(
      types().indexOf('GET_PUBLIC_POSTS_SUCCESS'),
    );
    expect(cards().map((card) => card.post?.id)).toEqual(['p9', 'p2']);
    for (const card of cards()) {
      expect(card).toMatchObject({
        canShare: false,
        canLikeAndComment: false,
        shouldHideFooter: true,
        hasFullCaption: true,
      });
      // The handlers are missing altogether, not just hidden, so a card has nothing to call.
      expect(card.toggleLike).toBeUndefined();
      expect(card.navigateToDetails).toBeUndefined();
      expect(card.navigateToAuthor).toBeUndefined();
      expect(card.deletePost).toBeUndefined();
    }
    expect(screen.getByText('PINNED POST')).toBeTruthy();
    expect(screen.queryByTestId('options-p9')).toBeNull();
    expect(screen.queryByTestId('options-p2')).toBeNull();
    expect(screen.queryByText('Leave a comment!')).toBeNull();
    expect(screen.getByText('Line one\nline two')).toBeTruthy();
  });

  it('asks for the page after a stored cursor, and for no pinned post', async () => {
    const posts = answer('get', '/posts', 200, page());
    const announcement = answerAnnouncement();
    // The restored cursor becomes since, and that branch of the load doesn't ask for the pinned
    // post.
    drawFeed(await visitorStore({ paginations: { posts: '2024-02-01T00:00:00Z' } }));
    await runUntil(() => count('GET_PUBLIC_POSTS_SUCCESS') === 1);
    await quiet();
    expect(queryOf(posts)).toEqual([{ limit: '20', since: '2024-02-01T00:00:00Z' }]);
    // Checked after quiet, when a late request would already have shown up.
    expect(announcement).toHaveLength(0);
  });

  // The screen passes the same callback for success and failure of the page, so a 500 also leads
  // on to the pinned post.
  it('still asks for the pinned post after a failed first page', async () => {
    answer('get', '/posts', 500, { message: 'Down' });
    const announcement = answerAnnouncement();
    drawFeed(await visitorStore());
    await runUntil(() => count('GET_ANNOUNCEMENT_FAILURE') === 1);
    expect(count('GET_PUBLIC_POSTS_FAILURE')).toBe(1);
    expect(announcement).toHaveLength(1);
  });

  it('asks for the pinned post once when the empty list asked for the first page before the load', async () => {
    const waiting: (() => void)[] = [];
    // Holds back the load the screen schedules on mounting, so the list can ask first.
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      waiting.push(task as () => void);
      return { cancel: () => undefined } as never;
    });
    const posts = heldAnswer('get', '/posts', { status: 200, body: page() });
    const announcement = answerAnnouncement();
    drawFeed(await visitorStore());
    act(() => {
      // The layout of an empty list makes it call for a page, which is the first load here.
      fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
    });
    await runUntil(() => posts.sent.length === 1);
    // Now the scheduled load runs while the page is still open. It gets no promise back, so it
    // attaches no second request for the pinned post.
    act(() => waiting.splice(0).forEach((task) => task()));
    posts.release();
    await runUntil(() => count('GET_ANNOUNCEMENT_FAILURE') === 1);
    await quiet();
    expect(posts.sent).toHaveLength(1);
    expect(announcement).toHaveLength(1);
  });

  it('shows the spinner while the first page loads and the empty text once it brought nothing', async () => {
    const posts = heldAnswer('get', '/posts', { status: 200, body: page() });
    answerAnnouncement();
    drawFeed(await visitorStore());
    // Nothing has been sent yet: the spinner comes from willLoadPosts. After the request goes out,
    // the open connection keeps it there.
    expect(screen.getByText('Loading posts...')).toBeTruthy();
    await runUntil(() => posts.sent.length === 1);
    expect(screen.getByText('Loading posts...')).toBeTruthy();
    posts.release();
    await runUntil(() => count('GET_ANNOUNCEMENT_FAILURE') === 1);
    await quiet();
    expect(screen.queryByText('Loading posts...')).toBeNull();
    expect(screen.getByText('No public posts yet.')).toBeTruthy();
  });
});

describe('the pull to refresh', () => {
  it('asks for a fresh first page and no pinned post, and stops once it settled', async () => {
    const posts = heldAnswer('get', '/posts', { status: 200, body: page() });
    const announcement = answerAnnouncement();
    drawFeed(await visitorStore());
    await runUntil(() => posts.sent.length === 1);
    posts.release();
    await runUntil(() => count('GET_ANNOUNCEMENT_FAILURE') === 1);
    await quiet();

    // The first load is over by now, so the pull gets a page of its own.
    act(() => refreshControl().props.onRefresh());
    // Read before the answer is released, while the refresh is still running.
    expect(refreshControl().props.refreshing).toBe(true);
    await runUntil(() => posts.sent.length === 2);
    posts.release();
    await runUntil(() => refreshControl().props.refreshing === false);
    await quiet();
    // Still the one request from the first load; the refresh added none.
    expect(announcement).toHaveLength(1);
    expect(recording.actions.filter((action) => action.type === 'GET_PUBLIC_POSTS_SUCCESS')).toEqual([
      expect.objectContaining({ fresh: false }),
      expect.objectContaining({ fresh: true }),
    ]);
  });

  it('stops at once when a page is already loading', async () => {
    const posts = heldAnswer('get', '/posts', { status: 200, body: page() });
    answerAnnouncement();
    const ofStore = await visitorStore();
    // Starts a page before the screen exists, so both the pull and the load on mounting find one
    // already on its way.
    void ofStore.dispatch(getPublicPosts());
    drawFeed(ofStore);
    act(() => refreshControl().props.onRefresh());
    // The refused pull switches the indicator on and off within the same call, without waiting for
    // the open page.
    expect(refreshControl().props.refreshing).toBe(false);
    posts.release();
    await quiet();
    expect(posts.sent).toHaveLength(1);
  });
});

it('opens the login from the bar', async () => {
  answer('get', '/posts', 200, page());
  answerAnnouncement();
  drawFeed(await visitorStore());
  fireEvent.press(screen.getByText('Log in'));
  expect(navigation.calls).toEqual([['open', 'login']]);
  // Lets the requests from drawing finish before the clean-up runs.
  await quiet();
});
