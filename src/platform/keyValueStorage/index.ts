/*
 * Hands each call straight to AsyncStorage, so its failures reach the caller unchanged; setItems
 * makes one multiSet call, not several writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage };

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  setItems: (entries) => AsyncStorage.multiSet(entries),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
