import { configureStore } from '../src/store/configureStore';
import type { AppStore } from '../src/store/configureStore';
import { fakeKeyValueStorage } from '../src/platform/keyValueStorage/fake';
import { SAVED_RECORDS_KEY, SAVED_STATE_KEY } from '../src/store/savedState';

/**
 * A store whose saved state has been read back, as the app has it once it draws: the saved posts
 * and the records they reference are not back yet (see `storeWithSavedRecords`).
 */
export function restoredStore(): Promise<AppStore> {
  return new Promise((resolve) => {
    const store: AppStore = configureStore(() => resolve(store));
  });
}

/** A store with its saved posts read back too, as the app has it a frame after it first drew. */
export async function storeWithSavedRecords(): Promise<AppStore> {
  const store = await restoredStore();
  await store.restoreRecords();
  return store;
}

/** What the saved entries hold, as one record: null while neither has been written. */
export function savedEntries(): Record<string, unknown> | null {
  const texts = [SAVED_STATE_KEY, SAVED_RECORDS_KEY].map((key) => fakeKeyValueStorage.read(key));
  if (texts.every((text) => text === null)) return null;
  return Object.assign({}, ...texts.map((text) => (text === null ? {} : JSON.parse(text)))) as Record<
    string,
    unknown
  >;
}

/** Lets pending promise callbacks (storage writes, fetch answers) run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
