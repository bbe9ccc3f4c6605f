import type { AttemptsStore } from './attemptsRecord';
import { getWalletServices } from './services';

// The phone: the device keychain, which outlives a restart (and, on some devices, a
// reinstall) and is out of reach of the app's ordinary storage.
export const attemptsStore: AttemptsStore = {
  get: (key) => getWalletServices().keychain.get(key),
  set: async (key, value) => {
    if (!(await getWalletServices().keychain.set(key, value))) throw new Error('not stored');
  },
  remove: (key) => getWalletServices().keychain.reset(key),
};
