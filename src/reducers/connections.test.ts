/*
 * Checks the reducer that keeps an open/error status for the app's server calls, and the helper
 * that names a post feed's status for an action type. Tables pair a status key with its request,
 * success and failure actions and with one of five expected record shapes. One generated suite
 * covers records stored directly under a key, another those stored by id inside a group. Both
 * start from a stale record and apply a single action, so leftover fields show up. Further tests
 * follow sequences such as a refresh after the last page or a late answer after logout.
 */
import { GET_CHAPTER_FAILURE, GET_CHAPTER_REQUEST, GET_CHAPTER_SUCCESS } from '../actions/chapterActions';
import {
  GET_CHAPTER_MEMBERS_FAILURE,
  GET_CHAPTER_MEMBERS_REQUEST,
  GET_CHAPTER_MEMBERS_SUCCESS,
  GET_FRIEND_REQUESTS_FAILURE,
  GET_FRIEND_REQUESTS_REQUEST,
  GET_FRIEND_REQUESTS_SUCCESS,
  GET_FRIENDS_FAILURE,
  GET_FRIENDS_REQUEST,
  GET_FRIENDS_SUCCESS,
  GET_FULL_LIST_FRIENDS_FAILURE,
  GET_FULL_LIST_FRIENDS_REQUEST,
  GET_FULL_LIST_FRIENDS_SUCCESS,
  SEARCH_FRIENDS_FAILURE,
  SEARCH_FRIENDS_REQUEST,
  SEARCH_FRIENDS_SUCCESS,
} from '../actions/friendsActions';
import {
  GET_FRIENDSHIP_UPDATES_FAILURE,
  GET_FRIENDSHIP_UPDATES_REQUEST,
  GET_FRIENDSHIP_UPDATES_SUCCESS,
} from '../actions/friendshipUpdateActions';
import { MY_PROFILE_FAILURE, MY_PROFILE_REQUEST, MY_PROFILE_SUCCESS } from '../actions/myProfileActions';
import { GET_ALERTS_FAILURE, GET_ALERTS_REQUEST, GET_ALERTS_SUCCESS } from '../actions/notificationActions';
import {
  GET_CHAPTERS_FAILURE,
  GET_CHAPTERS_REQUEST,
  GET_CHAPTERS_SUCCESS,
} from '../actions/officeListActions';
import {
  GET_CHAPTER_POSTS_FAILURE,
  GET_CHAPTER_POSTS_REQUEST,
  GET_CHAPTER_POSTS_SUCCESS,
  GET_MY_POSTS_FAILURE,
  GET_MY_POSTS_REQUEST,
  GET_MY_POSTS_SUCCESS,
  GET_OFFICE_POSTS_FAILURE,
  GET_OFFICE_POSTS_REQUEST,
  GET_OFFICE_POSTS_SUCCESS,
  GET_POST_FAILURE,
  GET_POST_LIKES_FAILURE,
  GET_POST_LIKES_REQUEST,
  GET_POST_LIKES_SUCCESS,
  GET_POST_REQUEST,
  GET_POST_SUCCESS,
  GET_PUBLIC_POSTS_FAILURE,
  GET_PUBLIC_POSTS_REQUEST,
  GET_PUBLIC_POSTS_SUCCESS,
  GET_USER_POSTS_FAILURE,
  GET_USER_POSTS_REQUEST,
  GET_USER_POSTS_RESTRICTED,
  GET_USER_POSTS_SUCCESS,
  REPOST_POST_FAILURE,
  REPOST_POST_REQUEST,
  REPOST_POST_SUCCESS,
  TOGGLE_LIKE_FAILURE,
  TOGGLE_LIKE_REQUEST,
  TOGGLE_LIKE_SUCCESS,
} from '../actions/postsActions';
import { GET_REPORTS_FAILURE, GET_REPORTS_REQUEST, GET_REPORTS_SUCCESS } from '../actions/reportActions';
import { LOG_OUT } from '../actions/sessionActions';
import { connectionKeyForAction, connections, initialConnectionsState } from './connections';
import type { ConnectionsState } from './connections';

type Action = Parameters<typeof connections>[1];
/**
 * The cast lets the tables build actions from plain strings and loose fields; a misspelt or
 * missing field is therefore not caught by the type checker.
 */
const act = (type: string, fields: Record<string, unknown> = {}) => ({ type, ...fields }) as Action;
/**
 * Applies the actions from left to right, each to the state the one before returned.
 */
