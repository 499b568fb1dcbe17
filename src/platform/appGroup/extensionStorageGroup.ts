import { APP_GROUP_KEYS, AppGroupKeyMissingError, encodeAppGroupValue } from './types';
import type { AppGroupStore } from './types';

/** The calls of the native suite that this store needs (the shape of `ExtensionStorage`). */
export type NativeSuite = {
  set(key: string, value: string | number): void;
  get(key: string): string | null | undefined;
  remove(key: string): void;
};

/** An `AppGroupStore` over one native suite. The native calls are synchronous and may throw. */
export function createExtensionStorageGroup(suite: NativeSuite): AppGroupStore {
  // Keys written by this process, so that emptying the suite also catches any the list lacks.
  const written = new Set<string>();

  return {
    async set(key, value) {
      const encoded = encodeAppGroupValue(value);
      // The native side keeps whole numbers only; any other number is kept as its text, which is
      // what a read gives back anyway.
      suite.set(
        key,
        typeof encoded === 'number' && !Number.isSafeInteger(encoded) ? String(encoded) : encoded,
      );
      written.add(key);
    },
    async get(key) {
      const value = suite.get(key);
      if (value === null || value === undefined) throw new AppGroupKeyMissingError(key);
      return String(value);
    },
    async remove(key) {
      suite.remove(key);
      written.delete(key);
    },
    async clear() {
      for (const key of new Set<string>([...APP_GROUP_KEYS, ...written])) suite.remove(key);
      written.clear();
    },
  };
}
