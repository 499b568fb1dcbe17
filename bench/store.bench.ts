/*
 * Measures how the store copes with 1000 and then 5000 posts. Each round awaits a store, loads the
 * posts through a dispatched action, then times making the saved record's JSON text and
 * dispatching single actions. The rows of both rounds go into one table.
 */
import { restoredStore } from '../jest/testStore';
import { savedRecordOf } from '../src/store/savedState';
import { SAVED_STATE_LOAD } from '../src/store/persistenceActions';
import { measure, ms, printTable, storedPosts } from './benchHelpers';
import type { Row } from './benchHelpers';

it('store: save step and dispatch through the middlewares', async () => {
  const rows: Row[] = [];
  for (const count of [1000, 5000]) {
    const store = await restoredStore();
    store.dispatch({ type: SAVED_STATE_LOAD, payload: { posts: storedPosts(count) } });
    // Built once outside the timing, just for its length. That counts UTF-16 units, so the KiB
    // figure equals bytes only for ASCII text.
    const text = JSON.stringify(savedRecordOf(store.getState()));
    rows.push({
      posts: count,
      'saved text': `${(text.length / 1024).toFixed(0)} KiB`,
      'save step (JSON text)': ms(measure(() => JSON.stringify(savedRecordOf(store.getState())))),
      'one dispatch (unlisted action)': ms(measure(() => store.dispatch({ type: 'BENCH_NOTHING' }), 200)),
      'one dispatch (saved action)': ms(measure(() => store.dispatch({ type: 'ENABLE_NOTIFCATIONS' }), 15)),
    });
  }
  printTable('Store', rows);
});
