/*
 * Runs the root reducer over each kind of posts-page success action and checks what ends up in the
 * posts, comments and users maps. The shared suite is driven by the PAGES table, whose mode and
 * comment flag choose the expected values, so one set of tests covers five action types. Starting
 * states come from withState and actions from pageAction, while the server records come from the
 * fixtures. The suites after it cover behaviour that does not fit the table: the fresh flag of the
 * main feed, and the people taken from reposts.
 */
import {
  GET_CHAPTER_POSTS_SUCCESS,
  GET_MY_POSTS_SUCCESS,
  GET_OFFICE_POSTS_SUCCESS,
  GET_PUBLIC_POSTS_SUCCESS,
  GET_USER_POSTS_SUCCESS,
} from '../actions/postsActions';
import type { PostsPageSuccessAction } from '../actions/postsActions';
import { ann, chapter, feedPage, member, serverComment, serverPost, vip } from './__fixtures__/serverPosts';
import { rootReducer } from './rootReducer';
import type { RootState } from './rootReducer';
import type { ServerPost } from '../lib/records/serverRecords';

type PageType = PostsPageSuccessAction['type'];

/**
 * Each type needs a different id field beside the common page, so the switch adds it; the ids
 * match those in the fixtures, such as 'u1' for Ann. Since fresh defaults to false, a test that
 * does not ask for it adds to the stored posts.
 */
const pageAction = (type: PageType, posts: ServerPost[], fresh = false): PostsPageSuccessAction => {
  const page = { posts, isMore: true, fresh };
  switch (type) {
    case GET_MY_POSTS_SUCCESS:
      return { type, ...page, myId: 'u1' };
    case GET_PUBLIC_POSTS_SUCCESS:
      return { type, ...page };
    case GET_USER_POSTS_SUCCESS:
      return { type, ...page, userId: 'u1' };
    case GET_OFFICE_POSTS_SUCCESS:
      return { type, ...page, officeId: 'o1' };
    case GET_CHAPTER_POSTS_SUCCESS:
      return { type, ...page, chapterId: 'ch1' };
  }
};

/**
 * An undefined state makes the root reducer build its own starting state.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@INIT' });
/**
 * The spread is shallow: a slice named in changes replaces the initial one whole, and the other
 * slices stay as they started.
 */
const withState = (changes: Partial<RootState>): RootState => ({ ...initial(), ...changes });

// How each page is stored: whole over the stored post, merged field by field, or as a public post
// without comments, likes and tags; and whether its comments are kept.
const PAGES: [PageType, 'replace' | 'merge' | 'public', boolean][] = [
  [GET_MY_POSTS_SUCCESS, 'replace', true],
  [GET_PUBLIC_POSTS_SUCCESS, 'public', false],
  [GET_USER_POSTS_SUCCESS, 'merge', true],
  [GET_OFFICE_POSTS_SUCCESS, 'merge', true],
  [GET_CHAPTER_POSTS_SUCCESS, 'merge', true],
];

