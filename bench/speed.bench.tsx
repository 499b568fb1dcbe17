// Speed at scale, end to end on the drawn, connected main feed: the synchronous JS work of one
// like, one comment and one stored page of 20 (dispatch through every middleware, the reducers, the
// selectors and the redraw it causes), at 100 to 20,000 stored posts with 3 comments each; what
// each of them redraws; a pull-to-refresh that brings nothing new; and a start from a saved state.
// Times are the medians of several runs, after a few untimed ones, under React's development build
// on this machine's Node: a phone is slower, so they are floors. The saves these actions cause run
// between the runs, off the measured path (wherever the save step puts them).
import type { ComponentProps, ComponentType, createElement as CreateElement, memo as Memo } from 'react';
import { performance as nodePerformance } from 'node:perf_hooks';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { signedInStore, until } from '../jest/operationHelpers';
import { answer, server } from '../jest/testServer';
import { restoredStore, settle } from '../jest/testStore';
import { Post } from '../src/components/posts/Post';
import Feed from '../src/containers/feed';
import type PostRow from '../src/containers/post';
import type * as FeedViewModule from '../src/containers/feed/FeedView';
import type * as FooterModule from '../src/components/posts/PostFooter';
import { LikesBar } from '../src/components/posts/LikesBar';
import { NO_FEATURES } from '../src/lib/featureFlags';
import { networkActivity } from '../src/lib/httpHelpers';
import { fakeKeyValueStorage } from '../src/platform/keyValueStorage/fake';
import { rootReducer } from '../src/reducers/rootReducer';
import type { RootState } from '../src/reducers/rootReducer';
import type { ServerPost } from '../src/lib/records/serverRecords';
import type { AppStore } from '../src/store/configureStore';
import { SAVED_RECORDS_KEY, SAVED_STATE_KEY } from '../src/store/savedState';
import { ms, printTable } from './benchHelpers';
import type { Row } from './benchHelpers';
import { idsFrom, olderPage, PAGE_SIZE, serverComment, now } from './serverPages';

// BENCH_SIZES (for example "100,1000") measures fewer sizes while a change is being tried.
const SIZES = (process.env.BENCH_SIZES ?? '100,1000,5000,20000').split(',').map(Number);
const RUNS = 9;
// The first actions of a kind run while the engine is still compiling the code they pass through
// (a like's first run costs about twice its fifth); a phone's engine compiles ahead of time. The
// other benches warm up as well.
const WARM_UP = 3;
const PROFILE = { id: 'u1', role: 'Member', firstName: 'Ann', chapters: [] };
// The newest page and every page appended later are written by these members, so that an
// appended page's authors are those of cards already drawn.
const DRAWN_AUTHORS = [0, 1, 2, 3, 4];

// Renders of each post row, by post id: whatever cell the list draws is counted.
const mockRowRenders = new Map<string, number>();
jest.mock('../src/containers/post', () => {
  const { createElement } = jest.requireActual<{ createElement: typeof CreateElement }>('react');
  const Row = jest.requireActual<{ default: typeof PostRow }>('../src/containers/post').default;
  function CountedRow(props: ComponentProps<typeof PostRow>) {
    const id = props.postId ?? props.post?.id ?? '?';
    mockRowRenders.set(id, (mockRowRenders.get(id) ?? 0) + 1);
    return createElement(Row, props);
  }
  return { __esModule: true, default: CountedRow };
});

// Renders of the newest comment's footer, by post id. (The heart and count, the other part of a card
// that reads the store itself, are counted through their class.) A card counts as redrawn when it
// or one of those parts drew again.
const mockFooterRenders = new Map<string, number>();
jest.mock('../src/components/posts/PostFooter', () => {
  const { createElement, memo } = jest.requireActual<{
    createElement: typeof CreateElement;
    memo: typeof Memo;
  }>('react');
  const actual = jest.requireActual<typeof FooterModule>('../src/components/posts/PostFooter');
  function CountedFooter(props: ComponentProps<typeof actual.PostFooter>) {
    const id = props.postId ?? '?';
    mockFooterRenders.set(id, (mockFooterRenders.get(id) ?? 0) + 1);
    return createElement(actual.PostFooter, props);
  }
  return { ...actual, __esModule: true, default: memo(CountedFooter) };
});

