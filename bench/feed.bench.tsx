// How much the main feed draws: its first render with 20 posts, and what one like redraws. The
// list compares its rows by identity and the feed's selector hands back the same row objects for
// the posts that did not change, so a like should redraw the liked post's row and no other.
// Durations: React's own (Profiler, development build; the test clock counts whole milliseconds)
// and the wall time of the step. Counts: rows the list drew again (the row component is wrapped),
// and post cards that drew again, whoever asked them to (each card also listens to the store).
import { Profiler } from 'react';
import type { ComponentProps, createElement as CreateElement, ProfilerOnRenderCallback } from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { signedInStore, until } from '../jest/operationHelpers';
import { answer, server } from '../jest/testServer';
import { settle } from '../jest/testStore';
import { TOGGLE_LIKE_SUCCESS } from '../src/actions/postsActions';
import { Post } from '../src/components/posts/Post';
import Feed from '../src/containers/feed';
import type PostRow from '../src/containers/post';
import { NO_FEATURES } from '../src/lib/featureFlags';
import { networkActivity } from '../src/lib/httpHelpers';
import type { AppStore } from '../src/store/configureStore';
import { ms, printTable, storedPost } from './benchHelpers';
import type { Row } from './benchHelpers';

const POSTS = 20;
const RUNS = 7;
const DAY = 24 * 60 * 60 * 1000;

// Renders of each post row, by post id: the row component is wrapped, so that whatever cell the
// list draws is counted.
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

/** Posts 40 days apart, so that the list spans three school years and carries year banners. */
function feedPosts(): Record<string, unknown> {
  const posts: Record<string, unknown> = {};
  for (let i = 0; i < POSTS; i += 1) {
    const post = storedPost(i);
    posts[String(post.id)] = {
      ...post,
      createdAt: new Date(Date.UTC(2026, 0, 1) - i * 40 * DAY).toISOString(),
    };
  }
  return posts;
}

/** The authors, tagged users and comments the posts refer to. */
function related(posts: Record<string, unknown>) {
  const users: Record<string, unknown> = {};
  const comments: Record<string, unknown> = {};
  for (const post of Object.values(posts) as Record<string, unknown>[]) {
    const authorId = String((post.author as { member: string }).member);
    users[authorId] = { id: authorId, firstName: `First${authorId}`, lastName: 'Last', posts: [] };
    for (const id of post.comments as string[]) {
      comments[id] = {
        id,
        text: `comment ${id}`,
        createdAt: post.createdAt,
        author: { type: 'member', member: authorId },
        post: post.id,
      };
    }
  }
  return { users, comments };
}

function feedStore(): Promise<AppStore> {
  const posts = feedPosts();
  return signedInStore(
    { id: 'u1', role: 'Member', chapters: [] },
    {
      saved: {
        features: { ...NO_FEATURES, canPost: true, canLikeAndComment: true },
        posts,
        ...related(posts),
      },
    },
  );
}

// The refresh the feed starts finds nothing new.
function answerRefresh(): void {
  server.resetHandlers();
  answer('get', '/posts', 200, { posts: [], isMore: false });
  answer('get', '/announcements/', 404, { message: 'Nothing is pinned.' });
  answer('get', '/profile/', 200, { id: 'u1', role: 'Member', chapters: [] });
  answer('get', '/alerts', 200, { alerts: [], isMore: false });
  answer('get', '/config/', 200, { config: { feedback: { email: 'help@kinloop.test' } } });
}

type Commits = { count: number; ms: number; wall: number };

