/*
 * Drives a restored store against fake storage, secure store, crash reporter and app-state events,
 * and checks function actions, saving, restoring, crash context and screen analytics from the
 * outside. Saved texts are seeded first, because restoring starts when the store is created; then
 * a test dispatches and reads back the storage, the state or the crash context. Failures are armed
 * just before the read or write that should meet them. Saves are forced with flushSave, or come
 * about by moving a fake clock where the delay itself is measured.
 */
import { restoredStore, savedEntries, settle, storeWithSavedRecords } from '../../jest/testStore';
import { fakeKeyValueStorage } from '../platform/keyValueStorage/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { crashReporter, fakeCrashReporter } from '../platform/crashReporter/fake';
import { analyticsHits } from '../../jest/testServer';
import { RECORD_SLICE_KEYS, SAVED_RECORDS_KEY, SAVED_STATE_KEY } from './savedState';
import { SAVE_DELAY_MS, SAVE_TYPES } from './saveStateMiddleware';
import { flushSaveWhenLeaving } from './configureStore';
import { keyValueStorage } from '../platform/keyValueStorage';
import { fakeAppStateEvents } from '../platform/appState/fake';
import { initialSnackbarsState } from '../reducers/snackbars';
import type { FunctionAction } from './storeTypes';
import { SAVED_STATE_LOAD, SAVED_STATE_SAVE } from './persistenceActions';

/**
 * Parses the state entry alone, not the one for the post slices. Null means that no state text is
 * in storage, which the tests below take as the sign that nothing was written.
 */
