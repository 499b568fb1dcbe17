/*
 * Exercises the office list, the chapters of an office and the follow toggle as thunks on a
 * signed-in store, with a faked server answering. Tests start from the same `saved` records and
 * compare the recorded actions, the request headers and the state left behind. The chapter load
 * and the toggle refuse a second run for the same target while the first is open, so some tests
 * hold back an answer to create that overlap. Failure tests also check that a refused or broken
 * request leaves stored records and later attempts intact.
 */
import { getChapters, getOffices, toggleFollowChapter } from './officeListActions';
import { answer, failNetwork } from '../../jest/testServer';
import {
  answerInTurn,
  heldAnswer,
  recordingDispatch,
  runOnFixedClock,
  signedInStore,
  until,
} from '../../jest/operationHelpers';
import type { RecordingDispatch } from '../../jest/operationHelpers';
import { settle } from '../../jest/testStore';
import { resetReloginState } from '../lib/errorHandling';
import { networkActivity } from '../lib/httpHelpers';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { crashReporter, fakeCrashReporter } from '../platform/crashReporter/fake';
import type { AppStore } from '../store/configureStore';

const OFFLINE = { type: 'error', message: 'No internet connection.' };
const OWN_CHAPTER = { type: 'error', message: "You can't unfollow own chapter." };

// The Ohio office lists three stored chapters, one of them followed, and one chapter not stored.
const chapter = (id: string, isFollowed: boolean) => ({
  id,
  name: `Chapter ${id}`,
  isFollowed,
  posts: [],
  users: [],
});
/**
 * The count of 1 agrees with the flags: of the stored chapters in `o1`, only `c1` is followed.
 * `c5` is in no office's list, for the toggle that has no count to update. `o2` stands first, so
 * finding the office of `c1` or `c2` has to pass over one that does not list it.
 */
const saved = {
  offices: {
    o2: { id: 'o2', name: 'Headquarters', posts: [], chapters: ['c9'] },
    o1: {
      id: 'o1',
      name: 'Kinloop Ohio',
      followingChaptersCount: 1,
      posts: [],
      chapters: ['c1', 'c2', 'c3', 'c8'],
    },
  },
  chapters: {
    c1: chapter('c1', true),
    c2: chapter('c2', false),
    c3: chapter('c3', false),
    c5: chapter('c5', false),
  },
};

let store: AppStore;
let recorder: RecordingDispatch;

runOnFixedClock();

beforeEach(async () => {
  // The memory of a recent log-in lives outside the store, so a new store does not clear it. With
  // the clock fixed, a log-in from an earlier test would still count as recent, and a 401 would
  // then be repeated without the log-in that tests expect.
  resetReloginState();
  crashReporter.install({ dsn: 'https://key@crash.kinloop.test/1', release: '1.0.0' });
  store = await signedInStore(undefined, { saved });
  recorder = recordingDispatch(store);
});

const shownSnackbar = () => (store.getState().snackbars.visible ? store.getState().snackbars.snackbar : null);

