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
import { selectFeedRows } from '../src/containers/feed/feedSelectors';
import { rootReducer } from '../src/reducers/rootReducer';
import type { RootState } from '../src/reducers/rootReducer';
import type { ServerPost } from '../src/lib/records/serverRecords';
import { measure, ms, printTable } from './benchHelpers';
import { newId, now, olderPage, PAGE_SIZE, serverAuthor, serverPost } from './serverPages';
import type { Row } from './benchHelpers';

const RUNS = 60;

const page = (): ServerPost[] => olderPage();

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
          comment: {
            id: newId(),
            text: 'Nice',
            createdAt: new Date(now()).toISOString(),
            author: serverAuthor(),
          },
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
