/*
 * Runs the report thunks against a real store and a fake server, and checks the requests sent, the
 * order of the actions, the resulting state and the analytics hits. Before each test the store is
 * restored with a seeded token and filled with a feed and two pending reports, r1 on a post and r2
 * on a comment. A table of four operations drives the shared failure and log-in tests, while the
 * queue and decision tests call the thunks directly. Answers must be registered before a thunk is
 * dispatched, and work that a thunk does not await is let through with `settle`.
 */
import {
  GET_REPORTS_FAILURE,
  GET_REPORTS_REQUEST,
  GET_REPORTS_SUCCESS,
  getReports,
  REPORT_COMMENT_FAILURE,
  REPORT_COMMENT_REQUEST,
  REPORT_COMMENT_SUCCESS,
  REPORT_POST_FAILURE,
  REPORT_POST_REQUEST,
  REPORT_POST_SUCCESS,
  REPORT_RESOLVE_FAILURE,
  REPORT_RESOLVE_REQUEST,
  REPORT_RESOLVE_SUCCESS,
  reportComment,
  reportDelete,
  reportDraftDescription,
  reportPost,
  reportRestore,
} from './reportActions';
import type { GetReportsOptions } from './reportActions';
import { GET_MY_POSTS_SUCCESS } from './postsActions';
import { SNACKBAR_ERROR, SNACKBAR_SUCCESS } from './snackbarActions';
import { LOG_IN_PROGRAM_MANAGER_SUCCESS } from './sessionActions';
import { answer, analyticsHits, failNetwork } from '../../jest/testServer';
import { answerInTurn, recordingDispatch } from '../../jest/operationHelpers';
import { restoredStore, settle } from '../../jest/testStore';
import { resetReloginState } from '../lib/errorHandling';
import { networkActivity } from '../lib/httpHelpers';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { ann, feedPage, member, serverComment, serverPost } from '../reducers/__fixtures__/serverPosts';
import type { CommentRecord } from '../reducers/comments';
import type { ReportRecord } from '../lib/records/recordTypes';
import type { AppStore } from '../store/configureStore';
import type { Action, FunctionAction } from '../store/storeTypes';

/**
 * The messages are spelled out here and not imported, so a change of wording in the source fails
 * these tests.
 */
const OOPS = 'Oops... something went wrong. Please try again.';
const OFFLINE = 'No internet connection.';
const POST_SUSPENDED =
  'The post has been suspended. A staff member will take a look at the content you reported and take action if necessary.';
const COMMENT_SUSPENDED =
  'The comment has been suspended. A staff member will take a look at the content you reported and take action if necessary.';

/**
 * Builds a pending report about post p1. `updatedAt` is a required argument because the paging
 * cursor is taken from it, and `fields` is spread last so that a test can override any default.
 */
function report(id: string, updatedAt: string, fields: Partial<ReportRecord> = {}): ReportRecord {
  return {
    id,
    createdAt: '2024-03-01T08:00:00Z',
    updatedAt,
    isSolved: false,
    status: null,
    description: 'Spam',
    reporter: { firstName: 'Ben', lastName: 'Ode' },
    post: serverPost('p1', member(ann())),
    ...fields,
  };
}

/**
 * Both fixtures are functions, so each call builds a new record and no test can change another's
 * data. r1 is a day newer than r2.
 */
const postReport = () => report('r1', '2024-03-03T10:00:00Z');
// A comment's report also names the post the comment is on.
const commentReport = () =>
  report('r2', '2024-03-02T10:00:00Z', {
    comment: { ...serverComment('c1', member(ann()), '2024-03-02T16:00:00Z'), post: 'p1' },
  });

// The comment c1 of post p1, as the store keeps it.
const storedComment = (): CommentRecord => ({
  id: 'c1',
  text: 'comment c1',
  createdAt: '2024-03-02T16:00:00Z',
  author: { type: 'guest', guest: 'u2' },
  post: 'p1',
});

let store: AppStore;

