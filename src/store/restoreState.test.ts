/*
 * Checks how the saved state comes back in two steps: the state entry when the store is created,
 * and the post records with their paging cursors when restoreRecords is called. The cases seed the
 * two storage entries, let actions run before or after the second step, and then compare the
 * merged store and what the next save writes. One set of saved records and one server page are
 * shared; they overlap in post p1 and member u2, so that a merge shows which side wins.
 */
import { restoredStore, savedEntries, storeWithSavedRecords } from '../../jest/testStore';
import { memberRef, storedComment, storedPost, storedUser } from '../../jest/postStore';
import { fakeKeyValueStorage } from '../platform/keyValueStorage/fake';
import { keyValueStorage } from '../platform/keyValueStorage';
import { crashReporter, fakeCrashReporter } from '../platform/crashReporter/fake';
import { initialPaginationsState } from '../reducers/paginations';
import type { AppStore } from './configureStore';
import { SAVED_RECORDS_LOAD } from './persistenceActions';
import { RECORD_SLICE_KEYS, SAVED_RECORDS_KEY, SAVED_STATE_KEY } from './savedState';

const ann = storedUser('u2', 'Ann', 'Lee', { posts: ['p1', 'p2'] });
/**
 * The posts cursor is the createdAt of p2, the older of the two posts. The users cursor is a plain
 * marker that the server page does not touch, so it can be recognised after a merge.
 */
const savedRecords = {
  posts: {
    p1: storedPost('p1', memberRef('u2'), { caption: 'saved p1', createdAt: '2026-03-01T10:00:00Z' }),
    p2: storedPost('p2', memberRef('u2'), { createdAt: '2026-02-28T10:00:00Z' }),
  },
  comments: { k1: storedComment('k1', 'p1', memberRef('u2')) },
  users: { u2: ann },
  chapters: {},
  offices: {},
  paginations: { ...initialPaginationsState, posts: '2026-02-28T10:00:00Z', users: { u2: 'saved' } },
};

/**
 * Null for the state or undefined for the records leaves that entry out of storage. Records given
 * as a string are stored as they are, which is how a damaged text gets in; anything else is turned
 * into JSON.
 */
function seedEntries(state: Record<string, unknown> | null, records: unknown): void {
  if (state !== null) fakeKeyValueStorage.seed(SAVED_STATE_KEY, JSON.stringify(state));
  if (records !== undefined) {
    fakeKeyValueStorage.seed(
      SAVED_RECORDS_KEY,
      typeof records === 'string' ? records : JSON.stringify(records),
    );
  }
}

/** The types of the actions the store handles from now on, read from the crash context. */
function actionTypes(store: AppStore): string[] {
  // Installed on a store that has already restored, so the list leaves out the load of the state
  // entry.
  crashReporter.install({ dsn: 'd', release: 'r' });
  const types: string[] = [];
  store.subscribe(() => {
    const { action } = (fakeCrashReporter.context() ?? {}) as { action?: { type?: string } };
    if (action?.type) types.push(action.type);
  });
  return types;
}

// A page from the server that brings p1 again, changed since it was saved, and a new post.
const serverPage = {
  type: 'GET_MY_POSTS_SUCCESS',
  posts: [
    {
      id: 'p3',
      createdAt: '2026-03-02T09:00:00Z',
      author: { type: 'member', member: { id: 'u3', firstName: 'Bo' } },
      comments: [],
      tags: [],
    },
    {
      id: 'p1',
      createdAt: '2026-03-01T10:00:00Z',
      caption: 'fresh p1',
      author: { type: 'member', member: { id: 'u2', firstName: 'Ann' } },
      comments: [],
      tags: [],
    },
  ],
  isMore: true,
  fresh: false,
  myId: 'u1',
};