// Each row becomes its own suite; only the type is printed in its title, while mode and
// storesComments steer the expectations.
describe.each(PAGES)('a %s page', (type, mode, storesComments) => {
  const isPublic = mode === 'public';

  it('stores each post with its authors reduced to references and its comments and tags as ids', () => {
    const { posts } = rootReducer(initial(), pageAction(type, feedPage()));
    expect(Object.keys(posts).sort()).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
    // The counts stay as the server gave them in every mode: a public p1 still has likesCount 2
    // and tagsCount 1 although its likes and tags lists are empty.
    expect(posts.p1).toEqual({
      id: 'p1',
      createdAt: '2024-03-02T15:00:00Z',
      author: { type: 'member', member: 'u1' },
      caption: 'post p1',
      picture: { url: 'p1.jpg', width: 640, height: 480, savedType: 'JPEG' },
      likesCount: 2,
      isLiked: false,
      tagsCount: 1,
      comments: isPublic ? [] : ['c1', 'c2'],
      tags: isPublic ? [] : ['u3'],
      ...(isPublic ? { likes: [] } : {}),
    });
    // A post the server sent without comments or tags gets empty lists.
    expect(posts.p2).toMatchObject({ author: { type: 'vip', vip: 'u4' }, comments: [], tags: [] });
    expect(posts.p3?.author).toEqual({ type: 'chapter', chapter: 'ch1' });
    expect(posts.p4?.author).toEqual({ type: 'office', office: 'o1' });
    // A repost is embedded as a small record whose author is also cut down to a reference.
    expect(posts.p5?.repost).toEqual({
      id: 'q9',
      author: { type: 'chapter', chapter: 'ch1' },
      caption: 'shared',
      createdAt: '2024-02-28T10:00:00Z',
    });
    // The shared post lives only inside the repost.
    expect(posts.q9).toBeUndefined();
  });

  it(`${mode === 'merge' ? 'keeps' : 'drops'} the client fields of a post stored before`, () => {
    // p1 is on the page and carries fields the page does not send; p0 is not on the page and shows
    // what happens to bystanders.
    const before = withState({
      posts: {
        p1: {
          id: 'p1',
          author: { type: 'member', member: 'u1' },
          comments: ['c0'],
          tags: [],
          likes: ['u9'],
          seenOnDetails: true,
          repost: { id: 'q1', author: { type: 'member', member: 'u2' } },
        },
        p0: { id: 'p0', author: { type: 'member', member: 'u2' }, comments: [], tags: [] },
      },
    });
    const { posts } = rootReducer(before, pageAction(type, feedPage()));
    // Only a merge lets fields missing from the page survive; the other two modes build the stored
    // post from the page alone.
    if (mode === 'merge') expect(posts.p1).toMatchObject({ likes: ['u9'], seenOnDetails: true });
    else expect(posts.p1).not.toHaveProperty('seenOnDetails');
    // Three outcomes for likes: a merge keeps the stored ['u9'], a public post is given an empty
    // list, and a replaced post has no likes at all because the page sent none.
    expect(posts.p1?.likes).toEqual(mode === 'merge' ? ['u9'] : isPublic ? [] : undefined);
    // The page's copy carries no repost, so none may stay behind.
    expect(posts.p1).not.toHaveProperty('repost');
    // Even a merge replaces the comment list instead of joining it, so the stored 'c0' is gone.
    expect(posts.p1?.comments).toEqual(isPublic ? [] : ['c1', 'c2']);
    // Identity is checked, not equality: a post outside the page must stay the same object.
    expect(posts.p0).toBe(before.posts.p0);
  });

  it(storesComments ? 'stores every comment with the id of its post' : 'stores none of the comments', () => {
    const { comments } = rootReducer(initial(), pageAction(type, feedPage()));
    if (!storesComments) {
      expect(comments).toEqual({});
      return;
    }
    // The post field is not part of the server's comment; it is filled in from the post that held
    // it, so c1 and c2 point to p1 and c3 to p3.
    expect(comments).toEqual({
      c1: {
        id: 'c1',
        text: 'comment c1',
        createdAt: '2024-03-02T16:00:00Z',
        author: { type: 'guest', guest: 'u2' },
        post: 'p1',
      },
      c2: {
        id: 'c2',
        text: 'comment c2',
        createdAt: '2024-03-02T17:00:00Z',
        author: { type: 'office', office: 'o1' },
        post: 'p1',
      },
      c3: {
        id: 'c3',
        text: 'comment c3',
        createdAt: '2024-03-01T21:00:00Z',
        author: { type: 'vip', vip: 'u4' },
        post: 'p3',
      },
    });
  });

  it('stores the people of the page: authors with their posts, commenters and tagged users', () => {
    const { users } = rootReducer(initial(), pageAction(type, feedPage()));
    // This holds for public pages too: their posts drop comments and tags, yet u2 and u3 are still
    // stored. Those two wrote no post here, so their lists are empty, while u1 gets both p1 and
    // the repost p5.
    expect(users).toEqual({
      u1: { id: 'u1', firstName: 'Ann', lastName: 'Lee', avatar: { url: 'ann.jpg' }, posts: ['p1', 'p5'] },
      u2: { id: 'u2', firstName: 'Ben', lastName: 'Ode', posts: [] },
      u3: { id: 'u3', firstName: 'Cleo', lastName: 'Park', posts: [] },
      u4: { id: 'u4', firstName: 'Dara', lastName: 'Vance', isVIP: true, posts: ['p2'] },
    });
  });

  it('adds to the posts an author already had, and leaves other stored posts alone', () => {
    const before = withState({
      users: { u1: { id: 'u1', firstName: 'Annie', nickname: 'A', posts: ['p10', 'p9'] } },
    });
    const { users } = rootReducer(before, pageAction(type, feedPage()));
    // Fields the page sends win (Annie becomes Ann) and the others, such as nickname, stay. The
    // joined ids are in text order, not numeric, which puts 'p10' before 'p5'.
    expect(users.u1).toEqual({
      id: 'u1',
      firstName: 'Ann',
      lastName: 'Lee',
      nickname: 'A',
      avatar: { url: 'ann.jpg' },
      posts: ['p1', 'p10', 'p5', 'p9'],
    });
  });

  // The maps must be the very same objects, so an empty page causes no change for anything
  // comparing by reference. A fresh main-feed page is the exception, tested further down.
  it('changes nothing when the page holds no posts', () => {
    const before = withState({
      posts: { p0: { id: 'p0', author: { type: 'member', member: 'u2' }, comments: [], tags: [] } },
      users: { u2: { id: 'u2', posts: ['p0'] } },
    });
    const after = rootReducer(before, pageAction(type, []));
    expect(after.posts).toBe(before.posts);
    expect(after.comments).toBe(before.comments);
    expect(after.users).toBe(before.users);
  });

  it('stores the server numbers of ids as texts', () => {
    // The casts put numbers where the types promise strings, for a post, its author and its
    // comment.
    const post = {
      ...serverPost('x', member({ id: 7 as unknown as string, firstName: 'Sev' })),
      id: 10 as unknown as string,
      comments: [{ ...serverComment('x', vip(ann()), '2024-03-01T13:00:00Z'), id: 3 as unknown as string }],
    };
    const state = rootReducer(initial(), pageAction(type, [post]));
    // Map keys are texts in any case; what matters is that the id fields and the references
    // between records are converted as well, or lookups comparing '7' with 7 would miss.
    expect(state.posts['10']).toMatchObject({ id: '10', author: { type: 'member', member: '7' } });
    expect(state.users['7']).toMatchObject({ id: '7', posts: ['10'] });
    if (storesComments) expect(state.comments['3']).toMatchObject({ id: '3', post: '10' });
  });

  it('skips a malformed record, reports it once and stores the rest of the page', () => {
    // The spy both silences the expected errors and records them for counting.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const page = [
      { ...serverPost('bad', member(ann())), author: { type: 'alien', alien: { id: 'z1' } } },
      { ...serverPost('x', member(ann())), id: undefined },
      serverPost('p7', member(ann()), {
        comments: [
          { id: 'c8', text: 'odd', author: { type: 'robot', robot: { id: 'r1' } } } as never,
          serverComment('c9', member(ann()), '2024-03-01T13:00:00Z'),
        ],
        tags: [{ firstName: 'No id' } as never, ann()],
      }),
      'not a post',
      { ...serverPost('p8', member(ann())), repost: { author: { type: 'ghost' } } },
    ] as unknown as ServerPost[];
    const state = rootReducer(initial(), pageAction(type, page));

    // p8 is lost whole although only the author inside its repost is unreadable. In p7, by
    // contrast, a bad comment or tag costs just that entry.
    expect(Object.keys(state.posts)).toEqual(['p7']);
    expect(state.posts.p7).toMatchObject({ comments: isPublic ? [] : ['c9'], tags: isPublic ? [] : ['u1'] });
    if (storesComments) expect(Object.keys(state.comments)).toEqual(['c9']);
    expect(Object.keys(state.users)).toEqual(['u1']);
    const messages = logged.mock.calls.map(([message]) => String(message));
    // One message per bad author, on public pages too, where the robot's comment would not have
    // been stored anyway.
    expect(messages.filter((message) => message.includes('Unsupported author type: alien'))).toHaveLength(1);
    expect(messages.filter((message) => message.includes('Unsupported author type: robot'))).toHaveLength(1);
    expect(messages.filter((message) => message.includes('Unsupported author type: ghost'))).toHaveLength(1);
    // Six bad records give six messages: the alien post, the post without an id, the robot
    // comment, the tag without an id, the plain string and the ghost repost.
    expect(messages).toHaveLength(6);
    logged.mockRestore();
  });
});