const run = (actions: Action[], from: ConnectionsState = initialConnectionsState) =>
  actions.reduce(connections, from);

const ERROR = new Error('[500] /posts Server error');

// A record as an earlier answer left it, with a field no family writes: each action sets the whole
// record, so the stray field must go.
const PREV = { open: false, error: 'old', fetched: true, isMore: false, stray: 1 };

// What each kind of record becomes after REQUEST (from PREV), SUCCESS (answering isMore true) and
// FAILURE (with ERROR).
const PAGE = [
  { open: true, error: null, fetched: false, isMore: false },
  { open: false, error: null, fetched: true, isMore: true },
  { open: false, error: ERROR, fetched: false, isMore: false },
];
/**
 * The position in these arrays matters: the suites destructure them as request, success, failure.
 * This shape has no `isMore`, so a record that gains one fails the strict comparison.
 */
const FETCHED = [
  { open: true, error: null, fetched: false },
  { open: false, error: null, fetched: true },
  { open: false, error: ERROR, fetched: false },
];
/**
 * Lists that report whether more can be loaded but do not record `fetched`. The request step
 * expects `isMore` false because `PREV` holds false.
 */
const MORE = [
  { open: true, error: null, isMore: false },
  { open: false, error: null, isMore: true },
  { open: false, error: ERROR, isMore: false },
];
/**
 * Only `open` and `error`: the `isMore` that the first suite's answers also carry must not reach
 * such a record.
 */
const PLAIN = [
  { open: true, error: null },
  { open: false, error: null },
  { open: false, error: ERROR },
];
/**
 * Differs from `PLAIN` in the last step alone: the failure action carries `ERROR`, yet the record
 * must close with `error` null.
 */
const QUIET = [
  { open: true, error: null },
  { open: false, error: null },
  { open: false, error: null },
];

/**
 * Each row holds the state key, its three action types and the expected shape. `keyof
 * ConnectionsState` makes a wrong key a type error, while the action types are plain strings and
 * are not checked.
 */
const FIXED: [keyof ConnectionsState, string, string, string, object[]][] = [
  ['myPosts', GET_MY_POSTS_REQUEST, GET_MY_POSTS_SUCCESS, GET_MY_POSTS_FAILURE, PAGE],
  ['publicPosts', GET_PUBLIC_POSTS_REQUEST, GET_PUBLIC_POSTS_SUCCESS, GET_PUBLIC_POSTS_FAILURE, PAGE],
  ['userPosts', GET_USER_POSTS_REQUEST, GET_USER_POSTS_SUCCESS, GET_USER_POSTS_FAILURE, PAGE],
  ['officePosts', GET_OFFICE_POSTS_REQUEST, GET_OFFICE_POSTS_SUCCESS, GET_OFFICE_POSTS_FAILURE, PAGE],
  ['likes', GET_POST_LIKES_REQUEST, GET_POST_LIKES_SUCCESS, GET_POST_LIKES_FAILURE, PAGE],
  ['reports', GET_REPORTS_REQUEST, GET_REPORTS_SUCCESS, GET_REPORTS_FAILURE, PAGE],
  ['alerts', GET_ALERTS_REQUEST, GET_ALERTS_SUCCESS, GET_ALERTS_FAILURE, PAGE],
  [
    'friendshipUpdates',
    GET_FRIENDSHIP_UPDATES_REQUEST,
    GET_FRIENDSHIP_UPDATES_SUCCESS,
    GET_FRIENDSHIP_UPDATES_FAILURE,
    FETCHED,
  ],
  ['friends', GET_FRIENDS_REQUEST, GET_FRIENDS_SUCCESS, GET_FRIENDS_FAILURE, MORE],
  [
    'friendsFullList',
    GET_FULL_LIST_FRIENDS_REQUEST,
    GET_FULL_LIST_FRIENDS_SUCCESS,
    GET_FULL_LIST_FRIENDS_FAILURE,
    MORE,
  ],
  [
    'chapterMembers',
    GET_CHAPTER_MEMBERS_REQUEST,
    GET_CHAPTER_MEMBERS_SUCCESS,
    GET_CHAPTER_MEMBERS_FAILURE,
    MORE,
  ],
  ['friendSearch', SEARCH_FRIENDS_REQUEST, SEARCH_FRIENDS_SUCCESS, SEARCH_FRIENDS_FAILURE, MORE],
  [
    'friendRequests',
    GET_FRIEND_REQUESTS_REQUEST,
    GET_FRIEND_REQUESTS_SUCCESS,
    GET_FRIEND_REQUESTS_FAILURE,
    QUIET,
  ],
  ['myProfile', MY_PROFILE_REQUEST, MY_PROFILE_SUCCESS, MY_PROFILE_FAILURE, PLAIN],
  ['repost', REPOST_POST_REQUEST, REPOST_POST_SUCCESS, REPOST_POST_FAILURE, PLAIN],
  ['following', GET_CHAPTERS_REQUEST, GET_CHAPTERS_SUCCESS, GET_CHAPTERS_FAILURE, PLAIN],
];

