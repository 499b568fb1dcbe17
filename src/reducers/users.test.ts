/*
 * Runs the users reducer on small states and checks which people an action adds, changes or leaves
 * alone. A test starts from two stored users or from an empty map, passes one action and compares
 * the resulting records. Where nothing may change, the check is by reference, because a new but
 * equal object would still look like a change to the store's readers. The fixtures ann, ben, cleo
 * and dara carry the ids u1 to u4, so the first two land on stored records while the other two are
 * new.
 */
import { GET_ANNOUNCEMENT_SUCCESS } from '../actions/announcementActions';
import { GET_CHAPTER_CONTACTS_SUCCESS } from '../actions/chapterActions';
import {
  DELETE_FRIEND_SUCCESS,
  GET_CHAPTER_MEMBERS_SUCCESS,
  GET_FRIEND_REQUESTS_SUCCESS,
  GET_FRIENDS_SUCCESS,
  GET_FULL_LIST_FRIENDS_SUCCESS,
  SEARCH_FRIENDS_SUCCESS,
} from '../actions/friendsActions';
import { GET_USER_SUCCESS } from '../actions/getUser';
import { MY_PROFILE_SUCCESS, PUT_MY_PROFILE_SUCCESS } from '../actions/myProfileActions';
import { NEW_POST_SEND_SUCCESS } from '../actions/newPostActions';
import {
  DELETE_POST_SUCCESS,
  GET_POST_LIKES_SUCCESS,
  GET_POST_SUCCESS,
  GET_POST_TAGS_SUCCESS,
  GET_USER_POSTS_RESTRICTED,
} from '../actions/postsActions';
import { REPORT_POST_SUCCESS } from '../actions/reportActions';
import { LOG_IN_ACTION_TYPES, LOG_OUT } from '../actions/sessionActions';
import type { ProfilePayload } from '../actions/sessionActions';
import {
  ann,
  ben,
  chapter,
  cleo,
  dara,
  guest,
  lakeChapter,
  member,
  office,
  serverComment,
  serverPost,
  stateOffice,
  vip,
} from './__fixtures__/serverPosts';
import { users } from './users';
import type { UsersState } from './users';

/**
 * Taken from the reducer's own signature, so it follows the union of actions that the reducer
 * accepts.
 */
type Action = Parameters<typeof users>[1];

/**
 * Built anew on each call, so no test can see what another did to it. u1 starts out restricted,
 * with a match and two posts, which lets the tests tell kept fields from overwritten ones.
 */
const stored = (): UsersState => ({
  u1: {
    id: 'u1',
    firstName: 'Annie',
    lastName: 'Lee',
    isRestricted: true,
    matches: ['u8'],
    posts: ['p1', 'p2'],
  },
  u2: { id: 'u2', firstName: 'Ben', posts: [] },
});

/**
 * A log-in profile with a token, one chapter that names its match, and a null among the chapters,
 * which the merge has to pass over.
 */
const profile = (): ProfilePayload => ({
  ...ann(),
  token: 'secret-token',
  role: 'Member',
  chapters: [{ id: 'ch1', name: 'Lake High', match: { ...cleo(), chapters: [{ id: 'ch1' }] } }, null],
});

