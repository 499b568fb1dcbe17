/*
 * Checks how the paginations reducer moves its cursors and counters. Post pages run over a state
 * whose cursors are already filled, so both the moved field and the ones that must stay are
 * visible. A report page moves one of two cursors, picked by its oldest report, while friend and
 * member pages are only counted. Checks with toBe demand that an empty post or report page hands
 * back the very same state object.
 */
import {
  GET_CHAPTER_MEMBERS_SUCCESS,
  GET_FRIENDS_SUCCESS,
  GET_FULL_LIST_FRIENDS_SUCCESS,
} from '../actions/friendsActions';
import {
  GET_CHAPTER_POSTS_SUCCESS,
  GET_MY_POSTS_SUCCESS,
  GET_OFFICE_POSTS_SUCCESS,
  GET_PUBLIC_POSTS_SUCCESS,
  GET_USER_POSTS_SUCCESS,
} from '../actions/postsActions';
import { GET_REPORTS_SUCCESS } from '../actions/reportActions';
import { LOG_IN_ACTION_TYPES, LOG_OUT } from '../actions/sessionActions';
import { ann, member, serverPost } from './__fixtures__/serverPosts';
import { initialPaginationsState, paginations } from './paginations';
import type { PaginationsState } from './paginations';
import type { ReportRecord } from '../lib/records/recordTypes';
import type { ServerPost } from '../lib/records/serverRecords';

type Action = Parameters<typeof paginations>[1];
/**
 * Folds the actions through the reducer from left to right; the index and array that reduce also
 * passes are ignored, as the reducer takes two parameters.
 */
const run = (actions: Action[], from: PaginationsState = initialPaginationsState) =>
  actions.reduce(paginations, from);

// Newest first, as pages come; one post dated in another offset to show that instants compare.
const page = (): ServerPost[] => [
  serverPost('p1', member(ann()), { createdAt: '2024-03-02T08:00:00-06:00' }),
  serverPost('p2', member(ann()), { createdAt: '2024-03-01T23:30:00-06:00' }),
  serverPost('p3', member(ann()), { createdAt: '2024-03-02T04:00:00Z' }),
];
// 2024-03-01T23:30:00-06:00 is 2024-03-02T05:30Z, so p3 is the oldest.
const OLDEST = '2024-03-02T04:00:00Z';

/**
 * The ids here differ from the u1, o1 and c1 of the first test, so its result must hold the old
 * key beside the new one.
 */
const started: PaginationsState = {
  ...initialPaginationsState,
  posts: 'earlier',
  users: { u2: 'u2 cursor' },
  offices: { o2: 'o2 cursor' },
  chapters: { c2: 'c2 cursor' },
};

