// Damaged records in a server answer cost only themselves: the rest of the page is stored.
import { rootReducer } from '../../reducers/rootReducer';
import { GET_MY_POSTS_SUCCESS } from '../../actions/postsActions';
import { LOG_IN_SUCCESS } from '../../actions/sessionActions';
import { GET_USER_SUCCESS } from '../../actions/getUser';
import { ann, ben, member, serverPost } from '../../reducers/__fixtures__/serverPosts';
import type { RootState } from '../../store/storeTypes';

/**
 * An undefined state makes the reducer build its defaults, so each test starts without the records
 * of another.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@INIT' });

/**
 * Takes the posts first and the state second. The cast lets damaged posts past the action's type,
 * as a real answer could hold them.
 */
const pageOf = (posts: unknown[]) => (state: RootState) =>
  rootReducer(state, { type: GET_MY_POSTS_SUCCESS, posts, isMore: true, fresh: false, myId: 'u1' } as never);

describe('a page with a damaged post', () => {
  // The wrong shapes fail in different ways if read as lists: a text can be looped over letter by
  // letter, a number cannot be looped over at all, and an object has keys but no list methods.
  it.each([
    ['comments that are no list', { comments: 'x' }],
    ['tags that are no list', { tags: { u2: true } }],
    ['both', { comments: 7, tags: 'u2' }],
  ])('stores every post, reading %s as none', (_case, fields) => {
    const state = pageOf([
      serverPost('p1', member(ann()), fields as never),
      serverPost('p2', member(ben()), { comments: [], tags: [] }),
    ])(initial());
    expect(Object.keys(state.posts)).toEqual(['p1', 'p2']);
    // An empty list here matches only an empty list, so a stray "x" kept as a comment id would
    // fail.
    expect(state.posts.p1).toMatchObject({ comments: [], tags: [] });
    // The page must also be recorded as read, not just its posts stored.
    expect(state.paginations).not.toEqual(initial().paginations);
  });

  // JSON has no word for Infinity, but a number too large for a double, such as 1e400, parses to
  // it.
  it.each([
    ['Infinity (JSON 1e400)', JSON.parse('1e400') as number],
    ['a negative number', -3],
    ['a fraction', 2.5],
    ['a text', '12'],
  ])('leaves out a count that is %s', (_case, count) => {
    const state = pageOf([serverPost('p1', member(ann()), { likesCount: count, tagsCount: 4 })])(initial());
    // The field must be absent, not stored as 0, while the good count beside it stays.
    expect(state.posts.p1).not.toHaveProperty('likesCount');
    expect(state.posts.p1).toMatchObject({ tagsCount: 4 });
  });

  it('keeps only texts in the id lists the app keeps', () => {
    const state = pageOf([
      serverPost('p1', member(ann()), {
        likes: ['u2', { id: 'u3' }, 7, null],
        chaptersUpdates: 'ch1',
      } as never),
    ])(initial());
    // The number 7 becomes the text '7'; the object is dropped although it has an id, and so is
    // null.
    expect(state.posts.p1?.likes).toEqual(['u2', '7']);
    // Unlike `comments` and `tags`, which fall back to an empty list, this optional field is left
    // off.
    expect(state.posts.p1).not.toHaveProperty('chaptersUpdates');
  });

  it('refuses the id "__proto__" and keeps the map a plain record', () => {
    // The bad id sits on the post itself in the first entry and on the author in the second; both
    // posts are dropped whole, and only 'p3' remains.
    const state = pageOf([
      serverPost('__proto__', member(ann())),
      serverPost('p2', member({ ...ben(), id: '__proto__' })),
      serverPost('p3', member(ben())),
    ])(initial());
    expect(Object.keys(state.posts)).toEqual(['p3']);
    // Assigning an object under "__proto__" would swap the map's prototype without adding a key,
    // which the key list alone could not show.
    expect(Object.getPrototypeOf(state.posts)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(state.users)).toBe(Object.prototype);
    expect(state.users.u2).toMatchObject({ firstName: 'Ben' });
  });
});

describe('users from the server', () => {
  it.each([
    ['a log-in', { type: LOG_IN_SUCCESS, profile: { ...ann(), token: 'tok', password: 'secret' } }],
    ['a looked-up user', { type: GET_USER_SUCCESS, user: { ...ann(), token: 'tok', password: 'secret' } }],
  ])('never keep a token or a password from %s', (_case, action) => {
    const state = rootReducer(initial(), action as never);
    // Shows that the user was stored at all, so the missing fields below mean something.
    expect(state.users.u1).toMatchObject({ firstName: 'Ann' });
    expect(state.users.u1).not.toHaveProperty('token');
    expect(state.users.u1).not.toHaveProperty('password');
  });

  it('keep only texts in their id lists and leave out counts that are no whole number', () => {
    const state = rootReducer(initial(), {
      type: GET_USER_SUCCESS,
      user: { ...ben(), matches: 'u1', posts: ['p1', { id: 'p2' }], followersCount: -1 },
    } as never);
    // A lone text is not read as a list of one id: `matches` is left off, as is the negative
    // count.
    expect(state.users.u2).not.toHaveProperty('matches');
    expect(state.users.u2).not.toHaveProperty('followersCount');
  });
});
