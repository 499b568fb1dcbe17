import { Platform } from 'react-native';
import * as SecureStoreModule from 'expo-secure-store';
import { config } from '../../lib/config';
import { CREDENTIALS_ENTRY, TOKEN_ENTRY, parseCredentials } from './types';
import type { Credentials, SecureStore } from './types';

export type { Credentials, SecureStore };

// iOS entries stay readable from the first unlock after a restart on: a process woken while the
// phone is locked (a push) must find the session, not start logged out or log out on a 401.
const entryOptions: SecureStoreModule.SecureStoreOptions =
  Platform.OS === 'ios' ? { keychainAccessible: SecureStoreModule.AFTER_FIRST_UNLOCK } : {};

// On iOS the token entry lives in the app group's keychain group, so that the share extension,
// a separate process, finds the session the app logged in with.
const tokenOptions: SecureStoreModule.SecureStoreOptions =
  Platform.OS === 'ios' && config.APP_GROUP
    ? { ...entryOptions, accessGroup: config.APP_GROUP }
    : entryOptions;

// The keychain updates only the value of an entry that exists, never its class: an entry written
// before the class above was asked for would keep the old one for ever. On iOS every write puts
// the entry in anew.
async function writeEntry(key: string, value: string, options: SecureStoreModule.SecureStoreOptions) {
  if (Platform.OS === 'ios') await SecureStoreModule.deleteItemAsync(key, options);
  await SecureStoreModule.setItemAsync(key, value, options);
}

export const secureStore: SecureStore = {
  async readCredentials() {
    return parseCredentials(await SecureStoreModule.getItemAsync(CREDENTIALS_ENTRY, entryOptions));
  },
  writeCredentials: (credentials: Credentials) =>
    writeEntry(CREDENTIALS_ENTRY, JSON.stringify(credentials), entryOptions),
  removeCredentials: () => SecureStoreModule.deleteItemAsync(CREDENTIALS_ENTRY, entryOptions),
  readToken: () => SecureStoreModule.getItemAsync(TOKEN_ENTRY, tokenOptions),
  writeToken: (token) => writeEntry(TOKEN_ENTRY, token, tokenOptions),
  removeToken: () => SecureStoreModule.deleteItemAsync(TOKEN_ENTRY, tokenOptions),
};
