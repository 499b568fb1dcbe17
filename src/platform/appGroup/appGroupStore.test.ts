import { createExtensionStorageGroup } from './extensionStorageGroup';
import type { NativeSuite } from './extensionStorageGroup';
import { appGroup as fakeStore, fakeAppGroup } from './fake';
import { unavailableAppGroup } from './unavailableAppGroup';
import { AppGroupKeyMissingError } from './types';
import type { AppGroupStore } from './types';

// Behaves as the native suite does: whole numbers are kept as numbers, everything set is a text,
// a read gives a text back, and an absent key reads as null.
function nativeSuiteDouble() {
  const values = new Map<string, string | number>();
  const suite: NativeSuite & { values: Map<string, string | number> } = {
    values,
    set(key, value) {
      if (typeof value === 'number' && !Number.isInteger(value)) throw new Error('Only whole numbers');
      values.set(key, value);
    },
    get: (key) => {
      const value = values.get(key);
      return value === undefined ? null : String(value);
    },
    remove: (key) => {
      values.delete(key);
    },
  };
  return suite;
}

const stores: [string, () => AppGroupStore][] = [
  ['the native suite', () => createExtensionStorageGroup(nativeSuiteDouble())],
  ['the test fake', () => fakeStore],
];

describe.each(stores)('the app-group store over %s', (_label, makeStore) => {
  let store: AppGroupStore;

  beforeEach(() => {
    fakeAppGroup.reset();
    store = makeStore();
  });

  it.each([
    { label: 'a text', value: 'ProgramManager', text: 'ProgramManager' },
    { label: 'an empty text', value: '', text: '' },
    { label: 'a whole number', value: 42, text: '42' },
    { label: 'a fraction', value: 1.5, text: '1.5' },
    { label: 'a record', value: { canPost: true }, text: '{"canPost":true}' },
    { label: 'a list', value: [{ id: 'c1' }], text: '[{"id":"c1"}]' },
    { label: 'a boolean', value: false, text: 'false' },
    { label: 'null', value: null, text: 'null' },
  ])('gives $label back as its text', async ({ value, text }) => {
    await store.set('key', value);
    await expect(store.get('key')).resolves.toBe(text);
  });

  it('fails to read a key it does not hold', async () => {
    await expect(store.get('role')).rejects.toBeInstanceOf(AppGroupKeyMissingError);
  });

  it('refuses a value without a JSON text, keeping what was stored', async () => {
    await store.set('role', 'Member');
    await expect(store.set('role', undefined)).rejects.toThrow();
    await expect(store.get('role')).resolves.toBe('Member');
  });

  it('removes one key', async () => {
    await store.set('role', 'Member');
    await store.set('chapters', []);
    await store.remove('role');

    await expect(store.get('role')).rejects.toThrow();
    await expect(store.get('chapters')).resolves.toBe('[]');
  });

  it('empties the suite', async () => {
    for (const key of ['token', 'role', 'features', 'chapters', 'chapter', 'somethingElse'])
      await store.set(key, 'x');
    await store.clear();

    for (const key of ['token', 'role', 'features', 'chapters', 'chapter', 'somethingElse']) {
      await expect(store.get(key)).rejects.toThrow();
    }
  });
});

describe('the native suite', () => {
  it('empties the keys an earlier version left, which this process never wrote', async () => {
    const suite = nativeSuiteDouble();
    suite.values.set('token', 'old-tok');
    suite.values.set('chapter', '{"id":"c9"}');
    await createExtensionStorageGroup(suite).clear();

    expect([...suite.values.keys()]).toEqual([]);
  });

  it('turns a failing native call into a failed promise', async () => {
    const suite = nativeSuiteDouble();
    suite.get = () => {
      throw new Error('Suite unavailable');
    };
    await expect(createExtensionStorageGroup(suite).get('role')).rejects.toThrow('Suite unavailable');
  });
});

describe('without an app group', () => {
  it('fails every read and drops every write', async () => {
    await unavailableAppGroup.set('role', 'Member');
    await expect(unavailableAppGroup.get('role')).rejects.toThrow();
    await expect(unavailableAppGroup.remove('role')).resolves.toBeUndefined();
    await expect(unavailableAppGroup.clear()).resolves.toBeUndefined();
  });
});