// The order matters: the token and credentials are seeded before the store is restored, because
// the tests expect requests to carry `tok` and a 401 to lead to a log-in. Timers are faked so that
// the snackbar's delay can be skipped, but `setImmediate`, `nextTick` and `queueMicrotask` stay
// real so that asynchronous work can still move forward.
beforeEach(async () => {
  resetReloginState();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  fakeSecureStore.seed({ token: 'tok', credentials: { username: 'pm', password: 'pw' } });
  store = await restoredStore();
  // The main feed holds p1 (with its comments c1 and c2) and four more posts.
  store.dispatch({
    type: GET_MY_POSTS_SUCCESS,
    posts: feedPage(),
    isMore: true,
    fresh: true,
    myId: 'u9',
  } as Action);
  // Neither report is solved, so both land in the pending queue and the resolved one starts empty.
  store.dispatch({
    type: GET_REPORTS_SUCCESS,
    reports: [postReport(), commentReport()],
    isMore: false,
    fresh: true,
  });
});

afterEach(() => jest.useRealTimers());

/**
 * Analytics hits are sent without being awaited, so the queue of work is settled first; reading
 * the list at once could miss them. Only event hits are kept, cut down to category, action, label
 * and value.
 */
const eventHits = async () => {
  await settle(10);
  return analyticsHits.filter((hit) => hit.t === 'event').map(({ ec, ea, el, ev }) => ({ ec, ea, el, ev }));
};

/**
 * One row of the shared table. `run` is a function so that each test gets its own thunk, and the
 * three type strings let one test body check any operation.
 */
type Operation = {
  name: string;
  method: 'post';
  path: string;
  status: number;
  reply?: unknown;
  run: () => FunctionAction<Promise<void> | undefined>;
  requestType: string;
  successType: string;
  failureType: string;
};

/**
 * The two decision rows share the REPORT_RESOLVE_* types but cover different kinds and verbs:
 * restoring a post's report and rejecting a comment's.
 */
const operations: Operation[] = [
  {
    name: 'reportPost',
    method: 'post',
    path: '/posts/p1/reports/',
    status: 201,
    reply: { id: 'r9' },
    run: () => reportPost('p1', 'Spam'),
    requestType: REPORT_POST_REQUEST,
    successType: REPORT_POST_SUCCESS,
    failureType: REPORT_POST_FAILURE,
  },
  {
    name: 'reportComment',
    method: 'post',
    path: '/comments/c1/reports/',
    status: 201,
    reply: { id: 'r9' },
    run: () => reportComment(storedComment(), 'Rude'),
    requestType: REPORT_COMMENT_REQUEST,
    successType: REPORT_COMMENT_SUCCESS,
    failureType: REPORT_COMMENT_FAILURE,
  },
  {
    name: 'reportRestore',
    method: 'post',
    path: '/posts/reports/r1/restore',
    status: 200,
    reply: { ...postReport(), isSolved: true, status: 'restored' },
    run: () => reportRestore(postReport()),
    requestType: REPORT_RESOLVE_REQUEST,
    successType: REPORT_RESOLVE_SUCCESS,
    failureType: REPORT_RESOLVE_FAILURE,
  },
  {
    name: 'reportDelete',
    method: 'post',
    path: '/comments/reports/r2/reject',
    status: 200,
    reply: { ...commentReport(), isSolved: true, status: 'rejected' },
    // This report carries both a comment and a post, yet the expected path starts with /comments,
    // so the comment must win.
    run: () => reportDelete(commentReport()),
    requestType: REPORT_RESOLVE_REQUEST,
    successType: REPORT_RESOLVE_SUCCESS,
    failureType: REPORT_RESOLVE_FAILURE,
  },
];