describe('getOffices', () => {
  it('asks for the offices and merges each with its count of followed chapters', async () => {
    const sent = answer('get', '/offices', 200, [
      { id: 'o1', name: 'Kinloop Ohio', followingChaptersCount: 2 },
      { id: 'o3', name: 'Kinloop Michigan', followingChaptersCount: 0 },
    ]);
    const before = networkActivity();
    const done = recorder.dispatch(getOffices());
    expect(networkActivity()).toBe(before + 1);
    await done;
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'https://api.kinloop.test/offices' });
    expect(sent[0]?.headers.get('X-client-key')).toBe('tok');
    expect(recorder.types()).toEqual(['GET_OFFICES_REQUEST', 'GET_OFFICES_SUCCESS']);
    // The answer brings no `chapters`, so the merge has to keep the stored list while it takes
    // over the new count.
    expect(store.getState().offices.o1).toMatchObject({
      followingChaptersCount: 2,
      chapters: ['c1', 'c2', 'c3', 'c8'],
    });
    // A new office gets an empty `posts` list but no `chapters`: a list there, even an empty one,
    // would fail this `toEqual`.
    expect(store.getState().offices.o3).toEqual({
      id: 'o3',
      name: 'Kinloop Michigan',
      followingChaptersCount: 0,
      posts: [],
    });
    expect(networkActivity()).toBe(before);
  });

  it('keeps the offices of a list that also holds an office it cannot read', async () => {
    // Keeps logging about the entry without an id out of the test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answer('get', '/offices', 200, [{ name: 'No id' }, { id: 'o3', name: 'Kinloop Michigan' }]);
    await recorder.dispatch(getOffices());
    expect(recorder.types()).toEqual(['GET_OFFICES_REQUEST', 'GET_OFFICES_SUCCESS']);
    // The entry without an id adds no key. Stored offices keep their order and the new one comes
    // last.
    expect(Object.keys(store.getState().offices)).toEqual(['o2', 'o1', 'o3']);
    logged.mockRestore();
  });

  it('a 401 fails, logs in again and asks again', async () => {
    const logins = answer('post', '/login/', 200, { token: 'fresh', role: 'Member', id: 'u1' });
    // The repeat gets an empty list, which counts as a valid answer and ends in the success
    // action.
    const sent = answerInTurn('get', '/offices', [
      { status: 401, body: {} },
      { status: 200, body: [] },
    ]);
    await recorder.dispatch(getOffices());
    await settle(20);
    expect(logins).toHaveLength(1);
    expect(sent).toHaveLength(2);
    expect(recorder.types((type) => type.startsWith('GET_OFFICES'))).toEqual([
      'GET_OFFICES_REQUEST',
      'GET_OFFICES_FAILURE',
      'GET_OFFICES_REQUEST',
      'GET_OFFICES_SUCCESS',
    ]);
  });

  // A 500 while online shows nothing here, whereas loading a single office shows a server message
  // for it.
  it.each([
    ['a 500 online', 500, true, null],
    ['an answer that is not a list', 200, true, null],
    ['a dropped connection offline', 0, false, OFFLINE],
  ])('%s fails and keeps the stored offices', async (_case, status, online, snackbar) => {
    // One body serves both online rows: with 500 the status fails the request, with 200 it fails
    // because the body is an object and not an array.
    if (online) answer('get', '/offices', status, { offices: [] });
    else {
      fakeConnectivity.setConnected(false);
      failNetwork('get', '/offices');
    }
    const before = store.getState().offices;
    await recorder.dispatch(getOffices());
    expect(recorder.types()).toEqual([
      'GET_OFFICES_REQUEST',
      'GET_OFFICES_FAILURE',
      ...(snackbar ? ['SNACKBAR_ERROR'] : []),
    ]);
    expect(shownSnackbar()).toEqual(snackbar);
    expect(fakeCrashReporter.captured()).toHaveLength(1);
    // `toBe` asks for the same object: a failure must not even rebuild the map, or code comparing
    // by reference would see a change.
    expect(store.getState().offices).toBe(before);
  });
});

