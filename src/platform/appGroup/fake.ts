import { AppGroupKeyMissingError, encodeAppGroupValue } from './types';
import type { AppGroupOperation, AppGroupStore } from './types';

export type { AppGroupStore };
export { AppGroupKeyMissingError, AppGroupUnavailableError } from './types';

const entries = new Map<string, string | number>();
const failing: { operation: AppGroupOperation; key: string | undefined }[] = [];

function guard(operation: AppGroupOperation, key?: string): void {
  const index = failing.findIndex(
    (entry) => entry.operation === operation && (entry.key === undefined || entry.key === key),
  );
  if (index >= 0) {
    failing.splice(index, 1);
    throw new Error(`App group ${operation}${key === undefined ? '' : ` of "${key}"`} failed`);
  }
}

export const appGroup: AppGroupStore = {
  async set(key, value) {
    guard('set', key);
    entries.set(key, encodeAppGroupValue(value));
  },
  async get(key) {
    guard('get', key);
    const value = entries.get(key);
    if (value === undefined) throw new AppGroupKeyMissingError(key);
    return String(value);
  },
  async remove(key) {
    guard('remove', key);
    entries.delete(key);
  },
  async clear() {
    guard('clear');
    entries.clear();
  },
};

export const fakeAppGroup = {
  /** Puts values into the suite as the store would keep them. */
  seed(values: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(values)) entries.set(key, encodeAppGroupValue(value));
  },
  /** The value as kept (a text or a number), or undefined when the suite lacks the key. */
  read(key: string): string | number | undefined {
    return entries.get(key);
  },
  /** The stored JSON text of a key, parsed. */
  readJson(key: string): unknown {
    const value = entries.get(key);
    return typeof value === 'string' ? JSON.parse(value) : value;
  },
  keys(): string[] {
    return [...entries.keys()].sort();
  },
  /** The next call of this operation (for this key, when one is given) fails once. */
  failNext(operation: AppGroupOperation, key?: string): void {
    failing.push({ operation, key });
  },
  reset(): void {
    entries.clear();
    failing.length = 0;
  },
};
