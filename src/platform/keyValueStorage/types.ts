/** The device's persistent key-value storage, holding texts. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Writes several entries in one call: where the storage allows it, all of them or none. */
  setItems(entries: readonly (readonly [key: string, value: string])[]): Promise<void>;
  removeItem(key: string): Promise<void>;
};
