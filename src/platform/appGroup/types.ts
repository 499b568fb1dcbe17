/**
 * The preference store that the app shares with its share extension through the iOS app group.
 * Texts and numbers are kept as they are; any other value is kept as its JSON text. A read gives
 * the stored text back (a number as its decimal text) and fails when the suite lacks the key.
 */
export type AppGroupStore = {
  set(key: string, value: unknown): Promise<void>;
  get(key: string): Promise<string>;
  remove(key: string): Promise<void>;
  /** Empties the whole suite. */
  clear(): Promise<void>;
};

export type AppGroupOperation = keyof AppGroupStore;

/**
 * Every key the app or an earlier version of it ever kept in the suite. The native store cannot
 * list a suite, so emptying it means removing each of these.
 */
export const APP_GROUP_KEYS = ['token', 'role', 'features', 'chapters', 'chapter'] as const;

export class AppGroupKeyMissingError extends Error {
  constructor(readonly key: string) {
    super(`The app group holds no "${key}"`);
    this.name = 'AppGroupKeyMissingError';
  }
}

export class AppGroupUnavailableError extends Error {
  constructor() {
    super('This device has no app group');
    this.name = 'AppGroupUnavailableError';
  }
}

/** The form a value is stored in: texts and finite numbers unchanged, anything else as JSON text. */
export function encodeAppGroupValue(value: unknown): string | number {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const text: unknown = JSON.stringify(value);
  if (typeof text !== 'string') throw new TypeError('The value has no JSON text to store');
  return text;
}