describe('connections', () => {
  // Some records start with fewer fields than they hold later. `alerts` starts without `fetched`
  // and `isMore` and follows the `PAGE` shape from its first action on; `friendsFullList` likewise
  // gains `isMore`.
  it('starts with every list and record closed, the paged feeds with more to load', () => {
    expect(initialConnectionsState).toEqual({
      myPosts: { open: false, error: null, fetched: false, isMore: true },
      publicPosts: { open: false, error: null, fetched: false, isMore: true },
      userPosts: { open: false, error: null, fetched: false, isMore: true },
      officePosts: { open: false, error: null, fetched: false, isMore: true },
      likes: { open: false, error: null, fetched: false, isMore: true },
      reports: { open: false, error: null, fetched: false, isMore: true },
      alerts: { open: false, error: null },
      myProfile: { open: false, error: null },
      friendshipUpdates: { open: false, error: null, fetched: false },
      friends: { open: false, error: null, isMore: true },
      friendsFullList: { open: false, error: null },
      chapterMembers: { open: false, error: null, isMore: true },
      friendRequests: { open: false, error: null },
      friendSearch: { open: false, error: null, isMore: true },
      repost: { open: false, error: null },
      following: { open: false, error: null },
      postDetails: {},
      chapterPosts: {},
      chapters: {},
      toggleLike: {},
      offices: {},
    });
  });

  describe.each(FIXED)('%s', (key, request, success, failure, [afterRequest, afterSuccess, afterFailure]) => {
    // Only the record under test is replaced by the stale one; the others keep their initial
    // objects, which the identity check below relies on.
    const from = { ...initialConnectionsState, [key]: PREV } as ConnectionsState;
    // Sent with every action of this suite, whether its family reads them or not. The office id
    // matters to the `following` row, whose actions also drive an office's own record.
    const ids = { userId: 'u1', officeId: 'o1' };

    // The success action carries an `error` on purpose: the expected records have null there, so a
    // reducer that copied the field would fail.
    it.each([
      ['REQUEST', act(request, ids), afterRequest],
      ['SUCCESS', act(success, { ...ids, isMore: true, error: ERROR }), afterSuccess],
      ['FAILURE', act(failure, { ...ids, isMore: false, error: ERROR }), afterFailure],
    ])('%s sets the whole record', (_phase, action, expected) => {
      const next = connections(from, action);
      // `toStrictEqual` also rejects keys whose value is undefined, so `stray`, or a `fetched` the
      // shape lacks, must be truly gone and not just blanked.
      expect(next[key]).toStrictEqual(expected);
      // A neighbour must keep its identity. `myPosts` serves for that, except when it is the
      // record under test, and then `publicPosts` does.
      const untouched = key === 'myPosts' ? 'publicPosts' : 'myPosts';
      expect(next[untouched]).toBe(from[untouched]);
    });
  });

  // Unlike a failure, the restricted answer sets `fetched` to true and drops the error it carries.
  // The initial `isMore` of true becomes false, so nothing further is asked for.
  it('counts a restricted user page as an answer that has no more', () => {
    const next = run([
      act(GET_USER_POSTS_REQUEST, { userId: 'u1' }),
      act(GET_USER_POSTS_RESTRICTED, { userId: 'u1', isMore: false, error: ERROR }),
    ]);
    expect(next.userPosts).toStrictEqual({ open: false, error: null, fetched: true, isMore: false });
  });

  it('starts a feed refresh after a last page with isMore false and ends it with the answer', () => {
    const lastPage = run([act(GET_MY_POSTS_REQUEST), act(GET_MY_POSTS_SUCCESS, { isMore: false })]);
    // The request carries no `isMore`, so the false stored by the last page stays until the next
    // answer brings true.
    const refreshing = connections(lastPage, act(GET_MY_POSTS_REQUEST));
    expect(refreshing.myPosts.isMore).toBe(false);
    expect(connections(refreshing, act(GET_MY_POSTS_SUCCESS, { isMore: true })).myPosts.isMore).toBe(true);
  });

  // The feed starts with `isMore` true; the failure turns it false, and the following request must
  // not turn it back to true.
  it('stops a failed feed asking for more until its next answer', () => {
    const failed = run([
      act(GET_PUBLIC_POSTS_REQUEST),
      act(GET_PUBLIC_POSTS_FAILURE, { isMore: false, error: ERROR }),
    ]);
    expect(failed.publicPosts).toStrictEqual({ open: false, error: ERROR, fetched: false, isMore: false });
    expect(connections(failed, act(GET_PUBLIC_POSTS_REQUEST)).publicPosts.isMore).toBe(false);
  });

  describe('keyed by id', () => {
    type Keyed = [string, keyof ConnectionsState, Action, Action, Action, object[]];
    // The fields differ by phase. For chapters and post details the request and failure name the
    // id directly, while the success has it only inside the returned chapter or post. Every row
    // uses the id `c1`, even the office one, so that a single starting group fits them all.
    const KEYED: Keyed[] = [
      [
        'chapter posts by chapter id',
        'chapterPosts',
        act(GET_CHAPTER_POSTS_REQUEST, { chapterId: 'c1' }),
        act(GET_CHAPTER_POSTS_SUCCESS, { chapterId: 'c1', isMore: true }),
        act(GET_CHAPTER_POSTS_FAILURE, { chapterId: 'c1', isMore: false, error: ERROR }),
        PAGE,
      ],
      [
        "an office's chapters by office id",
        'offices',
        act(GET_CHAPTERS_REQUEST, { officeId: 'c1' }),
        act(GET_CHAPTERS_SUCCESS, { officeId: 'c1', chapters: [] }),
        act(GET_CHAPTERS_FAILURE, { officeId: 'c1', error: ERROR }),
        PLAIN,
      ],
      [
        "a chapter by the request's id and the answer's chapter",
        'chapters',
        act(GET_CHAPTER_REQUEST, { id: 'c1' }),
        act(GET_CHAPTER_SUCCESS, { chapter: { id: 'c1', name: 'Lake High' } }),
        act(GET_CHAPTER_FAILURE, { id: 'c1', error: ERROR }),
        PLAIN,
      ],
      [
        'a like by post id',
        'toggleLike',
        act(TOGGLE_LIKE_REQUEST, { postId: 'c1' }),
        act(TOGGLE_LIKE_SUCCESS, { postId: 'c1', postAuthorId: 'u1' }),
        act(TOGGLE_LIKE_FAILURE, { postId: 'c1', error: ERROR }),
        PLAIN,
      ],
      [
        "post details by the request's id and the answer's post",
        'postDetails',
        act(GET_POST_REQUEST, { postId: 'c1' }),
        act(GET_POST_SUCCESS, { post: { id: 'c1' } }),
        act(GET_POST_FAILURE, { postId: 'c1', error: ERROR }),
        PLAIN,
      ],
    ];

    describe.each(KEYED)(
      '%s',
      (_name, group, request, success, failure, [afterRequest, afterSuccess, afterFailure]) => {
        // A second record in the same group, whose values differ from `PREV`; it must come through
        // each action as the same object.
        const other = { open: true, error: null, fetched: false, isMore: true };
        const from = { ...initialConnectionsState, [group]: { c1: PREV, c2: other } } as ConnectionsState;

        it.each([
          ['REQUEST', request, afterRequest],
          ['SUCCESS', success, afterSuccess],
          ['FAILURE', failure, afterFailure],
        ])('%s sets the whole record of that id and no other', (_phase, action, expected) => {
          const next = connections(from, action);
          // The groups hold different record types, so the cast gives the assertions one common
          // way to look up an id.
          const records = next[group] as Record<string, unknown>;
          expect(records.c1).toStrictEqual(expected);
          expect(records.c2).toBe(other);
        });
      },
    );

    // With no stored record to take `isMore` from, the request must set it to true. In the table
    // above the same request keeps the false of `PREV`.
    it('gives a chapter seen for the first time more posts to load', () => {
      const next = connections(initialConnectionsState, act(GET_CHAPTER_POSTS_REQUEST, { chapterId: 'c9' }));
      expect(next.chapterPosts.c9).toStrictEqual({ open: true, error: null, fetched: false, isMore: true });
    });

    // The request opens the record under the string '7' and the answer brings the number 7. Both
    // must meet in one record: if the numeric id were dropped, '7' would stay open.
    it("closes a chapter's status when the server sends its id as a number", () => {
      const next = run([
        act(GET_CHAPTER_REQUEST, { id: '7' }),
        act(GET_CHAPTER_SUCCESS, { chapter: { id: 7 } }),
      ]);
      expect(next.chapters).toStrictEqual({ '7': { open: false, error: null } });
    });

    // One request writes two places: the record of office `o1` and the single `following` record,
    // which has no id.
    it("drives both an office's status and the following screen's", () => {
      const next = connections(initialConnectionsState, act(GET_CHAPTERS_REQUEST, { officeId: 'o1' }));
      expect(next.offices.o1).toStrictEqual({ open: true, error: null });
      expect(next.following).toStrictEqual({ open: true, error: null });
    });

    // Without a post there is no id to write under, so the very same state must come back, not a
    // copy or a record under a made-up key.
    it('changes nothing for an answer that names no record', () => {
      const next = connections(initialConnectionsState, act(GET_POST_SUCCESS, { post: null }));
      expect(next).toBe(initialConnectionsState);
    });
  });

  // The sequence opens both fixed and keyed records, so the logout has to reset the one kind and
  // empty the other.
  it('closes everything on logout; a late answer then sets its record as always', () => {
    const open = run([
      act(GET_MY_POSTS_REQUEST),
      act(TOGGLE_LIKE_REQUEST, { postId: 'p1' }),
      act(GET_CHAPTER_POSTS_REQUEST, { chapterId: 'c1' }),
      act(MY_PROFILE_REQUEST),
    ]);
    const loggedOut = connections(open, act(LOG_OUT));
    expect(loggedOut).toEqual(initialConnectionsState);
    // Nothing marks the answer as belonging to the earlier session: it sets `fetched` to true
    // although no request was made since the logout.
    const late = connections(loggedOut, act(GET_MY_POSTS_SUCCESS, { isMore: false }));
    expect(late.myPosts).toStrictEqual({ open: false, error: null, fetched: true, isMore: false });
  });

  // Identity is required here, since a new object for an unrelated action would look like a change
  // to readers.
  it('leaves other actions alone', () => {
    expect(connections(initialConnectionsState, act('SOMETHING_ELSE'))).toBe(initialConnectionsState);
  });
});

