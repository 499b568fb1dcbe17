/*
 * Checks when the selectors behind a post card hand back the very record they gave before and when
 * they make a new one. Each test builds a state, calls a selector to get a first result, then
 * calls the same selector on a spread copy in which chosen slices or records are replaced. Because
 * the selectors compare by reference, an untouched slice in the copy counts as unchanged. `toBe`
 * therefore tests kept identity, while `toEqual` and `toMatchObject` test only contents. The order
 * of calls matters, since the view and summary selectors compare with what their previous call
 * left behind.
 */
import {
  chapterRef,
  memberRef,
  postStore,
  storedComment,
  storedPost,
  storedUser,
} from '../../../jest/postStore';
import type { RootState } from '../../store/storeTypes';
import {
  makeSelectCanShare,
  makeSelectCommentSummary,
  makeSelectPostView,
  selectAuthorMaps,
} from './postSelectors';

/**
 * The dates run out of step with the ids: k1 is the newest, then k3, then k2, so taking the last
 * id or the last stored record would give the wrong newest comment.
 */
const comments = [
  storedComment('k1', 'p1', memberRef('u2'), { createdAt: '2024-03-03T10:00:00Z' }),
  storedComment('k2', 'p1', memberRef('u2'), { createdAt: '2024-03-01T10:00:00Z' }),
  storedComment('k3', 'p1', chapterRef('c1'), { createdAt: '2024-03-02T10:00:00Z' }),
];

/**
 * p1 lists k9, which has no stored record, so the summary has to skip an id. It also has one
 * tagged user, u3, while its author is u2, so author and tags can change separately.
 */
async function state(): Promise<RootState> {
  const store = await postStore({
    posts: [
      storedPost('p1', memberRef('u2'), { comments: ['k1', 'k2', 'k9', 'k3'], tags: ['u3'] }),
      storedPost('p2', memberRef('u3')),
    ],
    users: [storedUser('u2', 'Ben', 'Ode'), storedUser('u3', 'Cleo', 'Park')],
    comments,
  });
  return store.getState();
}

describe('the post view of a card', () => {
  it('is the same record for the same post and author maps', async () => {
    const before = await state();
    const select = makeSelectPostView();
    const post = before.posts.p1!;
    const view = select(before, post);
    // Neither copied slice feeds the author maps, so all three inputs of the view selector keep
    // their references.
    const unrelated = { ...before, comments: { ...before.comments }, features: { ...before.features } };
    expect(select(unrelated, post)).toBe(view);
    expect(view?.tags.map((user) => user.id)).toEqual(['u3']);
  });

  it('is the very view before when a map changed but none of the post’s authors did', async () => {
    const before = await state();
    const select = makeSelectPostView();
    const post = before.posts.p1!;
    const view = select(before, post);
    // The new users map makes a new author maps record, so the view is looked at again, but the
    // records of u2 and u3 are the same objects and the last view is returned.
    const grown = { ...before, users: { ...before.users, u9: storedUser('u9', 'New', 'One') } };
    expect(select(grown, post)).toBe(view);
    expect(select({ ...before, users: { ...before.users } }, post)).toBe(view);
    // The year is part of the comparison, so a mark of 2023 gives a new record even though post
    // and authors are unchanged.
    expect(select(grown, post, 2023)).toEqual({ ...view, isLastInSchoolYear: 2023 });
  });

  it('is the very view before when only the author’s own list of posts grew, and made again when what the card draws changed', async () => {
    const before = await state();
    const select = makeSelectPostView();
    const post = before.posts.p1!;
    const view = select(before, post);
    const author = before.users.u2!;
    const withPosts = (user: typeof author, posts: string[]) => ({ ...user, posts });
    // `sameButPosts` passes over the value under `posts`, so a longer list alone does not count as
    // a change.
    const grown = { ...before, users: { ...before.users, u2: withPosts(author, ['p1', 'p7']) } };
    expect(select(grown, post)).toBe(view);
    // Name and list change together here, which shows that skipping `posts` does not hide another
    // field that differs.
    const renamed = {
      ...before,
      users: { ...before.users, u2: withPosts(storedUser('u2', 'Bea', 'Ode'), ['p1', 'p7', 'p8']) },
    };
    expect(select(renamed, post)?.author).toMatchObject({ firstName: 'Bea' });
    const pictured = {
      ...before,
      users: { ...before.users, u2: { ...author, avatar: { url: 'https://cdn.kinloop.test/u2.jpg' } } },
    };
    expect(select(pictured, post)?.author).toMatchObject({
      avatar: { url: 'https://cdn.kinloop.test/u2.jpg' },
    });
  });

  it('keeps the author, the original author and the tags of the view before while they are equal', async () => {
    const before = await state();
    const select = makeSelectPostView();
    const post = before.posts.p1!;
    const view = select(before, post);
    // A new post record rules out returning the last view, so what is tested is `withPartsKept`
    // carrying the equal parts over into the new view.
    const liked = { ...post, isLiked: true, likesCount: 1 };
    // A like, and a page that brought other users along.
    const after = select(
      { ...before, users: { ...before.users, u9: storedUser('u9', 'New', 'One') } },
      liked,
    );
    expect(after).toMatchObject({ isLiked: true, likesCount: 1 });
    expect(after?.author).toBe(view?.author);
    expect(after?.originalAuthor).toBe(view?.originalAuthor);
    expect(after?.tags).toBe(view?.tags);
    const renamed = select(
      { ...before, users: { ...before.users, u2: storedUser('u2', 'Bea', 'Ode') } },
      liked,
    );
    expect(renamed?.author).not.toBe(view?.author);
    expect(renamed?.author).toMatchObject({ firstName: 'Bea' });
    // The tags keep their identity through two remade views, because the second takes them from
    // the first, which took them from `view`.
    expect(renamed?.tags).toBe(view?.tags);
  });

  it('is kept per card, so rows drawn in turn never push each other’s view out', async () => {
    const current = await state();
    // Each call makes a closure with its own last post and view, so drawing p2 through `second`
    // leaves what `first` remembers alone.
    const first = makeSelectPostView();
    const second = makeSelectPostView();
    const one = first(current, current.posts.p1!);
    second(current, current.posts.p2!);
    expect(first(current, current.posts.p1!)).toBe(one);
  });
});

