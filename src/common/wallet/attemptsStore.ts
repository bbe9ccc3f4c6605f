import { getItem, removeItem, setItem } from '@/common/storage';

import type { AttemptsStore } from './attemptsRecord';

// Browser and Node: the browser keychain keeps only the sealed seed at rest, so the count
// of failed tries, which is no secret, goes to the app's own storage to survive a reload.
export const attemptsStore: AttemptsStore = {
  get: async (key) => (await getItem(key)) ?? '',
  set: (key, value) => setItem(key, value),
  remove: (key) => removeItem(key),
};