describe('getChapters', () => {
  // Mixes a chapter that is already stored, `c1`, with a new one, `c4`, and leaves out the
  // office's other chapters.
  const reply = [
    { id: 'c1', name: 'Riverside', isFollowed: true },
    { id: 'c4', name: 'Lakeside', type: 'OstrelChapter', isFollowed: false },
  ];

  it("asks for the office's chapters, stores them and makes their ids the office's list", async () => {
    const sent = answer('get', '/offices/o1/chapters', 200, reply);
    const done = recorder.dispatch(getChapters('o1'));
    // Read before the promise settles: the request opens two statuses at once, one kept per office
    // and one shared under `following`. Both have to close again when the answer is in.
    expect(store.getState().connections.offices.o1).toEqual({ open: true, error: null });
    expect(store.getState().connections.following).toEqual({ open: true, error: null });
    await done;
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'https://api.kinloop.test/offices/o1/chapters' });
    expect(recorder.actions[1]).toEqual({ type: 'GET_CHAPTERS_SUCCESS', officeId: 'o1', chapters: reply });
    // The answer replaces the list instead of extending it: `c1, c2, c3, c8` becomes `c1, c4`.
    expect(store.getState().offices.o1?.chapters).toEqual(['c1', 'c4']);
    // The reply has no `posts`; storing a new chapter fills in an empty list.
    expect(store.getState().chapters.c4).toMatchObject({ name: 'Lakeside', isFollowed: false, posts: [] });
    expect(store.getState().connections.offices.o1).toEqual({ open: false, error: null });
    expect(store.getState().connections.following).toEqual({ open: false, error: null });
  });

  it('sends nothing while the same office is loading, and leaves other offices alone', async () => {
    const held = heldAnswer('get', '/offices/o1/chapters', { status: 200, body: reply });
    const first = recorder.dispatch(getChapters('o1'));
    // Makes sure the first request is really out and unanswered before the second attempt.
    await until(() => held.sent.length === 1);
    // `undefined` instead of a promise shows that the thunk gave up without starting anything.
    expect(recorder.dispatch(getChapters('o1'))).toBeUndefined();
    const other = answer('get', '/offices/o2/chapters', 200, []);
    // Runs to its end while `o1` is still held, so the refusal applies per office and is not a
    // lock on chapter loads as a whole.
    await recorder.dispatch(getChapters('o2'));
    expect(other).toHaveLength(1);
    held.release();
    await first;
    expect(held.sent).toHaveLength(1);
    // One request for `o1` and one for `o2`: the refused attempt did not record an action either.
    expect(recorder.types((type) => type === 'GET_CHAPTERS_REQUEST')).toHaveLength(2);
  });

  it('an empty list leaves the office list as it was', async () => {
    // An empty answer is the exception to replacing the list: the four stored ids stay.
    answer('get', '/offices/o1/chapters', 200, []);
    await recorder.dispatch(getChapters('o1'));
    expect(store.getState().offices.o1?.chapters).toEqual(['c1', 'c2', 'c3', 'c8']);
  });

  it('a 401 fails, closes the status, logs in again and fetches the same office again', async () => {
    const logins = answer('post', '/login/', 200, { token: 'fresh', role: 'Member', id: 'u1' });
    const sent = answerInTurn('get', '/offices/o1/chapters', [
      { status: 401, body: {} },
      { status: 200, body: reply },
    ]);
    await recorder.dispatch(getChapters('o1'));
    // The failure has to end the loading state before the repeat. If `o1` still counted as
    // loading, the repeated fetch would be refused like any second attempt.
    expect(recorder.actions[1]).toMatchObject({ type: 'GET_CHAPTERS_FAILURE', officeId: 'o1' });
    await settle(20);
    expect(logins).toHaveLength(1);
    expect(sent.map((request) => request.headers.get('X-client-key'))).toEqual(['tok', 'fresh']);
    expect(store.getState().offices.o1?.chapters).toEqual(['c1', 'c4']);
  });

  it.each([
    ['a 500 online', 500, true, null],
    ['a dropped connection offline', 0, false, OFFLINE],
  ])('%s fails and leaves the office fetchable again', async (_case, status, online, snackbar) => {
    if (online) answer('get', '/offices/o1/chapters', status, { message: 'down' });
    else {
      fakeConnectivity.setConnected(false);
      failNetwork('get', '/offices/o1/chapters');
    }
    await recorder.dispatch(getChapters('o1'));
    expect(recorder.types()).toEqual([
      'GET_CHAPTERS_REQUEST',
      'GET_CHAPTERS_FAILURE',
      ...(snackbar ? ['SNACKBAR_ERROR'] : []),
    ]);
    expect(shownSnackbar()).toEqual(snackbar);
    const error = (recorder.actions[1] as { error?: unknown }).error;
    // The same error goes into both statuses, and `open` is false again, which the retry below
    // depends on.
    expect(store.getState().connections.offices.o1).toEqual({ open: false, error });
    expect(store.getState().connections.following).toEqual({ open: false, error });
    // Needed for the offline row, so that the retry runs with a connection; the other row is
    // already online.
    fakeConnectivity.setConnected(true);
    const again = answer('get', '/offices/o1/chapters', 200, reply);
    await recorder.dispatch(getChapters('o1'));
    expect(again).toHaveLength(1);
  });
});

