export type Credentials = { username: string; password: string };

/**
 * The platform's secure credential store: one entry for the user name and password of the last
 * successful log-in, and one for the session token (on iOS shared with the share extension).
 */
export type SecureStore = {
  /** The stored user name and password, or null when none are stored. */
  readCredentials(): Promise<Credentials | null>;
  writeCredentials(credentials: Credentials): Promise<void>;
  removeCredentials(): Promise<void>;
  readToken(): Promise<string | null>;
  writeToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
};

export const CREDENTIALS_ENTRY = 'kinloop.credentials';
export const TOKEN_ENTRY = 'kinloop.sessionToken';

export function parseCredentials(text: string | null): Credentials | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (
      value &&
      typeof value === 'object' &&
      typeof (value as Credentials).username === 'string' &&
      typeof (value as Credentials).password === 'string'
    ) {
      return { username: (value as Credentials).username, password: (value as Credentials).password };
    }
  } catch {
    // An entry that is not ours reads as no credentials.
  }
  return null;
}
