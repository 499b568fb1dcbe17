/*
 * Drives a store through restore, actions and flushes, then checks which saved entries reach
 * storage and what SAVED_STATE_SAVE reports. Two seeded texts stand for an earlier session's saved
 * data, and the dispatched actions touch the records, the state entry or both. A flush replaces
 * waiting for the save delay, so dispatches made before one flush count as one burst. Storage
 * calls are spied on, while the save actions are read back through the crash reporter's context.
 */
import { restoredStore, savedEntries, storeWithSavedRecords } from '../../jest/testStore';
import { memberRef, storedPost, storedUser } from '../../jest/postStore';
import { fakeKeyValueStorage } from '../platform/keyValueStorage/fake';
import { keyValueStorage } from '../platform/keyValueStorage';
import { crashReporter, fakeCrashReporter } from '../platform/crashReporter/fake';
import type { AppStore } from './configureStore';
import { SAVED_STATE_SAVE } from './persistenceActions';
import { SAVED_RECORDS_KEY, SAVED_STATE_KEY } from './savedState';

const savedRecords = {
  posts: { p1: storedPost('p1', memberRef('u2')), p2: storedPost('p2', memberRef('u2')) },
  users: { u2: storedUser('u2', 'Ann', 'Lee', { posts: ['p1', 'p2'] }) },
};
/**
 * Kept as the exact text, so that a test can show with toBe that the records entry was not
 * rewritten at all.
 */
const recordsText = JSON.stringify(savedRecords);

beforeEach(() => {
  fakeKeyValueStorage.seed(SAVED_STATE_KEY, JSON.stringify({ onboarding: { showShareHint: false } }));
  fakeKeyValueStorage.seed(SAVED_RECORDS_KEY, recordsText);
});

/** The keys of each storage call from now on, and the SAVED_STATE_SAVE actions the store handles. */
function watchWrites(store: AppStore) {
  // The spy calls through, so the entries still land in storage and can be read back afterwards.
  const writes = jest.spyOn(keyValueStorage, 'setItems');
  const saves: { type: string; payload: unknown }[] = [];
  crashReporter.install({ dsn: 'd', release: 'r' });
  store.subscribe(() => {
    const { action } = (fakeCrashReporter.context() ?? {}) as { action?: { type: string; payload: unknown } };
    if (action?.type === SAVED_STATE_SAVE) saves.push(action);
  });
  // One inner list per setItems call: [[a], [b, c]] means two writes, the second carrying both
  // entries together.
  const keysWritten = () => writes.mock.calls.map(([entries]) => entries.map(([key]) => key));
  return { keysWritten, saves };
}

const like = (liked = true) => ({ type: 'TOGGLE_LIKE_SUCCESS', postId: 'p1', postAuthorId: 'u2', liked });
// Notifications are on at the start: the setting turns them off, and back on.
const setting = (enabled = false) => ({
  type: enabled ? 'ENABLE_NOTIFCATIONS' : 'DISABLE_NOTIFCATIONS_SUCCESS',
});
/**
 * Neither p3 nor its author u3 is in the seeded records, so p3 in the saved text can only have
 * come from this page.
 */
const page = {
  type: 'GET_MY_POSTS_SUCCESS',
  posts: [
    {
      id: 'p3',
      createdAt: '2026-03-02T09:00:00Z',
      author: { type: 'member', member: { id: 'u3', firstName: 'Bo' } },
      comments: [],
      tags: [],
    },
  ],
  isMore: true,
  fresh: false,
  myId: 'u1',
};

describe('the two saved entries', () => {
  it('are each written only when one of their slices changed: a like the records, a setting the state', async () => {
    const store = await storeWithSavedRecords();
    const { keysWritten } = watchWrites(store);
    // What was read back counts as written: the first setting leaves the saved posts as they are.
    store.dispatch(setting());
    await store.flushSave();
    store.dispatch(like());
    await store.flushSave();
    // Listed actions that change nothing saved write nothing.
    store.dispatch(like());
    // Both repeats still mark the store unsaved. The flush then finds the source slices identical
    // to those last written and returns before calling storage, which holds only while the
    // reducers return the same slice for a repeat.
    store.dispatch(setting());
    await store.flushSave();
    store.dispatch(like(false));
    store.dispatch(setting(true));
    await store.flushSave();
    // Four flushes give three writes, as the flush after the repeats adds none. The last burst
    // changed both sides and goes out in one call, state entry first.
    expect(keysWritten()).toEqual([
      [SAVED_STATE_KEY],
      [SAVED_RECORDS_KEY],
      [SAVED_STATE_KEY, SAVED_RECORDS_KEY],
    ]);
  });

  it('are told in one SAVED_STATE_SAVE per write, with both parts as one record', async () => {
    const store = await storeWithSavedRecords();
    const { keysWritten, saves } = watchWrites(store);
    store.dispatch(like());
    await store.flushSave();
    store.dispatch(setting());
    await store.flushSave();
    // The crash context shows the action without the auth slice.
    const { auth: _auth, ...written } = savedEntries() ?? {};
    // A like first leaves the state entry as it was read back.
    expect(keysWritten()).toEqual([[SAVED_RECORDS_KEY], [SAVED_STATE_KEY]]);
    // The like rewrote the records entry alone, yet its payload below also carries onboarding: the
    // save step joins in the state record it kept from the restore.
    expect(saves).toHaveLength(2);
    expect(saves[1]).toEqual({ type: SAVED_STATE_SAVE, payload: written });
    expect(saves[0]?.payload).toMatchObject({
      posts: { p1: { isLiked: true } },
      onboarding: { showShareHint: false },
    });
  });

  it('leave the saved posts as they were while they are not back, and the store is written once they are', async () => {
    const store = await restoredStore();
    const { keysWritten } = watchWrites(store);
    // The page arrives before the saved posts are back, so this write must leave the records out;
    // writing the store's p3 alone would lose p1 and p2.
    store.dispatch(page);
    store.dispatch(setting());
    await store.flushSave();
    expect(keysWritten()).toEqual([[SAVED_STATE_KEY]]);
    expect(fakeKeyValueStorage.read(SAVED_RECORDS_KEY)).toBe(recordsText);

    // The merge changes the records, and the end of the restore schedules a save because an
    // earlier write held them back.
    await store.restoreRecords();
    // The burst that left them out is written now, without waiting for another change.
    await store.flushSave();
    expect(keysWritten()).toEqual([[SAVED_STATE_KEY], [SAVED_RECORDS_KEY]]);
    expect(Object.keys((savedEntries()?.posts ?? {}) as object).sort()).toEqual(['p1', 'p2', 'p3']);
  });

  it('are written together or not at all, and a failed write tries both again', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await storeWithSavedRecords();
    // Both entries travel in one setItems call, so this failure has to leave both old texts in
    // place.
    fakeKeyValueStorage.failNextWrites();
    store.dispatch(like());
    store.dispatch(setting());
    await store.flushSave();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(fakeKeyValueStorage.read(SAVED_RECORDS_KEY)).toBe(recordsText);
    // The seeded state entry has no notifications, so finding none shows that the setting was not
    // written either.
    expect(savedEntries()?.notifications).toBeUndefined();
    // No action is dispatched in between: the failed write marked the store unsaved again and did
    // not update what counts as written, so this flush builds both entries anew.
    await store.flushSave();
    expect(savedEntries()).toMatchObject({
      posts: { p1: { isLiked: true } },
      notifications: { enabled: false },
    });
  });
});