// The helper covers four feeds: own, public, user and office posts. The phases of a feed share one
// key, and the restricted user answer counts as one of them.
describe('connectionKeyForAction', () => {
  it.each([
    [GET_MY_POSTS_REQUEST, 'myPosts'],
    [GET_MY_POSTS_SUCCESS, 'myPosts'],
    [GET_MY_POSTS_FAILURE, 'myPosts'],
    [GET_PUBLIC_POSTS_REQUEST, 'publicPosts'],
    [GET_PUBLIC_POSTS_SUCCESS, 'publicPosts'],
    [GET_PUBLIC_POSTS_FAILURE, 'publicPosts'],
    [GET_USER_POSTS_REQUEST, 'userPosts'],
    [GET_USER_POSTS_SUCCESS, 'userPosts'],
    [GET_USER_POSTS_FAILURE, 'userPosts'],
    [GET_USER_POSTS_RESTRICTED, 'userPosts'],
    [GET_OFFICE_POSTS_REQUEST, 'officePosts'],
    [GET_OFFICE_POSTS_SUCCESS, 'officePosts'],
    [GET_OFFICE_POSTS_FAILURE, 'officePosts'],
  ])('names the status of %s: %s', (type, key) => {
    expect(connectionKeyForAction(type)).toBe(key);
  });

  // Chapter posts are kept per chapter id and likes are not among these feeds, so both must throw.
  // 'toString' guards the lookup itself: plain objects inherit a member of that name, so a lookup
  // that ignored ownership would return a function instead of failing.
  it.each([GET_CHAPTER_POSTS_REQUEST, GET_POST_LIKES_SUCCESS, 'toString'])('fails for %s', (type) => {
    expect(() => connectionKeyForAction(type)).toThrow(`Cannot retrieve state name for actionType ${type}`);
  });
});
