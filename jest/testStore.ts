import { configureStore } from '../src/store/configureStore';
import type { AppStore } from '../src/store/configureStore';

/** A store whose saved state has been read back, as the app has it once it draws. */
export function restoredStore(): Promise<AppStore> {
  return new Promise((resolve) => {
    const store: AppStore = configureStore(() => resolve(store));
  });
}

/** Lets pending promise callbacks (storage writes, fetch answers) run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
