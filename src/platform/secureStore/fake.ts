/*
 * Keeps the credentials and the token in memory, with a second export through which a test seeds,
 * inspects and breaks the store. Both exports share the module's variables, so values and pending
 * failures last until `reset`.
 */
import type { Credentials, SecureStore } from './types';

export type { Credentials, SecureStore };

let credentials: Credentials | null = null;
let token: string | null = null;
const failing = new Set<keyof SecureStore>();

function guard(operation: keyof SecureStore): void {
  if (failing.has(operation)) {
    // Cleared before the throw, so a retry succeeds. Two `failNext` calls for one operation before
    // it runs still cause a single failure.
    failing.delete(operation);
    throw new Error(`Secure store ${operation} failed`);
  }
}

export const secureStore: SecureStore = {
  async readCredentials() {
    guard('readCredentials');
    // A copy, so a caller that changes the result does not change the stored value.
    return credentials ? { ...credentials } : null;
  },
  async writeCredentials(value) {
    guard('writeCredentials');
    credentials = { ...value };
  },
  async removeCredentials() {
    guard('removeCredentials');
    credentials = null;
  },
  async readToken() {
    guard('readToken');
    return token;
  },
  async writeToken(value) {
    guard('writeToken');
    token = value;
  },
  async removeToken() {
    guard('removeToken');
    token = null;
  },
};

export const fakeSecureStore = {
  seed(values: { credentials?: Credentials | null; token?: string | null }): void {
    // Undefined leaves the stored value alone, while null empties it.
    if (values.credentials !== undefined) credentials = values.credentials;
    if (values.token !== undefined) token = values.token;
  },
  credentials: (): Credentials | null => credentials,
  token: (): string | null => token,
  /** The next call of this operation fails once. */
  failNext(operation: keyof SecureStore): void {
    failing.add(operation);
  },
  reset(): void {
    credentials = null;
    token = null;
    failing.clear();
  },
};
