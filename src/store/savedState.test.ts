/*
 * Checks how the saved records are cut down, split into entries and merged back, by calling the
 * functions directly on plain states without a store or storage. A generated state with a chosen
 * number of posts feeds the tests of the limit and of the state entry. The merge tests use a small
 * hand-made store and saved record that overlap in part, so that each rule of precedence shows in
 * one value. Identity checks with toBe matter here as much as equality: they show that a slice was
 * passed on and not rebuilt.
 */
import { rootReducer } from '../reducers/rootReducer';
import type { RootState } from './storeTypes';
import {
  boundedPostSlices,
  mergeSavedRecords,
  RECORD_SLICE_KEYS,
  SAVED_POSTS_LIMIT,
  savedRecordOf,
  savedStateRecordOf,
} from './savedState';

/**
 * An undefined state makes the reducer build its initial slices, so the states below have the real
 * shape where they set nothing themselves.
 */
const initial = rootReducer(undefined, { type: '@@INIT' } as never) as RootState;

// Post n was created n minutes before the newest; each has one comment; authors take turns.
const minutesAgo = (n: number) => new Date(Date.UTC(2026, 0, 1) - n * 60_000).toISOString();

/**
 * With a count of 4, p0 is the newest post and p3 the oldest; u0 wrote p0 and p2, u1 wrote p1 and
 * p3. The cursors are then the times of p3 for the whole feed, p2 for u0 and p3 for u1. The extra
 * slices are spread last and replace generated ones.
 */
function stateWithPosts(count: number, extra: Partial<RootState> = {}): RootState {
  const posts: Record<string, unknown> = {};
  const comments: Record<string, unknown> = {};
  const users: Record<string, { id: string; posts: string[] }> = {
    u0: { id: 'u0', posts: [] },
    u1: { id: 'u1', posts: [] },
  };
  for (let n = 0; n < count; n += 1) {
    const author = `u${n % 2}`;
    posts[`p${n}`] = {
      id: `p${n}`,
      createdAt: minutesAgo(n),
      author: { type: 'member', member: author },
      comments: [`c${n}`],
      tags: [],
    };
    // Each comment is by u0, whoever wrote the post, so u1 appears as an author of posts only.
    comments[`c${n}`] = { id: `c${n}`, post: `p${n}`, author: { type: 'member', member: 'u0' } };
    users[author]!.posts.push(`p${n}`);
  }
  return {
    ...initial,
    posts,
    comments,
    users,
    paginations: {
      ...initial.paginations,
      posts: minutesAgo(count - 1),
      users: { u0: minutesAgo(count - 2), u1: minutesAgo(count - 1) },
    },
    ...extra,
  } as RootState;
}

describe('the saved post slices', () => {
  // The count is exactly the limit, the last size at which nothing has to be cut.
  it('are the slices themselves while the store holds no more than the limit', () => {
    const state = stateWithPosts(SAVED_POSTS_LIMIT);
    const bounded = boundedPostSlices(state);
    (['posts', 'comments', 'users', 'chapters', 'offices', 'paginations'] as const).forEach((key) =>
      expect(bounded[key]).toBe(state[key]),
    );
  });

  it('keep the newest posts, their comments and authors, with cursors that go on from the oldest kept', () => {
    const extra = 7;
    const state = stateWithPosts(SAVED_POSTS_LIMIT + extra);
    const { posts, comments, users, paginations } = boundedPostSlices(state);
    // Numbering starts at 0 with the newest, so the last post within the limit is the limit less
    // one, and the post numbered with the limit itself is the first one dropped.
    const oldestKept = `p${SAVED_POSTS_LIMIT - 1}`;
    expect(Object.keys(posts)).toHaveLength(SAVED_POSTS_LIMIT);
    expect(posts).toHaveProperty(oldestKept);
    expect(posts).not.toHaveProperty(`p${SAVED_POSTS_LIMIT}`);
    // Comparing both sorted id lists catches a comment left without its post as well as a kept
    // post whose comment is gone.
    expect(Object.keys(comments).sort()).toEqual(
      Object.values(posts)
        .flatMap((post) => post.comments)
        .sort(),
    );
    // Every id an author lists is a kept post.
    for (const user of Object.values(users)) expect(user.posts.every((id) => id in posts)).toBe(true);
    // In the full state this cursor stood at the oldest post of all, 7 posts further back. Saved
    // like that, the next page would skip the posts that were cut. The per-author values below
    // rely on an even limit, which makes the oldest kept post an odd one, by u1.
    expect(paginations.posts).toBe(minutesAgo(SAVED_POSTS_LIMIT - 1));
    // u1 wrote the odd posts: its page goes on from the oldest odd post kept, and so does u0's.
    expect(paginations.users).toEqual({
      u0: minutesAgo(SAVED_POSTS_LIMIT - 2),
      u1: minutesAgo(SAVED_POSTS_LIMIT - 1),
    });
    // The store itself keeps everything.
    expect(Object.keys(state.posts)).toHaveLength(SAVED_POSTS_LIMIT + extra);
  });

  it('keep the pinned post even when it is older than every post kept', () => {
    const state = stateWithPosts(SAVED_POSTS_LIMIT + 5);
    // The count is 5 over the limit, so the pinned post is the very last one generated and would
    // be cut by age alone.
    const pinned = {
      ...state,
      announcements: { ...state.announcements, postId: `p${SAVED_POSTS_LIMIT + 4}` },
    };
    const { posts, comments } = boundedPostSlices(pinned);
    expect(posts).toHaveProperty(`p${SAVED_POSTS_LIMIT + 4}`);
    expect(comments).toHaveProperty(`c${SAVED_POSTS_LIMIT + 4}`);
  });

  it('drop the cursor of an author none of whose posts is kept, so that the page starts over', () => {
    const state = stateWithPosts(SAVED_POSTS_LIMIT + 1);
    // This post is left out only while 5000 minutes make it older than the newest posts that fill
    // the limit; a much higher limit would need an older date here.
    const late = {
      id: 'p-late',
      createdAt: minutesAgo(5000),
      author: { type: 'member', member: 'u9' },
      comments: [],
      tags: [],
    };
    // The post, its author's list and the author's cursor are added together, so that the cut has
    // all three to deal with.
    const withLate = {
      ...state,
      posts: { ...state.posts, [late.id]: late },
      users: { ...state.users, u9: { id: 'u9', posts: [late.id] } },
      paginations: { ...state.paginations, users: { ...state.paginations.users, u9: late.createdAt } },
    } as RootState;
    const { users, paginations } = boundedPostSlices(withLate);
    // The author's record stays and only the list is emptied. A cursor kept at the dropped post's
    // time would make the next page begin beyond that post.
    expect(users.u9).toEqual({ id: 'u9', posts: [] });
    expect(paginations.users).not.toHaveProperty('u9');
  });

  it('are what the saved record holds, beside the other slices as they are', () => {
    const state = stateWithPosts(SAVED_POSTS_LIMIT + 3);
    const record = savedRecordOf(state);
    expect(Object.keys(record.posts as object)).toHaveLength(SAVED_POSTS_LIMIT);
    // The slices outside the limit are handed over by reference, not copied.
    expect(record.features).toBe(state.features);
  });
});