describe('toggleFollowChapter', () => {
  it.each([
    ['follows an unfollowed chapter', 'c2', 'follow', true],
    ['unfollows a followed chapter', 'c1', 'unfollow', false],
  ])("%s and recounts its office's followed chapters", async (_case, id, path, followed) => {
    // The path follows from the stored flag: `c2` is not followed, so it goes to `follow`, and
    // `c1` is followed, so it goes to `unfollow`.
    const sent = answer('post', `/chapters/${id}/${path}`, 204);
    const before = networkActivity();
    const done = recorder.dispatch(toggleFollowChapter(id));
    expect(networkActivity()).toBe(before + 1);
    await done;
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers.get('X-client-key')).toBe('tok');
    // The count comes after the success because it is taken from the flags once flipped. Following
    // `c2` leaves `c1` and `c2` followed, which makes 2; unfollowing `c1` leaves none, which makes
    // 0. `c8` is listed but not stored, so it adds nothing.
    expect(recorder.actions).toEqual([
      { type: 'TOGGLE_FOLLOW_CHAPTER_REQUEST' },
      { type: 'TOGGLE_FOLLOW_CHAPTER_SUCCESS', chapterId: id },
      { type: 'UPDATE_FOLLOWING_CHAPTERS_COUNT', officeId: 'o1', count: followed ? 2 : 0 },
    ]);
    expect(store.getState().chapters[id]?.isFollowed).toBe(followed);
    expect(store.getState().offices.o1?.followingChaptersCount).toBe(followed ? 2 : 0);
    expect(networkActivity()).toBe(before);
  });

  it('flips a chapter that no stored office lists and sends no count', async () => {
    answer('post', '/chapters/c5/follow', 204);
    await recorder.dispatch(toggleFollowChapter('c5'));
    // With no office listing `c5`, there is no `officeId` to send a count for, and the toggle ends
    // at the success.
    expect(recorder.types()).toEqual(['TOGGLE_FOLLOW_CHAPTER_REQUEST', 'TOGGLE_FOLLOW_CHAPTER_SUCCESS']);
    expect(store.getState().chapters.c5?.isFollowed).toBe(true);
  });

  it('ignores a second toggle of the same chapter while the first runs, so the flag ends as the server has it', async () => {
    const held = heldAnswer('post', '/chapters/c2/follow', { status: 204 });
    // Answered only so that a stray request could be counted: if the second toggle ran after the
    // flag had flipped early, it would go to this path.
    const unfollows = answer('post', '/chapters/c2/unfollow', 204);
    const first = recorder.dispatch(toggleFollowChapter('c2'));
    await until(() => held.sent.length === 1);
    expect(recorder.dispatch(toggleFollowChapter('c2'))).toBeUndefined();
    // Another chapter is not held up.
    answer('post', '/chapters/c3/follow', 204);
    await recorder.dispatch(toggleFollowChapter('c3'));
    held.release();
    await first;
    expect(held.sent).toHaveLength(1);
    expect(unfollows).toHaveLength(0);
    expect(store.getState().chapters.c2?.isFollowed).toBe(true);
    // `c3` finishes first and makes the count 2 together with `c1`; the released `c2` then makes
    // it 3. The number comes from the flags at that moment, not from those at dispatch.
    expect(store.getState().offices.o1?.followingChaptersCount).toBe(3);
    // Once answered, the chapter can be toggled again.
    await recorder.dispatch(toggleFollowChapter('c2'));
    // Goes to `unfollow` this time, because the path is chosen anew from the flag that the first
    // toggle set.
    expect(unfollows).toHaveLength(1);
    expect(store.getState().chapters.c2?.isFollowed).toBe(false);
  });

  it("a 409 on unfollowing says the own chapter can't be unfollowed and keeps it followed", async () => {
    answer('post', '/chapters/c1/unfollow', 409, { message: 'Own chapter.' });
    const cell = store.getState().chapters.c1;
    await recorder.dispatch(toggleFollowChapter('c1'));
    expect(recorder.types()).toEqual([
      'TOGGLE_FOLLOW_CHAPTER_REQUEST',
      'TOGGLE_FOLLOW_CHAPTER_FAILURE',
      'SNACKBAR_ERROR',
    ]);
    // The failure names the chapter, which is what allows the store to renew that one record
    // below.
    expect(recorder.actions[1]).toMatchObject({ chapterId: 'c1', error: expect.any(Error) });
    expect(shownSnackbar()).toEqual(OWN_CHAPTER);
    // Equal but new, so that the follow cell puts its check mark back.
    expect(store.getState().chapters.c1).toEqual(cell);
    expect(store.getState().chapters.c1).not.toBe(cell);
    expect(store.getState().offices.o1?.followingChaptersCount).toBe(1);
    expect(fakeCrashReporter.captured()).toHaveLength(1);
  });

  it('a 401 fails, logs in again and toggles the same chapter again from its stored flag', async () => {
    const logins = answer('post', '/login/', 200, { token: 'fresh', role: 'Member', id: 'u1' });
    // Both answers wait on `follow`. The failed attempt must leave the flag false, or the repeat
    // would choose `unfollow` and undo what the user asked for.
    const follows = answerInTurn('post', '/chapters/c2/follow', [{ status: 401, body: {} }, { status: 204 }]);
    await recorder.dispatch(toggleFollowChapter('c2'));
    await until(() => recorder.types().includes('TOGGLE_FOLLOW_CHAPTER_SUCCESS'));
    expect(logins).toHaveLength(1);
    expect(follows.map((request) => request.headers.get('X-client-key'))).toEqual(['tok', 'fresh']);
    expect(recorder.types((type) => type.startsWith('TOGGLE_FOLLOW'))).toEqual([
      'TOGGLE_FOLLOW_CHAPTER_REQUEST',
      'TOGGLE_FOLLOW_CHAPTER_FAILURE',
      'TOGGLE_FOLLOW_CHAPTER_REQUEST',
      'TOGGLE_FOLLOW_CHAPTER_SUCCESS',
    ]);
    expect(store.getState().chapters.c2?.isFollowed).toBe(true);
  });

  it('a 401 soon after a re-login toggles the chapter again at once, without a new log-in', async () => {
    // Counts log-ins over both toggles: the first 401 causes the only one, and the second must not
    // add to it.
    const logins = answer('post', '/login/', 200, { token: 'fresh', role: 'Member', id: 'u1' });
    answerInTurn('post', '/chapters/c2/follow', [{ status: 401, body: {} }, { status: 204 }]);
    await recorder.dispatch(toggleFollowChapter('c2'));
    // The first toggle has to be through, log-in included, before the next 401 is provoked;
    // otherwise that 401 could fall into a log-in still under way.
    await until(() => store.getState().chapters.c2?.isFollowed === true);
    // The clock stands still: the next 401 comes within the window of that log-in.
    const follows = answerInTurn('post', '/chapters/c3/follow', [{ status: 401, body: {} }, { status: 204 }]);
    await recorder.dispatch(toggleFollowChapter('c3'));
    // Checks the number of requests as well as the flag, so the wait ends only after the repeat
    // was sent and its success stored.
    await until(() => follows.length === 2 && store.getState().chapters.c3?.isFollowed === true);
    expect(logins).toHaveLength(1);
    expect(follows).toHaveLength(2);
    expect(store.getState().chapters.c3?.isFollowed).toBe(true);
  });

  it.each([
    ['a 500 online', 500, true, null],
    ['a dropped connection offline', 0, false, OFFLINE],
  ])('%s fails and keeps the stored flag', async (_case, status, online, snackbar) => {
    if (online) answer('post', '/chapters/c2/follow', status, { message: 'down' });
    else {
      fakeConnectivity.setConnected(false);
      failNetwork('post', '/chapters/c2/follow');
    }
    await recorder.dispatch(toggleFollowChapter('c2'));
    // No count is sent after a failure: the flag did not change, so the office's number still
    // holds.
    expect(recorder.types()).toEqual([
      'TOGGLE_FOLLOW_CHAPTER_REQUEST',
      'TOGGLE_FOLLOW_CHAPTER_FAILURE',
      ...(snackbar ? ['SNACKBAR_ERROR'] : []),
    ]);
    expect(shownSnackbar()).toEqual(snackbar);
    expect(store.getState().chapters.c2?.isFollowed).toBe(false);
  });
});