describe('the author maps', () => {
  it('stay one record until a map changes', async () => {
    const current = await state();
    expect(selectAuthorMaps({ ...current, posts: {} })).toBe(selectAuthorMaps(current));
    // An empty map is still a new reference, and the comparison goes by reference, not by
    // contents.
    expect(selectAuthorMaps({ ...current, offices: {} })).not.toBe(selectAuthorMaps(current));
  });
});

describe('the comment summary', () => {
  it('gives the newest stored comment and the count, leaving the stored id list as it was', async () => {
    const current = await state();
    const select = makeSelectCommentSummary();
    const post = current.posts.p1!;
    const summary = select(current, post);
    expect(summary.lastComment?.id).toBe('k1');
    // Four ids are listed, but k9 finds no record, so the count is 3.
    expect(summary.commentCount).toBe(3);
    // Sorting is done on a separate array of records; sorting the id list in place would alter the
    // store's own state.
    expect(post.comments).toEqual(['k1', 'k2', 'k9', 'k3']);
    expect(select({ ...current, users: {} }, post)).toBe(summary);
  });

  it('is the very summary while the post’s own comments stay, however the comments map changes', async () => {
    const current = await state();
    const select = makeSelectCommentSummary();
    const post = current.posts.p1!;
    const summary = select(current, post);
    // k7 belongs to p2, so looking up p1's ids in the new map finds the same records as before.
    const other = storedComment('k7', 'p2', memberRef('u3'));
    expect(select({ ...current, comments: { ...current.comments, k7: other } }, post)).toBe(summary);

    // One of its comments replaced, or one of its missing ids arriving, makes it again.
    const edited = { ...current.comments.k1!, createdAt: '2024-02-01T10:00:00Z' };
    // With k1 moved back to 1 February, k3 of 2 March becomes the newest.
    const afterEdit = select({ ...current, comments: { ...current.comments, k1: edited } }, post);
    expect(afterEdit.lastComment?.id).toBe('k3');
    const arrived = storedComment('k9', 'p1', memberRef('u2'), { createdAt: '2024-03-09T10:00:00Z' });
    // k9 was remembered as a missing record, so its arrival differs at that position although the
    // id list is the same; the count goes from 3 to 4.
    const comments = { ...current.comments, k1: edited, k9: arrived };
    expect(select({ ...current, comments }, post)).toEqual({ lastComment: arrived, commentCount: 4 });
  });

  it('is null and 0 for a post without stored comments', async () => {
    const current = await state();
    expect(makeSelectCommentSummary()(current, current.posts.p2!)).toEqual({
      lastComment: null,
      commentCount: 0,
    });
  });
});

describe('canShare', () => {
  it('follows who is signed in', async () => {
    const current = await state();
    const select = makeSelectCanShare();
    const post = storedPost('p3', memberRef('u1'));
    expect(select(current, post)).toBe(true);
    // Only the profile differs between the two calls, so the answer has to change with it while
    // the post stays the same object.
    const otherUser = { ...current, myProfile: { ...current.myProfile, profile: { id: 'u2' } } };
    expect(select(otherUser, post)).toBe(false);
  });
});