// The moment the feed's view is first asked to draw, once the store is restored.
let mockFeedViewCalled: bigint | null = null;
jest.mock('../src/containers/feed/FeedView', () => {
  const actual = jest.requireActual<typeof FeedViewModule>('../src/containers/feed/FeedView');
  function TimedFeedView(props: ComponentProps<typeof actual.FeedView>) {
    mockFeedViewCalled ??= process.hrtime.bigint();
    return actual.FeedView(props);
  }
  return { ...actual, __esModule: true, default: TimedFeedView, FeedView: TimedFeedView };
});

const clone = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const sum = (values: Iterable<number>) => [...values].reduce((total, value) => total + value, 0);

function timed(step: () => void): number {
  const start = process.hrtime.bigint();
  step();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const mainFeedPage = (posts: ServerPost[], fresh = false) => ({
  type: 'GET_MY_POSTS_SUCCESS',
  posts,
  isMore: true,
  fresh,
  myId: PROFILE.id,
});

/** The slices a store holding that many posts has, built page by page by the reducers. */
function growState(state: RootState | undefined, pages: number, first?: ServerPost[]): RootState {
  let next = state ?? rootReducer(undefined, { type: '@@INIT' });
  for (let i = 0; i < pages; i += 1) {
    next = rootReducer(next, mainFeedPage(i === 0 && first ? first : olderPage()) as never);
  }
  return next;
}

const savedSlices = (state: RootState) => ({
  posts: state.posts,
  comments: state.comments,
  users: state.users,
  chapters: state.chapters,
  offices: state.offices,
  paginations: state.paginations,
});

// The refresh the feed starts when it is drawn finds nothing new.
function answerRefresh(): void {
  server.resetHandlers();
  answer('get', '/posts', 200, { posts: [], isMore: true });
  answer('get', '/announcements/', 404, { message: 'Nothing is pinned.' });
  answer('get', '/profile/', 200, PROFILE);
  answer('get', '/alerts', 200, { alerts: [], isMore: false });
  answer('get', '/config/', 200, { config: { feedback: { email: 'help@kinloop.test' } } });
}

/** Lets every write and answer on its way end, outside the measured steps. */
async function quiet(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(2000);
      await settle();
    });
  }
  await act(() => until(() => networkActivity() === 0));
}

const ROW_HEIGHT = 500;
// The list's cell, which lays out each row.
const CellRenderer = jest.requireActual<{ default: ComponentType }>(
  '@react-native/virtualized-lists/Lists/VirtualizedListCellRenderer',
).default;

/** Lays out every drawn cell as a phone would, a card's height each, so the list knows its window. */
function layOutCells(): void {
  screen.UNSAFE_getAllByType(CellRenderer).forEach((cell, index) => {
    const view = cell.find((node) => typeof node.type === 'string' && node.props.onLayout !== undefined);
    fireEvent(view, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * ROW_HEIGHT, width: 390, height: ROW_HEIGHT } },
    });
  });
}