describe('a start in two parts', () => {
  it('draws from the state entry alone, and merges the saved posts once asked, with their own action', async () => {
    seedEntries({ onboarding: { showShareHint: false } }, savedRecords);
    const reads = jest.spyOn(keyValueStorage, 'getItem');
    const store = await restoredStore();
    expect(store.getState().onboarding).toEqual({ showShareHint: false });
    expect(store.getState().posts).toEqual({});
    expect(reads.mock.calls.map(([key]) => key)).toEqual([SAVED_STATE_KEY]);

    const types = actionTypes(store);
    await store.restoreRecords();
    // The rows of SAVED_STATE_LOAD do not run a second time.
    expect(types).toEqual([SAVED_RECORDS_LOAD]);
    const state = store.getState();
    expect(Object.keys(state.posts)).toEqual(['p1', 'p2']);
    expect(state.comments.k1).toEqual(savedRecords.comments.k1);
    expect(state.users.u2).toEqual(ann);
    expect(state.paginations.posts).toBe('2026-02-28T10:00:00Z');
    expect(state.onboarding).toEqual({ showShareHint: false });
    // Asked again, nothing is read again.
    await store.restoreRecords();
    // One read for each entry. The second call gets the promise of the first back, so a third read
    // would mean that the merge had run again.
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('keeps the records and paging cursors of a page that landed before the saved posts', async () => {
    seedEntries({}, savedRecords);
    const store = await restoredStore();
    store.dispatch(serverPage);
    const cursor = store.getState().paginations.posts;
    // The cursor is the createdAt of p1, the older post of the page. The saved cursor points to
    // p2, older still, and must not replace it.
    expect(cursor).toBe('2026-03-01T10:00:00Z');
    await store.restoreRecords();
    const { posts, users, paginations } = store.getState();
    expect(Object.keys(posts).sort()).toEqual(['p1', 'p2', 'p3']);
    // Three cases of the merge: p1 is in both and the store's copy wins, p2 is only saved and is
    // added, p3 is only in the store and stays.
    expect(posts.p1?.caption).toBe('fresh p1');
    expect(posts.p2).toEqual(savedRecords.posts.p2);
    expect(users.u3).toMatchObject({ id: 'u3', firstName: 'Bo' });
    // A person the page named keeps what was saved of them, and their saved posts.
    expect(users.u2).toMatchObject({ firstName: 'Ann', lastName: 'Lee', posts: ['p1', 'p2'] });
    expect(paginations.posts).toBe(cursor);
    // A cursor the store did not set yet comes from the saved text.
    expect(paginations.users).toEqual({ u2: 'saved' });
  });

  it('does not bring the saved posts back after a log-out that came first, and clears both entries', async () => {
    seedEntries({ onboarding: { showShareHint: false } }, savedRecords);
    const store = await restoredStore();
    store.dispatch({ type: 'LOG_OUT' });
    // The saved posts belong to the session that has just ended, so asking for them now has to
    // leave the store as the log-out made it.
    await store.restoreRecords();
    expect(store.getState().posts).toEqual({});
    await store.flushSave();
    expect(savedEntries()).toMatchObject({ posts: {}, comments: {}, users: {} });
  });

  it('restores a text of an earlier version whole at once, and writes it in two entries at the next save', async () => {
    const whole = { ...savedRecords, onboarding: { showShareHint: false } };
    // A records entry left beside the one text is older than it.
    seedEntries(whole, { posts: { p9: storedPost('p9', memberRef('u2')) } });
    const reads = jest.spyOn(keyValueStorage, 'getItem');
    const store = await restoredStore();
    expect(Object.keys(store.getState().posts)).toEqual(['p1', 'p2']);
    await store.restoreRecords();
    expect(reads.mock.calls.map(([key]) => key)).toEqual([SAVED_STATE_KEY]);
    expect(store.getState().posts).not.toHaveProperty('p9');

    store.dispatch({ type: 'ENABLE_NOTIFCATIONS' });
    // The first save after such a start splits the text: the record slices leave the state entry,
    // and the next start can load them separately.
    await store.flushSave();
    const stateEntry = JSON.parse(fakeKeyValueStorage.read(SAVED_STATE_KEY) ?? '{}') as object;
    RECORD_SLICE_KEYS.forEach((key) => expect(stateEntry).not.toHaveProperty(key));
    expect(stateEntry).toHaveProperty('onboarding', { showShareHint: false });
    // The next start draws from the state entry and reads the same posts from the records entry.
    const next = await restoredStore();
    expect(next.getState().posts).toEqual({});
    await next.restoreRecords();
    expect(next.getState().posts).toEqual(store.getState().posts);
    expect(next.getState().users).toEqual(store.getState().users);
  });
});

describe('a damaged records entry', () => {
  it.each([
    ['invalid JSON', '{"posts": '],
    ['a list', '[1,2]'],
    ['a number', '42'],
  ])(
    'is logged and passed over when it is %s; the start goes on and the next save mends it',
    async (_case, text) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      seedEntries({ onboarding: { showShareHint: false } }, text);
      const store = await restoredStore();
      const types = actionTypes(store);
      await store.restoreRecords();
      // One error and no action: the damaged text is dropped before anything is dispatched, so the
      // store is not touched.
      expect(errors).toHaveBeenCalledTimes(1);
      expect(types).toEqual([]);
      expect(store.getState().onboarding).toEqual({ showShareHint: false });
      expect(store.getState().posts).toEqual({});
      store.dispatch(serverPage);
      await store.flushSave();
      // No entry at all would parse to null and make the next line throw, so the test cannot pass
      // without a fresh write.
      const records = JSON.parse(fakeKeyValueStorage.read(SAVED_RECORDS_KEY) ?? 'null') as { posts: object };
      expect(Object.keys(records.posts).sort()).toEqual(['p1', 'p3']);
    },
  );

  it('is passed over when it cannot be read', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    seedEntries({ onboarding: { showShareHint: false } }, savedRecords);
    const store = await restoredStore();
    // Armed after the state entry has been read, so the failure meets the records entry.
    fakeKeyValueStorage.failNextReads();
    await store.restoreRecords();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(store.getState().posts).toEqual({});
    expect(store.getState().onboarding).toEqual({ showShareHint: false });
  });

  it('keeps the records it can draw, and drops the rest and any slice it has no business holding', async () => {
    // Left out are p8, which is no object, p9, whose id differs from its key, k2, which has no
    // author, the users slice, which is a list, and onboarding, which belongs to the state entry.
    // What is sound beside them is kept.
    seedEntries(
      {},
      {
        ...savedRecords,
        posts: { ...savedRecords.posts, p8: 'x', p9: { id: 'other' } },
        comments: { ...savedRecords.comments, k2: { id: 'k2', post: 'p1', author: null } },
        users: [1],
        onboarding: { showShareHint: false },
      },
    );
    const store = await storeWithSavedRecords();
    const { posts, comments, users, onboarding } = store.getState();
    expect(Object.keys(posts)).toEqual(['p1', 'p2']);
    expect(Object.keys(comments)).toEqual(['k1']);
    expect(users).toEqual({});
    expect(onboarding).toEqual({ showShareHint: true });
  });
});

it('reads nothing for the posts when neither entry is saved, and then writes both', async () => {
  const store = await storeWithSavedRecords();
  expect(store.getState().posts).toEqual({});
  store.dispatch(serverPage);
  // With nothing saved the records step still counts as ended, so a save may write the records
  // entry. Were it held to be waiting, the posts of the page would stay unsaved.
  await store.flushSave();
  expect(fakeKeyValueStorage.read(SAVED_STATE_KEY)).not.toBeNull();
  expect(Object.keys((savedEntries()?.posts ?? {}) as object).sort()).toEqual(['p1', 'p3']);
});