describe('users', () => {
  it.each([...LOG_IN_ACTION_TYPES, MY_PROFILE_SUCCESS])(
    '%s merges the profile as a user without its token, its Kinmates too',
    (type) => {
      const next = users(stored(), { type, profile: profile() } as Action);
      // The server's first name replaces Annie, while isRestricted and posts, which the profile
      // does not mention, survive. The chapter object is reduced to its id, and its match becomes
      // the new value of matches in place of u8.
      expect(next.u1).toEqual({
        id: 'u1',
        firstName: 'Ann',
        lastName: 'Lee',
        avatar: { url: 'ann.jpg' },
        role: 'Member',
        isRestricted: true,
        chapters: ['ch1'],
        matches: ['u3'],
        posts: ['p1', 'p2'],
      });
      // The person found inside the chapter becomes a record as well, with chapters reduced to ids
      // and an empty post list.
      expect(next.u3).toEqual({ ...cleo(), chapters: ['ch1'], posts: [] });
    },
  );

  it('keeps the session token out of a saved profile too', () => {
    const next = users(stored(), {
      type: PUT_MY_PROFILE_SUCCESS,
      profile: { ...ann(), aboutMe: 'Hi', token: 'secret' },
    });
    expect(next.u1).toMatchObject({ aboutMe: 'Hi', firstName: 'Ann', posts: ['p1', 'p2'] });
    expect(next.u1).not.toHaveProperty('token');
  });

  it('keeps the stored matches when the chapters do not say who the match is', () => {
    // Chapter ch2 comes without a match, so the chapters are replaced but the stored u8 is not
    // wiped by an empty list.
    const next = users(stored(), { type: GET_USER_SUCCESS, user: { ...ann(), chapters: [{ id: 'ch2' }] } });
    expect(next.u1).toMatchObject({ chapters: ['ch2'], matches: ['u8'] });
  });

  it('merges a looked-up user over the stored one', () => {
    const next = users(stored(), {
      type: GET_USER_SUCCESS,
      user: { id: 'u2', lastName: 'Ode', friendStatus: 'friend' },
    });
    // The answer has no first name, so Ben stays; the other two fields are added to the record.
    expect(next.u2).toEqual({
      id: 'u2',
      firstName: 'Ben',
      lastName: 'Ode',
      friendStatus: 'friend',
      posts: [],
    });
  });

  it('stores a server user without its secrets, and a "__proto__" field as nothing', () => {
    // JSON.parse creates an own field called "__proto__", just as a server answer would. The same
    // key in an object literal would set the prototype instead and test something else.
    const user = JSON.parse(
      '{"id":"u2","firstName":"Benedict","token":"t","password":"p","__proto__":{"isAdmin":true}}',
    ) as Record<string, unknown>;
    const next = users(stored(), { type: GET_USER_SUCCESS, user } as never);
    expect(next.u2).toEqual({ id: 'u2', firstName: 'Benedict', posts: [] });
    // toEqual does not compare prototypes, so a swapped one has to be looked for separately.
    expect(Object.getPrototypeOf(next.u2)).toBe(Object.prototype);
    expect((next.u2 as { isAdmin?: unknown }).isAdmin).toBeUndefined();
  });

  it('stores the people of a single post as of a page', () => {
    // One post that brings three people by different ways: its author, a commenter and a tagged
    // user.
    const post = serverPost('p9', vip(dara()), {
      comments: [serverComment('c1', guest(ben()), '2024-03-01T13:00:00Z')],
      tags: [cleo()],
    });
    const next = users({}, { type: GET_POST_SUCCESS, post });
    // Only the author gets the post id. The commenter and the tagged user are stored with empty
    // post lists.
    expect(next).toEqual({
      u2: { ...ben(), posts: [] },
      u3: { ...cleo(), posts: [] },
      u4: { ...dara(), isVIP: true, posts: ['p9'] },
    });
  });

  describe('the pinned post', () => {
    const pinned = (post: unknown): Action =>
      ({ type: GET_ANNOUNCEMENT_SUCCESS, post, id: 'a1', expirationDay: '2024-04-01' }) as Action;

    it('brings the people who commented on it', () => {
      // The author is an office and one commenter is a chapter, so Ben is the only person in it.
      const post = serverPost('p9', office(stateOffice()), {
        comments: [
          serverComment('c1', member(ben()), '2024-03-01T13:00:00Z'),
          serverComment('c2', chapter(lakeChapter()), '2024-03-01T14:00:00Z'),
        ],
      });
      expect(users({}, pinned(post))).toEqual({ u2: { ...ben(), posts: [] } });
    });

    it('changes nothing without a post', () => {
      const before = stored();
      // By reference: an announcement without a post must hand back the very same state.
      expect(users(before, pinned(null))).toBe(before);
    });
  });

  it('merges the tagged users of a post', () => {
    const next = users(stored(), { type: GET_POST_TAGS_SUCCESS, postId: 'p1', tags: [ben(), cleo()] });
    expect(next.u2).toEqual({ ...ben(), posts: [] });
    expect(next.u3).toEqual({ ...cleo(), posts: [] });
  });

  it('merges the likers who are users, their type joining the record', () => {
    // The list mixes a user and an office. Only entries typed as user may enter this map.
    const next = users(stored(), {
      type: GET_POST_LIKES_SUCCESS,
      postId: 'p1',
      likes: [
        { id: 'u2', type: 'user', firstName: 'Benny', lastName: 'Ode', isVIP: false },
        { id: 'o1', type: 'office', name: 'Ohio Office' },
      ],
      totalCount: 2,
      isMore: false,
      fresh: true,
    });
    expect(next.u2).toEqual({
      id: 'u2',
      type: 'user',
      firstName: 'Benny',
      lastName: 'Ode',
      isVIP: false,
      posts: [],
    });
    expect(next.o1).toBeUndefined();
  });

  describe('a new post', () => {
    it("merges a person author and adds the post to the author's posts", () => {
      const next = users(stored(), { type: NEW_POST_SEND_SUCCESS, post: serverPost('p10', member(ann())) });
      // The new id is not simply put at the end: the expected list is in string order, where p10
      // falls between p1 and p2.
      expect(next.u1).toMatchObject({ firstName: 'Ann', posts: ['p1', 'p10', 'p2'] });
    });

    it('of a chapter changes nothing', () => {
      const before = stored();
      // A chapter is not a person, so neither a record nor a post id may be written, and the state
      // object itself comes back.
      expect(
        users(before, { type: NEW_POST_SEND_SUCCESS, post: serverPost('p10', chapter(lakeChapter())) }),
      ).toBe(before);
    });
  });

  it('merges the chapter presidents, then the program managers', () => {
    const person = (id: string, firstName: string, email: string) => ({
      id,
      firstName,
      lastName: 'Roe',
      avatar: null,
      email,
      phone: null,
      cell: null,
    });
    // u5 is both a president and a program manager, with a different email in each list. Managers
    // are merged second, so the office address must win.
    const next = users(stored(), {
      type: GET_CHAPTER_CONTACTS_SUCCESS,
      contacts: {
        contact: { id: 'ch1', address: '1 Main St', city: 'Lima', state: 'OH', zipCode: '45801' },
        chapterPresidents: [person('u5', 'Pia', 'pia@school.org')],
        programManagers: [person('u6', 'Max', 'max@office.org'), person('u5', 'Pia', 'pia@office.org')],
      },
    });
    expect(next.u5).toEqual({ ...person('u5', 'Pia', 'pia@office.org'), posts: [] });
    expect(next.u6).toEqual({ ...person('u6', 'Max', 'max@office.org'), posts: [] });
  });

  // The last column is the flag expected afterwards, starting from a u1 that is already
  // restricted. The first three actions clear it. A search adds no flag of its own, so its true is
  // the stored value kept, whereas friend requests set true themselves.
  it.each([
    [GET_FRIENDS_SUCCESS, { friends: [ann()], isMore: false, totalCount: 1, fresh: true }, false],
    [GET_FULL_LIST_FRIENDS_SUCCESS, { friendsFullList: [ann()], isMore: false, fresh: true }, false],
    [GET_CHAPTER_MEMBERS_SUCCESS, { members: [ann()], isMore: false, fresh: true }, false],
    [SEARCH_FRIENDS_SUCCESS, { friends: [ann()], isMore: false, fresh: true }, true],
    [
      GET_FRIEND_REQUESTS_SUCCESS,
      { requests: { requestsReceived: [{ id: 'r1', user: ann() }], requestsSent: [] } },
      true,
    ],
  ])('%s merges each person, then isRestricted is %s', (type, payload, isRestricted) => {
    const next = users(stored(), { type, ...payload } as Action);
    expect(next.u1).toMatchObject({ firstName: 'Ann', isRestricted, posts: ['p1', 'p2'] });
  });

  it('merges the users of received, then of sent friend requests', () => {
    // u2 is in both lists under different names, which makes the order visible: sent requests are
    // merged last, so the name Sent remains.
    const next = users(
      {},
      {
        type: GET_FRIEND_REQUESTS_SUCCESS,
        requests: {
          requestsReceived: [{ id: 'r1', user: { id: 'u2', firstName: 'Received' } }],
          requestsSent: [
            { id: 'r2', user: { id: 'u2', firstName: 'Sent' } },
            { id: 'r3', user: cleo() },
          ],
        },
      },
    );
    expect(next).toEqual({
      u2: { id: 'u2', firstName: 'Sent', isRestricted: true, posts: [] },
      u3: { ...cleo(), isRestricted: true, posts: [] },
    });
  });

  describe('restricted posts', () => {
    it('mark a stored user', () => {
      const next = users(stored(), {
        type: GET_USER_POSTS_RESTRICTED,
        userId: 'u2',
        isMore: false,
        error: new Error('403'),
      });
      // Only the flag is new. The error carried by the action leaves no trace in the record.
      expect(next.u2).toEqual({ id: 'u2', firstName: 'Ben', isRestricted: true, posts: [] });
    });

    it('create a user not yet stored', () => {
      const next = users(
        {},
        { type: GET_USER_POSTS_RESTRICTED, userId: 'u9', isMore: false, error: new Error('403') },
      );
      // With nothing stored, the id and the flag are enough to create a record, and it still gets
      // a post list.
      expect(next).toEqual({ u9: { id: 'u9', isRestricted: true, posts: [] } });
    });
  });

  it('forgets the posts, the match and the friendship of a removed friend', () => {
    const next = users(stored(), { type: DELETE_FRIEND_SUCCESS, userId: 'u1' });
    // The name and matches stay as they were. Only the four fields that the reducer writes differ
    // from the stored record.
    expect(next.u1).toEqual({
      id: 'u1',
      firstName: 'Annie',
      lastName: 'Lee',
      matches: ['u8'],
      posts: [],
      matchId: null,
      isRestricted: true,
      friendStatus: 'friendable',
    });
  });

  it.each([DELETE_POST_SUCCESS, REPORT_POST_SUCCESS] as const)(
    '%s takes the post off the first user holding it, passing over users without posts',
    (type) => {
      // p2 is held by both u1 and u3, and u0 has no post list at all. Keys are visited in the
      // order written here, so u0 is passed over, u1 is changed, and the search ends before u3.
      const before: UsersState = { u0: { id: 'u0' } as never, ...stored(), u3: { id: 'u3', posts: ['p2'] } };
      const next = users(before, { type, postId: 'p2' });
      expect(next.u1?.posts).toEqual(['p1']);
      // By reference, which shows that the later holder was not rewritten, even with equal
      // content.
      expect(next.u3).toBe(before.u3);
      expect(next.u0).toBe(before.u0);
    },
  );

  it('is emptied by logging out', () => {
    expect(users(stored(), { type: LOG_OUT })).toEqual({});
  });
});