describe('reporting', () => {
  it('sends the reason, removes the post from every feed, empties the form and says so', async () => {
    store.dispatch(reportDraftDescription('Spam'));
    // Shows that the author's list held p1 beforehand; without this the later `not.toContain`
    // could pass on a list that never had it.
    expect(store.getState().users.u1?.posts).toContain('p1');
    const sent = answer('post', '/posts/p1/reports/', 201, { id: 'r9' });
    const { dispatch, types } = recordingDispatch(store);
    // The counter is compared with its own earlier value, so the test holds whatever the count was
    // at the start. An equal value afterwards means the request was both opened and closed.
    const before = networkActivity();
    await dispatch(reportPost('p1', 'Spam'));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', body: { description: 'Spam' } });
    expect(sent[0]?.headers.get('x-client-key')).toBe('tok');
    expect(sent[0]?.headers.get('content-type')).toBe('application/json');
    // The success action comes before the snackbar, so the post has already left the feeds when
    // the message shows.
    expect(types()).toEqual([REPORT_POST_REQUEST, REPORT_POST_SUCCESS, SNACKBAR_SUCCESS]);
    const state = store.getState();
    expect(state.posts).not.toHaveProperty('p1');
    expect(state.users.u1?.posts).not.toContain('p1');
    // The form is cleared by the success action, not by the request; a failed report can therefore
    // be sent again without retyping.
    expect(state.reportDraft.description).toBe('');
    expect(state.snackbars).toEqual({
      visible: true,
      snackbar: { type: 'success', message: POST_SUSPENDED },
    });
    expect(networkActivity()).toBe(before);
    expect(await eventHits()).toEqual([{ ec: 'Feed', ea: 'Report', el: 'Post reported', ev: undefined }]);
  });

  it('takes a reported comment out of its post but keeps the record, and sends no analytics', async () => {
    const sent = answer('post', '/comments/c1/reports/', 201, { id: 'r9' });
    const { dispatch, types } = recordingDispatch(store);
    await dispatch(reportComment(storedComment(), 'Rude'));
    expect(sent[0]).toMatchObject({ method: 'POST', body: { description: 'Rude' } });
    expect(types()).toEqual([REPORT_COMMENT_REQUEST, REPORT_COMMENT_SUCCESS, SNACKBAR_SUCCESS]);
    // Only the post's list of ids loses c1, leaving c2. The record itself stays in `comments`,
    // which the next check confirms.
    expect(store.getState().posts.p1?.comments).toEqual(['c2']);
    expect(store.getState().comments).toHaveProperty('c1');
    expect(store.getState().snackbars.snackbar).toEqual({ type: 'success', message: COMMENT_SUSPENDED });
    // An empty list means something here only because `eventHits` has settled pending work before
    // looking.
    expect(await eventHits()).toEqual([]);
  });

  it('keeps the typed reason and the post when the report fails', async () => {
    store.dispatch(reportDraftDescription('Spam'));
    answer('post', '/posts/p1/reports/', 500, { message: 'down' });
    // A plain 500 does not reject the thunk's promise: the error is handled inside, so awaiting it
    // needs no catch.
    await store.dispatch(reportPost('p1', 'Spam'));
    expect(store.getState().reportDraft.description).toBe('Spam');
    expect(store.getState().posts).toHaveProperty('p1');
  });
});

