/*
 * Keeps entries in a module-wide map and can make a set number of coming reads or writes fail.
 * Every failing call uses up one from its counter before it throws, and the map stays untouched.
 */
import type { KeyValueStorage } from './types';

const entries = new Map<string, string>();
let failingWrites = 0;
let failingReads = 0;

export const keyValueStorage: KeyValueStorage = {
  async getItem(key) {
    if (failingReads > 0) {
      failingReads -= 1;
      throw new Error('Storage read failed');
    }
    // An empty text comes back as it is; only a missing key gives null.
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    if (failingWrites > 0) {
      failingWrites -= 1;
      throw new Error('Storage write failed');
    }
    entries.set(key, value);
  },
  // A failing write writes none of the entries, as one transaction would.
  async setItems(written) {
    if (failingWrites > 0) {
      failingWrites -= 1;
      throw new Error('Storage write failed');
    }
    for (const [key, value] of written) entries.set(key, value);
  },
  async removeItem(key) {
    entries.delete(key);
  },
};

export const fakeKeyValueStorage = {
  seed(key: string, value: string): void {
    entries.set(key, value);
  },
  read(key: string): string | null {
    return entries.get(key) ?? null;
  },
  // The count replaces what was left: after 2, the next two setItem or setItems calls fail and the
  // third succeeds.
  failNextWrites(count = 1): void {
    failingWrites = count;
  },
  failNextReads(count = 1): void {
    failingReads = count;
  },
  reset(): void {
    entries.clear();
    failingWrites = 0;
    failingReads = 0;
  },
};