async function drawnFeed(state: RootState): Promise<AppStore> {
  answerRefresh();
  const store = await signedInStore(PROFILE, {
    saved: { features: { ...NO_FEATURES, canPost: true, canLikeAndComment: true } },
  });
  store.dispatch({ type: 'SAVED_STATE_LOAD', payload: savedSlices(state) } as never);
  render(
    <Provider store={store as never}>
      <Feed />
    </Provider>,
  );
  // The list draws the rest of its first rows once it knows its size, a batch per frame.
  const scrollView = screen.UNSAFE_getByType(ScrollView);
  fireEvent(scrollView, 'contentSizeChange', 390, ROW_HEIGHT * Object.keys(state.posts).length);
  fireEvent(scrollView, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  for (let frame = 0; frame < 10; frame += 1) {
    layOutCells();
    act(() => jest.advanceTimersByTime(50));
  }
  await act(() => until(() => store.getState().config !== undefined && networkActivity() === 0));
  await quiet();
  return store;
}

/** The redraws of one step: whole cards, and the cards anything of which drew again, by post id. */
type Step = { ms: number; cards: Map<string, number>; touched: Map<string, number>; rows: number };

const countBy = (ids: Iterable<string>): Map<string, number> => {
  const counts = new Map<string, number>();
  for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
  return counts;
};

/**
 * Runs `step` WARM_UP times untimed and RUNS times timed, letting saves end between the runs, then
 * once more counting what it redraws: the counting spies are left out of the timed runs, whose
 * work they would add to.
 */
async function measured(step: (run: number) => () => void): Promise<Step> {
  for (let run = 0; run < WARM_UP; run += 1) {
    act(step(run));
    await quiet();
  }
  const times: number[] = [];
  for (let run = WARM_UP; run < WARM_UP + RUNS; run += 1) {
    const work = step(run);
    times.push(timed(() => act(work)));
    await quiet();
  }
  const work = step(WARM_UP + RUNS);
  const cards = jest.spyOn(Post.prototype, 'render');
  const likes = jest.spyOn(LikesBar.prototype, 'render');
  mockRowRenders.clear();
  mockFooterRenders.clear();
  act(work);
  const cardIds = (cards.mock.contexts as Post[]).map((card) => card.props.post?.id ?? '?');
  const likesIds = (likes.mock.contexts as LikesBar[]).map((bar) => bar.props.postId);
  const footerIds = [...mockFooterRenders].flatMap(([id, count]) => Array<string>(count).fill(id));
  cards.mockRestore();
  likes.mockRestore();
  await quiet();
  return {
    ms: median(times),
    cards: countBy(cardIds),
    touched: countBy(new Set([...cardIds, ...likesIds, ...footerIds])),
    rows: sum(mockRowRenders.values()),
  };
}

// The test setup's clock is a mock function that keeps every call; React's development build asks
// it several times per component it draws, which on a phone is a native clock read. The bench reads
// Node's clock instead, so that the mock's bookkeeping is not counted as the app's work.
const realNow = () => nodePerformance.now();
// React's development build also takes a stack trace for every element it creates (for its owner
// stacks). The test runner raises the engine's limit from 10 frames to 100 so that a failing test
// shows a deep stack, which makes each of those traces dearer (a like at 1,000 posts about a tenth
// in all); the bench takes them at the engine's own limit.
const JEST_STACK_LIMIT = Error.stackTraceLimit;
const ENGINE_STACK_LIMIT = 10;

beforeEach(() => {
  Error.stackTraceLimit = ENGINE_STACK_LIMIT;
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance'] });
  (globalThis.performance as { now: () => number }).now = realNow;
  // React's development warnings (updates outside act, deprecations) would bury the tables.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  Error.stackTraceLimit = JEST_STACK_LIMIT;
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The goals, by stored posts: like, comment and page at 1,000; within a frame each at 5,000.
const GOALS: Record<number, readonly number[]> = { 1000: [2, 3, 8], 5000: [16.7, 16.7, 16.7] };
const metGoals = (size: number, times: readonly number[]): string =>
  GOALS[size]?.map((goal, index) => ((times[index] ?? Infinity) <= goal ? 'yes' : 'no')).join(' / ') ?? '';

/** Draws the feed of a store holding `state`, then measures a like, a comment, a page and a refresh. */
async function measuredFeed(
  state: RootState,
  newest: ServerPost[],
  label: string,
  size: number,
): Promise<{ row: Row; redraws: Row }> {
  mockRowRenders.clear();
  const cards = jest.spyOn(Post.prototype, 'render');
  const store = await drawnFeed(state);
  const drawnIds = new Set((cards.mock.contexts as Post[]).map((card) => card.props.post?.id));
  cards.mockRestore();
  const refreshPage = clone(newest);
  const liked = refreshPage[3]!;
  const commented = refreshPage[4]!;

  // Each like turns the heart the other way (the answer carries the direction that was sent); an
  // even number of them leaves the post as the server has it.
  const likeOf = () => ({
    type: 'TOGGLE_LIKE_SUCCESS',
    postId: liked.id,
    postAuthorId: 'u1',
    liked: store.getState().posts[liked.id]?.isLiked !== true,
  });
  const like = await measured(() => {
    const action = likeOf();
    return () => {
      store.dispatch(action);
    };
  });
  store.dispatch(likeOf());
  const comment = await measured(() => {
    const written = serverComment(commented.id, now());
    commented.comments?.push(written);
    return () => {
      store.dispatch({ type: 'POST_COMMENT_SUCCESS', postId: commented.id, comment: written });
    };
  });
  const page = await measured(() => {
    const action = mainFeedPage(olderPage(DRAWN_AUTHORS));
    return () => {
      store.dispatch(action);
    };
  });
  const oldCards = [...page.touched.keys()].filter((id) => drawnIds.has(id)).length;
  // Last: a fresh first page holds only what it brings.
  const refresh = await measured(() => {
    const action = mainFeedPage(clone(refreshPage), true);
    return () => {
      store.dispatch(action);
    };
  });

  const row: Row = {
    'stored posts': label,
    comments: Object.keys(state.comments).length,
    like: ms(like.ms),
    comment: ms(comment.ms),
    'page of 20': ms(page.ms),
    'goal (like / comment / page)': size === 1000 ? '≤ 2 / ≤ 3 / ≤ 8 ms' : size === 5000 ? '≤ 16.7 ms' : '',
    met: metGoals(size, [like.ms, comment.ms, page.ms]),
  };
  const redraws: Row = {
    'stored posts': label,
    'cards drawn': drawnIds.size,
    // A card whose heart, count or newest comment alone drew again counts as redrawn.
    'like: cards redrawn': like.touched.size,
    'comment: cards redrawn': comment.touched.size,
    'like / comment: whole cards drawn again': `${sum(like.cards.values())} / ${sum(comment.cards.values())}`,
    'page: old cards redrawn': oldCards,
    'refresh, nothing new: rows redrawn': refresh.rows,
    'refresh: cards redrawn': refresh.touched.size,
  };
  screen.unmount();
  return { row, redraws };
}

it('speed: like, comment and page of 20 on the drawn main feed, by stored posts', async () => {
  const rows: Row[] = [];
  const renders: Row[] = [];
  const newest = olderPage(DRAWN_AUTHORS);
  let state = growState(undefined, 1, newest);
  for (const size of SIZES) {
    state = growState(state, size / PAGE_SIZE - Object.keys(state.posts).length / PAGE_SIZE);
    const { row, redraws } = await measuredFeed(state, newest, String(size), size);
    rows.push(row);
    renders.push(redraws);
  }
  // The same store with ids from 100,000, as a young server hands them: past about 11,000 comments
  // the engine turns the comments map into one flat table, and copies of it take its slow path.
  if (SIZES.includes(5000)) {
    idsFrom(100_000);
    const youngNewest = olderPage(DRAWN_AUTHORS);
    const young = growState(growState(undefined, 1, youngNewest), 5000 / PAGE_SIZE - 1);
    const { row, redraws } = await measuredFeed(young, youngNewest, '5000, ids from 100,000', 5000);
    rows.push(row);
    renders.push(redraws);
  }
  printTable(`Main feed, one action's synchronous work (median of ${RUNS}, after ${WARM_UP} untimed)`, rows);
  printTable('Main feed, redraws (goal: 1 / 1 / 0 / 0)', renders);
}, 900000);

it('speed: a start from a saved state of 1,000 posts, beside a start with only a session', async () => {
  const state = growState(undefined, 1000 / PAGE_SIZE);
  type Texts = { state: string; records: string | null };
  /** The saved entries the app writes for a store holding these slices. */
  async function savedTexts(slices: Record<string, unknown>): Promise<Texts> {
    const store = await signedInStore(PROFILE, { saved: { features: NO_FEATURES } });
    await store.restoreRecords();
    store.dispatch({ type: 'SAVED_STATE_LOAD', payload: slices } as never);
    store.dispatch({ type: 'ENABLE_NOTIFCATIONS' });
    await quiet();
    return {
      state: fakeKeyValueStorage.read(SAVED_STATE_KEY) ?? '',
      records: fakeKeyValueStorage.read(SAVED_RECORDS_KEY),
    };
  }
  const texts = { session: await savedTexts({}), saved: await savedTexts(savedSlices(state)) };
  type Kind = keyof typeof texts;
  const reached: Record<Kind, number[]> = { session: [], saved: [] };
  const drawn: Record<Kind, number[]> = { session: [], saved: [] };
  const postsMerged: Record<Kind, number[]> = { session: [], saved: [] };
  const postsDrawn: Record<Kind, number[]> = { session: [], saved: [] };
  const postsBack: Record<Kind, number> = { session: 0, saved: 0 };
  const since = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;
  for (let run = 0; run < RUNS; run += 1) {
    for (const kind of ['session', 'saved'] as const) {
      answerRefresh();
      fakeKeyValueStorage.reset();
      fakeKeyValueStorage.seed(SAVED_STATE_KEY, texts[kind].state);
      if (texts[kind].records !== null)
        fakeKeyValueStorage.seed(SAVED_RECORDS_KEY, texts[kind].records ?? '');
      mockFeedViewCalled = null;
      const start = process.hrtime.bigint();
      const store = await restoredStore();
      render(
        <Provider store={store as never}>
          <Feed />
        </Provider>,
      );
      drawn[kind].push(since(start));
      reached[kind].push(Number((mockFeedViewCalled ?? start) - start) / 1e6);
      // The app reads the saved posts once its first frame is drawn; here at once after it, so that
      // the whole cost of the start shows: merged into the store, then drawn with what the first
      // render left to do (its effects, the list's first batch).
      await act(async () => {
        await store.restoreRecords();
        postsMerged[kind].push(since(start));
      });
      postsDrawn[kind].push(since(start));
      postsBack[kind] = Object.keys(store.getState().posts).length;
      screen.unmount();
      await quiet();
    }
  }
  const kib = (text: string | null) => `${((text?.length ?? 0) / 1024).toFixed(1)} KiB`;
  const row = (kind: Kind, label: string) => ({
    start: label,
    'saved text (state + posts)': `${kib(texts[kind].state)} + ${kib(texts[kind].records)}`,
    "to the feed's first render": ms(median(reached[kind])),
    ratio: `${(median(reached[kind]) / median(reached.session)).toFixed(2)}${kind === 'saved' ? ' (goal ≤ 1.5)' : ''}`,
    // Beside it, the first render drawn: without the saved posts, which follow a frame later.
    'first render drawn': ms(median(drawn[kind])),
    'drawn ratio': (median(drawn[kind]) / median(drawn.session)).toFixed(2),
    'saved posts merged': `${ms(median(postsMerged[kind]))} (${postsBack[kind]} posts)`,
    'saved posts drawn': ms(median(postsDrawn[kind])),
  });
  printTable(`Start from the saved text (median of ${RUNS})`, [
    row('session', 'only a session'),
    row('saved', 'saved state of 1,000 posts'),
  ]);
}, 300000);
