/*
 * Keeps the credentials and the session token as text entries in the tab's session storage. Where
 * that storage cannot be had, reads give null and removals do nothing, but writes reject, so a
 * caller learns that nothing was kept.
 */
import { CREDENTIALS_ENTRY, TOKEN_ENTRY, parseCredentials } from './types';
import type { Credentials, SecureStore } from './types';

export type { Credentials, SecureStore };

// The browser has no keychain: entries live in the tab's session storage, which ends with the tab.
function storage(): Storage | null {
  try {
    // Merely reading `sessionStorage` can throw when the browser blocks storage, so the access
    // itself sits inside the `try`.
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

async function read(key: string): Promise<string | null> {
  return storage()?.getItem(key) ?? null;
}

async function write(key: string, value: string): Promise<void> {
  const store = storage();
  if (!store) throw new Error('Secure storage is not available');
  store.setItem(key, value);
}

async function remove(key: string): Promise<void> {
  storage()?.removeItem(key);
}

export const secureStore: SecureStore = {
  readCredentials: async () => parseCredentials(await read(CREDENTIALS_ENTRY)),
  writeCredentials: (credentials: Credentials) => write(CREDENTIALS_ENTRY, JSON.stringify(credentials)),
  removeCredentials: () => remove(CREDENTIALS_ENTRY),
  readToken: () => read(TOKEN_ENTRY),
  writeToken: (token) => write(TOKEN_ENTRY, token),
  removeToken: () => remove(TOKEN_ENTRY),
};