describe('the failures of reporting and of deciding on a report', () => {
  // Each `arrange` is a function because the fake answer has to be registered inside the running
  // test, for that row's path. The last two rows break the network in the same way and differ only
  // in what the connectivity fake reports, which decides the message.
  const failures = [
    { label: 'a 500', arrange: (op: Operation) => answer(op.method, op.path, 500, 'down'), online: true },
    {
      label: 'a 403',
      arrange: (op: Operation) => answer(op.method, op.path, 403, { message: 'no' }),
      online: true,
    },
    {
      label: 'a 404',
      arrange: (op: Operation) => answer(op.method, op.path, 404, { message: 'gone' }),
      online: true,
    },
    {
      label: 'a dropped connection',
      arrange: (op: Operation) => failNetwork(op.method, op.path),
      online: true,
    },
    { label: 'no connection', arrange: (op: Operation) => failNetwork(op.method, op.path), online: false },
  ];
  // Crosses the four operations with the five failures, giving 20 cases. `name` is copied to the
  // top level so that the test title can use it.
  const cases = operations.flatMap((op) => failures.map((failure) => ({ ...failure, op, name: op.name })));

  it.each(cases)(
    '$name after $label: the failure action, then the message',
    async ({ op, arrange, online }) => {
      // Set before the thunk runs, since the failure path consults connectivity to choose between
      // the general message and the offline one.
      fakeConnectivity.setConnected(online);
      arrange(op);
      const queues = store.getState().reports;
      const { dispatch, types } = recordingDispatch(store);
      const before = networkActivity();
      await dispatch(op.run());
      expect(types()).toEqual([op.requestType, op.failureType, SNACKBAR_ERROR]);
      expect(store.getState().snackbars.snackbar).toEqual({
        type: 'error',
        message: online ? OOPS : OFFLINE,
      });
      // `toBe` compares identity: a failure must leave the very same `reports` object, not an
      // equal copy, so nothing that depends on it sees a change.
      expect(store.getState().reports).toBe(queues);
      expect(networkActivity()).toBe(before);
      // Self-hiding.
      jest.advanceTimersByTime(Math.max(100 * OOPS.length, 3000) + 500);
      // OOPS has 47 characters, so the clock has just moved by 4700 + 500 = 5200 ms, past the 3000
      // ms floor. The same wait also covers the shorter offline message. Settling lets the work
      // started by the timer finish before visibility is read.
      await settle();
      expect(store.getState().snackbars.visible).toBe(false);
    },
  );

  it.each(operations)(
    '$name after a 401: the failure, a silent log-in, and the same request again',
    async (op) => {
      // The first request gets the 401 and the second the real reply, so two entries in `sent`
      // prove exactly one repeat.
      const sent = answerInTurn(op.method, op.path, [
        { status: 401, body: { message: 'expired' } },
        { status: op.status, body: op.reply },
      ]);
      const logins = answer('post', '/login/', 200, { token: 'fresh', role: 'ProgramManager', id: 'u9' });
      const { dispatch, types } = recordingDispatch(store);
      await dispatch(op.run());
      // The thunk's promise does not include the log-in and the repeat, which are started without
      // being returned. The extra settling gives them time to finish; checking straight after the
      // `await` would be too early.
      await settle(20);
      expect(logins).toHaveLength(1);
      expect(sent).toHaveLength(2);
      // For the reporting rows this compares the description; for the decision rows both bodies
      // are absent.
      expect(sent[1]?.body).toEqual(sent[0]?.body);
      // The repeat must use the token from the log-in. Resending the first request as it was would
      // carry `tok` again.
      expect(sent[1]?.headers.get('x-client-key')).toBe('fresh');
      const seen = types();
      // Only the first two actions have a fixed order here, because actions of the log-in may come
      // between them and the repeat.
      expect(seen.slice(0, 2)).toEqual([op.requestType, op.failureType]);
      expect(seen.filter((type) => type === op.successType)).toHaveLength(1);
      expect(seen).not.toContain(SNACKBAR_ERROR);
    },
  );
});