function savedRecord(): Record<string, unknown> | null {
  const text = fakeKeyValueStorage.read(SAVED_STATE_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

const member = { token: 'session-1', role: 'Member', id: '12', firstName: 'Ann', chapters: [] };

describe('function actions', () => {
  it('receive the token null before a log-in and the session token afterwards, and hand back their result', async () => {
    const store = await restoredStore();
    const tokens: (string | null)[] = [];
    const probe: FunctionAction<Promise<string>> = (_dispatch, getState, token) => {
      // The store passes the token as a third argument at the moment of dispatch, so one probe
      // dispatched twice records null and then session-1.
      tokens.push(token);
      return Promise.resolve(`${getState().auth.isFetching}`);
    };
    await expect(store.dispatch(probe)).resolves.toBe('false');
    store.dispatch({ type: 'LOG_IN_SUCCESS', profile: member });
    store.dispatch(probe);
    expect(tokens).toEqual([null, 'session-1']);
  });

  it('can dispatch other function actions', async () => {
    const store = await restoredStore();
    const inner: FunctionAction<number> = (_d, _g, token) => (token === null ? 1 : 2);
    const outer: FunctionAction<number> = (dispatch) => dispatch(inner) + 10;
    expect(store.dispatch(outer)).toBe(11);
  });
});

describe('saving', () => {
  it('writes every slice but connections, and auth without the token, after a listed action', async () => {
    const store = await storeWithSavedRecords();
    store.dispatch({ type: 'LOG_IN_SUCCESS', profile: member });
    await store.flushSave();
    const saved = savedEntries();
    expect(saved).not.toBeNull();
    expect(Object.keys(saved ?? {})).not.toContain('connections');
    // The state has 32 slices: leaving out connections gives 31 here, and leaving out auth gives
    // the 31 of the crash context below.
    expect(Object.keys(saved ?? {})).toHaveLength(31);
    expect(saved?.auth).toEqual({ isFetching: false, error: null });
    expect(fakeKeyValueStorage.read(SAVED_STATE_KEY)).not.toContain('session-1');
    // The post slices and the records they reference have an entry of their own.
    expect(Object.keys(savedRecord() ?? {})).toHaveLength(31 - RECORD_SLICE_KEYS.length);
    expect(Object.keys(JSON.parse(fakeKeyValueStorage.read(SAVED_RECORDS_KEY) ?? '{}'))).toEqual([
      ...RECORD_SLICE_KEYS,
    ]);
  });

  it('dispatches SAVED_STATE_SAVE with the state after a successful write', async () => {
    const store = await restoredStore();
    const saves: unknown[] = [];
    const unsubscribe = store.subscribe(() => saves.push(store.getState()));
    store.dispatch({ type: 'TOGGLE_LIKE_SUCCESS', postId: '1' });
    await store.flushSave();
    unsubscribe();
    // The action itself and the SAVED_STATE_SAVE after it.
    expect(saves).toHaveLength(2);
  });

  it('writes nothing after an action that is not listed', async () => {
    const store = await restoredStore();
    store.dispatch({ type: 'GET_POST_SUCCESS', post: {} });
    // The store dispatches this action itself after a write. If it counted as a reason to save,
    // each write would bring on another.
    store.dispatch({ type: SAVED_STATE_SAVE, payload: {} });
    await store.flushSave();
    await settle();
    expect(savedRecord()).toBeNull();
  });

  it('keeps the previous text when a write fails', async () => {
    fakeKeyValueStorage.seed(SAVED_STATE_KEY, '{"onboarding":{"showShareHint":false}}');
    const store = await restoredStore();
    // Armed after the restore, so that it is the save of the log-out that fails. The seeded text
    // has one slice, so a write that got through would show at once.
    fakeKeyValueStorage.failNextWrites();
    store.dispatch({ type: 'LOG_OUT' });
    await store.flushSave();
    expect(savedRecord()).toEqual({ onboarding: { showShareHint: false } });
  });

  it('lists the 26 save types', () => {
    expect(SAVE_TYPES).toHaveLength(26);
    expect(new Set(SAVE_TYPES).size).toBe(26);
    expect(SAVE_TYPES).not.toContain('LOG_IN_SUPER_MEMBER_SUCCESS');
  });
});

describe('the timing of saves', () => {
  // The save delay should stand still, but awaited work has to go on, so the ways of queueing work
  // that do not depend on the clock stay real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  /** The texts written and the SAVED_STATE_SAVE actions seen from now on. */
  function watchWrites(store: Awaited<ReturnType<typeof restoredStore>>) {
    const writes = jest.spyOn(keyValueStorage, 'setItems');
    const saveActions: unknown[] = [];
    crashReporter.install({ dsn: 'd', release: 'r' });
    // A subscriber is not told the action, so it is taken from the crash context, which the
    // middleware sets before it passes the action on. By the time listeners run, the context names
    // the action just handled.
    store.subscribe(() => {
      const { action } = (fakeCrashReporter.context() ?? {}) as { action?: { type?: string } };
      if (action?.type === SAVED_STATE_SAVE) saveActions.push(action);
    });
    return { writes, saveActions };
  }

  it('writes a burst of actions once, about a second after the first, never inside the dispatch', async () => {
    const store = await restoredStore();
    const { writes, saveActions } = watchWrites(store);
    for (let i = 0; i < 10; i += 1) store.dispatch({ type: 'TOGGLE_LIKE_SUCCESS', postId: String(i) });
    expect(writes).not.toHaveBeenCalled();
    jest.advanceTimersByTime(SAVE_DELAY_MS - 1);
    // This action comes one millisecond before the delay is up. Were the delay restarted by each
    // action, the write would move to almost twice SAVE_DELAY_MS; the next step of 1 ms shows that
    // it does not.
    store.dispatch({ type: 'LOG_OUT' });
    await settle();
    expect(writes).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(writes).toHaveBeenCalledTimes(1);
    expect(saveActions).toHaveLength(1);
    // Nothing changed since: no second write.
    jest.advanceTimersByTime(5 * SAVE_DELAY_MS);
    await settle();
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('carries in SAVED_STATE_SAVE the record that was written', async () => {
    const store = await restoredStore();
    const { saveActions } = watchWrites(store);
    store.dispatch({ type: 'LOG_IN_SUCCESS', profile: member });
    await store.flushSave();
    // The crash context shows the action without the auth slice.
    const { auth: _auth, ...written } = savedRecord() ?? {};
    expect(saveActions).toEqual([{ type: SAVED_STATE_SAVE, payload: written }]);
  });

  it.each(['DELETE_POST_SUCCESS', 'DELETE_COMMENT_SUCCESS'])('saves after %s', async (type) => {
    const store = await restoredStore();
    store.dispatch({ type, postId: 'p1', comment: { id: 'c1', post: 'p1' } });
    jest.advanceTimersByTime(SAVE_DELAY_MS);
    await settle();
    expect(savedRecord()).not.toBeNull();
  });

  it('writes what waits at once when the app leaves the front', async () => {
    const store = await restoredStore();
    const stop = flushSaveWhenLeaving(store);
    store.dispatch({ type: 'LOG_IN_SUCCESS', profile: member });
    // The fake clock is not advanced in this test, so the write can only come from the flush that
    // leaving the front sets off.
    fakeAppStateEvents.change('background');
    await settle();
    expect(savedRecord()).not.toBeNull();
    stop();
    expect(fakeAppStateEvents.listenerCount()).toBe(0);
  });

  it('logs a failed write once and writes again at the next change', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await restoredStore();
    // Two writes fail and one error is logged, so a storage that stays broken does not fill the
    // log. The third save succeeds, and its text includes auth from the log-in whose own save had
    // failed.
    fakeKeyValueStorage.failNextWrites(2);
    store.dispatch({ type: 'LOG_IN_SUCCESS', profile: member });
    await store.flushSave();
    store.dispatch({ type: 'TOGGLE_LIKE_SUCCESS', postId: '1' });
    await store.flushSave();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(savedRecord()).toBeNull();
    store.dispatch({ type: 'TOGGLE_LIKE_SUCCESS', postId: '1' });
    await store.flushSave();
    expect(savedRecord()?.auth).toEqual({ isFetching: false, error: null });
  });

  it('logs a state that cannot be turned into text, rather than skipping it silently', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await restoredStore();
    const cyclic: Record<string, unknown> = { id: 'c1' };
    // JSON.stringify throws on an object that contains itself. The load action is used to get such
    // an object into the state, and the log-out then asks for the save.
    cyclic.self = cyclic;
    store.dispatch({ type: 'SAVED_STATE_LOAD', payload: { config: cyclic } });
    store.dispatch({ type: 'LOG_OUT' });
    await store.flushSave();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(savedRecord()).toBeNull();
  });
});

describe('restoring', () => {
  it('merges the saved text over the initial state and puts the stored token into auth', async () => {
    fakeKeyValueStorage.seed(
      SAVED_STATE_KEY,
      JSON.stringify({ auth: { isFetching: false, error: null }, onboarding: { showShareHint: false } }),
    );
    // The two sources are joined: auth in the text has no token, and the secure store supplies it.
    // Onboarding shows that the text wins over the initial state, where showShareHint is true.
    fakeSecureStore.seed({ token: 'kept-token' });
    const store = await restoredStore();
    expect(store.getState().auth.token).toBe('kept-token');
    expect(store.getState().onboarding).toEqual({ showShareHint: false });
  });

  it('moves a token left in the saved text by an earlier version into the secure store', async () => {
    fakeKeyValueStorage.seed(
      SAVED_STATE_KEY,
      JSON.stringify({ auth: { token: 'legacy', isFetching: false } }),
    );
    const store = await restoredStore();
    expect(store.getState().auth.token).toBe('legacy');
    expect(fakeSecureStore.token()).toBe('legacy');
    // The text is rewritten with just the token taken out. A regular save would have added the
    // other slices, so this equality also shows that none took place.
    expect(savedRecord()).toEqual({ auth: { isFetching: false } });
  });

  it('keeps a legacy token in the saved text when the secure store refuses it', async () => {
    fakeKeyValueStorage.seed(SAVED_STATE_KEY, JSON.stringify({ auth: { token: 'legacy' } }));
    // The token may leave the text only once the secure store has it. If it were removed first,
    // this refusal would lose the log-in.
    fakeSecureStore.failNext('writeToken');
    await restoredStore();
    expect(savedRecord()).toEqual({ auth: { token: 'legacy' } });
  });

  it('reads a saved "null" as an empty record', async () => {
    fakeKeyValueStorage.seed(SAVED_STATE_KEY, 'null');
    const loads: unknown[] = [];
    crashReporter.install({ dsn: 'd', release: 'r' });
    const store = await restoredStore();
    // The crash context holds the last action: the load, with an empty record.
    loads.push((fakeCrashReporter.context() as { action: unknown }).action);
    expect(loads).toEqual([{ type: SAVED_STATE_LOAD, payload: {} }]);
    expect(store.getState().snackbars).toEqual(initialSnackbarsState);
  });

  it.each([
    ['invalid JSON', '{"auth": '],
    ['a list', '[1,2]'],
    ['a number', '42'],
  ])('starts from the initial state without a load for %s', async (_case, text) => {
    fakeKeyValueStorage.seed(SAVED_STATE_KEY, text);
    crashReporter.install({ dsn: 'd', release: 'r' });
    const store = await restoredStore();
    // Redux runs its own init action without the middleware, so an empty context means that no
    // action has been dispatched, the load included.
    expect(fakeCrashReporter.context()).toBeNull();
    expect(store.getState().onboarding).toEqual({ showShareHint: true });
  });

  it('still ends restoring when the storage cannot be read', async () => {
    fakeKeyValueStorage.failNextReads();
    // Reaching the next line is part of the check: the app draws once restoring has ended, and a
    // read error must not leave it waiting.
    const store = await restoredStore();
    expect(store.getState().auth.token).toBeNull();
  });

  it('passes over a saved slice of the wrong kind', async () => {
    // A list, a string and null in place of records: each slice is judged by itself and falls back
    // to its initial value, auth with its null token included.
    fakeKeyValueStorage.seed(
      SAVED_STATE_KEY,
      JSON.stringify({ onboarding: [1], snackbars: 'x', auth: null }),
    );
    const store = await restoredStore();
    expect(store.getState().onboarding).toEqual({ showShareHint: true });
    expect(store.getState().snackbars).toEqual(initialSnackbarsState);
    expect(store.getState().auth).toEqual({ isFetching: false, error: null, token: null });
  });

  it('never brings back a log-in as running', async () => {
    // A request does not outlive the app process, so a restored true would show a log-in that
    // nothing is going to finish.
    fakeKeyValueStorage.seed(SAVED_STATE_KEY, JSON.stringify({ auth: { isFetching: true, error: null } }));
    const store = await restoredStore();
    expect(store.getState().auth.isFetching).toBe(false);
  });
});

describe('crash-report context', () => {
  beforeEach(() => crashReporter.install({ dsn: 'd', release: 'r' }));

  it('holds the action without its token and the state before it without auth', async () => {
    const store = await restoredStore();
    store.dispatch({ type: 'LOG_IN_SUCCESS', profile: member });
    const context = fakeCrashReporter.context() as { action: { profile: object }; state: object };
    expect(context.action).toEqual({
      type: 'LOG_IN_SUCCESS',
      profile: { role: 'Member', id: '12', firstName: 'Ann', chapters: [] },
    });
    expect(context.state).not.toHaveProperty('auth');
    expect(Object.keys(context.state)).toHaveLength(31);
  });

  it('takes out every token and password at any depth, in the action and in the state', async () => {
    const store = await restoredStore();
    // The copy walks through a list and two levels of objects: token and password go, while deeper
    // stays for the sake of keep. An unknown action type will do, as the context is set for each
    // action that reaches the middleware.
    store.dispatch({ type: 'SOMETHING', nested: [{ token: 'x', deeper: { password: 'p', keep: 1 } }] });
    const { action } = fakeCrashReporter.context() as { action: unknown };
    expect(action).toEqual({ type: 'SOMETHING', nested: [{ deeper: { keep: 1 } }] });
    // Stricter than the removal by field name: no key or text in the context may contain either
    // word, so a slice with a field such as tokenExpiry would fail here.
    expect(JSON.stringify(fakeCrashReporter.context())).not.toMatch(/token|password/);
  });

  it('takes auth out of the state records that the persistence actions carry', async () => {
    const store = await restoredStore();
    store.dispatch({ type: 'LOG_IN_SUCCESS', profile: member });
    await store.flushSave();
    const { action } = fakeCrashReporter.context() as { action: { type: string; payload: object } };
    expect(action.type).toBe(SAVED_STATE_SAVE);
    expect(action.payload).not.toHaveProperty('auth');
  });
});

describe('screen analytics', () => {
  async function hitsAfter(sceneKey: string): Promise<Record<string, string>[]> {
    const store = await restoredStore();
    store.dispatch({ type: 'focus', scene: { sceneKey } });
    // The test server collects hits after the dispatch has returned, so wait before reading them.
    await settle(10);
    return analyticsHits.filter((hit) => hit.t === 'screenview');
  }

  it.each([
    ['feed', 'Main feed'],
    ['publicFeed', 'Public feed'],
    ['friendshipUpdateIncludes', 'Friendship updates checklist'],
    ['friendList', 'Friends'],
  ])('sends a screen view for %s', async (sceneKey, screenName) => {
    expect((await hitsAfter(sceneKey)).map((hit) => hit.cd)).toEqual([screenName]);
  });

  it('sends nothing for a scene without a screen name', async () => {
    expect(await hitsAfter('repost')).toEqual([]);
  });
});
