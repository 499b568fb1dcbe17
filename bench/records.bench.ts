// How long the reducers take to store one page of 20 posts (each with comments, tags and an
// embedded author of any kind, some of them reposts) into a store already holding 1,000 and
// 5,000 posts. The page's own work should not grow with the store; what does grow is the one
// shallow copy of each map the page changes, measured alone by the one-comment row.
import {
  GET_CHAPTER_POSTS_SUCCESS,
  GET_MY_POSTS_SUCCESS,
  POST_COMMENT_SUCCESS,
} from '../src/actions/postsActions';
import type { PostCommentSuccessAction, PostsPageSuccessAction } from '../src/actions/postsActions';
import type { EmbeddedAuthor } from '../src/lib/records/normalizedAuthor';
import { selectFeedRows } from '../src/containers/feed/feedSelectors';
import { rootReducer } from '../src/reducers/rootReducer';
import type { RootState } from '../src/reducers/rootReducer';
import type { ServerComment, ServerPost } from '../src/lib/records/serverRecords';
import { measure, ms, printTable } from './benchHelpers';
import type { Row } from './benchHelpers';

const PAGE_SIZE = 20;
const RUNS = 60;

// A fixed sequence, so that every run measures the same kind of pages.
let seed = 42;
const random = (): number => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed / 2 ** 31;
};
const pick = (count: number): number => Math.floor(random() * count);

const user = (n: number) => ({
  id: String(1000 + n),
  firstName: `First${n}`,
  lastName: `Last${n}`,
  avatar: { url: `https://cdn.kinloop.test/u/${n}.jpg` },
  chapters: [{ id: String(50 + (n % 30)), name: `Chapter ${n % 30}`, type: 'SchoolChapter' }],
});

const author = (): EmbeddedAuthor => {
  const roll = random();
  if (roll < 0.6) return { type: 'member', member: user(pick(400)) };
  if (roll < 0.7) return { type: 'guest', guest: user(400 + pick(50)) };
  if (roll < 0.75) return { type: 'vip', vip: user(450 + pick(10)) };
  if (roll < 0.9) {
    const n = pick(30);
    return { type: 'chapter', chapter: { id: String(50 + n), name: `Chapter ${n}`, type: 'SchoolChapter' } };
  }
  const n = pick(5);
  return { type: 'office', office: { id: String(10 + n), name: `Office ${n}`, about: 'A state office' } };
};

let lastId = 100000;
const newId = (): string => String((lastId += 1));

function serverPost(createdAt: number, id = newId()): ServerPost {
  const comments: ServerComment[] = Array.from({ length: 3 }, (_, i) => ({
    id: newId(),
    text: `Comment ${i} on ${id}`,
    createdAt: new Date(createdAt + (i + 1) * 60_000).toISOString(),
    author: author(),
  }));
  const post: ServerPost = {
    id,
    createdAt: new Date(createdAt).toISOString(),
    author: author(),
    caption: `Afternoon at the park, post ${id}`,
    venue: { id: `v${id}`, name: 'Riverside Park' },
    picture: { url: `https://cdn.kinloop.test/p/${id}.jpg`, width: 1080, height: 1350, savedType: 'JPEG' },
    comments,
    tags: [user(pick(400)), user(pick(400))],
    tagsCount: 2,
    likesCount: pick(40),
    isLiked: random() < 0.3,
    isDeleted: false,
    isInUpdates: false,
    chaptersUpdates: [],
  };
  if (random() < 0.1) post.repost = { id: `r${id}`, author: author(), caption: 'Shared post' };
  return post;
}

// Pages run newest first; each new page is older than the last.
let clock = Date.parse('2026-01-01T12:00:00Z');
const page = (): ServerPost[] => Array.from({ length: PAGE_SIZE }, () => serverPost((clock -= 3_600_000)));

const mainFeedPage = (posts: ServerPost[]): PostsPageSuccessAction => ({
  type: GET_MY_POSTS_SUCCESS,
  posts,
  isMore: true,
  fresh: false,
  myId: '1000',
});
const chapterPage = (posts: ServerPost[]): PostsPageSuccessAction => ({
  type: GET_CHAPTER_POSTS_SUCCESS,
  posts,
  isMore: true,
  fresh: false,
  chapterId: '50',
});

function storeHolding(postCount: number): RootState {
  let state = rootReducer(undefined, { type: '@@INIT' });
  for (let stored = 0; stored < postCount; stored += PAGE_SIZE)
    state = rootReducer(state, mainFeedPage(page()));
  return state;
}

/** The median time of storing one action into the same store; the actions are built beforehand. */
function timed(base: RootState, makeAction: () => PostsPageSuccessAction | PostCommentSuccessAction): number {
  const actions = Array.from({ length: RUNS + 3 }, makeAction);
  let next = 0;
  return measure(() => {
    rootReducer(base, actions[next++ % actions.length] as PostsPageSuccessAction);
  }, RUNS);
}

it('records: storing one page of 20 posts', () => {
  const rows: Row[] = [];
  for (const count of [1000, 5000]) {
    const base = storeHolding(count);
    const stored = Object.values(base.posts).slice(0, PAGE_SIZE);
    const commented = stored[0]?.id ?? '';
    rows.push({
      posts: Object.keys(base.posts).length,
      comments: Object.keys(base.comments).length,
      users: Object.keys(base.users).length,
      'new main-feed page': ms(timed(base, () => mainFeedPage(page()))),
      'new chapter page': ms(timed(base, () => chapterPage(page()))),
      // A refresh brings posts the store holds already: the same ids, new records.
      'page of stored posts': ms(
        timed(base, () =>
          mainFeedPage(stored.map((post) => serverPost(Date.parse(post.createdAt ?? ''), post.id))),
        ),
      ),
      // The least any change of the posts and comments maps costs: one copy of each.
      'one new comment': ms(
        timed(base, () => ({
          type: POST_COMMENT_SUCCESS,
          postId: commented,
          comment: { id: newId(), text: 'Nice', createdAt: new Date(clock).toISOString(), author: author() },
        })),
      ),
    });
  }
  printTable('Records: one page of 20 posts stored into the store (median)', rows);
});

// The feed's rows are rebuilt from every stored post each time the posts change: the sort grows
// with the store, while the year marks of unchanged posts are reused.
it('records: the feed rows after one page is stored', () => {
  const rows: Row[] = [];
  for (const count of [1000, 5000]) {
    const base = storeHolding(count);
    selectFeedRows(base);
    const states = Array.from({ length: RUNS + 3 }, () => rootReducer(base, mainFeedPage(page())));
    let next = 0;
    rows.push({
      posts: Object.keys(base.posts).length + PAGE_SIZE,
      'feed rows, posts changed': ms(
        measure(() => selectFeedRows(states[next++ % states.length] as RootState), RUNS),
      ),
      'feed rows, nothing changed': ms(measure(() => selectFeedRows(base), RUNS)),
    });
  }
  printTable('Records: building the main feed rows (median)', rows);
});