describe('the report queues', () => {
  const page = (reports: ReportRecord[], isMore = false) => ({ reports, isMore });

  // The cases fix the whole query string: the status defaults to pending, `fresh` is not sent to
  // the server, and `since` appears only when given, with its colons encoded as %3A.
  it.each<[string, GetReportsOptions, string]>([
    ['the first pending page', {}, '/reports?status=pending&limit=20'],
    ['a fresh resolved page', { solved: true, fresh: true }, '/reports?status=solved&limit=20'],
    [
      'the next resolved page',
      { solved: true, since: '2024-03-01T10:00:00.000Z' },
      '/reports?status=solved&limit=20&since=2024-03-01T10%3A00%3A00.000Z',
    ],
    [
      'the next pending page',
      { solved: false, since: '2024-03-01T10:00:00.000Z' },
      '/reports?status=pending&limit=20&since=2024-03-01T10%3A00%3A00.000Z',
    ],
  ])('asks for %s', async (_label, options, path) => {
    const sent = answer('get', '/reports', 200, page([]));
    await store.dispatch(getReports(options));
    expect(sent.map((request) => request.url)).toEqual([`https://api.kinloop.test${path}`]);
    expect(sent[0]?.headers.get('x-client-key')).toBe('tok');
  });

  it('sends one request while a page of either queue is on its way', async () => {
    const sent = answer('get', '/reports', 200, page([]));
    // Left unawaited so that the connection is still open when the second call is made. That call
    // asks for the other queue and still returns undefined, because both queues share one
    // `connections.reports` entry.
    const first = store.dispatch(getReports({ solved: false, fresh: true }));
    expect(store.dispatch(getReports({ solved: true, fresh: true }))).toBeUndefined();
    await first;
    expect(sent).toHaveLength(1);
    expect(store.getState().connections.reports).toEqual({
      open: false,
      error: null,
      fetched: true,
      isMore: false,
    });
  });

  // Starts with r1 and r2 pending. The fresh page leaves r5 and r4, and the cursor becomes r4's
  // date, the older of the two.
  it('replaces the pending queue with a fresh page and adds the next page to it', async () => {
    answer(
      'get',
      '/reports',
      200,
      page([report('r5', '2024-03-05T10:00:00Z'), report('r4', '2024-03-04T10:00:00Z')], true),
    );
    await store.dispatch(getReports({ fresh: true }));
    expect(Object.keys(store.getState().reports.pending)).toEqual(['r5', 'r4']);
    expect(store.getState().paginations.pendingReports).toBe('2024-03-04T10:00:00Z');
    expect(store.getState().connections.reports.isMore).toBe(true);

    const sent = answer(
      'get',
      '/reports',
      200,
      page([report('r3', '2024-03-03T09:00:00Z', { description: 'new' })]),
    );
    // Passes the stored cursor on, as a next page does. `fresh` is left out, so r3 joins r4 and r5
    // and the cursor moves back to r3's date.
    await store.dispatch(getReports({ since: store.getState().paginations.pendingReports }));
    expect(sent[0]?.url).toContain('&since=2024-03-04T10%3A00%3A00Z');
    expect(Object.keys(store.getState().reports.pending).sort()).toEqual(['r3', 'r4', 'r5']);
    expect(store.getState().paginations.pendingReports).toBe('2024-03-03T09:00:00Z');
    expect(store.getState().connections.reports.isMore).toBe(false);
  });

  it('keeps the stored pending reports when a fresh page is empty', async () => {
    answer('get', '/reports', 200, page([]));
    await store.dispatch(getReports({ fresh: true }));
    // With no reports in the answer the reducer has nothing to put in place of r1 and r2, so even
    // a fresh page does not empty the queue.
    expect(Object.keys(store.getState().reports.pending)).toEqual(['r1', 'r2']);
  });

  it('stores a resolved page in the resolved queue and moves only its cursor', async () => {
    // `isSolved: true` is what sends the report to the resolved queue; the success action does not
    // carry the `solved` option.
    const solved = report('r7', '2024-03-06T10:00:00Z', { isSolved: true, status: 'rejected' });
    answer('get', '/reports', 200, page([solved]));
    await store.dispatch(getReports({ solved: true, fresh: true }));
    expect(store.getState().reports.resolved).toEqual({ r7: solved });
    expect(Object.keys(store.getState().reports.pending)).toEqual(['r1', 'r2']);
    expect(store.getState().paginations.resolvedReports).toBe('2024-03-06T10:00:00Z');
  });

  it('sends an analytics event for every page', async () => {
    answer('get', '/reports', 200, page([]));
    await store.dispatch(getReports());
    // Can send its request only because the first page was awaited; while that one was open, this
    // call would return undefined and leave no second hit.
    await store.dispatch(getReports({ solved: true }));
    const hit = { ec: 'Staff', ea: 'ViewReports', el: 'View list of report', ev: undefined };
    expect(await eventHits()).toEqual([hit, hit]);
  });

  it('skips a report without an id, tells the developer, and stores the rest of the page', async () => {
    // The spy keeps the expected message out of the test output and records it for the check
    // below. It is restored at the end so that later tests log as usual.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    answer(
      'get',
      '/reports',
      200,
      page([{ ...report('x', '2024-03-07T10:00:00Z'), id: '' }, report('r8', '2024-03-07T09:00:00Z')]),
    );
    await store.dispatch(getReports({ fresh: true }));
    // The faulty record stands first in the page, so finding r8 shows that the loop carries on
    // after skipping it.
    expect(Object.keys(store.getState().reports.pending)).toEqual(['r8']);
    expect(logged).toHaveBeenCalledWith('Skipped a report from the server: it has no id');
    logged.mockRestore();
  });

  // The second case answers 200 and still fails, because a body without an array of reports is
  // rejected while it is read. The last column is the snackbar text: unlike the other operations,
  // fetching says nothing to the user unless there is no connection.
  it.each([
    ['a 500', () => answer('get', '/reports', 500, { message: 'down' }), true, null],
    ['an answer without a list', () => answer('get', '/reports', 200, { reports: null }), true, null],
    ['no connection', () => failNetwork('get', '/reports'), false, OFFLINE],
  ])('after %s fails, stops paging and keeps the queues', async (_label, arrange, online, message) => {
    fakeConnectivity.setConnected(online);
    arrange();
    const queues = store.getState().reports;
    const { dispatch, types } = recordingDispatch(store);
    await dispatch(getReports({ fresh: true }));
    // Only the first two actions are compared, since the offline case adds a snackbar action after
    // them.
    expect(types().slice(0, 2)).toEqual([GET_REPORTS_REQUEST, GET_REPORTS_FAILURE]);
    // `isMore` turns false as well, so a list that pages on this flag does not keep asking after a
    // failure.
    expect(store.getState().connections.reports).toMatchObject({
      open: false,
      fetched: false,
      isMore: false,
    });
    expect(store.getState().reports).toBe(queues);
    expect(store.getState().snackbars.snackbar?.message ?? null).toBe(message);
  });

  it('after a 401 asks again for the same page of the same queue', async () => {
    const sent = answerInTurn('get', '/reports', [
      { status: 401, body: {} },
      { status: 200, body: page([report('r6', '2024-02-01T10:00:00Z', { isSolved: true })]) },
    ]);
    answer('post', '/login/', 200, { token: 'fresh', role: 'ProgramManager', id: 'u9' });
    const { dispatch, types } = recordingDispatch(store);
    await dispatch(getReports({ solved: true, since: '2024-02-02T10:00:00Z' }));
    await settle(20);
    // Both the queue and the cursor must survive the repeat. Losing `solved` would fetch the
    // pending queue, and losing `since` would fetch the first page.
    expect(sent.map((request) => request.url)).toEqual([
      'https://api.kinloop.test/reports?status=solved&limit=20&since=2024-02-02T10%3A00%3A00Z',
      'https://api.kinloop.test/reports?status=solved&limit=20&since=2024-02-02T10%3A00%3A00Z',
    ]);
    // The failure also closes the connection. Without it the repeated call would find a page still
    // on its way and send nothing.
    expect(types()).toContain(GET_REPORTS_FAILURE);
    expect(store.getState().reports.resolved).toHaveProperty('r6');
  });

  it('is emptied by the next log-in, so the next user never sees them', async () => {
    // Confirms that there is something to clear before the log-in action is dispatched.
    expect(Object.keys(store.getState().reports.pending)).toHaveLength(2);
    store.dispatch({
      type: LOG_IN_PROGRAM_MANAGER_SUCCESS,
      profile: { token: 't2', role: 'ProgramManager', id: 'u7' },
    });
    expect(store.getState().reports).toEqual({ pending: {}, resolved: {} });
  });
});