describe('paginations', () => {
  it.each([
    [GET_MY_POSTS_SUCCESS, { myId: 'u1' }, 'posts', null],
    [GET_PUBLIC_POSTS_SUCCESS, {}, 'posts', null],
    [GET_USER_POSTS_SUCCESS, { userId: 'u1' }, 'users', 'u1'],
    [GET_OFFICE_POSTS_SUCCESS, { officeId: 'o1' }, 'offices', 'o1'],
    [GET_CHAPTER_POSTS_SUCCESS, { chapterId: 'c1' }, 'chapters', 'c1'],
  ] as const)('%s moves its cursor to the oldest post of the page', (type, ids, field, id) => {
    // The fresh flag must make no difference: a first page and a later page both leave the cursor
    // at their own oldest post.
    for (const fresh of [false, true]) {
      const next = paginations(started, { type, posts: page(), isMore: true, fresh, ...ids } as Action);
      if (id === null) expect(next[field]).toBe(OLDEST);
      else expect(next[field]).toEqual({ ...started[field], [id]: OLDEST });
    }
  });

  it.each([GET_MY_POSTS_SUCCESS, GET_PUBLIC_POSTS_SUCCESS, GET_CHAPTER_POSTS_SUCCESS] as const)(
    'keeps every cursor after an empty %s page, fresh or not',
    (type) => {
      for (const fresh of [false, true]) {
        // One action shape serves the three types, so it carries ids that some of them ignore. The
        // chapter c2 already has a cursor, which an empty page must neither clear nor replace.
        const action = { type, posts: [], isMore: false, fresh, myId: 'u1', chapterId: 'c2' } as Action;
        expect(paginations(started, action)).toBe(started);
      }
    },
  );

  it('takes the last of the page among posts of one instant, and skips dates it cannot read', () => {
    // 04:00 at -06:00 is 10:00Z, so p1 and p2 tie and the later one, p2, gives the cursor in its
    // own spelling. Then p3 is passed over although it stands last, because its date does not
    // parse.
    const posts = [
      serverPost('p1', member(ann()), { createdAt: '2024-03-01T10:00:00Z' }),
      serverPost('p2', member(ann()), { createdAt: '2024-03-01T04:00:00-06:00' }),
      serverPost('p3', member(ann()), { createdAt: 'yesterday' }),
    ];
    const next = paginations(started, { type: GET_PUBLIC_POSTS_SUCCESS, posts, isMore: true, fresh: false });
    expect(next.posts).toBe('2024-03-01T04:00:00-06:00');
  });

  describe('report pages', () => {
    const report = (id: string, updatedAt: string, isSolved: boolean): ReportRecord => ({
      id,
      createdAt: '2024-02-01T10:00:00Z',
      updatedAt,
      isSolved,
      description: 'Not kind',
      reporter: { firstName: 'Ann', lastName: 'Lee' },
    });
    const reports = (list: ReportRecord[]): Action => ({
      type: GET_REPORTS_SUCCESS,
      reports: list,
      isMore: true,
      fresh: false,
    });

    it('move the resolved cursor when their oldest report is solved', () => {
      // r2 is a day older than r1 and solved, so its date goes to the resolved cursor; the
      // unsolved r1 has no say.
      const next = paginations(
        { ...initialPaginationsState, pendingReports: 'pending' },
        reports([report('r1', '2024-03-02T10:00:00Z', false), report('r2', '2024-03-01T10:00:00Z', true)]),
      );
      expect(next).toMatchObject({ resolvedReports: '2024-03-01T10:00:00Z', pendingReports: 'pending' });
    });

    it('move the pending cursor otherwise', () => {
      // Here the oldest report comes first in the list, so the choice must rest on the dates and
      // not on the position in the page.
      const next = paginations(
        { ...initialPaginationsState, resolvedReports: 'resolved' },
        reports([report('r1', '2024-03-01T10:00:00Z', false), report('r2', '2024-03-02T10:00:00Z', true)]),
      );
      expect(next).toMatchObject({ resolvedReports: 'resolved', pendingReports: '2024-03-01T10:00:00Z' });
    });

    it('move nothing when empty', () => {
      expect(paginations(started, reports([]))).toBe(started);
    });
  });

  it.each([
    [GET_FRIENDS_SUCCESS, 'friends', { friends: [], totalCount: 0 }],
    [GET_FULL_LIST_FRIENDS_SUCCESS, 'allFriends', { friendsFullList: [] }],
    [GET_CHAPTER_MEMBERS_SUCCESS, 'chapterMembers', { members: [] }],
  ] as const)('%s counts pages from the last first page in %s', (type, field, payload) => {
    // The lists are empty on purpose: these counters count answers, not the items in them.
    const pageOf = (fresh: boolean) => ({ type, ...payload, isMore: true, fresh }) as unknown as Action;
    // From 0 the steps give 1, then 1 again because a fresh page restarts the count, then 2 and 3.
    const counted = run([pageOf(false), pageOf(true), pageOf(false), pageOf(false)]);
    expect(counted[field]).toBe(3);
  });

  it.each([LOG_OUT, ...LOG_IN_ACTION_TYPES])('restores the start values on %s', (type) => {
    // Each field is moved off its start value, so one that the reset forgot would show up in the
    // comparison.
    const used = {
      ...started,
      resolvedReports: 'r',
      pendingReports: 'p',
      friends: 3,
      allFriends: 2,
      chapterMembers: 1,
    };
    const action = (type === LOG_OUT ? { type } : { type, profile: { token: 't' } }) as Action;
    expect(paginations(used, action)).toEqual({
      posts: null,
      users: {},
      offices: {},
      chapters: {},
      resolvedReports: null,
      pendingReports: null,
      friends: 0,
      allFriends: 0,
      chapterMembers: 0,
    });
  });
});
