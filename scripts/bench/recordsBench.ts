// How long the store takes to take in one page of 20 posts (each with comments, tags and an
// embedded author of any kind, some of them reposts), with 1,000 and with 5,000 posts already
// stored. The cost should follow the page, not the store.
//
//   npx tsx scripts/bench/recordsBench.ts           a table
//   npx tsx scripts/bench/recordsBench.ts --json    one JSON line, for the bench runner
import {
  GET_CHAPTER_POSTS_SUCCESS,
  GET_MY_POSTS_SUCCESS,
  POST_COMMENT_SUCCESS,
} from '../../src/actions/postsActions';
import type { PostCommentSuccessAction, PostsPageSuccessAction } from '../../src/actions/postsActions';
import type { EmbeddedAuthor } from '../../src/reducers/normalizedAuthor';
import { rootReducer } from '../../src/reducers/rootReducer';
import type { RootState } from '../../src/reducers/rootReducer';
import type { ServerComment, ServerPost } from '../../src/reducers/serverRecords';

const PAGE_SIZE = 20;
const STORE_SIZES = [1000, 5000];
const WARM_UP = 30;
const RUNS = 200;

// A fixed sequence, so that every run measures the same pages.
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
  avatar: { url: `https://example.org/u${n}.jpg` },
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

let nextId = 100000;
const newId = (): string => String((nextId += 1));

function serverPost(createdAt: number): ServerPost {
  const id = newId();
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
    caption: `Caption of post ${id}`,
    venue: { id: `v${id}`, name: 'Somewhere' },
    picture: { url: `https://example.org/${id}.jpg`, width: 1080, height: 810, savedType: 'JPEG' },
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
let clock = Date.parse('2024-06-01T12:00:00Z');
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
  while (Object.keys(state.posts).length < postCount) state = rootReducer(state, mainFeedPage(page()));
  return state;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

type Result = { scenario: string; storedPosts: number; medianMs: number; meanMs: number };

function measure(
  scenario: string,
  base: RootState,
  makeAction: () => PostsPageSuccessAction | PostCommentSuccessAction,
): Result {
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    // The page is built outside the timing; every run starts from the same store.
    const action = makeAction();
    const start = performance.now();
    rootReducer(base, action);
    const took = performance.now() - start;
    if (run >= WARM_UP) times.push(took);
  }
  const mean = times.reduce((sum, time) => sum + time, 0) / times.length;
  return { scenario, storedPosts: Object.keys(base.posts).length, medianMs: median(times), meanMs: mean };
}

function main(): void {
  const results: Result[] = [];
  for (const size of STORE_SIZES) {
    const base = storeHolding(size);
    const stored = Object.values(base.posts).slice(0, PAGE_SIZE);
    results.push(measure('new main-feed page', base, () => mainFeedPage(page())));
    results.push(measure('new chapter page', base, () => chapterPage(page())));
    // A refresh brings posts the store holds already: the same ids, fresh records.
    results.push(
      measure('main-feed page of stored posts', base, () =>
        mainFeedPage(
          stored.map((post) => ({ ...serverPost(Date.parse(post.createdAt ?? '')), id: post.id })),
        ),
      ),
    );
    // The least any change of the posts and comments maps costs: one copy of each. What a page
    // costs beyond this is the page's own work.
    const commented = stored[0]?.id ?? '';
    results.push(
      measure('one new comment (floor)', base, () => ({
        type: POST_COMMENT_SUCCESS,
        postId: commented,
        comment: { id: newId(), text: 'Nice', createdAt: new Date(clock).toISOString(), author: author() },
      })),
    );
  }
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify({ bench: 'records', pageSize: PAGE_SIZE, results }));
    return;
  }
  console.log(`Storing one page of ${PAGE_SIZE} posts (${RUNS} runs each)`);
  for (const result of results) {
    console.log(
      `${result.scenario.padEnd(32)} ${String(result.storedPosts).padStart(5)} stored  ` +
        `median ${result.medianMs.toFixed(3)} ms  mean ${result.meanMs.toFixed(3)} ms`,
    );
  }
}

main();