describe('the state entry', () => {
  it('holds every saved slice but the post slices, auth without its token', () => {
    // The token is set here because its absence from the record proves nothing unless the state
    // holds one.
    const state = { ...stateWithPosts(3), auth: { ...initial.auth, token: 'secret' } };
    const record = savedStateRecordOf(state);
    RECORD_SLICE_KEYS.forEach((key) => expect(record).not.toHaveProperty(key));
    expect(record).not.toHaveProperty('connections');
    expect(record.auth).not.toHaveProperty('token');
    expect(record.features).toBe(state.features);
    // With the records entry, it is the whole saved record.
    expect(Object.keys({ ...record, ...boundedPostSlices(state) }).sort()).toEqual(
      Object.keys(savedRecordOf(state)).sort(),
    );
  });
});

describe('the saved records merged under the store', () => {
  const post = (id: string, caption: string) => ({ id, caption });
  // The store holds p1 and lists p3 for u1 without holding that post, while its comments are still
  // empty. The saved record below shares p1 and u1 with it and adds p2 and u2.
  const store = {
    ...initial,
    posts: { p1: post('p1', 'fresh') },
    users: { u1: { id: 'u1', firstName: 'Ann', posts: ['p1', 'p3'] } },
    paginations: { ...initial.paginations, posts: 'fresh cursor', users: { u1: 'fresh' } },
  } as unknown as RootState;
  const saved = {
    posts: { p1: post('p1', 'saved'), p2: post('p2', 'saved') },
    comments: { c1: { id: 'c1', post: 'p2' } },
    users: { u1: { id: 'u1', firstName: 'Old', lastName: 'Lee', posts: ['p2', 'p1'] }, u2: { id: 'u2' } },
    chapters: ['not', 'a', 'map'],
    paginations: { posts: 'saved cursor', users: { u1: 'saved', u2: 'saved' }, friends: 2 },
  };
  // Merged once while the tests are being collected and shared by the cases below, which only read
  // it.
  const merged = mergeSavedRecords(store, saved);

  // Each row is a title, the merged value and the expected one. For u1 the saved list p2, p1 comes
  // first, then the store's p3; p1 is in both lists and appears once. The first name is the
  // store's, while the last name, which the store lacks, is the saved one.
  it.each([
    ['a record the store holds keeps the store’s', merged.posts.p1, post('p1', 'fresh')],
    ['a record the store lacks comes from the saved text', merged.posts.p2, post('p2', 'saved')],
    ['an empty map of the store takes the saved one', merged.comments, saved.comments],
    [
      'a person keeps the store’s fields, the saved ones it lacks, and both lists of posts',
      merged.users.u1,
      { id: 'u1', firstName: 'Ann', lastName: 'Lee', posts: ['p2', 'p1', 'p3'] },
    ],
    ['a paging cursor the store set keeps it', merged.paginations.posts, 'fresh cursor'],
    ['cursors by id merge, the store’s winning', merged.paginations.users, { u1: 'fresh', u2: 'saved' }],
    ['a count the store has not begun comes from the saved text', merged.paginations.friends, 2],
    ['a saved slice of the wrong kind is passed over', merged.chapters, initial.chapters],
  ])('%s', (_case, value, expected) => expect(value).toEqual(expected));

  it('leaves the state as it is when nothing is saved', () => {
    // The same object has to come back, not an equal copy, so that an empty saved record does not
    // look like a change to code that compares by identity.
    expect(mergeSavedRecords(store, {})).toBe(store);
  });
});
