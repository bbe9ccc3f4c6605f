/*
 * Passes the key-value store's calls to AsyncStorage and returns its promises, so failures reach
 * the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './index';

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs.map(([k, v]) => [k, v])),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // Unlike the prefixed web store, this empties all of AsyncStorage.
  clear: () => AsyncStorage.clear(),
};