describe('deciding on a report', () => {
  // Each row gives the thunk, the report's id, the path, the status the server answers with and
  // the analytics value. That value is a string here because it is read back from the hit: '1' for
  // restoring and '0' for rejecting.
  it.each([
    [
      'restoring a post report',
      () => reportRestore(postReport()),
      'r1',
      '/posts/reports/r1/restore',
      'restored',
      '1',
    ],
    [
      'deleting a post report',
      () => reportDelete(postReport()),
      'r1',
      '/posts/reports/r1/reject',
      'rejected',
      '0',
    ],
    [
      'restoring a comment report that names its post',
      () => reportRestore(commentReport()),
      'r2',
      '/comments/reports/r2/restore',
      'restored',
      '1',
    ],
  ])(
    '%s moves it to the resolved queue with the server’s status',
    async (_label, run, id, path, status, value) => {
      // Read before the decision, because the record leaves the pending queue once the answer
      // arrives. The reply and the expected result are both built from it.
      const pending = store.getState().reports.pending[id];
      const sent = answer('post', path, 200, {
        ...pending,
        isSolved: true,
        status,
        updatedAt: '2024-03-09T10:00:00Z',
      });
      const { dispatch, types } = recordingDispatch(store);
      await dispatch(run());
      expect(sent).toHaveLength(1);
      // The path alone carries the decision, so the request has no body.
      expect(sent[0]?.body).toBeUndefined();
      // A successful decision shows no snackbar, unlike a successful report.
      expect(types()).toEqual([REPORT_RESOLVE_REQUEST, REPORT_RESOLVE_SUCCESS]);
      const { reports } = store.getState();
      expect(reports.pending).not.toHaveProperty(id);
      expect(reports.resolved[id]).toEqual({
        ...pending,
        isSolved: true,
        status,
        updatedAt: '2024-03-09T10:00:00Z',
      });
      expect(await eventHits()).toEqual([
        { ec: 'Staff', ea: 'SolveReports', el: 'Post deleted or reposted', ev: value },
      ]);
    },
  );

  // The reply holds only three fields, so `description` can come only from the pending record,
  // over which the answer is merged.
  it('keeps the pending record’s fields that the answer leaves out', async () => {
    answer('post', '/posts/reports/r1/restore', 200, { id: 'r1', isSolved: true, status: 'restored' });
    await store.dispatch(reportRestore(postReport()));
    expect(store.getState().reports.resolved.r1).toMatchObject({
      description: 'Spam',
      status: 'restored',
      isSolved: true,
    });
  });

  it('fails a report without a post or a comment as an unknown entity and sends nothing', () => {
    // Removes `post` by destructuring. postReport has no comment either, so the thunk has no kind
    // from which to build a path.
    const { post: _post, ...bare } = postReport();
    const { dispatch, actions } = recordingDispatch(store);
    // There is no `await`: the refusal happens synchronously and yields undefined, not a promise.
    expect(dispatch(reportRestore(bare))).toBeUndefined();
    // The single action is the failure. No request action comes before it, and no snackbar
    // follows.
    expect(actions).toHaveLength(1);
    expect(actions[0]).toMatchObject({ type: REPORT_RESOLVE_FAILURE, error: new Error('Unknown entity') });
    expect(store.getState().snackbars.visible).toBe(false);
  });

  it('fails an answer that is not a report, and keeps the report pending', async () => {
    // The status is the expected 200, so the operation fails only when the body is read. By then
    // the request action has been dispatched, and the error takes the same route as a server
    // failure.
    answer('post', '/posts/reports/r1/reject', 200, 'not json');
    const { dispatch, types } = recordingDispatch(store);
    await dispatch(reportDelete(postReport()));
    expect(types()).toEqual([REPORT_RESOLVE_REQUEST, REPORT_RESOLVE_FAILURE, SNACKBAR_ERROR]);
    expect(store.getState().reports.pending).toHaveProperty('r1');
  });
});
