import * as SecureStoreModule from 'expo-secure-store';
import type { SecureStore } from './types';

// The app's own store over the platform's keychain (the rest of the tests use the fake).
const { secureStore } = jest.requireActual<{ secureStore: SecureStore }>('./index');

describe('the keychain entries on iOS', () => {
  it.each([
    ['credentials', () => secureStore.writeCredentials({ username: 'ann', password: 'secret' })],
    ['session token', () => secureStore.writeToken('tok')],
  ])(
    'keep the %s readable after the first unlock, so a process woken while locked finds them',
    async (_entry, write) => {
      const calls: string[] = [];
      const deleteItem = jest.spyOn(SecureStoreModule, 'deleteItemAsync').mockImplementation(async (key) => {
        calls.push(`delete ${key}`);
      });
      const setItem = jest.spyOn(SecureStoreModule, 'setItemAsync').mockImplementation(async (key) => {
        calls.push(`set ${key}`);
      });
      expect(SecureStoreModule.AFTER_FIRST_UNLOCK).toBeDefined();
      await write();
      expect(setItem).toHaveBeenCalledWith(
        expect.any(String),
        expect.any(String),
        expect.objectContaining({ keychainAccessible: SecureStoreModule.AFTER_FIRST_UNLOCK }),
      );
      // An entry from before keeps its class when only its value changes: it is put in anew.
      const key = setItem.mock.calls[0]?.[0];
      expect(calls).toEqual([`delete ${key}`, `set ${key}`]);
      expect(deleteItem.mock.calls[0]?.[1]).toEqual(setItem.mock.calls[0]?.[2]);
      deleteItem.mockRestore();
      setItem.mockRestore();
    },
  );
});