describe('a main-feed page', () => {
  // A function rather than a constant, so each test starts from newly built state.
  const stored = () =>
    withState({
      posts: {
        p1: { id: 'p1', author: { type: 'member', member: 'u1' }, comments: [], tags: [] },
        p2: { id: 'p2', author: { type: 'member', member: 'u1' }, comments: [], tags: [] },
      },
    });
  const p3 = () => serverPost('p3', chapter({ id: 'ch1', name: 'Lake High' }));

  it('replaces the whole map when fresh', () => {
    const { posts } = rootReducer(stored(), pageAction(GET_MY_POSTS_SUCCESS, [p3()], true));
    expect(Object.keys(posts)).toEqual(['p3']);
  });

  it('adds to the map otherwise', () => {
    const { posts } = rootReducer(stored(), pageAction(GET_MY_POSTS_SUCCESS, [p3()]));
    expect(Object.keys(posts).sort()).toEqual(['p1', 'p2', 'p3']);
  });

  // With fresh unset the same empty page would leave the map untouched.
  it('empties the map when fresh and empty', () => {
    expect(rootReducer(stored(), pageAction(GET_MY_POSTS_SUCCESS, [], true)).posts).toEqual({});
  });

  // Fresh is passed as true here, yet p1 and p2 must remain: these pages share the map with the
  // main feed and may not clear its posts.
  it.each([
    GET_PUBLIC_POSTS_SUCCESS,
    GET_USER_POSTS_SUCCESS,
    GET_OFFICE_POSTS_SUCCESS,
    GET_CHAPTER_POSTS_SUCCESS,
  ])('is the only page whose freshness empties the map (%s keeps it)', (type) => {
    const { posts } = rootReducer(stored(), pageAction(type, [p3()], true));
    expect(Object.keys(posts).sort()).toEqual(['p1', 'p2', 'p3']);
  });
});

describe('a repost', () => {
  it("stores the member who shared the post in users and nothing of the shared post's chapter", () => {
    // The chapter deliberately has Ann's id. Were it taken for a person, its name would end up in
    // her user record.
    const repost = serverPost('p5', member(ann()), {
      repost: { id: 'q9', author: chapter({ id: 'u1', name: 'Twin id' }) },
    });
    const { users } = rootReducer(initial(), pageAction(GET_CHAPTER_POSTS_SUCCESS, [repost]));
    expect(users).toEqual({ u1: { ...ann(), posts: ['p5'] } });
  });

  it("merges the shared post's author when it is a person, without giving them the repost", () => {
    // The roles are swapped: a chapter shares what Ann wrote. She is stored as a user, but p5 is
    // not hers and q9 is not stored as a post, so her list stays empty.
    const repost = serverPost('p5', chapter({ id: 'ch1' }), { repost: { id: 'q9', author: member(ann()) } });
    const { users } = rootReducer(initial(), pageAction(GET_MY_POSTS_SUCCESS, [repost]));
    expect(users).toEqual({ u1: { ...ann(), posts: [] } });
  });
});