/** Runs a step and gives its wall time in milliseconds. */
function timed(step: () => void): number {
  const start = process.hrtime.bigint();
  step();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function profiled() {
  const commits: number[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    commits.push(actualDuration);
  };
  return {
    onRender,
    take(wall = 0): Commits {
      const taken = commits.splice(0);
      return { count: taken.length, ms: taken.reduce((sum, duration) => sum + duration, 0), wall };
    },
  };
}

const renderCounts = () => [...mockRowRenders.values()];

/** Post cards drawn since the last call, by post id. */
function cardRendersSince(spy: jest.SpyInstance): Map<string, number> {
  const counts = new Map<string, number>();
  for (const card of spy.mock.contexts as Post[]) {
    const id = card.props.post?.id ?? '?';
    counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  spy.mockClear();
  return counts;
}
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

type Run = {
  mount: Commits;
  mountRows: number;
  mountRenders: number;
  drawn: Commits;
  drawnRows: number;
  drawnRenders: number;
  like: Commits;
  likeRenders: Map<string, number>;
  mountCards: number;
  drawnCards: number;
  likeCards: Map<string, number>;
  likedId: string;
};

async function oneRun(): Promise<Run> {
  const cards = jest.spyOn(Post.prototype, 'render');
  answerRefresh();
  const store = await feedStore();
  const profiler = profiled();
  mockRowRenders.clear();

  const mountWall = timed(() => {
    render(
      <Provider store={store as never}>
        <Profiler id="feed" onRender={profiler.onRender}>
          <Feed />
        </Profiler>
      </Provider>,
    );
  });
  const mount = profiler.take(mountWall);
  const mountRows = mockRowRenders.size;
  const mountRenders = sum(renderCounts());
  const mountCards = sum([...cardRendersSince(cards).values()]);

  // The list draws the rest of its rows once it knows its size, a batch per frame.
  const drawnWall = timed(() => {
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    fireEvent(scrollView, 'contentSizeChange', 375, 20000);
    fireEvent(scrollView, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
    for (let frame = 0; frame < 10; frame += 1) act(() => jest.advanceTimersByTime(50));
  });
  const drawn = profiler.take(drawnWall);
  const drawnRows = mockRowRenders.size;
  const drawnRenders = sum(renderCounts()) - mountRenders;
  const drawnCards = sum([...cardRendersSince(cards).values()]);

  // Let the refresh end, so that nothing else is in flight when the like lands.
  await act(() => until(() => store.getState().config !== undefined && networkActivity() === 0));
  await act(() => settle());
  act(() => jest.advanceTimersByTime(2000));
  profiler.take();
  cardRendersSince(cards);

  const likedId = Object.keys(store.getState().posts)[5] ?? '';
  mockRowRenders.clear();
  // The answer carries the direction that was sent: the other way from the heart as stored.
  const liked = store.getState().posts[likedId]?.isLiked !== true;
  const likeWall = timed(() =>
    act(() => {
      store.dispatch({ type: TOGGLE_LIKE_SUCCESS, postId: likedId, postAuthorId: 'u1', liked });
    }),
  );
  const like = profiler.take(likeWall);
  const likeRenders = new Map(mockRowRenders);
  const likeCards = cardRendersSince(cards);
  screen.unmount();
  cards.mockRestore();
  return {
    mount,
    mountRows,
    mountRenders,
    drawn,
    drawnRows,
    drawnRenders,
    like,
    likeRenders,
    likedId,
    mountCards,
    drawnCards,
    likeCards,
  };
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('feed: first render of 20 posts, and the renders one like causes', async () => {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun());
  const last = runs[runs.length - 1]!;
  const named = (counts: Map<string, number>) =>
    [...counts.entries()].map(([id, count]) => `${id === last.likedId ? 'liked' : id}×${count}`).join(' ') ||
    'none';

  const rows: Row[] = [
    {
      step: 'mount (first frame)',
      commits: last.mount.count,
      'React time (median)': ms(median(runs.map((run) => run.mount.ms))),
      'wall time (median)': ms(median(runs.map((run) => run.mount.wall))),
      'rows drawn': last.mountRows,
      'row renders (list)': last.mountRenders,
      'card renders': last.mountCards,
    },
    {
      step: `rest of the ${POSTS} rows`,
      commits: last.drawn.count,
      'React time (median)': ms(median(runs.map((run) => run.drawn.ms))),
      'wall time (median)': ms(median(runs.map((run) => run.drawn.wall))),
      'rows drawn': last.drawnRows,
      'row renders (list)': last.drawnRenders,
      'card renders': last.drawnCards,
    },
    {
      step: 'one like',
      commits: last.like.count,
      'React time (median)': ms(median(runs.map((run) => run.like.ms))),
      'wall time (median)': ms(median(runs.map((run) => run.like.wall))),
      'rows drawn': last.likeRenders.size,
      'row renders (list)': named(last.likeRenders),
      'card renders': named(last.likeCards),
    },
  ];
  printTable(`Main feed, ${POSTS} posts (${RUNS} runs)`, rows);
}, 120000);
